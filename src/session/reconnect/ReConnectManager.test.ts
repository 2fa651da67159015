/*
 * Runs the reconnect from a lost link to the restored session, with the real network, login and
 * map managers on a fake socket. Each test enters the game, drops the link, moves the timers on
 * until a second socket is made, then answers its requests as the server would. Progress is read
 * from the number of sockets made, the requests sent on the last one, the pops recorded and the
 * ConfigAPI flags. Almost all of this state is static or held by singletons, so the setup rebuilds
 * it before each test and the teardown clears it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installSessionNet } from "../../app/installSessionNet";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { CHANNEL_TAG } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ChatManager } from "../../social/ChatManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { BuffManager } from "../../world/critter/BuffManager";
import { Critter } from "../../world/critter/Critter";
import { CritterManager } from "../../world/critter/CritterManager";
import { MapManager } from "../../world/map/MapManager";
import { LoginManager } from "../login/LoginManager";
import { MessageUtil } from "../net/MessageUtil";
import { NetAPI } from "../net/NetAPI";
import { NetLoader } from "../net/NetLoader";
import { NetManager } from "../net/NetManager";
import { ProtoId } from "../net/ProtoId";
import { FakeSocket } from "../net/testing/FakeSocket";
import { LOST_TEXT, NEW_VERSION_TEXT, ReConnectManager } from "./ReConnectManager";
import { ReconnectHooks } from "./ReconnectHooks";

// the socket code is its own download; with it in, sends go out at once. The push handlers and the world's
// and chat's reconnect hooks are the session's net-phase wiring.
beforeAll(() => {
  installSessionNet();
  return NetLoader.load();
});

const DAY = 86_400_000;
const OPEN = Date.UTC(2026, 0, 1, 16); // midnight at UTC+8
/**
 * Column names, column types, then one row per map, with backticks between the cells. The row's id
 * is the map that enterGame places the role on.
 */
const MAP_CFG = ["id`name", "string`string", "MA0101`Thành Long Môn"].join("\r\n");
const bus = EventUtils.instance;
const savedFactory = Platform.createSocket;
const savedHost = Platform.host;
const savedSink = MyLog.sink;

let pops: string[];
let ui: { showPanel: ReturnType<typeof vi.fn>; closePanel: ReturnType<typeof vi.fn>; showOrHidePanel: () => void };
let serverVersion: number;
let entered: number;

/**
 * Decodes what the client sent: four bytes of message number, four of callback id, then the body
 * from byte 8. The view takes the frame's own offset, because a frame may be a slice of a larger
 * buffer.
 */
function frames(s: FakeSocket): { num: number; cbId: number; body: any }[] {
  return s.sent.map((f) => {
    const dv = new DataView(f.buffer, f.byteOffset, f.byteLength);
    const num = dv.getUint32(0);
    return { num, cbId: dv.getUint32(4), body: MessageUtil.reqType(num).decode(f.subarray(8)) };
  });
}

/**
 * A null body stays null rather than becoming an encoded empty message, which is how an error
 * result without data is sent.
 */
function reply(num: number, cbId: number, result: number, body: Record<string, unknown> | null): Uint8Array {
  let bytes: Uint8Array | null = null;
  if (body) {
    const t = MessageUtil.respType(num);
    bytes = t.encode(t.fromObject(body)).finish();
  }
  return NetManager.buildReplyFrame(num, cbId, result, bytes);
}

/** Plays the game server on a socket: answers the requests sent so far that are not answered yet. */
const answered = new WeakMap<FakeSocket, number>();
/**
 * Works on a snapshot of the sent frames, so a request that goes out in response to one of these
 * replies waits for the next call. A reconnect therefore needs two calls: the first answers C_22,
 * which makes the client send C_3, and the second answers that.
 */
function serve(s: FakeSocket): void {
  const all = frames(s);
  for (let i = answered.get(s) ?? 0; i < all.length; i++) {
    const f = all[i];
    if (f.num === ProtoId.C_22) s.deliver(reply(22, f.cbId, 0, { strValue: String(serverVersion) }));
    if (f.num === ProtoId.C_3) s.deliver(reply(3, f.cbId, 0, { playerId: "r1", serverVersion }));
  }
  answered.set(s, all.length);
}

/** Advances the timers by this many seconds in 0.5 s frames. */
function advance(seconds: number): void {
  // Moves the timers only. Unlike the countdown pop's tests it does not step the server clock, so
  // the time of day stays where the setup or the test put it.
  for (let t = 0; t < seconds - 1e-9; t += 0.5) TimeManager.instance.onFrame(0.5);
}

function sentNums(s: FakeSocket): number[] {
  return frames(s).map((f) => f.num);
}

/**
 * Reads the bus's private slots. A removed listener can still be in the list marked dead, so the
 * list's length alone would count too many; a key nobody used gives 0.
 */
function listenerCount(key: string | number): number {
  const slot = (bus as unknown as { slots: Map<string | number, { list: { dead: boolean }[] }> }).slots.get(key);
  return slot ? slot.list.filter((r) => !r.dead).length : 0;
}

const onEnter = () => entered++;

/** The first game login in the main scene, standing on a map. */
function enterGame(): FakeSocket {
  NetAPI.getInstance().connect(Pfconst.ip);
  const s = FakeSocket.last;
  s.open();
  LoginManager.instance.login();
  serve(s);
  // Callback id 0 marks a push rather than an answer to a request. It puts the role on a map,
  // without which a reconnect is refused.
  s.deliver(reply(712, 0, 0, { mapId: "MA0101", x: 5, y: 6 }));
  return s;
}

/** A drop as the stand-in server makes it: the link ends without a close frame. */
function drop(s: FakeSocket): void {
  s.serverClose(1006, "", true);
}

beforeEach(() => {
  // Drops the singletons before the fake socket factory and host go in, so that none made by an
  // earlier test is reused.
  for (const C of [NetAPI, ReConnectManager, MapManager, SelfData]) (C as any).destroyInstance?.();
  NetManager.resetForTest();
  TimeManager.destroyInstance();
  CritterManager.resetForTest();
  Platform.createSocket = FakeSocket.factory;
  Platform.host = Platform.newHeadlessHost();
  (Platform.host as any).setHref("http://127.0.0.1:8080/?pid=kwzrdn");
  FakeSocket.made = [];
  MyLog.sink = () => {};
  DataManager.addTableText("MapCfg", MAP_CFG);
  Object.assign(Pfconst, { ip: "127.0.0.1:9001", pid: "kwzrdn", accountId: "acc1", code: "tk", spid: "" });
  ConfigAPI.roleId = "r1";
  GameAPI.selfId = "r1";
  GameAPI.selfData = new SelfData();
  ConfigAPI.IS_ENTER_GAME = false;
  ConfigAPI.isReConnect = false;
  ConfigAPI.isReconnectSuccess = true;
  ConfigAPI.isInBackground = false;
  // Stands for a version not recorded yet; the first login reply replaces it with the server's 57.
  ConfigAPI.serverVersion = -1;
  ServerTimeUtils.openServerTime = OPEN;
  // One hour past midnight on the fourth day, so a loss a few seconds ago falls on the same day
  // and is not refused.
  ServerTimeUtils.svrCurTime = OPEN + 3 * DAY + 3_600_000;
  serverVersion = 57;
  pops = [];
  // Records the text without pressing the button, and insists that each pop comes with a confirm
  // handler. The reload test swaps in a version that does press it.
  vi.spyOn(PopManager, "openPop").mockImplementation((msg: string, sure?: ((...a: any[]) => void) | null) => {
    pops.push(msg);
    expect(sure).toBeTypeOf("function");
  });
  vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
  ui = { showPanel: vi.fn(), closePanel: vi.fn(), showOrHidePanel: () => {} };
  // A non-null instance is what counts as being in the main scene; the tests for other scenes set
  // it to null.
  UIManager.instance = ui as unknown as UIManager;
  entered = 0;
  bus.on(EventType.ENTER_GAME, onEnter);
});

afterEach(() => {
  // The bus outlives the tests, so the counter must be removed with the same function reference it
  // was added with.
  bus.off(EventType.ENTER_GAME, onEnter);
  vi.restoreAllMocks();
  ReConnectManager.destroyInstance();
  NetAPI.destroyInstance();
  NetManager.resetForTest();
  TimeManager.destroyInstance();
  UIManager.instance = null;
  Platform.createSocket = savedFactory;
  Platform.host = savedHost;
  MyLog.sink = savedSink;
  ConfigAPI.IS_ENTER_GAME = false;
  ConfigAPI.isReconnectSuccess = true;
  ConfigAPI.isReConnect = false;
  GameAPI.selfData = undefined;
});

describe("a link lost in the main scene", () => {
  // With 57 recorded and 57 answered, the version check passes and the login follows. The re-login
  // reply goes to the reconnect manager instead of the normal entry, which is why the ENTER_GAME
  // count stays at 1.
  it("waits 3 s, sends C_22 then C_3 and is back in the game without a pop or a second ENTER_GAME", () => {
    const first = enterGame();
    expect(entered).toBe(1);
    expect(ConfigAPI.serverVersion).toBe(57);
    drop(first);
    expect(pops).toEqual([]);
    expect([ConfigAPI.isReConnect, ConfigAPI.isReconnectSuccess]).toEqual([true, false]);
    advance(2.5);
    expect(FakeSocket.made).toHaveLength(1);
    advance(0.5);
    expect(FakeSocket.made).toHaveLength(2);
    const s = FakeSocket.last;
    s.open();
    expect(frames(s).map((f) => [f.num, f.body.strValue])).toEqual([[22, "r1"]]);
    serve(s);
    expect(sentNums(s)).toEqual([22, 3]);
    serve(s);
    expect(pops).toEqual([]);
    expect(entered).toBe(1);
    expect([ConfigAPI.isReConnect, ConfigAPI.isReconnectSuccess]).toEqual([false, true]);
    // Progress is reported as lines in the item chat channel; only their beginnings are compared
    // because a time follows.
    const lines = ChatManager.getInstance()
      .getLines(CHANNEL_TAG.ITEM)
      .map((l) => l.msg);
    expect(lines.some((l) => l.startsWith("Bắt đầu kết nối lại sau mất kết nối, thời gian:"))).toBe(true);
    expect(lines.some((l) => l.startsWith("Kết nối lại sau mất kết nối thành công, thời gian:"))).toBe(true);
  });

  // Checks half a second before the delay ends and again when it ends: in the background, 9.5 s
  // gives still one socket and 10 s gives two.
  it.each([
    ["foreground", false, 3],
    ["background", true, 10],
  ])("in the %s the attempt starts %d s after the loss", (_n, bg, delay) => {
    const s = enterGame();
    ConfigAPI.isInBackground = bg;
    drop(s);
    advance(delay - 0.5);
    expect(FakeSocket.made).toHaveLength(1);
    advance(0.5);
    expect(FakeSocket.made).toHaveLength(2);
  });

  // The reconnect must not leave the login manager in a state where a later ordinary connect skips
  // its check.
  it("after the re-login a plain connect sends the login check again", () => {
    drop(enterGame());
    advance(3);
    FakeSocket.last.open();
    serve(FakeSocket.last);
    serve(FakeSocket.last);
    const check = vi.spyOn(NetAPI.getInstance(), "loginCheckReq");
    LoginManager.instance.onConnected(true);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Looks for leaks that a single reconnect would not show. The listener counts are taken after
  // entering, so the manager's own subscriptions are already in them. One first socket plus one
  // per drop makes 51, and callbacks and timers must be back at zero.
  it("50 drops in a row each end in a restored session, leaving nothing waiting", () => {
    let s = enterGame();
    const before = [EventType.SOCKET_CONNECT, EventType.SOCKET_CONNECT_ERROR].map(listenerCount);
    for (let i = 0; i < 50; i++) {
      drop(s);
      advance(3);
      s = FakeSocket.last;
      s.open();
      serve(s);
      serve(s);
      expect([ConfigAPI.isReConnect, ConfigAPI.isReconnectSuccess, MapManager.getInstance().curMapId]).toEqual([
        false,
        true,
        "MA0101",
      ]);
    }
    expect(FakeSocket.made).toHaveLength(51);
    expect(pops).toEqual([]);
    expect(entered).toBe(1);
    expect(NetAPI.getInstance().waitingCallbacks).toBe(0);
    expect(TimeManager.instance.activeCount).toBe(0);
    expect([EventType.SOCKET_CONNECT, EventType.SOCKET_CONNECT_ERROR].map(listenerCount)).toEqual(before);
    expect(ReConnectManager.getInstance().eventProxy?.count).toBe(2);
  });
});

describe("refusals and failures", () => {
  // The clock stands at 00:00:30. A loss 60 s ago was at 23:59:30 the day before and is refused
  // without a new socket; a loss 20 s ago was at 00:00:10 the same day, so the second socket is
  // made.
  it.each([
    ["60 s ago, 30 s into the day: the loss was yesterday", 60, LOST_TEXT],
    ["20 s ago, 30 s into the day", 20, null],
  ])("%s", (_n, seconds, pop) => {
    enterGame();
    ServerTimeUtils.svrCurTime = OPEN + 3 * DAY + 30_000;
    ReConnectManager.getInstance().startReConnected(seconds);
    advance(3);
    expect(pops).toEqual(pop ? [pop] : []);
    expect(FakeSocket.made).toHaveLength(pop ? 1 : 2);
    if (pop) expect(ui.closePanel).toHaveBeenCalledWith(PANEL_ID.NetReconnectPop);
  });

  // Resetting the map manager takes away the current map, which alone is enough for a refusal.
  it("a player on no map is asked to log in again", () => {
    enterGame();
    MapManager.getInstance().reset();
    expect(ReConnectManager.getInstance().canNotReConnect()).toBe(true);
    ReConnectManager.getInstance().startReConnected(0);
    advance(3);
    expect(pops).toEqual([LOST_TEXT]);
    expect(FakeSocket.made).toHaveLength(1);
  });

  // The recorded version is compared only if there is one: 57 against 58 stops after C_22, while
  // -1 lets 58 through to C_3.
  it.each([
    ["another version", 57, 58, NEW_VERSION_TEXT, [22]],
    ["the same version", 57, 57, null, [22, 3]],
    ["a version never recorded", -1, 58, null, [22, 3]],
  ])("C_22 answering %s", (_n, recorded, answer, pop, sent) => {
    drop(enterGame());
    // Set after entering, since the login reply has just recorded 57.
    ConfigAPI.serverVersion = recorded;
    serverVersion = answer;
    advance(3);
    FakeSocket.last.open();
    serve(FakeSocket.last);
    expect(sentNums(FakeSocket.last)).toEqual(sent);
    expect(pops).toEqual(pop ? [pop] : []);
  });

  it("a C_22 error result shows the new-version pop", () => {
    drop(enterGame());
    advance(3);
    const s = FakeSocket.last;
    s.open();
    s.deliver(reply(22, frames(s)[0].cbId, 1, null));
    expect(pops).toEqual([NEW_VERSION_TEXT]);
  });

  // The socket closes before it ever opened, so this is a failed attempt rather than a lost link.
  // The 20 s that follow show that no further attempt is scheduled.
  it("an attempt that cannot connect ends with the lost-connection pop, once", () => {
    drop(enterGame());
    advance(3);
    FakeSocket.last.serverClose(1006, "", true);
    expect(pops).toEqual([LOST_TEXT]);
    advance(20);
    expect(FakeSocket.made).toHaveLength(2);
  });

  // A drop raises the connect-error event as well. The manager must not take it for a failed
  // attempt: no pop appears and the timer for the coming attempt is still running.
  it("a lost link reports a failed connect too, and that alone shows nothing", () => {
    const s = enterGame();
    const failed: unknown[] = [];
    const cb = () => failed.push(1);
    bus.on(EventType.SOCKET_CONNECT_ERROR, cb);
    drop(s);
    bus.off(EventType.SOCKET_CONNECT_ERROR, cb);
    expect(failed).toHaveLength(1);
    expect(pops).toEqual([]);
    expect(TimeManager.isActive(ReConnectManager.getInstance().timerId)).toBe(true);
  });

  // The second link opens but goes down with C_22 unanswered. This time the player sees the
  // countdown instead of another silent wait.
  it("a link lost again during the version check opens the countdown pop", () => {
    drop(enterGame());
    advance(3);
    FakeSocket.last.open();
    drop(FakeSocket.last);
    expect(ui.showPanel).toHaveBeenCalledWith(PANEL_ID.NetReconnectPop);
    expect(pops).toEqual([]);
  });

  it("outside the main scene nothing starts", () => {
    enterGame();
    UIManager.instance = null;
    ReConnectManager.getInstance().startReConnected(0);
    advance(10);
    expect(FakeSocket.made).toHaveLength(1);
  });

  // The setup destroyed the earlier manager, so this call creates one while no main scene exists;
  // neither its event proxy nor the link-lost callback is set.
  it("made outside the main scene it subscribes nothing", () => {
    UIManager.instance = null;
    const rc = ReConnectManager.getInstance();
    expect(rc.eventProxy).toBeNull();
    expect(NetAPI.getInstance().onLinkLost).toBeNull();
  });
});

describe("fight state and the debug platform", () => {
  it("the debug platform sends the game login at once, without C_22", () => {
    drop(enterGame());
    // Changed between the drop and the attempt, so the first login still ran under the ordinary
    // platform id. With no version check in between, one serve call completes the re-login.
    Pfconst.pid = "test";
    advance(3);
    const s = FakeSocket.last;
    s.open();
    expect(sentNums(s)).toEqual([3]);
    serve(s);
    const lines = ChatManager.getInstance()
      .getLines(CHANNEL_TAG.ITEM)
      .map((l) => l.msg);
    expect(lines.some((l) => l.startsWith("Gửi 3 tin nhắn, thời gian:"))).toBe(true);
    expect(lines.some((l) => l.startsWith("Kết nối lại thành công 3 tin nhắn đã Hồi Phục, thời gian:"))).toBe(true);
    expect(ConfigAPI.isReConnect).toBe(false);
  });

  // The first attempt moves the auto-fight flag and target into the manager and clears them on the
  // role. The second finds the role already cleared, and copying that again would lose "m7".
  it("a second attempt keeps the fight state the first remembered", () => {
    enterGame();
    const sd = GameAPI.selfData as SelfData;
    sd.isAutoFighting = true;
    sd.attackTargetId = "m7";
    const rc = ReConnectManager.getInstance();
    rc.reconnectByPanel();
    expect([sd.isAutoFighting, sd.attackTargetId]).toEqual([false, ""]);
    rc.reconnectByPanel();
    expect([rc.autoFight, rc.targetId]).toEqual([true, "m7"]);
  });

  // The old target is clicked again only while it lives, but auto-fight comes back in both cases.
  // The manager's copy is cleared afterwards so that the next reconnect starts from the role's own
  // state.
  it.each([
    ["alive", false, 1],
    ["dead", true, 0],
  ])("back in the game with auto-fight on and the old target %s", (_n, dead, clicks) => {
    enterGame();
    const target = new Critter("m7");
    const click = vi.spyOn(target, "doMouseClick");
    target.setAttValue("net_dead", dead ? 1 : 0);
    CritterManager.instance.register(target);
    const sd = GameAPI.selfData as SelfData;
    sd.isAutoFighting = true;
    sd.attackTargetId = "m7";
    // This counter is static and runs on across tests, so only the increase is checked.
    const resets = BuffManager.resetCount;
    const rc = ReConnectManager.getInstance();
    rc.reconnectByPanel();
    rc.onReLoginOverRes();
    expect(click).toHaveBeenCalledTimes(clicks);
    expect(sd.isAutoFighting).toBe(true);
    expect(rc.autoFight).toBe(false);
    expect(BuffManager.resetCount).toBe(resets + 1);
  });

  // Stopping the own character is a side step of the reconnect; its failure must not keep the
  // second socket from being made.
  it("a throwing world hook is logged and the attempt still goes out", () => {
    const s = enterGame();
    const lines: string[] = [];
    MyLog.sink = (_l, line) => lines.push(line);
    const stopSelf = ReconnectHooks.stopSelf;
    ReconnectHooks.stopSelf = () => {
      throw new Error("boom");
    };
    try {
      drop(s);
      advance(3);
    } finally {
      // The hook was replaced by plain assignment, which restoring the mocks does not undo.
      ReconnectHooks.stopSelf = stopSelf;
    }
    expect(FakeSocket.made).toHaveLength(2);
    expect(lines.some((l) => l.includes("stopping the own character failed"))).toBe(true);
  });

  it("the reload pops reload the client", () => {
    const reload = vi.spyOn(GameUtils, "reloadGame").mockImplementation(() => {});
    // Presses the confirm button as soon as a pop opens. The refusal for the missing map comes
    // inside startReConnected itself, so the timers need not move before the reload is checked.
    (PopManager.openPop as any).mockImplementation((_m: string, sure: () => void) => sure());
    enterGame();
    MapManager.getInstance().reset();
    ReConnectManager.getInstance().startReConnected(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
