// Which activity buttons the HUDs carry, as data (`ActivityBtnCfg`, a table of ours like `SysOpenCfg`): per
// row the kind (a group's container, a panel, a timed world event), its target, icon, name, feature, host
// node, order, effect and countdown source. A bad row is logged and left out.
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";

export enum ActivityBtnKind {
  /** Opens the container of the activity group `target` (`hdId`). */
  GROUP = 1,
  /** Opens the panel `target` (`PANEL_ID`). */
  PANEL = 2,
  /** A timed world event (`ActiveCfg` id `target`). */
  EVENT = 3,
}

export enum ActivityBtnTime {
  NONE = 0,
  /** To the end of the group's first running activity, from the activity store. */
  ACTIVITY_END = 1,
  /** To the start, then the end, of today's run of the world event. */
  EVENT_TIME = 2,
}

export interface ActivityBtnRow {
  id: string;
  kind: ActivityBtnKind;
  target: string;
  icon: string;
  name: string;
  /** The feature whose opening the button needs; empty: none. */
  sysId: string;
  /** The host node's name in the HUD blocks. */
  host: string;
  order: number;
  effect: number;
  timeKind: ActivityBtnTime;
}

const KINDS = new Set<number>([ActivityBtnKind.GROUP, ActivityBtnKind.PANEL, ActivityBtnKind.EVENT]);

export class ActivityBtnCfg {
  private static cache: ActivityBtnRow[] | null = null;
  private static readonly logged = new Set<string>();

  /** The readable rows by `order` (ties keep table order). */
  static rows(): readonly ActivityBtnRow[] {
    if (ActivityBtnCfg.cache) return ActivityBtnCfg.cache;
    const raw = (DataManager.getDatas("ActivityBtnCfg") ?? []) as Record<string, unknown>[];
    const out: ActivityBtnRow[] = [];
    for (const r of raw) {
      const id = String(r.id ?? "").trim();
      const kind = Number(r.kind);
      const target = String(r.target ?? "").trim();
      const host = String(r.host ?? "").trim();
      if (!id || !KINDS.has(kind) || !target || !host) {
        ActivityBtnCfg.warnOnce(id, `[active] ActivityBtnCfg row "${id}" lacks a kind, target or host; left out`);
        continue;
      }
      const timeKind = Number(r.timeKind) || 0;
      out.push({
        id,
        kind,
        target,
        icon: String(r.icon ?? ""),
        name: String(r.name ?? ""),
        sysId: String(r.sysId ?? "").trim(),
        host,
        order: Number(r.order) || 0,
        effect: Number(r.effect) || 0,
        timeKind: timeKind === 1 || timeKind === 2 ? timeKind : ActivityBtnTime.NONE,
      });
    }
    out.sort((a, b) => a.order - b.order);
    if (DataManager.hasTable("ActivityBtnCfg")) ActivityBtnCfg.cache = out;
    return out;
  }

  private static warnOnce(id: string, line: string): void {
    if (ActivityBtnCfg.logged.has(id)) return;
    ActivityBtnCfg.logged.add(id);
    MyLog.warn(line);
  }

  static clearCache(): void {
    ActivityBtnCfg.cache = null;
    ActivityBtnCfg.logged.clear();
  }
}
