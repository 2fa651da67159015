// Offers the held recharge vouchers in place of money: "Mua" pays with them through the game server, "Không"
// goes on with the money order, the close button abandons the purchase.
import { type Node, RichText } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ItemCostComp } from "../../growth/tips/cells/ItemCostComp";
import { RechargeManager, type RechargePopPars } from "../../session/account/RechargeManager";
import { UIPanel } from "../../ui/base/UIPanel";

export const RECHARGE_POP_TEXT = {
  title: "Chuyển đến thanh toán",
  question: "Nạp hiện tại có thể tiêu hao Như Ý Kim Tiền thay thế, có sử dụng Vật Phẩm để Nạp không",
  buy: "Mua",
  no: "Không",
} as const;

export class RechargePop extends UIPanel {
  txtDesc: RichText | null = null;
  cost: ItemCostComp | null = null;
  btnBuy: Node | null = null;
  btnNo: Node | null = null;

  pars: RechargePopPars | null = null;

  override onLoad(): void {
    super.onLoad();
    this.txtDesc ??= this.getChild(this.node, "txtDesc", RichText);
    this.cost ??= this.getChild(this.node, "cost", ItemCostComp);
    this.btnBuy ??= this.getChild(this.node, "btnBuy");
    this.btnNo ??= this.getChild(this.node, "btnNo");
    this.bindNodeClick(this.btnBuy, () => this.onBuy());
    this.bindNodeClick(this.btnNo, () => this.onNo());
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.cost?.refreshCount(), this);
  }

  override refresh(pars?: RechargePopPars): void {
    this.pars = pars ?? null;
    if (this.txtDesc) this.txtDesc.string = RECHARGE_POP_TEXT.question;
    if (pars) this.cost?.setData(pars.itemId, pars.rmb);
  }

  /** Pays with the vouchers; the server counts its own and confirms with the payment push. */
  onBuy(): void {
    const p = this.pars;
    this.closeSelf();
    if (p) RechargeManager.payWithVouchers(p.recharge_id, p.gift_id, p.rechargeInfo, p.buyCount);
  }

  /** Keeps the vouchers and orders with money. */
  onNo(): void {
    const p = this.pars;
    this.closeSelf();
    if (p) RechargeManager.sendRechargeMsg(p.recharge_id, p.gift_id, p.rechargeInfo, p.buyCount);
  }
}
