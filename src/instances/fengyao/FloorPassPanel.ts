// What the towers' floor-cleared panels share: the floor and its reward, then the way on. Five seconds count
// down to the next floor, which is entered at zero while the auto-continue toggle is ticked; "Thoát" leaves
// the tower map. Past the top there is no next floor to go on to. Either way out is taken once.
import { Toggle } from "../../engine";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import type { Pair } from "./FengYaoManager";
import { FENGYAO_TEXT, setActive, setText } from "./FengYaoTexts";

type Row = Record<string, any>;

const FLOOR_PASS_COUNTDOWN_MS = 5_000;

export abstract class FloorPassPanel extends UIPanel {
  private left = false;

  protected abstract clearedFloor(): number;
  protected abstract floorRow(floor: number): Row | null;
  protected abstract rewardOf(row: Row): Pair[];
  protected abstract enterNext(): void;
  protected abstract leave(): void;
  /** What the panel shows beyond the floor and its reward; `next` is null past the top. */
  protected drawMore(_next: Row | null): void {}

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "bg/btn_next"), () => this.goOn());
    this.bindNodeClick(this.getChild(this.node, "bg/btn_quit"), () => this.quit());
  }

  override refresh(_params?: unknown): void {
    this.left = false;
    const cleared = this.clearedFloor();
    const row = this.floorRow(cleared);
    const next = this.floorRow(cleared + 1);
    setText(this.node, "bg/txtInfo", `${FENGYAO_TEXT.floor}${cleared}`);
    this.getChild(this.node, "bg/ComReward", ComRewardShow)?.setData(row ? this.rewardOf(row) : []);
    setActive(this.node, "bg/btn_next", !!next);
    setActive(this.node, "bg/countNode", !!next);
    this.drawMore(next);
    const n = this.getChild(this.node, "bg/countNode/txt_count");
    const t = n ? (n.getComponent(TimerComp) ?? n.addComponent(TimerComp)) : null;
    if (!t) return;
    t.clear();
    if (!next) return;
    t.init("{0}", null, TimeDisplay.Display_9, null, () => this.onCountEnd());
    t.startTimer(FLOOR_PASS_COUNTDOWN_MS);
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
    this.enterNext();
    this.closeSelf();
  }

  quit(): void {
    if (this.left) return;
    this.left = true;
    this.leave();
    this.closeSelf();
  }

  override preClose(): void {
    this.getChild(this.node, "bg/countNode/txt_count", TimerComp)?.clear();
    super.preClose();
  }
}
