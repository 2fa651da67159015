/*
 * Lays out a six-slot wheel tab with a progress bar, six marks under it, notes and a record text.
 */
import { WuShengFuLiView } from "../../../../src/activities/draw/WuShengFuLiView";
import { Prefab } from "../../../../src/engine";
import { P, tabView, timeLine } from "./activityParts";
import { bar, wheel } from "./drawParts";

/**
 * Marks run from x 120 to 400 in steps of 56, centred on the bar's 260 and inside its span of 100
 * to 420.
 */
export default Prefab.create(
  tabView(
    "WuShengFuLiViewUI",
    [{ type: WuShengFuLiView }],
    [
      timeLine("activityTimeCom", [0, 265]),
      ...wheel(6, [-160, -20], 170),
      bar("bar", [260, 190], 320),
      ...Array.from({ length: 6 }, (_, i) => P.label(`mark_${i}`, "", [120 + i * 56, 160], [54, 24], 16)),
      P.label("txtOnce", "", [260, 110], [360, 28], 16),
      P.label("txtResetNote", "", [260, 76], [360, 28], 16),
      P.label("txtResets", "", [260, 44], [360, 28], 18),
      P.rich("txtRecords", "", [260, -90], 320, 18),
    ],
  ),
);
