import { HorizontalTextAlignment, type PrefabNodeData } from "../../../../src/engine";
import {
  ShengZheWeiWangTrack,
  SZWW_HELP_POS,
  SZWW_TRACK_TEXT as T,
} from "../../../../src/instances/shengzheweiwang/ShengZheWeiWangTrack";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { trackPanel } from "./trackParts";

// Compact: one row per line, the caption on the left and its value on the right, so that the nine lines fit
// the HUD's track area (150 high on the phone).
const SZWW_TRACK_H = 150;
const STEP = 13.8;
const TOP = SZWW_TRACK_H / 2 - 32;
const FONT = 12;
const VALUE = "#FFD278";
const CAP_W = 146;
const VAL_W = 88;
const CAP_X = -119 + CAP_W / 2;
const VAL_X = 119 - VAL_W / 2;
const rowY = (at: number) => TOP - at * STEP;

/** A label of one line that shrinks a long text into its box. */
function cell(name: string, text: string, x: number, y: number, w: number, color?: string): PrefabNodeData {
  return K.oneLine(name, text, [x, y], [w, STEP], FONT, { align: HorizontalTextAlignment.LEFT, color });
}

/** A caption and, beside it, the value node of that name (a countdown when `timer`). */
function entry(name: string, text: string, at: number, timer = false): PrefabNodeData[] {
  const value = cell(name, "", VAL_X, rowY(at), VAL_W, VALUE);
  return [
    cell(`lbl_${name}`, text, CAP_X, rowY(at), CAP_W),
    timer ? { ...value, components: [...(value.components ?? []), { type: TimerComp }] } : value,
  ];
}

/** A flag or the statue: the monster's name (the layout's caption until it is known) and its holder. */
function holder(text: string, y: number, names: [string, string]): PrefabNodeData[] {
  return [cell(names[0], text, CAP_X, y, CAP_W), cell(names[1], "", VAL_X, y, VAL_W, VALUE)];
}
const FLAGS_Y = rowY(3.5);

export default trackPanel(
  "ShengZheWeiWangTrackUI",
  ShengZheWeiWangTrack,
  SZWW_TRACK_H,
  {},
  [
    ...entry("countDown", T.countDown, 0, true),
    ...entry("guiShu", T.guiShu, 1),
    ...entry("closeTimer", T.closeTimer, 2, true),
    {
      name: "showNode",
      position: [0, FLAGS_Y],
      size: [238, 2 * STEP],
      children: [
        ...holder(T.leftFlag, STEP / 2, ["family_txt_0", "family_0"]),
        ...holder(T.rightFlag, -STEP / 2, ["family_txt_1", "family_1"]),
      ],
    },
    ...holder(T.zhuFu, rowY(5), ["flagName", "zhuFu"]),
    ...entry("stayTime", T.stayTime, 6, true),
    ...entry("nowAreaNum", T.nowAreaNum, 7),
    ...entry("allNum", T.allNum, 8),
    K.button("btn_help", "Luật", SZWW_HELP_POS.web as unknown as [number, number], [44, 20]),
  ],
  T.title,
);
