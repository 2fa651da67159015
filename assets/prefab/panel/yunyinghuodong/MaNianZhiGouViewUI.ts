/*
 * Lists direct-purchase gifts under a header and a timer. The row template carries two complete
 * layouts, a plain one and a larger one with an exchange text, and starts with the plain one
 * active.
 */
import { MaNianZhiGouView } from "../../../../src/activities/zhigou/MaNianZhiGouView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, header, P, rewardStrip, richLine, T, tabView, timeLine } from "./activityParts";
import { card } from "./rechargeParts";

/**
 * The reward strip adds Node_2/rewards to this path, because it lives inside the plain layout and
 * not directly in the row.
 */
const ROW = "rewardList/view/content/row";
/**
 * Both layouts contain nodes named title_cion, ItemCell and btnBuy, so a lookup has to go through
 * Node_1 or Node_2 to reach the right one. The row is 150 high to make room for the larger layout
 * of 146. The effect belongs to the row itself and is shared by both.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [860, 150],
  children: [
    {
      name: "Node_2",
      size: [860, 110],
      children: [
        card([860, 106]),
        T.sprite("title_cion", [160, 36], [-330, 30]),
        T.itemCell("ItemCell", [-330, -20], 56),
        rewardStrip("rewards", [-60, 0], 330, `${ROW}/Node_2/rewards`),
        P.label("txtxiangou", "", [190, 22], [180, 26], 16),
        richLine("xianGouCount", "", [112, -6], 156),
        buyButton("btnBuy", "", [350, 0]),
      ],
    },
    {
      name: "Node_1",
      size: [860, 146],
      active: false,
      children: [
        card([860, 142], "#3a2f1e"),
        T.sprite("title_cion", [260, 50], [-270, 40]),
        T.itemCell("ItemCell", [-270, -25], 80),
        {
          name: "exchange",
          position: [60, 0],
          size: [400, 80],
          children: [
            P.label("txt_cost", "Tiêu hao：Phiếu Xổ Số Cổ Kiếm x1", [0, 15], [400, 28], 18),
            P.label("txt_exchange", "Đổi", [0, -20], [100, 28], 20),
          ],
        },
        buyButton("btnBuy", "", [340, 0], [170, 54]),
      ],
    },
    T.effect("eff", [100, 100], [-330, 0], false),
  ],
};

export default Prefab.create(
  tabView(
    "MaNianZhiGouViewUI",
    [{ type: MaNianZhiGouView }],
    [
      header("topBg", [0, 250], [880, 90]),
      timeLine("activityTimeCom", [0, 185]),
      T.list("rewardList", [880, 440], [0, -75], row),
    ],
  ),
);
