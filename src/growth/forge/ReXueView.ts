// The ReXue level-up "Tăng Cấp Nhiệt Huyết" over the ten slots of the hot-blood set; opened on its own
// (the role view's suit box, the hot-blood page), not as a forge tab.
import { REXUE_SYS } from "./ForgeRules";
import { PlusSlotView } from "./PlusSlotView";
import { SULTTYPE } from "./SuitTierRule";

export const REXUE_TITLE = "Tăng Cấp Nhiệt Huyết";

export class ReXueView extends PlusSlotView {
  readonly sysId: string = REXUE_SYS;
  readonly suitType = SULTTYPE.rexue;
  readonly helpKeys = ["rexue_1", "rexue_2"] as const;
  override inlineSuit = false;
  override showRate = false;
  override shortKey = "baoshi_2";
}
