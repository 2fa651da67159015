// Look-ups of the activity tables: `KFActiveCfg` (one row per activity), `KFSubActiveCfg` (one row per
// activity row, its list columns split here once) and the timed world events of `ActiveCfg`. Rows are config:
// they do not change while their table is loaded, so each look-up is made once.
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ACTIVE_RED_ROOT } from "../../ui/reddot/RedPointManager";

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
  /** Client show conditions ("kfSubActiveIsGot", "cheakKfSubIsGet", "cheakKfSubIsBuy"). */
  showConditions: string[];
  /** The subIds each show condition looks at, one list per condition. */
  showConditionsPars: string[][];
}

/** No limit on a row ("Không giới hạn mua"). */
export const UNLIMITED_COUNT = 99999;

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

/** A ";" list (or a list) as trimmed texts, empty parts dropped. */
function parts(v: unknown, sep: string): string[] {
  const s = Array.isArray(v) ? v.map((x) => (Array.isArray(x) ? x.join(",") : String(x))).join(sep) : text(v);
  return s
    .split(sep)
    .map((x) => x.trim())
    .filter(Boolean);
}

/** "hh:mm" -> ms since midnight; NaN when unreadable. */
function clock(s: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(s.trim());
  if (!m) return Number.NaN;
  return (Number(m[1]) * 60 + Number(m[2])) * 60000;
}

export class ActiveConfigManager {
  private static readonly subCache = new Map<string, KFSubActiveCfg | null>();
  private static readonly groupCache = new Map<string, readonly Row[]>();

  /** The `KFActiveCfg` row of an activity, or null. */
  static getKFActiveByMainId(mainId: string): Row | null {
    return DataManager.getData("KFActiveCfg", String(mainId ?? "")) as Row | null;
  }

  /**
   * The group's `KFActiveCfg` rows in table order. Group ids compare without regard to case: commands in the
   * config write "zgTequan" for the group "zgtequan".
   */
  static getKFActiveByHdId(hdId: string): readonly Row[] {
    const key = String(hdId ?? "").toLowerCase();
    const cached = ActiveConfigManager.groupCache.get(key);
    if (cached) return cached;
    const rows = (DataManager.getDatas("KFActiveCfg") ?? []) as Row[];
    const out = rows.filter((r) => text(r.hdId).toLowerCase() === key);
    if (DataManager.hasTable("KFActiveCfg")) ActiveConfigManager.groupCache.set(key, out);
    return out;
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
        showConditions: parts(row.showConditions, ";"),
        showConditionsPars: parts(row.showConditionsPars, ";").map((l) => parts(l, ",")),
      };
    }
    if (DataManager.hasTable("KFSubActiveCfg")) ActiveConfigManager.subCache.set(id, out);
    return out;
  }

  /** The red-dot path of a row's button: its activity, then the row. */
  static getRedPathBySubId(subId: string): string {
    const row = ActiveConfigManager.getKFActiveBySubId(subId);
    return ActiveConfigManager.rowRedPath(row?.mainId ?? "", subId);
  }

  /** The red-dot path of an activity; its rows' paths lie below it. */
  static activityRedPath(mainId: string): string {
    return `${ACTIVE_RED_ROOT}/${mainId}`;
  }

  static rowRedPath(mainId: string, subId: string): string {
    return `${ActiveConfigManager.activityRedPath(mainId)}/${subId}`;
  }

  /**
   * An open-server day range ("2-99999", "8-9"; one number: from that day on) as [first, last]; null for an
   * empty one (always offered), undefined for one that cannot be read.
   */
  static dayRange(v: unknown): [number, number] | null | undefined {
    const s = text(Array.isArray(v) ? v.join("-") : v).trim();
    if (!s) return null;
    const m = /^(\d+)\s*(?:-\s*(\d+))?$/.exec(s);
    if (!m) return undefined;
    return [Number(m[1]), m[2] === undefined ? Number.POSITIVE_INFINITY : Number(m[2])];
  }

  /**
   * The limit a count column sets on an open-server day: a number ("1", "99999"), or a schedule of day
   * ranges with their limits ("4-7,1;8-14,2;15-9999,3", 0 on a day outside every range); null when the
   * column is empty, undefined when it cannot be read.
   */
  static limitOnDay(v: unknown, day: number): number | null | undefined {
    const s = text(Array.isArray(v) ? v.join(";") : v).trim();
    if (!s) return null;
    if (/^\d+$/.test(s)) return Number(s);
    let out = 0;
    for (const part of s.split(";")) {
      const m = /^(\d+)\s*-\s*(\d+)\s*,\s*(\d+)$/.exec(part.trim());
      if (!m) return undefined;
      if (day >= Number(m[1]) && day <= Number(m[2])) out = Number(m[3]);
    }
    return out;
  }

  /** The limit that applies to a row today: its daily limit, else its activity limit; unlimited without either. */
  static rowLimit(cfg: KFSubActiveCfg, day: number): number {
    for (const col of [cfg.personDayCount, cfg.personCount]) {
      const n = ActiveConfigManager.limitOnDay(col, day);
      if (n === undefined) {
        MyLog.warn("[active] KFSubActiveCfg", cfg.id, "has an unreadable limit:", col);
        return 0;
      }
      if (n !== null) return n;
    }
    return UNLIMITED_COUNT;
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
    const dayStart = ActiveConfigManager.dayStartOf(now);
    return { start: dayStart + from, end: dayStart + to };
  }

  /**
   * The runs of a timed world event on one server day (its start in server ms, the day's open-server number and
   * its weekday, 1 Monday … 7 Sunday): daily events from their first to their last open-server day, weekly
   * ones on their weekday. Empty for a hidden row, one that is not due that day, or an unreadable time.
   */
  static eventRunOn(
    row: Row,
    dayStart: number,
    openDay: number,
    weekDay: number,
  ): { start: number; end: number } | null {
    if (Number(row.isHide) === 1) return null;
    const type = Number(row.openType) || 0;
    if (type === 2) {
      if (Number(row.weekDayOpen) !== weekDay) return null;
    } else {
      const first = Number(row.activeDay) || 0;
      const last = Number(row.closeOpenDay) || 0;
      if ((first && openDay < first) || (last && openDay > last)) return null;
    }
    const range = text(row.timeRange) || text(row.openTime);
    const [a, b] = range.split(/[-,]/);
    const from = clock(a ?? "");
    const to = clock(b ?? "");
    if (!Number.isFinite(from) || !Number.isFinite(to)) return null;
    return { start: dayStart + from, end: dayStart + to };
  }

  /** The `ActiveCfg` rows of an event group ("gongsha" for the siege). */
  static getActiveCfgByGroup(group: string): Row[] {
    return ((DataManager.getDatas("ActiveCfg") ?? []) as Row[]).filter((r) => text(r.group) === group);
  }

  /** The start of the server day (midnight UTC+8) that holds `t`. */
  static dayStartOf(t: number): number {
    return t - ((((t + DAY_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS);
  }

  static readonly DAY_MS = DAY_MS;

  static clearCache(): void {
    ActiveConfigManager.subCache.clear();
    ActiveConfigManager.groupCache.clear();
  }
}
