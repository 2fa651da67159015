// The combat settings auto fight reads: which of the held skills it casts, the one it tries first, and
// whether it uses the plain attack.
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { FightSkills } from "../control/FightSkills";

export class FightSettings {
  static skillKey(skillId: number): UserConst {
    return `${UserConst.autoSkill}_${skillId}` as UserConst;
  }

  static uses(skillId: number): boolean {
    return UserConfigManager.getConfigVal(FightSettings.skillKey(skillId), 1) > 0;
  }

  /** The chosen first skill's id, 0 for none. */
  static first(): number {
    return UserConfigManager.getConfigVal(UserConst.autoSkillFirst, 0);
  }

  static normalAttack(): boolean {
    return UserConfigManager.getConfigVal(UserConst.autoNormalAttack, 1) > 0;
  }

  /** The ids auto fight tries, from the held ones in their own order: the chosen first one ahead, the left ones out. */
  static order(ids: readonly number[]): number[] {
    const used = ids.filter((id) => FightSettings.uses(id));
    const first = FightSettings.first();
    return used.includes(first) ? [first, ...used.filter((id) => id !== first)] : used;
  }

  static install(): void {
    FightSkills.settingsOrder = () => FightSettings.order(FightSkills.skillChoices().map((s) => Number(s.model.id)));
    FightSkills.settingsBasic = () => FightSettings.normalAttack();
  }
}
