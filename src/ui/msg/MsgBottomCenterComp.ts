import { Component, type Node, RichText } from "../../engine";
import { MsgLink } from "./MsgLink";

/** Seconds a text stays when its row gives no time. */
const DEFAULT_TIME = 3;

/** The bottom-centre message line: one text at a time, for its display time; a shining one pulses. */
export class MsgBottomCenterComp extends Component {
  static instance: MsgBottomCenterComp | null = null;

  txtMsg: RichText | null = null;
  /** Pulsed while the text shines. */
  shineNode: Node | null = null;

  private left = 0;
  private shine = false;
  private phase = 0;

  onLoad(): void {
    MsgBottomCenterComp.instance = this;
    this.txtMsg ??= this.node.getChildByName("txtMsg")?.getComponent(RichText) ?? null;
    if (this.txtMsg) this.txtMsg.clickTarget = this;
    this.shineNode ??= this.txtMsg?.node ?? null;
    this.setShown(false);
  }

  onDestroy(): void {
    if (MsgBottomCenterComp.instance === this) MsgBottomCenterComp.instance = null;
  }

  /** Shows the text for `time` seconds (0: the default); a new text replaces the one shown. */
  showMsg(text: string, time = 0, shine = false): void {
    if (this.txtMsg) this.txtMsg.string = String(text ?? "");
    this.left = Number(time) > 0 ? Number(time) : DEFAULT_TIME;
    this.shine = !!shine;
    this.phase = 0;
    this.setShown(true);
  }

  get isShowing(): boolean {
    return this.left > 0;
  }

  get text(): string {
    return this.txtMsg?.string ?? "";
  }

  update(dt: number): void {
    if (this.left <= 0) return;
    this.left -= dt;
    if (this.shine && this.shineNode) {
      this.phase += dt;
      this.shineNode.opacity = 155 + Math.round(100 * Math.abs(Math.cos(this.phase * Math.PI * 2)));
    }
    if (this.left <= 0) this.setShown(false);
  }

  _onRichClick(_event: unknown, param: string): void {
    MsgLink.run(param);
  }

  private setShown(on: boolean): void {
    const n = this.txtMsg?.node;
    if (n) {
      n.active = on;
      n.opacity = 255;
    }
  }
}
