import { CacheMode, Label, RichText } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { DateUtils, TimeDisplay } from "../../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { StringUtils } from "../../../foundation/utils/StringUtils";
import { ComponentBase } from "../../base/ComponentBase";

/**
 * A countdown or running clock on a label: shows a text with the time in it ("{0}"), refreshes it on a
 * repeating timer, reports each tick and, counting down, switches to the end text and reports the end.
 */
export class TimerComp extends ComponentBase {
  // ---- prefab options
  display: string = TimeDisplay.Display_2;
  interval = -1;
  doubleZero = true;

  lbTime: Label | RichText | null = null;
  updateCallBack: ((ms: number) => void) | null = null;
  endCallBack: (() => void) | null = null;

  private _timerId = 0;
  private _total = 0;
  private _start = 0;
  private _up = false;
  private _cur = 0;
  private _txt: string | null = null;
  private _endTxt: string | null = null;

  /** A copy made by instantiate starts idle: the running timer is the original's. */
  override _onCloned(): void {
    this._timerId = 0;
    this.lbTime = null;
  }

  override onLoad(): void {
    super.onLoad();
    this.findLabel();
  }

  override onDestroy(): void {
    this.clear();
    super.onDestroy();
  }

  private findLabel(): Label | RichText | null {
    if (!this.lbTime && this.node) this.lbTime = this.node.getComponent(Label) ?? this.node.getComponent(RichText);
    return this.lbTime;
  }

  init(
    txt: string,
    endTxt: string | null = null,
    display: string = TimeDisplay.Display_2,
    updateCallBack: ((ms: number) => void) | null = null,
    endCallBack: (() => void) | null = null,
  ): void {
    this.display = display ?? TimeDisplay.Display_None;
    this._txt = txt ? txt : "{0}";
    this._endTxt = endTxt ? endTxt : this._txt;
    this.updateCallBack = updateCallBack;
    this.endCallBack = endCallBack;
  }

  /** Starts (or restarts) the clock: a positive interval counts up from `total`, otherwise it counts down to 0. */
  startTimer(total: number, interval = -1): void {
    if (this._txt === null) {
      if (!this.display) {
        MyLog.error("Vui lòng khởi tạo trước, sau đó gọi");
        return;
      }
      this._txt = "{0}";
      this._endTxt = "{0}";
    }
    this.clear();
    // a new text each second: its own draw list, so the change leaves the screen's list as it is; and drawn
    // from glyphs, as a new string drawn whole is shaped and kept by the page's text caches every second
    const lb = this.findLabel();
    if (lb?.node) lb.node.renderGroup = true;
    if (lb instanceof Label) lb.cacheMode = CacheMode.CHAR;
    const now = ServerTimeUtils.clientTime;
    if (typeof now !== "number" || Number.isNaN(now)) return;
    this._start = now;
    this._total = Number(total) || 0;
    const iv = Number(interval);
    this._up = iv > 0;
    const period = Math.abs(iv) || 1;
    this._timerId = TimeManager.doLoop(this.tick, period, this);
    this.tick();
  }

  clear(): void {
    if (this._timerId) TimeManager.clearTimer(this._timerId);
    this._timerId = 0;
  }

  stop(): void {
    this.clear();
  }

  isTimering(): boolean {
    return this._timerId !== 0;
  }

  /** The last shown value in ms, a multiple of 1000. */
  getCurTime(): number {
    return this._cur;
  }

  private tick(): void {
    if (!this.isValid || !this.node?.isValid) {
      this.clear();
      // a node destroyed this frame gets its components' ends only after the timers run: it stops here
      MyLog.warn("TimeDownComp Đếm giờ chưa dừng ");
      return;
    }
    const elapsed = ServerTimeUtils.clientTime - this._start;
    let value = this._up ? this._total + elapsed : this._total - elapsed;
    value = 1000 * Math.ceil(value / 1000);
    // -0 would show as a running zero but compare oddly later on
    if (value === 0) value = 0;
    this._cur = value;
    const time = this.display ? DateUtils.formatLeftTime(Math.max(value, 0), this.display, this.doubleZero) : "";
    if (value > -1) {
      this.setText(StringUtils.formatStr(this._txt ?? "{0}", time));
      try {
        this.updateCallBack?.(value);
      } catch (err) {
        MyLog.error("TimerComp updateCallBack failed:", err);
      }
      return;
    }
    this.setText(StringUtils.formatStr(this._endTxt ?? this._txt ?? "{0}", time));
    this.clear();
    try {
      this.endCallBack?.();
    } catch (err) {
      MyLog.error("TimerComp endCallBack failed:", err);
    }
  }

  private setText(s: string): void {
    const lb = this.findLabel();
    if (lb) lb.string = s;
  }
}
