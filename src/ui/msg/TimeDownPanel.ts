/*
 * A refresh hands the open parameters to the timer and keeps the callback until the timer ends or
 * the panel is closed, whichever comes first.
 */
import { TIMEDOWN_MSG_TYPE } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { UIPanel } from "../base/UIPanel";
import { TimerComp } from "../widgets/label/TimerComp";
import type { TimeDownPars } from "./MsgManager";

/** The full-width countdown: the message with the remaining time in place of "{0}", then the end callback. */
export class TimeDownPanel extends UIPanel {
  timer: TimerComp | null = null;

  private callBack: (() => void) | null = null;
  style: TIMEDOWN_MSG_TYPE = TIMEDOWN_MSG_TYPE.ACTIVE_TIME;

  override onLoad(): void {
    super.onLoad();
    this.timer ??= this.node.getChildByName("timer")?.getComponent(TimerComp) ?? null;
  }

  override refresh(pars?: TimeDownPars): void {
    const p = pars ?? ({} as TimeDownPars);
    const time = Number(p.time) || 0;
    this.callBack = typeof p.callBack === "function" ? p.callBack : null;
    this.style = p.style ?? TIMEDOWN_MSG_TYPE.ACTIVE_TIME;
    const t = this.timer;
    if (!t) {
      MyLog.error("TimeDownPanel: no timer");
      return;
    }
    t.init(String(p.msg ?? "{0}"), null, p.timeDisplay || TimeDisplay.Display_10, null, () => this.onEnd());
    // A missing or non-numeric time has become 0 above, and a negative one such as -5 is raised to
    // 0 here.
    t.startTimer(Math.max(0, time));
  }

  override preClose(): void {
    this.timer?.clear();
    this.callBack = null;
  }

  /**
   * Moves the callback to a local before closing, since preClose clears the field; the cleared
   * field also keeps one callback from running twice. A callback that throws is logged, after the
   * close has been requested.
   */
  private onEnd(): void {
    const cb = this.callBack;
    this.callBack = null;
    this.closeSelf();
    if (cb) {
      try {
        cb();
      } catch (err) {
        MyLog.error("TimeDownPanel callback failed:", err);
      }
    }
  }
}
