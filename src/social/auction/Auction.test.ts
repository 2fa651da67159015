/*
 * Drives the auction code from pure price checks up to opened panels, with a test kit standing in
 * for the server. A panel test opens a tab or a pop, feeds it an answer with `K.answer`, then
 * reads the drawn nodes or the last entry of `K.sent`. The player's id, purse and server time are
 * set anew before each test, so cases may change them freely. Opening a panel takes time to
 * finish, so tests wait for it to settle before looking at nodes or at what is open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../engine";
import { COLOR_CONST, COST_MONEY_TYPE } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ItemInfo } from "../../growth/item/ItemInfo";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { AuctionBuyPanel } from "./AuctionBuyPanel";
import { AuctionItem } from "./AuctionItem";
import {
  AUCTION_TEXT,
  AuctionManager,
  AuctionProto,
  type AuctionRow,
  checkBid,
  checkListing,
  parsePrice,
  toAuctionRow,
} from "./AuctionManager";
import { AuctionSellView } from "./AuctionSellView";
import { AuctionShangjiaPanel } from "./AuctionShangjiaPanel";
import { AuctionView } from "./AuctionView";

const NOW = 1_800_000_000_000;
/**
 * The purse by money type. The mocked `getOwnerMoney` looks here on each call, so a test can
 * change an amount after setup; a type with no entry counts as 0.
 */
let money: Record<number, number>;

beforeAll(() => K.preload(import.meta.glob(["/assets/prefab/panel/auction/*.ts"])));
beforeEach(() => {
  K.setup();
  ServerTimeUtils.svrCurTime = NOW;
  GameAPI.selfId = "s1_ME";
  // 500 GOLD is exactly the default lot's buy-now price. GOLD pays for currency 0 and MONEY for
  // currency 1, which the "short of" cases below rely on.
  money = { [COST_MONEY_TYPE.GOLD]: 500, [COST_MONEY_TYPE.MONEY]: 100_000 };
  vi.spyOn(GameUtils, "getOwnerMoney").mockImplementation((t: number) => money[t] ?? 0);
});
afterEach(() => {
  AuctionManager.resetForTest();
  K.teardown();
});

/**
 * A raw lot as the server would send it, running for another 3,600,000 after `NOW`, held by
 * another seller and with no bid state to show (`auctionType` 2). Values are typed `unknown` so
 * that a case can put in malformed ones; `over` is spread last and wins.
 */
const lot = (over: Partial<Record<keyof AuctionRow, unknown>> = {}) => ({
  lotId: "L1",
  itemInfo: { itemId: "G100001", count: 2, realId: "auc_L1" },
  currency: 0,
  auctionPrice: 100,
  totalPrice: 500,
  time: NOW + 3_600_000,
  auctionType: 2,
  sellerId: "s1_OTHER",
  ...over,
});
/**
 * The same lot after parsing. The `!` means it is only for well-formed overrides, since a
 * malformed lot gives no row.
 */
const row = (over: Partial<Record<keyof AuctionRow, unknown>> = {}) => toAuctionRow(lot(over))!;
/**
 * Counts active children only, as the list's content may also hold hidden rows.
 */
const shownRows = (view: Node) => view.getChildByPath("list/view/content")!.children.filter((c) => c.active);
const txt = (n: Node, path: string) => n.getChildByPath(path)?.getComponent(Label)?.string ?? "";
const color = (n: Node, path: string) =>
  n.getChildByPath(path)!.color.toHEX?.() ?? String(n.getChildByPath(path)!.color);

/**
 * Opens the auction panel on a tab and returns the one sub view that is active. The lookup has to
 * come after the settle, because `showPanel` is not awaited and the sub view may not be there yet.
 */
async function openAuction(tab: number) {
  UIManager.instance!.showPanel(PANEL_ID.AuctionPanel, { tab });
  await TipsTestKit.settle();
  const sub = UIManager.instance!.getPanelInfo(PANEL_ID.AuctionPanel)!.node!.getChildByPath("subNode")!;
  return sub.children.find((c) => c.active)!;
}

describe("price fields", () => {
  // Outer spaces are dropped and only whole numbers above zero pass. The upper edge is twelve
  // digits: 999999999999 is read, 1000000000000 is not. Signs, decimals and exponent forms give
  // null instead of a rounded or partly read number.
  it.each([
    ["100", 100],
    [" 42 ", 42],
    ["999999999999", 999_999_999_999],
    ["1000000000000", null],
    ["99999999999999999999", null],
    ["-5", null],
    ["1.5", null],
    ["1e5", null],
    ["abc", null],
    ["", null],
    ["0", null],
  ])("%j reads %j", (text, want) => {
    expect(parsePrice(text)).toBe(want);
  });
});

describe("client checks", () => {
  // Each bid is wrong in one way, so the expected text shows which check answered. 200 on the own
  // lot is above the bid of 100 and within the purse of 300, so only ownership refuses it. 500
  // meets the buy-now price while the purse holds 300, and still gives the buy-now offer: that
  // check comes before the money check. 499 stays under buy-now and so reaches the money check.
  it.each([
    ["own lot", { sellerId: "s1_ME" }, "200", Lang.auction_12, false],
    ["not a number", {}, "12.5", AUCTION_TEXT.badPrice, false],
    ["not above the bid", {}, "100", Lang.auction_8, false],
    ["at the buy-now price", {}, "500", Lang.auction_11, true],
    ["short of Linh Phù", {}, "499", Lang.auction_10, false],
    ["short of KNB", { currency: 1, auctionPrice: 100_000, totalPrice: 900_000 }, "100001", Lang.auction_9, false],
  ])("a bid refused: %s", (_name, over, text, want, buyNow) => {
    money[COST_MONEY_TYPE.GOLD] = 300;
    money[COST_MONEY_TYPE.MONEY] = 100_000;
    // `buyNow` is expected on the buy-now refusal alone; it is what tells a caller to offer the
    // purchase instead of showing an error.
    expect(checkBid(row(over), text)).toEqual(
      buyNow ? { ok: false, text: want, buyNow: true } : { ok: false, text: want },
    );
  });

  // The purse limit is inclusive: 300 against a purse of 300 passes, being above the bid of 100
  // and below the buy-now price of 500.
  it("a bid the player can just afford passes", () => {
    money[COST_MONEY_TYPE.GOLD] = 300;
    expect(checkBid(row(), "300")).toEqual({ ok: true, price: 300 });
  });

  // The least start grows with the count: two pieces need 4 here, so 3 is refused, while the
  // listing pop further down shows 2 for a single piece.
  it.each([
    ["start above buy-now", "60", "50", Lang.auction_3],
    ["below the least start", "3", "50", Lang.auction_18.replace("%s", "4")],
    ["a negative price", "-10", "50", AUCTION_TEXT.badPrice],
    ["a decimal price", "10", "50.5", AUCTION_TEXT.badPrice],
  ])("a listing refused: %s", (_n, start, buy, text) => {
    const item = ItemInfo.from({ itemId: "G100001", count: 5, realId: "r1" });
    expect(checkListing({ item, count: 2, currency: 0, start, buy })).toEqual({ text });
  });

  it("a listing's body carries whole prices; a bound item is refused", () => {
    const item = ItemInfo.from({ itemId: "G100001", count: 5, realId: "r1" });
    expect(checkListing({ item, count: 2, currency: 1, start: "20000", buy: "30000" })).toEqual({
      body: { realId: "r1", count: 2, currency: 1, startPrice: 20000, buyPrice: 30000 },
    });
    // The prices below would pass for one piece, so the bound flag alone causes the refusal.
    item.isBind = 1;
    expect(checkListing({ item, count: 1, currency: 0, start: "10", buy: "20" })).toEqual({ text: Lang.auction_4 });
  });
});

describe("auction rows", () => {
  // `want` names only the fields a case is about. With 500 GOLD, a bid price of 500 is green and a
  // buy-now price of 501 is red, which pins the colour change to the exact amount owned.
  it.each([
    ["over", { time: NOW - 1 }, { time: Lang.auction_1, timing: false, grey: false, state: "" }],
    ["own lot", { sellerId: "s1_ME" }, { grey: true }],
    ["highest bid", { auctionType: 0 }, { state: Lang.auction_14, stateColor: COLOR_CONST.GREEN }],
    ["overtaken", { auctionType: 1 }, { state: Lang.auction_16, stateColor: COLOR_CONST.RED }],
    ["affordable exactly", { auctionPrice: 500, totalPrice: 501 }, { price: COLOR_CONST.GREEN, buy: COLOR_CONST.RED }],
    ["running", {}, { timing: true, grey: false }],
  ])("%s", async (_name, over, want: Record<string, unknown>) => {
    const view = await openAuction(1);
    K.answer(AuctionProto.C_LIST, 0, { rows: [lot(over)], page: 0, pageCount: 1 });
    const r = shownRows(view)[0];
    // Everything a case could ask about is read from the drawn row. `grey` is true only when both
    // the buy and the bid button are grey.
    const got: Record<string, unknown> = {
      time: txt(r, "txt_time"),
      timing: r.getChildByName("txt_time")!.getComponent(TimerComp)!.isTimering(),
      grey: r.getChildByName("btn_buy")!.grey && r.getChildByName("btn_bid")!.grey,
      state: txt(r, "txt_state"),
      stateColor: color(r, "txt_state"),
      price: color(r, "txt_price"),
      buy: color(r, "txt_buy"),
    };
    const picked = Object.fromEntries(Object.keys(want).map((k) => [k, got[k]]));
    // Colours are compared by their hex digits without regard to case and without the "#", since
    // the node's own colour text may be written differently from the constant.
    expect(picked).toEqual(
      Object.fromEntries(
        Object.entries(want).map(([k, v]) => [
          k,
          typeof v === "string" && v.startsWith("#") ? expect.stringMatching(new RegExp(v.slice(1), "i")) : v,
        ]),
      ),
    );
  });

  // Both lots come in one answer, so the rows differ only by id and bid state. The check that
  // nothing opened waits for the settle first; without it a pop still loading would pass
  // unnoticed.
  it("'Đấu Giá' on a lot the player leads shows the message and opens nothing; otherwise the bid pop", async () => {
    const msgs: string[] = [];
    vi.spyOn(MsgManager, "showMsg").mockImplementation((t: string) => void msgs.push(t));
    const view = await openAuction(1);
    K.answer(AuctionProto.C_LIST, 0, { rows: [lot({ auctionType: 0 }), lot({ lotId: "L2" })], pageCount: 1 });
    const [lead, other] = shownRows(view);
    K.click(lead.getChildByName("btn_bid"));
    await TipsTestKit.settle();
    expect([msgs, K.isOpen(PANEL_ID.AuctionBuyPanel)]).toEqual([[AUCTION_TEXT.highest], false]);
    K.click(other.getChildByName("btn_bid"));
    await TipsTestKit.settle();
    expect(K.isOpen(PANEL_ID.AuctionBuyPanel)).toBe(true);
  });

  it("a reused row drops the countdown of its previous lot", async () => {
    const view = await openAuction(1);
    K.answer(AuctionProto.C_LIST, 0, { rows: [lot()], pageCount: 1 });
    const r = shownRows(view)[0];
    // Binds an ended lot to the row whose countdown is still running. If the timer were left on,
    // its next tick could write the old lot's time over the "ended" text.
    r.getComponent(AuctionItem)!.initAuctionItem(row({ time: NOW - 5 }));
    expect(r.getChildByName("txt_time")!.getComponent(TimerComp)!.isTimering()).toBe(false);
    expect(txt(r, "txt_time")).toBe(Lang.auction_1);
  });

  it("skips malformed lots with a log line, in a list and in a push", async () => {
    const view = await openAuction(1);
    // Three of the four entries are unusable: a null, one with nothing but an id, and one whose
    // price is not a number. One bad entry must not cost the player the good lot beside it, hence
    // one row and three warnings.
    K.answer(AuctionProto.C_LIST, 0, {
      rows: [null, { lotId: "X" }, lot({ auctionPrice: "abc" }), lot()],
      pageCount: 1,
    });
    expect(shownRows(view)).toHaveLength(1);
    expect(K.warns.filter((w) => w.includes("[auction] lot skipped"))).toHaveLength(3);
    expect(() => AuctionManager.onStanding({ lotId: 5 })).not.toThrow();
    expect(K.numbers().filter((n) => n === AuctionProto.C_LIST)).toHaveLength(0);
  });
});

describe("auction panel", () => {
  it.each([
    [1, 0],
    [2, 1],
  ])("tab %i lists currency %i, sorted by time first; sorting by bid asks again", async (tab, currency) => {
    const view = await openAuction(tab);
    expect(view.getComponent(AuctionView)!.currency).toBe(currency);
    expect(K.sent.at(-1)!.body).toEqual({ currency, category: 0, sort: 0, page: 0 });
    K.answer(AuctionProto.C_LIST, 0, { rows: [lot()], pageCount: 1 });
    // Sorting is the server's work: the click sends the same request again with `sort` 3 in place
    // of 0, from page 0.
    K.click(view.getChildByName("btn_bid_down"));
    expect(K.sent.at(-1)!.body).toEqual({ currency, category: 0, sort: 3, page: 0 });
  });

  it("fetches every page, and 'Tôi Muốn Đấu Giá' switches to the listings", async () => {
    const view = await openAuction(1);
    // `pageCount` 2 makes the view ask for page 1 by itself. The second answer is added to the
    // first, so both lots stay listed.
    K.answer(AuctionProto.C_LIST, 0, { rows: [lot()], page: 0, pageCount: 2 });
    expect(K.sent.at(-1)!.body).toMatchObject({ page: 1 });
    K.answer(AuctionProto.C_LIST, 0, { rows: [lot({ lotId: "L2" })], page: 1, pageCount: 2 });
    expect(shownRows(view)).toHaveLength(2);
    K.click(view.getChildByName("btn_sell"));
    await TipsTestKit.settle();
    const sub = UIManager.instance!.getPanelInfo(PANEL_ID.AuctionPanel)!.node!.getChildByPath("subNode")!;
    expect(sub.children.find((c) => c.active)!.getComponent(AuctionSellView)).toBeTruthy();
    expect(K.numbers()).toContain(AuctionProto.C_MY_SALES);
    EventUtils.instance.emit(EventType.AUCTION_SKIP_SHANGJIA);
  });
});

describe("bid and listing pops", () => {
  // `type` 1 opens the pop for bidding. `openPop` is mocked, so the purchase offered at 500 is
  // never confirmed and no bid may have been sent by then. 150 lies between the current bid of 100
  // and the buy-now price, and goes out as a number.
  it("a refused bid sends nothing; a bid at the buy-now price offers the purchase; a good one is sent", async () => {
    const errors: string[] = [];
    vi.spyOn(MsgManager, "showErrorText").mockImplementation((t: string) => void errors.push(t));
    const pops: string[] = [];
    vi.spyOn(PopManager, "openPop").mockImplementation((m: string) => void pops.push(m));
    const pop = await K.open(PANEL_ID.AuctionBuyPanel, { type: 1, data: lot() }, AuctionBuyPanel);
    const edit = pop.edit()!;
    for (const bad of ["-1", "1.5", "abc", ""]) {
      edit.string = bad;
      pop.onBid();
    }
    expect(errors).toEqual(Array(4).fill(AUCTION_TEXT.badPrice));
    edit.string = "500";
    pop.onBid();
    expect(pops).toEqual([Lang.auction_11]);
    expect(K.numbers()).not.toContain(AuctionProto.C_BID);
    edit.string = "150";
    pop.onBid();
    expect(K.sent.at(-1)).toMatchObject({ num: AuctionProto.C_BID, body: { lotId: "L1", price: 150 } });
  });

  // `type` 2 opens the pop for buying. The lot holds 2 pieces, yet the price sent is 400 and not
  // 800: `totalPrice` covers the whole lot.
  it("'Mua' buys the whole lot at its buy-now price", async () => {
    const pop = await K.open(PANEL_ID.AuctionBuyPanel, { type: 2, data: lot({ totalPrice: 400 }) }, AuctionBuyPanel);
    expect(txt(pop.node, "buy/txt_count")).toBe("2");
    pop.onBuy();
    expect(K.sent.at(-1)).toMatchObject({ num: AuctionProto.C_BUY, body: { lotId: "L1", price: 400 } });
  });

  it("lists a bag item after a double tap, with the least start shown; withdraws an own listing", async () => {
    const item = ItemInfo.from({ itemId: "G100001", count: 5, realId: "r1" });
    let t = 0;
    // Replaces the view's clock so that the gap between taps is exact. Taps at 0 and 1000 are too
    // far apart to open the pop; the one at 1200 follows the tap at 1000 by 200 and does, so a
    // late tap counts as the first of a new pair.
    AuctionSellView.now = () => t;
    const view = await openAuction(4);
    const sell = view.getComponent(AuctionSellView)!;
    K.answer(AuctionProto.C_MY_SALES, 0, { rows: [lot({ sellerId: "s1_ME" })] });
    expect(txt(view, "txt_count")).toBe("Kệ Ký Gửi (1/8)");
    sell.tapItem(item);
    t = 1000;
    sell.tapItem(item);
    await TipsTestKit.settle();
    expect(K.isOpen(PANEL_ID.AuctionShangjiaPanel)).toBe(false);
    t = 1200;
    sell.tapItem(item);
    await TipsTestKit.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.AuctionShangjiaPanel)!.node!.getComponent(
      AuctionShangjiaPanel,
    )!;
    expect(txt(pop.node, "sell/txt_least")).toBe(Lang.auction_18.replace("%s", "2"));
    pop.field("start")!.string = "10";
    pop.field("buy")!.string = "30";
    pop.onSell();
    expect(K.sent.at(-1)).toMatchObject({
      num: AuctionProto.C_SELL,
      body: { realId: "r1", count: 1, currency: 0, startPrice: 10, buyPrice: 30 },
    });
    // the server's refusal keeps the pop up
    K.answer(AuctionProto.C_SELL, 281);
    // Refreshing the same pop with a `row` turns it to an existing listing, and withdrawing then
    // sends that lot's id as `strValue`.
    pop.refresh({ row: toAuctionRow(lot({ sellerId: "s1_ME" }))! });
    pop.onWithdraw();
    expect(K.sent.at(-1)).toMatchObject({ num: AuctionProto.C_WITHDRAW, body: { strValue: "L1" } });
  });
});
