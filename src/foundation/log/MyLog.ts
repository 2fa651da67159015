// Leveled logger. Every line goes through here so that secrets can be masked in one place: tokens,
// signatures, keys and identity numbers never reach the console or a log sink in the clear.

export type LogLevel = "log" | "log1" | "log2" | "warn" | "error";
export type LogSink = (level: LogLevel, line: string) => void;

const MASK = "***";

// Field names whose values are secret. Matched against whole names, either case.
const SECRET_NAMES =
  "access_token|refresh_token|testLoginToken|loginToken|token|code|sign|signature|skey|gkey|openkey|pfkey|appkey|apikey|secret|password|passwd|pwd|ticket|idcard|id_card|idCardNo|idNo|id_no|cardNo|card_no|identity|identityNo";

/** Whether a field name names a secret. */
function isSecretName(name: string): boolean {
  return SECRET_RE_EXACT.test(name);
}
const SECRET_RE_EXACT = new RegExp(`^(?:${SECRET_NAMES})$`, "i");

// name=value in query strings and key=value prose; stops at the usual separators.
const PAIR_RE = new RegExp(
  `(^|[^A-Za-z0-9_])(${SECRET_NAMES})(\\s*[=:]\\s*)(?!${escapeForRe(MASK)})([^\\s&#,;"'}\\]]+)`,
  "gi",
);
// "name": "value" / 'name': 'value' / "name":123 in JSON and object dumps.
const QUOTED_RE = new RegExp(`(["'])(${SECRET_NAMES})\\1(\\s*:\\s*)(?:"[^"]*"|'[^']*'|[^\\s,}\\]]+)`, "gi");
// %-encoded form inside a URL that was itself put into a parameter.
const ENCODED_RE = new RegExp(`(%26|%3F)(${SECRET_NAMES})(%3D)((?:(?!%26)[^\\s&#"'])+)`, "gi");

function escapeForRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function defaultSink(level: LogLevel, line: string): void {
  if (level === "error") console.error(line);
  else if (level === "warn") console.warn(line);
  else console.log(line);
}

export class MyLog {
  /** Forces output of the trace channels on (the GM command "showlog"). */
  static FORCE_SHOW = false;
  /** Trace channels on; the platform manager may turn them off for release channels. Errors always show. */
  static enabled = true;
  /** Where lines go. Tests and tools install their own. */
  static sink: LogSink = defaultSink;

  static log(...args: unknown[]): void {
    if (MyLog.enabled || MyLog.FORCE_SHOW) MyLog.write("log", args);
  }
  static log1(...args: unknown[]): void {
    if (MyLog.enabled || MyLog.FORCE_SHOW) MyLog.write("log1", args);
  }
  static log2(...args: unknown[]): void {
    if (MyLog.enabled || MyLog.FORCE_SHOW) MyLog.write("log2", args);
  }
  static warn(...args: unknown[]): void {
    MyLog.write("warn", args);
  }
  static error(...args: unknown[]): void {
    MyLog.write("error", args);
  }

  /** The line as it would be written: values turned into text with secrets masked. */
  static format(args: unknown[]): string {
    let line = "";
    for (let i = 0; i < args.length; i++) {
      if (i > 0) line += " ";
      line += MyLog.stringify(args[i]);
    }
    return MyLog.mask(line);
  }

  /** Masks secret values in a text (query strings, JSON, "name: value" prose). */
  static mask(text: string): string {
    if (!text) return text;
    return text
      .replace(QUOTED_RE, (_m, q: string, name: string, sep: string) => `${q}${name}${q}${sep}"${MASK}"`)
      .replace(ENCODED_RE, (_m, pre: string, name: string, eq: string) => `${pre}${name}${eq}${MASK}`)
      .replace(PAIR_RE, (_m, pre: string, name: string, sep: string) => `${pre}${name}${sep}${MASK}`);
  }

  private static write(level: LogLevel, args: unknown[]): void {
    let line: string;
    try {
      line = MyLog.format(args);
    } catch {
      line = "[unprintable log line]";
    }
    try {
      MyLog.sink(level, line);
    } catch {
      // A broken sink must not break the caller.
    }
  }

  private static stringify(v: unknown): string {
    if (typeof v === "string") return v;
    if (v === null || v === undefined || typeof v === "number" || typeof v === "boolean" || typeof v === "bigint")
      return String(v);
    if (typeof v === "function") return `[function ${v.name || "anonymous"}]`;
    if (typeof v === "symbol") return v.toString();
    if (v instanceof Error) return v.stack || `${v.name}: ${v.message}`;
    const seen = new WeakSet<object>();
    try {
      return JSON.stringify(v, (key, value) => {
        if (key && isSecretName(key) && value !== null && value !== undefined && value !== "") return MASK;
        if (typeof value === "bigint") return value.toString();
        if (value instanceof Map) return Object.fromEntries(value);
        if (value instanceof Set) return [...value];
        if (value instanceof Error) return value.stack || value.message;
        if (value && typeof value === "object") {
          if (seen.has(value)) return "[circular]";
          seen.add(value);
        }
        return value;
      });
    } catch {
      return String(v);
    }
  }
}
