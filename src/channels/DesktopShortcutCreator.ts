// Desktop shortcut of the game page. Minimal form: logged until the channel tools exist.
import { MyLog } from "../foundation/log/MyLog";

export class DesktopShortcutCreator {
  static quickCreate(): void {
    MyLog.log("desktop shortcut requested");
  }
}
