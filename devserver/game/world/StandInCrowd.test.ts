/*
 * Takes one crowd through its life in a seeded world: placed around a role, stepped, then set to
 * none. Outgoing messages gather in `sent`, which is emptied before the stepping and again before
 * the removal, so each count covers its own phase.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../GameWorld";
import { S_CAST, StandInCrowd } from "./StandInCrowd";
import { S, StandInWorld } from "./StandInWorld";

describe("stand-in crowd", () => {
  it("comes into sight in one push, walks, fights without dying, and leaves at once when set to none", () => {
    const sent: [string, number, any][] = [];
    const w = new StandInWorld(
      seededRandom(3),
      (r, n, b) => sent.push([r, n, b]),
      () => 1000,
    );
    w.join("r1", "A", 1);
    const crowd = new StandInCrowd(w);
    expect(crowd.set("r1", 40)).toBe("");
    // A refused `set` has already taken the old crowd away, so the next call must place all 40
    // again.
    expect(crowd.set("nobody", 5)).toMatch(/no role/);
    expect(crowd.set("r1", 40)).toBe("");
    sent.length = 0;
    w.step(100);
    const pushes = sent.filter(([, n]) => n === S.MONSTERS);
    expect(pushes).toHaveLength(1);
    const ids: string[] = pushes[0][2].eyeMonsterList.map((m: { id: string }) => m.id);
    expect(ids).toHaveLength(40);
    w.step(20_000);
    const count = (n: number) => sent.filter(([r, m]) => r === "r1" && m === n).length;
    for (const n of [S.SERVER_MOVE, S.HP, S_CAST]) expect(count(n)).toBeGreaterThan(20);
    expect(count(S.DEAD)).toBe(0);
    expect(w.monstersOn("MA0101").filter((m) => ids.includes(m.id))).toHaveLength(40);
    sent.length = 0;
    expect(crowd.set("r1", 0)).toBe("");
    // Equal order matters too: the leave lists must name the ids as the sight push did.
    expect(sent.filter(([, n]) => n === S.LEAVE_SIGHT).flatMap(([, , b]) => b.list)).toEqual(ids);
    expect(w.monstersOn("MA0101").filter((m) => ids.includes(m.id))).toEqual([]);
  });
});
