// The stand-in's growth systems and workshop: the growth step (2260) and inner power (546) by the rule
// table, the growth state (2261) after every game login and change, compose (2262), decompose (2263),
// advance (2264) and exchange (2265) with the daily counts (2266). Costs are checked as a whole first and
// then spent through the item store, so a refused step changes nothing.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { BAG, type ItemStore } from "../items/ItemStore";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { GROWTH_ACTION, GROWTH_ERR, GROWTH_RULES, type GrowthRule, GrowthTables, loadTable } from "./GrowthRules";
import { Refusal, roleGoods } from "./goods";

export const C_NEIGONG = 546;
export const C_GROWTH_STEP = 2260;
export const S_GROWTH_STATE = 2261;
export const C_COMPOSE = 2262;
export const C_DECOMPOSE = 2263;
export const C_ADVANCE = 2264;
export const C_EXCHANGE = 2265;
export const S_EXCHANGE_COUNTS = 2266;
export const S_ATTR = 1001;

const NEIGONG = "so_xiulian_3_neigong";
/** `ComposeCfg.showType` of the advance recipes; `ExchangeCfg` rows count per server day. */
const ADVANCE_SHOW_TYPE = "2";
/**
 * Rates are parts of 10000: a row rate of 2500 succeeds when the draw is below 0.25.
 */
const RATE_BASE = 10000;
const DAY_MS = 86_400_000;

export interface GrowthControl {
  /** The level of a system part (0 when never stepped). */
  level(roleId: string, sysId: string, part?: number): number;
  /** Sets a level and pushes it (tests and the world control). */
  setLevel(roleId: string, sysId: string, part: number, level: number): string;
  exchangeDone(roleId: string, id: string): number;
}

const controls = new WeakMap<GameServer, GrowthControl>();

export function growthOf(server: GameServer): GrowthControl {
  const c = controls.get(server);
  if (!c) throw new Error("the growth handlers are not installed");
  return c;
}

/** The world control "growth": sys, part, level. */
export function growthControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const g = controls.get(server);
  if (!g) return "no growth handlers";
  for (const r of roles) {
    // A missing part means part 0, while a missing level becomes NaN and is turned down by
    // setLevel. The loop stops at the first error, so the roles before it keep their new level.
    const err = g.setLevel(r, String(c.sys ?? ""), Number(c.part ?? 0), Number(c.level));
    if (err) return err;
  }
  return "";
}

export function installGrowthHandlers(server: GameServer, tables = new GrowthTables()): void {
  const items = itemsOf(server);
  const store: ItemStore = items.store;
  /** role -> "sys:part" -> level */
  const levels = new Map<string, Map<string, number>>();
  /** role -> exchange id -> [day, count] */
  const exchanges = new Map<string, Map<string, [number, number]>>();
  // The section is built around these very map objects, so the handlers change them in place and
  // must not work on copies.
  server.store.keep("growth", mapsSection({ levels, exchanges }));
  const compose = loadTable("ComposeCfg");
  const decompose = loadTable("DecomposeCfg");
  const exchange = loadTable("ExchangeCfg");
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  // The day number of the world's clock turns over at multiples of 86,400,000: a time of
  // 172,800,000 is day 2.
  const day = () => Math.floor(server.world.now() / DAY_MS);

  // Creates the role's map on first use, even for a plain read, so callers can set into the result
  // directly.
  const mine = (roleId: string) => {
    let m = levels.get(roleId);
    if (!m) levels.set(roleId, (m = new Map()));
    return m;
  };
  const levelOf = (roleId: string, sysId: string, part = 0) => mine(roleId).get(`${sysId}:${part}`) ?? 0;
  const roleView = (roleId: string) => ({
    level: server.world.roles.get(roleId)?.level ?? 1,
    levelOf: (sysId: string, part = 0) => levelOf(roleId, sysId, part),
  });
  const entry = (sysId: string, part: number, level: number) => ({
    strValue: sysId,
    intValue1: part,
    strValue1: "",
    intValue2: level,
    longValue: 0,
  });

  /** Pushes the changed levels and the player values they carry. */
  const pushLevel = (roleId: string, sysId: string, part: number, level: number) => {
    // Only part 0 carries a player value; without one in the rule, just the growth entry is
    // pushed.
    const pv = GROWTH_RULES[sysId]?.playerValue;
    for (const l of linksOf(roleId)) {
      l.push(S_GROWTH_STATE, { intValue: 0, list: [entry(sysId, part, level)] });
      if (pv && part === 0) l.push(S_ATTR, { playerId: roleId, attrs: [{ strValue: pv, longValue: level }] });
    }
  };

  const { spendAll } = roleGoods(items);

  const freeBag = (roleId: string) => store.freeSlots(store.role(roleId), BAG).length;

  /** One level-up of a system part by its rule: conditions, top, cost, then the new level. */
  const step = (roleId: string, sysId: string, part: number): number => {
    // The row of the current level holds the condition and the price of leaving it: at level 3 the
    // row for 3 is paid and 4 is stored. The checks and the spending can throw, so the new level
    // is written last.
    const rule: GrowthRule | undefined = tables.rules[sysId];
    if (!rule?.parts.includes(part)) throw new Refusal(GROWTH_ERR.bad);
    const level = levelOf(roleId, sysId, part);
    const row = tables.row(rule, level, part);
    if (!row || tables.isTop(rule, level, part)) throw new Refusal(GROWTH_ERR.top);
    // The check answers 0 for a pass or the refusal code itself, which reaches the client
    // unchanged.
    const cond = rule.check?.(row, roleView(roleId)) ?? 0;
    if (cond) throw new Refusal(cond);
    spendAll(roleId, GrowthTables.costOf(row, rule.costItems, rule.currencyType, rule.currencyCount));
    mine(roleId).set(`${sysId}:${part}`, level + 1);
    return level + 1;
  };

  /** Runs a request for the link's role; a refusal answers its code and nothing changes. */
  const handle = (msgId: number, run: (roleId: string, body: Record<string, any>, req: GameRequest) => void) => {
    server.registerHandler(msgId, (req) => {
      const roleId = req.link.roleId;
      if (!roleId) return req.link.reply(req, -1);
      try {
        run(roleId, (req.body ?? {}) as Record<string, any>, req);
      } catch (err) {
        // Other errors are rethrown, so a programming fault is not passed off as a refusal code.
        if (!(err instanceof Refusal)) throw err;
        req.link.reply(req, err.code);
      }
    });
  };

  handle(C_GROWTH_STEP, (roleId, b, req) => {
    const sysId = String(b.strValue ?? "");
    const part = Number(b.intValue1) || 0;
    const action = Number(b.intValue) || 0;
    // A system whose rule has `activate` accepts just that action; the others accept level-up and
    // quick. An unknown system gets past this test with a level-up and is refused in step.
    const activation = !!tables.rules[sysId]?.activate;
    const allowed = activation
      ? action === GROWTH_ACTION.activate
      : action === GROWTH_ACTION.levelUp || action === GROWTH_ACTION.quick;
    if (!allowed) throw new Refusal(GROWTH_ERR.bad);
    // The first step stands outside the try below, so its refusal reaches handle and answers the
    // request. Refusals of later steps only end the loop, since the steps already paid for must
    // still be reported.
    let level = step(roleId, sysId, part);
    // Quick: as many further steps as the costs and conditions allow.
    if (action === GROWTH_ACTION.quick) {
      // From level 4 with goods for three steps in all, quick stores 5, 6 and 7; the fourth step
      // is refused, and the reply and the push carry just the final 7.
      for (;;) {
        try {
          level = step(roleId, sysId, part);
        } catch (err) {
          if (!(err instanceof Refusal)) throw err;
          break;
        }
      }
    }
    req.link.reply(req, 0, { strValue: sysId, intValue1: part, intValue2: level });
    pushLevel(roleId, sysId, part, level);
  });

  handle(C_NEIGONG, (roleId, _b, req) => {
    const level = step(roleId, NEIGONG, 0);
    req.link.reply(req, 0, { intValue: level });
    pushLevel(roleId, NEIGONG, 0, level);
  });

  const recipeCost = (row: TableRow, times: number) =>
    GrowthTables.costOf(row, "costItem", "currencyType", "currencyCount", times);
  // A missing or unreadable rate becomes 0, which no draw gets below; 12000 is cut to 10000.
  const rate = (row: TableRow) => Math.max(0, Math.min(RATE_BASE, Number(row.rate) || 0));

  handle(C_COMPOSE, (roleId, b, req) => {
    const row = compose.get(String(b.strValue ?? ""));
    if (!row || row.showType === ADVANCE_SHOW_TYPE) throw new Refusal(GROWTH_ERR.noRecipe);
    // A missing, zero or unreadable count means 1 and fractions are cut, so 2.7 makes 2. A value
    // such as 0.5 becomes 0 and is refused by the range test.
    const n = Math.floor(Number(b.intValue) || 1);
    if (!(n >= 1 && n <= 999)) throw new Refusal(GROWTH_ERR.bad);
    if (freeBag(roleId) < 1) throw new Refusal(GROWTH_ERR.bagFull);
    spendAll(roleId, recipeCost(row, n));
    let made = 0;
    // Each piece has its own draw, and all n are already paid for. With n = 3 and rate 4000, draws
    // of 0.1, 0.39 and 0.4 make 2 pieces, as 4000 is not below 4000.
    for (let i = 0; i < n; i++) if (server.world.random() * RATE_BASE < rate(row)) made++;
    if (made > 0) items.give(roleId, String(row.id), made);
    req.link.reply(req, 0, { intValue: made });
  });

  handle(C_DECOMPOSE, (roleId, b, req) => {
    const list = Array.isArray(b.list) ? (b.list as Record<string, unknown>[]) : [];
    const bag = store.role(roleId).containers.get(BAG) ?? [];
    const jobs: { itemId: string; count: number; row: TableRow }[] = [];
    for (const e of list) {
      // Entries that match no bag item, or an item without a decompose row, are skipped; the
      // request is refused only when none is left.
      const it = bag.find((x) => x?.realId === String(e.strValue ?? ""));
      const row = it ? decompose.get(it.itemId) : undefined;
      if (!it || !row) continue;
      // The count is kept between 1 and the stack: from a stack of 7, asking for 10 takes 7, and
      // asking for 0 or -4 takes 1.
      jobs.push({
        itemId: it.itemId,
        count: Math.min(it.count, Math.max(1, Math.floor(Number(e.intValue) || 1))),
        row,
      });
    }
    if (!jobs.length) throw new Refusal(GROWTH_ERR.bad);
    for (const j of jobs) {
      spendAll(roleId, [[j.itemId, j.count]]);
      for (const [id, n] of GrowthTables.costOf(j.row, "item", "", "", j.count)) items.give(roleId, id, n);
    }
    req.link.reply(req, 0, { intValue: jobs.length });
  });

  handle(C_ADVANCE, (roleId, b, req) => {
    const bag = store.role(roleId).containers.get(BAG) ?? [];
    const piece = bag.find((x) => x?.realId === String(b.strValue ?? ""));
    if (!piece) throw new Refusal(GROWTH_ERR.noAdvance);
    // An advance recipe is recognised by its first cost entry being the piece's item, so the order
    // within the cost column matters. If several recipes match, the first in table order wins.
    const row = [...compose.values()].find(
      (r) => r.showType === ADVANCE_SHOW_TYPE && recipeCost(r, 1)[0]?.[0] === piece.itemId,
    );
    if (!row) throw new Refusal(GROWTH_ERR.noAdvance);
    const cost = recipeCost(row, 1);
    spendAll(roleId, cost);
    // The piece is taken either way, as the warning says; a success gives the advanced piece.
    const ok = server.world.random() * RATE_BASE < rate(row);
    if (ok) items.give(roleId, String(row.id), 1);
    req.link.reply(req, 0, { intValue: ok ? 1 : 0 });
  });

  const doneToday = (roleId: string, id: string) => {
    // Old records are not cleared: [100, 4] reads as 0 on day 101 and is overwritten by the next
    // exchange.
    const rec = exchanges.get(roleId)?.get(id);
    return rec && rec[0] === day() ? rec[1] : 0;
  };
  const countsBody = (roleId: string, whole: boolean, only?: string) => ({
    intValue: whole ? 1 : 0,
    list: [...exchange.keys()]
      .filter((id) => !only || id === only)
      .map((id) => ({ strValue: id, intValue: doneToday(roleId, id) })),
  });

  handle(C_EXCHANGE, (roleId, b, req) => {
    const id = String(b.strValue ?? "");
    const row = exchange.get(id);
    if (!row) throw new Refusal(GROWTH_ERR.noRecipe);
    const n = Math.floor(Number(b.intValue) || 1);
    if (!(n >= 1 && n <= 999)) throw new Refusal(GROWTH_ERR.bad);
    const limit = Number(row.dailyLimit) || 0;
    const done = doneToday(roleId, id);
    // A limit of 0 or none means unlimited. With limit 5 and 3 done, 2 more pass, while 3 more are
    // refused as a whole.
    if (limit > 0 && done + n > limit) throw new Refusal(GROWTH_ERR.dailyLimit);
    // The cell reads "id,count" and a missing count is 1; a count of 20 exchanged 3 times gives
    // 60.
    const [getId, getCount] = String(row.itemId ?? "").split(",");
    if (!getId) throw new Refusal(GROWTH_ERR.noRecipe);
    if (freeBag(roleId) < 1) throw new Refusal(GROWTH_ERR.bagFull);
    spendAll(roleId, recipeCost(row, n));
    items.give(roleId, getId, (Number(getCount) || 1) * n);
    let m = exchanges.get(roleId);
    if (!m) exchanges.set(roleId, (m = new Map()));
    // Recorded after the spending, so a refused exchange uses up none of the limit. Storing
    // today's number also drops the count of an older day.
    m.set(id, [day(), done + n]);
    req.link.reply(req, 0, { intValue: done + n });
    for (const l of linksOf(roleId)) l.push(S_EXCHANGE_COUNTS, countsBody(roleId, false, id));
  });

  // After every game login (and re-login): the whole growth state and today's exchanges.
  server.afterLogin((req, roleId) => {
    // Keys are split at the last colon, so the part comes off whole even if a system id held a
    // colon itself.
    const list = [...mine(roleId)].map(([k, level]) => {
      const i = k.lastIndexOf(":");
      return entry(k.slice(0, i), Number(k.slice(i + 1)), level);
    });
    req.link.push(S_GROWTH_STATE, { intValue: 1, list });
    req.link.push(S_EXCHANGE_COUNTS, countsBody(roleId, true));
    const attrs = Object.entries(GROWTH_RULES)
      .filter(([, r]) => r.playerValue)
      .map(([sys, r]) => ({ strValue: r.playerValue, longValue: levelOf(roleId, sys) }));
    req.link.push(S_ATTR, { playerId: roleId, attrs });
  });

  controls.set(server, {
    level: levelOf,
    // Takes no cost and asks no condition, but the level must have a row in the rule's table; NaN,
    // fractions and negatives are answered with a text instead of a throw.
    setLevel(roleId, sysId, part, level) {
      const rule = tables.rules[sysId];
      if (!rule?.parts.includes(part)) return `no growth system ${sysId} part ${part}`;
      if (!Number.isInteger(level) || level < 0 || !tables.row(rule, level, part))
        return `no level ${level} in ${sysId}`;
      mine(roleId).set(`${sysId}:${part}`, level);
      pushLevel(roleId, sysId, part, level);
      return "";
    },
    exchangeDone: doneToday,
  });
}
