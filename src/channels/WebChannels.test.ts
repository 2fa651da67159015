/*
 * Runs the adapters of the game hall and the web store against a headless host, covering sign-in,
 * payment, the hall's dialog links and micro-client detection. A test sets the launch query and
 * flags first, then creates the adapter and calls it. Results are read from what was recorded:
 * requested addresses, sign-in events, pops, opened links and log lines. Everything hangs on
 * global state, so the hooks rebuild it before each test and put the platform, log sink and build
 * settings back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserHostPage, type HostWindow } from "../engine/platform/BrowserHostPage";
import { type HeadlessHost, type HttpReply, Platform } from "../engine/platform/Platform";
import { ConfigAPI } from "../foundation/api/ConfigAPI";
import { Pfconst } from "../foundation/api/Pfconst";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { BuildSettings } from "../session/config/BuildSettings";
import { KWZRDNPlatform, STORE_INFO_FAILED, STORE_MAINTENANCE } from "./KWZRDNPlatform";
import { HALL_INFO_FAILED, HALL_LOGIN_FAILED, ZVHALLPlatform } from "./ZVHALLPlatform";

// Hoisted above the imports by Vitest, so the adapters load without the real network code.
vi.mock("../session/net/NetAPI", () => ({ NetAPI: { getInstance: () => ({}), sendMsg: () => {} } }));

const saved = { http: Platform.http, host: Platform.host, sink: MyLog.sink, isBrowser: Platform.isBrowser };
const bus = EventUtils.instance;
let host: HeadlessHost;
let asked: string[];
let signedIn: number;
let pops: unknown[][];
let lines: string[];
const onSignIn = () => signedIn++;
const onPop = (...a: unknown[]) => pops.push(a);
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The login server's answer for an enterable server; status 1 stands for open and 0 for
 * maintenance in the store cases.
 */
const server = (status: number) => JSON.stringify({ index: 3, ip: "10.0.0.3:8001", id: "s3", name: "S3", status });
let reply: HttpReply;

const HALL = { openid: "hall-01", openkey: "ok-1", access_token: "at-1" };

/**
 * Must run before the adapter is created, since the launch values are read from this address. The
 * flags go onto the host's globals, and the host is new for each test, so they do not leak into
 * the next.
 */
function launch(query: Record<string, string>, flags: Record<string, boolean> = {}): void {
  host.setHref(`http://game.test/?${new URLSearchParams(query)}`);
  Object.assign(host.globals, flags);
}

beforeEach(() => {
  lines = [];
  MyLog.sink = (_l, line) => lines.push(line);
  host = Platform.newHeadlessHost();
  Platform.host = host;
  Platform.storage = Platform.newMemoryStorage();
  asked = [];
  reply = { status: 200, text: server(1) };
  // `reply` is read when a request is made, so a test can change the answer between two sign-ins.
  Platform.http = {
    request: async (_m, url) => {
      asked.push(url);
      return reply;
    },
  };
  // A successful sign-in writes the server address and account here; without this reset the next
  // test would start with a known server and skip its request.
  Object.assign(Pfconst, {
    accountId: "",
    token: "",
    code: "",
    Openkey: "",
    ip: "",
    svrIndex: 0,
    isWhite: false,
    serverStatus: 1,
    loginUrl: "http://login.test/q7/openapi/zvhallLogin?accountId={account}&token={token}",
  });
  BuildSettings.apply({
    channels: { hallAppId: "100200300", hallSandbox: "0", hallScheme: "zvhallapp", publisherPayPage: "" },
  });
  signedIn = 0;
  pops = [];
  bus.on(EventType.SDKLOGIN_SUCCESS, onSignIn);
  bus.on(EventType.MAIN_BEFOR_ERR, onPop);
  // The real restart would leave the test; the stub also lets the failure pop's button be pressed
  // and counted.
  vi.spyOn(GameUtils, "reloadGame").mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(Platform, saved);
  MyLog.sink = saved.sink;
  BuildSettings.reset();
  bus.off(EventType.SDKLOGIN_SUCCESS, onSignIn);
  bus.off(EventType.MAIN_BEFOR_ERR, onPop);
  vi.restoreAllMocks();
});

describe("game hall sign-in", () => {
  // Each row gives the launch query, flags, reply, expected requests, expected sign-ins and pop
  // text. An undefined reply keeps the default open server, and a null text means no pop. The last
  // three rows each leave out one of the three launch values and must fail without any request.
  it.each([
    ["the server screen follows", HALL, { isSelectServer: true }, undefined, 0, 1, null],
    ["a new role asks the login server", HALL, { isSelectServer: true, isNewRole: true }, undefined, 1, 1, null],
    ["no server known asks the login server", HALL, {}, undefined, 1, 1, null],
    ["a failed request", HALL, {}, { status: 503, text: "" }, 1, 0, `${HALL_INFO_FAILED}HTTP 503`],
    [
      "a refusal with its detail",
      HALL,
      {},
      { status: 200, text: '{"errCode":2,"message":"bad"}' },
      1,
      0,
      `${HALL_INFO_FAILED}bad`,
    ],
    ["no token", { openid: "hall-01", openkey: "ok-1" }, { isSelectServer: true }, undefined, 0, 0, HALL_LOGIN_FAILED],
    [
      "no key",
      { openid: "hall-01", access_token: "at-1" },
      { isSelectServer: true },
      undefined,
      0,
      0,
      HALL_LOGIN_FAILED,
    ],
    [
      "no account",
      { openkey: "ok-1", access_token: "at-1" },
      { isSelectServer: true },
      undefined,
      0,
      0,
      HALL_LOGIN_FAILED,
    ],
  ])("%s", async (_n, query, flags, answer, requests, signIns, popText) => {
    if (answer) reply = answer;
    launch(query, flags);
    const pf = new ZVHALLPlatform();
    pf.login();
    await flush();
    expect(asked).toHaveLength(requests);
    expect(signedIn).toBe(signIns);
    expect(pops.map((p) => p[0])).toEqual(popText === null ? [] : [popText]);
    // After the text and the callback come the button caption and one more argument, which must
    // reach the pop unchanged.
    if (popText === `${HALL_INFO_FAILED}HTTP 503`) expect(pops[0].slice(2)).toEqual(["Xác nhận", 2]);
  });

  // The access token fills both `token` and `code`. It has to appear in the login request, yet
  // none of the three secrets may reach a log line.
  it("takes the launch values, sends the token with the login and logs no secret", async () => {
    launch({ ...HALL, pfkey: "pk-1" });
    new ZVHALLPlatform().login();
    await flush();
    const { accountId, Openkey, token, pfkey, code } = Pfconst;
    expect({ accountId, Openkey, token, pfkey, code }).toEqual({
      accountId: "hall-01",
      Openkey: "ok-1",
      token: "at-1",
      pfkey: "pk-1",
      code: "at-1",
    });
    expect(asked[0]).toContain("token=at-1");
    expect(lines.join("\n")).not.toMatch(/at-1|ok-1|pk-1/);
  });
});

describe("web store sign-in", () => {
  // In the first row the server would report maintenance, but no request is made, so the player
  // goes straight to the server screen. The white-listed row has status 0 too and still signs in,
  // because the answer carries `isWhile` "1".
  it.each([
    ["at once for the server screen", { isSelectServer: true }, server(0), false, 0, 1, null],
    ["an open server", {}, server(1), false, 1, 1, null],
    ["maintenance", {}, server(0), false, 1, 0, STORE_MAINTENANCE],
    [
      "maintenance, white-listed",
      {},
      JSON.stringify({ index: 3, ip: "h:1", status: 0, isWhile: "1" }),
      true,
      1,
      1,
      null,
    ],
    ["a failed request", {}, "", false, 1, 0, STORE_INFO_FAILED],
  ])("%s", async (_n, flags, text, _white, requests, signIns, popText) => {
    // An empty text in the table turns into an HTTP 500 reply.
    reply = { status: text ? 200 : 500, text };
    Pfconst.accountId = "store-01";
    launch({}, flags);
    new KWZRDNPlatform().login();
    await flush();
    expect(asked).toHaveLength(requests);
    expect(signedIn).toBe(signIns);
    expect(pops.map((p) => p[0])).toEqual(popText === null ? [] : [popText]);
  });

  it("the maintenance pop's button tries again; the failure's button restarts", async () => {
    Pfconst.accountId = "store-01";
    reply = { status: 200, text: server(0) };
    new KWZRDNPlatform().login();
    await flush();
    reply = { status: 200, text: server(1) };
    // The second argument of a pop is its button's callback; calling it acts as the player's
    // press, and the changed reply lets the retry succeed.
    (pops[0][1] as () => void)();
    await flush();
    expect(asked).toHaveLength(2);
    expect(signedIn).toBe(1);
    reply = { status: 500, text: "" };
    // The earlier success left a server address; clearing it makes the next sign-in start with no
    // known server and ask again.
    Pfconst.ip = "";
    new KWZRDNPlatform().login();
    await flush();
    (pops[1][1] as () => void)();
    expect(GameUtils.reloadGame).toHaveBeenCalledTimes(1);
  });
});

describe("payment", () => {
  // The app id and sandbox flag are set as strings in the build but must arrive as numbers:
  // "100200300" becomes 100200300 and "0" becomes 0. Row, gift and count are not passed on.
  it("the hall's purchase box gets the app id, the order, the sandbox flag and the caption", () => {
    const calls: unknown[][] = [];
    host.globals.GameAPI = { BuyBox: { show: (...a: unknown[]) => calls.push(a) } };
    launch(HALL);
    new ZVHALLPlatform().pay("RP00000007", 7101, { id: 204 }, null, 2);
    expect(calls).toEqual([[100200300, "RP00000007", 0, "Nạp"]]);
  });

  it.each([
    ["no GameAPI", undefined],
    ["no purchase box", { BuyBox: {} }],
  ])("a hall page with %s: logged, nothing opened", (_n, api) => {
    host.globals.GameAPI = api;
    launch(HALL);
    new ZVHALLPlatform().pay("RP1", 0, { id: 1 });
    expect(host.opened).toEqual([]);
    expect(lines.some((l) => l.includes("no purchase box") && l.includes("RP1"))).toBe(true);
  });

  // The three pages cover a plain address, one that already has a query and so needs `&`, and a
  // relative path resolved against the game's own address. The `&` and `#` inside an order must be
  // escaped, or they would cut it short.
  it.each([
    ["https://pay.test/q7", "RO&1#2", "https://pay.test/q7?order=RO%261%232"],
    ["https://pay.test/q7?game=q7", "RO1", "https://pay.test/q7?game=q7&order=RO1"],
    ["/kwzpay/", "RO1", "http://game.test/kwzpay/?order=RO1"],
  ])("the store's pay page %s with order %s", (page, order, want) => {
    BuildSettings.apply({ channels: { publisherPayPage: page } });
    host.setHref("http://game.test/");
    new KWZRDNPlatform().pay(order, 7101, { id: 204, rmb: 30 }, null, 3);
    expect(host.opened).toEqual([want]);
  });

  it("a store build without a pay page logs and opens nothing", () => {
    new KWZRDNPlatform().pay("RO1", 0, { id: 1 });
    expect(host.opened).toEqual([]);
    expect(lines.some((l) => l.includes("no publisher pay page"))).toBe(true);
  });
});

describe("the hall's embedded dialog", () => {
  // Swaps the headless host for the real browser host over a small fake window, because the scheme
  // rules under test belong to that host. The returned array collects what reaches `window.open`.
  function browserHost() {
    const opened: string[] = [];
    const win = {
      location: { href: "http://game.test/?pid=zvhall", reload() {} },
      navigator: { userAgent: "UA" },
      document: {} as Document,
      top: null,
      open: (u: string) => opened.push(u),
    } as unknown as HostWindow;
    Platform.host = new BrowserHostPage(win);
    return opened;
  }

  // The width 700.4 is rounded to 700. Spaces separate the values in this link, so those inside
  // the caption and address must become `%20`.
  it("builds one link of the four values, encoded, in the configured scheme", () => {
    const opened = browserHost();
    new ZVHALLPlatform().openView("Hướng Dẫn Nhận Đặc Quyền", 700.4, 500, "https://guide.test/a b?x=1&y=2");
    expect(opened).toEqual([
      "zvhallapp:///openembedwebdialog Caption=H%C6%B0%E1%BB%9Bng%20D%E1%BA%ABn%20Nh%E1%BA%ADn%20%C4%90%E1%BA%B7c%20Quy%E1%BB%81n" +
        " Width=700 Height=500 New=1 Url=https%3A%2F%2Fguide.test%2Fa%20b%3Fx%3D1%26y%3D2",
    ]);
  });

  // Creating the adapter is enough to allow its scheme. `zvhallappx` shows that a scheme merely
  // starting with the allowed name is still turned away.
  it("the opener takes exactly the configured scheme", () => {
    const opened = browserHost();
    new ZVHALLPlatform();
    for (const url of ["otherhall:///openembedwebdialog", "zvhallappx:///a", "javascript:alert(1)", "zvhallapp:///ok"])
      Platform.host.openUrl(url);
    expect(opened).toEqual(["zvhallapp:///ok"]);
  });

  // Even an explicit request to allow these schemes has no effect, whatever the letter case or
  // surrounding spaces.
  it.each([["javascript"], ["data"], [" JavaScript "]])("a hall scheme %s is never allowed", (scheme) => {
    const opened = browserHost();
    Platform.host.allowScheme(scheme);
    Platform.host.openUrl(`${scheme.trim()}:alert(1)`);
    expect(opened).toEqual([]);
  });
});

describe("micro-client", () => {
  // All three conditions are needed: a browser, not a phone, and an `entry` of exactly `shortcut`
  // in lower case.
  it.each([
    [true, false, "shortcut", true],
    [true, false, "", false],
    [true, false, "Shortcut", false],
    [true, true, "shortcut", false],
    [false, false, "shortcut", false],
  ])("browser %s, phone %s, entry %s: the web store counts as micro-client %s", (browser, phone, entry, want) => {
    Platform.isBrowser = browser;
    ConfigAPI.isMobile = phone;
    launch(entry ? { entry } : {});
    expect(new KWZRDNPlatform().isWeiDuan()).toBe(want);
  });

  // No launch query is set here, so the answer does not depend on one.
  it("the hall is always one", () => {
    expect(new ZVHALLPlatform().isWeiDuan()).toBe(true);
  });
});
