// The GM tools' own key: F9 opens the GM panel in the main scene on the desktop layout, for a GM role only.
// Keys typed into a field never count. Present only in builds with the GM tools.
import { EditBox, type EventKeyboard, KeyCode, ScreenInputEvent, screenInput } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";

export class GmKeys {
  static install(): void {
    screenInput.off(ScreenInputEvent.KEY_DOWN, GmKeys.onKeyDown);
    screenInput.on(ScreenInputEvent.KEY_DOWN, GmKeys.onKeyDown);
  }

  static uninstall(): void {
    screenInput.off(ScreenInputEvent.KEY_DOWN, GmKeys.onKeyDown);
  }

  /** Whether the role may open the GM tools. */
  static allowed(): boolean {
    return GameAPI.selfData?.gm === 1;
  }

  /** True when the key opened the panel. */
  static onKeyDown(e: EventKeyboard): boolean {
    if (e.keyCode !== KeyCode.F9 || e.repeat) return false;
    if (ConfigAPI.isMobile || ConfigAPI.isInputing || EditBox.anyFocused()) return false;
    if (!GmKeys.allowed()) return false;
    const ui = UIManager.instance;
    if (!ui) return false;
    ui.showPanel(PANEL_ID.GmPanel);
    return true;
  }
}
