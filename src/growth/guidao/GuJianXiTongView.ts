// The ancient swords ("Cổ Kiếm"): fifteen sword cells; the tab "Tăng Cấp Cổ Kiếm" levels the common swords
// ("Kích Hoạt" at level 0) and "Thức Tỉnh Cổ Kiếm" awakens the special ones; the three set marks with their
// progress, the current and next set skill, the cost line and the total attributes pop.
import { Color, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { GuJianRules, SWORD_COMMON, SWORD_SPECIAL, type SwordInfo } from "./GuJianRules";

type Row = Record<string, any>;

export const GUJIAN_SYS = SysConst.so_shenzhuang_10_gujian;
export const SWORD_CELLS = 15;
export const SUIT_MARKS = 3;
export const SWORD_TABS = ["Tăng Cấp Cổ Kiếm", "Thức Tỉnh Cổ Kiếm"] as const;
export const needText = (lv: number) => `Cần tất cả Cổ Kiếm thường đạt cấp ${lv}`;

/**
 * Splits a level row into two parallel lists, attribute ids and their values. A null row gives two
 * empty lists, which is how a sword without a row for a level is drawn with no attributes.
 */
const attrs = (r: Row | null): [string[], number[]] => [
  Array.isArray(r?.magic) ? r.magic.map(String) : [],
  Array.isArray(r?.magicPars) ? r.magicPars.map(Number) : [],
];

/**
 * The selection is index and tab; a click changes them and then calls draw(), which paints
 * everything again from GuJianRules. The list of swords is read in refresh(), while the events
 * only redraw it.
 */
export class GuJianXiTongView extends UIBase {
  attComp: AttrUpIconComp | null = null;
  costComp: CostBoxComp | null = null;
  swords: SwordInfo[] = [];
  /**
   * A position in swords, not a sword id; onStep() sends it counted from 1.
   */
  index = 0;
  /** 0 level-up (common swords), 1 awakening (special swords). */
  tab = 0;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.attComp ??= this.getChild(n, "attComp", AttrUpIconComp);
    this.costComp ??= this.getChild(n, "costComp", CostBoxComp);
    // Each cell is bound once, even if it has no sword yet; select() ignores a click on an empty
    // position.
    for (let i = 0; i < SWORD_CELLS; i++) this.bindNodeClick(this.getChild(n, `sword${i}`), () => this.select(i));
    for (let i = 0; i < SWORD_TABS.length; i++)
      this.bindNodeClick(this.getChild(n, `tab${i}`), () => this.selectTab(i));
    this.bindNodeClick(this.getChild(n, "btnActive"), () => this.onStep());
    this.bindNodeClick(this.getChild(n, "btnWake"), () => this.onStep());
    this.bindNodeClick(this.getChild(n, "btnSumAttr"), () =>
      UIManager.instance?.showPanel(PANEL_ID.GuJianSumAttrPanel),
    );
    const events = EventProxy.create(n);
    events.addEvent(EventType.GUIDAO_INFO_CHANGE, () => this.draw(), this);
    events.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    // Swords past the fifteenth have no cell and are dropped. A selection left outside a shorter
    // list goes back to the first sword.
    this.swords = GuJianRules.swords().slice(0, SWORD_CELLS);
    if (this.index >= this.swords.length) this.index = 0;
    this.draw();
  }

  get current(): SwordInfo | null {
    return this.swords[this.index] ?? null;
  }

  /** A sword cell; the tab follows the sword's kind. */
  select(i: number): void {
    const s = this.swords[i];
    if (!s) return;
    this.index = i;
    this.tab = s.type === SWORD_SPECIAL ? 1 : 0;
    this.draw();
  }

  /** A tab: the first sword of its kind. */
  selectTab(t: number): void {
    const kind = t === 1 ? SWORD_SPECIAL : SWORD_COMMON;
    const i = this.swords.findIndex((s) => s.type === kind);
    this.tab = t;
    // findIndex gives -1 when no sword is of this kind; the selected sword then stays.
    if (i >= 0) this.index = i;
    this.draw();
  }

  private label(path: string, text: string): void {
    const lb = this.getChild(this.node, path, Label);
    if (lb) lb.string = text;
  }

  private show(path: string, on: boolean): void {
    const node = this.getChild(this.node, path) as Node | null;
    if (node) node.active = on;
  }

  draw(): void {
    // Events and the answer to a step can call this when the node is already gone.
    if (!this.node?.isValid) return;
    for (let i = 0; i < SWORD_CELLS; i++) {
      const s = this.swords[i];
      this.show(`sword${i}`, !!s);
      if (!s) continue;
      const lv = GuJianRules.level(s.id);
      this.label(`sword${i}/txtName`, s.name);
      this.label(`sword${i}/txtLv`, lv > 0 ? `Cấp ${lv}` : "Chưa kích hoạt");
      this.show(`sword${i}/imgSelect`, i === this.index);
      // The whole list goes along because the step of one sword can depend on the levels of the
      // others.
      this.show(`sword${i}/red`, GuJianRules.canStep(s, this.swords));
      const cell = this.getChild(this.node, `sword${i}`) as Node | null;
      if (cell) cell.grey = lv === 0;
    }
    for (let t = 0; t < SWORD_TABS.length; t++) this.show(`tab${t}/checkmark`, t === this.tab);
    this.drawSword();
    this.drawSuits();
  }

  /**
   * Compares the row of the present level with the row one level up. A missing next row means the
   * top: at level 3 with no row for level 4, imgMax shows while both buttons, the cost and the
   * needed level are hidden or emptied.
   */
  private drawSword(): void {
    const s = this.current;
    const lv = s ? GuJianRules.level(s.id) : 0;
    const cur = s ? GuJianRules.row(s.id, lv) : null;
    const next = s ? GuJianRules.row(s.id, lv + 1) : null;
    this.label("txtName", s ? `${s.name}  ${lv > 0 ? `Cấp ${lv}` : "Chưa kích hoạt"}` : "");
    const [ci, cv] = attrs(cur);
    const [ni, nv] = attrs(next);
    this.attComp?.init(ci, cv, ni, nv);
    // No selected sword counts as top too, so the buttons and the cost hide; imgMax also asks for
    // a sword and stays off then.
    const top = !s || !next;
    this.show("imgMax", !!s && top);
    const special = s?.type === SWORD_SPECIAL;
    const active = this.getChild(this.node, "btnActive") as Node | null;
    if (active) {
      // At most one of the two buttons is visible: this one for a common sword, btnWake for a
      // special one. Both lead to onStep().
      active.active = !top && !special;
      const lb = this.getChild(this.node, "btnActive/Label", Label);
      if (lb) lb.string = lv === 0 ? "Kích Hoạt" : "Tăng Cấp";
    }
    this.show("btnWake", !top && special);
    if (this.costComp) {
      this.costComp.node.active = !top;
      if (!top && s) this.costComp.init(GuJianRules.cost(s));
    }
    // 0 stands for no requirement to show, and empties the text below.
    const need = s && !top ? GuJianRules.needLevel(s) : 0;
    this.label("txtNeed", need > 0 ? needText(need) : "");
    const needNode = this.getChild(this.node, "txtNeed") as Node | null;
    if (needNode && s)
      needNode.color = Color.fromHex(GuJianRules.needMet(s, this.swords) ? COLOR_CONST.GREEN : COLOR_CONST.RED);
  }

  private drawSuits(): void {
    const suits = GuJianRules.suits();
    for (let i = 0; i < SUIT_MARKS; i++) {
      const suit = suits[i];
      // The marks are named from 1 and the suits are indexed from 0, so suits[0] drives mark1. A
      // missing suit hides its mark and empties its progress.
      this.show(`marks/mark${i + 1}`, !!suit?.reached);
      this.label(`marks/txtMark${i + 1}`, suit ? `${suit.done}/${suit.total}` : "");
    }
    const reached = suits.filter((x) => x.reached);
    // The current skill is the last reached suit in list order, the next one the first not
    // reached. With reached, reached, not reached, the second suit is current and the third is
    // next.
    const cur = reached[reached.length - 1];
    const next = suits.find((x) => !x.reached);
    const line = (r: Row | undefined) => (r ? `${r.name ?? r.skillId}: ${r.desc ?? ""}` : "");
    this.label("txtCurSkill", cur ? line(cur.row) : "Chưa kích hoạt");
    this.label("txtNextSkill", next ? line(next.row) : "Đã đạt cấp tối đa");
  }

  /**
   * Returns false when nothing was sent: no sword, the top level, or common swords below the
   * needed level, the last with a message. Otherwise the result is that of the request.
   */
  onStep(): boolean {
    const s = this.current;
    if (!s || GuJianRules.isTop(s.id)) return false;
    if (!GuJianRules.needMet(s, this.swords)) {
      MsgManager.showMsg(needText(GuJianRules.needLevel(s)));
      return false;
    }
    // Sends both the position from 1 and the id: the sword at index 4 goes out as 5 with its own
    // id. The position counts in swords, so the order GuJianRules gives matters here.
    return GrowthRequest.step(GUJIAN_SYS, GrowthAction.LEVEL_UP, this.index + 1, () => this.afterStep(), 0, s.id);
  }

  private afterStep(): void {
    // The red dot is checked even if the view was closed while the request waited; the redraw
    // needs a living node.
    RedPointManager.getInstance().checkRedPointById(GUJIAN_SYS);
    if (this.node?.isValid) this.draw();
  }
}
