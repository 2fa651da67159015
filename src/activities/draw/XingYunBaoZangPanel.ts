// The lucky treasure box ("Bảo Tàng May Mắn"): twelve prize cells marked once won, the list of the prizes
// it can give, the cost of the next draw and the event countdown; the box closes itself when the
// countdown ends.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ActiveManager } from "../../session/account/ActiveManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawRules, pairOf } from "./DrawRules";
import { DrawViewKit } from "./DrawViewKit";
import { Turntable } from "./Turntable";
import { drawWheelCost } from "./WheelPanelKit";

export const BAOZANG_TEXT = {
  list: "Danh sách các vật phẩm có thể nhận được",
  cost: "Tiêu hao hiện tại:",
  timer: "Đếm ngược sự kiện:",
  note: "Hộp quà tự động đóng sau khi kết thúc đếm ngược",
} as const;

export class XingYunBaoZangPanel extends UIPanel {
  mainId = "";
  wheel!: Turntable;

  override onLoad(): void {
    super.onLoad();
    // The cells are "cell_0" to "cell_11", hence the prefix in place of the default "item_".
    // mainId is passed as a function because refresh sets it later. With 12 slots the pointer
    // steps 30 degrees, so slot 3 lies at -90.
    this.wheel = new Turntable(this.node, 12, () => this.mainId, "cell_");
    const n = this.node;
    KFActivityTab.setText(n.getChildByName("txtList"), BAOZANG_TEXT.list);
    KFActivityTab.setText(n.getChildByName("costNode")?.getChildByName("txtCost") ?? null, BAOZANG_TEXT.cost);
    KFActivityTab.setText(n.getChildByName("txtTimerTitle"), BAOZANG_TEXT.timer);
    KFActivityTab.setText(n.getChildByName("txtNote"), BAOZANG_TEXT.note);
    this.bindNodeClick(n.getChildByName("btn_luck"), () => this.wheel.spin());
    const p = EventProxy.create(n);
    p.addEvent(
      EventType.ACTIVE_STATUS_CHANGE,
      (id: unknown) => {
        // The event names an activity, and other activities' changes are ignored; both ids are
        // compared as strings.
        if (this.node?.isValid && this.mainId && String(id) === this.mainId) this.redraw();
      },
      this,
    );
    // An item change can alter the held count but not the slots or marks, so the cost line alone
    // is redrawn.
    p.addEvent(EventType.ITEM_CHANGE, () => this.drawCost(), this);
    DrawViewKit.onOwnResult(
      n,
      () => this.mainId,
      (r) => this.wheel.onResult(r),
      this,
    );
  }

  override refresh(pars?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(pars);
    if (pars?.data?.id) this.mainId = String(pars.data.id);
    if (!this.mainId) return;
    // Rows whose item yields no pair are dropped before the cells are built.
    const prizes = DrawRules.prizeRows(this.mainId)
      .map((r) => pairOf(r.item))
      .filter((p): p is [string, number] => !!p)
      .map(([itemId, count]) => ({ itemId, count }));
    DrawViewKit.fillList(this.node.getChildByName("rewardList")?.getComponent(ListComp), prizes);
    // refresh does not draw the wheel itself; the cells, marks and cost are drawn when the status
    // change for this id arrives.
    ActiveManager.instance.sendKFMsg(this.mainId);
    const timer = this.node.getChildByName("timer")?.getComponent(TimerComp);
    const left = ActiveManager.instance.getLeftTime(this.mainId);
    // an activity that is not listed has no countdown to end
    if (timer && left > 0) {
      // The closing callback is handed over before the count starts.
      timer.init("{0}", null, timer.display, null, () => this.closeSelf());
      timer.startTimer(left);
    }
  }

  redraw(): void {
    // The wheel goes first, because drawCost reads the cost and amount it has just worked out.
    this.wheel.redraw(ActiveManager.instance.getActiveDataById(this.mainId));
    this.drawCost();
  }

  private drawCost(): void {
    // An item change may come before the first state; the cost is then null and the box is hidden.
    // With 5 held and 3 needed the line reads "5/3" in green.
    if (!this.node?.isValid || !this.wheel) return;
    drawWheelCost(this.node.getChildByName("costNode"), this.wheel.cost, this.wheel.amount);
  }
}
