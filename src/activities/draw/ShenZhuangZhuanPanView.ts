// The divine-outfit wheel ("kf_rxfl", "yy_rxfl", "yy_rxfl1"): eight prizes a cycle, each won once, spins
// earned by a count the server accumulates; the marks with their arrows, the prizes left and the resets left.
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawRules } from "./DrawRules";
import { TurntableTab } from "./TurntableTab";

export const SHENZHUANG_TEXT = {
  once: "Mỗi phần thưởng chỉ nhận được 1 lần",
  left: (n: number) => `Còn lại ${n} lần`,
  resets: (n: number) => `Reset khi hết thưởng, Số lần: ${n}`,
} as const;

export class ShenZhuangZhuanPanView extends TurntableTab {
  protected readonly slotCount = 8;
  protected override readonly spinButtons = ["btn_luck", "btn_luck_1"];

  protected drawTexts(): void {
    const n = this.node;
    KFActivityTab.setText(n.getChildByName("txtOnce"), SHENZHUANG_TEXT.once);
    KFActivityTab.setText(n.getChildByName("txtLeft"), SHENZHUANG_TEXT.left(this.wheel.slots.length - this.wheel.won));
    KFActivityTab.setText(
      n.getChildByName("txtReset"),
      SHENZHUANG_TEXT.resets(DrawRules.resetsLeft(this.mainId, this.wheel.round)),
    );
    const marks = this.marks();
    for (let i = 0; i < 8; i++) {
      KFActivityTab.setText(n.getChildByName(`mark_${i}`), marks[i] === undefined ? "" : String(marks[i]));
      // an arrow lights once the amount passed its mark
      const arrow = n.getChildByName(`arrow_${i}`);
      if (arrow) arrow.grey = !(marks[i] !== undefined && this.wheel.amount >= marks[i]);
    }
    KFActivityTab.setText(n.getChildByName("txtAmount"), String(this.wheel.amount));
  }
}
