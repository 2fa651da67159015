// War-god ascension: this and the next level's attributes, the war-god level the step needs, its price
// ("currency" list and items) and "Tăng Cấp"; the secondary tab `TabComp3` chooses the war god as well.
import { Color, Label } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ZHANSHEN_TYPES, ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenSys } from "./ZhanShenMsg";
import { ZhanShenRules } from "./ZhanShenRules";
import { bindTypeTab, ZhanShenTypeView } from "./ZhanShenTypeView";

/**
 * Adapts the type-based growth view to ascension by supplying the level, table key, price and
 * label that the base class asks for through overrides. The chosen war god lives in the inherited
 * type field, and the secondary tab and that field are kept in step in both directions: a tab pick
 * calls setType, and setType moves the tab.
 */
export const FEISHENG_TAB_LABELS = ["Đả Thủ Số 1", "Đả Thủ Số 2"] as const;

export class ZhanShenFeiShengView extends ZhanShenTypeView {
  readonly sysId: string = ZhanShenSys.FeiSheng;
  readonly table: string = DataConst.ZhanShenFeiShengCfg;
  override redKey: string = SysConst.so_zhanshen_3_feisheng;

  TabComp3: TabComp | null = null;
  txtNeedLv: Label | null = null;

  override onLoad(): void {
    this.costComp ??= this.getChild(this.node, "costBox", CostBoxComp);
    this.txtNeedLv ??= this.getChild(this.node, "txtNeedLv", Label);
    this.TabComp3 ??= this.getChild(this.node, "TabComp3", TabComp);
    super.onLoad();
    bindTypeTab(this.TabComp3, FEISHENG_TAB_LABELS, (t) => {
      this.setType(t);
      this.selectTypeTab();
    });
  }

  override selectTypeTab(): void {
    super.selectTypeTab();
    // The position in ZHANSHEN_TYPES doubles as the tab index, so FEISHENG_TAB_LABELS must keep
    // the same order.
    const i = ZHANSHEN_TYPES.indexOf(this.type as never);
    // Assigning only on a difference ends the loop between tab and type, since a tab pick itself
    // comes back here through setType.
    if (this.TabComp3 && this.TabComp3.selectIndex !== i) this.TabComp3.selectIndex = i;
  }

  override setType(type: string): void {
    super.setType(type);
    this.selectTypeTab();
  }

  override getLevel(): number {
    return ZhanShenManager.getInstance().getFeiShengLevel(this.type);
  }

  override rowKey(level: number): string {
    // The config key joins type and level, so type "2" at level 3 reads row "2_3".
    return `${this.type}_${level}`;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    return ZhanShenRules.feiShengCost(cur);
  }

  override levelText(_cur: GrowthRow | null, level: number): string {
    return `Phi Thăng ${level}`;
  }

  override drawExtra(cur: GrowthRow | null, next: GrowthRow | null): void {
    const l = this.txtNeedLv;
    if (!l) return;
    l.node.active = !!next;
    // The requirement sits on the current row, not the next one. A missing value counts as 0; with
    // 30, level 29 draws red and level 30 green.
    const need = Number(cur?.needZhanShenLv) || 0;
    l.string = `Cần Chiến Thần đạt cấp ${need}`;
    const met = ZhanShenManager.getInstance().getLevel(this.type) >= need;
    l.node.color = Color.fromHex(met ? COLOR_CONST.GREEN : COLOR_CONST.RED);
  }
}
