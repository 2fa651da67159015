// The held privileges: the server's privilege push fills `SelfData.TeQuanInfoMap` (type as text ->
// {longValue: expiry in server ms, claimed: today's reward taken}) and the offline cruise time left, then
// raises `TEQUAN_INFO_CHANGE`. The seal push fills the treasure seal. The instance groups `TeQuanCfg` for
// the privilege centre.
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";

type Rec = Record<string, unknown>;

/** Privilege types other screens name. */
export enum TeQuanType {
  /** The AI assistant: auto-cruise may start. */
  AIZhuShou = 37,
  /** Offline entrustment: cruising goes on while offline. */
  OfflineCruise = 50,
}

/** A list column as texts: a parsed array, or text joined by `sep`. */
export function cfgList(v: unknown, sep = ","): string[] {
  if (Array.isArray(v)) return v.flat().map((x) => String(x).trim());
  const s = String(v ?? "").trim();
  return s ? s.split(sep).map((x) => x.trim()) : [];
}

export class TeQuanManager {
  private static _instance: TeQuanManager | null = null;

  /** Made on first use from the table as loaded; `reset` drops it (a reloaded table, a test). */
  static get instance(): TeQuanManager {
    TeQuanManager._instance ??= new TeQuanManager();
    return TeQuanManager._instance;
  }

  static reset(): void {
    TeQuanManager._instance = null;
  }

  /** One key per group of the left list (its lowest `type`), groups ordered by `tag`. */
  readonly topTypes: string[] = [];
  /** A `tag` -> the keys of its rows, by `type`. */
  readonly topToRightMap = new Map<string, string[]>();

  private constructor() {
    const rows = ((DataManager.getDatas("TeQuanCfg") ?? []) as Rec[])
      .filter((r) => String(r.tag ?? "").trim() !== "" && TeQuanManager.rowOpen(r))
      .sort((a, b) => Number(a.type) - Number(b.type));
    for (const r of rows) {
      const tag = String(r.tag).trim();
      const list = this.topToRightMap.get(tag) ?? [];
      list.push(String(r.type));
      this.topToRightMap.set(tag, list);
    }
    const tags = [...this.topToRightMap.keys()].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
    for (const t of tags) this.topTypes.push(this.topToRightMap.get(t)![0]);
  }

  /** A row shows while its own open rule (`openType`/`openPars`, the kinds of the system table) holds. */
  static rowOpen(row: Rec): boolean {
    const openType = cfgList(row.openType)
      .filter(Boolean)
      .map((t) => Number(t));
    if (openType.length === 0) return true;
    return SysOpenManager.rulesHold({ id: `TeQuanCfg ${String(row.type)}`, openType, openPar: cfgList(row.openPars) });
  }

  /** The privilege push: the whole list replaces the one held. An entry without a usable expiry is skipped. */
  static onTeQuanInfo(body: Rec | null | undefined): void {
    const sd = GameAPI.selfData;
    if (!sd) {
      MyLog.warn("[tequan] privilege push before the player record; dropped");
      return;
    }
    const map = new Map<string, { longValue?: number; [k: string]: unknown }>();
    const entries = Array.isArray(body?.list) ? (body.list as Rec[]) : [];
    for (const e of entries) {
      const type = String(e?.strValue ?? "").trim();
      const expiry = Number(e?.longValue);
      if (!type || !Number.isFinite(expiry) || expiry <= 0) {
        MyLog.warn("[tequan] privilege entry without a type or an expiry skipped:", type || "(none)");
        continue;
      }
      // marked only once today's reward is taken (3051)
      map.set(type, Number(e?.intValue) === 1 ? { longValue: expiry, claimed: true } : { longValue: expiry });
    }
    sd.TeQuanInfoMap = map;
    sd.surplusCruiseTime = Math.max(0, Number(body?.longValue) || 0);
    EventUtils.instance.emit(EventType.TEQUAN_INFO_CHANGE);
  }

  /** The seal push: level and the points gathered on it. */
  static onBaoZangYinJi(body: Rec | null | undefined): void {
    const sd = GameAPI.selfData;
    if (!sd) {
      MyLog.warn("[tequan] seal push before the player record; dropped");
      return;
    }
    const level = Math.floor(Number(body?.intValue));
    const points = Number(body?.longValue);
    if (!Number.isFinite(level) || level < 0 || !Number.isFinite(points) || points < 0) {
      MyLog.warn(
        "[tequan] seal push with a bad level or points skipped:",
        String(body?.intValue),
        String(body?.longValue),
      );
      return;
    }
    sd.baozangyinjiLevel = level;
    sd.baozangyinjiPoints = points;
    EventUtils.instance.emit(EventType.BAOZANGYINJI_INFO_CHANGE);
  }

  /** Whether the player holds the privilege: the map has its key (the server drops expired ones). */
  static has(type: number | string): boolean {
    return GameAPI.selfData?.TeQuanInfoMap?.has(String(type)) ?? false;
  }

  /** Whether a held privilege's daily reward waits to be claimed. */
  static canClaim(type: number | string): boolean {
    const info = GameAPI.selfData?.TeQuanInfoMap?.get(String(type));
    if (!info || info.claimed === true) return false;
    const row = DataManager.getData("TeQuanCfg", String(type)) as Rec | null;
    return cfgList(row?.rewardItems, ";").some(Boolean);
  }

  /** The held privileges with a daily reward, by type. */
  static rewardTypes(): string[] {
    const map = GameAPI.selfData?.TeQuanInfoMap;
    if (!map) return [];
    return [...map.keys()]
      .filter((t) => {
        const row = DataManager.getData("TeQuanCfg", t) as Rec | null;
        return cfgList(row?.rewardItems, ";").some(Boolean);
      })
      .sort((a, b) => Number(a) - Number(b));
  }

  /** Milliseconds left of a held privilege; 0 when not held. */
  static leftTime(type: number | string): number {
    const info = GameAPI.selfData?.TeQuanInfoMap?.get(String(type));
    if (!info) return 0;
    return Math.max(0, (Number(info.longValue) || 0) - ServerTimeUtils.svrCurTime);
  }

  /** A number of a privilege's `teQuanPars` (by index), or the fallback when the row or value is missing. */
  static getPar(type: number | string, index: number, fallback = 0): number {
    const row = DataManager.getData("TeQuanCfg", String(type)) as Rec | null;
    const raw = row?.teQuanPars;
    const parts = Array.isArray(raw) ? raw.map(String) : String(raw ?? "").split(",");
    const v = Number(parts[index]);
    return Number.isFinite(v) && String(parts[index] ?? "").trim() !== "" ? v : fallback;
  }
}
