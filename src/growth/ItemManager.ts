// The bag's items and currencies, as far as the shared layers read them: config look-ups by item id,
// names, currency amounts and enough-checks. The bag screens build on this.
import { QUALITY_COLOR } from "../foundation/api/Const";
import { DataManager } from "../foundation/config/DataManager";
import { SingleClass } from "../foundation/core/SingleClass";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { HtmlUtils } from "../foundation/utils/HtmlUtils";
import type { ItemInfo } from "./ItemInfo";

type Row = Record<string, any>;

/** Item requests that the bag sends: use, split, discard, move between containers. */
export type ItemRequestKind = "use" | "split" | "discard" | "move";

export class ItemManager extends SingleClass {
  /** Currency type -> amount. */
  private readonly money = new Map<number, number>();
  /** Container (`ItemIndex`) -> items by slot. */
  private readonly containers = new Map<number, (ItemInfo | null)[]>();

  // ---------------------------------------------------------------- config

  /** The item's `ItemCfg` or `EquipCfg` row, or null for an id that is no item (a currency number). */
  getCfgById(itemId: number | string): Row | null {
    return this.getItemConfigById(itemId) ?? this.getEquipConfigById(itemId);
  }

  getItemConfigById(itemId: number | string): Row | null {
    return (DataManager.getData("ItemCfg", itemId as any) as Row | null) || null;
  }

  getEquipConfigById(itemId: number | string): Row | null {
    return (DataManager.getData("EquipCfg", itemId as any) as Row | null) || null;
  }

  /** Plain display name; empty for an unknown id. */
  getItemName(itemId: number | string): string {
    const row = this.getCfgById(itemId);
    return row?.name ? String(row.name) : "";
  }

  /** The name as rich text in its quality colour; empty for an unknown id. */
  getItemRichName(itemId: number | string): string {
    const row = this.getCfgById(itemId);
    if (!row?.name) return "";
    const name = HtmlUtils.escape(row.name);
    const color = (QUALITY_COLOR as unknown as Record<number, string>)[Number(row.quality)];
    return color ? HtmlUtils.setColor(name, color) : name;
  }

  // ---------------------------------------------------------------- currencies

  getMoney(type: number): number {
    return this.money.get(Number(type)) ?? 0;
  }

  /** Written by the currency pushes. */
  setMoney(type: number, amount: number): void {
    this.money.set(Number(type), Number(amount) || 0);
  }

  // ---------------------------------------------------------------- held items

  /** Items of a container by slot, or null when it holds none. */
  getItemsInfo(index: number): (ItemInfo | null)[] | null {
    const list = this.containers.get(Number(index));
    return list?.some((i) => !!i) ? list : null;
  }

  /** Replaces a container's items and tells the listeners. */
  setItemsInfo(index: number, items: (ItemInfo | null)[]): void {
    this.containers.set(Number(index), items);
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { index, items });
  }

  /** Count held of an item across containers. */
  getItemCount(itemId: number | string): number {
    // Ids compared as text: config ids such as "G100001" are no numbers.
    const id = String(itemId);
    let n = 0;
    for (const list of this.containers.values()) {
      for (const it of list) if (it && String(it.itemId) === id) n += Number(it.count) || 0;
    }
    return n;
  }

  /** Count held of an item across containers (the name the tips use). */
  getItemNum(itemId: number | string): number {
    return this.getItemCount(itemId);
  }

  /** Whether the player holds that many of an item, or of a currency when the id is no item. */
  checkItemEnough(id: number | string, count: number): boolean {
    const need = Number(count) || 0;
    if (!this.getCfgById(id)) return this.getMoney(Number(id)) >= need;
    return this.getItemCount(id) >= need;
  }

  // ---------------------------------------------------------------- pushes

  /** The last bag or storage tidy (`S_862`); the bag screens rebuild from the item pushes that follow. */
  lastTidy: unknown = null;
  /** The last fashion wear or take-off (`S_903`). */
  lastClothChange: unknown = null;

  /** Applies a bag or storage tidy. */
  zhengliChange(msg: unknown): void {
    if (!msg) return;
    this.lastTidy = msg;
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { tidy: msg });
  }

  /** A fashion cloth was worn or taken off. */
  doWearAndTakeOffCloth(msg: unknown): void {
    if (!msg) return;
    this.lastClothChange = msg;
    EventUtils.instance.emit(EventType.updateSelfModel);
  }

  // ---------------------------------------------------------------- item actions

  /** Sends an item request to the server; installed by the bag's network code. */
  static itemRequest: ((kind: ItemRequestKind, item: ItemInfo, arg: number) => void) | null = null;

  private request(kind: ItemRequestKind, item: ItemInfo | null | undefined, arg: number): boolean {
    if (!item?.realId) {
      MyLog.warn("item request without an owned item:", kind);
      return false;
    }
    const send = ItemManager.itemRequest;
    if (!send) {
      MyLog.warn("item request not sent, no sender installed:", kind);
      return false;
    }
    send(kind, item, arg);
    return true;
  }

  /** Uses that many of a held item (at least 1, at most the held count) when its row allows use. */
  try2UseItem(item: ItemInfo | null | undefined, count = 1): boolean {
    const row = item ? this.getItemConfigById(item.itemId) : null;
    if (!row || !(Number(row.canUse) === 1 || Number(row.batchUse) === 1)) return false;
    const n = Math.max(1, Math.min(Math.floor(Number(count) || 1), Number(item?.count) || 1));
    return this.request("use", item, n);
  }

  /** Moves an item between bag and storage. */
  movePosition(item: ItemInfo | null | undefined, index: number): boolean {
    return this.request("move", item, Number(index));
  }

  /** Splits a stack of more than one. */
  splitItem(item: ItemInfo | null | undefined, count = 1): boolean {
    if ((Number(item?.count) || 0) <= 1) return false;
    return this.request("split", item, Math.max(1, Math.floor(Number(count) || 1)));
  }

  /** Discards (or, for a bound item, destroys) a held item. */
  discardItem(item: ItemInfo | null | undefined): boolean {
    return this.request("discard", item, Number(item?.count) || 1);
  }
}
