// Level tables of the growth systems: the current and the next row by level, the cost of a step from the
// current row, the top level where no next row exists.
import { DataManager } from "../../foundation/config/DataManager";
import { MONEY_ATT } from "../item/ItemConst";
import { CostUtils } from "../tips/cells/CostUtils";

export type GrowthRow = Record<string, any>;
export type CostPair = [id: string | number, count: number];

export class GrowthTable {
  /** The rows of a level and of the level after it; `keyOf` builds a row key (the level as text by default). */
  static rows(
    table: string,
    level: number,
    keyOf: (level: number) => string = (l) => String(l),
  ): { cur: GrowthRow | null; next: GrowthRow | null } {
    const cur = DataManager.getData(table, keyOf(level)) as GrowthRow | null;
    const next = DataManager.getData(table, keyOf(level + 1)) as GrowthRow | null;
    return { cur: cur ?? null, next: next ?? null };
  }

  /** The cost of the step out of a row: its items (`costItem`), then its currency. */
  static costOf(row: GrowthRow | null | undefined, items = "costItem", type = "currencyType", count = "currencyCount") {
    const out: CostPair[] = [];
    if (!row) return out;
    const list = row[items];
    if (Array.isArray(list)) {
      const pairs = Array.isArray(list[0]) ? list : [list];
      for (const p of pairs) {
        if (!Array.isArray(p) || p[0] === undefined || p[0] === "") continue;
        const n = Number(p[1]);
        if (n > 0) out.push([p[0], n]);
      }
    }
    const cur = Number(row[type]);
    const amount = Number(row[count]);
    if (cur > 0 && amount > 0) out.push([cur, amount]);
    return out;
  }

  /** True when every pair is held (items in every container that counts, currencies by amount). */
  static isEnough(pairs: readonly CostPair[]): boolean {
    return pairs.every(([id, n]) => CostUtils.isEnough(id, n));
  }

  /** The item ids and currency attribute keys a table's costs use, for the red-dot cost watchers. */
  static costIds(
    table: string,
    items = "costItem",
    type = "currencyType",
    keep: (row: GrowthRow) => boolean = () => true,
  ): string[] {
    const ids = new Set<string>();
    for (const row of (DataManager.getDatas(table) ?? []) as GrowthRow[]) {
      if (!keep(row)) continue;
      for (const [id] of GrowthTable.costOf(row, items, "", "")) ids.add(String(id));
      const key = MONEY_ATT[Number(row[type])];
      if (key) ids.add(key);
    }
    return [...ids];
  }
}
