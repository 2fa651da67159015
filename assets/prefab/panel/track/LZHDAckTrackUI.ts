/*
 * Lays out a 250-high track panel with a portrait beside a name and health bar, then a hint, a
 * countdown and a help button.
 */
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { ACK_TEXT, LZHDAckTrack } from "../../../../src/instances/longzhenghudou/LZHDAckTrack";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { bar } from "../../longzhenghudou/lzhdParts";
import { line, timerLine, trackPanel } from "./trackParts";

/**
 * The name and the bar share x 35 and width 160, so they start at -45, clear of the portrait that
 * ends at -63.
 */
export default trackPanel(
  "LZHDAckTrackUI",
  LZHDAckTrack,
  250,
  {},
  [
    T.sprite("img_head", [54, 54], [-90, 68], "Thành"),
    line("txt_name", "", [35, 80], 160),
    bar("pro_hp", [35, 56], 160),
    // the hint is long: shrunk into its box
    P.label("txt_tips", "", [0, 10], [230, 60], 13),
    line("lblTime", ACK_TEXT.time, [-40, -36], 150),
    timerLine("timer", [75, -36], 90),
    P.button("btn_help", ACK_TEXT.help, [0, -90], [130, 40]),
  ],
  ACK_TEXT.title,
);
