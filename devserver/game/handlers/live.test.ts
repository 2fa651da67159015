/*
 * Checks the streamer requests and GM commands against a real server with its login, world, item,
 * bag and recharge handlers. Three roles are made on accounts whose marks come from the accounts
 * file, and a role must go through `login` to take up its marks and channel. Whatever is pushed to
 * a role lands in the shared `pushes` list as role, message number and body, which the tests
 * filter. Most tests then compare a result code with the bag, money or log it should have changed
 * or left alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs } from "../testKit";
import { bagStateOf, installBagHandlers } from "./bag";
import {
  C_GM,
  C_LIVE_GIFT,
  C_LIVE_LOG,
  C_LIVE_SEARCH,
  installLiveHandlers,
  LIVE_ERR,
  parseGmDate,
  S_LIVE_LOG_ADD,
  SEARCH_MAX,
} from "./live";
import { installLoginHandlers } from "./login";
import { installRechargeHandlers, rechargeOf } from "./recharge";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let pushes: [string, number, any][];
/** Roles of the accounts file's streamer, GM and plain accounts. */
let live: string;
let gm: string;
let plain: string;

/**
 * Returns the result code and the answer's body; pushes made on the link during the call are
 * recorded under the calling role.
 */
const call = (roleId: string, msgId: number, body: unknown = {}) =>
  callAs(server, roleId, msgId, body, (n, b) => pushes.push([roleId, n, b]));
/**
 * A currency the role has no entry for reads as 0.
 */
const money = (roleId: string, cur: number) => itemsOf(server).store.role(roleId).money.get(cur) ?? 0;

/** The game login of a role on a channel, through the login check that names it. */
function login(roleId: string, pid = "test") {
  const link = {
    roleId: null as string | null,
    accountId: server.world.roles.get(roleId)!.accountId,
    isOpen: true,
    reply: () => {},
    push: (n: number, b: unknown) => pushes.push([roleId, n, b]),
  };
  // Message 1 carries the channel in `pid` and must come before message 3, which enters the game
  // with the role. Answers are dropped, so a failed login shows only in what a test checks later.
  server.getHandler(1)!({ link, msgId: 1, callbackId: 1, body: { accountId: link.accountId, pid } } as never, server);
  server.getHandler(3)!({ link, msgId: 3, callbackId: 2, body: { playerId: roleId } } as never, server);
}

beforeEach(() => {
  server = new GameServer(new GameWorld(3), { seed: 3, quiet: true });
  // The live handlers come last because their gifts and commands run through the items, the VIP
  // control and the payments installed before them.
  installLoginHandlers(server);
  installWorldHandlers(server);
  installItemHandlers(server);
  installBagHandlers(server);
  installRechargeHandlers(server);
  installLiveHandlers(server);
  // The account names matter: the marks are looked up by them, while the role names serve only the
  // search and the gift entry.
  live = server.world.addRole("live01", "Streamer", 1, "1").id;
  gm = server.world.addRole("gm01", "Quản Trị", 1, "1").id;
  plain = server.world.addRole("player01", "s1_Minh Anh", 1, "1").id;
  pushes = [];
  // One open link per role in the server's own set lets pushes sent outside a role's own request
  // reach `pushes` as well.
  for (const roleId of [live, gm, plain])
    (server as unknown as { links: Set<unknown> }).links.add({
      roleId,
      isOpen: true,
      push: (n: number, b: unknown) => pushes.push([roleId, n, b]),
      reply: () => {},
    });
});

describe("the marks of the accounts file", () => {
  // The role is given as a function because the table is built before `beforeEach` has made any
  // role. The wanted values are the GM mark, the streamer mark and the drop count, in that order.
  it.each([
    ["a streamer", () => live, [0, 1, 30]],
    ["a GM", () => gm, [1, 0, 0]],
    ["anyone else", () => plain, [0, 0, 0]],
  ])("%s hears its marks after the game login", (_w, who, want) => {
    login(who());
    const attrs = pushes
      .filter(([, n]) => n === 1001)
      .flatMap(([, , b]) => b.attrs)
      .filter((a: { strValue: string }) => /^attr_(gm|live)/.test(a.strValue));
    expect(Object.fromEntries(attrs.map((a: any) => [a.strValue, a.longValue]))).toEqual({
      attr_gm: want[0],
      attr_liveStreamer: want[1],
      attr_liveDropCount: want[2],
    });
  });
});

describe("streamer requests", () => {
  // The body names an existing role and a gift row, so the missing streamer mark is what gets the
  // request refused.
  it.each([C_LIVE_LOG, C_LIVE_SEARCH, C_LIVE_GIFT])("%i is refused to a role that is no streamer", (msgId) => {
    login(plain);
    expect(call(plain, msgId, { strValue: live, intValue: 101 })[0]).toBe(LIVE_ERR.notStreamer);
  });

  it("the search finds part of a name in any case, at most a page of names", () => {
    login(live);
    expect(call(live, C_LIVE_SEARCH, { strValue: "minh" })[1].list).toEqual([
      { strValue1: plain, strValue2: "s1_Minh Anh", intValue1: 0, intValue2: 0 },
    ]);
    // A blank search finds nobody rather than everybody.
    expect(call(live, C_LIVE_SEARCH, { strValue: "  " })[1].list).toEqual([]);
    // With the plain role these make SEARCH_MAX + 6 matching names, so the answer has to be cut to
    // the page size.
    for (let i = 0; i < SEARCH_MAX + 5; i++) server.world.addRole(`a${i}`, `Minh${i}`, 1, "1");
    expect(call(live, C_LIVE_SEARCH, { strValue: "MINH" })[1].list).toHaveLength(SEARCH_MAX);
  });

  it("a gift gives the channel row's reward, answers and pushes the entry, and lands in the log", () => {
    login(live);
    const before = bagCount(server, plain, "G100101");
    const [result, entry] = call(live, C_LIVE_GIFT, { strValue: plain, intValue: 101 });
    expect([result, entry]).toEqual([0, { strValue1: "s1_Minh Anh", strValue2: "1" }]);
    expect(bagCount(server, plain, "G100101")).toBe(before + 200);
    // Exactly one push reaches the streamer, and it equals the entry that was answered.
    expect(pushes.filter(([r, n]) => r === live && n === S_LIVE_LOG_ADD).map(([, , b]) => b)).toEqual([entry]);
    expect(call(live, C_LIVE_LOG)).toEqual([0, { list: [entry] }]);
  });

  // An empty `strValue` stands for the plain role, whose id is not known yet when this table is
  // built; the test fills it in.
  it.each([
    ["no such player", { strValue: "r-nobody", intValue: 101 }, "test", LIVE_ERR.noPlayer],
    ["a gift of no row", { strValue: "", intValue: 999 }, "test", LIVE_ERR.noGift],
    ["another channel's row", { strValue: "", intValue: 102 }, "kwzrdn", LIVE_ERR.noGift],
  ])("refused: %s, nothing given", (_w, body, pid, code) => {
    login(live, pid);
    const b = { ...body, strValue: body.strValue || plain };
    expect(call(live, C_LIVE_GIFT, b)[0]).toBe(code);
    expect(call(live, C_LIVE_LOG)[1].list).toEqual([]);
  });

  it("the limits of the day and in all count per player and row; the day's count starts again the next day", () => {
    login(live, "webtest");
    // webtest's 102: once a day, no limit in all; test's 102: 3 a day, 10 in all
    expect(call(live, C_LIVE_GIFT, { strValue: plain, intValue: 102 })[0]).toBe(0);
    expect(call(live, C_LIVE_GIFT, { strValue: plain, intValue: 102 })[0]).toBe(LIVE_ERR.today);
    // Another receiver has a count of its own, so the same row is accepted again on the same day.
    expect(call(live, C_LIVE_GIFT, { strValue: gm, intValue: 102 })[0]).toBe(0);
    // The gift made on webtest does not use up the limits of test's row: ten more gifts to the
    // same player still go through.
    login(live, "test");
    const gifts = () => call(live, C_LIVE_GIFT, { strValue: plain, intValue: 102 })[0];
    const codes: number[] = [];
    for (let day = 0; day < 4; day++) {
      for (let i = 0; i < 3; i++) codes.push(gifts());
      // Moving the world's clock a day ahead starts a new daily count.
      server.world.clockShift += 86_400_000;
    }
    // Three days of 3 gifts make 9, and the first gift of day four is the tenth. The next two meet
    // the limit in all, although only one gift was given that day.
    expect(codes).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, LIVE_ERR.life, LIVE_ERR.life]);
  });
});

describe("GM commands", () => {
  beforeEach(() => {
    login(gm);
    // The pushes of the login are dropped, so that the tests see only those caused by commands.
    pushes.length = 0;
  });

  it("a role that is no GM role is refused and nothing changes", () => {
    login(plain);
    const before = money(plain, 4);
    expect(call(plain, C_GM, { strValue: "gmgold;2,1000" })[0]).toBe(LIVE_ERR.notGm);
    expect(money(plain, 4)).toBe(before);
  });

  // The number before the comma is the command's own selector, not the currency id:
  // `gmgold;2,1000` adds to currency 4. Without a selector `gmgold` adds to currency 91, as
  // selector 1 does.
  it.each([
    ["gmgold;2,1000", 4, 1000],
    ["gmgold;1,50", 91, 50],
    ["gmgold;70", 91, 70],
    ["gmmoney;2,300", 2, 300],
    ["gmcurrency;5,40", 12, 40],
    ["gmcurrency;8,40", 6, 40],
  ])("%s adds to currency %i", (cmd, cur, n) => {
    const before = money(gm, cur);
    expect(call(gm, C_GM, { strValue: cmd })[0]).toBe(0);
    expect(money(gm, cur)).toBe(before + n);
  });

  it.each([
    "gmgold;3,10",
    "gmgold;2,-5",
    "gmgold;2,x",
    "gmcurrency;9,1",
    "gmadditem;NOITEM,1",
    "gmvip;x",
    "gmdate;2030-01-01",
    "gmrechargeitem;nope",
    "gmswitchmap;MA01",
  ])("%s is refused", (cmd) => {
    // The GM is logged in here, so the code refuses the command itself and not the role.
    expect(call(gm, C_GM, { strValue: cmd })[0]).toBe(LIVE_ERR.badGm);
  });

  it("items, the recharge delivery, the VIP level, the clock, the level and the life", () => {
    const stones = bagCount(server, gm, "G100001");
    expect(call(gm, C_GM, { strValue: "gmadditem;G100001,3" })[0]).toBe(0);
    expect(bagCount(server, gm, "G100001")).toBe(stones + 3);
    const gold = money(gm, 4);
    expect(call(gm, C_GM, { strValue: "gmrechargeitem;101" })[0]).toBe(0);
    // The command delivers recharge row 101 like a payment: 10000 of currency 4 are added, and the
    // role's recharge total grows from 0 to 1000.
    expect(money(gm, 4)).toBe(gold + 10000);
    expect(rechargeOf(server).totals(gm).total).toBe(1000);
    expect(call(gm, C_GM, { strValue: "gmvip;5" })[0]).toBe(0);
    expect(bagStateOf(server).vip.get(gm)).toBe(5);
    expect(call(gm, C_GM, { strValue: "gmdate;2030/01/02/03/04/05" })[0]).toBe(0);
    const now = server.world.now();
    // The date is read in local time, and `Date` counts months from 0, so month 01 is 0 here. The
    // clock keeps running after the command, hence the second of tolerance.
    expect(Math.abs(now - new Date(2030, 0, 2, 3, 4, 5).getTime())).toBeLessThan(1000);
    // the clock push carries the new time; the clock has run on since (by a millisecond or so)
    const pushed = Number((pushes.filter(([, n]) => n === 9).at(-1)?.[2] as { longValue?: number })?.longValue);
    // Without a clock push the value is NaN, and both comparisons fail.
    expect(now - pushed).toBeGreaterThanOrEqual(0);
    expect(now - pushed).toBeLessThan(1000);
    const level = server.world.roles.get(gm)!.level;
    expect(call(gm, C_GM, { strValue: "gmlv;10" })[0]).toBe(0);
    // The number is added to the level; it does not replace it.
    expect(server.world.roles.get(gm)!.level).toBe(level + 10);
    const attrs = () => pushes.filter(([, n]) => n === 1001).flatMap(([, , b]) => b.attrs);
    expect(attrs()).toContainEqual({ strValue: "net_level", longValue: level + 10 });
    // Filling the life is refused until the role has joined the world, since there is no life to
    // fill before that.
    expect(call(gm, C_GM, { strValue: "gmmaxhp" })[0]).toBe(LIVE_ERR.badGm);
    const inWorld = worldOf(server)!.join(gm, "Quản Trị", level + 10);
    // Lowering the life first makes the refill visible.
    inWorld.hp = 1;
    expect(call(gm, C_GM, { strValue: "gmmaxhp" })[0]).toBe(0);
    expect(inWorld.hp).toBe(inWorld.maxHp);
    expect(attrs().some((a: { strValue: string }) => a.strValue === "net_hp")).toBe(true);
  });
});

describe("the GM date", () => {
  // Parts may lack their leading zero, but all six are needed. Month 13 and hour 24 give NaN,
  // where `Date` alone would roll over into the next year or day.
  it.each([
    ["2030/01/02/03/04/05", new Date(2030, 0, 2, 3, 4, 5).getTime()],
    ["2030/1/2/3/4/5", new Date(2030, 0, 2, 3, 4, 5).getTime()],
    ["2030/13/02/03/04/05", Number.NaN],
    ["2030/01/02/24/00/00", Number.NaN],
    ["2030/01/02", Number.NaN],
  ])("%s", (text, want) => {
    expect(parseGmDate(text)).toEqual(want);
  });
});
