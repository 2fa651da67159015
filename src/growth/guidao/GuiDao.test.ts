/*
 * Checks the one-touch merge at two depths: first the choice of recipes as plain functions over
 * hand-made stocks, then the opened pop with its question, its single request and its recomputing
 * on events. The last group covers the ghost-path state push and a refining step. The merge tests
 * share the small recipe table below, loaded before each test, and the pop tests load it again
 * after their own setup. Requests are read from GrowthTestKit.sent instead of a server.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Label, type Node } from "../../engine";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthData } from "../common/GrowthData";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemIndex } from "../item/ItemConst";
import { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { BaiGuiLianTiView } from "./BaiGuiLianTiView";
import { chooseRecipes, type FusionStock, requestOf, usesWornPieces, WORN_MERGE_ASK } from "./GuiDaoFusion";
import { GuiDaoFusionPop } from "./GuiDaoFusionPop";
import { GuiDaoManager } from "./GuiDaoManager";
import { GuiDaoMsg } from "./GuiDaoMsg";
import { GuiDaoRules } from "./GuiDaoRules";

const T = TipsTestKit.table;

/**
 * A2 and B2 want the same five A1, C9 costs more money than the tests hold, D9 also takes the bag
 * item G1, E9 needs two equal pieces, and F9 has the lowest order though it stands last and takes
 * no money. A cost such as "A1,5" is read as five of A1.
 */
const RECIPES = T(
  ["id", "order", "costItem", "costBackPackItem", "currencyType", "currencyCount"],
  ["string", "int", "array;,", "array;,", "int", "int"],
  [
    ["A2", 1, "A1,5", "", 4, 100],
    ["B2", 2, "A1,5", "", 4, 100],
    ["C9", 3, "C1,1", "", 4, 99999],
    ["D9", 4, "D1,1", "G1,1", 4, 50],
    ["E9", 5, "E1,2", "", 4, 10],
    ["F9", 0, "F1,1", "", 0, 0],
  ],
);

const piece = (itemId: string, lv = 1, x: number = ItemIndex.guiDaoEquipnBag) =>
  ItemInfo.from({ itemId, count: 1, lv, currentIndexX: x, realId: `${itemId}-${Math.random()}` });

/**
 * Holds money of type 4 and the bag item G1 alone; asking for another type or item gives 0.
 */
function stock(bag: ItemInfo[], worn: ItemInfo[] = [], money = 1000, g1 = 5): FusionStock {
  return { bag, worn, backPackCount: (id) => (id === "G1" ? g1 : 0), money: (t) => (t === 4 ? money : 0) };
}

// A fresh manager for each test, so state pushed in one test does not reach the next. This hook
// runs before those inside the groups.
beforeEach(() => {
  GuiDaoManager.destroyInstance();
  TipsTestKit.loadTables({ GuiDaoEquipMergeCfg: RECIPES });
});

describe("choosing the one-touch recipes", () => {
  const ids = (s: FusionStock) => chooseRecipes(s).map((r) => r.id);
  const sevenA1 = () => Array.from({ length: 7 }, () => piece("A1"));

  // Seven A1 pay for A2 once (7 - 5 = 2 left), so B2 cannot follow; ten pay for it twice, and the
  // eight candidates after that fail on an empty pool. Two E1 give two candidates for E9, but the
  // first takes both pieces.
  it.each([
    ["two recipes wanting the same five pieces, seven held: only the first by order", sevenA1(), [], 1000, ["A2"]],
    [
      "ten held: the same recipe twice (one candidate per piece)",
      [...sevenA1(), ...sevenA1()].slice(0, 10),
      [],
      1000,
      ["A2", "A2"],
    ],
    ["money short for one recipe: skipped, the later cheaper one taken", [piece("C1"), piece("D1")], [], 500, ["D9"]],
    ["the bag item short: skipped", [piece("D1")], [], 500, []],
    ["a piece of level 5 gives no candidate", [piece("D1", 5), piece("F1", 4)], [], 500, ["F9"]],
    [
      "worn pieces count: one in the bag, one worn",
      [piece("E1")],
      [piece("E1", 1, ItemIndex.guiDaoEquip)],
      500,
      ["E9"],
    ],
    [
      "a stable order: the lowest order first, ties by held order",
      [piece("D1"), piece("F1"), piece("A1")],
      [],
      500,
      ["F9", "D9"],
    ],
  ])("%s", (_what, bag, worn, money, want) => {
    // The title picks the data here: a case whose title contains "bag item" gets no G1, the others
    // get 5. Rewording a title can therefore change what its case tests.
    expect(
      ids(
        stock(bag as ItemInfo[], worn as ItemInfo[], money as number, (_what as string).includes("bag item") ? 0 : 5),
      ),
    ).toEqual(want);
  });

  it("the pool is shared: money spent by the first taken recipe is not there for the next", () => {
    // A2 has the lower order and takes 100 of the 120; the 20 left do not reach the 50 that D9
    // costs.
    expect(ids(stock([...sevenA1(), piece("D1")], [], 120))).toEqual(["A2"]);
  });
});

describe("the request and the confirmation", () => {
  const worn = [piece("E1", 1, ItemIndex.guiDaoEquip)];

  it("asks about worn pieces only for the ticked recipes that need them", () => {
    const s = stock([piece("E1"), piece("D1")], worn, 500);
    const recipes = chooseRecipes(s);
    // E9 needs two E1 and the bag holds one, so the worn one would go. D9 finds its single D1 in
    // the bag, so without E9 there is nothing to ask.
    expect(recipes.map((r) => r.id)).toEqual(["D9", "E9"]);
    expect(usesWornPieces(recipes, s)).toBe(true);
    expect(
      usesWornPieces(
        recipes.filter((r) => r.id !== "E9"),
        s,
      ),
    ).toBe(false);
  });

  it("unticked rows are left out; every row unticked gives an empty list", () => {
    const recipes = chooseRecipes(stock([piece("D1"), piece("F1")], [], 500));
    expect(requestOf(recipes, [true, false])).toEqual([{ strValue: "F9", intValue: 1 }]);
    expect(requestOf(recipes, [false, false])).toEqual([]);
  });
});

describe("the merge pop", () => {
  // Kept so that afterEach can put back the shared static loader that the tests set to null.
  const loader = UIBase.remoteImageLoader;

  beforeAll(async () => {
    // The modules are imported for their loading alone; the results are dropped.
    const mods = import.meta.glob(["/assets/prefab/panel/pop/GuiDaoFusionPopUI.ts", "/assets/prefab/common/*.ts"]);
    await Promise.all(Object.values(mods).map((load) => load()));
  });

  beforeEach(() => {
    // These holdings pay for exactly D9 and E9: D1, one G1 and 50 money for the first, the bag's
    // E1, the worn E1 and 10 money for the second. The tests rely on that order, so ticked[0] is
    // D9 and ticked[1] is E9.
    UIBase.remoteImageLoader = null;
    GrowthTestKit.setup();
    TipsTestKit.loadTables({ GuiDaoEquipMergeCfg: RECIPES });
    ItemTestKit.setMoney(4, 500);
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "G1", count: 3 }]);
    ItemTestKit.setContainer(ItemIndex.guiDaoEquip, [{ itemId: "E1", lv: 1 }]);
    ItemTestKit.setContainer(ItemIndex.guiDaoEquipnBag, [
      { itemId: "E1", lv: 1 },
      { itemId: "D1", lv: 1 },
    ]);
  });

  afterEach(() => {
    GrowthTestKit.teardown();
    UIBase.remoteImageLoader = loader;
    vi.restoreAllMocks();
  });

  async function open(): Promise<GuiDaoFusionPop> {
    UIManager.instance!.showPanel(PANEL_ID.GuiDaoFusionPop);
    await TipsTestKit.settle();
    return UIManager.instance!.getPanelInfo(PANEL_ID.GuiDaoFusionPop)!.node!.getComponent(GuiDaoFusionPop)!;
  }

  it("asks before a merge that takes a worn piece; declining sends nothing, confirming sends once", async () => {
    const p = await open();
    expect(p.recipes.map((r) => r.id)).toEqual(["D9", "E9"]);
    let confirm: (() => void) | undefined;
    const pop = vi.spyOn(PopManager, "openPop").mockImplementation((_m, sure) => {
      confirm = sure as () => void;
    });
    p.onFusion();
    expect(pop.mock.calls[0]?.[0]).toBe(WORN_MERGE_ASK);
    expect(GrowthTestKit.sent).toEqual([]);
    confirm?.();
    // The second confirm comes while the first request still waits, and must add nothing to the
    // sent list.
    confirm?.();
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([
      [
        GuiDaoMsg.C_MERGE,
        {
          list: [
            { strValue: "D9", intValue: 1 },
            { strValue: "E9", intValue: 1 },
          ],
        },
      ],
    ]);
  });

  it("with the worn-piece recipe unticked it sends at once; a second press while waiting sends nothing", async () => {
    const p = await open();
    const pop = vi.spyOn(PopManager, "openPop");
    p.ticked[1] = false;
    p.onFusion();
    p.onFusion();
    expect(pop).not.toHaveBeenCalled();
    expect(GrowthTestKit.sent.map((s) => s.body)).toEqual([{ list: [{ strValue: "D9", intValue: 1 }] }]);
    GrowthTestKit.answer(0);
  });

  it("an item change of a merge's cost recomputes the list; a change of any other item does not", async () => {
    // the merge's cost watch alone (its items as the red-dot service records them)
    onTestFinished(() => RedPointManager.reset());
    const rp = RedPointManager.getInstance();
    // The watcher has to be in place before registerCostChange() and the opened pop, since the pop
    // asks the red-dot service whether a change concerns it.
    rp.setCostWatcher("registerGuiDaoFusion", () => [
      { key: SysConst.so_guidao_3_zhuanshudazao, ids: GuiDaoRules.fusionCostIds() },
    ]);
    rp.registerCostChange();
    const p = await open();
    expect(p.recipes.map((r) => r.id)).toEqual(["D9", "E9"]);
    // Spied after opening, so the recompute done by opening the pop is not counted.
    const recompute = vi.spyOn(p, "recompute");
    const bagSlot = (slot: number, itemId: string, count: number) =>
      ItemManager.onItemChange({
        items: [{ realId: `r0_${slot}`, itemId, count, currentIndexX: 0, currentIndexY: slot }],
      });
    // an item no merge takes arrives in the bag
    bagSlot(1, "G100101", 1);
    expect(recompute).not.toHaveBeenCalled();
    // the ordinary item that D9 also takes is gone
    bagSlot(0, "G1", 0);
    expect(recompute).toHaveBeenCalledTimes(1);
    // With G1 at 0, D9 cannot be paid; E9 takes no bag item and stays.
    expect(p.recipes.map((r) => r.id)).toEqual(["E9"]);
  });

  it("a change of the ghost bag recomputes the list and ticks every row again", async () => {
    const p = await open();
    p.ticked[0] = false;
    ItemTestKit.setContainer(ItemIndex.guiDaoEquipnBag, [{ itemId: "D1", lv: 1 }]);
    // Sent by hand, as the pop recomputes on this event when the list names the ghost bag. The
    // lone worn E1 no longer pays for E9, which needs two.
    EventUtils.instance.emit(EventType.WEIDUI_CHANGE, [ItemIndex.guiDaoEquipnBag]);
    expect(p.recipes.map((r) => r.id)).toEqual(["D9"]);
    expect(p.ticked).toEqual([true]);
    const row = p.fusionList!.getItemByListId(0) as Node;
    // D9 has three costs: D1, G1 and money. That fills three cells with a plus between neighbours,
    // so plus2 after the last cell is off.
    expect(["cell0", "plus0", "cell1", "plus1", "cell2", "plus2"].map((n) => row.getChildByName(n)!.active)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("the ghost-path state and body refining", () => {
  afterEach(() => GrowthTestKit.teardown());

  it("the state push keeps good levels, skips bad ones and tells when refining levels moved", () => {
    GrowthTestKit.setup();
    const heard: string[] = [];
    EventUtils.instance.on(EventType.GUIDAO_LIANTI_LEVEL_CHANGE, () => heard.push("lianti"));
    const m = GuiDaoManager.instance;
    m.onInfo({ lianTiLevels: [1, -3, "x", 2], swords: [{ id: "Qin101", level: 2 }], guiHuo: [{ id: "H1", state: 2 }] });
    // The negative level and the text each become 0 in place, so the levels after them keep their
    // part.
    expect(m.lianTiLevels.slice(0, 4)).toEqual([1, 0, 0, 2]);
    expect([m.swordLevels.get("Qin101"), m.guiHuo]).toEqual([2, [{ id: "H1", state: 2 }]]);
    m.onInfo({ lianTiLevels: [1, 0, 0, 2] });
    // The second push repeats the levels already held, so both pushes together give one event.
    expect(heard).toEqual(["lianti"]);
  });

  it("a refining step sends the part; the set counts the parts at its level", async () => {
    GrowthTestKit.setup();
    GrowthTestKit.loadShipped(["LianTiUpCfg", "LianTiSuitCfg"]);
    const mods = import.meta.glob(["/assets/prefab/panel/guidao/*.ts", "/assets/prefab/panel/xiulian/*.ts"]);
    await Promise.all(Object.values(mods).map((load) => load()));
    // Eight of the ten parts stand at level 1, which the label must show as 8/10; part 9 is left
    // at level 0 for the step.
    for (let p = 1; p <= 8; p++) GrowthData.setLevel("so_guidao_1_baiguilianti", p, 1);
    UIManager.instance!.showPanel(PANEL_ID.GuiDaoPanel, { tab: 1 });
    await TipsTestKit.settle();
    const v = UIManager.instance!.getPanelInfo(PANEL_ID.GuiDaoPanel)!.node!.getComponentInChildren(BaiGuiLianTiView)!;
    expect(v.node.getChildByPath("nodeSuit/txtProgress")!.getComponent(Label)!.string).toBe("Tiến độ 8 (8/10)");
    v.select(9);
    v.onRefine();
    v.onRefine();
    // The second press falls while the first request waits, so one body is expected for two calls.
    expect(GrowthTestKit.sent.map((s) => s.body)).toEqual([
      { strValue: "so_guidao_1_baiguilianti", intValue: 1, intValue1: 9, intValue2: 0, strValue1: "" },
    ]);
  });
});
