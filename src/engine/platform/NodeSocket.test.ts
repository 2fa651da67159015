/*
 * Runs NodeSocket against real sockets on the loopback address. The first test starts a server
 * that echoes one message and then closes, so a single connection exercises open, send, message
 * and close in turn. The second dials a port where a refusal is expected and records which
 * handlers run.
 */
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { NodeSocket } from "./NodeSocket";

describe("NodeSocket", () => {
  let wss: WebSocketServer | null = null;
  afterEach(async () => {
    // Resolves at once when the test created no server; otherwise waits for the close callback.
    await new Promise<void>((r) => (wss ? wss.close(() => r()) : r()));
    wss = null;
  });

  it("delivers binary frames as ArrayBuffer both ways and reports the close", async () => {
    // Port 0 lets the system pick a free port, so the real one is read back only after
    // "listening".
    wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise<void>((r) => wss?.once("listening", () => r()));
    wss.on("connection", (ws) => {
      ws.on("message", (data: Buffer) => {
        // The extra 9 shows the bytes went through the server: [1, 2] returns as [1, 2, 9].
        ws.send(Buffer.concat([data, Buffer.from([9])]));
        ws.close(4001, "bye");
      });
    });
    const url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
    const s = NodeSocket.factory(url);
    s.send(new Uint8Array([0])); // not open yet: dropped, not thrown
    const got = await new Promise<{ data: unknown; close: { code: number; reason: string } }>((resolve) => {
      let data: unknown;
      s.onopen = () => s.send(new Uint8Array([1, 2]));
      s.onmessage = (ev) => (data = ev.data);
      s.onclose = (ev) => resolve({ data, close: ev });
    });
    expect(got.data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(got.data as ArrayBuffer)]).toEqual([1, 2, 9]);
    expect(got.close).toMatchObject({ code: 4001, reason: "bye" });
  });

  it("reports a refused connection through onerror and onclose", async () => {
    const s = NodeSocket.factory("ws://127.0.0.1:1");
    const events: string[] = [];
    await new Promise<void>((resolve) => {
      s.onerror = () => events.push("error");
      s.onclose = () => {
        events.push("close");
        resolve();
      };
    });
    expect(events).toEqual(["error", "close"]);
  });
});
