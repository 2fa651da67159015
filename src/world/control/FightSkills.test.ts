/*
 * Checks how auto fight lists its skills and decides whether one can go at a target. Every test
 * starts from the same four held skills, an own character at cell (10, 10) and a server clock of
 * 1,000,000. The skills, critters, settings order and own character sit in shared static state, so
 * the hooks around each test reset them. Cooldown and back-off are tested by moving the clock or
 * the stored times, not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PkRelation } from "../../foundation/api/Const";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { CritterData } from "../../foundation/player/CritterData";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import type { LearnedSkill } from "../../growth/skill/LearnedSkill";
import { SkillManager } from "../../growth/skill/SkillManager";
import { Character } from "../critter/Character";
import { CritterManager } from "../critter/CritterManager";
import { REFUSED_BACKOFF_MS, SkillControl } from "../skill/SkillControl";
import { FightSkills } from "./FightSkills";

/**
 * A held skill with only the model fields these tests need; the held id is built from the skill
 * id, so 1103 gives "1103001". A `cdEndTime` of 0 lies before the test clock, so the skill is not
 * cooling.
 */
function held(id: number, pos: number, auto: number, distance: number, cdEndTime = 0): LearnedSkill {
  const model = {
    realId: String(id * 1000 + 1),
    id,
    lv: 1,
    pos,
    isEnterAutoAttack: auto,
    distance,
    needTarget: 1,
    targetRule: 1,
  };
  return { id: model.realId, lv: 1, exp: 0, cdEndTime, model };
}

beforeEach(() => {
  SkillManager.clearSkills();
  CritterManager.resetForTest();
  FightSkills.settingsOrder = null;
  ServerTimeUtils.svrCurTime = 1_000_000;
  // Held in an order unlike their places: 1104 (a shield) stays out of auto fight.
  for (const s of [held(1103, 3, 1, 6), held(1101, 1, 1, 1), held(1104, 4, 0, 0), held(1102, 2, 1, 6)])
    SkillManager.setSkill(s);
  GameAPI.selfData = new SelfData();
  const self = new Character();
  self.init("r1", GameAPI.selfData.critterData);
  self.setLogicPos(10, 10, true);
  GameAPI.self = self;
});

afterEach(() => {
  SkillManager.clearSkills();
  FightSkills.settingsOrder = null;
  GameAPI.self = null;
  GameAPI.selfData = undefined;
});

describe("auto fight's skills", () => {
  it("the basic attack is the lowest place; the rest by place, or in the settings' order; range from the table", () => {
    const f = new FightSkills();
    // 1101 has place 1, the lowest among the usable skills, so it becomes the basic attack and
    // drops out of `order()`.
    expect(f.basic()).toEqual({ id: 1101, range: 1 });
    expect(f.order()).toEqual([
      { id: 1102, range: 6 },
      { id: 1103, range: 6 },
    ]);
    // The settings' order wins over the places, but only for skills auto fight may use: 1104 has
    // its auto flag at 0 and 9999 is not held, so both fall out and 1103, 1102 remain.
    FightSkills.settingsOrder = () => [1103, 1104, 9999, 1102];
    expect(f.order().map((s) => s.id)).toEqual([1103, 1102]);
  });

  it("a skill out of range still counts as ready (the character walks for it); a cooling one does not", () => {
    const d = new CritterData();
    d.setValue(ATT.net_type, CritterType.MONSTER);
    // Ten cells from the character at x 10, beyond the reach of 6, so the check answers FAR, which
    // `ready` accepts.
    d.setValue(ATT.net_x, 20);
    d.setValue(ATT.net_y, 10);
    d.setValue(ATT.net_pk_relation, PkRelation.ENEMY);
    const m = CritterManager.instance.addCritter("m1", d);
    const f = new FightSkills();
    expect(f.ready({ id: 1102, range: 6 }, m)).toBe(true);
    // Holds 1102 again, now cooling until 2,000,000 while the clock stands at 1,000,000.
    SkillManager.setSkill(held(1102, 2, 1, 6, 2_000_000));
    expect(f.ready({ id: 1102, range: 6 }, m)).toBe(false);
  });

  it("a skill the server just refused waits out the back-off, so that the others are tried", () => {
    const d = new CritterData();
    d.setValue(ATT.net_type, CritterType.MONSTER);
    d.setValue(ATT.net_x, 11);
    d.setValue(ATT.net_y, 10);
    d.setValue(ATT.net_pk_relation, PkRelation.ENEMY);
    const m = CritterManager.instance.addCritter("m2", d);
    const f = new FightSkills();
    SkillControl.refusedAt.set(1102, ServerTimeUtils.svrCurTime);
    expect(f.ready({ id: 1102, range: 6 }, m)).toBe(false);
    expect(f.ready({ id: 1103, range: 6 }, m)).toBe(true);
    // Moves the clock by exactly the back-off, which shows that the skill is free again at the
    // boundary itself.
    ServerTimeUtils.svrCurTime += REFUSED_BACKOFF_MS;
    expect(f.ready({ id: 1102, range: 6 }, m)).toBe(true);
    // The refusal times are static and the hooks leave them alone, so the entry is removed here
    // before another test can meet it.
    SkillControl.refusedAt.clear();
  });
});
