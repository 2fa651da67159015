// The guild shop's buy pop: the item, its price in contribution, the count (up to what the stock and the
// limits leave) and the total against the contribution held.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { FamilyManager } from "../FamilyManager";
import { SocialRows } from "../SocialRows";
import { buyableCount, type FamilyShopGood, shopGoods } from "./FamilyShopView";
import { GREEN, RED, FamilyUI as U } from "./FamilyUI";

/**
 * Looks up one guild shop good, lets the player pick a count and passes the purchase to
 * FamilyManager. onLoad wires the controls once, refresh finds the good by item id and sets the
 * count's range, and showTotal redraws the total on a count change or FAMILY_INFO. They share
 * `good`, which stays null until refresh finds a match; showTotal and buy do nothing while it is
 * null.
 */
export class FamilyShopBuyPanel extends UIPanel {
  good: FamilyShopGood | null = null;
  numSelect: NumberStepComp | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.numSelect ??= this.getChild(n, "numSelect", NumberStepComp);
    this.numSelect?.regiserCallBack(() => this.showTotal(), this);
    this.bindNodeClick(this.getChild(n, "btnSure"), () => this.buy());
    this.bindNodeClick(this.getChild(n, "btnCancel"), () => this.closeSelf());
    this.bindNodeClick(this.getChild(n, "btnClose"), () => this.closeSelf());
    EventProxy.create(n).addEvent(EventType.FAMILY_INFO, () => this.showTotal(), this);
  }

  override refresh(pars?: { itemId?: unknown }): void {
    super.refresh(pars);
    // Ids are compared as strings because shopGoods turns the config's ids into strings; a missing
    // id becomes "".
    this.good = shopGoods().find((g) => g.itemId === String(pars?.itemId ?? "")) ?? null;
    const g = this.good;
    if (!g) {
      MyLog.warn("[family] buy pop for an item the guild shop does not sell:", pars?.itemId);
      this.closeSelf();
      return;
    }
    this.node.getChildByName("ItemCell")?.getComponent(ItemCell)?.init({ itemId: g.itemId, count: g.count });
    U.setText(this.node, "txtName", GameUtils.items?.getItemName(g.itemId) ?? g.itemId);
    U.setText(this.node, "txtPrice", `${g.price} Cống Hiến`);
    // The first argument stays at 1 or more even when nothing can be bought; showTotal then
    // disables the button through its own buyableCount test.
    this.numSelect?.init(Math.max(1, buyableCount(g)), 1);
    if (this.numSelect) this.numSelect.value = 1;
    this.showTotal();
  }

  showTotal(): void {
    const g = this.good;
    if (!g) return;
    const total = g.price * (this.numSelect?.value ?? 1);
    // At price 30, count 4 and 100 held, the total 120 shows as "120/100" in red and the button is
    // disabled.
    const ok = total <= FamilyManager.contribute;
    U.setText(this.node, "txtAllPrice", `${total}/${FamilyManager.contribute}`, ok ? GREEN : RED);
    SocialRows.enable(this.node.getChildByName("btnSure"), ok && buyableCount(g) > 0);
  }

  buy(): void {
    const g = this.good;
    if (!g) return;
    // The pop closes only when shopBuy reports success, so a refused purchase keeps the chosen
    // count on screen.
    if (FamilyManager.shopBuy(g.itemId, this.numSelect?.value ?? 1)) this.closeSelf();
  }
}
