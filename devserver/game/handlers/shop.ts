// The shop: purchases (3031) from the stand-in's own `ShopCfg`, charged price × count in the row's
// currency through the inventory, with the row's limits of the day, week, month and ever, and the bought
// counts pushed (3030) after each game login and each purchase. Days start at the stand-in's midnight
// (UTC+8, as the activities count them), weeks on Monday, months on the first; times come from the world's
// clock. The client's prices are never read: the request names only the row and the count.
//
// Refusals of 3031: 2 a bad request or an unknown row, 6 too little Linh Phù, 334 too little of another
// currency, 320 none left, 330 before the row's open-server day, 331 below its level, 332 below its
// rebirth level, 333 over the most per purchase, 9 the bag cannot take the items.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { growthOf } from "../growth/index";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { activitiesOf, dayStartOf } from "./activities";

export const S_SHOP_INFO = 3030;
export const C_SHOP_BUY = 3031;
export const SHOP_ERR = {
  bad: 2,
  notEnoughGold: 6,
  bagFull: 9,
  noneLeft: 320,
  notYet: 330,
  level: 331,
  rebirth: 332,
  overMax: 333,
  notEnough: 334,
} as const;
const LINH_PHU = 4;
const MAX_COUNT = 999999;
const DAY_MS = 24 * 3600 * 1000;
const DAY_OFFSET_MS = 8 * 3600 * 1000;
const ZHUANSHENG = "so_xiulian_1_zhuansheng";

/** A role's counts of one row, each with the period it belongs to. */
interface ShopRecord {
  day: number;
  today: number;
  week: number;
  thisWeek: number;
  month: number;
  thisMonth: number;
  ever: number;
}

const dayNumber = (t: number): number => Math.floor((t + DAY_OFFSET_MS) / DAY_MS);
// 1970-01-01 was a Thursday: shifting by three days makes weeks start on Monday.
const weekNumber = (t: number): number => Math.floor((dayNumber(t) + 3) / 7);
const monthNumber = (t: number): number => {
  const d = new Date(dayStartOf(t) + DAY_OFFSET_MS);
  return d.getUTCFullYear() * 12 + d.getUTCMonth();
};

const n = (v: unknown, dflt = 0): number => {
  const x = Number(v);
  return v === "" || v === undefined || v === null || !Number.isFinite(x) ? dflt : x;
};

export interface ShopService {
  /** The row's counts for the role now, after the resets the clock has passed. */
  counts(roleId: string, shopId: string): { day: number; week: number; month: number; life: number };
  buy(roleId: string, shopId: string, count: number): number;
  pushState(roleId: string): void;
}

const services = new WeakMap<GameServer, ShopService>();

export function shopOf(server: GameServer): ShopService {
  const s = services.get(server);
  if (!s) throw new Error("the shop handlers are not installed");
  return s;
}

export function installShopHandlers(server: GameServer, table: Map<string, TableRow> = loadTable("ShopCfg")): void {
  const records = new Map<string, Map<string, ShopRecord>>();
  server.store.keep("shop", mapsSection({ records }));

  const fresh = (rec: ShopRecord | undefined, now: number): ShopRecord => {
    const r = rec ?? { day: 0, today: 0, week: 0, thisWeek: 0, month: 0, thisMonth: 0, ever: 0 };
    const d = dayNumber(now);
    const w = weekNumber(now);
    const m = monthNumber(now);
    if (r.day !== d) Object.assign(r, { day: d, today: 0 });
    if (r.week !== w) Object.assign(r, { week: w, thisWeek: 0 });
    if (r.month !== m) Object.assign(r, { month: m, thisMonth: 0 });
    return r;
  };
  const recOf = (roleId: string, shopId: string): ShopRecord => {
    let mine = records.get(roleId);
    if (!mine) records.set(roleId, (mine = new Map()));
    const r = fresh(mine.get(shopId), server.world.now());
    mine.set(shopId, r);
    return r;
  };
  const links = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);

  const svc: ShopService = {
    counts(roleId, shopId) {
      const r = recOf(roleId, shopId);
      return { day: r.today, week: r.thisWeek, month: r.thisMonth, life: r.ever };
    },

    buy(roleId, shopId, count) {
      const row = table.get(shopId);
      if (!row || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) return SHOP_ERR.bad;
      const maxPer = n(row.maxBuyCount);
      if (maxPer > 0 && count > maxPer) return SHOP_ERR.overMax;
      if (n(row.buyDay) > 0 && activitiesOf(server).openDay() < n(row.buyDay)) return SHOP_ERR.notYet;
      if (n(row.buylv) > 0 && (server.world.roles.get(roleId)?.level ?? 1) < n(row.buylv)) return SHOP_ERR.level;
      if (n(row.buyZs) > 0 && growthOf(server).level(roleId, ZHUANSHENG) < n(row.buyZs)) return SHOP_ERR.rebirth;
      const r = recOf(roleId, shopId);
      const limits: [number, number][] = [
        [n(row.personLimitMaxCount, -1), r.today],
        [n(row.weekLifeMaxCount, -1), r.thisWeek],
        [n(row.monthLifeMaxCount, -1), r.thisMonth],
        [n(row.lifeMaxCount, -1), r.ever],
      ];
      if (limits.some(([limit, done]) => limit > 0 && done + count > limit)) return SHOP_ERR.noneLeft;
      const money = n(row.moneyType);
      const cost = n(row.currPrice) * count;
      const items = itemsOf(server);
      if (cost > 0 && items.spend(roleId, money, cost) !== 0)
        return money === LINH_PHU ? SHOP_ERR.notEnoughGold : SHOP_ERR.notEnough;
      const gave = items.give(roleId, String(row.itemId), Math.max(1, n(row.itemCount, 1)) * count);
      if (!gave) {
        // the bag cannot take it: the price goes back
        if (cost > 0) items.give(roleId, money, cost);
        return SHOP_ERR.bagFull;
      }
      r.today += count;
      r.thisWeek += count;
      r.thisMonth += count;
      r.ever += count;
      return 0;
    },

    pushState(roleId) {
      const list = [...(records.get(roleId)?.keys() ?? [])]
        .filter((id) => table.has(id))
        .map((id) => {
          const c = svc.counts(roleId, id);
          return { strValue: id, intValue: c.day, intValue1: c.week, intValue2: c.month, longValue: c.life };
        });
      for (const l of links(roleId)) l.push(S_SHOP_INFO, { list });
    },
  };
  services.set(server, svc);

  server.registerHandler(C_SHOP_BUY, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const shopId = String(b.strValue ?? "");
    const count = Number(b.intValue);
    const code = svc.buy(roleId, shopId, count);
    if (code) return req.link.reply(req, code);
    req.link.reply(req, 0, { strValue: shopId, intValue: count });
    svc.pushState(roleId);
  });

  server.afterLogin((_req, roleId) => svc.pushState(roleId));
}
