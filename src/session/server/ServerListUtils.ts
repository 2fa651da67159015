// The server list's pure steps: reading a zone list, filtering it by opening time, marking the newest
// and today's servers, resolving the history and matching a stored test server. No clock, storage or
// network here: the manager passes those in.
import { MyLog } from "../../foundation/log/MyLog";

/** One game server of a zone. Extra fields are kept as they came. */
export interface ServerRecord {
  index: number | string;
  alias?: string;
  /** 0 maintenance, 1 and 2 open. */
  status?: number;
  /** Opening time, ms since 1970. */
  startTime?: number;
  /** host:port of the game server. */
  ip?: string;
  id?: string;
  spid?: string;
  [key: string]: unknown;
}

export interface ZoneRecord {
  index: number;
  name: string;
  server: ServerRecord[];
}

export interface FilterResult {
  serverList: ZoneRecord[];
  newServerDatas: ServerRecord[];
  /** Index of the newest kept server; null when no server was kept. */
  newSid: number | string | null;
}

function isObj(v: unknown): v is Record<string, any> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

function startOf(s: ServerRecord): number {
  const t = Number(s.startTime ?? 0);
  return Number.isFinite(t) ? t : 0;
}

export class ServerListUtils {
  /**
   * The zones of a reply, or null when it is not a list of zones (the empty list included). Zones
   * without a server list and servers without an index are logged and left out.
   */
  static readZones(reply: unknown): ZoneRecord[] | null {
    if (!Array.isArray(reply) || reply.length === 0) return null;
    const zones: ZoneRecord[] = [];
    for (const z of reply) {
      if (!isObj(z) || !Array.isArray(z.server)) {
        MyLog.error("server list: zone skipped:", JSON.stringify(z)?.slice(0, 200));
        continue;
      }
      const servers: ServerRecord[] = [];
      for (const s of z.server) {
        if (isObj(s) && s.index !== undefined && s.index !== null && s.index !== "") servers.push(s as ServerRecord);
        else MyLog.error("server list: server skipped:", JSON.stringify(s)?.slice(0, 200));
      }
      zones.push({ ...z, index: z.index, name: String(z.name ?? ""), server: servers } as ZoneRecord);
    }
    return zones.length > 0 ? zones : null;
  }

  /**
   * Keeps the servers that have opened by `now` (all of them for a white-listed account), zone by zone;
   * zones left without servers are dropped, and when every zone is dropped the first one is shown whole.
   * The newest kept server (smallest age, the first one on ties) gives `newSid`; kept servers whose
   * opening day equals today's by `dayKey` are today's new servers.
   */
  static filterZones(
    zones: ZoneRecord[],
    now: number,
    isWhite: boolean,
    dayKey: (time: number) => string,
    today: string = dayKey(now),
  ): FilterResult {
    const serverList: ZoneRecord[] = [];
    const newServerDatas: ServerRecord[] = [];
    let minAge: number | null = null;
    let newSid: number | string | null = null;
    for (const zone of zones) {
      const kept: ServerRecord[] = [];
      for (const s of zone.server) {
        const start = startOf(s);
        if (!(start <= now || isWhite)) continue;
        kept.push(s);
        if (dayKey(start) === today) newServerDatas.push(s);
        const age = now - start;
        if (minAge === null || age < minAge) {
          minAge = age;
          newSid = s.index;
        }
      }
      if (kept.length > 0) serverList.push({ index: zone.index, name: zone.name, server: kept });
    }
    if (serverList.length === 0 && zones.length > 0) serverList.push(zones[0]);
    return { serverList, newServerDatas, newSid };
  }

  /** The first server, zones in order, whose index equals the given one as a number. */
  static findServer(list: ZoneRecord[], index: unknown): ServerRecord | null {
    const n = Number(index);
    if (index === null || index === undefined || index === "" || !Number.isFinite(n)) return null;
    for (const zone of list) {
      for (const s of zone.server) if (Number(s.index) === n) return s;
    }
    return null;
  }

  /** The records named by a comma-separated history, in its order; empty pieces and unknown indexes skipped. */
  static historyRecords(list: ZoneRecord[], history: string): ServerRecord[] {
    const out: ServerRecord[] = [];
    for (const piece of String(history ?? "").split(",")) {
      const p = piece.trim();
      if (!p) continue;
      const s = ServerListUtils.findServer(list, p);
      if (s) out.push(s);
    }
    return out;
  }

  /** The test server with this alias: the first match within a zone, a later zone's match replacing an earlier one. */
  static matchByAlias(list: ZoneRecord[], alias: unknown): ServerRecord | null {
    if (alias === undefined || alias === null || alias === "") return null;
    let found: ServerRecord | null = null;
    for (const zone of list) {
      const hit = zone.server.find((s) => s.alias === alias);
      if (hit) found = hit;
    }
    return found;
  }
}
