// A held skill: the player's, a war god's or the summon's, in one record shape.

/** A `SkillCfg` row as the table reader gives it. */
export type SkillRow = Record<string, any> & { realId: string; id: number; lv: number };

export interface LearnedSkill {
  /** The held row's `realId` (skill id × 1000 + level). */
  id: string;
  lv: number;
  /** Experience towards the next level. */
  exp: number;
  /** Server ms at which its cooldown ends. */
  cdEndTime: number;
  /** The `SkillCfg` row of the held level. */
  model: SkillRow;
}

/** One skill of the table: its id and its rows, lowest level first. */
export interface SkillGroup {
  id: number;
  items: SkillRow[];
}

/** The skill id of a `realId`. */
export function skillIdOf(realId: unknown): number {
  const n = Number(realId);
  return Number.isFinite(n) && n > 0 ? Math.floor(n / 1000) : 0;
}

/** A held record from a skill message entry ({realId, exp, cdEndTime}); null without a `SkillCfg` row. */
export function learnedFrom(
  entry: { realId?: unknown; exp?: unknown; cdEndTime?: unknown } | null | undefined,
  getRow: (realId: string) => SkillRow | null,
): LearnedSkill | null {
  const realId = String(entry?.realId ?? "");
  const row = realId ? getRow(realId) : null;
  if (!row) return null;
  return {
    id: realId,
    lv: Number(row.lv) || 0,
    exp: Number(entry?.exp) || 0,
    cdEndTime: Number(entry?.cdEndTime) || 0,
    model: row,
  };
}
