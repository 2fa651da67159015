/*
 * Checks how attribute ids and raw values become display texts, job-filtered lists and comparison
 * rows, using a small `ItemMACfg` table held here as text. Before each test the table is loaded
 * and a new player of job 0 is set, because `MagicManager` reads both from shared static state.
 * Each test then calls the manager directly, some after changing the player's job, and the
 * teardown clears that state again. Expected texts depend on the table's cells and row order, so a
 * change to a row can affect several tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { COMPARE_LONGER_LOG, MagicManager } from "./MagicManager";

const COLS =
  "id`name`isPercent`twoDisplay`showBar`isSpecial`sysColor`isSpecial_2`sysColor_2`tab`openDay`attrValue`index`tips`icon`isShowLobby";
/**
 * Holds one type for each of the 16 names in `COLS`, in the same order; a new column needs an
 * entry at the same position in both, and a cell in every row.
 */
const TYPES = "string`string`int`int`int`int`string`int`string`int`int`numbers;`int`string`string`int";
/**
 * Row order matters: `mixAttackValue` and `pAttackValue` both hold attribute number 108, and the
 * look-up test expects the earlier one. `dAttackValue` has no row on purpose of the filter test,
 * which needs a job attribute without configuration.
 */
const ROWS = [
  "hpValue`HP`0`0`0`0``0``1`0`1`1`Sinh lực``1",
  "mpValue`MP`0`0`0`0``0``1`0`2`2`Ma lực``0",
  "mixAttackValue`Công`0`1`0`0``0``1`0`107;108`3`Công kích``1",
  "baoJiRate`Tỷ lệ Bạo`1`0`0`1`e952c0`0``1`0`20`4`Bạo kích``1",
  "realMoveSpeed`Tốc Độ`0`0`0`0``0``1`0`26`5```0",
  "pAttackValue`Công Vật Lý`0`0`0`0``0``1`0`3;108`6```0",
  "mAttackValue`Công Phép`0`0`0`0``0``1`0`5`7```0",
  "jobName`Kiếm#Pháp#Đạo`0`0`0`0``0``1`0``8`A#B#C`0",
  "addPassiveSkillBF`Bị động`0`0`0`1``0``1`0``9```0",
];

beforeEach(() => {
  DataManager.addTableText("ItemMACfg", [COLS, TYPES, ...ROWS].join("\r\n"));
  // A new object per test keeps a job set inside one test from reaching the next.
  GameAPI.selfData = new SelfData();
  GameAPI.selfData.job = 0;
  // Silences the log and records its calls, which the longer-list comparison test inspects.
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clear();
  GameAPI.selfData = undefined;
});

describe("attribute texts", () => {
  it("a rare percentage: name and separator in one colour tag, 5% in another, both its own colour", () => {
    expect(MagicManager.getMagicAttrTxt("baoJiRate", 0.05, undefined, false, { join: ":" })).toBe(
      "<color=#e952c0>Tỷ lệ Bạo:</color><color=#e952c0>5%</color>",
    );
    expect(MagicManager.isSpecialAttr("baoJiRate")).toBe(true);
    expect(MagicManager.getMagicColorById("baoJiRate")).toBe("#e952c0");
    // `hpValue` has an empty `sysColor` cell, so the default colour is used.
    expect(MagicManager.getMagicColorById("hpValue")).toBe(COLOR_CONST.DEFAULT_MAIN);
  });

  it.each<[string, unknown, boolean, object, unknown]>([
    ["a range, plain", "144,287", true, {}, "Công:144-287"],
    ["a range, split", [144, 287], false, { split: true }, ["Công", "144-287"]],
    ["the value alone", "100#200#300", false, { onlyvalue: true }, "100"],
    ["default colours and the option colours", 7, false, { color: "#111111", value_color: "#222222" }, null],
    ["a percentage exact in decimal", 0.07, true, {}, "Tỷ lệ Bạo:7%"],
    ["a small percentage", 0.005, true, {}, "Tỷ lệ Bạo:0.5%"],
    ["a percentage range", [0.1, 0.2], true, {}, "Tỷ lệ Bạo:10%-20%"],
  ])("%s", (_n, value, plain, opts, want) => {
    // The row is picked from the expected text: one containing "Bạo" uses the percentage row,
    // anything else, null included, uses `mixAttackValue`. A null expectation marks the coloured
    // case, whose full tag text is compared below.
    const id = String(want ?? "").includes("Bạo") ? "baoJiRate" : "mixAttackValue";
    const got = MagicManager.getMagicAttrTxt(id, value, undefined, plain, opts);
    if (want === null) expect(got).toBe("<color=#111111>Công:</color><color=#222222>7</color>");
    else expect(got).toEqual(want);
  });

  it("an id without a row gives 'Chưa cấu hình' and the id; names and tips give nothing", () => {
    expect(MagicManager.getMagicAttrTxt("nope", 1)).toBe("Chưa cấu hìnhnope");
    expect(MagicManager.getMagicNameById("nope")).toBeUndefined();
    expect(MagicManager.getMagicTipById("nope")).toBeUndefined();
    expect(MagicManager.getMagicDisplayNumById("nope")).toBe(0);
    expect(MagicManager.getMagicDisplayNumById("mixAttackValue")).toBe(1);
  });

  // Job 0 counts as absent here, so with a player of job 2 the tip asked for with 0 is "C", not
  // "A".
  it("per-job names and tips follow the job (0 or none: the player's own)", () => {
    GameAPI.selfData!.job = 2;
    expect(MagicManager.getMagicNameById("jobName")).toBe("Đạo");
    expect(MagicManager.getMagicNameById("jobName", 1)).toBe("Pháp");
    expect(MagicManager.getMagicTipById("jobName", 0)).toBe("C");
  });
});

describe("parseAttValue", () => {
  // Unlike the name look-ups, job 0 here is simply the first part. Three entries are read as one
  // per job, two as a range, and any other length gives its first entry: `["8", 9, 10, 11]`
  // becomes 8.
  it.each<[string, unknown, number, unknown]>([
    ["a number", 12, 0, 12],
    ["a text number", "12", 0, 12],
    ["a text range", "3,9", 0, [3, 9]],
    ["per-job texts", "1,2#3,4#5,6", 1, [3, 4]],
    ["a pair of numbers, unchanged", [4, 8], 0, [4, 8]],
    ["a pair of texts with per-job parts", ["1#2#3", "4#5#6"], 2, [3, 6]],
    ["a pair of texts without job parts", ["7", "9"], 1, [7, 9]],
    ["three values, one per job", [10, 20, 30], 1, 20],
    ["three values, a job's range", [[1, 2], [3, 4], "5,6"], 2, [5, 6]],
    ["a list of another length", ["8", 9, 10, 11], 0, 8],
  ])("%s", (_n, value, job, want) => {
    expect(MagicManager.parseAttValue(value, job)).toEqual(want);
  });
});

describe("filtering and look-ups", () => {
  // Values are picked by the original index, so dropping `realMoveSpeed` also drops its 2 and
  // leaves 1, 3, 4 paired with the right ids.
  it("hidden, never-shown and other-job ids are dropped; ids without a row never pass", () => {
    expect(
      MagicManager.getNewMagicsAndPars(["hpValue", "realMoveSpeed", "pAttackValue", "mpValue"], [1, 2, 3, 4]),
    ).toEqual([
      ["hpValue", "pAttackValue", "mpValue"],
      [1, 3, 4],
    ]);
    GameAPI.selfData!.job = 1;
    expect(MagicManager.isShowMagicId("pAttackValue")).toBe(false);
    // -1 also stands for the player's own job, now 1, which matches the position of `mAttackValue`
    // in `jobAttIds`.
    expect(MagicManager.isShowMagicId("mAttackValue", -1)).toBe(true);
    // Job 2 matches this id, so the refusal comes from the absent row.
    expect(MagicManager.isShowMagicId("dAttackValue", 2)).toBe(false);
    expect(MagicManager.getNewMagicsAndPars(["hpValue", "mpValue"], [1, 2], ["mpValue"])).toEqual([["hpValue"], [1]]);
    expect(MagicManager.getNewMagicsAndPars(null, [1])).toEqual([[], []]);
  });

  it("the first row in table order holding an attribute number, and the main screen's rows", () => {
    expect(MagicManager.getItemMaIdByAttId(108)).toBe("mixAttackValue");
    // A text number is converted before matching. The 3 is found in the `attrValue` of
    // `pAttackValue`; the 3 in the `mixAttackValue` row sits in `index`, which is not searched.
    expect(MagicManager.getItemMaIdByAttId("3")).toBe("pAttackValue");
    expect(MagicManager.getItemMaIdByAttId(999)).toBeUndefined();
    expect(MagicManager.getMainLeftAttrs().map((r) => r.id)).toEqual(["hpValue", "mixAttackValue", "baoJiRate"]);
  });

  // Commas and `#` survive the scaling. 3 at rate 0.5 is 4.5, which rounds up to 5.
  it.each([
    ["100,200#300", 0.5, "150,300#450"],
    ["3", 0.5, "5"],
    ["3,7", 0, "3,7"],
  ])("getRateMagic(%s, %s) gives %s", (text, rate, want) => {
    expect(MagicManager.getRateMagic(text, rate)).toBe(want);
  });
});

describe("getCompareMagicAttr", () => {
  // Reduces each row to id, value and change, keeping null place holders so positions can still be
  // checked.
  const view = (rows: ReturnType<typeof MagicManager.getCompareMagicAttr>) =>
    rows.map((r) => (r ? [r.id, r.value, r.change] : null));

  it("a longer second list is walked and logged; its new ids start from 0", () => {
    expect(view(MagicManager.getCompareMagicAttr(["hpValue"], [100], ["hpValue", "mpValue"], [150, 20]))).toEqual([
      ["hpValue", "100", "50"],
      ["mpValue", "0", "20"],
    ]);
    expect(MyLog.log).toHaveBeenCalledWith(COMPARE_LONGER_LOG);
  });

  // Both lists have one id, so the first is walked and `mpValue` is appended with a starting value
  // of 0.
  it("an id only the list not walked holds still gets a row, after the others", () => {
    expect(view(MagicManager.getCompareMagicAttr(["hpValue"], [100], ["mpValue"], [20]))).toEqual([
      ["hpValue", "100", undefined],
      ["mpValue", "0", "20"],
    ]);
  });

  // Ranges subtract end by end: 15-30 minus 10-20 gives 5-10. For the rate, 0.1 - 0.07 is rounded
  // to 0.03 before it is shown as 3%, which hides the floating-point remainder.
  it("a zero in the second set counts as missing; ranges and percentages change exactly; place holders stay", () => {
    const rows = MagicManager.getCompareMagicAttr(
      ["hpValue", "mixAttackValue", "baoJiRate", "addPassiveSkillBF"],
      [100, "10,20", 0.07, 1],
      ["hpValue", "mixAttackValue", "baoJiRate", "addPassiveSkillBF"],
      [0, "15,30", 0.1, 1],
    );
    expect(view(rows)).toEqual([
      ["hpValue", "100", undefined],
      ["mixAttackValue", "10-20", "5-10"],
      ["baoJiRate", "7%", "3%"],
      null,
    ]);
    // Comparison rows carry the raw table colour without "#", whereas `getMagicColorById` adds it.
    expect(rows[2]?.sysColor).toBe("e952c0");
  });

  // Without the zero-range check, the change would read as a drop of 100 at both ends instead of
  // being left out.
  it.each([
    ["as text", "0,0"],
    ["as a pair", [0, 0]],
  ])("a range of zeros in the second set (%s) counts as missing too", (_n, zero) => {
    const rows = MagicManager.getCompareMagicAttr(["mixAttackValue"], ["100,100"], ["mixAttackValue"], [zero]);
    expect(view(rows)).toEqual([["mixAttackValue", "100-100", undefined]]);
  });
});
