// The pop of every scene before "main": shows the failures and questions of MAIN_BEFOR_ERR with one or
// two buttons. A new message replaces the one shown (there is no queue).
import { Button, type Label, type Node, NodeEventType } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComponentBase } from "../../ui/base/ComponentBase";
import type { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";

export type PopAction = (() => void) | null | undefined;

export class GameBeforPop extends ComponentBase {
  txtInfo: TextScaleComp | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;
  btnClose: Node | null = null;
  txtBtnSure: Label | null = null;
  txtBtnCancel: Label | null = null;
  sureCb: PopAction = null;
  cancelCb: PopAction = null;
  private bound = false;
  /** Counts showPop calls, so that an action that shows a new message keeps it up. */
  private shown = 0;

  /** Buttons are bound on first use: the pop may be asked to show before its node was ever active. */
  private bind(): void {
    if (this.bound) return;
    this.bound = true;
    // sure and cancel act when pressed, the close button when released
    this.btnSure?.on(NodeEventType.TOUCH_START, this.onClickSure, this);
    this.btnCancel?.on(NodeEventType.TOUCH_START, this.onClickCancel, this);
    this.btnClose?.on(Button.EVENT_CLICK, this.onClickCancel, this);
  }

  showPop(
    text: unknown,
    sureCb: PopAction = null,
    sureText: unknown = "Xác định",
    type: unknown = 1,
    cancelCb: PopAction = null,
    cancelText: unknown = "Nhận Hủy",
  ): void {
    this.bind();
    this.shown++;
    if (this.txtInfo) this.txtInfo.string = HtmlUtils.setColorAndText(text === undefined || text === null ? "" : text);
    this.sureCb = typeof sureCb === "function" ? sureCb : null;
    this.cancelCb = typeof cancelCb === "function" ? cancelCb : null;
    if (this.txtBtnSure) this.txtBtnSure.string = sureText ? String(sureText) : "Xác định";
    if (this.txtBtnCancel) this.txtBtnCancel.string = cancelText ? String(cancelText) : "Nhận Hủy";
    const two = (type ?? 1) !== 1;
    if (this.btnCancel) this.btnCancel.active = two;
    if (this.btnSure) this.btnSure.setPosition(two ? 130 : 0, this.btnSure.y);
    this.node.active = true;
  }

  closePop(): void {
    this.bind();
    this.node.active = false;
    this.sureCb = null;
    this.cancelCb = null;
  }

  /** The text shown (tests, logs). */
  get shownText(): string {
    return this.txtInfo?.string ?? "";
  }

  get isShown(): boolean {
    return this.node.active;
  }

  /** Runs the sure action, then closes. */
  onClickSure(): void {
    this.runThenClose(this.sureCb);
  }

  /** Runs the cancel action, then closes (the close button too). */
  onClickCancel(): void {
    this.runThenClose(this.cancelCb);
  }

  private runThenClose(cb: PopAction): void {
    const before = this.shown;
    if (cb) {
      try {
        cb();
      } catch (e) {
        MyLog.error("pop action failed:", e);
      }
    }
    // an action that raised a new message leaves that one standing
    if (this.shown === before) this.closePop();
  }
}
