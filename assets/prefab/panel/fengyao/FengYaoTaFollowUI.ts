/*
 * Lays out the small tracking panel shown for a tower run: floor, attack and a countdown with its
 * unit, then a fight button. The captions are fixed texts, while the value lines start blank for
 * FengYaoTaFollow to fill.
 */
import { FengYaoTaFollow } from "../../../../src/instances/fengyao/FengYaoTaFollow";
import { FENGYAO_TEXT } from "../../../../src/instances/fengyao/FengYaoTexts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { line, timerLine, trackPanel } from "../track/trackParts";

/**
 * The countdown is three pieces on one line, caption, timer and unit, so the timer node holds
 * nothing but the number.
 */
export default trackPanel(
  "FengYaoTaFollowUI",
  FengYaoTaFollow,
  150,
  {},
  [
    // labels on the left, values on the right
    line("lblCeng", FENGYAO_TEXT.followFloor, [-60, 38], 110),
    line("txt_ceng", "", [60, 38], 110),
    line("lblAttack", FENGYAO_TEXT.followAttack, [-60, 14], 110),
    line("txt_attack", "", [60, 14], 110),
    line("lblCount", FENGYAO_TEXT.followCount, [-40, -10], 150),
    timerLine("txt_time", [55, -10], 30),
    line("lblUnit", FENGYAO_TEXT.seconds, [95, -10], 40),
    K.button("btn_fight", "Chiến đấu", [0, -48], [130, 32]),
  ],
  FENGYAO_TEXT.title,
);
