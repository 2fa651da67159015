// Reincarnation: the level with its stars and name, the attributes, the level limit it adds, the cost of
// the step and "Tăng Cấp", through the growth step.
import { Label } from "../../engine";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

export class LunHuiXiTongView extends GrowthViewBase {
  readonly sysId: string = SysConst.so_lunhui_1_lunhui;
  readonly table: string = "MingJieLunHuiCfg";
  override redKey: string = SysConst.so_lunhui_1_lunhui;

  override levelText(cur: GrowthRow | null, level: number): string {
    const star = Number(cur?.star) || 0;
    return `${String(cur?.nameLv ?? `Luân Hồi ${level}`)} ${"★".repeat(star)}${"☆".repeat(Math.max(0, 10 - star))}`;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(cur, "needItem");
  }

  override drawExtra(cur: GrowthRow | null): void {
    const limit = this.getChild(this.node, "txtLimit", Label);
    if (limit) limit.string = String(cur?.desc2 ?? "");
  }
}
