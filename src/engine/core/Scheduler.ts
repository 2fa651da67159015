import { EngineLog } from "./EngineLog";

interface Timer {
  cb: (dt: number) => void;
  target: object;
  interval: number;
  /** extra calls after the first; REPEAT_FOREVER for no end */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  times: number;
  paused: boolean;
  dead: boolean;
  /** frame number current when it was added: a timer added during a frame starts counting on the next one */
  frame: number;
}

/** Something ticked once a frame together with the timers (the tween system). */
export interface SchedulerSystem {
  update(dt: number): void;
}

// Timers keyed by (callback, target). Times are in seconds of game time (the director's dt), never wall time.
export class Scheduler {
  static readonly REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

  private readonly timers: Timer[] = [];
  private readonly pausedTargets = new Set<object>();
  /** Live timers per target: most components have none, and pausing or dropping theirs needs no search. */
  private readonly live = new Map<object, number>();
  private readonly systems: SchedulerSystem[] = [];
  private updating = false;
  private dirty = false;
  private frame = 0;
  private timeScale = 1;

  setTimeScale(s: number): void {
    this.timeScale = s > 0 ? s : 1;
  }

  getTimeScale(): number {
    return this.timeScale;
  }

  addSystem(sys: SchedulerSystem): void {
    if (!this.systems.includes(sys)) this.systems.push(sys);
  }

  schedule(
    cb: (dt: number) => void,
    target: object,
    interval = 0,
    repeat = Scheduler.REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    if (typeof cb !== "function" || !target) return;
    const existing = this.find(cb, target);
    const t: Timer = existing ?? {
      cb,
      target,
      interval: 0,
      repeat: 0,
      delay: 0,
      useDelay: false,
      elapsed: 0,
      times: 0,
      paused: false,
      dead: false,
      frame: 0,
    };
    t.interval = Math.max(0, Number(interval) || 0);
    t.repeat = repeat < 0 ? Scheduler.REPEAT_FOREVER : Math.floor(repeat);
    t.delay = Math.max(0, Number(delay) || 0);
    t.useDelay = t.delay > 0;
    t.elapsed = 0;
    t.times = 0;
    t.paused = paused || this.pausedTargets.has(target);
    t.frame = this.frame;
    if (!existing) {
      this.timers.push(t);
      this.live.set(target, (this.live.get(target) ?? 0) + 1);
    }
  }

  scheduleOnce(cb: (dt: number) => void, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  isScheduled(cb: (dt: number) => void, target: object): boolean {
    return !!this.find(cb, target);
  }

  unschedule(cb: (dt: number) => void, target: object): void {
    const t = this.find(cb, target);
    if (t) this.kill(t);
  }

  unscheduleAllForTarget(target: object): void {
    this.pausedTargets.delete(target);
    if (!this.live.has(target)) return;
    for (const t of this.timers) if (t.target === target && !t.dead) this.markDead(t);
    if (!this.updating) this.compact();
  }

  unscheduleAll(): void {
    for (const t of this.timers) if (!t.dead) this.markDead(t);
    if (!this.updating) this.compact();
    this.pausedTargets.clear();
    this.live.clear();
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
    if (!this.live.has(target)) return;
    for (const t of this.timers) if (t.target === target) t.paused = true;
  }

  resumeTarget(target: object): void {
    if (!this.pausedTargets.delete(target) || !this.live.has(target)) return;
    for (const t of this.timers) if (t.target === target) t.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /** A new frame starts: timers added from now on wait for the next one. */
  beginFrame(): void {
    this.frame++;
  }

  update(dt: number): void {
    dt *= this.timeScale;
    this.updating = true;
    const timers = this.timers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.dead || t.paused || t.frame >= this.frame) continue;
      t.elapsed += dt;
      let fire = false;
      if (t.useDelay) {
        if (t.elapsed >= t.delay) {
          fire = true;
          t.elapsed -= t.delay;
          t.useDelay = false;
        }
      } else if (t.elapsed >= t.interval) {
        fire = true;
        t.elapsed = t.interval > 0 ? (t.elapsed - t.interval) % t.interval : 0;
      }
      if (!fire) continue;
      t.times++;
      if (t.repeat !== Scheduler.REPEAT_FOREVER && t.times > t.repeat) this.kill(t);
      try {
        t.cb.call(t.target, dt);
      } catch (err) {
        EngineLog.error("scheduled callback failed:", err);
      }
    }
    for (let i = 0; i < this.systems.length; i++) {
      try {
        this.systems[i].update(dt);
      } catch (err) {
        EngineLog.error("scheduler system failed:", err);
      }
    }
    this.updating = false;
    if (this.dirty) this.compact();
  }

  private find(cb: (dt: number) => void, target: object): Timer | undefined {
    if (!this.live.has(target)) return undefined;
    for (const t of this.timers) if (!t.dead && t.cb === cb && t.target === target) return t;
    return undefined;
  }

  private kill(t: Timer): void {
    this.markDead(t);
    if (!this.updating) this.compact();
  }

  // Loops over the timers mark them and compact once afterwards: compacting inside the loop would skip the
  // timer after each one taken out.
  private markDead(t: Timer): void {
    if (!t.dead) {
      const left = (this.live.get(t.target) ?? 1) - 1;
      if (left > 0) this.live.set(t.target, left);
      else this.live.delete(t.target);
    }
    t.dead = true;
    this.dirty = true;
  }

  private compact(): void {
    const a = this.timers;
    let j = 0;
    for (let i = 0; i < a.length; i++) if (!a[i].dead) a[j++] = a[i];
    a.length = j;
    this.dirty = false;
  }
}
