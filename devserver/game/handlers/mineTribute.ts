// The idle mine and the karma beast's tributes.
// Mine: per role a level, the accrual start and the kills counted towards the next level (the role's monster
// kills). A level is reached at its row's `killMonsterCount`, the count then starts again; holding the card
// ("kuangdongzhigouka") gives the last row. Collect (565) gives the stored output (whole intervals, at most
// the storage limit) and starts the accrual again. Tributes: karma points and resets per element (2701),
// offerings at the shown rate from the seeded generator (2703), resets (2704), the money packs within their
// daily limit (2705, 2702), the real-money packs counted when paid, recycling (908) at the grade's points.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { itemsOf } from "../items/index";
import { rechargeOf } from "./recharge";
import { worldOf } from "./world";

export const C_MINE_COLLECT = 565;
export const C_RECYCLE_TRIBUTE = 908;
export const S_MINE_STATE = 2700;
export const S_TRIBUTE_STATE = 2701;
export const S_TRIBUTE_SHOP = 2702;
export const C_TRIBUTE_OFFER = 2703;
export const C_TRIBUTE_RESET = 2704;
export const C_TRIBUTE_SHOP_BUY = 2705;
/** ErrorCfg codes. */
export const MINE_ERR = { bad: 2, notHeld: 3, notEnough: 4, dayLimit: 313, noReset: 315 } as const;
export const ELEMENTS = 5;
export const RESETS_PER_DAY = 3;
/** Points of one karma level. */
export const POINTS_PER_LEVEL = 100;
/** Most entries in one recycle (three grades of five elements). */
const RECYCLE_MAX = 15;
const DAY_MS = 86_400_000;
/**
 * A payment with this gift id re-runs the card check and is not looked up among the shop's packs.
 */
const MINE_GIFT = 7002;

/** The offering's success rate, in per cent, at the element's points. */
export function offerRate(points: number): number {
  // The rate falls 5 for each full level and stops at 50: 250 points are two full levels and give
  // 85, while 900 points and above give 50. Negative points count as 0.
  return Math.max(50, 95 - 5 * Math.floor(Math.max(0, points) / POINTS_PER_LEVEL));
}

/** The tribute of an element and grade ("G233101": element 2, grade 1). */
export function tributeId(element: number, grade: number): string {
  // Callers count elements from 1 but the id's digit counts from 0, so element 1, grade 3 is
  // "G233003".
  return `G233${element - 1}0${grade}`;
}

/**
 * One server's mine and tribute progress, kept in maps that are changed in place because the same
 * map objects are handed to the store. A stored reset or purchase count means nothing without its
 * day, so read the two together.
 */
export class MineTributeState {
  readonly mineLevel = new Map<string, number>();
  readonly mineStart = new Map<string, number>();
  readonly mineKills = new Map<string, number>();
  /** "role|element" -> points / resets used on `resetDay`. */
  readonly points = new Map<string, number>();
  readonly resets = new Map<string, number>();
  readonly resetDay = new Map<string, number>();
  /** "role|shop id" -> bought on `shopDay`. */
  readonly bought = new Map<string, number>();
  readonly shopDay = new Map<string, number>();
}

/**
 * Keyed weakly by server, so servers in one process don't share progress and a discarded server's
 * state can be collected.
 */
const states = new WeakMap<GameServer, MineTributeState>();

/**
 * Creates the state on first use and returns the same object afterwards, so the control function
 * and the installed handlers work on the same maps.
 */
export function mineTributeOf(server: GameServer): MineTributeState {
  let s = states.get(server);
  if (!s) states.set(server, (s = new MineTributeState()));
  return s;
}

/**
 * Reads table text of the form "id,count;id,count" and drops one leading underscore from an id.
 * Parts without an id or without a positive count are skipped, so "_A,5;B,0" gives only A with 5,
 * and null or empty text gives an empty list.
 */
function pairs(text: unknown): [string, number][] {
  const out: [string, number][] = [];
  for (const part of String(text ?? "").split(";")) {
    const [id, n] = part.split(",").map((x) => x.trim());
    if (id && Number(n) > 0) out.push([id.replace(/^_/, ""), Number(n)]);
  }
  return out;
}

/** "mine": `ms` moves the accrual start back, `level` and `kills` set them; the state is pushed. */
export function mineControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const s = mineTributeOf(server);
  const now = server.world.now();
  // An empty result means success. The loop stops at the first bad value, and whatever was set
  // before that point stays set.
  for (const r of roles) {
    if (c.level !== undefined) {
      const lv = Number(c.level);
      if (!Number.isInteger(lv) || lv < 0) return `bad mine level ${String(c.level)}`;
      s.mineLevel.set(r, lv);
    }
    // Text that isn't a number counts as 0, and fractions are rounded down.
    if (c.kills !== undefined) s.mineKills.set(r, Math.max(0, Math.floor(Number(c.kills) || 0)));
    if (c.ms !== undefined) {
      const ms = Number(c.ms);
      if (!Number.isFinite(ms)) return `bad ms ${String(c.ms)}`;
      // `||` makes a start of 0 count as not started, so the shift is then taken from the present
      // time. A positive `ms` makes the accrual older.
      s.mineStart.set(r, (s.mineStart.get(r) || now) - ms);
    }
    for (const l of server.openLinks) if (l.roleId === r) l.push(S_MINE_STATE, mineBody(server, r));
  }
  return "";
}

const tables = new WeakMap<GameServer, ReturnType<typeof loadTables>>();

/**
 * Sorting by level puts the highest row last, which `top` relies on. Only rows with `showType` 2
 * are kept for recycling, so ids from other rows are refused there. A missing card constant
 * becomes an empty string, which turns the card check off.
 */
function loadTables() {
  const mine = [...loadTable("KuangDongCfg").values()].sort((a, b) => Number(a.level) - Number(b.level));
  const card = String(loadTable("ConstCfg").get("kuangdongzhigouka")?.value ?? "");
  const decompose = [...loadTable("DecomposeCfg").values()].filter((r) => Number(r.showType) === 2);
  const shop = loadTable("YeLiShouShopCfg");
  return { mine, card, decompose, shop };
}

function tablesOf(server: GameServer) {
  let t = tables.get(server);
  if (!t) tables.set(server, (t = loadTables()));
  return t;
}

/**
 * The fallbacks describe a role whose mine has not been started: level 1, no start time, no kills.
 */
function mineBody(server: GameServer, roleId: string): Record<string, unknown> {
  const s = mineTributeOf(server);
  return {
    intValue: s.mineLevel.get(roleId) ?? 1,
    longValue: s.mineStart.get(roleId) ?? 0,
    intValue1: s.mineKills.get(roleId) ?? 0,
  };
}

/**
 * Registers the message handlers and the kill, payment and login listeners for one server. Items,
 * world and recharge are looked up here, so they have to be installed first.
 */
export function installMineTributeHandlers(server: GameServer): void {
  const s = mineTributeOf(server);
  // Puts the progress maps under one section of the server's store. A map added to the state class
  // needs an entry here as well to be part of that section.
  server.store.keep(
    "mineTribute",
    mapsSection({
      mineLevel: s.mineLevel,
      mineStart: s.mineStart,
      mineKills: s.mineKills,
      points: s.points,
      resets: s.resets,
      resetDay: s.resetDay,
      bought: s.bought,
      shopDay: s.shopDay,
    }),
  );
  const items = itemsOf(server);
  const t = tablesOf(server);
  const now = () => server.world.now();
  // Day number with the change at midnight UTC+8, that is 16:00 UTC. A clock of 1,800,000,000,000
  // gives day 20833.
  const today = () => Math.floor((now() + 8 * 3_600_000) / DAY_MS);
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  // Sums all stacks of the item whose `currentIndexX` is 0; pieces kept under another index don't
  // count as held.
  const held = (roleId: string, id: string) =>
    items.store.allItems(roleId).reduce((n, it) => n + (it.currentIndexX === 0 && it.itemId === id ? it.count : 0), 0);
  const rowOf = (level: number) => t.mine.find((r) => Number(r.level) === level) ?? null;
  // Gives 0 for an empty mine table, which keeps `ensureMine` from setting a level that has no
  // row.
  const top = () => Number(t.mine[t.mine.length - 1]?.level) || 0;

  // ---- the mine
  const pushMine = (roleId: string) => {
    for (const l of linksOf(roleId)) l.push(S_MINE_STATE, mineBody(server, roleId));
  };
  // Fills in a missing level or start and leaves existing ones alone, so it can be called before
  // any use of the mine. With the card held, each call also sets the level to the last row; the
  // kill count is not touched.
  const ensureMine = (roleId: string) => {
    if (!s.mineLevel.has(roleId)) s.mineLevel.set(roleId, 1);
    if (!s.mineStart.get(roleId)) s.mineStart.set(roleId, now());
    if (t.card && held(roleId, t.card) > 0 && top()) s.mineLevel.set(roleId, top());
  };
  /** Whole intervals since the start, at most the storage limit, times the amount. */
  const stored = (roleId: string): [string, number] | null => {
    const row = rowOf(s.mineLevel.get(roleId) ?? 1);
    const start = s.mineStart.get(roleId) ?? 0;
    const interval = Number(row?.intervalTime);
    const hours = Number(row?.maxHour);
    // Only the first item of the output text is produced by the mine.
    const out = pairs(row?.outPutItem)[0];
    // Rejecting a missing or zero interval here also keeps the division below from running on it.
    if (!row || !out || !start || !(interval > 0) || !(hours > 0)) return null;
    // Both sides are rounded down: an interval of 7 minutes and a limit of 4 hours cap the store
    // at 34 intervals. A start later than the present gives a negative number, which the next line
    // turns into nothing stored.
    const n = Math.min(Math.floor((now() - start) / (interval * 60_000)), Math.floor((60 * hours) / interval));
    return n > 0 ? [out[0], out[1] * n] : null;
  };
  server.registerHandler(C_MINE_COLLECT, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    ensureMine(roleId);
    const got = stored(roleId);
    if (!got) return req.link.reply(req, MINE_ERR.bad);
    // The start is moved only after the items were given, so a refused give leaves the stored
    // output to be collected later.
    if (!items.give(roleId, got[0], got[1])) return req.link.reply(req, MINE_ERR.bad);
    s.mineStart.set(roleId, now());
    req.link.reply(req, 0, { longValue: now() });
    pushMine(roleId);
  });
  // The listener is added once, at install; if no world is there at that moment, kills don't count
  // for the mine.
  worldOf(server)?.killListeners.push((role) => {
    if (!role) return;
    ensureMine(role.id);
    const lv = s.mineLevel.get(role.id) ?? 1;
    const next = rowOf(lv + 1);
    // At the last row there is no next level, so further kills are neither counted nor pushed.
    if (!next) return;
    const kills = (s.mineKills.get(role.id) ?? 0) + 1;
    const need = Number(next.killMonsterCount) || 0;
    // The need is read from the next row, not the current one. A row without a count needs 0, so a
    // single kill reaches it.
    if (kills >= need) {
      s.mineLevel.set(role.id, lv + 1);
      s.mineKills.set(role.id, 0);
    } else s.mineKills.set(role.id, kills);
    pushMine(role.id);
  });

  // ---- tributes
  const key = (roleId: string, n: number) => `${roleId}|${n}`;
  // A count from another day reads as 0, so no job has to clear resets at midnight.
  const resetsUsed = (roleId: string, e: number) =>
    s.resetDay.get(key(roleId, e)) === today() ? (s.resets.get(key(roleId, e)) ?? 0) : 0;
  const boughtToday = (roleId: string, id: number) =>
    s.shopDay.get(key(roleId, id)) === today() ? (s.bought.get(key(roleId, id)) ?? 0) : 0;
  const tributeBody = (roleId: string) => ({
    list: Array.from({ length: ELEMENTS }, (_, i) => ({
      intValue: i + 1,
      intValue1: s.points.get(key(roleId, i + 1)) ?? 0,
      intValue2: resetsUsed(roleId, i + 1),
    })),
  });
  const shopBody = (roleId: string) => ({
    list: [...t.shop.values()].map((r) => ({ intValue: Number(r.id), intValue1: boughtToday(roleId, Number(r.id)) })),
  });
  // Returns 0 for anything but a whole number from 1 to `ELEMENTS`; since no element is 0, callers
  // can test the result as false.
  const element = (b: Record<string, unknown>) => {
    const e = Number(b.intValue);
    return Number.isInteger(e) && e >= 1 && e <= ELEMENTS ? e : 0;
  };
  const count = (roleId: string, id: number) => {
    s.shopDay.set(key(roleId, id), today());
    s.bought.set(key(roleId, id), boughtToday(roleId, id) + 1);
  };

  server.registerHandler(C_TRIBUTE_OFFER, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const e = element((req.body ?? {}) as Record<string, unknown>);
    if (!e) return req.link.reply(req, MINE_ERR.bad);
    // Looks from grade 1 upwards, so better tributes are kept until the lower ones run out.
    const grade = [1, 2, 3].find((g) => held(roleId, tributeId(e, g)) > 0);
    if (!grade) return req.link.reply(req, MINE_ERR.notHeld);
    // The tribute is spent before the roll, so a failed offering costs it too. A nonzero code goes
    // back to the client unchanged, and the points stay as they were.
    const code = items.spend(roleId, tributeId(e, grade), 1);
    if (code) return req.link.reply(req, code);
    const before = s.points.get(key(roleId, e)) ?? 0;
    // The rate depends on the points before this offering. At 250 points a grade 3 tribute
    // succeeds at 85 per cent and leads to 280.
    const ok = server.world.random() * 100 < offerRate(before);
    const after = ok ? before + 10 * grade : before;
    s.points.set(key(roleId, e), after);
    req.link.reply(req, 0, { intValue: ok ? 1 : 0, intValue1: e, intValue2: after });
    // The reply goes to the asking link, while the new state goes to every open link of the role.
    for (const l of linksOf(roleId)) l.push(S_TRIBUTE_STATE, tributeBody(roleId));
  });

  server.registerHandler(C_TRIBUTE_RESET, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const e = element((req.body ?? {}) as Record<string, unknown>);
    const points = e ? (s.points.get(key(roleId, e)) ?? 0) : 0;
    if (!e || points <= 0) return req.link.reply(req, MINE_ERR.bad);
    // Must be read before `resetDay` is set below; afterwards an earlier day's count would pass
    // for today's.
    const used = resetsUsed(roleId, e);
    if (used >= RESETS_PER_DAY) return req.link.reply(req, MINE_ERR.noReset);
    s.points.set(key(roleId, e), 0);
    s.resetDay.set(key(roleId, e), today());
    s.resets.set(key(roleId, e), used + 1);
    // 275 points give 27 back. Fewer than 10 give nothing, yet the reset is still used up.
    const back = Math.floor(points / 10);
    // Elements 1 to 5 map to G101507 to G101511; the padding keeps the zero for numbers below 10.
    if (back > 0) items.give(roleId, `G1015${String(6 + e).padStart(2, "0")}`, back);
    req.link.reply(req, 0, { intValue1: e });
    for (const l of linksOf(roleId)) l.push(S_TRIBUTE_STATE, tributeBody(roleId));
  });

  server.registerHandler(C_TRIBUTE_SHOP_BUY, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const id = Number((req.body as Record<string, unknown> | null)?.intValue);
    const row = t.shop.get(String(id));
    const money = Number(row?.currencyType) || 0;
    // A currency type of 0 marks a pack paid with real money. It is refused here and counted by
    // the payment listener instead.
    if (!row || money <= 0) return req.link.reply(req, MINE_ERR.bad);
    // A row with no limit or a limit of 0 can't be bought, because 0 bought already reaches it.
    if (boughtToday(roleId, id) >= (Number(row.dayLimit) || 0)) return req.link.reply(req, MINE_ERR.dayLimit);
    const code = items.spend(roleId, money, Number(row.currencyCount) || 0);
    if (code) return req.link.reply(req, code);
    count(roleId, id);
    for (const [item, n] of pairs(row.rewardItems)) items.give(roleId, item, n);
    req.link.reply(req, 0, { intValue: id, intValue1: boughtToday(roleId, id) });
    for (const l of linksOf(roleId)) l.push(S_TRIBUTE_SHOP, shopBody(roleId));
  });

  server.registerHandler(C_RECYCLE_TRIBUTE, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const list = (req.body as { list?: unknown } | null)?.list;
    const entries = Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
    const byId = new Map(t.decompose.map((r) => [String(r.id), r]));
    const ids = new Set<string>();
    // The first pass only checks, so a bad entry refuses the whole request before anything is
    // spent.
    for (const en of entries) {
      const id = String(en?.strValue ?? "");
      const n = Number(en?.intValue);
      // A repeated id is refused because the held check looks at one entry at a time: with 4 held,
      // two entries of 3 would each pass.
      if (!byId.has(id) || ids.has(id) || !Number.isInteger(n) || n <= 0) return req.link.reply(req, MINE_ERR.bad);
      if (held(roleId, id) < n) return req.link.reply(req, MINE_ERR.notHeld);
      ids.add(id);
    }
    if (!ids.size || ids.size > RECYCLE_MAX) return req.link.reply(req, MINE_ERR.bad);
    for (const en of entries) {
      const id = String(en.strValue);
      const n = Number(en.intValue);
      items.spend(roleId, id, n);
      // The table's amount is per piece, so 5 pieces at 2 points give 10.
      for (const [item, g] of pairs(byId.get(id)?.item)) items.give(roleId, item, g * n);
    }
    req.link.reply(req, 0);
  });

  rechargeOf(server).payListeners.push((p) => {
    if (p.giftId === MINE_GIFT) {
      // The level changes only if the card is already in the bag, so the card has to be given
      // before this listener runs.
      ensureMine(p.roleId);
      pushMine(p.roleId);
      return;
    }
    for (const r of t.shop.values())
      if (Number(r.currencyType) === 0 && Number(r.currencyCount) === p.giftId) {
        // A payment for several pieces counts each one. Only the counter moves here; no items are
        // given.
        for (let i = 0; i < p.count; i++) count(p.roleId, Number(r.id));
        for (const l of linksOf(p.roleId)) l.push(S_TRIBUTE_SHOP, shopBody(p.roleId));
      }
  });

  server.afterLogin((req, roleId) => {
    // Comes before the pushes so that the first mine state already carries a start time and the
    // card's level.
    ensureMine(roleId);
    req.link.push(S_MINE_STATE, mineBody(server, roleId));
    req.link.push(S_TRIBUTE_STATE, tributeBody(roleId));
    req.link.push(S_TRIBUTE_SHOP, shopBody(roleId));
  });
}
