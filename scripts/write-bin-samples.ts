// Writes the sample binary data: data/bin/FrameData.bin (animation frames) and data/bin/MapData.bin
// (map cell grids), in the layout of data/bin/FORMAT.md. Deterministic: same output on every run.
// Run: npx tsx scripts/write-bin-samples.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { type MapBinData, writeFrameDataFile, writeMapDataFile } from "../src/foundation/config/BinFormat";
import { FrameData, type FrameInfo } from "../src/foundation/config/FrameData";

// Actions: 0 stand, 1 walk, 2 run, 3 attack, 4 cast, 5 hurt, 6 die.
function model(key: string, res: string, w: number, h: number, actions: [number, number, number][], rate = 10) {
  const fd = new FrameData();
  fd.key = key;
  fd.res = res;
  fd.frameRate = rate;
  // Frames laid out on the sheet row by row: one row per action and facing.
  let row = 0;
  for (const [action, dirs, frames] of actions) {
    const list: FrameInfo[][] = [];
    for (let d = 0; d < dirs; d++) {
      const fs: FrameInfo[] = [];
      for (let f = 0; f < frames; f++) fs.push({ x: f * w, y: row * h, w, h, ox: -(w >> 1), oy: -h + 8 });
      list.push(fs);
      row++;
    }
    fd.actions.set(action, list);
  }
  return fd;
}

const body: [number, number, number][] = [
  [0, 5, 4],
  [1, 5, 6],
  [2, 5, 6],
  [3, 5, 6],
  [4, 5, 6],
  [5, 5, 2],
  [6, 5, 4],
];
const models = [
  model("cloth_1001", "model/cloth_1001", 128, 128, body),
  model("cloth_1002", "model/cloth_1002", 128, 128, body),
  model("weapon_2001", "model/weapon_2001", 160, 160, body),
  model("wing_3001", "model/wing_3001", 192, 160, [
    [0, 5, 6],
    [1, 5, 6],
  ]),
  model("monster_MO0101", "model/monster_MO0101", 96, 96, [
    [0, 5, 4],
    [1, 5, 6],
    [3, 5, 6],
    [6, 5, 4],
  ]),
  model("effect_11201", "effect/effect_11201", 200, 200, [[0, 1, 10]], 15),
  model("effect_11217", "effect/effect_11217", 120, 120, [[0, 1, 8]], 12),
];

// A walled grid with a few blocked patches and a see-through strip; seeded so it never changes.
function grid(id: string, cols: number, rows: number, seed: number): MapBinData {
  let s = seed;
  const rnd = () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  const cells = new Uint8Array(cols * rows);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const edge = x === 0 || y === 0 || x === cols - 1 || y === rows - 1;
      cells[y * cols + x] = edge ? 1 : y === rows >> 1 ? 2 : 0;
    }
  }
  for (let p = 0; p < 12; p++) {
    const px = 2 + Math.floor(rnd() * (cols - 6));
    const py = 2 + Math.floor(rnd() * (rows - 6));
    for (let y = py; y < py + 3; y++) for (let x = px; x < px + 3; x++) cells[y * cols + x] = 1;
  }
  return { id, cols, rows, cellW: 48, cellH: 32, cells };
}

const maps = [
  grid("MA0101", 67, 75, 1),
  grid("MA0401", 50, 56, 2),
  grid("MA0416", 50, 56, 3),
  grid("MA0601", 50, 56, 4),
  grid("MA0602", 50, 56, 5),
  grid("MF1901", 34, 38, 6),
];

const here = path.dirname(fileURLToPath(import.meta.url));
const dir = path.join(here, "..", "data", "bin");
mkdirSync(dir, { recursive: true });
const frames = writeFrameDataFile(models);
const mapBytes = writeMapDataFile(maps);
writeFileSync(path.join(dir, "FrameData.bin"), frames);
writeFileSync(path.join(dir, "MapData.bin"), mapBytes);
console.log(`wrote data/bin/FrameData.bin (${frames.length} bytes), data/bin/MapData.bin (${mapBytes.length} bytes)`);
