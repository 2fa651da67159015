/*
 * Lays out a 230-high track panel with a centred name, a countdown, two caption and value rows,
 * and a scaled reward strip at the bottom.
 */
import { YANWUTANG_TEXT, YanWuTangTrack } from "../../../../src/instances/yanwutang/YanWuTangTrack";
import { rewards } from "../xiulian/growthParts";
import { line, timerLine, trackPanel } from "./trackParts";

/**
 * Captions span -115 to 15 and values 15 to 115, so the two columns meet exactly; widen one and
 * the other must shrink.
 */
export default trackPanel(
  "YanWuTangTrackUI",
  YanWuTangTrack,
  230,
  {},
  [
    line("name_title", "", [0, 88], undefined, { left: false }),
    // labels on the left, values on the right; the time on a line of its own
    line("lblTime", YANWUTANG_TEXT.time, [0, 66]),
    timerLine("time", [10, 46], 210),
    line("lblJindu", YANWUTANG_TEXT.progress, [-50, 24], 130),
    line("jindu_txt", "", [65, 24], 100),
    line("lblMonster", YANWUTANG_TEXT.monsters, [-50, 2], 130),
    line("monsterNum_txt", "", [65, 2], 100),
    line("lblReward", YANWUTANG_TEXT.reward, [0, -20]),
    { ...rewards("rewardList", [0, -70], "rewardList", 230), scale: [0.8, 0.8] },
  ],
  "",
);
