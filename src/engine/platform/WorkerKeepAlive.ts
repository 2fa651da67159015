import type { IKeepAlive } from "./Platform";

// Browsers throttle timers of hidden pages to once a second or less, but not those of a worker. The worker
// only posts empty messages; the tick they trigger runs on the page's own thread.
const WORKER_SOURCE = `let t = 0;
onmessage = (e) => {
  clearInterval(t);
  const ms = e.data && e.data.ms;
  if (ms > 0) { postMessage(0); t = setInterval(() => postMessage(0), ms); }
};`;

type WorkerLike = Pick<Worker, "postMessage" | "terminate"> & { onmessage: ((ev: MessageEvent) => void) | null };

export class WorkerKeepAlive implements IKeepAlive {
  private worker: WorkerLike | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private static url: string | null = null;

  /** `makeWorker` is for tests; by default an inline worker from a blob address. */
  constructor(private readonly makeWorker: () => WorkerLike | null = WorkerKeepAlive.inlineWorker) {}

  get running(): boolean {
    return this.worker !== null || this.timer !== null;
  }

  /** Ends a running worker first; then ticks at once and every `intervalMs`. */
  start(cb: () => void, intervalMs: number): void {
    this.stop();
    const ms = Math.max(1, intervalMs);
    let w: WorkerLike | null = null;
    try {
      w = this.makeWorker();
    } catch {
      w = null;
    }
    if (w) {
      w.onmessage = () => cb();
      w.postMessage({ ms });
      this.worker = w;
      return;
    }
    // No worker (blocked by the page's policy): a plain timer is the best left.
    cb();
    this.timer = setInterval(cb, ms);
  }

  stop(): void {
    if (this.worker) {
      this.worker.onmessage = null;
      this.worker.terminate();
      this.worker = null;
    }
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private static inlineWorker(): WorkerLike | null {
    const g = globalThis as { Worker?: typeof Worker; Blob?: typeof Blob; URL?: typeof URL };
    if (!g.Worker || !g.Blob || !g.URL?.createObjectURL) return null;
    if (!WorkerKeepAlive.url) {
      WorkerKeepAlive.url = g.URL.createObjectURL(new g.Blob([WORKER_SOURCE], { type: "text/javascript" }));
    }
    return new g.Worker(WorkerKeepAlive.url);
  }
}
