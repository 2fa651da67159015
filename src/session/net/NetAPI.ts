// The single door between game code and the game server: requests go out through the static send
// functions, with or without a one-shot reply callback; every incoming frame goes through `dealMsg`.

import { PageQuery } from "../../engine/platform/PageQuery";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { NetHook } from "../../foundation/api/NetHook";
import { Pfconst } from "../../foundation/api/Pfconst";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { Clock } from "../../foundation/time/Clock";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ClaimStamp } from "../account/ClaimStamp";
import { BuildSettings } from "../config/BuildSettings";
import { NativeManager } from "../platform/NativeManager";
import { PushHandlerRegistry, type SvrHandler } from "../push/PushHandlerRegistry";
import { MessageConst, ProtoId } from "./MessageConst";
import { MessageUtil } from "./MessageUtil";
import { MsgCallBack } from "./MsgCallBack";
import { NetManager } from "./NetManager";
import { NetSocket, type SocketEnd } from "./NetSocket";

const EMPTY_BODY = new Uint8Array(0);

/** The session's reaction to a lost link; the main scene's reconnect installs one. */
export type LinkLostHandler = (reason: number, end: SocketEnd | null, link: "benfu" | "kuafu") => void;

const FIRST_CALLBACK_ID = 100;
const MAX_CALLBACK_ID = 0xffffffff;

export class NetAPI extends SingleClass {
  _msgUUid = FIRST_CALLBACK_ID;
  _msgCallBackMap!: Map<number, MsgCallBack>;
  _pingRespId = 0;
  /** Round trip of the last request answered with a callback, ms; -1 before the first. */
  lastRoundTrip = -1;
  svrFun!: Map<number, SvrHandler>;
  kuafu_connected = 0;
  kuafuHost: string | null = null;
  kuafuPort: number | null = null;
  token: string | null = null;
  socketTimerOutId = 0;
  pingTimeId = 0;
  dirNames: readonly string[] = ["Trên", "Trên phải", "Phải", "Dưới phải", "Dưới", "Dưới trái", "Trái", "Trên trái"];
  /**
   * Set by the main scene's reconnect handling. It gets every end of a link that no reloading pop already
   * answered: lost links (`end.wasOpen`) and failed connects alike (those also raise SOCKET_CONNECT_ERROR),
   * and `forceClose` (no end record). Without one, such an end shows a blocking pop that reloads.
   */
  onLinkLost: LinkLostHandler | null = null;

  protected override _init(): void {
    MessageUtil.init();
    this._msgCallBackMap = new Map();
    this.svrFun = new Map();
    this.initSvrFun();
    const net = NetManager.instance;
    net.receiver = (num, callbackId, result, frame, offset) => this.dealMsg(num, callbackId, result, frame, offset);
    net.linkEndReceiver = (end, link) => this.onLinkEnd(end, link);
  }

  // ---------------------------------------------------------------- sending

  static sendMsg(num: number, body: unknown = null): void {
    NetAPI.getInstance().send(num, 0, body);
  }

  static sendMsgCallBack(num: number, body: unknown, callback: (...args: any[]) => void, ...extra: unknown[]): void {
    NetAPI.getInstance().request(num, body, new MsgCallBack(callback, null, extra.length ? extra : null));
  }

  /** `sendMsgCallBack` for a request whose refusal the caller handles itself: a positive result shows no text. */
  static sendQuietMsgCallBack(num: number, body: unknown, callback: (result: number, body: any) => void): void {
    const cb = new MsgCallBack(callback);
    cb.quiet = true;
    NetAPI.getInstance().request(num, body, cb);
  }

  private request(num: number, body: unknown, cb: MsgCallBack): void {
    if (!NetAPI.isValidNumber(num)) {
      MyLog.error("Gửi gói tin lỗi id:", num);
      return;
    }
    const id = this.nextCallbackId();
    cb.sentAt = Clock.now();
    this._msgCallBackMap.set(id, cb);
    if (!this.send(num, id, body)) this._msgCallBackMap.delete(id);
  }

  static sendPbMsg(num: number, message: unknown = null): void {
    NetAPI.getInstance().send(num, 0, message);
  }

  static sendZVMsg(message: unknown): void {
    NetManager.instance.sendZVMsg(message);
  }

  /** Frames and sends one request; false when it was refused or its body could not be encoded. */
  send(num: number, callbackId: number, body: unknown): boolean {
    if (!NetAPI.isValidNumber(num)) {
      MyLog.error("Gửi gói tin lỗi id:", num);
      return false;
    }
    let bytes: Uint8Array | null = null;
    if (body !== null && body !== undefined) {
      bytes = MessageUtil.encodeByPb(num, body);
      if (!bytes) return false;
    }
    NetManager.instance.sendMsg(num, callbackId, bytes);
    return true;
  }

  private static isValidNumber(num: unknown): num is number {
    return typeof num === "number" && Number.isInteger(num) && num > 0 && num <= MAX_CALLBACK_ID;
  }

  /** The next callback id; after the top of the range it starts again at 100, skipping ids still waiting. */
  private nextCallbackId(): number {
    for (;;) {
      const id = this._msgUUid;
      this._msgUUid = id >= MAX_CALLBACK_ID ? FIRST_CALLBACK_ID : id + 1;
      if (!this._msgCallBackMap.has(id)) return id;
    }
  }

  // ---------------------------------------------------------------- links

  connect(host: string): void {
    NetManager.instance.connect(host, (ok) => {
      EventUtils.instance.emit(ok ? EventType.SOCKET_CONNECT : EventType.SOCKET_CONNECT_ERROR);
    });
  }

  /** Opens the cross-server link and remembers its address. */
  connectKuafu(host: string, port: number, token: string | null = null): void {
    this.kuafuHost = host;
    this.kuafuPort = port;
    this.token = token;
    NetManager.instance.connectKuafu(`${host}:${port}`, (ok) => {
      this.kuafu_connected = ok ? 1 : 0;
    });
  }

  closeKuafu(): void {
    NetManager.instance.closeKuafu();
    this.kuafu_connected = 0;
  }

  forceClose(): void {
    this.onSocketClosed(101);
  }

  /**
   * The session's handling of a link that ended without the client asking. Waiting callbacks can no
   * longer be answered and are dropped. When the socket layer already raised a pop that reloads, nothing
   * more happens; otherwise the reconnect handling gets it, or, without one, a blocking pop that reloads.
   */
  onSocketClosed(reason: number, end: SocketEnd | null = null, link: "benfu" | "kuafu" = "benfu"): void {
    if (link === "benfu" && this._msgCallBackMap.size > 0) {
      MyLog.log(`[net] link lost; ${this._msgCallBackMap.size} waiting callbacks dropped`);
      this._msgCallBackMap.clear();
    }
    if (link === "benfu")
      NetAPI.guard(() => EventUtils.instance.emit(EventType.SOCKET_CLOSE, reason), "link-lost listeners");
    if (end?.blocked) return;
    if (this.onLinkLost) {
      try {
        this.onLinkLost(reason, end, link);
      } catch (err) {
        MyLog.error("[net] lost-link handler failed:", err);
      }
      return;
    }
    let text: string;
    if (link === "kuafu") text = NetSocket.CLOSE_REASON_TEXT[11];
    else if (end && !end.wasOpen)
      text = NativeManager.isNative ? NetSocket.ERROR_TEXT_NATIVE : NetSocket.ERROR_TEXT_WEB;
    else text = NetSocket.SERVER_CLOSED_TEXT;
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, text, () => GameUtils.reloadGame());
  }

  private onLinkEnd(end: SocketEnd, link: "benfu" | "kuafu"): void {
    if (link === "kuafu") this.kuafu_connected = 0;
    const n = end.reason === undefined || end.reason === "" ? 0 : Number(end.reason);
    this.onSocketClosed(Number.isFinite(n) ? n : 0, end, link);
  }

  // ---------------------------------------------------------------- login check

  loginCheckReq(): void {
    const testToken = BuildSettings.testLoginToken;
    const acc = String(Pfconst.accountId ?? "");
    const type = MessageUtil.getType("LoginCheckRequest");
    if (!type) {
      MyLog.error("[net] LoginCheckRequest missing from the schema");
      return;
    }
    if (testToken) {
      const t = acc.indexOf("dmvltest:");
      if (t >= 0) {
        let id = acc.slice(t + "dmvltest:".length);
        const comma = id.indexOf(",");
        if (comma >= 0) id = id.slice(0, comma);
        const href = NetAPI.pageHref();
        const req = type.create({
          accountId: id,
          token: testToken,
          serverId: (href && PageQuery.get(href, "serverId")) || "",
          pid: (href && PageQuery.get(href, "spid")) || "",
        });
        NetAPI.logLoginCheck(req);
        NetAPI.sendPbMsg(ProtoId.C_1, req);
        Pfconst.accountId = id;
        return;
      }
      if (acc.includes("loginpid:")) {
        const colon = acc.indexOf(":");
        const semi = acc.indexOf(";");
        if (semi > colon) {
          Pfconst.pid = acc.slice(colon + 1, semi);
          const rest = acc.slice(semi + 1);
          const semi2 = rest.indexOf(";");
          Pfconst.accountId = semi2 >= 0 ? rest.slice(0, semi2) : rest;
          Pfconst.code = testToken;
        } else {
          MyLog.warn("[net] test account id without ';' ignored");
        }
      }
    }
    const req = type.create({
      accountId: String(Pfconst.accountId ?? ""),
      token: String(Pfconst.code ?? ""),
      serverId: String(Pfconst.serverId ?? ""),
      pid: String(Pfconst.spid ? Pfconst.spid : (Pfconst.pid ?? "")),
    });
    NetAPI.logLoginCheck(req);
    NetAPI.sendPbMsg(ProtoId.C_1, req);
  }

  private static logLoginCheck(req: unknown): void {
    const r = req as { accountId: string; serverId: string; pid: string };
    MyLog.log("[net] login check", { accountId: r.accountId, serverId: r.serverId, pid: r.pid, sendTime: Date.now() });
  }

  private static pageHref(): string | null {
    if (NativeManager.isNative) return null;
    try {
      return Platform.host.href() || null;
    } catch {
      return null;
    }
  }

  // ---------------------------------------------------------------- receiving

  /**
   * The receive dispatcher, for one frame: its body is `bytes` from `offset` on. Never throws: bad frames are
   * logged and dropped.
   */
  dealMsg(num: number, callbackId: number, result: number, bytes: Uint8Array | null, offset = 0): void {
    try {
      this._dealMsg(num, callbackId, result, bytes, offset);
    } catch (err) {
      MyLog.error(`[net] frame ${num} failed:`, err);
    }
  }

  private _dealMsg(num: number, callbackId: number, result: number, bytes: Uint8Array | null, offset: number): void {
    // A reply carries its request's number, so any listed number may come back.
    if (!MessageConst.isKnown(num)) {
      MyLog.warn(`[net] unknown message ${num} (callback ${callbackId}, result ${result}); dropped`);
      return;
    }
    if (result > 0) {
      MyLog.warn(`[net] message ${num} result ${result}`);
      if (!this._msgCallBackMap.get(callbackId)?.quiet)
        NetAPI.guard(() => MsgManager.showErrorByCode(result), "error text");
    }
    if (num === 308) MyLog.log2("[net] 308 after", ServerTimeUtils.getSvrTime() - ClaimStamp.sstime, "ms");

    let body: any = null;
    if (result >= 0) {
      // No bytes is the type's default message (protobuf writes nothing for default fields), not a
      // missing body: `CommonMessage{intValue: 0}` arrives as an empty frame body.
      body = bytes ? MessageUtil.decode(num, bytes, offset) : MessageUtil.decode(num, EMPTY_BODY);
      if (!body) {
        // The reply came but is unreadable: its callback will never be answered.
        if (callbackId > 0) this._msgCallBackMap.delete(callbackId);
        return;
      }
    } else if (bytes && bytes.length > offset) {
      const err = MessageUtil.decodeError(bytes, offset);
      if (err) NetAPI.guard(() => MsgManager.showErrorByCode(err.errorNum, err.param), "error text");
    }

    if (callbackId > 0) {
      const cb = this._msgCallBackMap.get(callbackId);
      if (cb) {
        this._msgCallBackMap.delete(callbackId);
        if (cb.sentAt > 0) this.lastRoundTrip = Math.max(0, Clock.now() - cb.sentAt);
        try {
          if (cb.args) cb.callBackFun.call(cb.callBackThis, result, body, ...cb.args);
          else cb.callBackFun.call(cb.callBackThis, result, body);
        } catch (err) {
          MyLog.error(`[net] callback of ${num} failed:`, err);
        }
      }
    }

    // The features' push handlers first; the login sequence's own entries next; else the bus.
    if (PushHandlerRegistry.dispatch(num, result, body)) return;
    const handler = this.svrFun.get(num);
    if (handler) {
      try {
        handler.call(this, result, body);
      } catch (err) {
        MyLog.error(`[net] handler of ${num} failed:`, err);
      }
    } else {
      try {
        EventUtils.instance.emit(num, result, body);
      } catch (err) {
        MyLog.error(`[net] listeners of ${num} failed:`, err);
      }
    }
  }

  /** Number of callbacks waiting for their reply. */
  get waitingCallbacks(): number {
    return this._msgCallBackMap.size;
  }

  /**
   * Adds or replaces an entry of the login sequence's own table; a number with one never reaches the bus.
   * A handler in the push-handler registry goes before it.
   */
  setSvrFun(num: number, handler: SvrHandler): void {
    this.svrFun.set(num, handler);
  }

  /**
   * The own player's record, made at the game login so that the pushes after it (attributes, VIP, feature
   * states) have somewhere to land; logging in the same role again keeps what they filled in.
   */
  static fillSelfData(body: { playerId?: unknown } | null | undefined): void {
    const id = String(body?.playerId || ConfigAPI.roleId || "");
    let sd = GameAPI.selfData;
    let changed = false;
    if (!sd || sd.id !== id) {
      sd = new SelfData();
      GameAPI.selfData = sd;
      changed = true;
    }
    sd.id = id;
    GameAPI.selfId = id;
    // What other rooms keep per role (worn appearances, held re-rolls) is dropped with the old record.
    if (changed) NetAPI.guard(() => EventUtils.instance.emit(EventType.SELF_ROLE_CHANGE, id), "role change");
    const role = ConfigAPI.roleList?.find((r) => String(r.strValue1 ?? "") === id);
    if (!role) return;
    const name = String(role.strValue2 ?? "");
    sd.level = Number(role.intValue1) || sd.level;
    sd.gender = Number(role.intValue2) || sd.gender;
    if (name) {
      GameAPI.selfName = name;
      sd.critterData.setValue(ATT.net_name, name);
    }
    if (sd.level) sd.critterData.setValue(ATT.net_level, sd.level);
  }

  private initSvrFun(): void {
    const f = this.svrFun;
    f.set(ProtoId.S_1, (result, body) => {
      if (result === 0) EventUtils.instance.emit(EventType.LOGIN_CHECK_RESP, result, body ? body.list : []);
      else EventUtils.instance.emit(EventType.LOGIN_INIT_ERR_RESP, result);
    });
    f.set(ProtoId.S_3, (result, body) => this.onGameLoginReply(result, body));
    f.set(ProtoId.S_9, (result, body) => {
      if (result === 0 && body) ServerTimeUtils.onSvrTimePush(result, body.longValue);
    });
    f.set(ProtoId.S_13, (result) => {
      if (result === 0) this.closeKuafu();
    });
    // Kept off the bus; nothing reacts to them.
    for (const n of [ProtoId.S_569, ProtoId.S_571, ProtoId.S_573]) f.set(n, () => {});
  }

  /** The game login's reply: enters the game and records the server version, or logs the refusal. */
  onGameLoginReply(result: number, body: any): void {
    if (result !== 0) {
      MyLog.error("[net] game login refused:", result);
      return;
    }
    ConfigAPI.IS_ENTER_GAME = true;
    if (body && Number(body.serverVersion) > 0) ConfigAPI.serverVersion = Number(body.serverVersion);
    // the clock and the open-server day are known before anything evaluates them on entering (a login
    // without them keeps the ones known)
    if (body && Number(body.serverTime) > 0) ServerTimeUtils.onSvrTimePush(0, body.serverTime);
    if (body && Number(body.openServerTime) > 0) ServerTimeUtils.openServerTime = Number(body.openServerTime);
    NetAPI.fillSelfData(body);
    EventUtils.instance.emit(EventType.ENTER_GAME);
  }

  private static guard(fn: () => void, what: string): void {
    try {
      fn();
    } catch (err) {
      MyLog.error(`[net] ${what} failed:`, err);
    }
  }
}

// Foundation code (the user settings) sends through this hook; it looks NetAPI up at each call.
NetHook.sender = {
  send: (num, body) => NetAPI.sendMsg(num, body),
  request: (num, body, reply) => NetAPI.sendMsgCallBack(num, body, reply),
};
