import { HunHuanTips } from "../../../../src/growth/tips/HunHuanTips";
import { lookTipsLayout } from "./lookTipsLayout";

// The soul ring's tip: the shared layout of the appearance tips.
export default lookTipsLayout("HunHuanTipsUI", HunHuanTips);
