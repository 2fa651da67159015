// The open beta's hours ("OBStartTime" to "OBEndTime" of `ConstCfg`, "YYYY-MM-DD HH:mm:ss" on the server's
// clock, UTC+8) and the rebate panel's pop at game entry: once per open-server day, noted under the player's
// id + "_checkPopTime".
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";

const ZONE_MS = 8 * 3_600_000;

export class OpenBeta {
  /** A "YYYY-MM-DD HH:mm:ss" time of the server's day in ms, or NaN. */
  static parseTime(text: unknown): number {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text ?? "").trim());
    if (!m) return Number.NaN;
    const [, y, mo, d, h, mi, s] = m.map((x) => Number(x ?? 0));
    return Date.UTC(y, mo - 1, d, h || 0, mi || 0, s || 0) - ZONE_MS;
  }

  static isRunning(now = ServerTimeUtils.getSvrTime()): boolean {
    const start = OpenBeta.parseTime(DataManager.getGlobalPars("OBStartTime"));
    const end = OpenBeta.parseTime(DataManager.getGlobalPars("OBEndTime"));
    if (!Number.isFinite(start) || !Number.isFinite(end)) return false;
    return now >= start && now < end;
  }

  static popKey(): string {
    return `${String(GameAPI.selfData?.id ?? "")}_checkPopTime`;
  }

  /** The day noted when the rebate panel was last created. */
  static notePop(): void {
    GameUtils.setLocalStorage(OpenBeta.popKey(), String(ServerTimeUtils.getOpenServerDay()));
  }

  /** At game entry: during the open beta, when the panel has not come up on this open-server day. */
  static shouldPop(): boolean {
    if (!OpenBeta.isRunning()) return false;
    const day = String(ServerTimeUtils.getOpenServerDay());
    const noted = GameUtils.getLocalStorage(OpenBeta.popKey(), "");
    if (noted === day) return false;
    MyLog.log("[rebate] open-beta pop, last on day", noted || "(never)");
    return true;
  }
}
