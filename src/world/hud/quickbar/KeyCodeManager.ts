// The web layout's keyboard shortcuts: a key of a quick-bar slot uses what the slot holds. Keys typed into
// a text field never get here (the page input leaves them to the field), nor while an edit box is open.
import { type EventKeyboard, ScreenInputEvent, screenInput } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { QUICK_KEY } from "../../../foundation/api/Const";
import { MyLog } from "../../../foundation/log/MyLog";
import { QuickBarManager } from "../QuickBarManager";
import { QuickSlot } from "./QuickSlot";

export class KeyCodeManager {
  private static installed = false;

  static install(): void {
    screenInput.off(ScreenInputEvent.KEY_DOWN, KeyCodeManager.onKeyDown);
    screenInput.on(ScreenInputEvent.KEY_DOWN, KeyCodeManager.onKeyDown);
    KeyCodeManager.installed = true;
  }

  static uninstall(): void {
    if (!KeyCodeManager.installed) return;
    screenInput.off(ScreenInputEvent.KEY_DOWN, KeyCodeManager.onKeyDown);
    KeyCodeManager.installed = false;
  }

  /** A key press: the slot of its key is used; false when the key does nothing. */
  static onKeyDown(e: EventKeyboard): boolean {
    try {
      if (ConfigAPI.isMobile || ConfigAPI.isInputing || e.repeat) return false;
      if (e.ctrlKey || e.altKey || e.metaKey) return false;
      const id = QuickBarManager.getQuickBarDataByKeyCode(e.keyCode);
      if (!id) return false;
      const slot = QUICK_KEY.findIndex((k) => k.keyCode === e.keyCode);
      return QuickSlot.use(slot);
    } catch (err) {
      MyLog.error("[keys] shortcut failed:", err);
      return false;
    }
  }
}
