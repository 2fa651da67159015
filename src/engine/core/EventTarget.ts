import { EngineLog } from "./EngineLog";

// Listener table keyed by event type. `emit` takes up to five arguments and allocates nothing; listeners
// added during an emit are first called on the next one, listeners removed during an emit are not called.
// A listener that throws is logged and the others still run.
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  dead: boolean;
}

interface Slot {
  list: Entry[];
  emitting: number;
  dirty: boolean;
}

export class EventTarget {
  private _slots: Map<string, Slot> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown, once = false): T {
    if (typeof cb !== "function") return cb;
    if (!this._slots) this._slots = new Map();
    let slot = this._slots.get(type);
    if (!slot) {
      slot = { list: [], emitting: 0, dirty: false };
      this._slots.set(type, slot);
    }
    slot.list.push({ cb, target, once, dead: false });
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.on(type, cb, target, true);
  }

  /** Removes listeners of a type: all of them, those with this callback, or with this callback and target. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const slot = this._slots?.get(type);
    if (!slot) return;
    for (const e of slot.list) {
      if (e.dead) continue;
      if (cb && e.cb !== cb) continue;
      if (target !== undefined && e.target !== target) continue;
      e.dead = true;
      slot.dirty = true;
    }
    this.compact(slot);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._slots) return;
    for (const slot of this._slots.values()) {
      for (const e of slot.list) {
        if (!e.dead && e.target === target) {
          e.dead = true;
          slot.dirty = true;
        }
      }
      this.compact(slot);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const slot = this._slots?.get(type);
    if (!slot) return false;
    for (const e of slot.list) {
      if (e.dead) continue;
      if (cb && e.cb !== cb) continue;
      if (target !== undefined && e.target !== target) continue;
      return true;
    }
    return false;
  }

  /** Drops every listener of every type. */
  removeAllListeners(): void {
    if (!this._slots) return;
    for (const slot of this._slots.values()) {
      for (const e of slot.list) e.dead = true;
      slot.dirty = true;
      this.compact(slot);
    }
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    const slot = this._slots?.get(type);
    if (!slot || slot.list.length === 0) return;
    const list = slot.list;
    const n = list.length;
    slot.emitting++;
    for (let i = 0; i < n; i++) {
      const en = list[i];
      if (en.dead) continue;
      if (en.once) {
        en.dead = true;
        slot.dirty = true;
      }
      try {
        en.cb.call(en.target, a, b, c, d, e);
      } catch (err) {
        EngineLog.error(`listener of "${type}" failed:`, err);
      }
    }
    slot.emitting--;
    this.compact(slot);
  }

  private compact(slot: Slot): void {
    if (slot.emitting > 0 || !slot.dirty) return;
    const list = slot.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
    list.length = j;
    slot.dirty = false;
  }
}
