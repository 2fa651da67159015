/*
 * Drives the tower, training hall and ranking handlers through one scripted role. Requests go in
 * through `call`, and time and deaths through `w.step` and `w.kill`. What the server sends unasked
 * gathers in `pushes`, so a test can check the reply, the push and the world's own state against
 * each other. The fixture is rebuilt before each test, so floors, claims and halls never carry
 * over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameLink, GameServer } from "../GameServer";
import { worldRole } from "../testing/roleLink";
import { bagCount, callOn } from "../testKit";
import type { StandInWorld } from "../world/StandInWorld";
import {
  C_HALL_PROGRESS,
  C_LEAVE_INSTANCE,
  C_RANKING,
  C_TOWER_BOSS_CLAIM,
  C_TOWER_DAILY_CLAIM,
  C_TOWER_ENTER,
  C_TOWER_INFO,
  FLOOR_MS,
  HALL_MS,
  installTowerHandlers,
  S_HALL_PROGRESS,
  S_TOWER_RESULT,
  TIMEOUT_GRACE_MS,
  TOWER_MAP,
  towerControl,
} from "./tower";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let link: GameLink;
let w: StandInWorld;

const call = (msgId: number, body: unknown = {}) => callOn(server, link, msgId, body);
const pushed = (n: number) => pushes.filter(([m]) => m === n).map(([, b]) => b);
const role = () => w.roles.get(roleId)!;
/**
 * Takes the first living guard on any map. The `!` only quiets the type checker: with no guard
 * alive this gives undefined, which the time-out test relies on.
 */
const guard = () => [...w.monsters.values()].find((m) => m.cfgId === "FYT001" && !m.dead)!;

beforeEach(() => {
  ({ server, roleId, pushes, link, w } = worldRole(installTowerHandlers, "Minh", 60));
});

describe("demon tower", () => {
  it("entering puts the role on the tower with the floor's guard and its end; the kill clears the floor", () => {
    // A map other than the tower's is refused before any attempt is made.
    expect(call(C_TOWER_ENTER, { strValue1: "MA0101" })[0]).toBe(2);
    expect(call(C_TOWER_ENTER, { strValue1: TOWER_MAP })[0]).toBe(0);
    const entry = pushed(712).at(-1);
    expect(entry).toMatchObject({ mapId: TOWER_MAP, mapTime: w.time + FLOOR_MS });
    expect(entry.mapExampleId).not.toBe("");
    // The killer's id matters: the kill listener ignores a death without a role, and clears the
    // floor only if the monster is the one stored in that role's attempt.
    w.kill(guard().id, roleId);
    // `status` 1 means the daily reward is open, which takes at least one cleared floor. `rewards`
    // stays empty because floor 1 gives no boss reward.
    expect(pushed(S_TOWER_RESULT).at(-1)).toEqual({ state: 1, layers: 1, status: 1, rewards: [] });
    expect(bagCount(server, roleId, "G100001")).toBeGreaterThan(0);
    expect(call(C_TOWER_INFO)[1]).toMatchObject({ state: 0, layers: 1 });
    // the floor's end after the clear changes nothing
    w.step(FLOOR_MS + 200);
    expect(pushed(S_TOWER_RESULT)).toHaveLength(1);
    expect(role().mapId).toBe(TOWER_MAP);
  });

  it("an unwinnable floor ends without a kill: state 2 and the role is taken out", () => {
    // Set before entering, since the guard's hp and the floor's end are fixed at entry.
    expect(towerControl(server, [roleId], { cmd: "tower", unwinnable: 1, ms: 5000 })).toBe("");
    call(C_TOWER_ENTER, { strValue1: TOWER_MAP });
    expect(guard().hp).toBeGreaterThan(1e9);
    // the result waits a little past the shown end
    w.step(5200);
    // At 5200 ms the shown end of 5000 has passed, but the result is due at 5000 + 2000 = 7000.
    // The next step reaches 7200.
    expect(pushed(S_TOWER_RESULT)).toEqual([]);
    w.step(TIMEOUT_GRACE_MS);
    expect(pushed(S_TOWER_RESULT).at(-1)).toMatchObject({ state: 2, layers: 0 });
    expect(role().mapId).toBe("MA0101");
    expect(guard()).toBeUndefined();
  });

  it("a boss floor's reward becomes claimable once, and the daily reward once a day", () => {
    // Entry goes to the highest cleared floor plus one, so 9 leads to floor 10, which has a boss
    // reward.
    towerControl(server, [roleId], { cmd: "tower", layers: 9 });
    call(C_TOWER_ENTER, { strValue1: TOWER_MAP });
    w.kill(guard().id, roleId);
    expect(pushed(S_TOWER_RESULT).at(-1).rewards).toEqual([{ intValue1: 10, intValue2: 1 }]);
    expect(call(C_TOWER_BOSS_CLAIM, { intValue: 10 })).toEqual([0, { intValue1: 10, intValue2: 2 }]);
    expect(bagCount(server, roleId, "G200001")).toBe(1);
    // The first claim moved floor 10 from 1 to 2, and only 1 can be claimed. Floor 20 has no entry
    // at all, so it gets the same refusal.
    expect(call(C_TOWER_BOSS_CLAIM, { intValue: 10 })[0]).toBe(2);
    expect(call(C_TOWER_BOSS_CLAIM, { intValue: 20 })[0]).toBe(2);
    expect(call(C_TOWER_DAILY_CLAIM)).toEqual([0, { intValue: 2 }]);
    expect(call(C_TOWER_DAILY_CLAIM)[0]).toBe(2);
    expect(call(C_TOWER_INFO)[1]).toMatchObject({ layers: 10, status: 2, rewards: [{ intValue1: 10, intValue2: 2 }] });
  });

  it("the tower ranking lists climbers from floor 50 with their attack, and the role among them", () => {
    const [r0, before] = call(C_RANKING, { intValue: 3 });
    expect(r0).toBe(0);
    // Rank 0 means unranked: a role below floor 50 isn't put in the list.
    expect(before.myRank).toBe(0);
    expect(before.rankPlayerInfolist).toHaveLength(300);
    expect(before.rankPlayerInfolist.every((x: any) => x.extend >= 50 && x.attack > 0)).toBe(true);
    towerControl(server, [roleId], { cmd: "tower", layers: 99 });
    const mine = call(C_RANKING, { intValue: 3 })[1];
    expect(mine.myExtend).toBe(99);
    // Ranks count from 1, hence the `- 1`. The role goes in after climbers of equal floor: six
    // stand at 100 and six at 99, so 99 gives rank 13. The list is cut back to 300 rows.
    expect(mine.rankPlayerInfolist[mine.myRank - 1]).toMatchObject({ id: roleId, extend: 99, index: mine.myRank });
    // A type with no provider still answers 0, with an empty ranking.
    expect(call(C_RANKING, { intValue: 1 })[1]).toEqual({ myRank: 0, myExtend: 0, rankPlayerInfolist: [] });
  });
});

describe("training hall", () => {
  it("four waves and a boss, the progress after each kill, 752 on request", () => {
    expect(towerControl(server, [roleId], { cmd: "hall", map: "YWT01" })).toBe("");
    expect(pushed(712).at(-1)).toMatchObject({ mapId: "YWT01", mapTime: w.time + HALL_MS });
    // `strValue2` is the wave, counted from 0, then the monsters left in it.
    expect(pushed(S_HALL_PROGRESS).at(-1)).toEqual({ strValue1: "YWT01", strValue2: "0,3" });
    towerControl(server, [roleId], { cmd: "hall", kill: 1 });
    expect(call(C_HALL_PROGRESS)).toEqual([0, { strValue1: "YWT01", strValue2: "0,2" }]);
    towerControl(server, [roleId], { cmd: "hall", kill: 2 });
    // The third death empties wave 0, so the next wave is spawned before the push: "1,3", never
    // "0,0".
    expect(pushed(S_HALL_PROGRESS).at(-1).strValue2).toBe("1,3");
    // Nine kills use up waves 1, 2 and 3 at three each. The control looks up the first living
    // monster again for every kill, so it runs on across waves and stops at the boss.
    towerControl(server, [roleId], { cmd: "hall", kill: 9 });
    expect(pushed(S_HALL_PROGRESS).at(-1).strValue2).toBe("4,1");
    towerControl(server, [roleId], { cmd: "hall", kill: 1 });
    expect(pushed(S_HALL_PROGRESS).at(-1).strValue2).toBe("4,0");
  });

  it("727 leaves only the instance the role stands in; the instance's end takes the role out", () => {
    towerControl(server, [roleId], { cmd: "hall", map: "YWT02" });
    // The reply is 0 even when nothing is left, so only the role's map shows whether the request
    // took effect.
    expect(call(C_LEAVE_INSTANCE, { strValue: "YWT01" })[0]).toBe(0);
    expect(role().mapId).toBe("YWT02");
    call(C_LEAVE_INSTANCE, { strValue: "YWT02" });
    expect(role().mapId).toBe("MA0101");
    expect(call(C_HALL_PROGRESS)[0]).toBe(2);
    towerControl(server, [roleId], { cmd: "hall", map: "YWT01", ms: 3000 });
    // A hall has no grace time, unlike a tower floor: 3200 is already past its end at 3000.
    w.step(3200);
    expect(role().mapId).toBe("MA0101");
  });
});
