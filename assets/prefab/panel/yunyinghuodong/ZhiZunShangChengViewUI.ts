/*
 * Lays out a shop tab with a list of packs on the left, a daily gift box on the right and a button
 * under the box. The heading and the limit caption come from `ZBTH_TEXT`, exported by the view's
 * module, so that wording is changed there.
 */
import { ZBTH_TEXT, ZhiZunShangChengView } from "../../../../src/activities/offers/ZhiZunShangChengView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, header, mark, P, richLine, T, tabView, timeLine } from "./activityParts";

/**
 * `richLine` takes the left end, not the centre: x 200 with width 70 puts the node at 235 and its
 * end at 270, inside the row's edge at 300.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [600, 96],
  children: [
    P.box("rowBg", [600, 92], [0, 0], [], "#262a38"),
    P.label("txtName", "", [-200, 28], [180, 26], 18),
    ...Array.from({ length: 3 }, (_, i) => T.itemCell(`item_${i}`, [-90 + i * 64, -10], 56)),
    P.label("txtLimit", ZBTH_TEXT.limit, [110, 28], [200, 24], 16),
    richLine("xianGouCount", "", [200, 28], 70),
    buyButton("btnBuy", "", [220, -14], [130, 44]),
    mark("isBuy", "Đã mua", [220, -14]),
  ],
};

/**
 * `dailyNode` is a box whose `children` are replaced by the gift's own nodes, placed relative to
 * the box. Its `item_0` to `item_2` repeat the names used in the list rows, so look them up from
 * this node.
 */
export default Prefab.create(
  tabView(
    "ZhiZunShangChengViewUI",
    [{ type: ZhiZunShangChengView }],
    [
      header("tob_bg", [0, 245]),
      timeLine("activityTimeCom", [0, 170]),
      P.label("txtHeading", ZBTH_TEXT.heading, [-140, 120], [400, 28], 20),
      T.list("list", [620, 400], [-140, -100], row),
      {
        ...P.box("dailyNode", [240, 260], [320, 20], [], "#262a38"),
        children: [
          P.label("txtDaily", "Quà mỗi ngày", [0, 100], [220, 28], 20),
          ...Array.from({ length: 3 }, (_, i) => T.itemCell(`item_${i}`, [-70 + i * 70, 30], 60)),
          buyButton("btnGet", "", [0, -50], [160, 48]),
          { ...P.box("redPoint", [16, 16], [78, -28], [], "#ff3b30"), active: false },
          mark("isGet", "Đã nhận", [0, -50]),
        ],
      },
      buyButton("btnGo", "Trân Bảo Các", [320, -220], [200, 52]),
    ],
  ),
);
