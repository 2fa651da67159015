// The daily guide's state as its pushes bring it: liveness points, the claimed boxes, the offline reward
// accumulated; and its claims, one in flight per button. The daily goals are tasks of the task service
// (family `TASK_HUOYUEDU`); each gives the liveness points of its `HuoYueDuTaskCfg` row when handed in.
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GrowthRequest } from "../common/GrowthRequest";
import type { GrowthRow } from "../common/GrowthTable";
import { TASK_STATUS, TASK_TYPE, TaskManager, type TaskRecord } from "../task/TaskManager";

export enum GuideMsg {
  C_LIVENESS_CLAIM = 2320,
  C_OFFLINE_CLAIM = 2321,
  S_LIVENESS = 2322,
  S_OFFLINE = 2323,
}

export class GuideData {
  static points = 0;
  static claimed = new Set<number>();
  static offlineMs = 0;
  private static taskBus: EventUtils | null = null;

  /** A change of a daily-goal task is a liveness change for the screens and the red dot. */
  static listen(): void {
    const bus = EventUtils.instance;
    if (GuideData.taskBus === bus) return;
    GuideData.taskBus = bus;
    const onTask = (rec: TaskRecord | null | undefined) => {
      if (Number(rec?.config?.type) === TASK_TYPE.TASK_HUOYUEDU) bus.emit(EventType.HUOYUEDU_CHANGE);
    };
    for (const ev of [EventType.TASK_ADD, EventType.TASK_CHANGE, EventType.TASK_REMOVE]) bus.on(ev, onTask);
  }

  /** The daily goals' task rows, held or not, by order. */
  static goalRows(): GrowthRow[] {
    return TaskManager.rowsOfType(TASK_TYPE.TASK_HUOYUEDU) as GrowthRow[];
  }

  /** The liveness points a goal gives when handed in. */
  static pointsOf(goalId: string): number {
    return Number((DataManager.getData(DataConst.HuoYueDuTaskCfg, goalId) as GrowthRow | null)?.points) || 0;
  }

  /** The box rows, lowest mark first. */
  static boxes(): GrowthRow[] {
    return [...((DataManager.getDatas(DataConst.HuoYueDuRewardsCfg) ?? []) as GrowthRow[])].sort(
      (a, b) => Number(a.needHuoYueDu) - Number(b.needHuoYueDu),
    );
  }

  /** A box's state: claimable once the points reach its mark and it is not claimed yet. */
  static boxStatus(mark: number): ACTIVE_STATUS {
    if (GuideData.claimed.has(mark)) return ACTIVE_STATUS.Active_HasGet;
    return GuideData.points >= mark ? ACTIVE_STATUS.Active_CanGet : ACTIVE_STATUS.Active_NotGet;
  }

  static anyClaimable(): boolean {
    if (GuideData.boxes().some((b) => GuideData.boxStatus(Number(b.needHuoYueDu)) === ACTIVE_STATUS.Active_CanGet))
      return true;
    return TaskManager.getTasksByType(TASK_TYPE.TASK_HUOYUEDU).some((t) => t.state === TASK_STATUS.TASK_STATE_COMPLETE);
  }

  static onLiveness(b: any): void {
    if (!b) return;
    GuideData.points = Math.max(0, Number(b.intValue) || 0);
    GuideData.claimed = new Set(
      String(b.strValue ?? "")
        .split(",")
        .map((s) => Number(s))
        .filter((n) => Number.isFinite(n) && n > 0),
    );
    EventUtils.instance.emit(EventType.HUOYUEDU_CHANGE);
  }

  static onOffline(b: any): void {
    GuideData.offlineMs = Math.max(0, Number(b?.longValue) || 0);
    EventUtils.instance.emit(EventType.HUOYUEDU_CHANGE);
  }

  /** Claims a box; a box not claimable, or one whose claim still waits, sends nothing. */
  static claimBox(mark: number): boolean {
    if (GuideData.boxStatus(mark) !== ACTIVE_STATUS.Active_CanGet) return false;
    return GrowthRequest.sendOnce(
      `guide:box:${mark}`,
      GuideMsg.C_LIVENESS_CLAIM,
      { intValue: 1, intValue1: mark },
      () => {},
    );
  }

  /** Hands a reached goal in ("Nhận"); a goal not reached sends nothing. */
  static claimGoal(id: string): boolean {
    const rec = TaskManager.getTaskById(id);
    if (rec?.state !== TASK_STATUS.TASK_STATE_COMPLETE) return false;
    TaskManager.commitTask(rec);
    return true;
  }

  static claimOffline(): boolean {
    return GrowthRequest.sendOnce("guide:offline", GuideMsg.C_OFFLINE_CLAIM, {}, () => {});
  }

  static reset(): void {
    GuideData.points = 0;
    GuideData.claimed = new Set();
    GuideData.offlineMs = 0;
  }
}
