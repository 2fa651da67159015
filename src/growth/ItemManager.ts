// The bag's items and currencies, as far as the shared layers read them: config look-ups by item id,
// names, currency amounts and enough-checks. The bag screens build on this.
import { QUALITY_COLOR } from "../foundation/api/Const";
import { DataManager } from "../foundation/config/DataManager";
import { SingleClass } from "../foundation/core/SingleClass";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { HtmlUtils } from "../foundation/utils/HtmlUtils";
import type { ItemInfo } from "./ItemInfo";

type Row = Record<string, any>;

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
    const id = Number(itemId);
    let n = 0;
    for (const list of this.containers.values()) {
      for (const it of list) if (it && Number(it.itemId) === id) n += Number(it.count) || 0;
    }
    return n;
  }

  /** Whether the player holds that many of an item, or of a currency when the id is no item. */
  checkItemEnough(id: number | string, count: number): boolean {
    const need = Number(count) || 0;
    if (!this.getCfgById(id)) return this.getMoney(Number(id)) >= need;
    return this.getItemCount(id) >= need;
  }
}
