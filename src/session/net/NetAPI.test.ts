/*
 * Drives the network layer from socket to event bus over fake sockets, with no server and with
 * each test starting from a fresh NetAPI. Requests go out through NetAPI and are read back as raw
 * frames; replies are built as bytes, delivered to the socket, and observed at three outlets: the
 * request's callback, the bus, and the error display. The log, the headless host and the spied
 * error display record what would otherwise reach a player. Tests depend on the order of steps:
 * connect and open first, send next so that callback id 100 is waiting, and only then deliver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HeadlessHost, Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataManager } from "../../foundation/config/DataManager";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { MsgManager } from "../../ui/msg/MsgManager";
import { BuildSettings } from "../config/BuildSettings";
import { ProtoId } from "./MessageConst";
import { MessageUtil } from "./MessageUtil";
import { NetAPI } from "./NetAPI";
import { NetManager } from "./NetManager";
import { FakeSocket } from "./testing/FakeSocket";

/**
 * Read while the module loads, before a beforeEach has replaced anything, so afterEach can put
 * back the real values rather than another test's.
 */
const saved = {
  host: Platform.host,
  factory: Platform.createSocket,
  sink: MyLog.sink,
  testToken: BuildSettings.values.testLoginToken,
};
let host: HeadlessHost;
let logLines: string[];
/**
 * One entry per call of the error display, holding that call's whole argument list: [5] for a
 * plain code, [7, ["a", "b"]] for a code with parameters.
 */
let errorCodes: unknown[][];
/**
 * The bus removes a listener by its key and the same function reference, so both are kept for
 * afterEach.
 */
const subs: [string | number, (...a: any[]) => void][] = [];

/**
 * Returns a live array: events emitted after this call add their argument lists to it, earlier
 * ones are lost. Call it before delivering the frame under test.
 */
function listen(key: string | number): unknown[][] {
  const got: unknown[][] = [];
  const cb = (...a: unknown[]) => got.push(a);
  EventUtils.instance.on(key, cb);
  subs.push([key, cb]);
  return got;
}

/**
 * Needs the schema to be loaded already; until then commonType yields null and the encoding
 * throws.
 */
function common(obj: Record<string, unknown>): Uint8Array {
  const t = MessageUtil.commonType;
  return t.encode(t.fromObject(obj)).finish();
}

/**
 * A negative result is read with the error type instead of the number's own reply type, so its
 * body has to be encoded with that type as well.
 */
function errorBody(errorNum: number, param: string[]): Uint8Array {
  const t = MessageUtil.errorType;
  return t.encode(t.fromObject({ errorNum, param })).finish();
}

/**
 * Left without a body, a frame with result 0 still decodes, to the default message; the cases
 * below show it as {}.
 */
function reply(num: number, cbId: number, result: number, body: Uint8Array | null = null): Uint8Array {
  return NetManager.buildReplyFrame(num, cbId, result, body);
}

/** The upward frames sent so far, decoded. */
function sentFrames(): { num: number; cbId: number; body: any }[] {
  // Reads the newest socket only. Once a cross-server link has been opened, that is no longer the
  // home link.
  return FakeSocket.last.sent.map((f) => {
    // A sent frame may be a view into a larger buffer, so its offset and length must be passed on;
    // the bare buffer could start at other bytes.
    const dv = new DataView(f.buffer, f.byteOffset, f.byteLength);
    const num = dv.getUint32(0);
    // An upward frame has an 8-byte header, number at 0 and callback id at 4, both big-endian, and
    // no result field. The body is decoded with the request type, not the reply type.
    return { num, cbId: dv.getUint32(4), body: MessageUtil.reqType(num).decode(f.subarray(8)) };
  });
}

/**
 * Connects through NetAPI directly, so LoginManager's session listeners are not registered and
 * opening the link sends no login check by itself. The socket exists only after connect, hence the
 * order.
 */
function openLink(): FakeSocket {
  NetAPI.getInstance().connect("h:1");
  const s = FakeSocket.last;
  s.open();
  return s;
}

beforeEach(() => {
  // These two resets make callback ids start at 100 again, a number the tests below write out
  // literally.
  NetAPI.destroyInstance();
  NetManager.resetForTest();
  host = Platform.newHeadlessHost();
  Platform.host = host;
  Platform.createSocket = FakeSocket.factory;
  FakeSocket.made = [];
  logLines = [];
  // Only the text is kept, not the level, so tests can check what was logged but not how severe it
  // was.
  MyLog.sink = (_l, line) => logLines.push(line);
  errorCodes = [];
  // Replaced so that codes are recorded without looking up a text. The one test about the texts
  // has to undo this first.
  vi.spyOn(MsgManager, "showErrorByCode").mockImplementation((...a: unknown[]) => {
    errorCodes.push(a);
  });
  // Pfconst is shared by all tests and the login check writes the account id back into it, so the
  // fields are cleared each time.
  Object.assign(Pfconst, { accountId: "", code: "", serverId: "", pid: "test", spid: "" });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The bus outlives the test; a listener left on it would go on collecting events from later
  // ones.
  for (const [k, cb] of subs) EventUtils.instance.off(k, cb);
  subs.length = 0;
  Platform.host = saved.host;
  Platform.createSocket = saved.factory;
  MyLog.sink = saved.sink;
  BuildSettings.apply({ testLoginToken: saved.testToken });
  NetAPI.destroyInstance();
  NetManager.resetForTest();
});

describe("dealMsg", () => {
  // Each case: one or more frames for a request that waits under callback id 100.
  const cases: {
    name: string;
    frames: () => Uint8Array[];
    /**
     * Expected [result, body] pairs, with the body as a plain object that holds only the fields
     * present in the message. {} therefore means a default message, while null means no body was
     * passed.
     */
    calls: [number, any][];
    emits: [number, any][];
    shown: unknown[][];
  }[] = [
    {
      name: "result 0 serves the callback with the body, then reaches the bus",
      frames: () => [reply(26, 100, 0, common({ strValue1: "Lan" }))],
      calls: [[0, { strValue1: "Lan" }]],
      emits: [[0, { strValue1: "Lan" }]],
      shown: [],
    },
    {
      name: "a positive result shows its ErrorCfg text once; callback and bus still get the body",
      // For a positive result the result itself is the error code, so 5 is shown without
      // parameters.
      frames: () => [reply(26, 100, 5, common({ intValue: 3 }))],
      calls: [[5, { intValue: 3 }]],
      emits: [[5, { intValue: 3 }]],
      shown: [[5]],
    },
    {
      name: "a negative result shows the error message's code and parameters; no body goes on",
      // Here the shown code is the body's errorNum, 7, and not the result -1. The body is used up
      // by the error display, which is why callback and bus get null.
      frames: () => [reply(26, 100, -1, errorBody(7, ["a", "b"]))],
      calls: [[-1, null]],
      emits: [[-1, null]],
      shown: [[7, ["a", "b"]]],
    },
    {
      name: "callback id 0 is emitted once and serves nothing",
      frames: () => [reply(26, 0, 0, common({ intValue: 1 }))],
      calls: [],
      emits: [[0, { intValue: 1 }]],
      shown: [],
    },
    {
      name: "an unknown callback id calls nothing and still reaches the bus",
      // The request under id 100 stays unanswered; 999 matches no waiting entry, and the missing
      // match does not hold back the emit.
      frames: () => [reply(26, 999, 0)],
      calls: [],
      emits: [[0, {}]],
      shown: [],
    },
    {
      name: "a second reply with an id already served calls no callback",
      // The first reply takes the callback out of the waiting set, so the second is treated like
      // one with an unknown id.
      frames: () => [reply(26, 100, 0), reply(26, 100, 0)],
      calls: [[0, {}]],
      emits: [
        [0, {}],
        [0, {}],
      ],
      shown: [],
    },
    {
      // protobuf writes no bytes for default fields: the body is there, it is the default message
      name: "an all-default body (zero bytes) reaches the callback and the bus as the default message",
      frames: () => [reply(26, 100, 0, common({ intValue: 0 }))],
      calls: [[0, {}]],
      emits: [[0, {}]],
      shown: [],
    },
    {
      name: "a frame shorter than its header is dropped",
      // Nine bytes, with 26 and 100 where the number and callback id stand. A known number and a
      // waiting callback do not save a frame whose header is incomplete.
      frames: () => [new Uint8Array([0, 0, 0, 26, 0, 0, 0, 100, 0])],
      calls: [],
      emits: [],
      shown: [],
    },
    {
      name: "a body that does not decode is dropped",
      // The header is complete and the number known, so only the body fails. The waiting callback
      // is not called with null, which is kept for negative results.
      frames: () => [reply(26, 100, 0, new Uint8Array([0x2a, 0x09, 0x41]))],
      calls: [],
      emits: [],
      shown: [],
    },
  ];

  it.each(cases)("$name", ({ frames, calls, emits, shown }) => {
    const link = openLink();
    const got: [number, any][] = [];
    // Sent in every case, even where the frames answer another id, so a callback wrongly served
    // would show up in the result.
    NetAPI.sendMsgCallBack(ProtoId.C_26, { strValue: "test" }, (r: number, b: any) => got.push([r, b]));
    const bus = listen(26);
    for (const f of frames()) link.deliver(f);
    const plain = (b: any) => (b ? MessageUtil.commonType.toObject(b) : b);
    expect(got.map(([r, b]) => [r, plain(b)])).toEqual(calls);
    expect(bus.map(([r, b]) => [r, plain(b)])).toEqual(emits);
    expect(errorCodes).toEqual(shown);
    // Applies to the two cases where the frame reaches neither outlet: a dropped frame must at
    // least leave a line in the log.
    if (calls.length === 0 && emits.length === 0) expect(logLines.some((l) => l.includes("[net]"))).toBe(true);
  });

  it("error texts come from ErrorCfg by code, filled with the error message's parameters", () => {
    // Brings back the real display that beforeEach replaced, since this test is about the text it
    // produces.
    vi.mocked(MsgManager.showErrorByCode).mockRestore();
    DataManager.addTableText(
      "ErrorCfg",
      "id`code`value`pos`deficiency`time`shine`par\r\nstring`int`string`numbers,`string`int`int`string\r\n" +
        "e_t_5`5`Thiếu p{0}`````\r\ne_t_7`7`Sai p{0} và p{1}`````\r\n",
    );
    MainBeforManager.setKey(BeforLoadKey.loaderConfig);
    try {
      const link = openLink();
      link.deliver(reply(26, 0, 5));
      link.deliver(reply(26, 0, -1, errorBody(7, ["a", "b"])));
      // Result 5 carries no parameters, so its placeholder stays as written. Code 7 comes with
      // ["a", "b"], and each whole mark, letter p included, is replaced: "Sai p{0} và p{1}"
      // becomes "Sai a và b".
      expect(logLines.filter((l) => l.includes("Lỗi nhắc nhở:"))).toEqual([
        "Lỗi nhắc nhở: Thiếu p{0}",
        "Lỗi nhắc nhở: Sai a và b",
      ]);
    } finally {
      // The key is shared state, so it is removed even when an expectation above fails.
      MainBeforManager.delKey(BeforLoadKey.loaderConfig);
    }
  });

  it("an unknown number is logged and dropped, its callback left waiting", () => {
    const link = openLink();
    const got: unknown[] = [];
    NetAPI.sendMsgCallBack(ProtoId.C_26, null, (...a: unknown[]) => got.push(a));
    const bus402 = listen(402);
    // Id 100 is waiting, yet the number is checked before the callback is looked up. The count of
    // 1 below shows that the entry was not used up.
    link.deliver(reply(402, 100, 0));
    expect(got).toEqual([]);
    expect(bus402).toEqual([]);
    expect(NetAPI.getInstance().waitingCallbacks).toBe(1);
    expect(logLines.some((l) => l.includes("unknown message 402"))).toBe(true);
  });

  it.each([ProtoId.S_1, ProtoId.S_3, ProtoId.S_9, ProtoId.S_13, ProtoId.S_569, ProtoId.S_571, ProtoId.S_573])(
    "message %s has a central handler and never reaches the bus under its number",
    (num) => {
      const link = openLink();
      const bus = listen(num);
      // Both a success and a refusal are sent, because neither may leak onto the bus under the
      // number; their handlers emit named events where one is needed.
      link.deliver(reply(num, 0, 0, common({})));
      link.deliver(reply(num, 0, 1));
      expect(bus).toEqual([]);
    },
  );

  it("a throwing callback or listener is logged; the handler step and the next frame still run", () => {
    const link = openLink();
    NetAPI.sendMsgCallBack(ProtoId.C_26, null, () => {
      throw new Error("boom");
    });
    const bus = listen(26);
    // Puts an ordinary listener ahead of the throwing one; the one registered after it is what
    // shows that the emit carries on.
    listen(22);
    EventUtils.instance.on(22, () => {
      throw new Error("listener boom");
    });
    const after = listen(22);
    // The callback for this frame throws, and the bus must still receive it. The frame for 22 then
    // proves that the link keeps working.
    link.deliver(reply(26, 100, 0));
    link.deliver(reply(22, 0, 0));
    expect(bus).toHaveLength(1);
    expect(after).toHaveLength(1);
    expect(logLines.some((l) => l.includes("boom"))).toBe(true);
  });
});

describe("callbacks", () => {
  it("ids count up from 100 and replies in either order reach their own callbacks", () => {
    const link = openLink();
    const got: string[] = [];
    NetAPI.sendMsgCallBack(ProtoId.C_26, null, (_r: number, b: any) => got.push(`first:${b.strValue}`));
    NetAPI.sendMsgCallBack(ProtoId.C_22, null, (_r: number, b: any) => got.push(`second:${b.strValue}`));
    expect(sentFrames().map((f) => [f.num, f.cbId])).toEqual([
      [26, 100],
      [22, 101],
    ]);
    // Answered in reverse order, so matching replies by arrival instead of by id would swap the
    // two texts.
    link.deliver(reply(22, 101, 0, common({ strValue: "B" })));
    link.deliver(reply(26, 100, 0, common({ strValue: "A" })));
    expect(got).toEqual(["second:B", "first:A"]);
    expect(NetAPI.getInstance().waitingCallbacks).toBe(0);
  });

  it("extra arguments follow result and body (gift code)", () => {
    const link = openLink();
    const got: unknown[][] = [];
    NetAPI.sendMsgCallBack(ProtoId.C_512, { strValue: "GIFT42" }, (...a: unknown[]) => got.push(a), "GIFT42");
    link.deliver(reply(512, 100, 0));
    expect(got).toHaveLength(1);
    expect(got[0][0]).toBe(0);
    // The reply had no body, so this 0 is read from the default message; a null body would throw
    // here.
    expect((got[0][1] as { intValue: number }).intValue).toBe(0);
    expect(got[0][2]).toBe("GIFT42");
  });

  it("a quiet request's positive result reaches its callback without its error text; others still show", () => {
    const link = openLink();
    const got: number[] = [];
    NetAPI.sendQuietMsgCallBack(ProtoId.C_26, null, (r) => got.push(r));
    NetAPI.sendMsgCallBack(ProtoId.C_22, null, (r: number) => got.push(r));
    // Both replies carry the same code, so the single entry in errorCodes can only be told from
    // two by count: the quiet request adds none.
    link.deliver(reply(26, 100, 2101));
    link.deliver(reply(22, 101, 2101));
    expect(got).toEqual([2101, 2101]);
    expect(errorCodes).toEqual([[2101]]);
  });

  it("sendPbMsg refuses number 0 and sends nothing; bodies encode by number", () => {
    const link = openLink();
    NetAPI.sendPbMsg(0, {});
    expect(logLines.some((l) => l.includes("Gửi gói tin lỗi id: 0"))).toBe(true);
    NetAPI.sendMsg(ProtoId.C_22);
    NetAPI.sendMsg(ProtoId.C_26, { strValue: "test", intValue: "7" });
    // Without a body the frame is the 8-byte header alone.
    expect(link.sent.map((f) => f.length)[0]).toBe(8);
    const f = sentFrames();
    // Exactly two frames, so the refused number 0 sent nothing. Both carry id 0, the mark of a
    // request that waits for no callback.
    expect(f.map((x) => [x.num, x.cbId])).toEqual([
      [22, 0],
      [26, 0],
    ]);
    expect(f[1].body.strValue).toBe("test");
    // Given as the string "7"; the conversion to the request type turns it into a number.
    expect(f[1].body.intValue).toBe(7);
  });
});

describe("login check", () => {
  beforeEach(() => {
    // These values differ from the ones set in Pfconst, so a result of s9 or p3 shows that the
    // address was read.
    host.setHref("http://127.0.0.1/?serverId=s9&spid=p3");
  });

  // The prefixes in the account count only with a test token. With TT, "loginpid:12;abc;zz" gives
  // pid 12 and account abc, dropping the third part, and "dmvltest:u77,x" gives account u77 with
  // server and pid from the address. Without a token the account goes out unchanged with the
  // session code, and a non-empty spid takes the place of pid.
  it.each([
    ["", "loginpid:12;abc", "", { accountId: "loginpid:12;abc", token: "sess", serverId: "s1", pid: "test" }],
    ["TT", "loginpid:12;abc", "", { accountId: "abc", token: "TT", serverId: "s1", pid: "12" }],
    ["TT", "loginpid:12;abc;zz", "", { accountId: "abc", token: "TT", serverId: "s1", pid: "12" }],
    ["TT", "dmvltest:u77,x", "", { accountId: "u77", token: "TT", serverId: "s9", pid: "p3" }],
    ["", "dmvltest:u77,x", "", { accountId: "dmvltest:u77,x", token: "sess", serverId: "s1", pid: "test" }],
    ["", "acc1", "sub7", { accountId: "acc1", token: "sess", serverId: "s1", pid: "sub7" }],
  ])("test token %j, account %j, spid %j", (testToken, accountId, spid, expected) => {
    BuildSettings.apply({ testLoginToken: testToken });
    Object.assign(Pfconst, { accountId, code: "sess", serverId: "s1", pid: "test", spid });
    openLink();
    NetAPI.getInstance().loginCheckReq();
    const f = sentFrames();
    expect(f).toHaveLength(1);
    expect(f[0].num).toBe(1);
    expect(MessageUtil.reqType(1).toObject(f[0].body)).toEqual(expected);
    // The account taken from the test form must be written back, because the game login later
    // reads it from Pfconst.
    expect(Pfconst.accountId).toBe(expected.accountId);
    const logged = logLines.join("\n");
    expect(logged).toContain("login check");
    // The token must be masked in the log, whether it is the test token or the session code.
    expect(logged).not.toContain(expected.token);
  });

  it("the reply becomes the role list, or the refusal code", () => {
    const link = openLink();
    const ok = listen(EventType.LOGIN_CHECK_RESP);
    const refused = listen(EventType.LOGIN_INIT_ERR_RESP);
    link.deliver(reply(1, 0, 0, common({ list: [{ strValue1: "r1", strValue2: "An", intValue1: 3, intValue2: 1 }] })));
    link.deliver(reply(1, 0, -10));
    expect(ok).toHaveLength(1);
    expect(ok[0][0]).toBe(0);
    // Listeners get the list itself as second argument, not the message around it, which is what
    // LoginManager._onLoginRsp expects.
    expect((ok[0][1] as any[]).map((r) => [r.strValue1, r.strValue2, r.intValue1, r.intValue2])).toEqual([
      ["r1", "An", 3, 1],
    ]);
    // Only the code is passed; LoginManager._loginError chooses the text from it.
    expect(refused).toEqual([[-10]]);
  });
});

describe("game login and server time", () => {
  it("the game login's reply enters the game and records the server version, its clock and opening", () => {
    const link = openLink();
    const seen: number[][] = [];
    // Samples the clocks at the moment of the event, so the test fails if they are set only after
    // ENTER_GAME has been emitted.
    const cb = () => seen.push([ServerTimeUtils.svrCurTime, ServerTimeUtils.openServerTime]);
    EventUtils.instance.on(EventType.ENTER_GAME, cb);
    ConfigAPI.IS_ENTER_GAME = false;
    ServerTimeUtils.svrCurTime = 5;
    const t = MessageUtil.respType(3);
    const body = {
      playerId: "r1",
      serverVersion: 57,
      serverTime: 1_700_000_000_000,
      openServerTime: 1_699_800_000_000,
    };
    link.deliver(reply(3, 0, 0, t.encode(t.fromObject(body)).finish()));
    // Registered without listen(), so afterEach does not know of it and it is removed by hand.
    EventUtils.instance.off(EventType.ENTER_GAME, cb);
    // known before anything reacts to the entering
    expect(seen).toEqual([[1_700_000_000_000, 1_699_800_000_000]]);
    ServerTimeUtils.openServerTime = 0;
    expect(ConfigAPI.IS_ENTER_GAME).toBe(true);
    expect(ConfigAPI.serverVersion).toBe(57);
    // The own record exists from here, under the role id the reply names.
    expect([GameAPI.selfId, GameAPI.selfData?.id]).toEqual(["r1", "r1"]);
    // These are static fields that the shared beforeEach does not touch.
    ConfigAPI.IS_ENTER_GAME = false;
    ConfigAPI.serverVersion = -1;
    GameAPI.selfId = "";
    GameAPI.selfData = undefined;
  });

  it("S_9 with result 0 sets the server clock; with result 1 it changes nothing", () => {
    const link = openLink();
    ServerTimeUtils.svrCurTime = 5;
    // A valid time in a refused reply must be ignored; the clock keeps the marker value 5.
    link.deliver(reply(9, 0, 1, common({ longValue: 1_700_000_000_123 })));
    expect(ServerTimeUtils.svrCurTime).toBe(5);
    link.deliver(reply(9, 0, 0, common({ longValue: 1_700_000_000_123 })));
    expect(ServerTimeUtils.svrCurTime).toBe(1_700_000_000_123);
    expect(ServerTimeUtils.moveSvrTime).toBe(1_700_000_000_123);
  });
});

describe("every end of the home link is signalled", () => {
  // The last element is true only for close reason 4. The forced close ignores the socket and goes
  // through NetAPI.
  const ends: [string, (s: FakeSocket | null) => void, boolean][] = [
    // name, how the link ends, whether the socket layer already raised its reloading pop
    ["close reason 4", (s) => s?.serverClose(1000, "4", true), true],
    ["dropped without a close frame", (s) => s?.serverClose(1006, "", true), false],
    ["reason outside the table", (s) => s?.serverClose(4000, "12", true), false],
    ["non-numeric reason", (s) => s?.serverClose(4000, "bye", true), false],
    ["forced close", () => NetAPI.getInstance().forceClose(), false],
  ];

  it.each(ends)("%s, without a reconnect handler: one blocking pop that reloads", (_n, end) => {
    const s = openLink();
    // Leaves a callback waiting, so that the final count of 0 proves the lost link discards it.
    NetAPI.sendMsgCallBack(ProtoId.C_26, null, () => {});
    const pops = listen(EventType.MAIN_BEFOR_ERR);
    end(s);
    expect(pops).toHaveLength(1);
    const reloads = host.reloads;
    // The event carries the text and then the button's action; calling the second argument acts as
    // the player's press.
    (pops[0][1] as () => void)();
    expect(host.reloads).toBe(reloads + 1);
    expect(NetAPI.getInstance().waitingCallbacks).toBe(0);
  });

  it.each(ends)("%s, with a reconnect handler: the handler or the pop, never neither", (_n, end, blocked) => {
    const s = openLink();
    const lost: unknown[][] = [];
    NetAPI.getInstance().onLinkLost = (...a) => lost.push(a);
    const pops = listen(EventType.MAIN_BEFOR_ERR);
    end(s);
    // The two counts add up to one in each row: a pop already raised keeps the handler from
    // running, otherwise the handler runs and no pop appears.
    expect(pops).toHaveLength(blocked ? 1 : 0);
    expect(lost).toHaveLength(blocked ? 0 : 1);
  });

  it("a failed connect raises SOCKET_CONNECT_ERROR and, before the game, the connect-failure pop", () => {
    const failed = listen(EventType.SOCKET_CONNECT_ERROR);
    const pops = listen(EventType.MAIN_BEFOR_ERR);
    NetAPI.getInstance().connect("h:1");
    // A browser socket that fails fires error and then close. The pair must count as one failure,
    // with one event and one pop.
    FakeSocket.last.error();
    FakeSocket.last.serverClose(1006, "", true);
    expect(failed).toHaveLength(1);
    expect(pops.map((p) => p[0])).toEqual(["socketKết nối thất bại Vui lòng làm mới và thử lại..."]);
  });

  it("closing the cross-server link on S_13 reports nothing", () => {
    const link = openLink();
    NetAPI.getInstance().connectKuafu("k", 2);
    // From here on the newest socket is the cross-server one, while `link` still holds the home
    // link.
    const kuafu = FakeSocket.last;
    kuafu.open();
    expect(NetAPI.getInstance().kuafu_connected).toBe(1);
    const pops = listen(EventType.MAIN_BEFOR_ERR);
    link.deliver(reply(13, 0, 0));
    // The close event arrives after the link was given up on purpose, so it must not be taken for
    // a lost link.
    kuafu.serverClose(1000, "11", true);
    expect(NetManager.instance.getKuafu()).toBeNull();
    expect(NetAPI.getInstance().kuafu_connected).toBe(0);
    expect(pops).toEqual([]);
  });
});

describe("the own player's record at the game login", () => {
  afterEach(() => {
    GameAPI.selfData = undefined;
    GameAPI.selfId = "";
    ConfigAPI.roleId = "";
    ConfigAPI.roleList = [];
  });

  it("is made with the role's id, name and level, kept for the same role and made anew for another", () => {
    ConfigAPI.roleList = [{ strValue1: "r1", strValue2: "Lão Tướng", intValue1: 12, intValue2: 2 }];
    NetAPI.fillSelfData({ playerId: "r1" });
    const first = GameAPI.selfData;
    expect([first?.id, first?.level, first?.gender, GameAPI.selfId]).toEqual(["r1", 12, 2, "r1"]);
    expect(first?.critterData.getValue(ATT.net_name)).toBe("Lão Tướng");
    // Marks the record with a value the login reply does not carry; it would be gone if the second
    // fill rebuilt the record.
    first?.critterData.setValue(ATT.attr_knb, 300);
    NetAPI.fillSelfData({ playerId: "r1" });
    expect(GameAPI.selfData).toBe(first);
    expect(GameAPI.selfData?.critterData.getValue(ATT.attr_knb)).toBe(300);
    // r2 is not in the role list, so the record is made from the id alone.
    NetAPI.fillSelfData({ playerId: "r2" });
    expect(GameAPI.selfData).not.toBe(first);
    expect(GameAPI.selfData?.id).toBe("r2");
  });

  it("falls back to the chosen role when the reply names no player", () => {
    ConfigAPI.roleId = "r9";
    // With no reply body the id comes from ConfigAPI.roleId, the role chosen before the login.
    NetAPI.fillSelfData(null);
    expect(GameAPI.selfData?.id).toBe("r9");
  });
});
