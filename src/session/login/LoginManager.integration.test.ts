// The login manager and the server list against the stand-in web services over real HTTP on loopback.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../../../devserver/main";
import { getWebState, resetWebControl, resetWebState, setWebControl } from "../../../devserver/web/index";
import { Platform } from "../../engine/platform/Platform";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { BuildSettings } from "../config/BuildSettings";
import { HttpUtil } from "../http/HttpUtil";
import { PfManger, STAT_PATH } from "../platform/PfManger";
import { ServerManager } from "../server/ServerManager";
import { LoginManager } from "./LoginManager";

// Vitest moves this call above the imports, so the modules under test receive the empty socket API
// and only HTTP is real here.
vi.mock("../net/NetAPI", () => ({ NetAPI: { getInstance: () => ({}), sendMsg: () => {} } }));

/**
 * Date.UTC counts months from 0, so 5 means June. The dev server's clock is pinned to this value,
 * which lets the server time be compared exactly.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const bus = EventUtils.instance;
let dev: DevServer;
/**
 * Argument lists of the error events: the text comes first, then the function that goes with it.
 */
let pops: unknown[][];
const onPop = (...a: unknown[]) => pops.push(a);
const savedSink = MyLog.sink;

/** Waits until the condition holds; real sockets answer in their own time. */
async function until(cond: () => boolean, ms = 3000): Promise<void> {
  // At most 600 rounds of 5 ms; timers may fire late, so the real limit can exceed 3 s.
  for (let i = 0; i < ms / 5 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  // Turns a timeout into a failed assertion instead of letting the test go on without its reply.
  expect(cond()).toBe(true);
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so expected addresses are built from dev.port or
  // dev.url.
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => dev.close());

beforeEach(() => {
  resetWebControl();
  resetWebState();
  // Comes after the reset, so that the pinned clock is still in force when the test starts.
  setWebControl({ now: NOW });
  MyLog.sink = () => {};
  // The last chosen server is kept in storage; a new store keeps it from leaking into the next
  // test.
  Platform.storage = Platform.newMemoryStorage();
  Platform.host = Platform.newHeadlessHost();
  (Platform.host as any).setHref(`${dev.url}?pid=kwzrdn`);
  // Every kind of server is the page's own origin: the dev server.
  BuildSettings.reset();
  // Drops the zone lists and other state that the previous test's instance gathered.
  ServerManager.destroyInstance();
  Object.assign(Pfconst, {
    pid: "kwzrdn",
    accountId: "player01",
    token: "tk",
    code: "",
    time: "",
    svrIndex: 0,
    isWhite: false,
    histroyServer: "",
  });
  // Fills the request addresses for the pid in Pfconst, so it has to follow the assignment above.
  PfManger.initHttpConfig();
  pops = [];
  bus.on(EventType.MAIN_BEFOR_ERR, onPop);
});
afterEach(() => {
  // The bus outlives each test; the same function must be removed, or later events would also land
  // here.
  bus.off(EventType.MAIN_BEFOR_ERR, onPop);
  MyLog.sink = savedSink;
});

describe("against the stand-in web services", () => {
  it("signs in, preselects the server and lists the zones as the account may see them", async () => {
    const selected = vi.fn();
    bus.on(EventType.SERVER_SELECT, selected);
    // Asks for server 1 by index, and the reply is expected to confirm it.
    Pfconst.svrIndex = 1;
    ServerManager.getInstance().getDefaultServer();
    await until(() => selected.mock.calls.length === 1);
    bus.off(EventType.SERVER_SELECT, selected);
    expect({ ...Pfconst }).toMatchObject({
      svrIndex: 1,
      serverName: "Thanh Long",
      ip: `127.0.0.1:${dev.port}`,
      histroyServer: "1,3",
      isWhite: false,
    });
    // The code was emptied in the setup, so a value with this prefix can only come from the login
    // reply.
    expect(Pfconst.code).toMatch(/^dev-/);
    expect(ServerTimeUtils.svrCurTime).toBe(NOW);

    const sm = ServerManager.getInstance();
    let listed = false;
    sm.getServerListData(() => (listed = true));
    await until(() => listed);
    // One inner array per zone, with the indexes of the servers listed for an account whose
    // isWhite is false.
    expect(sm.serverList.map((z) => z.server.map((s) => s.index))).toEqual([[1, 2, 3, 4], [6]]);
    expect(sm.newSid).toBe(3);
    // The list matches the history string "1,3" that the login reply stored earlier.
    expect(sm.histroyList.map((s) => s.index)).toEqual([1, 3]);
    expect(pops).toEqual([]);
  });

  it("carries an account id with reserved characters to the service unchanged", async () => {
    // Unencoded, the "&" would cut the id short after "người chơi" and add a separate index
    // parameter of 9.
    Pfconst.accountId = "người chơi&index=9";
    const cb = vi.fn();
    LoginManager.instance.reqLoginOrServerInfo(0, cb);
    await until(() => cb.mock.calls.length === 1);
    expect(getWebState().requests[0].query).toMatchObject({
      accountId: "người chơi&index=9",
      pid: "kwzrdn",
      token: "tk",
    });
    // The second callback argument is the error code, 0 on success.
    expect(cb.mock.calls[0][1]).toBe(0);
  });

  // A refusal shows the server's own text if it sent one, otherwise a text chosen by the client.
  // Transport and decoding failures end in "---" and the detail, such as "---HTTP 503".
  it.each<[string, Parameters<typeof setWebControl>[0], RegExp]>([
    ["a refusal", { refuse: 1 }, /^Tài khoản bị đóng băng/],
    ["a refusal with the server's text", { refuse: 8, refuseMessage: "Bảo trì toàn bộ" }, /^Bảo trì toàn bộ$/],
    ["a non-200 status", { status: 503 }, /---HTTP 503$/],
    ["a malformed reply", { malformed: true }, /---JSON$/],
  ])("shows %s of the login server with a reload", async (_n, ctl, text) => {
    setWebControl(ctl);
    ServerManager.getInstance().getDefaultServer();
    await until(() => pops.length === 1);
    expect(pops[0][0]).toMatch(text);
    expect(typeof pops[0][1]).toBe("function");
  });

  // The "only" path confines the fault to the zone list. Here the whole text is compared, as no
  // detail is appended.
  it.each<[string, Parameters<typeof setWebControl>[0], string]>([
    ["a non-200 status", { status: 500, only: "/server/q7/region" }, "Lấy danh sách server thất bại"],
    ["a malformed reply", { malformed: true, only: "/server/q7/region" }, "Phân tích danh sách Server Thất bại"],
  ])("tells the player when the zone list has %s", async (_n, ctl, text) => {
    setWebControl(ctl);
    ServerManager.getInstance().getServerListData();
    await until(() => pops.length === 1);
    expect(pops[0][0]).toBe(text);
  });

  it("saves the server, then the next login names it first", async () => {
    let saved = false;
    LoginManager.instance.reqSaveHistory(4, () => (saved = true));
    // The save must be answered before the next login, because that login reads the history the
    // service has stored.
    await until(() => saved);
    const cb = vi.fn();
    // Index 0 names no server, so the service chooses: 4, just saved, moves ahead of 1 and 3 and
    // is preselected.
    LoginManager.instance.reqLoginOrServerInfo(0, cb);
    await until(() => cb.mock.calls.length === 1);
    expect(Pfconst.histroyServer).toBe("4,1,3");
    expect(Pfconst.svrIndex).toBe(4);
  });

  it("reads the notice, the qualification text and the statistics POST", async () => {
    const notice = vi.fn();
    LoginManager.instance.reqNotice(notice);
    const zizhi = vi.fn();
    LoginManager.instance.reqJson(Pfconst.ziZhiUrl, zizhi);
    let posted: unknown;
    // One trailing slash is cut from the base address before the path is appended.
    await HttpUtil.post(
      `${dev.url.replace(/\/$/, "")}${STAT_PATH}`,
      { projectCode: "q7", pid: "kwzrdn", accountId: "player01", type: "1" },
      (r) => (posted = r),
    );
    // The POST has been awaited, but the two file requests may still be on their way.
    await until(() => notice.mock.calls.length === 1 && zizhi.mock.calls.length === 1);
    // After the notice list come the auto-open flag, the code and the message.
    expect(notice.mock.calls[0].slice(1)).toEqual([true, 0, ""]);
    expect(Array.isArray(notice.mock.calls[0][0])).toBe(true);
    expect(typeof zizhi.mock.calls[0][0].kwzrdn).toBe("string");
    expect(posted).toEqual({ code: 0, message: "" });
    expect(getWebState().stats).toEqual([{ projectCode: "q7", pid: "kwzrdn", accountId: "player01", type: "1" }]);
  });

  it("answers the native version files of the native URL set", async () => {
    Platform.native = { os: "android", callStatic: () => undefined, setReceiver: () => {} };
    try {
      // The setup built the web addresses; with a native system set, a second call switches
      // Pfconst to the native set.
      PfManger.initHttpConfig();
      Pfconst.hotupPid = "kwzrdn_vn";
      const got: Record<string, any> = {};
      const lm = LoginManager.instance;
      lm.reqServerVersion((d) => (got.server = d));
      lm.reqHistoryVer((d) => (got.history = d));
      lm.reqNativeVersion((d) => (got.native = d));
      lm.reqManifeastInfo((d) => (got.manifest = d));
      // Each callback adds its own key, so four keys mean four answers, in whatever order they
      // arrive.
      await until(() => Object.keys(got).length === 4);
      expect(got.server["3"]).toBe("v1");
      // The two files are linked: server 3 maps to "v1", and "v1" is the key of a comma-separated
      // history entry with three parts.
      expect(got.history[got.server["3"]].split(",")).toHaveLength(3);
      expect(got.native.url).toBe(`http://127.0.0.1:${dev.port}/hotupdate/android/`);
      expect(got.manifest.packageUrl).toContain("/hotupdate/android/");
    } finally {
      // Restored in the finally block, so that a failed assertion cannot leave later tests on the
      // native set.
      Platform.native = { os: null, callStatic: () => undefined, setReceiver: () => {} };
    }
  });
});
