// Where the browser tests read the client's state: window.__engine.state, which the page's entry sets up. Without
// that hook (unit tests, a page without it) every call does nothing.
import { Platform } from "../../engine/platform/Platform";

export class TestState {
  /** The state object the tests read, or null. */
  static get(): Record<string, unknown> | null {
    const hook = Platform.host.globals.__engine as { state?: Record<string, unknown> } | undefined;
    return hook?.state ?? null;
  }

  static set(key: string, value: unknown): void {
    const state = TestState.get();
    if (state) state[key] = value;
  }

  /** Adds a value to a list, keeping the last `cap` of them: a test reads what happened, not only what is shown. */
  static append(key: string, value: unknown, cap = 100): void {
    const state = TestState.get();
    if (!state) return;
    const list = Array.isArray(state[key]) ? (state[key] as unknown[]) : [];
    list.push(value);
    if (list.length > cap) list.splice(0, list.length - cap);
    state[key] = list;
  }
}
