/*
 * Describes a view in two halves: summon levels with their attributes and activation buttons on
 * the left, and a grid of items to hand in on the right. The level row is defined first, while the
 * item cell template is built inline.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ZhaoHuanDengJiView } from "../../../../src/growth/zhanshenzhaohuan/ZhaoHuanDengJiView";
import { P, T, text, view } from "../xiulian/growthParts";

/**
 * The activate button and the activated label occupy the same place, so one has to be hidden when
 * the other shows. The label is the one that starts hidden.
 */
const levelRow: PrefabNodeData = {
  ...P.box("item", [420, 70], [0, 0], [], "#2d3244"),
  children: [
    P.label("txtName", "", [-80, 16], [240, 28], 20),
    P.label("txtAttr", "", [-80, -14], [240, 24], 16),
    P.label("txtNeed", "", [120, 16], [160, 24], 14),
    P.button("btnActive", "Kích Hoạt", [150, -14], [110, 36]),
    { ...P.label("imgActive", "Đã kích hoạt", [150, -14], [110, 24], 16), active: false },
  ],
};

/**
 * Setting children on the spread item cell replaces its own, so they are copied back in first and
 * the selection overlay is added last. Without that copy the cell would lose its inner nodes and
 * keep only the overlay.
 */
export default Prefab.create(
  view("ZhaoHuanDengJiViewUI", { type: ZhaoHuanDengJiView }, [
    P.label("txtLevel", "", [-220, 260], [420, 34], 24),
    text("txtExp", "", [-430, 225], [420, 28]),
    T.list("levelList", [440, 460], [-220, -20], levelRow, [], false, "levelList"),
    P.label("lblHuiShou", "Vật phẩm Triệu hồi", [230, 260], [300, 30], 20),
    T.list(
      "huiShouList",
      [400, 440],
      [230, 20],
      {
        ...T.itemCell("cell", [0, 0], 70),
        children: [
          ...(T.itemCell("cell", [0, 0], 70).children ?? []),
          { ...P.box("selected", [70, 70], [0, 0], [], "#ffd24a66"), active: false },
        ],
      },
      [],
      false,
      "huiShouList",
      5,
    ),
    P.button("btnAll", "Chọn Tất Cả", [140, -250], [160, 52]),
    P.button("btnHuiShou", "Thu Hồi", [320, -250], [160, 52]),
  ]),
);
