// The equipment tab: the character model, the 22 worn cells, the strengthen and hot-blood set boxes and
// the buttons to the special rings, the talismans and the judgement equipment. With `player` in the record
// it shows that player's look and pieces, read-only.
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { SULTTYPE, SuitTierRule } from "../forge/SuitTierRule";
import { ZhuZaoManager } from "../forge/ZhuZaoManager";
import { ItemIndex } from "../item/ItemConst";
import { type CellSlot, ROLE_VIEW_CELLS } from "./RoleCells";
import { otherItemsOf, RoleEquipCells } from "./RoleEquipCells";
import type { OtherPlayerRecord } from "./RolePanel";

/** A set box: the set-bonus kind and the set it reads, with the words before its level. */
export interface SuitBox {
  type: SULTTYPE;
  set: ItemIndex;
  words: string;
}

/** The equipment tab's boxes: the main equipment's strengthen tiers and the hot-blood set's. */
export const ROLE_SUITS: { qh: SuitBox; rx: SuitBox | null } = {
  qh: { type: SULTTYPE.qianghua, set: ItemIndex.equip, words: "Cường Hóa" },
  rx: { type: SULTTYPE.rexue, set: ItemIndex.reXueEquip, words: "Nhiệt Huyết" },
};

/** A model record from another player's look. */
export function lookOf(eye: Record<string, any> | undefined): Record<string, number> {
  return {
    clothId: Number(eye?.clothResourceId) || 0,
    weaponId: Number(eye?.weaponResourceId) || 0,
    wingId: Number(eye?.wingResourceId) || 0,
  };
}

export class RoleEquipViewBase extends UIBase {
  /** The cells this view shows. */
  slots: readonly CellSlot[] = ROLE_VIEW_CELLS;
  cells: RoleEquipCells | null = null;
  model: RoleModelComp | null = null;
  boxQh: Label | null = null;
  boxRx: Label | null = null;
  player: OtherPlayerRecord | null = null;
  suits = ROLE_SUITS;

  override onLoad(): void {
    super.onLoad();
    this.cells = new RoleEquipCells(this.node, this.slots);
    this.model ??= this.node.getComponentInChildren(RoleModelComp);
    this.boxQh ??= this.node.findChildDeep("boxQh")?.getComponentInChildren(Label) ?? null;
    this.boxRx ??= this.node.findChildDeep("boxRx")?.getComponentInChildren(Label) ?? null;
    // A press on a set box shows the set's tiers: the one reached and the next with its progress.
    this.bindNodeClick(this.node.findChildDeep("boxQh"), () => this.showSuit(this.suits.qh));
    this.bindNodeClick(this.node.findChildDeep("boxRx"), () => this.showSuit(this.suits.rx));
    const events = EventProxy.create(this.node);
    events.addEvent(EventType.ITEM_CHANGE, () => this.onItems(), this);
    events.addEvent(EventType.EQUIP_STATE_CHANGE, () => this.onItems(), this);
    events.addEvent(EventType.WEIDUI_CHANGE, () => this.onItems(), this);
  }

  override refresh(params?: any): void {
    this.player = params?.player ?? null;
    if (this.cells) this.cells.other = this.player ? otherItemsOf(this.player.itemInfos) : null;
    if (this.player) this.model?.changeRes(lookOf(this.player.eyePlayer) as never);
    else this.model?.showPlayer();
    this.draw();
  }

  private onItems(): void {
    if (this.player || !this.node?.activeInHierarchy) return;
    this.draw();
  }

  draw(): void {
    this.cells?.draw();
    // Another player's plus levels are not in the look-up reply: their boxes stay hidden.
    const draw = (name: string, box: Label | null, suit: SuitBox | null) => {
      const root = this.node.findChildDeep(name);
      if (root) root.active = !!suit && !this.player;
      if (box && suit) box.string = `${suit.words} +${SuitTierRule.minLevel(suit.type, suit.set)}`;
    };
    draw("boxQh", this.boxQh, this.suits.qh);
    draw("boxRx", this.boxRx, this.suits.rx);
  }

  /** The set's tier text in a tip. */
  showSuit(suit: SuitBox | null): void {
    if (!suit || this.player) return;
    const txt = ZhuZaoManager.getInstance().getTxt(suit.type, suit.set);
    if (txt) TipsManager.showTips(PANEL_ID.NormalTips, txt);
  }
}

export class RoleView extends RoleEquipViewBase {
  btnTeJie: Node | null = null;
  btnTianQi: Node | null = null;
  btnCaiJue: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.btnTeJie ??= this.getChild(this.node, "btnTeJie");
    this.btnTianQi ??= this.getChild(this.node, "btnTianQi");
    this.btnCaiJue ??= this.getChild(this.node, "btnCaiJue");
    const open = (id: PANEL_ID) => () => UIManager.instance?.showPanel(id);
    this.bindNodeClick(this.btnTeJie, open(PANEL_ID.RoleTeJiePanel));
    this.bindNodeClick(this.btnTianQi, open(PANEL_ID.RoleTianQiPanel));
    this.bindNodeClick(this.btnCaiJue, open(PANEL_ID.RoleZhongYiPanel));
  }

  override refresh(params?: any): void {
    super.refresh(params);
    // The sub-panels are the own character's.
    for (const b of [this.btnTeJie, this.btnTianQi, this.btnCaiJue]) if (b) b.active = !this.player;
  }
}
