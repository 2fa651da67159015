// The cell lists of the bag and storage screens, built from the item model's numbers alone.
import { LOCK_CELL } from "../../ui/widgets/drag/DragCell";
import type { ItemInfo } from "../item/ItemInfo";

/** A list entry: an item, an empty open slot, or a storage slot not open yet. */
export type BagCellData = ItemInfo | null | typeof LOCK_CELL;

/** One cell with the absolute slot it stands for (drag cells name the slot in their container). */
export interface SlotCell {
  slot: number;
  data: BagCellData;
}

/** Filter tabs of the bag view. */
export enum BagFilter {
  All = 0,
  Equip = 1,
  Item = 2,
}

export const BAG_FILTER_LABELS: readonly string[] = ["Tất Cả", "Trang Bị", "Vật Phẩm"];

export class BagLists {
  /** Storage pages: the ceiling of maximum / page size; 0 without a page size. */
  static pageCount(max: number, pageSize: number): number {
    if (!(pageSize > 0) || !(max > 0)) return 0;
    return Math.ceil(max / pageSize);
  }

  /**
   * The cells of storage page `page` (from 1): slots at or above the maximum add nothing, slots below the
   * open count hold their item or nothing, the rest are locked.
   */
  static storagePage(
    page: number,
    pageSize: number,
    open: number,
    max: number,
    itemAt: (slot: number) => ItemInfo | null,
  ): SlotCell[] {
    const out: SlotCell[] = [];
    const p = Math.max(1, Math.floor(Number(page) || 1));
    for (let e = 0; e < pageSize; e++) {
      const slot = (p - 1) * pageSize + e;
      if (slot >= max) break;
      out.push({ slot, data: slot < open ? (itemAt(slot) ?? null) : LOCK_CELL });
    }
    return out;
  }

  /** One cell per open bag slot, holding its item or nothing. */
  static bagSlots(open: number, itemAt: (slot: number) => ItemInfo | null): SlotCell[] {
    const out: SlotCell[] = [];
    for (let slot = 0; slot < open; slot++) out.push({ slot, data: itemAt(slot) ?? null });
    return out;
  }

  /**
   * The bag tab's cells under a filter, in slot order: all open slots for "all", else only the held items
   * of that kind (empty slots say nothing about a kind).
   */
  static filtered(cells: readonly SlotCell[], filter: BagFilter, isEquip: (itemId: string) => boolean): SlotCell[] {
    if (filter === BagFilter.All) return cells.slice();
    const wantEquip = filter === BagFilter.Equip;
    return cells.filter((c) => c.data && c.data !== LOCK_CELL && isEquip(c.data.itemId) === wantEquip);
  }
}
