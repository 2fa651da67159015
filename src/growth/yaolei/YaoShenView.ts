// YaoShen: the level with its stars, the attributes under "Thuộc Tính Ma Thần", the cost and "Tăng Cấp",
// through the growth step over `YaoShenUpCfg`.
import { SysConst } from "../../ui/sysopen/SysConst";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

export class YaoShenView extends GrowthViewBase {
  readonly sysId: string = SysConst.so_yaojie_1_yaoshen;
  readonly table: string = "YaoShenUpCfg";
  override redKey: string = SysConst.so_yaojie_1_yaoshen;

  override levelText(cur: GrowthRow | null, level: number): string {
    const star = Number(cur?.star) || 0;
    return `${String(cur?.nameLv ?? `Ma Thần ${level}`)} ${"★".repeat(star)}${"☆".repeat(Math.max(0, 10 - star))}`;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(cur, "needItem", "needMoneyType", "needMoney");
  }

  override drawAttrs(cur: GrowthRow | null, next: GrowthRow | null): void {
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magicids) ? r.magicids : []);
    const values = (r: GrowthRow | null) => (Array.isArray(r?.magicpars) ? r.magicpars : []);
    this.attComp?.init(ids(cur), values(cur), next ? ids(next) : [], next ? values(next) : []);
  }
}
