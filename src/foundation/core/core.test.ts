/*
 * Exercises the per-subclass instance map and the method guard. The instances and `Counter`'s
 * static counts live on between tests, so the `SingleClass` tests work on state left by earlier
 * ones, while the guard tests get a fresh `lines` array each time through a replaced log sink.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MyLog } from "../log/MyLog";
import { SingleClass } from "./SingleClass";
import { TryCatch } from "./TryCatch";

class Counter extends SingleClass {
  static inits = 0;
  static destroys = 0;
  n = 0;
  protected override _init(): void {
    Counter.inits++;
  }
  destroy(): void {
    Counter.destroys++;
  }
}
class Other extends SingleClass {}
class SubCounter extends Counter {}

describe("SingleClass", () => {
  it("creates one instance per subclass on first use and runs _init once", () => {
    const a = Counter.getInstance();
    a.n = 5;
    expect(Counter.getInstance()).toBe(a);
    // Must precede the `SubCounter` call below, whose inherited `_init` also raises
    // `Counter.inits`, to 2.
    expect(Counter.inits).toBe(1);
    expect(Other.getInstance()).not.toBe(a as unknown);
    expect(SubCounter.getInstance()).not.toBe(a);
  });

  it("destroyInstance drops the instance, calls destroy, and the next call starts fresh", () => {
    const before = Counter.getInstance();
    // A baseline, since the count already stands at 2 after the test above; the recreated instance
    // makes it 3.
    const inits = Counter.inits;
    Counter.destroyInstance();
    expect(Counter.destroys).toBe(1);
    expect(Counter.hasInstance()).toBe(false);
    const after = Counter.getInstance();
    expect(after).not.toBe(before);
    expect(after.n).toBe(0);
    expect(Counter.inits).toBe(inits + 1);
    Other.destroyInstance();
    // Finds no instance and returns at once; repeated destruction must not throw.
    Other.destroyInstance();
  });
});

describe("TryCatch", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    MyLog.sink = (_l, line) => lines.push(line);
  });

  class Tips {
    calls = 0;
    @TryCatch
    updateByDataSource(x: number): number {
      this.calls++;
      if (x < 0) throw new Error("bad data");
      return x * 2;
    }
    @TryCatch()
    async load(fail: boolean): Promise<string> {
      if (fail) throw new Error("async bad");
      return "ok";
    }
  }
  // Overrides nothing: it shows that the logged name comes from `this`, not from the class that
  // declares the method.
  class ItemTips extends Tips {}

  it("returns normally when nothing throws, keeping this", () => {
    const t = new Tips();
    expect(t.updateByDataSource(2)).toBe(4);
    expect(t.calls).toBe(1);
  });

  it("catches and logs with the class and method name", () => {
    const t = new ItemTips();
    expect(() => t.updateByDataSource(-1)).not.toThrow();
    expect(t.updateByDataSource(-1)).toBeUndefined();
    expect(lines[0]).toContain("ItemTips.updateByDataSource");
    expect(lines[0]).toContain("bad data");
  });

  it("catches an async method's rejection", async () => {
    const t = new Tips();
    await expect(t.load(false)).resolves.toBe("ok");
    // The guard turns the rejection into a promise that resolves to undefined.
    await expect(t.load(true)).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes("Tips.load") && l.includes("async bad"))).toBe(true);
  });
});
