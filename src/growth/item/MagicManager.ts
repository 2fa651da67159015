// Attribute texts: names per job, values (numbers, ranges, per-job parts, percentages), colours and the
// comparison of two attribute sets, read from `ItemMACfg`.
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";

type Row = Record<string, any>;
/** A parsed attribute value: one number or a range. */
export type AttValue = number | [number, number];

/** One entry of a comparison. */
export interface MagicAttrRow {
  id: string;
  name: string;
  value: string;
  /** Only when the second set holds the id: second minus first, as text. */
  change?: string;
  /** The attribute's own colour (six hex digits), or "". */
  sysColor: string;
}

export interface MagicAttrTxtOptions {
  /** Separator between name and value (default ":"). */
  join?: string;
  /** Gives [name, value text]. */
  split?: boolean;
  /** Gives the value text alone. */
  onlyvalue?: boolean;
  /** Colour of the name part. */
  color?: string;
  /** Colour of the value part. */
  value_color?: string;
}

export const UNKNOWN_ATTR_LOG = "Thuộc tính không xác định";
export const COMPARE_LONGER_LOG = "So sánh thuộc tính, cái thứ hai lớn hơn độ dài cái thứ nhất";
export const NOT_CONFIGURED = "Chưa cấu hình";

/** Ids whose comparison entry stays empty (their screens draw them). */
const PLACE_HOLDER_IDS = new Set(["addPassiveSkillBF", "daoDaoQieGe"]);

/** Digits after the decimal point of a number's shortest form. */
function decimals(n: number): number {
  const s = String(n);
  const e = s.indexOf("e-");
  if (e >= 0) {
    const mant = s.slice(0, e);
    const dot = mant.indexOf(".");
    return Number(s.slice(e + 2)) + (dot < 0 ? 0 : mant.length - dot - 1);
  }
  const dot = s.indexOf(".");
  return dot < 0 ? 0 : s.length - dot - 1;
}

/** n × 100, exact in decimal (0.07 gives 7, 0.005 gives 0.5). */
function times100(n: number): number {
  return Number((n * 100).toFixed(Math.min(20, Math.max(0, decimals(n) - 2))));
}

/** a − b, exact in decimal. */
function minus(a: number, b: number): number {
  return Number((a - b).toFixed(Math.min(20, Math.max(decimals(a), decimals(b)))));
}

function asList(v: unknown): unknown[] {
  if (v === null || v === undefined || v === "") return [];
  return Array.isArray(v) ? v : [v];
}

function jobPart(text: string, job: number): string {
  return text.split("#")[job] ?? "";
}

export class MagicManager {
  /** Never shown. */
  static readonly noShowAttIds: readonly string[] = ["mpRecoveryDouble", "realMoveSpeed"];
  /** The attack attribute of each job, in job order. */
  static readonly jobAttIds: readonly string[] = ["pAttackValue", "mAttackValue", "dAttackValue"];

  /** The player's own job. */
  static get job(): number {
    return Number(GameAPI.selfData?.job) || 0;
  }

  /** Absent or 0 means the player's own job. */
  private static ownJob(job: number | undefined | null): number {
    const j = Number(job) || 0;
    return j === 0 ? MagicManager.job : j;
  }

  static getMagicCfgById(id: unknown): Row | null {
    if (id === null || id === undefined || id === "") return null;
    return (DataManager.getData("ItemMACfg", String(id)) as Row | null) || null;
  }

  private static perJobText(id: unknown, column: "name" | "tips", job?: number): string | undefined {
    const row = MagicManager.getMagicCfgById(id);
    if (!row) {
      MyLog.log(UNKNOWN_ATTR_LOG, String(id ?? ""));
      return undefined;
    }
    const text = String(row[column] ?? "");
    return text.includes("#") ? jobPart(text, MagicManager.ownJob(job)) : text;
  }

  static getMagicNameById(id: unknown, job?: number): string | undefined {
    return MagicManager.perJobText(id, "name", job);
  }

  static getMagicTipById(id: unknown, job?: number): string | undefined {
    return MagicManager.perJobText(id, "tips", job);
  }

  /** The attribute's colour as a colour text, or `DEFAULT_MAIN`. */
  static getMagicColorById(id: unknown): string {
    const c = MagicManager.ownColor(MagicManager.getMagicCfgById(id));
    return c || COLOR_CONST.DEFAULT_MAIN;
  }

  static getMagicDisplayNumById(id: unknown): number {
    return Number(MagicManager.getMagicCfgById(id)?.twoDisplay) || 0;
  }

  /** The first row, in table order, whose `attrValue` holds the attribute number; its id. */
  static getItemMaIdByAttId(attId: unknown): string | undefined {
    const want = Number(attId);
    if (!Number.isFinite(want)) return undefined;
    for (const row of (DataManager.getDatas("ItemMACfg") as Row[] | null) ?? []) {
      const nums = Array.isArray(row.attrValue) ? row.attrValue : String(row.attrValue ?? "").split(";");
      if (nums.some((n: unknown) => n !== "" && Number(n) === want)) return String(row.id);
    }
    return undefined;
  }

  /** The value for a job: a number or a range. */
  static parseAttValue(value: unknown, job = 0): AttValue | unknown {
    let v = value;
    if (typeof v === "string" && v.includes("#")) v = jobPart(v, job);
    if (Array.isArray(v)) {
      if (v.length === 3) v = v[job];
      if (Array.isArray(v)) {
        if (v.length === 2) {
          if (typeof v[0] !== "string") return v;
          let a = String(v[0]);
          let b = String(v[1] ?? "");
          if (a.includes("#")) {
            a = jobPart(a, job);
            b = jobPart(b, job);
          }
          return [Number(a), Number(b)];
        }
        return Number(v[0]);
      }
    }
    if (typeof v === "string") {
      const parts = v.split(",");
      return parts.length >= 2 ? [Number(parts[0]), Number(parts[1])] : Number(parts[0]);
    }
    return v;
  }

  /** Whether a player of that job sees the attribute (absent, 0 or -1: the player's own job). */
  static isShowMagicId(id: unknown, job?: number): boolean {
    const key = String(id ?? "");
    const j = Number(job) || 0;
    const who = j === 0 || j === -1 ? MagicManager.job : j;
    if (MagicManager.noShowAttIds.includes(key)) return false;
    const at = MagicManager.jobAttIds.indexOf(key);
    if (at >= 0 && at !== who) return false;
    return MagicManager.getMagicCfgById(key) !== null;
  }

  /** [kept ids, kept values]: hidden ids and ids not shown to the player's job are dropped, order kept. */
  static getNewMagicsAndPars(
    ids: readonly unknown[] | null | undefined,
    values: readonly unknown[] | null | undefined,
    hiddenIds: readonly unknown[] | null | undefined = null,
  ): [string[], unknown[]] {
    if (!ids || !values) return [[], []];
    const hidden = new Set(asList(hiddenIds).map(String));
    const vs = asList(values);
    const outIds: string[] = [];
    const outVals: unknown[] = [];
    const job = MagicManager.job;
    asList(ids).forEach((raw, i) => {
      const id = String(raw);
      if (hidden.has(id) || !MagicManager.isShowMagicId(id, job)) return;
      outIds.push(id);
      outVals.push(vs[i]);
    });
    return [outIds, outVals];
  }

  /**
   * The attribute as text. Coloured: the name with the separator in one colour tag, the value in another.
   * `plain` gives "name:value"; the options `split` and `onlyvalue` give the parts uncoloured.
   */
  static getMagicAttrTxt(
    id: unknown,
    value: unknown,
    job?: number,
    plain = false,
    options: MagicAttrTxtOptions = {},
  ): string | [string, string] {
    const row = MagicManager.getMagicCfgById(id);
    if (!row) {
      MyLog.log(`wupinShuxingChưa cấu hình trong bảng${String(id ?? "")}`);
      return `${NOT_CONFIGURED}${String(id ?? "")}`;
    }
    const j = MagicManager.ownJob(job);
    const name = MagicManager.getMagicNameById(id, j) ?? "";
    const valueText = MagicManager.valueText(row, value, j);
    if (options.split) return [name, valueText];
    if (options.onlyvalue) return valueText;
    if (plain) return `${name}:${valueText}`;
    const join = options.join ? options.join : ":";
    const own = MagicManager.ownColor(row);
    const nameColor = options.color || own || COLOR_CONST.DEFAULT_MAIN;
    const valueColor = options.value_color || own || COLOR_CONST.DEFAULT_MAIN;
    return `${HtmlUtils.setColor(`${name}${join}`, nameColor)}${HtmlUtils.setColor(valueText, valueColor)}`;
  }

  /** `getMagicAttrTxt` as one text (the coloured or plain form). */
  static getMagicAttrStr(
    id: unknown,
    value: unknown,
    job?: number,
    plain = false,
    options: MagicAttrTxtOptions = {},
  ): string {
    const r = MagicManager.getMagicAttrTxt(id, value, job, plain, { ...options, split: false });
    return typeof r === "string" ? r : r.join(":");
  }

  private static valueText(row: Row, value: unknown, job: number): string {
    let v: unknown;
    if (Number(row.isPercent) === 1) {
      const pct = (x: unknown) => `${times100(Number(x) || 0)}%`;
      const parsed = Array.isArray(value) ? value : MagicManager.parseAttValue(value, job);
      v = Array.isArray(parsed) ? parsed.map(pct) : pct(parsed);
    } else v = MagicManager.parseAttValue(value, job);
    if (Array.isArray(v)) return v.length === 2 ? `${v[0]}-${v[1]}` : String(v[0] ?? "");
    return String(v ?? "");
  }

  /** The row's own colour as a colour text ("e952c0" -> "#e952c0"); "" when it has none. */
  private static ownColor(row: Row | null): string {
    const c = String(row?.sysColor ?? "").trim();
    if (!c) return "";
    return c.startsWith("#") ? c : `#${c}`;
  }

  /**
   * Entries comparing a first set with an optional second (the next level): the first set's ids in order, or
   * the second's when it is longer; ids only the set not walked holds follow after, so none is lost. An id
   * the second set holds with a non-zero value gets the change, second minus first.
   */
  static getCompareMagicAttr(
    ids1: readonly unknown[] | null | undefined,
    values1: readonly unknown[] | null | undefined,
    ids2: readonly unknown[] | null = null,
    values2: readonly unknown[] | null = null,
    hiddenIds: readonly unknown[] | null = null,
  ): (MagicAttrRow | null)[] {
    const [a, av] = MagicManager.getNewMagicsAndPars(ids1 ?? [], values1 ?? [], hiddenIds);
    const [b, bv] = ids2 ? MagicManager.getNewMagicsAndPars(ids2, values2 ?? [], hiddenIds) : [[], []];
    const first = new Map<string, unknown>();
    a.forEach((id, i) => {
      if (!first.has(id)) first.set(id, av[i]);
    });
    const second = new Map<string, unknown>();
    b.forEach((id, i) => {
      if (!second.has(id)) second.set(id, bv[i]);
    });
    let walk = a;
    let other = b;
    if (b.length > a.length) {
      MyLog.log(COMPARE_LONGER_LOG);
      walk = b;
      other = a;
    }
    const order = [...walk];
    const seen = new Set(walk);
    for (const id of other) {
      if (!seen.has(id)) {
        seen.add(id);
        order.push(id);
      }
    }
    const job = MagicManager.job;
    const text = (id: string, v: unknown) =>
      (MagicManager.getMagicAttrTxt(id, v, job, true, { split: true }) as [string, string])[1];
    const out: (MagicAttrRow | null)[] = [];
    for (const id of order) {
      if (PLACE_HOLDER_IDS.has(id)) {
        out.push(null);
        continue;
      }
      const sysColor = String(MagicManager.getMagicCfgById(id)?.sysColor ?? "");
      const name = MagicManager.getMagicNameById(id, job) ?? "";
      const next = second.get(id);
      const nextEmpty = next === undefined || next === null || next === "" || next === 0 || next === "0";
      // A range of zeros ("0,0") is as empty as a single 0: it is no next value.
      const nv = nextEmpty ? 0 : MagicManager.parseAttValue(next, job);
      const nvZero = Array.isArray(nv) ? nv.every((n) => !(Number(n) || 0)) : !(Number(nv) || 0);
      if (!nextEmpty && !nvZero) {
        const raw = first.get(id);
        const missing = raw === undefined || raw === null || raw === "" || raw === 0 || raw === "0";
        const ov = missing ? (Array.isArray(nv) ? [0, 0] : 0) : MagicManager.parseAttValue(raw, job);
        const change = Array.isArray(nv)
          ? nv.map((n, i) => minus(Number(n) || 0, Number(Array.isArray(ov) ? ov[i] : ov) || 0))
          : minus(Number(nv) || 0, Number(Array.isArray(ov) ? ov[0] : ov) || 0);
        out.push({ id, name, value: text(id, ov), change: text(id, change), sysColor });
      } else {
        out.push({ id, name, value: text(id, first.get(id) ?? 0), sysColor });
      }
    }
    return out;
  }

  /** Every number of the text scaled by 1 + rate, to the nearest whole number (halves up). */
  static getRateMagic(text: unknown, rate = 0): string {
    const factor = 1 + (Number(rate) || 0);
    return String(text ?? "")
      .split("#")
      .map((part) =>
        part
          .split(",")
          .map((n) => {
            const x = Number(n);
            return n.trim() === "" || !Number.isFinite(x) ? n : String(Math.floor(x * factor + 0.5));
          })
          .join(","),
      )
      .join("#");
  }

  /** The rows listed on the main screen's attribute list, in table order. */
  static getMainLeftAttrs(): Row[] {
    return ((DataManager.getDatas("ItemMACfg") as Row[] | null) ?? []).filter((r) => Number(r.isShowLobby) === 1);
  }

  static isSpecialAttr(id: unknown): boolean {
    return Number(MagicManager.getMagicCfgById(id)?.isSpecial) === 1;
  }
}
