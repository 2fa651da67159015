import { MyLog } from "../../../foundation/log/MyLog";

interface Guarded {
  tipName?: string;
  onGuardError?: (method: string, err: unknown) => void;
}

/**
 * Method guard of the tips: an exception thrown inside the method is logged with the tip's own name (an
 * explicit text, so it survives minified class names) and handed to `onGuardError`, which takes a tip
 * that failed while filling off the screen; it never reaches the caller.
 */
export function TipsTryCatch(_target: unknown, key: string | symbol, desc: PropertyDescriptor): PropertyDescriptor {
  const original = desc.value as (...a: unknown[]) => unknown;
  if (typeof original !== "function") return desc;
  const method = String(key);
  desc.value = function (this: Guarded, ...args: unknown[]) {
    try {
      return original.apply(this, args);
    } catch (err) {
      MyLog.error(`${this?.tipName || "Tips"}.${method} failed:`, err);
      try {
        this?.onGuardError?.(method, err);
      } catch (err2) {
        MyLog.error(`${this?.tipName || "Tips"}.onGuardError failed:`, err2);
      }
      return undefined;
    }
  };
  return desc;
}
