// The YaoLing pieces' growth steps (2260 with the system "so_yaojie_3_yaoling"): the rank-up of a held
// piece (action 1, `strValue1` its realId: the `upItem` of its `YaoLingUpCfg` row is spent, its `lv` goes
// up by one) and the recycle of pieces in the YaoLing bag (action 10, `strValue1` their realIds joined by
// ",": each gives the `recycleItem` of its row). A refusal changes nothing. Other systems go on to the
// growth step it wraps.
import type { GameRequest, GameServer } from "../GameServer";
import { GROWTH_ERR, GrowthTables, loadTable } from "../growth/GrowthRules";
import { C_GROWTH_STEP } from "../growth/index";
import { BAG, type HeldItem, YAOLING, YAOLING_BAG } from "../items/ItemStore";
import { itemsOf } from "../items/index";

export const YAOLING_SYS = "so_yaojie_3_yaoling";
export const YAOLING_ACTION = { rankUp: 1, recycle: 10 } as const;
/** At most this many pieces in one recycle. */
const RECYCLE_MAX = 64;

export function installYaoLingHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const store = items.store;
  const up = loadTable("YaoLingUpCfg");
  const rowOf = (it: HeldItem, lv = it.lv ?? 1) => up.get(`${it.itemId}_${lv}`);

  const held = (roleId: string, id: string) => {
    if (!store.tables.isItem(id)) return store.role(roleId).money.get(Number(id)) ?? 0;
    return (store.role(roleId).containers.get(BAG) ?? []).reduce((n, it) => n + (it?.itemId === id ? it.count : 0), 0);
  };
  const pieces = (roleId: string, where: number[]) =>
    store.allItems(roleId).filter((it) => where.includes(it.currentIndexX) && store.isYaoLing(it.itemId));

  const rankUp = (roleId: string, realId: string): [number, number] => {
    const it = pieces(roleId, [YAOLING, YAOLING_BAG]).find((x) => x.realId === realId);
    if (!it) return [GROWTH_ERR.bad, 0];
    const lv = it.lv ?? 1;
    const row = rowOf(it, lv);
    if (!row || !rowOf(it, lv + 1)) return [GROWTH_ERR.top, 0];
    const cost = GrowthTables.costOf(row, "upItem", "", "");
    for (const [id, n] of cost)
      if (held(roleId, id) < n) return [store.tables.isItem(id) ? GROWTH_ERR.itemShort : GROWTH_ERR.notEnough, 0];
    for (const [id, n] of cost) {
      const code = items.spend(roleId, id, n);
      if (code) return [code, 0];
    }
    store.setLv(roleId, realId, lv + 1);
    items.flush();
    return [0, lv + 1];
  };

  const recycle = (roleId: string, realIds: string[]): [number, number] => {
    const bag = pieces(roleId, [YAOLING_BAG]);
    const chosen = [...new Set(realIds)].map((id) => bag.find((x) => x.realId === id));
    if (!chosen.length || chosen.length > RECYCLE_MAX || chosen.some((x) => !x)) return [GROWTH_ERR.bad, 0];
    const gains = new Map<string, number>();
    for (const it of chosen as HeldItem[])
      for (const [id, n] of GrowthTables.costOf(rowOf(it), "recycleItem", "", ""))
        gains.set(id, (gains.get(id) ?? 0) + n);
    const r = store.role(roleId);
    const newStacks = [...gains.keys()].filter(
      (id) => store.tables.isItem(id) && !(r.containers.get(BAG) ?? []).some((x) => x?.itemId === id),
    ).length;
    if (newStacks > store.freeSlots(r, BAG).length) return [GROWTH_ERR.bagFull, 0];
    for (const it of chosen as HeldItem[]) store.take(roleId, it.currentIndexX, it.currentIndexY);
    items.flush();
    for (const [id, n] of gains) items.give(roleId, id, n);
    return [0, chosen.length];
  };

  const step = server.getHandler(C_GROWTH_STEP);
  server.registerHandler(C_GROWTH_STEP, (req: GameRequest, srv) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.strValue !== YAOLING_SYS) return step?.(req, srv);
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const action = Number(b.intValue);
    const ids = String(b.strValue1 ?? "");
    const [code, value] =
      action === YAOLING_ACTION.rankUp
        ? rankUp(roleId, ids)
        : action === YAOLING_ACTION.recycle
          ? recycle(roleId, ids.split(",").filter(Boolean))
          : [GROWTH_ERR.bad, 0];
    if (code) return req.link.reply(req, code);
    req.link.reply(req, 0, { strValue: YAOLING_SYS, intValue1: 0, intValue2: value, strValue1: ids });
  });
}
