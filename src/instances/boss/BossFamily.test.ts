// The boss families' counters: the state push, the hourly read-forward and the boss tabs' dots.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { BossFamilyManager as M } from "./BossFamilyManager";
import { BossTestKit } from "./testing/BossTestKit";

const NOW = 1_750_000_000_000;
const H = 3_600_000;

beforeEach(() => {
  // The manager keeps its counters in static fields, so they would leak into the next test without
  // the reset.
  BossTestKit.setup(3);
  M.resetForTest();
  ServerTimeUtils.svrCurTime = NOW;
});
afterEach(() => BossTestKit.teardown());

/**
 * Without a stamina argument both stamina fields are left out, and onState then keeps the values
 * it had.
 */
const push = (list: unknown[], stamina?: number) =>
  M.onState({ list, ...(stamina === undefined ? {} : { intValue: stamina, intValue1: 120 }) });

describe("family counters", () => {
  // Third row: 2.5 h is 1.5 h past the first recovery, so 1 + floor(1.5) = 2 entries are added,
  // giving 7, and the next is due at 3 h, 0.5 h away. In the fourth row five entries would be due,
  // but the cap of 8 stops it and clears the next time.
  it.each([
    // left pushed, next recovery from now, time passed, left now, ms to the next
    [5, H, 0, 5, H],
    [5, H, H, 6, H],
    [5, H, 2.5 * H, 7, 0.5 * H],
    [7, H, 5 * H, 8, 0],
    [8, 0, 3 * H, 8, 0],
  ])("hourly counter at %i (next in %i ms) after %i ms reads %i, next in %i ms", (left, next, passed, now, toNext) => {
    push([{ intValue: 1, intValue1: left, intValue2: 8, longValue: next ? NOW + next : 0 }]);
    const at = NOW + passed;
    expect(M.counter(1, at).left).toBe(now);
    expect(M.recoverLeftMs(1, at)).toBe(toNext);
  });

  it("a daily counter never reads forward; an unpushed counter reads 0 of its configured cap", () => {
    push([{ intValue: 2, intValue1: 1, intValue2: 6, longValue: NOW + 1000 }]);
    // The recovery time has long passed, but a counter without recovery minutes is returned as
    // pushed.
    expect(M.counter(2, NOW + 10 * H).left).toBe(1);
    expect(M.counter(3)).toMatchObject({ left: 0, cap: 3 });
  });

  it("a malformed entry is skipped and the good ones kept; stamina is taken and the change announced", () => {
    let changes = 0;
    const on = () => changes++;
    EventUtils.instance.on(EventType.BOSS_FAMILY_CHANGE, on);
    push(
      [
        { intValue: 1, intValue1: -2, intValue2: 8 },
        { intValue: "x", intValue1: 1 },
        { intValue: 2, intValue1: 4, intValue2: 6 },
      ],
      100,
    );
    EventUtils.instance.off(EventType.BOSS_FAMILY_CHANGE, on);
    // Counter 1 reads 0 because its negative entry was never stored. The change count is 1: one
    // event per push, however many entries it has.
    expect([M.counter(1).left, M.counter(2).left, M.stamina, M.staminaCap, changes]).toEqual([0, 4, 100, 120, 1]);
  });
});

describe("boss tab dots", () => {
  it("a tab is lit while its privilege is held and its family has a free entry, and goes out on the push", () => {
    M.install();
    const rp = RedPointManager.getInstance();
    // Only TQ402 is held, with an expiry an hour ahead, so the first tab stays dark despite its 3
    // entries.
    GameAPI.selfData!.TeQuanInfoMap = new Map([["TQ402", { longValue: NOW + H }]]);
    push([
      { intValue: 1, intValue1: 3, intValue2: 8 },
      { intValue: 2, intValue1: 2, intValue2: 6 },
    ]);
    // The challenge floors have entries but their privilege is not held.
    expect([
      rp.checkZhuanShuBossRed(["bossred_4_1", "TQ401"]),
      rp.checkZhuanShuBossRed(["bossred_4_2", "TQ402"]),
    ]).toEqual([false, true]);
    expect(rp.checkZhuanShuRed()).toBe(true);
    // This push leaves counter 1 at 3, yet the main dot goes out, since that tab's privilege is
    // still missing.
    push([{ intValue: 2, intValue1: 0, intValue2: 6 }]);
    expect(rp.checkZhuanShuRed()).toBe(false);
  });
});
