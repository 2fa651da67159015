// The bag tab: the bag's cells under a filter, capacity, tidy with its cooldown, the way to recycling and to
// quick use, and the three money lines. Item tips find this view by class to choose their menu.
import type { Label, Node } from "../../engine";
import { COST_MONEY_TYPE } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { DragGroup } from "../../ui/widgets/drag/DragBase";
import type { DragCell } from "../../ui/widgets/drag/DragCell";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import type { TabComp } from "../../ui/widgets/tab/TabComp";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { BagActions } from "./BagActions";
import { BagCells } from "./BagCells";
import { BAG_FILTER_LABELS, BagFilter, BagLists, type SlotCell } from "./BagLists";
import { ITEM_MENU_TYPE } from "./ItemMenuRows";
import { labelOf, TidyCountdown } from "./TidyCountdown";

/** The money lines, left to right. */
export const BAG_MONEY_TYPES: readonly number[] = [
  COST_MONEY_TYPE.MONEY,
  COST_MONEY_TYPE.GOLD,
  COST_MONEY_TYPE.YUANSHI,
];

/**
 * The list is drawn from cells: showList rebuilds that array and hands it to bagList, and
 * renderCell reads it back by row index. Filter changes, item events and refresh all end in
 * showList, so the array and the list stay in step.
 */
export class BagView extends UIBase {
  /** The tidy cooldown of the bag and the storage, in milliseconds. */
  static readonly zhengliCd = 10_000;
  /** The recycling tab's id in the bag panel. */
  static readonly RECYCLE_TAB = 3;

  bagList: ListComp | null = null;
  txtRL: Label | null = null;
  btnZL: Node | null = null;
  btnHuiShou: Node | null = null;
  btnAutoUse: Node | null = null;
  txtTime: Label | null = null;
  tabComp: TabComp | null = null;
  moneyLabels: (Label | null)[] = [];

  /**
   * Kept across refreshes, so the view comes back under the filter last chosen.
   */
  filter = BagFilter.All;
  /**
   * The slots that passed the filter, in row order. A row index is a position here and not a bag
   * slot number.
   */
  cells: SlotCell[] = [];
  timer: TidyCountdown | null = null;

  override onLoad(): void {
    super.onLoad();
    // The countdown works on the tidy button and its label; onTidy asks it whether a cooldown is
    // still running, and update moves it on.
    this.timer = new TidyCountdown(this.btnZL, labelOf(this.btnZL), "Sắp Xếp", BagView.zhengliCd);
    this.bindNodeClick(this.btnZL, () => this.onTidy());
    this.bindNodeClick(this.btnHuiShou, () =>
      UIManager.instance?.showPanel(PANEL_ID.BagPanel, { tab: BagView.RECYCLE_TAB }),
    );
    this.bindNodeClick(this.btnAutoUse, () => UIManager.instance?.showPanel(PANEL_ID.BagAutoUsePop));
    if (this.bagList) this.bagList.renderCallback = (row, i) => this.renderCell(row, i);
    const tab = this.tabComp;
    if (tab) {
      // A tab's id is its position in the label list, and the number the tab reports goes straight
      // to setFilter.
      tab.init(BAG_FILTER_LABELS.map((txt, id) => ({ id, txt })));
      tab.onSelectCb = (i) => this.setFilter(i);
    }
    const proxy = EventProxy.create(this.node);
    // Item changes, stall changes and bag expansion can each alter the slots or the capacity, so
    // all three rebuild the list. Attribute changes touch the money lines alone.
    proxy.addEvent(EventType.ITEM_CHANGE, this.onItemChange, this);
    proxy.addEvent(EventType.WEIDUI_CHANGE, this.onItemChange, this);
    proxy.addEvent(EventType.PACKAGE_EXPAND, this.onItemChange, this);
    proxy.addEvent(EventType.ATTR_CHANGE, () => this.showMoney(), this);
  }

  update(dt: number): void {
    // The frame time comes in seconds and the cooldown is kept in milliseconds, so 0.5 becomes
    // 500.
    this.timer?.tick(dt * 1000);
  }

  override refresh(_params?: unknown): void {
    if (this.tabComp && this.tabComp.selectIndex !== this.filter) this.tabComp.selectIndex = this.filter;
    this.showList();
    this.showMoney();
  }

  setFilter(f: number): void {
    // A value that is not a number counts as filter 0.
    const next = (Number(f) || 0) as BagFilter;
    // Choosing the current filter again does nothing while cells are shown. With no cells, as
    // before the first fill, the list is still built.
    if (next === this.filter && this.cells.length > 0) return;
    this.filter = next;
    this.showList();
    // A new filter starts at the top. Item changes call showList directly and so request no
    // scroll.
    this.bagList?.scrollTo(0);
  }

  showList(): void {
    const open = ItemManager.getBagOpenCount();
    if (this.txtRL) this.txtRL.string = `Sức chứa:${ItemManager.getItemCountByIndex(ItemIndex.packge)}/${open}`;
    // The open slots are collected first and filtered second, so the capacity line above stays the
    // same under every filter.
    const all = BagLists.bagSlots(open, (slot) => ItemManager.getItemInfo(slot, ItemIndex.packge));
    this.cells = BagLists.filtered(all, this.filter, (id) => ItemManager.isEquipment(id));
    this.bagList?.setData(this.cells);
  }

  showMoney(): void {
    BAG_MONEY_TYPES.forEach((type, i) => {
      const lb = this.moneyLabels[i];
      if (lb) lb.string = String(ItemManager.getMoney(type));
    });
  }

  onTidy(): void {
    // A click during the cooldown sends nothing.
    if (!this.timer || this.timer.cooling) return;
    NetAPI.sendMsg(ProtoId.C_862, { intValue: ItemIndex.packge });
    // The cooldown runs from the sending, without waiting for an answer.
    this.timer.start();
  }

  onCell(cell: DragCell): void {
    const data = cell.data;
    // The data can be missing or a plain string, and neither has an itemId to test. Both take the
    // BAG menu type; equipment takes WEAR.
    const type =
      data && typeof data !== "string" && ItemManager.isEquipment(data.itemId)
        ? ITEM_MENU_TYPE.WEAR
        : ITEM_MENU_TYPE.BAG;
    BagActions.onCell(data, cell, ItemIndex.packge, false, type, this.node);
  }

  private renderCell(row: Node, i: number): void {
    BagCells.bind(row, this.cells[i], ItemIndex.packge, DragGroup.Bag, { tap: (_d, cell) => this.onCell(cell) });
  }

  private onItemChange(): void {
    // A hidden view skips the rebuild, and refresh builds the list from the current items anyway.
    if (!this.node?.activeInHierarchy) return;
    this.showList();
  }
}
