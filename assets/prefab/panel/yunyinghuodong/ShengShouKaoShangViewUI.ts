/*
 * Lays out a tab with a list of reward rows and one larger buy button below. Rows and the bottom
 * button each have a status mark at the same place, so ShengShouKaoShangView should show the
 * button or the mark.
 */
import { ShengShouKaoShangView } from "../../../../src/activities/kaifu/ShengShouKaoShangView";
import { Prefab } from "../../../../src/engine";
import { buyButton, header, mark, P, rewardStrip, richLine, T, tabView, timeLine } from "./activityParts";

/**
 * Must match the row's place in the list, since the reward strip is addressed by it.
 */
const ROW = "list/view/content/row";
/**
 * The cast keeps size a pair; without it the literal would widen to number[].
 */
const row = {
  name: "row",
  size: [860, 96] as [number, number],
  children: [
    P.box("rowBg", [860, 92], [0, 0], [], "#262a38"),
    richLine("txt_title", "", [-420, 32], 400),
    rewardStrip("ComRewardShowUI", [-160, -14], 480, `${ROW}/ComRewardShowUI`, 56),
    buyButton("btn", "", [350, 0]),
    { ...P.box("redPoint", [16, 16], [417, 16], [], "#ff3b30"), active: false },
    mark("comStatus6", "Đã nhận", [350, 0]),
  ],
};

export default Prefab.create(
  tabView(
    "ShengShouKaoShangViewUI",
    [{ type: ShengShouKaoShangView }],
    [
      header("tob_bg", [0, 245]),
      timeLine("activityTimeCom", [0, 170]),
      T.list("list", [880, 330], [0, -40], row),
      buyButton("get_btn", "", [0, -255], [220, 52]),
      mark("stateIcon", "Đã mua", [0, -255]),
    ],
  ),
);
