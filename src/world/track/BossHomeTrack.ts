// The boss-home track: the common list, the time left on the map and the count.
import type { Label } from "../../engine";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import type { TimerComp } from "../../ui/widgets/label/TimerComp";
import { CommonTrack } from "./CommonTrack";

export const TIME_LEFT = "Thời Gian Còn Lại:";

type Row = Record<string, any>;

export class BossHomeTrack extends CommonTrack {
  txtLeftTime: TimerComp | null = null;
  txtCount: Label | null = null;

  protected override onInfo(body: Row): void {
    super.onInfo(body);
    BossHomeTrack.timeLeft(this.txtLeftTime, Number(body.timeLeft) || 0);
    if (this.txtCount) this.txtCount.string = String(Number(body.count) || 0);
  }

  /** "Thời Gian Còn Lại:" and a countdown of the ms left. */
  static timeLeft(timer: TimerComp | null, ms: number): void {
    if (!timer) return;
    timer.clear();
    timer.init(`${TIME_LEFT}{0}`, null, TimeDisplay.Display_2);
    timer.startTimer(Math.max(0, ms));
  }

  override onDisable(): void {
    this.txtLeftTime?.clear();
    super.onDisable();
  }

  override onDestroy(): void {
    this.txtLeftTime?.clear();
    super.onDestroy();
  }
}
