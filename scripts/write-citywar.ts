// Writes the city war's sample tables: LZHDMapCfg (the 37 cities), LZHDRankCfg (season rewards by rank),
// LZHDConstCfg (the event's constants) and TouXianUpCfg (the 101 title levels).
// Run: npx tsx scripts/write-citywar.ts
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Paths start from the script's own folder, so the tables land in the same place whatever
 * directory the command is run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Rows must arrive with column names first and types second, as the four builders below return
 * them. Nothing is escaped, so a backtick or line break inside a cell would shift the columns. An
 * existing table is overwritten, but data/config has to exist already, because writeFileSync
 * creates no folders.
 */
const out = (name: string, rows: (string | number)[][]) => {
  const text = rows.map((r) => r.join("`")).join("\r\n");
  writeFileSync(path.join(here, "..", "data", "config", `${name}.txt`), `${text}\r\n`);
};

/** City names and their art-text word, by id. */
const CITIES: [number, string, string][] = [
  [1, "Mộ Hương Thạch", "muxiang"],
  [2, "Thanh Phong Trại", "qingfeng"],
  [3, "Bạch Thủy Đồn", "baishui"],
  [4, "Hắc Thạch Lũy", "heishi"],
  [5, "Liễu Diệp Thôn", "liuye"],
  [6, "Hoàng Sa Bảo", "huangsha"],
  [7, "Tùng Lâm Quan", "songlin"],
  [8, "Vân Khê Trấn", "yunxi"],
  [9, "Lạc Nhật Pha", "luori"],
  [10, "Thạch Kiều Đồn", "shiqiao"],
  [11, "Hồng Diệp Cốc", "hongye"],
  [12, "Xích Thủy Trại", "chishui"],
  [13, "Bích Hồ Trấn", "bihu"],
  [14, "Phong Lôi Pha", "fenglei"],
  [15, "Kim Sa Lũy", "jinsha"],
  [16, "Nhà Trong Rừng", "linzhong"],
  [17, "Vọng Nguyệt Đài", "wangyue"],
  [18, "Thiết Bích Quan", "tiebi"],
  [19, "Hàn Băng Trại", "hanbing"],
  [20, "Tử Trúc Lâm", "zizhu"],
  [21, "Lưu Vân Các", "liuyun"],
  [22, "Phi Hạc Đình", "feihe"],
  [23, "Ngọc Tuyền Sơn", "yuquan"],
  [24, "Thúy Bình Phong", "cuiping"],
  [25, "Long Tích Lĩnh", "longji"],
  [26, "Hổ Khẩu Quan", "hukou"],
  [27, "Ưng Sầu Giản", "yingchou"],
  [28, "Ngân Hạnh Cốc", "yinxing"],
  [29, "Thiên Trì Thành", "tianchi"],
  [30, "Huyền Vũ Thành", "xuanwu"],
  [31, "Chu Tước Thành", "zhuque"],
  [32, "Bạch Hổ Thành", "baihu"],
  [33, "Thanh Long Thành", "qinglong"],
  [36, "Đảo Thương Nguyệt", "cangyue"],
  [37, "Đảo Lưu Ly", "liuli"],
  [38, "Đảo Bồng Lai", "penglai"],
  [39, "Thiên Đô Hoàng Thành", "tiandu"],
];

/**
 * The star must never fall as the id rises, since mapRows gives the central places by descending
 * id alone.
 */
const starOf = (id: number) => (id <= 15 ? 1 : id <= 27 ? 2 : id <= 33 ? 3 : id <= 38 ? 4 : 5);
/**
 * Indexed by star, so entry 0 is only a filler: a three-star city gets 40. The value becomes the
 * fifth parameter, paired with checkZhuanShengLv.
 */
const REBIRTH = [0, 10, 15, 40, 45, 50];

/** The war map picture is 880 × 500, a grid of 9 × 5 places; the higher the grade the nearer the middle. */
const COLS = 9;
const ROWS = 5;
/**
 * Offsets are measured from the middle cell, so x runs from -384 to 384 and y from 192 at the top
 * to -192. Vertical distance counts 1.2 times in the sort, which puts the side neighbours
 * (distance 96) before those above and below (115.2). The first places are therefore 0;0, then
 * -96;0, 96;0 and 0;96.
 */
function places(): [number, number][] {
  const out: [number, number][] = [];
  for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLS; c++) out.push([(c - 4) * 96, (2 - r) * 96]);
  // nearest the middle first; ties left to right, top to bottom
  return out.sort((a, b) => Math.hypot(a[0], a[1] * 1.2) - Math.hypot(b[0], b[1] * 1.2) || b[1] - a[1] || a[0] - b[0]);
}

function mapRows(): (string | number)[][] {
  const head = [
    "id",
    "mapIntoRules",
    "mapIntoRulesPars",
    "gongChengMapId",
    "lueDuoMapId",
    "doreRefreshId",
    "gongChengBossRefreshId",
    "singleRewardList",
    "completeRewardList",
    "firstGongChengScore",
    "helpAttackRewardList",
    "helpProtectRewardList",
    "name",
    "monsterId",
    "order",
    "star",
    "pos",
    "fontImg",
  ];
  // Matched to the names above by position: a new column needs an entry in both lists and in each
  // city's row, at the same index.
  const types = [
    "string",
    "array;",
    "array;",
    "string",
    "string",
    "string",
    "string",
    "array;,",
    "array;,",
    "array;,",
    "array;,",
    "array;,",
    "string",
    "string",
    "int",
    "int",
    "array;",
    "string",
  ];
  // There are 45 places for 37 cities, so the eight outermost stay empty. More than 45 cities
  // would leave one without a place, and the destructuring below would throw.
  const slots = places();
  // Sorts a copy, because sort works in place and would otherwise change the table's row order and
  // the numbering taken from it. City 39 comes first and gets the centre, 38 the place to its
  // left.
  const byGrade = [...CITIES].sort((a, b) => b[0] - a[0]).map(([id]) => id);
  const rows = CITIES.map(([id, name, word], i) => {
    const s = starOf(id);
    // Taken from the list position, not the id. Ids 34 and 35 are skipped, so city 36 gets "34"
    // and city 39 gets "37". Inserting a city midway renumbers the refresh and monster ids of
    // those after it.
    const suffix = String(i + 1).padStart(2, "0");
    const [x, y] = slots[byGrade.indexOf(id)];
    return [
      id,
      "checkActivityOpen;checkLv;checkKaiFuDay;checkHaveFamily;checkZhuanShengLv",
      `LZHudou;201;11;0;${REBIRTH[s]}`,
      "MA0415",
      "MA0416",
      `RBMA0415${suffix}`,
      `RMMA0415${suffix}`,
      `G301049,${10 * s};G101505,${10 * s}`,
      `G51108${5 + s},1`,
      `G301049,${100 * s}`,
      "G301049,200",
      "G301049,200",
      name,
      `MB340${suffix}`,
      i + 1,
      s,
      `${x};${y}`,
      `name/img_name_${word}`,
    ];
  });
  return [head, types, ...rows];
}

function rankRows(): (string | number)[][] {
  const rows: [string, string][] = [
    ["1-1", "G301050,10;G301067,5"],
    ["2-2", "G301050,9;G301067,4"],
    ["3-3", "G301050,8;G301067,3"],
    ["4-5", "G301050,7;G301067,2"],
    ["6-10", "G301050,6;G301067,1"],
    ["11-20", "G301050,5;G100643,1"],
    ["21-50", "G301050,4;G100637,1"],
    ["51-100", "G301050,3;G100634,1"],
    ["101", "G301050,2;G100634,1"],
  ];
  // Ids 1 to 9 come from the list order, so inserting a rank band renumbers the ones below it.
  return [["id", "rank", "reward"], ["int", "string", "array;,"], ...rows.map(([r, w], i) => [i + 1, r, w])];
}

function constRows(): (string | number)[][] {
  // Values stay text because one column holds numbers, item lists and cells alike. Units differ by
  // row: attackIntervalTime is in minutes, helpIntervalTime in seconds. The two city points lie
  // inside the keep rectangles of MA0415 and MA0416 in write-maps.ts; moved outside them, they
  // could fall on a blocked cell.
  const rows: [string, string, string][] = [
    ["freeLueDuoCount", "3", "Lượt cướp miễn phí mỗi ngày"],
    ["buyLueDuoCount", "3", "Lượt cướp mua được mỗi ngày"],
    ["buyLueDuoCountGold", "2000", "Giá một lượt cướp (Linh Phù)"],
    ["lueDuoRate", "0.25", "Phần thu nhập thành trì bị cướp"],
    ["exchangeCountLimit", "100", "Lượt đổi mỗi ngày"],
    ["exchangeCostScore", "200", "Điểm mỗi lượt đổi"],
    ["helpCountLimit", "5", "Lượt hỗ trợ mỗi ngày"],
    ["startProtectGold", "20000", "Giá kích hoạt bảo vệ (Linh Phù)"],
    ["freeProtectTime", "10", "Phút bảo vệ miễn phí"],
    ["buyProtectTime", "60", "Phút bảo vệ mua"],
    ["attackIntervalTime", "5", "Phút giữa hai lần công thành"],
    ["lueDuoIntervalTime", "5", "Phút giữa hai lần cướp"],
    ["helpIntervalTime", "10", "Giây giữa hai lần nhờ hỗ trợ"],
    ["garrisonHourLimit", "6", "Giờ trú thủ mỗi ngày"],
    ["finishGarrisonTime", "120", "Phút trú thủ đầy"],
    ["minuteRewardTime", "5", "Phút mỗi bậc thưởng nhỏ"],
    ["hourRewardTime", "60", "Phút mỗi bậc thưởng lớn"],
    ["refreshRankTime", "1", "Phút giữa hai lần làm mới bảng"],
    ["exchangeRewardItems", "G350001,1;G302001,5;G100301,5000;G100101,500000", "Thưởng mỗi lượt đổi"],
    ["lueDuoTeQuanRewardItems", "G511079,1;G301065,1;G301050,1", "Thưởng đặc quyền cướp"],
    ["attackCityPoint", "31,65", "Ô hình nộm trên bản đồ công thành"],
    ["lueDuoCityPoint", "33,27", "Ô hình nộm trên bản đồ cướp đoạt"],
    ["reliveDelayTimes", "1-1,3;2-2,5;3-3,7;4-4,10;5-5,15;6,20", "Giây chờ hồi sinh theo số lần chết"],
  ];
  return [["key", "value", "desc"], ["string", "string", "string"], ...rows];
}

/**
 * Twenty names of five stars each cover levels 1 to 100; level 0 borrows the first.
 */
const TITLES = [
  "Du Hiệp",
  "Hiệp Sĩ",
  "Kiếm Khách",
  "Thiếu Hiệp",
  "Đại Hiệp",
  "Hào Kiệt",
  "Anh Hùng",
  "Thống Lĩnh",
  "Đô Úy",
  "Hiệu Úy",
  "Tướng Quân",
  "Đại Tướng",
  "Nguyên Soái",
  "Hầu Tước",
  "Công Tước",
  "Vương Giả",
  "Bá Chủ",
  "Thánh Chủ",
  "Thiên Chủ",
  "Tôn Chủ Tối Thượng",
];

function titleRows(): (string | number)[][] {
  const head = [
    "lv",
    "costItems",
    "needMoneyType",
    "needMoney",
    "needScore",
    "magicAttr",
    "magicAttrPars",
    "middle_icon",
    "star",
    "name",
  ];
  const types = ["int", "array;,", "int", "int", "int", "array,", "array;,", "string", "int", "string"];
  const rows: (string | number)[][] = [];
  // Points rise geometrically from 600 at level 0 to 780000 at level 99.
  const ratio = (780000 / 600) ** (1 / 99);
  for (let lv = 0; lv <= 100; lv++) {
    // Subtracting 1 keeps five levels together: level 5 is title 0 with 5 stars, level 6 title 1
    // with 1 star. It also holds level 100 at index 19, the last title. Level 0 needs its own
    // case, or the index would be -1.
    const t = lv === 0 ? 0 : Math.floor((lv - 1) / 5);
    const star = lv === 0 ? 0 : ((lv - 1) % 5) + 1;
    // Level 100 is the last, so its cost is empty. Level 99 is set outright so that rounding
    // cannot move the end figure. The others round to tens: level 1 works out at about 645.07 and
    // becomes 650.
    const need = lv === 100 ? "" : lv === 99 ? 780000 : Math.round((600 * ratio ** lv) / 10) * 10;
    const f = lv / 100;
    // Grows in a straight line with the level. Semicolons separate the attributes in magicAttr
    // order, commas the two figures of one attribute: level 50 gives
    // 594000;22500,45000;9000,18000.
    const pars = `${Math.round(1188000 * f)};${Math.round(45000 * f)},${Math.round(90000 * f)};${Math.round(18000 * f)},${Math.round(36000 * f)}`;
    rows.push([
      lv,
      "",
      "",
      "",
      need,
      "hpValue,mixAttackValue,mixDefenseValue",
      pars,
      String(26401 + t),
      star,
      `${TITLES[t]} ${star} Sao`,
    ]);
  }
  return [head, types, ...rows];
}

// These calls run as soon as the module loads, so importing it also rewrites the four tables.
out("LZHDMapCfg", mapRows());
out("LZHDRankCfg", rankRows());
out("LZHDConstCfg", constRows());
out("TouXianUpCfg", titleRows());
