// Test switches of the stand-in web services, set from tests through these functions or over HTTP
// through /__control (loopback only). They stay in force until changed or reset.

export interface WebControl {
  /** Every login request is refused with this code (1 frozen, 2 authentication, 8 message, 10 expired, ...). */
  refuse: number | null;
  /** The message sent with a refusal. */
  refuseMessage: string;
  /** Requests answer with this HTTP status and no usable body. */
  status: number | null;
  /** Body text of such an answer (the channel's refusal statuses show it); empty: a short default. */
  statusText: string;
  /** Requests answer 200 with a body that is not JSON. */
  malformed: boolean;
  /** Requests wait this long before answering. */
  delayMs: number;
  /** Path prefix the status, malformed and delay switches apply to; empty: every service path. */
  only: string;
  /** Fixed "now" of the stand-in (ms since 1970); null follows the machine's clock. */
  now: number | null;
}

const defaults = (): WebControl => ({
  refuse: null,
  refuseMessage: "",
  status: null,
  statusText: "",
  malformed: false,
  delayMs: 0,
  only: "",
  now: null,
});

const control: WebControl = defaults();

export function getWebControl(): Readonly<WebControl> {
  return control;
}

export function setWebControl(change: Partial<WebControl>): Readonly<WebControl> {
  for (const key of Object.keys(change) as (keyof WebControl)[]) {
    if (!(key in control)) continue;
    (control as any)[key] = change[key];
  }
  return control;
}

export function resetWebControl(): void {
  Object.assign(control, defaults());
}

export function webNow(): number {
  return control.now ?? Date.now();
}

/** Switch values from a query string or a JSON body; unknown keys and bad values are left out. */
export function parseControl(input: Record<string, unknown>): Partial<WebControl> {
  const out: Partial<WebControl> = {};
  const n = (v: unknown): number | null => {
    if (v === null || v === "" || v === "null" || v === undefined) return null;
    const x = Number(v);
    return Number.isFinite(x) ? x : null;
  };
  if ("refuse" in input) out.refuse = n(input.refuse);
  if ("refuseMessage" in input) out.refuseMessage = String(input.refuseMessage ?? "");
  if ("status" in input) {
    const s = n(input.status);
    out.status = s !== null && s >= 100 && s <= 599 ? s : null;
  }
  if ("statusText" in input) out.statusText = String(input.statusText ?? "");
  if ("malformed" in input)
    out.malformed = input.malformed === true || input.malformed === "1" || input.malformed === "true";
  if ("delayMs" in input) out.delayMs = Math.max(0, Math.min(n(input.delayMs) ?? 0, 120_000));
  if ("only" in input) out.only = String(input.only ?? "");
  if ("now" in input) out.now = n(input.now);
  return out;
}
