// The war soul: its equipment list, level, attributes, instant-kill text, the cost and "Tăng Cấp", through
// the growth step.
import { Label } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

/**
 * Supplies the table, cost columns and extra texts that GrowthViewBase needs for the war soul.
 */
export class ZhanHunXiTongView extends GrowthViewBase {
  readonly sysId: string = SysConst.so_lunhui_2_zhanhun;
  readonly table: string = "MingJieZhanHunCfg";
  override redKey: string = SysConst.so_lunhui_2_zhanhun;

  override levelText(cur: GrowthRow | null, level: number): string {
    // A missing or zero showLevel falls back to the raw level, so the title still carries a
    // number.
    return `Trảm Hồn ${Number(cur?.showLevel) || level}`;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    // These columns must match the ZHANHUN list in LunHuiRedPoints, or the dot and the shown price
    // would disagree.
    return GrowthTable.costOf(cur, "needItem", "moneyType", "money");
  }

  override drawExtra(cur: GrowthRow | null, _next: GrowthRow | null, level: number): void {
    const kill = this.getChild(this.node, "txtKill", Label);
    if (kill) kill.string = String(cur?.attrText ?? "");
    const equips = this.getChild(this.node, "txtEquip", Label);
    if (equips) {
      const rows = (DataManager.getDatas("MingJieZhanHunEquipCfg") ?? []) as GrowthRow[];
      // A piece whose selectLv is not reached gets a suffix: selectLv 30 at level 20 adds "(cấp
      // 30)", and at level 30 the bare name shows. A missing selectLv counts as 0, so it is
      // reached from the start.
      equips.string = rows
        .map(
          (r) =>
            `${String(r.equipName ?? r.id)}${level >= (Number(r.selectLv) || 0) ? "" : ` (cấp ${Number(r.selectLv) || 0})`}`,
        )
        .join("  ");
    }
  }
}
