// The war gods' combined skill of both HUDs (`nodeHeji`): cast through the casting code; its skill is the
// `ConstCfg` value `zhanShenHeJiSkill`. Without that row the press logs once.
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { SkillControl } from "../skill/SkillControl";

export class HudSkills {
  private static logged = false;

  static jointSkillId(): number {
    const v = Number(DataManager.getGlobalPars("zhanShenHeJiSkill"));
    return Number.isFinite(v) && v > 0 ? v : 0;
  }

  static castJointSkill(): boolean {
    const id = HudSkills.jointSkillId();
    if (!id) {
      if (!HudSkills.logged) MyLog.log("[hud] no combined war-god skill configured (zhanShenHeJiSkill)");
      HudSkills.logged = true;
      return false;
    }
    return SkillControl.useSkill(id);
  }
}
