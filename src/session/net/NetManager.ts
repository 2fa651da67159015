// Holds the game links (the home server and, while one is open, the cross-server link), frames outgoing
// messages and parses incoming frames.
//
// One binary websocket frame carries one message, header fields big-endian:
//   upward   [message number uint32][callback id uint32][body]
//   downward [message number uint32][callback id uint32][result int32][body]
import { MyLog } from "../../foundation/log/MyLog";
import { MessageUtil } from "./MessageUtil";
import { NetSocket, type SocketEnd } from "./NetSocket";
import { Schema } from "./Schema";

export const UP_HEADER = 8;
export const DOWN_HEADER = 12;

/** Receives every well-formed incoming frame. */
/** One downward frame: its header fields and its bytes, the body from `offset` on (read in place, not copied). */
export type FrameReceiver = (
  num: number,
  callbackId: number,
  result: number,
  frame: Uint8Array,
  offset: number,
) => void;
/** Learns of every end of a link that the client did not ask for. */
export type LinkEndReceiver = (end: SocketEnd, link: "benfu" | "kuafu") => void;

export class NetManager {
  private static _instance: NetManager | null = null;
  static get instance(): NetManager {
    if (!NetManager._instance) NetManager._instance = new NetManager();
    return NetManager._instance;
  }

  /** Set by the dispatcher (NetAPI). */
  receiver: FrameReceiver | null = null;
  /** Set by the dispatcher (NetAPI). */
  linkEndReceiver: LinkEndReceiver | null = null;
  /** The side link of a game-hall channel; its adapter installs it. */
  zvSender: ((message: unknown) => void) | null = null;

  private _benfu: NetSocket | null = null;
  private _kuafu: NetSocket | null = null;

  getBenfu(): NetSocket | null {
    return this._benfu;
  }

  getKuafu(): NetSocket | null {
    return this._kuafu;
  }

  /** Opens (or reuses) the home link. */
  connect(host: string, callback: (ok: boolean) => void): void {
    NetManager.withSchema(callback, () => {
      if (!this._benfu) this._benfu = this.makeSocket("benfu");
      this._benfu.connectSocket(host, callback);
    });
  }

  /** Opens the cross-server link beside the home link. */
  connectKuafu(host: string, callback: (ok: boolean) => void): void {
    NetManager.withSchema(callback, () => {
      if (!this._kuafu) this._kuafu = this.makeSocket("kuafu");
      this._kuafu.connectSocket(host, callback);
    });
  }

  /** Runs `open` once the message schema is in (at once when it is); a schema that cannot load fails the connect. */
  private static withSchema(callback: (ok: boolean) => void, open: () => void): void {
    if (Schema.loaded) {
      MessageUtil.init();
      open();
      return;
    }
    MessageUtil.load().then(open, (err) => {
      MyLog.error("[net] message schema not loaded:", (err as Error)?.message ?? err);
      try {
        callback(false);
      } catch (e) {
        MyLog.error("[socket] connect callback failed", e);
      }
    });
  }

  /** Closes the home link; nothing is reported for it. */
  close(_flag: boolean): void {
    this._benfu?.close();
  }

  closeKuafu(): void {
    if (!this._kuafu) return;
    this._kuafu.close();
    this._kuafu = null;
  }

  /** Sends one request on the home link, or on the cross-server link when asked. */
  sendMsg(num: number, callbackId: number, body: Uint8Array | null, toKuafu = false): void {
    const link = toKuafu ? this._kuafu : this._benfu;
    if (!link) return;
    link.sendMsg(NetManager.buildFrame(num, callbackId, body));
  }

  sendZVMsg(message: unknown): void {
    if (this.zvSender) this.zvSender(message);
    else MyLog.warn("[net] no game-hall side link; message dropped");
  }

  /** An upward frame. */
  static buildFrame(num: number, callbackId: number, body: Uint8Array | null): Uint8Array {
    const len = body ? body.length : 0;
    const out = new Uint8Array(UP_HEADER + len);
    NetManager.writeU32(out, 0, num);
    NetManager.writeU32(out, 4, callbackId);
    if (body && len) out.set(body, UP_HEADER);
    return out;
  }

  /** A downward frame (used by the stand-in server and tests). */
  static buildReplyFrame(num: number, callbackId: number, result: number, body: Uint8Array | null): Uint8Array {
    const len = body ? body.length : 0;
    const out = new Uint8Array(DOWN_HEADER + len);
    NetManager.writeU32(out, 0, num);
    NetManager.writeU32(out, 4, callbackId);
    NetManager.writeU32(out, 8, result >>> 0);
    if (body && len) out.set(body, DOWN_HEADER);
    return out;
  }

  /** Parses one downward frame and hands it on; a frame shorter than its header is logged and dropped. */
  onData(data: ArrayBuffer | Uint8Array): void {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    if (bytes.length < DOWN_HEADER) {
      MyLog.warn(`[net] frame of ${bytes.length} bytes is shorter than its header; dropped`);
      return;
    }
    const num = NetManager.readU32(bytes, 0);
    const callbackId = NetManager.readU32(bytes, 4);
    const result = NetManager.readU32(bytes, 8) | 0;
    const r = this.receiver;
    if (!r) {
      MyLog.warn(`[net] no dispatcher; frame ${num} dropped`);
      return;
    }
    try {
      r(num, callbackId, result, bytes, DOWN_HEADER);
    } catch (err) {
      MyLog.error(`[net] dispatch of ${num} failed:`, err);
    }
  }

  private makeSocket(link: "benfu" | "kuafu"): NetSocket {
    const s = new NetSocket();
    s.msgCb = (data) => this.onData(data);
    s.endCb = (end) => {
      if (link === "kuafu" && this._kuafu === s) this._kuafu = null;
      this.linkEndReceiver?.(end, link);
    };
    return s;
  }

  private static readU32(b: Uint8Array, o: number): number {
    return ((b[o] << 24) | (b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3]) >>> 0;
  }

  private static writeU32(b: Uint8Array, o: number, v: number): void {
    b[o] = (v >>> 24) & 0xff;
    b[o + 1] = (v >>> 16) & 0xff;
    b[o + 2] = (v >>> 8) & 0xff;
    b[o + 3] = v & 0xff;
  }

  /** Drops the links and the instance (tests). */
  static resetForTest(): void {
    const m = NetManager._instance;
    if (m) {
      m._benfu?.close();
      m._kuafu?.close();
    }
    NetManager._instance = null;
  }
}
