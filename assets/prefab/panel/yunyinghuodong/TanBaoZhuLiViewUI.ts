/*
 * Lays out a purchase tab with two lists side by side: packs to buy on the left and purchase goals
 * to claim on the right. Each list has its own row template, and TanBaoZhuLiView fills both.
 */
import { TanBaoZhuLiView } from "../../../../src/activities/ranking/TanBaoZhuLiView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, header, rewardStrip, tabView, timeLine } from "./activityParts";
import { card, cellRow, mark, P, plainDot, T } from "./fundParts";

/**
 * The strip's path names packList in full, so this template fits that list alone.
 */
const pack: PrefabNodeData = {
  name: "row",
  size: [520, 84],
  children: [
    card([520, 80]),
    P.label("txtName", "", [-185, 16], [140, 28], 17),
    P.label("txtLimit", "", [-185, -18], [140, 36], 13),
    rewardStrip("rewards", [20, 0], 200, "packList/view/content/row/rewards", 52),
    buyButton("btnBuy", "", [190, 0], [120, 44]),
    mark("imgSold", "Đã mua hết", [190, 0]),
  ],
};

/**
 * The spread overrides the size cellRow gave its node, keeping the two cells.
 */
const goal: PrefabNodeData = {
  name: "row",
  size: [330, 84],
  children: [
    card([330, 80]),
    P.label("txtName", "", [-110, 0], [100, 28], 17),
    { ...cellRow("cells", [10, 0], "item_", 2, 48), size: [116, 56] },
    P.button("btnGet", "Nhận", [120, 0], [80, 40]),
    plainDot("red", [155, 16]),
    mark("imgGot", "Đã Nhận", [120, 0]),
  ],
};

/**
 * The lists meet without overlapping: packList spans x -440 to 100 and goalList 100 to 440.
 * Widening one needs the other moved.
 */
export default Prefab.create(
  tabView(
    "TanBaoZhuLiViewUI",
    [{ type: TanBaoZhuLiView }],
    [
      header("imgTop", [0, 255], [880, 80]),
      timeLine("activityTimeCom", [0, 195], 560),
      P.label("txtBought", "", [-170, 140], [300, 30], 20),
      T.list("packList", [540, 400], [-170, -80], pack),
      P.label("lblGoals", "Mốc mua", [270, 140], [300, 30], 20),
      T.list("goalList", [340, 400], [270, -80], goal),
    ],
  ),
);
