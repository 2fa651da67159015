/*
 * Exercises casts, refusals, companions, strike-backs, death, revival, collecting and skill levels
 * on a real world and combat pair, with no server in between. Each test builds its own pair, and
 * whatever the world sends lands in one list as role, message number and body, in send order. Time
 * passes only through the world's step, which also runs the combat's timers, so cooldowns and
 * delays are checked to the millisecond. Roles and monsters are often placed or weakened by
 * writing their fields directly.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../GameWorld";
import { CAST_REFUSED, M, REVIVE_MS, STRIKE_BACK_MS, StandInCombat } from "./StandInCombat";
import { StandInWorld, type WorldMonster } from "./StandInWorld";

type Sent = [string, number, any][];

function make(seed = 7) {
  const sent: Sent = [];
  const w = new StandInWorld(
    seededRandom(seed),
    (r, n, b) => sent.push([r, n, b]),
    () => 1000,
  );
  const c = new StandInCombat(w);
  // The world must know the role before the combat joins it, or the life push at the end of that
  // join is left out. These login pushes stay in the list, so later checks take the last entry,
  // count from a saved length or empty the list.
  w.join("r1", "A", 1);
  c.join("r1");
  w.transfer("r1", "T0401");
  const r = w.roles.get("r1")!;
  return { w, c, r, sent };
}

const of = (sent: Sent, n: number, role = "r1") => sent.filter(([r, m]) => r === role && m === n).map((x) => x[2]);

/** A living wolf, and the role put next to it. */
function nextTo(w: StandInWorld, cfgId = "MO0101"): WorldMonster {
  const m = w.monstersOn("MA0401").find((x) => x.cfgId === cfgId)!;
  // One cell away is near enough for a level-1 skill and within the two cells that collecting
  // allows. The cell is written straight to the role, so no walk rules apply.
  Object.assign(w.roles.get("r1")!, { x: m.x + 1, y: m.y });
  return m;
}

function cast(c: StandInCombat, body: Record<string, unknown>, companion = false) {
  // The combat calls back before its cast returns, so the answer is already here on return. The
  // type assertion below is needed because TypeScript does not follow the assignment made inside
  // the callback.
  let got: { result: number; body?: any } | null = null;
  c.cast("r1", body, companion, (a) => {
    got = a;
  });
  return got as unknown as { result: number; body?: any };
}

describe("stand-in combat", () => {
  it("after the game login: the job's level-1 skills, the war gods' state, the summon and the own life", () => {
    const { sent } = make();
    // A held skill's row id is the skill id times 1000 plus the level: skill 1001 at level 1 gives
    // 1001001.
    expect(of(sent, M.HELD_SKILLS)[0]).toEqual({
      kind: 0,
      skills: ["1001001", "1002001", "1003001", "1004001"].map((realId) => ({ realId, cdEndTime: 0 })),
    });
    expect(of(sent, M.ZHANSHEN_STATE)[0].zhanShens.map((z: any) => [z.type, z.skills[0].realId])).toEqual([
      [1, "2001001"],
      [2, "2002001"],
    ]);
    expect(of(sent, M.SUMMON)[0]).toMatchObject({ strValue: "P01", skills: [{ realId: "3001001" }] });
    expect(of(sent, M.ATTRS).at(-1).attrs[0]).toEqual({ strValue: "net_hp", longValue: 1000 });
  });

  it("a cast: the answer first, then the cooldown end, the hit pushed to the watchers", () => {
    const { w, c, sent } = make();
    const m = nextTo(w);
    const order: number[] = [];
    const before = sent.length;
    c.cast("r1", { skillId: "1001001", targetId: m.id }, false, (a) => {
      order.push(-1);
      expect(a).toMatchObject({ result: 0, body: { attackerId: "r1", skillId: "1001001", targetIds: [m.id] } });
    });
    for (const [, n] of sent.slice(before)) order.push(n);
    // No other role is on the map to get the cast push, so the life push comes right after the
    // cooldown.
    expect(order.slice(0, 3)).toEqual([-1, M.COOLDOWN, M.HP]);
    expect(of(sent, M.COOLDOWN).at(-1)).toEqual({ intValue: 0, strValue: "1001001", longValue: w.time + 1000 });
    expect(of(sent, M.HP).at(-1)).toMatchObject({ id: m.id, attackerId: "r1" });
    expect(m.hp).toBeLessThan(m.maxHp);
  });

  it("one seed gives one damage sequence", () => {
    const run = (seed: number) => {
      const { w, c, sent } = make(seed);
      const m = nextTo(w);
      for (let i = 0; i < 5; i++) {
        cast(c, { skillId: "1001001", targetId: m.id });
        // A skill is ready again once world time equals its cooldown end, so a step of exactly
        // 1000 lets the next cast through and all five hit.
        w.step(1000);
      }
      return of(sent, M.HP)
        .filter((b) => b.id === m.id)
        .map((b) => b.amount);
    };
    const a = run(42);
    expect(a).toHaveLength(5);
    expect(run(42)).toEqual(a);
  });

  // The checks run in a fixed order: caster, held skill, cooldown, then target. Level 2 of skill
  // 1002 has a row, yet is refused because the held id is 1002001.
  it.each([
    ["a skill not held", { skillId: "1102001" }, CAST_REFUSED.NOT_HELD],
    ["another level than the held one", { skillId: "1002002" }, CAST_REFUSED.NOT_HELD],
    ["an unknown target", { skillId: "1001001", targetId: "nobody" }, CAST_REFUSED.NO_TARGET],
    ["no target for a skill that needs one", { skillId: "1001001" }, CAST_REFUSED.NO_TARGET],
    ["a companion that is not the role's", { skillId: "2001001", casterId: "r2@1@1" }, CAST_REFUSED.BAD_CASTER],
  ])("refused: %s", (_n, body, code) => {
    const { c } = make();
    const companion = "casterId" in body;
    // A companion's refusal comes back negated, so that the client takes it silently.
    expect(cast(c, body, companion).result).toBe(companion ? -code : code);
  });

  it("refused: cooling, out of range, a dead target; a refusal sends nothing else", () => {
    const { w, c, r, sent } = make();
    const m = nextTo(w);
    expect(cast(c, { skillId: "1001001", targetId: m.id }).result).toBe(0);
    // The accepted cast has already sent its pushes here, so an unchanged length shows that the
    // refusal added none.
    const n = sent.length;
    expect(cast(c, { skillId: "1001001", targetId: m.id }).result).toBe(CAST_REFUSED.COOLING);
    expect(sent.length).toBe(n);
    // Cooldown is checked before range, so it must run out first or the next cast would answer
    // COOLING instead of FAR.
    w.step(1000);
    Object.assign(r, { x: m.x + 5, y: m.y });
    expect(cast(c, { skillId: "1001001", targetId: m.id }).result).toBe(CAST_REFUSED.FAR);
    w.kill(m.id);
    Object.assign(r, { x: m.x + 1, y: m.y });
    // The FAR refusal started no cooldown, so this cast gets as far as the target check without
    // another step.
    expect(cast(c, { skillId: "1001001", targetId: m.id }).result).toBe(CAST_REFUSED.DEAD_TARGET);
  });

  it("a war god casts from its reported cell, its cooldown push is kind 1; the kill counts for the owner", () => {
    const { w, c, r, sent } = make();
    w.setWarGods("r1", 2);
    const m = nextTo(w);
    Object.assign(r, { x: m.x + 8, y: m.y });
    const body = { skillId: "2001001", targetId: m.id, casterId: "r1@1@1" };
    // A war god that has not walked yet stands its index beside the owner: index 1 puts it at m.x
    // + 9, out of range. The code comes back negated, as for any refused companion.
    expect(cast(c, body, true).result).toBe(-CAST_REFUSED.FAR);
    c.moveCompanion("r1", "r1@1@1", m.x + 1, m.y);
    const kills: string[] = [];
    w.killListeners.push((role, mon) => kills.push(`${role?.id}:${mon.id}`));
    // Damage is at least 1, so with 1 life left any hit kills, whatever the seed draws.
    m.hp = 1;
    expect(cast(c, body, true).result).toBe(0);
    expect(of(sent, M.COOLDOWN).at(-1)).toMatchObject({ intValue: 1, strValue: "2001001" });
    expect(kills).toEqual([`r1:${m.id}`]);
  });

  it("a companion's walk request: steps of one cell or a placement beside its owner; others see it move", () => {
    const { w, c, r, sent } = make();
    w.setWarGods("r1", 1);
    w.join("r2", "B", 1);
    w.transfer("r2", "T0401");
    const zs = "r1@1@1";
    const at = (x: number, y: number) => ({ intValue1: x, intValue2: y });
    // The companion starts at r.x + 1, so the first point keeps it in place and the second is a
    // single step. Both are pushed to the other role.
    expect(w.walk("r1", zs, [at(r.x + 1, r.y), at(r.x + 2, r.y)])).toBe("");
    // From r.x + 2 this is four cells away, and six from the owner, so it is neither a step nor a
    // placement within two cells.
    expect(c.walkCompanion("r1", zs, [at(r.x + 6, r.y)])).toBe("far");
    expect(c.walkCompanion("r1", "r2@1@1", [at(r.x, r.y)])).toMatch(/not the role's companion/);
    // Three cells from the companion's last cell, but only one from its owner, so it counts as a
    // placement and gives the third push.
    expect(c.walkCompanion("r1", zs, [at(r.x - 1, r.y + 1)])).toBe("");
    expect(of(sent, 721, "r2").map((b) => b.id)).toEqual([zs, zs, zs]);
  });

  it("a hit monster strikes back on a timer; at 0 life the role dies and revives on the spot after 10 s", () => {
    const { w, c, r, sent } = make();
    const m = nextTo(w);
    cast(c, { skillId: "1001001", targetId: m.id });
    w.step(STRIKE_BACK_MS);
    const hit = of(sent, M.HP).filter((b) => b.id === "r1");
    expect(hit.at(-1)).toMatchObject({ attackerId: m.id });
    expect(r.hp).toBe(1000 - hit.at(-1).amount);
    expect(of(sent, M.ATTRS).at(-1).attrs[0]).toEqual({ strValue: "net_hp", longValue: r.hp });
    // A strike takes at least 1 life, so the next one is sure to kill.
    r.hp = 1;
    w.step(STRIKE_BACK_MS);
    expect(of(sent, M.DEAD).at(-1)).toEqual({ id: "r1", killerId: m.id });
    expect(cast(c, { skillId: "1002001", targetId: m.id }).result).toBe(CAST_REFUSED.BAD_CASTER);
    // Revival is due 10000 ms after the death. This step reaches 8500 and the next one exactly
    // 10000.
    w.step(REVIVE_MS - STRIKE_BACK_MS);
    expect(of(sent, M.RELIVE)).toEqual([]);
    w.step(STRIKE_BACK_MS);
    expect(of(sent, M.RELIVE)).toEqual([{ strValue: "r1" }]);
    expect(r.hp).toBe(r.maxHp);
  });

  it("a killed monster respawns after its time and comes back into sight", () => {
    const { w, sent } = make();
    const m = nextTo(w);
    w.kill(m.id, "r1");
    w.step(m.spawn.respawnMs - 100);
    expect(m.dead).toBe(true);
    w.step(100);
    expect(m.dead).toBe(false);
    expect(of(sent, 2000).at(-1).eyeMonsterList[0]).toMatchObject({ id: m.id, hp: m.maxHp });
  });

  it("collecting is answered at the end of the collect time and takes the critter away; refused from afar", () => {
    const { w, c, r } = make();
    const herb = nextTo(w, "CJ0001");
    const got: number[] = [];
    c.collect("r1", herb.id, (x) => got.push(x));
    // The collect time is 3000 ms: nothing is answered at 2900, and the last 100 bring the result.
    w.step(2900);
    expect(got).toEqual([]);
    w.step(100);
    expect(got).toEqual([0]);
    expect(herb.dead).toBe(true);
    const other = w.monstersOn("MA0401").find((x) => x.cfgId === "CJ0001")!;
    Object.assign(r, { x: other.x + 5, y: other.y });
    c.collect("r1", other.id, (x) => got.push(x));
    // Five cells is beyond the limit of two, and such a refusal is answered at once, without a
    // step.
    expect(got).toEqual([0, CAST_REFUSED.COLLECT]);
  });
});

describe("held skill control", () => {
  it("raises a held skill (kind 3), teaches one not held (kind 1), refuses a level without a row", () => {
    const { c, sent } = make();
    // Drops the login pushes, whose held-skill list of kind 0 would otherwise come first in the
    // comparison below.
    sent.length = 0;
    expect(c.setSkillLevel("r1", 1002, 2)).toBe(true);
    expect(c.setSkillLevel("r1", 1301, 1)).toBe(true);
    // There is no row 1002009, so nothing changes and nothing is pushed; the list below has just
    // two entries.
    expect(c.setSkillLevel("r1", 1002, 9)).toBe(false);
    expect(of(sent, M.HELD_SKILLS)).toEqual([
      { kind: 3, skills: [{ realId: "1002002", cdEndTime: 0 }] },
      { kind: 1, skills: [{ realId: "1301001", cdEndTime: 0 }] },
    ]);
    expect(c.state("r1")!.own.get(1002)!.realId).toBe("1002002");
  });
});
