/*
 * Drives the holiday, battle-pass and pack rules through real requests: each test pays, claims and
 * reads row states as a role would. Every test gets a new server whose clock is the shared `now`,
 * so days pass only when a test or `pay` moves it. Four activities are opened before each test,
 * because progress is counted only for one that is running. Claims answer a result code, while row
 * states are read back as a map from row id to status.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { growthOf, installGrowthHandlers } from "../growth/index";
import { installItemHandlers } from "../items/index";
import { activityState, callAs, installPaidActivities, orderAndPay, serverWithRole } from "../testKit";
import { ACTIVE_ERR, activityControl, C_ACTIVE_REWARD } from "./activities";
import { installHolidayPackHandlers } from "./holidayPacks";

const DAY = 86_400_000;
let now = 0;
let server: GameServer;
let roleId: string;

const control = (c: Record<string, unknown>) => activityControl(server, undefined, { cmd: "activity", ...c });
const stateOf = (mainId: string) => activityState(server, roleId, mainId);
/**
 * Status 0 is a row not reached, 1 one that can be claimed and 2 one already claimed.
 */
const statuses = (mainId: string) => Object.fromEntries((stateOf(mainId).list as any[]).map((r) => [r.id, r.status]));
const claim = (mainId: string, subId: string) =>
  callAs(server, roleId, C_ACTIVE_REWARD, { strValue1: mainId, strValue2: subId })[0];
/** Orders a recharge row (or a gift) with its tag and pays it at the stand-in. */
function pay(body: Record<string, unknown>): void {
  orderAndPay(server, roleId, body);
  // Moving the clock keeps two payments of one test from carrying the same time.
  now += 2000;
}

beforeEach(() => {
  now = 1_800_000_000_000;
  ({ server, roleId } = serverWithRole((s) => {
    // The function reads `now` at each call, so a later change of the variable moves the server's
    // clock too.
    (s.world as { now: () => number }).now = () => now;
    installItemHandlers(s);
    installGrowthHandlers(s);
    installPaidActivities(s);
    installHolidayPackHandlers(s);
  }));
  // A start one second in the past makes each activity run at once; an empty answer means the
  // command was accepted.
  for (const id of ["kf_jrhd101", "kf_jrhd102", "kf_zzZhanling", "kf_mwjs"])
    expect(control({ open: id, startIn: -1000, ms: 7 * DAY })).toBe("");
});

describe("holiday recharge", () => {
  it("counts real money paid while it runs, opens the second cycle once the first is claimed", () => {
    pay({ strValue1: "103", intValue2: 5 });
    let st = stateOf("kf_jrhd102");
    expect(st.expand).toBe("25000");
    expect(statuses("kf_jrhd102")).toEqual({ kf_jrhd102_1: 1, kf_jrhd102_2: 0 });
    // a tier of the second cycle is not offered yet
    expect(claim("kf_jrhd102", "kf_jrhd102_3")).toBe(ACTIVE_ERR.bad);
    expect(claim("kf_jrhd102", "kf_jrhd102_2")).toBe(ACTIVE_ERR.notYet);
    expect(claim("kf_jrhd102", "kf_jrhd102_1")).toBe(0);
    // The second payment brings the progress from 25000 to 50000, which reaches tier 2. Claiming
    // it completes the first cycle, and the total carries on into the second.
    pay({ strValue1: "103", intValue2: 5 });
    expect(claim("kf_jrhd102", "kf_jrhd102_2")).toBe(0);
    st = stateOf("kf_jrhd102");
    expect(st.expand).toBe("50000");
    expect(statuses("kf_jrhd102")).toEqual({ kf_jrhd102_3: 0, kf_jrhd102_4: 0 });
  });

  it("does not count money paid before it runs", () => {
    control({ close: "kf_jrhd102" });
    // The pay listener drops a payment while the activity is not running, so reopening finds a
    // progress of 0.
    pay({ strValue1: "103" });
    control({ open: "kf_jrhd102", startIn: -1000, ms: DAY });
    expect(stateOf("kf_jrhd102").expand).toBe("0");
  });
});

describe("holiday login days", () => {
  it("counts one day a server day from the activity's start", () => {
    // Asking for the state counts the day by itself; no login is needed here.
    expect(statuses("kf_jrhd101")).toMatchObject({ kf_jrhd101_1: 1, kf_jrhd101_2: 0 });
    expect(claim("kf_jrhd101", "kf_jrhd101_1")).toBe(0);
    expect(claim("kf_jrhd101", "kf_jrhd101_2")).toBe(ACTIVE_ERR.notYet);
    now += DAY;
    expect(statuses("kf_jrhd101")).toMatchObject({ kf_jrhd101_1: 2, kf_jrhd101_2: 1, kf_jrhd101_3: 0 });
    // a later run starts counting again
    now += DAY;
    // The last counted day lies before the new start, so the count falls to 0 and today makes it
    // 1, short of row 2.
    control({ open: "kf_jrhd101", startIn: 0, ms: DAY });
    expect(statuses("kf_jrhd101")).toMatchObject({ kf_jrhd101_2: 0 });
  });
});

describe("level battle pass", () => {
  it("opens levels by rebirth and the premium rewards only once the pass is bought", () => {
    // Rebirth level 0 already reaches the first group, but its second row is premium and is held
    // at 0 until the pass row is bought.
    expect(statuses("kf_zzZhanling")).toMatchObject({ kf_zzZhanling_01: 1, kf_zzZhanling_02: 0, kf_zzZhanling_11: 0 });
    expect(claim("kf_zzZhanling", "kf_zzZhanling_02")).toBe(ACTIVE_ERR.notYet);
    pay({ intValue1: 4001, strValue2: "kf_zzZhanling", strValue3: "kf_zzZhanling_1" });
    expect(statuses("kf_zzZhanling")).toMatchObject({ kf_zzZhanling_1: 0, kf_zzZhanling_02: 1 });
    expect(claim("kf_zzZhanling", "kf_zzZhanling_02")).toBe(0);
    growthOf(server).setLevel(roleId, "so_xiulian_1_zhuansheng", 0, 1);
    expect(statuses("kf_zzZhanling")).toMatchObject({ kf_zzZhanling_11: 1, kf_zzZhanling_12: 1, kf_zzZhanling_21: 0 });
    const pass = (stateOf("kf_zzZhanling").list as any[]).find((r) => r.id === "kf_zzZhanling_1");
    expect([pass.count, pass.totalCount]).toEqual([1, 1]);
  });
});

describe("demon-saint packs", () => {
  it("reaches its targets by packs bought", () => {
    const target = () => Object.entries(statuses("kf_mwjs")).filter(([id]) => id.startsWith("kf_mwjs_20"));
    // Each entry is the pack to buy and the target states after it: the targets are reached at 2,
    // 4 and 5 packs.
    for (const [i, want] of [
      [1, [0, 0, 0]],
      [2, [1, 0, 0]],
      [3, [1, 0, 0]],
      [4, [1, 1, 0]],
      [5, [1, 1, 1]],
    ] as const) {
      pay({ intValue1: 19000 + i, strValue2: "kf_mwjs", strValue3: `kf_mwjs_10${i}` });
      expect(target().map(([, s]) => s)).toEqual(want);
    }
    // The last target can be claimed while the two before it are still unclaimed.
    expect(claim("kf_mwjs", "kf_mwjs_203")).toBe(0);
    expect(statuses("kf_mwjs").kf_mwjs_203).toBe(2);
  });
});
