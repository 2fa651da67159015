import WebSocket from "ws";
import { EngineLog } from "../core/EngineLog";
import type { ISocket, SocketFactory } from "./Platform";

// The session's websocket in Node (tests, tools), with browser semantics: binary frames arrive as
// ArrayBuffer, a send on a socket that is not open is dropped, and errors never escape as exceptions.
export class NodeSocket implements ISocket {
  onopen: ((ev?: unknown) => void) | null = null;
  onmessage: ((ev: { data: ArrayBuffer | Uint8Array | string }) => void) | null = null;
  onclose: ((ev: { code: number; reason: string; wasClean?: boolean }) => void) | null = null;
  onerror: ((ev?: unknown) => void) | null = null;
  private readonly ws: WebSocket;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.binaryType = "arraybuffer";
    this.ws.on("open", () => this.onopen?.());
    this.ws.on("message", (data: WebSocket.RawData, isBinary: boolean) => {
      this.onmessage?.({ data: isBinary ? NodeSocket.toArrayBuffer(data) : data.toString() });
    });
    this.ws.on("close", (code: number, reason: Buffer) => {
      this.onclose?.({ code, reason: reason.toString(), wasClean: code === 1000 });
    });
    this.ws.on("error", (err: Error) => this.onerror?.(err));
  }

  static readonly factory: SocketFactory = (url) => new NodeSocket(url);

  get readyState(): number {
    return this.ws.readyState;
  }

  get binaryType(): string {
    return "arraybuffer";
  }
  set binaryType(_v: string) {
    // always ArrayBuffer: the framing code reads frames as ArrayBuffer
  }

  send(data: ArrayBuffer | Uint8Array): void {
    if (this.ws.readyState !== WebSocket.OPEN) {
      EngineLog.warn("[socket] send on a socket that is not open, dropped");
      return;
    }
    this.ws.send(data);
  }

  close(code?: number, reason?: string): void {
    try {
      this.ws.close(code, reason);
    } catch {
      // a code the protocol does not allow: close plainly
      this.ws.close();
    }
  }

  private static toArrayBuffer(data: WebSocket.RawData): ArrayBuffer {
    if (data instanceof ArrayBuffer) return data;
    const buf = Array.isArray(data) ? Buffer.concat(data) : data;
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
  }
}
