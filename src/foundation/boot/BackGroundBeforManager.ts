// Keep-alive of the role scene in a hidden browser tab: browsers stop drawing hidden pages, so a worker
// ticks the game loop instead and the socket, timers and clocks keep running.
import { Component, director } from "../../engine";
import { type IKeepAlive, Platform } from "../../engine/platform/Platform";
import { MyLog } from "../log/MyLog";

/** One tick of the hidden loop, in seconds, and its period in ms (about 33 ticks a second). */
export const KEEP_ALIVE_TICK = 0.03;
export const KEEP_ALIVE_MS = 30;

export class BackGroundBeforManager extends Component {
  worker: IKeepAlive | null = null;
  private undo: (() => void) | null = null;

  onLoad(): void {
    if (!Platform.isBrowser) return;
    // The host page hears the prefixed and the plain visibility event alike.
    this.undo = Platform.host.onVisibilityChange((hidden) => this.onVisibilityChange(hidden));
  }

  onVisibilityChange(hidden: boolean): void {
    if (hidden) {
      if (director.isPaused()) director.resume();
      this.endWorker();
      const w = Platform.keepAlive;
      this.worker = w;
      try {
        w.start(() => director.tick(KEEP_ALIVE_TICK), KEEP_ALIVE_MS);
      } catch (err) {
        this.worker = null;
        MyLog.error("keep-alive worker did not start:", err);
      }
    } else {
      this.endWorker();
    }
  }

  private endWorker(): void {
    const w = this.worker;
    this.worker = null;
    if (!w) return;
    try {
      w.stop();
    } catch (err) {
      MyLog.error("keep-alive worker did not stop:", err);
    }
  }

  onDestroy(): void {
    if (Platform.isBrowser) MyLog.log("Xóa callback chuyển nền");
    this.undo?.();
    this.undo = null;
    this.endWorker();
  }
}
