// The editable content of the stand-in web services: zones, servers, accounts, notices and version
// files. Read from servers.json (or another file) and read again whenever the file changes; a file
// that does not parse keeps the last good content.
import { readFileSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";

export interface ServerRow {
  index: number;
  alias?: string;
  status: number;
  startTime: number;
  ip: string;
  id: string;
  spid?: string;
}

export interface ZoneRow {
  index: number;
  name: string;
  server: ServerRow[];
}

export interface AccountRow {
  white?: boolean;
  history?: number[];
  /** Every login of this account is refused with this code. */
  refuse?: number;
  message?: string;
  /** A GM account: its roles may run GM commands (read by the game stand-in). */
  gm?: boolean;
  /** A live streamer's account, with the drop-rate boosts it has to give (read by the game stand-in). */
  streamer?: boolean;
  liveDropCount?: number;
  /** The channel perks' levels and branded card (read by the game stand-in). */
  platform?: {
    levels?: { giftType: number; clientType: number; level: number }[];
    cardLevel?: number;
    cardPoints?: number;
  };
}

export interface NoticeRow {
  autoOpen: boolean;
  /** An array of entries; the stand-in sends it as it is. */
  result: unknown;
}

export interface WebData {
  nver: unknown;
  defaultServer: number;
  zones: ZoneRow[];
  channels: Record<string, number[]>;
  accounts: Record<string, AccountRow>;
  notices: Record<string, NoticeRow>;
  zizhi: Record<string, string>;
  specialConfig: Record<string, unknown>;
  versions: { server: string; byServer: Record<string, string>; history: Record<string, string>; native: string };
  vipLevel: number;
}

const defaultFile = fileURLToPath(new URL("./servers.json", import.meta.url));

let file = process.env.DEVSERVER_WEB_DATA || defaultFile;
let cached: { mtimeMs: number; size: number; raw: unknown } | null = null;
let warn: (...a: unknown[]) => void = (...a) => console.warn("[devserver/web]", ...a);

/** Points the stand-in at another content file (tests, demonstrations). */
export function setWebDataFile(path?: string): void {
  file = path || defaultFile;
  cached = null;
}

export function setWebDataWarn(fn: ((...a: unknown[]) => void) | null): void {
  warn = fn ?? (() => {});
}

function readRaw(): unknown {
  try {
    const st = statSync(file);
    if (cached && cached.mtimeMs === st.mtimeMs && cached.size === st.size) return cached.raw;
    const raw = JSON.parse(readFileSync(file, "utf8"));
    cached = { mtimeMs: st.mtimeMs, size: st.size, raw };
    return raw;
  } catch (e) {
    warn("cannot read", file, "-", (e as Error).message, cached ? "(keeping the last good content)" : "");
    return cached?.raw ?? {};
  }
}

function isObj(v: unknown): v is Record<string, any> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

function num(v: unknown, fallback: number): number {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : fallback;
}

function normServer(s: unknown, now: number): ServerRow | null {
  if (!isObj(s) || !Number.isFinite(num(s.index, Number.NaN))) return null;
  const row: ServerRow = {
    index: num(s.index, 0),
    status: num(s.status, 1),
    startTime: s.startOffsetMs !== undefined ? now + num(s.startOffsetMs, 0) : num(s.startTime, 0),
    ip: String(s.ip ?? "{host}"),
    id: String(s.id ?? `s${s.index}`),
  };
  if (typeof s.alias === "string" && s.alias) row.alias = s.alias;
  if (typeof s.spid === "string" && s.spid) row.spid = s.spid;
  return row;
}

/** The content with opening times resolved against `now`; bad rows are skipped with a warning. */
export function loadWebData(now: number): WebData {
  const raw = readRaw();
  const r = isObj(raw) ? raw : {};
  const zones: ZoneRow[] = [];
  for (const z of Array.isArray(r.zones) ? r.zones : []) {
    if (!isObj(z) || !Array.isArray(z.server)) {
      warn("zone skipped, it needs index, name and server:", JSON.stringify(z));
      continue;
    }
    const servers: ServerRow[] = [];
    for (const s of z.server) {
      const row = normServer(s, now);
      if (row) servers.push(row);
      else warn("server skipped, it needs a numeric index:", JSON.stringify(s));
    }
    zones.push({ index: num(z.index, zones.length + 1), name: String(z.name ?? ""), server: servers });
  }
  const channels: Record<string, number[]> = {};
  if (isObj(r.channels)) {
    for (const [k, v] of Object.entries(r.channels)) {
      if (Array.isArray(v)) channels[k] = v.map((x) => num(x, Number.NaN)).filter(Number.isFinite);
    }
  }
  const accounts: Record<string, AccountRow> = {};
  if (isObj(r.accounts)) for (const [k, v] of Object.entries(r.accounts)) if (isObj(v)) accounts[k] = v;
  const notices: Record<string, NoticeRow> = {};
  if (isObj(r.notices)) {
    for (const [k, v] of Object.entries(r.notices)) {
      if (isObj(v)) notices[k] = { autoOpen: v.autoOpen !== false, result: v.result ?? [] };
    }
  }
  const zizhi: Record<string, string> = {};
  if (isObj(r.zizhi)) for (const [k, v] of Object.entries(r.zizhi)) zizhi[k] = String(v);
  const v = isObj(r.versions) ? r.versions : {};
  return {
    nver: r.nver ?? 0,
    defaultServer: num(r.defaultServer, 0),
    zones,
    channels,
    accounts,
    notices,
    zizhi,
    specialConfig: isObj(r.specialConfig) ? r.specialConfig : {},
    versions: {
      server: String(v.server ?? "v1"),
      byServer: isObj(v.byServer) ? v.byServer : {},
      history: isObj(v.history) ? v.history : { v1: "1.0.0,1.0.0,1" },
      native: String(v.native ?? "v1"),
    },
    vipLevel: num(r.vipLevel, 0),
  };
}

/** The zones a channel lists, in the file's order; a channel without its own row gets "default". */
export function zonesOf(data: WebData, pid: string): ZoneRow[] {
  const ids = data.channels[pid] ?? data.channels.default;
  if (!ids) return data.zones;
  return data.zones.filter((z) => ids.includes(z.index));
}
