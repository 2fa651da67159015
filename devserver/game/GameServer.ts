// The stand-in game server's links, frame codec, handler registry and test controls.
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import { COMMON_TYPE, getProtoRoot, REPLY_TYPES, REQUEST_TYPES } from "../../proto/schema";
import { RepeatLog } from "../RepeatLog";
import { StandInStore } from "../StandInStore";
import type { GameWorld } from "./GameWorld";

export const UP_HEADER = 8;
export const DOWN_HEADER = 12;

/** One request as a handler sees it. */
export interface GameRequest {
  link: GameLink;
  msgId: number;
  callbackId: number;
  /** The decoded body (the number's request type, else CommonMessage); empty message when none came. */
  body: any;
}

export type GameHandler = (req: GameRequest, server: GameServer) => void;

/** Frames the control interface can send to break the client on purpose. */
export type BrokenFrameKind = "short" | "badBody" | "unknownId" | "garbage" | "text";

export interface GameLink {
  readonly id: number;
  /** Set by a passed login check. */
  accountId: string | null;
  /** Set by a passed game login. */
  roleId: string | null;
  /** Answers the request with its own number and callback id. */
  reply(req: GameRequest, result: number, body?: unknown, typeName?: string): void;
  /** Sends a server message without a callback id. */
  push(msgId: number, body?: unknown, result?: number, typeName?: string): void;
  sendRaw(bytes: Uint8Array | string): void;
  /** Closes with a close frame carrying the reason. */
  close(reason: string | number, code?: number): void;
  /** Cuts the connection without a close frame. */
  drop(): void;
  readonly isOpen: boolean;
}

export function isLoopback(addr: string | undefined): boolean {
  if (!addr) return false;
  return addr === "::1" || addr.startsWith("127.") || addr.startsWith("::ffff:127.");
}

function readU32(b: Uint8Array, o: number): number {
  return ((b[o] << 24) | (b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3]) >>> 0;
}

function writeU32(b: Uint8Array, o: number, v: number): void {
  b[o] = (v >>> 24) & 0xff;
  b[o + 1] = (v >>> 16) & 0xff;
  b[o + 2] = (v >>> 8) & 0xff;
  b[o + 3] = v & 0xff;
}

/** A downward frame: [number][callback id][result int32][body]. */
export function buildDownFrame(msgId: number, callbackId: number, result: number, body: Uint8Array | null): Uint8Array {
  const n = body ? body.length : 0;
  const out = new Uint8Array(DOWN_HEADER + n);
  writeU32(out, 0, msgId);
  writeU32(out, 4, callbackId);
  writeU32(out, 8, result >>> 0);
  if (body && n) out.set(body, DOWN_HEADER);
  return out;
}

/** An upward frame: [number][callback id][body]. */
export function parseUpFrame(bytes: Uint8Array): { msgId: number; callbackId: number; body: Uint8Array } | null {
  if (bytes.length < UP_HEADER) return null;
  return { msgId: readU32(bytes, 0), callbackId: readU32(bytes, 4), body: bytes.subarray(UP_HEADER) };
}

/** Encodes a body by type name (a plain object is converted; null gives no body). */
export function encodeBody(typeName: string, body: unknown): Uint8Array | null {
  if (body === null || body === undefined) return null;
  const type = getProtoRoot().lookupType(typeName);
  const msg = body instanceof type.ctor ? body : type.fromObject(body as Record<string, unknown>);
  return type.encode(msg).finish();
}

export interface GameServerOptions {
  seed: number;
  quiet?: boolean;
  /** Where what players make is kept; without one it lives only in memory. */
  store?: StandInStore;
  /** The scripted players speak in the chat by themselves (off unless asked). */
  chatBots?: boolean;
}

export class GameServer {
  /** How many received requests are kept for inspection. */
  static readonly MAX_RECEIVED = 1000;
  /** Requests whose body `received` never keeps: the real-name form (legal name and identity number). */
  static readonly UNKEPT_BODIES: ReadonlySet<number> = new Set([812]);
  /**
   * Largest upward message taken; a larger one closes the link with 1009 (the client's requests are a
   * few hundred bytes, chat and settings included).
   */
  static readonly MAX_MESSAGE_BYTES = 256 * 1024;
  readonly wss = new WebSocketServer({ noServer: true, maxPayload: GameServer.MAX_MESSAGE_BYTES });
  /** Bad frames come in floods: a few lines of each kind, then a count. */
  private readonly warnings = new RepeatLog((line) => this.log(line));
  private readonly handlers = new Map<number, GameHandler>();
  private readonly links = new Set<LinkImpl>();
  private readonly delays = new Map<number, number>();
  private readonly refusals = new Map<number, { result: number; times: number }>();
  private nextLinkId = 1;
  /** Puts a role into the world after its game login; without one the fixed start map is sent. */
  enterWorld: ((link: GameLink) => void) | null = null;
  /** Told of every link that closed. */
  readonly linkClosedListeners: ((link: GameLink) => void)[] = [];
  /** Every request received, oldest first (tests read it). */
  readonly received: { linkId: number; msgId: number; callbackId: number; body: any }[] = [];
  /** Each feature keeps its per-role state here (`store.keep`, at install). */
  readonly store: StandInStore;

  constructor(
    readonly world: GameWorld,
    readonly opts: GameServerOptions,
  ) {
    this.store = opts.store ?? new StandInStore();
    this.store.keep("world", { save: () => world.saved(), load: (d) => world.restore(d) });
    this.wss.on("connection", (ws: WebSocket) => this.onConnection(ws));
  }

  log(...args: unknown[]): void {
    if (!this.opts.quiet) console.log("[game]", ...args);
  }

  /** A warning that may repeat many times: `kind` groups the lines that are counted together. */
  warn(kind: string, line: string): void {
    if (!this.opts.quiet) this.warnings.warn(kind, line);
  }

  registerHandler(msgId: number, fn: GameHandler): void {
    this.handlers.set(msgId, fn);
  }

  /**
   * Runs `fn` after every game login (request 3) that took a role, behind what the sets installed before
   * send: each set adds what it pushes to a role at login this way.
   */
  afterLogin(fn: (req: GameRequest, roleId: string, server: GameServer) => void): void {
    const login = this.getHandler(3);
    this.registerHandler(3, (req, srv) => {
      login?.(req, srv);
      const roleId = req.link.roleId;
      if (roleId) fn(req, roleId, srv);
    });
  }

  /** The handler registered for a request number (a later set may wrap it). */
  getHandler(msgId: number): GameHandler | undefined {
    return this.handlers.get(msgId);
  }

  /** Takes a websocket upgrade for the game path from a loopback peer; true when it was ours. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = (req.url ?? "").split("?")[0];
    if (path !== "/dv") return false;
    if (!isLoopback(req.socket.remoteAddress)) {
      socket.destroy();
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit("connection", ws, req));
    return true;
  }

  get openLinks(): GameLink[] {
    return [...this.links].filter((l) => l.isOpen);
  }

  // ---------------------------------------------------------------- controls

  /** Replies to this request number wait this long (ms); 0 clears. */
  delay(msgId: number, ms: number): void {
    if (ms > 0) this.delays.set(msgId, ms);
    else this.delays.delete(msgId);
  }

  /** The next `times` requests of this number are answered with the result and no body. */
  refuse(msgId: number, result: number, times = 1): void {
    this.refusals.set(msgId, { result, times });
  }

  closeAll(reason: string | number, code?: number): void {
    for (const l of this.openLinks) l.close(reason, code);
  }

  dropAll(): void {
    for (const l of this.openLinks) l.drop();
  }

  pushAll(msgId: number, body?: unknown, result = 0, typeName?: string): void {
    for (const l of this.openLinks) l.push(msgId, body, result, typeName);
  }

  sendBroken(kind: BrokenFrameKind): void {
    for (const l of this.openLinks) l.sendRaw(GameServer.brokenFrame(kind));
  }

  static brokenFrame(kind: BrokenFrameKind): Uint8Array | string {
    switch (kind) {
      case "short":
        return new Uint8Array([0, 0, 0, 9, 0]);
      case "badBody":
        // S_9 with a body that ends inside a field
        return buildDownFrame(9, 0, 0, new Uint8Array([0x42, 0x05, 0x01]));
      case "unknownId":
        return buildDownFrame(402, 0, 0, null);
      case "garbage":
        return new Uint8Array([0xff, 0xff, 0xff, 0xff, 0xde, 0xad, 0xbe, 0xef, 0x80, 0, 0, 0, 0xff, 0xff]);
      case "text":
        return "not a frame";
    }
  }

  reset(): void {
    this.delays.clear();
    this.refusals.clear();
    this.received.length = 0;
  }

  close(): void {
    this.warnings.flush();
    for (const l of this.links) l.drop();
    this.links.clear();
    this.wss.close();
  }

  // ---------------------------------------------------------------- frames

  private onConnection(ws: WebSocket): void {
    const link = new LinkImpl(this.nextLinkId++, ws, this);
    this.links.add(link);
    this.log("link", link.id, "open");
    ws.on("message", (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
      if (!isBinary) {
        this.warn("text frames", `link ${link.id}: text frame ignored`);
        return;
      }
      const buf = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      this.onFrame(link, new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength));
    });
    ws.on("close", () => {
      this.links.delete(link);
      for (const fn of this.linkClosedListeners) fn(link);
      this.log("link", link.id, "closed");
    });
    // a message over the size cap ends here: ws has closed the link with 1009
    ws.on("error", (err) => this.warn("link errors", `link ${link.id}: ${err.message}`));
  }

  private onFrame(link: LinkImpl, bytes: Uint8Array): void {
    const f = parseUpFrame(bytes);
    if (!f) {
      this.warn("short frames", `link ${link.id}: frame of ${bytes.length} bytes is shorter than its header`);
      return;
    }
    let body: any;
    try {
      body = getProtoRoot()
        .lookupType(REQUEST_TYPES[f.msgId] ?? COMMON_TYPE)
        .decode(f.body);
    } catch (err) {
      this.warn(
        "bodies that do not decode",
        `link ${link.id}: body of ${f.msgId} does not decode: ${(err as Error).message}`,
      );
      return;
    }
    const req: GameRequest = { link, msgId: f.msgId, callbackId: f.callbackId, body };
    // a body with a player's identity data is handled and dropped, never kept for inspection
    const kept = GameServer.UNKEPT_BODIES.has(f.msgId) ? null : body;
    this.received.push({ linkId: link.id, msgId: f.msgId, callbackId: f.callbackId, body: kept });
    if (this.received.length > GameServer.MAX_RECEIVED)
      this.received.splice(0, this.received.length - GameServer.MAX_RECEIVED);
    const wait = this.delays.get(f.msgId) ?? 0;
    if (wait > 0) setTimeout(() => this.dispatch(req), wait);
    else this.dispatch(req);
  }

  private dispatch(req: GameRequest): void {
    if (!req.link.isOpen) return;
    const refusal = this.refusals.get(req.msgId);
    if (refusal) {
      if (--refusal.times <= 0) this.refusals.delete(req.msgId);
      req.link.reply(req, refusal.result);
      return;
    }
    const h = this.handlers.get(req.msgId);
    if (!h) {
      this.warn("requests without a handler", `no handler for ${req.msgId}`);
      return;
    }
    try {
      h(req, this);
    } catch (err) {
      this.log("handler of", req.msgId, "failed:", err);
      req.link.reply(req, -1);
    }
    this.store.changed();
  }
}

class LinkImpl implements GameLink {
  accountId: string | null = null;
  roleId: string | null = null;

  constructor(
    readonly id: number,
    private readonly ws: WebSocket,
    private readonly server: GameServer,
  ) {}

  get isOpen(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  reply(req: GameRequest, result: number, body?: unknown, typeName?: string): void {
    this.send(req.msgId, req.callbackId, result, body, typeName);
  }

  push(msgId: number, body?: unknown, result = 0, typeName?: string): void {
    this.send(msgId, 0, result, body, typeName);
  }

  private send(msgId: number, callbackId: number, result: number, body: unknown, typeName?: string): void {
    let bytes: Uint8Array | null;
    try {
      bytes = encodeBody(typeName ?? REPLY_TYPES[msgId] ?? COMMON_TYPE, body);
    } catch (err) {
      this.server.log("body of", msgId, "cannot be encoded:", (err as Error).message);
      return;
    }
    this.sendRaw(buildDownFrame(msgId, callbackId, result, bytes));
  }

  sendRaw(bytes: Uint8Array | string): void {
    if (!this.isOpen) return;
    this.ws.send(bytes, { binary: typeof bytes !== "string" });
  }

  close(reason: string | number, code = 4000): void {
    this.ws.close(code, String(reason));
  }

  drop(): void {
    this.ws.terminate();
  }
}
