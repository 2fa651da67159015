// The store of writable files the hot update uses. Native builds install a store backed by
// the app's writable folder; the browser build keeps the no-op one (nothing can be patched there); tests
// install a store in a temporary folder.
import type { IHotUpdateStore } from "./IHotUpdateStore";
import { NoopHotUpdateStore } from "./NoopHotUpdateStore";

export class HotUpdateStore {
  private static _current: IHotUpdateStore = new NoopHotUpdateStore();

  static get current(): IHotUpdateStore {
    return HotUpdateStore._current;
  }

  /** Installs the host's store (native start-up, tests). */
  static install(store: IHotUpdateStore | null): void {
    HotUpdateStore._current = store ?? new NoopHotUpdateStore();
  }
}
