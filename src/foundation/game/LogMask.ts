// Masks secrets before a value reaches a log line: login tokens, signatures, keys, device ids.
// Used for URLs, native messages and JSON payloads coming from channels.

const SECRET_KEYS = [
  "token",
  "access_token",
  "accesstoken",
  "code",
  "sign",
  "signature",
  "skey",
  "gkey",
  "openkey",
  "pfkey",
  "key",
  "password",
  "pwd",
  "secret",
  "ticket",
  "session",
  "sessionid",
  "deviceid",
  "device_id",
  "idfa",
  "imei",
  "oaid",
  "androidid",
  "ext_info",
];

const SECRET_SET = new Set(SECRET_KEYS);

export class LogMask {
  /** Whether a field or query key names a secret (any case, any word around "token"/"sign"). */
  static isSecretKey(key: string): boolean {
    const k = String(key).toLowerCase();
    if (SECRET_SET.has(k)) return true;
    return k.endsWith("token") || k.endsWith("sign") || k.endsWith("secret") || k.endsWith("deviceid");
  }

  /** Keeps the first two characters so that lines can still be told apart. */
  static maskValue(value: unknown): string {
    const s = value === undefined || value === null ? "" : String(value);
    if (s.length === 0) return "";
    if (s.length <= 4) return "***";
    return `${s.slice(0, 2)}***`;
  }

  /** The URL with the values of secret query keys masked. */
  static maskUrl(url: string): string {
    if (typeof url !== "string") return "";
    return url.replace(/([?&;])([^=&#;]+)=([^&#;]*)/g, (all, sep: string, key: string, val: string) => {
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return LogMask.isSecretKey(name) ? `${sep}${key}=${LogMask.maskValue(val)}` : all;
    });
  }

  /** The URL cut before its query and fragment. */
  static stripQuery(url: string): string {
    if (typeof url !== "string") return "";
    const i = url.search(/[?#]/);
    return i < 0 ? url : url.slice(0, i);
  }

  /** A copy of a JSON-like value with secret fields masked, at any depth. */
  static maskObject(value: unknown, depth = 0): unknown {
    if (depth > 8 || value === null || typeof value !== "object") return value;
    if (Array.isArray(value)) return value.map((v) => LogMask.maskObject(v, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = LogMask.isSecretKey(k) ? LogMask.maskValue(v) : LogMask.maskObject(v, depth + 1);
    }
    return out;
  }

  /** A native "command|payload" message with its JSON payload masked, or its secret-looking pairs masked. */
  static maskNativeMessage(message: string): string {
    if (typeof message !== "string") return "";
    const bar = message.indexOf("|");
    if (bar < 0) return message;
    const command = message.slice(0, bar);
    return `${command}|${LogMask.maskText(message.slice(bar + 1))}`;
  }

  /** A text that may hold JSON or a query: secrets masked either way. */
  static maskText(text: string): string {
    if (typeof text !== "string" || text.length === 0) return text ?? "";
    const t = text.trim();
    if (t.startsWith("{") || t.startsWith("[")) {
      try {
        return JSON.stringify(LogMask.maskObject(JSON.parse(t)));
      } catch {
        // not JSON: fall through to the pattern mask
      }
    }
    let out = LogMask.maskUrl(text);
    // "key":"value" pairs inside broken JSON
    out = out.replace(/"([^"\\]{1,40})"\s*:\s*"([^"\\]*)"/g, (all, key: string, val: string) =>
      LogMask.isSecretKey(key) ? `"${key}":"${LogMask.maskValue(val)}"` : all,
    );
    // a bare key=value text without a leading separator
    out = out.replace(/^([^=&?#;]+)=([^&#;]*)/, (all, key: string, val: string) =>
      LogMask.isSecretKey(key) ? `${key}=${LogMask.maskValue(val)}` : all,
    );
    return out;
  }
}
