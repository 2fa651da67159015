/*
 * Checks HttpUtil against a fake transport that records each request and gives back a prepared
 * reply or throws a prepared error. Before every test the transport and the log sink are replaced
 * and the session values set, and afterwards the transport and sink are put back. The tests then
 * look at three things: what was sent, how often and with what the callback ran, and what was
 * logged or popped. The last group covers the pure text helpers, which need no transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HttpReply, type IHttp, Platform } from "../../engine/platform/Platform";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { PLATFORMKEY } from "../config/PLATFORMKEY";
import { HttpUtil } from "./HttpUtil";

interface Sent {
  method: string;
  url: string;
  body?: string;
  headers?: Record<string, string>;
}

class FakeHttp implements IHttp {
  readonly sent: Sent[] = [];
  /**
   * An Error here is thrown, standing for a request that never got an answer; anything else is
   * returned as the reply, whatever its status.
   */
  reply: HttpReply | Error = { status: 200, text: "" };
  async request(method: "GET" | "POST", url: string, body?: string, headers?: Record<string, string>) {
    // Recorded before the throw, so failed requests are counted too.
    this.sent.push({ method, url, body, headers });
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

const savedHttp = Platform.http;
let http: FakeHttp;
const lines: string[] = [];
const savedSink = MyLog.sink;

beforeEach(() => {
  http = new FakeHttp();
  Platform.http = http;
  // Emptied in place, since the sink below keeps writing to this same array.
  lines.length = 0;
  // The level is ignored, so ordinary and error lines land in one list and the token test covers
  // both.
  MyLog.sink = (_level, line) => lines.push(line);
  Pfconst.pid = "test";
  Pfconst.accountId = "acc1";
  Pfconst.token = "secret-token-123";
});

afterEach(() => {
  Platform.http = savedHttp;
  MyLog.sink = savedSink;
  vi.restoreAllMocks();
});

function get(url: string, params: Record<string, unknown> = {}) {
  const cb = vi.fn();
  // Resolves to the callback itself once the GET has finished, so tests can assert on it without
  // further waiting.
  return HttpUtil.get(url, params, cb).then(() => cb);
}

describe("HttpUtil.get", () => {
  it("fills placeholders, appends the query and sends the text content type", async () => {
    const cb = await get("http://login.example/q7/login?pid={pid}&accountId={account}", {});
    expect(http.sent[0].url).toBe("http://login.example/q7/login?pid=test&accountId=acc1");
    expect(http.sent[0].headers).toEqual({ "Content-Type": "text/plain;charset=UTF-8" });
    expect(cb).toHaveBeenCalledTimes(1);
    await get("http://a.example/x", { a: "x", b: 1 });
    expect(http.sent[1].url).toBe("http://a.example/x?a=x&b=1");
  });

  it("encodes query values once, and non-ASCII in the template", async () => {
    await get("http://a.example/tên", { q: "a b&c%" });
    // The address and the query are encoded by different rules: "ê" in the path becomes its two
    // UTF-8 bytes, while "&" and "%" inside a value must become %26 and %25 to stay part of that
    // value.
    expect(http.sent[0].url).toBe("http://a.example/t%C3%AAn?q=a%20b%26c%25");
    Pfconst.token = "a+b/c";
    await get("http://a.example/login?token={token}");
    // The token is already encoded when it is filled in, and encodeAddress keeps existing %XX
    // sequences. Encoding it again would turn %2B into %252B.
    expect(http.sent[1].url).toBe("http://a.example/login?token=a%2Bb%2Fc");
  });

  // "OK" skips JSON parsing. The plain words and the empty text fail to parse and come back as
  // they were.
  it.each([
    ["OK", "OK"],
    ['[1,{"a":2}]', [1, { a: 2 }]],
    ['{"index":3}', { index: 3 }],
    ["plain words", "plain words"],
    ["", ""],
  ])("a 200 reply %j reaches the callback as %j", async (text, expected) => {
    http.reply = { status: 200, text };
    const cb = await get("http://a.example/x");
    expect(cb).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so success must not pass a second argument; callers can
    // tell failure by its presence.
    expect(cb.mock.calls[0]).toEqual([expected]);
  });

  it.each([
    [{ status: 500, text: "oops" }, 500],
    [{ status: 404, text: "" }, 404],
    [new Error("connection refused"), 0],
  ])("a failed GET completes once with an empty reply and the failure", async (reply, status) => {
    http.reply = reply;
    const cb = await get("http://a.example/x");
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBe("");
    expect(cb.mock.calls[0][1]).toMatchObject({ status });
  });

  it("refuses a non-http address without a request or a completion", async () => {
    // The promise still resolves although the callback never runs, so code that waits for the
    // callback alone would not notice the refusal.
    const cb = await get("");
    expect(http.sent).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes("url not http"))).toBe(true);
  });

  it("a throwing callback is logged and not called again", async () => {
    const cb = vi.fn(() => {
      throw new Error("boom");
    });
    // The throw is caught where the callback is run; if it escaped, this await would reject and
    // fail the test.
    await HttpUtil.get("http://a.example/x", {}, cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("never logs the query with the token", async () => {
    await get("http://a.example/login?token={token}");
    // Proves the token really was part of this request, without which the log check below would
    // pass for nothing.
    expect(http.sent[0].url).toContain("secret-token-123");
    expect(lines.join("\n")).not.toContain("secret-token-123");
  });

  describe("status pops on the shop channel", () => {
    const popped: unknown[][] = [];
    const onErr = (...args: unknown[]) => popped.push(args);
    beforeEach(() => {
      popped.length = 0;
      EventUtils.instance.on(EventType.MAIN_BEFOR_ERR, onErr);
      // Replaced so that pressing the pop's buttons is only counted; the outer afterEach restores
      // it.
      vi.spyOn(GameUtils, "reloadGame").mockImplementation(() => {});
    });
    afterEach(() => EventUtils.instance.off(EventType.MAIN_BEFOR_ERR, onErr));

    it("564 shows the pre-launch notice with one button that reloads", async () => {
      Pfconst.pid = PLATFORMKEY.KWZSHOP;
      http.reply = { status: 564, text: "ignored" };
      await get("http://a.example/x");
      expect(popped).toHaveLength(1);
      // The event passes its arguments by position: text, confirm action, confirm label, number of
      // buttons, cancel action.
      const [text, ok, okText, buttons, cancel] = popped[0] as [string, () => void, string, number, () => void];
      expect(text.startsWith("  Hiện tại, Đại Hiệp chưa thể đăng nhập")).toBe(true);
      expect([okText, buttons]).toEqual(["Xác nhận", 1]);
      ok();
      cancel();
      // Confirm and cancel both reload, hence two calls.
      expect(GameUtils.reloadGame).toHaveBeenCalledTimes(2);
    });

    it("561 shows the server's status text", async () => {
      Pfconst.pid = PLATFORMKEY.KWZSHOP;
      http.reply = { status: 561, text: "Bảo trì" };
      await get("http://a.example/x");
      // Unlike 564, which ignores the reply's text for a fixed notice, 561 shows that text as it
      // came.
      expect(popped[0][0]).toBe("Bảo trì");
    });

    it("shows nothing on another channel", async () => {
      Pfconst.pid = PLATFORMKEY.KWZRDN;
      // The same status pops on the shop channel, so only the pid makes the difference here.
      http.reply = { status: 564, text: "" };
      await get("http://a.example/x");
      expect(popped).toHaveLength(0);
    });
  });
});

describe("HttpUtil.post", () => {
  it("sends the body as JSON to baseUrl + path, unfilled and unencoded", async () => {
    // A 201 is parsed like a 200, because POST accepts the whole 2xx range while GET treats only
    // 200 as success.
    http.reply = { status: 201, text: '{"ok":1}' };
    const cb = vi.fn();
    await HttpUtil.post("http://stat.example/edgeapi/{pid}", { projectCode: "q7", type: "0" }, cb);
    // The {pid} stays literal: POST joins base and path without filling placeholders, so callers
    // must pass finished addresses.
    expect(http.sent[0]).toMatchObject({
      method: "POST",
      url: "http://stat.example/edgeapi/{pid}",
      headers: { "Content-Type": "application/json" },
    });
    expect(JSON.parse(http.sent[0].body!)).toEqual({ projectCode: "q7", type: "0" });
    expect(cb).toHaveBeenCalledWith({ ok: 1 });
  });

  // POST reports no failure argument. A 500 reply arrives as unparsed text even when it holds
  // JSON, and a thrown error arrives as an empty text.
  it.each([
    [{ status: 200, text: "not json" }, "not json"],
    [{ status: 500, text: '{"err":1}' }, '{"err":1}'],
    [new Error("down"), ""],
  ])("always calls back once (%j)", async (reply, expected) => {
    http.reply = reply;
    const cb = vi.fn();
    await HttpUtil.post("http://stat.example/x", {}, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(expected);
  });
});

describe("query and signing texts", () => {
  // Missing values drop out entirely, where buildQuery would keep the key with an empty value.
  // Sorting follows character codes, so "B" comes before "a".
  it.each([
    [{ b: 2, a: 1 }, [], "a=1&b=2"],
    [{ a: 1, b: undefined }, [], "a=1"],
    [{ a: 1, b: null, c: 3 }, [], "a=1&c=3"],
    [{ sign: "x", a: 1.5, B: "z" }, ["sign"], "B=z&a=1.5"],
  ])("paramSignSort(%j, %j) = %s", (obj, excluded, expected) => {
    expect(HttpUtil.paramSignSort(obj as Record<string, unknown>, excluded)).toBe(expected);
  });

  it("paramSignSort takes its own separators", () => {
    expect(HttpUtil.paramSignSort({ b: 2, a: 1 }, [], ":", ";")).toBe("a:1;b:2");
  });

  // Empty params return the URL untouched, with no trailing "?". An address that already has a
  // query is extended with "&".
  it.each([
    ["http://a/x", { k: "v w" }, "http://a/x?k=v%20w"],
    ["http://a/x?z=1", { k: 2 }, "http://a/x?z=1&k=2"],
    ["http://a/x", {}, "http://a/x"],
  ])("formatUrlParam(%s, %j) = %s", (url, params, expected) => {
    expect(HttpUtil.formatUrlParam(url, params)).toBe(expected);
  });
});
