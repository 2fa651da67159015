/*
 * Lays out a track panel with a countdown, two text lines and two buttons, all five handed to the
 * component through the reference map.
 */
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { TIAOZHAN_TEXT, TiaoZhanBossTrack } from "../../../../src/world/track/TiaoZhanBossTrack";
import { compRef, Label, line, nodeRef, TimerComp, timerLine, trackPanel } from "./trackParts";

/**
 * Two buttons 110 wide at x -60 and 60 leave a gap of 10 and stay inside the 250-wide panel,
 * ending at 115.
 */
export default trackPanel(
  "TiaoZhanBossTrackUI",
  TiaoZhanBossTrack,
  170,
  {
    downTime: compRef("downTime", TimerComp),
    count: compRef("count", Label),
    beishu: compRef("beishu", Label),
    btnNext: nodeRef("btnNext"),
    btn_agin: nodeRef("btn_agin"),
  },
  [
    timerLine("downTime", [0, 40]),
    line("count", TIAOZHAN_TEXT.count, [0, 16]),
    line("beishu", TIAOZHAN_TEXT.multiple, [0, -8]),
    K.button("btnNext", TIAOZHAN_TEXT.next, [-60, -50], [110, 34]),
    K.button("btn_agin", "Vào lại", [60, -50], [110, 34]),
  ],
  TIAOZHAN_TEXT.title,
);
