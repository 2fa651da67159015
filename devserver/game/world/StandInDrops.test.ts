/*
 * Checks drop ownership, pick-up and expiry against a hand-made `DropWorld`, then once inside a
 * `StandInWorld`. The fixture keeps roles, clock and told messages in plain objects that the tests
 * read or change directly. Hits given to `onHurt` settle the owner at `onDeath`, and the drop made
 * there is then checked, taken or left to expire. The last case goes through the world's `hurt`
 * and `kill` and reads what the role was sent.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../GameWorld";
import { DROP_LIFE_MS, type DropRole, type DropWorld, PICK_REFUSED, PROTECT_MS, StandInDrops } from "./StandInDrops";
import { StandInWorld } from "./StandInWorld";

function fixture(rule: number | string | undefined, rewards = "G100001,2;G100101,1") {
  const roles = new Map<string, DropRole>();
  const told: [string, number, any][] = [];
  // An object, not a bare number, so that a test adding to `clock.t` also moves the time `now()`
  // returns.
  const clock = { t: 1000 };
  const w: DropWorld = {
    now: () => clock.t,
    role: (id) => roles.get(id),
    isWalkable: () => true,
    monsterRow: () => ({ dropRule: rule, rewards }),
    toMap: (mapId, n, b) => void told.push([mapId, n, b]),
  };
  // Calling this again with the same id replaces the role, which is how a test moves one to
  // another cell.
  const role = (id: string, guildId = "", x = 5, y = 5) =>
    roles.set(id, { id, mapId: "MA0401", copyId: "", x, y, guildId });
  role("a", "g1");
  role("b", "g2");
  role("c", "g2");
  const m = { id: "m1", cfgId: "MO", mapId: "MA0401", x: 5, y: 5 };
  return { drops: new StandInDrops(w), told, clock, role, m };
}

describe("stand-in drops", () => {
  // a hits first for 50, b then for 30, c last for 30: b and c together out-damage a for guild g2.
  it.each([
    ["0 free", 0, "", ""],
    ["1 most damage", 1, "a", ""],
    ["2 last hit", 2, "c", ""],
    ["3 the guild with the most damage", 3, "b", "g2"],
    ["4 first hit", 4, "a", ""],
    ["a missing rule is free", undefined, "", ""],
    ["an unknown rule is free", "D0101", "", ""],
  ] as const)("rule %s", (_n, rule, owner, guild) => {
    // Under rule 3, g1 has 50 and g2 has 30 + 30 = 60, so g2 wins. Its members b and c tie at 30,
    // and b is named because `top` keeps the earlier entry on a tie.
    const { drops, m, clock } = fixture(rule);
    drops.onHurt(m, "a", 50);
    drops.onHurt(m, "b", 30);
    drops.onHurt(m, "c", 30);
    const made = drops.onDeath(m, "c");
    expect(made.map((d) => [d.itemId, d.count])).toEqual([
      ["G100001", 2],
      ["G100101", 1],
    ]);
    // Scattered on distinct cells.
    expect(new Set(made.map((d) => `${d.x},${d.y}`)).size).toBe(2);
    expect(made.map((d) => [d.ownerId, d.guildId])).toEqual([
      [owner, guild],
      [owner, guild],
    ]);
    // An owned drop is protected until 1000 + 30000 = 31000; a free one has 0.
    expect(made[0].protectEndTime).toBe(owner ? clock.t + PROTECT_MS : 0);
  });

  it("the owner of a fought monster is told to the map when it changes", () => {
    const { drops, m, told } = fixture(2);
    drops.onHurt(m, "a", 1);
    drops.onHurt(m, "a", 1);
    drops.onHurt(m, "b", 1);
    // The second hit by a leaves the owner as it was, so three hits give two messages.
    const owners = told.filter(([, n]) => n === 2006).map(([, , b]) => b.attrs[0].strValue1);
    expect(owners).toEqual(["a", "b"]);
  });

  it("pick-up checks: gone, range, owner while protected, guild members, bag full; the drop then leaves sight", () => {
    const { drops, m, clock, role, told } = fixture(3, "G100001,1");
    drops.onHurt(m, "b", 10);
    // The first reward falls on the monster's own cell, 5,5, where a and c also stand, so range
    // never refuses them below.
    const [d] = drops.onDeath(m, "b");
    const given: [string, string, number][] = [];
    const give = (r: string, id: string, n: number) => {
      given.push([r, id, n]);
      return true;
    };
    expect(drops.pickUp("b", "nope", give)).toBe(PICK_REFUSED.GONE);
    role("b", "g2", d.x + 2, d.y);
    expect(drops.pickUp("b", d.id, give)).toBe(PICK_REFUSED.FAR);
    // One cell off on both axes still counts as distance 1, since the larger axis decides.
    role("b", "g2", d.x + 1, d.y + 1);
    // Another guild's role waits for the protection; a member of the owning guild may take it.
    expect(drops.check("a", d.id)).toBe(PICK_REFUSED.NOT_YOURS);
    expect(drops.check("c", d.id)).toBe(0);
    // A `give` that returns false leaves the drop lying, so b can still take it later.
    expect(drops.pickUp("b", d.id, () => false)).toBe(PICK_REFUSED.BAG_FULL);
    // Protection ends at exactly this time: the check refuses only while now is below
    // `protectEndTime`.
    clock.t += PROTECT_MS;
    expect(drops.check("a", d.id)).toBe(0);
    expect(drops.pickUp("b", d.id, give)).toBe(0);
    expect(given).toEqual([["b", "G100001", 1]]);
    expect(told.at(-1)).toEqual(["MA0401", 714, { list: [d.id] }]);
    expect(drops.pickUp("b", d.id, give)).toBe(PICK_REFUSED.GONE);
  });

  it("drops vanish after their time", () => {
    const { drops, m, clock, told } = fixture(0, "G100001,1");
    const [d] = drops.onDeath(m, "");
    // At 60900 the drop still lies there; 100 ms later, at 61000, now equals `vanishAt` and it
    // goes.
    clock.t += DROP_LIFE_MS - 100;
    drops.tick();
    expect(drops.drops.size).toBe(1);
    clock.t += 100;
    drops.tick();
    expect([drops.drops.size, told.at(-1)]).toEqual([0, ["MA0401", 714, { list: [d.id] }]]);
  });

  it("in the world: a monster's hits decide its drops' owner; a role whose link went comes back where it stood", () => {
    const sent: [string, number, any][] = [];
    const w = new StandInWorld(
      seededRandom(3),
      (r, n, b) => sent.push([r, n, b]),
      () => 1000,
    );
    w.join("r1", "A", 1);
    w.transfer("r1", "T0401");
    const target = w.monstersOn("MA0401").find((x) => x.cfgId === "MO0101");
    expect(target).toBeDefined();
    if (!target) return;
    w.hurt(target.id, 10, "r1");
    w.kill(target.id);
    const eye = sent.filter(([r, n]) => r === "r1" && n === 16).at(-1)?.[2].eyeDropItems;
    expect(eye.map((d: any) => [d.itemId, d.ownerId])).toEqual([
      ["G100001", "r1"],
      ["G100101", "r1"],
    ]);
    const at = w.roles.get("r1");
    const place = { mapId: at?.mapId, x: at?.x, y: at?.y };
    w.leave("r1");
    w.join("r1", "A", 1);
    expect(sent.filter(([r, n]) => r === "r1" && n === 712).at(-1)?.[2]).toMatchObject(place);
    // The new entry brings the drops still lying there.
    expect(sent.filter(([r, n]) => r === "r1" && n === 16).at(-1)?.[2].eyeDropItems).toHaveLength(2);
  });
});
