// Skill look-ups that the shared tips read.

import { DataManager } from "../foundation/config/DataManager";
import { SingleClass } from "../foundation/core/SingleClass";
import { MyLog } from "../foundation/log/MyLog";
import { IMG_URL_TYPE } from "../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../foundation/resources/RemoveLoadUtils";
import type { HeldSkill } from "../world/skill/HeldSkill";

export class SkillManager extends SingleClass {
  /** Address of a skill icon by its icon id; `big` picks the large picture. */
  static getSkillIcon(iconId: unknown, big = false): string {
    const id = String(iconId ?? "");
    if (!id) return "";
    return RemoveLoadUtils.getImgUrl(big ? `${id}_big` : id, ".png", IMG_URL_TYPE.SKILL_ICON);
  }

  // ---------------------------------------------------------------- held skills

  private static readonly held = new Map<string, HeldSkill>();

  /** The player's held skill by `SkillCfg` row id, or null. */
  static getSkill(rowId: string | number | null | undefined): HeldSkill | null {
    if (rowId === null || rowId === undefined || rowId === "") return null;
    return SkillManager.held.get(String(rowId)) ?? null;
  }

  static setSkill(rowId: string, skill: HeldSkill): void {
    SkillManager.held.set(String(rowId), skill);
  }

  /** A skill was learned (`intValue` other than 0) or removed (0); `strValue` is its `SkillCfg` key. */
  static onAddOrRemoveSkill(msg: { intValue?: number; strValue?: string } | null | undefined): void {
    const id = msg?.strValue;
    if (!id) return;
    if (Number(msg?.intValue) === 0) {
      SkillManager.held.delete(String(id));
      return;
    }
    const row = DataManager.getData("SkillCfg", String(id));
    if (!row) {
      MyLog.warn("onAddOrRemoveSkill: no SkillCfg row", id);
      return;
    }
    SkillManager.held.set(String(id), { cdEndTime: 0, model: row as HeldSkill["model"] });
  }

  static clearSkills(): void {
    SkillManager.held.clear();
  }
}
