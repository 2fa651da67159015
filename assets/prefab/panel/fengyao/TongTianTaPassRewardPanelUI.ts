// A floor cleared: the floor, its reward, the countdown to the next floor with its toggle, and the way on.
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { FENGYAO_TEXT as X } from "../../../../src/instances/fengyao/FengYaoTexts";
import { TongTianTaPassRewardPanel } from "../../../../src/instances/fengyao/TongTianTaPassRewardPanel";
import { P, rewards } from "../xiulian/growthParts";

/**
 * The reward strip and the toggle carry paths starting with bg because they sit inside that box;
 * move one out and its path has to change too. countNode groups the number and its caption so that
 * the countdown can be hidden or shown as one piece. The text 05 is just the content before the
 * component writes its own. The layer is handed over as a component property, and the ways out
 * built here are the two buttons.
 */
export default Prefab.create({
  name: "TongTianTaPassRewardPanelUI",
  size: [1280, 720],
  components: [{ type: TongTianTaPassRewardPanel, props: { layerIndex: UILayer.POP } }],
  children: [
    P.box(
      "bg",
      [560, 380],
      [0, 0],
      [
        P.label("txtTitle", "Khiêu chiến thành công", [0, 160], [400, 40], 28),
        P.label("txtInfo", "", [0, 120], [300, 32], 22),
        P.label("lblGet", X.passGet, [0, 85], [300, 30], 20),
        rewards("ComReward", [0, 25], "bg/ComReward", 480),
        {
          name: "countNode",
          size: [480, 30],
          position: [0, -50],
          children: [
            P.label("txt_count", "05", [-150, 0], [40, 30], 22),
            P.label("lblCount", X.passNext, [40, 0], [340, 30], 18),
          ],
        },
        P.toggle("toggle", "Tự động vào tầng tiếp theo", [-200, -95], "bg/toggle"),
        P.button("btn_next", X.nextFloor, [-110, -150], [180, 52]),
        P.button("btn_quit", X.quit, [110, -150], [180, 52]),
      ],
      "#1b1e29",
    ),
  ],
});
