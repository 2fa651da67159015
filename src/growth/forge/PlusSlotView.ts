// The shape of the forge views that raise one slot of a set at a time (strengthen, temper, refine, infuse,
// ReXue; a panel so that the ReXue page can open on its own): ten slots with their level and red dot, the chosen slot's piece, stars, attributes now and after
// the step, the cost, the level-up button, the set-bonus line and pop, and the help pair.
import { Label, type Node, RichText } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { ItemManager } from "../item/ItemManager";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { CostUtils } from "../tips/cells/CostUtils";
import { ItemCell } from "../tips/cells/ItemCell";
import { ForgeRequest } from "./ForgeRequest";
import { ForgeRules, PLUS_SYSTEMS } from "./ForgeRules";
import { SUIT_SLOTS, type SULTTYPE } from "./SuitTierRule";
import { ZhuZaoManager } from "./ZhuZaoManager";

export const STARS = 10;

type Text = Pick<Label, "string">;

export abstract class PlusSlotView extends UIPanel {
  abstract readonly sysId: string;
  /** The set-bonus kind behind the set button. */
  abstract readonly suitType: SULTTYPE;
  /** The help pair (body key, title key). */
  /** The `Lang` keys of the help pop's rule title and body. */
  abstract readonly helpKeys: readonly [string, string];
  /** Shows the set line inline (strengthen, temper, refine). */
  inlineSuit = true;
  /** Shows the success rate (strengthen kinds). */
  showRate = true;
  /** The text shown when the cost is short. */
  shortKey = "qianghua_3";
  redKey = "";

  slot = 0;
  equipCell: ItemCell | null = null;
  txtType: Text | null = null;
  txt_lv: Text | null = null;
  txtRate: Text | null = null;
  attComp: AttrTwoComp | null = null;
  costComp: CostBoxComp | null = null;
  btnUpLv: Node | null = null;
  imgMax: Node | null = null;
  richSuit: RichText | null = null;
  btnSuit: Node | null = null;
  btnHelp: Node | null = null;
  cur: GrowthRow | null = null;
  next: GrowthRow | null = null;

  get set(): number {
    return PLUS_SYSTEMS[this.sysId]?.set ?? 0;
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.equipCell ??= this.getChild(n, "equipCell", ItemCell);
    this.txtType ??= this.getChild(n, "txtType", Label);
    this.txt_lv ??= this.getChild(n, "txt_lv", Label);
    this.txtRate ??= this.getChild(n, "txtRate", Label);
    this.attComp ??= this.getChild(n, "attComp", AttrTwoComp);
    this.costComp ??= this.getChild(n, "costComp", CostBoxComp);
    this.btnUpLv ??= this.getChild(n, "btnUpLv");
    this.imgMax ??= this.getChild(n, "imgMax");
    this.richSuit ??= this.getChild(n, "richSuit", RichText);
    this.btnSuit ??= this.getChild(n, "btnSuit");
    this.btnHelp ??= this.getChild(n, "btnHelp");
    for (let i = 0; i < SUIT_SLOTS; i++) {
      this.bindNodeClick(this.slotNode(i), () => this.selectSlot(i));
    }
    this.bindNodeClick(this.btnUpLv, () => this.onClickUp());
    this.bindNodeClick(this.btnSuit, () =>
      UIManager.instance?.showPanel(PANEL_ID.EquipSuitPanel, { type: this.suitType, weidu: this.set }),
    );
    this.bindNodeClick(this.btnHelp, () => this.openHelp());
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.GROWTH_CHANGE, () => this.draw(), this);
    proxy.addEvent(EventType.EQUIP_STATE_CHANGE, () => this.draw(), this);
    proxy.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  slotNode(i: number): Node | null {
    return this.node.getChildByPath(`slotList/slot${i}`);
  }

  selectSlot(i: number): void {
    if (i < 0 || i >= SUIT_SLOTS) return;
    this.slot = i;
    this.draw();
  }

  /** The piece worn in a slot of the view's set. */
  pieceIn(slot: number) {
    return ItemManager.getItemInfo(slot, this.set);
  }

  draw(): void {
    if (!this.node?.isValid) return;
    for (let i = 0; i < SUIT_SLOTS; i++) this.drawSlot(i);
    const { cur, next, level } = ForgeRules.rows(this.sysId, this.slot);
    this.cur = cur;
    this.next = next;
    const piece = this.pieceIn(this.slot);
    if (this.equipCell) {
      if (piece) this.equipCell.init(piece);
      else this.equipCell.clear();
    }
    if (this.txtType) this.txtType.string = Lang.tipsplaceNames[this.slot] ?? "";
    if (this.txt_lv) this.txt_lv.string = `+${level}`;
    for (let s = 1; s <= STARS; s++) {
      const star = this.node.getChildByPath(`nodeStar/star${s}`);
      // A full row of stars at every tenth level, then it starts again.
      if (star) star.active = level > 0 && s <= ((level - 1) % STARS) + 1;
    }
    const top = !next;
    if (this.imgMax) this.imgMax.active = top;
    if (this.btnUpLv) this.btnUpLv.active = !top;
    if (this.costComp) {
      this.costComp.node.active = !top;
      if (!top) this.costComp.init(ForgeRules.costOf(cur));
    }
    if (this.txtRate) {
      const rate = Number(cur?.rate);
      this.txtRate.string =
        this.showRate && !top && Number.isFinite(rate) && rate > 0
          ? Lang.printf(Lang.zhuzao_1, `${Math.round(rate / 100)}%`)
          : "";
    }
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magic) ? r.magic : []);
    const vals = (r: GrowthRow | null) => (Array.isArray(r?.magicPars) ? r.magicPars : []);
    this.attComp?.init(ids(cur), vals(cur), next ? ids(next) : [], next ? vals(next) : []);
    if (this.richSuit)
      this.richSuit.string = this.inlineSuit ? ZhuZaoManager.getInstance().getTxt(this.suitType, this.set) : "";
    this.drawExtra();
  }

  drawExtra(): void {}

  private drawSlot(i: number): void {
    const n = this.slotNode(i);
    if (!n) return;
    const lv = n.getChildByName("txtLv")?.getComponent(Label);
    if (lv) lv.string = `+${ForgeRules.level(this.sysId, i)}`;
    const sel = n.getChildByName("sel");
    if (sel) sel.active = i === this.slot;
    const red = n.getChildByName("red");
    if (red) red.active = ForgeRules.canStep(this.sysId, i);
    const cell = n.getChildByName("cell")?.getComponent(ItemCell);
    const piece = this.pieceIn(i);
    if (cell) {
      if (piece) cell.init(piece, { showCount: false });
      else cell.clear();
    }
  }

  /** The first short cost's name, or "" when everything is held. */
  static shortName(pairs: readonly CostPair[]): string {
    const short = pairs.find(([id, n]) => !CostUtils.isEnough(id, n));
    if (!short) return "";
    return ItemManager.getItemName(CostUtils.toDisplayId(short[0])) || String(short[0]);
  }

  onClickUp(): void {
    if (!this.next || !this.cur) return;
    const cost = ForgeRules.costOf(this.cur);
    if (!GrowthTable.isEnough(cost)) {
      MsgManager.showMsg(Lang.printf(String(Lang.getByKey(this.shortKey) ?? ""), PlusSlotView.shortName(cost)));
      return;
    }
    const protect = String(this.cur.protectItem ?? "");
    if (ForgeRules.canLoseLevel(this.cur) && !(protect && ItemManager.getAllItemCountById(protect) > 0)) {
      const slot = this.slot;
      PopManager.openPop(`${Lang.qianghua_4}<br/>${QIANGHUA_TIP}`, () => this.sendUp(slot));
      return;
    }
    this.sendUp(this.slot);
  }

  sendUp(slot: number): boolean {
    return ForgeRequest.slotStep(this.sysId, slot, (reply) => this.onUpReply(reply));
  }

  onUpReply(reply: Record<string, any>): void {
    if (Number(reply?.intValue) === 2) MsgManager.showMsg(FAIL_TEXT);
    if (this.redKey) RedPointManager.getInstance().checkRedPointById(this.redKey);
    if (this.node?.isValid) this.draw();
  }

  openHelp(): void {
    const [title, body] = this.helpKeys;
    PopManager.openRule(String(Lang.getByKey(body) ?? ""), String(Lang.getByKey(title) ?? ""));
  }
}

/** The second line of the strengthen warning. */
export const QIANGHUA_TIP = "(Mẹo：Sử dụng Tinh Kim có thể đảm bảo Thất bại sẽ không giảm cấp)";
/** Shown when a step failed (reply `intValue` 2). */
export const FAIL_TEXT = "Cường Hóa Thất bại";
