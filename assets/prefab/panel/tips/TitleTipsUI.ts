import { TitleTips } from "../../../../src/growth/tips/item/TitleTips";
import { lookTipsLayout } from "./lookTipsLayout";

// A title has no bound line.
export default lookTipsLayout("TitleTipsUI", TitleTips, [], false);
