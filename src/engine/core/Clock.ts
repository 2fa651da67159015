/** Milliseconds of some monotonic time. The director reads time only through one of these. */
export interface IClock {
  now(): number;
}

/** Drives the frame loop: the browser installs one on requestAnimationFrame; tests tick by hand instead. */
export interface IFrameDriver {
  start(onFrame: () => void): void;
  stop(): void;
  /** Frames per second the loop should aim for. */
  setFrameRate(fps: number): void;
}

/** A clock tests move by hand. */
export class ManualClock implements IClock {
  private t: number;

  constructor(startMs = 0) {
    this.t = startMs;
  }

  now(): number {
    return this.t;
  }

  advance(ms: number): void {
    this.t += ms;
  }

  set(ms: number): void {
    this.t = ms;
  }
}

export const performanceClock: IClock = {
  now: () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
};
