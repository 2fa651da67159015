/*
 * Tests the artefact and token tips against small config tables built in memory. beforeEach loads
 * the tables, sets up a scene and gives the player job 1; afterEach tears this down and restores
 * mocks. Most tests instantiate a prefab, add it to the root, assign dataSource and then read the
 * text that fill left in the components. The source text and the clamping arithmetic are checked
 * through static methods, without a prefab. Tests of the set column call worn before assigning
 * dataSource, since the worn items are read during the fill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import LingPaiTipsUI from "../../../../assets/prefab/panel/tips/LingPaiTipsUI";
import MingQiTipsUI from "../../../../assets/prefab/panel/tips/MingQiTipsUI";
import { instantiate, type Node } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { TipsTestKit as K } from "../../../ui/tips/testing/TipsTestKit";
import { ItemTestKit } from "../../item/testing/ItemTestKit";
import { LingPaiTips } from "./LingPaiTips";
import { MingQiTips } from "./MingQiTips";

let root: Node;
const T = K.table;
/**
 * One number ties the fixtures together: it is the otherIndex of the pieces and of the suit, and
 * the container that worn fills. showSet uses the piece's otherIndex for both lookups, so the
 * three have to agree.
 */
const SET = 7;

beforeEach(() => {
  K.loadBasics();
  const eqCols = [
    "id",
    "itemId",
    "name",
    "itemLv",
    "putSpace",
    "tipsName",
    "bigEffect",
    "tipsskill",
    "mainAttr_0",
    "mainAttr_0Pars",
    "mainAttr_1",
    "mainAttr_1Pars",
    "tipshideatt",
    "otherIndex",
  ];
  const eqTypes = [
    "string",
    "string",
    "string",
    "int",
    "int",
    "string",
    "string",
    "array,",
    "array,",
    "string",
    "array,",
    "string",
    "array,",
    "int",
  ];
  // M1 to M4 occupy slots 0 to 3 at level 80 and form suit S1. LOW also fits slot 3 but has level
  // 10, which lets a test fill the slot without meeting the level of M4.
  K.loadTables({
    EquipCfg: T(eqCols, eqTypes, [
      [
        "M1",
        "M1",
        "Minh Khí Kiếm",
        80,
        0,
        "tips_M1",
        "11201",
        "FS1",
        "publicAttackValue",
        "10,20#30,40",
        "defense",
        "5",
        "",
        SET,
      ],
      ["M2", "M2", "Minh Khí Giáp", 80, 1, "", "", "", "defense", "9", "", "", "", SET],
      ["M3", "M3", "Minh Khí Nhẫn", 80, 2, "", "", "", "", "", "", "", "", SET],
      ["M4", "M4", "Minh Khí Mũ", 80, 3, "", "", "", "", "", "", "", "", SET],
      ["LOW", "LOW", "Mũ Thấp", 10, 3, "", "", "", "", "", "", "", "", SET],
    ]),
    FakeSkillCfg: T(
      ["id", "name", "desc", "icon"],
      ["string", "string", "string", "string"],
      [["FS1", "Long Ngâm", "Gây thêm sát thương", "fs1"]],
    ),
    EquipSuitCfg: T(
      ["id", "equips", "suitCount", "name", "magic", "magicPars", "tipshideatt", "desc", "otherIndex"],
      ["string", "array,", "int", "string", "array,", "numbers,", "array,", "array;", "int"],
      [["S1", "M1,M2,M3,M4", 4, "Bộ Minh Khí", "attack", "100", "", "Chiến;Pháp;Đạo", SET]],
    ),
    MapCfg: T(["id", "name"], ["string", "string"], [["MA1", "Rừng Ma"]]),
  });
  root = K.setupScene();
  // Job 1 picks the second entry of per-job data: "30,40" out of "10,20#30,40", and "Pháp" out of
  // the suit description.
  GameAPI.selfData!.job = 1;
});

afterEach(() => {
  K.teardown();
  vi.restoreAllMocks();
});

function mingQi(): MingQiTips {
  const n = instantiate(MingQiTipsUI);
  root.addChild(n);
  return n.getComponent(MingQiTips)!;
}

/**
 * Places each item at its slot index and leaves a gap for slots not named. Pieces at 0, 1 and 3
 * therefore leave slot 2 without an item, which the tip shows as a piece not worn.
 */
const worn = (...pieces: [string, number][]) => {
  const slots: ({ itemId: string; realId: string } | null)[] = [];
  for (const [id, slot] of pieces) slots[slot] = { itemId: id, realId: `r${slot}` };
  ItemTestKit.setContainer(SET, slots);
};

describe("artefact tip", () => {
  it("publicAttackValue shows the job's attack attribute with that job's values", () => {
    const t = mingQi();
    t.dataSource = { itemId: "M1" };
    const text = t.euqipAttr!.string;
    expect(text).toContain("◈ Thuộc tính cơ bản");
    expect(text).toMatch(/Công Phép.*30-40/);
    expect(text).toMatch(/Thủ.*5/);
    expect(t.skillDesc!.string).toContain("Long Ngâm");
  });

  // A name turns green as soon as its slot is filled, but the count also compares levels. LOW in
  // slot 3 has level 10 against the 80 of M4, so three names are green while the count is 2 of 4.
  // The suit has a single tier whose title goes to txtItemName, so index 4 is already its
  // attribute line and index 5 its description for job 1.
  it("three of four pieces worn, one below the piece's level: three names green, two of four in grey", () => {
    worn(["M1", 0], ["M2", 1], ["LOW", 3]);
    const t = mingQi();
    t.dataSource = { itemId: "M1" };
    const lines = t.richIsBindAndRecyle!.string.split("<br/>");
    expect(lines.slice(0, 4)).toEqual([
      `<color=${COLOR_CONST.GREEN}>Minh Khí Kiếm</color>`,
      `<color=${COLOR_CONST.GREEN}>Minh Khí Giáp</color>`,
      `<color=${COLOR_CONST.GRAY}>Minh Khí Nhẫn</color>`,
      `<color=${COLOR_CONST.GREEN}>Minh Khí Mũ</color>`,
    ]);
    expect(t.txtItemName!.string).toContain(`<color=${COLOR_CONST.GRAY}>(2/4)</color>`);
    expect(lines[4]).toContain(COLOR_CONST.GRAY);
    expect(lines[5]).toBe(`<color=${COLOR_CONST.GRAY}>Pháp</color>`);
  });

  it("all pieces worn at level read the needed count twice in green", () => {
    worn(["M1", 0], ["M2", 1], ["M3", 2], ["M4", 3]);
    const t = mingQi();
    t.dataSource = { itemId: "M1" };
    expect(t.txtItemName!.string).toContain(`<color=${COLOR_CONST.GREEN}>(4/4)</color>`);
  });

  // The line count includes the block's title, hence 5 for four source lines and 4 for three, and
  // why the first source line sits at index 1. The second case has no creatTime and takes the
  // server time, which the test fixes at 5000. The owner "s1_An" must appear as "An", without its
  // prefix.
  it.each([
    [
      "dropped by a monster",
      { mapId: "MA1", monsterName: "Sói", playerName: "s1_An", creatTime: 1000 },
      5,
      "Bản đồ:Rừng Ma",
    ],
    ["made by an NPC", { playerName: "s1_An" }, 4, "Nguồn:NPCChế tạo"],
  ])("an item %s shows its source lines", (_n, src, lineCount, first) => {
    ServerTimeUtils.svrCurTime = 5000;
    const text = MingQiTips.sourceText({ itemId: "M1", ...src });
    const lines = text.split("<br/>");
    expect(lines).toHaveLength(lineCount);
    expect(lines[1]).toContain(first);
    expect(text).toContain("An");
    expect(text).not.toContain("s1_");
  });

  it("a preview without source fields shows no source block", () => {
    const t = mingQi();
    t.dataSource = { itemId: "M1" };
    expect(t.richGetWay!.node.active).toBe(false);
  });

  // In the first row the tip is taller than the view: the lower bound is 400 - 200 = 200, the
  // upper one -200, and the lower wins. In the other rows the bounds are -260 and 260, so 300 and
  // -500 are clamped and 10 passes unchanged.
  it.each([
    [0, 800, 400, 200],
    [300, 200, 720, 260],
    [-500, 200, 720, -260],
    [10, 200, 720, 10],
  ])("pointer %s, tip %s, view %s: y %s", (pointer, n, H, y) => {
    expect(MingQiTips.placeY(pointer, n, H)).toBe(y);
  });

  it("places itself at the pointer's height", () => {
    ConfigAPI.curViewSize.width = 1280;
    ConfigAPI.curViewSize.height = 720;
    ConfigAPI.MouseUIPos.set(0, 50, 0);
    const t = mingQi();
    t.dataSource = { itemId: "M1" };
    // The expected value goes through placeY as well, so this checks which pointer, heights and
    // view size are passed in, not the arithmetic.
    expect(t.node.y).toBe(MingQiTips.placeY(50, Math.max(t.nodeShow!.height, t.topInfo!.height), 720));
  });
});

describe("token tip", () => {
  it("base heading and rows, special rows without heading, then the skill; refilled by the same subject", () => {
    const n = instantiate(LingPaiTipsUI);
    root.addChild(n);
    const t = n.getComponent(LingPaiTips)!;
    const subject = {
      content: {
        name: "Lệnh Bài Rồng",
        iconEffect: 5,
        magic: ["attack"],
        magicPars: [10],
        specialMagic: ["baoJiRate"],
        specialMagicPars: [0.02],
        skill_desc: "Hồi máu",
      },
    };
    t.dataSource = subject;
    // The full string pins the order of the blocks and the line breaks. The special row follows
    // the base row without a heading of its own, and its 0.02 is shown as 2%.
    expect(t.txtAttr!.string).toBe(
      "<color=#14a9ff>[Thuộc tính cơ bản]</color><br/>Công:10<br/>Tỷ Lệ Bạo Kích:2%<br/><color=#14a9ff>[Kỹ Năng Đặc Biệt]</color><br/>Hồi máu",
    );
    expect(t.LPName!.string).toBe("Lệnh Bài Rồng");
    // The empty magic comes after the spread and so replaces the array. That drops the base
    // heading along with its rows, and the text begins with the special row.
    const noBase = { content: { ...subject.content, magic: "" } };
    t.dataSource = noBase;
    expect(t.txtAttr!.string.startsWith("Tỷ Lệ Bạo Kích:2%")).toBe(true);
    expect(t.panelId).toBeNull();
  });
});
