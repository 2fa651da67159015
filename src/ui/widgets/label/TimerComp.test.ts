/*
 * Drives a TimerComp on a plain label through countdowns and count-ups without a real clock. Each
 * test builds a small scene, then either steps the client clock and the timer manager together or
 * moves the clock alone and ticks by hand. The label's text, the current value and the calls to
 * the callbacks show the outcome. Logged errors and warnings are collected in `errors` instead of
 * being printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheMode, director, Label, Node, resetEngine } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { TimeDisplay } from "../../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { TimerComp } from "./TimerComp";

/** Advances the client clock and the timers as the main loop does, in steps of `dt` seconds. */
function run(seconds: number, dt = 0.1): void {
  const n = Math.round(seconds / dt);
  for (let i = 0; i < n; i++) {
    // The clock moves before the timers, since a tick works out its value from the clock and would
    // otherwise lag one step behind.
    ServerTimeUtils.onFrame(dt);
    TimeManager.instance.onFrame(dt);
  }
}

function makeTimer(): { timer: TimerComp; label: Label } {
  const root = new Node("Canvas");
  const n = new Node("txtTime");
  const label = n.addComponent(Label)!;
  const timer = n.addComponent(TimerComp)!;
  root.addChild(n);
  director.registerScene("timer-test", () => root);
  director.loadScene("timer-test");
  return { timer, label };
}

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  vi.spyOn(MyLog, "error").mockImplementation((...a: unknown[]) => {
    errors.push(a);
  });
  vi.spyOn(MyLog, "warn").mockImplementation((...a: unknown[]) => {
    errors.push(a);
  });
  ServerTimeUtils.clientTime = 1_000_000;
});

afterEach(() => {
  // Drops the loops a test left running, so that they do not tick during the next one.
  TimeManager.destroyInstance();
  resetEngine();
  vi.restoreAllMocks();
});

describe("TimerComp", () => {
  it("counts 5 s down through 0 and ends one second after showing 0", () => {
    const { timer, label } = makeTimer();
    const shown: string[] = [];
    const values: number[] = [];
    const end = vi.fn();
    timer.init("Còn {0}", "Hết giờ {0}", TimeDisplay.Display_9, (v) => values.push(v), end);
    timer.startTimer(5000);
    // startTimer ticks once itself, so the full time shows before any second has passed.
    shown.push(label.string);
    for (let i = 0; i < 6; i++) {
      run(1);
      shown.push(label.string);
    }
    expect(shown).toEqual(["Còn 05", "Còn 04", "Còn 03", "Còn 02", "Còn 01", "Còn 00", "Hết giờ 00"]);
    // Six values for seven texts: the last tick gives -1000, which takes the end branch and skips
    // the update callback.
    expect(values).toEqual([5000, 4000, 3000, 2000, 1000, 0]);
    // a text that changes each second keeps a draw list of its own, apart from its screen's, and is drawn
    // from glyphs, not shaped whole anew each second
    expect(label.node.renderGroup).toBe(true);
    expect(label.cacheMode).toBe(CacheMode.CHAR);
    expect(end).toHaveBeenCalledTimes(1);
    expect(timer.isTimering()).toBe(false);
    run(3);
    expect(end).toHaveBeenCalledTimes(1);
  });

  // At 5003 ms the remainder is -3, which rounds up to 0 whole seconds, so the clock still runs;
  // at 6000 ms it reaches -1000 and ends. `toBe` tells -0 from 0, so the value has to be a plain
  // 0.
  it.each([
    // total, ms past the start, still running, value
    [5000, 5003, true, 0],
    [5000, 5999, true, 0],
    [5000, 6000, false, -1000],
    [0, 0, true, 0],
  ])("total %s after %s ms: running %s, value %s", (total, after, running, value) => {
    const { timer } = makeTimer();
    const end = vi.fn();
    timer.init("{0}", null, TimeDisplay.Display_2, null, end);
    timer.startTimer(total);
    ServerTimeUtils.clientTime += after;
    // one tick at exactly that instant
    (timer as unknown as { tick(): void }).tick();
    expect(timer.isTimering()).toBe(running);
    expect(timer.getCurTime()).toBe(value);
    expect(end).toHaveBeenCalledTimes(running ? 0 : 1);
  });

  it("a negative total ends inside startTimer; the end text defaults to the running text", () => {
    const { timer, label } = makeTimer();
    const end = vi.fn();
    timer.init("Mở sau {0}", null, TimeDisplay.Display_2, null, end);
    // -2500 rounds up to -2000, so the first tick already ends the clock, while the time in the
    // text is held at 0.
    timer.startTimer(-2500);
    expect(end).toHaveBeenCalledTimes(1);
    expect(label.string).toBe("Mở sau 00:00:00");
    expect(timer.isTimering()).toBe(false);
  });

  it("counts up from the total without ending, and a restart with the default interval counts down", () => {
    const { timer, label } = makeTimer();
    const end = vi.fn();
    timer.init("", "", TimeDisplay.Display_3, null, end);
    timer.startTimer(58_000, 1);
    run(3);
    expect(label.string).toBe("01:01");
    expect(timer.getCurTime()).toBe(61_000);
    run(100);
    expect(end).not.toHaveBeenCalled();
    // The default interval of -1 keeps the one-second period but turns counting up off.
    timer.startTimer(2000);
    run(1);
    expect(label.string).toBe("00:01");
    run(2);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("shows the texts with an empty time under Display_None; refuses to start uninitialised then", () => {
    const { timer, label } = makeTimer();
    // Without a text, a falsy display counts as uninitialised; with a display set, startTimer
    // would fall back to "{0}".
    timer.display = TimeDisplay.Display_None;
    timer.startTimer(3000);
    expect(errors.map((e) => e[0])).toContain("Vui lòng khởi tạo trước, sau đó gọi");
    expect(timer.isTimering()).toBe(false);
    timer.init("Sắp bắt đầu{0}!", null, TimeDisplay.Display_None);
    timer.startTimer(3000);
    expect(label.string).toBe("Sắp bắt đầu!");
  });

  it("stops its own timer when its node was destroyed without stopping it", () => {
    const { timer } = makeTimer();
    timer.init("{0}");
    timer.startTimer(10_000);
    const active = TimeManager.instance.activeCount;
    // `run` does not tick the director, so the loop itself meets the invalid node, clears its
    // timer and logs the warning.
    timer.node.destroy();
    run(1.5);
    expect(TimeManager.instance.activeCount).toBe(active - 1);
    expect(errors.some((e) => e[0] === "TimeDownComp Đếm giờ chưa dừng ")).toBe(true);
  });
});
