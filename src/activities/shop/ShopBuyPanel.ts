// The quantity pop of a shop row: the count from 1 up to the least of the stepper's ceiling, the row's most
// per purchase and the purchases its limits leave; the total against the amount held.
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { SHOP_INFO_CHANGE, ShopManager, type ShopRow } from "./ShopManager";

export interface ShopBuyParams {
  shopId: string;
  /**
   * The starting quantity. Missing, 0 or not a number becomes 1; other values are clamped into the
   * allowed range.
   */
  count?: number;
}

/**
 * refresh() picks the row, bound() fits the stepper to what may be bought, and showTotal() writes
 * the price for the stepper's count. Later events enter at bound() or showTotal() and reuse the
 * row already picked.
 */
export class ShopBuyPanel extends UIPanel {
  /**
   * Null until refresh() finds the row; the range, the total and the purchase do nothing without
   * it.
   */
  row: ShopRow | null = null;
  private cell: ItemCell | null = null;
  private txtName: Label | null = null;
  private txtPrice: Label | null = null;
  private txtAllPrice: Label | null = null;
  private numSelect: NumberStepComp | null = null;
  private btnSure: Node | null = null;
  private btnCancel: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.cell = n.getChildByName("ItemCell")?.getComponent(ItemCell) ?? null;
    this.txtName = n.getChildByName("txtName")?.getComponent(Label) ?? null;
    this.txtPrice = n.getChildByName("txtPrice")?.getComponent(Label) ?? null;
    this.txtAllPrice = n.getChildByName("txtAllPrice")?.getComponent(Label) ?? null;
    this.numSelect = n.getChildByName("numSelect")?.getComponent(NumberStepComp) ?? null;
    this.btnSure = n.getChildByName("btnSure");
    this.btnCancel = n.getChildByName("btnCancel");
    this.numSelect?.regiserCallBack(() => this.showTotal(), this);
    this.bindNodeClick(this.btnSure, () => this.onClickBuy());
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    const p = EventProxy.create(this.node);
    // the limits and the amount held may change while the pop is up
    p.addEvent(SHOP_INFO_CHANGE, () => this.bound(), this);
    // A change in the amount held only redraws the total, because the range depends on limits and
    // not on money.
    p.addEvent(EventType.ATTR_CHANGE, () => this.showTotal(), this);
  }

  override refresh(pars?: ShopBuyParams): void {
    super.refresh(pars);
    this.row = ShopManager.getShopCfg(pars?.shopId);
    if (!this.row) {
      MyLog.warn("[shop] buy pop for an unknown row:", pars?.shopId);
      this.closeSelf();
      return;
    }
    const row = this.row;
    this.cell?.init({ itemId: row.itemId, count: row.itemCount });
    if (this.txtName) this.txtName.string = GameUtils.items?.getItemName(row.itemId) ?? row.itemId;
    if (this.txtPrice) this.txtPrice.string = `${row.currPrice} ${ShopManager.currencyName(row.moneyType)}`;
    // Runs last, since both the range and the total read this.row.
    this.bound(Number(pars?.count) || 1);
  }

  /** The most this purchase may take now (0: nothing can be bought). */
  get maxCount(): number {
    // Worked out on each read, so a new push of bought counts takes effect without being stored
    // here.
    return this.row ? ShopManager.maxCount(this.row) : 0;
  }

  get count(): number {
    return this.numSelect?.value ?? 1;
  }

  /**
   * Fits the stepper to the current most. Without an argument it keeps the player's count, read
   * before the stepper is set up again: at a count of 5, a push that leaves 3 brings it down to 3.
   */
  private bound(want = this.count): void {
    const step = this.numSelect;
    if (!step || !this.row) return;
    const max = this.maxCount;
    // The upper end stays at 1 even when nothing can be bought; the grey button shows that state
    // instead.
    step.init(Math.max(1, max), 1);
    step.value = Math.min(Math.max(1, want), Math.max(1, max));
    if (this.btnSure) this.btnSure.grey = max < 1;
    this.showTotal();
  }

  private showTotal(): void {
    const row = this.row;
    if (!row || !this.txtAllPrice) return;
    const name = ShopManager.currencyName(row.moneyType);
    this.txtAllPrice.string = `${row.currPrice * this.count} ${name} (${ShopManager.held(row.moneyType)})`;
  }

  private onClickBuy(): void {
    const row = this.row;
    // Checks the most again at the press, so a sold-out row sends nothing whatever the button
    // looks like.
    if (!row || this.maxCount < 1) return;
    ShopManager.buy(row.shopId, this.count, (r) => {
      // Any other code leaves the pop open for another try. The reply may arrive after the node is
      // gone, hence the isValid check.
      if (r === 0 && this.node.isValid) this.closeSelf();
    });
  }
}
