// The entries of the skill list: every skill of the table open on this server day, held or not, each with
// the row of its level, in the table's display order.
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import type { SkillRow } from "./LearnedSkill";
import { SkillManager } from "./SkillManager";

/** One row of the skill list (the shape of a held skill). */
export interface SkillEntry {
  /** The held row's `realId`; skill id × 1000 when not learned. */
  id: string;
  lv: number;
  exp: number;
  model: SkillRow;
}

/** The own job as the attribute pushes give it. */
export function ownJob(): number {
  const sd = GameAPI.selfData;
  if (!sd) return 0;
  return sd.critterData.has(ATT.net_job) ? sd.getNetNumber(ATT.net_job) : Number(sd.job) || 0;
}

/** Cooldown milliseconds as seconds, a plain decimal (250 gives "0.25", 8000 gives "8"). */
export function cdSeconds(cd: unknown): string {
  const ms = Number(cd) || 0;
  return String(ms / 1000);
}

export class SkillList {
  /**
   * The list entries for a server day and job, ordered by the `pos` of each entry's own row; skills of
   * another job and skills whose row has no `pos` are left out.
   */
  static build(day = ServerTimeUtils.getOpenServerDay(), job = ownJob()): SkillEntry[] {
    const out: SkillEntry[] = [];
    for (const g of SkillManager.getSkillData()) {
      const first = g.items[0];
      if (!first) continue;
      const openDay = Number(first.openDay) || 0;
      if (openDay > 0 && day < openDay) continue;
      // A warrior is not shown the mage's skills as skills still to learn.
      const jobType = first.jobType;
      if (jobType !== undefined && jobType !== "" && Number(jobType) >= 0 && Number(jobType) !== job) continue;
      const held = SkillManager.getSkill(g.id);
      const lv = held ? Number(held.lv) || 0 : 0;
      const model = g.items.find((r) => (Number(r.lv) || 0) === lv) ?? held?.model;
      if (!model) continue;
      out.push({ id: held ? String(held.id) : String(g.id * 1000), lv, exp: held ? Number(held.exp) || 0 : 0, model });
    }
    const pos = (e: SkillEntry) => Number(e.model.pos) || 0;
    // A stable sort: equal places keep the table order.
    return out.sort((a, b) => pos(a) - pos(b)).filter((e) => pos(e) !== 0);
  }
}
