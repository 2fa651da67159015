import { FengYaoTaFollow } from "../../../../src/instances/fengyao/FengYaoTaFollow";
import { FENGYAO_TEXT } from "../../../../src/instances/fengyao/FengYaoTexts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { line, timerLine, trackPanel } from "../track/trackParts";

export default trackPanel(
  "FengYaoTaFollowUI",
  FengYaoTaFollow,
  150,
  {},
  [
    line("lblCeng", FENGYAO_TEXT.followFloor, [0, 38]),
    line("txt_ceng", "", [70, 38], 120),
    line("lblAttack", FENGYAO_TEXT.followAttack, [0, 14]),
    line("txt_attack", "", [80, 14], 110),
    line("lblCount", FENGYAO_TEXT.followCount, [0, -10]),
    timerLine("txt_time", [90, -10], 40),
    line("lblUnit", FENGYAO_TEXT.seconds, [110, -10], 40),
    K.button("btn_fight", "Chiến đấu", [0, -48], [130, 32]),
  ],
  FENGYAO_TEXT.title,
);
