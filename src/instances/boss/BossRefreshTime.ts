// One boss's refresh state on a label: "Đã làm mới" in green while it is up, a red countdown while it
// waits, turning into the green text at zero. Every boss list that shows a 107 entry uses it.
import { Color, Label } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { type BossRefreshEntry, BossState } from "./BossMsg";

export const BOSS_REFRESHED = "Đã làm mới";

export class BossRefreshTime extends ComponentBase {
  private timer(): TimerComp | null {
    return this.node.getComponent(TimerComp) ?? this.node.addComponent(TimerComp);
  }

  private label(): Label | null {
    return this.node.getComponent(Label);
  }

  private paint(text: string | null, color: string): void {
    const lb = this.label();
    if (lb && text !== null) lb.string = text;
    this.node.color = Color.fromHex(color);
  }

  /** Shows the entry's state; null (or any other state) shows nothing. The running countdown goes first. */
  show(entry: Pick<BossRefreshEntry, "state" | "ms"> | null): void {
    const t = this.timer();
    t?.clear();
    if (entry?.state === BossState.ALIVE) {
      this.paint(BOSS_REFRESHED, COLOR_CONST.GREEN);
    } else if (entry?.state === BossState.WAITING && t) {
      this.paint(null, COLOR_CONST.RED);
      t.init("{0}", BOSS_REFRESHED, TimeDisplay.Display_2, null, () => this.paint(BOSS_REFRESHED, COLOR_CONST.GREEN));
      t.startTimer(entry.ms, -1);
    } else {
      this.paint("", COLOR_CONST.WHITE);
    }
  }
}
