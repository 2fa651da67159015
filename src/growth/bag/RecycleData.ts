// Recycling tables: the main and sub kinds, and what one held item yields.
import { DataManager } from "../../foundation/config/DataManager";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import type { ItemInfo } from "../item/ItemInfo";

type Row = Record<string, unknown>;

export interface RecycleKind {
  id: number;
  name: string;
  sortIndex: number;
  mainType: number;
}

export interface RecycleYield {
  /** Items given back, by id, summed. */
  items: [string, number][];
  /** Money by currency number, summed. */
  money: Map<number, number>;
}

const num = (v: unknown): number => Number(v) || 0;

export class RecycleData {
  /** Open-day gate of a kind row: 0 is always open. */
  private static opened(row: Row): boolean {
    const day = num(row.openDay);
    if (day <= 0) return true;
    return ServerTimeUtils.getOpenServerDay() >= day;
  }

  static mainKinds(): RecycleKind[] {
    const rows = (DataManager.getDatas("RecycleMainTypeCfg") ?? []) as Row[];
    return rows
      .filter((r) => RecycleData.opened(r))
      .map((r) => ({
        id: num(r.recycleMainType),
        name: String(r.mainTypeName ?? ""),
        sortIndex: num(r.sortIndex),
        mainType: num(r.recycleMainType),
      }))
      .sort((a, b) => a.sortIndex - b.sortIndex || a.id - b.id);
  }

  static subKinds(mainType: number): RecycleKind[] {
    const rows = (DataManager.getDatas("RecycleSubTypeCfg") ?? []) as Row[];
    return rows
      .filter((r) => num(r.recycleMainType) === mainType && RecycleData.opened(r))
      .map((r) => ({
        id: num(r.recyleSubType),
        name: String(r.subTypeName ?? ""),
        sortIndex: num(r.sortIndex),
        mainType,
      }))
      .sort((a, b) => a.sortIndex - b.sortIndex || a.id - b.id);
  }

  static rowOf(itemId: string): Row | null {
    return (DataManager.getData("RecycleCfg", itemId) as Row | null) ?? null;
  }

  /** The held items of a kind that have a recycling row, in their `sortIndex` order, then slot order. */
  static itemsOf(held: readonly (ItemInfo | null)[], mainType: number, subType: number): ItemInfo[] {
    const out: { it: ItemInfo; sort: number }[] = [];
    for (const it of held) {
      if (!it) continue;
      const row = RecycleData.rowOf(it.itemId);
      if (!row || num(row.recycleMainType) !== mainType) continue;
      if (subType > 0 && num(row.recycleSubType) !== subType) continue;
      out.push({ it, sort: num(row.sortIndex) });
    }
    return out.sort((a, b) => a.sort - b.sort || a.it.currentIndexY - b.it.currentIndexY).map((x) => x.it);
  }

  /** "id,count;id,count" as pairs; malformed entries are skipped. */
  static parsePairs(text: unknown): [string, number][] {
    const out: [string, number][] = [];
    for (const part of String(text ?? "").split(";")) {
      const [id, c] = part.split(",").map((s) => s.trim());
      const n = Number(c);
      if (id && Number.isFinite(n) && n > 0) out.push([id, n]);
    }
    return out;
  }

  /** What recycling the items yields, each item's row counted once per piece. */
  static yieldOf(items: readonly ItemInfo[]): RecycleYield {
    const byId = new Map<string, number>();
    const money = new Map<number, number>();
    for (const it of items) {
      const row = RecycleData.rowOf(it.itemId);
      if (!row) continue;
      const pieces = Math.max(1, it.count);
      for (const [id, n] of RecycleData.parsePairs(row.getItem)) byId.set(id, (byId.get(id) ?? 0) + n * pieces);
      const type = num(row.moneyType);
      const amount = num(row.getMoney) * pieces;
      if (type > 0 && amount > 0) money.set(type, (money.get(type) ?? 0) + amount);
    }
    return { items: [...byId], money };
  }
}
