/*
 * Checks the realm skill, buff and atlas tips on their real prefabs against small in-memory
 * tables. Each case builds a tip under a fresh scene root, assigns dataSource and reads the labels
 * back. The server clock is pinned before each test, so buff times can be worked out by hand.
 * Setup and teardown also handle shared static state, such as the image loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import BuffTipsUI from "../../../../assets/prefab/panel/tips/BuffTipsUI";
import JingJieSkillTipsUI from "../../../../assets/prefab/panel/tips/JingJieSkillTipsUI";
import TuJianTipsUI from "../../../../assets/prefab/panel/tips/TuJianTipsUI";
import { instantiate, Label, type Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { UIBase } from "../../../ui/base/UIBase";
import { BUFF_TIME_ENDED, BuffTips } from "../../../ui/tips/skill/BuffTips";
import { TipsTestKit as K } from "../../../ui/tips/testing/TipsTestKit";
import { TuJianTips } from "../TuJianTips";
import { JingJieSkillTips } from "./JingJieSkillTips";

let root: Node;
const T = K.table;

beforeEach(() => {
  K.loadBasics();
  K.loadTables({
    BuffWordsCfg: T(["id", "name", "desc2"], ["string", "string", "string"], [["b1", "Nhân Đôi", "Kinh nghiệm tăng"]]),
    TuJianTypeCfg: T(["id", "name", "quality"], ["string", "string", "int"], [["101", "Sói Xám", 2]]),
    GuiDaoTuJianCfg: T(["id", "name", "quality"], ["string", "string", "int"], [["301", "Quỷ Vương", 5]]),
    TuJianUpAttrCfg: T(
      ["LVid", "id", "lv", "magic", "magicPars"],
      ["string", "string", "int", "array,", "numbers,"],
      [
        ["1011", "101", 1, "attack", "10"],
        ["1014", "101", 4, "attack,baoJiRate", "40,0.1"],
        ["3011", "301", 1, "hpValue", "99"],
      ],
    ),
    JunHuoKuCfg: T(
      ["id", "name", "magic", "magicPars"],
      ["string", "string", "array,", "numbers,"],
      [
        ["10101", "Hỏa Pháo", "attack", "30"],
        ["11101", "Hỏa Pháo", "attack", "60"],
      ],
    ),
  });
  root = K.setupScene();
  // The buff times below are relative to this value: an end of 1_060_000 lies 60 seconds ahead, a
  // start of 990_000 lies 10 seconds back.
  ServerTimeUtils.clientTime = 1_000_000;
});

afterEach(() => {
  K.teardown();
  // The loader is a static field, so a stub left in place would go on collecting addresses in
  // later tests.
  UIBase.remoteImageLoader = null;
  vi.restoreAllMocks();
});

/**
 * Adds the instance to the scene root before handing out its component, so the tip is part of the
 * scene by the time a test assigns dataSource.
 */
function make<C>(prefab: Parameters<typeof instantiate>[0], type: new () => C): C {
  const n = instantiate(prefab);
  root.addChild(n);
  return n.getComponent(type as never) as C;
}

describe("realm skill tip", () => {
  it("drops the first YG of the icon id and reads the level directly followed by Cấp", () => {
    const urls: string[] = [];
    // Records the requested addresses instead of loading images, so the test can check the icon id
    // inside them.
    UIBase.remoteImageLoader = (url) => urls.push(url);
    const t = make(JingJieSkillTipsUI, JingJieSkillTips);
    // The id carries YG at both ends to show that only the leading one goes: "YGjj01YG" is
    // requested as "jj01YG".
    t.dataSource = { name: "Hộ Thể", lv: 3, icon: "YGjj01YG", desc: "Giảm sát thương" };
    expect(t.txt_lv!.string).toBe("3Cấp");
    expect(urls[0]).toContain("skill/");
    expect(urls[0]).toContain("jj01YG");
    expect(urls[0]).not.toContain("YGjj01");
    expect(t.txt_desc!.string).toBe("Giảm sát thương");
  });
});

describe("buff tip", () => {
  // A running buff by default; each case overrides just the field it is about.
  const buff = (over: Record<string, number>) => ({
    model: { id: "b1" },
    keepTime: 60_000,
    addTime: 990_000,
    keedEndTime: 1_060_000,
    ...over,
  });

  // Two different conditions hide the time line: a keepTime of -1, and an end equal to the start
  // of 990_000. The name and description stay the same in the three cases.
  it.each([
    ["a buff without end", { keepTime: -1 }, false],
    ["a buff whose end equals its start", { keedEndTime: 990_000 }, false],
    ["a running buff", {}, true],
  ])("%s: time line %s", (_n, over, line) => {
    const t = make(BuffTipsUI, BuffTips);
    t.dataSource = buff(over);
    expect(t.txtRich!.string).toBe("Nhân Đôi<br/>Kinh nghiệm tăng");
    expect(t.txtTime!.node.active).toBe(line);
    if (line) expect(t.txtTime!.string.startsWith("Thời Gian Còn Lại:")).toBe(true);
  });

  it("a buff ending while shown sets the ended text, hides the line and the tip", () => {
    const t = make(BuffTipsUI, BuffTips);
    // The end is 2 seconds after the pinned clock. Moving the clock by 4000 ms to 1_004_000 passes
    // it, but the tip notices only when the onFrame call below drives the timers.
    t.dataSource = buff({ keedEndTime: 1_002_000 });
    ServerTimeUtils.clientTime += 4000;
    TimeManager.instance.onFrame(4);
    expect(t.txtTime!.string).toBe(BUFF_TIME_ENDED);
    expect(t.txtTime!.node.active).toBe(false);
    expect(t.node.active).toBe(false);
  });
});

describe("atlas tip", () => {
  // Reads the visible attribute rows as pairs of text and colour. Destroyed and inactive children
  // are skipped, so rows left from an earlier fill do not count.
  const lines = (t: TuJianTips) =>
    t
      .node_txt!.children.filter((c) => c.isValid && c.active)
      .map((c) => [c.getComponent(Label)!.string, c.color.toHEX()]);

  // Level 0 is expected to show the row of level 1, hence "Công:10". Level 4 reads the row 1014,
  // where the rate 0.1 is displayed as 10%.
  it.each([
    [0, [["Công:10", COLOR_CONST.DEFAULT_MAIN]]],
    [
      4,
      [
        ["Công:40", COLOR_CONST.DEFAULT_MAIN],
        ["Tỷ Lệ Bạo Kích:10%", COLOR_CONST.DEFAULT_MAIN],
      ],
    ],
  ])("type 1 at level %s reads its level's row, all lines in one colour", (level, want) => {
    const t = make(TuJianTipsUI, TuJianTips);
    t.dataSource = { type: 1, itemId: "101", level };
    expect(lines(t)).toEqual(want);
    expect(t.nameTitle!.string).toBe("[Thuộc tính Đồ Giám]");
    expect(t.txtRich_name!.string).toContain("【Đồ Giám】Sói Xám");
  });

  // The id "10101" turns into "11101" when its first 0 becomes 1, so the expected value is 60 from
  // that row and not 30 from the row with the subject's own id.
  it("type 2 at level 0 reads the row with only the first 0 replaced by 1; the subject's colour paints the lines", () => {
    const t = make(TuJianTipsUI, TuJianTips);
    t.dataSource = { type: 2, itemId: "10101", level: 0, sysColor: COLOR_CONST.PINK };
    expect(lines(t)).toEqual([["Công:60", COLOR_CONST.PINK]]);
    expect(t.txtRich_name!.string).toBe(`<color=${COLOR_CONST.GREEN}>【Quân Hỏa】Hỏa Pháo</color>`);
  });

  it("type 3 passes its colour to the rich text; an unknown type keeps name and title and shows no rows", () => {
    const t = make(TuJianTipsUI, TuJianTips);
    t.dataSource = { type: 3, itemId: "301", level: 1 };
    expect(t.txtRich_name!.string).toBe("<color=#ff9a2e>【Quỷ Đạo】Quỷ Vương</color>");
    // Reuses the same tip on purpose: the title of type 3 must survive the unknown type, while its
    // attribute rows must be gone.
    t.dataSource = { type: 9, itemId: "301", level: 1 };
    expect(t.nameTitle!.string).toBe("[Thuộc tính Quỷ Đạo]");
    expect(lines(t)).toEqual([]);
  });
});
