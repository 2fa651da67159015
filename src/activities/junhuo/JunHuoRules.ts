// The munitions bounty's constants (`JunHuoConstCfg`): the cap of stored hunts, the cap of hunts a day and the
// kills a hunt takes, which grows with the hunts made in all ("killMonsterCountMap": threshold:kills pairs).
// A value that does not parse is logged and its default used.
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";

export const JUNHUO_DEFAULTS = {
  junHuoXunBaoLimit: 20,
  junHuoXunBaoMaxLimit: 300,
  killMonsterCountMap: "0:10;3001:20;5001:40",
} as const;

export class JunHuoRules {
  private static value(key: string): string {
    const row = DataManager.getData("JunHuoConstCfg", key) as { value?: unknown } | null;
    return String(row?.value ?? "").trim();
  }

  private static int(key: "junHuoXunBaoLimit" | "junHuoXunBaoMaxLimit"): number {
    const raw = JunHuoRules.value(key);
    const n = Number(raw);
    if (raw && Number.isInteger(n) && n > 0) return n;
    if (raw) MyLog.warn("[junhuo] JunHuoConstCfg", key, "does not parse:", raw, "- the default is used");
    return JUNHUO_DEFAULTS[key];
  }

  /** The most hunts kept. */
  static storeLimit(): number {
    return JunHuoRules.int("junHuoXunBaoLimit");
  }

  /** The most hunts a day. */
  static dayLimit(): number {
    return JunHuoRules.int("junHuoXunBaoMaxLimit");
  }

  /** "threshold:count;…" as sorted pairs, or null when a pair does not parse. */
  static parseSteps(text: string): [number, number][] | null {
    const out: [number, number][] = [];
    for (const part of text.split(";")) {
      const m = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(part);
      if (!m || Number(m[2]) < 1) return null;
      out.push([Number(m[1]), Number(m[2])]);
    }
    return out.sort((a, b) => a[0] - b[0]);
  }

  /** The kills a hunt takes after `total` hunts in all: the count of the last threshold reached. */
  static killLimit(total: number): number {
    const raw = JunHuoRules.value("killMonsterCountMap");
    let steps = raw ? JunHuoRules.parseSteps(raw) : null;
    if (raw && !steps)
      MyLog.warn("[junhuo] JunHuoConstCfg killMonsterCountMap does not parse:", raw, "- the default is used");
    steps ??= JunHuoRules.parseSteps(JUNHUO_DEFAULTS.killMonsterCountMap)!;
    let limit = steps[0]?.[1] ?? 10;
    for (const [from, n] of steps) if (total >= from) limit = n;
    return limit;
  }
}
