import { MyLog } from "../log/MyLog";

/** A bus key: an `EventType` name, a message id, or an attribute key. */
export type EventKey = string | number;
export type EventCallback = (...args: any[]) => void;

interface Registration {
  cb: EventCallback;
  target: unknown;
  dead: boolean;
}

interface Slot {
  list: Registration[];
  /** Depth of emits in progress on this key; removals only compact once it is back to 0. */
  emitting: number;
  dirty: boolean;
}

// Message ids reach the bus as numbers; a key given as digits (a config column) means the same id.
function normKey(key: EventKey): EventKey {
  if (typeof key === "string" && key.length > 0) {
    const c = key.charCodeAt(0);
    if (c >= 48 && c <= 57 && /^\d+$/.test(key)) return Number(key);
  }
  return key;
}

/**
 * The process-wide bus. Delivery is synchronous. During an emit, removed registrations are not called and
 * ones added are first called by the next emit; each listener runs at most once per emit. A listener that
 * throws is logged and the others still run.
 */
export class EventUtils {
  private static _instance: EventUtils | null = null;
  static get instance(): EventUtils {
    if (!EventUtils._instance) EventUtils._instance = new EventUtils();
    return EventUtils._instance;
  }

  private readonly slots = new Map<EventKey, Slot>();

  /** Adds the registration (key, callback, target). The same triple twice is kept once. */
  on(key: EventKey, cb: EventCallback, target?: unknown): void {
    if (typeof cb !== "function") {
      MyLog.error("EventUtils.on: callback is not a function for", key);
      return;
    }
    const k = normKey(key);
    const t = target ?? null;
    let slot = this.slots.get(k);
    if (!slot) {
      slot = { list: [], emitting: 0, dirty: false };
      this.slots.set(k, slot);
    }
    const list = slot.list;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (!r.dead && r.cb === cb && r.target === t) return;
    }
    list.push({ cb, target: t, dead: false });
  }

  /** Removes the registration with the same triple; nothing happens when there is none. */
  off(key: EventKey, cb: EventCallback, target?: unknown): void {
    const slot = this.slots.get(normKey(key));
    if (!slot) return;
    const t = target ?? null;
    const list = slot.list;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (!r.dead && r.cb === cb && r.target === t) {
        r.dead = true;
        slot.dirty = true;
        break;
      }
    }
    this.compact(slot);
  }

  /** Removes every registration made with this target, on every key. */
  targetOff(target: unknown): void {
    if (target === null || target === undefined) return;
    for (const slot of this.slots.values()) {
      for (const r of slot.list) {
        if (!r.dead && r.target === target) {
          r.dead = true;
          slot.dirty = true;
        }
      }
      this.compact(slot);
    }
  }

  hasListener(key: EventKey, cb?: EventCallback, target?: unknown): boolean {
    const slot = this.slots.get(normKey(key));
    if (!slot) return false;
    const t = target ?? null;
    for (const r of slot.list) {
      if (r.dead) continue;
      if (cb && (r.cb !== cb || r.target !== t)) continue;
      return true;
    }
    return false;
  }

  /** Calls every listener of the key with exactly the given arguments (the key itself is not passed). */
  emit(key: EventKey, ...args: unknown[]): void {
    const slot = this.slots.get(normKey(key));
    if (!slot) return;
    const list = slot.list;
    const n = list.length;
    if (n === 0) return;
    slot.emitting++;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (r.dead) continue;
      try {
        r.cb.apply(r.target, args);
      } catch (err) {
        MyLog.error(`listener of "${String(key)}" failed:`, err);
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
