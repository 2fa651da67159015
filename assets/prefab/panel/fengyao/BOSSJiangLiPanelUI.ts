// The boss floors' rewards: a list of floor, reward strip and state.
import { Prefab } from "../../../../src/engine";
import { BOSSJiangLiPanel } from "../../../../src/instances/fengyao/BOSSJiangLiPanel";
import { FENGYAO_TEXT as X } from "../../../../src/instances/fengyao/FengYaoTexts";
import { P, rewards, T } from "../xiulian/growthParts";

/**
 * Shared by the row and the list around it so both keep one width; 620 inside the 680 backdrop
 * leaves 30 on each side.
 */
const ROW_W = 620;

/**
 * Button, got mark and not-yet text overlap at x 240 and just the mark starts hidden, so one state
 * has to be picked per row. The strip's path runs from the prefab root through the list's inner
 * nodes and must follow a rename of bg, list or item.
 */
const row = P.box(
  "item",
  [ROW_W, 100],
  [0, -50],
  [
    P.label("cengNum", "", [-250, 0], [110, 30], 22),
    rewards("ComReward", [-10, 0], "bg/list/view/content/item/ComReward", 340),
    P.button("btn_get", X.bossGet, [240, 0], [110, 44]),
    { ...T.sprite("img_got", [100, 40], [240, 0], "Đã nhận"), active: false },
    P.label("txt_not", X.bossNot, [240, 0], [110, 30], 20),
  ],
  "#23283a",
);

export default Prefab.create({
  name: "BOSSJiangLiPanelUI",
  size: [1280, 720],
  components: [{ type: BOSSJiangLiPanel }],
  children: [
    P.box(
      "bg",
      [680, 560],
      [0, 0],
      [
        P.label("txtTitle", "Thưởng BOSS", [0, 250], [300, 40], 26),
        T.list("list", [ROW_W, 460], [0, -20], row, [], false, "bg/list"),
      ],
      "#1b1e29",
    ),
    P.close([320, 260]),
  ],
});
