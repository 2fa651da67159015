/*
 * Drives the activity service through the same message handlers a client uses, with a hand-moved
 * clock and fake links in place of connections. Requests go in through callAs and operator
 * commands through activityControl. Results are read back as reply codes, row states, bag and
 * money contents, and the messages the fake links record. The server is rebuilt before each test,
 * so schedules, purchase records and counters don't carry over. Expected ids, prices and limits
 * come from the activity tables, so editing those rows can break these tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs } from "../testKit";
import {
  ACTIVE_ERR,
  ACTIVE_NOT_OPEN,
  activitiesOf,
  activityControl,
  C_ACTIVE_INFO,
  C_ACTIVE_REWARD,
  dayStartOf,
  installActivityHandlers,
  S_ACTIVE_OPEN,
} from "./activities";
import { installRechargeHandlers } from "./recharge";

const DAY = 86_400_000;
// 10:00 at UTC+8
const NOW = dayStartOf(1_750_000_000_000) + 10 * 3600_000;
/**
 * The world reads this through a closure, so assigning it moves server time at once without a
 * rebuild.
 */
let clock = NOW;
let server: GameServer;
let roleA: string;
let roleB: string;
/**
 * One entry per push: receiving role, message number, body.
 */
let pushes: [string, number, any][];

const call = (role: string, msgId: number, body: unknown) => callAs(server, role, msgId, body);
/**
 * Gives each row as [id, status, count, totalCount], or the bare refusal code when the request is
 * refused. Tests of a closed activity therefore compare the result with a number.
 */
const state = (role: string, mainId: string) => {
  const [r, body] = call(role, C_ACTIVE_INFO, { strValue1: mainId, intValue: 1 });
  return r === 0 ? (body.list as any[]).map((x) => [x.id, x.status, x.count, x.totalCount]) : r;
};
/**
 * Gets the activity id by cutting the row number off: "kf_kflb1_3" asks for "kf_kflb1". The
 * activity must be visible, since a refusal code has no find.
 */
const row = (role: string, subId: string) =>
  (state(role, subId.replace(/_\d+$/, "")) as any[]).find(([id]) => id === subId);
/**
 * The handler reads an intValue of 0 as one piece, so leaving it out buys or claims once.
 */
const buy = (role: string, mainId: string, subId: string, intValue = 0) =>
  call(role, C_ACTIVE_REWARD, { strValue1: mainId, strValue2: subId, intValue })[0];
/**
 * Without a role, a counter change applies to both roles, because targets are taken from the open
 * links.
 */
const control = (c: Record<string, unknown>, role?: string) => activityControl(server, role, { cmd: "activity", ...c });
const money = (role: string) => itemsOf(server).store.role(role).money.get(4) ?? 0;

beforeEach(() => {
  // Must come before the handlers are installed: the default schedule is laid out around the
  // clock's current day.
  clock = NOW;
  server = new GameServer(new GameWorld(2, () => clock), { seed: 2, quiet: true });
  installItemHandlers(server);
  installActivityHandlers(server);
  roleA = server.world.addRole("acc", "Minh", 1, "1").id;
  roleB = server.world.addRole("acc2", "Lan", 2, "1").id;
  pushes = [];
  // Only the fields used here are faked. Extra push arguments, such as the callback number and
  // class name, are dropped.
  for (const roleId of [roleA, roleB])
    (server as unknown as { links: Set<unknown> }).links.add({
      roleId,
      isOpen: true,
      push: (n: number, b: unknown) => pushes.push([roleId, n, b]),
      reply: () => {},
    });
  itemsOf(server).setMoney(roleA, 4, 10_000);
  itemsOf(server).setMoney(roleB, 4, 10_000);
});

describe("the activity service's schedule", () => {
  it("starts on day 3 with the packs, the shop and an ended activity in its close period; the game login tells the opening", () => {
    const svc = activitiesOf(server);
    // The server opened two midnights before today's, and the first day counts as 1, so 2 + 1 = 3.
    expect(svc.openDay()).toBe(3);
    expect(server.world.openServerTime).toBe(dayStartOf(NOW) - 2 * DAY);
    expect(
      ["kf_kflb1", "kf_zszh_jp", "kf_lianchong", "kf_jrhd06", "kf_bgdb"].map((id) => [
        svc.running(id),
        svc.visible(id),
      ]),
    ).toEqual([
      [true, true],
      [true, true],
      [false, true],
      [false, false],
      [false, false],
    ]);
    expect(state(roleA, "kf_bgdb")).toBe(ACTIVE_NOT_OPEN);
  });

  it("the controls open, end and close activities, pushing the list; bad controls say why", () => {
    expect(control({ open: "kf_bgdb", ms: 3600_000 })).toBe("");
    const listed = pushes.filter(([r, n]) => r === roleA && n === S_ACTIVE_OPEN).at(-1)![2].list;
    // Without closeMs the close stays 0, which means the activity closes at its end.
    expect(listed.find((e: any) => e.mainId === "kf_bgdb")).toEqual({
      mainId: "kf_bgdb",
      start: NOW,
      end: NOW + 3600_000,
      close: 0,
    });
    expect(state(roleA, "kf_bgdb")).toEqual([
      ["kf_bgdb_1", 0, 0, 1],
      ["kf_bgdb_2", 0, 0, 1],
    ]);
    // The end becomes now, which stops it running, while the close defaults to a day later and
    // keeps it visible.
    expect(control({ end: "kf_bgdb" })).toBe("");
    expect([activitiesOf(server).running("kf_bgdb"), activitiesOf(server).visible("kf_bgdb")]).toEqual([false, true]);
    expect(control({ close: "kf_bgdb" })).toBe("");
    expect(state(roleA, "kf_bgdb")).toBe(ACTIVE_NOT_OPEN);
    expect(control({ open: "kf_nothing" })).toContain("no activity");
    // The bad duration is returned before the schedule is written, so the activity stays unlisted.
    expect(control({ open: "kf_bgdb", ms: "soon" })).toContain("bad ms");
    expect(control({ openDay: 0 })).toContain("bad openDay");
    expect(control({})).toContain("say open");
  });
});

describe("rows and limits", () => {
  // Being offered and having a limit are separate: row 7 is listed on day 3 with a limit of 0. A
  // schedule such as "4-7,1;8-14,2" gives 0 on day 3, 1 on day 5 and 2 on days 8 and 10.
  it.each([
    [3, ["kf_kflb1_1", "kf_kflb1_2", "kf_kflb1_3", "kf_kflb1_4", "kf_kflb1_5", "kf_kflb1_7", "kf_kflb1_8"], 0],
    [5, ["kf_kflb1_1", "kf_kflb1_2", "kf_kflb1_3", "kf_kflb1_4", "kf_kflb1_5", "kf_kflb1_7", "kf_kflb1_8"], 1],
    [
      8,
      ["kf_kflb1_1", "kf_kflb1_2", "kf_kflb1_3", "kf_kflb1_4", "kf_kflb1_5", "kf_kflb1_6", "kf_kflb1_7", "kf_kflb1_8"],
      2,
    ],
    [10, ["kf_kflb1_1", "kf_kflb1_2", "kf_kflb1_3", "kf_kflb1_4", "kf_kflb1_5", "kf_kflb1_7", "kf_kflb1_8"], 2],
  ])("on open day %i the rows offered and the day schedule's limit", (day, ids, scheduled) => {
    // Moves the opening date back and leaves the clock alone, so scheduled times don't shift.
    control({ openDay: day });
    control({ open: "kf_kflb1" });
    const list = state(roleA, "kf_kflb1") as any[];
    expect(list.map(([id]) => id)).toEqual(ids);
    expect(list.find(([id]) => id === "kf_kflb1_7")[3]).toBe(scheduled);
    expect(list.find(([id]) => id === "kf_kflb1_8")[3]).toBe(99999);
  });

  it("a buyGold row takes its price per piece, counts per role and stops at its daily limit; midnight starts it again", () => {
    const stones = bagCount(server, roleA, "G100001");
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_1", 2)).toBe(0);
    // Two pieces at 100 each; the reward is multiplied too, 10 stones a piece.
    expect(money(roleA)).toBe(10_000 - 200);
    expect(bagCount(server, roleA, "G100001")).toBe(stones + 20);
    expect(row(roleA, "kf_kflb1_1")).toEqual(["kf_kflb1_1", 0, 2, 2]);
    expect(row(roleB, "kf_kflb1_1")).toEqual(["kf_kflb1_1", 0, 0, 2]);
    // Two of two are used, so even one more is refused, and a refusal pushes no state.
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_1")).toBe(ACTIVE_ERR.noneLeft);
    // the state is pushed to the buyer only
    expect(pushes.filter(([, n]) => n === C_ACTIVE_INFO).map(([r]) => r)).toEqual([roleA]);
    // One minute past the next midnight. The record notices the new day when next read and zeroes
    // only the day's count, keeping the total.
    clock = dayStartOf(NOW) + DAY + 60_000;
    expect(row(roleA, "kf_kflb1_1")).toEqual(["kf_kflb1_1", 0, 0, 2]);
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_1")).toBe(0);
    // Zeroes the day's count without moving the clock.
    control({ newDay: 1 }, roleA);
    expect(row(roleA, "kf_kflb1_1")).toEqual(["kf_kflb1_1", 0, 0, 2]);
  });

  // The limit is checked before the money, so three pieces fail as none left. The count of 1000 is
  // stopped in the handler, above its maximum of 999.
  it.each([
    [
      "too little Linh Phù",
      () => itemsOf(server).setMoney(roleA, 4, 150),
      ["kf_kflb1", "kf_kflb1_1", 2],
      ACTIVE_ERR.notEnoughGold,
    ],
    ["more than is left", () => {}, ["kf_kflb1", "kf_kflb1_1", 3], ACTIVE_ERR.noneLeft],
    ["a row of another activity", () => {}, ["kf_kflb1", "kf_zszh_jp_1", 1], ACTIVE_ERR.bad],
    ["a real-money row", () => {}, ["kf_kflb1", "kf_kflb1_2", 1], ACTIVE_ERR.bad],
    ["a row not offered today", () => {}, ["kf_kflb1", "kf_kflb1_6", 1], ACTIVE_ERR.bad],
    ["an activity not running", () => {}, ["kf_bgdb", "kf_bgdb_1", 1], ACTIVE_NOT_OPEN],
    ["a count of 1000", () => {}, ["kf_kflb1", "kf_kflb1_1", 1000], ACTIVE_ERR.bad],
  ])("refused: %s, and nothing changes", (_n, prep, [mainId, subId, n], code) => {
    prep();
    // Taken after prep, so the lowered balance is the baseline.
    const before = [money(roleA), bagCount(server, roleA, "G100001")];
    expect(buy(roleA, mainId as string, subId as string, n as number)).toBe(code);
    expect([money(roleA), bagCount(server, roleA, "G100001")]).toEqual(before);
  });

  it("a claim before its condition is refused; the counter makes it claimable; claimed once", () => {
    expect(row(roleA, "kf_kflb1_3")).toEqual(["kf_kflb1_3", 0, 0, 1]);
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_3")).toBe(ACTIVE_ERR.notYet);
    expect(control({ counter: "kf_kflb1", value: 10 }, roleA)).toBe("");
    const pushed = pushes.filter(([, n]) => n === C_ACTIVE_INFO).at(-1)![2];
    expect(pushed.list.find((r: any) => r.id === "kf_kflb1_3")).toMatchObject({ status: 1, expand: "10" });
    expect(row(roleB, "kf_kflb1_3")[1]).toBe(0);
    const held = bagCount(server, roleA, "G100101");
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_3")).toBe(0);
    expect(bagCount(server, roleA, "G100101")).toBe(held + 5);
    // A used-up limit is judged before the counter, so the row shows claimed although the counter
    // still meets the target.
    expect(row(roleA, "kf_kflb1_3")).toEqual(["kf_kflb1_3", 2, 1, 1]);
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_3")).toBe(ACTIVE_ERR.claimed);
  });

  it("a free row is claimable once a day; a row the bought rows unlock waits for them", () => {
    expect(row(roleA, "kf_kflb1_4")[1]).toBe(1);
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_4")).toBe(0);
    expect(row(roleA, "kf_kflb1_4")[1]).toBe(2);
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_5")).toBe(ACTIVE_ERR.notYet);
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_1")).toBe(0);
    // Credited directly because 308 refuses real-money rows. The unlock looks at total counts, so
    // it outlasts midnight.
    activitiesOf(server).credit(roleA, "kf_kflb1_2", 1);
    expect(row(roleA, "kf_kflb1_5")[1]).toBe(1);
  });

  it("an ended activity still pays out claims in its close period", () => {
    control({ open: "kf_kflb1" });
    control({ counter: "kf_kflb1", value: 99 }, roleA);
    control({ end: "kf_kflb1" });
    // Purchases need the activity running, while the claim below only needs it visible.
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_1")).toBe(ACTIVE_NOT_OPEN);
    expect(buy(roleA, "kf_kflb1", "kf_kflb1_3")).toBe(0);
  });
});

describe("the war-god summoning's premium shop", () => {
  it("its batch purchase buys through 308 with the shop's own count and daily limit", () => {
    expect(state(roleA, "kf_zszh_jp")).toEqual([
      ["kf_zszh_jp_1", 0, 0, 5],
      ["kf_zszh_jp_2", 0, 0, 3],
      ["kf_zszh_jp_3", 0, 0, 99999],
    ]);
    expect(buy(roleA, "kf_zszh_jp", "kf_zszh_jp_1", 4)).toBe(0);
    expect([money(roleA), bagCount(server, roleA, "G350104")]).toEqual([10_000 - 400, 4]);
    // Four of five are bought, so one is left and a request for two is refused whole.
    expect(buy(roleA, "kf_zszh_jp", "kf_zszh_jp_1", 2)).toBe(ACTIVE_ERR.noneLeft);
    expect(buy(roleA, "kf_zszh_jp", "kf_zszh_jp_3", 12)).toBe(0);
    expect(state(roleA, "kf_zszh_jp")).toEqual([
      ["kf_zszh_jp_1", 0, 4, 5],
      ["kf_zszh_jp_2", 0, 0, 3],
      ["kf_zszh_jp_3", 0, 12, 99999],
    ]);
  });

  it("a payment tagged with a real-money row credits it once; a tag naming another gift is not credited", () => {
    installRechargeHandlers(server);
    const svc = activitiesOf(server);
    const paid = (giftId: number, subid: string) =>
      svc.onPaid({
        roleId: roleA,
        rechargeId: "204",
        giftId,
        count: 2,
        tag: { id: "kf_zszh_jp", subid },
        via: "order",
        order: null,
        real: 6000,
      });
    paid(7101, "kf_zszh_jp_2");
    // Row 2 sells another gift, so nothing is credited; counting it would give 4 instead of 2.
    paid(7001, "kf_zszh_jp_2");
    // Row 1 is bought with currency, so it is passed over before its gift is compared.
    paid(7101, "kf_zszh_jp_1");
    expect(row(roleA, "kf_zszh_jp_2")).toEqual(["kf_zszh_jp_2", 0, 2, 3]);
    expect(row(roleA, "kf_zszh_jp_1")[2]).toBe(0);
  });
});
