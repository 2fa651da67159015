/*
 * Exercises tweens through the real director loop, with no timers. Every test starts from a reset
 * engine, puts nodes into a loaded scene and advances game time by ticking fixed 0.1 second
 * frames. The expected values therefore follow from counting frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Vec3 } from "../core/Vec3";
import { resetEngine } from "../EngineReset";
import { Tween, tween } from "./Tween";

/**
 * The node has to hang in the running scene, because a tween skips its frame while the target's
 * activeInHierarchy is false.
 */
function live(): Node {
  if (!director.getScene()) {
    director.registerScene("s", () => null);
    director.loadScene("s");
  }
  const n = new Node("n");
  director.getScene()!.addChild(n);
  return n;
}

const run = (frames: number, dt = 0.1) => {
  for (let i = 0; i < frames; i++) director.tick(dt);
};

beforeEach(() => resetEngine());

describe("tween", () => {
  it("to, by, easing, delay, call in sequence", () => {
    const n = live();
    const calls: number[] = [];
    tween(n)
      .to(0.4, { x: 100 })
      .delay(0.2)
      .call(() => calls.push(n.x))
      .by(0.2, { position: new Vec3(0, 10, 0) }, { easing: "quadOut" })
      .start();
    run(2);
    // Two frames are 0.2 of the 0.4 seconds, half of the way to 100.
    expect(n.x).toBeCloseTo(50);
    run(2);
    expect(n.x).toBe(100);
    run(2);
    // The delay ends at 0.6 seconds, and the zero-length call runs in that same frame.
    expect(calls).toEqual([100]);
    run(3);
    expect(n.y).toBe(10);
  });

  it("repeat, repeatForever and union", () => {
    const n = live();
    let count = 0;
    tween(n)
      .by(0.1, { x: 1 })
      .call(() => count++)
      .union()
      .repeat(3)
      .start();
    run(10);
    // Each repeat reads x afresh, so the steps of 1 add up; the seven frames left over change
    // nothing.
    expect(n.x).toBe(3);
    expect(count).toBe(3);
    const f = tween(n).by(0.1, { y: 1 }).repeatForever().start();
    run(5);
    expect(n.y).toBe(5);
    f.stop();
    run(2);
    expect(n.y).toBe(5);
  });

  it("stop by tag or target; a destroyed or inactive target stops or pauses it", () => {
    const n = live();
    const m = live();
    tween(n).tag(7).to(1, { x: 100 }).start();
    tween(m).tag(8).to(1, { x: 100 }).start();
    run(1);
    Tween.stopAllByTag(7);
    Tween.stopAllByTarget(m);
    run(5);
    expect(n.x).toBeCloseTo(10);
    expect(m.x).toBeCloseTo(10);
    tween(n).to(1, { opacity: 0 }).start();
    n.active = false;
    run(5);
    expect(n.opacity).toBe(255);
    n.active = true;
    // The pause used up no tween time, so ten frames are the full second. Ten sums of 0.1 fall
    // just short of 1, and the tolerance in Tween still lands it on exactly 0.
    run(10);
    expect(n.opacity).toBe(0);
    tween(m).to(1, { x: 0 }).start();
    m.destroy();
    expect(() => run(3)).not.toThrow();
  });
});
