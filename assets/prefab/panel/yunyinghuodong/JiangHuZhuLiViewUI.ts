/*
 * Sells gift rows for a limited time, with a currency icon and amount shown beside the timer. The
 * amount reads 0 until it is set.
 */
import { JiangHuZhuLiView } from "../../../../src/activities/kaifu/JiangHuZhuLiView";
import { Prefab } from "../../../../src/engine";
import { buyButton, header, mark, P, richLine, T, tabView, timeLine } from "./activityParts";

/**
 * The casts keep size a pair, since TypeScript would widen it to number[] in a constant without a
 * type. The giftName picture and the textName label share one place, so a row can carry its title
 * either way. The corner badge starts switched off.
 */
const row = {
  name: "row",
  size: [860, 104] as [number, number],
  children: [
    T.sprite("bg", [860, 100], [0, 0]),
    T.sprite("giftName", [160, 36], [-330, 26]),
    P.label("textName", "", [-330, 26], [180, 32], 20),
    { ...T.sprite("jiaobiao", [44, 24], [-410, 36]), active: false },
    T.itemCell("item_0", [-330, -20], 56),
    T.itemCell("item_1", [-200, 0], 64),
    T.itemCell("item_2", [-125, 0], 64),
    T.itemCell("item_3", [-50, 0], 64),
    P.label("txtxiangou", "", [150, 22], [200, 26], 16),
    richLine("xianGouCount", "", [80, -6], 150),
    buyButton("btnBuy", "", [350, 0]),
    mark("isBuy", "Đã bán hết", [350, 0]),
  ],
};

export default Prefab.create(
  tabView(
    "JiangHuZhuLiViewUI",
    [{ type: JiangHuZhuLiView }],
    [
      header("topBg", [0, 245]),
      timeLine("timer", [-120, 170]),
      T.sprite("yi_icon", [36, 36], [300, 170]),
      P.label("yiqiNum", "0", [370, 170], [100, 30], 22),
      T.list("rewardList", [880, 420], [0, -80], row),
    ],
  ),
);
