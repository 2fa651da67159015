// The WuSheng welfare wheel: six prizes along a progress bar whose marks are the running sums of the type 1
// costs, each won once; the wheel resets when all are won while resets are left.
import { ProgressBar } from "../../engine";
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawRules } from "./DrawRules";
import { TurntableTab } from "./TurntableTab";

export const WUSHENG_FULI_TEXT = {
  once: "Tất cả phần thưởng chỉ quay được 1 lần, quay hết thì dừng",
  reset: "(Sau khi nhận hết phần thưởng vòng quay reset, số lần reset còn lại:)",
  left: (n: number) => `Còn lại ${n} lần`,
} as const;

export class WuShengFuLiView extends TurntableTab {
  protected readonly slotCount = 6;

  protected drawTexts(): void {
    const n = this.node;
    const marks = this.marks();
    for (let i = 0; i < 6; i++)
      KFActivityTab.setText(n.getChildByName(`mark_${i}`), marks[i] === undefined ? "" : String(marks[i]));
    const last = marks[marks.length - 1] ?? 0;
    const bar = n.getChildByName("bar")?.getComponent(ProgressBar);
    if (bar) bar.progress = last > 0 ? Math.min(1, this.wheel.amount / last) : 0;
    KFActivityTab.setText(n.getChildByName("txtOnce"), WUSHENG_FULI_TEXT.once);
    KFActivityTab.setText(n.getChildByName("txtResetNote"), WUSHENG_FULI_TEXT.reset);
    KFActivityTab.setText(
      n.getChildByName("txtResets"),
      WUSHENG_FULI_TEXT.left(DrawRules.resetsLeft(this.mainId, this.wheel.round)),
    );
    const red = n.getChildByName("btn_luck")?.getChildByName("red");
    if (red) red.active = this.spinsLeft() > 0 && !this.wheel.exhausted;
  }
}
