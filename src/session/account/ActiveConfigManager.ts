// Look-ups of the activity tables: `KFActiveCfg` (one row per activity), `KFSubActiveCfg` (one row per
// activity row, its list columns split here once) and the timed world events of `ActiveCfg`.
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";

type Row = Record<string, unknown>;

/** A `KFSubActiveCfg` row with its lists split. */
export interface KFSubActiveCfg {
  id: string;
  mainId: string;
  group: string;
  openDay: string;
  conditionMagic: string;
  /** The condition's parameters as texts (callers convert numbers). */
  conditionMagicPars: string[];
  /** [itemId, count] pairs; ids are kept as they stand. */
  awardMagicPars: [string, string][];
  itemPreview: [string, string][];
  personDayCount: string;
  personCount: string;
  txts: string;
  imgs: string;
  effects: string;
  index: number;
  cmd: string;
}

/** The server day starts at midnight UTC+8. */
const DAY_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

function text(v: unknown): string {
  if (v === null || v === undefined) return "";
  return Array.isArray(v) ? v.join(",") : String(v);
}

/** "a,1;b,2" -> [["a","1"],["b","2"]]; parts without an id are dropped. */
export function splitPairs(v: unknown): [string, string][] {
  const out: [string, string][] = [];
  const s = Array.isArray(v) ? v.map((p) => (Array.isArray(p) ? p.join(",") : String(p))).join(";") : text(v);
  for (const part of s.split(";")) {
    const [id, count] = part.split(",").map((x) => x.trim());
    if (id) out.push([id, count ?? ""]);
  }
  return out;
}

/** "hh:mm" -> ms since midnight; NaN when unreadable. */
function clock(s: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(s.trim());
  if (!m) return Number.NaN;
  return (Number(m[1]) * 60 + Number(m[2])) * 60000;
}

export class ActiveConfigManager {
  private static readonly subCache = new Map<string, KFSubActiveCfg | null>();

  /** The `KFActiveCfg` row of an activity, or null. */
  static getKFActiveByMainId(mainId: string): Row | null {
    return DataManager.getData("KFActiveCfg", String(mainId ?? "")) as Row | null;
  }

  /** The group's `KFActiveCfg` rows in table order. */
  static getKFActiveByHdId(hdId: string): Row[] {
    const rows = (DataManager.getDatas("KFActiveCfg") ?? []) as Row[];
    return rows.filter((r) => text(r.hdId) === String(hdId ?? ""));
  }

  /** The `KFSubActiveCfg` row with its list columns split, or null for an unknown row. */
  static getKFActiveBySubId(subId: string): KFSubActiveCfg | null {
    const id = String(subId ?? "");
    const cached = ActiveConfigManager.subCache.get(id);
    if (cached !== undefined) return cached;
    const row = DataManager.getData("KFSubActiveCfg", id) as Row | null;
    let out: KFSubActiveCfg | null = null;
    if (row) {
      const pars = text(row.conditionMagicPars);
      out = {
        id,
        mainId: text(row.mainId),
        group: text(row.group),
        openDay: text(row.openDay),
        conditionMagic: text(row.conditionMagic),
        conditionMagicPars: pars ? pars.split(",").map((x) => x.trim()) : [],
        awardMagicPars: splitPairs(row.awardMagicPars),
        itemPreview: splitPairs(row.itemPreview),
        personDayCount: text(row.personDayCount),
        personCount: text(row.personCount),
        txts: text(row.txts),
        imgs: text(row.imgs),
        effects: text(row.effects),
        index: Number(row.index) || 0,
        cmd: text(row.cmd),
      };
    }
    // Rows are config: they do not change while the table is loaded.
    if (DataManager.hasTable("KFSubActiveCfg")) ActiveConfigManager.subCache.set(id, out);
    return out;
  }

  /** The red-dot path of a row's button: its activity, then the row. */
  static getRedPathBySubId(subId: string): string {
    const row = ActiveConfigManager.getKFActiveBySubId(subId);
    return `active/${row?.mainId ?? ""}/${subId}`;
  }

  /** The `ActiveCfg` row of a timed world event, or null. */
  static getActiveCfg(id: string): Row | null {
    return DataManager.getData("ActiveCfg", String(id ?? "")) as Row | null;
  }

  /**
   * Today's run of a timed world event on the server clock: start and end in server ms, or null when the
   * row or its time range is missing or unreadable.
   */
  static getEventTimeRange(id: string, now = ServerTimeUtils.getSvrTime()): { start: number; end: number } | null {
    const row = ActiveConfigManager.getActiveCfg(id);
    if (!row) return null;
    const range = text(row.timeRange) || text(row.openTime);
    const [a, b] = range.split(/[-,]/);
    const from = clock(a ?? "");
    const to = clock(b ?? "");
    if (!Number.isFinite(from) || !Number.isFinite(to)) {
      MyLog.warn("[active] ActiveCfg", id, "has no readable time range:", range);
      return null;
    }
    const dayStart = now - ((((now + DAY_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS);
    return { start: dayStart + from, end: dayStart + to };
  }

  static clearCache(): void {
    ActiveConfigManager.subCache.clear();
  }
}
