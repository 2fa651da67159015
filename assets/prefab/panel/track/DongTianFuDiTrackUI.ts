/*
 * Wraps a track panel in a prefab: a countdown on top, five text lines stacked beneath it and a
 * help button in the lower right corner.
 */
import { Prefab } from "../../../../src/engine";
import { DongTianFuDiTrack, TRACK_TEXT } from "../../../../src/instances/boss/track/BossTracks";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { line, timerLine, trackPanel } from "./trackParts";

/**
 * The property map is empty, so txtTitle, which trackPanel adds itself, is the one node bound by
 * reference.
 */
export default Prefab.create(
  trackPanel(
    "DongTianFuDiTrackUI",
    DongTianFuDiTrack,
    200,
    {},
    [
      timerLine("txt_time", [0, 64]),
      line("txt_multiplier", TRACK_TEXT.multiplier, [0, 40]),
      line("txt_knb", TRACK_TEXT.knb, [0, 16]),
      line("txt_linhPhu", TRACK_TEXT.linhPhu, [0, -8]),
      line("txt_vinhDu", TRACK_TEXT.vinhDu, [0, -32]),
      line("txt_rule", TRACK_TEXT.brawlRule, [0, -58]),
      K.button("btn_help", "?", [100, -84], [30, 26]),
    ],
    TRACK_TEXT.brawlTitle,
  ),
);
