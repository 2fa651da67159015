/*
 * Drives the forge, its set-bonus texts, the special-piece notice and two related pages through
 * their panels, with the server's part played by hand. Each case starts from the player, bag and
 * money laid down in beforeEach, writes the levels or pieces it needs, opens a panel and waits for
 * it to settle. Requests are then read from GrowthTestKit.sent and replied to with
 * GrowthTestKit.answer. Static state such as XiLianView.isSava and the skipped questions outlives
 * a panel, so it is reset around the cases.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEventType, RichText, Sprite } from "../../engine";
import { COLOR_CONST, equipSystemPulsType, POP_CHECK_CONST } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeManager } from "../../foundation/time/TimeManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthAction, GrowthMsg } from "../common/GrowthMsg";
import { GrowthTestKit, SHIPPED_TABLES } from "../common/testing/GrowthTestKit";
import { ItemIndex } from "../item/ItemConst";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import type { BaoShiView } from "./BaoShiView";
import { EquipGetSpecialPop } from "./EquipGetSpecialPop";
import { EquipSuitPanel } from "./EquipSuitPanel";
import { ForgeData } from "./ForgeData";
import type { JueXingView } from "./JueXingView";
import { PlusSlotView } from "./PlusSlotView";
import type { QiangHuaView } from "./QiangHuaView";
import { SULTTYPE, SuitTierRule } from "./SuitTierRule";
import { XiLianView } from "./XiLianView";
import { ZhuZaoManager } from "./ZhuZaoManager";
import { GIVE_UP_ASK, ZhuZaoPanel } from "./ZhuZaoPanel";

/**
 * Loaded on top of SHIPPED_TABLES before each case. The expected tiers, names and percentages
 * below come from these rows, so a change of the table data can fail a case without any change of
 * code.
 */
const FORGE_TABLES = [
  "StrenLvCfg",
  "StrenSuitCfg",
  "EquipZhuLingCfg",
  "ZhuLingSuitCfg",
  "ReXueCfg",
  "ReXueSuitCfg",
  "EquipGemCfg",
  "EquipGemOpenCfg",
  "JueXingUpCfg",
  "EquipSuitCfg",
  "FakeSkillCfg",
  "XiLianMaxCfg",
];

/**
 * Emits the end of a touch on the node itself, without any hit test. The event has nothing but
 * stopPropagation, so a handler that reads a position from it would fail. A missing node is passed
 * over, and the expectation after the click has to notice that.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
/**
 * Drops the tags and puts nothing in their place, so words parted by a line break alone end up
 * joined.
 */
const plain = (s: string) => s.replace(/<[^>]+>/g, "");
const MAIN = COLOR_CONST.DEFAULT_MAIN;
const GREEN = COLOR_CONST.GREEN;
const RED = COLOR_CONST.RED;
/**
 * Writes a set's ten levels straight into the player's data, without a request or a reply.
 */
const setLevels = (plus: equipSystemPulsType, set: number, levels: number[]) =>
  GameAPI.selfData!.setEquipLevels(plus, set, levels);
const all = (n: number) => new Array(10).fill(n);

beforeAll(async () => {
  // The loaders are called for their effect, as the modules they return are dropped. They have to
  // finish before the first case opens a panel. The patterns must stay literal, because
  // import.meta.glob is resolved at build time.
  const mods = import.meta.glob([
    "/assets/prefab/panel/{zhuzao,xiulian,pop}/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/pop/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([...SHIPPED_TABLES, ...FORGE_TABLES]);
  GameAPI.selfData!.level = 80;
  // The read itself is the purpose: it makes sure the instance exists before a panel asks which
  // tabs are open. Cases that need another level later set it and also emit ATTR_CHANGE.
  void SysOpenManager.instance;
  // Container 0 is the bag. The strengthen cases pay with G100001, and the gem case sockets the
  // piece whose realId is gem1. Cases that call setContainer(0, ...) put their own content in its
  // place.
  ItemTestKit.setContainer(0, [
    { itemId: "G100001", count: 50 },
    { itemId: "G800101", count: 2, realId: "gem1" },
  ]);
  ItemTestKit.setMoney(4, 5000);
  // Both values are static and would carry over: an unsaved flag or a skipped question left by one
  // re-roll case would change whether the next one asks.
  XiLianView.isSava = true;
  PopManager.resetNoTip();
});

afterEach(() => {
  ForgeData.reset();
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

describe("set-bonus tier rule", () => {
  // Columns: name, kind, set, the ten levels, the tier reached (null for none), then the next tier
  // with the number of slots that meet it (null for none). In the second row the minimum 7 reaches
  // tier 5, and 12, 10, 15, 20, 11 and 10 meet tier 10, which gives 6. In the infuse row 4, 5 and
  // 4 meet level 4, which gives 3.
  it.each([
    ["strengthen, all 0", SULTTYPE.qianghua, 2, all(0), null, [5, 0]],
    ["strengthen, minimum 7", SULTTYPE.qianghua, 2, [7, 9, 12, 10, 15, 7, 8, 20, 11, 10], 5, [10, 6]],
    ["strengthen, all at 100", SULTTYPE.qianghua, 2, all(100), 100, null],
    ["ascension at 7: the first tier is 10, not reached", SULTTYPE.qianghua, 17, all(7), null, [10, 0]],
    ["ascension at 15", SULTTYPE.qianghua, 17, [15, 15, 15, 15, 15, 15, 15, 15, 15, 22], 10, [20, 1]],
    ["infuse at 3", SULTTYPE.zhuling, 2, [3, 4, 5, 3, 3, 3, 3, 3, 3, 4], 3, [4, 3]],
    ["infuse at a level without a row", SULTTYPE.zhuling, 2, all(6), null, null],
    ["a set without rows", SULTTYPE.qianghua, 5, all(10), null, null],
  ])("%s", (_name, type, set, levels, cur, next) => {
    const plus = SuitTierRule.plusTypeOf(type)!;
    setLevels(plus, set, levels);
    const s = SuitTierRule.state(type, set);
    expect(s.showCur ? Number(s.cur!.level) : null).toBe(cur);
    // Strengthen tiers are read from the next row and infuse tiers from the target, the same
    // choice the pop makes. Without a next row the number is NaN, but showNext is false then and
    // it is not compared.
    const nextLevel = type === SULTTYPE.qianghua ? Number(s.next?.level) : s.target;
    expect(s.showNext ? [nextLevel, s.progress] : null).toEqual(next);
  });

  // No levels are written here, which is the point: the kind has no list for the set yet. It has
  // to count as all 0, so the next target is 1 and no slot meets it.
  it("without levels for the kind the minimum is 0 and infuse progress is 0", () => {
    const s = SuitTierRule.state(SULTTYPE.zhuling, 2);
    expect([s.min, s.showCur, s.showNext, s.target, s.progress]).toEqual([0, false, true, 1, 0]);
  });

  it("getTxt: the reached tier, then the set's prefix with the progress and the state word, in their colours", () => {
    // The same levels as in the tier table, so tier 5 is reached and six slots meet tier 10.
    // Unlike the pop, this text puts spaces around the level and names the kind of growth in the
    // next tier.
    setLevels(equipSystemPulsType.qianghua, 2, [7, 9, 12, 10, 15, 7, 8, 20, 11, 10]);
    const txt = ZhuZaoManager.getInstance().getTxt(SULTTYPE.qianghua, 2);
    expect(txt).toBe(
      `<color=${MAIN}><color=e3c225>Toàn Bộ 5 Cấp</color><color=e3c225>(Đã kích hoạt)</color><br/>` +
        "Thuộc tính Cường Hóa tăng 5%<br/></color>" +
        `<color=${MAIN}><color=${MAIN}>Toàn Bộ Cường Hóa 10 Kích Hoạt Sao</color>` +
        `<color=${GREEN}>(<color=${RED}>6</color>/10)</color><br/>` +
        `Thuộc tính Cường Hóa tăng 10%<color=${RED}>(Chưa kích hoạt)</color></color>`,
    );
    expect(txt).not.toContain("<u>");
    // Set 7 brings its own prefix for the same kind. With every slot at 10 the next tier is 15,
    // and none of the ten meets it, hence 0/10.
    setLevels(equipSystemPulsType.qianghua, 7, all(10));
    expect(plain(ZhuZaoManager.getInstance().getTxt(SULTTYPE.qianghua, 7))).toContain(
      "Toàn Bộ Tôi Luyện 15 Kích Hoạt Sao(0/10)",
    );
  });

  // Here the next tier is the row's own text followed directly by the state word, with neither a
  // level line nor a count. All slots at 2 reach the +2 row, and +3 comes next.
  it("getTxt for a set other than 2, 7 and the ascension set has no prefix and ends with its state word", () => {
    setLevels(equipSystemPulsType.rexue, ItemIndex.reXueEquip, all(2));
    const txt = ZhuZaoManager.getInstance().getTxt(SULTTYPE.rexue, ItemIndex.reXueEquip);
    expect(txt).toBe(
      `<color=${MAIN}><color=e3c225>Toàn Bộ 2 Cấp</color><color=e3c225>(Đã kích hoạt)</color><br/>` +
        "Toàn bộ Nhiệt Huyết +2: Công +60<br/></color>" +
        `<color=${MAIN}>Toàn bộ Nhiệt Huyết +3: Công +90<color=${RED}>(Chưa kích hoạt)</color></color>`,
    );
  });
});

/**
 * Opening is asynchronous: the panel's node can be read once settle has returned. Levels must be
 * written before this call, as the pop reads the state when it refreshes.
 */
async function openSuit(type: SULTTYPE, weidu: number): Promise<EquipSuitPanel> {
  UIManager.instance!.showPanel(PANEL_ID.EquipSuitPanel, { type, weidu });
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.EquipSuitPanel)!.node!.getComponent(EquipSuitPanel)!;
}

describe("EquipSuitPanel", () => {
  it("shows the current and next blocks with their texts; an outside press closes it", async () => {
    setLevels(equipSystemPulsType.qianghua, 2, [7, 9, 12, 10, 15, 7, 8, 20, 11, 10]);
    const p = await openSuit(SULTTYPE.qianghua, 2);
    expect(p.curNode!.active && p.nextNode!.active).toBe(true);
    expect(p.richCur!.string).toBe(
      `<color=${MAIN}><color=e3c225>Toàn Bộ5Cấp</color><color=e3c225>(Đã kích hoạt)</color><br/>` +
        "Thuộc tính Cường Hóa tăng 5%<br/></color>",
    );
    expect(p.richNext!.string).toBe(
      `<color=${MAIN}><color=e3c225>Toàn Bộ10Cấp</color><color=ff2d2d>(6/10)  (Chưa kích hoạt)</color><br/>` +
        "Thuộc tính Cường Hóa tăng 10%</color>",
    );
    // The point 0, 0 lies within the pop and must leave it open. The second press lies outside and
    // must close it. Each one needs a settle before the panel's state is read.
    TipsTestKit.click(0, 0);
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.EquipSuitPanel)).toBe(true);
    TipsTestKit.click(600, -340);
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.EquipSuitPanel)).toBe(false);
  });

  // Two openings in one case: the first must leave both blocks hidden, and the second must fill
  // the next block for another kind and set.
  it("a set without rows shows its title and no block; infuse reads the next target", async () => {
    const p = await openSuit(SULTTYPE.qianghua, 5);
    expect(p.title!.components.some((c) => (c as { string?: string }).string === "Thuộc Tính Bộ")).toBe(true);
    expect([p.curNode!.active, p.nextNode!.active]).toEqual([false, false]);
    setLevels(equipSystemPulsType.zhuling, 2, [3, 4, 5, 3, 3, 3, 3, 3, 3, 4]);
    const q = await openSuit(SULTTYPE.zhuling, 2);
    expect(plain(q.richNext!.string)).toMatch(/^Toàn Bộ4Cấp\(3\/10\)/);
  });
});

/**
 * Passes pars on untouched, since the forge takes a number, a text or an object. As with the set
 * pop, the component is there after the settle.
 */
async function openForge(pars?: unknown): Promise<ZhuZaoPanel> {
  UIManager.instance!.showPanel(PANEL_ID.ZhuZaoPanel, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.ZhuZaoPanel)!.node!.getComponent(ZhuZaoPanel)!;
}

describe("forge open forms", () => {
  // A bare number or text is the index counted from 0, so 3 selects index 3. The tab field of an
  // object counts from 1, so tab 3 selects index 2. Mixing the two forms opens the neighbouring
  // tab.
  it.each([
    ["the number 3", 3, 3, PANEL_ID.CuiLianView],
    ['the text "3"', "3", 3, PANEL_ID.CuiLianView],
    ["{tab: 3}", { tab: 3 }, 2, PANEL_ID.BaoShiView],
  ])("%s", async (_n, pars, index, view) => {
    const p = await openForge(pars);
    expect(p._curMenusIndex).toBe(index);
    expect(p.getSubUI(view)?.node.active).toBe(true);
  });

  it("{tab: 6} with the re-roll system closed selects the first open tab; itemId goes to the sub-views", async () => {
    // The level is written to the player and announced by ATTR_CHANGE as well, so that the open
    // systems are worked out again. At 34 tab 6, which would be index 5, is closed and index 0 is
    // taken, while itemId is still kept for the views.
    GameAPI.selfData!.level = 34;
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.net_level]: 34 });
    const p = await openForge({ tab: 6, itemId: "E100101" });
    expect(p._curMenusIndex).toBe(0);
    expect(p._subParams).toBe("E100101");
  });
});

describe("re-roll guard", () => {
  // Holds the confirm callback of the last question. Calling it plays the player's yes, and
  // leaving it alone plays a refusal. While it is null, no question has been asked.
  let sure: (() => void) | null;
  beforeEach(() => {
    sure = null;
    // No real pop opens. The text is compared inside the mock, so each question in this block is
    // checked to be the give-up one.
    vi.spyOn(PopManager, "openPop").mockImplementation((msg, s) => {
      expect(msg).toBe(GIVE_UP_ASK);
      sure = s ?? null;
    });
  });

  it("an unsaved result asks before a tab change; refusing stays, confirming moves and clears it", async () => {
    const p = await openForge({ tab: 6 });
    XiLianView.isSava = false;
    // Assigning selectIndex runs the guard. Until the answer comes the menu index must stay at 5,
    // the re-roll tab.
    p.tab!.selectIndex = 0;
    expect(p._curMenusIndex).toBe(5);
    expect(sure).not.toBeNull();
    sure!();
    expect(p._curMenusIndex).toBe(0);
    expect(XiLianView.isSava).toBe(true);
    // Cleared so that the next check sees a new question and not the one already answered. With
    // the flag back to saved, the move to index 2 must pass without asking.
    sure = null;
    p.tab!.selectIndex = 2;
    expect(sure).toBeNull();
    expect(p._curMenusIndex).toBe(2);
  });

  it("closing with an unsaved result asks; confirming closes", async () => {
    const p = await openForge({ tab: 6 });
    XiLianView.isSava = false;
    p.onClickClose();
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ZhuZaoPanel)).toBe(true);
    sure!();
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ZhuZaoPanel)).toBe(false);
    expect(XiLianView.isSava).toBe(true);
  });

  // Skipping the question does not settle the result. A tab change leaves the roll waiting and the
  // flag false, while closing the forge ends it and sets the flag back to true.
  it("with the question skipped a tab change passes and keeps the result unsaved; closing clears it", async () => {
    PopManager.addNoTip(POP_CHECK_CONST.QIWUXILIAN);
    const p = await openForge({ tab: 6 });
    XiLianView.isSava = false;
    p.tab!.selectIndex = 0;
    expect(p._curMenusIndex).toBe(0);
    expect(XiLianView.isSava).toBe(false);
    p.onClickClose();
    await TipsTestKit.settle();
    expect(sure).toBeNull();
    expect(UIManager.instance!.isOpened(PANEL_ID.ZhuZaoPanel)).toBe(false);
    expect(XiLianView.isSava).toBe(true);
  });

  // Opens the re-roll tab and leaves piece c1 with an undecided roll. The piece must be in the bag
  // before the forge opens. In the reply, intValue 0 marks a kept attribute and 1 a rolled one, so
  // c1 keeps 300 and is offered 500.
  async function rolled(): Promise<[ZhuZaoPanel, XiLianView]> {
    ItemTestKit.setContainer(0, [{ itemId: "E700001", realId: "c1" }]);
    const p = await openForge({ tab: 6 });
    const v = p.getSubUI(PANEL_ID.XiLianView) as XiLianView;
    v.onRoll();
    GrowthTestKit.answer(0, {
      strValue: "c1",
      list: [
        { strValue: "hpValue", strValue1: "300", intValue: 0 },
        { strValue: "hpValue", strValue1: "500", intValue: 1 },
      ],
    });
    expect(XiLianView.isSava).toBe(false);
    return [p, v];
  }
  // The realIds of the pieces given up, taken from the requests still waiting for a reply. An
  // empty list means that no give-up was sent.
  const giveUps = () =>
    GrowthTestKit.sent.filter((r) => r.body.intValue === GrowthAction.GIVE_UP).map((r) => r.body.strValue1);

  it("confirming a tab change gives the roll up on the server and here; the view shows the kept attributes", async () => {
    const [p, v] = await rolled();
    p.tab!.selectIndex = 0;
    sure!();
    // Checked before any reply: the request is out and the rolled list is already empty here. The
    // player can therefore return to the tab at once without being asked again.
    expect(giveUps()).toEqual(["c1"]);
    expect(ForgeData.getXiLian("c1")).toMatchObject({ current: [{ id: "hpValue", value: "300" }], rolled: [] });
    sure = null;
    p.tab!.selectIndex = 5;
    expect(sure).toBeNull();
    expect(p._curMenusIndex).toBe(5);
    expect(v.btnSave!.active).toBe(false);
    expect(v.richNew!.string).toBe("");
    expect(plain(v.richCur!.string)).toContain("300");
    // the server's answer (the kept attributes alone) changes nothing more
    GrowthTestKit.answer(0, { strValue: "c1", list: [{ strValue: "hpValue", strValue1: "300", intValue: 0 }] });
    expect(XiLianView.isSava).toBe(true);
  });

  // The question is skipped before the roll, so neither step may ask. The tab change must send
  // nothing, and closing must send the one give-up for c1 and leave no undecided piece.
  it("closing with the question skipped gives the roll up too; a tab change with it skipped does not", async () => {
    PopManager.addNoTip(POP_CHECK_CONST.QIWUXILIAN);
    const [p] = await rolled();
    p.tab!.selectIndex = 0;
    expect(giveUps()).toEqual([]);
    expect(XiLianView.isSava).toBe(false);
    p.onClickClose();
    expect(giveUps()).toEqual(["c1"]);
    expect(ForgeData.unsavedPieces()).toEqual([]);
  });

  it("a roll pushed after the game login guards like one rolled here", async () => {
    ItemTestKit.setContainer(0, [{ itemId: "E700001", realId: "c1" }]);
    // The list is handed to ForgeData before the forge opens, without a request from here.
    // beforeEach left the flag at true, so the false read below has to come from this pushed roll.
    ForgeData.onXiLian({ strValue: "c1", list: [{ strValue: "hpValue", strValue1: "500", intValue: 1 }] });
    const p = await openForge({ tab: 6 });
    expect(XiLianView.isSava).toBe(false);
    p.tab!.selectIndex = 0;
    expect(sure).not.toBeNull();
  });

  it("a roll reply marks the result unsaved and a save marks it saved", async () => {
    ItemTestKit.setContainer(0, [{ itemId: "E700001", realId: "c1" }]);
    const p = await openForge({ tab: 6 });
    const v = p.getSubUI(PANEL_ID.XiLianView) as XiLianView;
    v.onRoll();
    GrowthTestKit.answer(0, { strValue: "c1", list: [{ strValue: "hpValue", strValue1: "500", intValue: 1 }] });
    expect(XiLianView.isSava).toBe(false);
    expect(v.btnSave!.active).toBe(true);
    // the rolled line carries its maximum from the re-roll table
    expect(plain(v.richNew!.string)).toBe("HP:500 ▲ Đầy:550");
    v.onDecide(GrowthAction.SAVE);
    // An answered request leaves the list, so index 0 is the save and not the roll before it. The
    // flag turns true with the reply, which returns the 500 as a kept attribute.
    expect(GrowthTestKit.sent[0].body).toMatchObject({ intValue: GrowthAction.SAVE, strValue1: "c1" });
    GrowthTestKit.answer(0, { strValue: "c1", list: [{ strValue: "hpValue", strValue1: "500", intValue: 0 }] });
    expect(XiLianView.isSava).toBe(true);
  });
});

describe("forge help", () => {
  // Columns: the tab counted from 1, the view it opens and the title of its guide.
  it.each([
    [1, PANEL_ID.QiangHuaView, "Hướng dẫn Cường Hóa"],
    [2, PANEL_ID.ZhuLingView, "Hướng dẫn Chú Linh"],
    [3, PANEL_ID.BaoShiView, "Hướng dẫn Ngọc"],
    [4, PANEL_ID.CuiLianView, "Hướng dẫn Tôi Luyện"],
    [5, PANEL_ID.JingLianView, "Hướng dẫn Tinh Luyện"],
    [6, PANEL_ID.XiLianView, "Hướng dẫn Tẩy Luyện"],
    [7, PANEL_ID.JueXingView, "Hướng dẫn Thức Tỉnh"],
  ])("tab %i: the help pop is titled with its guide and its body gives the rules", async (tab, view, title) => {
    // Level 99, told through ATTR_CHANGE too, has all seven tabs open. With a closed tab the forge
    // would fall back to another one and the wrong guide would be read.
    GameAPI.selfData!.level = 99;
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.net_level]: 99 });
    const p = await openForge({ tab });
    const rule = vi.spyOn(PopManager, "openRule").mockImplementation(() => {});
    click(p.getSubUI(view)!.node.getChildByName("btnHelp"));
    expect(rule).toHaveBeenCalledTimes(1);
    const [body, shownTitle] = rule.mock.calls[0];
    expect(shownTitle).toBe(title);
    expect(body).toMatch(/^1\. /);
    // The guide must be a numbered rule text and must not end like a short result message. Without
    // the m flag, $ looks at the end of the whole body and not at each line.
    expect(body).not.toMatch(/thành công$|tối đa$/);
  });

  // This page is a panel of its own and no forge tab, so it is opened directly and its component
  // is fetched by the base class PlusSlotView.
  it("the ReXue page's help is its own guide", async () => {
    UIManager.instance!.showPanel(PANEL_ID.ReXueView);
    await TipsTestKit.settle();
    const rule = vi.spyOn(PopManager, "openRule").mockImplementation(() => {});
    const v = UIManager.instance!.getPanelInfo(PANEL_ID.ReXueView)!.node!.getComponent(PlusSlotView)!;
    click(v.btnHelp);
    expect(rule.mock.calls[0][1]).toBe("Hướng dẫn Nhiệt Huyết");
    expect(rule.mock.calls[0][0]).toMatch(/^1\. Nhiệt Huyết/);
  });
});

describe("awaken view", () => {
  it("shows the sub-type's skill with its name, text and icon", async () => {
    GameAPI.selfData!.level = 99;
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.net_level]: 99 });
    const p = await openForge({ tab: 7 });
    const v = p.getSubUI(PANEL_ID.JueXingView) as JueXingView;
    const label = (n: string) => v.node.getChildByName(n)!.getComponent(Label)!.string;
    expect([label("txtSkillName"), label("txtSkillDesc")]).toEqual(["Phá Quân", "Tăng 2% sát thương gây ra"]);
    // The icon is checked by the sprite's placeholder text, which carries the skill's name, so no
    // picture has to be loaded.
    expect(v.node.getChildByName("imgSkill")!.getComponent(Sprite)!.placeholderText).toBe("Phá Quân");
    v.selectType(2);
    v.selectSub(3);
    expect(label("txtSkillName")).toBe("Phản Chấn");
  });
});

describe("strengthen view", () => {
  // Slot 0 starts at 3 and the rest at 0. The next step is therefore 4, a value no slot holds yet,
  // and the set's minimum stays 0.
  async function qiangHua(): Promise<QiangHuaView> {
    setLevels(equipSystemPulsType.qianghua, 2, [3, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const p = await openForge({ tab: 1 });
    return p.getSubUI(PANEL_ID.QiangHuaView) as QiangHuaView;
  }

  // The second click comes while the first step is unanswered and must be dropped. The reply then
  // arrives with the forge closed, and level 4 must still reach the player's data, so storing it
  // cannot depend on an open view.
  it("a double click sends one step; its reply is stored after the forge closed", async () => {
    const v = await qiangHua();
    click(v.btnUpLv);
    click(v.btnUpLv);
    expect(GrowthTestKit.sent).toHaveLength(1);
    expect(GrowthTestKit.sent[0]).toMatchObject({
      num: GrowthMsg.C_GROWTH_STEP,
      body: { strValue: "so_zhuzao_1_qianghua", intValue: GrowthAction.LEVEL_UP, intValue1: 0 },
    });
    UIManager.instance!.closePanel(PANEL_ID.ZhuZaoPanel);
    await TipsTestKit.settle();
    GrowthTestKit.answer(0, { strValue: "so_zhuzao_1_qianghua", intValue: 1, intValue1: 0, intValue2: 4 });
    expect(GameAPI.selfData!.getEquipPlusLevel("qianghua", 2, 0)).toBe(4);
  });

  it("shows the rate and the set line; a short cost names the item and sends nothing", async () => {
    const v = await qiangHua();
    expect(v.txtRate!.string).toBe("Tỷ lệ Cường Hóa thành công：100%");
    // Slot 0 is at 3, which is short of the first tier 5, so no slot counts towards it.
    expect(plain(v.richSuit!.getComponent(RichText)!.string)).toContain("Toàn Bộ Cường Hóa 5 Kích Hoạt Sao(0/10)");
    // The bag is emptied after the view has opened, so the click has to go by the present stock
    // and not by what was there at the opening.
    ItemTestKit.setContainer(0, []);
    const msg = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    click(v.btnUpLv);
    expect(msg).toHaveBeenCalledWith("Đá Cường Hóakhông đủ, không thể Cường Hóa");
    expect(GrowthTestKit.sent).toHaveLength(0);
  });

  it("a step that can lose a level asks first, unless a guarantee stone is held", async () => {
    const v = await qiangHua();
    setLevels(equipSystemPulsType.qianghua, 2, [12, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The levels were written past the view, so it is drawn again to work from level 12, where a
    // failure costs a level.
    v.draw();
    let sure: (() => void) | undefined;
    const pop = vi.spyOn(PopManager, "openPop").mockImplementation((_m, s) => {
      sure = s ?? undefined;
    });
    click(v.btnUpLv);
    expect(pop.mock.calls[0][0]).toContain("Cường Hóa Thất bại sẽ giảm 1 cấp");
    expect(GrowthTestKit.sent).toHaveLength(0);
    // The request leaves with the confirmation and not with the click, so the list is still empty
    // before this call.
    sure!();
    expect(GrowthTestKit.sent).toHaveLength(1);
    // The reply takes the first request off the list and raises the slot to 13. With G100020 now
    // in the bag the next click sends at once: the pop count stays at 1 and the list holds one new
    // request.
    GrowthTestKit.answer(0, { intValue: 1, intValue1: 0, intValue2: 13 });
    ItemTestKit.setContainer(0, [
      { itemId: "G100001", count: 50 },
      { itemId: "G100020", count: 1 },
    ]);
    click(v.btnUpLv);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(GrowthTestKit.sent).toHaveLength(1);
  });
});

describe("gem view", () => {
  it("a locked hole tells its rebirth level; an open one sockets the held gem by its realId", async () => {
    const p = await openForge({ tab: 3 });
    const v = p.getSubUI(PANEL_ID.BaoShiView) as BaoShiView;
    const msg = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    // Hole 0 is still locked, so this call must end in the message. After the rebirth level is set
    // to 5, the same call sends the request.
    v.onSocket();
    expect(msg).toHaveBeenCalledWith("Đạt cấp chuyển sinh5 để mở khóa ô khảm");
    GameAPI.setPlayerValue(ATT.self_zslevel, 5);
    v.onSocket();
    // The request names the held gem by its realId gem1, while the reply names its itemId. The
    // view keeps the itemId, from which the gem's name is found.
    expect(GrowthTestKit.sent[0].body).toMatchObject({
      strValue: "so_zhuzao_3_baoshi",
      intValue: GrowthAction.SOCKET,
      intValue1: 0,
      intValue2: 0,
      strValue1: "gem1",
    });
    GrowthTestKit.answer(0, { strValue: "so_zhuzao_3_baoshi", intValue1: 0, intValue2: 0, strValue1: "G800101" });
    expect(v.gemId).toBe("G800101");
    expect(v.node.getChildByPath("holes/hole0/txtName")!.getComponent(Label)!.string).toBe("Hồng Ngọc Cấp 1");
  });
});

describe("special-piece notice", () => {
  it("opens for a newly gained piece of quality 6 and closes after 5 s", async () => {
    // The subscription is static and would stay for later cases, hence the finally that ends it
    // even when an expectation fails.
    EquipGetSpecialPop.watch();
    try {
      // The piece must be in the bag first, as the notice looks it up by id and passes over a gain
      // it cannot find. The panel opens in a later microtask, so a settle is needed before
      // looking.
      ItemTestKit.setContainer(0, [{ itemId: "E600001", realId: "s1" }]);
      EquipGetSpecialPop.onItemChange({ E600001: 1 });
      await TipsTestKit.settle();
      expect(UIManager.instance!.isOpened(PANEL_ID.EquipGetSpecialPop)).toBe(true);
      // One frame of 5.1 seconds steps just past SPECIAL_SECONDS, so the timer fires without a
      // real wait.
      TimeManager.instance.onFrame(5.1);
      await TipsTestKit.settle();
      expect(UIManager.instance!.isOpened(PANEL_ID.EquipGetSpecialPop)).toBe(false);
      EquipGetSpecialPop.onItemChange({ E100101: 1 });
      await TipsTestKit.settle();
      expect(UIManager.instance!.isOpened(PANEL_ID.EquipGetSpecialPop)).toBe(false);
    } finally {
      EquipGetSpecialPop.unwatch();
    }
  });
});

describe("set pop and ReXue page", () => {
  it("TaoZhuangPop shows the suit's pieces and tiers, and its activation picture once a tier is met", async () => {
    const worn = ["E100101", "E100102", "E100103", "E100104", "E100105"];
    // Index 0 reads worn[-1], which is undefined, so slot 0 is empty. Slots 1 to 5 hold the five
    // pieces and the rest are empty, which gives the 5/6 below.
    ItemTestKit.setContainer(
      ItemIndex.equip,
      Array.from({ length: 10 }, (_, i) => (worn[i - 1] ? { itemId: worn[i - 1] } : null)),
    );
    UIManager.instance!.showPanel(PANEL_ID.TaoZhuangPop, { weidu: 2, suitId: 1 });
    await TipsTestKit.settle();
    const node = UIManager.instance!.getPanelInfo(PANEL_ID.TaoZhuangPop)!.node!;
    const shown = (path: string) => node.getChildByPath(path)!.active;
    expect(Array.from({ length: 10 }, (_, i) => shown(`pieces/cell${i}`)).every(Boolean)).toBe(true);
    expect([shown("attrs/attr0"), shown("attrs/attr1"), shown("attrs/attr2")]).toEqual([true, true, false]);
    expect(node.getChildByPath("attrs/attr0/txtName")!.getComponent(Label)!.string).toBe("Rồng Lửa 6 Món (5/6)");
    expect(shown("imgActive")).toBe(false);
    // The piece in slot 0 makes it six of six. The panel is shown again to refresh it, and shown
    // still reads the node taken at the first opening.
    ItemTestKit.setContainer(ItemIndex.equip, [{ itemId: "E100100" }, ...worn.map((itemId) => ({ itemId }))]);
    UIManager.instance!.showPanel(PANEL_ID.TaoZhuangPop, { weidu: 2, suitId: 1 });
    await TipsTestKit.settle();
    expect(shown("imgActive")).toBe(true);
  });

  it("ReXueView steps a slot of the hot-blood set under its own system id", async () => {
    ItemTestKit.setContainer(0, [{ itemId: "G100010", count: 10 }]);
    UIManager.instance!.showPanel(PANEL_ID.ReXueView);
    await TipsTestKit.settle();
    const v = UIManager.instance!.getPanelInfo(PANEL_ID.ReXueView)!.node!.getComponent(PlusSlotView)!;
    v.selectSlot(2);
    click(v.btnUpLv);
    // The slot chosen by selectSlot travels as intValue1, and the system id tells this page's
    // steps from those of the forge tabs. In the reply intValue2 is the new level, which must
    // reach both the player's data and the label.
    expect(GrowthTestKit.sent[0].body).toMatchObject({ strValue: "so_shenzhuang_1_rexue", intValue1: 2 });
    GrowthTestKit.answer(0, { intValue: 1, intValue1: 2, intValue2: 1 });
    expect(GameAPI.selfData!.getEquipPlusLevel("rexue", ItemIndex.reXueEquip, 2)).toBe(1);
    expect(v.txt_lv!.string).toBe("+1");
  });
});
