// The micro-client sign-in calendar as the server last sent it (2840): the month (server ms) and each day's
// reward and state (0 not signed, 1 claimable now, 2 signed). Claims (2841) name the day; the server answers
// with a new calendar.
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { NetAPI } from "../../session/net/NetAPI";
import { RedPointManager } from "../../ui/reddot/RedPointManager";

export const S_WEIDUAN_SIGN_IN = 2840;
export const C_WEIDUAN_SIGN_IN = 2841;
/** Raised after a new calendar was stored. */
export const WEIDUAN_SIGN_IN_CHANGE = "WEIDUAN_SIGN_IN_CHANGE";
export const SIGN_IN_RED = "so_weiduanqiandao";

export interface SignInDay {
  day: number;
  state: ACTIVE_STATUS;
  reward: string;
}

export class WeiDuanSignIn {
  private static _instance: WeiDuanSignIn | null = null;

  static getInstance(): WeiDuanSignIn {
    if (!WeiDuanSignIn._instance) WeiDuanSignIn._instance = new WeiDuanSignIn();
    return WeiDuanSignIn._instance;
  }

  static reset(): void {
    WeiDuanSignIn._instance = null;
  }

  /** Sends a claim; tests put a recorder in its place. */
  static request: (day: number) => void = (day) =>
    NetAPI.sendMsgCallBack(C_WEIDUAN_SIGN_IN, { intValue: day }, () => {});

  days: SignInDay[] = [];
  /** The calendar's time (server ms); 0 until the server told it. */
  time = 0;

  onCalendar(body: any): void {
    const out: SignInDay[] = [];
    for (const d of Array.isArray(body?.list) ? body.list : []) {
      const day = Number(d?.intValue);
      const state = Number(d?.intValue1 ?? 0);
      if (!Number.isInteger(day) || day < 1 || day > 31 || ![0, 1, 2].includes(state)) {
        MyLog.warn("[signin] day skipped:", JSON.stringify(d ?? null).slice(0, 60));
        continue;
      }
      out.push({ day, state, reward: String(d?.strValue ?? "") });
    }
    out.sort((a, b) => a.day - b.day);
    this.days = out;
    this.time = Number(body?.longValue) || 0;
    RedPointManager.getInstance().checkRedPointById(SIGN_IN_RED);
    EventUtils.instance.emit(WEIDUAN_SIGN_IN_CHANGE);
  }

  hasClaimable(): boolean {
    return this.days.some((d) => d.state === ACTIVE_STATUS.Active_CanGet);
  }

  claim(day: number): void {
    const d = this.days.find((x) => x.day === day);
    if (d?.state !== ACTIVE_STATUS.Active_CanGet) return;
    WeiDuanSignIn.request(day);
  }
}
