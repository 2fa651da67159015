// The pop of every scene before "main": shows the failures and questions of MAIN_BEFOR_ERR with one or
// two buttons. A new message replaces the one shown (there is no queue).
import { Button, type Label, type Node, NodeEventType, type RichText } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComponentBase } from "../../ui/base/ComponentBase";

export type PopAction = (() => void) | null | undefined;

export class GameBeforPop extends ComponentBase {
  txtInfo: RichText | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;
  btnClose: Node | null = null;
  txtBtnSure: Label | null = null;
  txtBtnCancel: Label | null = null;
  sureCb: PopAction = null;
  cancelCb: PopAction = null;
  private bound = false;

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

  onClickSure(): void {
    const cb = this.sureCb;
    this.closePop();
    this.run(cb);
  }

  onClickCancel(): void {
    const cb = this.cancelCb;
    this.closePop();
    this.run(cb);
  }

  private run(cb: PopAction): void {
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      MyLog.error("pop action failed:", e);
    }
  }
}
