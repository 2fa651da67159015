// One binary websocket link to a game server. It knows nothing of frames or login: it opens the link,
// passes every received frame to its owner, and turns the ways a link can end into a connect callback,
// a blocking pop that reloads the client, or nothing.
import { EventTarget } from "../../engine/index";
import { PageQuery } from "../../engine/platform/PageQuery";
import type { ISocket } from "../../engine/platform/Platform";
import { Platform } from "../../engine/platform/Platform";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { NativeManager } from "../platform/NativeManager";

/** How a link ended, reported to the owner after the close handling of the socket has run. */
export interface SocketEnd {
  code: number;
  /** The close reason as given (undefined when the event carried none). */
  reason: string | undefined;
  /** The link had opened before it ended (a lost link, not a failed connect). */
  wasOpen: boolean;
  /** A blocking pop whose button reloads the client was raised for this end. */
  blocked: boolean;
  /** `connectCb` was called with false for this end. */
  reportedFalse: boolean;
}

interface CloseEventLike {
  code: number;
  reason?: string;
  isTrusted?: boolean;
}

const OPEN = 1;

export class NetSocket extends EventTarget {
  /** Texts of the close reasons the server gives; each ends the session with a reload. */
  static readonly CLOSE_REASON_TEXT: Readonly<Record<number, string>> = {
    1: "Vị thành niên không được chơi!",
    2: "Bạn đã không thao tác trong thời gian dài,Vui lòng đăng nhập lại!",
    3: "Xác thực nền tảng hết hiệu lực!",
    4: "Tài khoản của bạn đã đăng nhập trên thiết bị khác!",
    5: "Tài khoản của bạn đã bị phong, vui lòng liên hệ CSKH để được tư vấn!",
    6: "Hệ Thống phát hiện bạn có hành vi vi phạm, vui lòng thao tác đúng quy định rồi đăng nhập lại!",
    7: "Sáp nhập Bang!",
    8: "GMNgắt kết nối!",
    9: "Đang đồng bộ dữ liệu, vui lòng đăng nhập lại!",
    10: "Mất kết nối với Server,Vui lòng đăng nhập lại!",
    11: "LSV ngắt kết nối!",
    100: "Yêu cầu quá thường xuyên Đạt giới hạn lưu lượng!",
    101: "Hàng đợi tồn đọng Đạt giới hạn lưu lượng!",
    102: "Xử lý nghiệp vụ bất thường!",
    103: "Xử lý nghiệp vụ bất thường!",
  };
  static readonly SERVER_CLOSED_TEXT = "Server ngắt kết nối!";
  static readonly ERROR_TEXT_NATIVE = "socketKết nối thất bại Vui lòng khởi động lại ứng dụng...";
  static readonly ERROR_TEXT_WEB = "socketKết nối thất bại Vui lòng làm mới và thử lại...";
  /** Test servers reached over plain "ws" from a plain page only when this list does not hold them. */
  static readonly WSS_SERVER_IDS: readonly string[] = ["apptest_s1", "kwzapptest_s1", "webtest_s2", "kwztest_s2"];

  websocket: ISocket | null = null;
  url = "";
  connectCb: ((ok: boolean) => void) | null = null;
  msgCb: ((data: ArrayBuffer | Uint8Array) => void) | null = null;
  /** Set by the owner: learns of every end of the link that `close()` did not cause. */
  endCb: ((end: SocketEnd) => void) | null = null;
  /** Whether the current socket has opened. */
  private _opened = false;

  /** The full socket address of a host:port text under the current page and server. */
  static buildAddress(host: string): string {
    return `${NetSocket.chooseScheme(host)}://${host}/dv`;
  }

  static chooseScheme(host: string): "ws" | "wss" {
    const page = NetSocket.pageAddress();
    const plainWanted = NetSocket.isLan192(host) || page?.startsWith("http:") === true;
    if (!plainWanted) return "wss";
    const forceSecure =
      (page !== null && PageQuery.get(page, "wss") === "1") || NetSocket.WSS_SERVER_IDS.includes(Pfconst.serverId);
    return forceSecure ? "wss" : "ws";
  }

  /** A 192.x.x.x IPv4 literal (with or without port); a host name that merely starts with "192" is not. */
  static isLan192(host: string): boolean {
    const m = /^192\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})(?::\d+)?$/.exec(host.trim());
    return m?.slice(1, 4).every((o) => Number(o) <= 255) ?? false;
  }

  /** The host page's address; none on builds without a page (native apps). */
  private static pageAddress(): string | null {
    if (NativeManager.isNative) return null;
    try {
      return Platform.host.href() || null;
    } catch {
      return null;
    }
  }

  connectSocket(host: string, callback: ((ok: boolean) => void) | null): boolean | undefined {
    if (this.websocket) {
      if (this.websocket.readyState === OPEN) {
        NetSocket.safeCall(callback, true);
        return undefined;
      }
      this.close();
    }
    this.connectCb = callback;
    this.url = host;
    const address = NetSocket.buildAddress(host);
    MyLog.log("[socket] connect", address);
    let ws: ISocket;
    try {
      ws = Platform.createSocket(address);
    } catch (err) {
      // No socket could be made at all: report it as a failed connect, as a refused socket would.
      MyLog.error("[socket] cannot create socket", address, err);
      this.websocket = null;
      this.onSocketError(err);
      this.onSocketClose({ code: 1006, reason: "", isTrusted: true });
      return false;
    }
    ws.binaryType = "arraybuffer";
    this._opened = false;
    ws.onopen = () => this.onSocketConnected();
    ws.onclose = (ev) => this.onSocketClose(ev as CloseEventLike);
    ws.onerror = (ev) => this.onSocketError(ev);
    ws.onmessage = (ev) => this.onMessage(ev);
    this.websocket = ws;
    return true;
  }

  reconnectSocket(callback: ((ok: boolean) => void) | null): boolean {
    if (this.isConnected()) return true;
    this.connectSocket(this.url, callback);
    return false;
  }

  isConnected(): boolean {
    return this.websocket !== null && this.websocket.readyState === OPEN;
  }

  sendMsg(bytes: Uint8Array | ArrayBuffer): void {
    if (!this.isConnected()) return;
    try {
      this.websocket?.send(bytes);
    } catch (err) {
      MyLog.error("[socket] send failed", err);
    }
  }

  sendStringMsg(text: string): void {
    if (!this.isConnected()) return;
    try {
      (this.websocket as unknown as { send(t: string): void }).send(text);
    } catch (err) {
      MyLog.error("[socket] send failed", err);
    }
  }

  close(): void {
    this.connectCb = null;
    const ws = this.websocket;
    if (!ws) return;
    this.websocket = null;
    this._opened = false;
    // Detached first: a close we asked for reports nothing.
    ws.onclose = null;
    ws.onmessage = null;
    ws.onopen = null;
    ws.onerror = null;
    try {
      ws.close();
    } catch (err) {
      MyLog.warn("[socket] close failed", err);
    }
  }

  onSocketConnected(): void {
    this._opened = true;
    MyLog.log("[socket] open", this.url);
    if (NativeManager.isNative) EventUtils.instance.emit(EventType.HOT_UPDATE_INFO, false);
    NetSocket.safeCall(this.connectCb, true);
  }

  onSocketClose(event: CloseEventLike): void {
    const code = Number(event?.code) || 0;
    const reason = event?.reason;
    const native = NativeManager.isNative;
    // Page websockets deliver trusted events; adapters that pass plain records stand for a page socket
    // unless this is a native build.
    const trusted = event?.isTrusted ?? !native;
    const end: SocketEnd = { code, reason, wasOpen: this._opened, blocked: false, reportedFalse: false };
    MyLog.log("[socket] closed", this.url, "code", code, "reason", reason);
    const reportFalse = () => {
      end.reportedFalse = true;
      NetSocket.safeCall(this.connectCb, false);
    };
    const block = (text: string) => {
      end.blocked = true;
      EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, text, () => GameUtils.reloadGame());
    };

    if (trusted && !reason && this.connectCb) {
      reportFalse();
    } else if (reason !== "") {
      const num = reason === undefined ? Number.NaN : Number(reason);
      if (Number.isNaN(num) && native) {
        if (this.connectCb) reportFalse();
        else block(NetSocket.SERVER_CLOSED_TEXT);
      }
      const text = NetSocket.CLOSE_REASON_TEXT[num];
      if (text !== undefined) block(text);
    } else if (code === 1006) {
      if (this.connectCb) reportFalse();
    } else {
      block(NetSocket.SERVER_CLOSED_TEXT);
    }
    this._opened = false;
    if (this.endCb) {
      try {
        this.endCb(end);
      } catch (err) {
        MyLog.error("[socket] end handler failed", err);
      }
    }
  }

  onSocketError(_event?: unknown): void {
    const native = NativeManager.isNative;
    MyLog.warn("[socket] error", this.url);
    EventUtils.instance.emit(
      EventType.HOT_UPDATE_INFO,
      true,
      native ? NetSocket.ERROR_TEXT_NATIVE : NetSocket.ERROR_TEXT_WEB,
    );
  }

  onMessage(event: { data: ArrayBuffer | Uint8Array | string }): void {
    const data = event?.data;
    if (typeof data === "string" || data == null) {
      MyLog.warn("[socket] text frame dropped");
      return;
    }
    if (this.msgCb) this.msgCb(data);
  }

  private static safeCall(cb: ((ok: boolean) => void) | null, ok: boolean): void {
    if (!cb) return;
    try {
      cb(ok);
    } catch (err) {
      MyLog.error("[socket] connect callback failed", err);
    }
  }
}
