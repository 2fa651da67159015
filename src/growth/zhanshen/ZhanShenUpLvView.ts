// War-god level-up: the attributes of this level and the next, the owner's level the next one needs, the
// price of the step and "Tăng Cấp".
import { Color, Label } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { playerLevel } from "../xiulian/XiuLianRules";
import { ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenSys } from "./ZhanShenMsg";
import { ZhanShenRules } from "./ZhanShenRules";
import { ZhanShenTypeView } from "./ZhanShenTypeView";

export class ZhanShenUpLvView extends ZhanShenTypeView {
  readonly sysId: string = ZhanShenSys.UpLv;
  readonly table: string = DataConst.ZhanShenUpLvCfg;
  override redKey: string = SysConst.so_zhanshen_2_shengji;

  lv_need: Label | null = null;
  txtName: Label | null = null;

  override onLoad(): void {
    // `??=` keeps a component that is already assigned. The fields are filled before the parent's
    // `onLoad`, which binds the type tab and the war-god push that redraw this view.
    this.costComp ??= this.getChild(this.node, "costBox", CostBoxComp);
    this.lv_need ??= this.getChild(this.node, "lv_need", Label);
    this.txtName ??= this.getChild(this.node, "txtName", Label);
    super.onLoad();
  }

  override getLevel(): number {
    return ZhanShenManager.getInstance().getLevel(this.type);
  }

  override rowKey(level: number): string {
    // The same key form as in `ZhanShenRules.upLv`, so the screen and the red dot read the same
    // rows.
    return `${this.type}_${level}`;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    // Takes the price from the shared rule, so the cost shown is the one `canUpLv` checks.
    return ZhanShenRules.upLvCost(cur);
  }

  override levelText(_cur: GrowthRow | null, level: number): string {
    return `Cấp ${level}`;
  }

  override drawExtra(cur: GrowthRow | null, next: GrowthRow | null): void {
    if (this.txtName) this.txtName.string = String(cur?.name ?? "");
    const l = this.lv_need;
    if (!l) return;
    // Without a next row there is no requirement to show, so the label is hidden.
    l.node.active = !!next;
    const need = Number(next?.lv) || 0;
    l.string = `Yêu cầu cấp nhân vật: ${need}`;
    // Reaching the level exactly is enough, as in `canUpLv`: for a need of 80, level 79 is red and
    // 80 is green.
    l.node.color = Color.fromHex(playerLevel() >= need ? COLOR_CONST.GREEN : COLOR_CONST.RED);
  }
}
