// The client's store of operations activities: the last state the server sent per activity, which
// activities run now, and the state request. Views ask on every refresh and redraw on
// `ACTIVE_STATUS_CHANGE` naming their own activity.
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../net/NetAPI";
import { ActiveMsg } from "./ActiveMsg";
import { ClaimStamp } from "./ClaimStamp";
import type { KFActiveData, KFSubActiveData } from "./KFActiveData";

type Rec = Record<string, unknown>;

/** A time left above one year counts as permanent. */
export const PERMANENT_MS = 31536000000;

function list(v: unknown): Rec[] {
  return Array.isArray(v) ? (v as Rec[]) : [];
}

export class ActiveManager {
  /** Server ms at which the last activity claim was sent. */
  static get sstime(): number {
    return ClaimStamp.sstime;
  }

  static set sstime(v: number) {
    ClaimStamp.sstime = v;
  }

  private static _instance: ActiveManager | null = null;

  static get instance(): ActiveManager {
    if (!ActiveManager._instance) ActiveManager._instance = new ActiveManager();
    return ActiveManager._instance;
  }

  static getInstance(): ActiveManager {
    return ActiveManager.instance;
  }

  private readonly datas = new Map<string, KFActiveData>();
  /** Running activities: mainId -> server ms of the end (0: no end). */
  private readonly running = new Map<string, number>();

  /** Asks the server for the activity's current state; the reply is stored and announced. */
  sendKFMsg(mainId: string, flag = false): void {
    const id = String(mainId ?? "");
    if (!id) {
      MyLog.warn("[active] state request without an activity id");
      return;
    }
    NetAPI.sendMsg(ActiveMsg.C_ACTIVE_INFO, { strValue1: id, intValue: flag ? 1 : 0 });
  }

  /** The last stored state of the activity; null before the server sent one. */
  getActiveDataById(mainId: string): KFActiveData | null {
    return this.datas.get(String(mainId)) ?? null;
  }

  /** Whether the activity runs now. */
  activeIsOpen(mainId: string): boolean {
    const end = this.running.get(String(mainId));
    if (end === undefined) return false;
    return end === 0 || end > ServerTimeUtils.getSvrTime();
  }

  /** Milliseconds until the activity ends (0 when it does not run); no end counts as permanent. */
  getLeftTime(mainId: string): number {
    const end = this.running.get(String(mainId));
    if (end === undefined) return 0;
    if (end === 0) return PERMANENT_MS + 1;
    return Math.max(0, end - ServerTimeUtils.getSvrTime());
  }

  /** The state reply: stored first, then announced, so that listeners read what they are told about. */
  onActiveInfo(body: Rec | null | undefined): void {
    const mainId = String(body?.mainId ?? "");
    if (!mainId) {
      MyLog.warn("[active] state reply without an activity id; dropped");
      return;
    }
    const rows: KFSubActiveData[] = [];
    for (const r of list(body?.list)) {
      const id = String(r?.id ?? "");
      if (!id) {
        MyLog.warn("[active] row without an id in", mainId, "skipped");
        continue;
      }
      rows.push({
        id,
        status: Number(r.status) || 0,
        count: Number(r.count) || 0,
        totalCount: Number(r.totalCount) || 0,
        expand: String(r.expand ?? ""),
      });
    }
    this.datas.set(mainId, { expand: String(body?.expand ?? ""), list: rows });
    const end = Number(body?.endTime) || 0;
    if (end > 0) this.running.set(mainId, end);
    EventUtils.instance.emit(EventType.ACTIVE_STATUS_CHANGE, mainId);
  }

  /** The running activities: the whole list replaces the one held. */
  onActiveOpen(body: Rec | null | undefined): void {
    this.running.clear();
    for (const r of list(body?.list)) {
      const id = String(r?.strValue ?? "");
      if (!id) continue;
      this.running.set(id, Math.max(0, Number(r.longValue) || 0));
    }
    EventUtils.instance.emit(EventType.KF_ACTIVE_OPEN);
  }

  /** Forgets everything (tests, a new login). */
  static resetForTest(): void {
    ActiveManager._instance = null;
    ActiveManager.sstime = 0;
  }
}
