// The client's conversation with the publisher's web services (login and server information, notices,
// version files, JSON files, signing) and the two logins on the game server's socket. Every request is
// sent once; nothing here retries or times out.
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI, type RoleListEntry } from "../../foundation/api/ConfigAPI";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { LogMask } from "../../foundation/game/LogMask";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { BuildSettings } from "../config/BuildSettings";
import { type HttpFailure, HttpUtil } from "../http/HttpUtil";
import { NetLoader } from "../net/NetLoader";
import { PfManger } from "../platform/PfManger";
import { LastServer } from "../server/LastServer";
import type { ServerRecord } from "../server/ServerListUtils";

/**
 * Completion of the login-server request: the server index, 0 on success or the refusal code (-1 when
 * there was no usable reply), the reply's message, its `nver`, and a detail text for the failure pop.
 */
export type LoginInfoCallback = (
  index: number | "",
  code: number,
  message: string,
  nver: unknown,
  detail: string,
) => void;
export type NoticeCallback = (list: unknown, autoOpen: boolean, code: number, message: string) => void;
/** A decoded object; null when the reply did not decode; false for an empty or failed reply. */
export type VersionCallback = (data: any) => void;
/** The decoded value, or null with `fail` set when the request failed or came back empty. */
export type JsonCallback = (data: any, fail?: HttpFailure) => void;

const FROZEN_ROLE = "Nhân vật hiện tại bị đóng băng, vui lòng liên hệ CSKH";
const MINOR_HOURS =
  "Người dùng vị thành niên thân mến, theo quy định quốc gia, chỉ vào thứ Sáu, thứ Bảy, Chủ nhật và ngày lễ pháp định từ20giờ đến21thời cung cấp1giờ dịch vụ game, cảm ơn sự ủng hộ và thông cảm của bạn.";
const LOGIN_FAILED = "Đăng nhập thất bại, vui lòng thử lại sau---";

const VIP_PATH = "/uapi/get_user_vip";

function isObj(v: unknown): v is Record<string, any> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

function has(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** Cache-breaking query value. */
function fresh(): string {
  return String(Platform.random());
}

function failText(fail: HttpFailure | undefined): string {
  if (!fail) return "";
  return fail.status ? `HTTP ${fail.status}` : "network";
}

export class LoginManager {
  private static _instance: LoginManager | null = null;
  static get instance(): LoginManager {
    if (!LoginManager._instance) LoginManager._instance = new LoginManager();
    return LoginManager._instance;
  }

  /** The last decoded server-version map. */
  serverVersionData: Record<string, string> | null = null;
  /** The last decoded customer-service data. */
  service_info: unknown = null;
  private readonly _servers = new Map<number, ServerRecord>();

  get serViewInfo(): unknown {
    return this.service_info;
  }

  // ---------------------------------------------------------------- socket session

  /** Connects to a game server (host:port) with the session listeners in place. */
  connect(host: string): void {
    this.addEvents();
    NetLoader.use((api) => api.getInstance().connect(host));
  }

  addEvents(): void {
    this.removeEvent();
    const bus = EventUtils.instance;
    bus.on(EventType.SOCKET_CONNECT, this._onConnect, this);
    bus.on(EventType.SOCKET_CONNECT_ERROR, this._onConnectError, this);
    bus.on(EventType.LOGIN_CHECK_RESP, this._onLoginRsp, this);
    bus.on(EventType.LOGIN_INIT_ERR_RESP, this._loginError, this);
  }

  removeEvent(): void {
    const bus = EventUtils.instance;
    bus.off(EventType.SOCKET_CONNECT, this._onConnect, this);
    bus.off(EventType.SOCKET_CONNECT_ERROR, this._onConnectError, this);
    bus.off(EventType.LOGIN_CHECK_RESP, this._onLoginRsp, this);
    bus.off(EventType.LOGIN_INIT_ERR_RESP, this._loginError, this);
  }

  private _onConnect(): void {
    this.onConnected(true);
  }

  private _onConnectError(): void {
    this.onConnected(false);
  }

  /** The login check goes out as soon as the link is open, except while a reconnect handles it. */
  onConnected(ok: boolean): void {
    MyLog.log("socket connected:", ok);
    if (ok && ConfigAPI.isReconnectSuccess) NetLoader.use((api) => api.getInstance().loginCheckReq());
  }

  _onLoginRsp(_result: unknown, roleList: unknown): void {
    let list: RoleListEntry[];
    if (Array.isArray(roleList)) list = roleList as RoleListEntry[];
    else {
      if (roleList !== undefined && roleList !== null) MyLog.error("login check: role list is not a list:", roleList);
      list = [];
    }
    ConfigAPI.roleList = list;
    EventUtils.instance.emit(EventType.LOGIN_GET_ROLE_SUCC);
    MyLog.log("role list:", JSON.stringify(list));
  }

  /**
   * A role the server has just made joins the account's list, in the same shape as the login check's
   * entries (id, name, level, sex), so that entering with it reads its level and name as after a reload.
   * An entry with the same id is replaced. The created id, or "" when the reply carries none.
   */
  static addCreatedRole(reply: unknown): string {
    const b = isObj(reply) ? reply : {};
    const id = has(b.strValue1) ? String(b.strValue1) : "";
    if (!id) return "";
    const entry: RoleListEntry = {
      strValue1: id,
      strValue2: has(b.strValue2) ? String(b.strValue2) : Pfconst.roleName,
      intValue1: Number(b.intValue1) || 0,
      intValue2: Number(b.intValue2) || 0,
    };
    const list = (ConfigAPI.roleList ?? []).filter((r) => String(r?.strValue1 ?? "") !== id);
    list.push(entry);
    ConfigAPI.roleList = list;
    return id;
  }

  /** Refusals of the login check; every one stops the start-up with a pop that reloads the game. */
  _loginError(code: unknown): void {
    const n = Number(code);
    let text: string;
    if (n === -4) text = FROZEN_ROLE;
    else if (n === -10) text = MINOR_HOURS;
    else text = LOGIN_FAILED + String(code ?? "");
    MyLog.error("login check refused:", code);
    // The main scene turns this event into its one-button pop too, so one event covers both places.
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, text, () => GameUtils.reloadGame());
  }

  /** The game login, sent once the main scene has loaded. */
  login(): void {
    const vip = Pfconst.ptVip;
    const req = {
      accountId: Pfconst.accountId,
      playerId: ConfigAPI.roleId,
      token: Pfconst.code,
      openKey: Pfconst.Openkey,
      fm: String(PfManger.realAuthType),
      client: PfManger.isWeiDuan || PfManger.isDaTing ? "1" : "0",
      mobile: ConfigAPI.isMobile ? "1" : "0",
      param: vip === undefined || vip === null || vip === "" ? "0" : String(vip),
      mobileBind: PfManger.isBindPhone ? "1" : "0",
      loginSource: "",
    };
    MyLog.log("game login:", JSON.stringify(LogMask.maskObject(req)));
    NetLoader.use((api, ids) => api.sendMsg(ids.C_3, req));
  }

  getServerByIndex(index: unknown): ServerRecord | null {
    return this._servers.get(Number(index)) ?? null;
  }

  // ---------------------------------------------------------------- login server

  /** Asks the login server for the account's server, the account data and the server time. */
  reqLoginOrServerInfo(svrIndex: unknown, callback?: LoginInfoCallback): void {
    const url = Pfconst.parseUrl(Pfconst.loginUrl);
    MyLog.log("login server request, server index:", svrIndex);
    const done: LoginInfoCallback = (...a) => {
      try {
        callback?.(...a);
      } catch (e) {
        MyLog.error("login server callback failed:", e);
      }
    };
    HttpUtil.get(url, {}, (reply, fail) => {
      if (fail || reply === "" || reply === null || reply === undefined) {
        done("", -1, "", 0, failText(fail));
        return;
      }
      const data = this.decode(reply);
      if (!isObj(data)) {
        MyLog.error("login server reply unreadable:", LogMask.maskText(String(reply).slice(0, 200)));
        done("", -1, "", 0, "JSON");
        return;
      }
      const message = has(data.message) ? String(data.message) : "";
      const index = Number(data.index);
      if (!has(data.index) || !Number.isFinite(index) || index === 0) {
        // A refusal: the login server names no server. Its code and text go to the caller's pop.
        const code = Number(data.errCode);
        const c = Number.isFinite(code) && code !== 0 ? code : -1;
        MyLog.error("login server refused:", c, message);
        done("", c, message, data.nver ?? 0, message || (c === -1 ? "index" : String(c)));
        return;
      }
      this.applyLoginReply(data, index);
      done(index, 0, message, data.nver ?? 0, "");
    });
  }

  private applyLoginReply(data: Record<string, any>, index: number): void {
    const rec: ServerRecord = { ip: data.ip, id: data.id, index, alias: data.name, status: data.status };
    LastServer.write(rec);
    this._servers.set(index, rec);
    if (has(data.code)) Pfconst.code = String(data.code);
    if (has(data.info)) {
      try {
        Pfconst.againAuthData = typeof data.info === "string" ? JSON.parse(data.info) : data.info;
      } catch (e) {
        MyLog.error("login server info is not JSON, kept the previous one:", e);
      }
    }
    Pfconst.isWhite = String(data.isWhile) === "1";
    // A reply without the account id keeps the one the channel gave.
    if (has(data.accountId)) Pfconst.accountId = String(data.accountId);
    Pfconst.histroyServer = has(data.history) ? String(data.history) : "";
    if (has(data.serverTime)) ServerTimeUtils.setSvrTime(data.serverTime);
  }

  /** Records the account's last server with the login server; the callback runs on any answer. */
  reqSaveHistory(svrIndex: unknown, callback?: () => void): void {
    const n = Number(svrIndex);
    if (!Number.isInteger(n)) {
      MyLog.error("reqSaveHistory: bad server index", svrIndex);
      return;
    }
    if (!Pfconst.saveSvrUrl) {
      // Nothing to record with (test rows): callers waiting to reload must still go on.
      MyLog.log("no save-server URL; nothing sent");
      callback?.();
      return;
    }
    HttpUtil.get(Pfconst.saveSvrUrl + String(n), {}, () => {
      if (callback) callback();
    });
  }

  // ---------------------------------------------------------------- file servers

  /**
   * Asks for the notice. Debug platforms ask only when a player presses a notice button (`onRequest`),
   * and only where their row has a notice address: the automatic requests stay off there.
   */
  reqNotice(callback?: NoticeCallback, onRequest = false): void {
    if (PfManger.isDebugPlat) {
      if (!onRequest) return;
      if (!Pfconst.noticeUrl) {
        callback?.("", false, -1, "no notice address");
        return;
      }
    }
    HttpUtil.get(`${Pfconst.noticeUrl}?v=${fresh()}`, {}, (reply, fail) => {
      const data = fail ? null : this.decode(reply);
      if (isObj(data) && Number(data.code) === 0 && has(data.code)) {
        callback?.(data.result, !!data.autoOpen, 0, has(data.message) ? String(data.message) : "");
        return;
      }
      const code = isObj(data) && has(data.code) && Number.isFinite(Number(data.code)) ? Number(data.code) : -1;
      const message = isObj(data) && has(data.message) ? String(data.message) : failText(fail);
      callback?.("", false, code, message);
    });
  }

  reqNativeVersion(callback?: VersionCallback): void {
    this.reqVersionFile(
      `${Pfconst.nativeBaseUrl}gameVersion.json?v=${fresh()}`,
      "Lỗi phân tích thông tin phiên bản:",
      callback,
    );
  }

  reqHistoryVer(callback?: VersionCallback): void {
    this.reqVersionFile(`${Pfconst.versionHistoryUrl}?v=${fresh()}`, "Lỗi phân tích thông tin phiên bản:", callback);
  }

  reqManifeastInfo(callback?: VersionCallback): void {
    this.reqVersionFile(
      `${Pfconst.nativeBaseUrl}${Pfconst.hotupPid}/project.manifest?v=${fresh()}`,
      "manifeastLỗi phân tích thông tin:",
      callback,
    );
  }

  reqServerVersion(callback?: VersionCallback): void {
    this.reqVersionFile(
      `${Pfconst.serverVersionUrl}?v=${fresh()}`,
      "Lấy thông tin phiên bản tương ứng của server thất bại:",
      (data) => {
        if (isObj(data)) this.serverVersionData = data;
        callback?.(data);
      },
    );
  }

  private reqVersionFile(url: string, errText: string, callback?: VersionCallback): void {
    HttpUtil.get(url, {}, (reply, fail) => {
      if (fail || reply === "" || reply === null || reply === undefined) {
        callback?.(false);
        return;
      }
      const data = this.decode(reply);
      if (!isObj(data)) {
        MyLog.error(errText, LogMask.maskText(String(reply).slice(0, 200)));
        callback?.(null);
        return;
      }
      callback?.(data);
    });
  }

  /** A channel's VIP level of the account, kept for the game login. */
  reqVipInfo(): void {
    HttpUtil.get(BuildSettings.url("pubApi", VIP_PATH), { uid: Pfconst.accountId }, (reply, fail) => {
      const data = fail ? null : this.decode(reply);
      if (isObj(data) && has(data.vip_level)) Pfconst.ptVip = data.vip_level;
    });
  }

  reqServiceInfo(): void {
    if (PfManger.isDebugPlat || !Pfconst.kefuUrl) return;
    HttpUtil.get(`${Pfconst.kefuUrl}?v=${fresh()}`, {}, (reply, fail) => {
      if (fail) return;
      const data = this.decode(reply);
      this.service_info = isObj(data) || Array.isArray(data) ? data : null;
    });
  }

  /** Any JSON file; nothing is sent for an empty URL. */
  reqJson(url: string, callback?: JsonCallback): void {
    if (!url) return;
    HttpUtil.get(`${url}?v=${fresh()}`, {}, (reply, fail) => {
      if (fail || reply === "" || reply === null || reply === undefined) {
        callback?.(null, fail ?? { status: 200, text: "" });
        return;
      }
      const data = this.decode(reply);
      if (data === null) {
        MyLog.error("LấyJsonLỗi phân tích thông tin:", LogMask.maskText(String(reply).slice(0, 200)));
      }
      callback?.(data);
    });
  }

  /** Asks the signing service to sign a key; the callback gets the reply, or false for an empty one. */
  reqMd5Verify(key: string, type: string, callback?: (reply: any) => void): void {
    HttpUtil.get(Pfconst.md5VerifyUrl, { type, key }, (reply, fail) => {
      callback?.(fail || reply === "" || reply === null || reply === undefined ? false : reply);
    });
  }

  /** Text replies are decoded here; values the HTTP helper already decoded are used as they are. */
  private decode(reply: unknown): any {
    if (typeof reply !== "string") return reply ?? null;
    try {
      return JSON.parse(reply);
    } catch {
      return null;
    }
  }
}
