/*
 * Checks that pausing, resuming and dropping timers by target leaves other targets alone, whether
 * the drop happens between frames or from a callback. Each case builds a new scheduler, steps it
 * by hand and looks at which callbacks ran.
 */
import { describe, expect, it } from "vitest";
import { Scheduler } from "./Scheduler";

/** Runs one frame of `dt` seconds. */
function frame(s: Scheduler, dt = 0.1): void {
  // The frame number must advance first: update skips a timer whose frame equals the current one,
  // so a timer scheduled at 0 runs only once the counter reads 1.
  s.beginFrame();
  s.update(dt);
}

describe("Scheduler targets", () => {
  it("pauses, resumes and drops the timers of one target only, also after some of them ended", () => {
    const s = new Scheduler();
    const a = {};
    const b = {};
    const calls: string[] = [];
    const a1 = () => calls.push("a1");
    const a2 = () => calls.push("a2");
    const b1 = () => calls.push("b1");
    s.schedule(a1, a, 0);
    s.schedule(a2, a, 0, 0); // once
    s.schedule(b1, b, 0);
    frame(s);
    expect(calls).toEqual(["a1", "a2", "b1"]);
    calls.length = 0;
    // a2 has ended; a1 is still a's
    s.pauseTarget(a);
    frame(s);
    expect(calls).toEqual(["b1"]);
    calls.length = 0;
    s.resumeTarget(a);
    frame(s);
    expect(calls).toEqual(["a1", "b1"]);
    calls.length = 0;
    s.unscheduleAllForTarget(a);
    expect(s.isScheduled(a1, a)).toBe(false);
    frame(s);
    expect(calls).toEqual(["b1"]);
    calls.length = 0;
    // a target may get timers again after losing all of them, and a paused one starts paused
    s.pauseTarget(a);
    s.schedule(a2, a, 0);
    frame(s);
    expect(calls).toEqual(["b1"]);
    s.resumeTarget(a);
    calls.length = 0;
    frame(s);
    // The new a2 timer was appended after b1, hence the changed order.
    expect(calls).toEqual(["b1", "a2"]);
    s.unscheduleAll();
    s.schedule(b1, b, 0);
    calls.length = 0;
    frame(s);
    expect(calls).toEqual(["b1"]);
    expect(s.isScheduled(b1, b)).toBe(true);
  });

  it("dropping a target's timers drops every one of them, outside and inside a frame", () => {
    for (const during of [false, true]) {
      const s = new Scheduler();
      const t = {};
      const other = {};
      let fired = 0;
      const cbs = [0, 1, 2].map(() => () => fired++);
      for (const cb of cbs) s.schedule(cb, t, 0);
      const drop = () => s.unscheduleAllForTarget(t);
      // Added last, so the three callbacks fire once before the drop runs in the same pass.
      if (during) s.schedule(drop, other, 0, 0);
      else drop();
      frame(s);
      // Discards those first-frame calls; only the two later frames are judged.
      fired = 0;
      frame(s);
      frame(s);
      expect(fired).toBe(0);
      expect(cbs.some((cb) => s.isScheduled(cb, t))).toBe(false);
    }
  });
});
