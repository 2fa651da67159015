// A count purchase laid out like the real-money count pop: unit price, a stepper from 1 to the most that may
// be bought, the total. An activity row ({mainId, subId, price, maxCount, check}) is bought through the
// activity store, behind the confirmation the activity asks for; a real-money row ({id, rInfo, maxCount})
// through the recharge flow.
import { Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { type PurchaseTag, RechargeManager } from "../../session/account/RechargeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PopManager } from "../../ui/pop/PopManager";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";

/** An activity row bought for Linh Phù. */
export interface GoldBuyActivityPars {
  mainId: string;
  subId: string;
  /** Linh Phù per unit. */
  price: number;
  maxCount: number;
  /** The don't-ask key of the confirmation; without one the purchase goes at once. */
  check?: string;
}

/** A real-money row. */
export interface GoldBuyRechargePars {
  id: number | string;
  rInfo: PurchaseTag | null;
  maxCount: number;
}

export type GoldBuyPars = GoldBuyActivityPars | GoldBuyRechargePars;

const isActivity = (p: GoldBuyPars): p is GoldBuyActivityPars => "mainId" in p;

export class GoldBuyPop extends UIPanel {
  /**
   * Sends the purchase of `count` units of an activity row; the activity store fills it. Unset, an activity
   * purchase is logged and not sent.
   */
  static buyActivityRow: ((mainId: string, subId: string, count: number) => void) | null = null;

  txtPrice: Label | null = null;
  txtAllPrice: Label | null = null;
  numSelect: NumberStepComp | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;

  pars: GoldBuyPars | null = null;
  /** Unit price: Linh Phù for an activity row, NP for a real-money row. */
  price = 0;
  max = 0;

  override onLoad(): void {
    super.onLoad();
    this.txtPrice ??= this.getChild(this.node, "txtPrice", Label);
    this.txtAllPrice ??= this.getChild(this.node, "txtAllPrice", Label);
    this.numSelect ??= this.getChild(this.node, "numSelect", NumberStepComp);
    this.btnSure ??= this.getChild(this.node, "btnSure");
    this.btnCancel ??= this.getChild(this.node, "btnCancel");
    this.bindNodeClick(this.btnSure, () => this.onClickSure());
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    this.numSelect?.regiserCallBack(() => this.showTotal(), this);
  }

  override refresh(pars?: GoldBuyPars): void {
    this.pars = pars ?? null;
    this.max = Math.max(0, Math.floor(Number(pars?.maxCount) || 0));
    if (!pars) this.price = 0;
    else if (isActivity(pars)) this.price = Math.max(0, Number(pars.price) || 0);
    else this.price = Number(RechargeManager.resolve(pars.id)?.row.rmb) || 0;
    if (this.txtPrice) this.txtPrice.string = this.money(this.price);
    this.numSelect?.init(Math.max(1, this.max), 1, 1);
    if (this.btnSure) this.btnSure.grey = this.max < 1;
    this.showTotal();
  }

  get count(): number {
    return this.numSelect?.value ?? 1;
  }

  get total(): number {
    return this.price * this.count;
  }

  onClickSure(): void {
    const p = this.pars;
    const count = this.count;
    if (!p) return;
    if (!(count >= 1 && count <= this.max)) {
      MyLog.warn("[buy] count outside 1 to", this.max, "refused:", count);
      return;
    }
    this.closeSelf();
    if (!isActivity(p)) {
      RechargeManager.sendRechargeById(p.id, p.rInfo, count);
      return;
    }
    const send = () => {
      const buy = GoldBuyPop.buyActivityRow;
      if (buy) buy(p.mainId, p.subId, count);
      else MyLog.error("[buy] no activity store to send the purchase of", p.mainId, p.subId);
    };
    if (!p.check) {
      send();
      return;
    }
    const text = `Có tiêu ${HtmlUtils.setHtmlTextColor(`${this.total} Linh Phù`, COLOR_CONST.GREEN)} để Mua Gói?`;
    PopManager.openPop(text, send, null, { buttonNum: 2, check: p.check });
  }

  private money(n: number): string {
    return this.pars && !isActivity(this.pars) ? `${n} NP` : `${n} Linh Phù`;
  }

  private showTotal(): void {
    if (this.txtAllPrice) this.txtAllPrice.string = this.money(this.total);
  }
}
