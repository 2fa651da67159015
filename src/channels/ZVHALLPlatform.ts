// Adapter of the game hall: the hall signs the player in and passes the account in the page address; it
// pays through its own purchase box and shows its own embedded dialogs.
import { Platform } from "../engine/platform/Platform";
import { Pfconst } from "../foundation/api/Pfconst";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { StringUtils } from "../foundation/utils/StringUtils";
import { BuildSettings } from "../session/config/BuildSettings";
import { PfManger } from "../session/platform/PfManger";
import type { PlatformAdapter, RechargeRow } from "../session/platform/PlatformAdapter";
import { RealAuth_Type } from "../session/platform/RealAuth_Type";
import { WebChannelLogin } from "./WebChannelLogin";

export const HALL_LOGIN_FAILED = "Đăng nhập thất bại";
export const HALL_INFO_FAILED = "Lấy thông tin Server thất bại, vui lòng thử lại sau---";

type BuyBox = { show?: (appId: unknown, order: string, sandbox: number, caption: string) => void };

export class ZVHALLPlatform implements PlatformAdapter {
  realAuthType = RealAuth_Type.HasAuth;

  constructor() {
    Pfconst.accountId = StringUtils.$GET("openid");
    Pfconst.Openkey = StringUtils.$GET("openkey");
    Pfconst.token = StringUtils.$GET("access_token");
    Pfconst.pfkey = StringUtils.$GET("pfkey");
    // The hall's token goes to the game server with the login check, as the other web channels' token
    // does. The game server must check openid with this token against the hall before it trusts the account.
    Pfconst.code = Pfconst.token;
    const scheme = BuildSettings.channels.hallScheme;
    if (scheme) Platform.host.allowScheme(scheme);
  }

  login(): void {
    // openid alone would let anyone claim any account: the hall's key and token must come with it
    if (!Pfconst.accountId || !Pfconst.Openkey || !Pfconst.token) {
      MyLog.error("ZVHALL: launch without the hall's account, key or token");
      EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, HALL_LOGIN_FAILED, () => GameUtils.reloadGame());
      return;
    }
    WebChannelLogin.signIn((index, code, message, version, detail) =>
      this.resLoginOrServerInfo(index, code, message, version, detail),
    );
  }

  resLoginOrServerInfo(_index: unknown, code: number, _message = "", _version: unknown = 0, detail = ""): void {
    PfManger.hideLoading();
    if (code === 0) {
      EventUtils.instance.emit(EventType.SDKLOGIN_SUCCESS);
      return;
    }
    EventUtils.instance.emit(
      EventType.MAIN_BEFOR_ERR,
      HALL_INFO_FAILED + (detail ?? ""),
      () => GameUtils.reloadGame(),
      "Xác nhận",
      2,
    );
  }

  /** The hall's purchase box on the host page's own `GameAPI`; the server confirms the payment. */
  pay(orderId: string, _giftId?: unknown, _row?: RechargeRow, _extra?: unknown, _count?: number): void {
    const api = Platform.host.globals.GameAPI as { BuyBox?: BuyBox } | undefined;
    const box = api?.BuyBox;
    if (typeof box?.show !== "function") {
      MyLog.error("ZVHALL: the hall page has no purchase box; order not handed over:", orderId);
      return;
    }
    const { hallAppId, hallSandbox } = BuildSettings.channels;
    const appId = /^\d+$/.test(hallAppId) ? Number(hallAppId) : hallAppId;
    try {
      box.show(appId, orderId, Number(hallSandbox) || 0, "Nạp");
    } catch (e) {
      MyLog.error("ZVHALL: the purchase box failed:", e);
    }
  }

  /** The hall's embedded dialog, through its own link scheme; every value is encoded into the link. */
  openView(caption: string, width: number, height: number, url: string): void {
    const scheme = BuildSettings.channels.hallScheme;
    if (!scheme) {
      MyLog.error("ZVHALL: no hall link scheme in this build; dialog not opened");
      return;
    }
    const whole = (n: unknown) => Math.round(Number(n)) || 0;
    Platform.host.openUrl(
      `${scheme}:///openembedwebdialog Caption=${encodeURIComponent(String(caption ?? ""))}` +
        ` Width=${whole(width)} Height=${whole(height)} New=1 Url=${encodeURIComponent(String(url ?? ""))}`,
    );
  }

  isRealAuth(): boolean {
    return true;
  }

  showRealAuth(): void {}

  toRealAuth(): void {}

  reportData(): void {}

  /** The hall counts as a micro-client. */
  isWeiDuan(): boolean {
    return true;
  }
}
