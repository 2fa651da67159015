// Payments: the order request (506) and the delivery of a paid order, the voucher payment (2800), recharge
// cards used (858 through the items' use), and each role's recharge totals and period (519, 1001). Every
// amount comes from the stand-in's own copies of the tables, never from a request.
//
// The payment side every later purchase uses:
// - `rechargeOf(server).payOrder(order, paid)` delivers a pending order paid at exactly its amount, once;
//   the world control `pay` (`/__control/world?cmd=pay&order=N`) pays one at its own amount, and the
//   channels' fake pay pages end in the same call.
// - `rechargeOf(server).payListeners` are called after every delivered purchase (an order or vouchers)
//   with the purchase and its tag, as the world's `killListeners` are after each kill: the activities hook
//   their credit of a tagged row there.
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { BAG, STORAGE } from "../items/ItemStore";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { itemPairs } from "../items/pairs";
import { holdsTequan } from "./activities";

export const C_ORDER = 506;
export const S_PAID = 507;
export const S_RECHARGE_INFO = 519;
export const C_VOUCHER_PAY = 2800;
const S_ATTR = 1001;

/** ErrorCfg codes of the payment refusals. */
export const RECHARGE_ERR = {
  bad: 2,
  notEnough: 4,
  unverified: 131,
  minor: 141,
  closed: 142,
  tooFast: 144,
  loginExpired: 145,
  wrongCurrency: 146,
  noMoney: 147,
} as const;

/** The client's two voucher items (its `ITEM_ID`), counted in this order. */
const VOUCHERS = ["G100701", "G100702"] as const;
/** `ItemCfg.useAttr` of a recharge card; its `useAttrPars` is the card's value in NP. */
export const RECHARGE_CARD_ATTR = 61;
/** The privilege that pays the card bonus, and the bonus currency. */
const CARD_BONUS_TEQUAN = 36;
const LINH_PHU = 4;
/** A second order of the role sooner than this is refused as too fast. */
const ORDER_GAP_MS = 1000;
const MAX_COUNT = 999;
const DAY_MS = 24 * 3600 * 1000;
/** The real-name state of the game login's `fm`: 0 not registered, 1 a minor, 2 a registered adult. */
const REAL_NAME = { not: 0, minor: 1 } as const;
/** The store top-ups of Ngân Phiếu, priced in đồng: they count the Ngân Phiếu they give. */
const STORE_GOODS = 7;

export interface PurchaseTag {
  id: string;
  subid: string;
}

export interface Order {
  /** The two order numbers of the reply (strValue1, strValue2); a channel is given one of them. */
  orderId: string;
  payId: string;
  roleId: string;
  rechargeId: string;
  /** 0 when a recharge row was bought directly. */
  giftId: number;
  count: number;
  /** What the channel must pay: the row's `rmb` × count, in the row's currency. */
  amount: number;
  tag: PurchaseTag;
  state: "pending" | "paid";
  createdAt: number;
}

/** A delivered purchase, as the pay listeners get it. */
export interface PaidPurchase {
  roleId: string;
  rechargeId: string;
  giftId: number;
  count: number;
  tag: PurchaseTag;
  via: "order" | "voucher" | "gm";
  /** The paid order; none for a voucher payment. */
  order: Order | null;
  /** Real money counted, in hundredths of NP (0 for vouchers). */
  real: number;
}

interface RoleRecharge {
  /** Real top-up in all and of the day `day`, in hundredths of NP. */
  total: number;
  today: number;
  day: number;
  /** The recharge ids bought in the period (the day). */
  ids: string[];
  /** Linh Phù stored by cards used without the bonus privilege. */
  bonus: number;
}

export interface RechargeControl {
  readonly orders: ReadonlyMap<string, Order>;
  /** Delivers a pending order paid at exactly its amount, once: "" when delivered, else why not. */
  payOrder(order: Order | string, paid: number): string;
  readonly payListeners: ((p: PaidPurchase) => void)[];
  /** Every order request and voucher payment is refused with this code while it is set (0: none). */
  refuseWith(code: number): void;
  /** A role's totals and period as they stand. */
  totals(roleId: string): Readonly<RoleRecharge>;
  /** Delivers a `RechargeCfg` row as a paid purchase (the GM top-up): "" when delivered, else why not. */
  grant(roleId: string, rechargeId: string, count: number): string;
}

const controls = new WeakMap<GameServer, RechargeControl>();

export function rechargeOf(server: GameServer): RechargeControl {
  const c = controls.get(server);
  if (!c) throw new Error("the recharge handlers are not installed");
  return c;
}

export function installRechargeHandlers(server: GameServer): void {
  const recharge = loadTable("RechargeCfg");
  const gifts = loadTable("GiftCfg");
  const consts = loadTable("ConstCfg");
  const tequan = loadTable("TeQuanCfg");
  const items = itemsOf(server);
  const orders = new Map<string, Order>();
  const payListeners: RechargeControl["payListeners"] = [];
  const roles = new Map<string, RoleRecharge>();
  const realName = new Map<string, number>();
  const lastOrderAt = new Map<string, number>();
  let refuseCode = 0;
  let seq = 0;

  const now = () => server.world.now();
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const roleOf = (roleId: string): RoleRecharge => {
    const day = Math.floor(now() / DAY_MS);
    let r = roles.get(roleId);
    if (!r) roles.set(roleId, (r = { total: 0, today: 0, day, ids: [], bonus: 0 }));
    if (r.day !== day) Object.assign(r, { day, today: 0, ids: [] });
    return r;
  };
  const standardRow = (goodId: string) =>
    [...recharge.values()].find((r) => Number(r.phoneType) === 2 && r.goodId === goodId) ?? null;

  /** The product of a request as the client resolves it; null for a request that names none or two. */
  const resolve = (b: Record<string, any>): { row: TableRow; giftId: number; gift: TableRow | null } | null => {
    const giftId = Math.floor(Number(b.intValue1)) || 0;
    const asked = String(b.strValue1 ?? "").trim();
    if (giftId) {
      const gift = gifts.get(String(giftId));
      const row = gift ? standardRow(gift.goodId) : null;
      if (!gift || !row || (asked && asked !== row.id)) return null;
      return { row, giftId, gift };
    }
    const row = recharge.get(asked);
    return row ? { row, giftId: 0, gift: null } : null;
  };
  const countOf = (b: Record<string, any>) => {
    const n = Number(b.intValue2);
    return Number.isInteger(n) && n >= 1 && n <= MAX_COUNT ? n : 0;
  };
  const tagOf = (b: Record<string, any>): PurchaseTag => ({
    id: String(b.strValue2 ?? ""),
    subid: String(b.strValue3 ?? ""),
  });

  const periodBody = (roleId: string) => {
    const r = roleOf(roleId);
    return { nextResetTime: (r.day + 1) * DAY_MS, rechargeIds: [...r.ids] };
  };
  const totalsBody = (roleId: string) => {
    const r = roleOf(roleId);
    return {
      playerId: roleId,
      attrs: [
        { strValue: "attr_totalRealRecharge", longValue: r.total },
        { strValue: "attr_todayRealRecharge", longValue: r.today },
        { strValue: "attr_chongZhiKaBonus", longValue: r.bonus },
      ],
    };
  };
  const pushState = (roleId: string) => {
    for (const l of linksOf(roleId)) {
      l.push(S_RECHARGE_INFO, periodBody(roleId));
      l.push(S_ATTR, totalsBody(roleId));
    }
  };
  const give = (roleId: string, id: string | number, n: number) => {
    if (!items.give(roleId, id, n)) console.error(`[devserver] recharge: ${n} of ${id} not given to ${roleId}`);
  };

  /** What a purchase credits, its confirmation and the new state, then the listeners. */
  const deliver = (p: PaidPurchase, row: TableRow, gift: TableRow | null) => {
    if (gift) {
      for (const [id, n] of itemPairs(gift.itemId)) give(p.roleId, id, n * p.count);
    } else {
      const gold = Number(row.gold) || 0;
      if (gold > 0) give(p.roleId, LINH_PHU, gold * p.count);
      for (const [id, n] of itemPairs(row.rechargeRewardItems)) give(p.roleId, id, n * p.count);
    }
    const r = roleOf(p.roleId);
    r.total += p.real;
    r.today += p.real;
    if (!r.ids.includes(p.rechargeId)) r.ids.push(p.rechargeId);
    const paid = {
      intValue: p.giftId,
      intValue2: p.count,
      strValue: p.order?.orderId ?? "",
      strValue1: p.rechargeId,
      strValue2: p.tag.id,
      strValue3: p.tag.subid,
    };
    for (const l of linksOf(p.roleId)) l.push(S_PAID, paid);
    pushState(p.roleId);
    for (const fn of payListeners) {
      try {
        fn(p);
      } catch (err) {
        console.error("[devserver] pay listener failed:", err);
      }
    }
  };

  /** Real money of a paid row in hundredths of NP: its price, or the Ngân Phiếu a store row gives. */
  const realOf = (row: TableRow, count: number) => {
    const np =
      Number(row.goodsType) === STORE_GOODS ? (itemPairs(row.rechargeRewardItems)[0]?.[1] ?? 0) : Number(row.rmb);
    return Math.round((Number(np) || 0) * count * 100);
  };

  const payOrder: RechargeControl["payOrder"] = (order, paid) => {
    const o = typeof order === "string" ? orders.get(order) : order;
    if (!o || orders.get(o.orderId) !== o)
      return `no order ${String(typeof order === "string" ? order : order?.orderId)}`;
    if (o.state !== "pending") return `order ${o.orderId} is already paid`;
    if (paid !== o.amount) return `order ${o.orderId} costs ${o.amount}, paid ${paid}`;
    const row = recharge.get(o.rechargeId);
    if (!row) return `order ${o.orderId}: no row ${o.rechargeId}`;
    o.state = "paid";
    const gift = o.giftId ? (gifts.get(String(o.giftId)) ?? null) : null;
    deliver(
      {
        roleId: o.roleId,
        rechargeId: o.rechargeId,
        giftId: o.giftId,
        count: o.count,
        tag: o.tag,
        via: "order",
        order: o,
        real: realOf(row, o.count),
      },
      row,
      gift,
    );
    return "";
  };

  server.registerHandler(C_ORDER, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    if (refuseCode) return req.link.reply(req, refuseCode);
    const auth = realName.get(roleId);
    if (auth === REAL_NAME.not) return req.link.reply(req, RECHARGE_ERR.unverified);
    if (auth === REAL_NAME.minor) return req.link.reply(req, RECHARGE_ERR.minor);
    const b = (req.body ?? {}) as Record<string, any>;
    const p = resolve(b);
    const count = countOf(b);
    if (!p || !count) return req.link.reply(req, RECHARGE_ERR.bad);
    if (p.gift && Number(p.row.goodsType) === STORE_GOODS) return req.link.reply(req, RECHARGE_ERR.wrongCurrency);
    const at = now();
    const last = lastOrderAt.get(roleId);
    if (last !== undefined && at - last < ORDER_GAP_MS) return req.link.reply(req, RECHARGE_ERR.tooFast);
    lastOrderAt.set(roleId, at);
    seq += 1;
    const n = String(seq).padStart(8, "0");
    const order: Order = {
      orderId: `RO${n}`,
      payId: `RP${n}`,
      roleId,
      rechargeId: p.row.id,
      giftId: p.giftId,
      count,
      amount: (Number(p.row.rmb) || 0) * count,
      tag: tagOf(b),
      state: "pending",
      createdAt: at,
    };
    orders.set(order.orderId, order);
    orders.set(order.payId, order);
    req.link.reply(req, 0, { strValue1: order.orderId, strValue2: order.payId });
  });

  server.registerHandler(C_VOUCHER_PAY, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    if (refuseCode) return req.link.reply(req, refuseCode);
    const b = (req.body ?? {}) as Record<string, any>;
    const p = resolve(b);
    const count = countOf(b);
    if (!p || !count || Number(p.row.isCanNotUseItem) === 1) return req.link.reply(req, RECHARGE_ERR.bad);
    const rmb = Number(p.row.rmb) || 0;
    const from = [BAG, STORAGE];
    const held = (id: string) => items.store.countOf(roleId, id, from);
    const kind = held(VOUCHERS[0]) >= rmb ? VOUCHERS[0] : VOUCHERS[1];
    let amount = rmb * count;
    if (rmb <= 0 || held(kind) < amount) return req.link.reply(req, RECHARGE_ERR.notEnough);
    // the discount ticket lowers a discounted id's price once, and is used
    const discounted = String(consts.get("daiJingJuanIds")?.value ?? "")
      .split(",")
      .map((s) => s.trim());
    const [ticket, off] = String(consts.get("daiJingJuan")?.value ?? "").split(";");
    const cut = Math.floor(Number(off)) || 0;
    const useTicket = discounted.includes(p.row.id) && !!ticket?.trim() && cut > 0 && held(ticket.trim()) >= 1;
    if (useTicket) amount = Math.max(0, amount - cut);
    const code =
      (amount > 0 ? items.spend(roleId, kind, amount, from) : 0) ||
      (useTicket ? items.spend(roleId, ticket.trim(), 1, from) : 0);
    if (code) return req.link.reply(req, code);
    req.link.reply(req, 0);
    deliver(
      { roleId, rechargeId: p.row.id, giftId: p.giftId, count, tag: tagOf(b), via: "voucher", order: null, real: 0 },
      p.row,
      p.gift,
    );
  });

  // A used recharge card counts its value as real top-up; its bonus is paid while the privilege is held and
  // stored until then (and paid out with the next card or login that finds the privilege held).
  items.useListeners.push((roleId, itemId, count) => {
    const row = items.store.tables.items.get(itemId);
    if (Number(row?.useAttr) !== RECHARGE_CARD_ATTR) return;
    const np = (Number(row?.useAttrPars) || 0) * count;
    const r = roleOf(roleId);
    r.total += np * 100;
    r.today += np * 100;
    r.bonus += np * (Number(tequan.get(String(CARD_BONUS_TEQUAN))?.teQuanPars) || 0);
    payBonus(roleId);
    pushState(roleId);
  });
  const payBonus = (roleId: string) => {
    const r = roleOf(roleId);
    if (r.bonus <= 0 || !holdsTequan(server, roleId, CARD_BONUS_TEQUAN)) return;
    give(roleId, LINH_PHU, r.bonus);
    r.bonus = 0;
  };

  server.afterLogin((req, roleId) => {
    const fm = String((req.body as { fm?: unknown } | null)?.fm ?? "").trim();
    realName.set(roleId, /^\d+$/.test(fm) ? Number(fm) : REAL_NAME.not);
    payBonus(roleId);
    req.link.push(S_RECHARGE_INFO, periodBody(roleId));
    req.link.push(S_ATTR, totalsBody(roleId));
  });

  controls.set(server, {
    orders,
    payOrder,
    payListeners,
    refuseWith(code) {
      refuseCode = Math.max(0, Math.floor(Number(code)) || 0);
    },
    totals: (roleId) => roleOf(roleId),
    grant(roleId, rechargeId, count) {
      const row = recharge.get(rechargeId);
      if (!row) return `no recharge row ${rechargeId}`;
      const n = Math.floor(count);
      if (!(n > 0 && n <= 999)) return `bad count ${count}`;
      const tag = { id: "", subid: "" };
      deliver(
        { roleId, rechargeId, giftId: 0, count: n, tag, via: "gm", order: null, real: realOf(row, n) },
        row,
        null,
      );
      return "";
    },
  });
}

/** The payment controls: `pay` {order} pays a pending order at its own amount; `recharge` {refuse} sets or clears the refusal switch. */
export function rechargeControl(server: GameServer, c: { cmd: string; order?: unknown; refuse?: unknown }): string {
  const ctl = rechargeOf(server);
  if (c.cmd === "pay") {
    const o = ctl.orders.get(String(c.order ?? ""));
    return o ? ctl.payOrder(o, o.amount) : `no order ${String(c.order ?? "")}`;
  }
  if (c.cmd === "recharge") {
    const code = Number(c.refuse ?? 0);
    if (!Number.isInteger(code) || code < 0) return `recharge: bad refusal ${String(c.refuse)}`;
    ctl.refuseWith(code);
    return "";
  }
  return `unknown payment control "${c.cmd}"`;
}
