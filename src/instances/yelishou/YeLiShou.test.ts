/*
 * Exercises the tribute screens end to end: the container with its exchange, shop and recycle
 * tabs, and the karma beast view that leads to it. Each test opens a real panel through UIManager,
 * acts on its sub view, and compares labels with the requests collected in GrowthTestKit.sent.
 * State arrives as it would from the server, through YeLiShouManager's push handlers or an answer
 * to the pending request. The shipped tables are loaded, so names, costs and limits in the
 * expectations come from them, while the level and the held items are set before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EditBox, Label } from "../../engine";
import { MsgType } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit, SHIPPED_TABLES } from "../../growth/common/testing/GrowthTestKit";
import { ItemTestKit } from "../../growth/item/testing/ItemTestKit";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ProtoId } from "../../session/net/ProtoId";
import type { CommonPanel } from "../../ui/base/CommonPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { YeLiShouView } from "../YeLiShouView";
import { RECYCLE_NONE, type YeLieShouRecycleView } from "./YeLieShouRecycleView";
import type { YeLiShouExchangeView } from "./YeLiShouExchangeView";
import { C_YELISHOU_OFFER, C_YELISHOU_SHOP_BUY, YeLiShouManager } from "./YeLiShouManager";
import type { YeLiShouOtherPanel } from "./YeLiShouOtherPanel";
import type { YeLiShouShopView } from "./YeLiShouShopView";

beforeAll(async () => {
  const mods = import.meta.glob([
    "/assets/prefab/panel/{bagua,xiulian,zhuzao}/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  // The glob gives loader functions, not modules, so each one has to be called and awaited before
  // a panel is opened.
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([...SHIPPED_TABLES, "ConstCfg", "ZhenYanCfg", "YeLiShouShopCfg", "GiftCfg", "RechargeCfg"]);
  // elements 1 to 3 open (formation-eye types open at 100, 150, 200, 250, 300)
  GameAPI.selfData!.level = 200;
  // Points, resets and shop counts live in static maps and would carry over from one test to the
  // next.
  YeLiShouManager.resetForTest();
  // By tributeId these are element 1, grade 2 (12 held) and element 2, grade 1 (7 held). Every
  // other tribute counts as 0, which the recycle tests rely on.
  ItemTestKit.setContainer(0, [
    { itemId: "G233002", count: 12 },
    { itemId: "G233101", count: 7 },
  ]);
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * Opens the container and waits for it to settle before reading the panel from its node. In pars,
 * tab picks the sub view (1 exchange, 2 shop, 3 recycle) and subTab is the element, counted from
 * 1.
 */
async function openOther(pars: unknown): Promise<YeLiShouOtherPanel> {
  UIManager.instance!.showPanel(PANEL_ID.YeLiShouOtherPanel, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.YeLiShouOtherPanel)!.node!.components[1] as YeLiShouOtherPanel;
}
const label = (root: { node: any }, path: string) => root.node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Row i holds the tribute of grade i + 1, so box 1 belongs to "G233002" while element 1 is shown.
 */
const box = (v: YeLieShouRecycleView, i: number) =>
  v.node.getChildByPath(`nodeRecyle/Node_${i}/EditBoxComp`)!.getComponent(EditBox)!;
const recycleView = (p: YeLiShouOtherPanel) => p.getSubUI(PANEL_ID.YeLiShouRecycleView) as YeLieShouRecycleView;

describe("the tribute container", () => {
  it("tab 3 with subTab 2 shows the recycle rows of Kim Nghiệp", async () => {
    const p = await openOther({ tab: 3, subTab: 2 });
    const v = recycleView(p);
    expect(label(p, "title")).toBe("Thu Hồi Cống Phẩm");
    // Elements count from 1 and the tab's selectIndex from 0, so element 2 is index 1.
    expect([v.element, p.elementTab!.selectIndex]).toEqual([2, 1]);
    expect([0, 1, 2].map((i) => label(v, `nodeRecyle/Node_${i}/itemName`))).toEqual([
      "Cống Phẩm Kim Nghiệp·Hạ",
      "Cống Phẩm Kim Nghiệp·Trung",
      "Cống Phẩm Kim Nghiệp·Thượng",
    ]);
  });

  it.each([
    ["a closed element", 4, 1],
    ["the first element while the level opens none", 1, 1],
  ])("subTab with %s selects the first visible element", async (_n, subTab, want) => {
    // Level 200 opens elements 1 to 3, and element 4 needs 250, so asking for 4 falls back to 1.
    // At level 10 none is open, yet element 1 is still selected rather than nothing.
    if (subTab === 1) GameAPI.selfData!.level = 10;
    const p = await openOther({ tab: 3, subTab });
    expect(p.elementTab!.getToggleActive(3)).toBe(false);
    expect([p.element, recycleView(p).element]).toEqual([want, want]);
  });
});

describe("recycle", () => {
  it("every box at 0 says so at the pointer and sends nothing", async () => {
    const msg = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    const v = recycleView(await openOther({ tab: 3, subTab: 1 }));
    // The click handler is reached through the node's own touch event, and the stub supplies the
    // stopPropagation a real event would have.
    v.node.getChildByPath("btnRecyle")!.emit("touch-end", { stopPropagation: () => {} });
    expect(msg).toHaveBeenCalledWith(RECYCLE_NONE, MsgType.MOUSE_POS);
    expect(GrowthTestKit.sent).toEqual([]);
  });

  it.each([
    ["above the held count", "99", "12"],
    ["a decimal", "5.7", "5"],
    ["a negative count", "-3", "0"],
    ["no number", "abc", "0"],
  ])("a count box takes %s as whole pieces held", async (_n, typed, want) => {
    const v = recycleView(await openOther({ tab: 3, subTab: 1 }));
    // With 12 pieces held, "99" is cut to 12 and "5.7" to 5. The box text and the selection must
    // agree, since one is what the player sees and the other is what is kept for the request.
    box(v, 1).hostInput(typed);
    expect(box(v, 1).string).toBe(want);
    expect(v.selection.get("G233002")).toBe(Number(want));
  });

  it("btnMax selects what is held, 0 with none", async () => {
    const v = recycleView(await openOther({ tab: 3, subTab: 1 }));
    // Row 0 is grade 1, of which none is held, so its maximum is 0 and entries leaves it out.
    v.onMax(0);
    v.onMax(1);
    expect([box(v, 0).string, box(v, 1).string]).toEqual(["0", "12"]);
    expect(v.entries()).toEqual([{ strValue: "G233002", intValue: 12 }]);
  });

  it("a switch of element clears the boxes: the recycle sends only the shown element's rows", async () => {
    const p = await openOther({ tab: 3, subTab: 1 });
    // This count belongs to element 1 and must not reach the request once element 2 is shown.
    box(recycleView(p), 1).hostInput("5");
    p.elementTab!.selectIndex = 1;
    const v = recycleView(p);
    expect([v.element, box(v, 0).string]).toEqual([2, "0"]);
    box(v, 0).hostInput("3");
    v.onRecycle();
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([
      [ProtoId.C_908, { list: [{ strValue: "G233101", intValue: 3 }] }],
    ]);
  });

  it("a refused recycle changes nothing; an accepted one raises DECOMPOSE_ITEMS and redraws at 0", async () => {
    const heard = vi.fn();
    EventUtils.instance.on(EventType.DECOMPOSE_ITEMS, heard);
    const v = recycleView(await openOther({ tab: 3, subTab: 1 }));
    box(v, 1).hostInput("4");
    v.onRecycle();
    // A non-zero result is a refusal: no event is raised and the typed 4 stays, so the same
    // selection can be sent again by the next onRecycle.
    GrowthTestKit.answer(3);
    expect([heard.mock.calls.length, box(v, 1).string, v.selection.get("G233002")]).toEqual([0, "4", 4]);
    v.onRecycle();
    GrowthTestKit.answer(0);
    expect([heard.mock.calls.length, box(v, 1).string]).toEqual([1, "0"]);
    // The listener sits on the shared event instance, which restoring mocks does not touch, so it
    // is taken off by hand.
    EventUtils.instance.off(EventType.DECOMPOSE_ITEMS, heard);
  });
});

describe("the karma beast view", () => {
  async function openBeast(): Promise<YeLiShouView> {
    UIManager.instance!.showPanel(PANEL_ID.BaGuaPanel, { tab: 3 });
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.BaGuaPanel)!.node!.components[1] as CommonPanel;
    return p.getSubUI(PANEL_ID.YeLiShouView) as YeLiShouView;
  }

  it("shows the element's points, progress, rate, bonus, cost and resets from the push", async () => {
    const v = await openBeast();
    expect(v).toBeInstanceOf(YeLiShouView);
    // 235 points make level 2 with 35 towards the next, hence a rate of 95 - 2 * 5 = 85 and a
    // bonus of 2 * 10 = 20. One reset used leaves 2 of 3. The second entry names element 9,
    // outside 1 to 5, and is skipped without spoiling the first.
    YeLiShouManager.onInfo({ list: [{ intValue: 2, intValue1: 235, intValue2: 1 }, { intValue: 9 }] });
    v.selectElement(2);
    expect(
      ["txtLv", "txtYeLiNum", "txtJindu", "txtRate", "txtAttrAdd", "itemCost/txtCount", "txtReset"].map((p) =>
        label(v, p),
      ),
    ).toEqual(["Cấp 2", "235", "35/100", "85.0%", "+20%", "7/1", "Số lần reset: 2/3"]);
  });

  it("offers the element; exchange and recycle open the container on their tab with the element", async () => {
    const v = await openBeast();
    v.selectElement(2);
    v.onOffer();
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([[C_YELISHOU_OFFER, { intValue: 2 }]]);
    // The spy is set only after the beast panel is open, so it records just the two calls made by
    // the buttons. It has no replacement body, so the container really opens.
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    v.node.getChildByPath("btnRecycle")!.emit("touch-end", { stopPropagation: () => {} });
    v.node.getChildByPath("btnExchange")!.emit("touch-end", { stopPropagation: () => {} });
    expect(show.mock.calls).toEqual([
      [PANEL_ID.YeLiShouOtherPanel, { tab: 3, subTab: 2 }],
      [PANEL_ID.YeLiShouOtherPanel, { tab: 1, subTab: 2 }],
    ]);
  });
});

describe("exchange and shop", () => {
  it("the offers compose the element's tributes from its points", async () => {
    const p = await openOther({ tab: 1, subTab: 2 });
    const v = p.getSubUI(PANEL_ID.YeLiShouExchangeView) as YeLiShouExchangeView;
    // The bag holds tributes only, so the point item shows 0 held against the 2 the recipe needs.
    expect(label(v, "nodeLow/costLow")).toBe("Điểm Cống Phẩm Kim 0/2");
    v.onExchange(3);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([[2262, { strValue: "G233103", intValue: 1 }]]);
  });

  it("the money pack is bought by a request, the real-money one through the recharge flow", async () => {
    const p = await openOther({ tab: 2, subTab: 1 });
    const v = p.getSubUI(PANEL_ID.YeLiShouShopView) as YeLiShouShopView;
    // Two of pack 1's three daily purchases are used, leaving 1. Pack 2 is missing from the push
    // and so counts as not bought, 10 of 10.
    YeLiShouManager.onShop({ list: [{ intValue: 1, intValue1: 2 }] });
    expect([label(v, "gift_1/txtLimit"), label(v, "gift_2/txtLimit")]).toEqual([
      "Hôm nay còn: 1/3",
      "Hôm nay còn: 10/10",
    ]);
    expect(label(v, "gift_1/btnBuy/Label")).toBe("2888 Nguyên Thạch");
    const pay = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    // onBuy takes the pack's position on the screen, while the request carries the shop id:
    // position 0 sends id 1.
    v.onBuy(0);
    v.onBuy(1);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([[C_YELISHOU_SHOP_BUY, { intValue: 1 }]]);
    expect(pay).toHaveBeenCalledWith("31001");
    // bought out for the day: neither pack is offered again
    GrowthTestKit.answer(0, { intValue: 1, intValue1: 3 });
    // Both packs now stand at their daily limit, 3 of 3 and 10 of 10.
    YeLiShouManager.onShop({
      list: [
        { intValue: 1, intValue1: 3 },
        { intValue: 2, intValue1: 10 },
      ],
    });
    v.onBuy(0);
    v.onBuy(1);
    // Answering took the first purchase out of the sent list, so 0 means no new request; the one
    // payment call is the earlier one.
    expect([GrowthTestKit.sent.length, pay.mock.calls.length]).toEqual([0, 1]);
  });
});
