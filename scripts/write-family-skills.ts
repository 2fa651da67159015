// Writes data/config/FamilySkillCfg.txt: six guild skills, levels 0 to 100. A value grows from 0 at level 0
// to its level-100 figure, 35% of it at level 50 (0.4·t + 0.6·t², t = level / 100); the cost of the next
// level rises by a sixth of its level-50 figure every ten levels; levels 0 to 9 need guild level 1, each
// further ten levels one more, levels 90 to 100 need 10.
// Run: npx tsx scripts/write-family-skills.ts
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const SKILLS: readonly [id: number, name: string, attr: string, top: number[], cost50: number][] = [
  [10000, "Phù Hộ HP", "hpValue", [316800], 210],
  [10001, "Phù Hộ Công", "mixAttackValue", [12000, 24000], 210],
  [10002, "Phù Hộ Thủ", "mixDefenseValue", [4800, 9600], 210],
  [10003, "Phù Hộ Trúng", "mingZhongValue", [1000], 525],
  [10004, "Phù Hộ Bạo Thương", "baoJiShangHaiValue", [24000], 525],
  [10005, "Phù Hộ Né", "shanBiValue", [1000], 525],
];
export const MAX_LV = 100;

export function skillRows(): string[][] {
  const rows: string[][] = [];
  for (const [id, name, attr, top, cost50] of SKILLS) {
    for (let lv = 0; lv <= MAX_LV; lv++) {
      const t = lv / MAX_LV;
      const value = top.map((v) => Math.round(v * (0.4 * t + 0.6 * t * t))).join(",");
      const cost = lv === MAX_LV ? "" : String(Math.round((cost50 * (Math.floor(lv / 10) + 1)) / 6));
      const needLv = Math.min(10, Math.floor(lv / 10) + 1);
      rows.push([
        `${id}_${lv}`,
        name,
        String(id),
        String(lv),
        String(MAX_LV),
        String(needLv),
        cost,
        attr,
        value,
        `jn_${id}`,
        `jnm_${id}`,
      ]);
    }
  }
  return rows;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const head = [
    "id",
    "name",
    "skillId",
    "lv",
    "maxLv",
    "needLv",
    "costContribute",
    "magicAttrs",
    "magicAttrsPars",
    "icon",
    "nameicon",
  ];
  const types = ["string", "string", "int", "int", "int", "int", "int", "string", "string", "string", "string"];
  const text = [head, types, ...skillRows()].map((r) => r.join("`")).join("\r\n");
  writeFileSync(path.join(here, "..", "data", "config", "FamilySkillCfg.txt"), `${text}\r\n`);
}
