// Writes data/config/YingJieCfg.txt: the hero tower's 200 floors on the tower map, in blocks of 40 with the
// block's unlock condition and god-demon land, the recommended attack rising evenly (by ratio) from floor 1
// to floor 200, and a clear reward that grows with the block.
// Run: npx tsx scripts/write-yingjie.ts
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
export const FLOORS = 200;
const FIRST_ATTACK = 186_220;
const LAST_ATTACK = 637_831_280;
/** Unlock condition kinds and parameters of each block of 40 floors. */
const BLOCKS: [string, string][] = [
  ["2", "20"],
  ["2", "30"],
  ["2", "40"],
  ["3,2", "8,40"],
  ["3,17", "25,100"],
];
const pad3 = (n: number) => String(n).padStart(3, "0");

export function yingJieRows(): string[] {
  const rows = ["index`mapId`openType`openPars`monsterRefreshId`awardMagic`shenMoAttack`shenMoLand`effect`layerName"];
  rows.push("int`string`numbers,`numbers,`string`array;,`int`int`int`string");
  const ratio = (LAST_ATTACK / FIRST_ATTACK) ** (1 / (FLOORS - 1));
  for (let f = 1; f <= FLOORS; f++) {
    const block = Math.floor((f - 1) / 40);
    const [openType, openPars] = BLOCKS[block];
    const attack = f === FLOORS ? LAST_ATTACK : Math.round(FIRST_ATTACK * ratio ** (f - 1));
    const award = `G100010,${2 + block};G100001,${5 * (block + 1)}`;
    rows.push(
      [
        f,
        "MF0801",
        openType,
        openPars,
        `RBMF0801${pad3(f)}`,
        award,
        attack,
        block + 2,
        f % 10 === 0 ? 2 : 1,
        `Thí Luyện Anh Hùng Tầng ${f}`,
      ].join("`"),
    );
  }
  return rows;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  writeFileSync(path.join(root, "data", "config", "YingJieCfg.txt"), `${yingJieRows().join("\r\n")}\r\n`);
  console.log("wrote data/config/YingJieCfg.txt");
}
