/*
 * Checks the paid cards, their tasks, the recharge tiers and the first-kill and first-drop rewards
 * as a client would see them. Purchases and claims go in as messages; results are read from reply
 * codes, from activity states asked for and from the messages collected in pushes. The shared now
 * variable is the server's time, so daily claims and card cycles are tested by adding whole days.
 * Most steps build on the ones before them, so the order within a test matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { installItemHandlers, itemsOf } from "../items/index";
import { activityState, callAs, installPaidActivities, orderAndPay, serverWithRole } from "../testKit";
import { C_ACTIVE_INFO, C_ACTIVE_REWARD, STATUS } from "./activities";
import {
  C_CARD_TASK_CLAIM,
  C_ZHONGSHEN_CLAIM,
  CARD_ERR,
  cardsOf,
  installCardHandlers,
  S_ZHONGSHEN_INFO,
} from "./cards";
import { C_FIRSTDROP_CLAIM, C_FIRSTKILL_CLAIM, installWelfareHandlers, WELFARE_ERR, welfareOf } from "./welfare";

const DAY = 86_400_000;
let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let now: number;

/**
 * Bodies of one message number, oldest first; at(-1) then gives the latest state.
 */
const pushed = (n: number) => pushes.filter(([m]) => m === n).map(([, b]) => b);
/**
 * Pays for one activity row and then moves time on by two seconds, so a purchase never shares its
 * timestamp with what follows.
 */
const buy = (gift: number, rechargeId: string, mainId: string, subId: string) => {
  orderAndPay(server, roleId, { intValue1: gift, strValue1: rechargeId, strValue2: mainId, strValue3: subId });
  now += 2000;
};
const state = (mainId: string) => activityState(server, roleId, mainId);
/**
 * Keeps only the reply code. In these tests 0 is success, 15 a row that is not claimable and 14
 * one already claimed.
 */
const claim = (mainId: string, subId: string) =>
  callAs(server, roleId, C_ACTIVE_REWARD, { strValue1: mainId, strValue2: subId })[0];
/**
 * The third value is what remains of a row, totalCount less count, with an absent field read as 0.
 */
const rows = (mainId: string) =>
  state(mainId).list.map((r: any) => [r.id, r.status, (r.totalCount ?? 0) - (r.count ?? 0)]);

beforeEach(() => {
  // This moment is 08:00 UTC, 16:00 at UTC+8, so the few seconds added by purchases cross no
  // midnight in either.
  now = 1_800_000_000_000;
  ({ server, roleId, pushes } = serverWithRole((s) => {
    // Replaced before the handlers are installed; the closure reads the variable at each call, so
    // later additions to now take effect.
    (s.world as { now: () => number }).now = () => now;
    installItemHandlers(s);
    installPaidActivities(s);
    installCardHandlers(s);
    installWelfareHandlers(s);
  }));
  callAs(server, roleId, 3, { fm: "2" });
});

describe("weekly card", () => {
  it("runs its cycles: purchase, seven claim days, the second cycle after the first", () => {
    // not bought: row A buyable, B not claimable, no days
    expect(state("kf_czzk").expand).toBe("0");
    expect(rows("kf_czzk")).toEqual([
      ["kf_czzk_101", STATUS.notGet, 1],
      ["kf_czzk_102", STATUS.notGet, 1],
    ]);
    // The daily row still has 1 remaining, yet without a running card it cannot be claimed.
    expect(claim("kf_czzk", "kf_czzk_102")).toBe(15);
    buy(7003, "202", "kf_czzk", "kf_czzk_101");
    expect(state("kf_czzk").expand).toBe("7");
    // A bought card shows on the first row as 0 remaining while its status stays notGet; the
    // claimable status is on the second row.
    expect(rows("kf_czzk")).toEqual([
      ["kf_czzk_101", STATUS.notGet, 0],
      ["kf_czzk_102", STATUS.canGet, 1],
    ]);
    expect(claim("kf_czzk", "kf_czzk_102")).toBe(0);
    // The repeat on the same day gives 14, not the 15 of an unbought card.
    expect(claim("kf_czzk", "kf_czzk_102")).toBe(14);
    expect(rows("kf_czzk")[1]).toEqual(["kf_czzk_102", STATUS.hasGet, 0]);
    // the next day: one day fewer, claimable again
    now += DAY;
    expect(state("kf_czzk").expand).toBe("6");
    expect(rows("kf_czzk")[1][1]).toBe(STATUS.canGet);
    // the days run out: that day still the first cycle, bought, with nothing to claim
    now += 6 * DAY;
    // The purchase row keeps 0 remaining, so the card cannot be bought again on this day. The
    // daily row has its 1 back but is not claimable.
    expect(state("kf_czzk").expand).toBe("0");
    expect(rows("kf_czzk")).toEqual([
      ["kf_czzk_101", STATUS.notGet, 0],
      ["kf_czzk_102", STATUS.notGet, 1],
    ]);
    expect(claim("kf_czzk", "kf_czzk_102")).toBe(15);
    // the next day the second cycle's rows; its purchase opens seven days again
    now += DAY;
    // The row ids change from 101 and 102 to 201 and 202, and both are unbought again.
    expect(rows("kf_czzk")).toEqual([
      ["kf_czzk_201", STATUS.notGet, 1],
      ["kf_czzk_202", STATUS.notGet, 1],
    ]);
    // The second cycle's row has its own gift and recharge ids, 7004 and 203 in place of 7003 and
    // 202.
    buy(7004, "203", "kf_czzk", "kf_czzk_201");
    expect(state("kf_czzk").expand).toBe("7");
    expect(rows("kf_czzk")[1]).toEqual(["kf_czzk_202", STATUS.canGet, 1]);
  });

  it("card days ended by the control leave the daily row unclaimable in its cycle", () => {
    buy(7003, "202", "kf_czzk", "kf_czzk_101");
    cardsOf(server).setDays(roleId, 0);
    // Taken from the pushes and not asked for, so the client learns of the change without a
    // request.
    const last = pushes.filter(([m]) => m === C_ACTIVE_INFO).at(-1)?.[1];
    expect(last.expand).toBe("0");
    // Any refusal will do here; the exact code is left open.
    expect(claim("kf_czzk", "kf_czzk_102")).not.toBe(0);
  });
});

describe("lifetime cards and their tasks", () => {
  it("the daily row is claimable each day once the card is bought", () => {
    expect(claim("kf_tzzs", "kf_tzzs_201")).toBe(15);
    // The purchase is on row 101, the daily claim on row 201 of the same activity.
    buy(7001, "208", "kf_tzzs", "kf_tzzs_101");
    expect(claim("kf_tzzs", "kf_tzzs_201")).toBe(0);
    expect(claim("kf_tzzs", "kf_tzzs_201")).toBe(14);
    // A new day reopens the daily row with no second purchase.
    now += DAY;
    expect(claim("kf_tzzs", "kf_tzzs_201")).toBe(0);
  });

  it("tasks follow the role's counters, are claimed once and pushed as 3003", () => {
    const task = (id: string) => callAs(server, roleId, C_CARD_TASK_CLAIM, { strValue1: "kf_tzzs", strValue2: id })[0];
    expect(task("TZZHK01")).toBe(CARD_ERR.notYet);
    // A single counter feeds several tasks: 3 kills complete TZZHK01 and TZZHK02 at once.
    cardsOf(server).addCounter(roleId, "killBoss", 3);
    const body = pushed(3003)
      .filter((b) => b.mainId === "kf_tzzs")
      .at(-1);
    // Columns are task, progress and status. The counter of 3 shows as 1 on TZZHK01, while the
    // last two tasks show 3 and are still not claimable.
    expect(
      body.activityTaskRewardInfos.map((g: any) => [g.list[0].strValue, g.list[0].intValue1, g.list[0].intValue2]),
    ).toEqual([
      ["TZZHK01", 1, STATUS.canGet],
      ["TZZHK02", 3, STATUS.canGet],
      ["TZZHK03", 3, STATUS.notGet],
      ["TZZHK04", 3, STATUS.notGet],
    ]);
    expect(task("TZZHK02")).toBe(0);
    expect(task("TZZHK02")).toBe(CARD_ERR.claimed);
    // a task of another activity is refused
    expect(callAs(server, roleId, C_CARD_TASK_CLAIM, { strValue1: "kf_jjzs", strValue2: "TZZHK01" })[0]).toBe(
      CARD_ERR.bad,
    );
    // Index 1 is TZZHK02, the task claimed above; the two refused requests since then have not
    // undone it.
    expect(pushed(3003).at(-1).activityTaskRewardInfos[1].list[0].intValue2).toBe(STATUS.hasGet);
  });
});

describe("lifetime welfare", () => {
  const welfare = (tier: number, kind: number) =>
    callAs(server, roleId, C_ZHONGSHEN_CLAIM, { intValue: tier, intValue1: kind })[0];

  it("tiers open by the recharge in all; the first reward once, the daily one each day", () => {
    expect(welfare(1, 1)).toBe(CARD_ERR.notYet);
    buy(7001, "208", "kf_tzzs", "kf_tzzs_101");
    // 238 NP: tier 1 of 100 reached, tier 2 of 500 not
    const body = pushed(S_ZHONGSHEN_INFO).at(-1);
    // The tiers go by this recharge total: 238 is past 100 and short of 500, so only tier 1 opens.
    expect(body.longValue).toBe(238);
    // Each tier carries two statuses, the one-time reward first and the daily one second.
    expect(body.list.map((t: any) => [t.intValue, t.intValue1, t.intValue2])).toEqual([
      [1, STATUS.canGet, STATUS.canGet],
      [2, STATUS.notGet, STATUS.notGet],
      [3, STATUS.notGet, STATUS.notGet],
    ]);
    expect(welfare(2, 2)).toBe(CARD_ERR.notYet);
    expect(welfare(1, 1)).toBe(0);
    expect(welfare(1, 1)).toBe(CARD_ERR.claimed);
    // The two kinds are claimed separately: taking the first reward leaves the daily one open.
    expect(welfare(1, 2)).toBe(0);
    expect(welfare(1, 2)).toBe(CARD_ERR.claimed);
    now += DAY;
    expect(welfare(1, 2)).toBe(0);
    // A tier or kind that does not exist is a bad request, not a reward still to be reached.
    expect([welfare(9, 1), welfare(1, 3)]).toEqual([CARD_ERR.bad, CARD_ERR.bad]);
  });
});

describe("welfare centre", () => {
  const killClaim = (tab: number, id: string) =>
    callAs(server, roleId, C_FIRSTKILL_CLAIM, { intValue: tab, strValue: id })[0];

  it("an own kill and the server's first kill pay their rewards once; later killers get only their own", () => {
    expect(killClaim(1, "B0401")).toBe(WELFARE_ERR.notYet);
    // The order decides the server's first kill: this role comes before the other, and the row
    // below must still name it.
    welfareOf(server).kill(roleId, "Minh", "<b>Bang</b>", "B0401");
    welfareOf(server).kill("other", "Lan", "", "B0401");
    const row = pushed(3061)
      .at(-1)
      .list.find((r: any) => r.strValue === "B0401");
    // The name and the marked-up text come back exactly as they were passed to kill.
    expect([row.intValue, row.strValue1, row.strValue2]).toEqual([1, "Minh", "<b>Bang</b>"]);
    expect(killClaim(1, "B0401")).toBe(0);
    expect(killClaim(1, "B0401")).toBe(WELFARE_ERR.claimed);
    const knb = () => itemsOf(server).store.role(roleId).money.get(2) ?? 0;
    // Read after the own-kill claim, so the difference of 20000 comes from the server-first reward
    // alone.
    const before = knb();
    expect(killClaim(2, "all")).toBe(0);
    // Claiming all with nothing open answers notYet, where a repeat on a single id answers
    // claimed.
    expect(killClaim(2, "all")).toBe(WELFARE_ERR.notYet);
    expect(knb() - before).toBe(20000);
  });

  it("first drops: claimed while got, counted across roles against getLimit", () => {
    const dropClaim = (type: number, id: string) =>
      callAs(server, roleId, C_FIRSTDROP_CLAIM, { intValue: type, strValue: id })[0];
    expect(dropClaim(2, "all")).toBe(WELFARE_ERR.notYet);
    // E100101 may be claimed by one role only
    welfareOf(server).drop("other", "E100101");
    // Another role takes the only claim E100101 allows, before this role has the item.
    callAs(server, "other", C_FIRSTDROP_CLAIM, { intValue: 2, strValue: "E100101" });
    for (const id of ["E100201", "E100101"]) welfareOf(server).drop(roleId, id);
    // This role did get the item, so the refusal comes from the shared limit and not from a
    // missing drop.
    expect(dropClaim(2, "E100101")).toBe(WELFARE_ERR.noneLeft);
    // E100201 belongs to type 2, so asking for it under type 3 is refused as bad.
    expect(dropClaim(3, "E100201")).toBe(WELFARE_ERR.bad);
    // Claiming all skips the used-up E100101 and still succeeds through E100201.
    expect(dropClaim(2, "all")).toBe(0);
    const list = pushed(3063).at(-1).list;
    const of = (id: string) => list.find((r: any) => r.strValue === id);
    // For each item, the role's own claim and then the claims of all roles: E100101 reads 0 and 1
    // because the other role took it.
    expect([
      of("E100201").intValue1,
      of("E100201").intValue2,
      of("E100101").intValue1,
      of("E100101").intValue2,
    ]).toEqual([1, 1, 0, 1]);
  });
});
