// The daily reward by floor reached: a list of floors (in the digit font), reward strip and state.
import { Prefab } from "../../../../src/engine";
import { EverdayJiangLiPanel } from "../../../../src/instances/fengyao/EverdayJiangLiPanel";
import { FENGYAO_TEXT as X } from "../../../../src/instances/fengyao/FengYaoTexts";
import { P, rewards, T } from "../xiulian/growthParts";

/**
 * One width for row and list; changing it alone also shifts the margin inside the 680 wide
 * backdrop, now 30 a side.
 */
const ROW_W = 620;

/**
 * The three states of a floor lie on top of each other at x 240, with the got mark inactive at
 * first; showing one means hiding the other two.
 */
const row = P.box(
  "item",
  [ROW_W, 100],
  [0, -50],
  [
    P.label("txt_ceng", "", [-240, 0], [130, 30], 24),
    rewards("ComReward", [-10, 0], "bg/list/view/content/item/ComReward", 320),
    P.button("btn_get", X.dailyGet, [240, 0], [120, 44]),
    { ...T.sprite("img_got", [100, 40], [240, 0], "Đã nhận"), active: false },
    P.label("txt_state", X.dailyNotYet, [240, 0], [130, 30], 18),
  ],
  "#23283a",
);

/**
 * The names bg and list are part of the path given to the row's reward strip, so renaming either
 * here breaks that path.
 */
export default Prefab.create({
  name: "EverdayJiangLiPanelUI",
  size: [1280, 720],
  components: [{ type: EverdayJiangLiPanel }],
  children: [
    P.box(
      "bg",
      [680, 560],
      [0, 0],
      [
        P.label("txtTitle", "Thưởng mỗi ngày", [0, 250], [300, 40], 26),
        T.list("list", [ROW_W, 460], [0, -20], row, [], false, "bg/list"),
      ],
      "#1b1e29",
    ),
    P.close([320, 260]),
  ],
});
