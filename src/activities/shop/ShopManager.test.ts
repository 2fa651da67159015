/*
 * Checks the shop's static manager: how limits and bought counts bound a purchase, what buy()
 * sends and announces, which rows a tab lists and when its dot lights. Limits, purchases and dots
 * use a small fixture table with known numbers, while listing and item lookup use the shipped one.
 * Bought counts go in through ShopManager.onState and requests are read from GrowthTestKit.sent.
 * The manager's cached rows and counts are static, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit, SHIPPED_TABLES } from "../../growth/common/testing/GrowthTestKit";
import { HelpPop } from "../../ui/pop/HelpPop";
import { SHOP_INFO_CHANGE, ShopManager, ShopMsg } from "./ShopManager";

// One row per limit kind, a row with every limit, and a row paid in a currency the client does not know.
const FIXTURE = [
  "shopId`itemId`moneyType`currPrice`personLimitMaxCount`weekLifeMaxCount`monthLifeMaxCount`lifeMaxCount`buyZs`index`type`maxBuyCount`isShow",
  "string`string`int`int`int`int`int`int`int`int`int`int`int",
  "D`G100001`2`20`5`-1`-1`-1`0`1`1`0`1",
  "W`G100010`2`20`-1`10`-1`-1`0`2`1`3`1",
  "M`G100101`2`20`-1`-1`7`-1`0`3`1`0`1",
  "L`G100511`2`20`-1`-1`-1`1`0`4`1`0`1",
  "ALL`G100601`4`50`4`6`8`9`0`5`1`0`1",
  "NONE`G100602`4`50`-1`-1`-1`-1`0`6`1`0`1",
  "ZS`G100202`2`20`5`-1`-1`-1`3`7`1`0`1",
  "ODD`G100705`77`20`5`-1`-1`-1`0`8`1`0`1",
].join("\r\n");

/**
 * Puts the fixture in place of the shipped shop rows. It also clears the bought counts, so call it
 * before state().
 */
function loadFixture(): void {
  DataManager.addTableText("ShopCfg", FIXTURE);
  DataAPI.reset();
  ShopManager.resetForTest();
}

/**
 * Pushes bought counts, each row as [shopId, day, week, month, life]. A push replaces the whole
 * list, so rows left out fall back to 0 and a call without rows clears everything.
 */
function state(...rows: [string, number, number, number, number][]): void {
  ShopManager.onState({
    list: rows.map(([s, d, w, m, l]) => ({ strValue: s, intValue: d, intValue1: w, intValue2: m, longValue: l })),
  });
}

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([...SHIPPED_TABLES, "ShopCfg"]);
  ShopManager.resetForTest();
});

afterEach(() => {
  GrowthTestKit.teardown();
  ShopManager.resetForTest();
  vi.restoreAllMocks();
});

describe("shop limits", () => {
  // Runs after the file-level beforeEach, so the fixture lands on top of the shipped tables.
  beforeEach(loadFixture);

  it.each([
    // shopId, bought [day, week, month, life], limit shown, left, most per purchase
    ["D", [2, 0, 0, 0], "day", 3, 3],
    ["D", [5, 0, 0, 0], "day", 0, 0],
    ["W", [0, 4, 0, 0], "week", 6, 3], // maxBuyCount 3 caps the six left
    ["M", [0, 0, 7, 0], "month", 0, 0],
    ["L", [0, 0, 0, 1], "life", 0, 0], // bought once ever: never again
    ["ALL", [1, 1, 1, 1], "day", 3, 3], // day binds first
    ["ALL", [1, 4, 1, 8], "life", 1, 1], // the fewest left wins over the day
    ["ALL", [0, 6, 0, 0], "week", 0, 0],
  ] as const)("%s bought %j shows its %s limit with %i left", (id, b, kind, left, max) => {
    state([id, b[0], b[1], b[2], b[3]]);
    const row = ShopManager.getShopCfg(id)!;
    // For ALL with [1, 4, 1, 8] bought, the limits 4, 6, 8 and 9 leave 3, 2, 7 and 1, so life is
    // the one shown.
    expect(ShopManager.limitOf(row)).toMatchObject({ kind, left });
    expect(ShopManager.maxCount(row)).toBe(max);
  });

  it("a row without limits has none and buys up to the stepper's ceiling", () => {
    const row = ShopManager.getShopCfg("NONE")!;
    expect(ShopManager.limitOf(row)).toBeNull();
    // Without limits the purchases left are Infinity, and a maxBuyCount of 0 sets no cap, so only
    // SHOP_MAX_COUNT remains.
    expect(ShopManager.maxCount(row)).toBe(999999);
  });

  it("a row paid in an unknown currency cannot be bought", () => {
    const row = ShopManager.getShopCfg("ODD")!;
    expect(ShopManager.currencyAtt(row.moneyType)).toBeNull();
    // The unknown currency gives 0 before any limit is looked at, although five purchases are left
    // today. A count of 1 is then out of bounds for buy().
    expect(ShopManager.maxCount(row)).toBe(0);
    expect(ShopManager.buy("ODD", 1)).toBe(false);
    expect(GrowthTestKit.sent).toEqual([]);
  });

  it("a state naming unknown rows or holding bad counts is logged and those entries ignored", () => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    // A valid count to begin with, so that the next push can be seen to replace it.
    state(["D", 1, 0, 0, 0]);
    ShopManager.onState({
      list: [
        { strValue: "NOPE", intValue: 1 },
        { strValue: "W", intValue: -1, intValue1: 2 },
        { strValue: "M", intValue: 0, intValue2: 1.5 },
        { strValue: "L", longValue: 1 },
        null,
      ],
    });
    // One warning each for NOPE, the negative W, the fractional M and the null entry, whose shop
    // id reads as empty. L passes because its missing counts are taken as 0.
    expect(warn).toHaveBeenCalledTimes(4);
    // the push is the whole list: the earlier D is gone, only L came through
    expect(ShopManager.boughtOf("D").day).toBe(0);
    // W's week count of 2 was valid, but one bad count drops the whole entry.
    expect(ShopManager.boughtOf("W").week).toBe(0);
    expect(ShopManager.boughtOf("M").month).toBe(0);
    expect(ShopManager.boughtOf("L").life).toBe(1);
  });
});

describe("the purchase", () => {
  beforeEach(loadFixture);

  it("sends the row and the count only, and announces SHOP_BUY_SUC on the server's yes", () => {
    const seen: unknown[][] = [];
    const fn = (...a: unknown[]) => seen.push(a);
    EventUtils.instance.on(EventType.SHOP_BUY_SUC, fn);
    try {
      expect(ShopManager.buy("D", 2)).toBe(true);
      expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([
        [ShopMsg.C_SHOP_BUY, { strValue: "D", intValue: 2 }],
      ]);
      // a second press while the first waits sends nothing
      expect(ShopManager.buy("D", 1)).toBe(false);
      // Any code but 0 announces nothing, yet it ends the wait, so the next purchase goes out.
      GrowthTestKit.answer(330);
      expect(seen).toEqual([]);
      expect(ShopManager.buy("D", 1)).toBe(true);
      GrowthTestKit.answer(0);
      expect(seen).toEqual([["D", 1]]);
    } finally {
      // The event bus is shared, so the listener has to come off even when an expectation fails.
      EventUtils.instance.off(EventType.SHOP_BUY_SUC, fn);
    }
  });

  it("the help pop's buy box buys through the shop once the shop is installed", () => {
    ShopManager.install();
    HelpPop.buyHandler!("D", 2);
    // The handler returns nothing, so the request it sent is the only evidence of the purchase.
    expect(GrowthTestKit.sent.map((s) => s.body)).toEqual([{ strValue: "D", intValue: 2 }]);
  });

  it.each([
    ["a count of 0", "D", 0],
    ["more than the limit leaves", "D", 6],
    ["more than one purchase may take", "W", 4],
    ["an unknown row", "NOPE", 1],
    ["a count that is no number", "D", Number.NaN],
  ])("sends nothing for %s", (_, id, n) => {
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    // D has 5 left, so 6 is too many; W has 10 left but takes at most 3 at once; NaN fails the
    // whole-number check.
    expect(ShopManager.buy(id, n)).toBe(false);
    expect(GrowthTestKit.sent).toEqual([]);
  });
});

describe("shop rows and the tab dot", () => {
  it("lists a tab's shown rows by sort key, hiding isShow 0 and rows whose listing rule does not hold", () => {
    const ids = (tab: number) => ShopManager.rowsOfTab(tab).map((r) => r.shopId);
    expect(ids(1)).toEqual(["S2_G100001", "S2_G100301", "S2_G100101", "S2_G100511", "S2_G100010", "S2_G100202"]);
    // restoreAllMocks() puts back the spied method but not this plain static field, which is why
    // the test sets it to 0 again at its end.
    ServerTimeUtils.openServerTime = 1;
    const day = vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockReturnValue(4);
    expect(ids(2)).not.toContain("S4_G100102");
    day.mockReturnValue(5);
    // Only the day has changed since the last call: listing rules are evaluated on each call and
    // not cached with the rows.
    expect(ids(2)).toContain("S4_G100102");
    ServerTimeUtils.openServerTime = 0;
  });

  it("finds the row that sells an item (the guild-creation item)", () => {
    expect(ShopManager.getShopCfgByItemId("G100301")?.shopId).toBe("S2_G100301");
    expect(ShopManager.getShopCfgByItemId("G999999")).toBeNull();
  });

  it.each([
    // KNB held, bought today of D, lit (the other day rows of the tab are sold out)
    [20, 0, true],
    [19, 0, false], // the price is not held
    [100, 5, false], // no purchases left today
  ])("with %i KNB and %i bought today the tab is lit: %s", (knb, bought, lit) => {
    loadFixture();
    GameAPI.setPlayerValue(ATT.attr_knb, knb);
    GameAPI.setPlayerValue(ATT.self_zslevel, 3);
    // ZS and ALL are sold out for the day (5 of 5 and 4 of 4), ODD's currency is unknown and the
    // other rows have no day limit, so D alone decides the dot.
    state(["D", bought, 0, 0, 0], ["ZS", 5, 0, 0, 0], ["ALL", 4, 0, 0, 0]);
    expect(ShopManager.isTabRed(1)).toBe(lit);
  });

  it("a rebirth-locked day row does not light the tab until the rebirth level is reached", () => {
    loadFixture();
    GameAPI.setPlayerValue(ATT.attr_knb, 100);
    GameAPI.setPlayerValue(ATT.self_zslevel, 2);
    // D and ALL are used up, which leaves ZS, with five purchases left and a price of 20 against
    // 100 held, held back by its rebirth level alone.
    state(["D", 5, 0, 0, 0], ["ALL", 4, 0, 0, 0]);
    // The result is the level the row asks for, not the distance to it: 3, though the player at 2
    // lacks one.
    expect(ShopManager.rebirthNeeded(ShopManager.getShopCfg("ZS")!)).toBe(3);
    expect(ShopManager.isTabRed(1)).toBe(false);
    GameAPI.setPlayerValue(ATT.self_zslevel, 3);
    expect(ShopManager.isTabRed(1)).toBe(true);
  });

  it("announces a new state", () => {
    const fn = vi.fn();
    EventUtils.instance.on(SHOP_INFO_CHANGE, fn);
    // Even an empty list counts as a new state and is announced.
    state();
    // Taken off before the check, so a failure leaves no listener behind.
    EventUtils.instance.off(SHOP_INFO_CHANGE, fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
