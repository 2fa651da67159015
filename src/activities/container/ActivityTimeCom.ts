// The time line of activity views: the countdown to the activity's end and its description. Whether each
// part shows is decided afresh on every `setData` and `setData2`, so a view that serves several
// activities shows the line again for one that has it after one that had none.
import { Label, type Node, RichText } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager, PERMANENT_MS } from "../../session/account/ActiveManager";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { TimerComp } from "../../ui/widgets/label/TimerComp";

export const PERMANENT_TEXT = "Vĩnh viễn";

export class ActivityTimeCom extends ComponentBase {
  richDesc: RichText | null = null;
  timeNode: Node | null = null;
  timer: TimerComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindParts();
  }

  private bindParts(): void {
    const n = this.node;
    this.richDesc ??= n.getChildByName("richDesc")?.getComponent(RichText) ?? null;
    this.timeNode ??= n.getChildByName("timeNode");
    this.timer ??= this.timeNode?.getComponentInChildren(TimerComp) ?? null;
  }

  /** The line of an activity: its countdown when `leftTopTime` is set, its `timeDesc` when given. */
  setData(mainId: string): void {
    const row = ActiveConfigManager.getKFActiveByMainId(String(mainId ?? ""));
    const desc = String(row?.timeDesc ?? "");
    const counts = Number(row?.leftTopTime) === 1;
    this.apply(desc, counts ? ActiveManager.instance.getLeftTime(String(mainId)) : undefined);
  }

  /** A line of the caller's: a description, the ms left (−1: permanent) and the countdown's format. */
  setData2(desc?: string | null, left?: number | null, format: string = TimeDisplay.DISPLAY_11): void {
    this.apply(desc ? String(desc) : "", left === null || left === undefined ? undefined : Number(left), format);
  }

  private apply(desc: string, left: number | undefined, format: string = TimeDisplay.DISPLAY_11): void {
    if (!this.timeNode && !this.richDesc) this.bindParts();
    const shows = !!desc || left !== undefined;
    this.node.active = shows;
    this.timer?.clear();
    if (!shows) return;
    if (this.timeNode) this.timeNode.active = left !== undefined;
    if (left !== undefined) this.showLeft(left, format);
    if (this.richDesc) {
      this.richDesc.node.active = !!desc;
      this.richDesc.string = desc;
    }
  }

  private showLeft(left: number, format: string): void {
    const t = this.timer;
    if (!t) return;
    if (!Number.isFinite(left)) {
      MyLog.warn("[active] time line given no number:", left);
      left = 0;
    }
    t.init("{0}", null, format);
    if (left === -1 || left > PERMANENT_MS) {
      const label = t.lbTime ?? t.node.getComponent(Label) ?? t.node.getComponent(RichText);
      if (label) label.string = PERMANENT_TEXT;
      return;
    }
    t.startTimer(Math.max(0, left));
  }

  override onDestroy(): void {
    this.timer?.clear();
  }
}
