/*
 * Checks the Ma Long set texts as pure functions, then opens the real panel and checks page
 * choice, page parameters, the Ma Long cells and the horse-law skills. The rule tests hand a list
 * of ten piece levels to MoLongRules and compare the text with its markup removed. The panel tests
 * go through UIManager, wait for the prefabs to settle and read the page component. Shipped tables
 * and player data are set up again before each test, so container contents and table changes
 * belong to the test that makes them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, NodeEventType, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthTestKit, SHIPPED_TABLES } from "../common/testing/GrowthTestKit";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import type { GuanDiView } from "./GuanDiView";
import { MoLongRules } from "./MoLongRules";
import type { MoLongView } from "./MoLongView";
import { ShenZhuangPanel } from "./ShenZhuangPanel";
import type { WuShengView } from "./WuShengView";

/**
 * Line breaks have to be converted first: the second pattern removes whatever is in angle brackets
 * and would swallow the breaks too, leaving nothing for split("\n") to work on.
 */
const plain = (s: string) => s.replace(/<br\/>/g, "\n").replace(/<[^>]+>/g, "");
/** Pieces "EM<slot>0<level>" at the levels given (0: none). */
const pieces = (levels: number[]) =>
  levels.map((lv, slot) => (lv > 0 ? { itemId: `EM${slot}0${lv}`, realId: `m${slot}` } : null));

beforeAll(async () => {
  // The glob yields loader functions, not modules, so nothing is imported until they are called
  // below. Waiting for all of them here keeps import time out of the individual tests.
  const mods = import.meta.glob([
    "/assets/prefab/panel/{shenzhuang,hunfan,xiulian,zhuzao}/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([
    ...SHIPPED_TABLES,
    "EquipSuitCfg",
    "XinWuCfg",
    "ZhuanShuCfg",
    "ShengQiCfg",
    "ReXueCfg",
    "ReXueSuitCfg",
    "StrenLvCfg",
    "StrenSuitCfg",
    "ZhaoHunFanCfg",
    "LuHunFanCfg",
    "FakeSkillCfg",
  ]);
  GameAPI.selfData!.level = 99;
  // Reading the getter is the whole point; void discards the value.
  void SysOpenManager.instance;
});

afterEach(() => {
  GrowthTestKit.teardown();
  // Puts the real takeOffEquip back, so a call count cannot carry over into a later test.
  vi.restoreAllMocks();
});

describe("Ma Long sets", () => {
  // Ranked from the highest, the levels are 3,3,3,3,1,1,1,1,1,1. The fourth is 3, so the 4-piece
  // section stands at 3; the eighth and the tenth are 1, so those sections stand at 1, and the
  // level 3 pieces count towards them as well.
  it("levels 1,1,1,1,1,1,3,3,3,3: the 4-piece set at 3 (4/4), the others at 1 and active; next 4, 2, 2", () => {
    const levels = [1, 1, 1, 1, 1, 1, 3, 3, 3, 3];
    const cur = plain(MoLongRules.current(levels, 0)).split("\n");
    expect(cur.filter((l) => l.startsWith("Thần Tướng"))).toEqual([
      "Thần Tướng4Thuộc Tính BộLv.3(4/4）",
      "Thần Tướng8Thuộc Tính BộLv.1(8/8）",
      "Thần Tướng10Thuộc Tính BộLv.1(10/10）",
    ]);
    // The opening bracket is ASCII and the closing one full-width; the expected strings and
    // patterns must keep that mix to match.
    expect(MoLongRules.current(levels, 0)).toContain("<color=#60ff35>(4/4）</color>");
    const next = MoLongRules.next(levels, 0);
    expect(next.max).toBe(false);
    // One step above the current 3, 1 and 1.
    expect(plain(next.text!).match(/BộLv\.\d/g)).toEqual(["BộLv.4", "BộLv.2", "BộLv.2"]);
  });

  it("three pieces: every section at level 1 in red, and no next box", () => {
    const levels = [1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
    const txt = MoLongRules.current(levels, 0);
    // The same three pieces are counted against 4, 8 and 10, and level 1 is shown although no
    // section is complete.
    expect(plain(txt).match(/Lv\.\d\(\d+\/\d+）/g)).toEqual(["Lv.1(3/4）", "Lv.1(3/8）", "Lv.1(3/10）"]);
    expect(txt).toContain("<color=#ff3b30>(3/4）</color>");
    // A null text with max false means there is nothing to preview yet; with max true it stands
    // for the top level.
    expect(MoLongRules.next(levels, 0)).toEqual({ max: false, text: null });
  });

  it("all at 5: the next box repeats level 5 while a next 10-piece entry exists, else the maximum mark", () => {
    const levels = new Array(10).fill(5);
    expect(MoLongRules.next(levels, 0)).toEqual({ max: true, text: null });
    const rows = (DataManager.getDatas("EquipSuitCfg") ?? []) as Record<string, any>[];
    // The spread makes a new object, so the level 5 row it starts from stays as it was while id
    // and lv change.
    const six: Record<string, any> = { ...rows.find((r) => r.id === "10_5_10")!, id: "10_6_10", lv: 6 };
    // The table is written out again as text with the extra row: arrays become comma lists, and
    // missing values become empty strings.
    DataManager.addTableText(
      "EquipSuitCfg",
      TipsTestKit.table(
        Object.keys(six),
        Object.keys(six).map(() => "string"),
        [...rows, six].map((r) =>
          Object.keys(six).map((k) => (Array.isArray(r[k]) ? r[k].join(",") : String(r[k] ?? ""))),
        ),
      ),
    );
    // The reset comes after the table swap, and the same ten levels are then asked about again, so
    // the different answer can come only from the added row.
    DataAPI.reset();
    const next = MoLongRules.next(levels, 0);
    expect(next.max).toBe(false);
    expect(plain(next.text!).match(/BộLv\.\d/g)).toEqual(["BộLv.5", "BộLv.5", "BộLv.5"]);
  });

  it("a missing row leaves only its section empty", () => {
    // The pairs are level and piece count. Level 9 of the 4-piece set has no row, so its section
    // is empty, but the separator stays and the text begins with a line break. The 8-piece section
    // at level 1 still follows.
    const txt = MoLongRules.sections(
      [9, 9, 9, 9, 9, 9, 9, 9, 9, 9],
      [
        [9, 4],
        [1, 8],
      ],
      0,
    );
    expect(txt.startsWith("<br/>")).toBe(true);
    expect(plain(txt)).toContain("Thần Tướng8Thuộc Tính BộLv.1(8/8）");
  });
});

async function open(pars?: unknown): Promise<ShenZhuangPanel> {
  UIManager.instance!.showPanel(PANEL_ID.ShenZhuangPanel, pars);
  // The page components are read only after this wait; the non-null assertions below fail if the
  // panel is not up by then.
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.ShenZhuangPanel)!.node!.getComponent(ShenZhuangPanel)!;
}

describe("divine-equipment container", () => {
  // A tab number is matched with the ids in SHENZHUANG_TABS, not with positions: id 8 sits at
  // index 1. A sysId decides over the tab, so tab 8 with the so_shenzhuang_8_xinwu system lands on
  // index 8. Indexes run from 0 to 10, so 12 is neither an id nor an index and the first page
  // opens.
  it.each([
    ["tab 8 is Mã Pháp", { tab: 8 }, 1],
    ["tab 12 is no id, and index 12 is not shown", { tab: 12 }, 0],
    ["so_shenzhuang_9_guandi", { tab: 9, sysId: SysConst.so_shenzhuang_9_guandi }, 1],
    ["so_shenzhuang_8_xinwu", { tab: 8, sysId: SysConst.so_shenzhuang_8_xinwu }, 8],
    ["so_shenzhuang_9_yanluotie", { tab: 9, sysId: SysConst.so_shenzhuang_9_yanluotie }, 9],
    ["so_shenzhuang_10_gujian", { tab: 10, sysId: SysConst.so_shenzhuang_10_gujian }, 10],
  ])("%s", async (_n, pars, index) => {
    const p = await open(pars);
    expect(p._curMenusIndex).toBe(index);
  });

  it("each page gets {itemId, sysId}; subTab wins over itemId; the sovereign page reads its own container", async () => {
    const p = await open({ tab: 4, itemId: "E1", subTab: "S2" });
    expect(p.getSubParams(4)).toEqual({ itemId: "S2", sysId: SysConst.so_shenzhuang_4_zhizun });
    // Two tabs share this panel id, so the container value proves that the page received the
    // sovereign sysId and did not keep its hot-blood default.
    const v = p.getSubUI(PANEL_ID.WuShengView) as WuShengView;
    expect(v.container).toBe(ItemIndex.zhiZunEquip);
    expect(p.title!.components.some((c) => (c as { string?: string }).string === "Vương Giả")).toBe(true);
  });

  it("Ma Long: the own pieces, and another player's read-only: a take-off there sends nothing", async () => {
    ItemTestKit.setContainer(ItemIndex.molongEquip, pieces([1, 1, 1, 1, 1, 1, 3, 3, 3, 3]));
    const p = await open({ tab: 5 });
    const v = p.getSubUI(PANEL_ID.MoLongView) as MoLongView;
    expect(v.levels).toEqual([1, 1, 1, 1, 1, 1, 3, 3, 3, 3]);
    expect(v.nodeNextSkill!.active).toBe(true);
    const takeOff = vi.spyOn(ItemManager, "takeOffEquip");
    // the quick action of a cell takes the own piece off
    const quick = (i: number) =>
      (v.cellAt(i) as unknown as { _dblClick: (d: unknown, c: unknown) => void })._dblClick(
        v.cellAt(i)!.data,
        v.cellAt(i),
      );
    // Slot 6 holds one of the player's own pieces, so the call goes through and the count becomes
    // 1.
    quick(6);
    expect(takeOff).toHaveBeenCalledTimes(1);
    // Of the two foreign items, only the one whose currentIndexX is the Ma Long container counts.
    // Its currentIndexY gives slot 0 and its id gives level 5, hence 5 followed by nine zeros.
    v.refresh({
      itemInfos: [
        { itemId: "EM005", realId: "o1", currentIndexX: ItemIndex.molongEquip, currentIndexY: 0 },
        { itemId: "E100101", realId: "o2", currentIndexX: 2, currentIndexY: 1 },
      ],
    });
    expect(v.levels).toEqual([5, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    quick(0);
    // The handler is also called directly, so the block is shown to hold without the cell's
    // double-click. The count stays at the 1 from the player's own piece.
    v.onQuick(v.cellAt(0)!.data);
    expect(takeOff).toHaveBeenCalledTimes(1);
  });
});

describe("horse-law page", () => {
  it("lists the set's skills with their state and previews the chosen one", async () => {
    // one piece of grade 2 in the one-piece set: the tier-1 skill is active, the tier-3 one is not yet
    ItemTestKit.setContainer(ItemIndex.guanDiEquip, [{ itemId: "GD0001", realId: "gd", lv: 2 }]);
    UIManager.instance!.showPanel(PANEL_ID.ShenZhuangPanel, { tab: 8 });
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.ShenZhuangPanel)!.node!.getComponent(ShenZhuangPanel)!;
    const v = p.getSubUI(PANEL_ID.GuanDiView) as GuanDiView;
    const preview = v.node.getChildByName("skillPreview")!;
    expect(preview.active).toBe(false);
    v.setSide(1);
    // The piece has level 2, which reaches tier 1 but not tier 3.
    expect(v.skills.map((k) => [k.id, k.tier, k.active])).toEqual([
      ["JJGD001", 1, true],
      ["JJGD101", 3, false],
    ]);
    const rich = v.richRight!.string;
    expect(rich).toContain(`Quan Đế Trảm</color><color=${COLOR_CONST.GREEN}>(Đã kích hoạt)</color>`);
    expect(rich).toContain(`Quan Đế Nộ</color><color=${COLOR_CONST.RED}>(Kích hoạt Bậc 3)</color>`);
    expect(preview.active).toBe(true);
    const label = (n: string) => preview.getChildByName(n)!.getComponent(Label)!.string;
    expect([label("txtName"), label("txtCd")]).toEqual(["Quan Đế Trảm", "Hồi chiêu: 8 giây"]);
    // The hand-made event carries nothing but stopPropagation. A skill that is not active can
    // still be chosen for preview; its icon is merely grey.
    preview.getChildByName("skill_1")!.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
    expect([label("txtName"), label("txtDesc")]).toEqual(["Quan Đế Nộ", "Tăng 20% sát thương trong 5 giây"]);
    expect(preview.getChildByName("skill_1")!.grey).toBe(true);
    expect(preview.getChildByName("icon")!.getComponent(Sprite)!.placeholderText).toBe("Quan Đế Nộ");
  });
});
