/*
 * Plays through the time-limited realm maps and the hero tower by calling message handlers for one
 * role and moving the world clock by hand. The setup before each test replaces the shared
 * variables, and the helpers read them at call time, so they act on the current test's world.
 * Calls return a result and a reply body, while pushes gather in a list searched by message
 * number. realmControl sets a state directly, such as the time left or the highest floor.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameLink, GameServer } from "../GameServer";
import { itemsOf } from "../items/index";
import { worldRole } from "../testing/roleLink";
import { bagCount, callOn } from "../testKit";
import type { StandInWorld } from "../world/StandInWorld";
import {
  C_HERO_ENTER,
  C_HERO_INFO,
  C_HERO_MILESTONE,
  E_NO_NEXT,
  E_NO_TIME,
  HERO_FLOOR_MS,
  HERO_MAP,
  installRealmHandlers,
  realmControl,
  S_ATTR,
  S_HERO_RESULT,
} from "./realms";
import { C_TASK_COMMIT, installTaskHandlers, tasksOf } from "./tasks";
import { C_LEAVE_INSTANCE, installTowerHandlers } from "./tower";
import { C_ENTER_MAP } from "./world";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let link: GameLink;
let w: StandInWorld;

const call = (msgId: number, body: unknown = {}) => callOn(server, link, msgId, body);
/**
 * Bodies in the order they were pushed, so at(-1) is the latest.
 */
const pushed = (n: number) => pushes.filter(([m]) => m === n).map(([, b]) => b);
const role = () => w.roles.get(roleId)!;
/** The last skill-map time reported. */
const reported = () =>
  pushed(S_ATTR)
    .flatMap((b) => b.attrs)
    .filter((a: any) => a.strValue === "skillBossMapTime")
    .at(-1)?.longValue;

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as destructuring.
  ({ server, roleId, pushes, link, w } = worldRole(
    (s) => {
      installTaskHandlers(s);
      installTowerHandlers(s);
      installRealmHandlers(s);
    },
    "Minh",
    80,
  ));
});

describe("skill-map time", () => {
  it("a realm map refuses without time; a scroll adds an hour; the stay spends it and leaving keeps the rest", () => {
    expect(call(C_ENTER_MAP, { strValue: "MF0202" })[0]).toBe(E_NO_TIME);
    expect(role().mapId).not.toBe("MF0202");
    itemsOf(server).give(roleId, "G101005", 2);
    const scroll = itemsOf(server)
      .store.allItems(roleId)
      .find((i) => i.itemId === "G101005")!;
    // Uses one of the two scrolls, addressed by the realId of the stack, so one is left and the
    // pool holds 3600 seconds.
    expect(call(858, { strValue1: scroll.realId, intValue: 1 })[0]).toBe(0);
    expect(bagCount(server, roleId, "G101005")).toBe(1);
    expect(reported()).toBe(3600);
    expect(call(C_ENTER_MAP, { strValue: "MF0202" })[0]).toBe(0);
    // mapTime is an end on the world clock in milliseconds, whereas the reported pool is in
    // seconds.
    expect(pushed(712).at(-1)).toMatchObject({ mapId: "MF0202", mapTime: w.time + 3600_000 });
    w.step(100_000);
    // the realm's tasks come with the first entry
    expect(
      tasksOf(server)
        .held(roleId)
        .map((t) => t.id),
    ).toContain("mjzz101");
    expect(call(C_LEAVE_INSTANCE, { strValue: "MF0202" })[0]).toBe(0);
    w.step(200);
    expect(role().mapId).not.toBe("MF0202");
    expect(reported()).toBeGreaterThan(3400);
    // The stay lasted at least 100 s, so at most 3600 - 100 = 3500 is left; the lower bound allows
    // for some extra time spent.
    expect(reported()).toBeLessThanOrEqual(3500);
  });

  it("the end of the pool takes the role out with nothing left", () => {
    expect(realmControl(server, [roleId], { time: 5 })).toBe("");
    expect(call(C_ENTER_MAP, { strValue: "MJG01" })[0]).toBe(0);
    // Six seconds outlast the pool of five, so the role is moved out without asking to leave.
    w.step(6000);
    expect(role().mapId).toBe("MA0101");
    expect(reported()).toBe(0);
    expect(call(C_ENTER_MAP, { strValue: "MJG01" })[0]).toBe(E_NO_TIME);
  });

  it("the grand reward is reached once every task of the realm is, and handed in with 821", () => {
    realmControl(server, [roleId], { time: 3600 });
    call(C_ENTER_MAP, { strValue: "MF0202" });
    // The world has to step after the entry before the realm's tasks are looked up.
    w.step(200);
    for (const t of tasksOf(server).held(roleId)) if (t.id !== "mjzz151") tasksOf(server).complete(roleId, t.id);
    // Completing the other held tasks is not enough here; the hand-in passes only after the kill
    // control below.
    expect(call(C_TASK_COMMIT, { strValue: "mjzz151" })[0]).not.toBe(0);
    expect(realmControl(server, [roleId], { kill: 1 })).toBe("");
    expect(call(C_TASK_COMMIT, { strValue: "mjzz151" })[0]).toBe(0);
  });
});

describe("hero tower", () => {
  it("726 enters the floor after the highest with an end 60 s ahead; the kill pushes 742 state 1 and a milestone", () => {
    // With 19 as the highest floor, the next entry is floor 20, which is also a milestone.
    realmControl(server, [roleId], { layers: 19 });
    // A map other than the hero tower's is refused with 2, before any floor starts.
    expect(call(C_HERO_ENTER, { strValue1: "MF0202" })[0]).toBe(2);
    expect(call(C_HERO_ENTER, { strValue1: HERO_MAP })[0]).toBe(0);
    expect(pushed(712).at(-1)).toMatchObject({ mapId: HERO_MAP, mapTime: w.time + HERO_FLOOR_MS });
    const boss = [...w.monsters.values()].find((m) => m.mapId === HERO_MAP && !m.dead)!;
    w.kill(boss.id, roleId);
    const result = pushed(S_HERO_RESULT).at(-1);
    expect(result).toMatchObject({ state: 1, layers: 20 });
    // The second value is the milestone's state: 1 when it can be claimed, 2 once it has been, as
    // the claim below answers.
    expect(result.rewards.find((r: any) => r.intValue1 === 20)).toEqual({ intValue1: 20, intValue2: 1 });
    // milestones past the top floor are never offered
    expect(result.rewards.some((r: any) => r.intValue1 > 200)).toBe(false);
    expect(call(C_HERO_MILESTONE, { intValue: 20 })).toEqual([0, { intValue1: 20, intValue2: 2 }]);
    // A second claim must fail, and the single item in the bag shows that the reward was given
    // once.
    expect(call(C_HERO_MILESTONE, { intValue: 20 })[0]).not.toBe(0);
    expect(bagCount(server, roleId, "HZ3100001")).toBe(1);
    expect(call(C_HERO_INFO)[1]).toMatchObject({ layers: 20 });
  });

  it("the end without the kill pushes another state and takes the role out; past the top there is no floor", () => {
    call(C_HERO_ENTER, { strValue1: HERO_MAP });
    // Steps 2.5 s past the floor's end with the boss alive, so the result is state 2 instead of
    // the 1 a kill gives.
    w.step(HERO_FLOOR_MS + 2500);
    expect(pushed(S_HERO_RESULT).at(-1)).toMatchObject({ state: 2 });
    expect(role().mapId).not.toBe(HERO_MAP);
    // 200 is the top floor, so the floor after the highest does not exist and the entry is
    // refused.
    realmControl(server, [roleId], { layers: 200 });
    expect(call(C_HERO_ENTER, { strValue1: HERO_MAP })[0]).toBe(E_NO_NEXT);
  });
});
