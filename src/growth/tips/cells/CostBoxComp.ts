import type { Node } from "../../../engine";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import { CostUtils, type ItemPair } from "./CostUtils";
import { GoodsCostComp } from "./GoodsCostComp";
import { ItemCostComp } from "./ItemCostComp";
import { MoneyCostComp } from "./MoneyCostComp";

const ITEM_SLOTS = 3;
const MONEY_SLOTS = 4;

/**
 * A row of cost slots: items go to `item0`..`item2` (all to the `goods` list when there are more), currencies
 * to `money0`..`money3`; slots left over are hidden. The held amounts refresh on bag and value changes.
 */
export class CostBoxComp extends ComponentBase {
  items: ItemCostComp[] = [];
  moneys: MoneyCostComp[] = [];
  goods: GoodsCostComp | null = null;

  costs: ItemPair[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    if (this.items.length === 0) {
      for (let i = 0; i < ITEM_SLOTS; i++) {
        const c = n.getChildByName(`item${i}`)?.getComponent(ItemCostComp);
        if (c) this.items.push(c);
      }
    }
    if (this.moneys.length === 0) {
      for (let i = 0; i < MONEY_SLOTS; i++) {
        const c = n.getChildByName(`money${i}`)?.getComponent(MoneyCostComp);
        if (c) this.moneys.push(c);
      }
    }
    this.goods ??= n.getChildByName("goods")?.getComponent(GoodsCostComp) ?? null;
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.ITEM_CHANGE, this.refreshCount, this);
    proxy.addEvent(EventType.ATTR_CHANGE, this.refreshCount, this);
  }

  /** Shows the costs; items and currencies may be mixed, and one pair may come on its own. */
  init(pairs: unknown): void {
    this.costs = CostUtils.toPairs(pairs);
    const itemCosts: ItemPair[] = [];
    const moneyCosts: { type: number; count: number }[] = [];
    for (const p of this.costs) {
      const cur = CostUtils.currencyOf(p.id);
      if (cur !== null) moneyCosts.push({ type: cur, count: p.count });
      else itemCosts.push(p);
    }
    const useGoods = !!this.goods && itemCosts.length > this.items.length;
    this.items.forEach((slot, i) => {
      const c = useGoods ? undefined : itemCosts[i];
      slot.node.active = !!c;
      if (c) slot.setData(c.id, c.count);
    });
    if (this.goods) {
      this.goods.node.active = useGoods;
      this.goods.setData(useGoods ? itemCosts : []);
    }
    this.moneys.forEach((slot, i) => {
      const c = moneyCosts[i];
      slot.node.active = !!c;
      if (c) slot.setData(c.type, c.count);
    });
    this.layoutSlots();
  }

  /** Redraws the held amounts. */
  refreshCount(): void {
    if (!this.node?.isValid) return;
    for (const s of this.items) if (s.node.active) s.refreshCount();
    for (const s of this.moneys) if (s.node.active) s.refreshCount();
    if (this.goods?.node.active) this.goods.refreshCount();
  }

  /** True when every cost shown is covered. */
  get isEnough(): boolean {
    return this.costs.every((c) => CostUtils.isEnough(c.id, c.count));
  }

  /** Places the shown slots side by side, centred. */
  protected layoutSlots(): void {
    const shown: Node[] = [...this.items, ...this.moneys].map((s) => s.node).filter((n) => n.active);
    if (this.goods?.node.active) shown.unshift(this.goods.node);
    const gap = 12;
    const total = shown.reduce((w, n) => w + n.width, 0) + Math.max(0, shown.length - 1) * gap;
    let x = -total / 2;
    for (const n of shown) {
      n.x = x + n.width / 2;
      x += n.width + gap;
    }
  }
}
