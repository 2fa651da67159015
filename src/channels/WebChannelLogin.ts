// Sign-in of the web channels whose host page signed the player in before the client started: the page
// gave the account, and the login server names the server to enter (or refuses, with its pop).

import { Pfconst } from "../foundation/api/Pfconst";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { type LoginInfoCallback, LoginManager } from "../session/login/LoginManager";
import { LaunchValues } from "../session/scenes/LaunchValues";

export class WebChannelLogin {
  /**
   * The shared first step. Signed in at once only while the start-up knows where to connect (the server
   * screen picks, or an address is known): else it would connect to an empty address. Otherwise, and for
   * a page asking for a new role, the login server's answer goes to `onInfo`.
   */
  static signIn(onInfo: LoginInfoCallback): void {
    const knowsServer = LaunchValues.flag("isSelectServer") || !!Pfconst.ip;
    if (Pfconst.accountId && !LaunchValues.flag("isNewRole") && knowsServer) {
      EventUtils.instance.emit(EventType.SDKLOGIN_SUCCESS);
      return;
    }
    LoginManager.instance.reqLoginOrServerInfo(Pfconst.svrIndex, onInfo);
  }

  /** The sign-in of the channels without an adapter of their own yet: always through the login server. */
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
