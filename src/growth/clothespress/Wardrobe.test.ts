/*
 * Runs the wardrobe's set tooltip, container, views, attribute total and worn-fashion handling
 * against loaded config tables. Ownership is either written straight into GrowthData by own or won
 * through a step whose reply the test gives by hand with GrowthTestKit.answer. Outgoing messages
 * collect in GrowthTestKit.sent, which lets a test prove that something was sent once or not at
 * all. Panels are opened through UIManager and must be settled before their nodes are read. Every
 * test gets a fresh setup and is torn down afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine";
import { FashionTypeName } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthData } from "../common/GrowthData";
import { GrowthMsg } from "../common/GrowthMsg";
import { GrowthTestKit, SHIPPED_TABLES } from "../common/testing/GrowthTestKit";
import { ItemManager } from "../item/ItemManager";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { ShiZhuangView } from "../shizhuang/ShiZhuangView";
import { ClothesPressManager } from "./ClothesPressManager";
import { ClothespressDescPanel, NOTHING_OWNED } from "./ClothespressDescPanel";
import { ClothespressPanel } from "./ClothespressPanel";
import { ClothespressSuitTips } from "./ClothespressSuitTips";
import { ClothesViewBase, EXPIRED_TEXT } from "./ClothesViewBase";
import type { HuanJiaView } from "./HuanJiaView";
import { WardrobeKinds } from "./WardrobeKinds";

/**
 * Every skin and star table named in WARDROBE_KINDS has to be loaded: without its rows a tab has
 * no skins, and own fails on the null skin.
 */
const WARDROBE_TABLES = [
  ...SHIPPED_TABLES,
  "FashionCfg",
  "FashionStarCfg",
  "FashionSuitCfg",
  "systemSuitCfg",
  "ZuJiHuanHuaCfg",
  "WingHuanHuaCfg",
  "HunHuanCfg",
  "HunHuanIntensifyCfg",
  "ZhaoHuanWuCfg",
  "ZhaoHuanLevelUpCfg",
  "FaBaoHuanHuaCfg",
  "FaBaoHuanHuaUpCfg",
  "ZhanLingHuanHuaCfg",
  "FashionActiveCfg",
  "ShiZhuangLevelCfg",
];

/**
 * Strips the colour tags, so that wording can be compared apart from colour; null becomes an empty
 * text.
 */
const plain = (s: string | null) => (s ?? "").replace(/<[^>]+>/g, "");

/** Owns a skin of a tab at a star (with a time limit's end in server seconds). */
function own(tab: number, id: string, star: number, end = 0): void {
  const kind = WardrobeKinds.byTab(tab)!;
  const skin = WardrobeKinds.skin(kind, id)!;
  // The stored level is the star plus one, because level 0 means not owned: star 1 is stored as 2,
  // and star 0 as 1.
  GrowthData.setLevel(kind.sys, skin.part, star + 1, id, end);
}

beforeAll(async () => {
  // The glob gives lazy loaders, so no prefab module is loaded until its function is called.
  // Awaiting them all here has them in place before the first test opens a panel.
  const mods = import.meta.glob([
    "/assets/prefab/panel/{clothespress,shizhuang,xiulian}/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(WARDROBE_TABLES);
  GameAPI.selfData!.level = 99;
  // Only the access matters here; the value is dropped.
  void SysOpenManager.instance;
  ClothesPressManager.install();
});

afterEach(() => {
  GrowthTestKit.teardown();
  // Puts back ClothesViewBase.prototype.refresh, which one test replaces. Left mocked, it would
  // stop later tests' views from drawing.
  vi.restoreAllMocks();
});

describe("appearance kinds", () => {
  // These numbers are not the tab numbers: weapons are kind 1 but tab 2, armour is kind 2 but tab
  // 1, and wings are kind 5 but tab 6.
  it.each([
    [1, "Vũ Khí"],
    [2, "Huyễn Giáp"],
    [3, "Danh Hiệu"],
    [4, "Dấu Chân"],
    [5, "Cánh"],
    [6, "Hồn Vòng"],
  ])("kind %i is %s", (kind, name) => {
    expect(FashionTypeName[kind]).toBe(name);
  });
});

describe("set tooltip", () => {
  it("a three-member set with two reached: (2/3) in red, two names then one; the high-grade (4/4) in green", () => {
    // The four skins fill the high-grade set, but only the armour and the weapon belong to the
    // three-member set, whose Giáp Đại Lục is left out. That gives 2/3 and 4/4 from the same
    // ownership.
    own(1, "hdhj001", 1);
    own(2, "hdhw001", 1);
    own(5, "ZJ111", 1);
    own(6, "CB101", 1);
    const text = ClothespressSuitTips.text("hdhj001")!;
    const lines = text.split("<br/>");
    expect(lines[0]).toContain("<color=#ff3b30>(2/3)</color>");
    expect(plain(lines[1])).toBe("Huyễn Giáp-Giáp Hỏa Diệm\t\tHuyễn Giáp-Giáp Đại Lục");
    expect(lines[1]).toContain("<color=#9a9a9a>Huyễn Giáp-Giáp Đại Lục</color>");
    expect(plain(lines[2])).toBe("Vũ Khí-Kiếm Hỏa Diệm");
    // The block is found by its heading, since its position depends on how many lines the first
    // set takes.
    const high = lines.findIndex((l) => l.includes("◈ Bộ Ngoại Hình Cao Cấp"));
    expect(lines[high]).toContain("<color=#60ff35>(4/4)</color>");
    // one name a line in the high-grade block, every kind looked up in its own table
    expect(lines.slice(high + 1, high + 5).map(plain)).toEqual([
      "Huyễn Giáp-Giáp Hỏa Diệm",
      "Vũ Khí-Kiếm Hỏa Diệm",
      "Dấu Chân-Dấu Chân Hoa Sen",
      "Cánh-Cánh Thiên Sứ",
    ]);
    // The first line holding a single space ends the skill block, so the heading is two lines
    // above it with one line of text between.
    expect(lines[lines.indexOf(" ") - 2]).toContain("◈ Kỹ Năng Bộ");
  });

  it("a member not owned, or below the set's star, is grey and not counted, whatever its kind", () => {
    own(1, "hdhj001", 1);
    // Star 0 is owned, yet below the star the set asks for, while the wings are not owned at all.
    // Armour and footprints remain, hence 2/4.
    own(2, "hdhw001", 0);
    own(5, "ZJ111", 1);
    const lines = ClothespressSuitTips.text("hdhj001")!.split("<br/>");
    const high = lines.findIndex((l) => l.includes("◈ Bộ Ngoại Hình Cao Cấp"));
    expect(lines[high]).toContain("<color=#ff3b30>(2/4)</color>");
    expect(lines[high + 2]).toContain("<color=#9a9a9a>Vũ Khí-Kiếm Hỏa Diệm</color>");
    expect(lines[high + 4]).toContain("<color=#9a9a9a>Cánh-Cánh Thiên Sứ</color>");
  });

  it("no set leaves the text as it was; a fashion of a high-grade set only shows that block alone", async () => {
    expect(ClothespressSuitTips.text("yych023")).toBeNull();
    UIManager.instance!.showPanel(PANEL_ID.ClothespressSuitTips, "ZJ111");
    await TipsTestKit.settle();
    const tip = UIManager.instance!.getPanelInfo(PANEL_ID.ClothespressSuitTips)!.node!.getComponent(
      ClothespressSuitTips,
    )!;
    expect(plain(tip.richText!.string).startsWith("◈ Bộ Ngoại Hình Cao Cấp(0/4)")).toBe(true);
    expect(tip.richText!.string).not.toContain("Bộ Thời Trang");
    // This id belongs to no set, so text gives null and the tip must keep what it showed for
    // ZJ111.
    tip.refresh("yych023");
    expect(plain(tip.richText!.string).startsWith("◈ Bộ Ngoại Hình Cao Cấp")).toBe(true);
  });

  it("a press inside keeps it open, a press outside closes it", async () => {
    UIManager.instance!.showPanel(PANEL_ID.ClothespressSuitTips, "hdhj001");
    await TipsTestKit.settle();
    const open = () => UIManager.instance!.isOpened(PANEL_ID.ClothespressSuitTips);
    TipsTestKit.click(0, 0);
    await TipsTestKit.settle();
    expect(open()).toBe(true);
    TipsTestKit.click(600, -340);
    await TipsTestKit.settle();
    expect(open()).toBe(false);
  });
});

describe("wardrobe container and views", () => {
  async function openPanel(pars?: unknown): Promise<ClothespressPanel> {
    UIManager.instance!.showPanel(PANEL_ID.ClothespressPanel, pars);
    // The component is read only after settling, when the opened panel has its node.
    await TipsTestKit.settle();
    return UIManager.instance!.getPanelInfo(PANEL_ID.ClothespressPanel)!.node!.getComponent(ClothespressPanel)!;
  }

  it("tab 6 with an item id hands the wing view that id; a switch afterwards hands none", async () => {
    const seen: [string, unknown][] = [];
    // The mock records the view's class and argument instead of drawing. It is a plain function
    // because an arrow function would not receive the view as this.
    vi.spyOn(ClothesViewBase.prototype, "refresh").mockImplementation(function (this: ClothesViewBase, p?: unknown) {
      seen.push([this.constructor.name, p]);
    });
    const panel = await openPanel({ tab: 6, itemId: "G901401" });
    // The menu index counts from 0, so tab 6 is index 5.
    expect(panel._curMenusIndex).toBe(5);
    expect(seen).toEqual([["WIngHuanHuaView", "G901401"]]);
    panel.tab!.selectIndex = 0;
    await TipsTestKit.settle();
    expect(seen[1]).toEqual(["HuanJiaView", undefined]);
    panel.tab!.selectIndex = 5;
    await TipsTestKit.settle();
    // The item id belongs to the opening alone: coming back to the wing tab must not select that
    // skin again.
    expect(seen[2]).toEqual(["WIngHuanHuaView", undefined]);
  });

  it("activation sends once for a double click; its item held is the red mark of the row", async () => {
    // Holding the activation item is what lights the red mark on the skin's row.
    ItemTestKit.setContainer(0, [{ itemId: "G901101", count: 1, realId: "a" }]);
    const panel = await openPanel({ tab: 1 });
    const v = panel.getSubUI(PANEL_ID.HuanJiaView) as HuanJiaView;
    expect(v.chosen?.id).toBe("hdhj001");
    expect(v.node.findChildDeep("item0")!.getChildByName("red")!.active).toBe(true);
    v.onActivate();
    // The second call comes before any answer, so the pending step has to block it.
    v.onActivate();
    const steps = GrowthTestKit.sent.filter((s) => s.num === GrowthMsg.C_GROWTH_STEP);
    expect(steps.map((s) => s.body)).toEqual([
      { strValue: "so_yichu_1_huanjia", intValue: 2, intValue1: 0, intValue2: 0, strValue1: "hdhj001" },
    ]);
    GrowthTestKit.answer(0, { strValue: "so_yichu_1_huanjia", intValue1: 0, intValue2: 1, longValue: 0 });
    // Activation lands on star 0, the lowest owned star, so the wear button takes the activate
    // button's place.
    expect(GameAPI.selfData!.getFashion("hdhj001")?.fashion_star).toBe(0);
    expect(v.node.findChildDeep("btnWear")!.active).toBe(true);
    expect(v.node.findChildDeep("btnActive")!.active).toBe(false);
  });

  it("a skin that expires while shown greys out and loses its wear button; nothing is sent", async () => {
    // The clock is in milliseconds and a skin's end in seconds: 1,000,000,000 ms is second
    // 1,000,000, so the skin below has 5 seconds left.
    ServerTimeUtils.svrCurTime = 1_000_000_000;
    own(1, "hdhj002", 0, 1_000_000 + 5);
    const panel = await openPanel({ tab: 1, itemId: "G901103" });
    const v = panel.getSubUI(PANEL_ID.HuanJiaView) as HuanJiaView;
    expect(v.chosen?.id).toBe("hdhj002");
    expect(v.node.findChildDeep("btnWear")!.active).toBe(true);
    const sent = GrowthTestKit.sent.length;
    // Six seconds on, the end has passed by one second. The update call then stands in for a
    // frame, and the view must notice the expiry by itself.
    ServerTimeUtils.svrCurTime += 6_000;
    v.update(1);
    expect(v.node.findChildDeep("btnWear")!.active).toBe(false);
    expect(v.node.findChildDeep(`item${v.index}`)!.grey).toBe(true);
    expect(GrowthTestKit.sent.length).toBe(sent);
    expect(ClothesPressManager.isUsable(1, "hdhj002")).toBe(false);
    expect(v.node.findChildDeep("txtTime")!.getComponent(Label)!.string).toBe(EXPIRED_TEXT);
  });

  it("the total adds the owned armour, weapon and title attributes, or says nothing is owned", async () => {
    expect(ClothespressDescPanel.sum()).toEqual([[], []]);
    UIManager.instance!.showPanel(PANEL_ID.ClothespressDescPanel);
    await TipsTestKit.settle();
    const node = UIManager.instance!.getPanelInfo(PANEL_ID.ClothespressDescPanel)!.node!;
    expect(node.getChildByName("txtEmpty")!.active).toBe(true);
    own(1, "hdhj001", 0);
    own(2, "hdhw001", 2);
    own(5, "ZJ111", 3);
    // Armour and weapon add up to 800 and 80. The footprint skin ZJ111 is owned too but adds
    // nothing, as the total covers armour, weapons and titles.
    expect(ClothespressDescPanel.sum()).toEqual([
      ["hpValue", "mixAttackValue"],
      [200 + 600, 20 + 60],
    ]);
    expect(NOTHING_OWNED).toBe("Chưa nhận được");
  });
});

describe("worn fashion (S_903)", () => {
  it("wears the armour onto the own record and raises the redress; applying it twice changes nothing more", () => {
    const seen: unknown[] = [];
    // Of the four messages below, three raise this event: both wears, the repeated one included,
    // and the first take-off.
    EventUtils.instance.on(EventType.updateSelfModel, () => seen.push(1));
    const msg = { strValue: "hdhj001", intValue: 1, intValue1: 1, intValue2: 1 };
    ItemManager.doWearAndTakeOffCloth(msg);
    ItemManager.doWearAndTakeOffCloth(msg);
    expect(ClothesPressManager.getWorn(1)).toBe("hdhj001");
    // The worn id must also reach the own record's critter data, and be emptied there on take-off.
    expect(GameAPI.selfData!.critterData.getString(ATT.net_fashion_cloth)).toBe("hdhj001");
    // The same message with intValue 0 takes the fashion off; 1 puts it on.
    const off = { ...msg, intValue: 0 };
    ItemManager.doWearAndTakeOffCloth(off);
    ItemManager.doWearAndTakeOffCloth(off);
    expect(ClothesPressManager.getWorn(1)).toBe("");
    expect(GameAPI.selfData!.critterData.getString(ATT.net_fashion_cloth)).toBe("");
    // a take-off of a fashion not worn is no change: no second redress for it
    expect(seen).toHaveLength(3);
  });

  it("a message without an id or a kind is skipped", () => {
    ItemManager.doWearAndTakeOffCloth({ intValue: 1 });
    ItemManager.doWearAndTakeOffCloth({ strValue: "nope", intValue: 1 });
    expect(ClothesPressManager.getWorn(1)).toBe("");
  });
});

describe("outfit kill counter", () => {
  // The colour turns green once the count reaches the need, so 100 of 100 is already green. A
  // count above the need is shown uncapped, as 250 of 100.
  it.each([
    [50, 100, "#ff3b30"],
    [100, 100, "#60ff35"],
    [250, 100, "#60ff35"],
  ])("%i of %i reads in %s, the need after it", (count, need, colour) => {
    const t = ShiZhuangView.killText(count, need);
    expect(t).toBe(`Tiêu Diệt Quái:<color=${colour}>${count}</color>/<color=#e8dcc0>${need}</color>`);
  });
});
