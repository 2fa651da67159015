/*
 * Lists opening-period gift packs under a header and a timer, each row with a main item, more
 * rewards, a purchase limit and a buy button.
 */
import { KaiFuLiBaoView } from "../../../../src/activities/kaifu/KaiFuLiBaoView";
import { Prefab } from "../../../../src/engine";
import { buyButton, header, P, rewardStrip, richLine, T, tabView, timeLine } from "./activityParts";

/**
 * Must match the nesting of the list and its row template, as the reward strip's own path is built
 * from it: rewardList/view/content/row/rewards.
 */
const ROW = "rewardList/view/content/row";
const row = {
  name: "row",
  size: [860, 104] as [number, number],
  children: [
    P.box("rowBg", [860, 100], [0, 0], [], "#262a38"),
    T.sprite("giftName", [160, 36], [-330, 26]),
    P.label("textName", "", [-330, 26], [180, 32], 20),
    T.effect("eff", [90, 90], [-330, -18], false),
    T.itemCell("ItemCell", [-330, -20], 56),
    rewardStrip("rewards", [-60, 0], 330, `${ROW}/rewards`),
    // the limit between the reward strip and the button
    P.label("txtxiangou", "", [190, 22], [160, 26], 16),
    richLine("xianGouCount", "", [112, -6], 156),
    buyButton("btnBuy", "", [350, 0]),
  ],
};

/**
 * The list node's name, rewardList, is the first part of ROW, so both have to change together.
 */
export default Prefab.create(
  tabView(
    "KaiFuLiBaoViewUI",
    [{ type: KaiFuLiBaoView }],
    [header("topBg", [0, 245]), timeLine("activityTimeCom", [0, 170]), T.list("rewardList", [880, 420], [0, -80], row)],
  ),
);
