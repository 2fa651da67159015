// Sign-in of the real web channels in their minimal form, until each channel's own adapter exists: the
// host page gave the account, and the login server names the server to enter (or refuses, with its pop).

import { Pfconst } from "../foundation/api/Pfconst";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { LoginManager } from "../session/login/LoginManager";

export class WebChannelLogin {
  static login(channel: string): void {
    if (!Pfconst.accountId) {
      MyLog.error(`${channel}: launch without an account`);
      EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Đăng nhập thất bại", () => GameUtils.reloadGame());
      return;
    }
    LoginManager.instance.reqLoginOrServerInfo(Pfconst.svrIndex, (index, code, message, nver, detail) => {
      if (code === 0) {
        EventUtils.instance.emit(EventType.SDKLOGIN_SUCCESS);
        return;
      }
      // a refusal is answered by the server list code, which comes with the server screen
      import("../session/server/ServerManager").then(
        (m) => m.ServerManager.getInstance().resLoginOrServerInfo(index, code, message, nver, detail),
        (e) => MyLog.error(`${channel}: login refusal not shown:`, e),
      );
    });
  }
}
