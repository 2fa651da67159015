// Adapter of the WARDEN channel: its web H5 game page and its desktop game box launch the client with a
// signed query. H5 payments go to the channel's pay page through the channel's own page above the client;
// box payments show a QR code of the order.
import { Platform } from "../engine/platform/Platform";
import { Pfconst } from "../foundation/api/Pfconst";
import { LogMask } from "../foundation/game/LogMask";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { Md5Utils } from "../foundation/utils/Md5Utils";
import { StringUtils } from "../foundation/utils/StringUtils";
import { RechargeManager } from "../session/account/RechargeManager";
import { BuildSettings } from "../session/config/BuildSettings";
import { type LoginInfoCallback, LoginManager } from "../session/login/LoginManager";
import { PfManger } from "../session/platform/PfManger";
import type { PlatformAdapter, RechargeRow } from "../session/platform/PlatformAdapter";
import { RealAuth_Type } from "../session/platform/RealAuth_Type";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { ChannelLaunch, PAY_LINK_LOG } from "./ChannelLaunch";
import { WebChannelLogin } from "./WebChannelLogin";

const DEFAULT_PLATFORM = "halvorn";

export class WARDENPlatform implements PlatformAdapter {
  constructor() {
    const uid = ChannelLaunch.decode(ChannelLaunch.raw("uid"));
    if (uid) ChannelLaunch.takeAccount(uid, StringUtils.$GET("sign"), StringUtils.$GET("time"));
  }

  /** The web H5 page sets `isWebH5`; otherwise the client runs in the desktop box. */
  private get isH5(): boolean {
    return PfManger.isWebH5;
  }

  /** The signature text of the launch without its key; null when `uid` does not decode. */
  static launchText(h5: boolean): string | null {
    const uid = ChannelLaunch.decode(ChannelLaunch.raw("uid"));
    if (uid === null) return null;
    const g = StringUtils.$GET;
    const platform = g("platform") || DEFAULT_PLATFORM;
    if (h5) return `${uid}${platform}${g("gkey")}${g("skey")}${g("time")}${g("is_adult")}#`;
    return `${uid}${platform}${g("sid")}${g("time")}${g("fcm")}${g("client")}`;
  }

  /** Whether the launch carries a valid signature of its mode. */
  checkLaunch(): boolean {
    const h5 = this.isH5;
    const c = BuildSettings.channels;
    const key = h5 ? c.wardenH5LoginKey : c.wardenBoxLoginKey;
    const text = WARDENPlatform.launchText(h5);
    if (text === null) {
      MyLog.error("WARDEN: uid of the launch is not a valid escape; launch refused");
      return false;
    }
    return ChannelLaunch.signMatches("WARDEN", text, key, StringUtils.$GET("sign"));
  }

  login(): void {
    if (!this.checkLaunch()) {
      ChannelLaunch.refuse();
      return;
    }
    if (this.isH5) WebChannelLogin.signIn(this.onInfo);
    else LoginManager.instance.reqLoginOrServerInfo(Pfconst.svrIndex, this.onInfo);
  }

  private readonly onInfo: LoginInfoCallback = (index, code, message, version) =>
    this.resLoginOrServerInfo(index, code, message, version);

  resLoginOrServerInfo(_index: unknown, code: number, _message = "", _version: unknown = 0): void {
    ChannelLaunch.onServerInfo(code, () => this.login());
  }

  pay(orderId: string, giftId: unknown, row: RechargeRow, _extra?: unknown, count = 1): void {
    const rmb = RechargeManager.getInstance().getRealeRmb(row?.id);
    if (rmb === undefined) {
      MyLog.error("WARDEN: no price for the order's row; not handed over:", row?.id);
      return;
    }
    if (this.isH5) this.payH5(String(orderId), row, count, rmb * count);
    else this.payBox(String(orderId), giftId, row, rmb * count);
  }

  /** The pay link of the web H5 page, or null (logged) when the build lacks its key or page. */
  static payLink(orderId: string, row: RechargeRow, count: number, money: number): string | null {
    const { wardenPayKey: key, wardenPayPage: page } = BuildSettings.channels;
    if (!key || !page) {
      MyLog.error(`WARDEN: the pay ${key ? "page" : "key"} is not set in this build; order not handed over`);
      return null;
    }
    const uid = ChannelLaunch.raw("uid");
    const name = GameAPI.selfName || Pfconst.roleName || "";
    const product = count > 1 ? `${row.name ?? ""}*${count}` : String(row.name ?? "");
    const sign = Md5Utils.md5(`${money}${orderId}${uid}${key}`);
    return ChannelLaunch.withQuery(ChannelLaunch.page(page), [
      ["order", orderId],
      ["uid", uid],
      // the channel's page decodes the name twice
      ["username", encodeURIComponent(name)],
      ["money", money],
      ["game", StringUtils.$GET("gkey")],
      ["server", StringUtils.$GET("skey")],
      ["order_from", "shouyouh5"],
      ["product_name", product],
      ["extra", `${orderId},${Pfconst.serverId}`],
      ["sign", sign],
    ]);
  }

  private payH5(orderId: string, row: RechargeRow, count: number, money: number): void {
    const link = WARDENPlatform.payLink(orderId, row, count, money);
    if (!link) return;
    // `game` and `server` carry the launch's gkey and skey
    MyLog.log(PAY_LINK_LOG, LogMask.maskUrl(link).replace(/([?&](?:game|server)=)[^&]*/g, "$1***"));
    // only the channel's page may read the link: it names the account and is signed
    const origin = BuildSettings.channels.wardenPayTargetOrigin;
    if (!origin) {
      MyLog.error("WARDEN: no target origin for the pay link in this build; not posted");
      return;
    }
    Platform.host.postToTop(link, origin === "/" ? WARDENPlatform.ownOrigin() : origin);
  }

  private static ownOrigin(): string {
    try {
      return new URL(Platform.host.href()).origin;
    } catch {
      return "";
    }
  }

  private payBox(orderId: string, giftId: unknown, row: RechargeRow, price: number): void {
    const qr = BuildSettings.channels.wardenQrService;
    if (!qr) {
      MyLog.error("WARDEN: no QR service in this build; order not handed over");
      return;
    }
    UIManager.instance?.showOrHidePanel(PANEL_ID.RechargeWebPanel, {
      url: ChannelLaunch.withQuery(ChannelLaunch.page(qr), [["text", orderId]]),
      giftId,
      price,
      productId: row.id,
    });
  }

  reportData(): void {}

  get realAuthType(): RealAuth_Type {
    if (this.isH5) {
      const a = StringUtils.$GET("is_adult");
      return a === "0" ? RealAuth_Type.Not : a === "1" ? RealAuth_Type.No18 : RealAuth_Type.HasAuth;
    }
    const f = StringUtils.$GET("fcm");
    return f === "0" ? RealAuth_Type.Not : f === "2" ? RealAuth_Type.No18 : RealAuth_Type.HasAuth;
  }

  isRealAuth(): boolean {
    return this.realAuthType > 0;
  }

  showRealAuth(): void {
    if (this.realAuthType === RealAuth_Type.Not) UIManager.instance?.showOrHidePanel(PANEL_ID.PfRealAuthSkipPanel);
  }

  toRealAuth(): void {
    ChannelLaunch.openPage("WARDEN", "real-name page", BuildSettings.channels.wardenRealNamePage);
  }

  toPhoneBind(): void {
    ChannelLaunch.openPage("WARDEN", "phone-binding page", BuildSettings.channels.wardenPhoneBindPage);
  }

  downloadWeiDuan(): void {
    ChannelLaunch.openPage("WARDEN", "box download", BuildSettings.channels.wardenBoxDownload);
  }

  isWeiDuan(): boolean {
    return StringUtils.$GET("client") === "box";
  }
}
