// The stand-in's holy beasts: recycling soul pieces of the beast bag (2311) into the stones of their class.
// The beasts' level, awakening and soul-position steps are growth rules; wearing is the item requests'.
import type { GameServer } from "../GameServer";
import { BEAST_BAG, ERR, ItemRefusal } from "../items/ItemStore";
import { itemsOf } from "../items/index";
import { loadTable } from "./GrowthRules";

export const C_SHENGSHOU_RECYCLE = 2311;

/** The recycle class of a soul piece: the key piece (slot 0) is type 2, the others type 1; lv its `itemLv`. */
export function recycleClassOf(equip: { putSpace?: unknown; itemLv?: unknown } | undefined): [number, number] {
  return [Number(equip?.putSpace) === 0 ? 2 : 1, Number(equip?.itemLv) || 0];
}

export function installShengShouHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const store = items.store;
  const classes = [...loadTable("ShengShouRecycleTypeCfg").values()];
  const yieldOf = (itemId: string): [string, number] | null => {
    const [type, lv] = recycleClassOf(store.tables.equips.get(itemId));
    const row = classes.find((c) => Number(c.type) === type && Number(c.lv) === lv);
    const [id, n] = String(row?.recycleItem ?? "").split(",");
    return id && Number(n) > 0 ? [id, Number(n)] : null;
  };

  server.registerHandler(C_SHENGSHOU_RECYCLE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const ids = new Set((Array.isArray(req.body?.realIds) ? req.body.realIds : []).map(String));
    const bag = store.role(roleId).containers.get(BEAST_BAG) ?? [];
    const taken = bag.filter((it) => it && ids.has(it.realId) && yieldOf(it.itemId));
    if (!taken.length) return req.link.reply(req, ERR.paramBad);
    const gains = new Map<string, number>();
    for (const it of taken) {
      const [id, n] = yieldOf(it!.itemId)!;
      gains.set(id, (gains.get(id) ?? 0) + n * it!.count);
    }
    try {
      for (const [id, n] of gains) store.give(roleId, id, n);
    } catch (err) {
      if (err instanceof ItemRefusal) return req.link.reply(req, err.code);
      throw err;
    }
    for (const it of taken) store.take(roleId, BEAST_BAG, it!.currentIndexY);
    items.flush();
    req.link.reply(req, 0, { intValue: taken.length });
  });
}
