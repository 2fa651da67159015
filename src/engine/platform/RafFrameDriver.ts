import type { IFrameDriver } from "../core/Clock";

// Frames from requestAnimationFrame, thinned to the asked rate: at 30 fps on a 60 Hz screen every other frame
// is skipped. A small tolerance keeps a 60 fps target from dropping frames on a screen that runs at 59.9 Hz.
export class RafFrameDriver implements IFrameDriver {
  private handle = 0;
  private cb: (() => void) | null = null;
  private interval = 1000 / 60;
  private last = -1;

  start(onFrame: () => void): void {
    this.stop();
    this.cb = onFrame;
    this.last = -1;
    const loop = (t: number) => {
      if (!this.cb) return;
      this.handle = requestAnimationFrame(loop);
      if (this.last >= 0 && t - this.last < this.interval - 2) return;
      this.last = this.last < 0 || t - this.last > this.interval * 3 ? t : this.last + this.interval;
      this.cb();
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    this.cb = null;
    if (this.handle) cancelAnimationFrame(this.handle);
    this.handle = 0;
  }

  setFrameRate(fps: number): void {
    if (fps > 0) this.interval = 1000 / fps;
  }
}
