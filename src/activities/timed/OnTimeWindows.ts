// The two on-time online windows as `ConstCfg` gives them: "timeOnlineRange" ("12-14:1#18-20:2", start and end
// hour and the window id per "#" section) and "timeOnlineAward" (per section the window id, ":" and the rewards
// "itemId,count;..."). Section k of the one goes with section k of the other.
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";

export interface OnTimeWindow {
  /** 1 or 2: the position of the window. */
  index: number;
  /** The id sent in the claim. */
  id: number;
  from: string;
  to: string;
  rewards: [string, number][];
}

export class OnTimeWindows {
  static parse(range: string, award: string): OnTimeWindow[] {
    const awards = String(award ?? "").split("#");
    return String(range ?? "")
      .split("#")
      .slice(0, 2)
      .map((sec, i) => {
        const [hours, id] = sec.split(":");
        const [from, to] = String(hours ?? "").split("-");
        const list = String(awards[i] ?? "").split(":")[1] ?? "";
        const rewards: [string, number][] = [];
        for (const pair of list.split(";")) {
          const [item, n] = pair.split(",");
          if (item?.trim()) rewards.push([item.trim(), Number(n) || 0]);
        }
        return {
          index: i + 1,
          id: Number(id) || 0,
          from: String(from ?? "").trim(),
          to: String(to ?? "").trim(),
          rewards,
        };
      });
  }

  static fromConfig(): OnTimeWindow[] {
    return OnTimeWindows.parse(
      DataManager.getGlobalPars("timeOnlineRange"),
      DataManager.getGlobalPars("timeOnlineAward"),
    );
  }

  static label(w: OnTimeWindow): string {
    return `Online trong khoảng từ ${w.from}h đến ${w.to}h`;
  }

  /** The claim state of window 1 or 2, as the server last told it. */
  static stateOf(index: number): ACTIVE_STATUS {
    const self = GameAPI.selfData;
    const v = Number(index === 1 ? self?.timeOnlineData_1 : self?.timeOnlineData_2) || 0;
    return v as ACTIVE_STATUS;
  }

  static setState(index: number, value: unknown): void {
    const self = GameAPI.selfData;
    if (!self) return;
    const v = Number(value) || 0;
    if (index === 1) self.timeOnlineData_1 = v;
    else self.timeOnlineData_2 = v;
  }

  /** The feature's dot: a window is claimable. */
  static anyClaimable(): boolean {
    return [1, 2].some((i) => OnTimeWindows.stateOf(i) === ACTIVE_STATUS.Active_CanGet);
  }
}
