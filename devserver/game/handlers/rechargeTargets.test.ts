/*
 * Drives the recharge-driven activities through their public path on a real `GameServer`: a
 * control command opens an activity, a payment is delivered, and the activity's state is read back
 * or a row is claimed. The tests share `now`, `server` and `roleId`, which are rebuilt before each
 * test, and time moves only when a test changes `now`. Row statuses read 0 for not yet claimable,
 * 1 for claimable and 2 for claimed. Order matters, because activity totals credit a payment only
 * while the activity runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { growthControl, installGrowthHandlers } from "../growth/index";
import { installItemHandlers } from "../items/index";
import { activityState, callAs, installPaidActivities, orderAndPay, serverWithRole } from "../testKit";
import { ACTIVE_ERR, activityControl, C_ACTIVE_REWARD } from "./activities";
import { installRechargeTargetHandlers } from "./rechargeTargets";

const DAY = 86_400_000;
let now = 0;
let server: GameServer;
let roleId: string;

const control = (c: Record<string, unknown>) => activityControl(server, undefined, { cmd: "activity", ...c });
const stateOf = (mainId: string) => activityState(server, roleId, mainId);
/**
 * Keeps the order of `ids`. A row absent from the list gives undefined, so it fails against an
 * expected 0 instead of passing as a shut row.
 */
const statuses = (mainId: string, ids: string[]) => {
  const rows = stateOf(mainId).list as { id: string; status: number }[];
  return ids.map((id) => rows.find((r) => r.id === id)?.status);
};
const claim = (mainId: string, subId: string) =>
  callAs(server, roleId, C_ACTIVE_REWARD, { strValue1: mainId, strValue2: subId })[0];
/** Orders a recharge row (by id, or a gift with its tag) and pays it at the stand-in. */
function pay(body: Record<string, unknown>): void {
  // Stepping two seconds gives successive payments distinct times while staying within the same
  // server day, as the clock starts at 10:00.
  orderAndPay(server, roleId, body);
  now += 2000;
}
/**
 * Whole days keep the time of day, so this crosses exactly `n` day boundaries. Nothing fires on
 * the jump; the handlers see the new day at the next read or payment.
 */
const days = (n: number) => {
  now += n * DAY;
};

beforeEach(() => {
  // 10:00 at UTC+8
  now = 1_800_000_000_000 - ((1_800_000_000_000 + 8 * 3600000) % DAY) + 10 * 3600000;
  // The recharge-target installer looks up the activity and recharge services at once, so
  // `installPaidActivities` has to run before it.
  ({ server, roleId } = serverWithRole((s) => {
    (s.world as { now: () => number }).now = () => now;
    installItemHandlers(s);
    installGrowthHandlers(s);
    installPaidActivities(s);
    installRechargeTargetHandlers(s);
  }));
});

describe("consecutive recharge", () => {
  it("opens day n once the n-th day of the run reached the tier's amount", () => {
    expect(control({ open: "kf_lianchong", startIn: -1000, ms: 7 * DAY })).toBe("");
    // 30 NP on day 1: the 20 NP tier's day 1, not the 50 NP tier's
    pay({ strValue1: "102" });
    expect(stateOf("kf_lianchong").expand).toBe("3000");
    // Row 12 stays shut because its day starts at tomorrow's midnight, and row 21 because 3000 is
    // below 5000.
    expect(statuses("kf_lianchong", ["kf_lianchong_11", "kf_lianchong_12", "kf_lianchong_21"])).toEqual([1, 0, 0]);
    // day 2 without recharge leaves its row shut; a recharge that day opens it
    days(1);
    expect(stateOf("kf_lianchong").expand).toBe("0");
    expect(statuses("kf_lianchong", ["kf_lianchong_12"])).toEqual([0]);
    pay({ strValue1: "102" });
    // Row 11 is still open since each row checks the recharge of its own day of the run, not
    // today's.
    expect(statuses("kf_lianchong", ["kf_lianchong_11", "kf_lianchong_12", "kf_lianchong_13"])).toEqual([1, 1, 0]);
    expect(claim("kf_lianchong", "kf_lianchong_13")).toBe(ACTIVE_ERR.notYet);
    expect(claim("kf_lianchong", "kf_lianchong_12")).toBe(0);
    expect(claim("kf_lianchong", "kf_lianchong_12")).toBe(ACTIVE_ERR.claimed);
  });
});

describe("first recharge", () => {
  it("opens day 1 of a reached tier, then one day per day in the game", () => {
    expect(control({ open: "kf_sc", startIn: -1000 })).toBe("");
    const tier1 = ["kf_sc_1", "kf_sc_2", "kf_sc_3"];
    expect(statuses("kf_sc", tier1)).toEqual([0, 0, 0]);
    pay({ strValue1: "101" });
    expect(statuses("kf_sc", [...tier1, "kf_sc_4"])).toEqual([1, 0, 0, 0]);
    expect(claim("kf_sc", "kf_sc_2")).toBe(ACTIVE_ERR.notYet);
    expect(claim("kf_sc", "kf_sc_1")).toBe(0);
    // a day away from the game opens nothing; the next day in it opens day 2
    days(2);
    // Reading the state is itself what records a day in the game: two recorded days, the payment's
    // and this one, open rows 1 and 2. A second read on the same day adds nothing.
    expect(statuses("kf_sc", tier1)).toEqual([2, 1, 0]);
    days(1);
    expect(statuses("kf_sc", tier1)).toEqual([2, 1, 1]);
  });
});

describe("recharge totals of running activities", () => {
  it("credits a delivery only to the activities running at that moment", () => {
    expect(control({ open: "kf_jrhd11", startIn: -1000, ms: 7 * DAY })).toBe("");
    pay({ strValue1: "103" });
    expect(control({ open: "kf_jrhd03", startIn: -1000, ms: 7 * DAY })).toBe("");
    expect(control({ end: "kf_jrhd11" })).toBe("");
    pay({ strValue1: "102" });
    // The ended activity keeps its 5000 and misses the later 3000; the other one was opened after
    // the 5000 and starts from zero.
    expect([stateOf("kf_jrhd11").expand, stateOf("kf_jrhd03").expand]).toEqual(["5000", "3000"]);
    // today's recharge is counted whatever runs
    expect(control({ open: "kf_mjrc", startIn: -1000, ms: 7 * DAY })).toBe("");
    // 5000 + 3000, although both payments came before this activity was opened.
    expect(stateOf("kf_mjrc").expand).toBe("8000");
  });
});

describe("daily packs and the sponsorship track", () => {
  it("counts a day of claimed daily packs once, and opens the track row it reaches", () => {
    expect(control({ open: "kf_mrcz", startIn: -1000, ms: 7 * DAY })).toBe("");
    pay({ strValue1: "104" });
    expect(stateOf("kf_mrcz").expand).toBe("11800;0");
    expect(claim("kf_mrcz", "kf_mrcz_1")).toBe(0);
    expect(claim("kf_mrcz", "kf_mrcz_2")).toBe(0);
    // Both claims fall on the same server day, which is stored once, so the count is 1 and not 2.
    expect(stateOf("kf_mrcz").expand).toBe("11800;1");
    expect(statuses("kf_mrcz", ["kf_mrcz_lc1", "kf_mrcz_lc2"])).toEqual([1, 0]);
    expect(claim("kf_mrcz", "kf_mrcz_lc1")).toBe(0);
    expect(claim("kf_mrcz", "kf_mrcz_lc2")).toBe(ACTIVE_ERR.notYet);
  });

  it("counts sponsorship packs in the cycle and carries the cycle's end", () => {
    expect(control({ open: "kf_mrzz", startIn: -1000, ms: 30 * DAY })).toBe("");
    pay({ intValue1: 76009, strValue2: "kf_mrzz", strValue3: "kf_mrzz_1" });
    const [todayN, cycleN, end] = String(stateOf("kf_mrzz").expand).split(";").map(Number);
    expect([todayN, cycleN]).toEqual([1, 1]);
    // The cycle is counted from midnight of the start day, so it ends seven days after that
    // midnight, about 6 days and 14 hours from here.
    expect(end).toBeGreaterThan(now);
    expect(claim("kf_mrzz", "kf_ljcs_1")).toBe(0);
    // the next cycle starts the count and the track again
    now = end + 1000;
    expect(String(stateOf("kf_mrzz").expand).split(";").slice(0, 2)).toEqual(["0", "0"]);
    // 0 rather than 2: the claim is stored with its cycle's start, so it no longer matches, and
    // the earlier purchase lies before the new cycle.
    expect(statuses("kf_mrzz", ["kf_ljcs_1"])).toEqual([0]);
  });
});

describe("purchase rebates and bundles", () => {
  it("counts the sister activity's real-money packs", () => {
    for (const id of ["kf_gjzg", "kf_gjzgfl"]) control({ open: id, startIn: -1000, ms: 7 * DAY });
    expect(stateOf("kf_gjzgfl").expand).toBe("0");
    pay({ intValue1: 76006, strValue2: "kf_gjzg", strValue3: "kf_gjzg_1" });
    expect(stateOf("kf_gjzgfl").expand).toBe("1");
    expect(statuses("kf_gjzgfl", ["kf_gjzgfl_1", "kf_gjzgfl_2"])).toEqual([1, 0]);
  });

  it("offers the bundle that applies and counts a bundle as its packs", () => {
    control({ open: "kf_zlzs", startIn: -1000, ms: 7 * DAY });
    // Purchases left per row. A bundle that does not apply has its `totalCount` lowered to its
    // `count`, which gives 0 here.
    const left = () =>
      Object.fromEntries((stateOf("kf_zlzs").list as any[]).map((r) => [r.id, r.totalCount - r.count]));
    expect(left()).toMatchObject({ kf_zlzs_201: 1, kf_zlzs_202: 0, kf_zlzs_203: 0 });
    pay({ intValue1: 12001, strValue2: "kf_zlzs", strValue3: "kf_zlzs_101" });
    // With pack 101 bought, only the bundle holding just pack 102 still applies.
    expect(left()).toMatchObject({ kf_zlzs_201: 0, kf_zlzs_202: 1, kf_zlzs_203: 0 });
    pay({ intValue1: 12004, strValue2: "kf_zlzs", strValue3: "kf_zlzs_202" });
    // Paying bundle 202 also credits pack 102 and the extra row 204, so neither has a purchase
    // left, and owning both packs rules the bundle out.
    expect(left()).toMatchObject({ kf_zlzs_102: 0, kf_zlzs_202: 0, kf_zlzs_204: 0 });
  });
});

describe("war-soul targets", () => {
  it("compare the war-soul level the growth control sets", () => {
    control({ open: "kf_zhdb", startIn: -1000, ms: 7 * DAY });
    expect(statuses("kf_zhdb", ["kf_zhdb_5", "kf_zhdb_6"])).toEqual([0, 0]);
    expect(growthControl(server, [roleId], { sys: "so_lunhui_2_zhanhun", level: 17 })).toBe("");
    // The level is read afresh on each state read, so no payment is needed: 17 reaches rows 5 and
    // 6 but not row 7.
    expect(statuses("kf_zhdb", ["kf_zhdb_5", "kf_zhdb_6", "kf_zhdb_7"])).toEqual([1, 1, 0]);
  });
});
