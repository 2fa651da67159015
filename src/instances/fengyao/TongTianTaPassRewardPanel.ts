// A floor cleared: the floor and its reward, then the way on. Five seconds count down to the next floor,
// which is entered at zero while the auto-continue toggle is ticked; "Thoát" leaves the tower map. Past
// the top there is no next floor to go on to.
import { Toggle } from "../../engine";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { FengYaoManager, pairsOf } from "./FengYaoManager";
import { FENGYAO_TEXT, setActive, setText } from "./FengYaoTexts";

export const PASS_COUNTDOWN_MS = 5_000;

export class TongTianTaPassRewardPanel extends UIPanel {
  private left = false;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "bg/btn_next"), () => this.goOn());
    this.bindNodeClick(this.getChild(this.node, "bg/btn_quit"), () => this.quit());
  }

  override refresh(_params?: unknown): void {
    const cleared = FengYaoManager.info()?.layers ?? 0;
    const row = FengYaoManager.floorRow(cleared);
    setText(this.node, "bg/txtInfo", `${FENGYAO_TEXT.floor}${cleared}`);
    this.getChild(this.node, "bg/ComReward", ComRewardShow)?.setData(row ? pairsOf(row.reward) : []);
    const hasNext = !!FengYaoManager.floorRow(cleared + 1);
    setActive(this.node, "bg/btn_next", hasNext);
    setActive(this.node, "bg/countNode", hasNext);
    const n = this.getChild(this.node, "bg/countNode/txt_count");
    const t = n ? (n.getComponent(TimerComp) ?? n.addComponent(TimerComp)) : null;
    if (!t) return;
    t.clear();
    if (!hasNext) return;
    t.init("{0}", null, TimeDisplay.Display_9, null, () => this.onCountEnd());
    t.startTimer(PASS_COUNTDOWN_MS);
  }

  get autoGoOn(): boolean {
    return this.getChild(this.node, "bg/toggle", Toggle)?.isChecked ?? false;
  }

  onCountEnd(): void {
    if (this.autoGoOn) this.goOn();
  }

  goOn(): void {
    if (this.left) return;
    this.left = true;
    FengYaoManager.enterNext();
    this.closeSelf();
  }

  quit(): void {
    if (this.left) return;
    this.left = true;
    FengYaoManager.leave();
    this.closeSelf();
  }

  override preClose(): void {
    this.getChild(this.node, "bg/countNode/txt_count", TimerComp)?.clear();
    super.preClose();
  }
}
