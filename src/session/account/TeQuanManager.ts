// The held privileges: the server's privilege push fills `SelfData.TeQuanInfoMap` (type as text ->
// {longValue: expiry in server ms}) and the offline cruise time left, then raises `TEQUAN_INFO_CHANGE`.
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";

type Rec = Record<string, unknown>;

/** Privilege types other screens name. */
export enum TeQuanType {
  /** The AI assistant: auto-cruise may start. */
  AIZhuShou = 37,
  /** Offline entrustment: cruising goes on while offline. */
  OfflineCruise = 50,
}

export class TeQuanManager {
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
      map.set(type, { longValue: expiry });
    }
    sd.TeQuanInfoMap = map;
    sd.surplusCruiseTime = Math.max(0, Number(body?.longValue) || 0);
    EventUtils.instance.emit(EventType.TEQUAN_INFO_CHANGE);
  }

  /** Whether the player holds the privilege: the map has its key (the server drops expired ones). */
  static has(type: number | string): boolean {
    return GameAPI.selfData?.TeQuanInfoMap?.has(String(type)) ?? false;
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
