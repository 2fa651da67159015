/*
 * Lays out a tab with two single packs, a group purchase beside them and a claim box under the
 * group. `pack` builds the first three, so they share the same child names; the claim box is
 * written out by hand but reuses `eff`, `ItemCell`, `btnBuy` and `isGet`. Each mark starts hidden
 * over its button.
 */
import { ZhanLingZhiShengView } from "../../../../src/activities/zhigou/ZhanLingZhiShengView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, header, mark, P, rewardStrip, T, tabView, timeLine } from "./activityParts";
import { card } from "./rechargeParts";

/**
 * `at` is the pack's own path from the prefab root, needed because the reward strip inside refers
 * to its list by full path. It must follow the real nesting, as in `packNode/node0`.
 */
function pack(name: string, position: [number, number], at: string): PrefabNodeData {
  return {
    name,
    position,
    size: [280, 330],
    children: [
      card([276, 326]),
      P.label("txt_name", "", [0, 140], [260, 30], 20),
      T.effect("eff", [120, 120], [0, 70], false),
      T.itemCell("ItemCell", [0, 70], 72),
      rewardStrip("rewards", [0, -20], 260, `${at}/rewards`, 52),
      buyButton("btnBuy", "", [0, -120], [170, 50]),
      mark("isGet", "Đã mua", [0, -120]),
    ],
  };
}

/**
 * The group node calls `pack` twice: the outer call supplies name, position and size, the inner
 * one just its children, to which two labels are added. The inner position is therefore ignored,
 * but its `at` counts, since the strip kept in the tree comes from that call.
 */
export default Prefab.create(
  tabView(
    "ZhanLingZhiShengViewUI",
    [{ type: ZhanLingZhiShengView }],
    [
      header("topBg", [0, 255], [880, 80]),
      timeLine("timeComp", [0, 200], 560),
      {
        name: "packNode",
        position: [-150, -60],
        size: [580, 340],
        children: [pack("node0", [-145, 0], "packNode/node0"), pack("node1", [145, 0], "packNode/node1")],
      },
      {
        ...pack("tuanGouNode", [300, -20], "tuanGouNode"),
        children: [
          ...(pack("tuanGouNode", [0, 0], "tuanGouNode").children ?? []),
          P.label("txt_more", "Mua nhóm tặng thêm", [0, 115], [260, 26], 17),
          P.label("txt_save", "Tiết kiệm ngay 38 Ngân Phiếu", [0, -160], [260, 26], 16),
        ],
      },
      {
        name: "claimNode",
        position: [300, -240],
        size: [280, 80],
        children: [
          T.effect("eff", [80, 80], [-90, 0], false),
          T.itemCell("ItemCell", [-90, 0], 60),
          buyButton("btnBuy", "Nhận", [40, 0], [120, 44]),
          mark("isGet", "Đã Nhận", [40, 0]),
        ],
      },
    ],
  ),
);
