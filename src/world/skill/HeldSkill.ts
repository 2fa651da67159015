/** A skill the player (or a war god, or the summon) holds. */
export interface HeldSkill {
  /** Server ms at which its cooldown ends. */
  cdEndTime: number;
  /** Its current `SkillCfg` row. */
  model: { id: string; [k: string]: unknown };
}
