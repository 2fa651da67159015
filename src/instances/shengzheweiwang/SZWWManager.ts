// The cross-server siege's record (`SZWWData` of the map manager) and the preparation block of map area 1.
// The siege track owns the record's life: it exists from the track's first S_113 to the track's end. The
// block ends either with the on-screen countdown or with the one-shot timer started in the background; both
// are bound to the preparation that started them, so neither can open the area of a later map or a later
// preparation.

import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TestState } from "../../foundation/log/TestState";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { MapLayer } from "../../world/map/MapLayer";
import { MapManager } from "../../world/map/MapManager";

type Row = Record<string, any>;

export const SZWW_TEXT = {
  prepare: "{0}Sau đó hoạt động Quyết Chiến Sa Thành bắt đầu!",
  outer: "Ngoại Thành 150",
  inner: "Nội Thành 300",
  closed: "Đã Đóng",
  nobody: "Không",
} as const;

/** The outer city; every other siege map is the inner one. */
export const SZWW_OUTER_MAP = "MA0404";
/** The map area held shut until the fight starts. */
export const SZWW_BLOCK_AREA = 1;

/** Below this an `endTime` is a time left, not a clock time (no server clock is this close to 1970). */
const YEAR_MS = 365 * 24 * 3600 * 1000;

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Ms left in the event: `endTime` is the end on the server clock; a value under one year is a duration. */
export function siegeEndLeft(endTime: unknown, now: number): number {
  const t = num(endTime);
  if (t <= 0) return 0;
  return Math.max(0, t < YEAR_MS ? t : t - now);
}

/** The glory area line of a map. */
export function siegeAreaText(mapId: string): string {
  return mapId === SZWW_OUTER_MAP ? SZWW_TEXT.outer : SZWW_TEXT.inner;
}

/** Copies the fields a patch carries onto the record; an empty list is a list the patch did not send. */
export function mergeSiegeRecord(target: Row, patch: Row): Row {
  for (const key of Object.keys(patch)) {
    const v = patch[key];
    if (v === undefined || (Array.isArray(v) && v.length === 0)) continue;
    target[key] = v;
  }
  return target;
}

/** A plain copy of a decoded body (own fields only), so that later patches never touch the message. */
function plain(body: Row): Row {
  return mergeSiegeRecord({}, body);
}

export class SZWWManager {
  private static _instance: SZWWManager | null = null;

  static get instance(): SZWWManager {
    SZWWManager._instance ??= new SZWWManager();
    return SZWWManager._instance;
  }

  static resetForTest(): void {
    SZWWManager._instance?.end();
    SZWWManager._instance = null;
  }

  /** Bumped by every new preparation and by the end: a stale countdown or timer finds a newer value. */
  private prepSeq = 0;
  private unblockTimer = 0;

  get data(): Row | null {
    return (MapManager.getInstance().SZWWData as Row | null) ?? null;
  }

  /** S_113: the full record. A refusal or a bodiless reply changes nothing. */
  onRecord(result: number, body: unknown): boolean {
    if (result !== 0 || !body || typeof body !== "object") return false;
    MapManager.getInstance().SZWWData = plain(body as Row);
    this.prepare(num((body as Row).prepareTime));
    EventUtils.instance.emit(EventType.ZSWW_TRACK_DATA_CHANGE, false);
    return true;
  }

  /** S_115: a patch; before any S_113 there is no record to patch and it is dropped. */
  onPatch(body: unknown): boolean {
    const data = this.data;
    if (!body || typeof body !== "object") return false;
    if (!data) {
      MyLog.warn("[siege] patch before the siege record: dropped");
      return false;
    }
    mergeSiegeRecord(data, body as Row);
    EventUtils.instance.emit(EventType.ZSWW_TRACK_DATA_CHANGE, true);
    return true;
  }

  /** Blocks area 1 until a future `prepareTime`; any other value opens it at once. */
  prepare(prepareTime: number): void {
    const seq = ++this.prepSeq;
    this.clearTimer();
    const left = prepareTime > 0 ? prepareTime - ServerTimeUtils.getSvrTime() : 0;
    if (left <= 0) {
      this.setBlocked(false);
      return;
    }
    this.setBlocked(true);
    const open = () => {
      if (seq === this.prepSeq) this.setBlocked(false);
    };
    MsgManager.showTimeDown(SZWW_TEXT.prepare, left, TimeDisplay.Display_10, open);
    // A hidden page may never draw the countdown to its end; the timer opens the area anyway.
    if (ConfigAPI.isInBackground) this.unblockTimer = TimeManager.doOnce(open, left / 1000);
  }

  /** The track ended: no countdown or timer may touch the map any more, and the record goes. */
  end(): void {
    this.prepSeq++;
    this.clearTimer();
    MapManager.getInstance().SZWWData = null;
  }

  private clearTimer(): void {
    if (this.unblockTimer) TimeManager.clearTimer(this.unblockTimer);
    this.unblockTimer = 0;
  }

  private setBlocked(on: boolean): void {
    MapLayer.instance.setAreaBlockState(SZWW_BLOCK_AREA, on ? 1 : 0);
    TestState.set("siegeAreaBlocked", MapLayer.instance.isAreaBlocked(SZWW_BLOCK_AREA));
  }

  /** Ms left until the inner city closes; 0 closed. */
  closeLeft(): number {
    const t = num(this.data?.closeTime);
    return t > 0 ? Math.max(0, t - ServerTimeUtils.getSvrTime()) : 0;
  }
}
