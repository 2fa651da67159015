// The player's levels in the growth systems, by system id and part, as the growth pushes and step replies
// bring them. Each system may move a player value of its own and raise an event of its own.
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthSys } from "./GrowthMsg";

/** One system part as the server keeps it. */
export interface GrowthEntry {
  sysId: string;
  part: number;
  /** The id of what the part holds (a worn piece, a chosen kind), "" when none. */
  id: string;
  level: number;
  extra: number;
}

/** What a system does besides storing its level: the player value it writes and its own event. */
interface SysHooks {
  playerValue?: string;
  event?: string;
  /** Also written into the own player's record. */
  selfField?: "feishengLevel";
}

const HOOKS: Readonly<Record<string, SysHooks>> = {
  [GrowthSys.ZhuanSheng]: { playerValue: ATT.self_zslevel, event: EventType.ZHUANSHENG_LV_CHANGE },
  [GrowthSys.WeiWang]: { playerValue: "self_weiwangLv", event: EventType.WEIWANG_UPLV },
  [GrowthSys.NeiGong]: { playerValue: ATT.self_neigongLv },
  [GrowthSys.FeiSheng]: { playerValue: "feishengLevel", selfField: "feishengLevel" },
  [GrowthSys.JingJie]: { playerValue: "self_jingjieLv" },
  // Underworld and demon-family systems.
  so_lunhui_1_lunhui: { event: EventType.LUHUN_LEVELUP },
  so_yaojie_1_yaoshen: { event: EventType.YAOSHEN_LEVELUP },
  so_yaojie_4_zhanling: { event: EventType.ZHANLING_LEVELUP },
  so_yaojie_5_minghuan: { event: EventType.YANSHENG_LEVELUP },
  // The dragon-soul grade systems raise their own level events.
  so_longhun_1_longhun_1_kaitianren: { event: EventType.RENHUN_LEVELUP },
  so_longhun_1_longhun_2_yitianjian: { event: EventType.ZUJI_UPLV },
  so_longhun_1_longhun_3_shihunzhang: { event: EventType.CHIBANG_LV_UP },
  so_longhun_1_longhun_4_taomujian: { event: EventType.FABAO_LV_UP },
  so_longhun_7_lingchong: { event: EventType.LINGCHON_LEVELUP },
  so_bagua_2_zhenyan: { event: EventType.ZHENYAN_LEVEL_CHANGE },
  so_shenzhuang_3_shengqi: { event: EventType.SHENGQI_ACTIVE },
  so_shenzhuang_6_zhaohun: { event: EventType.ZHAOHUNFAN_EXP_CHANGE },
  so_shenzhuang_7_chuohun: { event: EventType.LUHUNFAN_EXP_CHANGE },
};

export class GrowthData {
  private static readonly levels = new Map<string, Map<number, GrowthEntry>>();

  /** The level of a system part; 0 before any push. Systems that keep a player value read it from there. */
  static getLevel(sysId: string, part = 0): number {
    const e = GrowthData.levels.get(sysId)?.get(part);
    if (e) return e.level;
    const key = HOOKS[sysId]?.playerValue;
    return key && part === 0 ? (GameAPI.selfData?.getNetNumber(key) ?? 0) : 0;
  }

  static getEntry(sysId: string, part = 0): GrowthEntry | null {
    return GrowthData.levels.get(sysId)?.get(part) ?? null;
  }

  /** Every part of a system that has an entry. */
  static getParts(sysId: string): GrowthEntry[] {
    return [...(GrowthData.levels.get(sysId)?.values() ?? [])];
  }

  // Readers of the cultivation systems.
  static get zhuanShengLv(): number {
    return GrowthData.getLevel(GrowthSys.ZhuanSheng);
  }
  static get weiWangLv(): number {
    return GrowthData.getLevel(GrowthSys.WeiWang);
  }
  static get neiGongLv(): number {
    return GrowthData.getLevel(GrowthSys.NeiGong);
  }
  static get feiShengLv(): number {
    return GrowthData.getLevel(GrowthSys.FeiSheng);
  }
  static get jingJieLv(): number {
    return GrowthData.getLevel(GrowthSys.JingJie);
  }
  static danYaoLv(kind: number): number {
    return GrowthData.getLevel(GrowthSys.DanYao, kind);
  }

  /**
   * Stores one level (a step reply), with its player value and events. A reply that carries no id or extra
   * keeps the stored ones: a level step does not reset a banner's experience or a skin's expiry.
   */
  static setLevel(sysId: string, part: number, level: number, id?: string, extra?: number): void {
    const old = GrowthData.getEntry(sysId, part);
    GrowthData.apply([{ sysId, part, id: id ?? old?.id ?? "", level, extra: extra ?? old?.extra ?? 0 }]);
  }

  /** The growth state push: each record stored; malformed records are logged and skipped. */
  static onState(body: { list?: unknown; intValue?: unknown } | null | undefined): void {
    // The state after a game login is whole: levels of another role must not survive it.
    if (Number(body?.intValue) === 1) GrowthData.levels.clear();
    const list = Array.isArray(body?.list) ? (body.list as Record<string, unknown>[]) : [];
    const entries: GrowthEntry[] = [];
    for (const r of list) {
      const sysId = typeof r?.strValue === "string" ? r.strValue : "";
      const level = Number(r?.intValue2 ?? 0);
      const part = Number(r?.intValue1 ?? 0);
      if (!sysId || !Number.isInteger(level) || level < 0 || !Number.isInteger(part) || part < 0) {
        MyLog.warn("growth state: record skipped", JSON.stringify(r ?? null).slice(0, 120));
        continue;
      }
      entries.push({ sysId, part, id: String(r.strValue1 ?? ""), level, extra: Number(r.longValue ?? 0) || 0 });
    }
    GrowthData.apply(entries);
  }

  /** Stores the entries, writes the player values, then raises each changed system's event and one GROWTH_CHANGE. */
  private static apply(entries: readonly GrowthEntry[]): void {
    const changedSys: string[] = [];
    const attrs: Record<string, unknown> = {};
    for (const e of entries) {
      let parts = GrowthData.levels.get(e.sysId);
      if (!parts) GrowthData.levels.set(e.sysId, (parts = new Map()));
      const old = parts.get(e.part);
      parts.set(e.part, { ...e });
      if (old && old.level === e.level && old.id === e.id && old.extra === e.extra) continue;
      if (!changedSys.includes(e.sysId)) changedSys.push(e.sysId);
      const hooks = HOOKS[e.sysId];
      const sd = GameAPI.selfData;
      if (hooks?.playerValue && e.part === 0 && sd) {
        if (sd.critterData.getValue(hooks.playerValue) !== e.level) {
          sd.critterData.setValue(hooks.playerValue, e.level);
          attrs[hooks.playerValue] = e.level;
        }
        if (hooks.selfField) sd[hooks.selfField] = e.level;
      }
    }
    const bus = EventUtils.instance;
    if (Object.keys(attrs).length) bus.emit(EventType.ATTR_CHANGE, attrs);
    for (const sysId of changedSys) {
      const ev = HOOKS[sysId]?.event;
      if (ev) bus.emit(ev, sysId);
    }
    if (changedSys.length) bus.emit(EventType.GROWTH_CHANGE, changedSys);
  }

  /** Forgets every level (a new role, tests). */
  static reset(): void {
    GrowthData.levels.clear();
  }
}
