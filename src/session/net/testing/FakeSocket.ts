// A scripted websocket for tests: records what is sent, and lets the test open it, close it from the
// server side and deliver frames.
import type { ISocket } from "../../../engine/platform/Platform";

export class FakeSocket implements ISocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  binaryType = "";
  onopen: ((ev?: unknown) => void) | null = null;
  onmessage: ((ev: { data: ArrayBuffer | Uint8Array | string }) => void) | null = null;
  onclose: ((ev: { code: number; reason: string; wasClean?: boolean }) => void) | null = null;
  onerror: ((ev?: unknown) => void) | null = null;
  readonly sent: Uint8Array[] = [];
  closedByClient = false;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  static readonly factory = (url: string): ISocket => new FakeSocket(url);

  static get last(): FakeSocket {
    return FakeSocket.made[FakeSocket.made.length - 1];
  }

  send(data: ArrayBuffer | Uint8Array): void {
    this.sent.push(data instanceof Uint8Array ? data : new Uint8Array(data));
  }

  close(): void {
    this.closedByClient = true;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  serverClose(code: number, reason: string | undefined, isTrusted?: boolean): void {
    this.readyState = 3;
    this.onclose?.({ code, reason, isTrusted } as unknown as { code: number; reason: string });
  }

  error(): void {
    this.onerror?.({});
  }

  deliver(bytes: Uint8Array): void {
    // a fresh ArrayBuffer, as a browser socket delivers
    const copy = new Uint8Array(bytes.length);
    copy.set(bytes);
    this.onmessage?.({ data: copy.buffer });
  }
}
