/*
 * Exercises the privilege and treasure seal handlers on a server rebuilt before each test, with a
 * role, a list of pushed messages and a clock the tests move by hand. Most cases send a payment or
 * control through the handlers, then read the result from the held privileges, the activity state
 * or the last push. A payment passes the activity service first and the privilege listener second,
 * so one purchase can change a row, a counter, the seal and the grants together. The seal
 * arithmetic is also tested alone, as a pure function on the level table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { installItemHandlers, itemsOf } from "../items/index";
import { activityState, callAs, installPaidActivities, orderAndPay, serverWithRole } from "../testKit";
import { activityControl, holdsTequan } from "./activities";
import { installTaskHandlers } from "./tasks";
import { addSealPoints, C_TEQUAN_CLAIM, installTeQuanHandlers, S_BAOZANGYINJI, TEQUAN_ERR } from "./tequan";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let now: number;

/**
 * Keeps push order, so `.at(-1)` on the result is the newest body of that message.
 */
const pushed = (n: number) => pushes.filter(([m]) => m === n).map(([, b]) => b);
/** Orders a gift tagged with an activity row and pays it. */
const buy = (gift: number, rechargeId: string, mainId: string, subId: string) => {
  orderAndPay(server, roleId, { intValue1: gift, strValue1: rechargeId, strValue2: mainId, strValue3: subId });
  // The fake clock stands still unless a test moves it, so without this step consecutive orders
  // would share one timestamp.
  now += 2000;
};
const state = (mainId: string) => activityState(server, roleId, mainId);

beforeEach(() => {
  now = 1_800_000_000_000;
  ({ server, roleId, pushes } = serverWithRole((s) => {
    // The arrow reads the outer variable at each call, so a later `now +=` in a test moves the
    // server's time too.
    (s.world as { now: () => number }).now = () => now;
    installItemHandlers(s);
    installTaskHandlers(s);
    installPaidActivities(s);
    // Goes last because it looks up the items, activity and recharge services while installing,
    // and its payment listener must run after the one that credits the bought row.
    installTeQuanHandlers(s);
  }));
  callAs(server, roleId, 3, { fm: "2" });
  for (const id of ["kf_zgtq", "kf_zjtq", "kf_tqbm5"])
    activityControl(server, undefined, { cmd: "activity", open: id });
});

describe("bought privileges", () => {
  it("a paid tier grants the privileges its cards stand for and pushes them", () => {
    buy(2013, "204", "kf_zgtq", "kf_zgtq_2");
    expect(holdsTequan(server, roleId, 18)).toBe(true);
    expect(holdsTequan(server, roleId, 27)).toBe(true);
    expect(holdsTequan(server, roleId, 17)).toBe(false);
    const last = pushed(3002).at(-1);
    // Sorted because the order of the pushed list is not part of what is tested; the types are
    // strings here.
    expect(last.list.map((e: any) => e.strValue).sort()).toEqual(["18", "27"]);
  });

  it("the target row compares the cumulative recharge, carried as the activity's value", () => {
    // The purchase is made in kf_zgtq, yet the counter of kf_zjtq moves, since any real payment
    // sets it to the role's recharge total.
    buy(2005, "60098", "kf_zgtq", "kf_zgtq_4");
    let st = state("kf_zjtq");
    expect(st.expand).toBe("11800");
    expect(st.list.find((r: any) => r.id === "kf_zjtq_1").status).toBe(0);
    buy(2001, "208", "kf_zgtq", "kf_zgtq_5");
    st = state("kf_zjtq");
    // The total went from 11800 to 35600, so the second purchase added 23800 and carried the
    // target row past its goal, which lies between the two.
    expect(st.expand).toBe("35600");
    expect(st.list.find((r: any) => r.id === "kf_zjtq_1").status).toBe(1);
  });

  it("the direct purchase of the target's reward settles the target row too", () => {
    buy(7005, "60098", "kf_zjtq", "kf_zjtq_2");
    const rows = state("kf_zjtq").list;
    // Status 2 comes from the link between the rows, not from the total: the same recharge id in
    // the test above left this row at 0.
    expect(rows.find((r: any) => r.id === "kf_zjtq_1").status).toBe(2);
    expect(holdsTequan(server, roleId, 31)).toBe(true);
  });

  it("the bonus row of a must-buy activity opens once all four packages are bought", () => {
    // A function, so that each expectation reads the state afresh after the purchases before it.
    const bonus = () => state("kf_tqbm5").list.find((r: any) => r.id === "kf_tqbm5_105");
    const goods = ["201", "204", "10068", "60098"];
    // For k = 2 this buys gift 9002 with goods "204" on row kf_tqbm5_102. The bonus counter is the
    // number of bought rows, hence "3" after the loop.
    for (let k = 1; k <= 3; k++) buy(9000 + k, goods[k - 1], "kf_tqbm5", `kf_tqbm5_10${k}`);
    expect(bonus()).toMatchObject({ status: 0, expand: "3" });
    buy(9004, goods[3], "kf_tqbm5", "kf_tqbm5_104");
    expect(bonus()).toMatchObject({ status: 1, expand: "4" });
    expect([1, 2, 3, 4].every((t) => holdsTequan(server, roleId, t))).toBe(true);
  });
});

describe("the treasure seal", () => {
  const levels = loadTable("BaoZangYinJiCfg");
  it.each([
    ["points within a level", { level: 1, points: 0 }, 500, { level: 1, points: 500 }],
    ["a level's points reached", { level: 1, points: 900 }, 100, { level: 2, points: 0 }],
    ["two levels at once", { level: 1, points: 0 }, 6500, { level: 3, points: 500 }],
    ["the top level keeps the rest", { level: 5, points: 10 }, 99_000, { level: 5, points: 99_010 }],
  ])("%s", (_what, from, gain, to) => {
    // Worked case: 6500 from level 1 spends 1000, then 5000, and leaves 500 on level 3. Reaching
    // the need exactly also levels up, which is why 900 + 100 ends at level 2 with 0. Level 5 has
    // no next row, so its points just add up.
    expect(addSealPoints(levels, from, gain)).toEqual(to);
  });

  it("real recharge adds 1000 points a NP and is pushed", () => {
    buy(2002, "201", "kf_zgtq", "kf_zgtq_1");
    // 10 NP = 10000 points: level 1 (1000) then level 2 (5000) spent, 4000 left on level 3
    expect(pushed(S_BAOZANGYINJI).at(-1)).toEqual({ intValue: 3, longValue: 4000 });
  });
});

describe("the daily reward of a held privilege", () => {
  const claim = (type: string) => callAs(server, roleId, C_TEQUAN_CLAIM, { strValue: type })[0];
  it("is claimed once a day while held", () => {
    // Type 3 has rewards, so the claim passes the `bad` check and is refused for not being held.
    expect(claim("3")).toBe(TEQUAN_ERR.notHeld);
    activityControl(server, roleId, { cmd: "tequan", types: "3,37" });
    // Type 37 is held by now, but a type without a reward is refused before holding is even looked
    // at.
    expect(claim("37")).toBe(TEQUAN_ERR.bad);
    expect(claim("3")).toBe(0);
    // The claim pushes the privilege list again, where `intValue` 1 marks the day's reward as
    // taken.
    expect(
      pushed(3002)
        .at(-1)
        .list.find((e: any) => e.strValue === "3").intValue,
    ).toBe(1);
    expect(claim("3")).toBe(TEQUAN_ERR.claimed);
    // The claim is stored as a day number, so one full day later it no longer matches and the
    // reward opens again.
    now += 86_400_000;
    expect(claim("3")).toBe(0);
  });
});

it("a privilege card used from the bag grants its privilege", () => {
  const items = itemsOf(server);
  items.give(roleId, "G410217", 1);
  const card = items.store.allItems(roleId).find((i) => i.itemId === "G410217")!;
  // The use request names the card by its `realId` in the bag, not by the item id.
  expect(callAs(server, roleId, 858, { intValue: 1, strValue1: card.realId })[0]).toBe(0);
  expect(holdsTequan(server, roleId, 17)).toBe(true);
  // The use itself removes the card; the privilege listener just grants.
  expect(items.store.countOf(roleId, "G410217")).toBe(0);
});

it.each([
  ["points", "1500", "", { intValue: 2, longValue: 500 }],
  ["a bad amount", "-5", "tequan: bad seal -5", null],
])("the privilege switch adds seal points: %s", (_w, seal, err, pushedSeal) => {
  // Counted beforehand because the seal may already have been pushed during setup; a refused
  // amount must add no further push.
  const before = pushed(S_BAOZANGYINJI).length;
  expect(activityControl(server, roleId, { cmd: "tequan", seal })).toBe(err);
  if (pushedSeal) expect(pushed(S_BAOZANGYINJI).at(-1)).toEqual(pushedSeal);
  else expect(pushed(S_BAOZANGYINJI).length).toBe(before);
});
