// A hero-tower floor cleared: the floor and its reward, attack against the next floor's, the countdown to
// the next floor with its toggle, "Tầng tiếp theo" and "Thoát".
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { FENGYAO_TEXT as X } from "../../../../src/instances/fengyao/FengYaoTexts";
import { POP_TEXT, YingJieTiaoZhanPop } from "../../../../src/instances/YingJieTiaoZhanPop";
import { P, rewards } from "../xiulian/growthParts";

/**
 * countNode groups the number and its caption so that one switch hides both. The hidden
 * txt_finished label has the same height, y -60, and takes its place when no countdown is wanted.
 * Everything sits inside "bg", which is why the reward and toggle paths are given as
 * "bg/ComReward" and "bg/toggle"; moving either out of the box means changing its path as well.
 */
export default Prefab.create({
  name: "YingJieTiaoZhanPopUI",
  size: [1280, 720],
  components: [{ type: YingJieTiaoZhanPop, props: { layerIndex: UILayer.POP } }],
  children: [
    P.box(
      "bg",
      [560, 420],
      [0, 0],
      [
        P.label("txtTitle", POP_TEXT.title, [0, 180], [400, 40], 28),
        P.label("txtInfo", "", [0, 140], [300, 32], 22),
        P.label("lblGet", X.passGet, [0, 105], [300, 30], 20),
        rewards("ComReward", [0, 45], "bg/ComReward", 480),
        P.label("txt_attack", "", [-130, -20], [240, 28], 16),
        P.label("txt_need", "", [130, -20], [240, 28], 16),
        {
          name: "countNode",
          size: [480, 30],
          position: [0, -60],
          children: [
            P.label("txt_count", "05", [-150, 0], [40, 30], 22),
            P.label("lblCount", X.passNext, [40, 0], [340, 30], 18),
          ],
        },
        { ...P.label("txt_finished", POP_TEXT.finished, [0, -60], [480, 30], 20), active: false },
        P.toggle("toggle", "Tự động vào tầng tiếp theo", [-200, -105], "bg/toggle"),
        P.button("btn_next", X.nextFloor, [-110, -165], [180, 52]),
        P.button("btn_quit", X.quit, [110, -165], [180, 52]),
      ],
      "#1b1e29",
    ),
  ],
});
