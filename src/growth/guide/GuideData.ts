// The daily guide's state as its pushes bring it: liveness points, the claimed boxes, the daily goals, the
// offline reward accumulated; and its claims, one in flight per button.
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GrowthRequest } from "../common/GrowthRequest";
import type { GrowthRow } from "../common/GrowthTable";

export enum GuideMsg {
  C_LIVENESS_CLAIM = 2320,
  C_OFFLINE_CLAIM = 2321,
  S_LIVENESS = 2322,
  S_OFFLINE = 2323,
}

/** Daily-goal states. */
export enum GoalState {
  GOING = 0,
  FINISHED = 1,
  DONE = 2,
}

export interface GoalRecord {
  id: string;
  progress: number;
  state: GoalState;
}

export class GuideData {
  static points = 0;
  static claimed = new Set<number>();
  static goals = new Map<string, GoalRecord>();
  static offlineMs = 0;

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
    return [...GuideData.goals.values()].some((g) => g.state === GoalState.FINISHED);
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
    GuideData.goals = new Map();
    for (const g of Array.isArray(b.list) ? b.list : []) {
      const id = String(g?.strValue ?? "");
      if (!id) continue;
      const st = Number(g.intValue1) || 0;
      GuideData.goals.set(id, { id, progress: Number(g.intValue) || 0, state: st in GoalState ? st : GoalState.GOING });
    }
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

  static claimGoal(id: string): boolean {
    if (GuideData.goals.get(id)?.state !== GoalState.FINISHED) return false;
    return GrowthRequest.sendOnce(
      `guide:goal:${id}`,
      GuideMsg.C_LIVENESS_CLAIM,
      { intValue: 2, strValue: id },
      () => {},
    );
  }

  static claimOffline(): boolean {
    return GrowthRequest.sendOnce("guide:offline", GuideMsg.C_OFFLINE_CLAIM, {}, () => {});
  }

  static reset(): void {
    GuideData.points = 0;
    GuideData.claimed = new Set();
    GuideData.goals = new Map();
    GuideData.offlineMs = 0;
  }
}
