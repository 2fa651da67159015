/*
 * Checks the limited offers and the treasure vault through the requests a client would send. Each
 * test starts on a new server with the item, activity and vault handlers, plenty of two currencies
 * and two activities switched on. The tests then change the open-server day, paid gifts, money or
 * bag size, and read the effect back from result codes, info rows, balances and bag counts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { BAG } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import {
  ACTIVE_ERR,
  activitiesOf,
  activityControl,
  C_ACTIVE_INFO,
  C_ACTIVE_REWARD,
  installActivityHandlers,
} from "./activities";
import type { PaidPurchase } from "./recharge";
import { C_VAULT_DRAW, C_VAULT_HISTORY, C_VAULT_STORE, installVaultHandlers, VAULT_ERR } from "./vault";

let server: GameServer;
let roleId: string;

const call = (num: number, body: unknown) => callAs(server, roleId, num, body);
/**
 * Asks for the activity's info again on each call, so the row shows the state after the latest
 * purchase. An id that is not listed gives undefined.
 */
const rowOf = (mainId: string, subId: string) =>
  (call(C_ACTIVE_INFO, { strValue1: mainId })[1].list as any[]).find((r) => r.id === subId);
const buy = (mainId: string, subId: string) => call(C_ACTIVE_REWARD, { strValue1: mainId, strValue2: subId })[0];
const money = (cur: number) => itemsOf(server).store.role(roleId).money.get(cur) ?? 0;
/**
 * Reports a payment straight to the activities without going through a recharge. The cast is
 * needed because only some fields of a purchase are filled in.
 */
const paid = (giftId: number) =>
  activitiesOf(server).onPaid({ roleId, giftId, count: 1, tag: { id: "", subid: "" } } as unknown as PaidPurchase);

beforeEach(() => {
  ({ server, roleId } = serverWithRole((s) => {
    installItemHandlers(s);
    installActivityHandlers(s);
    installVaultHandlers(s);
  }));
  // 300,000 of each covers the dearest purchase below, so a refusal for money happens only where a
  // test lowers the balance itself.
  for (const cur of [4, 6]) itemsOf(server).setMoney(roleId, cur, 300_000);
  for (const id of ["kf_zbth", "kf_0yuangou1"]) activityControl(server, undefined, { cmd: "activity", open: id });
});

describe("the daily treasure packs' limit by open-server day", () => {
  // Days 3 and 4 pin the step from no purchase to one, and days 14 and 15 the step from two to
  // three.
  it.each([
    [3, 0],
    [4, 1],
    [8, 2],
    [14, 2],
    [15, 3],
  ])("on day %i a pack may be bought %i times", (day, limit) => {
    activitiesOf(server).setOpenDay(day);
    expect(rowOf("kf_zbth", "kf_zbth_101").totalCount).toBe(limit);
  });
});

describe("the supreme reward's day rows", () => {
  it("a day's free reward from that day; the advanced one after its Linh Phù activation", () => {
    activitiesOf(server).setOpenDay(2);
    // On day 2 the free row of day 3 is too early. The advanced row of day 2 gives the same code
    // for another reason: its day has come, but the activation is not bought.
    expect(buy("kf_zzks", "kf_zzks_3_1")).toBe(ACTIVE_ERR.notYet);
    expect(buy("kf_zzks", "kf_zzks_2_2")).toBe(ACTIVE_ERR.notYet);
    expect(buy("kf_zzks", "kf_zzks_2_1")).toBe(0);
    expect(buy("kf_zzks", "kf_zzks_2_1")).toBe(ACTIVE_ERR.claimed);
    expect(buy("kf_zzks", "kf_zzks_101")).toBe(0);
    // The activation row costs 198,000 of currency 4, which leaves 102,000; the free reward before
    // it cost nothing.
    expect(money(4)).toBe(300_000 - 198_000);
    expect(buy("kf_zzks", "kf_zzks_101")).toBe(ACTIVE_ERR.noneLeft);
    expect(rowOf("kf_zzks", "kf_zzks_2_2").status).toBe(1);
    // The activation opens 2_2, but this row still has a condition of its own that is not met.
    expect(buy("kf_zzks", "kf_zzks_2_3")).toBe(ACTIVE_ERR.notYet);
  });
});

describe("the zero-coin purchase", () => {
  it("is locked until its gift is paid, then sells for its currency once a day; three bought open the set reward", () => {
    expect(buy("kf_0yuangou1", "kf_0yuangou1_1")).toBe(ACTIVE_ERR.notYet);
    // Paying a different gift must leave row 1 locked; only gift 2003 changes its status to 1.
    paid(2004);
    expect(rowOf("kf_0yuangou1", "kf_0yuangou1_1").status).toBe(0);
    paid(2003);
    expect(rowOf("kf_0yuangou1", "kf_0yuangou1_1").status).toBe(1);
    for (const i of [1, 2]) expect(buy("kf_0yuangou1", `kf_0yuangou1_${i}`)).toBe(0);
    // Two purchases at 8,000 each take 16,000.
    expect(money(6)).toBe(300_000 - 16_000);
    expect(buy("kf_0yuangou1", "kf_0yuangou1_1")).toBe(ACTIVE_ERR.noneLeft);
    // The set reward counts purchases, and only two have been made so far.
    expect(buy("kf_0yuangou1", "kf_0yuangou1_4")).toBe(ACTIVE_ERR.notYet);
    // One unit below the price of 8,000, to show that the third purchase is refused at the exact
    // edge and goes through once the full price is there.
    itemsOf(server).setMoney(roleId, 6, 7_999);
    expect(buy("kf_0yuangou1", "kf_0yuangou1_3")).toBe(ACTIVE_ERR.notEnoughGold);
    itemsOf(server).setMoney(roleId, 6, 8_000);
    expect(buy("kf_0yuangou1", "kf_0yuangou1_3")).toBe(0);
    // Compared as a difference, so any of this item already in the bag does not disturb the check.
    const before = bagCount(server, roleId, "G100701");
    expect(buy("kf_0yuangou1", "kf_0yuangou1_4")).toBe(0);
    expect(bagCount(server, roleId, "G100701")).toBe(before + 1);
  });
});

describe("the treasure vault", () => {
  const draw = (n: number) => call(C_VAULT_DRAW, { strValue1: "longhunbaoku", intValue: n });
  // Sending 0 only reads the warehouse; sending 1 moves its contents into the bag.
  const stored = () => call(C_VAULT_STORE, { intValue: 0 })[1].list as { strValue: string; intValue: number }[];

  it("pays with tickets while enough are held, else in Linh Phù; the prizes wait in the warehouse and the history", () => {
    itemsOf(server).give(roleId, "G300101", 10);
    const [r, body] = draw(10);
    expect(r).toBe(0);
    expect(body.list).toHaveLength(10);
    // Ten tickets pay for ten draws and the currency stays whole. The next single draw finds no
    // ticket left and costs 200.
    expect([bagCount(server, roleId, "G300101"), money(4)]).toEqual([0, 300_000]);
    const [r1, one] = draw(1);
    expect([r1, money(4)]).toEqual([0, 300_000 - 200]);
    // Adds up item counts and not list entries, so the comparison holds whether or not the
    // warehouse joins equal prizes.
    const total = (l: { intValue: number }[]) => l.reduce((s, e) => s + e.intValue, 0);
    expect(total(stored())).toBe(total(body.list) + total(one.list));
    const own = call(C_VAULT_HISTORY, { intValue: 0 })[1].list;
    // One history entry per draw: ten from the first request and one from the second.
    expect(own).toHaveLength(11);
    expect(own[0].strValue).toBe("Minh");
  });

  it.each([
    ["a count the vault does not offer", 3, VAULT_ERR.bad],
    ["too little Linh Phù", 50, VAULT_ERR.notEnoughGold],
  ])("refuses %s and takes nothing", (_n, times, code) => {
    // At the single-draw price of 200, fifty draws come to 10,000, so this is one short. Three
    // draws would be affordable, which shows that the count itself is refused.
    itemsOf(server).setMoney(roleId, 4, 9_999);
    expect(draw(times)[0]).toBe(code);
    expect(money(4)).toBe(9_999);
    expect(stored()).toEqual([]);
  });

  it("takes the warehouse into the bag; what the bag cannot take stays", () => {
    draw(10);
    const store = itemsOf(server).store;
    // Emptying the bag and then cutting it to one slot, which the next item fills, leaves no room
    // for the prizes.
    for (const it of store.allItems(roleId)) if (it.currentIndexX === BAG) store.spend(roleId, it.itemId, it.count);
    store.setCapacity(roleId, { bagOpen: 1 });
    itemsOf(server).give(roleId, "G100602", 1);
    const before = stored();
    expect(call(C_VAULT_STORE, { intValue: 1 })[0]).toBe(VAULT_ERR.bagFull);
    expect(stored()).toEqual(before);
    store.setCapacity(roleId, { bagOpen: 60 });
    const [r, body] = call(C_VAULT_STORE, { intValue: 1 });
    expect([r, body.list]).toEqual([0, []]);
    // At least, not exactly, because the bag already holds the item given above and a prize may
    // have the same id.
    for (const { strValue, intValue } of before)
      expect(bagCount(server, roleId, strValue)).toBeGreaterThanOrEqual(intValue);
  });
});
