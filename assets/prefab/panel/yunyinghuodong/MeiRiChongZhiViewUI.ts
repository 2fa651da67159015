/*
 * Combines daily top-up packs in an upper list with a lower list of milestones joined by a
 * progress bar. Today's amount, the total and a note stand between the two lists and start empty.
 */
import { MeiRiChongZhiView } from "../../../../src/activities/recharge/MeiRiChongZhiView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { header, mark, P, rewardStrip, richLine, T, tabView, timeLine } from "./activityParts";
import { bar, card, milestone, plainDot } from "./rechargeParts";

/**
 * Leads to the row inside topList; the milestone rows are given the matching path for bottomList.
 */
const PACK = "topList/view/content/row";
const pack: PrefabNodeData = {
  name: "row",
  size: [280, 230],
  children: [
    card([276, 226]),
    P.label("txt_price", "", [0, 90], [250, 30], 22),
    T.itemCell("ItemCell", [0, 35], 64),
    rewardStrip("rewards", [0, -30], 250, `${PACK}/rewards`, 48),
    P.button("btnlingqu", "Nhận", [0, -85], [120, 42]),
    plainDot("red", [55, -70]),
    mark("isGet", "Đã Nhận", [0, -85]),
  ],
};

/**
 * The bar lies at y -112, close above the milestone list, whose upper edge is at -210 + 95 = -115.
 * Moving one of them without the other would part the progress from its milestones.
 */
export default Prefab.create(
  tabView(
    "MeiRiChongZhiViewUI",
    [{ type: MeiRiChongZhiView }],
    [
      header("topBg", [0, 260], [880, 70]),
      timeLine("activityTimeCom", [0, 212], 560),
      P.button("btnHelp", "?", [410, 212], [44, 44]),
      T.list("topList", [880, 240], [0, 70], pack, [], true),
      richLine("txt_today", "", [-430, -60], 300, 20),
      richLine("txt_total", "", [-100, -60], 300, 20),
      P.label("txt_note", "", [0, -90], [860, 26], 16),
      bar("progress", [0, -112], 840),
      T.list("bottomList", [880, 190], [0, -210], milestone("bottomList/view/content/row"), [], true),
    ],
  ),
);
