// The growth rules of the stand-in: per system id the level table, the row key, the cost columns, the cap
// and the conditions of a step, read from the same config tables the client ships.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { parseTable, type TableRow } from "../items/ItemTables";

const CONFIG_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "data", "config");

/** ErrorCfg codes of the growth and workshop refusals. */
export const GROWTH_ERR = {
  bad: 2,
  itemShort: 3,
  notEnough: 4,
  needLevel: 7,
  bagFull: 9,
  top: 310,
  condition: 311,
  noRecipe: 312,
  dailyLimit: 313,
  noAdvance: 314,
} as const;

/** Actions of the growth step (as the client's `GrowthAction`). */
export const GROWTH_ACTION = {
  levelUp: 1,
  activate: 2,
  wear: 3,
  takeOff: 4,
  save: 5,
  giveUp: 6,
  quick: 7,
} as const;

export function loadTable(name: string): Map<string, TableRow> {
  try {
    return parseTable(readFileSync(path.join(CONFIG_DIR, `${name}.txt`), "utf8"));
  } catch (err) {
    console.error(`[devserver] table ${name} not read:`, (err as Error).message);
    return new Map();
  }
}

/** What a step may need to know of the role. */
export interface RoleView {
  level: number;
  levelOf(sysId: string, part?: number): number;
}

export interface GrowthRule {
  table: string;
  /** The row key of a level (and part). */
  key: (level: number, part: number) => string;
  costItems: string;
  currencyType: string;
  currencyCount: string;
  /** The highest level; without one the top is the level whose next row is missing. */
  cap?: number;
  /** The parts a system has; [0] when it has one level. */
  parts: readonly number[];
  /** The own-player value (1001 key) that carries the level. */
  playerValue?: string;
  /** A refusal code when the role misses the row's conditions, else 0. */
  check?: (row: TableRow, role: RoleView) => number;
  /** The step is an activation (action 2) rather than a level-up. */
  activate?: boolean;
}

/** The skill runes: part -> rune id (`FakeSkillCfg` rows with a skill and a part). */
function runeIds(): Map<number, string> {
  const out = new Map<number, string>();
  for (const [id, row] of loadTable("FakeSkillCfg")) {
    const part = Number(row.part);
    if (Number(row.skillId) > 0 && part > 0) out.set(part, id);
  }
  return out;
}
const RUNES = runeIds();

const byLevel = (level: number) => String(level);
const needLv = (row: TableRow, role: RoleView) => (Number(row.needLv) > role.level ? GROWTH_ERR.needLevel : 0);
const needZs = (row: TableRow, role: RoleView) =>
  Number(row.needZsLv) > role.levelOf("so_xiulian_1_zhuansheng") ? GROWTH_ERR.condition : 0;

const costCols = { costItems: "costItem", currencyType: "currencyType", currencyCount: "currencyCount" };

export const GROWTH_RULES: Readonly<Record<string, GrowthRule>> = {
  so_xiulian_1_zhuansheng: {
    table: "ZhuanShengCfg",
    key: byLevel,
    ...costCols,
    parts: [0],
    playerValue: "self_zslevel",
    check: needLv,
  },
  so_xiulian_2_douqi: { table: "WeiWangCfg", key: byLevel, ...costCols, parts: [0], check: needZs },
  so_xiulian_3_neigong: { table: "NeiGongCfg", key: byLevel, ...costCols, parts: [0], playerValue: "self_neigongLv" },
  so_xiulian_4_feisheng: {
    table: "FeiShengCfg",
    key: byLevel,
    ...costCols,
    parts: [0],
    playerValue: "feishengLevel",
    check: (row, role) => needLv(row, role) || needZs(row, role),
  },
  so_xiulian_5_jingjie: { table: "JingJieCfg", key: byLevel, ...costCols, parts: [0] },
  // A rune is composed once: its one row holds the cost, level 1 is the top.
  so_skill_2_shenqi: {
    table: "FakeSkillCfg",
    key: (_level, part) => RUNES.get(part) ?? "",
    cap: 1,
    costItems: "costItem",
    currencyType: "",
    currencyCount: "",
    parts: [...RUNES.keys()],
    activate: true,
  },
  so_skill_3_shentong: {
    table: "ShenTongWuXingCfg",
    key: (level, part) => `${part}_${level}`,
    costItems: "costItems",
    currencyType: "",
    currencyCount: "",
    parts: [1, 2, 3, 4, 5],
    activate: true,
  },
  // Body refining: parts 1 to 10 by level; part 0 is the refining set, stepped once every part has its level.
  so_guidao_1_baiguilianti: {
    table: "LianTiUpCfg",
    key: (level, part) => (part === 0 ? "" : `${part}_${level}`),
    costItems: "costItems",
    ...{ currencyType: "currencyType", currencyCount: "currencyCount" },
    parts: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  },
  so_guidao_1_lianti_suit: {
    table: "LianTiSuitCfg",
    key: (level) => `TZ_${Math.min(level + 1, 3)}`,
    cap: 3,
    costItems: "costItems",
    currencyType: "",
    currencyCount: "",
    parts: [0],
    check: (row, role) =>
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].some((p) => role.levelOf("so_guidao_1_baiguilianti", p) < Number(row.level))
        ? GROWTH_ERR.condition
        : 0,
  },
  // The atlases: the monster and ghost-path entries by id and level, the weapons activated once.
  so_tuJian_1_tujian: {
    table: "TuJianUpAttrCfg",
    key: (level, part) => `${part}${level}`,
    costItems: "costItem",
    currencyType: "",
    currencyCount: "",
    parts: [...loadTable("TuJianTypeCfg").keys()].map(Number),
  },
  so_tuJian_3_guidao: {
    table: "TuJianUpAttrCfg",
    key: (level, part) => `${part}${level}`,
    costItems: "costItem",
    currencyType: "",
    currencyCount: "",
    parts: [...loadTable("GuiDaoTuJianCfg").keys()].map(Number),
  },
  so_tuJian_2_junhuoku: {
    table: "JunHuoKuCfg",
    key: (level, part) => String(part).replace("0", String(Math.min(level, 1))),
    cap: 1,
    costItems: "costItem",
    currencyType: "",
    currencyCount: "",
    parts: [...loadTable("JunHuoKuCfg").keys()].filter((id) => id[1] === "0").map(Number),
  },
  so_xiulian_6_danyao: {
    table: "DanYaoCfg",
    key: (level, part) => `${part}_${level}`,
    ...costCols,
    parts: [1, 2, 3, 4, 5],
  },
  // Underworld and demon-family systems.
  so_lunhui_1_lunhui: {
    table: "MingJieLunHuiCfg",
    key: byLevel,
    costItems: "needItem",
    currencyType: "currencyType",
    currencyCount: "currencyCount",
    parts: [0],
  },
  so_lunhui_2_zhanhun: {
    table: "MingJieZhanHunCfg",
    key: byLevel,
    costItems: "needItem",
    currencyType: "moneyType",
    currencyCount: "money",
    parts: [0],
  },
  so_yaojie_1_yaoshen: {
    table: "YaoShenUpCfg",
    key: byLevel,
    costItems: "needItem",
    currencyType: "needMoneyType",
    currencyCount: "needMoney",
    parts: [0],
  },
  // A YaoQi kind is activated once (part = kind); ZhanLing and MingHuan step by level.
  so_yaojie_2_yaoqi: {
    table: "YaoQiCfg",
    key: (_level, part) => String(part),
    costItems: "costItem",
    currencyType: "",
    currencyCount: "",
    cap: 1,
    parts: [...loadTable("YaoQiCfg").keys()].map(Number),
    activate: true,
  },
  so_yaojie_4_zhanling: {
    table: "ZhanLingUpCfg",
    key: byLevel,
    costItems: "needItem",
    currencyType: "needMoneyType",
    currencyCount: "needMoney",
    parts: [0],
  },
  so_yaojie_5_minghuan: {
    table: "MingHuanUpCfg",
    key: byLevel,
    costItems: "needItem",
    currencyType: "needMoneyType",
    currencyCount: "needMoney",
    parts: [0],
  },
  // A treasure part is activated once: part = kind x 10 + slot.
  so_yaojie_6_minggu: {
    table: "MingGuActiveCfg",
    key: (_level, part) => `${Math.floor(part / 10)}_${part % 10}`,
    ...costCols,
    cap: 1,
    parts: [11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26],
  },
  // The dragon-soul grade systems: one step a star, the cost of the next step in the current row.
  ...Object.fromEntries(
    (
      [
        ["so_longhun_1_longhun_1_kaitianren", "RenHunUpCfg"],
        ["so_longhun_1_longhun_2_yitianjian", "ZuJiUpCfg"],
        ["so_longhun_1_longhun_3_shihunzhang", "WingUpCfg"],
        ["so_longhun_1_longhun_4_taomujian", "FaBaoUpCfg"],
        ["so_longhun_5_danlu", "DanLuUpCfg"],
        ["so_longhun_6_fengyao", "FengYaoUpCfg"],
        ["so_longhun_7_lingchong", "LingChongUpCfg"],
      ] as const
    ).map(([sys, table]): [string, GrowthRule] => [
      sys,
      {
        table,
        key: byLevel,
        costItems: "needItem",
        currencyType: "needMoneyType",
        currencyCount: "needMoney",
        parts: [0],
      },
    ]),
  ),
  // The holy beasts 1-5: level, awakening and soul-position strengthening, the next step's cost in the
  // current row.
  ...Object.fromEntries(
    (
      [
        ["so_longhun_8_shengshou", "ShengShouUpCfg"],
        ["so_longhun_8_shengshou_juexing", "ShengShouJueXingCfg"],
        ["so_longhun_8_shengshou_hunwei", "ShengShouQiangHuaCfg"],
      ] as const
    ).map(([sys, table]): [string, GrowthRule] => [
      sys,
      {
        table,
        key: (level, part) => `${part}_${level}`,
        costItems: "needItem",
        currencyType: "currencyType",
        currencyCount: "currencyCount",
        parts: [1, 2, 3, 4, 5],
      },
    ]),
  ),
};

/** The rows of the rule tables, read once. */
export class GrowthTables {
  private readonly tables = new Map<string, Map<string, TableRow>>();

  constructor(readonly rules: Readonly<Record<string, GrowthRule>> = GROWTH_RULES) {}

  table(name: string): Map<string, TableRow> {
    let t = this.tables.get(name);
    if (!t) this.tables.set(name, (t = loadTable(name)));
    return t;
  }

  row(rule: GrowthRule, level: number, part: number): TableRow | undefined {
    return this.table(rule.table).get(rule.key(level, part));
  }

  /** Whether a level is the top: the cap reached or no next row. */
  isTop(rule: GrowthRule, level: number, part: number): boolean {
    if (rule.cap !== undefined && level >= rule.cap) return true;
    return !this.row(rule, level + 1, part);
  }

  /** The [id, count] pairs a row costs (items, then its currency). */
  static costOf(row: TableRow | undefined, items: string, type: string, count: string, times = 1): [string, number][] {
    const out: [string, number][] = [];
    if (!row) return out;
    for (const entry of String(row[items] ?? "").split(";")) {
      const [id, n] = entry.split(",").map((s) => s.trim());
      const c = Number(n);
      if (id && c > 0) out.push([id, c * times]);
    }
    const cur = String(row[type] ?? "").trim();
    const amount = Number(row[count]);
    if (cur && Number(cur) > 0 && amount > 0) out.push([cur, amount * times]);
    return out;
  }
}
