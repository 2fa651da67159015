/*
 * Lays out a recharge tab with a banner, a timer, a total line and a list of reward rows. The row
 * template is defined first and handed to T.list, and MingJieRiChongView is the component on the
 * root.
 */
import { MingJieRiChongView } from "../../../../src/activities/recharge/MingJieRiChongView";
import { HorizontalTextAlignment, Prefab, type PrefabNodeData } from "../../../../src/engine";
import { header, mark, P, rewardStrip, richLine, T, tabView, timeLine } from "./activityParts";
import { card, plainDot } from "./rechargeParts";

/**
 * Node path of the row inside the list, needed by the reward strip. It has to follow the node
 * names, so renaming the list or the row breaks it.
 */
const ROW = "list/view/content/row";
/**
 * The button and the isGet mark share [330, 0], so a row should show one of them at a time.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [860, 90],
  children: [
    card([860, 86]),
    P.label("txt_title", "", [-320, 0], [200, 30], 20),
    rewardStrip("ComRewardShowUI", [20, 0], 420, `${ROW}/ComRewardShowUI`, 56),
    P.button("btn", "Nhận", [330, 0], [110, 44]),
    plainDot("red", [380, 18]),
    mark("isGet", "Đã Nhận", [330, 0]),
  ],
};

/**
 * The caption is right-aligned and 300 wide around x -180, so its text ends at -30, just before
 * the count at -25.
 */
export default Prefab.create(
  tabView(
    "MingJieRiChongViewUI",
    [{ type: MingJieRiChongView }],
    [
      header("tob_bg", [0, 255], [880, 80]),
      timeLine("activityTimeCom", [0, 200], 560),
      P.label("txt_leichong", "", [-180, 155], [300, 30], 20, HorizontalTextAlignment.RIGHT),
      richLine("txt_count", "", [-25, 155], 200, 20),
      T.list("list", [870, 400], [0, -70], row),
    ],
  ),
);
