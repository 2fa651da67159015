import { EngineLog } from "./EngineLog";
import type { Node } from "./Node";

/** A handler bound by data: the method `handler` of the component named `component` on node `target`. */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData: unknown = "";
  /** A plain function may stand in place of target/component/handler (code-built bindings). */
  callback: ((...args: any[]) => void) | null = null;

  static create(target: Node | null, component: string, handler: string, customEventData: unknown = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  static fromFunction(fn: (...args: any[]) => void, customEventData: unknown = ""): EventHandler {
    const h = new EventHandler();
    h.callback = fn;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls every handler with the given arguments followed by its custom data. */
  static emitEvents(handlers: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    for (const h of handlers) h?.emit(args);
  }

  emit(args: unknown[]): void {
    try {
      if (this.callback) {
        this.callback(...args, this.customEventData);
        return;
      }
      const t = this.target;
      if (!t?.isValid || !this.handler) return;
      const comp = t.getComponent(this.component) as Record<string, unknown> | null;
      const fn = comp?.[this.handler];
      if (typeof fn !== "function") {
        EngineLog.warn(`event handler ${this.component}.${this.handler} not found on "${t.name}"`);
        return;
      }
      fn.call(comp, ...args, this.customEventData);
    } catch (err) {
      EngineLog.error(`event handler ${this.component}.${this.handler} failed:`, err);
    }
  }
}
