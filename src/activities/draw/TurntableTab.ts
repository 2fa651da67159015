// An activity tab around a wheel: asks for its state, draws the slots and the cost on each state, spins on
// "btn_luck" (and any other spin button the screen names) and turns the pointer on its own results. The
// members add their progress and texts in `drawTexts`.
import { ItemManager } from "../../growth/item/ItemManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawRules } from "./DrawRules";
import { DrawViewKit } from "./DrawViewKit";
import { Turntable } from "./Turntable";

export abstract class TurntableTab extends KFActivityTab {
  wheel!: Turntable;
  protected abstract readonly slotCount: number;
  protected readonly spinButtons: string[] = ["btn_luck"];

  override onLoad(): void {
    super.onLoad();
    this.wheel = new Turntable(this.node, this.slotCount, () => this.mainId);
    for (const b of this.spinButtons) this.bindNodeClick(this.node.getChildByName(b), () => this.wheel.spin());
    DrawViewKit.onOwnResult(
      this.node,
      () => this.mainId,
      (r) => this.wheel.onResult(r),
      this,
    );
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.node.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    // the last state known shows at once, while the fresh one is asked for
    const last = ActiveManager.instance.getActiveDataById(this.mainId);
    if (this.mainId && last?.list?.length) this.redraw(last);
  }

  override redraw(data: KFActiveData): void {
    this.wheel.redraw(data);
    for (const b of this.spinButtons) {
      const n = this.node.getChildByName(b);
      if (n) n.grey = this.wheel.exhausted;
    }
    this.drawRecords();
    this.drawTexts();
  }

  /** The prizes won in this set, in the order of their slots. */
  protected drawRecords(): void {
    const text = this.wheel.slots
      .filter((s) => s.won)
      .map((s) => `${ItemManager.getItemName(s.itemId) || s.itemId}*${s.count}`)
      .join("<br/>");
    KFActivityTab.setRich(this.node.getChildByName("txtRecords"), text);
  }

  /** Spins earned by the accumulated amount and not yet used. */
  spinsLeft(): number {
    const marks = this.marks();
    return Math.max(0, marks.filter((m) => m <= this.wheel.amount).length - this.wheel.won);
  }

  /** The progress marks: the running sums of the type 1 costs. */
  marks(): number[] {
    return DrawRules.marks(this.mainId);
  }

  protected abstract drawTexts(): void;
}
