/*
 * Lays out a purchase rebate tab: a header, a time line, a line with the purchase count and a list
 * of gifts that repeats `row`. Each row pairs one item with a buy button.
 */
import { ZhiGouFanLiView } from "../../../../src/activities/zhigou/ZhiGouFanLiView";
import { HorizontalTextAlignment, Prefab, type PrefabNodeData, RichText } from "../../../../src/engine";
import { buyButton, header, mark, P, T, tabView, timeLine } from "./activityParts";
import { card, plainDot } from "./rechargeParts";

/**
 * The effect sits in `effNode`, which starts inactive around the item's place, so switching that
 * one node shows or hides it. `isBuy` starts hidden over `btnBuy`.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [860, 100],
  children: [
    card([860, 96]),
    T.sprite("giftName", [160, 40], [-330, 20]),
    {
      name: "effNode",
      position: [-250, -10],
      size: [90, 90],
      active: false,
      children: [T.effect("eff", [90, 90], [0, 0])],
    },
    T.itemCell("item", [-250, -10], 64),
    {
      name: "tipsTxt",
      position: [0, 0],
      size: [360, 30],
      components: [{ type: RichText, props: { string: "Mua 1 lần có thể nhận", fontSize: 20, maxWidth: 360 } }],
    },
    buyButton("btnBuy", "", [320, 0], [140, 46]),
    plainDot("redNode", [385, 18]),
    mark("isBuy", "Đã Nhận", [320, 0]),
  ],
};

/**
 * The count line is two labels that meet at x 60: the title is 360 wide around -120 and
 * right-aligned, the number 120 wide around 120 and left-aligned. They read as one line however
 * long the number gets.
 */
export default Prefab.create(
  tabView(
    "ZhiGouFanLiViewUI",
    [{ type: ZhiGouFanLiView }],
    [
      header("imgTop", [0, 250], [880, 90]),
      timeLine("activeTimer", [0, 190], 560),
      P.label(
        "buyCountTitle",
        "Số lần mua Ưu Đãi Công Trắc:",
        [-120, 145],
        [360, 30],
        20,
        HorizontalTextAlignment.RIGHT,
      ),
      P.label("buyCount", "", [120, 145], [120, 30], 20, HorizontalTextAlignment.LEFT),
      T.list("rewardList", [870, 400], [0, -80], row),
    ],
  ),
);
