/*
 * Sells daily sponsor packs in an upper list and shows milestones with a progress bar below.
 * Between them a title and a countdown tell when the packs reset.
 */
import { MeiRiZanZhuView } from "../../../../src/activities/recharge/MeiRiZanZhuView";
import { HorizontalTextAlignment, Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { buyButton, header, mark, P, rewardStrip, richLine, T, tabView } from "./activityParts";
import { bar, card, milestone } from "./rechargeParts";

const PACK = "topList/view/content/row";
/**
 * Template for one pack. Its title can be a picture or a label, as giftName and textName share one
 * place, and the buy button does the same with the bought mark.
 */
const pack: PrefabNodeData = {
  name: "row",
  size: [280, 250],
  children: [
    card([276, 246]),
    T.sprite("giftName", [200, 34], [0, 100]),
    P.label("textName", "", [0, 100], [250, 30], 20),
    T.itemCell("ItemCell", [0, 45], 64),
    rewardStrip("rewards", [0, -15], 250, `${PACK}/rewards`, 44),
    P.label("txtxiangou", "", [-40, -55], [170, 24], 15),
    richLine("xianGouCount", "", [45, -55], 80, 15),
    buyButton("btnBuy", "", [0, -95], [130, 42]),
    mark("isBuy", "Đã mua", [0, -95]),
  ],
};
/**
 * Left aligned, while the title before it is right aligned, so the two texts meet in the middle
 * whatever their length.
 */
const timer = P.label("resetTimer", "", [120, 0], [300, 26], 18, HorizontalTextAlignment.LEFT);
// Adds TimerComp after the label's own components, which are copied into the new array and so
// kept. This has to happen before the tree below takes the node in.
timer.components = [...(timer.components ?? []), { type: TimerComp }];

export default Prefab.create(
  tabView(
    "MeiRiZanZhuViewUI",
    [{ type: MeiRiZanZhuView }],
    [
      header("topBg", [0, 260], [880, 70]),
      P.button("btnHelp", "?", [410, 260], [44, 44]),
      T.list("topList", [880, 260], [0, 90], pack, [], true),
      {
        name: "resetNode",
        position: [-120, -62],
        size: [620, 28],
        children: [P.label("resetTitle", "", [-150, 0], [320, 26], 18, HorizontalTextAlignment.RIGHT), timer],
      },
      bar("progress", [0, -92], 840),
      T.list("bottomList", [880, 200], [0, -200], milestone("bottomList/view/content/row"), [], true),
    ],
  ),
);
