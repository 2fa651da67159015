// Writes the sample animation frames, data/bin/FrameData.bin, in the layout of data/bin/FORMAT.md. Deterministic: same output on every run.
// Run: npx tsx scripts/write-bin-samples.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { writeFrameDataFile } from "../src/foundation/config/BinFormat";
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

const here = path.dirname(fileURLToPath(import.meta.url));
const dir = path.join(here, "..", "data", "bin");
mkdirSync(dir, { recursive: true });
const frames = writeFrameDataFile(models);
writeFileSync(path.join(dir, "FrameData.bin"), frames);
console.log(`wrote data/bin/FrameData.bin (${frames.length} bytes); the maps come from scripts/write-maps.ts`);
