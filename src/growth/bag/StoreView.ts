// The storage tab: one storage page beside the bag, moves between them, paging, locked slots and the two
// tidy buttons. Item tips find this view by class to choose their menu.
import { type Label, type Node, ScrollView, type Toggle } from "../../engine";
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
import type { PageNumComp } from "../../ui/widgets/PageNumComp";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { BagActions } from "./BagActions";
import { BagCells } from "./BagCells";
import type { BagDropArea } from "./BagDropArea";
import { BagLists, type SlotCell } from "./BagLists";
import { BagView } from "./BagView";
import { ITEM_MENU_TYPE } from "./ItemMenuRows";
import { labelOf, TidyCountdown } from "./TidyCountdown";

/**
 * Both lists are drawn from cell arrays that are rebuilt from ItemManager. Taps, drops and tidy
 * buttons only send or ask for a change; the lists follow when the item events arrive, so the view
 * never edits its cells itself.
 */
export class StoreView extends UIBase {
  /**
   * Storage page in view, counted from 1. It is also sent with a storage tidy.
   */
  curPage = 1;
  storageList: ListComp | null = null;
  bagList: ListComp | null = null;
  pageNumComp: PageNumComp | null = null;
  toggleQuick: Toggle | null = null;
  btnStorageZL: Node | null = null;
  btnBagZL: Node | null = null;
  txtStorageRL: Label | null = null;
  txtBagRL: Label | null = null;
  storageDrop: BagDropArea | null = null;
  bagDrop: BagDropArea | null = null;

  timerStorage: TidyCountdown | null = null;
  timerBag: TidyCountdown | null = null;
  /**
   * Cells of the page in view; row i of the list draws entry i, so array and list data are always
   * set together.
   */
  storageCells: SlotCell[] = [];
  bagCells: SlotCell[] = [];

  override onLoad(): void {
    super.onLoad();
    // Each button has its own countdown with the same length, so tidying the storage does not
    // block tidying the bag.
    this.timerStorage = new TidyCountdown(
      this.btnStorageZL,
      labelOf(this.btnStorageZL),
      "Sắp Xếp Kho",
      BagView.zhengliCd,
    );
    this.timerBag = new TidyCountdown(this.btnBagZL, labelOf(this.btnBagZL), "Sắp Xếp", BagView.zhengliCd);
    if (this.toggleQuick) this.toggleQuick.isChecked = false;
    this.bindNodeClick(this.btnStorageZL, () => this.onTidy(ItemIndex.storage));
    this.bindNodeClick(this.btnBagZL, () => this.onTidy(ItemIndex.packge));
    if (this.pageNumComp) this.pageNumComp.onChangeCallBack = (p) => this.showPage(p);
    if (this.storageList) this.storageList.renderCallback = (row, i) => this.renderStorage(row, i);
    if (this.bagList) this.bagList.renderCallback = (row, i) => this.renderBag(row, i);
    if (this.storageDrop) {
      this.storageDrop.setGroup(DragGroup.Storage);
      // A drop on the area around the cells takes the same path as a drop on a cell, so both
      // follow the same rules.
      this.storageDrop.onDropped = (from) => this.moveDropped(from, ItemIndex.storage);
    }
    if (this.bagDrop) {
      this.bagDrop.setGroup(DragGroup.Bag);
      this.bagDrop.onDropped = (from) => this.moveDropped(from, ItemIndex.packge);
    }
    const proxy = EventProxy.create(this.node);
    // Both events can change what the lists show, so they share one handler that redraws both
    // sides.
    proxy.addEvent(EventType.ITEM_CHANGE, this.onItemChange, this);
    proxy.addEvent(EventType.WEIDUI_CHANGE, this.onItemChange, this);
    proxy.addEvent(EventType.SCROLL_DISABLE, () => this.setScroll(false), this);
    proxy.addEvent(EventType.SCROLL_ENABLE, () => this.setScroll(true), this);
    proxy.addEvent(EventType.PACKAGE_EXPAND, () => this.showPage(this.curPage), this);
    proxy.addEvent(EventType.STORE_EXPAND, () => ItemManager.expandStorage(), this);
  }

  override onDestroy(): void {
    this.timerStorage?.clear();
    this.timerBag?.clear();
    super.onDestroy();
  }

  /**
   * The frame time comes in seconds and the countdowns run in milliseconds: 0.1 becomes 100.
   */
  update(dt: number): void {
    const ms = dt * 1000;
    this.timerStorage?.tick(ms);
    this.timerBag?.tick(ms);
  }

  /**
   * The tab parameter is read as a storage page here. A missing, non-numeric or negative value
   * gives page 1, and 2.7 gives page 2.
   */
  override refresh(params?: { tab?: unknown } | null): void {
    const tab = Number(params?.tab) || 0;
    this.curPage = tab > 0 ? Math.floor(tab) : 1;
    const pager = this.pageNumComp;
    if (pager) {
      // The page count is set before the page, so the pager knows its range when it receives the
      // wanted page.
      pager.init(BagLists.pageCount(ItemManager.getStorageMaxCount_Top(), ItemManager.getstorePageNums()));
      if (pager.curPage !== this.curPage) pager.curPage = this.curPage;
      // The pager's own value is taken back, so the list shows the page that the pager displays.
      this.curPage = pager.curPage;
    }
    // Called directly because the pager is left alone when it already stands on the wanted page,
    // and there may be no pager at all.
    this.showPage(this.curPage);
    this.showBag();
  }

  get quick(): boolean {
    return !!this.toggleQuick?.isChecked;
  }

  /** Storage page p: the capacity line and one cell per slot of the page. */
  showPage(p: number): void {
    // Brings the page to a whole number of at least 1: 0 and non-numbers give 1, 2.9 gives 2.
    // There is no upper limit here.
    this.curPage = Math.max(1, Math.floor(Number(p) || 1));
    if (this.txtStorageRL) {
      this.txtStorageRL.string = `Sức chứa:${ItemManager.getItemCountByIndex(ItemIndex.storage)}/${ItemManager.getStorageOpen()}`;
    }
    this.storageCells = BagLists.storagePage(
      this.curPage,
      ItemManager.getstorePageNums(),
      ItemManager.getStorageOpen(),
      ItemManager.getStorageMaxCount_Top(),
      (slot) => ItemManager.getItemInfo(slot, ItemIndex.storage),
    );
    this.storageList?.setData(this.storageCells);
  }

  /**
   * The open slot count serves twice, as the capacity in the text and as the number of slots to
   * build, so the two agree.
   */
  showBag(): void {
    const open = ItemManager.getBagOpenCount();
    if (this.txtBagRL) this.txtBagRL.string = `Sức chứa:${ItemManager.getItemCountByIndex(ItemIndex.packge)}/${open}`;
    this.bagCells = BagLists.bagSlots(open, (slot) => ItemManager.getItemInfo(slot, ItemIndex.packge));
    this.bagList?.setData(this.bagCells);
  }

  onTidy(index: ItemIndex): void {
    const timer = index === ItemIndex.storage ? this.timerStorage : this.timerBag;
    // The cooldown is checked before sending. start() refuses as well, but by then the message
    // would already be out.
    if (!timer || timer.cooling) return;
    // The storage is tidied with the page in view named in intValue2; the bag needs only its
    // container index.
    const body = index === ItemIndex.storage ? { intValue: index, intValue2: this.curPage } : { intValue: index };
    NetAPI.sendMsg(ProtoId.C_862, body);
    // Runs from the moment of sending, whatever the server makes of the request.
    timer.start();
  }

  /** A tap on a bag cell (quick: the second gesture). */
  onBagCell(cell: DragCell, quick = false): void {
    BagActions.onCell(cell.data, cell, ItemIndex.packge, quick || this.quick, ITEM_MENU_TYPE.TO_STORE, this.node);
  }

  /**
   * Either the quick argument or the switch is enough for a quick action. The cell's data is read
   * at the time of the tap, so a redrawn cell acts on its present item.
   */
  onStorageCell(cell: DragCell, quick = false): void {
    BagActions.onCell(cell.data, cell, ItemIndex.storage, quick || this.quick, ITEM_MENU_TYPE.FROM_STORE, this.node);
  }

  private renderStorage(row: Node, i: number): void {
    BagCells.bind(row, this.storageCells[i], ItemIndex.storage, DragGroup.Storage, {
      tap: (_d, cell) => this.onStorageCell(cell),
      // The second gesture counts as quick even while the switch is off.
      second: (_d, cell) => this.onStorageCell(cell, true),
      drop: (from) => this.moveDropped(from, ItemIndex.storage),
    });
  }

  private renderBag(row: Node, i: number): void {
    BagCells.bind(row, this.bagCells[i], ItemIndex.packge, DragGroup.Bag, {
      tap: (_d, cell) => this.onBagCell(cell),
      drop: (from) => this.moveDropped(from, ItemIndex.packge),
    });
  }

  /** A cell dragged from the other container moves its item here; within one container nothing happens. */
  private moveDropped(from: DragCell, to: ItemIndex): void {
    // Both containers share this handler, so the source decides. A storage cell dropped on the
    // storage ends here, while one dropped on the bag goes on.
    if (from.currentIndexX === to) return;
    const item = from.data;
    // Cell data can be a plain string or nothing; only an item record can be moved.
    if (!item || typeof item === "string") return;
    ItemManager.movePosition(item as unknown as ItemInfo, to);
  }

  /**
   * While the bag panel is closed nothing is redrawn; refresh rebuilds both sides from
   * ItemManager.
   */
  private onItemChange(): void {
    if (!UIManager.instance?.isOpened(PANEL_ID.BagPanel)) return;
    this.showPage(this.curPage);
    this.showBag();
  }

  /**
   * Switches vertical scrolling of both lists together. A list that is absent or has no ScrollView
   * is passed over.
   */
  private setScroll(on: boolean): void {
    for (const list of [this.storageList, this.bagList]) {
      const sv = list?.node?.getComponent(ScrollView);
      if (sv) sv.vertical = on;
    }
  }
}
