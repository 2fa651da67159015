// The equipment tab: the character model, the 22 worn cells, the strengthen and hot-blood set boxes and
// the buttons to the special rings, the talismans and the judgement equipment. With `player` in the record
// it shows that player's look and pieces, read-only.
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { type CellSlot, ROLE_VIEW_CELLS } from "./RoleCells";
import { otherItemsOf, RoleEquipCells } from "./RoleEquipCells";
import type { OtherPlayerRecord } from "./RolePanel";

/** The strengthen set: the lowest plus level over the ten main pieces. */
export function strengthenSetLevel(levels: readonly number[] | undefined): number {
  if (!levels || levels.length < 10) return 0;
  return Math.min(...levels.slice(0, 10).map((n) => Math.max(0, Number(n) || 0)));
}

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

  override onLoad(): void {
    super.onLoad();
    this.cells = new RoleEquipCells(this.node, this.slots);
    this.model ??= this.node.getComponentInChildren(RoleModelComp);
    this.boxQh ??=
      this.getChild(this.node, "boxQh/txt", Label) ??
      this.node.findChildDeep("boxQh")?.getComponentInChildren(Label) ??
      null;
    this.boxRx ??=
      this.getChild(this.node, "boxRx/txt", Label) ??
      this.node.findChildDeep("boxRx")?.getComponentInChildren(Label) ??
      null;
    const events = EventProxy.create(this.node);
    events.addEvent(EventType.ITEM_CHANGE, () => this.onItems(), this);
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
    const self = GameAPI.selfData;
    const qh = this.player ? 0 : strengthenSetLevel(self?.getEquipLevels("qianghua", 0));
    const worn = (c: ItemIndex) =>
      this.player
        ? [...(this.cells?.other?.values() ?? [])].filter((it) => it.currentIndexX === c).length
        : (ItemManager.getItemsInfo(c) ?? []).filter(Boolean).length;
    if (this.boxQh) this.boxQh.string = `Cường Hóa +${qh}`;
    if (this.boxRx) this.boxRx.string = `Nhiệt Huyết ${worn(ItemIndex.reXueEquip)}/4`;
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
