import { Label, type Node, RichText, Toggle } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { UIPanel } from "../base/UIPanel";
import { type CommonPopPars, PopManager } from "./PopManager";

const DEFAULT_OK = "Xác nhận";
const DEFAULT_CANCEL = "Hủy bỏ";

/**
 * The confirmation pop: a rich-text message with confirm and cancel, an optional close button and an optional
 * "do not ask again this login" toggle. When it has closed the next waiting confirmation opens.
 */
export class CommonPop extends UIPanel {
  labContent: RichText | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;
  btnClose: Node | null = null;
  toggleComp: Toggle | null = null;

  private pars: CommonPopPars | null = null;
  private autoLeft = -1;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.labContent ??= n.getChildByName("labContent")?.getComponent(RichText) ?? null;
    this.btnSure ??= n.getChildByName("btnSure");
    this.btnCancel ??= n.getChildByName("btnCancel");
    this.btnClose ??= n.getChildByName("btnClose");
    this.toggleComp ??= n.getChildByName("toggleComp")?.getComponent(Toggle) ?? null;
    this.bindNodeClick(this.btnSure, () => this.onClickSure());
    this.bindNodeClick(this.btnCancel, () => this.onClickCancel());
    this.sureX = this.btnSure?.x ?? 0;
  }

  /** Where the layout puts the confirm button beside the cancel one. */
  private sureX = 0;

  override refresh(pars?: CommonPopPars): void {
    this.pars = pars ?? null;
    const p = pars?.param ?? null;
    if (this.labContent) this.labContent.string = String(pars?.msg ?? "");
    this.setCaption(this.btnSure, p?.okStr ?? p?.sureText ?? DEFAULT_OK);
    this.setCaption(this.btnCancel, p?.cancelStr ?? p?.cancelText ?? DEFAULT_CANCEL);
    const one = Number(p?.buttonNum) === 1;
    if (this.btnCancel) this.btnCancel.active = !one;
    // a lone confirm button stands in the middle, under the text
    if (this.btnSure)
      this.btnSure.setPosition(
        one && this.btnCancel ? (this.btnCancel.x + this.sureX) / 2 : this.sureX,
        this.btnSure.y,
      );
    if (this.btnClose) this.btnClose.active = p?.showClose !== false;
    const tg = this.toggleComp;
    if (tg) {
      tg.node.active = !!p?.check;
      tg.isChecked = false;
    }
    const auto = Number(pars?.autoCloseTime);
    this.autoLeft = auto > 0 ? auto : -1;
  }

  /** The message on screen. */
  get message(): string {
    return this.labContent?.string ?? "";
  }

  update(dt: number): void {
    if (this.autoLeft <= 0) return;
    this.autoLeft -= dt;
    if (this.autoLeft <= 0) this.finish(null);
  }

  onClickSure(): void {
    const p = this.pars;
    const key = p?.param?.check;
    if (key && this.toggleComp?.node.active && this.toggleComp.isChecked) PopManager.addNoTip(String(key));
    this.finish(p?.sureFunc ?? null, "sure");
  }

  onClickCancel(): void {
    this.finish(this.pars?.cancellFunc ?? null, "cancel");
  }

  override onClickClose(): void {
    this.finish(null);
  }

  override onDisable(): void {
    super.onDisable();
    // Closed by other means (entering a map, the panel manager ending): the next one opens a frame later.
    PopManager.scheduleNext();
  }

  /** Closes, then runs the chosen action, then opens the next waiting confirmation. */
  private finish(fn: ((...a: any[]) => void) | null | undefined, what = "close"): void {
    this.pars = null;
    this.autoLeft = -1;
    this.closeSelf();
    PopManager.call(fn, what);
    try {
      PopManager.showNextPop();
    } catch (err) {
      MyLog.error("next pop failed:", err);
    }
  }

  private setCaption(btn: Node | null, text: string): void {
    if (!btn) return;
    const lb = btn.getComponentInChildren(Label);
    if (lb) lb.string = text;
  }
}
