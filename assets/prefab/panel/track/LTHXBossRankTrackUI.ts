/*
 * Lays out a track panel on a fixed row grid: title buttons, a time row, boss and owner lines, a
 * player with a health bar, then a headed list. Vertical places come from rowY, so changing STEP
 * or TOP moves the rows together, while COLS keeps the headings and the list cells in the same
 * columns.
 */
import { HorizontalTextAlignment, type PrefabNodeData } from "../../../../src/engine";
import {
  LTHX_TRACK_ROWS,
  LTHXBossRankTrack,
  LTHX_TRACK_TEXT as T,
} from "../../../../src/instances/longtanhuxue/LTHXBossRankTrack";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { bar } from "../../longzhenghudou/lzhdParts";
import { trackPanel } from "./trackParts";

// Compact, one line per row and the two buttons beside the title, so that it fits the HUD's track area
// (150 high on the phone).
const H = 150;
/**
 * Rows 0 to 9 are what the height allows: row 9 is centred at 44 - 9 * 12.5 = -68.5 and ends at
 * -74.75, just inside the lower edge at -75. A list starting at row 5 therefore fits five items.
 */
const STEP = 12.5;
const FONT = 11;
const TOP = H / 2 - 31;
const rowY = (at: number) => TOP - at * STEP;
const VALUE = "#FFD278";

/** A label of one line that shrinks a long text into its box. */
function cell(name: string, text: string, x: number, y: number, w: number, color?: string): PrefabNodeData {
  // The box is exactly one STEP high, so cells of neighbouring rows touch without overlapping.
  return K.oneLine(name, text, [x, y], [w, STEP], FONT, { align: HorizontalTextAlignment.LEFT, color });
}
/** The three columns of the beast list: name, state, guild. */
const COLS: [x: number, w: number][] = [
  [-75, 90],
  [5, 50],
  [75, 90],
];
/**
 * Positions are relative to the list node, which sits at rowY(7), hence the subtraction: item 0
 * gets 25, item 2 gets 0 and item 4 gets -25.
 */
const row = (i: number): PrefabNodeData => ({
  name: `item${i}`,
  position: [0, rowY(5 + i) - rowY(7)],
  size: [238, STEP],
  children: ["txtName", "txtState", "txtGuild"].map((n, k) =>
    cell(n, "", COLS[k]![0], 0, COLS[k]![1], k === 2 ? VALUE : undefined),
  ),
});
/**
 * Kept apart because TimerComp is appended to the components the label already has; replacing the
 * array would drop the label.
 */
const timer = cell("timer", "", 16, rowY(0), 60, VALUE);

export default trackPanel(
  "LTHXBossRankTrackUI",
  LTHXBossRankTrack,
  H,
  {},
  [
    K.button("btn_attack", T.attack, [-96, H / 2 - 14], [50, 20]),
    K.button("btn_change", T.change, [100, H / 2 - 14], [40, 20]),
    cell("lblTime", T.time, -70, rowY(0), 100),
    { ...timer, components: [...(timer.components ?? []), { type: TimerComp }] },
    { name: "reviveNode", position: [84, rowY(0)], size: [72, STEP], children: [cell("txt", "", 0, 0, 72)] },
    cell("txt_boss", "", 0, rowY(1), 238, VALUE),
    cell("txt_owner", "", 0, rowY(2), 238),
    {
      name: "playerNode",
      position: [0, rowY(3)],
      size: [238, STEP],
      children: [
        cell("txt_name", "", -80, 0, 78),
        cell("txt_guild", "", 0, 0, 78, VALUE),
        bar("pro_hp", [80, 0], 76, "playerNode/pro_hp"),
      ],
    },
    ...T.heads.map((h, k) => cell(`head${k}`, h, COLS[k]![0], rowY(4), COLS[k]![1], "#A0A8B8")),
    {
      name: "list",
      position: [0, rowY(7)],
      size: [238, LTHX_TRACK_ROWS * STEP],
      children: Array.from({ length: LTHX_TRACK_ROWS }, (_, i) => row(i)),
    },
  ],
  T.title,
);
