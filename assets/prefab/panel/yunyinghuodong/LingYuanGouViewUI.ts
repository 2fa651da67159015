/*
 * Sells single items in a list and adds a reward block on top for buying the whole set. Both the
 * block and the rows pair a button with a mark in the same place.
 */
import { LingYuanGouView } from "../../../../src/activities/offers/LingYuanGouView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, header, mark, P, richLine, T, tabView, timeLine } from "./activityParts";

/**
 * Template for one item. lockNode starts inactive and holds the unlock text; its children property
 * replaces whatever children the box helper may have set.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [860, 96],
  children: [
    P.box("rowBg", [860, 92], [0, 0], [], "#262a38"),
    T.itemCell("item_0", [-380, 0], 70),
    richLine("txtDesc", "", [-330, 20], 360),
    P.label("txtPrice", "", [-150, -20], [200, 26], 18),
    richLine("txtLimit", "", [60, -20], 220),
    buyButton("btnBuy", "Mua", [350, 0]),
    mark("isBuy", "Đã mua", [350, 0]),
    {
      ...P.box("lockNode", [300, 30], [150, 24], [], "#3a2a2a"),
      active: false,
      children: [richLine("txtUnlock", "", [-145, 0], 290, 16)],
    },
  ],
};

/**
 * The two set rewards stand at x -100 and -20, a step of 80 for cells of 66. The red dot starts
 * inactive at the upper right of the claim button.
 */
export default Prefab.create(
  tabView(
    "LingYuanGouViewUI",
    [{ type: LingYuanGouView }],
    [
      header("tob_bg", [0, 245]),
      timeLine("activityTimeCom", [0, 190]),
      {
        ...P.box("topNode", [860, 100], [0, 100], [], "#30283a"),
        children: [
          P.label("txtTitle", "Mua trọn bộ tặng", [-300, 0], [220, 30], 22),
          ...Array.from({ length: 2 }, (_, i) => T.itemCell(`item_${i}`, [-100 + i * 80, 0], 66)),
          buyButton("btnGet", "", [330, 0]),
          { ...P.box("redPoint", [16, 16], [397, 16], [], "#ff3b30"), active: false },
          mark("isGet", "Đã nhận", [330, 0]),
        ],
      },
      T.list("list", [880, 320], [0, -130], row),
    ],
  ),
);
