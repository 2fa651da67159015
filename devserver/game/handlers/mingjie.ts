// The underworld systems: the advancement tracks' level-up (633, its currency cut to 0.8 while the
// track's privilege 40 or 42 is held) and skill nodes (634), the YaoLing heart (597), the underworld state
// (2280) and the wanted tasks (2281) after each game login, and the wanted-points item "G302015", whose
// use adds its points. Costs are checked as a whole, then spent through the item store.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { growthOf } from "../growth/index";
import { BAG } from "../items/ItemStore";
import { itemsOf } from "../items/index";
import { countedPairs } from "../items/pairs";
import { holdsTequan } from "./activities";

export const C_JINJIE_UP = 633;
export const C_JINJIE_ACTIVE = 634;
export const C_YAOLING_HEART = 597;
/**
 * Item use belongs to another handler; this module wraps whatever is registered under the number
 * when it is installed.
 */
export const C_USE = 858;
export const S_MINGJIE_STATE = 2280;
export const S_MINGJIE_TASKS = 2281;
export const C_MINGJIE_TASK_CLAIM = 2354;
export const WANTED_ITEM = "G302015";
/** ErrorCfg codes: not enough, top level, condition not met, bad request. */
export const MINGJIE_ERR = { notEnough: 4, bagFull: 9, top: 310, condition: 311, bad: 2 } as const;
/**
 * Maps a track to its privilege id. The id stays text because the same value is used both as the
 * argument of holdsTequan and as the row key in TeQuanCfg.
 */
const TEQUAN_OF: Readonly<Record<number, string>> = { 1: "40", 2: "42" };
/** How many wanted tasks there are, and their rewards. */
const TASK_COUNT = 10;
/**
 * Each claim pays this whole list, whichever task it is for. An id made only of digits is a
 * currency and needs no bag slot; the others are bag items.
 */
const TASK_REWARDS = [
  { strValue: "G100001", intValue: 5 },
  { strValue: "G100101", intValue: 3 },
  { strValue: "G300401", intValue: 1 },
  { strValue: "G100102", intValue: 2 },
  { strValue: "4", intValue: 5000 },
];

/**
 * Progress of every role on one server, keyed by role id; the two track maps nest a second map
 * keyed by track 1 or 2. A role without an entry reads as 0, so new roles need no setup. The maps
 * are handed to the store section once at install, so change them in place instead of swapping
 * them.
 */
export class MingJieState {
  readonly level = new Map<string, Map<number, number>>();
  readonly status = new Map<string, Map<number, number>>();
  readonly heart = new Map<string, number>();
  /**
   * A running total that claims do not lower; the number of finished tasks is worked out from it.
   */
  readonly points = new Map<string, number>();
  /** Wanted tasks whose reward was claimed. */
  readonly claimed = new Map<string, number>();

  get(map: Map<string, Map<number, number>>, roleId: string, type: number): number {
    return map.get(roleId)?.get(type) ?? 0;
  }

  /**
   * Creates the role's inner map on its first write, which is why reading alone leaves no entry
   * behind.
   */
  set(map: Map<string, Map<number, number>>, roleId: string, type: number, v: number): void {
    let m = map.get(roleId);
    if (!m) map.set(roleId, (m = new Map()));
    m.set(type, v);
  }
}

/**
 * Keyed weakly by server, so servers in one process do not share progress and an entry does not
 * keep a discarded server alive.
 */
const states = new WeakMap<GameServer, MingJieState>();

export function mingJieOf(server: GameServer): MingJieState {
  let s = states.get(server);
  if (!s) states.set(server, (s = new MingJieState()));
  return s;
}

/**
 * Install this after the handler for item use, because that handler is fetched once here and then
 * wrapped. Without it, using an item through the wrapper would do nothing.
 */
export function installMingJieHandlers(server: GameServer): void {
  const s = mingJieOf(server);
  server.store.keep(
    "mingJie",
    mapsSection({ level: s.level, status: s.status, heart: s.heart, points: s.points, claimed: s.claimed }),
  );
  const jinjie = loadTable("MingJieJinJieCfg");
  const nodes = loadTable("MingJieJinJieActiveCfg");
  const heart = loadTable("YaoLingHeartUpCfg");
  const teQuan = loadTable("TeQuanCfg");
  const itemRows = loadTable("ItemCfg");
  const items = itemsOf(server);

  // An all-digit id reads the role's money, so "4" is currency 4. Any other id sums the stacks
  // lying in the bag; stacks in other places do not count.
  const held = (roleId: string, id: string): number => {
    if (/^\d+$/.test(id)) return items.store.role(roleId).money.get(Number(id)) ?? 0;
    return items.store
      .allItems(roleId)
      .filter((it) => it.itemId === id && it.currentIndexX === BAG)
      .reduce((n, it) => n + it.count, 0);
  };
  /** Spends every pair, or nothing when one is short. */
  const spendAll = (roleId: string, cost: [string, number][]): number => {
    // All pairs are compared before the first spend, because the loop below cannot give back what
    // it has already taken.
    if (cost.some(([id, n]) => held(roleId, id) < n)) return MINGJIE_ERR.notEnough;
    for (const [id, n] of cost) {
      const r = items.spend(roleId, id, n);
      if (r !== 0) return r;
    }
    return 0;
  };

  // The list carries level and node status for each track, while the outer numbers mix two growth
  // levels with the heart level. The growth levels are read afresh on each call and not kept in
  // this state.
  const stateBody = (roleId: string) => {
    let zhanHun = 0;
    let lunHui = 0;
    try {
      zhanHun = growthOf(server).level(roleId, "so_lunhui_2_zhanhun");
      lunHui = growthOf(server).level(roleId, "so_lunhui_1_lunhui");
    } catch {
      // without the growth handlers both stay 0
    }
    return {
      list: [1, 2].map((t) => ({
        intValue: t,
        intValue1: s.get(s.level, roleId, t),
        intValue2: s.get(s.status, roleId, t),
      })),
      intValue: zhanHun,
      intValue1: lunHui,
      intValue2: s.heart.get(roleId) ?? 0,
    };
  };
  // Each 100 points finish one task, up to the cap: 250 points give 2, and 1000 or more give 10.
  const tasksDone = (roleId: string) => Math.min(TASK_COUNT, Math.floor((s.points.get(roleId) ?? 0) / 100));
  // With 250 points and one claim this sends 25, 250 and 2, the task count 10, and "1" as the
  // claimed count.
  const tasksBody = (roleId: string) => {
    const points = s.points.get(roleId) ?? 0;
    return {
      intValue: Math.floor(points / 10),
      intValue1: points,
      intValue2: tasksDone(roleId),
      longValue: TASK_COUNT,
      strValue1: String(s.claimed.get(roleId) ?? 0),
      list: TASK_REWARDS,
    };
  };

  // Answers 1 when the link has no role yet, so the wrapped functions can rely on a role id. The
  // request type is derived from registerHandler's own signature.
  const inGame =
    (fn: (roleId: string, req: Parameters<Parameters<GameServer["registerHandler"]>[1]>[0]) => void) =>
    (req: Parameters<Parameters<GameServer["registerHandler"]>[1]>[0]) => {
      const roleId = req.link.roleId;
      if (!roleId) return req.link.reply(req, 1);
      fn(roleId, req);
    };

  server.registerHandler(
    C_JINJIE_UP,
    inGame((roleId, req) => {
      const t = Number(req.body?.intValue);
      // A missing or unreadable track becomes NaN, which fails both comparisons and is refused
      // here too.
      if (t !== 1 && t !== 2) return req.link.reply(req, MINGJIE_ERR.bad);
      const a = s.get(s.level, roleId, t);
      // The row of the current level holds the price of leaving it, and the next row must exist
      // for there to be a level to reach. A new role on track 1 pays by row "1_0" and needs "1_1".
      const cur = jinjie.get(`${t}_${a}`);
      if (!cur || !jinjie.get(`${t}_${a + 1}`)) return req.link.reply(req, MINGJIE_ERR.top);
      const type = String(cur.currencyType ?? "").trim();
      let amount = Number(cur.currencyCount) || 0;
      if (holdsTequan(server, roleId, TEQUAN_OF[t])) {
        const factor = Number(String(teQuan.get(TEQUAN_OF[t])?.teQuanPars ?? "").split(",")[0]) || 1;
        // Rounding to six decimals first removes floating-point residue that Math.ceil would turn
        // into a whole extra unit: 0.07 * 100 is 7.000000000000001 in JavaScript and would become
        // 8. With factor 0.8, a price of 7 gives 5.6 and costs 6.
        amount = Math.ceil(Math.round(amount * factor * 1e6) / 1e6);
      }
      const r = type && amount > 0 ? spendAll(roleId, [[type, amount]]) : 0;
      if (r !== 0) return req.link.reply(req, r);
      s.set(s.level, roleId, t, a + 1);
      req.link.reply(req, 0, { intValue1: t, intValue2: a + 1 });
    }),
  );

  server.registerHandler(
    C_JINJIE_ACTIVE,
    inGame((roleId, req) => {
      const t = Number(req.body?.intValue1);
      const n = Number(req.body?.intValue2);
      // The range test is written as a negated positive, so NaN is refused as well.
      if ((t !== 1 && t !== 2) || !(n >= 1 && n <= 4)) return req.link.reply(req, MINGJIE_ERR.bad);
      // The row before the wanted node acts as its gate: node 2 of track 1 reads "1_1", whose
      // level must equal the stored status and whose needJinJielv sets the track level required.
      const gate = nodes.get(`${t}_${n - 1}`);
      const about = nodes.get(`${t}_${n}`);
      const status = s.get(s.status, roleId, t);
      if (!gate || !about || Number(gate.level) !== status) return req.link.reply(req, MINGJIE_ERR.condition);
      if (s.get(s.level, roleId, t) < (Number(gate.needJinJielv) || 0))
        return req.link.reply(req, MINGJIE_ERR.condition);
      const next = Number(about.level) || status + 1;
      s.set(s.status, roleId, t, next);
      req.link.reply(req, 0, { intValue1: t, intValue2: next });
    }),
  );

  server.registerHandler(
    C_YAOLING_HEART,
    inGame((roleId, req) => {
      const l = s.heart.get(roleId) ?? 0;
      const cur = heart.get(String(l));
      if (!cur || !heart.get(String(l + 1))) return req.link.reply(req, MINGJIE_ERR.top);
      const r = spendAll(roleId, countedPairs(cur.needItem));
      if (r !== 0) return req.link.reply(req, r);
      s.heart.set(roleId, l + 1);
      req.link.reply(req, 0, { intValue: l + 1 });
    }),
  );

  // The reward of the first finished task not yet claimed; the tasks' state goes out again.
  server.registerHandler(
    C_MINGJIE_TASK_CLAIM,
    inGame((roleId, req) => {
      const claimed = s.claimed.get(roleId) ?? 0;
      // The claimed count doubles as the index of the next task. At 250 points two tasks are
      // finished, so counts 0 and 1 pass and 2 is refused.
      if (claimed >= tasksDone(roleId)) return req.link.reply(req, MINGJIE_ERR.condition);
      const pieces = TASK_REWARDS.filter((r) => !/^\d+$/.test(r.strValue));
      // Asks for one free slot per item entry, four here, before anything is given, so a full bag
      // cannot leave a reward half paid.
      if (items.store.freeSlots(items.store.role(roleId), BAG).length < pieces.length)
        return req.link.reply(req, MINGJIE_ERR.bagFull);
      for (const r of TASK_REWARDS) items.give(roleId, r.strValue, r.intValue);
      s.claimed.set(roleId, claimed + 1);
      req.link.reply(req, 0, { intValue: claimed + 1 });
      req.link.push(S_MINGJIE_TASKS, tasksBody(roleId));
    }),
  );

  // The wanted-points item: its use adds its points and the tasks' state goes out again.
  const use = server.getHandler(C_USE);
  server.registerHandler(C_USE, (req, srv) => {
    const roleId = req.link.roleId;
    const realId = String(req.body?.strValue1 ?? "");
    // Look the item up before forwarding the request, since using the last one may remove it from
    // the store.
    const it = roleId ? items.store.allItems(roleId).find((x) => x.realId === realId) : undefined;
    const before = it?.itemId === WANTED_ITEM ? held(roleId!, WANTED_ITEM) : -1;
    // The count is compared right after this call, so the wrapped handler has to finish its
    // spending synchronously.
    use?.(req, srv);
    if (!roleId || before < 0) return;
    // Points follow what really left the bag, not what the request asked for; a refused use leaves
    // a difference of 0 and earns nothing.
    const used = before - held(roleId, WANTED_ITEM);
    if (used <= 0) return;
    const per = Number(String(itemRows.get(WANTED_ITEM)?.useAttrPars ?? "").split(/[;,]/)[0]) || 0;
    s.points.set(roleId, (s.points.get(roleId) ?? 0) + used * per);
    req.link.push(S_MINGJIE_TASKS, tasksBody(roleId));
  });

  server.afterLogin((req, roleId) => {
    req.link.push(S_MINGJIE_STATE, stateBody(roleId));
    req.link.push(S_MINGJIE_TASKS, tasksBody(roleId));
  });
}

export type { GameLink };
