/*
 * These tests drive PfManger from channel choice through native messages to the calls it forwards
 * to an adapter. A test puts a channel id in the host globals, the page query or a "pfInit"
 * message, starts the manager, and then checks the adapter, the recorded events and the calls made
 * on the fakes. The manager is static and its adapter lives in the host's globals, so a new host
 * before each test is what gives it a clean start. The last group skips the start and plants a
 * small adapter there directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installSession } from "../../app/installSession";
import { KWZRDNPlatform } from "../../channels/KWZRDNPlatform";
import { TOVRINPlatform } from "../../channels/TOVRINPlatform";
import { WARDENPlatform } from "../../channels/WARDENPlatform";
import { ZVHALLPlatform } from "../../channels/ZVHALLPlatform";
import { type HttpReply, type IHttp, Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { RealAuth_Type, SDK_COMMIT_USERINFO_NODE } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { VoiceChatManager } from "../../social/VoiceChatManager";
import { BuildSettings } from "../config/BuildSettings";
import { PLATFORMKEY } from "../config/PLATFORMKEY";
import { ChannelAdapters } from "./ChannelAdapters";
import { CommonPlatform } from "./CommonPlatform";
import { DebugPlatform } from "./DebugPlatform";
import { FakeNativeBridge } from "./FakeNativeBridge";
import { PfManger } from "./PfManger";
import { PfUtils } from "./PfUtils";
import type { PlatformAdapter } from "./PlatformAdapter";
import { TestPlatform } from "./TestPlatform";

class FakeHttp implements IHttp {
  readonly sent: { method: string; url: string; body?: string }[] = [];
  /**
   * Records the request and answers at once with an empty JSON object, so nothing goes out to a
   * network.
   */
  async request(method: "GET" | "POST", url: string, body?: string): Promise<HttpReply> {
    this.sent.push({ method, url, body });
    return { status: 200, text: "{}" };
  }
}

/**
 * Taken at module load, before a hook swaps the services, so that afterEach can put the four
 * originals back in one assign.
 */
const saved = { http: Platform.http, host: Platform.host, native: Platform.native, storage: Platform.storage };
let host: ReturnType<typeof Platform.newHeadlessHost>;
let http: FakeHttp;
const events: { key: string; args: unknown[] }[] = [];
/**
 * Other event keys are not recorded, so an empty event list in a test speaks for these five alone.
 */
const watched = [
  EventType.CHANGE_PID,
  EventType.SDKLOGIN_SUCCESS,
  EventType.CHANGE_ROTATION,
  EventType.BACKGROUND_CHANGE,
  EventType.MAIN_BEFOR_ERR,
];
/**
 * The pairs are built once because off must get the same function object that on was given.
 */
const listeners = watched.map((key) => [key, (...args: unknown[]) => events.push({ key, args })] as const);

function useNative(os: "android" | "ios" | null): FakeNativeBridge {
  const fake = new FakeNativeBridge(os);
  Platform.native = fake;
  return fake;
}

function names(): string[] {
  return events.map((e) => e.key);
}

// the channels' adapters and the voice chat's hook, as the boot wiring sets them
beforeAll(() => installSession());

beforeEach(() => {
  // A new host has new globals, which drops the pid, the isWebH5 flag and the adapter that an
  // earlier test left there.
  host = Platform.newHeadlessHost();
  Platform.host = host;
  http = new FakeHttp();
  Platform.http = http;
  // Fresh storage keeps an account remembered by one test, such as "dev01", from signing in the
  // next.
  Platform.storage = Platform.newMemoryStorage();
  Platform.native = saved.native;
  MyLog.sink = () => {};
  // The statistics address expected in the pfLogin test starts with this host.
  BuildSettings.apply({ hosts: { pubLogin: "https://login.example" } });
  Pfconst.pid = PLATFORMKEY.DEBUG;
  Pfconst.accountId = "";
  Pfconst.hotupPid = "";
  // Emptied in place, since the listeners hold on to this same array.
  events.length = 0;
  for (const [key, fn] of listeners) EventUtils.instance.on(key, fn);
  // Keeps a logout message from really restarting anything and lets the tests count the restarts.
  vi.spyOn(GameUtils, "reloadGame").mockImplementation(() => {});
});

afterEach(() => {
  for (const [key, fn] of listeners) EventUtils.instance.off(key, fn);
  Object.assign(Platform, saved);
  BuildSettings.reset();
  PfManger.isDebugBuild = false;
  vi.restoreAllMocks();
});

describe("channel and adapter choice", () => {
  // KWZRDN and KWZSHOP get the native adapter here because isWebH5 is unset; the last two ids have
  // no adapter registered and fall to the debug one.
  it.each([
    [PLATFORMKEY.WEBTEST, TestPlatform],
    [PLATFORMKEY.KWZTEST, TestPlatform],
    [PLATFORMKEY.ZVHALL, ZVHALLPlatform],
    [PLATFORMKEY.WARDEN, WARDENPlatform],
    [PLATFORMKEY.TOVRIN, TOVRINPlatform],
    [PLATFORMKEY.PRNQ, CommonPlatform],
    [PLATFORMKEY.FEKOMAD3, CommonPlatform],
    [PLATFORMKEY.KWZRDN, CommonPlatform],
    [PLATFORMKEY.KWZSHOP, CommonPlatform],
    [PLATFORMKEY.DEBUG, DebugPlatform],
    ["apptest", DebugPlatform],
    ["somethingelse", DebugPlatform],
  ])("channel %s gets %o", (pid, Adapter) => {
    // Must be set before init, which picks the channel from it.
    host.globals.pid = pid;
    PfManger.init();
    expect(PfManger.platform).toBeInstanceOf(Adapter);
    expect(host.globals.platform).toBe(PfManger.platform);
    expect(names()).toContain(EventType.CHANGE_PID);
  });

  it("a channel whose adapter cannot be made is logged and gets the debug adapter", () => {
    const lines: string[] = [];
    MyLog.sink = (_l, line) => lines.push(line);
    // The factory throws inside ChannelAdapters.make, which logs the error and returns null. The
    // entry stays in the static map after the test, so the key must be one that no other test
    // uses.
    ChannelAdapters.register("brokenpid", () => {
      throw new Error("no SDK");
    });
    host.globals.pid = "brokenpid";
    PfManger.init();
    expect(PfManger.platform).toBeInstanceOf(DebugPlatform);
    expect(lines.some((l) => l.includes("brokenpid") && l.includes("cannot be made"))).toBe(true);
  });

  it.each([PLATFORMKEY.KWZRDN, PLATFORMKEY.KWZSHOP])(
    "%s on the web H5 launch gets the publisher's web adapter",
    (pid) => {
      host.globals.pid = pid;
      // This flag alone changes the outcome: the same two ids give CommonPlatform in the table
      // above.
      host.globals.isWebH5 = true;
      PfManger.init();
      expect(PfManger.platform).toBeInstanceOf(KWZRDNPlatform);
    },
  );

  it("the query parameter pid wins over the host page's pid", () => {
    host.setHref("http://127.0.0.1/index.html?pid=webtest");
    host.globals.pid = PLATFORMKEY.KWZRDN;
    PfManger.init();
    expect(Pfconst.pid).toBe("webtest");
    expect(PfManger.platform).toBeInstanceOf(TestPlatform);
  });

  it("with no channel id the run is the debug channel, signed in at once with a remembered account", () => {
    // Set before init because the DebugPlatform constructor copies it into Pfconst.accountId, and
    // login then finds an account.
    PfUtils.accountId = "dev01";
    PfManger.init();
    expect(Pfconst.pid).toBe(PLATFORMKEY.DEBUG);
    expect(PfManger.platform).toBeInstanceOf(DebugPlatform);
    expect(Pfconst.accountId).toBe("dev01");
    // The order matters: the debug channel signs in during the start, before CHANGE_PID is raised.
    // On a native start the sign-in comes after it.
    expect(names()).toEqual([EventType.SDKLOGIN_SUCCESS, EventType.CHANGE_PID]);
  });

  it("the debug adapter waits for the account field when none is remembered", () => {
    // With an empty account DebugPlatform.login returns without an event, and the run stays
    // unsigned until login is called again.
    PfManger.init();
    expect(names()).not.toContain(EventType.SDKLOGIN_SUCCESS);
    Pfconst.accountId = "typed";
    PfManger.login();
    expect(names()).toContain(EventType.SDKLOGIN_SUCCESS);
    expect(PfUtils.accountId).toBe("typed");
  });

  it("a second createPlatForm keeps the adapter and the URL row but raises CHANGE_PID again", () => {
    host.globals.pid = PLATFORMKEY.WEBTEST;
    PfManger.init();
    const first = PfManger.platform;
    const cnd = Pfconst.cndUrl;
    // A different channel id makes the check meaningful: were the adapter or the URL row chosen
    // anew, both comparisons below would fail.
    host.globals.pid = PLATFORMKEY.KWZRDN;
    PfManger.createPlatForm();
    expect(PfManger.platform).toBe(first);
    expect(Pfconst.cndUrl).toBe(cnd);
    // One event comes from init and the other from the direct call.
    expect(names().filter((n) => n === EventType.CHANGE_PID)).toHaveLength(2);
  });

  it("copies the browser URL row, leaving fields the row lacks empty", () => {
    host.globals.pid = PLATFORMKEY.KWZRDN;
    PfManger.init();
    expect(Pfconst.os).toBe("");
    // The {pid} placeholder is still in the stored address; it is not filled in when the row is
    // copied.
    expect(Pfconst.svrListUrl).toContain("/server/q7/region/{pid}.json");
    expect(Pfconst.serverVersionUrl).toBe("");
  });
});

describe("native start and messages", () => {
  let fake: FakeNativeBridge;
  beforeEach(() => {
    // This hook runs after the outer one, which sets Platform.native back to the saved bridge, so
    // the fake is in place when a test calls init.
    fake = useNative("android");
  });

  it("init asks the native side, and pfInit with a suffixed pid sets the channel and asks for the SDK", () => {
    PfManger.init();
    expect(fake.funcs()).toEqual(["clinetInit"]);
    // On a native start the channel is unknown until "pfInit" arrives, so there is no adapter yet.
    // The fake does not reply by itself; the test sends the answer.
    expect(PfManger.platform).toBeNull();
    // The pid is cut at the underscore to choose the channel, while hotupPid keeps the full
    // "kwzrdn_huawei".
    fake.send("pfInit", { pid: "kwzrdn_huawei", deviceId: "dev-123", versionName: "1.0" });
    expect(Pfconst.pid).toBe("kwzrdn");
    expect(Pfconst.hotupPid).toBe("kwzrdn_huawei");
    expect(Pfconst.os).toBe("android");
    expect(Pfconst.deviceId).toBe("dev-123");
    // The payload has no packageName, and the field ends up as an empty text, not undefined.
    expect(Pfconst.packageName).toBe("");
    expect(Pfconst.cndUrl).toContain("/ombrath_q7_kwz/remote_res/res_common/");
    expect(PfManger.platform).toBeInstanceOf(CommonPlatform);
    expect(fake.funcs()).toEqual(["clinetInit", "initSDK"]);
    // No sign-in event yet: CommonPlatform signs in when "pfLogin" brings the SDK's data.
    expect(names()).toEqual([EventType.CHANGE_PID]);
  });

  it("pfLogin signs the common adapter in and posts the statistics with type 0", async () => {
    PfManger.init();
    fake.send("pfInit", { pid: PLATFORMKEY.PRNQ });
    // The payload key is "gameid" in lower case; CommonPlatform.login stores it as Pfconst.gameId.
    fake.send("pfLogin", { account: "acc9", token: "tok", gameid: "g1", time: "1700000000" });
    expect(names()).toEqual([EventType.CHANGE_PID, EventType.SDKLOGIN_SUCCESS]);
    expect([Pfconst.accountId, Pfconst.token, Pfconst.gameId]).toEqual(["acc9", "tok", "g1"]);
    // Gives up one microtask turn before the requests are read, so a post made in a promise step
    // is already recorded.
    await Promise.resolve();
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].url).toBe("https://login.example/edgeapi/gameclient/createRole");
    expect(JSON.parse(http.sent[0].body!)).toEqual({ projectCode: "q7", pid: "prnq", accountId: "acc9", type: "0" });
  });

  it("pfLogin without an account posts nothing; broken JSON is logged and skipped", () => {
    PfManger.init();
    fake.send("pfInit", { pid: PLATFORMKEY.PRNQ });
    fake.send("pfLogin", { token: "t" });
    // JavaBridge catches whatever the manager throws, so a bad payload cannot surface as an
    // exception in the native caller.
    fake.sendRaw("pfLogin|{not json");
    expect(http.sent).toHaveLength(0);
  });

  // For backGround, "1" means true, while "0" and an unexpected text such as "yes" both give
  // false. The transformAudio payload is passed on unchanged as the event's argument.
  it.each([
    ["rotation|1", EventType.CHANGE_ROTATION, []],
    ["backGround|1", EventType.BACKGROUND_CHANGE, [true]],
    ["backGround|0", EventType.BACKGROUND_CHANGE, [false]],
    ["backGround|yes", EventType.BACKGROUND_CHANGE, [false]],
    ["transformAudio|Lỗi âm thanh", EventType.MAIN_BEFOR_ERR, ["Lỗi âm thanh"]],
  ])("%s raises %s with %j", (msg, key, args) => {
    PfManger.init();
    // Drops anything raised during init, so the comparison sees the message's own event. No
    // "pfInit" is sent, so these commands work without an adapter.
    events.length = 0;
    fake.sendRaw(msg);
    expect(events).toEqual([{ key, args }]);
  });

  it("rotation stores the payload text before the event", () => {
    PfManger.init();
    let seen: unknown = null;
    const fn = () => {
      // Read while the event is being raised: a check after sendRaw would also pass if the value
      // were stored too late.
      seen = ConfigAPI.statusBarDirection;
    };
    EventUtils.instance.on(EventType.CHANGE_ROTATION, fn);
    fake.sendRaw("rotation|1");
    // The event centre is shared and afterEach removes just the watched listeners, so this one
    // must be taken off here.
    EventUtils.instance.off(EventType.CHANGE_ROTATION, fn);
    expect(seen).toBe("1");
  });

  // The bar is what makes a command: "onLogout|" with an empty payload restarts the game, while
  // the bare word does nothing.
  it.each([
    ["onLogout|", 1],
    ["onLogout|anything", 1],
    ["onLogout", 0],
  ])("%s restarts the game %i time(s)", (msg, times) => {
    PfManger.init();
    fake.sendRaw(msg);
    expect(GameUtils.reloadGame).toHaveBeenCalledTimes(times);
  });

  it.each([
    "changeInfo|{}",
    "onBattery|{}",
    "onNetwork|{}",
    "isSDKVip|1",
    "getDeviceId|x",
    "yinsiAgree|1",
    "getSDKInfo|{}",
    "whatever|1",
    "no bar",
  ])("%s changes nothing", (msg) => {
    PfManger.init();
    events.length = 0;
    // Forgets the "clinetInit" call that init made; otherwise execCalls would not be empty below.
    fake.clear();
    fake.sendRaw(msg);
    expect(events).toEqual([]);
    expect(fake.execCalls).toEqual([]);
    expect(GameUtils.reloadGame).not.toHaveBeenCalled();
  });

  it("every message also reaches the voice chat, after the platform manager", () => {
    const order: string[] = [];
    vi.spyOn(PfManger, "registerNativeCall").mockImplementation(() => {
      order.push("pf");
      // Throwing here shows that a failure in the manager does not keep the message from the voice
      // chat, since JavaBridge guards the two calls separately.
      throw new Error("boom");
    });
    vi.spyOn(VoiceChatManager.getInstance(), "onEvent").mockImplementation((m) => {
      order.push(`voice:${m}`);
    });
    PfManger.init();
    fake.sendRaw("voiceJoin|1");
    // The voice chat gets the whole raw message, command and payload, not a parsed part.
    expect(order).toEqual(["pf", "voice:voiceJoin|1"]);
  });

  it("logs native messages with the token and device id masked", () => {
    const lines: string[] = [];
    MyLog.sink = (_l, line) => lines.push(line);
    PfManger.init();
    fake.send("pfInit", { pid: PLATFORMKEY.PRNQ, deviceId: "DEVICE-SECRET-1" });
    fake.send("pfLogin", { account: "a", token: "TOKEN-SECRET-1" });
    // Joins the collected lines so that a value leaking through any one of them, whichever class
    // logged it, fails the test.
    const all = lines.join("\n");
    expect(all).not.toContain("DEVICE-SECRET-1");
    expect(all).not.toContain("TOKEN-SECRET-1");
  });
});

describe("questions and forwarding", () => {
  // Plants the adapter where PfManger looks it up, without init, so it has exactly the members
  // given. The default pid is not a debug channel, which sendActionNode needs before it reports.
  function withAdapter(adapter: Partial<PlatformAdapter>, pid = PLATFORMKEY.PRNQ): void {
    Pfconst.pid = pid;
    host.globals.platform = adapter;
  }

  it("answers fixed values where the adapter lacks an operation", () => {
    withAdapter({ login() {}, pay() {} });
    // The defaults are not uniform: real-name verification counts as done, but a phone counts as
    // not bound.
    expect(PfManger.realAuthType).toBe(RealAuth_Type.HasAuth);
    expect(PfManger.isRealAuth).toBe(true);
    expect(PfManger.isBindPhone).toBe(false);
    expect(PfManger.isWeiDuan).toBe(false);
    expect(PfManger.isDaTing).toBe(false);
  });

  it("the debug adapter reads isWeiDuan from the page query", () => {
    // Both questions read this one parameter: "1" answers isWeiDuan and "2" answers isDaTing, so
    // they cannot both be true.
    host.setHref("http://127.0.0.1/?isWeiDuan=2");
    PfManger.init();
    expect(PfManger.isWeiDuan).toBe(false);
    expect(PfManger.isDaTing).toBe(true);
  });

  it.each([
    ["test", true],
    ["webtest", true],
    ["kwzapptest", true],
    ["prnq", false],
  ])("isDebugPlat of %s is %s", (pid, expected) => {
    Pfconst.pid = pid;
    expect(PfManger.isDebugPlat).toBe(expected);
  });

  it("sendActionNode reports only off debug platforms and once an adapter exists", () => {
    const reportData = vi.fn();
    // Runs with no adapter in the globals and must pass quietly. The next call has an adapter but
    // a debug channel, and the third has an adapter on a normal channel and gets through.
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.ENTER_GAME);
    withAdapter({ login() {}, pay() {}, reportData }, PLATFORMKEY.WEBTEST);
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.ENTER_GAME);
    expect(reportData).not.toHaveBeenCalled();
    withAdapter({ login() {}, pay() {}, reportData });
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.ENTER_GAME);
    // The caller gave no data, and the adapter receives null as its second argument.
    expect(reportData).toHaveBeenCalledWith(SDK_COMMIT_USERINFO_NODE.ENTER_GAME, null);
  });

  it("linkTo opens nothing for an empty URL, the adapter's way when it has one, else the system browser", () => {
    const linkTo = vi.fn();
    withAdapter({ login() {}, pay() {} });
    PfManger.linkTo("");
    PfManger.btnTo("https://x.example/a");
    // The list holds one address, which shows that the empty URL opened nothing and that btnTo
    // takes the same route as linkTo.
    expect(host.opened).toEqual(["https://x.example/a"]);
    withAdapter({ login() {}, pay() {}, linkTo });
    PfManger.linkTo("https://x.example/b");
    expect(linkTo).toHaveBeenCalledWith("https://x.example/b");
    // Still the one earlier entry: when the adapter handles the link, the system browser is not
    // opened as well.
    expect(host.opened).toHaveLength(1);
  });

  it("doPay hands all five values to the adapter; query fills its defaults", () => {
    const pay = vi.fn();
    const query = vi.fn();
    withAdapter({ login() {}, pay, query });
    PfManger.doPay("o1", 7, { id: 3, name: "Gói" });
    PfManger.query("q");
    // Three values went in; the extra value is filled in as null and the count as 1.
    expect(pay).toHaveBeenCalledWith("o1", 7, { id: 3, name: "Gói" }, null, 1);
    expect(query).toHaveBeenCalledWith("q", "#1", 0);
  });

  it("login hides the loading overlay and stops the host's progress interval", () => {
    const hide = vi.spyOn(host, "hideElement");
    // The long period keeps the callback from firing while the test runs.
    const timer = setInterval(() => {}, 100000);
    host.globals.proTimerId = timer;
    withAdapter({ login() {}, pay() {} });
    PfManger.login();
    expect(hide).toHaveBeenCalledWith("loading");
    // The id is set to zero too, so the globals do not keep the id of a timer that has been
    // cleared.
    expect(host.globals.proTimerId).toBe(0);
    // Clearing a timer that was already cleared does nothing, so this is harmless after login and
    // still tidies up on the way out.
    clearInterval(timer);
  });
});
