import type { Prefab } from "../../engine";
import { SingleClass } from "../core/SingleClass";
import { MyLog } from "../log/MyLog";
import { LoaderManager } from "./LoaderManager";

/** Loads panel prefabs ahead of their first opening, one per frame, so that opening them later is instant. */
export class PreLoadManager extends SingleClass {
  private _loaded = new Map<string, Prefab>();
  private _queued = new Set<string>();

  /** Queues prefab paths ("prefab/panel/bag/BagPanelUI"); paths loaded or queued already are skipped. */
  preload(paths: string | string[]): void {
    for (const p of Array.isArray(paths) ? paths : [paths]) {
      if (!p || this._loaded.has(p) || this._queued.has(p)) continue;
      this._queued.add(p);
      LoaderManager.enqueue(() => {
        LoaderManager.loadRes<Prefab>(p, (err, prefab) => {
          this._queued.delete(p);
          if (err || !prefab) MyLog.warn("Tải trước prefab thất bại:", p, err?.message ?? "");
          else this._loaded.set(p, prefab);
        });
      });
    }
  }

  /** A preloaded prefab, or null. */
  getPrefab(path: string): Prefab | null {
    const p = this._loaded.get(path);
    return p?.isValid ? p : null;
  }

  isLoaded(path: string): boolean {
    return this.getPrefab(path) !== null;
  }

  destroy(): void {
    this._loaded.clear();
    this._queued.clear();
  }
}
