// Channel adapters by channel key. The channels room fills it at start; the platform manager makes the
// adapter of the run from it, and takes the debug adapter for a key that has none.
import { MyLog } from "../../foundation/log/MyLog";
import type { PlatformAdapter } from "./PlatformAdapter";

export type AdapterFactory = () => PlatformAdapter;

export class ChannelAdapters {
  private static readonly factories = new Map<string, AdapterFactory>();

  /** Sets the adapter of a channel key; a second one for the same key replaces the first, with a warning. */
  static register(key: string, make: AdapterFactory): void {
    if (ChannelAdapters.factories.has(key)) MyLog.warn("channel adapter replaced:", key);
    ChannelAdapters.factories.set(key, make);
  }

  /** A new adapter of the channel, or null when the channel has none or its adapter cannot be made. */
  static make(key: string): PlatformAdapter | null {
    const make = ChannelAdapters.factories.get(key);
    if (!make) return null;
    try {
      return make();
    } catch (e) {
      MyLog.error("channel adapter of", key, "cannot be made:", e);
      return null;
    }
  }

  static has(key: string): boolean {
    return ChannelAdapters.factories.has(key);
  }

  /** Forgets every adapter (tests). */
  static clearForTest(): void {
    ChannelAdapters.factories.clear();
  }
}
