// The main scene's root with the game's features hung on it (as the main scene's load does), and its parts list.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainSceneWiring } from "../../app/MainSceneWiring";
import { Director, director, Label, Node, ProgressBar } from "../../engine";
import { VersionManager } from "../../session/hotupdate/VersionManager";
import { PfManger } from "../../session/platform/PfManger";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { ConfigAPI } from "../api/ConfigAPI";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";
import { GameAPI } from "../player/GameAPI";
import { LoaderManager } from "../resources/LoaderManager";
import { RemoteLoadManager } from "../resources/RemoteLoadManager";
import { UserConfigManager } from "../settings/UserConfigManager";
import { UserConst } from "../settings/UserConst";
import { ServerTimeUtils } from "../time/ServerTimeUtils";
import { TimeManager } from "../time/TimeManager";
import { Main, type MainScenePart, SLOW_SCREEN_TEXT } from "./Main";

/**
 * beforeEach sets both variables, and mount() itself writes only root. A test that mounts a second
 * time must use the returned component, because main still points at the first one.
 */
let main: Main;
let root: Node;

/**
 * The component's fields are filled before loadScene, because onLoad hides nodePro only if the
 * field is already set. The txtReset, txtMsg and uiRoot fields stay null.
 */
function mount(): Main {
  root = new Node("Canvas");
  const loading = new Node("loading");
  const pro = new Node("nodePro");
  const bar = new Node("bar");
  const txt = new Node("txtPro");
  pro.addChild(bar);
  pro.addChild(txt);
  root.addChild(loading);
  root.addChild(pro);
  const m = root.addComponent(Main)!;
  m.loading = loading;
  m.nodePro = pro;
  m.progressBar = bar.addComponent(ProgressBar);
  m.txtPro = txt.addComponent(Label);
  director.registerScene("main-test", () => root);
  director.loadScene("main-test");
  return m;
}

beforeEach(() => {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  // These are statics that outlive a test. A leftover isSetAutoShield of true, for example, would
  // keep the frame-rate guard from counting slow seconds at all.
  ServerTimeUtils.clientTime = 0;
  GameAPI.curFps = 0;
  GameAPI.isSetAutoShield = false;
  ConfigAPI.isInBackground = false;
  ConfigAPI.isMobile = false;
  UserConfigManager.reset();
  // The wiring has to come before mount(): onLoad walks the registered parts for their mount and
  // install steps, so a part added later would miss both.
  MainSceneWiring.install();
  main = mount();
});

afterEach(() => {
  director.reset();
  UIManager.teardown();
  TimeManager.destroyInstance();
  vi.restoreAllMocks();
});

describe("per-frame driver", () => {
  // The first four names are steps of Main.update itself. "version" comes from a part, and parts
  // run after the shared clocks, so it closes the list.
  it("drives the clocks in the fixed order, and a failing step does not stop the later ones", () => {
    const calls: string[] = [];
    vi.spyOn(ServerTimeUtils, "onFrame").mockImplementation(() => void calls.push("server"));
    vi.spyOn(TimeManager.instance, "onFrame").mockImplementation(() => {
      // The name is recorded before the throw, so the list shows both that the step was reached
      // and that the three after it still ran.
      calls.push("timers");
      throw new Error("bad timer");
    });
    vi.spyOn(RemoteLoadManager.getInstance(), "releaseCatch").mockImplementation(() => void calls.push("remote"));
    vi.spyOn(LoaderManager, "onFrame").mockImplementation(() => void calls.push("loader"));
    vi.spyOn(VersionManager, "intervalCheckNeedHotUpdate").mockImplementation(() => void calls.push("version"));
    main.update(0.016);
    expect(calls).toEqual(["server", "timers", "remote", "loader", "version"]);
  });

  // The step is given in seconds and the clock counts milliseconds, so 0.5 becomes 500.
  it("the director's frame runs the driver: the server clock moves by dt", () => {
    director.tick(0.5);
    expect(ServerTimeUtils.clientTime).toBe(500);
  });
});

describe("frame-rate guard", () => {
  /** One sample: `frames` drawn frames, then the closing frame just past the second. */
  function second(frames: number): void {
    // The clock stands still here, so now - time stays 0 and each call just adds 1 to
    // GameAPI.curFps.
    for (let i = 0; i < frames; i++) main.drawFun();
    // The sample closes on a strict "more than 1000", so 1000 exactly would leave it open.
    ServerTimeUtils.clientTime += 1001;
    main.drawFun();
  }

  beforeEach(() => {
    // A time of 0 means "sampling not started" to drawFun, so the clock needs a value other than 0
    // before the first frame.
    ServerTimeUtils.clientTime = 10_000;
    main.drawFun(); // the first drawn frame starts the sampling
  });

  // The guard fires when count exceeds 10. The ten seconds of 5 frames bring it to exactly 10, the
  // second of 30 leaves it there, and the second of 9, just under the limit of 10 frames, makes it
  // 11.
  it("ten slow seconds give no notice; the eleventh does, and blocking then stops it", () => {
    const notice = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    // Spied on without a replacement, so the real method runs and sets GameAPI.isSetAutoShield,
    // which the later expectations depend on.
    const open = vi.spyOn(UserConfigManager, "autoBlockOpen");
    for (let i = 0; i < 10; i++) second(5);
    second(30); // a fast second in between: not counted, not reset
    expect(notice).not.toHaveBeenCalled();
    second(9);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(SLOW_SCREEN_TEXT);
    expect(open).toHaveBeenCalledTimes(1);
    expect(GameAPI.isSetAutoShield).toBe(true);
    // With the shield flag set, drawFun skips the whole slow-second branch, so neither the count
    // nor the notice moves.
    second(3);
    expect(notice).toHaveBeenCalledTimes(1);
  });

  it("repeats at every further slow second while the shield is still not in force", () => {
    const notice = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    // The empty replacement leaves isSetAutoShield false, so counting goes on: of 13 slow seconds,
    // numbers 11, 12 and 13 are above the limit and give the three notices.
    vi.spyOn(UserConfigManager, "autoBlockOpen").mockImplementation(() => {});
    for (let i = 0; i < 13; i++) second(2);
    expect(notice).toHaveBeenCalledTimes(3);
  });

  it("with autoBlocking 0 slow seconds are counted but nothing is shown or switched on", () => {
    UserConfigManager.setConfig(UserConst.autoBlocking, 0);
    const notice = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    const open = vi.spyOn(UserConfigManager, "autoBlockOpen");
    // The setting is read after the count is raised, so count reaches 15 although the notice is
    // refused from the eleventh second on.
    for (let i = 0; i < 15; i++) second(1);
    expect(main.count).toBe(15);
    expect(notice).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it("counts the frames since the last sample for UPDATE_FPS, and pauses in the background", () => {
    const seen: number[] = [];
    // The event carries no value. The listener reads GameAPI.curFps during the emit, which works
    // because drawFun sets it back to 0 only afterwards.
    const onFps = () => seen.push(GameAPI.curFps);
    EventUtils.instance.on(EventType.UPDATE_FPS, onFps);
    try {
      // the frame that started the sampling counts, the closing one does not
      second(40);
      ConfigAPI.isInBackground = true;
      // In the background drawFun returns at once, so no frame is counted and no sample is closed,
      // while the clock still moves on by 5 * 1001 = 5005 ms.
      for (let i = 0; i < 5; i++) second(1);
      expect(seen).toEqual([41]);
      ConfigAPI.isInBackground = false;
      // the first sample after the return covers the pause and the frames drawn before it
      main.drawFun();
      expect(seen).toEqual([41, 0]);
    } finally {
      // The event hub is shared between tests, so the listener is taken off even when an
      // expectation fails.
      EventUtils.instance.off(EventType.UPDATE_FPS, onFps);
    }
  });
});

describe("setFps", () => {
  // Requests are clamped to the range 30 to 60: 20 is raised to 30, 90 is lowered to 60 and 45
  // passes through.
  it.each([
    [20, 30],
    [90, 60],
    [45, 45],
  ])("setFps(%i) asks the engine for %i", (asked, set) => {
    // setFps returns early when the clamped value equals the current one. Starting from the
    // default 60, the case of 90 would clamp to 60 and never reach the engine.
    main.gameFps = 50;
    const spy = vi.spyOn(director, "setFrameRate");
    main.setFps(asked);
    expect(spy).toHaveBeenCalledWith(set);
    expect(main.gameFps).toBe(set);
  });

  it("setFps(60) right after start changes nothing", () => {
    const spy = vi.spyOn(director, "setFrameRate");
    main.setFps(60);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("update progress and blocking failures", () => {
  // With a total of 0 the progress is set to 1 instead of being divided, and because done equals
  // total the bar that was just shown is hidden again.
  it("0 of 0 (a failed update) hides the bar without dividing by zero", () => {
    EventUtils.instance.emit(EventType.HOT_UPDATE_PROGRESS, 0, 0);
    expect(main.nodePro!.active).toBe(false);
    expect(Number.isNaN(main.progressBar!.progress)).toBe(false);
    expect(main.txtPro!.string).toBe("0.0Mb/0.0Mb");
  });

  // 5 of 10 gives 0.5, and as the two sizes differ the bar stays visible. The text divides by
  // 1048576 and keeps one decimal.
  it("5 MiB of 10 MiB shows half a bar and the sizes", () => {
    EventUtils.instance.emit(EventType.HOT_UPDATE_PROGRESS, 5 * 1048576, 10 * 1048576);
    expect(main.nodePro!.active).toBe(true);
    expect(main.progressBar!.progress).toBe(0.5);
    expect(main.txtPro!.string).toBe("5.0Mb/10.0Mb");
    expect(Main.progressText(1.5 * 1048576, 12 * 1048576)).toBe("1.5Mb/12.0Mb");
  });

  // Main registers no listener for this event itself, so the case also depends on the wiring
  // installed before the mount.
  it("MAIN_BEFOR_ERR with only a text opens one 'Xác định' button and no close button", () => {
    const open = vi.spyOn(PopManager, "openPop").mockImplementation(() => {});
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "mất kết nối");
    expect(open).toHaveBeenCalledTimes(1);
    const [msg, sure, cancel, param] = open.mock.calls[0];
    expect(msg).toBe("mất kết nối");
    expect(sure).toBeUndefined();
    expect(cancel).toBeUndefined();
    expect(param).toEqual({ okStr: "Xác định", buttonNum: 1, cancelStr: "Nhận Hủy", showClose: false });
  });
});

describe("entering the game", () => {
  it.each([
    [true, false, PANEL_ID.MobileMain],
    [false, true, PANEL_ID.MobileMain],
    [false, false, PANEL_ID.WebMain],
  ])("mobile %s, mini-game %s: ENTER_GAME opens %s and removes the overlay", (mobile, wx, panel) => {
    // Both flags are set after the scene is mounted, so the case also requires the panel to be
    // chosen when ENTER_GAME fires and not at load.
    ConfigAPI.isMobile = mobile;
    vi.spyOn(PfManger, "isWx").mockReturnValue(wx);
    const show = vi.spyOn(UIManager.instance!, "showPanel").mockImplementation(() => {});
    // Kept in a local because enterCallBack sets main.loading to null after destroying the node.
    const loading = main.loading!;
    EventUtils.instance.emit(EventType.ENTER_GAME);
    expect(show).toHaveBeenCalledWith(panel);
    expect(loading.isValid).toBe(false);
  });
});

describe("teardown", () => {
  it("drops the timers and stops sampling when the scene ends", () => {
    let fired = 0;
    TimeManager.doOnce(() => fired++, 1);
    const dead = main;
    root.destroy();
    // A frame of zero length lets the engine finish the destroy without moving any clock forward.
    director.tick(0);
    TimeManager.instance.onFrame(5);
    expect(fired).toBe(0);
    expect(UIManager.instance).toBeNull();
    // A drawFun still subscribed would add 1 to this counter on the event below, so a value of 0
    // shows that onDestroy took it off the director.
    GameAPI.curFps = 0;
    director.emit(Director.EVENT_AFTER_DRAW);
    expect(GameAPI.curFps).toBe(0);
    expect(dead.isValid).toBe(false);
  });
});

describe("parts", () => {
  // The parts map is static and would carry these two into later mounts.
  afterEach(() => {
    Main.removePart("a");
    Main.removePart("b");
  });

  it("run in the order they were added at every step; a throwing one is logged and the others still run", () => {
    // The scene from beforeEach is ended first, so that its component does not answer the
    // ENTER_GAME event sent later in this test.
    root.destroy();
    director.tick(0);
    const calls: string[] = [];
    const part = (name: string, fail: boolean): MainScenePart => ({
      mount: () => void calls.push(`${name} mount`),
      install: () => {
        calls.push(`${name} install`);
        if (fail) throw new Error("bad part");
      },
      enterGame: () => void calls.push(`${name} enter`),
      frame: () => {
        calls.push(`${name} frame`);
        if (fail) throw new Error("bad frame");
      },
      destroy: () => void calls.push(`${name} destroy`),
    });
    // A Map keeps a key's original position when it is set again, which is why "a" still runs
    // ahead of "b" after being added a second time.
    Main.addPart("a", part("a", true));
    Main.addPart("b", part("b", false));
    // a second add replaces the part in its place
    Main.addPart("a", part("a", true));
    const m = mount();
    const ours = () => calls.filter((c) => c.startsWith("a ") || c.startsWith("b "));
    expect(ours()).toEqual(["a mount", "b mount", "a install", "b install"]);
    // Emptied in place, since the parts' closures push into this same array.
    calls.length = 0;
    m.update(0.016);
    EventUtils.instance.emit(EventType.ENTER_GAME);
    root.destroy();
    director.tick(0);
    expect(ours()).toEqual(["a frame", "b frame", "a enter", "b enter", "a destroy", "b destroy"]);
    // Per-frame steps are logged under the bare part name and the others as name plus step, so the
    // pattern accepts a space or a closing quote after the a.
    const failed = vi
      .mocked(MyLog.error)
      .mock.calls.map((c) => String(c[0]))
      .filter((t) => /"a[ "]/.test(t));
    expect(failed).toEqual(['frame step "a install" failed:', 'frame step "a" failed:']);
  });

  it("without the messages' notice the frame-rate guard logs its text", () => {
    // The notice is a static hook, so it is put back in the finally block for the tests that
    // expect MsgManager to be called.
    const saved = Main.notice;
    Main.notice = null;
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    try {
      ServerTimeUtils.clientTime = 10_000;
      main.drawFun();
      // Eleven closing frames with no drawn frames between them give samples of 1 and then 0, all
      // slow, and the eleventh takes count past 10.
      for (let i = 0; i < 11; i++) {
        ServerTimeUtils.clientTime += 1001;
        main.drawFun();
      }
      expect(warn).toHaveBeenCalledWith(SLOW_SCREEN_TEXT);
    } finally {
      Main.notice = saved;
    }
  });
});
