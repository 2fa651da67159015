// What the hidden skill and buff editor changes: an in-memory preview layer over the frozen config rows.
// Nothing here is sent or saved; a new game (or `reset`) forgets it.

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
  }
}
