// Cost checks of the stand-in's growth rules: every pair is checked first and then spent through the
// items module, so that a refused step spends nothing.
import type { GameServer } from "../GameServer";
import { BAG } from "../items/ItemStore";
import { itemsOf } from "../items/index";
import { GROWTH_ERR } from "./GrowthRules";

export class Refusal extends Error {
  constructor(readonly code: number) {
    super(`refusal ${code}`);
  }
}

export interface Spender {
  held(roleId: string, id: string): number;
  /** Throws a `Refusal` at the first shortage; nothing is spent then. */
  spendAll(roleId: string, pairs: readonly [string, number][]): void;
}

export function spenderOf(server: GameServer): Spender {
  const items = itemsOf(server);
  const store = items.store;
  const held = (roleId: string, id: string): number => {
    const r = store.role(roleId);
    if (!store.tables.isItem(id)) return r.money.get(Number(id)) ?? 0;
    return (r.containers.get(BAG) ?? []).reduce((s, it) => s + (it?.itemId === id ? it.count : 0), 0);
  };
  return {
    held,
    spendAll(roleId, pairs) {
      for (const [id, n] of pairs) {
        if (held(roleId, id) < n)
          throw new Refusal(store.tables.isItem(id) ? GROWTH_ERR.itemShort : GROWTH_ERR.notEnough);
      }
      for (const [id, n] of pairs) {
        const code = items.spend(roleId, id, n);
        if (code) throw new Refusal(code);
      }
    },
  };
}
