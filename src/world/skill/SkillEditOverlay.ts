// What the hidden skill and buff editor changes: an in-memory preview layer over the frozen config rows.
// Nothing here is sent or saved; a new game (or `reset`) forgets it. Once the editor is open, the own casts
// play through `restyle`: an applied edit changes how its skill looks, and the skill chosen to replace the
// normal attack is what a normal attack looks like. The server still gets and answers the real casts.

import type { ActionType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { SkillRow } from "../../growth/skill/LearnedSkill";
import { SkillManager } from "../../growth/skill/SkillManager";
import { FightSkills } from "../control/FightSkills";
import type { CritterBase } from "../critter/CritterBase";
import { lookOfRow, type SkillLook, SkillShow } from "./SkillShow";

export interface SkillEdit {
  action: string;
  selfEffects: string[];
  hitEffects: string[];
}

export const BUFF_FLAGS = ["move", "attack", "fly", "yincang", "yinchang", "freeze", "skill"] as const;
export type BuffFlag = (typeof BUFF_FLAGS)[number];

export interface BuffEdit {
  id: string;
  flags: Record<BuffFlag, boolean>;
  selfEffect: string;
  headEffect: string;
  color: string;
  footEffect: string;
  /** Added by the editor: no config row behind it. */
  added: boolean;
}

export class SkillEditOverlay {
  static readonly skills = new Map<number, SkillEdit>();
  static readonly buffs = new Map<string, BuffEdit>();
  /** The skill previewed in place of the normal attack, 0 for none. */
  static normalAttack = 0;

  static reset(): void {
    SkillEditOverlay.skills.clear();
    SkillEditOverlay.buffs.clear();
    SkillEditOverlay.normalAttack = 0;
    if (SkillShow.restyle === SkillEditOverlay.restyle) SkillShow.restyle = null;
  }

  /** Makes the own casts play through the edits. */
  static install(): void {
    SkillShow.restyle = SkillEditOverlay.restyle;
  }

  /** The own normal attack's skill id: the basic attack auto fight uses; 0 when none is held. */
  static normalAttackId(): number {
    return new FightSkills().basic()?.id ?? 0;
  }

  /** The row a skill shows with: the held level's, else its first level's. */
  static rowOf(skillId: number): SkillRow | null {
    return SkillManager.getSkill(skillId)?.model ?? SkillManager.getSkillCfgByLv(skillId, 1) ?? null;
  }

  /** A look with an edit's action and effects (an edit's empty action keeps the look's own). */
  static applyEdit(look: SkillLook, edit: SkillEdit): SkillLook {
    const action = Number(edit.action);
    return {
      ...look,
      action: Number.isFinite(action) && action > 0 ? (action as ActionType) : look.action,
      selfEffects: [...edit.selfEffects],
      hitEffects: [...edit.hitEffects],
    };
  }

  static readonly restyle = (caster: CritterBase, row: SkillRow, look: SkillLook): SkillLook => {
    if (caster !== GameAPI.self) return look;
    let id = Number(row.id);
    let base = look;
    const instead = SkillEditOverlay.normalAttack;
    if (instead && instead !== id && id === SkillEditOverlay.normalAttackId()) {
      const sub = SkillEditOverlay.rowOf(instead);
      if (sub) {
        id = instead;
        base = lookOfRow(sub);
      }
    }
    const edit = SkillEditOverlay.skills.get(id);
    return edit ? SkillEditOverlay.applyEdit(base, edit) : base;
  };
}
