// Small config tables for the equipment and skin tooltip tests: a ten-piece suit on set 2, pieces of the
// show-column sets, plus tables, gems and skins.
import { TipsTestKit } from "../../../ui/tips/testing/TipsTestKit";

/**
 * Builds one table from three lists: column names, column types and rows. The cells of a row are
 * matched to the columns by position.
 */
const T = TipsTestKit.table;

/**
 * This order is the single source for the equipment table: EQ_TYPES and eq both map over it, so
 * types and cells stay aligned when a column is added or moved. A new column is typed as string
 * until EQ_TYPES names it, and rows that do not set it get an empty cell.
 */
const EQ_COLS = [
  "itemId",
  "name",
  "quality",
  "itemLv",
  "needLv",
  "needZSLv",
  "needFSLv",
  "putSpace",
  "otherIndex",
  "typeMain",
  "tipsName",
  "bigEffect",
  "tipsNameEffect",
  "tipsskill",
  "mainAttr_0",
  "mainAttr_0Pars",
  "mainAttr_1",
  "mainAttr_1Pars",
  "otherAttr_0",
  "otherAttr_0Pars",
  "otherAttr_1",
  "otherAttr_1Pars",
  "tipshideatt",
  "checkXiTong",
  "type_str",
  "equipTips",
  "scale",
];
/**
 * Eight columns are integers, two are comma lists and scale is a number; the rest stay strings. So
 * a tipsskill of "FS1,FS0" is declared as a list, while attribute values such as
 * "10,20#30,40#50,60" are declared as raw text.
 */
const EQ_TYPES = EQ_COLS.map((c) =>
  ["quality", "itemLv", "needLv", "needZSLv", "needFSLv", "putSpace", "otherIndex", "typeMain"].includes(c)
    ? "int"
    : c === "tipsskill" || c === "tipshideatt"
      ? "array,"
      : c === "scale"
        ? "number"
        : "string",
);

/**
 * EQ_COLS is a plain string array, so the keys here are simply strings. What reaches the table is
 * decided by eq, which reads just the names listed in EQ_COLS.
 */
type EqRow = Partial<Record<(typeof EQ_COLS)[number], string | number>>;

/**
 * Turns a sparse row into a full one in column order. The ?? operator replaces undefined but keeps
 * 0, which matters because slot 0 is a real putSpace: S0 keeps 0, while LOW1, which sets no
 * needLv, gets an empty cell there.
 */
function eq(r: EqRow): (string | number)[] {
  return EQ_COLS.map((c) => r[c] ?? "");
}

/** The ten pieces of the suit: "S0".."S9", slot i, level 5. */
export const SUIT = Array.from({ length: 10 }, (_, i) => `S${i}`);

/**
 * Ids and slots are tied to the other tables. S0 to S9 take slots 0 to 9, and LOW1 shares slot 1
 * with S1 at a lower level. The mapped GD rows use i + 1 in the id but i as slot, so GD2 sits in
 * slot 1 and, with GD1 in slot 0, the six pieces listed by suit row 5_1_6 exist. GUI3, GUI7 and
 * GUI10 differ in level but share a slot. PUB hides its own defense through tipshideatt, and PLAIN
 * lists FS0, a skill whose description is empty.
 */
export const EQUIP_ROWS: EqRow[] = [
  ...SUIT.map((id, i) => ({
    itemId: id,
    name: `Rồng ${i}`,
    quality: 3,
    itemLv: 5,
    needLv: 10,
    putSpace: i,
    otherIndex: 2,
    typeMain: 10,
    mainAttr_0: "hpValue",
    mainAttr_0Pars: "100",
    type_str: "Áo",
  })),
  { itemId: "LOW1", name: "Áo Vải", quality: 1, itemLv: 1, putSpace: 1, otherIndex: 2, typeMain: 10 },
  {
    itemId: "PUB",
    name: "Kiếm Chung",
    quality: 4,
    itemLv: 1,
    needLv: 50,
    putSpace: 0,
    otherIndex: 2,
    typeMain: 10,
    mainAttr_0: "publicAttackValue",
    mainAttr_0Pars: "10,20#30,40#50,60",
    mainAttr_1: "defense",
    mainAttr_1Pars: "5",
    otherAttr_0: "baoJiRate",
    otherAttr_0Pars: "0.05",
    otherAttr_1: "hpValue",
    otherAttr_1Pars: "99",
    tipshideatt: "defense",
  },
  {
    itemId: "GD1",
    name: "Quan Đế Đao",
    quality: 6,
    itemLv: 2,
    putSpace: 0,
    otherIndex: 5,
    typeMain: 10,
    tipsName: "tips_GD1",
    bigEffect: "11301",
    tipsNameEffect: "11302",
    otherAttr_0: "baoJiRate",
    otherAttr_0Pars: "0.05",
    otherAttr_1: "hpValue",
    otherAttr_1Pars: "2000",
  },
  ...[1, 2, 3, 4, 5].map((i) => ({
    itemId: `GD${i + 1}`,
    name: `Quan Đế ${i}`,
    itemLv: 1,
    putSpace: i,
    otherIndex: 5,
  })),
  ...[3, 7, 10].map((lv) => ({
    itemId: `GUI${lv}`,
    name: `Quỷ ${lv}`,
    itemLv: lv,
    putSpace: 0,
    otherIndex: 11,
    typeMain: 10,
    bigEffect: "11304",
  })),
  { itemId: "ZY10", name: "Trung Nghĩa", itemLv: 10, putSpace: 1, otherIndex: 6, typeMain: 10, needFSLv: 2 },
  { itemId: "MJ10", name: "Minh Ấn", itemLv: 1, putSpace: 10, otherIndex: 8, typeMain: 10, tipsskill: "FS1" },
  {
    itemId: "MQ1",
    name: "Minh Khí",
    itemLv: 1,
    putSpace: 0,
    otherIndex: 9,
    typeMain: 10,
    tipsskill: "FS1",
    scale: 0.5,
  },
  { itemId: "HF2804001", name: "Phục Sức", itemLv: 1, putSpace: 4, otherIndex: 28, typeMain: 10, tipsskill: "FSG" },
  { itemId: "PLAIN", name: "Giày Lẻ", itemLv: 1, putSpace: 9, otherIndex: 3, typeMain: 10, tipsskill: "FS1,FS0" },
  { itemId: "YL1", name: "Yêu Linh", itemLv: 1, putSpace: 0, otherIndex: 13, typeMain: 13 },
];

/** Loads the tables; `extra` replaces or adds tables of a single test. */
export function loadEquipTables(extra: Record<string, string> = {}): void {
  TipsTestKit.loadBasics();
  // The tables refer to each other by id, so rename an id in all of them together. Suit row 5_1_6
  // names skills JJ1 and JJ3 of FakeSkillCfg, and growth row 28_4 matches the set and slot of
  // HF2804001. Both suit rows of set 2 list the same ten pieces but ask for 6 and 10.
  // EquipBaseSuitCfg is declared with columns and no rows. Because extra is spread last, a table
  // passed there replaces the whole table of the same name, not single rows; a test that overrides
  // EquipCfg must bring the equipment rows it needs.
  TipsTestKit.loadTables({
    EquipCfg: T(EQ_COLS, EQ_TYPES, EQUIP_ROWS.map(eq)),
    ItemMACfg: T(
      ["id", "name", "isPercent", "twoDisplay", "isSpecial", "sysColor", "isSpecial_2", "attrValue", "isShowLobby"],
      ["string", "string", "int", "int", "int", "string", "int", "string", "int"],
      [
        ["hpValue", "HP", 0, 0, 0, "", 0, "1", 1],
        ["defense", "Thủ", 0, 1, 0, "", 0, "", 1],
        ["mixAttackValue", "Công", 0, 1, 0, "", 0, "", 1],
        ["baoJiRate", "Tỷ Lệ Bạo Kích", 1, 0, 1, "", 1, "", 0],
        ["3", "Công Vật Lý", 0, 0, 0, "", 0, "", 0],
        ["5", "Công Phép", 0, 0, 0, "", 0, "", 0],
        ["7", "Công Đạo", 0, 0, 0, "", 0, "", 0],
      ],
    ),
    EquipSuitCfg: T(
      [
        "id",
        "otherIndex",
        "lv",
        "equips",
        "suitCount",
        "lineCount",
        "name",
        "taozhuangzongcheng",
        "magic",
        "magicPars",
        "tipshideatt",
        "desc",
        "equiptipsskill",
      ],
      [
        "string",
        "int",
        "int",
        "array,",
        "int",
        "int",
        "string",
        "string",
        "array,",
        "numbers,",
        "array,",
        "string",
        "string",
      ],
      [
        ["2_1_6", 2, 1, SUIT.join(","), 6, 1, "Sáu Món", "Bộ Rồng", "hpValue", "500", "", "", ""],
        ["2_1_10", 2, 1, SUIT.join(","), 10, 1, "Mười Món", "Bộ Rồng", "hpValue", "1500", "", "Thiêu;Đốt;Cháy", ""],
        [
          "5_1_6",
          5,
          1,
          "GD1,GD2,GD3,GD4,GD5,GD6",
          6,
          3,
          "Quan Đế Bộ",
          "Bộ Quan Đế",
          "hpValue",
          "300",
          "",
          "x",
          "1_JJ1,3_JJ3",
        ],
      ],
    ),
    EquipBaseSuitCfg: T(
      [
        "id",
        "otherIndex",
        "equips",
        "lineCount",
        "buwei",
        "taozhuangzongcheng",
        "magic",
        "magicPars",
        "name",
        "desc",
        "suitCount",
      ],
      ["string", "int", "array,", "int", "numbers,", "string", "array,", "numbers,", "string", "string", "int"],
      [],
    ),
    StrenLvCfg: T(["id", "magic", "magicPars"], ["string", "array,", "numbers,"], [["2_0_3", "hpValue", "30"]]),
    EquipZhuLingCfg: T(["id", "magic", "magicPars"], ["string", "array,", "numbers,"], [["2_1_2", "hpValue", "20"]]),
    ReXueCfg: T(
      ["id", "magic", "magicPars"],
      ["string", "array,", "numbers,"],
      [
        ["2_0_1", "hpValue", "11"],
        ["6_0_1", "hpValue", "66"],
      ],
    ),
    EquipGemCfg: T(
      ["id", "gemId", "gemType", "typeName", "gemLv"],
      ["string", "string", "int", "string", "int"],
      [
        ["1", "GEM1", 1, "Ngọc Công", 2],
        ["2", "GEM2", 2, "Ngọc HP", 1],
        ["3", "GEM3", 3, "Ngọc ST Bạo", 4],
      ],
    ),
    FakeSkillCfg: T(
      ["id", "name", "desc", "icon"],
      ["string", "string", "string", "string"],
      [
        ["FS1", "Long Ngâm", "Gây thêm sát thương", "fs1"],
        ["FS0", "Không Mô Tả", "", "fs0"],
        ["FSG", "Tăng Trưởng", "Công +%s&Cấp %s&Tổng %s", "fsg"],
        ["JJ1", "Quan Đế Trảm", "Chém", "jj1"],
        ["JJ3", "Quan Đế Nộ", "Nộ", "jj3"],
      ],
    ),
    EquipGrowCfg: T(
      ["id", "growUpCount", "magicsPars"],
      ["string", "numbers,", "array;"],
      [["28_4", "100,10", "hpValue,5;x,1"]],
    ),
    YaoLingUpCfg: T(
      ["id", "name", "magics", "magicsPars", "specialMagics", "specialMagicsPars", "skillDesc", "recycleItem"],
      ["string", "string", "array,", "numbers,", "array,", "numbers,", "string", "string"],
      [["YL1_2", "Yêu Linh Bậc 2", "hpValue", "800", "", "", "Hồ Mị", "G1,4"]],
    ),
    RecycleCfg: T(
      ["id", "getItem", "moneyType", "getMoney"],
      ["string", "string", "int", "int"],
      [["S1", "G1,2", 4, 100]],
    ),
    DecomposeCfg: T(["id", "item"], ["string", "string"], [["S1", "G1,1;G2,3"]]),
    ComposeCfg: T(
      ["id", "costItem", "currencyType", "currencyCount"],
      ["string", "string", "int", "int"],
      [["S2", "G1,5", 4, 300]],
    ),
    MapCfg: T(["id", "name"], ["string", "string"], [["MA1", "Rừng Ma"]]),
    ...extra,
  });
}
