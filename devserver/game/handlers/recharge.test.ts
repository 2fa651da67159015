/*
 * Runs the payment handlers against a real server object with one role, its pushes recorded and
 * its clock held in a variable. The order tests send a request and look up the stored order by the
 * numbers in the reply. The delivery tests then pay that order and compare bag, money, totals and
 * pushed messages. Voucher and card tests reach the same totals without an order. Expected amounts
 * come from the loaded tables, so a changed price or reward row changes the numbers here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameServer } from "../GameServer";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import { activityControl, installActivityHandlers } from "./activities";
import {
  C_ORDER,
  C_VOUCHER_PAY,
  installRechargeHandlers,
  type PaidPurchase,
  RECHARGE_ERR,
  rechargeControl,
  rechargeOf,
  S_PAID,
  S_RECHARGE_INFO,
} from "./recharge";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let now: number;

/**
 * The order request carries the tag in these two fields; it is kept on the order as `id` and
 * `subid` and sent back in the same fields of the confirmation.
 */
const TAG = { strValue2: "kf_zszh_jp", strValue3: "kf_zszh_jp_2" };
const order = (body: Record<string, unknown>) => callAs(server, roleId, C_ORDER, body);
const login = (fm: string) => callAs(server, roleId, 3, { fm });
const pushed = (n: number) => pushes.filter(([m]) => m === n).map(([, b]) => b);
/**
 * Each delivery pushes the attributes again, so the last value sent under the key is the current
 * one; undefined if it was never pushed.
 */
const attr = (key: string) =>
  pushed(1001)
    .flatMap((b) => b.attrs)
    .filter((a: any) => a.strValue === key)
    .at(-1)?.longValue;

beforeEach(() => {
  // 1.8e12 / 86400000 is 20833.33, eight hours into a UTC day, so steps of a second stay within
  // the day and leave today's total and the period alone.
  now = 1_800_000_000_000;
  ({ server, roleId, pushes } = serverWithRole((s) => {
    // The closure reads the variable at each call, so a test moves the server's time by assigning
    // `now`.
    (s.world as { now: () => number }).now = () => now;
    installItemHandlers(s);
    installActivityHandlers(s);
    installRechargeHandlers(s);
  }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("orders", () => {
  it("prices an order from its own table, whatever the request says, and answers two order numbers", () => {
    const [result, reply] = order({ intValue1: 7101, intValue2: 3, strValue1: "204", rmb: 1, ...TAG });
    expect(result).toBe(0);
    const o = rechargeOf(server).orders.get(reply.strValue1)!;
    // The request's `rmb` of 1 is ignored: the row costs 30, and 3 of them make 90.
    expect(o).toMatchObject({ rechargeId: "204", giftId: 7101, count: 3, amount: 90, state: "pending" });
    expect(o.tag).toEqual({ id: "kf_zszh_jp", subid: "kf_zszh_jp_2" });
    // Both numbers must lead to the same object, not to a copy, or an order paid under one number
    // would still be pending under the other.
    expect(rechargeOf(server).orders.get(reply.strValue2)).toBe(o);
  });

  it.each([
    ["an unknown gift", { intValue1: 9999, intValue2: 1 }, RECHARGE_ERR.bad],
    ["a gift with another row named", { intValue1: 7101, intValue2: 1, strValue1: "101" }, RECHARGE_ERR.bad],
    ["an unknown recharge id", { intValue2: 1, strValue1: "nope" }, RECHARGE_ERR.bad],
    ["no count", { strValue1: "101" }, RECHARGE_ERR.bad],
  ])("refuses %s", (_what, body, code) => {
    expect(order(body)[0]).toBe(code);
  });

  // A refused request does not restart the gap. The third order comes 1 ms after the refused one
  // but 1000 ms after the accepted one, and passes.
  it("a second order of the role within a second is refused as too fast", () => {
    expect(order({ intValue2: 1, strValue1: "101" })[0]).toBe(0);
    now += 999;
    expect(order({ intValue2: 1, strValue1: "101" })[0]).toBe(RECHARGE_ERR.tooFast);
    now += 1;
    expect(order({ intValue2: 1, strValue1: "101" })[0]).toBe(0);
  });

  // The state is stored at login and read at the order. An empty `fm` is not a number and counts
  // as 0, unregistered.
  it.each([
    ["a minor", "1", RECHARGE_ERR.minor],
    ["an unregistered account", "0", RECHARGE_ERR.unverified],
    ["a login without its state", "", RECHARGE_ERR.unverified],
    ["a registered adult", "2", 0],
  ])("by the game login's real-name state: %s", (_who, fm, code) => {
    login(fm);
    expect(order({ intValue2: 1, strValue1: "101" })[0]).toBe(code);
  });

  // Both handlers check the switch before anything else, so a refused order leaves no time stamp
  // and the next one passes at the same `now`.
  it.each([142, 145, 147])("the refusal switch answers %i until cleared", (code) => {
    expect(rechargeControl(server, { cmd: "recharge", refuse: code })).toBe("");
    expect(order({ intValue2: 1, strValue1: "101" })[0]).toBe(code);
    expect(callAs(server, roleId, C_VOUCHER_PAY, { intValue2: 1, strValue1: "101" })[0]).toBe(code);
    rechargeControl(server, { cmd: "recharge", refuse: 0 });
    expect(order({ intValue2: 1, strValue1: "101" })[0]).toBe(0);
  });
});

describe("delivery", () => {
  const newOrder = (body: Record<string, unknown>) => rechargeOf(server).orders.get(order(body)[1].strValue1)!;

  it("a gift: its items, the totals, the period, the confirmation and the listeners, once", () => {
    const heard: PaidPurchase[] = [];
    rechargeOf(server).payListeners.push((p) => heard.push(p));
    const o = newOrder({ intValue1: 7101, intValue2: 3, strValue1: "204", ...TAG });
    const before = bagCount(server, roleId, "G350106");
    // A wrong amount leaves the order pending, which is why it can still be paid below.
    expect(rechargeOf(server).payOrder(o, 89)).toContain("costs 90");
    expect(rechargeOf(server).payOrder("nope", 90)).toContain("no order");
    expect(pushed(S_PAID)).toEqual([]);
    expect(rechargeControl(server, { cmd: "pay", order: o.payId })).toBe("");
    expect(rechargeOf(server).payOrder(o, 90)).toContain("already paid");
    expect(rechargeControl(server, { cmd: "pay", order: o.orderId })).toContain("already paid");
    expect(bagCount(server, roleId, "G350106")).toBe(before + 3);
    expect(pushed(S_PAID)).toEqual([
      {
        intValue: 7101,
        intValue2: 3,
        strValue: o.orderId,
        strValue1: "204",
        strValue2: "kf_zszh_jp",
        strValue3: "kf_zszh_jp_2",
      },
    ]);
    expect(pushed(S_RECHARGE_INFO).at(-1)).toEqual({
      nextResetTime: (Math.floor(now / 86400000) + 1) * 86400000,
      rechargeIds: ["204"],
    });
    // 30 × 3 is 90, counted in hundredths as 9000.
    expect([attr("attr_totalRealRecharge"), attr("attr_todayRealRecharge")]).toEqual([9000, 9000]);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({ via: "order", real: 9000, tag: { id: "kf_zszh_jp", subid: "kf_zszh_jp_2" } });
  });

  // `got` is a function because this table is built before `beforeEach` has set `server` and
  // `roleId`. The tier counts its price, 10 × 100 = 1000; the store row counts the 8 pieces it
  // gives, 8 × 2 × 100 = 1600, not its own price.
  it.each([
    [
      "a top-up tier credits its gold as Linh Phù",
      "101",
      1,
      () => itemsOf(server).store.role(roleId).money.get(4),
      10000,
      1000,
    ],
    [
      "a store row credits its Ngân Phiếu and counts them",
      "sarvelle.ostrel.w.8np",
      2,
      () => bagCount(server, roleId, "G101201"),
      16,
      1600,
    ],
  ])("%s", (_what, id, count, got, gain, real) => {
    const before = got() ?? 0;
    const o = newOrder({ intValue2: count, strValue1: id });
    expect(rechargeOf(server).payOrder(o, o.amount)).toBe("");
    expect((got() ?? 0) - before).toBe(gain);
    expect(attr("attr_totalRealRecharge")).toBe(real);
  });

  it("today's recharge and the period start again on a new day; the total stays", () => {
    const o = newOrder({ intValue2: 1, strValue1: "101" });
    rechargeOf(server).payOrder(o, o.amount);
    // No timer is involved: the first read on the new day clears today's sum and the ids.
    now += 86400000;
    expect(rechargeOf(server).totals(roleId)).toMatchObject({ total: 1000, today: 0, ids: [] });
  });
});

describe("vouchers", () => {
  const pay = (body: Record<string, unknown>) =>
    callAs(server, roleId, C_VOUCHER_PAY, body, (n, b) => pushes.push([n, b]));
  const items = () => itemsOf(server);

  it("the server counts and takes the vouchers and delivers without an order or real money", () => {
    items().give(roleId, "G100701", 100);
    const before = bagCount(server, roleId, "G350106");
    expect(pay({ intValue1: 7101, intValue2: 2, strValue1: "204", ...TAG })[0]).toBe(0);
    // The role already holds one voucher before the gift, hence 101; the price is 30 × 2 = 60.
    expect(bagCount(server, roleId, "G100701")).toBe(101 - 60);
    expect(bagCount(server, roleId, "G350106")).toBe(before + 2);
    expect(pushed(S_PAID).at(-1)).toMatchObject({ intValue: 7101, strValue: "", strValue2: "kf_zszh_jp" });
    expect(rechargeOf(server).orders.size).toBe(0);
    expect(rechargeOf(server).totals(roleId).total).toBe(0);
  });

  // The voucher kind is chosen by the price of one unit and the two are never mixed: 21 of the
  // first is below 30, so the second pays, while 41 covers one unit but not the 60 for two. The
  // discounted id costs 68: holding 68 passes and the ticket cuts 10, so 58 are taken and 10
  // remain; holding 67 is refused and takes nothing.
  it.each([
    [
      "the first kind short of a unit: the second kind pays",
      { G100701: 20, G100702: 40 },
      "204",
      1,
      0,
      { G100701: 21, G100702: 10 },
    ],
    [
      "a unit of the first but not the count",
      { G100701: 40, G100702: 100 },
      "204",
      2,
      RECHARGE_ERR.notEnough,
      { G100701: 41, G100702: 100 },
    ],
    ["a store row", { G100701: 99999 }, "sarvelle.ostrel.w.8np", 1, RECHARGE_ERR.bad, { G100701: 100000 }],
    // the vouchers must cover the price before the ticket lowers what is taken
    ["a discounted id with the ticket", { G100701: 67, G100501: 1 }, "2216", 1, 0, { G100701: 10, G100501: 0 }],
    [
      "a discounted id short of its price",
      { G100701: 66, G100501: 1 },
      "2216",
      1,
      RECHARGE_ERR.notEnough,
      { G100701: 67 },
    ],
  ])("%s", (_what, give, id, count, code, left) => {
    for (const [item, n] of Object.entries(give)) items().give(roleId, item, n);
    expect(pay({ intValue2: count, strValue1: id })[0]).toBe(code);
    for (const [item, n] of Object.entries(left)) expect(bagCount(server, roleId, item), item).toBe(n);
  });
});

describe("recharge cards", () => {
  const use = (count: number) => {
    // The stack is looked up at every use because the request names it by `realId`; at least one
    // card must be in hand.
    const card = itemsOf(server)
      .store.allItems(roleId)
      .find((it) => it.itemId === "G100704")!;
    return callAs(server, roleId, 858, { intValue: count, strValue1: card.realId }, (n, b) => pushes.push([n, b]));
  };

  it("a used card is taken and counted as real top-up with no confirmation; its bonus waits for the privilege", () => {
    itemsOf(server).give(roleId, "G100704", 3);
    expect(use(2)[0]).toBe(0);
    expect(bagCount(server, roleId, "G100704")).toBe(1);
    expect(pushed(S_PAID)).toEqual([]);
    expect(pushed(S_RECHARGE_INFO)).toHaveLength(1);
    // Two cards of 10 count 2000 in hundredths, and their bonus of 500 each is stored, not paid.
    expect([attr("attr_totalRealRecharge"), attr("attr_todayRealRecharge"), attr("attr_chongZhiKaBonus")]).toEqual([
      2000, 2000, 1000,
    ]);
    const gold = () => itemsOf(server).store.role(roleId).money.get(4) ?? 0;
    const before = gold();
    // Gaining the privilege pays nothing by itself. The next card adds 500 to the stored 1000, and
    // the whole 1500 is paid at once.
    activityControl(server, roleId, { cmd: "tequan", types: [36] });
    expect(use(1)[0]).toBe(0);
    expect(gold() - before).toBe(1500);
    expect(attr("attr_chongZhiKaBonus")).toBe(0);
  });
});
