// Body refining: ten parts with their levels; the chosen part's attributes now and after, its cost and
// "Luyện Thể"; the refining set's progress "Tiến độ n (n/10)", its name and texts, and "Kích Hoạt".
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { GrowthTable } from "../common/GrowthTable";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { LIANTI_PARTS } from "./GuiDaoManager";
import { GuiDaoRules, LIANTI_SUIT_SYS, LIANTI_SYS } from "./GuiDaoRules";

type Row = Record<string, any>;

export const progressText = (n: number) => `Tiến độ ${n} (${n}/${LIANTI_PARTS})`;
export const ALL_PARTS_DONE = "Tất cả bộ phận đạt";

export class BaiGuiLianTiView extends UIBase {
  /**
   * Parts are numbered from 1 while the nodes equip0, equip1 and so on start at 0, so node i
   * stands for part i + 1.
   */
  part = 1;
  attComp: AttrUpIconComp | null = null;
  costComp: CostBoxComp | null = null;
  suitCost: CostBoxComp | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.attComp ??= this.getChild(n, "attComp", AttrUpIconComp);
    this.costComp ??= this.getChild(n, "costComp", CostBoxComp);
    this.suitCost ??= this.getChild(n, "nodeSuit/suitCost", CostBoxComp);
    for (let i = 0; i < LIANTI_PARTS; i++) this.bindNodeClick(this.getChild(n, `equip${i}`), () => this.select(i + 1));
    this.bindNodeClick(this.getChild(n, "btnUp"), () => this.onRefine());
    this.bindNodeClick(this.getChild(n, "nodeSuit/btnSuit"), () => this.onSuit());
    const events = EventProxy.create(n);
    events.addEvent(EventType.GUIDAO_LIANTI_LEVEL_CHANGE, () => this.draw(), this);
    events.addEvent(EventType.GROWTH_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  select(part: number): void {
    this.part = part;
    this.draw();
  }

  /**
   * A path without a label is skipped, so a layout may leave out any of these texts.
   */
  private label(path: string, text: string): void {
    const lb = this.getChild(this.node, path, Label);
    if (lb) lb.string = text;
  }

  draw(): void {
    for (let i = 0; i < LIANTI_PARTS; i++) {
      this.label(`equip${i}/txtLv`, `Lv.${GuiDaoRules.partLevel(i + 1)}`);
      const sel = this.getChild(this.node, `equip${i}/imgSelect`) as Node | null;
      if (sel) sel.active = i + 1 === this.part;
    }
    const lv = GuiDaoRules.partLevel(this.part);
    const cur = GuiDaoRules.partRow(this.part, lv);
    // A missing row for the next level marks the top. At level 3 the rows of levels 3 and 4 are
    // compared; if there is no row 4, the upgrade button and the cost box are hidden.
    const next = GuiDaoRules.partRow(this.part, lv + 1);
    this.label("txtPart", `Bộ phận ${this.part}  Cấp ${lv}`);
    // A missing row or a cell that is not an array gives an empty list, so the attribute component
    // still gets four lists at the top level.
    const ids = (r: Row | null) => (Array.isArray(r?.magicIds) ? r.magicIds : []);
    const vals = (r: Row | null) => (Array.isArray(r?.magicPars) ? r.magicPars : []);
    this.attComp?.init(ids(cur), vals(cur), ids(next), vals(next));
    const top = !next;
    const btn = this.getChild(this.node, "btnUp") as Node | null;
    if (btn) btn.active = !top;
    if (this.costComp) {
      this.costComp.node.active = !top;
      // A part's cost stands in the row of the level it leaves, whereas the set's cost in drawSuit
      // is read from the row it moves to.
      if (!top) this.costComp.init(GrowthTable.costOf(cur, "costItems"));
    }
    this.drawSuit();
  }

  private drawSuit(): void {
    const level = GuiDaoRules.suitLevel();
    const next = GuiDaoRules.suitRow(level + 1);
    // At the top there is no next row, so the texts fall back to the current level's row while the
    // button and cost are hidden.
    const shown = next ?? GuiDaoRules.suitRow(level);
    // The level of the shown row is also the level the parts are counted against: at set level 2
    // with a next row of level 3, the progress is for 3. Without a usable level it is 1.
    const need = Number(shown?.level) || 1;
    const n = GuiDaoRules.partsAt(need);
    this.label("nodeSuit/txtProgress", n >= LIANTI_PARTS ? ALL_PARTS_DONE : progressText(n));
    this.label("nodeSuit/txtSuitName", `${shown?.suitName ?? ""} (Cấp ${need})`);
    this.label("nodeSuit/txtSkill", String(shown?.skillDesc ?? ""));
    this.label("nodeSuit/txtOther", String(shown?.otherDesc ?? ""));
    const btn = this.getChild(this.node, "nodeSuit/btnSuit") as Node | null;
    // Depends only on a next row, not on the progress shown above.
    if (btn) btn.active = !!next;
    if (this.suitCost) {
      this.suitCost.node.active = !!next;
      if (next) this.suitCost.init(GrowthTable.costOf(next, "costItems"));
    }
  }

  /**
   * Repeats the top-level test made in draw, so at the top no request is sent and the result is
   * false; otherwise the result is that of the request call.
   */
  onRefine(): boolean {
    if (!GuiDaoRules.partRow(this.part, GuiDaoRules.partLevel(this.part) + 1)) return false;
    return GrowthRequest.step(LIANTI_SYS, GrowthAction.LEVEL_UP, this.part, () => this.afterStep());
  }

  onSuit(): boolean {
    if (!GuiDaoRules.suitRow(GuiDaoRules.suitLevel() + 1)) return false;
    // The set has no part number, so 0 goes in its place.
    return GrowthRequest.step(LIANTI_SUIT_SYS, GrowthAction.LEVEL_UP, 0, () => this.afterStep());
  }

  /**
   * Shared by both steps, so activating the set also rechecks the red point of the parts' system.
   * That check does not need the view and runs even if it was closed before the callback; only the
   * redraw needs a valid node.
   */
  private afterStep(): void {
    RedPointManager.getInstance().checkRedPointById(LIANTI_SYS);
    if (this.node?.isValid) this.draw();
  }
}
