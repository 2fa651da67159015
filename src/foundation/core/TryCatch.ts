import { MyLog } from "../log/MyLog";

type Method = (...args: any[]) => any;

function ownerName(target: unknown, self: unknown): string {
  const fromSelf =
    self && typeof self === "object" ? (self as { constructor?: { name?: string } }).constructor?.name : "";
  if (fromSelf) return fromSelf;
  if (typeof target === "function") return target.name || "?";
  return (target as { constructor?: { name?: string } } | null)?.constructor?.name || "?";
}

function guard(target: unknown, key: string | symbol, desc: PropertyDescriptor): PropertyDescriptor {
  const original = desc.value as Method;
  if (typeof original !== "function") return desc;
  const name = String(key);
  desc.value = function (this: unknown, ...args: unknown[]) {
    try {
      const r = original.apply(this, args);
      // An async method's rejection is caught the same way, so it never surfaces as an unhandled rejection.
      if (
        r &&
        typeof (r as Promise<unknown>).then === "function" &&
        typeof (r as Promise<unknown>).catch === "function"
      ) {
        return (r as Promise<unknown>).catch((err: unknown) => {
          MyLog.error(`${ownerName(target, this)}.${name} failed:`, err);
          return undefined;
        });
      }
      return r;
    } catch (err) {
      MyLog.error(`${ownerName(target, this)}.${name} failed:`, err);
      return undefined;
    }
  };
  return desc;
}

/**
 * Method guard: an exception thrown inside the method is logged with the class and method name and does
 * not reach the caller; the method then returns undefined. Usable as `@TryCatch` or `@TryCatch()`.
 */
export function TryCatch(): (target: unknown, key: string | symbol, desc: PropertyDescriptor) => PropertyDescriptor;
export function TryCatch(target: unknown, key: string | symbol, desc: PropertyDescriptor): PropertyDescriptor;
export function TryCatch(target?: unknown, key?: string | symbol, desc?: PropertyDescriptor): any {
  if (desc && key !== undefined) return guard(target, key, desc);
  return (t: unknown, k: string | symbol, d: PropertyDescriptor) => guard(t, k, d);
}
