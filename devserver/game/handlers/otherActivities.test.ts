/*
 * Tests the munitions bounty, which turns kills into hunts and hunts into draws, and the tiered
 * return, whose rows must be activated before they can be claimed. The bounty's state is shared
 * between junHuoOf, which takes in kills, and drawsOf, which holds the hunts, so the tests change
 * one side and read the other. Every test starts from setUp, which builds a new server, role and
 * push log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { installItemHandlers, itemsOf } from "../items/index";
import { callAs, serverWithRole } from "../testKit";
import { activitiesOf, activityControl, C_ACTIVE_INFO, C_ACTIVE_REWARD, installActivityHandlers } from "./activities";
import { C_JUNHUO_HUNT, drawsOf, installDrawHandlers } from "./draws";
import {
  C_ACTIVATE,
  installOtherActivityHandlers,
  JUNHUO_STATE,
  junHuoOf,
  stepPairs,
  tableOfDay,
} from "./otherActivities";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

function setUp(seed = 1) {
  ({ server, roleId, pushes } = serverWithRole((s) => {
    installItemHandlers(s);
    installActivityHandlers(s);
    installDrawHandlers(s);
    installOtherActivityHandlers(s);
  }, seed));
  // A large bag, so that a prize is not refused for lack of space.
  itemsOf(server).setCapacity(roleId, { bagOpen: 200 });
  activityControl(server, undefined, { cmd: "activity", open: "kf_kuafuks" });
}
beforeEach(() => setUp());

const bounty = () => callAs(server, roleId, JUNHUO_STATE, {})[1];
const hunt = (n: number) => callAs(server, roleId, C_JUNHUO_HUNT, { intValue: n });

describe("the munitions bounty", () => {
  it("turns kills into hunts by the kills a hunt takes, and pushes its state", () => {
    // Ten kills make one hunt: 25 kills give 2 hunts and leave 5 waiting.
    junHuoOf(server).addKills(roleId, 25);
    expect(bounty()).toMatchObject({ intValue: 5, intValue1: 2, intValue2: 2 });
    expect(drawsOf(server).huntsLeft(roleId)).toBe(2);
    expect(pushes.filter(([m]) => m === JUNHUO_STATE).at(-1)?.[1]).toMatchObject({ intValue: 5 });
  });

  it("stores hunts up to the cap; further kills wait", () => {
    // 250 kills would be worth 25 hunts, but the stock stops at 20. Those use 200 kills, and the
    // other 50 stay as kills.
    junHuoOf(server).addKills(roleId, 10 * 25);
    expect(drawsOf(server).huntsLeft(roleId)).toBe(20);
    expect(bounty()).toMatchObject({ intValue: 50, intValue1: 20 });
  });

  it("draws from the day's table, counts the day's draws and adds the grand prize at the 100th", () => {
    // Sets the stock directly, past the cap that applies to kills, so the draws below cannot run
    // out of hunts.
    drawsOf(server).setHunts(roleId, 200);
    const s = junHuoOf(server).state(roleId);
    // The state object is the live one, so this makes the next draw the 100th of the day.
    s.draws = 99;
    const [code, body] = hunt(1);
    expect(code).toBe(0);
    // open-server day 3: table 1; the 100th draw of the day adds table 7's prize
    const ids = body.list.map((e: any) => e.strValue);
    expect(["G100001", "G100101", "G100402"]).toContain(ids[0]);
    expect(ids[1]).toBe("G300401");
    expect(bounty().longValue).toBe(100);
    // Draws 101 to 110 bring exactly ten prizes: the extra one belongs to the 100th draw and does
    // not come again here.
    const [, next] = hunt(10);
    expect(next.list).toHaveLength(10);
  });

  // Day 3 falls in the range 1-7 and gives table 1, day 9 falls in the second range and gives 4,
  // and text that cannot be read gives 0.
  it.each([
    ["1-7:1;8-99999:4", 3, 1],
    ["1-7:1;8-99999:4", 9, 4],
    ["bad", 3, 0],
  ])("the table of %s on day %d is %d", (map, day, t) => expect(tableOfDay(map, day)).toBe(t));

  // Pairs may be separated by a semicolon or a comma; text without a readable pair gives null, not
  // an empty list.
  it.each([
    [
      "0:10;3001:20",
      [
        [0, 10],
        [3001, 20],
      ],
    ],
    [
      "100:7,200:6",
      [
        [100, 7],
        [200, 6],
      ],
    ],
    ["x", null],
  ])("reads %s", (text, want) => expect(stepPairs(text)).toEqual(want));
});

describe("the tiered return's activation", () => {
  const claim = (sub: string) =>
    callAs(server, roleId, C_ACTIVE_REWARD, { strValue1: "kf_kuafuks", strValue2: sub })[0];

  it("keeps rows unclaimable until activated once, then claimable", () => {
    // The progress is set first, so that only the missing activation can hold the claim back.
    activitiesOf(server).setCounter(roleId, "kf_kuafuks", 5);
    expect(claim("kf_kuafuks_1")).toBe(15);
    expect(callAs(server, roleId, C_ACTIVATE, { strValue1: "kf_kuafuks" })[0]).toBe(0);
    // Activation works once; the second request gets its own refusal code.
    expect(callAs(server, roleId, C_ACTIVATE, { strValue1: "kf_kuafuks" })[0]).toBe(14);
    expect(callAs(server, roleId, C_ACTIVE_INFO, { strValue1: "kf_kuafuks" })[1].expand).toBe("1");
    expect(claim("kf_kuafuks_1")).toBe(0);
  });

  it.each([
    ["another activity", "kf_mrbx", 2],
    ["one closed", "kf_kuafuks", 62],
  ])("refuses %s", (_n, mainId, code) => {
    // The expected code also picks the setup: only the row expecting 62 closes the activity first,
    // while the other names an activity that this request does not serve.
    if (code === 62) activityControl(server, undefined, { cmd: "activity", close: "kf_kuafuks" });
    expect(callAs(server, roleId, C_ACTIVATE, { strValue1: mainId })[0]).toBe(code);
  });
});
