import type { Filter } from "pixi.js";
import { EngineLog } from "../../core/EngineLog";

// The grey filter's code (a colour-matrix filter) is no part of the first screens, which grey nothing: it
// loads on the first grey node (or when asked ahead), and what asked for it is drawn again once it is in.
let made: Filter | null = null;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

export const GreyFilters = {
  /** The shared grey filter, or null while its code loads; `redraw` runs once it is in. */
  get(redraw: () => void): Filter | null {
    if (made) return made;
    waiting.add(redraw);
    GreyFilters.preload();
    return null;
  },

  /** Starts loading the filter's code. */
  preload(): Promise<void> {
    loading ??= import("./GreyFilter").then(
      (m) => {
        made = new m.GreyFilter();
        const calls = [...waiting];
        waiting.clear();
        for (const cb of calls) {
          try {
            cb();
          } catch (e) {
            EngineLog.error("[render] redraw after the grey filter failed", e);
          }
        }
      },
      (e) => {
        loading = null;
        EngineLog.warn("[render] grey filter not loaded; greyed nodes show in colour", e);
      },
    );
    return loading;
  },
};
