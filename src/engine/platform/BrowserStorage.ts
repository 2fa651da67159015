import type { IStorage } from "./Platform";
import { Platform } from "./Platform";

// Local storage, falling back to memory where the page may not use it (private mode, blocked cookies,
// a full quota): a failed write must not stop the game.
export class BrowserStorage implements IStorage {
  private readonly fallback = Platform.newMemoryStorage();
  private store: Storage | null;

  constructor(store?: Storage | null) {
    this.store = store === undefined ? BrowserStorage.find() : store;
  }

  private static find(): Storage | null {
    try {
      const s = (globalThis as { localStorage?: Storage }).localStorage;
      return s ?? null;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    if (this.store) {
      try {
        const v = this.store.getItem(key);
        if (v !== null) return v;
      } catch {
        this.store = null;
      }
    }
    return this.fallback.getItem(key);
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.store) {
      try {
        this.store.setItem(key, text);
        this.fallback.removeItem(key);
        return;
      } catch {
        // quota or a blocked store: keep the value for this run at least
      }
    }
    this.fallback.setItem(key, text);
  }

  removeItem(key: string): void {
    if (this.store) {
      try {
        this.store.removeItem(key);
      } catch {
        this.store = null;
      }
    }
    this.fallback.removeItem(key);
  }

  clear(): void {
    if (this.store) {
      try {
        this.store.clear();
      } catch {
        this.store = null;
      }
    }
    this.fallback.clear?.();
  }
}
