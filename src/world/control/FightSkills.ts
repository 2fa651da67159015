// The own skills auto fight casts: the order to try, the basic attack, whether a skill can go at a
// target now, and the cast itself.
import { MyLog } from "../../foundation/log/MyLog";
import type { CritterBase } from "../critter/CritterBase";
import type { FightSkill } from "./AutoFightChoice";

export interface FightSkillSource {
  /** The skills to try, in order (the basic attack left out). */
  order(): FightSkill[];
  basic(): FightSkill | null;
  ready(skill: FightSkill, target: CritterBase): boolean;
  /** Sends the cast at the target; false when it could not go. */
  cast(skill: FightSkill, target: CritterBase): boolean;
}

/** The held skills of the own player. */
export class FightSkills implements FightSkillSource {
  /** The combat settings' order of skill ids; until they are set, the table's `pos` order. */
  static settingsOrder: (() => readonly number[]) | null = null;
  private warned = false;

  order(): FightSkill[] {
    return [];
  }

  basic(): FightSkill | null {
    if (!this.warned) MyLog.warn("[control] no held skills on this build");
    this.warned = true;
    return null;
  }

  ready(_skill: FightSkill, _target: CritterBase): boolean {
    return false;
  }

  cast(_skill: FightSkill, _target: CritterBase): boolean {
    return false;
  }
}
