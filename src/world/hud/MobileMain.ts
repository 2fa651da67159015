// The mobile-layout HUD (also on mini-game platforms): the player card, the map corner, the bottom
// strip, the action pad, the joystick and the track-panel host. It opens the age badge at game entry
// when the launch asks for it (`adultSign=1` in the page address or the host page's values).
import { PageQuery } from "../../engine/platform/PageQuery";
import { Platform } from "../../engine/platform/Platform";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { HudOpen } from "./HudOpen";
import { MainHudBase } from "./MainHudBase";
import type { MobileMainLeftTop } from "./mobile/MobileMainLeftTop";
import type { MobileMainRightTop } from "./mobile/MobileMainRightTop";

export class MobileMain extends MainHudBase {
  leftTop: MobileMainLeftTop | null = null;
  rightTop: MobileMainRightTop | null = null;

  /** Whether this launch shows the age badge. */
  static wantsAdultSign(): boolean {
    const g = Platform.host.globals?.adultSign;
    const q = PageQuery.get(Platform.host.href() ?? "", "adultSign");
    return String(g ?? q ?? "") === "1";
  }

  override onLoad(): void {
    super.onLoad();
    if (MobileMain.wantsAdultSign()) HudOpen.panel(PANEL_ID.AdultSginPanel);
  }
}
