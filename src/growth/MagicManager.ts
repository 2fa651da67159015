// Attribute texts: names, value formats and the comparison of two attribute lists, read from `ItemMACfg`.
import { COLOR_CONST } from "../foundation/api/Const";
import { DataManager } from "../foundation/config/DataManager";
import { SingleClass } from "../foundation/core/SingleClass";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { HtmlUtils } from "../foundation/utils/HtmlUtils";

type Row = Record<string, any>;

/** One shown attribute of a list. */
export interface MagicAttrRow {
  id: string;
  name: string;
  value: string;
  /** Only for attributes of the next list: next minus current, as text. */
  change?: string;
  /** The attribute's own colour, or "". */
  sysColor: string;
}

export interface MagicAttrTxtOptions {
  /** Separator between name and value (default ":"). */
  join?: string;
  color?: string;
  value_color?: string;
  /** Gives [name, value] uncoloured. */
  split?: boolean;
}

/** Ids that keep an empty place in a row list (their rows are drawn by the screens that know them). */
const PLACE_HOLDER_IDS = new Set(["addPassiveSkillBF", "daoDaoQieGe"]);

export const COMPARE_LONGER_LOG = "So sánh thuộc tính, cái thứ hai lớn hơn độ dài cái thứ nhất";

function asList(v: unknown): unknown[] {
  if (v === null || v === undefined || v === "") return [];
  return Array.isArray(v) ? v : [v];
}

export class MagicManager extends SingleClass {
  static get job(): number {
    return Number(GameAPI.selfData?.job) || 0;
  }

  static getCfg(id: unknown): Row | null {
    if (id === null || id === undefined || id === "") return null;
    return (DataManager.getData("ItemMACfg", String(id)) as Row | null) || null;
  }

  /** True when the attribute's row marks it rare. */
  static isSpecialAttr(id: unknown): boolean {
    return Number(MagicManager.getCfg(id)?.isSpecial) === 1;
  }

  /** Whether the attribute is shown for the job: an empty `showJob` shows it for all. */
  static isShownForJob(row: Row, job = MagicManager.job): boolean {
    const jobs = asList(row.showJob);
    return jobs.length === 0 || jobs.some((j) => Number(j) === job);
  }

  /** The name for the job; per-job names are joined by "#". */
  static getName(id: unknown, job = MagicManager.job): string {
    const row = MagicManager.getCfg(id);
    if (!row) return "";
    const name = String(row.name ?? "");
    if (!name.includes("#")) return name;
    const parts = name.split("#");
    return parts[job] ?? parts[0] ?? "";
  }

  /**
   * A value as numbers: a per-job value ("a#b#c") gives the job's part; a range (a list or "a,b") gives
   * both ends; anything else one number.
   */
  static valueNumbers(value: unknown, job = MagicManager.job): number[] {
    let v: unknown = value;
    if (typeof v === "string" && v.includes("#")) {
      const parts = v.split("#");
      v = parts[job] ?? parts[0];
    }
    if (Array.isArray(v)) return v.map((x) => Number(x) || 0);
    if (typeof v === "string" && v.includes(",")) return v.split(",").map((x) => Number(x) || 0);
    return [Number(v) || 0];
  }

  /** The value as shown: percentages times 100 followed by "%", ranges joined by "-". */
  static formatValue(id: unknown, value: unknown, job = MagicManager.job): string {
    const nums = MagicManager.valueNumbers(value, job);
    const pct = Number(MagicManager.getCfg(id)?.isPercent) === 1;
    const one = (n: number) => (pct ? `${MagicManager.round(n * 100)}%` : String(MagicManager.round(n)));
    return nums.map(one).join("-");
  }

  private static round(n: number): number {
    return Math.round(n * 1e6) / 1e6;
  }

  /**
   * Rows of a current list compared with an optional next list. Rows follow the longer list (the current one
   * when both are as long); ids that only the other list holds follow after, so no attribute is lost. Hidden
   * ids, ids not shown for the job and ids without a row are dropped; the place-holder ids leave null.
   */
  static getCompareMagicAttr(
    ids: readonly unknown[] | null | undefined,
    values: readonly unknown[] | null | undefined,
    nextIds: readonly unknown[] | null = null,
    nextValues: readonly unknown[] | null = null,
    hiddenIds: readonly unknown[] | null = null,
  ): (MagicAttrRow | null)[] {
    const cur = asList(ids).map(String);
    const curV = asList(values);
    const hasNext = !!nextIds && asList(nextIds).length > 0;
    const nxt = hasNext ? asList(nextIds).map(String) : [];
    const nxtV = asList(nextValues);
    if (nxt.length > cur.length) MyLog.log(COMPARE_LONGER_LOG);
    const hidden = new Set(asList(hiddenIds).map(String));
    const curMap = new Map<string, unknown>();
    cur.forEach((id, i) => {
      if (!curMap.has(id)) curMap.set(id, curV[i]);
    });
    const nxtMap = new Map<string, unknown>();
    nxt.forEach((id, i) => {
      if (!nxtMap.has(id)) nxtMap.set(id, nxtV[i]);
    });
    const first = nxt.length > cur.length ? nxt : cur;
    const second = first === cur ? nxt : cur;
    const order: string[] = [];
    const seen = new Set<string>();
    for (const id of [...first, ...second]) {
      if (seen.has(id)) continue;
      seen.add(id);
      order.push(id);
    }
    const job = MagicManager.job;
    const out: (MagicAttrRow | null)[] = [];
    for (const id of order) {
      if (hidden.has(id)) continue;
      if (PLACE_HOLDER_IDS.has(id)) {
        out.push(null);
        continue;
      }
      const row = MagicManager.getCfg(id);
      if (!row || !MagicManager.isShownForJob(row, job)) continue;
      const inCur = curMap.has(id);
      const curNums = inCur ? MagicManager.valueNumbers(curMap.get(id), job) : [0];
      const r: MagicAttrRow = {
        id,
        name: MagicManager.getName(id, job),
        value: inCur ? MagicManager.formatValue(id, curMap.get(id), job) : MagicManager.formatValue(id, 0, job),
        sysColor: row.sysColor ? String(row.sysColor) : "",
      };
      if (hasNext && nxtMap.has(id)) {
        const nextNums = MagicManager.valueNumbers(nxtMap.get(id), job);
        const diff = nextNums.map((n, i) => n - (curNums[i] ?? curNums[0] ?? 0));
        r.change = MagicManager.formatValue(id, diff, job);
      }
      out.push(r);
    }
    return out;
  }

  /** [ids, values] without hidden ids, ids not shown for the job and ids without a row. */
  static getNewMagicsAndPars(
    ids: readonly unknown[] | null | undefined,
    values: readonly unknown[] | null | undefined,
    hiddenIds: readonly unknown[] | null | undefined = null,
  ): [string[], unknown[]] {
    const hidden = new Set(asList(hiddenIds).map(String));
    const vs = asList(values);
    const outIds: string[] = [];
    const outVals: unknown[] = [];
    const job = MagicManager.job;
    asList(ids).forEach((raw, i) => {
      const id = String(raw);
      if (hidden.has(id)) return;
      const row = MagicManager.getCfg(id);
      if (!row || !MagicManager.isShownForJob(row, job)) return;
      outIds.push(id);
      outVals.push(vs[i]);
    });
    return [outIds, outVals];
  }

  /** The attribute as text: name, separator and value, coloured unless `plain` or `split`. */
  static getMagicAttrTxt(
    id: unknown,
    value: unknown,
    job: number = MagicManager.job,
    plain = false,
    options: MagicAttrTxtOptions = {},
  ): string | [string, string] {
    const name = MagicManager.getName(id, job);
    const val = MagicManager.formatValue(id, value, job);
    if (options.split) return [name, val];
    if (plain) return `${name}:${val}`;
    const own = MagicManager.getCfg(id)?.sysColor ? String(MagicManager.getCfg(id)?.sysColor) : "";
    const nameColor = options.color || own || COLOR_CONST.DEFAULT_MAIN;
    const valueColor = options.value_color || own || COLOR_CONST.DEFAULT_MAIN;
    const join = options.join ?? ":";
    return `${HtmlUtils.setColor(name, nameColor)}${HtmlUtils.setColor(join, nameColor)}${HtmlUtils.setColor(val, valueColor)}`;
  }

  /** `getMagicAttrTxt` as one text (never the split form). */
  static getMagicAttrStr(
    id: unknown,
    value: unknown,
    job = MagicManager.job,
    plain = false,
    opts: MagicAttrTxtOptions = {},
  ): string {
    const r = MagicManager.getMagicAttrTxt(id, value, job, plain, { ...opts, split: false });
    return typeof r === "string" ? r : r.join(":");
  }
}
