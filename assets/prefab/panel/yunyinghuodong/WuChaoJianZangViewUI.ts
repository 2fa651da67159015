/*
 * Lays out a draw tab: a title and count on top, ten reward slots in the middle, and the cost,
 * draw and record buttons below.
 */
import { WuChaoJianZangView } from "../../../../src/activities/draw/WuChaoJianZangView";
import { Prefab } from "../../../../src/engine";
import { P, T, tabView } from "./activityParts";
import { slots } from "./drawParts";

/**
 * effTiSheng is centred on txtCount so that it plays over the number. Positions inside costNode
 * are relative to it, which puts its icon at x -180.
 */
export default Prefab.create(
  tabView(
    "WuChaoJianZangViewUI",
    [{ type: WuChaoJianZangView }],
    [
      P.label("txtTitle", "Tàng Kiếm Ngũ Triều", [0, 265], [400, 36], 26),
      P.label("txtCount", "", [0, 215], [200, 40], 30),
      T.effect("effTiSheng", [160, 160], [0, 215], false),
      { name: "rewardNode", position: [0, 20], size: [820, 280], children: slots("item_", 10, 0, 5, 80) },
      {
        name: "costNode",
        position: [-120, -200],
        size: [240, 64],
        children: [T.itemCell("icon", [-60, 0], 56), P.rich("txtCost", "", [40, 0], 120, 22)],
      },
      P.button("btnGet", "Tầm Bảo", [120, -200]),
      P.button("btnDesc", "?", [410, 265], [44, 44]),
      P.button("btnRecord", "Lịch sử", [330, -200], [120, 48]),
    ],
  ),
);
