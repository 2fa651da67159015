/*
 * Drives page visibility by hand on a headless host and watches what the two background components
 * do. Hiding the page makes the role scene's component tick the director from a keep-alive timer,
 * which the fake clock advances; the main scene's component only sets a flag in `ConfigAPI`. The
 * platform fields are shared statics, saved before and restored after each test, and must be in
 * place before `mount`, because `onLoad` reads them once to subscribe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../engine";
import { type HeadlessHost, type IHostPage, type IKeepAlive, Platform } from "../../engine/platform/Platform";
import { WorkerKeepAlive } from "../../engine/platform/WorkerKeepAlive";
import { ConfigAPI } from "../api/ConfigAPI";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";
import { BackGroundBeforManager } from "./BackGroundBeforManager";
import { BackGroundManager } from "./BackGroundManager";

let host: HeadlessHost;
let saved: { host: IHostPage; keepAlive: IKeepAlive; isBrowser: boolean };

function mount<T extends BackGroundBeforManager | BackGroundManager>(type: new () => T): { root: Node; comp: T } {
  const root = new Node("Canvas");
  const comp = root.addComponent(type)!;
  director.registerScene("bg-test", () => root);
  director.loadScene("bg-test");
  return { root, comp };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  saved = { host: Platform.host, keepAlive: Platform.keepAlive, isBrowser: Platform.isBrowser };
  host = Platform.newHeadlessHost();
  Platform.host = host;
  // no worker in Node: the keep-alive falls back to a timer, which the fake clock drives
  Platform.keepAlive = new WorkerKeepAlive(() => null);
  Platform.isBrowser = true;
});

afterEach(() => {
  director.reset();
  Platform.host = saved.host;
  Platform.keepAlive = saved.keepAlive;
  Platform.isBrowser = saved.isBrowser;
  ConfigAPI.isInBackground = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("role-scene keep-alive", () => {
  it("ticks about 33 times a second of 0.03 s while hidden, and stops when shown", () => {
    const { comp } = mount(BackGroundBeforManager);
    // Paused on purpose: hiding has to resume the director before the ticks start.
    director.pause();
    const frames0 = director.getTotalFrames();
    const time0 = director.getTotalTime();
    host.setHidden(true);
    expect(director.isPaused()).toBe(false);
    vi.advanceTimersByTime(60_000);
    const ticks = director.getTotalFrames() - frames0;
    // 60,000 ms at one tick per 30 ms is 2000 ticks; the bounds leave room for ten either way.
    expect(ticks).toBeGreaterThanOrEqual(1990);
    expect(ticks).toBeLessThanOrEqual(2010);
    expect(director.getTotalTime() - time0).toBeCloseTo(ticks * 0.03, 6);
    host.setHidden(false);
    expect(comp.worker).toBeNull();
    const after = director.getTotalFrames();
    vi.advanceTimersByTime(1000);
    expect(director.getTotalFrames()).toBe(after);
  });

  it("a second hide replaces the worker; destroying the scene ends it and the listener", () => {
    const { root } = mount(BackGroundBeforManager);
    host.setHidden(true);
    host.setHidden(false);
    host.setHidden(true);
    vi.advanceTimersByTime(300);
    const n = director.getTotalFrames();
    // 300 ms / 30 ms = 10 ticks. A first worker left running beside the second would give about
    // twice that.
    expect(n).toBeGreaterThanOrEqual(10);
    expect(n).toBeLessThanOrEqual(12);
    root.destroy();
    // Lets the destroy take effect, so `onDestroy` has run before the count is read; `end` is
    // taken afterwards so this tick cannot blur the comparison.
    director.tick(0);
    const end = director.getTotalFrames();
    vi.advanceTimersByTime(1000);
    // Hiding again after the destroy shows that the visibility listener is gone too: if it were
    // still there, it would start a new worker and the count would rise.
    host.setHidden(true);
    vi.advanceTimersByTime(1000);
    expect(director.getTotalFrames()).toBe(end);
    expect(MyLog.log).toHaveBeenCalledWith("Xóa callback chuyển nền");
  });

  it("outside a browser build does nothing", () => {
    // Overrides the hook's value before mounting, so `onLoad` returns without subscribing and the
    // hide below reaches nobody.
    Platform.isBrowser = false;
    mount(BackGroundBeforManager);
    host.setHidden(true);
    vi.advanceTimersByTime(1000);
    expect(director.getTotalFrames()).toBe(0);
  });
});

describe("main-scene background flag", () => {
  it("follows page visibility and the native BACKGROUND_CHANGE, and clears at the end", () => {
    const { root } = mount(BackGroundManager);
    ConfigAPI.isMobile = false;
    host.setHidden(true);
    expect(ConfigAPI.isInBackground).toBe(true);
    host.setHidden(false);
    expect(ConfigAPI.isInBackground).toBe(false);
    // The native event writes the same flag as page visibility, so the latest report of either
    // wins.
    EventUtils.instance.emit(EventType.BACKGROUND_CHANGE, true);
    expect(ConfigAPI.isInBackground).toBe(true);
    root.destroy();
    director.tick(0);
    expect(ConfigAPI.isInBackground).toBe(false);
    // The flag was cleared by `onDestroy`; this emit checks that the event listener went with the
    // node and cannot set it again.
    EventUtils.instance.emit(EventType.BACKGROUND_CHANGE, true);
    expect(ConfigAPI.isInBackground).toBe(false);
  });
});
