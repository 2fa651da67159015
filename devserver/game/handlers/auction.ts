// The auction house (2480-2487). Forty lots of scripted sellers at the start, in both currencies ("Linh
// Phù" 0 paid in money kind 4, "KNB" 1 in money kind 2), some already over and some ending within a
// minute; the role's own listings from its bag. A bid holds its money until it is overtaken (given back) or
// the lot ends (the item comes by mail, the seller's money less the tax by mail); an unsold lot of a role
// comes back by mail; the short scripted lots are listed again for 45 s each time they end unsold. Control "auction": bidder 1 (on) / 0 makes a scripted bidder overtake the role's
// next bids `ms` after each (3000 unless told); the standing change is pushed (2487).
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { BAG } from "../items/ItemStore";
import { itemsOf } from "../items/index";
import { mailOf } from "./mail";
import { worldOf } from "./world";

export const C_AUCTION_LIST = 2480;
export const C_AUCTION_MY_BIDS = 2481;
export const C_AUCTION_MY_SALES = 2482;
export const C_AUCTION_BID = 2483;
export const C_AUCTION_BUY = 2484;
export const C_AUCTION_SELL = 2485;
export const C_AUCTION_WITHDRAW = 2486;
export const S_AUCTION_STANDING = 2487;

export const AUCTION_ERR = {
  saleLimit: 281,
  gone: 282,
  priceChanged: 283,
  expired: 284,
  ownLot: 285,
  alreadyHighest: 286,
  locked: 287,
  minGold: 288,
  minMoney: 289,
  hasBids: 290,
  smallRaise: 291,
  notOwn: 292,
  buyBelowStart: 293,
} as const;
const BAD = -1;

/** Currency of a lot -> money kind spent and given. */
export const MONEY_OF = [4, 2] as const;
export const PAGE_SIZE = 20;
export const LOT_MS = 24 * 3_600_000;
export const SCRIPTED_LOTS = 40;
export const BIDDER_MS = 3000;
export const BIDDER_ID = "s1_AUC_BIDDER";
export const RELIST_MS = 45_000;
/** The most any price may be: what a double holds exactly. */
export const PRICE_MAX = Number.MAX_SAFE_INTEGER;

export interface Lot {
  id: string;
  itemId: string;
  count: number;
  currency: number;
  price: number;
  buyPrice: number;
  endAt: number;
  sellerId: string;
  bidderId: string;
  /** Everyone who bid on it, for "my bids". */
  bidders: Set<string>;
  /** A scripted lot's sellers never get mail. */
  scripted: boolean;
  /** A scripted lot listed again for under a minute each time it ends unsold. */
  relist?: boolean;
}

export interface AuctionState {
  lots: Map<string, Lot>;
  /** Roles the scripted bidder overtakes, with its delay. */
  bidder: Map<string, number>;
  /** Overtakes waiting: lot id -> when. */
  pending: Map<string, number>;
  seq: number;
  /** Overtakes due and ended lots settled; run on every world tick. */
  step: () => void;
}

type Row = Record<string, unknown>;
const states = new WeakMap<GameServer, AuctionState>();

export function auctionOf(server: GameServer): AuctionState | undefined {
  return states.get(server);
}

export interface AuctionRules {
  maxSale: number;
  taxes: number;
  minGold: number;
  minMoney: number;
  addGold: number;
  addMoney: number;
  addRate: number;
}

export function auctionRules(): AuctionRules {
  const c = loadTable("ConstCfg");
  const n = (k: string, d: number) => {
    const v = Number(c.get(k)?.value);
    return Number.isFinite(v) && v >= 0 ? v : d;
  };
  return {
    maxSale: n("auctionMaxSaleCount", 8),
    taxes: n("auctionTaxes", 0.05),
    minGold: n("auctionMinGold", 2),
    minMoney: n("auctionMinMoney", 10000),
    addGold: n("auctionAddGold", 1),
    addMoney: n("auctionAddMoney", 1),
    addRate: n("auctionAddRate", 0.1),
  };
}

/** The least next bid on a lot. */
export function leastBid(rules: AuctionRules, lot: Pick<Lot, "price" | "currency">): number {
  const add = lot.currency === 0 ? rules.addGold : rules.addMoney;
  return lot.price + Math.max(add, Math.ceil(lot.price * rules.addRate), 1);
}

/** A whole price from a request: a positive integer no larger than `PRICE_MAX`, else 0. */
export function priceOf(v: unknown): number {
  const n = typeof v === "string" ? Number(v) : Number(v ?? 0);
  return Number.isSafeInteger(n) && n > 0 && n <= PRICE_MAX ? n : 0;
}

/** The scripted lots: items of the item table (no currencies), alternating currencies. */
export function scriptedLots(now: number, itemIds: string[], rules: AuctionRules): Lot[] {
  const out: Lot[] = [];
  for (let i = 0; i < SCRIPTED_LOTS; i++) {
    const currency = i % 2;
    const count = 1 + (i % 3);
    const unit = currency === 0 ? rules.minGold * (5 + (i % 7) * 4) : rules.minMoney * (2 + (i % 5));
    const price = unit * count;
    // Two in ten are over and two end within a minute (in both currencies); the rest run for hours.
    const k = i % 10;
    const endAt =
      k === 0 || k === 5 ? now - 3_600_000 : k === 1 || k === 4 ? now + 40_000 + i * 100 : now + (i + 1) * 1_500_000;
    out.push({
      id: `L${1000 + i}`,
      itemId: itemIds[i % itemIds.length],
      count,
      currency,
      price,
      buyPrice: price * 3,
      endAt,
      sellerId: `s1_AUC_SELLER${i % 6}`,
      bidderId: "",
      bidders: new Set(),
      scripted: true,
      relist: k === 1 || k === 4,
    });
  }
  return out;
}

export function installAuctionHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const rules = auctionRules();
  const table = loadTable("ItemCfg");
  const typeOf = (itemId: string) => Number(table.get(itemId)?.typeMain) || 0;
  const now = () => server.world.now();
  const lotItems = [...table.values()]
    .filter((r) => Number(r.typeMain) > 0 && String(r.bind) !== "1")
    .map((r) => String(r.itemId));
  const s: AuctionState = { lots: new Map(), bidder: new Map(), pending: new Map(), seq: 0, step: () => {} };
  for (const lot of scriptedLots(now(), lotItems, rules)) s.lots.set(lot.id, lot);
  states.set(server, s);
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const isRole = (id: string) => !!server.world.roles.get(id) || !!worldOf(server)?.roles.get(id);
  const standing = (lot: Lot, roleId: string) => (lot.bidderId === roleId ? 0 : lot.bidders.has(roleId) ? 1 : 2);
  const rowOf = (lot: Lot, roleId: string): Row => ({
    lotId: lot.id,
    itemInfo: { itemId: lot.itemId, count: lot.count, realId: `auc_${lot.id}` },
    currency: lot.currency,
    auctionPrice: lot.price,
    totalPrice: lot.buyPrice,
    time: lot.endAt,
    auctionType: standing(lot, roleId),
    sellerId: lot.sellerId,
  });
  const byTime = (a: Lot, b: Lot) => a.endAt - b.endAt || a.id.localeCompare(b.id);
  const sorts: ((a: Lot, b: Lot) => number)[] = [
    byTime,
    (a, b) => -byTime(a, b),
    (a, b) => a.price - b.price || byTime(a, b),
    (a, b) => b.price - a.price || byTime(a, b),
    (a, b) => a.buyPrice - b.buyPrice || byTime(a, b),
    (a, b) => b.buyPrice - a.buyPrice || byTime(a, b),
  ];
  const mail = (roleId: string, title: string, content: string, it: Lot | null, money?: [number, number]) => {
    if (!isRole(roleId)) return;
    mailOf(server)?.send(roleId, {
      title,
      sender: "Đấu Bán",
      content,
      items: it ? [{ strValue: it.itemId, intValue: it.count }] : [],
      moneys: money && money[1] > 0 ? [{ intValue: money[0], longValue: money[1] }] : [],
    });
  };
  /** Items back to a role: into the bag, or by mail when it is full. */
  const giveBack = (roleId: string, lot: Lot, title: string) => {
    if (!isRole(roleId)) return;
    if (!items.give(roleId, lot.itemId, lot.count)) mail(roleId, title, "Vật phẩm được trả lại.", lot);
  };
  const refund = (lot: Lot) => {
    if (lot.bidderId && isRole(lot.bidderId)) items.give(lot.bidderId, MONEY_OF[lot.currency], lot.price);
  };
  const pay = (lot: Lot, amount: number) => {
    if (lot.scripted) return;
    const net = Math.floor(amount * (1 - rules.taxes));
    mail(lot.sellerId, "Bán Thành Công", "Vật phẩm đấu giá đã được bán.", null, [MONEY_OF[lot.currency], net]);
  };
  const settle = (lot: Lot) => {
    s.lots.delete(lot.id);
    s.pending.delete(lot.id);
    if (lot.bidderId) {
      mail(lot.bidderId, "Đấu Giá Thành Công", "Bạn đã thắng phiên đấu giá.", lot);
      pay(lot, lot.price);
    } else if (!lot.scripted) {
      mail(lot.sellerId, "Hàng Hết Hạn", "Vật phẩm ký gửi đã hết hạn và được trả lại.", lot);
    }
  };
  const push = (lot: Lot, roleId: string) => {
    for (const l of linksOf(roleId)) l.push(S_AUCTION_STANDING, rowOf(lot, roleId));
  };
  const page = (req: GameRequest, roleId: string, list: Lot[], p: number) => {
    const pageCount = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
    const at = Math.min(Math.max(0, Math.floor(p) || 0), pageCount - 1);
    const rows = list.slice(at * PAGE_SIZE, (at + 1) * PAGE_SIZE).map((lot) => rowOf(lot, roleId));
    req.link.reply(req, 0, { rows, page: at, pageCount });
  };
  const handle = (num: number, fn: (roleId: string, body: Row, req: GameRequest) => void) =>
    server.registerHandler(num, (req: GameRequest) => {
      const roleId = req.link.roleId;
      if (!roleId) return req.link.reply(req, BAD);
      fn(roleId, (req.body ?? {}) as Row, req);
    });

  handle(C_AUCTION_LIST, (roleId, b, req) => {
    const currency = Number(b.currency) === 1 ? 1 : 0;
    const category = Number(b.category) || 0;
    const sort = sorts[Number(b.sort)] ?? byTime;
    const list = [...s.lots.values()]
      .filter((l) => l.currency === currency && (!category || typeOf(l.itemId) === category))
      .sort(sort);
    page(req, roleId, list, Number(b.page));
  });
  handle(C_AUCTION_MY_BIDS, (roleId, b, req) => {
    page(req, roleId, [...s.lots.values()].filter((l) => l.bidders.has(roleId)).sort(byTime), Number(b.page));
  });
  handle(C_AUCTION_MY_SALES, (roleId, _b, req) => {
    const rows = [...s.lots.values()].filter((l) => l.sellerId === roleId).sort(byTime);
    req.link.reply(req, 0, { rows: rows.map((l) => rowOf(l, roleId)), page: 0, pageCount: 1 });
  });
  const open = (roleId: string, b: Row): Lot | number => {
    const lot = s.lots.get(String(b.lotId ?? ""));
    if (!lot) return AUCTION_ERR.gone;
    if (lot.endAt <= now()) return AUCTION_ERR.expired;
    if (lot.sellerId === roleId) return AUCTION_ERR.ownLot;
    return lot;
  };
  handle(C_AUCTION_BID, (roleId, b, req) => {
    const lot = open(roleId, b);
    if (typeof lot === "number") return req.link.reply(req, lot);
    if (lot.bidderId === roleId) return req.link.reply(req, AUCTION_ERR.alreadyHighest);
    const price = priceOf(b.price);
    if (!price) return req.link.reply(req, BAD);
    if (price >= lot.buyPrice) return req.link.reply(req, AUCTION_ERR.priceChanged);
    if (price < leastBid(rules, lot)) return req.link.reply(req, AUCTION_ERR.smallRaise);
    const short = items.spend(roleId, MONEY_OF[lot.currency], price);
    if (short) return req.link.reply(req, short);
    const before = lot.bidderId;
    refund(lot);
    lot.price = price;
    lot.bidderId = roleId;
    lot.bidders.add(roleId);
    req.link.reply(req, 0, rowOf(lot, roleId));
    if (before && before !== roleId) push(lot, before);
    const ms = s.bidder.get(roleId);
    if (ms !== undefined) s.pending.set(lot.id, now() + ms);
  });
  handle(C_AUCTION_BUY, (roleId, b, req) => {
    const lot = open(roleId, b);
    if (typeof lot === "number") return req.link.reply(req, lot);
    if (priceOf(b.price) !== lot.buyPrice) return req.link.reply(req, AUCTION_ERR.priceChanged);
    const short = items.spend(roleId, MONEY_OF[lot.currency], lot.buyPrice);
    if (short) return req.link.reply(req, short);
    const before = lot.bidderId;
    refund(lot);
    s.lots.delete(lot.id);
    s.pending.delete(lot.id);
    giveBack(roleId, lot, "Mua Ngay Thành Công");
    pay(lot, lot.buyPrice);
    req.link.reply(req, 0);
    if (before && before !== roleId) push({ ...lot, bidderId: "" }, before);
  });
  handle(C_AUCTION_SELL, (roleId, b, req) => {
    const currency = Number(b.currency) === 1 ? 1 : 0;
    const own = [...s.lots.values()].filter((l) => l.sellerId === roleId).length;
    if (own >= rules.maxSale) return req.link.reply(req, AUCTION_ERR.saleLimit);
    const bag = items.store.role(roleId).containers.get(BAG) ?? [];
    const y = bag.findIndex((it) => it?.realId === String(b.realId ?? ""));
    const it = bag[y];
    const count = Math.floor(Number(b.count));
    if (!it || !(count > 0) || count > it.count) return req.link.reply(req, AUCTION_ERR.gone);
    if (Number(it.isBind) === 1) return req.link.reply(req, AUCTION_ERR.locked);
    const start = priceOf(b.startPrice);
    const buy = priceOf(b.buyPrice);
    const min = (currency === 0 ? rules.minGold : rules.minMoney) * count;
    if (!start || start < min) {
      const code = currency === 0 ? AUCTION_ERR.minGold : AUCTION_ERR.minMoney;
      return req.link.reply(req, BAD, { errorNum: code, param: [String(min / count)] }, "ErrorMessage");
    }
    if (!buy || buy < start) return req.link.reply(req, AUCTION_ERR.buyBelowStart);
    try {
      items.store.discard(roleId, BAG, y, it.itemId, count);
    } catch {
      return req.link.reply(req, AUCTION_ERR.gone);
    }
    items.flush();
    const lot: Lot = {
      id: `M${++s.seq}`,
      itemId: it.itemId,
      count,
      currency,
      price: start,
      buyPrice: buy,
      endAt: now() + LOT_MS,
      sellerId: roleId,
      bidderId: "",
      bidders: new Set(),
      scripted: false,
    };
    s.lots.set(lot.id, lot);
    req.link.reply(req, 0, rowOf(lot, roleId));
  });
  handle(C_AUCTION_WITHDRAW, (roleId, b, req) => {
    const lot = s.lots.get(String(b.strValue ?? ""));
    if (!lot) return req.link.reply(req, AUCTION_ERR.gone);
    if (lot.sellerId !== roleId) return req.link.reply(req, AUCTION_ERR.notOwn);
    if (lot.bidderId) return req.link.reply(req, AUCTION_ERR.hasBids);
    s.lots.delete(lot.id);
    giveBack(roleId, lot, "Hạ Kệ");
    req.link.reply(req, 0);
  });

  /** The scripted bidder overtakes at the least raise, staying under the buy-now price. */
  const overtake = (lot: Lot) => {
    const to = Math.min(leastBid(rules, lot), lot.buyPrice - 1);
    if (to <= lot.price) return;
    const before = lot.bidderId;
    refund(lot);
    lot.price = to;
    lot.bidderId = BIDDER_ID;
    lot.bidders.add(BIDDER_ID);
    if (before) push(lot, before);
  };
  const step = () => {
    const t = now();
    for (const [id, at] of [...s.pending]) {
      if (t < at) continue;
      s.pending.delete(id);
      const lot = s.lots.get(id);
      if (lot && lot.endAt > t) overtake(lot);
    }
    for (const lot of [...s.lots.values()]) {
      if (lot.endAt > t) continue;
      if (!lot.scripted || lot.bidderId) settle(lot);
      // some lot always ends within a minute
      else if (lot.relist) lot.endAt = t + RELIST_MS;
    }
  };
  s.step = step;
  worldOf(server)?.tickListeners.push(step);
}

/** "auction": bidder (1 on, 0 off) and ms for the roles; end: a lot id whose end is moved to now. */
export function auctionControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const s = auctionOf(server);
  if (!s) return "no auction house";
  if (c.bidder !== undefined) {
    for (const r of roles) {
      if (Number(c.bidder) === 1) s.bidder.set(r, Math.max(0, Number(c.ms ?? BIDDER_MS) || 0));
      else s.bidder.delete(r);
    }
  }
  if (c.end !== undefined) {
    const lot = s.lots.get(String(c.end));
    if (!lot) return `no lot ${String(c.end)}`;
    lot.endAt = server.world.now();
  }
  return "";
}
