/*
 * Drives the preload scene and the enter scene's account box without a window or a server: a
 * headless host carries the launch values, and spies stand in for scene changes, sign-in and
 * sends. A case puts an address and page globals on the host, runs the scene's own methods, and
 * checks which scene was asked for or which message went out. The first two groups test the
 * decisions as plain functions; the later ones go through scene instances. Host, storage, join
 * marks and role list are set afresh before each case, but the fields of `Pfconst` carry over, so
 * a case sets those it depends on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import enterPrefab from "../../../assets/prefab/scene/EnterSenceUI";
import { director, instantiate, resetEngine } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { LOCAL_CONST } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { NetAPI } from "../net/NetAPI";
import { NetLoader } from "../net/NetLoader";
import { ProtoId } from "../net/ProtoId";
import { PfManger } from "../platform/PfManger";
import { EMPTY_ACCOUNT_TEXT, EnterSence } from "./EnterSence";
import { LaunchValues } from "./LaunchValues";
import { PreGameScenes } from "./PreGameScenes";
import { type PreloadRoute, PreloadScene } from "./PreloadScene";

// the socket code is its own download; with it in, sends go out at once
beforeAll(() => NetLoader.load());

/**
 * One host object serves the whole file and is changed in place, which is why its globals and
 * address are put back before each case.
 */
const host = Platform.newHeadlessHost();
const savedHost = Platform.host;
const savedStorage = Platform.storage;

beforeEach(() => {
  Platform.host = host;
  Platform.storage = Platform.newMemoryStorage();
  // The keys are deleted one by one because the globals object itself stays; a `pid` or
  // `newRoleEnterGame` left behind would change the route or the role join of the next case.
  for (const k of Object.keys(host.globals)) delete host.globals[k];
  host.setHref("http://127.0.0.1/");
  MainBeforManager.resetForTest();
  // An empty list counts as "no roles", which the automatic creation below needs to reach
  // `createRole`.
  ConfigAPI.roleList = [];
});
afterEach(() => {
  Platform.host = savedHost;
  Platform.storage = savedStorage;
  vi.restoreAllMocks();
});

describe("preload routing", () => {
  // The columns after the name are debug, isSelectServer, isNewRole, isZVRelase and the wanted
  // route. The second row sets all four flags to show that debug is looked at first; the fourth
  // and fifth differ in isZVRelase alone, so a direct sign-in under server selection needs both of
  // the last two flags.
  it.each<[string, boolean, boolean, boolean, boolean, PreloadRoute]>([
    ["debug channel", true, false, false, false, "enter"],
    ["debug channel asking for server selection", true, true, true, true, "enter"],
    ["host page asks for server selection", false, true, false, false, "enter"],
    ["server selection with a new role only", false, true, true, false, "enter"],
    ["game-hall release with a new role", false, true, true, true, "signIn"],
    ["plain channel launch", false, false, false, false, "signInAndPreloadRole"],
  ])("%s", (_n, debug, isSelectServer, isNewRole, isZVRelase, want) => {
    expect(PreloadScene.route({ debug, isSelectServer, isNewRole, isZVRelase })).toBe(want);
  });

  it.each([
    ["query pid wins over the page's", "http://127.0.0.1/?pid=test", "kwzrdn", "test"],
    ["page pid without a query", "http://127.0.0.1/", "kwzrdn", "kwzrdn"],
    ["nothing given: the debug channel", "http://127.0.0.1/", undefined, "test"],
  ])("the channel is settled before the debug decision: %s", (_n, href, pagePid, want) => {
    host.setHref(href);
    // Without a page pid the key is left out altogether, as on a page that never declared it.
    if (pagePid) host.globals.pid = pagePid;
    LaunchValues.apply();
    expect(Pfconst.pid).toBe(want);
    expect(PfManger.isDebugPlat).toBe(want === "test");
  });

  // "1700000000123" has 13 characters and keeps its first ten; "17000" is shorter than the cut and
  // stays whole.
  it("copies the launch values: time cut to 10, token into code and token, svrIndex only when numeric", () => {
    Object.assign(host.globals, { accountId: "acc", time: "1700000000123", token: "tk" });
    // The 5 is a marker: after the rejected "x12" it must still be there, which tells "left alone"
    // from "set to 0 or NaN".
    Pfconst.svrIndex = 5;
    LaunchValues.apply();
    expect([Pfconst.accountId, Pfconst.time, Pfconst.code, Pfconst.token]).toEqual(["acc", "1700000000", "tk", "tk"]);
    host.globals.svrIndex = "x12";
    LaunchValues.applySvrIndex();
    expect(Pfconst.svrIndex).toBe(5);
    host.globals.svrIndex = "12";
    LaunchValues.applySvrIndex();
    expect(Pfconst.svrIndex).toBe(12);
    host.globals.time = "17000";
    LaunchValues.apply();
    expect(Pfconst.time).toBe("17000");
  });
});

describe("role join", () => {
  // The flags are newRoleEnterGame, hasRoles and inviteRequired. Creation needs true, false,
  // false; any other row falls back to the role scene, where the player chooses.
  it.each([
    ["without newRoleEnterGame", false, false, false, "role"],
    ["with roles", true, true, false, "role"],
    ["with an invitation code required", true, false, true, "role"],
    ["automatic role", true, false, false, "createRole"],
  ])("%s", (_n, flag, hasRoles, invite, want) => {
    expect(PreloadScene.roleJoinStep(flag, hasRoles, invite)).toBe(want);
  });

  it.each([
    ["role list first", [EventType.LOGIN_GET_ROLE_SUCC, EventType.LOAD_EFFECT_SUCCESS]],
    ["effects first", [EventType.LOAD_EFFECT_SUCCESS, EventType.LOGIN_GET_ROLE_SUCC]],
  ])("%s: exactly one scene change, on the second event", (_n, order) => {
    const go = vi.spyOn(PreGameScenes, "go").mockReturnValue(true);
    const scene = new PreloadScene();
    // The index doubles as the wanted number of scene changes: 0 after the first event, 1 after
    // the second.
    for (const [i, e] of order.entries()) {
      if (e === EventType.LOGIN_GET_ROLE_SUCC) scene.getRoleSucc();
      else {
        // `getRoleSucc` sets its own mark, but `loadEffSucc` just checks, so the effects' mark has
        // to be in place before it is called.
        MainBeforManager.setKey(BeforLoadKey.loaderEffect);
        scene.loadEffSucc();
      }
      expect(go).toHaveBeenCalledTimes(i);
    }
    // Both marks are still set here, so it is the scene's `joined` flag that stops a second
    // change.
    scene.loadEffSucc();
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith("role");
  });

  it("creates a role automatically, reports once, and goes to main on result 0", () => {
    host.globals.newRoleEnterGame = 1;
    Object.assign(Pfconst, { pid: "kwzrdn", spid: "", accountId: "a1", svrIndex: 3, serverId: "s3" });
    // With 0.9 the draw between 0 and 1 gives sex 1, hence the male name in the body below. This
    // is a plain assignment, which `restoreAllMocks` does not undo, so the last line of the case
    // puts `Math.random` back.
    Platform.random = () => 0.9;
    ConfigAPI.manName = "Hùng";
    // The stub must return a promise, because `createRole` chains `.catch` on the result.
    const stat = vi.spyOn(PfManger, "sendAccountStat").mockResolvedValue();
    // The request is swallowed and its callback kept in the call record, so the case decides when
    // and how the server answers.
    const send = vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation(() => {});
    const go = vi.spyOn(PreGameScenes, "go").mockReturnValue(true);
    const scene = new PreloadScene();
    // With the effects already marked, the role list completes the pair and creation starts at
    // `getRoleSucc`; the `loadEffSucc` after it must not send a second request.
    MainBeforManager.setKey(BeforLoadKey.loaderEffect);
    scene.getRoleSucc();
    scene.loadEffSucc();
    expect(stat).toHaveBeenCalledTimes(1);
    expect(stat).toHaveBeenCalledWith("a1", "1");
    expect(send).toHaveBeenCalledTimes(1);
    const [id, body, cb] = send.mock.calls[0];
    expect(id).toBe(ProtoId.C_2);
    // The server index travels as text, so 3 becomes "3".
    expect(body).toEqual({
      name: "Hùng",
      code: "",
      sex: 1,
      index: "3",
      accountId: "a1",
      pid: "kwzrdn",
      serverId: "s3",
    });
    // Plays the server's answer: result 0, with the role id in strValue1 and the final name in
    // strValue2.
    (cb as (r: number, b: unknown) => void)(0, { strValue1: "r9", strValue2: "Hùng" });
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith("main");
    expect(ConfigAPI.roleId).toBe("r9");
    expect(GameUtils.getLocalStorage(LOCAL_CONST.ROLE_INDEX)).toBe("0");
    Platform.random = Math.random;
  });

  // Result -1 has a text of its own; any other non-zero result, such as 5, gives "Error".
  it.each([
    [-1, "Tạo nhân vật thất bại, vui lòng liên hệ CSKH"],
    [5, "Error"],
  ])("a refused automatic creation (%d) shows its text and stays", (result, text) => {
    const go = vi.spyOn(PreGameScenes, "go").mockReturnValue(true);
    const pops: unknown[][] = [];
    const onPop = (...a: unknown[]) => pops.push(a);
    EventUtils.instance.on(EventType.MAIN_BEFOR_ERR, onPop);
    new PreloadScene().createRoleCb(result, null);
    EventUtils.instance.off(EventType.MAIN_BEFOR_ERR, onPop);
    // The four values are the event's arguments in order: text, no action for the button, its
    // caption, and type 1, the form with a single button.
    expect(pops).toEqual([[text, null, "Xác định", 1]]);
    expect(go).not.toHaveBeenCalled();
  });
});

describe("a launch through the preload scene", () => {
  // A null scene with true means sign-in starts and no scene change is asked for. The second row
  // matters most: an account and a token do not make a launch a channel launch as long as no pid
  // is given.
  it.each([
    ["no pid anywhere: the debug channel, the account field", "http://127.0.0.1/", {}, "enter", false],
    [
      "no pid, an account and a token from the page: still the debug channel",
      "http://127.0.0.1/",
      { accountId: "a1", token: "t" },
      "enter",
      false,
    ],
    ["no pid, server selection asked", "http://127.0.0.1/", { isSelectServer: 1 }, "enter", false],
    ["a channel from the page", "http://127.0.0.1/", { pid: "kwzrdn" }, null, true],
    ["a channel from the query", "http://127.0.0.1/?pid=kwzrdn", {}, null, true],
  ])("%s", (_n, href, globals, scene, signIn) => {
    host.setHref(href);
    Object.assign(host.globals, globals);
    const go = vi.spyOn(PreGameScenes, "go").mockReturnValue(true);
    const preload = vi.spyOn(PreGameScenes, "preload").mockImplementation(() => {});
    const init = vi.spyOn(PfManger, "init").mockImplementation(() => {});
    // `onEnable` is called on a bare instance, so `onLoad` has not run and the label fields are
    // null; the qualification text is skipped for that reason.
    new PreloadScene().onEnable();
    expect(go.mock.calls.map((c) => c[0])).toEqual(scene ? [scene] : []);
    expect(init).toHaveBeenCalledTimes(signIn ? 1 : 0);
    if (signIn) expect(preload).toHaveBeenCalledWith("role");
  });
});

describe("the enter scene's account box", () => {
  it.each([
    ["empty", ""],
    ["spaces only", "   "],
  ])("%s: no sign-in, and a short message says why", (_n, typed) => {
    host.setHref("http://127.0.0.1/");
    const login = vi.spyOn(PfManger, "login").mockImplementation(() => {});
    const root = instantiate(enterPrefab);
    director.registerScene("enter-test", () => root);
    director.loadScene("enter-test");
    // One frame lets the loaded scene start its components before the case uses them.
    director.tick(0.016);
    const enter = root.getComponent(EnterSence) as EnterSence;
    // Forgets calls made while the scene opened, so the counts below belong to the clicks.
    login.mockClear();
    if (enter.edit) enter.edit.string = typed;
    enter.onClickEnter();
    expect(login).not.toHaveBeenCalled();
    expect(enter.popComp?.isShown).toBe(true);
    expect(enter.popComp?.shownText).toContain(EMPTY_ACCOUNT_TEXT);
    // The same scene goes on after the refusal, which shows that an empty try does not block the
    // next one.
    if (enter.edit) enter.edit.string = "player01";
    enter.onClickEnter();
    expect(login).toHaveBeenCalledTimes(1);
    expect(Pfconst.accountId).toBe("player01");
    resetEngine();
  });
});
