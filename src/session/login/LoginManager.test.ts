/*
 * Checks the login manager without any network: requests go to a queue of prepared replies, and
 * socket calls go to spies. The first tests compare complete request addresses for each channel
 * and platform form. The next ones feed in good and bad replies and look at the callback arguments
 * and at what was written to Pfconst and storage. The last group emits socket events on the shared
 * bus and checks the role list, the error popups and the login message. The manager, Pfconst,
 * Platform and the bus are global, so the hooks set them up afresh and restore them around each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type HttpReply, type INativeBridge, Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { LOCAL_CONST } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { BuildSettings } from "../config/BuildSettings";
import { NetLoader } from "../net/NetLoader";
import { PfManger } from "../platform/PfManger";
import { ServerManager } from "../server/ServerManager";
import { LoginManager } from "./LoginManager";

/**
 * vi.mock is moved above the imports, so its factory can use these spies only if they are hoisted
 * as well.
 */
const net = vi.hoisted(() => ({ connect: vi.fn(), loginCheckReq: vi.fn(), sendMsg: vi.fn() }));
vi.mock("../net/NetAPI", () => ({
  NetAPI: {
    // Each call returns a new object, but with the same spies, so calls are counted across
    // instances.
    getInstance: () => ({ connect: net.connect, loginCheckReq: net.loginCheckReq }),
    sendMsg: net.sendMsg,
  },
}));

type Reply = HttpReply | Error;
/**
 * Answers requests in the order they are made, one queued reply each, and records every address.
 */
class FakeHttp {
  readonly urls: string[] = [];
  replies: Reply[] = [];
  fallback: Reply = { status: 200, text: "{}" };
  async request(_m: string, url: string): Promise<HttpReply> {
    this.urls.push(url);
    // Once the queue is empty, a request gets the fallback: status 200 with an empty object.
    const r = this.replies.shift() ?? this.fallback;
    // Inside an async method this becomes a rejected promise, which is how a network failure
    // reaches the caller.
    if (r instanceof Error) throw r;
    return r;
  }
}

/**
 * A timer callback runs after the pending promise steps, so by then the replies of the fake have
 * been handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const json = (v: unknown): HttpReply => ({ status: 200, text: JSON.stringify(v) });
/**
 * The account and token contain characters that would break a query string: "t/k+=" must appear as
 * "t%2Fk%2B%3D".
 */
const ACC = "người chơi&x=1";
const TOKEN = "t/k+=";
const A = encodeURIComponent(ACC);
const T = encodeURIComponent(TOKEN);

let http: FakeHttp;
/**
 * Taken when the module loads, before the first setup replaces these members.
 */
const saved = { http: Platform.http, native: Platform.native, random: Platform.random, sink: MyLog.sink };
const lm = LoginManager.instance;

/**
 * Only the system name matters to these tests; null stands for a web page.
 */
function nativeOs(os: "android" | "ios" | null): INativeBridge {
  return { os, callStatic: () => undefined, setReceiver: () => {} };
}

beforeEach(() => {
  http = new FakeHttp();
  Platform.http = http;
  Platform.storage = Platform.newMemoryStorage();
  Platform.host = Platform.newHeadlessHost();
  // A fixed random number makes the "?v=" suffix of the file addresses predictable: "?v=0.25".
  Platform.random = () => 0.25;
  MyLog.sink = () => {};
  ServerManager.destroyInstance();
  // Pfconst is one mutable object for all tests. The old code, account and token get known values,
  // so a test can tell what a reply replaced and what it left alone.
  Object.assign(Pfconst, {
    pid: "kwzrdn",
    hotupPid: "kwzrdn_vn",
    accountId: ACC,
    token: TOKEN,
    code: "old-code",
    time: "1700000000",
    svrIndex: 3,
    deviceType: "SM-X",
    deviceId: "dev 1",
    isWhite: false,
    histroyServer: "",
    ptVip: undefined,
  });
  // Each purpose has a host of its own, so a request sent to the wrong one shows in its address.
  BuildSettings.apply({
    hosts: {
      localTest: "http://local.test",
      devContent: "https://devc.test",
      devFile: "https://devf.test",
      pubContent: "https://pubc.test",
      pubFile: "https://pubf.test",
      pubLogin: "https://login.test",
      pubApi: "https://api.test",
    },
  });
  // The spies are created once for the whole file, so their recorded calls are cleared before each
  // test.
  net.connect.mockClear();
  net.loginCheckReq.mockClear();
  net.sendMsg.mockClear();
});

afterEach(() => {
  Platform.http = saved.http;
  Platform.native = saved.native;
  Platform.random = saved.random;
  MyLog.sink = saved.sink;
  BuildSettings.reset();
  // The manager is a singleton; its subscriptions would otherwise stay on the shared bus for the
  // next test.
  lm.removeEvent();
  vi.restoreAllMocks();
});

/** Copies the channel's row of the web or native URL set into Pfconst, as the platform manager does. */
function useRow(form: "web" | "native", pid: string): void {
  // The system and the pid together select the row, so both must be set before initHttpConfig
  // runs.
  Platform.native = nativeOs(form === "native" ? "android" : null);
  Pfconst.pid = pid;
  PfManger.initHttpConfig();
}

describe("request URLs", () => {
  // Addresses are compared as whole strings, so the order of the parameters counts too. The web
  // form carries the server index.
  const webLogin = (ch: string) =>
    `https://login.test/q7/openapi/${ch}Login?pid=${ch}&accountId=${A}&token=${T}&index=3&time=1700000000`;
  // The native form has device fields in place of the index. Empty values keep their names, and
  // "dev 1" becomes "dev%201".
  const nativeLogin = (ch: string) =>
    `https://login.test/q7/openapi/${ch}Login?pid=${ch}&time=1700000000&token=${T}&accountId=${A}&via=&devicetype=SM-X&deviceid=dev%201&flag=&os=android&gameid=0`;
  // The host is a parameter because the native kwzshop channel saves at the login host, while the
  // other rows use the API host.
  const save = (host: string, ch: string) =>
    `https://${host}/q7/openapi/updateAccount?pid=${ch}&accountId=${A}&index=5`;

  // The columns are platform form, pid, a label for the test name, the call to make and the one
  // address expected.
  it.each<["web" | "native", string, string, (m: LoginManager) => void, string]>([
    ["web", "kwzrdn", "login", (m) => m.reqLoginOrServerInfo(3), webLogin("kwzrdn")],
    ["web", "kwzshop", "login", (m) => m.reqLoginOrServerInfo(3), webLogin("kwzshop")],
    ["web", "kwzrdn", "save", (m) => m.reqSaveHistory(5), save("api.test", "kwzrdn")],
    ["web", "kwzshop", "save", (m) => m.reqSaveHistory(5), save("api.test", "kwzshop")],
    [
      "web",
      "kwzrdn",
      "notice",
      (m) => m.reqNotice(),
      "https://pubf.test/server/q7/notice_version/notice_kwzrdn.json?v=0.25",
    ],
    [
      "web",
      "kwzshop",
      "zones",
      (m) => m.reqJson(Pfconst.svrListUrl),
      "https://pubf.test/server/q7/region/kwzshop.json?v=0.25",
    ],
    [
      "web",
      "kwzrdn",
      "qualification",
      (m) => m.reqJson(Pfconst.ziZhiUrl),
      "https://pubf.test/server/q7/zizhi/zizhi.json?v=0.25",
    ],
    ["native", "kwzrdn", "login", (m) => m.reqLoginOrServerInfo(3), nativeLogin("kwzrdn")],
    ["native", "kwzshop", "login", (m) => m.reqLoginOrServerInfo(3), nativeLogin("kwzshop")],
    ["native", "kwzrdn", "save", (m) => m.reqSaveHistory(5), save("api.test", "kwzrdn")],
    ["native", "kwzshop", "save", (m) => m.reqSaveHistory(5), save("login.test", "kwzshop")],
    [
      "native",
      "kwzrdn",
      "notice",
      (m) => m.reqNotice(),
      "https://pubf.test/server/q7/notice_version/notice_kwzrdn.json?v=0.25",
    ],
    [
      "native",
      "kwzrdn",
      "native version",
      (m) => m.reqNativeVersion(),
      "https://pubf.test/ombrath_q7_kwz/native_version/android_common/gameVersion.json?v=0.25",
    ],
    [
      "native",
      "kwzrdn",
      "manifest",
      (m) => m.reqManifeastInfo(),
      "https://pubf.test/ombrath_q7_kwz/native_version/android_common/kwzrdn_vn/project.manifest?v=0.25",
    ],
    [
      "native",
      "kwzshop",
      "history",
      (m) => m.reqHistoryVer(),
      "https://pubf.test/ombrath_q7_kwz/native_version/common_historyVer.json?v=0.25",
    ],
    [
      "native",
      "kwzshop",
      "server version",
      (m) => m.reqServerVersion(),
      "https://pubf.test/server/q7/front/kwzshop.json?v=0.25",
    ],
    [
      "native",
      "kwzshop",
      "special configuration",
      (m) => m.reqJson(Pfconst.specialConfigUrl),
      "https://pubf.test/server/q7/special_config/config.json?v=0.25",
    ],
  ])("%s %s %s", async (form, pid, _what, send, expected) => {
    useRow(form, pid);
    // Runs after useRow because the closures read addresses such as Pfconst.svrListUrl at the
    // moment of the call.
    send(lm);
    await flush();
    expect(http.urls).toEqual([expected]);
  });

  it("sends the VIP query and the signing request with their values encoded", async () => {
    Pfconst.md5VerifyUrl = "https://api.test/sign";
    // Sent while the queue is empty, so it takes the fallback; the reply queued next is left for
    // the VIP query.
    lm.reqMd5Verify("a&b=c", "tovrinRecharge");
    http.replies = [json({ vip_level: 4 })];
    lm.reqVipInfo();
    await flush();
    expect(http.urls).toEqual([
      "https://api.test/sign?type=tovrinRecharge&key=a%26b%3Dc",
      `https://api.test/uapi/get_user_vip?uid=${A}`,
    ]);
    expect(Pfconst.ptVip).toBe(4);
  });

  it.each([
    ["notice", (m: LoginManager) => m.reqNotice(vi.fn())],
    ["customer service", (m: LoginManager) => m.reqServiceInfo()],
  ])("sends no %s request on a debug platform", async (_n, send) => {
    useRow("web", "webtest");
    // An address is filled in so that the silence must come from the debug platform and not from
    // an empty address.
    Pfconst.kefuUrl = "https://pubf.test/kefu.json";
    send(lm);
    // An empty address sends nothing either, whatever the platform.
    lm.reqJson("");
    await flush();
    expect(http.urls).toEqual([]);
    // The shared setup does not assign this field, so the test clears it itself.
    Pfconst.kefuUrl = "";
  });
});

describe("login and server information", () => {
  // Runs after the outer setup and therefore replaces the addresses for the web channel.
  beforeEach(() => useRow("web", "kwzrdn"));

  it("applies a reply with index 3 and no code, and calls back with the index", async () => {
    // A full reply without a code. The field "isWhile" is a string flag, and "info" is JSON inside
    // a string that has to be decoded a second time.
    http.replies = [
      json({
        index: 3,
        ip: "127.0.0.1:9001",
        id: "s3",
        name: "Chu Tước",
        status: 2,
        isWhile: "0",
        accountId: "acc-9",
        history: "3,1",
        serverTime: 1_780_000_000_000,
        info: '{"k":1}',
        message: "hi",
        nver: 7,
      }),
    ];
    const cb = vi.fn();
    lm.reqLoginOrServerInfo(3, cb);
    await flush();
    // The arguments are the index, error code 0, the message, the reply's nver and an empty
    // failure detail.
    expect(cb).toHaveBeenCalledWith(3, 0, "hi", 7, "");
    // With no code in the reply, "old-code" stays, while the account id is replaced by "acc-9".
    // The absent spid is expected as an empty string.
    expect({ ...Pfconst }).toMatchObject({
      svrIndex: 3,
      ip: "127.0.0.1:9001",
      serverId: "s3",
      serverName: "Chu Tước",
      serverStatus: 2,
      spid: "",
      isWhite: false,
      code: "old-code",
      accountId: "acc-9",
      histroyServer: "3,1",
      againAuthData: { k: 1 },
    });
    expect(ServerTimeUtils.svrCurTime).toBe(1_780_000_000_000);
    // The chosen server is also stored as JSON, with its name under "alias".
    expect(JSON.parse(Platform.storage.getItem(LOCAL_CONST.LAST_SERVER_ID)!)).toMatchObject({
      index: 3,
      alias: "Chu Tước",
    });
    // The lookup accepts a string, although the reply gave the index as a number.
    expect(lm.getServerByIndex("3")?.id).toBe("s3");
  });

  it("keeps the known account id when the reply has none, and takes a new code and the white flag", async () => {
    // Leaves out accountId, so the id from the setup must survive; isWhile "1" turns the white
    // flag on.
    http.replies = [json({ index: 1, ip: "h:1", id: "s1", name: "A", status: 1, isWhile: "1", code: "new-code" })];
    lm.reqLoginOrServerInfo(1, vi.fn());
    await flush();
    expect({ ...Pfconst }).toMatchObject({ accountId: ACC, code: "new-code", isWhite: true, svrIndex: 1 });
  });

  // After the reply come the expected code, message and detail. The server's errCode is passed on
  // if there is one, otherwise the code is -1. The detail is the server's message, or failing that
  // the error code, so errCode 1 without a message gives "1". Other failures name their cause,
  // such as "HTTP 503" or "JSON".
  it.each<[string, Reply, number, string, string]>([
    ["index 0", json({ index: 0, errCode: 1 }), 1, "", "1"],
    ["a refusal with its message", json({ errCode: 8, message: "Bảo trì" }), 8, "Bảo trì", "Bảo trì"],
    ["no index and no code", json({ message: "" }), -1, "", "index"],
    ["an empty reply", { status: 200, text: "" }, -1, "", ""],
    ["a non-200 status", { status: 503, text: "busy" }, -1, "", "HTTP 503"],
    ["a network failure", new Error("refused"), -1, "", "network"],
    ["malformed JSON", { status: 200, text: '{"index": 3, "ip": ' }, -1, "", "JSON"],
  ])("calls back with a failure and changes nothing on %s", async (_n, reply, code, message, detail) => {
    http.replies = [reply];
    // A copy of all the fields, so that the comparison afterwards also catches a partly applied
    // reply.
    const before = { ...Pfconst };
    const cb = vi.fn();
    lm.reqLoginOrServerInfo(3, cb);
    await flush();
    // An empty string in place of the index marks the failure. The fourth argument may be anything
    // except null and undefined.
    expect(cb).toHaveBeenCalledWith("", code, message, expect.anything(), detail);
    expect({ ...Pfconst }).toEqual(before);
    expect(Platform.storage.getItem(LOCAL_CONST.LAST_SERVER_ID)).toBeNull();
  });
});

describe("file requests", () => {
  beforeEach(() => useRow("native", "kwzrdn"));

  // The callback receives the list, the auto-open flag, the code and the message. Without a notice
  // the list is an empty string. A server code such as 2 keeps its message, while broken JSON
  // gives -1 and no text.
  it.each<[string, Reply, unknown[]]>([
    [
      "a notice",
      json({ code: 0, result: [{ name: "n" }], autoOpen: true, message: "" }),
      [[{ name: "n" }], true, 0, ""],
    ],
    ["no notice", json({ code: 2, message: "none" }), ["", false, 2, "none"]],
    ["a failed request", { status: 404, text: "" }, ["", false, -1, "HTTP 404"]],
    ["broken JSON", { status: 200, text: "{x" }, ["", false, -1, ""]],
  ])("notice: %s", async (_n, reply, args) => {
    http.replies = [reply];
    const cb = vi.fn();
    lm.reqNotice(cb);
    await flush();
    expect(cb).toHaveBeenCalledWith(...args);
  });

  // Callers can tell the outcomes apart: null means that text arrived but could not be decoded,
  // false that the reply was empty or the request failed.
  it.each<[string, Reply, unknown]>([
    ["a decoded object", json({ url: "u", version: "v" }), { url: "u", version: "v" }],
    ["an undecodable reply", { status: 200, text: "<html>" }, null],
    ["an empty reply", { status: 200, text: "" }, false],
    ["a failed request", { status: 500, text: "x" }, false],
  ])("version files: %s", async (_n, reply, expected) => {
    const calls: unknown[] = [];
    // The methods are taken off the object here, so each is called with the manager as its "this".
    for (const send of [lm.reqNativeVersion, lm.reqHistoryVer, lm.reqManifeastInfo, lm.reqServerVersion]) {
      // Filled again in each round, because a request removes the reply it uses.
      http.replies = [reply];
      send.call(lm, (d: unknown) => calls.push(d));
      await flush();
    }
    expect(calls).toEqual([expected, expected, expected, expected]);
  });

  it("keeps the last decoded server-version map through failures", async () => {
    // The singleton may still hold a map from an earlier test.
    lm.serverVersionData = null;
    // The first reply stores the map; the second fails with status 500 and must leave it in place.
    http.replies = [json({ "3": "v2" }), { status: 500, text: "" }];
    lm.reqServerVersion();
    await flush();
    lm.reqServerVersion();
    await flush();
    expect(lm.serverVersionData).toEqual({ "3": "v2" });
  });

  // The data is null both for undecodable text and for a failed request. Only the failure passes a
  // second argument, which is what the last column checks.
  it.each<[string, Reply, unknown, boolean]>([
    ["decoded", json([1, 2]), [1, 2], false],
    ["undecodable", { status: 200, text: "nope" }, null, false],
    ["failed", { status: 502, text: "" }, null, true],
  ])("reqJson: %s", async (_n, reply, data, failed) => {
    http.replies = [reply];
    const cb = vi.fn();
    lm.reqJson("https://pubf.test/x.json", cb);
    await flush();
    expect(cb.mock.calls[0][0]).toEqual(data);
    expect(cb.mock.calls[0][1] !== undefined).toBe(failed);
  });

  it("calls the save completion on any answer, and at once when the channel has no save URL", async () => {
    const cb = vi.fn();
    // Even status 500 counts as an answer, so whoever waits for the save can always continue.
    http.replies = [{ status: 500, text: "" }];
    lm.reqSaveHistory(4, cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    Pfconst.saveSvrUrl = "";
    // Without a save address the callback runs before the call returns; hence no flush, and the
    // count of requests stays at one.
    lm.reqSaveHistory(4, cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(http.urls).toHaveLength(1);
  });
});

describe("socket session", () => {
  const bus = EventUtils.instance;
  // the socket code is its own download; once it is in, the calls go out at once
  beforeAll(() => NetLoader.load());
  let pops: unknown[][];
  // Kept as one named function so that the same reference can be removed after each test.
  const onPop = (...a: unknown[]) => pops.push(a);
  beforeEach(() => {
    pops = [];
    bus.on(EventType.MAIN_BEFOR_ERR, onPop);
  });
  afterEach(() => bus.off(EventType.MAIN_BEFOR_ERR, onPop));

  it("subscribes once however often it connects, and sends the login check when the link opens", () => {
    ConfigAPI.isReconnectSuccess = true;
    lm.connect("127.0.0.1:9001");
    // A second connect must not subscribe again; otherwise the single event below would send two
    // login checks.
    lm.connect("127.0.0.1:9001");
    expect(net.connect).toHaveBeenCalledWith("127.0.0.1:9001");
    bus.emit(EventType.SOCKET_CONNECT);
    expect(net.loginCheckReq).toHaveBeenCalledTimes(1);
    // After an error event, and with isReconnectSuccess off, a further connect event sends no
    // check, so the count stays at one.
    bus.emit(EventType.SOCKET_CONNECT_ERROR);
    ConfigAPI.isReconnectSuccess = false;
    bus.emit(EventType.SOCKET_CONNECT);
    expect(net.loginCheckReq).toHaveBeenCalledTimes(1);
    // The flag is shared by the whole module, so it is put back for the tests that follow.
    ConfigAPI.isReconnectSuccess = true;
  });

  it("turns the login-check reply into the role list", () => {
    // Subscribes directly, so the replies can be simulated without opening a connection.
    lm.addEvents();
    const got = vi.fn();
    bus.on(EventType.LOGIN_GET_ROLE_SUCC, got);
    const roles = [{ strValue1: "r1", strValue2: "Tên", intValue1: 10, intValue2: 1 }];
    bus.emit(EventType.LOGIN_CHECK_RESP, 0, roles);
    // The very array from the event is kept, not a copy.
    expect(ConfigAPI.roleList).toBe(roles);
    // A missing list becomes an empty array, and the success event is still raised, which makes
    // two calls in total.
    bus.emit(EventType.LOGIN_CHECK_RESP, 0, null);
    expect(ConfigAPI.roleList).toEqual([]);
    expect(got).toHaveBeenCalledTimes(2);
    bus.off(EventType.LOGIN_GET_ROLE_SUCC, got);
  });

  // Codes -4 and -10 have texts of their own. For -3 the general text ends in "---" followed by
  // the code, which gives four hyphens before the 3.
  it.each<[number, RegExp]>([
    [-4, /^Nhân vật hiện tại bị đóng băng/],
    [-10, /^Người dùng vị thành niên thân mến/],
    [-3, /^Đăng nhập thất bại, vui lòng thử lại sau----3$/],
  ])("shows login-check refusal %s with a reload", (code, text) => {
    lm.addEvents();
    bus.emit(EventType.LOGIN_INIT_ERR_RESP, code);
    expect(pops).toHaveLength(1);
    expect(pops[0][0]).toMatch(text);
    // The cast gives access to the reload counter of the headless host that the setup installed.
    const host = Platform.host as ReturnType<typeof Platform.newHeadlessHost>;
    // Calls the function passed with the popup, as if the player had confirmed it; it must reload
    // the page exactly once.
    (pops[0][1] as () => void)();
    expect(host.reloads).toBe(1);
  });

  // Either adapter method, isWeiDuan or isDaTing, makes the client value "1". The mobile value
  // follows ConfigAPI.isMobile and does not depend on the adapter.
  it.each<[string, Record<string, () => boolean>, boolean, string, string]>([
    ["a plain page", {}, false, "0", "0"],
    ["a micro-client", { isWeiDuan: () => true }, false, "1", "0"],
    ["a game hall with the mobile layout", { isDaTing: () => true }, true, "1", "1"],
  ])("sends the game login from %s", (_n, adapter, mobile, client, mobileFlag) => {
    // The adapter sits on the host's globals, and each test has a new host, so it needs no
    // removal.
    Platform.host.globals.platform = { login() {}, pay() {}, ...adapter };
    ConfigAPI.isMobile = mobile;
    ConfigAPI.roleId = "role-1";
    Pfconst.code = "c0de";
    Pfconst.Openkey = "ok";
    lm.login();
    // The spy is checked without waiting, which works because the socket code was loaded
    // beforehand. The message's token field carries Pfconst.code, not Pfconst.token, and flags
    // travel as the strings "0" and "1".
    expect(net.sendMsg).toHaveBeenCalledWith(3, {
      accountId: ACC,
      playerId: "role-1",
      token: "c0de",
      openKey: "ok",
      fm: expect.any(String),
      client,
      mobile: mobileFlag,
      param: "0",
      mobileBind: "0",
      loginSource: "",
    });
  });
});
