import type { BeforLoadKey } from "./BeforLoadKey";

/** Run-wide readiness flags of start-up; they outlive every scene change. */
export class MainBeforManager {
  private static readonly keys = new Set<string>();

  static setKey(key: BeforLoadKey): void {
    MainBeforManager.keys.add(key);
  }

  static getKey(key: BeforLoadKey): boolean {
    return MainBeforManager.keys.has(key);
  }

  static delKey(key: BeforLoadKey): void {
    MainBeforManager.keys.delete(key);
  }

  /** True when every given key is set. */
  static hasAll(...keys: BeforLoadKey[]): boolean {
    for (const k of keys) if (!MainBeforManager.keys.has(k)) return false;
    return true;
  }

  /** Clears all keys (tests only; the client never resets them during a run). */
  static resetForTest(): void {
    MainBeforManager.keys.clear();
  }
}
