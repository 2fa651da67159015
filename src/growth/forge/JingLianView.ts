// Refine: a slot of the ascension set, paid in money, with the ascension set's refine tiers.
import { SysConst } from "../../ui/sysopen/SysConst";
import { PlusSlotView } from "./PlusSlotView";
import { SULTTYPE } from "./SuitTierRule";

export class JingLianView extends PlusSlotView {
  readonly sysId: string = SysConst.so_zhuzao_5_jinglian;
  readonly suitType = SULTTYPE.qianghua;
  readonly helpKeys = ["jinglian_1", "jinglian_2"] as const;
  override redKey: string = SysConst.so_zhuzao_5_jinglian;
}
