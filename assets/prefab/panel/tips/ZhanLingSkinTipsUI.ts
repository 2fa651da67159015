/*
 * Uses the shared skin layout with one hidden effect and the suit column.
 */
import { ZhanLingSkinTips } from "../../../../src/growth/tips/skin/ZhanLingSkinTips";
import { skinEffect, skinTipsLayout } from "./skinTipsLayout";

export default skinTipsLayout("ZhanLingSkinTipsUI", ZhanLingSkinTips, 130, [
  skinEffect("effectNode", "effect", [120, 120], [130, -60]),
]);
