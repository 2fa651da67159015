/*
 * Lays out a track panel with the own rank and damage on top, three person rows with a button
 * each, then a tip, a countdown and two buttons.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TRACK_TEXT, ZhiZunBossTrack } from "../../../../src/instances/boss/track/BossTracks";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { line, timerLine, trackPanel } from "./trackParts";

/**
 * Rows start hidden and step down by 30: y is 34, 4 and -26 for 0 to 2. A fourth would land at
 * -56, on top of txt_tip. The head node is an empty holder without components.
 */
const person = (i: number): PrefabNodeData => ({
  name: `person_${i}`,
  position: [0, 34 - i * 30],
  size: [230, 28],
  active: false,
  children: [
    { name: "head", position: [-100, 0], size: [24, 24], children: [] },
    line("rank", "", [-75, 0], 20),
    line("txt_name", "", [-6, 0], 110),
    K.button("btn_fight", TRACK_TEXT.rob, [90, 0], [62, 26]),
  ],
});

export default Prefab.create(
  trackPanel(
    "ZhiZunBossTrackUI",
    ZhiZunBossTrack,
    230,
    {},
    [
      line("txt_rank", TRACK_TEXT.myRank, [0, 86]),
      line("txt_damage", TRACK_TEXT.damage, [0, 64]),
      person(0),
      person(1),
      person(2),
      line("txt_tip", TRACK_TEXT.robTip, [0, -56]),
      timerLine("txt_time", [0, -78]),
      K.button("btn_reward", "Thưởng", [-50, -102], [80, 26]),
      K.button("btn_help", "?", [60, -102], [30, 26]),
    ],
    TRACK_TEXT.zhiZunTitle,
  ),
);
