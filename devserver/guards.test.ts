// The stand-ins under bad input: oversized and unreadable bodies, oversized websocket messages, floods
// of bad frames, and secrets in log lines.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { GameServer } from "./game/GameServer";
import { type DevServer, startDevServer } from "./main";
import { RepeatLog } from "./RepeatLog";
import { logFailedRequest, MAX_BODY_BYTES, maskUrl } from "./RequestGuard";

let s: DevServer;
// One server serves the tests below that use `s`, so a test that changes its control state has to
// put it back. No `dataDir` is given, so accounts live in memory and no folder is touched.
beforeAll(async () => {
  s = await startDevServer({ quiet: true });
});
afterAll(() => s.close());

/** A POST with a body sent in chunks and no length header, as a streaming client does. */
function postChunked(path: string, bytes: number): Promise<number> {
  // Writing without a content-length makes Node send the body chunked, so the server can't refuse
  // it by its headers and has to count bytes as they arrive. `s.url` ends in a slash, hence
  // `path.slice(1)`.
  return new Promise((resolve, reject) => {
    const req = http.request(`${s.url}${path.slice(1)}`, { method: "POST" }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // The server may cut the connection while chunks are still being written. That reset counts as
    // a refusal and resolves to -1; other errors fail the test. If a status has already resolved
    // the promise, a later error has no effect.
    req.on("error", (e) => ((e as NodeJS.ErrnoException).code === "ECONNRESET" ? resolve(-1) : reject(e)));
    const chunk = Buffer.alloc(16 * 1024, 0x61);
    let sent = 0;
    const pump = () => {
      while (sent < bytes) {
        sent += chunk.length;
        // A false return means the socket's buffer is full, so `pump` stops and carries on from
        // `sent` at the next drain. 4 MiB goes out as 256 chunks of 16 KiB.
        if (!req.write(chunk)) {
          req.once("drain", pump);
          return;
        }
      }
      req.end();
    };
    pump();
  });
}

describe("request bodies", () => {
  // The last path has no handler that reads a body, so only the check of the declared length, made
  // before any routing, can answer 413 there.
  it.each([
    ["control switches", "/__control"],
    ["statistics", "/edgeapi/gameclient/createRole"],
    ["a page path that reads no body", "/index.html"],
  ])("%s: a body over the cap is refused with 413 (length given)", async (_n, path) => {
    const res = await fetch(`${s.url}${path.slice(1)}`, { method: "POST", body: "x".repeat(MAX_BODY_BYTES + 1) });
    expect(res.status).toBe(413);
  });

  it.each([["/__control"], ["/edgeapi/gameclient/createRole"]])(
    "%s: a streamed body over the cap is refused with 413 and changes nothing",
    async (path) => {
      const status = await postChunked(path, 4 * 1024 * 1024);
      // either the answer arrives or the upload is cut after it; never a 200
      expect([413, -1]).toContain(status);
      const state = await (await fetch(`${s.url}__control/state`)).json();
      expect(state.control.refuse).toBeNull();
    },
  );

  // The first body fails to parse. The other two are valid JSON but not objects, so parsing alone
  // would let them through.
  it.each([["{not json"], ["[1,2]"], ['"text"']])("control body %s is refused with 400", async (body) => {
    const res = await fetch(`${s.url}__control`, { method: "POST", body });
    expect(res.status).toBe(400);
  });

  it("a body under the cap still works", async () => {
    const res = await fetch(`${s.url}__control`, { method: "POST", body: JSON.stringify({ delayMs: 0 }) });
    expect(res.status).toBe(200);
    // Resets the switches on the shared server for the tests that follow.
    await fetch(`${s.url}__control/reset`);
  });
});

describe("game websocket", () => {
  function open(): Promise<WebSocket> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${s.port}/dv`);
      ws.once("open", () => resolve(ws));
      ws.once("error", reject);
    });
  }

  it("closes with 1009 on a message over the size cap and drops the link", async () => {
    const ws = await open();
    const closed = new Promise<number>((r) => ws.once("close", (code) => r(code)));
    ws.send(Buffer.alloc(GameServer.MAX_MESSAGE_BYTES + 1));
    expect(await closed).toBe(1009);
    // The client's close event and the server's own bookkeeping finish independently, so the link
    // list is polled rather than read once.
    await vi.waitFor(() => expect(s.game.links).toHaveLength(0));
  });

  it("takes a message at the cap", async () => {
    const ws = await open();
    ws.send(Buffer.alloc(GameServer.MAX_MESSAGE_BYTES));
    // A close that never comes can't be awaited, so the test gives the server 50 ms to send one
    // before looking at the state.
    await new Promise((r) => setTimeout(r, 50));
    expect(ws.readyState).toBe(WebSocket.OPEN);
    ws.close();
  });
});

describe("repeated warnings", () => {
  it("a thousand bad frames of one kind print a few lines and one summary", () => {
    // Fake timers go in before the log is made, so the 5000 ms window can be run out without
    // waiting.
    vi.useFakeTimers();
    try {
      const lines: string[] = [];
      const log = new RepeatLog((l) => lines.push(l), { first: 3, windowMs: 5000 });
      for (let i = 0; i < 1000; i++) log.warn("short frames", `frame ${i} is short`);
      // Each kind has its own count: this line prints although "short frames" has used up its
      // three. The summary then reports 1000 - 3 = 997.
      log.warn("text frames", "text frame ignored");
      expect(lines).toEqual(["frame 0 is short", "frame 1 is short", "frame 2 is short", "text frame ignored"]);
      vi.advanceTimersByTime(5000);
      expect(lines.slice(4)).toEqual(["short frames: 997 more like this (1000 in all) not printed"]);
      // a new window prints again
      log.warn("short frames", "again");
      expect(lines.at(-1)).toBe("again");
    } finally {
      vi.useRealTimers();
    }
  });

  it("the game server summarises a flood of short frames from one link", async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => lines.push(a.join(" ")));
    const httpServer = http.createServer();
    const { attachGameServer } = await import("./game/index");
    // This server is not quiet, unlike the shared one, so its warnings reach the spied
    // `console.log`.
    const game = attachGameServer(httpServer, { seed: 1 });
    await new Promise<void>((r) => httpServer.listen(0, "127.0.0.1", () => r()));
    try {
      const port = (httpServer.address() as AddressInfo).port;
      const ws = await new Promise<WebSocket>((resolve) => {
        const w = new WebSocket(`ws://127.0.0.1:${port}/dv`);
        w.once("open", () => resolve(w));
      });
      for (let i = 0; i < 1000; i++) ws.send(Buffer.from([1, 2, 3]));
      ws.send(Buffer.alloc(8)); // a whole header: the link is still read
      // Messages on one websocket arrive in order, so once the whole header is received the
      // thousand short frames before it have been handled. They are not counted in `received`.
      await vi.waitFor(() => expect(game.received.length).toBe(1));
      ws.close();
      // The summary is expected straight after closing, with no wait for a time window to end.
      game.close();
      const short = lines.filter((l) => l.includes("shorter than its header"));
      expect(short).toHaveLength(3);
      expect(lines.some((l) => l.includes("997 more like this"))).toBe(true);
    } finally {
      spy.mockRestore();
      await new Promise<void>((r) => httpServer.close(() => r()));
    }
  });
});

describe("log lines", () => {
  // A masked value keeps its first two characters, and the key matches in either case, as
  // `accountId` and `accountid` show. Harmless values such as `index=3` stay readable.
  it.each([
    [
      "/q7/openapi/kwzrdnLogin?pid=kwzrdn&token=abcdef123&accountId=player0001&time=1",
      ["token=ab***", "accountId=pl***"],
    ],
    ["/x?accountid=a1b2c3d4&sign=ffeeddcc&index=3", ["accountid=a1***", "sign=ff***", "index=3"]],
  ])("%s is masked like the client masks", (url, want) => {
    const out = maskUrl(url);
    for (const w of want) expect(out).toContain(w);
    expect(out).not.toMatch(/abcdef123|player0001|a1b2c3d4|ffeeddcc/);
  });

  it("a failed request's line shows its URL masked", () => {
    const lines: string[] = [];
    logFailedRequest("/some/page?token=secret-token-1&accountId=acc-12345", new Error("x"), (...a) =>
      lines.push(a.map(String).join(" ")),
    );
    expect(lines[0]).not.toMatch(/secret-token-1|acc-12345/);
    expect(lines[0]).toContain("token=se***");
    expect(lines[0]).toContain("accountId=ac***");
  });
});
