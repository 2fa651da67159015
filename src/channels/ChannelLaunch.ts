// What the signed browser channels share: launch values as the channel wrote them, their signature check,
// and the settings that name a page. The game server must check launch signatures and sign payments itself;
// the checks here only spare a player with a broken link the trip to the game server.
import { Platform } from "../engine/platform/Platform";
import { Pfconst } from "../foundation/api/Pfconst";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameUtils } from "../foundation/game/GameUtils";
import { LogMask } from "../foundation/game/LogMask";
import { MyLog } from "../foundation/log/MyLog";
import { Md5Utils } from "../foundation/utils/Md5Utils";
import { BuildSettings } from "../session/config/BuildSettings";

export const SIGN_FAILED = "Xác thực thông tin đăng nhập thất bại, vui lòng đăng nhập lại";
export const SERVER_MAINTENANCE = "Server đang bảo trì...";
export const SERVER_INFO_FAILED = "Lấy thông tin Server thất bại, vui lòng thử lại sau";
export const PAY_LINK_LOG = "Link thanh toán:";

export class ChannelLaunch {
  /** A query value of the page address exactly as written (not decoded); "" when absent. */
  static raw(name: string): string {
    let search = "";
    try {
      search = new URL(Platform.host.href()).search.slice(1);
    } catch {
      return "";
    }
    for (const pair of search.split("&")) {
      const at = pair.indexOf("=");
      const key = at < 0 ? pair : pair.slice(0, at);
      if (key === name) return at < 0 ? "" : pair.slice(at + 1);
    }
    return "";
  }

  /** A percent-encoded value decoded once; null when its escapes are malformed. */
  static decode(value: string): string | null {
    try {
      return decodeURIComponent(value);
    } catch {
      return null;
    }
  }

  /**
   * Whether `sign` is the MD5 of the text with the key appended; the digest is compared without regard to
   * case. An empty key makes no digest: the launch cannot be checked and is refused.
   */
  static signMatches(channel: string, text: string, key: string, sign: string): boolean {
    if (!key) {
      MyLog.error(`${channel}: the login key is not set in this build; launch refused`);
      return false;
    }
    if (!sign) {
      MyLog.error(`${channel}: launch without sign`);
      return false;
    }
    const expected = Md5Utils.md5(text + key);
    MyLog.log(`${channel} launch signature:`, LogMask.maskValue(expected));
    return expected === sign.toLowerCase();
  }

  /** The blocking pop of a refused launch; its button restarts the client. */
  static refuse(): void {
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, SIGN_FAILED, () => GameUtils.reloadGame());
  }

  /** The answer to the login server information shared by both channels; `retry` runs the login again. */
  static onServerInfo(code: number, retry: () => void): void {
    const bus = EventUtils.instance;
    if (code !== 0) {
      bus.emit(EventType.MAIN_BEFOR_ERR, SERVER_INFO_FAILED, () => GameUtils.reloadGame());
      return;
    }
    if (Number(Pfconst.serverStatus) === 0 && !Pfconst.isWhite) {
      bus.emit(EventType.MAIN_BEFOR_ERR, SERVER_MAINTENANCE, retry);
      return;
    }
    bus.emit(EventType.SDKLOGIN_SUCCESS);
  }

  /** The account the channel signed for, where the host page gave none; the signature goes as its token. */
  static takeAccount(accountId: string, sign: string, time: string): void {
    if (!Pfconst.accountId) Pfconst.accountId = accountId;
    if (!Pfconst.token) Pfconst.token = Pfconst.code = sign;
    if (!Pfconst.time) Pfconst.time = time.slice(0, 10);
  }

  /** A page setting as an address: a path ("/...") is taken on the publisher's API server. */
  static page(setting: string): string {
    return setting.startsWith("/") ? BuildSettings.url("pubApi", setting) : setting;
  }

  /** Opens a page setting in the browser; an unset one is logged. */
  static openPage(channel: string, what: string, setting: string): void {
    if (!setting) {
      MyLog.error(`${channel}: no ${what} in this build`);
      return;
    }
    Platform.host.openUrl(ChannelLaunch.page(setting));
  }

  /** `base` with the pairs appended as its query, each value percent-encoded. */
  static withQuery(base: string, pairs: [string, string | number][]): string {
    const q = pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join("&");
    return base + (base.includes("?") ? "&" : "?") + q;
  }
}
