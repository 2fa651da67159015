// The ghost-path treasure wheel ("kf_gdbz", "Bảo Tàng Quỷ Đạo"): ten prizes a cycle for six cycles, each spin
// paid with the cost item of the cycle's next cost row; the cost held, the countdown, help, and the way to
// the ghost-path packs that sell the cost item.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawRules } from "./DrawRules";
import { DrawViewKit } from "./DrawViewKit";
import { Turntable } from "./Turntable";
import { drawWheelCost } from "./WheelPanelKit";

export const GUIDAO_MAIN_ID = "kf_gdbz";
export const GUIDAO_TEXT = { click: "Click để quay", cost: "Tiêu hao quay thưởng:" } as const;

/**
 * Opening the panel only sends a request; the slots and the cost line are drawn by redraw, which
 * runs when ACTIVE_STATUS_CHANGE names this activity.
 */
export class GuiDaoBaoZangPanel extends UIPanel {
  readonly mainId = GUIDAO_MAIN_ID;
  /**
   * Unset until onLoad builds it, because it needs the panel's node; drawCost checks for that.
   */
  wheel!: Turntable;

  override onLoad(): void {
    super.onLoad();
    this.wheel = new Turntable(this.node, 10, () => this.mainId);
    KFActivityTab.setText(this.node.getChildByName("txtClick"), GUIDAO_TEXT.click);
    KFActivityTab.setText(this.node.getChildByName("costNode")?.getChildByName("txtCost") ?? null, GUIDAO_TEXT.cost);
    this.bindNodeClick(this.node.getChildByName("btn_luck"), () => this.wheel.spin());
    this.bindNodeClick(this.node.getChildByName("btnHelp"), () => {
      const row = ActiveConfigManager.getKFActiveByMainId(this.mainId);
      KFActivityTab.openHelp(String(row?.txts ?? ""));
    });
    this.bindNodeClick(this.node.getChildByName("btnGo"), () =>
      UIManager.instance?.showPanel(PANEL_ID.ActivityPanel, { hdId: "guidaolibao" }),
    );
    const p = EventProxy.create(this.node);
    p.addEvent(
      EventType.ACTIVE_STATUS_CHANGE,
      (id: unknown) => {
        // The event carries an activity id, so changes of other activities are ignored, as is one
        // that arrives once the node is no longer valid.
        if (this.node?.isValid && String(id) === this.mainId) this.redraw();
      },
      this,
    );
    // An item change can alter the cost held but not the prizes won, so only the cost line is
    // redrawn.
    p.addEvent(EventType.ITEM_CHANGE, () => this.drawCost(), this);
    DrawViewKit.onOwnResult(
      this.node,
      () => this.mainId,
      (r) => this.wheel.onResult(r),
      this,
    );
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    ActiveManager.instance.sendKFMsg(this.mainId);
    const timer = this.node.getChildByName("downTimer")?.getComponent(TimerComp);
    const left = ActiveManager.instance.getLeftTime(this.mainId);
    // With no time left the timer is not started, and its label stays as it was.
    if (timer && left > 0) timer.startTimer(left);
  }

  redraw(): void {
    // The wheel takes the new data first, since the lines below read its round, cost and amount.
    this.wheel.redraw(ActiveManager.instance.getActiveDataById(this.mainId));
    const next = this.node.getChildByName("next");
    // Shown while a later cycle remains: with prize rows of rounds 1 to 6, round 5 leaves 1 and
    // shows it, round 6 leaves 0 and hides it.
    if (next) next.active = DrawRules.resetsLeft(this.mainId, this.wheel.round) > 0;
    this.drawCost();
  }

  private drawCost(): void {
    if (!this.node?.isValid || !this.wheel) return;
    drawWheelCost(this.node.getChildByName("costNode"), this.wheel.cost, this.wheel.amount);
  }
}
