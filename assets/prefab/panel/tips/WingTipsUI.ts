import { WingTips } from "../../../../src/ui/tips/item/WingTips";
import { lookTipsLayout } from "./lookTipsLayout";

export default lookTipsLayout("WingTipsUI", WingTips);
