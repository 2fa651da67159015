// What the skin screen and the appearance screens share: a list of looks (level, name, stars, worn mark, red
// dot), the model, the name, attributes and skill text of the selected one, the cost of its next step,
// "Kích Hoạt" (activate or level up), "Huyễn Hóa" (wear) and "Gỡ" (take off), and the two buttons that choose
// the war god who wears it. Each step is a growth step with the look's id in `strValue1`.
import { Color, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ZHANSHEN_TYPES } from "../ZhanShenManager";
import { ZhanShenModelComp } from "./ZhanShenModelComp";
import { ZHANSHEN_TAB_LABELS } from "./ZhanShenMsg";
import { type StepRows, ZhanShenRules } from "./ZhanShenRules";

/**
 * Draws a selectable list of looks with a detail area and turns its buttons into growth requests,
 * leaving the data source to subclasses. They supply the looks, level rows, wearer and model
 * through the abstract methods, and this class never asks which kind it shows. Three values drive
 * the display: looks, index and type. refresh() reloads the looks, draw() repaints list and
 * detail, and drawDetail() repaints the detail alone. Requests end in afterStep(), while the
 * redraw comes from the update events.
 */
export const LOOK_TEXT = { activate: "Kích Hoạt", levelUp: "Tăng Cấp", wear: "Huyễn Hóa", takeOff: "Gỡ" } as const;
/**
 * Caps the stars in a row, while the level text beside them shows the real number.
 */
const MAX_STARS = 5;

/**
 * A subclass that overrides onLoad or refresh must still call the base version: the first wires
 * the nodes and events, the second fills looks, without which the selection is empty.
 */
export abstract class ZhanShenLookView extends UIBase {
  abstract readonly sysId: string;
  /** The red-dot key re-checked after a step. */
  redKey = "";
  /** The war god who wears (and the model shows). */
  type: string = ZHANSHEN_TYPES[0];
  /**
   * Filled only by refresh(); update events redraw these same rows with fresh levels.
   */
  looks: GrowthRow[] = [];
  index = 0;

  list: ListComp | null = null;
  model: ZhanShenModelComp | null = null;
  txtSkinName: Label | null = null;
  txtLv: Label | null = null;
  attComp: AttrTwoComp | null = null;
  txtSkill: Label | null = null;
  costItem: CostBoxComp | null = null;
  btnActive: Node | null = null;
  btnWear: Node | null = null;
  btnTakeOff: Node | null = null;
  imgMax: Node | null = null;
  /**
   * Parallel to ZHANSHEN_TYPES, slot for slot; a node the layout lacks is skipped when drawing.
   */
  zhanShenNodes: (Node | null)[] = [];

  /** The looks listed, in order. */
  abstract entries(): GrowthRow[];
  /** The look's level rows now. */
  abstract rowsOf(id: string): StepRows;
  /** The type wearing the look, "" when none does. */
  abstract wearerOf(id: string): string;
  /** The model for the selected look. */
  abstract showModel(look: GrowthRow | null): void;

  override onLoad(): void {
    this.list ??= this.getChild(this.node, "list", ListComp);
    this.model ??= this.getChild(this.node, "model", ZhanShenModelComp);
    this.txtSkinName ??= this.getChild(this.node, "txtSkinName", Label);
    this.txtLv ??= this.getChild(this.node, "txtLv", Label);
    this.attComp ??= this.getChild(this.node, "attComp", AttrTwoComp);
    this.txtSkill ??= this.getChild(this.node, "txtSkill", Label);
    this.costItem ??= this.getChild(this.node, "costItem", CostBoxComp);
    this.btnActive ??= this.getChild(this.node, "btnActive");
    this.btnWear ??= this.getChild(this.node, "btnWear");
    this.btnTakeOff ??= this.getChild(this.node, "btnTakeOff");
    this.imgMax ??= this.getChild(this.node, "imgMax");
    ZHANSHEN_TYPES.forEach((t, i) => {
      const n = (this.zhanShenNodes[i] ??= this.getChild(this.node, `zhanShenNode_${t}`));
      this.bindNodeClick(n, () => this.setType(t));
    });
    if (this.list) {
      this.list.selectedMode = ListSelectedType.SINGLE;
      this.list.renderCallback = (row, i) => this.drawRow(row, i);
      this.list.selectedCallBack = (_r, i) => this.select(i);
    }
    this.bindNodeClick(this.btnActive, () => this.onActive());
    this.bindNodeClick(this.btnWear, () => this.onWear(true));
    this.bindNodeClick(this.btnTakeOff, () => this.onWear(false));
    const ev = EventProxy.create(this.node);
    // A change to the war gods can alter levels and worn marks in any row, so the list is redrawn
    // too. An item change below repaints only the detail with its cost.
    ev.addEvent(EventType.ZHANSHEN_INFO_UPDATE, () => this.node.activeInHierarchy && this.draw(), this);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.node.activeInHierarchy && this.drawDetail(), this);
  }

  override refresh(_params?: any): void {
    this.looks = this.entries();
    if (this.index >= this.looks.length) this.index = 0;
    this.draw();
  }

  /**
   * Empty when nothing is listed, which onActive() and onWear() take as the sign to send nothing.
   */
  get selectedId(): string {
    return String(this.looks[this.index]?.id ?? "");
  }

  /**
   * The list is left alone, since a row's worn mark tells only that someone wears the look, not
   * who.
   */
  setType(type: string): void {
    this.type = type;
    this.drawDetail();
  }

  draw(): void {
    this.list?.setData(this.looks);
    if (this.list && this.looks.length) {
      // Dropping to -1 first makes setting the same index count as a change, so the selection is
      // applied again after setData.
      this.list.selectedId = -1;
      this.list.selectedId = this.index;
    }
    this.drawDetail();
  }

  select(i: number): void {
    // Rejects the -1 used for clearing as well as an index beyond the current looks.
    if (i < 0 || i >= this.looks.length) return;
    this.index = i;
    this.drawDetail();
  }

  drawRow(row: Node, i: number): void {
    const look = this.looks[i];
    if (!look) return;
    const id = String(look.id);
    const lv = this.rowsOf(id).level;
    const set = (name: string, text: string) => {
      const l = row.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    set("txt", String(look.name ?? id));
    set("txtLv", lv > 0 ? `Cấp ${lv}` : "Chưa kích hoạt");
    // Level 3 gives three stars, level 7 stops at five, and level 0 leaves the text empty.
    set("txtStar", "★".repeat(Math.min(MAX_STARS, lv)));
    const worn = row.getChildByName("imgWorn");
    if (worn) worn.active = !!this.wearerOf(id);
    const red = row.getChildByName("red");
    if (red) red.active = ZhanShenRules.canLook(this.rowsOf(id));
  }

  /**
   * Repaints everything that depends on the selected look or the chosen war god. With no look, the
   * rows are null and the level is 0, so texts empty out and the step, wear and take-off buttons
   * all hide.
   */
  drawDetail(): void {
    const look = this.looks[this.index] ?? null;
    const id = look ? String(look.id) : "";
    const r: StepRows = id ? this.rowsOf(id) : { cur: null, next: null, level: 0 };
    if (this.txtSkinName) this.txtSkinName.string = String(look?.name ?? "");
    if (this.txtLv) this.txtLv.string = r.level > 0 ? `Cấp ${r.level}` : "Chưa kích hoạt";
    const ids = (row: GrowthRow | null) => (Array.isArray(row?.magicAttr) ? row.magicAttr : []);
    const values = (row: GrowthRow | null) => (Array.isArray(row?.magicAttrPars) ? row.magicAttrPars : []);
    const hidden = Array.isArray(r.cur?.tipshideatt) ? r.cur.tipshideatt : [];
    this.attComp?.init(ids(r.cur), values(r.cur), ids(r.next), values(r.next), hidden);
    // Before the current row has a skill text, the next row's is shown, so the player can see what
    // the step brings.
    if (this.txtSkill) this.txtSkill.string = String(r.cur?.skilldesc ?? r.next?.skilldesc ?? "");
    // Having a current row but no next one marks the top level; cost box and step button then give
    // way to the top mark.
    const top = !!r.cur && !r.next;
    if (this.imgMax) this.imgMax.active = top;
    if (this.costItem) {
      this.costItem.node.active = !!r.cur && !top;
      // The price of a step is read from the row being left, so the activation price sits on the
      // level 0 row.
      if (r.cur && !top) this.costItem.init(GrowthTable.costOf(r.cur, "needItem"));
    }
    const wearer = id ? this.wearerOf(id) : "";
    if (this.btnActive) {
      this.btnActive.active = !!r.cur && !top;
      const l = this.btnActive.getChildByName("Label")?.getComponent(Label);
      if (l) l.string = r.level === 0 ? LOOK_TEXT.activate : LOOK_TEXT.levelUp;
    }
    // Wearing is offered even when another war god has the look on; taking off is offered only for
    // the chosen one. A look at level 0 gets neither button.
    if (this.btnWear) this.btnWear.active = r.level > 0 && wearer !== this.type;
    if (this.btnTakeOff) this.btnTakeOff.active = r.level > 0 && wearer === this.type;
    ZHANSHEN_TYPES.forEach((t, i) => {
      const n = this.zhanShenNodes[i];
      if (!n) return;
      n.color = Color.fromHex(t === this.type ? COLOR_CONST.YELLOW : COLOR_CONST.WHITE);
      const l = n.getChildByName("Label")?.getComponent(Label);
      if (l) l.string = ZHANSHEN_TAB_LABELS[i];
    });
    // Comes last and also runs for a null look, so a subclass can hide whatever belongs to a
    // selection.
    this.showModel(look);
  }

  onActive(): boolean {
    const id = this.selectedId;
    if (!id) return false;
    // The level is looked up at the click instead of being taken from the button's text, so the
    // action matches the current data: 0 activates, anything higher levels up.
    const lv = this.rowsOf(id).level;
    return this.step(lv === 0 ? GrowthAction.ACTIVATE : GrowthAction.LEVEL_UP, id);
  }

  onWear(on: boolean): boolean {
    const id = this.selectedId;
    if (!id) return false;
    return this.step(on ? GrowthAction.WEAR : GrowthAction.TAKE_OFF, id);
  }

  /**
   * Every action takes this one route. The type goes along as a number even for activating and
   * levelling, and the look's id is the last argument.
   */
  step(action: GrowthAction, id: string): boolean {
    return GrowthRequest.step(this.sysId, action, Number(this.type), () => this.afterStep(), 0, id);
  }

  /**
   * Only the red dot is re-checked here; a subclass that leaves redKey empty skips it.
   */
  afterStep(): void {
    if (this.redKey) RedPointManager.getInstance().checkRedPointById(this.redKey);
  }
}
