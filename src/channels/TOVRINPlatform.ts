// Adapter of the TOVRIN channel: its game site and its PC micro-client launch the client with a signed
// query; a payment opens the channel's pay page, signed by the game's signing service, inside the game.
import { Pfconst } from "../foundation/api/Pfconst";
import { LogMask } from "../foundation/game/LogMask";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { StringUtils } from "../foundation/utils/StringUtils";
import { RechargeManager } from "../session/account/RechargeManager";
import { BuildSettings } from "../session/config/BuildSettings";
import { type LoginInfoCallback, LoginManager } from "../session/login/LoginManager";
import { PfManger } from "../session/platform/PfManger";
import type { PlatformAdapter, RechargeRow } from "../session/platform/PlatformAdapter";
import { RealAuth_Type } from "../session/platform/RealAuth_Type";
import { MsgManager } from "../ui/msg/MsgManager";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { PopManager } from "../ui/pop/PopManager";
import { ChannelLaunch, PAY_LINK_LOG } from "./ChannelLaunch";

export const MINOR_NOTICE =
  "Do bạn là người chưa thành niên, chỉ có thể trải nghiệm tối đa1giờ chơi game và không thể nạp tiền!";
/** `ErrorCfg` code of an unusual top-up. */
export const PAY_SIGN_FAILED_CODE = 143;
export const SIGN_TYPE = "tovrinRecharge";

/** The pay page's address before its signature, and the text the signing service signs. */
export interface TovrinPayRequest {
  /**
   * It already carries a query, which is why `pay` adds the signature with `&`.
   */
  url: string;
  /**
   * The values stand one after another with no separator. `platform` and `chid` travel in the
   * address but are not part of this text.
   */
  text: string;
  amount: number;
}

export class TOVRINPlatform implements PlatformAdapter {
  /**
   * The account is handed over only when the launch names a `qid`; the signature itself is checked
   * later, in `login`.
   */
  constructor() {
    const qid = StringUtils.$GET("qid");
    if (qid) ChannelLaunch.takeAccount(qid, StringUtils.$GET("sign"), StringUtils.$GET("time"));
  }

  /**
   * The order and names of the three parameters belong to the signed text, so changing either
   * makes every launch fail the check. A launch with qid 77, time 100 and server 3 gives
   * `qid=77&time=100&server_id=3`.
   */
  static launchText(): string {
    const g = StringUtils.$GET;
    return `qid=${g("qid")}&time=${g("time")}&server_id=${g("server_id")}`;
  }

  checkLaunch(): boolean {
    const key = BuildSettings.channels.tovrinLoginKey;
    return ChannelLaunch.signMatches("TOVRIN", TOVRINPlatform.launchText(), key, StringUtils.$GET("sign"));
  }

  /**
   * The login server is asked only after the launch signature matches. Its answer comes back
   * through `onInfo`, and the retry handed on from there runs this method again, signature check
   * included.
   */
  login(): void {
    if (!this.checkLaunch()) {
      ChannelLaunch.refuse();
      return;
    }
    LoginManager.instance.reqLoginOrServerInfo(Pfconst.svrIndex, this.onInfo);
  }

  /**
   * An arrow field keeps `this` bound when the login manager calls it as a plain function.
   */
  private readonly onInfo: LoginInfoCallback = (index, code, message, version) =>
    this.resLoginOrServerInfo(index, code, message, version);

  resLoginOrServerInfo(_index: unknown, code: number, _message = "", _version: unknown = 0): void {
    ChannelLaunch.onServerInfo(code, () => this.login());
  }

  /** The pay request of an order, or null (logged) when something it needs is missing. */
  static payRequest(orderId: string, row: RechargeRow, count: number): TovrinPayRequest | null {
    const { tovrinGameKey: gkey, tovrinPlatformCode: platform } = BuildSettings.channels;
    if (!gkey || !platform || !Pfconst.payUrl) {
      MyLog.error("TOVRIN: the game key, platform code or pay page is not set in this build; no payment");
      return null;
    }
    const rmb = RechargeManager.getInstance().getRealeRmb(row?.id);
    if (rmb === undefined) {
      MyLog.error("TOVRIN: no price for the order's row; no payment:", row?.id);
      return null;
    }
    const self = GameAPI.selfData;
    // The role number is the part after the first `-`: `3-1042` gives 1042. An id without a `-`,
    // or no own role data at all, gives NaN and ends the payment here.
    const rid = Number(String(self?.id ?? "").split("-")[1]);
    if (!String(self?.id ?? "").includes("-") || !Number.isFinite(rid)) {
      MyLog.error("TOVRIN: the role id has no number after '-'; no payment:", self?.id);
      return null;
    }
    const amount = rmb * count;
    // The order text uses the server id of the role data, while `skey` comes from the launch
    // query.
    const serverId = String(self?.serverId ?? "");
    const skey = StringUtils.$GET("server_id");
    const ext = `${orderId}-${serverId}`;
    const pairs: [string, string | number][] = [
      ["uid", Pfconst.accountId],
      ["platform", platform],
      ["gkey", gkey],
      ["skey", skey],
      ["amount", amount],
      ["rid", rid],
      ["pid", row.id],
      ["exts_cp", ext],
    ];
    // Added only in the micro-client, and to the address alone; the signed text stays the same in
    // both clients.
    if (PfManger.isWeiDuan) pairs.push(["chid", 2]);
    // Address and text must be built from the same values, or the signature will not fit the page
    // it opens. With account 77, game key `g`, skey 3, price 30, count 2, role 1042, row 5 and ext
    // `RO1-3`, the text is `77g36010425RO1-3`.
    return {
      url: ChannelLaunch.withQuery(Pfconst.payUrl, pairs),
      text: `${Pfconst.accountId}${gkey}${skey}${amount}${rid}${row.id}${ext}`,
      amount,
    };
  }

  /**
   * Payment runs in two steps: the request is built at once, and the panel opens only when the
   * signing service has answered. A null request ends it before anything is sent.
   */
  pay(orderId: string, giftId: unknown, row: RechargeRow, _extra?: unknown, count = 1): void {
    const req = TOVRINPlatform.payRequest(String(orderId), row, count);
    if (!req) return;
    LoginManager.instance.reqMd5Verify(req.text, SIGN_TYPE, (answer) => {
      // a failed request, an empty answer and "false" all mean the service refused to sign
      const sign = typeof answer === "string" || typeof answer === "number" ? String(answer).trim() : "";
      if (!sign || sign.toLowerCase() === "false") {
        MyLog.error("TOVRIN: the signing service gave no signature; pay page not opened:", orderId);
        MsgManager.showErrorByCode(PAY_SIGN_FAILED_CODE);
        return;
      }
      // Escaped because a signature may hold characters such as `+` or `&` that would change the
      // query.
      const url = `${req.url}&sign=${encodeURIComponent(sign)}`;
      MyLog.log(PAY_LINK_LOG, LogMask.maskUrl(url));
      UIManager.instance?.showOrHidePanel(PANEL_ID.RechargeWebPanel, {
        url,
        giftId,
        price: req.amount,
        productId: row.id,
      });
    });
  }

  /**
   * Only the exact values "0" and "2" restrict the player; a missing `isAdult` or any other value
   * counts as verified.
   */
  get realAuthType(): RealAuth_Type {
    const a = StringUtils.$GET("isAdult");
    return a === "0" ? RealAuth_Type.Not : a === "2" ? RealAuth_Type.No18 : RealAuth_Type.HasAuth;
  }

  isRealAuth(): boolean {
    return this.realAuthType > 0;
  }

  /**
   * A minor gets only the notice, an unregistered player gets the panel, and a verified player
   * sees nothing.
   */
  showRealAuth(): void {
    const t = this.realAuthType;
    if (t === RealAuth_Type.No18) PopManager.openPop(MINOR_NOTICE, undefined, undefined, { buttonNum: 1 });
    else if (t === RealAuth_Type.Not) UIManager.instance?.showOrHidePanel(PANEL_ID.PfRealAuthPanel);
  }

  // no `toRealAuth`: the channel has no registration page, so the recharge refusal shows its text instead
  // of offering one

  downloadWeiDuan(): void {
    ChannelLaunch.openPage("TOVRIN", "micro-client download", BuildSettings.channels.tovrinDownload);
  }

  /**
   * Both parameters must match exactly, so a `pc` launch with another version does not count as
   * the micro-client.
   */
  isWeiDuan(): boolean {
    return StringUtils.$GET("client") === "pc" && StringUtils.$GET("version") === "3";
  }
}
