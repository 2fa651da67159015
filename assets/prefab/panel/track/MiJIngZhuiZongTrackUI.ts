/*
 * Lays out a tall track panel with a countdown, a scrolling task list, a reward cell beside a
 * button, and two closing text lines. The list repeats the row template defined first, and
 * positions near the top are taken from H so that they follow the panel's height.
 */
import type { PrefabNodeData } from "../../../../src/engine";
import { MiJIngZhuiZongTrack } from "../../../../src/instances/mijing/MiJIngZhuiZongTrack";
import { MIJING_TEXT as X } from "../../../../src/instances/mijing/MiJingManager";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { P, T } from "../xiulian/growthParts";
import { line, TRACK_W, timerLine, trackPanel } from "./trackParts";

const H = 330;
/**
 * The tick starts hidden. At 40 high, at most four whole rows fit in the 170-high list.
 */
const row: PrefabNodeData = {
  name: "item",
  size: [TRACK_W - 20, 40],
  children: [
    T.itemCell("cell", [-95, 0], 36),
    line("txt", "", [20, 0], 170),
    { ...line("done", "✓", [105, 0], 20, { color: "#60ff35" }), active: false },
  ],
};

export default trackPanel(
  "MiJIngZhuiZongTrackUI",
  MiJIngZhuiZongTrack,
  H,
  {},
  [
    line("lblTime", X.left, [-50, H / 2 - 38], 120),
    timerLine("txt_time", [70, H / 2 - 38], 100),
    T.list("taskList", [TRACK_W - 16, 170], [0, 20], row, [], false, "taskList"),
    { name: "reward", size: [50, 50], position: [-90, -100], children: [T.itemCell("cell", [0, 0], 44)] },
    K.button("btn_addTime", X.addTime, [60, -100], [130, 30]),
    {
      ...P.rich("txt_done", "", [0, -135], TRACK_W - 20, 13),
      size: [TRACK_W - 20, 30],
      active: false,
    },
    line("txt_mail", X.mailNote, [0, -155], TRACK_W - 20, { color: "#bbbbbb", left: false }),
  ],
  X.realm,
);
