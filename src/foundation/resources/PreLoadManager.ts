import { SingleClass } from "../core/SingleClass";
import { MyLog } from "../log/MyLog";
import { LoaderManager } from "./LoaderManager";

/**
 * Loads panels ahead of their first opening for the panel manager, one panel a frame through the loader's
 * queue, so that opening them later is instant and the frames around the game entry stay smooth. The
 * panel manager hands in how one panel is preloaded (made hidden on its layer).
 */
export class PreLoadManager extends SingleClass {
  private _queued = new Set<string>();

  /** Queues panels by id; ids already waiting in the queue are skipped. */
  preload(panelIds: string | readonly string[], preloadOne: (panelId: string) => void): void {
    for (const id of typeof panelIds === "string" ? [panelIds] : panelIds) {
      if (!id || this._queued.has(id)) continue;
      this._queued.add(id);
      LoaderManager.enqueue(() => {
        this._queued.delete(id);
        try {
          preloadOne(id);
        } catch (e) {
          MyLog.warn("Tải trước bảng thất bại:", id, e);
        }
      });
    }
  }

  isQueued(panelId: string): boolean {
    return this._queued.has(panelId);
  }

  destroy(): void {
    this._queued.clear();
  }
}
