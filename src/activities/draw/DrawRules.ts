// The arithmetic of the draw screens, from their tables: the hunt's milestone line, the result order, the
// history's newest wins, the sword vault's counter, and the turntables' slots, next cost and cycles.
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import type { KFActiveData } from "../../session/account/KFActiveData";
import type { DrawPrize, DrawRecord } from "./DrawManager";

type Row = Record<string, unknown>;

/** The history pop keeps this many wins. */
export const RECORD_LIMIT = 20;
/** The sword vault counts down to the next multiple of this. */
export const VAULT_STEP = 500;

/** A [itemId, count] pair of a config cell ("G1,2", ["G1", 2] or [["G1", 2]]), or null. */
export function pairOf(v: unknown): [string, number] | null {
  let a: unknown = v;
  if (typeof a === "string") a = a.split(";")[0]?.split(",");
  if (Array.isArray(a) && Array.isArray(a[0])) a = a[0];
  if (!Array.isArray(a)) return null;
  const id = String(a[0] ?? "").trim();
  const n = Number(a[1]);
  return id ? [id, Number.isFinite(n) ? n : 0] : null;
}

export interface WheelSlot {
  /** The `WuShengfulicfg` id. */
  id: string;
  /** 0-based slot ("item_0" holds count 1). */
  slot: number;
  itemId: string;
  count: number;
  round: number;
  won: boolean;
}

export interface WheelCost {
  /** Which spin of the cycle (1 first). */
  spin: number;
  /** 1: an amount to reach (`need`, the running sum); 2: items. */
  type: number;
  need: number;
  items: [string, number][];
}

export class DrawRules {
  /** Draws still needed to the next milestone: from the total modulo the last milestone; 0 with none left. */
  static milestoneNeed(total: number, milestones: readonly number[]): number {
    const ms = milestones.filter((m) => Number.isFinite(m) && m > 0);
    const last = ms[ms.length - 1];
    if (!last) return 0;
    const x = (Math.max(0, Math.floor(total)) || 0) % last;
    const next = ms.find((m) => m > x);
    return next === undefined ? 0 : next - x;
  }

  /** The milestones of "faShenBaoJinDuCount" (missing row: none). */
  static milestones(): number[] {
    const row = DataManager.getData("KFActiveConstCfg", "faShenBaoJinDuCount") as Row | null;
    if (!row) return [];
    return String(row.value ?? "")
      .split(",")
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isFinite(n) && n > 0);
  }

  /** A prize's display index: the first pool row (table order) whose first award matches; 0 when none does. */
  static displayIndex(p: DrawPrize, rows: readonly Row[]): number {
    if (!p.itemId || !p.count) return 0;
    for (const r of rows) {
      const pair = pairOf(r.awardItems);
      if (pair && pair[0] === p.itemId && pair[1] === p.count) return Number(r.index) || 0;
    }
    return 0;
  }

  /** The result in display order (stable: equal indices keep the server's order). */
  static sortResult(list: readonly DrawPrize[], rows: readonly Row[]): DrawPrize[] {
    return list
      .map((p) => ({ p, i: DrawRules.displayIndex(p, rows) }))
      .sort((a, b) => a.i - b.i)
      .map((e) => e.p);
  }

  /** The newest wins first, at most `RECORD_LIMIT`; entries that are no objects are skipped. */
  static latest(list: unknown): DrawRecord[] {
    if (!Array.isArray(list)) return [];
    return list
      .filter((e) => e && typeof e === "object")
      .map((e: Row) => ({
        time: Number(e.time) || 0,
        playerName: String(e.playerName ?? ""),
        itemInfo: String(e.itemInfo ?? ""),
      }))
      .sort((a, b) => b.time - a.time)
      .slice(0, RECORD_LIMIT);
  }

  /** The sword vault's counter: 500 − (draws mod 500). */
  static vaultCount(draws: number): number {
    return VAULT_STEP - ((Math.max(0, Math.floor(draws)) || 0) % VAULT_STEP);
  }

  /** The activity's slots as the server lists them: each on the slot of its `count`; unknown ids skipped. */
  static slots(data: KFActiveData | null | undefined): WheelSlot[] {
    const out: WheelSlot[] = [];
    for (const d of data?.list ?? []) {
      const cfg = DataManager.getData("WuShengfulicfg", d.id) as Row | null;
      const pair = cfg ? pairOf(cfg.item) : null;
      if (!cfg || !pair) {
        MyLog.warn("[draw] prize row without WuShengfulicfg:", d.id);
        continue;
      }
      const ex = String(d.expand ?? "").trim();
      out.push({
        id: d.id,
        slot: Math.max(0, (Number(cfg.count) || 1) - 1),
        itemId: pair[0],
        count: pair[1],
        round: Number(cfg.round) || 0,
        won: ex !== "" && ex !== "0",
      });
    }
    return out.sort((a, b) => a.slot - b.slot);
  }

  /** The activity's prize rows sorted by `count` (the sword vault shows all ten). */
  static prizeRows(mainId: string): Row[] {
    return ((DataManager.getDatas("WuShengfulicfg") ?? []) as Row[])
      .filter((r) => String(r.activityId) === mainId)
      .sort((a, b) => (Number(a.count) || 0) - (Number(b.count) || 0));
  }

  static costRows(mainId: string): Row[] {
    return ((DataManager.getDatas("XingYunChouJianCostCfg") ?? []) as Row[])
      .filter((r) => String(r.activityId) === mainId)
      .sort((a, b) => (Number(a.count) || 0) - (Number(b.count) || 0));
  }

  /** The next spin's cost with `won` prizes of the cycle won; null when no row prices it (the set is exhausted). */
  static nextCost(mainId: string, won: number): WheelCost | null {
    const rows = DrawRules.costRows(mainId);
    const spin = won + 1;
    const row = rows.find((r) => Number(r.count) === spin);
    if (!row) return null;
    const type = Number(row.costType) === 2 ? 2 : 1;
    const need = rows
      .filter((r) => Number(r.count) <= spin && Number(r.costType) !== 2)
      .reduce((s, r) => s + (Number(r.costNum) || 0), 0);
    const raw = row.costItems;
    const items: [string, number][] = [];
    const list = Array.isArray(raw) ? (Array.isArray(raw[0]) ? raw : [raw]) : String(raw ?? "").split(";");
    for (const e of list) {
      const p = pairOf(e);
      if (p && p[1] > 0) items.push(p);
    }
    return { spin, type, need, items };
  }

  /** The running sums of the type 1 costs (the progress marks). */
  static marks(mainId: string): number[] {
    let sum = 0;
    return DrawRules.costRows(mainId)
      .filter((r) => Number(r.costType) !== 2)
      .map((r) => (sum += Number(r.costNum) || 0));
  }

  /** The cycles after the current one (the resets left); a one-set wheel has none. */
  static resetsLeft(mainId: string, round: number): number {
    const rounds = new Set(DrawRules.prizeRows(mainId).map((r) => Number(r.round) || 0));
    return [...rounds].filter((r) => r > round).length;
  }
}
