// Hands the own attribute changes (`ATTR_CHANGE`) to the controllers that depend on them: the war gods
// read their attack speed from `zhanShenAttackSpeed` and `attr_AtkSpeed`.
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { MyLog } from "../../foundation/log/MyLog";

/**
 * What a controller implements to hear own attribute changes; the object passed on is the event's
 * own payload, shared by all listeners of that change.
 */
export interface AttrListener {
  onAttrChange(changed: Record<string, unknown>): void;
}

export class AttrChangeManager extends SingleClass {
  /**
   * A set, so adding the same listener twice still gives it one call per change.
   */
  private readonly listeners = new Set<AttrListener>();
  private proxy: EventProxy | null = null;

  protected override _init(): void {
    this.proxy = EventProxy.create(null);
    this.proxy.addEvent(EventType.ATTR_CHANGE, (changed: unknown) => this.pass(changed), this);
  }

  add(l: AttrListener): void {
    this.listeners.add(l);
  }

  remove(l: AttrListener): void {
    this.listeners.delete(l);
  }

  private pass(changed: unknown): void {
    if (!changed || typeof changed !== "object") return;
    // The loop runs over a copy: a listener added during the pass first hears the next change, and
    // one removed during it is still called this time.
    for (const l of [...this.listeners]) {
      // Caught per listener, so one that throws does not keep the change from the rest.
      try {
        l.onAttrChange(changed as Record<string, unknown>);
      } catch (err) {
        MyLog.error("[attr] listener failed:", err);
      }
    }
  }

  destroy(): void {
    this.proxy?.removeAllEventListeners();
    this.proxy = null;
    this.listeners.clear();
  }
}
