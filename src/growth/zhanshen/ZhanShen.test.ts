/*
 * Checks the war-god data, its screens, the activation pop and the worn pieces against the shipped
 * tables. Server pushes are fed straight into the shared `ZhanShenManager`, panels are opened
 * through the real `UIManager`, and the tests then read labels, node states and the messages that
 * would have gone out. Growth messages are collected in `GrowthTestKit.sent`, while tests of item
 * messages put their own spy on `NetAPI.sendMsg`. The manager outlives a test, so it is reset
 * after each one, and a test that needs war gods has to push them itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Director, Label, type Node, NodeEventType } from "../../engine";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthAction, GrowthMsg } from "../common/GrowthMsg";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemIndex, ItemMsg } from "../item/ItemConst";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { MoLongRules } from "../shenzhuang/MoLongRules";
import { ZhanShenManager } from "../ZhanShenManager";
import { faShenLevels, nextResonance } from "./FaShenView";
import { ZHANSHEN_TABLES } from "./testing/ZhanShenTestKit";
import type { ZhanShenGetPop } from "./ZhanShenGetPop";
import { suitText } from "./ZhanShenHuanHuaSuitPop";
import { huanHuaIndexOf, type ZhanShenHuanHuaView } from "./ZhanShenHuanHuaView";
import { ZhanShenMsg } from "./ZhanShenMsg";
import type { ZhanShenPanel } from "./ZhanShenPanel";
import type { ZhanShenPiFuView } from "./ZhanShenPiFuView";
import { lookKindOf } from "./ZhanShenRedPoints";
import type { ZhanShenUpLvView } from "./ZhanShenUpLvView";
import { toggleChuZhan, type ZhanShenView } from "./ZhanShenView";

/**
 * Sends the touch end straight to the node, with a `stopPropagation` that does nothing because
 * handlers may call it; a missing node is skipped silently.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
const text = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(Label)?.string;

/** The growth push of two war gods; `over` replaces parts. */
function push(over: Record<string, unknown> = {}): void {
  // `over` replaces whole top-level parts and does not merge inside them: a push with one entry in
  // `zhanShens` carries no second war god, while `skins` and `huanHuas` keep the values here.
  ZhanShenManager.getInstance().onZhanShenInfo({
    zhanShens: [
      { type: 1, level: 3, feiShengLevel: 1, xiuLian: [{ id: "1001", level: 2 }], skinId: "10002", huanHuaIds: [] },
      { type: 2, level: 5, feiShengLevel: 0, xiuLian: [], skinId: "", huanHuaIds: ["DSZJ01"] },
    ],
    skins: [{ id: "10002", level: 2 }],
    huanHuas: [{ id: "DSZJ01", level: 1 }],
    jiBans: [],
    ...over,
  });
}

beforeAll(async () => {
  await GrowthTestKit.preload();
  // The glob gives lazy loaders, so each is called and awaited; the panel modules have run before
  // the first test opens one.
  const mods = import.meta.glob(["/assets/prefab/panel/zhanshen/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  // The setup comes first, since the lines below write to the player data and the tables it
  // prepares.
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(ZHANSHEN_TABLES);
  GameAPI.selfData!.level = 80;
  // Read for the effect of the getter alone; the value is dropped.
  void SysOpenManager.instance;
  ItemTestKit.setMoney(4, 5000);
});

afterEach(() => {
  // Without the reset the levels and worn skins of one test would be seen by the next, such as the
  // one that expects row "10002_0" before any push.
  ZhanShenManager.getInstance().reset();
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * The panel's node is read after the settle, because showing a panel finishes asynchronously. The
 * script is taken by its place, the second component of the node, so an id that does not fit T is
 * not noticed here.
 */
async function open<T>(id: PANEL_ID, pars?: unknown): Promise<T> {
  UIManager.instance!.showPanel(id, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(id)!.node!.components[1] as T;
}

describe("war-god data", () => {
  it("the growth push fills each type and the shared levels; bad entries are skipped; each push raises the event", () => {
    const heard = vi.fn();
    EventUtils.instance.on(EventType.ZHANSHEN_INFO_UPDATE, heard);
    // Good and bad entries stand side by side: a training id that is not a number, a war god of
    // type 9, an unknown appearance, a skin without an id and one with a negative level. The good
    // ones must survive their neighbours.
    push({
      zhanShens: [
        {
          type: 1,
          level: 3,
          xiuLian: [
            { id: "1001", level: 2 },
            { id: "x", level: 1 },
          ],
          skinId: "10002",
        },
        { type: 9, level: 7 },
        { type: 2, level: 5, huanHuaIds: ["DSZJ01", "NOPE"] },
      ],
      skins: [
        { id: "10002", level: 2 },
        { id: "", level: 1 },
        { id: "10003", level: -1 },
      ],
    });
    const zs = ZhanShenManager.getInstance();
    // Type 9 was pushed with level 7 but reads as 0, as it is no known war god.
    expect([zs.getLevel("1"), zs.getLevel("2"), zs.getLevel("9")]).toEqual([3, 5, 0]);
    // The id was pushed as the text "1001" and is asked for as a number.
    expect(zs.getXiuLianLevel("1", 1001)).toBe(2);
    expect([...zs.skinLevels]).toEqual([["10002", 2]]);
    // A look that nobody wears gives "", not null.
    expect([zs.wearerOfSkin("10002"), zs.wearerOfHuanHua("DSZJ01"), zs.wearerOfHuanHua("DSGH01")]).toEqual([
      "1",
      "2",
      "",
    ]);
    // One push with several parts raises one event, so listeners redraw once.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("a skin item's level row follows the skin's current level; an unknown item gives null", () => {
    const zs = ZhanShenManager.getInstance();
    // A skin without a pushed level counts as level 0, which gives row "10002_0"; the push sets
    // level 2 and the same item then leads to "10002_2".
    expect(zs.getZhanShenSkinUpByItemId("G900401")?.id).toBe("10002_0");
    push();
    expect(zs.getZhanShenSkinUpByItemId("G900401")?.id).toBe("10002_2");
    expect(zs.getZhanShenSkinByItemId("G900401")?.skinClothRes).toBe("88");
    expect(zs.getZhanShenSkinUpByItemId("G100001")).toBeNull();
  });

  it.each([
    ["every piece at the star: green count", [2, 2, 3], "#60ff35", 3],
    ["one piece below the star: red count", [2, 1, 2], "#ff3b30", 2],
  ])("appearance set: %s", (_n, levels, colour, got) => {
    // The order of the levels is DSGH01, DSZJ01, DSCB01, the three pieces of the set.
    const [gh, zj, cb] = levels;
    push({
      huanHuas: [
        { id: "DSGH01", level: gh },
        { id: "DSZJ01", level: zj },
        { id: "DSCB01", level: cb },
      ],
    });
    const zs = ZhanShenManager.getInstance();
    const suit = zs.getZhanShenHuanHuaSuit("DSZJ01")[0];
    // A piece counts when its level reaches the set's star: 2, 2, 3 counts three, while 2, 1, 2
    // loses the middle piece and counts two. A higher level still counts as one piece.
    expect(zs.suitProgress(suit)).toEqual({ got, total: 3 });
    expect(suitText("DSZJ01")).toContain(`<color=${colour}>${got}/3</color>`);
  });

  it.each([
    [0, 0],
    ["Guanghuan", 1],
    ["ZuJi", 2],
    ["Wing", 3],
    [undefined, null],
  ])("the skin red-dot argument %s is kind %s", (arg, kind) => {
    // The number 0 is a kind of its own and must not be mixed up with a missing argument, which
    // gives null.
    expect(lookKindOf(arg)).toBe(kind);
  });
});

describe("war-god screens", () => {
  it("tab=2 opens the level-up of the warrior; a step sends the growth step with the type as part, once", async () => {
    // The default push has the warrior at level 3 and the mage at level 5, which the level labels
    // below rely on.
    push();
    const p = await open<ZhanShenPanel>(PANEL_ID.ZhanShenPanel, { tab: "2" });
    const v = p.getSubUI(PANEL_ID.ZhanShenUpLvView) as ZhanShenUpLvView;
    expect(v.node.active).toBe(true);
    expect(text(v.node, "txt_lv")).toBe("Cấp 3");
    click(v.btnUpLv);
    // The second click comes before any answer, so it must be held back; the list below therefore
    // has one entry.
    click(v.btnUpLv);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body.strValue, s.body.intValue, s.body.intValue1])).toEqual([
      [GrowthMsg.C_GROWTH_STEP, "so_zhanshen_2_shengji", GrowthAction.LEVEL_UP, 1],
    ]);
    // The type tab switches to the mage.
    v.zhanShengTab!.selectIndex = 1;
    // Switching the tab must redraw the open view at once, without a new push.
    expect(text(v.node, "txt_lv")).toBe("Cấp 5");
  });

  it("a skin step carries the skin id; wear shows for the other war god, take off for the wearer", async () => {
    push();
    const p = await open<ZhanShenPanel>(PANEL_ID.ZhanShenPanel, { tab: 5, subTab: 1 });
    const h = p.getSubUI(PANEL_ID.ZhanShenHuanHuaView) as ZhanShenHuanHuaView;
    const v = h.getSubUI(PANEL_ID.ZhanShenPiFuView) as ZhanShenPiFuView;
    // The page opens on the skin the warrior wears, so it offers to take it off.
    expect(v.selectedId).toBe("10002");
    expect([v.btnWear!.active, v.btnTakeOff!.active]).toEqual([false, true]);
    // The second war god does not wear this skin, so the same skin now offers to be worn.
    click(v.zhanShenNodes[1]);
    expect([v.btnWear!.active, v.btnTakeOff!.active]).toEqual([true, false]);
    click(v.btnWear);
    // The third value is the type of the war god picked above, 2, and the last is the skin id.
    expect(
      GrowthTestKit.sent.map((s) => [s.body.strValue, s.body.intValue, s.body.intValue1, s.body.strValue1]),
    ).toEqual([["so_zhanshen_5_huanhua_1_pifu", GrowthAction.WEAR, 2, "10002"]]);
  });

  it.each([
    ["absent", undefined, null],
    ["0 counts as absent", 0, null],
    ["an id", 3, 2],
    ["an id as text", "4", 3],
    ["not an id: the index itself", 0.5, 0.5],
  ])("the appearance sub-tab: %s", (_n, subTab, index) => {
    // Sub-tabs count from 1 and indexes from 0, so 3 becomes 2 and the text "4" becomes 3; null
    // tells the caller that no sub-tab was asked for.
    expect(huanHuaIndexOf(subTab)).toBe(index);
  });

  it('"sys,so_zhanshen_5_huanhua_3_zuji" reaches "Dấu Chân" with its background; subTab 0 keeps it; "Skin" shows none', async () => {
    const p = await open<ZhanShenPanel>(PANEL_ID.ZhanShenPanel, {
      sysId: "so_zhanshen_5_huanhua_3_zuji",
      tab: 5,
      subTab: 3,
    });
    const h = p.getSubUI(PANEL_ID.ZhanShenHuanHuaView) as ZhanShenHuanHuaView;
    // Read anew at each call, in the order of the sub-tabs 2, 3 and 4.
    const bgs = () => [h.bgguanghuan!.active, h.bgzuji!.active, h.bgchibang!.active];
    // Sub-tab 3 is index 2, the footprint page, and the shared info view below must have received
    // the same kind.
    expect(h._curMenusIndex).toBe(2);
    expect(bgs()).toEqual([false, true, false]);
    expect((h.getSubUI(PANEL_ID.ZhanShenHuanHuaInfoView) as unknown as { kind: number }).kind).toBe(2);
    // 0 counts as absent, so a refresh without a real sub-tab must not throw the player back to
    // the first page.
    h.refresh({ subTab: 0 });
    expect(h._curMenusIndex).toBe(2);
    h.refresh({ subTab: 4 });
    expect(bgs()).toEqual([false, false, true]);
    h.refresh({ subTab: 1 });
    expect(bgs()).toEqual([false, false, false]);
  });
});

describe("war-god activation pop", () => {
  const item = { itemId: "G100603", count: 1, realId: "zs1", currentIndexX: 0, currentIndexY: 0 };

  it.each([
    ["closed before the bar is full: nothing is used", 100, 0],
    ["the full bar uses the item once", 200, 1],
  ])("%s", async (_n, frames, uses) => {
    ItemTestKit.setContainer(0, [item]);
    const sent: number[] = [];
    // Replaces the send and keeps the message numbers alone, which is enough to count the uses.
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((n: number) => void sent.push(n));
    const p = await open<ZhanShenGetPop>(PANEL_ID.ZhanShenGetPop, { ...item });
    // At 60 frames a second, 100 frames are about 1.7 seconds and 200 about 3.3, so the bar fills
    // somewhere between the two.
    for (let i = 0; i < frames; i++) Director.instance.tick(1 / 60);
    UIManager.instance!.closePanel(PANEL_ID.ZhanShenGetPop);
    // Time runs on after the close: a pop closed early must not use the item later, and a filled
    // one must not use it twice.
    for (let i = 0; i < 200; i++) Director.instance.tick(1 / 60);
    expect(sent.filter((n) => n === ProtoId.C_858)).toHaveLength(uses);
    // The script is still held by `p`, so its nodes can be read after the panel is closed.
    expect(p.nodeGetDaShou!.active).toBe(uses === 1);
  });
});

describe("into battle and the war gods' pieces", () => {
  it("the button sends the war god in once while it waits, reads back the state, and a war god at level 0 sends nothing", async () => {
    push();
    const p = await open<ZhanShenPanel>(PANEL_ID.ZhanShenPanel, { tab: 1 });
    const v = p.getSubUI(PANEL_ID.ZhanShenView) as ZhanShenView;
    expect(text(v.node, "btnChuZhan/Label")).toBe("Xuất Chiến");
    click(v.btnChuZhan);
    // Clicked again while the first request waits; one message is expected.
    click(v.btnChuZhan);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([
      [ZhanShenMsg.C_CHUZHAN, { intValue: 1, intValue1: 1 }],
    ]);
    // The answer ends the wait and the push brings the new state; the label is read after both,
    // and the next click can send again.
    GrowthTestKit.answer(0, { intValue: 1, intValue1: 1 });
    push({ zhanShens: [{ type: 1, level: 3, chuZhan: true }] });
    expect(text(v.node, "btnChuZhan/Label")).toBe("Nghỉ Ngơi");
    click(v.btnChuZhan);
    // The same button now sends 0 in `intValue1`, which takes the war god out of battle.
    expect(GrowthTestKit.sent.at(-1)?.body).toEqual({ intValue: 1, intValue1: 0 });
    push({ zhanShens: [{ type: 1, level: 0 }] });
    // Counted just before the call, so the earlier messages of this test do not matter.
    const before = GrowthTestKit.sent.length;
    expect(toggleChuZhan("1")).toBe(false);
    expect(GrowthTestKit.sent).toHaveLength(before);
  });

  it("each war god's frame shows its own slots; a bag piece is worn only on the cell of its slot", async () => {
    push();
    // The piece lies in slot 0, the warrior's first cell, so the mage's first cell has to be empty
    // later on.
    ItemTestKit.setContainer(ItemIndex.zhanShenEquip, [{ itemId: "ZSE101" }]);
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "ZSE201" }, { itemId: "ZSE103" }]);
    const sent: [number, any][] = [];
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((n: number, b: unknown) => void sent.push([n, b]));
    const p = await open<ZhanShenPanel>(PANEL_ID.ZhanShenPanel, { tab: 1 });
    const v = p.getSubUI(PANEL_ID.ZhanShenView) as ZhanShenView;
    expect(v.equip!.itemAt(0)?.itemId).toBe("ZSE101");
    // The cell carries the item id "x", yet the message below names "r0_0", so the piece is found
    // through the cell's container and slot.
    const bagCell = (slot: number) => ({ data: { itemId: "x" }, currentIndexX: 0, currentIndexY: slot }) as never;
    // The mage's piece (slot 15) on the warrior's first cell: nothing is sent.
    expect(v.equip!.onDrop(bagCell(0), 0)).toBe(false);
    v.zhanShengTab!.selectIndex = 1;
    expect(v.equip!.itemAt(0)).toBeNull();
    expect(v.equip!.onDrop(bagCell(0), 0)).toBe(true);
    // Two drops but one message: the refused drop on the warrior's frame sent nothing.
    expect(sent).toEqual([[ItemMsg.C_WEAR, { realId: "r0_0" }]]);
  });

  it.each([
    ["four pieces at level 2: the 4-piece set is active and one level more is offered", [2, 2, 2, 2], "(4/4）", "Lv.3"],
    ["three pieces: no next step until four are worn", [2, 2, 2], "(3/4）", null],
  ])("resonance: %s", (_n, levels, count, next) => {
    GrowthTestKit.loadShipped(["EquipSuitCfg"]);
    const ids = ["ZFS001", "ZFS002", "ZFS003", "ZFS004"];
    // The mage's pieces sit after the warrior's ten slots.
    ItemTestKit.setContainer(ItemIndex.zhanShenFuZhuang, [
      ...new Array(10).fill(null),
      ...levels.map((_l, i) => ({ itemId: ids[i] })),
    ]);
    // The container got item ids alone, so the levels of 2 come from the item table and must agree
    // with the expected list.
    expect(faShenLevels("2").slice(0, levels.length)).toEqual(levels);
    // The warrior's ten slots stay empty and give ten zeros, so the two halves do not mix.
    expect(faShenLevels("1")).toEqual(new Array(10).fill(0));
    expect(MoLongRules.current(faShenLevels("2"), 0, ItemIndex.zhanShenFuZhuang)).toContain(count);
    // With four pieces at level 2 the first set offers level 3; with three there is no set to
    // raise, and the reason comes back in place of a text.
    const r = nextResonance("2", 0);
    if (next) expect("text" in r && r.text).toContain(next);
    else expect(r).toEqual({ message: "Cần 4 trang bị để kích hoạt Cộng Hưởng" });
  });
});
