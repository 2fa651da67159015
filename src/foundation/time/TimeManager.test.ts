/*
 * Runs the timers by calling onFrame with chosen deltas, so no real time passes and each due
 * moment is exact. Timers live in a single shared instance that is created on first use and
 * destroyed after each test, which keeps leftovers out of the next one. The cases cover when calls
 * fall due, their order within a frame, and what happens when a callback clears, starts or
 * destroys timers while the frame is still going through the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../log/MyLog";
import { TimeManager } from "./TimeManager";

/**
 * Looks the instance up on every step, so after a destroy the remaining steps go to a fresh, empty
 * one.
 */
function frames(n: number, dt: number): void {
  for (let i = 0; i < n; i++) TimeManager.instance.onFrame(dt);
}

describe("TimeManager", () => {
  beforeEach(() => {
    MyLog.sink = () => {};
  });
  afterEach(() => TimeManager.destroyInstance());

  // A delay of 0 is due even on a frame of length 0, since a timer fires once its remaining time
  // is no longer above the tiny tolerance.
  it.each([
    [0.01, 0.016],
    [0, 0],
    [0, 0.016],
  ])("doOnce(%s) runs on the next frame (dt %s), never inside doOnce", (delay, dt) => {
    const cb = vi.fn();
    TimeManager.doOnce(cb, delay);
    expect(cb).not.toHaveBeenCalled();
    TimeManager.instance.onFrame(dt);
    expect(cb).toHaveBeenCalledTimes(1);
    frames(5, dt);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("doLoop with a count calls exactly that many times, one interval apart, starting one interval late", () => {
    const at: number[] = [];
    let t = 0;
    const receiver = { tag: "r" };
    let seenThis: unknown;
    // A regular function is needed here, because an arrow function would ignore the receiver
    // passed as this.
    const id = TimeManager.doLoop(
      function (this: unknown) {
        seenThis = this;
        // Repeated addition of 0.1 drifts slightly, so times are rounded to tenths before they are
        // compared.
        at.push(Math.round(t * 10) / 10);
      },
      2,
      receiver,
      10,
    );
    // 300 frames cover about 30 s, well past the tenth call at 20 s, so an eleventh call would be
    // seen.
    for (let i = 0; i < 300; i++) {
      t += 0.1;
      TimeManager.instance.onFrame(0.1);
    }
    expect(at).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20]);
    expect(seenThis).toBe(receiver);
    expect(TimeManager.isActive(id)).toBe(false);
  });

  it("doLoop without a count runs until cleared; its first call comes one interval after the start", () => {
    let clock = 100;
    const id = TimeManager.doLoop(() => clock++, 1);
    frames(9, 0.1);
    expect(clock).toBe(100);
    // Taking 0.1 from 1 ten times leaves a tiny positive remainder in floating point. The
    // tolerance in onFrame still counts it as due; without it the call would slip to the eleventh
    // frame.
    frames(1, 0.1);
    expect(clock).toBe(101);
    frames(30, 0.1);
    expect(clock).toBe(104);
    TimeManager.clearTimer(id);
    frames(30, 0.1);
    expect(clock).toBe(104);
  });

  it("clearTimer from inside the timer's own callback stops all further calls", () => {
    let n = 0;
    const id = TimeManager.doLoop(() => {
      n++;
      // The timer is already re-armed for its next interval when the callback runs, so clearing
      // has to mark it dead to stop the fourth call.
      if (n === 3) TimeManager.clearTimer(id);
    }, 0.5);
    frames(50, 0.5);
    expect(n).toBe(3);
  });

  it("a timer cleared by an earlier callback in the same frame makes no call", () => {
    const order: string[] = [];
    // Declared before the first timer because that callback reads it. The second timer is still in
    // the list when it is cleared, and its dead flag makes the running frame pass over it.
    let idB = -1;
    TimeManager.doOnce(() => {
      order.push("a");
      TimeManager.clearTimer(idB);
    }, 0.1);
    idB = TimeManager.doOnce(() => order.push("b"), 0.1);
    TimeManager.doOnce(() => order.push("c"), 0.1);
    TimeManager.instance.onFrame(0.1);
    expect(order).toEqual(["a", "c"]);
  });

  it("a timer started inside a callback is first advanced by the next frame", () => {
    const order: string[] = [];
    TimeManager.doOnce(() => {
      order.push("first");
      TimeManager.doOnce(() => order.push("second"), 0);
    }, 0);
    // onFrame fixes the number of timers before it starts, so the one added by the callback lies
    // beyond the end of this pass. Otherwise a zero-delay timer that restarts itself would keep
    // the frame from ending.
    TimeManager.instance.onFrame(0.016);
    expect(order).toEqual(["first"]);
    TimeManager.instance.onFrame(0.016);
    expect(order).toEqual(["first", "second"]);
  });

  it("one-shot timers due in the same frame run in start order", () => {
    const order: number[] = [];
    // Delays fall from 0.25 to 0.05, so running by due time would give the reverse order.
    for (let i = 0; i < 5; i++) TimeManager.doOnce(() => order.push(i), 0.05 * (5 - i));
    TimeManager.instance.onFrame(1);
    expect(order).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([[-1], [0], [undefined], [null], [987654]])("clearTimer(%s) does nothing", (id) => {
    const cb = vi.fn();
    TimeManager.doOnce(cb, 0.1);
    expect(() => TimeManager.clearTimer(id as number)).not.toThrow();
    TimeManager.instance.onFrame(0.1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a finished or cleared id is ignored, ids stay unique across instances", () => {
    const a = TimeManager.doOnce(() => {}, 0);
    TimeManager.instance.onFrame(0);
    TimeManager.clearTimer(a);
    TimeManager.clearTimer(a);
    TimeManager.destroyInstance();
    const b = TimeManager.doOnce(() => {}, 0);
    // The id counter is static and survives the destroy, so an old id kept by a caller cannot
    // clear a timer of the new instance.
    expect(b).toBeGreaterThan(a);
  });

  it("a throwing callback is logged and the frame goes on", () => {
    const after = vi.fn();
    TimeManager.doOnce(() => {
      throw new Error("bad");
    }, 0);
    TimeManager.doOnce(after, 0);
    // Each callback has its own try block, so the error stops neither the loop nor the second
    // timer, due in the same frame.
    expect(() => TimeManager.instance.onFrame(0.016)).not.toThrow();
    expect(after).toHaveBeenCalled();
  });

  it("destroyInstance ends all timers, also from inside a callback", () => {
    const cb = vi.fn();
    // Destroying empties the list while onFrame is still looping over it; the later slots read as
    // undefined and are skipped.
    TimeManager.doOnce(() => TimeManager.destroyInstance(), 0);
    TimeManager.doOnce(cb, 0);
    TimeManager.doLoop(cb, 1);
    expect(() => TimeManager.instance.onFrame(0.016)).not.toThrow();
    frames(100, 0.1);
    expect(cb).not.toHaveBeenCalled();
  });

  it("nothing falls due without frames", () => {
    const cb = vi.fn();
    TimeManager.doOnce(cb, 0);
    expect(cb).not.toHaveBeenCalled();
  });
});
