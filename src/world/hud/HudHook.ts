// What browser tests ask of the HUD through the page (window.__engine.hud): hide or show it, open the
// age badge, read the own attack mode and the enemies in sight, and light a system's improvement hint.
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { PkRelation } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { CritterManager } from "../critter/CritterManager";
import { HudOpen } from "./HudOpen";
import { TishengManager } from "./TishengManager";

export class HudHook {
  static hideUI(hide: boolean): void {
    ConfigAPI.isHideUI = hide;
    EventUtils.instance.emit(EventType.HIDE_UI);
  }

  static openAdultSign(): boolean {
    return HudOpen.panel(PANEL_ID.AdultSginPanel);
  }

  /** Lights or clears a system's hint as the red-dot service would. */
  static lightHint(systemId: string, lit: boolean): void {
    TishengManager.instance.showTisheng(systemId, lit);
  }

  static attackMode(): number {
    return Number(GameAPI.selfData?.attackMode ?? -1);
  }

  /** Ids of the critters in sight whose PK relation is enemy. */
  static enemies(): string[] {
    const out: string[] = [];
    for (const c of CritterManager.instance.all())
      if (c.getData().getNumber(ATT.net_pk_relation) === PkRelation.ENEMY) out.push(c.id);
    return out;
  }
}
