// Temper: a slot of set 7, with the set's temper tiers.
import { SysConst } from "../../ui/sysopen/SysConst";
import { PlusSlotView } from "./PlusSlotView";
import { SULTTYPE } from "./SuitTierRule";

export class CuiLianView extends PlusSlotView {
  readonly sysId: string = SysConst.so_zhuzao_4_cuilian;
  readonly suitType = SULTTYPE.qianghua;
  readonly helpKeys = ["cuilian_1", "cuilian_2"] as const;
  override redKey: string = SysConst.so_zhuzao_4_cuilian;
}
