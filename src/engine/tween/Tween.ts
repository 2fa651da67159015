/*
 * Builds property animations as a list of steps and plays them frame by frame. The chained calls
 * only push steps; start() wraps them in one sequence and hands the tween to TweenSystem, which
 * calls _step once a frame. From there time runs down the tree: each composite step turns its own
 * time into the time of its inner steps, down to the property steps that write to the target.
 * Steps keep their start values and progress in closures, so init must run before step, and again
 * before each repeat.
 */
import { Color } from "../core/Color";
import { Director } from "../core/Director";
import { EngineLog } from "../core/EngineLog";
import { Vec2 } from "../core/Vec2";
import { Vec3 } from "../core/Vec3";
import { Easing, type EasingFn } from "./Easing";
import { type RunningTween, TweenSystem } from "./TweenSystem";

export interface TweenOpts<T> {
  easing?: string | EasingFn;
  onStart?: (target: T) => void;
  /**
   * The ratio is the share of time passed, 0 to 1, before easing.
   */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** One step of a tween; `step(t)` is called with the time since the step began, 0..dur. */
interface Action {
  /**
   * In seconds; composite steps compute it from their parts, and an endless repeat reports
   * Infinity.
   */
  dur: number;
  init(target: any): void;
  step(t: number, target: any): void;
}

// sums of frame times drift: a step this close to its end counts as ended
const EPS = 1e-9;

/**
 * k is the eased ratio and may lie outside 0 to 1 with the back and elastic curves, which carries
 * numbers past either end.
 */
function lerpValue(from: any, to: any, k: number): any {
  if (typeof from === "number") return from + (Number(to) - from) * k;
  if (from instanceof Color) {
    return new Color(
      Math.round(from.r + (to.r - from.r) * k),
      Math.round(from.g + (to.g - from.g) * k),
      Math.round(from.b + (to.b - from.b) * k),
      Math.round(from.a + ((to.a ?? 255) - from.a) * k),
    );
  }
  if (from && typeof from === "object") {
    const out = from instanceof Vec3 ? new Vec3() : from instanceof Vec2 ? new Vec2() : { ...from };
    // Only fields named in the end value and numeric in the start value are blended; a plain
    // object keeps its other fields from the copy above.
    for (const key of Object.keys(to)) {
      const a = (from as any)[key];
      if (typeof a === "number") (out as any)[key] = a + ((to as any)[key] - a) * k;
    }
    // An end value without z, such as a plain { x, y }, leaves the depth as it was.
    if (from instanceof Vec3 && (to as any).z === undefined) (out as Vec3).z = from.z;
    return out;
  }
  // Values that cannot be blended, such as strings, hold the start until k reaches 1.
  return k >= 1 ? to : from;
}

/**
 * Gives the end value of a relative step. A colour delta without alpha leaves alpha alone, and a
 * base of an unsupported type comes back unchanged.
 */
function addValue(base: any, delta: any): any {
  if (typeof base === "number") return base + Number(delta);
  if (base instanceof Color)
    return new Color(base.r + delta.r, base.g + delta.g, base.b + delta.b, base.a + (delta.a ?? 0));
  if (base && typeof base === "object") {
    const out = base instanceof Vec3 ? base.clone() : base instanceof Vec2 ? base.clone() : { ...base };
    for (const key of Object.keys(delta)) if (typeof (base as any)[key] === "number") (out as any)[key] += delta[key];
    return out;
  }
  return base;
}

function copyValue(v: any): any {
  if (v instanceof Color || v instanceof Vec2 || v instanceof Vec3) return v.clone();
  if (v && typeof v === "object") return { ...v };
  return v;
}

function propAction<T>(dur: number, props: Record<string, any>, relative: boolean, opts: TweenOpts<T> = {}): Action {
  const ease = Easing.get(opts.easing);
  const keys = Object.keys(props);
  const from: Record<string, any> = {};
  const to: Record<string, any> = {};
  return {
    dur: Math.max(0, Number(dur) || 0),
    init(target) {
      for (const k of keys) {
        // Start values are read when the step begins, not when the tween is built, so a step
        // continues from whatever earlier steps left. The copy keeps later writes to the target's
        // own object from moving the start.
        from[k] = copyValue(target[k]);
        to[k] = relative ? addValue(from[k], props[k]) : props[k];
      }
      opts.onStart?.(target);
    },
    step(t, target) {
      // A zero-length step goes straight to ratio 1, and one within EPS of its end is snapped to
      // it.
      const r = this.dur > 0 ? Math.min(1, t / this.dur + EPS >= 1 ? 1 : t / this.dur) : 1;
      const k = ease(r);
      // At the end the target value is written directly, so rounding or a curve that does not
      // finish at 1 cannot leave it short. It is copied so that the target does not share the
      // object kept for the next repeat.
      for (const key of keys) target[key] = r >= 1 ? copyValue(to[key]) : lerpValue(from[key], to[key], k);
      opts.onUpdate?.(target, r);
      if (r >= 1) opts.onComplete?.(target);
    },
  };
}

function sequenceAction(actions: Action[]): Action {
  let index = 0;
  let started = false;
  return {
    get dur() {
      let d = 0;
      for (const a of actions) d += a.dur;
      return d;
    },
    init() {
      index = 0;
      started = false;
    },
    step(t, target) {
      let start = 0;
      // Start time of the current step, rebuilt from the lengths of those already finished.
      for (let i = 0; i < index; i++) start += actions[i].dur;
      while (index < actions.length) {
        const a = actions[index];
        if (!started) {
          // Init waits until the step's turn, so a property step sees what the steps and calls
          // before it have done.
          a.init(target);
          started = true;
        }
        // A finished step gets its full length, then the loop goes on with the time left over.
        // With steps of 0.1 and 0.3 and t = 0.25, the first ends and the second receives 0.15 in
        // the same frame.
        if (t + EPS >= start + a.dur) {
          a.step(a.dur, target);
          start += a.dur;
          index++;
          started = false;
          if (a.dur === Number.POSITIVE_INFINITY) return;
        } else {
          a.step(t - start, target);
          return;
        }
      }
    },
  };
}

function parallelAction(actions: Action[]): Action {
  const done: boolean[] = [];
  return {
    get dur() {
      let d = 0;
      for (const a of actions) d = Math.max(d, a.dur);
      return d;
    },
    init(target) {
      // Unlike in a sequence, all parts read their start values together. The flags are cleared
      // because a repeat runs init again.
      done.length = 0;
      for (const a of actions) {
        a.init(target);
        done.push(false);
      }
    },
    step(t, target) {
      actions.forEach((a, i) => {
        // A part that ended early must not be stepped again while longer ones run, or its
        // onComplete would fire every frame.
        if (done[i]) return;
        a.step(Math.min(t, a.dur), target);
        if (t >= a.dur) done[i] = true;
      });
    },
  };
}

function repeatAction(times: number, inner: Action): Action {
  let cycle = 0;
  return {
    get dur() {
      return times === Number.POSITIVE_INFINITY ? Number.POSITIVE_INFINITY : inner.dur * times;
    },
    init(target) {
      cycle = 0;
      inner.init(target);
    },
    step(t, target) {
      const d = inner.dur;
      if (d <= 0) {
        // zero-length body: one run per step call, bounded by the count
        while (cycle < times) {
          inner.step(0, target);
          cycle++;
          if (cycle < times) inner.init(target);
          // A finite count makes all its runs in this one call; an endless one leaves after a
          // single run, otherwise the loop would never end.
          if (times === Number.POSITIVE_INFINITY) return;
        }
        return;
      }
      // Number of runs that should be complete by now. With d = 0.1 and t = 0.25 it is 2: the loop
      // finishes both, and the third run then gets 0.05. A long frame thus skips no run and none
      // of its callbacks.
      const want = Math.min(times, Math.floor(t / d + EPS));
      while (cycle < want) {
        inner.step(d, target);
        cycle++;
        // Starting the body again re-reads its start values, so a relative step accumulates while
        // an absolute one restarts from the end it already reached.
        if (cycle < times) inner.init(target);
        else return;
      }
      if (cycle < times) inner.step(t - cycle * d, target);
    },
  };
}

/**
 * Property animation over game time: tween(node).to(0.3, { scale: 1.2 }, { easing: "backOut" }).call(fn).start().
 * `to` goes to values, `by` adds to them (numbers, colours and objects of numbers such as positions). Targets
 * that are nodes pause while inactive in the hierarchy and stop when destroyed. A tag groups tweens for
 * Tween.stopAllByTag.
 */
export class Tween<T extends object = any> implements RunningTween {
  private readonly actions: Action[] = [];
  private root: Action | null = null;
  private elapsed = 0;
  /**
   * Tweens never given a tag keep -1, so stopAllByTag(-1) matches them.
   */
  private _tag = -1;
  private _target: T | null;
  /** @internal */
  _done = false;
  private running = false;

  constructor(target: T | null = null) {
    this._target = target;
  }

  get target(): T | null {
    return this._target;
  }

  target_(t: T): this {
    this._target = t;
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  getTag(): number {
    return this._tag;
  }

  to(duration: number, props: Partial<Record<keyof T, any>> | Record<string, any>, opts?: TweenOpts<T>): this {
    this.actions.push(propAction(duration, props as Record<string, any>, false, opts));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T, any>> | Record<string, any>, opts?: TweenOpts<T>): this {
    this.actions.push(propAction(duration, props as Record<string, any>, true, opts));
    return this;
  }

  /** Sets properties at once. */
  set(props: Record<string, any>): this {
    return this.to(0, props);
  }

  delay(seconds: number): this {
    this.actions.push({ dur: Math.max(0, Number(seconds) || 0), init() {}, step() {} });
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push({
      dur: 0,
      init() {},
      step: (_t, target) => {
        // Caught here, a failing callback is logged and the tween goes on; an error that reaches
        // _step ends it.
        try {
          fn(target);
        } catch (err) {
          EngineLog.error("tween call failed:", err);
        }
      },
    });
    return this;
  }

  /** Runs other tweens (their steps) one after the other, as one step of this one. */
  sequence(...tweens: Tween<any>[]): this {
    // Only the steps are taken over: they act on this tween's target, and the inner tweens' own
    // targets and tags play no part.
    this.actions.push(sequenceAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Runs other tweens side by side, as one step. */
  parallel(...tweens: Tween<any>[]): this {
    this.actions.push(parallelAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Folds all steps so far into one (so that repeat() repeats them all). */
  union(): this {
    const all = this.actions.splice(0);
    this.actions.push(sequenceAction(all));
    return this;
  }

  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, embed?: Tween<any>): this {
    const inner = embed ? embed.build() : this.actions.pop();
    if (!inner) return this;
    // Fractions are rounded down and counts below 1 still play once.
    this.actions.push(repeatAction(Math.max(1, Math.floor(times)), inner));
    return this;
  }

  repeatForever(embed?: Tween<any>): this {
    const inner = embed ? embed.build() : this.actions.pop();
    if (!inner) return this;
    this.actions.push(repeatAction(Number.POSITIVE_INFINITY, inner));
    return this;
  }

  /** Another tween's steps appended to this one. */
  append(other: Tween<any>): this {
    this.actions.push(other.build());
    return this;
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.actions.push(...this.actions);
    t._tag = this._tag;
    return t;
  }

  /** @internal */
  build(): Action {
    // The list is copied, so steps chained on after start() do not enter the run in progress.
    return sequenceAction(this.actions.slice());
  }

  start(): this {
    if (!this._target) {
      EngineLog.warn("tween started without a target");
      return this;
    }
    ensureSystem();
    this.root = this.build();
    this.elapsed = 0;
    this._done = false;
    // Init is left to the first frame in which the target is active, so start values are read
    // then.
    this.running = false;
    TweenSystem.instance.add(this);
    return this;
  }

  stop(): this {
    // Only marks the tween; TweenSystem drops it in its next update, and the properties stay where
    // they are.
    this._done = true;
    return this;
  }

  get isRunning(): boolean {
    return !this._done && this.root !== null;
  }

  /** @internal one frame */
  _step(dt: number): void {
    if (this._done || !this.root) return;
    const t = this._target as any;
    // The check applies only where isValid is a boolean, so plain objects can be animated too.
    if (!t || (typeof t.isValid === "boolean" && !t.isValid)) {
      this._done = true;
      return;
    }
    // Leaving before time is added is what makes this a pause: the tween later resumes where it
    // stood.
    if (typeof t.activeInHierarchy === "boolean" && !t.activeInHierarchy) return;
    if (!this.running) {
      this.running = true;
      this.root.init(t);
    }
    this.elapsed += dt;
    const d = this.root.dur;
    // Snaps to the exact length so that summed frame times still reach the end; an endless tween
    // has length Infinity and never gets here.
    if (this.elapsed + EPS >= d) this.elapsed = d;
    try {
      this.root.step(Math.min(this.elapsed, d), t);
    } catch (err) {
      EngineLog.error("tween step failed:", err);
      this._done = true;
      return;
    }
    if (this.elapsed >= d) this._done = true;
  }

  static stopAll(): void {
    TweenSystem.instance.stopAll();
  }

  static stopAllByTag(tag: number, target?: object): void {
    // Marks without removing, so the list keeps its order if a tween's callback calls this during
    // an update.
    for (const t of TweenSystem.instance.running)
      if (t.getTag() === tag && (!target || t.target === target)) t._done = true;
  }

  static stopAllByTarget(target: object): void {
    for (const t of TweenSystem.instance.running) if (t.target === target) t._done = true;
  }
}

let systemAdded = false;
function ensureSystem(): void {
  // The system is registered at the first start() and the flag keeps later starts from adding it
  // again.
  if (systemAdded) return;
  systemAdded = true;
  Director.instance.getScheduler().addSystem(TweenSystem.instance);
}

/** A new tween on a target. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
