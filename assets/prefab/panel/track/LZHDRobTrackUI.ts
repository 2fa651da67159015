/*
 * Lays out a 230-high track panel read from top to bottom: a caption over the health bar, a
 * caption over the reward strip, then a time label with its countdown beside it.
 */
import { LZHDRobTrack, ROB_TEXT } from "../../../../src/instances/longzhenghudou/LZHDRobTrack";
import { bar, rewardStrip } from "../../longzhenghudou/lzhdParts";
import { line, timerLine, trackPanel } from "./trackParts";

export default trackPanel(
  "LZHDRobTrackUI",
  LZHDRobTrack,
  230,
  {},
  [
    line("lblHp", ROB_TEXT.garrison, [0, 80]),
    bar("pro_hp", [0, 56], 220),
    line("lblReward", ROB_TEXT.reward, [0, 30]),
    // two cells for the plunder reward
    rewardStrip("rewards", [0, -16], 150, "rewards", 60),
    line("lblTime", ROB_TEXT.time, [-40, -70], 150),
    timerLine("timer", [75, -70], 90),
  ],
  ROB_TEXT.title,
);
