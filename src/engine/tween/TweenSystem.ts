/** What the system needs of a tween it runs (Tween is one): a step a frame, and what the stop calls match on. */
export interface RunningTween {
  _done: boolean;
  readonly target: object | null;
  getTag(): number;
  _step(dt: number): void;
}

// Runs every started tween once a frame (a scheduler system of the director).
export class TweenSystem {
  private static _instance: TweenSystem | null = null;
  static get instance(): TweenSystem {
    if (!TweenSystem._instance) TweenSystem._instance = new TweenSystem();
    return TweenSystem._instance;
  }

  readonly running: RunningTween[] = [];

  add(t: RunningTween): void {
    if (!this.running.includes(t)) this.running.push(t);
  }

  update(dt: number): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i]._step(dt);
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i]._done) list[j++] = list[i];
    list.length = j;
  }

  stopAll(): void {
    for (const t of this.running) t._done = true;
    this.running.length = 0;
  }
}
