// The two timed boss events' pushes: the fire-dragon temple's damage ranking (2614) and the brawl's reward
// multiplier and running totals (2615). A broken entry is logged and skipped; the rest of the push is kept.
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { MyLog } from "../../../foundation/log/MyLog";

export const S_ZHIZUN_RANK = 2614;
export const S_DONGTIAN_TOTALS = 2615;

/** One row of the damage ranking. */
export interface RankRow {
  rank: number;
  playerId: string;
  name: string;
  damage: number;
}

/** Player ids as the server gives them: letters, digits, "_" and "-". */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,40}$/;

type Row = Record<string, unknown>;

/**
 * Holds the latest values in static fields shared by all readers. BOSS_EVENT_CHANGE carries no
 * data, so a listener reads the fields after it; both handlers therefore write everything before
 * emitting.
 */
export class BossEventState {
  static rows: RankRow[] = [];
  static ownRank = 0;
  static ownDamage = 0;
  static multiplier = 0;
  static totals = { knb: 0, linhPhu: 0, vinhDu: 0 };

  static isPlainId(id: unknown): id is string {
    // The type check comes first because the pattern test would turn a number such as 12 into text
    // and accept it.
    return typeof id === "string" && PLAIN_ID.test(id);
  }

  static onRank(body: Row | null | undefined): void {
    if (!body || typeof body !== "object") return;
    const out: RankRow[] = [];
    const bad: string[] = [];
    // A list that is not an array counts as empty, so such a push clears the ranking.
    for (const e of (Array.isArray(body.list) ? body.list : []) as Row[]) {
      const r: RankRow = {
        rank: Number(e?.intValue),
        playerId: String(e?.strValue ?? ""),
        name: String(e?.strValue1 ?? ""),
        damage: Number(e?.longValue ?? 0),
      };
      // A missing rank becomes NaN and drops the row, as does a null entry; missing damage counts
      // as 0 and the row stays.
      if (!Number.isInteger(r.rank) || r.rank < 1 || !Number.isFinite(r.damage) || r.damage < 0) {
        bad.push(JSON.stringify(e ?? null).slice(0, 60));
        continue;
      }
      out.push(r);
    }
    if (bad.length) MyLog.error("[boss] bad ranking rows skipped:", bad.join(" "));
    // Rows with equal rank keep the order of the push, as the sort is stable.
    BossEventState.rows = out.sort((a, b) => a.rank - b.rank);
    const own = Number(body.intValue ?? 0);
    const dmg = Number(body.longValue ?? 0);
    // An invalid own rank, such as -1 or 2.5, is stored as 0.
    BossEventState.ownRank = Number.isInteger(own) && own >= 0 ? own : 0;
    BossEventState.ownDamage = Number.isFinite(dmg) && dmg >= 0 ? dmg : 0;
    EventUtils.instance.emit(EventType.BOSS_EVENT_CHANGE);
  }

  static onTotals(body: Row | null | undefined): void {
    if (!body || typeof body !== "object") return;
    // The order of this array fixes the meaning of each value, since it is unpacked by position
    // below. Absent values count as 0.
    const vals = [body.intValue, body.longValue, body.intValue1, body.intValue2].map((v) => Number(v ?? 0));
    // Totals are taken all or nothing: one negative or non-numeric value keeps the previous four
    // and raises no event.
    if (!vals.every((v) => Number.isFinite(v) && v >= 0)) {
      MyLog.error("[boss] bad brawl totals skipped:", JSON.stringify(body).slice(0, 80));
      return;
    }
    const [m, knb, lp, vd] = vals as [number, number, number, number];
    BossEventState.multiplier = m;
    BossEventState.totals = { knb, linhPhu: lp, vinhDu: vd };
    EventUtils.instance.emit(EventType.BOSS_EVENT_CHANGE);
  }

  /**
   * Restores the initial values without raising an event.
   */
  static resetForTest(): void {
    BossEventState.rows = [];
    BossEventState.ownRank = 0;
    BossEventState.ownDamage = 0;
    BossEventState.multiplier = 0;
    BossEventState.totals = { knb: 0, linhPhu: 0, vinhDu: 0 };
  }
}
