// Adapter of the publisher's own web store channels in the browser game: the store signed the player in;
// payment happens on the publisher's pay page, which learns the order from the server by its number.
import { Platform } from "../engine/platform/Platform";
import { ConfigAPI } from "../foundation/api/ConfigAPI";
import { Pfconst } from "../foundation/api/Pfconst";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { StringUtils } from "../foundation/utils/StringUtils";
import { BuildSettings } from "../session/config/BuildSettings";
import { type LoginInfoCallback, LoginManager } from "../session/login/LoginManager";
import type { PlatformAdapter, RechargeRow } from "../session/platform/PlatformAdapter";
import { DesktopShortcutCreator } from "./DesktopShortcutCreator";
import { WebChannelLogin } from "./WebChannelLogin";

export const STORE_MAINTENANCE = "Server đang bảo trì";
export const STORE_INFO_FAILED = "Lấy thông tin Server thất bại, vui lòng thử lại sau";

export class KWZRDNPlatform implements PlatformAdapter {
  login(): void {
    WebChannelLogin.signIn(this.onInfo);
  }

  private readonly onInfo: LoginInfoCallback = (index, code, message, version, detail) =>
    this.resLoginOrServerInfo(index, code, message, version, detail);

  resLoginOrServerInfo(_index: unknown, code: number, _message = "", _version: unknown = 0, _detail = ""): void {
    const bus = EventUtils.instance;
    if (code !== 0) {
      bus.emit(EventType.MAIN_BEFOR_ERR, STORE_INFO_FAILED, () => GameUtils.reloadGame());
      return;
    }
    if (Number(Pfconst.serverStatus) === 0 && !Pfconst.isWhite) {
      // the retry asks the login server again: the address it named is known now, but the server is closed
      bus.emit(EventType.MAIN_BEFOR_ERR, STORE_MAINTENANCE, () =>
        LoginManager.instance.reqLoginOrServerInfo(Pfconst.svrIndex, this.onInfo),
      );
      return;
    }
    bus.emit(EventType.SDKLOGIN_SUCCESS);
  }

  /** The pay page gets only the order number: product, count and amount it asks the server for. */
  pay(orderId: string, _giftId?: unknown, _row?: RechargeRow, _extra?: unknown, _count?: number): void {
    const page = BuildSettings.channels.publisherPayPage;
    if (!page) {
      MyLog.error("KWZRDN: no publisher pay page in this build; order not handed over:", orderId);
      return;
    }
    const base = page.startsWith("/") ? BuildSettings.url("pubApi", page) : page;
    Platform.host.openUrl(`${base}${base.includes("?") ? "&" : "?"}order=${encodeURIComponent(String(orderId))}`);
  }

  /** Started from the desktop shortcut in a desktop browser. */
  isWeiDuan(): boolean {
    return Platform.isBrowser && !ConfigAPI.isMobile && StringUtils.$GET("entry") === "shortcut";
  }

  downloadWeiDuan(): void {
    DesktopShortcutCreator.quickCreate();
  }
}
