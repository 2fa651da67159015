// The mobile action pad: attack (the target or the nearest enemy; players or monsters only), auto
// fight, pick-up of the nearest listed drop, the quick-bar host, the combined war-god skill, and the role,
// bag and menu buttons (the bag button and the auto-fight control are the HUD panel's own). The
// bag-full notice sits beside it.
import type { Node } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UIBase } from "../../../ui/base/UIBase";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { PickManager } from "../../control/PickManager";
import { SelfControl } from "../../control/SelfControl";
import { HudOpen } from "../HudOpen";
import { HudSkills } from "../HudSkills";

export class MobileMainBottomRight extends UIBase {
  nodeAttack: Node | null = null;
  nodeAttackRole: Node | null = null;
  nodeAttackMonster: Node | null = null;
  nodeShiQu: Node | null = null;
  nodeHeji: Node | null = null;
  btnRole: Node | null = null;
  nodeMenu: Node | null = null;

  override onLoad(): void {
    const ctl = () => SelfControl.getInstance();
    this.bindNodeClick(this.nodeAttack, () => ctl().attackNearest(null));
    this.bindNodeClick(this.nodeAttackRole, () => ctl().attackNearest(CritterType.PLAYER));
    this.bindNodeClick(this.nodeAttackMonster, () => ctl().attackNearest(CritterType.MONSTER));
    this.bindNodeClick(this.nodeShiQu, () => this.pickNearest());
    this.bindNodeClick(this.nodeHeji, () => HudSkills.castJointSkill());
    this.bindNodeClick(this.btnRole, () => HudOpen.panel(PANEL_ID.RolePanel));
    this.bindNodeClick(this.nodeMenu, () => HudOpen.panel(PANEL_ID.MobileMainMenuPanel, undefined, true));
  }

  /** Picks up the nearest listed drop; false when none is listed. */
  pickNearest(): boolean {
    const self = GameAPI.self;
    if (!self) return false;
    const drop = PickManager.nearest({ x: self.cellX, y: self.cellY });
    if (!drop) {
      MyLog.log("[hud] no drop to pick up");
      return false;
    }
    return PickManager.pickUp(drop.id);
  }
}
