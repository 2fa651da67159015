/*
 * Runs soul-piece recycling, wearing and the beasts' growth steps through opened panels and the
 * data class, with messages captured instead of sent. Each test starts from the same small bag,
 * worn slot and recycle choice, and the expected ids and amounts rest on that start. Wear messages
 * are collected in `sent` by the spy on NetAPI, while growth and recycle requests are read from
 * GrowthTestKit.sent. No reply is given to a request, so a second press meets one that still
 * waits.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, NodeEventType } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction, GrowthMsg } from "../common/GrowthMsg";
import { GrowthTestKit, SHIPPED_TABLES } from "../common/testing/GrowthTestKit";
import { ItemIndex, ItemMsg } from "../item/ItemConst";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import type { LongHunPanel } from "../longhun/LongHunPanel";
import type { HunWeiQiangHuaPanel } from "./HunWeiQiangHuaPanel";
import { C_SHENGSHOU_RECYCLE, ShengShouData, ShengShouSys } from "./ShengShouData";
import type { ShengShouRecyclePanel } from "./ShengShouRecyclePanel";
import { kindChosen, setKind } from "./ShengShouRecycleSetPanel";
import { checkShengShouRed } from "./ShengShouRedPoints";
import { ShengShouTab, type ShengShouView } from "./ShengShouView";

const TABLES = [
  ...SHIPPED_TABLES,
  "ShengShouCfg",
  "ShengShouUpCfg",
  "ShengShouJueXingCfg",
  "ShengShouQiangHuaCfg",
  "ShengShouRecycleTypeCfg",
];
/**
 * The stub event carries stopPropagation so that a handler calling it does not throw.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });

beforeAll(async () => {
  await GrowthTestKit.preload();
  const mods = import.meta.glob(["/assets/prefab/panel/role/*.ts", "/assets/prefab/panel/longHun/*.ts"]);
  // The glob yields loader functions, not modules. Calling and awaiting them once here makes sure
  // the prefab modules have run before a test opens a panel.
  await Promise.all(Object.values(mods).map((load) => load()));
});

let sent: [number, any][];
beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(TABLES);
  GameAPI.selfData!.level = 80;
  void SysOpenManager.instance;
  // The choice is a static set shared by the whole run, so a test that switches a kind on would
  // otherwise leak its classes into the next one.
  ShengShouData.recycleClasses.clear();
  for (const c of [1, 2]) ShengShouData.recycleClasses.add(c);
  // The beast bag: key piece grade 1 (class 5), ordinary grade 1, 2, 3 (classes 1, 2, 3), two of slot 1.
  ItemTestKit.setContainer(ItemIndex.shengShouBag, [
    { itemId: "HT10" },
    { itemId: "HT11" },
    { itemId: "HT21" },
    { itemId: "HT31" },
  ]);
  // The array index is the slot: the first beast wears a piece in slot 2 only, which leaves 0, 1,
  // 3 and 4 empty.
  ItemTestKit.setContainer(ItemIndex.shengShou_0, [null, null, { itemId: "HT12" }]);
  ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "G300061", count: 3 }]);
  ItemTestKit.setMoney(4, 5000);
  sent = [];
  // Each call is kept as a [number, body] pair and goes no further, so wearing a piece never
  // changes the containers in these tests.
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((n: number, b: unknown) => void sent.push([n, b]));
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

const open = GrowthTestKit.open;

describe("soul pieces and recycling", () => {
  it.each([
    ["ordinary grades 1 and 2", [1, 2], ["HT11", "HT21"], [["G300061", 3]]],
    ["every key piece", [5, 6, 7, 8], ["HT10"], [["G300061", 2]]],
    ["none chosen", [], [], []],
  ])("the recycle choice by class: %s", (_n, classes, ids, gain) => {
    // The set is passed in, so these cases do not depend on the shared choice. Of classes 5 to 8
    // only class 5 is in the bag, hence the single HT10.
    const picked = ShengShouData.chosenForRecycle(new Set(classes));
    expect(picked.map((it) => it.itemId)).toEqual(ids);
    // Yields are summed by item id: two pieces that both give G300061 come out as one pair of 3,
    // not as two entries.
    expect(ShengShouData.yieldOf(picked)).toEqual(gain);
  });

  it("a kind toggle chooses all its grades; the recycle panel sends the chosen pieces once, a tap leaves one out", async () => {
    // Classes 1 and 2 are already chosen at this point, so a partly chosen kind does not count as
    // chosen.
    expect(kindChosen(1)).toBe(false);
    setKind(1, true);
    expect(kindChosen(1)).toBe(true);
    expect([...ShengShouData.recycleClasses].sort()).toEqual([1, 2, 3, 4]);
    const p = await open<ShengShouRecyclePanel>(PANEL_ID.ShengShouRecyclePanel);
    // HT10 is missing because its class is 5, outside the classes 1 to 4 that kind 1 adds.
    expect(p.items.map((it) => it.itemId)).toEqual(["HT11", "HT21", "HT31"]);
    // Writing to `left` does what a tap on the third row does. HT31 stays in the list but is not
    // sent, so only r29_1 and r29_2 go out.
    p.left.add(p.items[2].realId);
    p.drawYield();
    expect(p.onRecycle()).toBe(true);
    // The choice is still the same two pieces, so it is the waiting request that refuses this
    // press, not an empty choice.
    expect(p.onRecycle()).toBe(false);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body.realIds])).toEqual([[C_SHENGSHOU_RECYCLE, ["r29_1", "r29_2"]]]);
  });

  it('"Mặc Tất Cả" wears the best bag piece into each empty slot of the beast, naming its container', async () => {
    const p = await open<LongHunPanel>(PANEL_ID.LongHunPanel, { tab: 8 });
    const v = p.getSubUI(PANEL_ID.ShengShouView) as ShengShouView;
    expect(v.node.active).toBe(true);
    expect(v.wearAll()).toBe(2);
    // slot 0: the key piece; slot 1: grade 3 over 2 and 1; slot 2 is worn; slots 3 and 4 have no piece
    expect(sent).toEqual([
      [ItemMsg.C_WEAR, { realId: "r29_0", container: ItemIndex.shengShou_0 }],
      [ItemMsg.C_WEAR, { realId: "r29_3", container: ItemIndex.shengShou_0 }],
    ]);
    v.selectBeast(3);
    sent.length = 0;
    v.wearAll();
    // Beast 3 maps to shengShou_0 + 2. It wears nothing and the bag is unchanged, so the same two
    // picks are made again, this time for its own container.
    expect(sent.map(([, b]) => b.container)).toEqual([ItemIndex.shengShou_2, ItemIndex.shengShou_2]);
  });
});

describe("beast steps", () => {
  it("the level toggle steps the beast's level with the beast as part; awakening its own system; the soul toggle shows no button", async () => {
    const err = vi.spyOn(MyLog, "error");
    const p = await open<LongHunPanel>(PANEL_ID.LongHunPanel, { tab: 8, subTab: 2, subPar: { beast: 2 } });
    const v = p.getSubUI(PANEL_ID.ShengShouView) as ShengShouView;
    expect([v.tab, v.beast, v.btnUpLv!.active]).toEqual([ShengShouTab.ShengJi, 2, true]);
    expect(v.txtAttrTitle!.string).toBe("Cấp Thánh Thú·Cấp 0");
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "G300063", count: 5 }]);
    click(v.btnUpLv);
    // The second press comes while the first step still waits, which is why the list below holds a
    // single message.
    click(v.btnUpLv);
    v.selectTab(ShengShouTab.JueXing);
    expect(v.btnUpLv!.active).toBe(true);
    v.selectTab(ShengShouTab.HunZhuang);
    expect([v.btnUpLv!.active, v.costComp!.node.active]).toEqual([false, false]);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body.strValue, s.body.intValue, s.body.intValue1])).toEqual([
      [GrowthMsg.C_GROWTH_STEP, ShengShouSys.Level, GrowthAction.LEVEL_UP, 2],
    ]);
    expect(err.mock.calls).toEqual([]);
  });

  it.each([
    ["its stones held", 3, true],
    ["its stones short", 0, false],
  ])("Cường Hóa Hồn Vị with %s", async (_n, stones, sends) => {
    // The bag is replaced in both cases because the common setup already holds three of these
    // stones, which would let the short case pay.
    ItemTestKit.setContainer(ItemIndex.packge, stones ? [{ itemId: "G300061", count: stones }] : []);
    const p = await open<HunWeiQiangHuaPanel>(PANEL_ID.HunWeiQiangHuaPanel, { type: 5 });
    expect(p.onUp()).toBe(sends);
    // The beast travels in intValue1, the system id in strValue.
    expect(GrowthTestKit.sent.map((s) => [s.body.strValue, s.body.intValue1])).toEqual(
      sends ? [[ShengShouSys.HunWei, 5]] : [],
    );
  });

  it("the top of Kỳ Lân's soul position (45) shows the max mark and sends nothing", async () => {
    // No row follows level 45 for this beast, so step() returns no next row and onUp() stops
    // before it looks at the cost.
    GrowthData.setLevel(ShengShouSys.HunWei, 5, 45);
    const p = await open<HunWeiQiangHuaPanel>(PANEL_ID.HunWeiQiangHuaPanel, { type: 5 });
    expect(p.btnUp!.active).toBe(false);
    expect(p.onUp()).toBe(false);
  });

  it("the red dot: a piece to wear lights it; with every slot that has a piece filled and nothing payable it is out", () => {
    expect(checkShengShouRed()).toBe(true);
    // A wearable piece or a payable step is enough to light the dot, so beast bag, materials and
    // money are all emptied before it is expected to be out.
    ItemTestKit.setContainer(ItemIndex.shengShouBag, []);
    ItemTestKit.setContainer(ItemIndex.packge, []);
    ItemTestKit.setMoney(4, 0);
    expect(checkShengShouRed()).toBe(false);
  });
});
