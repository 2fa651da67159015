/*
 * Plays the server's side of a link through FakeSocket and checks what NetSocket makes of it: the
 * address it dials, the callback results, the blocking pops and the end reports. Platform, the log
 * sink and the event center are shared globals, so they are swapped before a test and put back
 * after it. Pops and captions are read from the events NetSocket emits, gathered in arrays that
 * start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessHost, Platform } from "../../engine/platform/Platform";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { NetSocket } from "./NetSocket";
import { FakeSocket } from "./testing/FakeSocket";

/**
 * Taken when the module loads, before any hook has replaced these, so afterEach can put back the
 * values the file started with.
 */
const saved = { host: Platform.host, native: Platform.native, factory: Platform.createSocket, sink: MyLog.sink };
let host: HeadlessHost;
/**
 * Argument lists of the MAIN_BEFOR_ERR events: the text first, then the function that reloads the
 * client.
 */
let pops: unknown[][];
let captions: unknown[][];
/**
 * Held in constants because off() in afterEach needs the same function that on() was given.
 */
const onPop = (...a: unknown[]) => pops.push(a);
const onCaption = (...a: unknown[]) => captions.push(a);

function setNative(native: boolean): void {
  // Works on a spread copy, so the saved object keeps its own os and can be put back as it was.
  Platform.native = native ? { ...saved.native, os: "android" } : saved.native;
}

beforeEach(() => {
  host = Platform.newHeadlessHost();
  Platform.host = host;
  Platform.createSocket = FakeSocket.factory;
  // Some tests count the sockets made, so those of earlier tests must not remain in the list.
  FakeSocket.made = [];
  MyLog.sink = () => {};
  // The address cases set this id, and one from WSS_SERVER_IDS left behind would turn a later "ws"
  // into "wss".
  Pfconst.serverId = "";
  pops = [];
  captions = [];
  EventUtils.instance.on(EventType.MAIN_BEFOR_ERR, onPop);
  EventUtils.instance.on(EventType.HOT_UPDATE_INFO, onCaption);
});

afterEach(() => {
  Platform.host = saved.host;
  Platform.native = saved.native;
  Platform.createSocket = saved.factory;
  MyLog.sink = saved.sink;
  EventUtils.instance.off(EventType.MAIN_BEFOR_ERR, onPop);
  EventUtils.instance.off(EventType.HOT_UPDATE_INFO, onCaption);
});

describe("address rule", () => {
  it.each([
    // host, page address (null: native build), server id, expected address
    ["192.168.1.5:8001", "https://game.example/", "", "ws://192.168.1.5:8001/dv"],
    ["192.168.1.5:8001", "https://game.example/?wss=1", "", "wss://192.168.1.5:8001/dv"],
    ["192.168.1.5:8001", "http://game.example/", "apptest_s1", "wss://192.168.1.5:8001/dv"],
    ["192game.example:8001", "https://game.example/", "", "wss://192game.example:8001/dv"],
    ["192.168.1.300:8001", "https://game.example/", "", "wss://192.168.1.300:8001/dv"],
    ["192game.example:8001", "http://game.example/", "", "ws://192game.example:8001/dv"],
    ["game.example:8001", "http://game.example/", "", "ws://game.example:8001/dv"],
    ["game.example:8001", "http://game.example/?wss=1", "", "wss://game.example:8001/dv"],
    ["game.example:8001", "http://game.example/", "webtest_s2", "wss://game.example:8001/dv"],
    ["game.example:8001", "http://game.example/", "kwztest_s2", "wss://game.example:8001/dv"],
    ["game.example:8001", "http://game.example/", "kwzapptest_s1", "wss://game.example:8001/dv"],
    ["game.example:8001", "http://game.example/", "s1", "ws://game.example:8001/dv"],
    ["game.example:8001", "https://game.example/", "", "wss://game.example:8001/dv"],
    ["game.example:8001", null, "", "wss://game.example:8001/dv"],
    ["192.168.0.2:80", null, "", "ws://192.168.0.2:80/dv"],
  ])("%s from %s (server %s) -> %s", (h, page, serverId, expected) => {
    setNative(page === null);
    // A native case needs no page address: pageAddress returns null there before it asks the host.
    if (page !== null) host.setHref(page);
    Pfconst.serverId = serverId;
    expect(NetSocket.buildAddress(h)).toBe(expected);
  });
});

describe("close reasons", () => {
  // The texts the server's close reasons must show, written out here: a wrong text in the code's table fails.
  const REASON_TEXTS: [string, string][] = [
    ["1", "Vị thành niên không được chơi!"],
    ["2", "Bạn đã không thao tác trong thời gian dài,Vui lòng đăng nhập lại!"],
    ["3", "Xác thực nền tảng hết hiệu lực!"],
    ["4", "Tài khoản của bạn đã đăng nhập trên thiết bị khác!"],
    ["5", "Tài khoản của bạn đã bị phong, vui lòng liên hệ CSKH để được tư vấn!"],
    ["6", "Hệ Thống phát hiện bạn có hành vi vi phạm, vui lòng thao tác đúng quy định rồi đăng nhập lại!"],
    ["7", "Sáp nhập Bang!"],
    ["8", "GMNgắt kết nối!"],
    ["9", "Đang đồng bộ dữ liệu, vui lòng đăng nhập lại!"],
    ["10", "Mất kết nối với Server,Vui lòng đăng nhập lại!"],
    ["11", "LSV ngắt kết nối!"],
    ["100", "Yêu cầu quá thường xuyên Đạt giới hạn lưu lượng!"],
    ["101", "Hàng đợi tồn đọng Đạt giới hạn lưu lượng!"],
    ["102", "Xử lý nghiệp vụ bất thường!"],
    ["103", "Xử lý nghiệp vụ bất thường!"],
  ];

  // Catches an entry added to the table, which the cases below would miss as they run only over
  // the list here. Both sides are sorted as strings, so "10" comes before "2" in each.
  it("the table holds exactly these reasons", () => {
    expect(Object.keys(NetSocket.CLOSE_REASON_TEXT).sort()).toEqual(REASON_TEXTS.map(([r]) => r).sort());
  });

  it.each(REASON_TEXTS)("reason %s shows its text and reloads", (reason, text) => {
    const s = new NetSocket();
    const results: boolean[] = [];
    s.connectSocket("h:1", (ok) => results.push(ok));
    FakeSocket.last.open();
    FakeSocket.last.serverClose(1000, reason, true);
    expect(pops.map((p) => p[0])).toEqual([text]);
    // The true comes from the open. A reason found in the table raises the pop and does not call
    // the connect callback with false.
    expect(results).toEqual([true]);
    const reloads = host.reloads;
    // Runs the function sent along with the pop, as its button would; the count is compared with
    // the one just before, so only this call matters.
    (pops[0][1] as () => void)();
    expect(host.reloads).toBe(reloads + 1);
  });

  // An undefined trusted flag becomes the opposite of native, so the native rows skip the first
  // branch of onSocketClose and are decided by reason and code. Reason "12" is a number without a
  // text: it neither pops nor calls back, and "bye" does the same on a browser build because NaN
  // finds no table entry.
  it.each([
    // case, native build, close code, reason, trusted, connect callback set, callback got false, pop text
    ["trusted empty reason with a callback", false, 1006, "", true, true, true, null],
    ["absent reason on a page socket with a callback", false, 1006, undefined, true, true, true, null],
    ["empty reason 1006 without a callback", false, 1006, "", true, false, false, null],
    ["empty reason 1000 from the native layer", true, 1000, "", undefined, false, false, "Server ngắt kết nối!"],
    ["empty reason 1000 without a callback", false, 1000, "", true, false, false, "Server ngắt kết nối!"],
    ["non-numeric reason on a browser build", false, 4000, "bye", true, true, false, null],
    ["non-numeric reason on native with a callback", true, 4000, "bye", undefined, true, true, null],
    [
      "non-numeric reason on native without a callback",
      true,
      4000,
      "bye",
      undefined,
      false,
      false,
      "Server ngắt kết nối!",
    ],
    ["numeric reason outside the table", false, 4000, "12", true, true, false, null],
  ])("%s", (_name, native, code, reason, trusted, withCb, expectFalse, text) => {
    // Has to come before the close, since onSocketClose looks up the build kind when it runs.
    setNative(native);
    const s = new NetSocket();
    const results: boolean[] = [];
    s.connectSocket("h:1", withCb ? (ok) => results.push(ok) : null);
    FakeSocket.last.serverClose(code, reason, trusted);
    // The link never opens here, so no true can come before the false.
    expect(results).toEqual(expectFalse ? [false] : []);
    expect(pops.map((p) => p[0])).toEqual(text ? [text] : []);
  });

  it("reports every end to its owner, with whether it had opened and what was raised", () => {
    const s = new NetSocket();
    const ends: unknown[] = [];
    s.endCb = (e) => ends.push(e);
    s.connectSocket("h:1", () => {});
    FakeSocket.last.open();
    FakeSocket.last.serverClose(1000, "4", true);
    // Connecting again on the same NetSocket shows that endCb outlives an attempt, while the
    // opened flag does not: the second end has wasOpen false.
    s.connectSocket("h:1", () => {});
    FakeSocket.last.serverClose(1006, "", true);
    expect(ends).toEqual([
      { code: 1000, reason: "4", wasOpen: true, blocked: true, reportedFalse: false },
      { code: 1006, reason: "", wasOpen: false, blocked: false, reportedFalse: true },
    ]);
  });

  it("close() detaches: a later server close reports nothing", () => {
    const s = new NetSocket();
    const results: boolean[] = [];
    let ends = 0;
    s.endCb = () => ends++;
    s.connectSocket("h:1", (ok) => results.push(ok));
    const fake = FakeSocket.last;
    fake.open();
    s.close();
    // close() has already taken the handlers off this socket, so the event finds nobody; the
    // single true in results is from the open.
    fake.serverClose(1000, "4", true);
    expect(fake.closedByClient).toBe(true);
    expect(results).toEqual([true]);
    expect(pops).toEqual([]);
    expect(ends).toBe(0);
    expect(s.websocket).toBeNull();
  });
});

describe("link", () => {
  it("connectSocket on an open link makes no second socket and keeps the first callback", () => {
    const s = new NetSocket();
    const first: boolean[] = [];
    const second: boolean[] = [];
    expect(s.connectSocket("h:1", (ok) => first.push(ok))).toBe(true);
    FakeSocket.last.open();
    // On an open link the new callback is told true at once and then forgotten; neither the host
    // nor the stored callback changes. That is why the close below reaches the first callback and
    // "h:2" is not kept in url.
    expect(s.connectSocket("h:2", (ok) => second.push(ok))).toBeUndefined();
    expect(FakeSocket.made).toHaveLength(1);
    expect(second).toEqual([true]);
    expect(s.url).toBe("h:1");
    FakeSocket.last.serverClose(1006, "", true);
    expect(first).toEqual([true, false]);
  });

  it("reconnectSocket drops an attempt still connecting and starts again with the remembered host", () => {
    const s = new NetSocket();
    s.connectSocket("h:7", () => {});
    // Kept in a variable because FakeSocket.last moves on to the new socket once reconnectSocket
    // has run.
    const pending = FakeSocket.last;
    expect(s.reconnectSocket(() => {})).toBe(false);
    expect(pending.closedByClient).toBe(true);
    expect(FakeSocket.made).toHaveLength(2);
    expect(FakeSocket.last.url).toContain("h:7");
  });

  it("sends only while open and passes binary frames to its owner", () => {
    const s = new NetSocket();
    const got: unknown[] = [];
    s.msgCb = (d) => got.push(d);
    s.connectSocket("h:1", () => {});
    // A message sent before the open is dropped, not queued: after the open, sent holds one entry,
    // the second message.
    s.sendMsg(new Uint8Array([1]));
    expect(FakeSocket.last.sent).toHaveLength(0);
    FakeSocket.last.open();
    s.sendMsg(new Uint8Array([2]));
    expect(FakeSocket.last.sent).toHaveLength(1);
    FakeSocket.last.deliver(new Uint8Array([9, 9]));
    FakeSocket.last.onmessage?.({ data: "text" });
    expect(got).toHaveLength(1);
  });

  // The error handler only shows a caption. A failed connect is reported by the close event that
  // follows an error, so calling back here as well would report it twice.
  it.each([
    [false, "socketKết nối thất bại Vui lòng làm mới và thử lại..."],
    [true, "socketKết nối thất bại Vui lòng khởi động lại ứng dụng..."],
  ])("an error (native %s) shows its caption and calls no callback", (native, text) => {
    setNative(native);
    const s = new NetSocket();
    const results: boolean[] = [];
    s.connectSocket("h:1", (ok) => results.push(ok));
    FakeSocket.last.error();
    expect(captions).toEqual([[true, text]]);
    expect(results).toEqual([]);
  });

  it("a native open hides the progress caption", () => {
    setNative(true);
    const s = new NetSocket();
    s.connectSocket("h:1", () => {});
    FakeSocket.last.open();
    expect(captions).toEqual([[false]]);
  });

  // With no socket there will be no close event, so connectSocket runs the close handling itself
  // with code 1006 and an empty reason. The callback has therefore had its false before
  // connectSocket returns.
  it("a socket that cannot be created counts as a failed connect", () => {
    Platform.createSocket = () => {
      throw new Error("no sockets here");
    };
    const s = new NetSocket();
    const results: boolean[] = [];
    expect(s.connectSocket("h:1", (ok) => results.push(ok))).toBe(false);
    expect(results).toEqual([false]);
  });
});
