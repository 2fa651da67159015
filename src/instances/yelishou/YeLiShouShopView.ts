// The element's two tribute packs: the money pack bought with a request, the real-money one through the
// recharge flow with its gift id; each with its rewards and what is left of its daily limit.
import { Button, Label } from "../../engine";
import { COST_MONEY_TYPE_STR } from "../../foundation/api/Const";
import { DataAPI } from "../../foundation/config/DataAPI";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIBase } from "../../ui/base/UIBase";
import { isElement, type ShopRow, YELISHOU_INFO_CHANGE, YeLiShouManager } from "./YeLiShouManager";

export class YeLiShouShopView extends UIBase {
  element = 1;
  packs: ShopRow[] = [];

  override onLoad(): void {
    for (let i = 0; i < 2; i++)
      this.bindNodeClick(this.getChild(this.node, `gift_${i + 1}/btnBuy`), () => this.onBuy(i));
    const p = EventProxy.create(this.node);
    p.addEvent(YELISHOU_INFO_CHANGE, () => this.draw(), this);
    p.addEvent(EventType.RECHARGE_SUCCESS, () => this.draw(), this);
  }

  override refresh(params?: any): void {
    const e = Number(params);
    if (isElement(e)) this.element = e;
    this.draw();
  }

  draw(): void {
    this.packs = YeLiShouManager.shopRows(this.element);
    for (let i = 0; i < 2; i++) {
      const node = this.getChild(this.node, `gift_${i + 1}`);
      const r = this.packs[i];
      if (!node) continue;
      node.active = !!r;
      if (!r) continue;
      this.getChild(node, "rewards", ComRewardShow)?.setData(r.rewardItems);
      const left = Math.max(0, r.dayLimit - YeLiShouManager.boughtToday(r.id));
      const limit = this.getChild(node, "txtLimit", Label);
      if (limit) limit.string = `Hôm nay còn: ${left}/${r.dayLimit}`;
      // a pack bought out for the day is not offered again until the next one
      const btn = this.getChild(node, "btnBuy", Button);
      if (btn) btn.interactable = left > 0;
      const price = this.getChild(node, "btnBuy/Label", Label);
      if (price)
        price.string =
          r.currencyType > 0
            ? `${r.currencyCount} ${COST_MONEY_TYPE_STR[r.currencyType] ?? ""}`
            : `${DataAPI.getTxtByGiftId(r.currencyCount)} NP`;
    }
  }

  onBuy(i: number): void {
    const r = this.packs[i];
    if (!r || YeLiShouManager.boughtToday(r.id) >= r.dayLimit) return;
    if (r.currencyType > 0) YeLiShouManager.buyPack(r.id);
    else RechargeManager.sendRechargeById(String(r.currencyCount));
  }
}
