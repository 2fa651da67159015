// What a role holds and the all-or-nothing spend of a cost list, shared by the stand-in's growth rules.
import { BAG } from "../items/ItemStore";
import type { itemsOf } from "../items/index";
import { GROWTH_ERR } from "./GrowthRules";

/** A refused step: its code goes back to the client as the reply's result. */
export class Refusal extends Error {
  constructor(readonly code: number) {
    super(`refusal ${code}`);
  }
}

export interface RoleGoods {
  /** How many of an item lie in the bag, or how much of a currency (a number id) the role has. */
  held(roleId: string, id: string): number;
  /** Checks every pair, then spends them; the first shortage refuses (`Refusal`) and nothing is spent. */
  spendAll(roleId: string, pairs: readonly [string, number][]): void;
}

export function roleGoods(items: ReturnType<typeof itemsOf>): RoleGoods {
  const store = items.store;
  const held = (roleId: string, id: string): number => {
    const r = store.role(roleId);
    if (!store.tables.isItem(id)) return r.money.get(Number(id)) ?? 0;
    return (r.containers.get(BAG) ?? []).reduce((s, it) => s + (it?.itemId === id ? it.count : 0), 0);
  };
  const spendAll = (roleId: string, pairs: readonly [string, number][]) => {
    for (const [id, n] of pairs) {
      if (held(roleId, id) < n)
        throw new Refusal(store.tables.isItem(id) ? GROWTH_ERR.itemShort : GROWTH_ERR.notEnough);
    }
    for (const [id, n] of pairs) {
      const code = items.spend(roleId, id, n);
      if (code) throw new Refusal(code);
    }
  };
  return { held, spendAll };
}
