// The pay page of a channel order (or the picture of its QR code) in a web view, turning into a success
// notice when the server confirms that order. Laid out for the two channels that use it; elsewhere only the
// background, the title and the close button show. The price is display only.
import { Label, type Node, WebView } from "../../engine";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { PLATFORMKEY } from "../../session/config/PLATFORMKEY";
import { UIPanel } from "../../ui/base/UIPanel";

export interface RechargeWebParams {
  url?: string;
  giftId?: string | number;
  price?: number;
  productId?: string | number;
}

export const RECHARGE_WEB_TEXT = {
  success: "Nạp thành công!",
  desc: "Sử dụng Alipay hoặc WeChat quét mã",
} as const;

type XY = [number, number];
interface ChannelLayout {
  bg: XY;
  title: XY;
  web: XY;
  webAt: XY;
  close: XY;
}

/** The layout of each channel that shows its pay page here. */
export const RECHARGE_WEB_LAYOUTS: Readonly<Record<string, ChannelLayout>> = {
  [PLATFORMKEY.TOVRIN]: { bg: [720, 480], title: [0, 214], web: [660, 430], webAt: [0, -17], close: [326, 232] },
  [PLATFORMKEY.WARDEN]: { bg: [390, 380], title: [0, 161], web: [300, 300], webAt: [0, -20], close: [178, 161] },
};

export class RechargeWebPanel extends UIPanel {
  url = "";
  giftId = "";
  price = 0;
  productId = "";
  /** Whether the confirmation of this order has come. */
  paid = false;
  bg: Node | null = null;
  txtTitle: Node | null = null;
  webNode: Node | null = null;
  webView: WebView | null = null;
  qrCode: Node | null = null;
  txtPrice: Label | null = null;
  txtDesc: Node | null = null;
  successNode: Node | null = null;
  btnClose: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.bg = n.getChildByName("bg");
    this.txtTitle = n.getChildByName("txtTitle");
    this.webNode = n.getChildByName("webView");
    this.webView = this.webNode?.getComponent(WebView) ?? null;
    this.qrCode = n.getChildByName("qrCode");
    this.txtPrice = n.getChildByName("txtPrice")?.getComponent(Label) ?? null;
    this.txtDesc = n.getChildByName("txtDesc");
    this.successNode = n.getChildByName("successNode");
    this.btnClose = n.getChildByName("btnClose");
    EventProxy.create(this.node).addEvent(EventType.RECHARGE_SUCCESS, (b: unknown) => this.onRechargeSuccess(b), this);
  }

  override refresh(pars?: RechargeWebParams | null): void {
    super.refresh(pars);
    this.url = String(pars?.url ?? "");
    this.giftId = String(pars?.giftId ?? "");
    this.price = Number(pars?.price) || 0;
    this.productId = String(pars?.productId ?? "");
    this.paid = false;
    if (this.txtPrice) {
      this.txtPrice.string = "";
      this.txtPrice.node.active = false;
    }
    for (const n of [this.webNode, this.qrCode, this.txtDesc, this.successNode]) if (n) n.active = false;
    this.webView?.clear();
    const layout = RECHARGE_WEB_LAYOUTS[String(Pfconst.pid ?? "")];
    if (!layout) {
      MyLog.warn("[recharge] no pay page layout for channel", Pfconst.pid || "(none)", "- empty frame");
      return;
    }
    this.bg?.setContentSize(layout.bg[0], layout.bg[1]);
    this.txtTitle?.setPosition(layout.title[0], layout.title[1]);
    this.btnClose?.setPosition(layout.close[0], layout.close[1]);
    if (!this.webNode || !this.webView) return;
    this.webNode.setContentSize(layout.web[0], layout.web[1]);
    this.webNode.setPosition(layout.webAt[0], layout.webAt[1]);
    this.webNode.active = true;
    if (!this.webView.loadURL(this.url)) {
      this.webNode.active = false;
      MyLog.warn("[recharge] pay page address refused; the frame stays empty");
    }
  }

  /** Whether a confirmation is for this order: its gift id, or its recharge id. */
  matches(body: unknown): boolean {
    const b = (body ?? {}) as { intValue?: unknown; strValue1?: unknown };
    const gift = String(b.intValue ?? "");
    const product = String(b.strValue1 ?? "");
    return (this.giftId !== "" && gift === this.giftId) || (this.productId !== "" && product === this.productId);
  }

  private onRechargeSuccess(body: unknown): void {
    if (!this.node?.isValid || !this.matches(body)) return;
    this.paid = true;
    if (this.txtPrice) {
      this.txtPrice.string = "";
      this.txtPrice.node.active = false;
    }
    for (const n of [this.webNode, this.qrCode, this.txtDesc]) if (n) n.active = false;
    this.webView?.clear();
    if (this.successNode) this.successNode.active = true;
  }

  /** The channel's page ends with the panel, kept or not. */
  override preClose(): void {
    this.webView?.clear();
    super.preClose();
  }
}
