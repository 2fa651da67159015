// The own skills auto fight casts: the order to try, the basic attack, whether a skill can go at a
// target now, and the cast itself, over the held skills and the casting code.

import type { LearnedSkill } from "../../growth/skill/LearnedSkill";
import { SkillManager } from "../../growth/skill/SkillManager";
import type { Critter } from "../critter/Critter";
import type { CritterBase } from "../critter/CritterBase";
import { SkillControl, SkillRefusal } from "../skill/SkillControl";
import type { FightSkill } from "./AutoFightChoice";

export interface FightSkillSource {
  /** The skills to try, in order (the basic attack left out). */
  order(): FightSkill[];
  basic(): FightSkill | null;
  ready(skill: FightSkill, target: CritterBase): boolean;
  /** Sends the cast at the target; false when it could not go. */
  cast(skill: FightSkill, target: CritterBase): boolean;
}

function fightSkill(s: LearnedSkill): FightSkill {
  return { id: Number(s.model.id), range: Math.max(1, Number(s.model.distance) || 1) };
}

/** Held skills auto fight may use (`isEnterAutoAttack` 1), lowest `pos` first. */
function usable(): LearnedSkill[] {
  return SkillManager.getSkills()
    .filter((s) => Number(s.model.isEnterAutoAttack) === 1)
    .sort((a, b) => (Number(a.model.pos) || 0) - (Number(b.model.pos) || 0));
}

/** The held skills of the own player. */
export class FightSkills implements FightSkillSource {
  /** The combat settings' order of skill ids; until they are set, the table's `pos` order. */
  static settingsOrder: (() => readonly number[]) | null = null;
  /** Whether the combat settings let auto fight use the plain attack; always until they are set. */
  static settingsBasic: (() => boolean) | null = null;

  /** The held skills auto fight may cast besides the plain attack, lowest `pos` first. */
  static skillChoices(): LearnedSkill[] {
    return usable().slice(1);
  }

  /** The plain attack when auto fight may use it (a manual attack always may). */
  static autoBasic(source: FightSkillSource): FightSkill | null {
    return (FightSkills.settingsBasic?.() ?? true) ? source.basic() : null;
  }

  order(): FightSkill[] {
    const rest = FightSkills.skillChoices();
    const ids = FightSkills.settingsOrder?.();
    if (ids) {
      const byId = new Map(rest.map((s) => [Number(s.model.id), s]));
      return ids
        .map((id) => byId.get(Number(id)))
        .filter((s): s is LearnedSkill => !!s)
        .map(fightSkill);
    }
    return rest.map(fightSkill);
  }

  /** The usable skill with the lowest `pos` (the job's plain attack). */
  basic(): FightSkill | null {
    const s = usable()[0];
    return s ? fightSkill(s) : null;
  }

  /** Could go at the target now, range apart (the character walks for that). */
  ready(skill: FightSkill, target: CritterBase): boolean {
    if (SkillControl.recentlyRefused(skill.id)) return false;
    const r = SkillControl.checkSkill(skill.id, target as Critter).refusal;
    return r === null || r === SkillRefusal.FAR;
  }

  cast(skill: FightSkill, _target: CritterBase): boolean {
    return SkillControl.useSkill(skill.id, true);
  }
}
