/*
 * Checks WorkerKeepAlive on both of its paths: with a fake worker whose messages the test sends by
 * hand, and with a factory returning null, where fake time drives the interval timer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WorkerKeepAlive } from "./WorkerKeepAlive";

class FakeWorker {
  onmessage: ((ev: MessageEvent) => void) | null = null;
  terminated = false;
  posted: unknown[] = [];
  postMessage(m: unknown): void {
    this.posted.push(m);
  }
  terminate(): void {
    this.terminated = true;
  }
  tick(): void {
    // Does nothing once stop has cleared the handler, as with a late message.
    this.onmessage?.({ data: 0 } as MessageEvent);
  }
}

describe("WorkerKeepAlive", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs one worker at a time and ticks on its messages", () => {
    const made: FakeWorker[] = [];
    const k = new WorkerKeepAlive(() => {
      const w = new FakeWorker();
      made.push(w);
      return w;
    });
    let ticks = 0;
    k.start(() => ticks++, 30);
    expect(made[0].posted).toEqual([{ ms: 30 }]);
    made[0].tick();
    made[0].tick();
    k.start(() => ticks++, 30);
    expect(made[0].terminated).toBe(true);
    made[0].tick(); // an ended worker's late message is ignored
    made[1].tick();
    // Two ticks from the first worker and one from the second; the late one adds nothing.
    expect(ticks).toBe(3);
    k.stop();
    expect(made[1].terminated).toBe(true);
    expect(k.running).toBe(false);
  });

  it("falls back to a timer that ticks at once, then every interval, when no worker can be made", () => {
    vi.useFakeTimers();
    const k = new WorkerKeepAlive(() => null);
    let ticks = 0;
    k.start(() => ticks++, 30);
    expect(ticks).toBe(1);
    vi.advanceTimersByTime(60_000);
    // One immediate tick plus 60000 / 30 = 2000 interval ticks.
    expect(ticks).toBe(2001);
    k.stop();
    vi.advanceTimersByTime(1000);
    expect(ticks).toBe(2001);
  });
});
