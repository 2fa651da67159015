/*
 * Exercises the item cell and the reward and cost widgets built around it, using small prefabs put
 * together in code. The cases feed in raw pairs or item data, then look at node visibility, label
 * text and colours. Held amounts come from ItemTestKit, which fills the bag and the currencies, so
 * a cost can go from short to covered within one case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Label, type Node, RichText } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { MyLog } from "../../../foundation/log/MyLog";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { TipsTestKit as K } from "../../../ui/tips/testing/TipsTestKit";
import { ItemIndex } from "../../item/ItemConst";
import { ItemInfo } from "../../item/ItemInfo";
import { ItemTestKit } from "../../item/testing/ItemTestKit";
import { TipsPrefabParts as T } from "../TipsPrefabParts";
import { ComRewardShow } from "./ComRewardShow";
import { CostBoxComp } from "./CostBoxComp";
import { CostSingleComp } from "./CostSingleComp";
import { CostUtils } from "./CostUtils";
import { ItemCell } from "./ItemCell";

let root: Node;

beforeAll(() => K.preloadLayouts());

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  K.loadBasics();
  root = K.setupScene();
});

afterEach(() => {
  K.teardown();
  // Restoring the spies gives the next case a fresh one, which the exact count of warnings in the
  // last case depends on.
  vi.restoreAllMocks();
});

function makeCell(): ItemCell {
  const n = instantiate(T.itemCell("cell"));
  root.addChild(n);
  return n.getComponent(ItemCell)!;
}

/**
 * Null stands for a hidden count, which keeps it apart from a count that is shown with some text.
 */
const countOf = (c: ItemCell) => (c.txtCount!.node.active ? c.txtCount!.string : null);

describe("ItemCell", () => {
  it("shows an item with its count; a count given as text shows the same as a number", () => {
    const a = makeCell();
    const b = makeCell();
    a.init({ itemId: "G1", count: 25 });
    b.init({ itemId: "G1", count: "25" });
    expect(countOf(a)).toBe("25");
    expect(countOf(b)).toBe("25");
    expect(a.icon!.placeholderText).toBe("Đá Cường Hóa");
    expect(a.node.getComponent(TipsComp)!.data).toEqual({ itemId: "G1", count: 25 });
  });

  it("a currency given by number shows as its display item, and its tip opens for that item", () => {
    const c = makeCell();
    // The number 2 is a currency type and not an item id; the cell swaps it for the display item
    // "90002", and the tip must receive that same id.
    c.init({ itemId: 2, count: 500 });
    expect(c.itemData?.itemId).toBe("90002");
    expect(c.icon!.placeholderText).toBe("KNB");
    expect((c.node.getComponent(TipsComp)!.data as { itemId: unknown }).itemId).toBe("90002");
  });

  // For an owned item its own isBind decides, whatever its table row says: G1 with isBind 1 is
  // marked, G2 with isBind 0 is not. A preview has no such state and falls back to the row, and
  // either option can still turn the mark off.
  it.each([
    ["a bound preview row", { itemId: "G2" }, {}, true],
    ["an owned bound item", ItemInfo.from({ itemId: "G1" as never, realId: "r", isBind: 1, count: 1 }), {}, true],
    [
      "an owned unbound item of a bound row",
      ItemInfo.from({ itemId: "G2" as never, realId: "r", isBind: 0 }),
      {},
      false,
    ],
    ["a bound row without bound marks", { itemId: "G2" }, { showBinded: false }, false],
    ["a bound row with isBind off", { itemId: "G2" }, { isBind: false }, false],
  ])("%s: bound mark %s", (_name, data, opts, mark) => {
    const c = makeCell();
    c.init(data, opts);
    expect(c.imgBind!.active).toBe(mark);
  });

  it("a chat embed shows no count, bound mark or background; isAuto off opens no tip", () => {
    const c = makeCell();
    c.init({ itemId: "G2", count: 9 }, { showCount: false, showBinded: false, showBG: false, isAuto: false });
    expect(countOf(c)).toBeNull();
    expect(c.imgBind!.active).toBe(false);
    // The background is switched off as a component, so this reads enabled and not the active flag
    // of a node.
    expect(c.bg!.enabled).toBe(false);
    expect(c.node.getComponent(TipsComp)!.clickEnabled).toBe(false);
  });

  it("goes back to the pool with scale 1 and empty", () => {
    const c = makeCell();
    c.init({ itemId: "G1", count: 2 });
    // A scale other than 1 is set on purpose, so the check after recycling proves a reset and not
    // just the initial value.
    c.node.setScale(0.5, 0.5);
    ItemCell.recycle(c.node);
    expect(c.node.scaleX).toBe(1);
    expect(c.itemData).toBeNull();
    expect(c.node.parent).toBeNull();
  });
});

describe("reward and cost widgets", () => {
  it("ComRewardShow renders one cell per pair, in order, currencies converted", async () => {
    const n = instantiate(
      T.with(
        {
          name: "strip",
          size: [560, 96],
          children: [T.list("rewardList", [560, 96], [0, 0], T.itemCell("cell"), [], true)],
        },
        { type: ComRewardShow },
      ),
    );
    root.addChild(n);
    const strip = n.getComponent(ComRewardShow)!;
    // The pairs mix a count given as text, a currency given by number and a plain item, so one
    // call covers both conversions and the order.
    strip.setData([
      ["G1", "2"],
      [2, 100],
      ["G2", 1],
    ]);
    expect(strip.rewards).toEqual([
      { id: "G1", count: 2 },
      { id: "90002", count: 100 },
      { id: "G2", count: 1 },
    ]);
    // The rows are read in the map's own order, without sorting, so the cells have to be listed in
    // the order of the pairs.
    const cells = [...strip.rewardList!.shownRows.values()].map((r) => r.getComponent(ItemCell)!);
    expect(cells.map((c) => c.itemData?.itemId)).toEqual(["G1", "90002", "G2"]);
  });

  it("CostBoxComp puts items and currencies in their slots, turns red when short and green once held", () => {
    const n = instantiate(T.costBox("cost"));
    root.addChild(n);
    const box = n.getComponent(CostBoxComp)!;
    box.init([
      ["G1", 5],
      [2, 1000],
    ]);
    const num = (slot: Node) => slot.getChildByName("item_num")!;
    const item0 = n.getChildByName("item0")!;
    const money0 = n.getChildByName("money0")!;
    expect(item0.active).toBe(true);
    expect(money0.active).toBe(true);
    expect(n.getChildByName("item1")!.active).toBe(false);
    // Nothing has been put in the bag or the purse yet, so 5 of G1 and 1000 of currency 2 are both
    // short.
    expect(num(item0).color.toHEX()).toBe(COLOR_CONST.RED);
    expect(box.isEnough).toBe(false);
    ItemTestKit.setMoney(2, 1000);
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "G1", realId: "a", count: 5 }]);
    // No refresh has been called by hand at this point, so the item slot can turn green only
    // through the change events CostBoxComp subscribes to in onLoad.
    expect(num(item0).getComponent(Label)!.string).toBe("5");
    expect(num(item0).color.toHEX()).toBe(COLOR_CONST.GREEN);
    box.refreshCount();
    expect(num(money0).color.toHEX()).toBe(COLOR_CONST.GREEN);
    // isEnough is worked out from the held amounts on each read, so it needs both costs covered: 5
    // of G1 and 1000 of the currency.
    expect(box.isEnough).toBe(true);
  });

  it("more item costs than slots go to the goods list; a single pair on its own is read as one cost", () => {
    const n = instantiate(T.costBox("cost"));
    root.addChild(n);
    const box = n.getComponent(CostBoxComp)!;
    // Four item costs exceed the three item slots, so all four move to the goods list and item0 is
    // hidden. "90002" is recognised as a currency and still takes money0.
    box.init([
      ["G1", 1],
      ["G2", 1],
      ["G_5", 1],
      ["G9", 1],
      ["90002", 1],
    ]);
    expect(n.getChildByName("goods")!.active).toBe(true);
    expect(n.getChildByName("item0")!.active).toBe(false);
    expect(n.getChildByName("money0")!.active).toBe(true);
    // Two plain values are one [id, count] pair and not two costs. The id stays "3" in costs,
    // since the box keeps ids as given and does not turn them into display ids.
    box.init(["3", "250"]);
    expect(box.costs).toEqual([{ id: "3", count: 250 }]);
    expect(n.getChildByName("goods")!.active).toBe(false);
  });

  it("CostSingleComp reads held over needed, the held part red when short; nothing to pay shows the placeholder", () => {
    // The layout leaves out the description and both buttons, which the component has to tolerate.
    const n = instantiate({
      name: "single",
      size: [300, 120],
      components: [{ type: CostSingleComp }],
      children: [
        T.label("txt_title", ""),
        T.itemCell("cell"),
        { name: "txtCount", components: [{ type: RichText }] },
        { name: "nodeEmpty" },
      ],
    });
    root.addChild(n);
    const single = n.getComponent(CostSingleComp)!;
    ItemTestKit.setContainer(ItemIndex.packge, [{ itemId: "G1", realId: "a", count: 1 }]);
    // One held against 99 needed is short, so the held part is red while the needed part keeps the
    // default colour.
    single.setData(["G1", 99], "Tiêu hao");
    expect(single.txtCount!.string).toBe(
      `<color=${COLOR_CONST.RED}>1</color><color=${COLOR_CONST.DEFAULT_MAIN}>/99</color>`,
    );
    expect(single.nodeEmpty!.active).toBe(false);
    single.setData(null);
    expect(single.nodeEmpty!.active).toBe(true);
  });

  it("bad pairs are skipped with a log line", () => {
    // The empty pair, the null and the pair with an empty id are skipped with one warning each.
    // ["G2", "x"] stays with count 0 and adds no warning, which makes three in total.
    expect(CostUtils.toPairs([["G1", 2], [], null, ["", 3], ["G2", "x"]])).toEqual([
      { id: "G1", count: 2 },
      { id: "G2", count: 0 },
    ]);
    expect(MyLog.warn).toHaveBeenCalledTimes(3);
  });
});
