// Test set-up of the skill screens: a small skill table, the rune and divine-power rows, and the held
// skills put in place by hand.
import { TipsTestKit } from "../../../ui/tips/testing/TipsTestKit";
import { SkillManager } from "../SkillManager";

const T = TipsTestKit.table;
/**
 * Matched by position with SKILL_TYPES and with the array pushed in skillTable: a column added,
 * removed or moved here needs the same change in both.
 */
const SKILL_COLS = [
  "realId",
  "name",
  "id",
  "lv",
  "maxLv",
  "cd",
  "pos",
  "typeName",
  "desc",
  "desc1",
  "openDay",
  "jobType",
  "magicAttr",
  "magicAttrPars",
];
const SKILL_TYPES = [
  "string",
  "string",
  "int",
  "int",
  "int",
  "int",
  "int",
  "string",
  "string",
  "string",
  "int",
  "int",
  "string",
  "string",
];

type SkillSpec = {
  id: number;
  name: string;
  maxLv: number;
  pos: number[];
  cd?: number;
  openDay?: number;
  job?: number;
  magic?: [string, string][];
};

/** Rows lv 0..maxLv of each skill; `pos[lv]` is the row's place (the last one repeats). */
export function skillTable(specs: readonly SkillSpec[]): string {
  // The row key is the skill id times 1000 plus the level, so skill 1301 at level 2 is 1301002.
  // `hold` computes the same key, and levels must stay below 1000 or they run into the next
  // skill's keys.
  const rows: (string | number)[][] = [];
  for (const s of specs) {
    for (let lv = 0; lv <= s.maxLv; lv++) {
      // With `pos: [8]` and maxLv 2, levels 0, 1 and 2 all get place 8; with `[8, 3]`, level 0
      // gets 8 and the later levels 3.
      const pos = s.pos[Math.min(lv, s.pos.length - 1)];
      // Follows the same repeat rule as `pos`. A missing or empty `magic` list falls back to two
      // blank cells.
      const [m, p] = s.magic?.[Math.min(lv, s.magic.length - 1)] ?? ["", ""];
      rows.push([
        s.id * 1000 + lv,
        s.name,
        s.id,
        lv,
        s.maxLv,
        s.cd ?? 8000,
        pos,
        "Kỹ Năng Công Nhóm",
        `${s.name} mô tả`,
        `${s.name} cấp ${lv}`,
        s.openDay ?? "",
        s.job ?? -1,
        m,
        p,
      ]);
    }
  }
  return T(SKILL_COLS, SKILL_TYPES, rows);
}

/**
 * Places deliberately differ from id order: 1302 sits at 11 and 1303 at 10, so sorting by place
 * and sorting by id give different lists. Single rows carry the special cases: an open day, a
 * place of 0 and a job of their own.
 */
export const DEFAULT_SKILLS: SkillSpec[] = [
  { id: 1301, name: "Lôi Đình", maxLv: 2, pos: [8], cd: 250 },
  { id: 1302, name: "Thiên Hỏa", maxLv: 2, pos: [11] },
  { id: 1303, name: "Băng Phong", maxLv: 2, pos: [10] },
  { id: 1304, name: "Thần Long", maxLv: 1, pos: [12], openDay: 8 },
  { id: 1306, name: "Ẩn Thân", maxLv: 1, pos: [0] },
  { id: 1101, name: "Hỏa Cầu Pháp Sư", maxLv: 1, pos: [3], job: 1 },
];

/**
 * The FS rows name skill 1301 and so are its runes, while the SP rows have skill id 0 and belong
 * to no skill in the table. SP1 points to SP2 through `nextlv`.
 */
export const RUNE_TABLE = T(
  ["id", "name", "desc", "icon", "skillId", "lv", "cdTime", "nextlv", "costItem", "part", "kind"],
  ["string", "string", "string", "string", "int", "int", "int", "string", "array,", "int", "int"],
  [
    ["FS1", "Lôi Ấn", "Choáng 1 giây", "fs1", 1301, 0, 0, "", "G1,2", 11, 1],
    ["FS2", "Lôi Ấn Chí Tôn", "Choáng 2 giây", "fs2", 1301, 0, 0, "", "G1,50", 12, 2],
    ["SP1", "Quan Đế Trảm", "Chém một đao", "sp1", 0, 3, 8000, "SP2", "", 0, 0],
    ["SP2", "Quan Đế Nộ", "Nộ khí tăng", "sp2", 0, 0, 0, "", "", 0, 0],
  ],
);

export class SkillTestKit {
  /**
   * Drops the held skills along with loading the tables, so call it before `hold`; skills held
   * earlier are gone afterwards.
   */
  static load(specs: readonly SkillSpec[] = DEFAULT_SKILLS): void {
    SkillManager.clearSkills();
    TipsTestKit.loadTables({ SkillCfg: skillTable(specs), FakeSkillCfg: RUNE_TABLE });
  }

  /** Puts a held skill at a level. */
  static hold(id: number, lv: number): void {
    // Needs the tables from `load`. A level beyond the skill's maxLv has no row and throws, so a
    // mistake in a test's set-up fails here and not in a later assertion.
    const model = SkillManager.getRow(id * 1000 + lv);
    if (!model) throw new Error(`no row ${id} ${lv}`);
    SkillManager.setSkill({ id: String(id * 1000 + lv), lv, exp: 0, cdEndTime: 0, model });
  }

  /**
   * The glob yields loader functions without running them; calling each one and awaiting them
   * together makes sure the prefab modules are loaded before a screen is opened.
   */
  static async preload(): Promise<void> {
    const mods = import.meta.glob([
      "/assets/prefab/panel/{skill,role,xiulian}/*.ts",
      "/assets/prefab/panel/tips/*.ts",
      "/assets/prefab/common/*.ts",
    ]);
    await Promise.all(Object.values(mods).map((load) => load()));
  }
}
