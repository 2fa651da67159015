/*
 * Tests the timed gifts (daily online windows, rebate, time-limited schedule) and the gift codes
 * through the same message handlers a client would call. Each test gets a new server with one
 * role, and the pushes made during calls are collected in one shared list. Time cases shift the
 * world's clock instead of waiting, so a state depends on the hour and day that were set. Controls
 * stand beside the client calls to put a role or the schedule into a state that the next call then
 * meets.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { installItemHandlers } from "../items/index";
import { callAs, serverWithRole } from "../testKit";
import { C_GIFT_CODE, GIFT_CODE_ERR, giftCodesOf, installGiftCodeHandlers } from "./giftCodes";
import { installLoginHandlers } from "./login";
import { GIFT, installPlatformHandlers, platformControl, platformOf } from "./platform";
import { installRechargeHandlers } from "./recharge";
import {
  C_REBATE_CLAIM,
  C_REBATE_QUERY,
  C_TIME_ONLINE,
  installTimedGiftHandlers,
  TIMED_ERR,
  timedGiftControl,
  timedGiftsOf,
} from "./timedGifts";

const DAY = 86_400_000;
/**
 * The server day is that of UTC+8, so midnight has to be found with this offset or the hours set
 * by `clock` would miss the windows.
 */
const ZONE = 8 * 3_600_000;

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
/**
 * The default for `role` is evaluated at each call, so it follows the role that `beforeEach`
 * created last.
 */
const call = (msgId: number, body: unknown = {}, role = roleId) =>
  callAs(server, role, msgId, body, (n, b) => pushes.push([n, b]));

/** The world's clock at a time of today's server day. */
function clock(hm: string, days = 0): void {
  const [h, m] = hm.split(":").map(Number);
  const w = server.world;
  // The old shift is removed before the clock is read; otherwise a second call in one test would
  // build on the first.
  w.clockShift = 0;
  const now = w.now();
  const dayStart = now - ((now + ZONE) % DAY);
  // The shift is the wanted moment minus the present one. For "12:30" with one day it aims at the
  // day's start plus 24 hours plus 750 minutes.
  w.clockShift = dayStart + days * DAY + (h * 60 + m) * 60_000 - now;
}

function login(role = roleId, account = "acc") {
  // A bare link whose `reply` and `push` do nothing, so what the login sends does not reach
  // `pushes`.
  const link = { roleId: null as string | null, accountId: account, isOpen: true, reply: () => {}, push: () => {} };
  server.getHandler(1)!({ link, msgId: 1, callbackId: 1, body: { accountId: account, pid: "test" } } as never, server);
  // Must follow message 1 on the same link: the account comes first, then the role.
  server.getHandler(3)!({ link, msgId: 3, callbackId: 2, body: { playerId: role, fm: "2" } } as never, server);
}

beforeEach(() => {
  const s = serverWithRole((srv) => {
    installLoginHandlers(srv);
    installItemHandlers(srv);
    installRechargeHandlers(srv);
    installPlatformHandlers(srv);
    installGiftCodeHandlers(srv);
    // Looks up the item service while installing, so the item handlers have to be there already.
    installTimedGiftHandlers(srv);
  });
  server = s.server;
  roleId = s.roleId;
  pushes = s.pushes;
});

describe("the on-time windows on the world's clock", () => {
  // A window includes its first hour and excludes its last: 13:59 is hour 13 and still open, 14:00
  // is hour 14 and closed.
  it.each([
    ["11:59", [0, 0]],
    ["12:00", [1, 0]],
    ["13:59", [1, 0]],
    ["14:00", [0, 0]],
    ["18:30", [0, 1]],
  ])("at %s the states are %j", (hm, want) => {
    clock(hm);
    expect(timedGiftsOf(server).windowStates(roleId)).toEqual(want);
  });

  it("a claim inside its hours once a day; outside, again or an unknown window is refused", () => {
    clock("12:30");
    // Window 2 exists but belongs to the evening, so at 12:30 it is refused by the hour, unlike
    // the unknown id 7 below.
    expect(call(C_TIME_ONLINE, { intValue: 2 })[0]).toBe(TIMED_ERR.notNow);
    expect(call(C_TIME_ONLINE, { intValue: 1 })).toEqual([0, { intValue1: 2, intValue2: 0 }]);
    // The claim is checked before the hours, so a repeat inside the window answers `claimed`, not
    // `notNow`.
    expect(call(C_TIME_ONLINE, { intValue: 1 })[0]).toBe(TIMED_ERR.claimed);
    expect(call(C_TIME_ONLINE, { intValue: 7 })[0]).toBe(TIMED_ERR.badWindow);
    expect(pushes.filter(([n]) => n === 3090).at(-1)?.[1]).toEqual({ intValue1: 2, intValue2: 0 });
    clock("12:30", 1);
    // The claim is kept with its day number. At the same hour on the next day the numbers differ,
    // and the window is claimable again.
    expect(timedGiftsOf(server).windowStates(roleId)).toEqual([1, 0]);
  });
});

describe("the open-beta rebate", () => {
  it("answers the query with amount and status; a claim once", () => {
    // Nothing is stored for the role yet, so these are the defaults: amount 1999, status 1 for
    // claimable.
    expect(call(C_REBATE_QUERY)).toEqual([0, { intValue1: 1999, intValue2: 1 }]);
    expect(call(C_REBATE_CLAIM)[0]).toBe(0);
    expect(call(C_REBATE_QUERY)[1]).toEqual({ intValue1: 1999, intValue2: 2 });
    expect(call(C_REBATE_CLAIM)[0]).toBe(TIMED_ERR.rebateClaimed);
    // The control overwrites the claimed rebate with status 0, so the next refusal says there is
    // no rebate rather than that it was claimed.
    expect(timedGiftControl(server, [roleId], { rebate: 500, status: 0 })).toBe("");
    expect(call(C_REBATE_CLAIM)[0]).toBe(TIMED_ERR.noRebate);
  });
});

describe("the time-limited schedule", () => {
  it("a control adds a gift starting later, in server ms, and pushes the list", () => {
    const now = server.world.now();
    expect(timedGiftControl(server, [], { gift: "xs_fuli_1", in: 2000, for: 60_000 })).toBe("");
    const list = pushes.filter(([n]) => n === 3091).at(-1)?.[1].list;
    expect(list).toHaveLength(1);
    // The control reads the clock itself, a little after `now` was taken here, so the difference
    // can exceed 2000.
    expect(list[0].startTime - now).toBeGreaterThanOrEqual(2000);
    // Start and end come from one clock reading inside the control, which makes the span exact.
    expect(list[0].endTime - list[0].startTime).toBe(60_000);
    // `in` alone selects no action, so the control answers with the list of words it accepts.
    expect(timedGiftControl(server, [], { in: 1 })).toMatch(/say/);
  });
});

describe("gift codes", () => {
  it.each([
    ["an unknown code", "NOPE", 0, GIFT_CODE_ERR.unknown],
    ["a code in another case", "welcome2026", 0, GIFT_CODE_ERR.unknown],
    ["an expired code", "TET2020", 0, GIFT_CODE_ERR.expired],
    ["another account's code", "E2E-ACCOUNT", 0, GIFT_CODE_ERR.notYours],
    ["a follow code without its kind", "FOLLOW-TEST", 0, GIFT_CODE_ERR.wrongKind],
    ["a game code sent as a perk", "WELCOME2026", GIFT.phone, GIFT_CODE_ERR.wrongKind],
  ])("%s is refused", (_what, code, kind, want) => {
    login();
    expect(call(C_GIFT_CODE, { strValue: code, intValue: kind })[0]).toBe(want);
  });

  it("a reusable code once per role, a one-use code once in the world", () => {
    login();
    const other = server.world.addRole("acc2", "Lan", 1, "1").id;
    login(other, "acc2");
    expect(call(C_GIFT_CODE, { strValue: "WELCOME2026" })[0]).toBe(0);
    expect(call(C_GIFT_CODE, { strValue: "WELCOME2026" })[0]).toBe(GIFT_CODE_ERR.used);
    expect(call(C_GIFT_CODE, { strValue: "WELCOME2026" }, other)[0]).toBe(0);
    // The other role uses up the one-use code, so the first role is refused below although it
    // never claimed it.
    expect(call(C_GIFT_CODE, { strValue: "KM-ONCE-001" }, other)[0]).toBe(0);
    expect(call(C_GIFT_CODE, { strValue: "KM-ONCE-001" })[0]).toBe(GIFT_CODE_ERR.used);
  });

  it("the phone bind hands the account a code that claims the phone gift once", () => {
    login();
    expect(giftCodesOf(server).phoneCode(roleId)).toBe("");
    platformControl(server, [roleId], { what: "phone" });
    const code = giftCodesOf(server).phoneCode(roleId);
    expect(code).toMatch(/^BIND/);
    // Sent without its kind the code is refused but not used up, as the next claim succeeds.
    expect(call(C_GIFT_CODE, { strValue: code })[0]).toBe(GIFT_CODE_ERR.wrongKind);
    expect(call(C_GIFT_CODE, { strValue: code, intValue: GIFT.phone })[0]).toBe(0);
    const phone = platformOf(server)
      .gifts(roleId)
      .find((g) => g.giftType === GIFT.phone);
    // Claiming by code also settles the phone entry in the platform's gift list.
    expect(phone?.status).toBe(2);
    expect(call(C_GIFT_CODE, { strValue: code, intValue: GIFT.phone })[0]).toBe(GIFT_CODE_ERR.used);
  });
});
