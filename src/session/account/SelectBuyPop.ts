/*
 * Popup flow for buying several of one recharge gift: `refresh` turns the passed offer into a unit
 * price and a limit, and the step widget's callback redraws the total. Confirming hands the row
 * id, the tag and the count to `RechargeManager`; the price shown here is not passed along.
 */
import { Label, type Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { UIPanel } from "../../ui/base/UIPanel";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { type PurchaseTag, RechargeManager } from "./RechargeManager";

export interface SelectBuyPars {
  id: number | string;
  rInfo: PurchaseTag | null;
  maxCount: number;
}

/** Chooses how many of a top-up gift to buy: unit price, count from 1 to the most, total. */
export class SelectBuyPop extends UIPanel {
  txtPrice: Label | null = null;
  txtAllPrice: Label | null = null;
  numSelect: NumberStepComp | null = null;
  btnSure: Node | null = null;
  btnCancel: Node | null = null;

  private pars: SelectBuyPars | null = null;
  private price = 0;
  private max = 1;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    // `??=` keeps a reference that is already set, so the lookup by child name only fills gaps.
    this.txtPrice ??= n.getChildByName("txtPrice")?.getComponent(Label) ?? null;
    this.txtAllPrice ??= n.getChildByName("txtAllPrice")?.getComponent(Label) ?? null;
    this.numSelect ??= n.getChildByName("numSelect")?.getComponent(NumberStepComp) ?? null;
    this.btnSure ??= n.getChildByName("btnSure");
    this.btnCancel ??= n.getChildByName("btnCancel");
    this.bindNodeClick(this.btnSure, () => this.onClickSure());
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    this.numSelect?.regiserCallBack(() => this.showTotal(), this);
  }

  override refresh(pars?: SelectBuyPars): void {
    this.pars = pars ?? null;
    // Whole number of at least 1: 3.7 gives 3, while 0, a negative or a missing count gives 1.
    const max = Math.max(1, Math.floor(Number(pars?.maxCount) || 1));
    this.max = max;
    // a gift's price is its recharge row's
    this.price = pars ? Number(RechargeManager.resolve(pars.id)?.row.rmb) || 0 : 0;
    if (this.txtPrice) this.txtPrice.string = String(this.price);
    this.numSelect?.init(max, 1, 1);
    this.showTotal();
  }

  get count(): number {
    return this.numSelect?.value ?? 1;
  }

  onClickSure(): void {
    const p = this.pars;
    // Read before `closeSelf`, so the order does not depend on what closing does to the widget.
    const count = this.count;
    this.closeSelf();
    if (!p) return;
    // Checks the widget's value again against the limit from `refresh`; a larger count sends
    // nothing.
    if (count > this.max) {
      MyLog.warn("[recharge] count above the offer refused:", count, ">", this.max);
      return;
    }
    RechargeManager.sendRechargeById(p.id, p.rInfo, count);
  }

  private showTotal(): void {
    if (this.txtAllPrice) this.txtAllPrice.string = String(this.price * this.count);
  }
}
