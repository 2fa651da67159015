/*
 * Wraps a 150-high track panel in a prefab: a countdown, two text lines spaced 24 apart and one
 * wide button centred below them, with no references bound besides the title.
 */
import { Prefab } from "../../../../src/engine";
import { TRACK_TEXT, ZhuanShuOneTrack } from "../../../../src/instances/boss/track/BossTracks";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { line, timerLine, trackPanel } from "./trackParts";

export default Prefab.create(
  trackPanel(
    "ZhuanShuOneTrackUI",
    ZhuanShuOneTrack,
    150,
    {},
    [
      timerLine("txt_time", [0, 36]),
      line("txt_count", TRACK_TEXT.tries, [0, 12]),
      line("txt_tokens", TRACK_TEXT.tokens, [0, -12]),
      K.button("btn_again", TRACK_TEXT.again, [0, -48], [150, 34]),
    ],
    TRACK_TEXT.oneTitle,
  ),
);
