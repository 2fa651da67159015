/*
 * Drives shop purchases through the 3031 handler on a server with the item, growth, activity and
 * shop handlers installed. Every test starts from the same state: Monday noon, open-server day 10,
 * a level 100 role and 100000 of each of three currencies. A test changes one of these, buys, and
 * then reads the reply code, the purse, the bag or the last 3030 push. Time is the variable `now`,
 * which the world's clock reads on every call, so adding hours to it is enough to cross a day,
 * week or month.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { installGrowthHandlers } from "../growth/index";
import { BAG } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import { activitiesOf, installActivityHandlers } from "./activities";
import { C_SHOP_BUY, installShopHandlers, S_SHOP_INFO, SHOP_ERR, shopOf } from "./shop";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let now: number;

const HOUR = 3600 * 1000;
// Monday 2027-01-04 12:00 at UTC+8.
const MONDAY_NOON = Date.UTC(2027, 0, 4, 4);
const buy = (shopId: string, count: number): [number, any] =>
  callAs(server, roleId, C_SHOP_BUY, { strValue: shopId, intValue: count });
const money = (cur: number) => itemsOf(server).store.role(roleId).money.get(cur) ?? 0;
/**
 * Several purchases leave several 3030 pushes; only the last one holds the current counts.
 * Undefined when none was pushed.
 */
const lastState = () =>
  pushes
    .filter(([m]) => m === S_SHOP_INFO)
    .map(([, b]) => b)
    .at(-1);

/** Shrinks the bag to one slot, filled with another item when `others` is 1. */
const fillBag = (others: number) => {
  // Only what lies in the bag itself is spent, then the capacity drops to a single slot.
  const store = itemsOf(server).store;
  for (const it of store.allItems(roleId)) if (it.currentIndexX === BAG) store.spend(roleId, it.itemId, it.count);
  store.setCapacity(roleId, { bagOpen: 1 });
  if (others) itemsOf(server).give(roleId, "G100301", 1);
};

beforeEach(() => {
  now = MONDAY_NOON;
  ({ server, roleId, pushes } = serverWithRole((s) => {
    // The clock is replaced before the handlers go in, and as a closure, so later changes to `now`
    // reach them without a new install.
    (s.world as { now: () => number }).now = () => now;
    installItemHandlers(s);
    installGrowthHandlers(s);
    installActivityHandlers(s);
    installShopHandlers(s);
  }));
  // Day 10 and level 100 lift the gates of the rows used here, so a refusal below comes from what
  // that case changes.
  activitiesOf(server).setOpenDay(10);
  server.world.roles.get(roleId)!.level = 100;
  for (const cur of [2, 4, 16]) itemsOf(server).setMoney(roleId, cur, 100000);
});

describe("shop purchases", () => {
  it("charges price × count from the row's own currency, gives the items and pushes the counts", () => {
    expect(buy("S2_G100001", 3)).toEqual([0, { strValue: "S2_G100001", intValue: 3 }]);
    expect(money(2)).toBe(100000 - 60);
    expect(money(4)).toBe(100000);
    // The bag is not emptied first, so the check allows for copies the role held already.
    expect(bagCount(server, roleId, "G100001")).toBeGreaterThanOrEqual(3);
    expect(lastState().list).toEqual([
      { strValue: "S2_G100001", intValue: 3, intValue1: 3, intValue2: 3, longValue: 3 },
    ]);
  });

  it.each([
    ["an empty one-slot bag", 0],
    ["a one-slot bag holding the same item", 1],
  ])("a stackable row fits %s", (_n, held) => {
    fillBag(0);
    if (held) itemsOf(server).give(roleId, "G100001", 1);
    // With one copy held, the purchase must join the same stack: 1 + 2 = 3 in the only slot.
    expect(buy("S2_G100001", 2)[0]).toBe(0);
    expect(bagCount(server, roleId, "G100001")).toBe(held + 2);
  });

  it("a Trân Bảo row spends Trân Bảo", () => {
    expect(buy("S16_G900501", 1)[0]).toBe(0);
    expect(money(16)).toBe(100000 - 2000);
  });

  // The setups are functions because the table is built before `beforeEach` has made a server.
  // Numbers sit just past a limit: 51 against 50 per purchase, 19 against a price of 20, 7 + 4 =
  // 11 against 10 a week.
  it.each([
    ["an unknown row", "S2_NOPE", 1, () => {}, SHOP_ERR.bad],
    ["a count of 0", "S2_G100001", 0, () => {}, SHOP_ERR.bad],
    ["a fractional count", "S2_G100001", 1.5, () => {}, SHOP_ERR.bad],
    ["more than one purchase may take", "S2_G100001", 51, () => {}, SHOP_ERR.overMax],
    ["too little KNB", "S2_G100001", 1, () => itemsOf(server).setMoney(roleId, 2, 19), SHOP_ERR.notEnough],
    ["too little Linh Phù", "S4_G100601", 1, () => itemsOf(server).setMoney(roleId, 4, 0), SHOP_ERR.notEnoughGold],
    ["before the open-server day", "S2_G100301", 1, () => activitiesOf(server).setOpenDay(1), SHOP_ERR.notYet],
    [
      "below the level",
      "S2_G100301",
      1,
      () => {
        server.world.roles.get(roleId)!.level = 49;
      },
      SHOP_ERR.level,
    ],
    ["below the rebirth level", "S2_G100202", 1, () => {}, SHOP_ERR.rebirth],
    ["once ever, already bought", "S2_G100511", 1, () => void buy("S2_G100511", 1), SHOP_ERR.noneLeft],
    ["more than the week leaves", "S2_G100010", 4, () => void buy("S2_G100010", 7), SHOP_ERR.noneLeft],
    ["with a one-slot bag holding another item", "S2_G100001", 1, () => fillBag(1), SHOP_ERR.bagFull],
  ])("refuses %s and charges nothing", (_, shopId, count, setup, code) => {
    setup();
    // Read after the setup, which may itself buy or set the purse. The full bag case also covers
    // the refund, since the shop charges before it gives.
    const before = [money(2), money(4)];
    expect(buy(shopId, count)[0]).toBe(code);
    expect([money(2), money(4)]).toEqual(before);
  });
});

describe("shop limits on the world's clock", () => {
  // Counted from Monday noon: 12 hours reach Tuesday's midnight, 6 × 24 + 12 the next Monday's, 26
  // days 30 January and 28 days 1 February.
  it.each([
    // row, bought first, hours later, left to buy then (all of it is bought when it is allowed)
    ["day: starts again at midnight UTC+8", "S2_G100001", 50, 12, 50],
    ["day: not before midnight", "S2_G100001", 50, 11, 0],
    ["week: not on Sunday", "S2_G100010", 10, 6 * 24 + 11, 0],
    ["week: starts again on Monday", "S2_G100010", 10, 6 * 24 + 12, 10],
    ["month: not within January", "S4_G100601", 3, 26 * 24, 0],
    ["month: starts again on the first", "S4_G100601", 3, 28 * 24, 3],
    ["life: never again", "S2_G100511", 1, 400 * 24, 0],
  ])("%s", (_, shopId, first, hours, left) => {
    expect(buy(shopId, first)[0]).toBe(0);
    now += hours * HOUR;
    // Where nothing is left a single item must already be refused; otherwise the whole renewed
    // allowance is bought at once.
    const max = Math.min(left || 1, first);
    expect(buy(shopId, max)[0]).toBe(left ? 0 : SHOP_ERR.noneLeft);
  });

  it("the state after a login carries the counts of the current periods", () => {
    buy("S2_G100001", 5);
    // Tuesday noon lies in the same week and month, so only the day's count falls to 0.
    now += 24 * HOUR;
    shopOf(server).pushState(roleId);
    expect(lastState().list).toEqual([
      { strValue: "S2_G100001", intValue: 0, intValue1: 5, intValue2: 5, longValue: 5 },
    ]);
  });
});
