// Paying a growth step: every pair checked first (bag items or currencies), then spent through the items, so
// that a refused step changes nothing.

import { BAG } from "../items/ItemStore";
import type { ItemsControl } from "../items/index";
import { GROWTH_ERR } from "./GrowthRules";

/** A refused step: the ErrorCfg code it answers. */
export class GrowthRefusal extends Error {
  constructor(readonly code: number) {
    super(`growth refusal ${code}`);
  }
}

export class GrowthPay {
  constructor(private readonly items: ItemsControl) {}

  /** Held count of a bag item, or the amount of a currency. */
  held(roleId: string, id: string): number {
    const r = this.items.store.role(roleId);
    if (!this.items.store.tables.isItem(id)) return r.money.get(Number(id)) ?? 0;
    return (r.containers.get(BAG) ?? []).reduce((s, it) => s + (it?.itemId === id ? it.count : 0), 0);
  }

  /** Checks every pair, then spends them; the first shortage refuses and nothing is spent. */
  payAll(roleId: string, pairs: readonly [string, number][]): void {
    for (const [id, n] of pairs) {
      if (this.held(roleId, id) < n)
        throw new GrowthRefusal(this.items.store.tables.isItem(id) ? GROWTH_ERR.itemShort : GROWTH_ERR.notEnough);
    }
    for (const [id, n] of pairs) {
      const code = this.items.spend(roleId, id, n);
      if (code) throw new GrowthRefusal(code);
    }
  }
}
