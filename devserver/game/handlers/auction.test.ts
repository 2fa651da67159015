/*
 * Drives the ranking and auction handlers by message number and checks result codes, returned
 * rows, money, bag counts, mail and pushed messages. The setup hook builds a new server and role
 * before each test, and the helpers read them through shared variables, so they only work inside a
 * running test. Timed auction events are not waited for: a test adjusts the auction with
 * auctionControl, then calls step to make the change take effect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { BAG } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import {
  AUCTION_ERR,
  auctionControl,
  auctionOf,
  C_AUCTION_BID,
  C_AUCTION_BUY,
  C_AUCTION_LIST,
  C_AUCTION_MY_BIDS,
  C_AUCTION_MY_SALES,
  C_AUCTION_SELL,
  C_AUCTION_WITHDRAW,
  installAuctionHandlers,
  S_AUCTION_STANDING,
} from "./auction";
import { installMailHandlers, mailOf } from "./mail";
import { installRankHandlers, RANK_LEVEL, RANK_ROWS } from "./rank";
import { C_PLAYER_LOOKUP, installRoleHandlers } from "./role";
import { C_RANKING, installTowerHandlers } from "./tower";
import { installWorldHandlers } from "./world";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
/**
 * Messages sent during a call are appended to the same array that serverWithRole returned, so a
 * test searches one list.
 */
const call = (n: number, body: unknown = {}) => callAs(server, roleId, n, body, (m, b) => pushes.push([m, b]));
const money = (kind: number) => itemsOf(server).store.role(roleId).money.get(kind) ?? 0;

beforeEach(() => {
  // The outer parentheses are required, because a statement that starts with a brace would be
  // parsed as a block instead of a destructuring assignment.
  ({ server, roleId, pushes } = serverWithRole((s) => {
    installWorldHandlers(s);
    installItemHandlers(s);
    installMailHandlers(s);
    installRoleHandlers(s);
    installTowerHandlers(s);
    installRankHandlers(s);
    installAuctionHandlers(s);
  }));
  // Bids on currency 0 lots are paid from kind 4, so this balance has to cover the bid placed
  // below.
  itemsOf(server).setMoney(roleId, 4, 1_000_000);
  itemsOf(server).setMoney(roleId, 2, 10_000_000);
});

const lots = (currency: number, sort = 0) => {
  const out: any[] = [];
  // Starting count at 1 forces the first request; each reply then sets the real limit. With a
  // pageCount of 3, pages 0, 1 and 2 are read.
  for (let page = 0, count = 1; page < count; page++) {
    const [r, b] = call(C_AUCTION_LIST, { currency, category: 0, sort, page });
    expect(r).toBe(0);
    out.push(...b.rows);
    count = b.pageCount;
  }
  return out;
};
/**
 * More than a minute must remain so that the lot does not end in the middle of a test.
 */
const openLot = (currency = 0) => lots(currency).find((l) => l.time > server.world.now() + 60_000)!;

describe("stand-in rankings", () => {
  it("answers 300 rows for each of types 1, 2, 4, 5 with both servers, and a look for a ranked player", () => {
    for (const type of [1, 2, 4, 5]) {
      const [r, b] = call(C_RANKING, { intValue: type });
      expect(r).toBe(0);
      expect(b.rankPlayerInfolist).toHaveLength(RANK_ROWS);
      expect(b.myRank).toBe(0);
      // The part before the first underscore is the server prefix, so "s1_x" gives "s1". Set
      // equality demands both prefixes and allows no third.
      const prefixes = new Set(b.rankPlayerInfolist.map((x: any) => String(x.id).split("_")[0]));
      expect(prefixes).toEqual(new Set(["s1", "s2"]));
    }
    const [, lv] = call(C_RANKING, { intValue: RANK_LEVEL });
    const row = lv.rankPlayerInfolist[4];
    const [r, info] = call(C_PLAYER_LOOKUP, { strValue1: row.serverId, strValue2: row.id });
    expect([r, info.eyePlayer.name]).toEqual([0, row.name]);
  });
});

describe("stand-in auction house", () => {
  it("lists 40 lots by currency, sorted both ways, some over and some ending within a minute", () => {
    const gold = lots(0);
    const knb = lots(1);
    // Must run before anything is listed or bought. A row lost or repeated between pages would
    // also change the sum.
    expect(gold.length + knb.length).toBe(40);
    const now = server.world.now();
    expect(gold.some((l) => l.time <= now)).toBe(true);
    expect(gold.some((l) => l.time > now && l.time < now + 60_000)).toBe(true);
    const times = gold.map((l) => l.time);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    const bids = lots(0, 3).map((l) => l.auctionPrice);
    expect(bids).toEqual([...bids].sort((a, b) => b - a));
  });

  it("holds a bid's money, refuses small raises and own re-bids, and the scripted bidder overtakes on demand", () => {
    const lot = openLot();
    const before = money(4);
    expect(call(C_AUCTION_BID, { lotId: lot.lotId, price: lot.auctionPrice })[0]).toBe(AUCTION_ERR.smallRaise);
    // Offering the buy-now price as a bid is refused; that price belongs to C_AUCTION_BUY.
    expect(call(C_AUCTION_BID, { lotId: lot.lotId, price: lot.totalPrice })[0]).toBe(AUCTION_ERR.priceChanged);
    auctionControl(server, [roleId], { bidder: 1, ms: 0 });
    // Gives a whole number just above a ten percent raise: 105 becomes 115.5, rounds up to 116,
    // and ends at 117.
    const price = Math.ceil(lot.auctionPrice * 1.1) + 1;
    const [r, row] = call(C_AUCTION_BID, { lotId: lot.lotId, price });
    // The money leaves at the moment of bidding. auctionType is 0 while the role leads and turns
    // to 1 once it is overtaken.
    expect([r, row.auctionType, money(4)]).toEqual([0, 0, before - price]);
    // Twice the price is a big enough raise, so the refusal comes from already leading.
    expect(call(C_AUCTION_BID, { lotId: lot.lotId, price: price * 2 })[0]).toBe(AUCTION_ERR.alreadyHighest);
    auctionOf(server)!.step();
    // Being overtaken returns the held sum in full.
    expect(money(4)).toBe(before);
    expect(pushes.filter(([n]) => n === S_AUCTION_STANDING).at(-1)![1]).toMatchObject({
      lotId: lot.lotId,
      auctionType: 1,
    });
    expect(call(C_AUCTION_MY_BIDS)[1].rows.map((x: any) => [x.lotId, x.auctionType])).toEqual([[lot.lotId, 1]]);
  });

  it("buys the whole lot now at its buy-now price only", () => {
    const lot = openLot(1);
    expect(call(C_AUCTION_BUY, { lotId: lot.lotId, price: lot.totalPrice - 1 })[0]).toBe(AUCTION_ERR.priceChanged);
    // Counted before buying, since the bag may already hold this item.
    const have = bagCount(server, roleId, lot.itemInfo.itemId);
    expect(call(C_AUCTION_BUY, { lotId: lot.lotId, price: lot.totalPrice })[0]).toBe(0);
    expect(bagCount(server, roleId, lot.itemInfo.itemId)).toBe(have + lot.itemInfo.count);
    expect(call(C_AUCTION_BUY, { lotId: lot.lotId, price: lot.totalPrice })[0]).toBe(AUCTION_ERR.gone);
  });

  it("lists from the bag within its rules, withdraws without bids, and mails an unsold lot back", () => {
    const items = itemsOf(server);
    items.give(roleId, "G100001", 5);
    items.give(roleId, "G100301", 1);
    const bag = items.store.role(roleId).containers.get(BAG)!;
    const stone = bag.find((it) => it?.itemId === "G100001")!;
    // The spread comes last, so a caller can override the defaults of two stones in currency 0.
    const sell = (b: object) => call(C_AUCTION_SELL, { realId: stone.realId, count: 2, currency: 0, ...b });
    const bound = bag.find((it) => it?.itemId === "G100301")!;
    bound.isBind = 1;
    expect(call(C_AUCTION_SELL, { realId: bound.realId, count: 1, startPrice: 10, buyPrice: 20 })[0]).toBe(
      AUCTION_ERR.locked,
    );
    // A start price of 3 for two stones is refused, while 10 for the same two is accepted below.
    expect(sell({ startPrice: 3, buyPrice: 20 })).toEqual([-1, { errorNum: AUCTION_ERR.minGold, param: ["2"] }]);
    expect(sell({ startPrice: 10, buyPrice: 9 })[0]).toBe(AUCTION_ERR.buyBelowStart);
    const held = bagCount(server, roleId, "G100001");
    const [r, row] = sell({ startPrice: 10, buyPrice: 30 });
    expect(r).toBe(0);
    // Listing takes the stones out of the bag at once, and withdrawing puts them back.
    expect(bagCount(server, roleId, "G100001")).toBe(held - 2);
    expect(call(C_AUCTION_MY_SALES)[1].rows).toHaveLength(1);
    expect(call(C_AUCTION_WITHDRAW, { strValue: row.lotId })[0]).toBe(0);
    expect(bagCount(server, roleId, "G100001")).toBe(held);
    const [, again] = sell({ startPrice: 10, buyPrice: 30 });
    // Marks the lot as ended; the following step settles it. With no bidder, the stones return by
    // mail, not to the bag.
    auctionControl(server, [roleId], { end: again.lotId });
    auctionOf(server)!.step();
    expect(call(C_AUCTION_MY_SALES)[1].rows).toHaveLength(0);
    expect(
      mailOf(server)!
        .boxes.get(roleId)!
        .some((m) => m.items.some((i) => i.strValue === "G100001")),
    ).toBe(true);
  });

  it("refuses withdrawing a lot with a bid and the ninth listing", () => {
    itemsOf(server).give(roleId, "G100001", 20);
    const stone = itemsOf(server)
      .store.role(roleId)
      .containers.get(BAG)!
      .find((it) => it?.itemId === "G100001")!;
    const sell = () =>
      call(C_AUCTION_SELL, { realId: stone.realId, count: 1, currency: 0, startPrice: 5, buyPrice: 50 });
    const first = sell()[1];
    // The first listing plus these seven makes eight, so the next one hits the limit.
    for (let i = 1; i < 8; i++) expect(sell()[0]).toBe(0);
    expect(sell()[0]).toBe(AUCTION_ERR.saleLimit);
    // The bidder is written straight into the lot because the role cannot bid on its own listing,
    // as the last check shows.
    auctionOf(server)!.lots.get(first.lotId)!.bidderId = "s1_AUC_BIDDER";
    expect(call(C_AUCTION_WITHDRAW, { strValue: first.lotId })[0]).toBe(AUCTION_ERR.hasBids);
    expect(call(C_AUCTION_BID, { lotId: first.lotId, price: 10 })[0]).toBe(AUCTION_ERR.ownLot);
  });
});
