// War-god cultivation: the two lines ("Luyện Thể Phạt Tủy", "Luyện Tinh Hóa Khí") in the tab `tabTop`,
// "Thuộc Tính Tu Luyện", "Tiêu Hao Tăng Cấp", the opening condition `lvUpCondition` and the max mark.
import { Color, Label } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import type { GrowthRow } from "../common/GrowthTable";
import { XIULIAN_LINES, ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenSys } from "./ZhanShenMsg";
import { ZhanShenRules } from "./ZhanShenRules";
import { ZhanShenTypeView } from "./ZhanShenTypeView";

/** A line's tab name, from its first row. */
export function lineName(line: number): string {
  // The key is `line * 1000`, the same as `rowKey(0)`, so the name comes from the line's level 0
  // row. With no such row, or no `tabName` in it, the line number itself is the text.
  return String((DataManager.getData(DataConst.ZhanShenXiuLianCfg, String(line * 1000)) as GrowthRow)?.tabName ?? line);
}

/**
 * Feeds the base view with one line's level, row key, level text and request. `line` is the state
 * they share, so a tab press only has to change it and draw again.
 */
export class ZhanShenXiuLianView extends ZhanShenTypeView {
  readonly sysId: string = ZhanShenSys.XiuLian;
  readonly table: string = DataConst.ZhanShenXiuLianCfg;
  override redKey: string = SysConst.so_zhanshen_4_xiulian;

  tabTop: TabComp | null = null;
  lvUpCondition: Label | null = null;
  line: number = XIULIAN_LINES[0];

  override onLoad(): void {
    this.imgMax ??= this.getChild(this.node, "isMax");
    this.tabTop ??= this.getChild(this.node, "tabTop", TabComp);
    this.lvUpCondition ??= this.getChild(this.node, "lvUpCondition", Label);
    super.onLoad();
    if (this.tabTop) {
      this.tabTop.init(XIULIAN_LINES.map((l) => ({ id: l, txt: lineName(l) })));
      this.tabTop.onSelectCb = (i) => {
        // An index outside `XIULIAN_LINES` falls back to the first line, so `line` never becomes
        // undefined and the row keys stay numeric.
        this.line = XIULIAN_LINES[i] ?? XIULIAN_LINES[0];
        this.draw();
      };
    }
  }

  override refresh(params?: any): void {
    const i = XIULIAN_LINES.indexOf(this.line as never);
    // Brings the tab in step with `line` before the base refresh. The index is written only when
    // it differs.
    if (this.tabTop && this.tabTop.selectIndex !== i) this.tabTop.selectIndex = i;
    super.refresh(params);
  }

  override getLevel(): number {
    return ZhanShenManager.getInstance().getXiuLianLevel(this.type, this.line);
  }

  override rowKey(level: number): string {
    return String(this.line * 1000 + level);
  }

  override levelText(_cur: GrowthRow | null, level: number): string {
    return `${lineName(this.line)} Cấp ${level}`;
  }

  override drawExtra(cur: GrowthRow | null, next: GrowthRow | null): void {
    const l = this.lvUpCondition;
    if (!l) return;
    // The condition is read from the current row, the one being left. Without a next row the text
    // is empty, which hides the label at the top level.
    const unmet = next ? ZhanShenRules.xiuLianUnmet(this.type, cur) : "";
    l.node.active = !!unmet;
    l.string = unmet;
    l.node.color = Color.fromHex(COLOR_CONST.RED);
  }

  override sendUp(): boolean {
    // The line goes last in the request, since `part` alone does not tell the two lines apart.
    return GrowthRequest.step(this.sysId, GrowthAction.LEVEL_UP, this.part, () => this.onUpReply(), this.line);
  }
}
