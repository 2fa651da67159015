// What the stand-in world knows of its maps: the client's map file and tables, read with the client's
// own pure readers, and the server-only part written beside them by scripts/write-maps.ts.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { type MapBinData, readMapDataFile } from "../../../src/foundation/config/BinFormat";
import { type CfgRecord, parseTable } from "../../../src/foundation/config/TableParser";

export interface Spawn {
  monsterId: string;
  rect: [number, number, number, number];
  count: number;
  respawnMs: number;
}

export interface Landing {
  mapId: string;
  x: number;
  y: number;
  dir: number;
}

export interface WorldData {
  maps: Map<string, MapBinData>;
  landings: Record<string, Landing>;
  spawns: Record<string, Spawn[]>;
  /** A config table's rows by a key column (`id` unless told). */
  table(name: string, key?: string): Map<string, CfgRecord>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(here, "..", "..", "..");

let cached: WorldData | null = null;

/** Loads once per process; the files are the shipped samples. */
export function loadWorldData(): WorldData {
  if (cached) return cached;
  const bin = readMapDataFile(new Uint8Array(readFileSync(path.join(ROOT, "data", "bin", "MapData.bin"))));
  if (bin.error) console.error("[world] map file:", bin.error);
  const server = JSON.parse(readFileSync(path.join(here, "serverMaps.json"), "utf8"));
  const tables = new Map<string, Map<string, CfgRecord>>();
  cached = {
    maps: new Map(bin.items.map((m) => [m.id, m])),
    landings: server.landings ?? {},
    spawns: server.spawns ?? {},
    table(name, key = "id") {
      const cacheKey = `${name}:${key}`;
      let t = tables.get(cacheKey);
      if (!t) {
        const text = readFileSync(path.join(ROOT, "data", "config", `${name}.txt`), "utf8");
        t = new Map(parseTable(text, name).rows.map((r) => [String(r[key]), r]));
        tables.set(cacheKey, t);
      }
      return t;
    },
  };
  return cached;
}
