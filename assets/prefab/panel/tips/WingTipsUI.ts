/*
 * The wing's tip: the shared appearance layout with its defaults.
 */
import { WingTips } from "../../../../src/growth/tips/item/WingTips";
import { lookTipsLayout } from "./lookTipsLayout";

export default lookTipsLayout("WingTipsUI", WingTips);
