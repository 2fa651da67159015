// The table of server-push handlers: message number -> the one handler of that number. The session owns it and
// the features fill it (through the composition root) before the socket code is handed out, so that no
// push can arrive before its handler. NetAPI's dispatch asks it after the message's waiting callback; a number
// with an entry never reaches the event bus.
import { MyLog } from "../../foundation/log/MyLog";

export type SvrHandler = (result: number, body: any) => void;

export class PushHandlerRegistry {
  private static readonly table = new Map<number, SvrHandler>();

  /** Sets the handler of a number; a second one for the same number replaces the first, with a warning. */
  static set(num: number, fn: SvrHandler): void {
    if (PushHandlerRegistry.table.has(num)) MyLog.warn(`[push] handler of ${num} replaced`);
    PushHandlerRegistry.table.set(num, fn);
  }

  /** Runs when a body came, whatever the result. */
  static withBody(num: number, fn: (body: any) => void): void {
    PushHandlerRegistry.set(num, (_result, body) => {
      if (body) fn(body);
    });
  }

  /** Runs on result 0 with whatever body came (the dispatcher gives the default message for no bytes). */
  static onResult0(num: number, fn: (body: any) => void): void {
    PushHandlerRegistry.set(num, (result, body) => {
      if (result === 0) fn(body);
    });
  }

  /** Runs on result 0 with a body; result 0 without one is logged. */
  static onOk(num: number, fn: (body: any) => void): void {
    PushHandlerRegistry.set(num, (result, body) => {
      if (result !== 0) return;
      if (!body) {
        MyLog.warn(`[push] ${num} with result 0 and no body; skipped`);
        return;
      }
      fn(body);
    });
  }

  static has(num: number): boolean {
    return PushHandlerRegistry.table.has(num);
  }

  /** The numbers with a handler, in ascending order. */
  static numbers(): number[] {
    return [...PushHandlerRegistry.table.keys()].sort((a, b) => a - b);
  }

  /**
   * Runs the number's handler; false when it has none (the dispatcher then raises the number on the bus).
   * A throwing handler is logged and the frame counts as handled.
   */
  static dispatch(num: number, result: number, body: unknown): boolean {
    const fn = PushHandlerRegistry.table.get(num);
    if (!fn) return false;
    try {
      fn(result, body);
    } catch (err) {
      MyLog.error(`[net] handler of ${num} failed:`, err);
    }
    return true;
  }

  /** Empties the table (tests). */
  static clearForTest(): void {
    PushHandlerRegistry.table.clear();
  }
}
