/*
 * Lays out an eight-slot wheel tab with a row of marks and arrows, notes on the draw, a record
 * text and a single draw button. The marks are built first and spread in beside the wheel's nodes.
 */
import { ShenZhuangZhuanPanView } from "../../../../src/activities/draw/ShenZhuangZhuanPanView";
import { Prefab } from "../../../../src/engine";
import { P, tabView, timeLine } from "./activityParts";
import { drawButton, wheel } from "./drawParts";

/**
 * Makes sixteen nodes in the order mark_0, arrow_0, mark_1 and so on. Marks are 42 apart, and
 * arrow_0 at 141 falls midway between mark_0 at 120 and mark_1 at 162.
 */
const marks = Array.from({ length: 8 }, (_, i) => [
  P.label(`mark_${i}`, "", [120 + i * 42, 200], [40, 24], 16),
  P.label(`arrow_${i}`, "›", [141 + i * 42, 176], [20, 20], 16),
]).flat();

export default Prefab.create(
  tabView(
    "ShenZhuangZhuanPanViewUI",
    [{ type: ShenZhuangZhuanPanView }],
    [
      timeLine("activityTimeCom", [0, 265]),
      ...wheel(8, [-160, -10], 180),
      ...marks,
      P.label("txtAmount", "", [280, 140], [120, 28], 20),
      P.label("txtOnce", "Mỗi phần thưởng chỉ nhận được 1 lần", [270, 100], [340, 28], 18),
      P.label("txtLeft", "", [270, 66], [340, 28], 18),
      P.label("txtReset", "", [270, 32], [340, 28], 18),
      P.rich("txtRecords", "", [270, -90], 320, 18),
      drawButton("btn_luck_1", "Quay", [270, -230]),
    ],
  ),
);
