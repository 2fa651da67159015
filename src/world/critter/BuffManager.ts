// The buffs of critters, kept in each critter's `buffData` from the server's buff pushes.
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import type { BuffRecord } from "./BuffRecord";
import { CritterManager } from "./CritterManager";

/** One buff as the push carries it: `timeLeft` in ms, -1 for none. */
export interface BuffEntryMsg {
  buffId?: string;
  timeLeft?: number;
  layers?: number;
}

export class BuffManager {
  /** Own buffs by buff id until the own character exists (then its `buffData` holds them). */
  static readonly selfBuffs = new Map<string, BuffRecord>();
  static resetCount = 0;

  /** The buff map of a critter: the own one also before the own character exists. */
  static buffsOf(id: string): Map<string, BuffRecord> | null {
    if (id && id === GameAPI.selfId) return GameAPI.self?.buffData ?? BuffManager.selfBuffs;
    return CritterManager.instance.getCritter(id)?.buffData ?? null;
  }

  /** The own character now exists: the buffs kept for it move into its `buffData`. */
  static moveSelfBuffsTo(buffData: Map<string, BuffRecord>): void {
    if (BuffManager.selfBuffs.size === 0) return;
    for (const [id, b] of BuffManager.selfBuffs) buffData.set(id, b);
    BuffManager.selfBuffs.clear();
    if (GameAPI.selfId) EventUtils.instance.emit(EventType.UPDATE_BUFF, GameAPI.selfId);
  }

  static hasBuff(id: string, buffId: string): boolean {
    const m = BuffManager.buffsOf(String(id ?? ""));
    if (!m) return false;
    const b = m.get(String(buffId));
    return !!b && (b.keepTime === -1 || b.keedEndTime > ServerTimeUtils.clientTime);
  }

  /**
   * Replaces a critter's buffs by the pushed list. A buff id without a `BuffCfg` row is logged and
   * skipped; a buff that stays keeps the time it was added.
   */
  static setBuffs(id: string, list: BuffEntryMsg[] | null | undefined): void {
    const m = BuffManager.buffsOf(String(id ?? ""));
    if (!m) {
      MyLog.log("[buff] no critter in sight with id", id);
      return;
    }
    const now = ServerTimeUtils.clientTime;
    const old = new Map(m);
    m.clear();
    for (const e of Array.isArray(list) ? list : []) {
      const buffId = String(e?.buffId ?? "");
      const model = buffId ? (DataManager.getData("BuffCfg", buffId) as Record<string, any> | null) : null;
      if (!model) {
        MyLog.warn("[buff] unknown buff", buffId, "on", id);
        continue;
      }
      const left = Number(e.timeLeft);
      const lasting = !Number.isFinite(left) || left < 0;
      m.set(buffId, {
        model,
        keepTime: lasting ? -1 : left,
        keedEndTime: lasting ? 0 : now + left,
        addTime: old.get(buffId)?.addTime ?? now,
        layers: Number(e.layers) || 1,
      });
    }
    EventUtils.instance.emit(EventType.UPDATE_BUFF, String(id));
  }

  /** The buffs listed for a critter: the own ones with `needShow` 1, others' with `showToOther` 1. */
  static listShown(id: string): BuffRecord[] {
    const m = BuffManager.buffsOf(String(id ?? ""));
    if (!m) return [];
    const key = id === GameAPI.selfId ? "needShow" : "showToOther";
    return [...m.values()].filter((b) => Number(b.model?.[key]) === 1);
  }

  /** Ms left of a buff; null for one without end or whose end has passed. */
  static restTime(b: BuffRecord): number | null {
    if (b.keepTime === -1) return null;
    const left = b.keedEndTime - ServerTimeUtils.clientTime;
    return left > 0 ? left : null;
  }

  /** Forgets the own buff state; the server sends it again after the re-login. */
  static resetSelfBuffs(): void {
    BuffManager.selfBuffs.clear();
    GameAPI.self?.buffData.clear();
    BuffManager.resetCount++;
    if (GameAPI.selfId) EventUtils.instance.emit(EventType.UPDATE_BUFF, GameAPI.selfId);
  }
}
