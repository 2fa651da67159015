/*
 * Builds the small tracking panel for a tower run, with rows for floor, attack and time left above
 * the buttons. Several captions come from FENGYAO_TEXT, so editing them there changes this panel
 * too. trackPanel's result is exported directly, without a Prefab.create call here.
 */
import { FENGYAO_TEXT } from "../../../../src/instances/fengyao/FengYaoTexts";
import { YingJieTiaoZhanFollow } from "../../../../src/instances/yingjie/YingJieTiaoZhanFollow";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { line, timerLine, trackPanel } from "../track/trackParts";

/**
 * The countdown stands between its caption and its unit as a separate node, so only the number has
 * to change. btn_next starts hidden.
 */
export default trackPanel(
  "YingJieTiaoZhanFollow",
  YingJieTiaoZhanFollow,
  180,
  {},
  [
    line("lblCeng", "Số tầng thử thách:", [-55, 58], 130),
    line("txt_ceng", "", [70, 58], 100),
    line("lblAttack", FENGYAO_TEXT.followAttack, [-55, 34], 130),
    line("txt_attack", "", [70, 34], 100),
    line("lblCount", "Còn Lại:", [-55, 10], 130),
    timerLine("txt_time", [40, 10], 40),
    line("lblUnit", FENGYAO_TEXT.seconds, [90, 10], 40),
    K.button("btn_fight", "Chiến đấu", [-60, -28], [110, 32]),
    K.button("btnExit", FENGYAO_TEXT.quit, [60, -28], [110, 32]),
    { ...K.button("btn_next", FENGYAO_TEXT.nextFloor, [0, -66], [150, 32]), active: false },
  ],
  "Thông Thiên Tháp",
);
