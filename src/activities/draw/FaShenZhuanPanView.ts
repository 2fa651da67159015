// The artefact wheel ("yy_fsfl"): eight prizes of one set, each spin earned by the artefact hunt's draws
// (the marks are the running sums of its costs), with the progress bar, the spins left and the amount
// against the next mark.
import { ProgressBar } from "../../engine";
import { KFActivityTab } from "../container/KFActivityTab";
import { TurntableTab } from "./TurntableTab";

export class FaShenZhuanPanView extends TurntableTab {
  protected readonly slotCount = 8;

  protected drawTexts(): void {
    const marks = this.marks();
    const last = marks[marks.length - 1] ?? 0;
    const bar = this.node.getChildByName("Progress")?.getChildByName("bar")?.getComponent(ProgressBar);
    if (bar) bar.progress = last > 0 ? Math.min(1, this.wheel.amount / last) : 0;
    KFActivityTab.setText(this.node.getChildByName("txtcount"), "Số lần quay:");
    KFActivityTab.setText(this.node.getChildByName("label_count"), String(this.spinsLeft()));
    const need = this.wheel.cost?.need ?? last;
    KFActivityTab.setRich(this.node.getChildByName("txt_chongzhi"), `${Math.min(this.wheel.amount, need)}/${need}`);
  }
}
