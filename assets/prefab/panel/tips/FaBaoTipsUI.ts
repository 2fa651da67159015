import { FaBaoTips } from "../../../../src/growth/tips/FaBaoTips";
import { lookTipsLayout } from "./lookTipsLayout";

// The treasure's tip: the shared layout of the appearance tips; its suit column stays hidden.
export default lookTipsLayout("FaBaoTipsUI", FaBaoTips);
