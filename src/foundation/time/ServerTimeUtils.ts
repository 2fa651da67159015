import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";

/** A pushed time this far from the running one is a jump of the clock, not the frames' drift. */
const TIME_JUMP_MS = 5_000;

const ONE_DAY_MS = 86_400_000;
/** The server's day boundary is midnight at UTC+8. */
const RESET_OFFSET_MS = 8 * 3_600_000;

function toMs(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "bigint") return Number(v);
  if (typeof v === "string") return Number(v);
  if (v && typeof v === "object" && typeof (v as { toNumber?: () => number }).toNumber === "function")
    return (v as { toNumber: () => number }).toNumber();
  return Number.NaN;
}

/** The clocks of the client and the server, in ms. Advanced once a frame by the active scene. */
export class ServerTimeUtils {
  /** The server's current time (ms since 1970), carried forward every frame. */
  static svrCurTime = 0;
  /** Server time of the last time push. */
  static moveSvrTime = 0;
  /** The client's running clock; only differences of it are used. */
  static clientTime = 0;
  /** Running clock for pointer-click intervals; the same clock as `clientTime`. */
  static timeStamp = 0;
  /** When the game server opened (ms since 1970). */
  static openServerTime = 0;
  /** When the role was created (ms since 1970). */
  static createTime = 0;

  static getSvrTime(): number {
    return ServerTimeUtils.svrCurTime;
  }

  /** Start of the open-day count: the server's day boundary (midnight UTC+8) on which it opened. */
  static getOpenDayStart(): number {
    const t = ServerTimeUtils.openServerTime;
    return t - ((((t + RESET_OFFSET_MS) % ONE_DAY_MS) + ONE_DAY_MS) % ONE_DAY_MS);
  }

  /** Milliseconds elapsed in the server's open-day count. */
  static getOpenSvrTime(): number {
    return ServerTimeUtils.svrCurTime - ServerTimeUtils.getOpenDayStart();
  }

  /** Day number of the server's life, the first 24 hours of the count being day 1. */
  static getOpenServerDay(): number {
    return Math.ceil(ServerTimeUtils.getOpenSvrTime() / ONE_DAY_MS);
  }

  static onFrame(dt: number): void {
    if (!(dt > 0) || !Number.isFinite(dt)) return;
    const ms = dt * 1000;
    ServerTimeUtils.clientTime += ms;
    ServerTimeUtils.svrCurTime += ms;
    ServerTimeUtils.timeStamp += ms;
  }

  /** Sets the server time (the login-server reply). */
  static setSvrTime(time: unknown): void {
    const ms = toMs(time);
    if (!Number.isFinite(ms) || ms <= 0) {
      MyLog.error("ServerTimeUtils: bad server time", time);
      return;
    }
    ServerTimeUtils.svrCurTime = ms;
  }

  /** The server-time push: with result 0, the pushed time replaces the running one. */
  static onSvrTimePush(result: number, longValue: unknown): void {
    if (result !== 0) return;
    const pushed = toMs(longValue);
    if (!Number.isFinite(pushed) || pushed <= 0) {
      MyLog.error("ServerTimeUtils: bad pushed time", longValue);
      return;
    }
    const cur = ServerTimeUtils.svrCurTime;
    MyLog.log("Thời gian hiện tại", cur, pushed, pushed - cur);
    ServerTimeUtils.svrCurTime = pushed;
    ServerTimeUtils.moveSvrTime = pushed;
    if (cur > 0 && Math.abs(pushed - cur) > TIME_JUMP_MS)
      EventUtils.instance.emit(EventType.SERVER_TIME_JUMP, pushed - cur);
  }
}
