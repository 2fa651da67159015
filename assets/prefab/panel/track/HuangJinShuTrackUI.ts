/*
 * Lays out a track panel with a main countdown, two caption and countdown pairs, a status line, a
 * hint and a button. Its nodes are tied to the component through the reference map, whose paths
 * must match the node names below it.
 */
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { HJS_TEXT, HuangJinShuTrack } from "../../../../src/world/track/HuangJinShuTrack";
import { compRef, Label, line, nodeRef, TimerComp, timerLine, trackPanel } from "./trackParts";

/**
 * Captions 170 wide at x -30 end at 55 and values start at 60, so widening either makes them
 * collide.
 */
export default trackPanel(
  "HuangJinShuTrackUI",
  HuangJinShuTrack,
  200,
  {
    txt_time: compRef("txt_time", TimerComp),
    countDown: compRef("countDown", Label),
    bossCountDown: compRef("bossCountDown", Label),
    bossStatus: compRef("bossStatus", Label),
    btn_boss: nodeRef("btn_boss"),
  },
  [
    line("txtTimeTitle", HJS_TEXT.time, [0, 62]),
    { ...timerLine("txt_time", [60, 40], 110) },
    line("txtSmall", HJS_TEXT.small, [-30, 18], 170),
    line("countDown", "", [90, 18], 60),
    line("txtBoss", HJS_TEXT.boss, [-30, -4], 170),
    line("bossCountDown", "", [90, -4], 60),
    line("bossStatus", "", [0, -26]),
    { ...K.label("txtHint", HJS_TEXT.hint, [0, -52], 13, 230), color: "#C8C8C8" },
    { ...K.button("btn_boss", HJS_TEXT.button, [0, -82], [120, 30]), active: false },
  ],
  HJS_TEXT.title,
);
