// The built-in server lists of the test channels, used in place of the zone-list file and the login
// server on debug platforms. A build setting: VITE_TEST_SERVERS (JSON of the same shape) replaces the
// defaults, and tests may assign `testSer` directly.
import { Platform } from "../../engine/platform/Platform";
import { MyLog } from "../../foundation/log/MyLog";
import type { ServerRecord, ZoneRecord } from "./ServerListUtils";

/** Stands for the host:port of the page that serves the client (the local stand-in game server). */
export const PAGE_HOST = "{host}";

function devZones(pid: string): ZoneRecord[] {
  return [
    {
      index: 1,
      name: "Khu thử nghiệm",
      server: [
        { index: 1, alias: "Thử nghiệm 1", status: 1, startTime: 0, ip: PAGE_HOST, id: `${pid}_d1` },
        { index: 2, alias: "Thử nghiệm 2", status: 2, startTime: 0, ip: PAGE_HOST, id: `${pid}_d2` },
      ],
    },
    {
      index: 2,
      name: "Khu thử nghiệm 2",
      server: [{ index: 3, alias: "Thử nghiệm 3", status: 1, startTime: 0, ip: PAGE_HOST, id: `${pid}_d3` }],
    },
  ];
}

function defaults(): Record<string, ZoneRecord[]> {
  const out: Record<string, ZoneRecord[]> = {};
  for (const pid of ["test", "webtest", "kwztest", "apptest", "kwzapptest"]) out[pid] = devZones(pid);
  return out;
}

function fromEnv(): Record<string, ZoneRecord[]> | null {
  let text: string | undefined;
  try {
    text = (import.meta as unknown as { env?: Record<string, string | undefined> }).env?.VITE_TEST_SERVERS;
  } catch {
    text = undefined;
  }
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    if (v && typeof v === "object" && !Array.isArray(v)) return v;
    MyLog.error("VITE_TEST_SERVERS is not an object of zone lists; built-in lists used");
  } catch (e) {
    MyLog.error("VITE_TEST_SERVERS is not JSON; built-in lists used:", e);
  }
  return null;
}

export class ServerConfigManager {
  /** Zone lists by test channel id ("test", "webtest", "kwztest", "apptest", "kwzapptest"). */
  static testSer: Record<string, ZoneRecord[]> = fromEnv() ?? defaults();

  /** Back to the build's lists (tests). */
  static reset(): void {
    ServerConfigManager.testSer = fromEnv() ?? defaults();
  }

  /**
   * The test list of a channel, copied, with `PAGE_HOST` in addresses replaced by the page's host:port;
   * an empty list for a channel without one.
   */
  static getTestList(pid: string): ZoneRecord[] {
    const list = ServerConfigManager.testSer[pid];
    if (!Array.isArray(list)) return [];
    const host = ServerConfigManager.pageHost();
    return list.map((z) => ({
      ...z,
      server: (Array.isArray(z.server) ? z.server : []).map(
        (s): ServerRecord =>
          typeof s.ip === "string" && s.ip.includes(PAGE_HOST) ? { ...s, ip: s.ip.replace(PAGE_HOST, host) } : { ...s },
      ),
    }));
  }

  private static pageHost(): string {
    try {
      const h = new URL(Platform.host.href()).host;
      if (h) return h;
    } catch {
      // no page address (native builds)
    }
    return "127.0.0.1";
  }
}
