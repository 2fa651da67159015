/*
 * The pet's tip: the shared skin layout with one hidden effect.
 */
import { PetTips } from "../../../../src/growth/tips/skin/PetTips";
import { skinEffect, skinTipsLayout } from "./skinTipsLayout";

export default skinTipsLayout("PetTipsUI", PetTips, 130, [skinEffect("effectNode", "effect", [120, 120], [130, -60])]);
