// Writes the sample animation frames, data/bin/FrameData.bin, in the layout of data/bin/FORMAT.md. Deterministic: same output on every run.
// Run: npx tsx scripts/write-bin-samples.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { writeFrameDataFile } from "../src/foundation/config/BinFormat";
import { FrameData, type FrameInfo } from "../src/foundation/config/FrameData";

// Actions: 0 stand, 1 walk, 2 run, 3 attack, 4 cast, 5 hurt, 6 die.
type ActionList = [action: number, dirs: number, frames: number][];

// Frames packed on the sheet row by row, wrapped at SHEET_W, so that no sheet passes what a GPU takes.
const SHEET_W = 2048;
/**
 * Lays out one model's frames with a single cursor that runs on through its actions, facings and
 * frames, in that order. Adding a frame or moving an action therefore shifts the sheet position of
 * what follows it, and a sheet drawn for this model has to keep the same order.
 */
function model(key: string, res: string, w: number, h: number, actions: ActionList, rate = 10) {
  const fd = new FrameData();
  fd.key = key;
  fd.res = res;
  fd.frameRate = rate;
  let x = 0;
  let y = 0;
  for (const [action, dirs, frames] of actions) {
    const list: FrameInfo[][] = [];
    for (let d = 0; d < dirs; d++) {
      const fs: FrameInfo[] = [];
      for (let f = 0; f < frames; f++) {
        // A frame that ends exactly on the edge still fits: at width 128 a row takes 16 frames (16
        // * 128 = 2048) and the 17th starts the next row. At width 96 it takes 21, as a 22nd would
        // end at 2112.
        if (x + w > SHEET_W) {
          x = 0;
          y += h;
        }
        // A 128 by 128 frame gets ox -64 and oy -120, so its box spans -64 to 64 across and -120
        // to 8 down from the origin.
        fs.push({ x, y, w, h, ox: -(w >> 1), oy: -h + 8 });
        x += w;
      }
      list.push(fs);
    }
    fd.actions.set(action, list);
  }
  return fd;
}

/**
 * Cloth and weapon share this list, so each facing of an action has as many frames in one as in
 * the other. It makes 5 * 34 = 170 frames, which is 11 rows at width 128.
 */
const body: ActionList = [
  [0, 5, 4],
  [1, 5, 6],
  [2, 5, 6],
  [3, 5, 6],
  [4, 5, 6],
  [5, 5, 2],
  [6, 5, 4],
];
/**
 * Has no run or cast entry, which leaves 5 * 22 = 110 frames.
 */
const creature: ActionList = [
  [0, 5, 4],
  [1, 5, 6],
  [3, 5, 6],
  [5, 5, 2],
  [6, 5, 4],
];
// Bosses store all eight facings.
const boss: ActionList = [
  [0, 8, 4],
  [1, 8, 6],
  [3, 8, 6],
  [6, 8, 4],
];
const still: ActionList = [[0, 5, 4]];

/**
 * The id is passed without its "monster_" prefix, and the rate is 8 instead of the default 10.
 */
const monster = (resId: string, size: number, acts = creature) =>
  model(`monster_${resId}`, `model/monster_${resId}`, size, size, acts, 8);

const models = [
  model("cloth_1001", "model/cloth_1001", 128, 128, body),
  model("cloth_1002", "model/cloth_1002", 128, 128, body),
  model("weapon_2001", "model/weapon_2001", 160, 160, body),
  model("wing_3001", "model/wing_3001", 192, 160, [
    [0, 5, 6],
    [1, 5, 6],
  ]),
  model("zuji_4001", "effect/zuji_4001", 96, 48, [[0, 1, 6]], 8),
  model("hunhuan_1", "effect/hunhuan_1", 160, 80, [[0, 1, 8]], 10),
  model("monster_MO0101", "model/monster_MO0101", 96, 96, creature),
  monster("mon_ji", 80),
  monster("mon_lang", 96),
  monster("mon_xl", 112),
  monster("boss_bl", 160, boss),
  monster("boss_hl", 160, boss),
  monster("boss_lv", 160, boss),
  monster("boss_lw", 160, boss),
  ...["npc_cs", "npc_cz", "npc_sr", "npc_tk", "npc_ts"].map((k) => model(k, `model/${k}`, 112, 128, still, 6)),
  model("pet_1", "model/pet_1", 72, 72, creature),
  model("effect_11201", "effect/effect_11201", 200, 200, [[0, 1, 10]], 15),
  model("effect_11217", "effect/effect_11217", 120, 120, [[0, 1, 8]], 12),
];

const here = path.dirname(fileURLToPath(import.meta.url));
const dir = path.join(here, "..", "data", "bin");
mkdirSync(dir, { recursive: true });
const frames = writeFrameDataFile(models);
writeFileSync(path.join(dir, "FrameData.bin"), frames);
console.log(`wrote data/bin/FrameData.bin (${frames.length} bytes); the maps come from scripts/write-maps.ts`);
