// The formation eyes: an element tab (`topTab`, its open parameter is the 1-based element), four gates,
// the eye's skill "Kỹ Năng Trận Nhãn", "Tổng Thuộc Tính Trận Nhãn" (`btnAll`), "Hiệu Quả Tăng Cấp" and
// "Tiêu Hao Tăng Cấp" with "Tăng Cấp", "Đi Nhận" to where the stones drop, the maximum mark. A gate's level
// is kept under its eye id.
import { Label, type Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { PopManager } from "../../ui/pop/PopManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";
import { MagicManager } from "../item/MagicManager";

/**
 * Elements count from 1 to 5, in the tab node names as well as in the eye ids.
 */
export const ZHENYAN_TYPES = 5;
/**
 * Gates count from 0 in the node names and in `gate`, but from 1 inside an eye id.
 */
export const ZHENYAN_GATES = 4;
/**
 * Ordered like the element tabs, so element 3 is index 2, "Thổ".
 */
export const ELEMENT_NAMES = ["Thủy", "Kim", "Thổ", "Mộc", "Hỏa"] as const;

/**
 * `type` and `gate` together choose an eye. `part` repeats that choice as an eye id, so whatever
 * changes either of them must set `part` again before drawing.
 */
export class BaGuaZhenYanView extends GrowthViewBase {
  readonly sysId: string = SysConst.so_bagua_2_zhenyan;
  readonly table: string = "ZhenYanCfg";
  override redKey: string = SysConst.so_bagua_2_zhenyan;
  /** The element tab, 1-based. */
  type = 1;
  /**
   * The chosen gate, 0-based.
   */
  gate = 0;

  override onLoad(): void {
    super.onLoad();
    for (let t = 1; t <= ZHENYAN_TYPES; t++)
      this.bindNodeClick(this.node.getChildByPath(`topTab/tab${t}`), () => this.selectType(t));
    for (let g = 0; g < ZHENYAN_GATES; g++)
      this.bindNodeClick(this.node.getChildByPath(`gates/guaMen_${g}`), () => this.selectGate(g));
    // Uses the row current at the click, so the command belongs to the eye then chosen.
    this.bindNodeClick(this.getChild(this.node, "btnGo"), () => {
      if (this.cur?.cmd) CmdUtils.doCmd(String(this.cur.cmd));
    });
    // The text is built at the click and therefore shows the levels stored at that moment.
    this.bindNodeClick(this.getChild(this.node, "btnAll"), () =>
      PopManager.openRule(this.allAttrs(), "Tổng Thuộc Tính Trận Nhãn"),
    );
  }

  override refresh(params?: any): void {
    const t = Number(params);
    // Anything but a whole number from 1 to 5 keeps the present element: undefined becomes NaN,
    // and 0 stands for a map that is not listed.
    if (Number.isInteger(t) && t >= 1 && t <= ZHENYAN_TYPES) this.type = t;
    // Must come before the base refresh, which would otherwise work with the part of the former
    // element. The chosen gate is kept.
    this.part = this.eyeId();
    super.refresh(params);
  }

  eyeId(gate = this.gate): number {
    // Element 3 with gate 0 gives 301, and element 5 with gate 3 gives 504. These ids are also
    // sent to the server and used to store levels, so the formula cannot change alone.
    return this.type * 100 + gate + 1;
  }

  selectType(t: number): void {
    this.type = t;
    // A new element starts at its first gate; the reset has to precede `eyeId`, which reads
    // `gate`.
    this.gate = 0;
    this.part = this.eyeId();
    this.draw();
  }

  selectGate(g: number): void {
    this.gate = g;
    this.part = this.eyeId();
    this.draw();
  }

  override rowKey(level: number): string {
    // Eye 301 at level 1 gives "301_1".
    return `${this.eyeId()}_${level}`;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    // The price stands in the "costItems" column; `canStep` and the cost watcher name the same
    // column and must stay in step with it.
    return GrowthTable.costOf(cur, "costItems");
  }

  override levelText(cur: GrowthRow | null, level: number): string {
    return `${cur?.guaMenName ?? ""} Cấp ${level}`;
  }

  /**
   * Ids and values are parallel lists matched by position. A missing row or a cell that is not a
   * list gives an empty list, so at the top level the "after" side stays empty.
   */
  override drawAttrs(cur: GrowthRow | null, next: GrowthRow | null): void {
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magicAttr) ? r.magicAttr : []);
    const vals = (r: GrowthRow | null) => (Array.isArray(r?.magicAttrPars) ? r.magicAttrPars : []);
    this.attComp?.init(ids(cur), vals(cur), next ? ids(next) : [], next ? vals(next) : []);
  }

  /** Every gate's attributes of every element, one line each. */
  allAttrs(): string {
    const lines: string[] = [];
    for (let t = 1; t <= ZHENYAN_TYPES; t++) {
      for (let g = 1; g <= ZHENYAN_GATES; g++) {
        // `g` already starts at 1 here, so nothing is added: element 3 with gate 1 is 301, the
        // same eye as `eyeId(0)` on that tab.
        const id = t * 100 + g;
        const row = DataManager.getData(this.table, `${id}_${GrowthData.getLevel(this.sysId, id)}`) as GrowthRow | null;
        const ids: unknown[] = Array.isArray(row?.magicAttr) ? row.magicAttr : [];
        const vals: unknown[] = Array.isArray(row?.magicAttrPars) ? row.magicAttrPars : [];
        ids.forEach((a, i) => {
          // Skips zero values, and also an id without a value, since NaN > 0 is false.
          if (Number(vals[i]) > 0) lines.push(MagicManager.getMagicAttrStr(a, vals[i]));
        });
      }
    }
    // With no line collected the join is an empty string, and the fallback text takes its place.
    return lines.join("<br/>") || "Chưa có thuộc tính";
  }

  override drawExtra(cur: GrowthRow | null): void {
    for (let t = 1; t <= ZHENYAN_TYPES; t++) {
      const sel = this.node.getChildByPath(`topTab/tab${t}/sel`);
      if (sel) sel.active = t === this.type;
    }
    for (let g = 0; g < ZHENYAN_GATES; g++) {
      const n: Node | null = this.node.getChildByPath(`gates/guaMen_${g}`);
      // Each gate shows its own stored level, not that of the chosen one; all four are redrawn
      // because a change of element changes every eye id.
      const lv = GrowthData.getLevel(this.sysId, this.eyeId(g));
      const row = DataManager.getData(this.table, `${this.eyeId(g)}_${lv}`) as GrowthRow | null;
      const name = n?.getChildByName("Label")?.getComponent(Label);
      if (name) name.string = String(row?.guaMenName ?? "");
      const l = n?.getChildByName("txtLv")?.getComponent(Label);
      if (l) l.string = `+${lv}`;
      const sel = n?.getChildByName("sel");
      if (sel) sel.active = g === this.gate;
    }
    const skill = this.getChild(this.node, "txtSkill", Label);
    if (skill) skill.string = `${cur?.name ?? ""}: ${cur?.desc ?? ""}`;
    const title = this.getChild(this.node, "txtEyeName", Label);
    if (title) title.string = String(cur?.zhenYanName ?? "");
  }

  /**
   * Searches all twenty eyes, not only those of the open tab, and stops at the first that has a
   * next row and an affordable price.
   */
  static canStep(): boolean {
    for (let t = 1; t <= ZHENYAN_TYPES; t++) {
      for (let g = 1; g <= ZHENYAN_GATES; g++) {
        const id = t * 100 + g;
        const { cur, next } = GrowthTable.rows(
          "ZhenYanCfg",
          GrowthData.getLevel(SysConst.so_bagua_2_zhenyan, id),
          (l) => `${id}_${l}`,
        );
        if (cur && next && GrowthTable.isEnough(GrowthTable.costOf(cur, "costItems"))) return true;
      }
    }
    return false;
  }
}
