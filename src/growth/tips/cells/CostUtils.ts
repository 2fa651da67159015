import { GameUtils } from "../../../foundation/game/GameUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { FAKE_ITEM } from "../../item/ItemConst";
import { ItemManager } from "../../item/ItemManager";

/** A reward or cost pair with its count read as a number. */
export interface ItemPair {
  id: number | string;
  count: number;
}

/** Display item id -> currency number, the reverse of `FAKE_ITEM`. */
const CURRENCY_OF_DISPLAY = new Map<string, number>(
  Object.entries(FAKE_ITEM).map(([k, v]) => [String(v), Number(k.slice("RES_".length))]),
);

/** Reading of reward and cost lists: [id, count] pairs, currencies by number or by display item. */
export class CostUtils {
  /** The currency number of an id: a display item of a currency, or a bare number that is no item; else null. */
  static currencyOf(id: unknown): number | null {
    const key = String(id ?? "");
    if (key === "") return null;
    const shown = CURRENCY_OF_DISPLAY.get(key);
    if (shown !== undefined) return shown;
    if (ItemManager.getCfgById(key)) return null;
    const n = Number(key);
    return Number.isInteger(n) && `RES_${n}` in FAKE_ITEM ? n : null;
  }

  /** The id a cell shows: an item as it is, a bare currency number as its display item. */
  static toDisplayId(id: number | string): number | string {
    if (ItemManager.getCfgById(id)) return id;
    const shown = FAKE_ITEM[`RES_${id}`];
    return shown ?? id;
  }

  /**
   * The pairs of a config list: a list of [id, count] pairs, one pair on its own, or the text form
   * "id,count;id,count". Counts may be texts;
   * a pair without an id is logged and skipped.
   */
  static toPairs(raw: unknown): ItemPair[] {
    // The table text form: entries joined by ";", each an id and a count joined by ",".
    if (typeof raw === "string")
      raw = raw
        .split(";")
        .filter((e) => e.trim() !== "")
        .map((e) => e.split(",").map((s) => s.trim()));
    if (!Array.isArray(raw) || raw.length === 0) return [];
    const list = Array.isArray(raw[0]) ? (raw as unknown[]) : [raw];
    const out: ItemPair[] = [];
    for (const p of list) {
      if (!Array.isArray(p) || p.length === 0 || p[0] === null || p[0] === undefined || p[0] === "") {
        MyLog.warn("item pair skipped:", JSON.stringify(p ?? null));
        continue;
      }
      const count = Number(p[1]);
      out.push({ id: p[0] as number | string, count: Number.isFinite(count) ? count : 0 });
    }
    return out;
  }

  /** How many the player holds of an item or currency. */
  static heldCount(id: number | string): number {
    const cur = CostUtils.currencyOf(id);
    return cur !== null ? GameUtils.getOwnerMoney(cur) : ItemManager.getAllItemCountById(id);
  }

  static isEnough(id: number | string, need: number): boolean {
    return CostUtils.heldCount(id) >= (Number(need) || 0);
  }

  /** Short form of large counts for cells. */
  static formatCount(n: number): string {
    const v = Number(n) || 0;
    if (Math.abs(v) >= 100_000_000) return `${Math.floor(v / 1_000_000)}M`;
    if (Math.abs(v) >= 100_000) return `${Math.floor(v / 1000)}K`;
    return String(v);
  }
}
