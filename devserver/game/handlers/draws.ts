// Treasure hunts, turntables and lotteries on the activity service's draw (308 with no row, answered with the
// draw result 313 and then the activity's state 3000); the win history (310) and the munitions hunt (553,
// with the hunts left pushed as 3070). Every prize comes from the world's seeded generator, so one seed
// gives the same prizes.
//
// Hunts ("yy_fstb", "kf_gjxb", "kf_qdxb" …): a draw of 1, 10 or 50 takes that many tickets (the
// time-limited kind first), picks each prize by `weight` among the activity's `ReXueTanBaocfg` rows (a row
// with `isLimit` leaves the pool once the role won it `limitCount` times); the activity's `expand` is the
// role's total draws. The sword vaults also stamp one of their ten `WuShengfulicfg` prizes each time the
// total passes a multiple of 500.
// Turntables ("yy_fsfl", "kf_rxfl", "kf_ggcf1", "kf_gdbz"): a spin wins one prize not yet won in the current
// set (the cycle's `WuShengfulicfg` rows of today's open-day variant) and is charged by the cycle's next
// `XingYunChouJianCostCfg` row: type 1 against an amount the role accumulated (the artefact hunt's draws for
// "yy_fsfl", else the activity's counter), type 2 in items. A set fully won moves to the next cycle when
// there is one, else the wheel is exhausted (320). The rows travel as the activity's list (`expand` "1" once
// won); the activity's `expand` is the amount accumulated in the current cycle.
//
// Refusals: 2 a bad count, 3 too few tickets or cost items, 9 the bag cannot take the prizes (nothing is
// spent), 320 the set is exhausted, 27 too few munitions hunts, 62 the activity is not running.
import { mapsSection } from "../../StandInStore";
import type { GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { BAG } from "../items/ItemStore";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { ACTIVE_ERR, activitiesOf, dayRange } from "./activities";

export const C_DRAW_HISTORY = 310;
export const C_JUNHUO_HUNT = 553;
export const S_JUNHUO_LEFT = 3070;
export const DRAW_ERR = { bad: 2, notEnoughItems: 3, exhausted: 320, notEnoughHunts: 27 } as const;
const DRAW_COUNTS = [1, 10, 50];
const HISTORY = 50;
const VAULT_STEP = 500;
/** The ticket pairs of the hunts: [ticket, time-limited ticket]. */
const SWORD_TICKETS: [string, string] = ["G100801", "G400128"];
const JUNHUO_POOL = "kf_rxtb";
const JUNHUO_TABLES = "junhuo";

export interface DrawRecord {
  time: number;
  playerName: string;
  itemInfo: string;
}

interface Wheel {
  round: number;
  won: Map<string, number>;
  /** The amount the finished cycles used up. */
  base: number;
}

export interface DrawService {
  draw(roleId: string, mainId: string, n: number): { code: number; prizes: [string, number][] };
  /** The role's draws of a hunt in all. */
  total(roleId: string, mainId: string): number;
  history(mainId: string): DrawRecord[];
  setHunts(roleId: string, n: number): void;
  huntsLeft(roleId: string): number;
  hunt(roleId: string, n: number): { code: number; prizes: [string, number][] };
  /**
   * The munitions bounty's rules, when installed: the prize table (the pool rows' `group`) of the role's next
   * draw and the extra grand-prize table a draw reaches (0: none), and what follows a hunt of n.
   */
  junHuo?: {
    table(roleId: string): number;
    grandTable(roleId: string, drawIndex: number): number;
    afterHunt(roleId: string, n: number): void;
  };
}

const services = new WeakMap<GameServer, DrawService>();

export function drawsOf(server: GameServer): DrawService {
  const s = services.get(server);
  if (!s) throw new Error("the draw handlers are not installed");
  return s;
}

const pairOf = (v: string | undefined): [string, number] | null => {
  const [id, n] = String(v ?? "")
    .split(";")[0]
    .split(",");
  const count = Math.floor(Number(n));
  return id && count > 0 ? [id.trim(), count] : null;
};

export function installDrawHandlers(
  server: GameServer,
  pools: Map<string, TableRow> = loadTable("ReXueTanBaocfg"),
  prizes: Map<string, TableRow> = loadTable("WuShengfulicfg"),
  costs: Map<string, TableRow> = loadTable("XingYunChouJianCostCfg"),
  consts: Map<string, TableRow> = loadTable("ConstCfg"),
): void {
  const svc = activitiesOf(server);
  const draws = new Map<string, Map<string, number>>();
  const limits = new Map<string, Map<string, number>>();
  const wheels = new Map<string, Map<string, Wheel>>();
  const hunts = new Map<string, number>();
  const records = new Map<string, DrawRecord[]>();
  server.store.keep("draws", mapsSection({ draws, limits, hunts }));
  server.store.keep("wheels", {
    save: () => [...wheels].map(([r, m]) => [r, [...m].map(([id, w]) => [id, w.round, [...w.won], w.base])]),
    load: (d) => {
      if (!Array.isArray(d)) return;
      for (const [r, list] of d as [string, [string, number, [string, number][], number][]][])
        wheels.set(r, new Map(list.map(([id, round, won, base]) => [id, { round, won: new Map(won), base }])));
    },
  });

  const inner = <V>(m: Map<string, Map<string, V>>, k: string) => {
    let x = m.get(k);
    if (!x) m.set(k, (x = new Map()));
    return x;
  };
  const rng = () => server.world.random();
  const pickByWeight = <T>(list: T[], weight: (t: T) => number): T | null => {
    const total = list.reduce((s, t) => s + Math.max(0, weight(t)), 0);
    if (total <= 0) return null;
    let r = rng() * total;
    for (const t of list) {
      r -= Math.max(0, weight(t));
      if (r < 0) return t;
    }
    return list[list.length - 1];
  };
  const nameOf = (roleId: string) => server.world.roles.get(roleId)?.name ?? roleId;
  const remember = (roleId: string, mainId: string, got: [string, number][]) => {
    const list = records.get(mainId) ?? [];
    // names carry the stand-in's server tag, as a cross-server list shows them
    for (const [id, n] of got)
      list.unshift({ time: server.world.now(), playerName: `s1_${nameOf(roleId)}`, itemInfo: `${id},${n}` });
    records.set(mainId, list.slice(0, HISTORY));
  };

  /** Whether the bag takes the prizes; a draw that it could not take is refused before anything is spent. */
  const roomFor = (roleId: string, got: [string, number][]) => {
    const store = itemsOf(server).store;
    const r = store.role(roleId);
    const by = new Map<string, number>();
    for (const [id, k] of got) by.set(id, (by.get(id) ?? 0) + k);
    let need = 0;
    for (const [id, k] of by) need += store.freeSlotsNeeded(r, id, k);
    return need <= store.freeSlots(r, BAG).length;
  };

  const ticketsOf = (mainId: string): [string, string] => {
    if (mainId === "kf_gjxb" || mainId === "kf_qdxb") return SWORD_TICKETS;
    const [a, b] = String(consts.get("fashenTanBaoItemId")?.value ?? "").split(",");
    return [a?.trim() ?? "", b?.trim() ?? ""];
  };
  const total = (roleId: string, mainId: string) => draws.get(roleId)?.get(mainId) ?? 0;

  // ---------------------------------------------------------------- hunts

  const huntDraw = (roleId: string, mainId: string, n: number) => {
    if (!DRAW_COUNTS.includes(n)) return { code: DRAW_ERR.bad, prizes: [] };
    const pool = [...pools.values()].filter((r) => r.kaiFuActivityId === mainId && pairOf(r.awardItems));
    if (pool.length === 0) return { code: DRAW_ERR.bad, prizes: [] };
    const items = itemsOf(server);
    const [ticket, limited] = ticketsOf(mainId);
    const haveLimited = limited ? items.store.countOf(roleId, limited) : 0;
    const haveTicket = ticket ? items.store.countOf(roleId, ticket) : 0;
    if (haveLimited + haveTicket < n) return { code: DRAW_ERR.notEnoughItems, prizes: [] };
    // the prizes are picked first, so that a bag that cannot take them refuses the draw with nothing spent
    const won = new Map(inner(limits, roleId));
    const got: [string, number][] = [];
    for (let i = 0; i < n; i++) {
      const open = pool.filter((r) => Number(r.isLimit) !== 1 || (won.get(r.id) ?? 0) < (Number(r.limitCount) || 0));
      const row = pickByWeight(open, (r) => Number(r.weight) || 0);
      if (!row) break;
      won.set(row.id, (won.get(row.id) ?? 0) + 1);
      got.push(pairOf(row.awardItems)!);
    }
    const before = total(roleId, mainId);
    // the sword vaults: one showcase prize each time the total passes a multiple of the step
    const stamped: string[] = [];
    if (mainId === "kf_gjxb" || mainId === "kf_qdxb") {
      const steps = Math.floor((before + n) / VAULT_STEP) - Math.floor(before / VAULT_STEP);
      const wheel = wheelOf(roleId, mainId);
      for (let i = 0; i < steps; i++) {
        const open = setOf(mainId, wheel.round).filter((r) => !wheel.won.has(r.id) && !stamped.includes(r.id));
        const row = pickByWeight(open, (r) => Number(r.weight) || 0);
        if (!row) break;
        stamped.push(row.id);
        got.push(pairOf(row.item)!);
      }
    }
    if (!roomFor(roleId, got)) return { code: ACTIVE_ERR.bagFull, prizes: [] };
    const fromLimited = Math.min(haveLimited, n);
    if (fromLimited > 0) {
      const code = items.spend(roleId, limited, fromLimited);
      if (code) return { code, prizes: [] };
    }
    if (n - fromLimited > 0) {
      const code = items.spend(roleId, ticket, n - fromLimited);
      if (code) return { code, prizes: [] };
    }
    limits.set(roleId, won);
    inner(draws, roleId).set(mainId, before + n);
    if (stamped.length) {
      const wheel = wheelOf(roleId, mainId);
      for (const id of stamped) wheel.won.set(id, wheel.won.size + 1);
    }
    for (const [id, k] of got) items.give(roleId, id, k);
    remember(roleId, mainId, got);
    return { code: 0, prizes: got };
  };

  // ---------------------------------------------------------------- turntables

  function wheelOf(roleId: string, mainId: string): Wheel {
    const m = inner(wheels, roleId);
    let w = m.get(mainId);
    if (!w) {
      const rounds = roundsOf(mainId);
      m.set(mainId, (w = { round: rounds[0] ?? 1, won: new Map(), base: 0 }));
    }
    return w;
  }
  const roundsOf = (mainId: string) =>
    [...new Set([...prizes.values()].filter((r) => r.activityId === mainId).map((r) => Number(r.round)))].sort(
      (a, b) => a - b,
    );
  function setOf(mainId: string, round: number): TableRow[] {
    const day = svc.openDay();
    return [...prizes.values()]
      .filter((r) => r.activityId === mainId && Number(r.round) === round)
      .filter((r) => {
        const range = dayRange(r.openDay);
        return !range || (day >= range[0] && day <= range[1]);
      })
      .sort((a, b) => Number(a.count) - Number(b.count));
  }
  const costRows = (mainId: string) =>
    [...costs.values()].filter((r) => r.activityId === mainId).sort((a, b) => Number(a.count) - Number(b.count));
  const amountOf = (roleId: string, mainId: string, w: Wheel) =>
    (mainId === "yy_fsfl" ? total(roleId, "yy_fstb") : svc.counter(roleId, mainId)) - w.base;

  const spin = (roleId: string, mainId: string, n: number) => {
    if (n !== 1) return { code: DRAW_ERR.bad, prizes: [] };
    const w = wheelOf(roleId, mainId);
    const set = setOf(mainId, w.round);
    const open = set.filter((r) => !w.won.has(r.id));
    const rows = costRows(mainId);
    const next = rows.find((r) => Number(r.count) === w.won.size + 1);
    if (!next || open.length === 0) return { code: DRAW_ERR.exhausted, prizes: [] };
    const items = itemsOf(server);
    const row = pickByWeight(open, (r) => Number(r.weight) || 1)!;
    const prize = pairOf(row.item)!;
    if (!roomFor(roleId, [prize])) return { code: ACTIVE_ERR.bagFull, prizes: [] };
    if (String(next.costType) === "1") {
      const need = rows.filter((r) => Number(r.count) <= Number(next.count)).reduce((s, r) => s + Number(r.costNum), 0);
      if (amountOf(roleId, mainId, w) < need) return { code: DRAW_ERR.notEnoughItems, prizes: [] };
    } else {
      const cost = pairOf(next.costItems);
      if (!cost) return { code: DRAW_ERR.bad, prizes: [] };
      if (items.store.countOf(roleId, cost[0]) < cost[1]) return { code: DRAW_ERR.notEnoughItems, prizes: [] };
      const code = items.spend(roleId, cost[0], cost[1]);
      if (code) return { code, prizes: [] };
    }
    w.won.set(row.id, w.won.size + 1);
    items.give(roleId, prize[0], prize[1]);
    // a set fully won starts the next cycle, charged from zero again
    if (w.won.size >= set.length) {
      const rounds = roundsOf(mainId);
      const after = rounds.find((r) => r > w.round);
      if (after !== undefined) {
        const used = rows.filter((r) => String(r.costType) === "1").reduce((s, r) => s + Number(r.costNum), 0);
        Object.assign(w, { round: after, won: new Map(), base: w.base + used });
      }
    }
    remember(roleId, mainId, [prize]);
    return { code: 0, prizes: [prize] };
  };

  const wheelRows = (roleId: string, mainId: string): TableRow[] => {
    const w = wheelOf(roleId, mainId);
    return setOf(mainId, w.round).map((r) => ({
      ...r,
      mainId,
      conditionMagic: "",
      openDay: "",
      personDayCount: "",
      personCount: "",
    }));
  };

  for (const mainId of ["yy_fstb", "kf_rxtb", "yy_rxtb", "yy_rxtb1"])
    svc.rules.set(mainId, { draw: (r, n) => huntDraw(r, mainId, n), expand: (r) => String(total(r, mainId)) });
  for (const mainId of ["kf_gjxb", "kf_qdxb"])
    svc.rules.set(mainId, {
      draw: (r, n) => huntDraw(r, mainId, n),
      expand: (r) => String(total(r, mainId)),
      offered: (r) => wheelRows(r, mainId),
      rowState: (r, row, st) => ({ ...st, expand: wheelOf(r, mainId).won.has(row.id) ? "1" : "0" }),
    });
  for (const mainId of ["yy_fsfl", "kf_rxfl", "kf_ggcf1", "kf_gdbz"])
    svc.rules.set(mainId, {
      draw: (r, n) => spin(r, mainId, n),
      expand: (r) => String(Math.max(0, amountOf(r, mainId, wheelOf(r, mainId)))),
      offered: (r) => wheelRows(r, mainId),
      rowState: (r, row, st) => ({ ...st, expand: wheelOf(r, mainId).won.has(row.id) ? "1" : "0" }),
    });

  // ---------------------------------------------------------------- munitions hunts

  const pushHunts = (roleId: string) => {
    for (const l of server.openLinks)
      if (l.roleId === roleId) l.push(S_JUNHUO_LEFT, { intValue: hunts.get(roleId) ?? 0 });
  };

  const service: DrawService = {
    draw: (roleId, mainId, n) => svc.rules.get(mainId)?.draw?.(roleId, n, "") ?? { code: DRAW_ERR.bad, prizes: [] },
    total,
    history: (mainId) => records.get(mainId) ?? [],
    huntsLeft: (roleId) => hunts.get(roleId) ?? 0,
    setHunts(roleId, n) {
      hunts.set(roleId, Math.max(0, Math.floor(n)));
      pushHunts(roleId);
    },
    hunt(roleId, n) {
      if (n !== 1 && n !== 10) return { code: DRAW_ERR.bad, prizes: [] };
      const left = hunts.get(roleId) ?? 0;
      if (left < n) return { code: DRAW_ERR.notEnoughHunts, prizes: [] };
      const all = [...pools.values()].filter((r) => r.kaiFuActivityId === JUNHUO_POOL && pairOf(r.awardItems));
      const rules = service.junHuo;
      // the bounty's prize tables are the "junhuo" rows of that group; without one the hunt pool serves
      const tableOf = (t: number) =>
        [...pools.values()].filter(
          (r) => r.kaiFuActivityId === JUNHUO_TABLES && Number(r.group) === t && pairOf(r.awardItems),
        );
      const base = rules ? tableOf(rules.table(roleId)) : [];
      const pool = base.length ? base : all;
      const got: [string, number][] = [];
      for (let i = 0; i < n; i++) {
        const row = pickByWeight(pool, (r) => Number(r.weight) || 0);
        if (row) got.push(pairOf(row.awardItems)!);
        const grand = rules ? tableOf(rules.grandTable(roleId, i + 1)) : [];
        const extra = grand.length ? pickByWeight(grand, (r) => Number(r.weight) || 0) : null;
        if (extra) got.push(pairOf(extra.awardItems)!);
      }
      if (!roomFor(roleId, got)) return { code: ACTIVE_ERR.bagFull, prizes: [] };
      hunts.set(roleId, left - n);
      const items = itemsOf(server);
      for (const [id, k] of got) items.give(roleId, id, k);
      pushHunts(roleId);
      rules?.afterHunt(roleId, n);
      return { code: 0, prizes: got };
    },
  };
  services.set(server, service);

  server.registerHandler(C_DRAW_HISTORY, (req) => {
    if (!req.link.roleId) return req.link.reply(req, -1);
    const mainId = String(req.body?.strValue ?? "");
    if (!mainId) return req.link.reply(req, ACTIVE_ERR.bad);
    req.link.reply(req, 0, { list: service.history(mainId) }, "DrawRecordList");
  });

  server.registerHandler(C_JUNHUO_HUNT, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const { code, prizes: got } = service.hunt(roleId, Number(req.body?.intValue));
    if (code) return req.link.reply(req, code);
    req.link.reply(req, 0, { list: got.map(([strValue, intValue]) => ({ strValue, intValue })) });
  });

  server.afterLogin((req, roleId) => {
    req.link.push(S_JUNHUO_LEFT, { intValue: hunts.get(roleId) ?? 0 });
  });
}
