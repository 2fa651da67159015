import {
  ShengZheWeiWangTrack,
  SZWW_HELP_POS,
  SZWW_TRACK_TEXT as T,
} from "../../../../src/instances/shengzheweiwang/ShengZheWeiWangTrack";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { line, timerLine, trackPanel } from "./trackParts";

const H = 430;
const TOP = H / 2 - 40;
const STEP = 19;
const VALUE = "#FFD278";

/** A caption in the smaller type the long captions need. */
function caption(name: string, text: string, y: number) {
  const l = line(name, text, [0, y], 230);
  const [label] = l.components;
  return { ...l, components: [{ ...label, props: { ...label.props, fontSize: 13 } }] };
}

/** A caption and, under it, the value node of that name. */
function entry(name: string, text: string, at: number, timer = false) {
  const y = TOP - at * STEP * 2;
  const value = timer ? timerLine(name, [0, y - STEP], 230) : line(name, "", [0, y - STEP], 230, { color: VALUE });
  return [caption(`lbl_${name}`, text, y), value];
}

/** A flag or statue: its caption, then the monster's name and its holder side by side (y from `base`). */
function holder(text: string, at: number, names: [string, string, string], base = 0) {
  const y = TOP - at * STEP * 2 - base;
  return [
    caption(names[0], text, y),
    line(names[1], "", [-55, y - STEP], 120),
    line(names[2], "", [65, y - STEP], 100, { color: VALUE }),
  ];
}
const FLAGS_Y = TOP - 3 * STEP * 2 - STEP;

export default trackPanel(
  "ShengZheWeiWangTrackUI",
  ShengZheWeiWangTrack,
  H,
  {},
  [
    ...entry("countDown", T.countDown, 0, true),
    ...entry("guiShu", T.guiShu, 1),
    ...entry("closeTimer", T.closeTimer, 2, true),
    {
      name: "showNode",
      position: [0, FLAGS_Y],
      size: [230, 4 * STEP + 22],
      children: [
        ...holder(T.leftFlag, 3, ["lbl_flag_0", "family_txt_0", "family_0"], FLAGS_Y),
        ...holder(T.rightFlag, 4, ["lbl_flag_1", "family_txt_1", "family_1"], FLAGS_Y),
      ],
    },
    ...holder(T.zhuFu, 5, ["lbl_zhuFu", "flagName", "zhuFu"]),
    ...entry("stayTime", T.stayTime, 6, true),
    ...entry("nowAreaNum", T.nowAreaNum, 7),
    ...entry("allNum", T.allNum, 8),
    P.button("btn_help", "Luật", SZWW_HELP_POS.web as unknown as [number, number], [80, 34]),
  ],
  T.title,
);
