import { MyLog } from "../log/MyLog";

interface Timer {
  id: number;
  cb: (...a: any[]) => void;
  receiver: unknown;
  /** seconds */
  interval: number;
  remaining: number;
  /** calls left for a counted repeating timer; 0 = unlimited */
  count: number;
  loop: boolean;
  dead: boolean;
}

// Float steps (0.1 s frames) must not push a due call to the next frame.
const EPS = 1e-9;

/**
 * One-shot and repeating timers in seconds, advanced only by `onFrame`. Timers started during a frame are
 * first advanced by the next frame; a cleared timer makes no further call, also later in the same frame.
 * Due timers run in the order they were started. A repeating timer makes at most one call per frame.
 */
export class TimeManager {
  private static _instance: TimeManager | null = null;
  /** Ids are unique for the whole run, across instances. */
  private static nextId = 1;

  static get instance(): TimeManager {
    if (!TimeManager._instance) TimeManager._instance = new TimeManager();
    return TimeManager._instance;
  }

  /** Ends every timer with the instance (the main scene ends). */
  static destroyInstance(): void {
    const inst = TimeManager._instance;
    if (!inst) return;
    TimeManager._instance = null;
    for (const t of inst.list) t.dead = true;
    inst.list.length = 0;
    inst.byId.clear();
  }

  /** Runs the callback once, on the first frame at which the delay has passed (never inside this call). */
  static doOnce(cb: (...a: any[]) => void, delay: number): number {
    return TimeManager.instance.add(cb, delay, null, 0, false);
  }

  /**
   * Runs the callback every interval, the first time one interval after the call. With a count it ends by
   * itself after that many calls; without one (or with 0) it runs until cleared.
   */
  static doLoop(cb: (...a: any[]) => void, interval: number, receiver?: unknown, count?: number): number {
    return TimeManager.instance.add(cb, interval, receiver ?? null, count && count > 0 ? Math.floor(count) : 0, true);
  }

  /** Stops a timer; unknown, finished, cleared, -1 or missing ids are ignored. */
  static clearTimer(id?: number | null): void {
    if (id === undefined || id === null || id <= 0) return;
    const inst = TimeManager._instance;
    if (!inst) return;
    const t = inst.byId.get(id);
    if (!t) return;
    t.dead = true;
    inst.byId.delete(id);
    inst.dirty = true;
  }

  /** True while the timer will still make a call. */
  static isActive(id?: number | null): boolean {
    if (!id || id <= 0) return false;
    return TimeManager._instance?.byId.has(id) ?? false;
  }

  private readonly list: Timer[] = [];
  private readonly byId = new Map<number, Timer>();
  private dirty = false;

  get activeCount(): number {
    return this.byId.size;
  }

  private add(cb: (...a: any[]) => void, secs: number, receiver: unknown, count: number, loop: boolean): number {
    if (typeof cb !== "function") {
      MyLog.error("TimeManager: callback is not a function");
      return -1;
    }
    let s = Number(secs);
    if (!Number.isFinite(s) || s < 0) s = 0;
    const t: Timer = {
      id: TimeManager.nextId++,
      cb,
      receiver,
      interval: s,
      remaining: s,
      count,
      loop,
      dead: false,
    };
    this.list.push(t);
    this.byId.set(t.id, t);
    return t.id;
  }

  /** Advances every timer by dt seconds and makes the calls that fall due. */
  onFrame(dt: number): void {
    if (!(dt >= 0)) dt = 0;
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      // The list may be emptied by destroyInstance from inside a callback.
      if (!t || t.dead) continue;
      t.remaining -= dt;
      if (t.remaining > EPS) continue;
      let ends: boolean;
      if (!t.loop) ends = true;
      else if (t.count > 0) ends = --t.count === 0;
      else ends = false;
      if (ends) {
        t.dead = true;
        this.byId.delete(t.id);
        this.dirty = true;
      } else {
        // Keeps the cadence; after a frame longer than the interval the missed calls are dropped.
        t.remaining += t.interval;
        if (t.remaining <= EPS) t.remaining = t.interval;
      }
      try {
        t.cb.call(t.receiver);
      } catch (err) {
        MyLog.error("TimeManager: timer callback failed:", err);
      }
    }
    if (this.dirty && TimeManager._instance === this) this.compact();
  }

  private compact(): void {
    const list = this.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
    list.length = j;
    this.dirty = false;
  }
}
