import { YANWUTANG_TEXT, YanWuTangTrack } from "../../../../src/instances/yanwutang/YanWuTangTrack";
import { rewards } from "../xiulian/growthParts";
import { line, timerLine, trackPanel } from "./trackParts";

export default trackPanel(
  "YanWuTangTrackUI",
  YanWuTangTrack,
  230,
  {},
  [
    line("name_title", "", [0, 88], undefined, { left: false }),
    line("lblTime", YANWUTANG_TEXT.time, [0, 64]),
    timerLine("time", [60, 64], 130),
    line("lblJindu", YANWUTANG_TEXT.progress, [0, 40]),
    line("jindu_txt", "", [80, 40], 110),
    line("lblMonster", YANWUTANG_TEXT.monsters, [0, 16]),
    line("monsterNum_txt", "", [80, 16], 110),
    line("lblReward", YANWUTANG_TEXT.reward, [0, -8]),
    { ...rewards("rewardList", [0, -60], "rewardList", 230), scale: [0.8, 0.8] },
  ],
  "",
);
