import { MyLog } from "../foundation/log/MyLog";

/** Runs one wiring step; a failing one is logged and the later steps still run. */
export function runStep(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    MyLog.error(`wiring step "${what}" failed:`, err);
  }
}
