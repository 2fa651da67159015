// Writes the sample maps from one description: data/bin/MapData.bin (what client and stand-in read, layout
// in data/bin/FORMAT.md) and devserver/game/world/serverMaps.json (what only the stand-in knows: monster
// spawn areas and where each transfer id lands). Seeded: the same output on every run.
// Run: npx tsx scripts/write-maps.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import {
  CELL_BLOCK,
  CELL_SEE_THROUGH,
  CELL_WALK,
  type MapBinData,
  writeMapDataFile,
} from "../src/foundation/config/BinFormat";

type Rect = [x1: number, y1: number, x2: number, y2: number];

interface MapDesc {
  id: string;
  cols: number;
  rows: number;
  seed: number;
  /** Blocked 3 × 3 patches scattered by the seed. */
  patches: number;
  /** Blocked rectangles placed by hand (houses). */
  houses?: Rect[];
  // A list left out is empty.
  safe?: Rect[];
  /** Blockable areas: id and the cells of a rectangle. */
  areas?: { id: number; rect: Rect }[];
  transfers?: { id: string; x: number; y: number; walk: boolean }[];
  revive: [number, number];
  /** Cells that must stay walkable (NPCs, landings, the start cell). */
  keep?: [number, number][];
  spawns?: Spawn[];
}

type Spawn = { monsterId: string; rect: Rect; count: number; respawnMs: number };

/** Where a transfer id lands: map, cell and server direction. */
const LANDINGS: Record<string, { mapId: string; x: number; y: number; dir: number }> = {
  T0101: { mapId: "MA0101", x: 22, y: 20, dir: 4 },
  T0101_NC112: { mapId: "MA0101", x: 40, y: 33, dir: 0 },
  T0101_NC437: { mapId: "MA0101", x: 45, y: 23, dir: 0 },
  T0101_NN005: { mapId: "MA0101", x: 30, y: 29, dir: 0 },
  T0101_NC106: { mapId: "MA0101", x: 21, y: 20, dir: 0 },
  T0401: { mapId: "MA0401", x: 10, y: 20, dir: 2 },
  T0416: { mapId: "MA0417", x: 8, y: 8, dir: 3 },
  T0601: { mapId: "MA0601", x: 10, y: 10, dir: 3 },
  T0602: { mapId: "MA0602", x: 10, y: 10, dir: 3 },
  // The field bosses' maps and the six-realms floors.
  T0603: { mapId: "MA0603", x: 10, y: 10, dir: 3 },
  T0604: { mapId: "MA0604", x: 10, y: 10, dir: 3 },
  TL01: { mapId: "ML0101", x: 6, y: 6, dir: 3 },
  TL02: { mapId: "ML0102", x: 6, y: 6, dir: 3 },
  TL03: { mapId: "ML0103", x: 6, y: 6, dir: 3 },
  TL04: { mapId: "ML0104", x: 6, y: 6, dir: 3 },
  TL05: { mapId: "ML0105", x: 6, y: 6, dir: 3 },
  TL06: { mapId: "ML0106", x: 6, y: 6, dir: 3 },
  // The BaGua forbidden land: an instanced copy.
  T1901: { mapId: "MF1901", x: 8, y: 8, dir: 3 },
  // The fire-dragon temple and the brawl's arena.
  T0701: { mapId: "MA0701", x: 4, y: 4, dir: 3 },
  T0501: { mapId: "MA0501", x: 4, y: 4, dir: 3 },
  T1902: { mapId: "MF1902", x: 8, y: 8, dir: 3 },
  T1903: { mapId: "MF1903", x: 8, y: 8, dir: 3 },
  T1904: { mapId: "MF1904", x: 8, y: 8, dir: 3 },
  T1905: { mapId: "MF1905", x: 8, y: 8, dir: 3 },
  // The maps with track panels: the BaGua secret realm, the exclusive-artefact realm, the siege event.
  T5101: { mapId: "MB0101", x: 6, y: 6, dir: 3 },
  T5201: { mapId: "MC0101", x: 6, y: 6, dir: 3 },
  T5301: { mapId: "MH0101", x: 6, y: 6, dir: 3 },
  // The city war's attack and plunder maps.
  T0415: { mapId: "MA0415", x: 28, y: 60, dir: 0 },
  T0416LD: { mapId: "MA0416", x: 30, y: 24, dir: 0 },
  // The cross-server siege's outer and inner city, and the guild beast's battlefield.
  T0404: { mapId: "MA0404", x: 8, y: 40, dir: 2 },
  T0405: { mapId: "MA0405", x: 8, y: 30, dir: 2 },
  T0410: { mapId: "MA0410", x: 8, y: 8, dir: 3 },
};

/** Every cell of a small rectangle (a boss's spawn area, kept walkable). */
function cellsOf([x1, y1, x2, y2]: Rect): [number, number][] {
  const out: [number, number][] = [];
  for (let y = y1; y <= y2; y++) for (let x = x1; x <= x2; x++) out.push([x, y]);
  return out;
}

const pad = (n: number) => String(n).padStart(2, "0");
/** The boss families' maps and their bosses. */
const BOSS_FAMILY_MAPS: [string, string[]][] = [
  ...Array.from({ length: 40 }, (_, i): [string, string[]] => [`TZB${pad(i + 1)}`, [`TZBM${pad(i + 1)}`]]),
  ...[2, 3, 4].flatMap((f) => [1, 2, 3, 4, 5].map((l): [string, string[]] => [`ZSB${f}0${l}`, [`ZSBM${f}0${l}`]])),
  ...Array.from({ length: 9 }, (_, i): [string, string[]] => [`YWT${pad(i + 1)}`, [`YWTM${pad(i + 1)}`]]),
  ...[1, 2, 3, 4].map((l): [string, string[]] => [`SSLY0${l}`, [1, 2, 3].map((k) => `SSLYM${l}${k}`)]),
  ["MJG01", ["MJB01"]],
  ["MJG02", ["MJB02"]],
  ["MB2001", ["BG2001"]],
  ["MB2002", ["BG2002"]],
  ["MB2101", ["BG2101"]],
  ["MB2102", ["BG2102"]],
  ["MB2201", ["SZ2201", "SZ2202"]],
  ["MB2301", ["ZL2301"]],
  ["MB2401", ["JL2401"]],
  ["MB2402", ["JL2402"]],
  ["MB2403", ["XY2403"]],
  ["MB2404", ["XY2404"]],
  ["MB2501", ["MG2501"]],
  ["MB2502", ["MG2502"]],
  ["MB2503", ["MS2503", "MS2504"]],
  ["MB2504", ["MW2504"]],
  ["MB2601", ["ST2601"]],
  ["MB2602", ["ST2602"]],
  ["MB2701", ["LH2701", "LH2702"]],
  ["MA0701", ["HL0701"]],
  ["MA0501", []],
];

const MAPS: MapDesc[] = [
  {
    id: "MA0101",
    cols: 60,
    rows: 50,
    seed: 1,
    patches: 10,
    // A house east of the start cell: a walk from the start to its far side goes round it.
    houses: [[24, 14, 28, 21]],
    safe: [[10, 10, 48, 40]],
    areas: [{ id: 1, rect: [50, 20, 50, 30] }],
    transfers: [{ id: "T0401", x: 57, y: 25, walk: true }],
    revive: [25, 22],
    keep: [
      [20, 18],
      [21, 19],
      [40, 32],
      [45, 22],
      [30, 28],
    ],
  },
  {
    id: "MA0401",
    cols: 50,
    rows: 56,
    seed: 2,
    patches: 12,
    safe: [[2, 16, 8, 24]],
    transfers: [
      { id: "T0101", x: 3, y: 20, walk: true },
      { id: "T0416", x: 46, y: 50, walk: true },
    ],
    revive: [6, 20],
    keep: [[10, 22]],
    spawns: [
      { monsterId: "MO0101", rect: [12, 14, 26, 28], count: 6, respawnMs: 5000 },
      { monsterId: "MO0001", rect: [30, 8, 44, 20], count: 4, respawnMs: 3000 },
      { monsterId: "B0401", rect: [38, 38, 42, 42], count: 1, respawnMs: 60000 },
      { monsterId: "CJ0001", rect: [12, 19, 13, 22], count: 2, respawnMs: 10000 },
    ],
  },
  {
    id: "MA0417",
    cols: 40,
    rows: 40,
    seed: 3,
    patches: 8,
    transfers: [{ id: "T0401", x: 2, y: 2, walk: true }],
    revive: [8, 8],
    spawns: [{ monsterId: "MO0416", rect: [12, 12, 30, 30], count: 6, respawnMs: 5000 }],
  },
  // The city war: the gate stands at the attack map's dummy cell, the garrison at the plunder map's.
  {
    id: "MA0415",
    cols: 50,
    rows: 70,
    seed: 50,
    patches: 6,
    revive: [28, 60],
    keep: cellsOf([26, 58, 34, 67]),
  },
  {
    id: "MA0416",
    cols: 50,
    rows: 40,
    seed: 51,
    patches: 6,
    revive: [30, 24],
    keep: cellsOf([28, 22, 36, 30]),
  },
  // The siege: area 1 is the gate strip between the camp (west) and the battlefield, shut while it prepares.
  {
    id: "MA0404",
    cols: 60,
    rows: 80,
    seed: 52,
    patches: 8,
    areas: [{ id: 1, rect: [16, 30, 18, 50] }],
    // the way into the inner city, east through the gate
    transfers: [{ id: "T0405", x: 26, y: 40, walk: true }],
    revive: [8, 40],
    keep: [...cellsOf([4, 36, 14, 44]), ...cellsOf([16, 30, 18, 50]), ...cellsOf([19, 38, 27, 42])],
  },
  {
    id: "MA0405",
    cols: 50,
    rows: 60,
    seed: 53,
    patches: 6,
    areas: [{ id: 1, rect: [14, 20, 16, 40] }],
    revive: [8, 30],
    keep: [...cellsOf([4, 26, 12, 34]), ...cellsOf([14, 20, 16, 40])],
  },
  {
    id: "MA0410",
    cols: 50,
    rows: 50,
    seed: 54,
    patches: 6,
    revive: [8, 8],
    keep: cellsOf([6, 6, 40, 40]).filter(([x, y]) => x === y || x < 12 || y < 12),
  },
  // The field bosses' maps: one boss each, back two minutes after its death.
  ...(
    [
      ["MA0601", 4],
      ["MA0602", 5],
    ] as const
  ).map(
    ([id, seed]): MapDesc => ({
      id,
      cols: 50,
      rows: 56,
      seed,
      patches: 12,
      revive: [10, 10],
      spawns: [{ monsterId: `B${id.slice(2)}`, rect: [22, 22, 28, 28], count: 1, respawnMs: 120000 }],
    }),
  ),
  {
    id: "MF1901",
    cols: 34,
    rows: 38,
    seed: 6,
    patches: 6,
    revive: [8, 8],
    keep: [...cellsOf([20, 28, 22, 30]), ...cellsOf([26, 20, 28, 22]), ...cellsOf([8, 26, 10, 28])],
    spawns: [
      { monsterId: "MO0416", rect: [12, 12, 26, 26], count: 4, respawnMs: 5000 },
      // The land's guards, listed out of the order of their numbers.
      { monsterId: "ZY1B10", rect: [20, 28, 22, 30], count: 1, respawnMs: 3_600_000 },
      { monsterId: "ZY1B2", rect: [26, 20, 28, 22], count: 1, respawnMs: 3_600_000 },
      { monsterId: "ZY1B7", rect: [8, 26, 10, 28], count: 1, respawnMs: 3_600_000 },
    ],
  },
  ...["2", "3", "4", "5"].map(
    (k, i): MapDesc => ({
      id: `MF190${k}`,
      cols: 34,
      rows: 38,
      seed: 20 + i,
      patches: 5,
      revive: [8, 8],
      keep: cellsOf([20, 20, 22, 22]),
      spawns: [{ monsterId: `ZY${k}B1`, rect: [20, 20, 22, 22], count: 1, respawnMs: 3_600_000 }],
    }),
  ),
  ...(
    [
      ["MA0603", 30],
      ["MA0604", 31],
    ] as const
  ).map(
    ([id, seed]): MapDesc => ({
      id,
      cols: 40,
      rows: 40,
      seed,
      patches: 8,
      revive: [10, 10],
      keep: cellsOf([22, 22, 26, 26]),
      spawns: [{ monsterId: `B${id.slice(2)}`, rect: [22, 22, 26, 26], count: 1, respawnMs: 120000 }],
    }),
  ),
  // The six-realms floors: four bosses on each, two hours to come back.
  ...[1, 2, 3, 4, 5, 6].map(
    (f): MapDesc => ({
      id: `ML010${f}`,
      cols: 34,
      rows: 38,
      seed: 40 + f,
      patches: 5,
      safe: [[2, 2, 8, 8]],
      revive: [6, 6],
      keep: [1, 2, 3, 4].flatMap((s) => cellsOf([10 + 4 * s, 14, 11 + 4 * s, 15])),
      spawns: [1, 2, 3, 4].map((s) => ({
        monsterId: `LDB${f}${s}`,
        rect: [10 + 4 * s, 14, 11 + 4 * s, 15] as Rect,
        count: 1,
        respawnMs: 7_200_000,
      })),
    }),
  ),
  {
    id: "MB0101",
    cols: 34,
    rows: 38,
    seed: 7,
    patches: 5,
    safe: [[2, 2, 8, 8]],
    transfers: [{ id: "T0101", x: 2, y: 2, walk: true }],
    revive: [6, 6],
    // The bosses' refer points stay walkable.
    keep: [
      [10, 10],
      [24, 10],
      [17, 26],
    ],
    spawns: [
      { monsterId: "BGS12", rect: [16, 25, 18, 27], count: 1, respawnMs: 90000 },
      { monsterId: "BGS05", rect: [23, 9, 25, 11], count: 1, respawnMs: 90000 },
      { monsterId: "BGS01", rect: [9, 9, 11, 11], count: 1, respawnMs: 90000 },
    ],
  },
  {
    id: "MC0101",
    cols: 34,
    rows: 38,
    seed: 8,
    patches: 5,
    safe: [[2, 2, 8, 8]],
    transfers: [{ id: "T0101", x: 2, y: 2, walk: true }],
    revive: [6, 6],
    keep: [[12, 12]],
    spawns: [
      { monsterId: "FB0102", rect: [20, 20, 22, 22], count: 1, respawnMs: 90000 },
      { monsterId: "FB0101", rect: [11, 11, 13, 13], count: 1, respawnMs: 90000 },
    ],
  },
  {
    id: "MH0101",
    cols: 34,
    rows: 38,
    seed: 9,
    patches: 5,
    safe: [[2, 2, 8, 8]],
    transfers: [{ id: "T0101", x: 2, y: 2, walk: true }],
    revive: [6, 6],
    // The siege boss appears on this cell.
    keep: [[25, 20]],
    spawns: [{ monsterId: "HJS001", rect: [12, 12, 22, 22], count: 5, respawnMs: 600000 }],
  },
  // The demon tower: one map for every floor (the stand-in puts each floor's guard in), and the training
  // hall's instances, whose waves the stand-in brings in.
  ...["MT0101", ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `YWT0${i}`)].map(
    (id, i): MapDesc => ({
      id,
      cols: 34,
      rows: 38,
      seed: 60 + i,
      patches: 3,
      revive: [8, 8],
      keep: cellsOf([10, 10, 18, 18]),
    }),
  ),
  // The secret realms: the realm's monsters on each floor (the realm tasks count their kills), and the
  // hero tower, one map for every floor (the stand-in brings each floor's boss in).
  ...["MF0202", "MF0212", "MF0252", "MF0203", "MF0204", "MF0205", "MF0206", "MF0216", "MF0226"].map(
    (id, i): MapDesc => ({
      id,
      cols: 30,
      rows: 30,
      seed: 400 + i,
      patches: 3,
      safe: [[2, 2, 5, 5]],
      revive: [4, 4],
      keep: cellsOf([10, 10, 16, 16]),
      spawns: [{ monsterId: `MJM${id.slice(2)}`, rect: [10, 10, 16, 16], count: 6, respawnMs: 5000 }],
    }),
  ),
  {
    id: "MF0801",
    cols: 34,
    rows: 38,
    seed: 420,
    patches: 3,
    revive: [8, 8],
    keep: cellsOf([10, 10, 18, 18]),
  },
  // The boss families' maps, one small map each with its bosses; the personal instances are copies.
  ...BOSS_FAMILY_MAPS.map(
    ([id, bosses], i): MapDesc => ({
      id,
      cols: 26,
      rows: 26,
      seed: 200 + i,
      patches: 2,
      safe: [[2, 2, 5, 5]],
      revive: [4, 4],
      keep: bosses.map((_, k): [number, number] => [14 + 3 * k, 14]),
      spawns: bosses.map((monsterId, k) => ({
        monsterId,
        rect: [14 + 3 * k, 14, 14 + 3 * k, 14] as Rect,
        count: 1,
        respawnMs: 600_000,
      })),
    }),
  ),
];

const CELL_W = 50;
const CELL_H = 34;

function inRect(x: number, y: number, r: Rect): boolean {
  return x >= r[0] && x <= r[2] && y >= r[1] && y <= r[3];
}

export function buildMap(d: MapDesc): MapBinData {
  let s = d.seed;
  const rnd = () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  const { cols, rows } = d;
  const n = cols * rows;
  const cells = new Uint8Array(n);
  const ground = new Uint8Array(n);
  const safe = new Uint8Array(n);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const edge = x === 0 || y === 0 || x === cols - 1 || y === rows - 1;
      cells[y * cols + x] = edge ? CELL_BLOCK : y === rows >> 1 ? CELL_SEE_THROUGH : CELL_WALK;
    }
  }
  for (let p = 0; p < d.patches; p++) {
    const px = 2 + Math.floor(rnd() * (cols - 6));
    const py = 2 + Math.floor(rnd() * (rows - 6));
    for (let y = py; y < py + 3; y++) for (let x = px; x < px + 3; x++) cells[y * cols + x] = CELL_BLOCK;
  }
  for (const h of d.houses ?? [])
    for (let y = h[1]; y <= h[3]; y++) for (let x = h[0]; x <= h[2]; x++) cells[y * cols + x] = CELL_BLOCK;
  const keep: [number, number][] = [
    ...(d.keep ?? []),
    d.revive,
    ...(d.transfers ?? []).map((t) => [t.x, t.y] as [number, number]),
    ...Object.values(LANDINGS)
      .filter((l) => l.mapId === d.id)
      .map((l) => [l.x, l.y] as [number, number]),
  ];
  for (const [x, y] of keep) cells[y * cols + x] = CELL_WALK;
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const k = y * cols + x;
      const isSafe = (d.safe ?? []).some((r) => inRect(x, y, r));
      safe[k] = isSafe && cells[k] !== CELL_BLOCK ? 1 : 0;
      // 0 grass, 1 earth, 2 stone (town), 3 rock (blocked)
      ground[k] = cells[k] === CELL_BLOCK ? 3 : isSafe ? 2 : rnd() < 0.2 ? 1 : 0;
    }
  }
  const areas = (d.areas ?? []).map((a) => {
    const list: number[] = [];
    for (let y = a.rect[1]; y <= a.rect[3]; y++) for (let x = a.rect[0]; x <= a.rect[2]; x++) list.push(y * cols + x);
    return { id: a.id, cells: list };
  });
  return {
    id: d.id,
    cols,
    rows,
    cellW: CELL_W,
    cellH: CELL_H,
    cells,
    ground,
    safe,
    areas,
    transfers: d.transfers ?? [],
    revive: { x: d.revive[0], y: d.revive[1] },
  };
}

/** What only the stand-in knows. */
export function serverData(): {
  landings: typeof LANDINGS;
  spawns: Record<string, Spawn[]>;
} {
  return { landings: LANDINGS, spawns: Object.fromEntries(MAPS.map((m) => [m.id, m.spawns ?? []])) };
}

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, "..");
const isMain = process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const bytes = writeMapDataFile(MAPS.map(buildMap));
  mkdirSync(path.join(root, "data", "bin"), { recursive: true });
  writeFileSync(path.join(root, "data", "bin", "MapData.bin"), bytes);
  const json = `${JSON.stringify(serverData(), null, 2)}\n`;
  writeFileSync(path.join(root, "devserver", "game", "world", "serverMaps.json"), json);
  console.log(`wrote data/bin/MapData.bin (${bytes.length} bytes) and devserver/game/world/serverMaps.json`);
}
