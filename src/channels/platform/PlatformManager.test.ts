/*
 * Drives the channel gift store through its two inputs, server reports and claims, without a
 * network. Reports are passed straight to onInfo, while claims land in a recorder whose stored
 * callback lets a test play the server's answer whenever it chooses. Each test starts from a new
 * store with the channel key "test", the id under which once-per-channel gifts are looked up.
 * Emitted events are logged in order, so tests can check their sequence as well as their number.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Platform_Gift_Type as G, ACTIVE_STATUS as S } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { C_PLATFORM_REWARD, PlatformManager } from "./PlatformManager";

let events: string[];
let sent: { num: number; body: any; done: (r: number) => void }[];
const off: (() => void)[] = [];
/**
 * Looked up on each call because the reset before every test drops the old instance.
 */
const pm = () => PlatformManager.getInstance();
const gift = (giftType: number, id: string, status: number) => ({ giftType, id, status });

beforeEach(() => {
  // The reset drops only the instance; the static request and Pfconst.pid outlive it and are set
  // again here.
  PlatformManager.reset();
  Pfconst.pid = "test";
  events = [];
  sent = [];
  PlatformManager.request = (num, body, done) => sent.push({ num, body, done });
  for (const ev of [EventType.PLATFORM_INFO_REFRESH, EventType.PLATFORM_FCM_REWARD]) {
    // One function reference per event is kept, since off needs the same one that was passed to
    // on.
    const fn = () => events.push(ev);
    EventUtils.instance.on(ev, fn);
    off.push(() => EventUtils.instance.off(ev, fn));
  }
});

afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so no unsubscriber runs again after a
  // later test.
  for (const f of off.splice(0)) f();
});

describe("the store follows each report", () => {
  it("a report replaces the states before it, gifts missing from it are not met", () => {
    pm().onInfo({ gifts: [gift(G.PhoneBind, "test", 1), gift(G.EveryDay, "d1", 2)] });
    pm().onInfo({ gifts: [gift(G.EveryDay, "d2", 1)] });
    // The second report no longer holds the phone gift, so its look-up falls back to
    // Active_NotGet.
    expect(pm().getStatusByGiftType(G.PhoneBind, S.Active_CanGet)).toBe(false);
    expect(pm().getStatusByGiftType(G.PhoneBind, S.Active_NotGet)).toBe(true);
    expect(pm().getStatusIsEqualById("d1", G.EveryDay, S.Active_HasGet)).toBe(false);
    expect(pm().getStatusIsEqualById("d2", G.EveryDay, S.Active_CanGet)).toBe(true);
    expect(events).toEqual([EventType.PLATFORM_INFO_REFRESH, EventType.PLATFORM_INFO_REFRESH]);
  });

  it.each([
    ["an unknown kind is kept under its number", gift(77, "test", 1), [77, "test", S.Active_CanGet, true]],
    ["a bad status is skipped", gift(G.PhoneBind, "test", 9), [G.PhoneBind, "test", S.Active_NotGet, true]],
    ["a gift without an id is skipped", gift(G.PhoneBind, "", 1), [G.PhoneBind, "", S.Active_CanGet, false]],
  ] as const)("%s", (_what, entry, [type, id, status, want]) => {
    pm().onInfo({ gifts: [entry] });
    expect(pm().getStatusIsEqualById(id, type, status)).toBe(want);
  });

  it("levels are kept by kind and client type; an unknown pair is level 0", () => {
    pm().onInfo({
      levels: [
        { giftType: G.VipLevel, clientType: 1, level: 3 },
        { giftType: G.VipLevel, clientType: 2, level: 5 },
      ],
    });
    expect(pm().getLevelByGiftTypeAndClientType(G.VipLevel, 1)).toBe(3);
    // The text "2" finds the level stored under the number 2 because both are converted to numbers
    // when the key is built.
    expect(pm().getLevelByGiftTypeAndClientType(G.VipLevel, "2")).toBe(5);
    expect(pm().getLevelByGiftTypeAndClientType(G.VipLevel, 3)).toBe(0);
    expect(pm().getLevelByGiftTypeAndClientType(G.EveryDay, 1)).toBe(0);
  });

  // Points count only when hasCardPoints is set, which keeps a real 0 apart from null, not told.
  // Level 5 is above the highest level, 4, and reads as 0.
  it.each([
    [{ cardLevel: 0 }, 0, null],
    [{ cardLevel: 4, cardPoints: 1200, hasCardPoints: true }, 4, 1200],
    [{ cardLevel: 2, cardPoints: 0, hasCardPoints: true }, 2, 0],
    [{ cardLevel: 5, cardPoints: 30 }, 0, null],
    [{}, 0, null],
  ])("card %j -> level %s, points %s", (body, level, points) => {
    pm().onInfo(body);
    expect(pm().platformLv()).toBe(level);
    expect(pm().platformLv1()).toBe(points);
  });

  // Only the second report raises the event: the third finds the gift claimable already, and the
  // fourth names "warden", which is not the running channel's id.
  it("PLATFORM_FCM_REWARD only when a report turns the real-name gift claimable", () => {
    pm().onInfo({ gifts: [gift(G.RealAuth, "test", 0)] });
    pm().onInfo({ gifts: [gift(G.RealAuth, "test", 1)] });
    pm().onInfo({ gifts: [gift(G.RealAuth, "test", 1)] });
    pm().onInfo({ gifts: [gift(G.RealAuth, "warden", 1)] });
    const fcm = events.filter((e) => e === EventType.PLATFORM_FCM_REWARD);
    expect(fcm).toHaveLength(1);
    // raised after the refresh of that same report, so listeners read the new state
    expect(events.slice(1, 3)).toEqual([EventType.PLATFORM_INFO_REFRESH, EventType.PLATFORM_FCM_REWARD]);
  });
});

describe("claims", () => {
  it("sends the kind and id once until answered and reported back", () => {
    pm().sendMsgReward("test", G.RealAuth);
    pm().sendMsgReward("test", G.RealAuth);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ num: C_PLATFORM_REWARD, body: { giftType: G.RealAuth, id: "test" } });
    // a report before the answer does not free it
    pm().onInfo({ gifts: [gift(G.RealAuth, "test", 1)] });
    // The claim is still marked as sent, and a report clears only granted ones, so this repeat is
    // dropped.
    pm().sendMsgReward("test", G.RealAuth);
    expect(sent).toHaveLength(1);
    // Result 0 turns the claim from sent to granted, which still blocks a repeat until the next
    // report.
    sent[0].done(0);
    pm().sendMsgReward("test", G.RealAuth);
    expect(sent).toHaveLength(1);
    // granted and reported: the gift can be asked for again (the server decides)
    pm().onInfo({ gifts: [gift(G.RealAuth, "test", 2)] });
    pm().sendMsgReward("test", G.RealAuth);
    expect(sent).toHaveLength(2);
  });

  it("a refused claim can be sent again at once; another gift is not held up", () => {
    pm().sendMsgReward("test", G.PhoneBind);
    pm().sendMsgReward("d1", G.EveryDay);
    expect(sent).toHaveLength(2);
    // Any result other than 0 removes the waiting claim at once, with no report needed. Claims are
    // held by kind and id together, so the daily gift went out while this one was waiting.
    sent[0].done(248);
    pm().sendMsgReward("test", G.PhoneBind);
    expect(sent).toHaveLength(3);
  });

  // The empty id, the kind 0 and NaN each fail the check made before the claim is recorded or
  // sent.
  it.each([
    ["", G.RealAuth],
    ["test", 0],
    ["test", Number.NaN],
  ])("a claim without a gift (%j, %s) is not sent", (id, type) => {
    pm().sendMsgReward(id, type);
    expect(sent).toHaveLength(0);
  });
});
