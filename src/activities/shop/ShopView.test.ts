import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../engine";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit, SHIPPED_TABLES } from "../../growth/common/testing/GrowthTestKit";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import type { ShopBuyPanel } from "./ShopBuyPanel";
import { ShopManager } from "./ShopManager";
import type { ShopPanel } from "./ShopPanel";
import type { ShopView } from "./ShopView";

// Tab 1: a day-limited row, a rebirth-locked row, a row in an unknown currency, a hidden row, and a row with
// a former price; their sort keys are not in table order.
const SHOP = [
  "shopId`itemId`moneyType`currPrice`oldPrice`personLimitMaxCount`lifeMaxCount`buyZs`index`type`iconType`isShow",
  "string`string`int`int`int`int`int`int`int`int`string`int",
  "D`G100001`2`20`0`5`-1`0`2`1`shop_meiri`1",
  "ZS`G100202`2`10`0`-1`-1`2`3`1``1",
  "ODD`G100705`77`30`0`-1`-1`0`4`1``1",
  "HID`G100201`2`10`0`-1`-1`0`5`1``0",
  "OLD`G100010`2`100`150`-1`1`0`1`1`shop_jinyici`1",
].join("\r\n");

beforeAll(async () => {
  const mods = import.meta.glob([
    "/assets/prefab/panel/{shop,xiulian}/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([...SHIPPED_TABLES]);
  DataManager.addTableText("ShopCfg", SHOP);
  DataAPI.reset();
  ShopManager.resetForTest();
  GameAPI.setPlayerValue(ATT.attr_knb, 500);
  GameAPI.setPlayerValue(ATT.self_zslevel, 0);
});

afterEach(() => {
  GrowthTestKit.teardown();
  ShopManager.resetForTest();
  vi.restoreAllMocks();
});

async function openTab(pars: unknown = { tab: 1 }): Promise<ShopView> {
  const p = await GrowthTestKit.open<ShopPanel>(PANEL_ID.ShopPanel, pars);
  await TipsTestKit.settle();
  return p.getSubUI(PANEL_ID.ShopView) as ShopView;
}
const rowNode = (v: ShopView, i: number) => v.list!.getItemByListId(i)!;
const lb = (n: Node, name: string) => n.getChildByName(name)!.getComponent(Label)!;
const shown = (n: Node, name: string) => n.getChildByName(name)!.active;

describe("a shop tab", () => {
  it("lists the shown rows by sort key with their prices, badge, limit and lock", async () => {
    ShopManager.onState({ list: [{ strValue: "D", intValue: 5 }] });
    const v = await openTab();
    expect(v.rows.map((r) => r.shopId)).toEqual(["OLD", "D", "ZS", "ODD"]);
    const old = rowNode(v, 0);
    expect(lb(old, "txtOldPrice").string).toBe("Giá gốc:150");
    expect(lb(old, "txtPrice").string).toBe("Giá hiện tại:100 KNB");
    expect(lb(old, "imgBadge").string).toBe("shop_jinyici");
    expect(lb(old, "txtLimit").string).toBe("Giới hạn mua hôm nay: 0/1");
    const d = rowNode(v, 1);
    expect(shown(d, "txtOldPrice")).toBe(false);
    expect(lb(d, "txtLimit").string).toBe("Giới hạn mua hôm nay: 5/5");
    expect(lb(d, "txtLimit").color.g).toBeLessThan(100); // red when used up
    expect(lb(rowNode(v, 2), "lock").string).toBe("Đạt chuyển sinh 2 mới có thể mua");
    expect(shown(rowNode(v, 3), "txtPrice")).toBe(false);
    expect(shown(rowNode(v, 3), "txtLimit")).toBe(false);
  });

  it.each([
    ["a row with purchases left", 0, true],
    ["a sold-out row", 1, false],
    ["a rebirth-locked row", 2, false],
    ["a row in an unknown currency", 3, false],
  ])("a click on %s opens the quantity pop: %s", async (_, i, opens) => {
    ShopManager.onState({ list: [{ strValue: "D", intValue: 5 }] });
    const v = await openTab();
    v.onClickRow(i);
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ShopBuyPanel)).toBe(opens);
    if (opens) {
      const pop = UIManager.instance!.getPanelInfo(PANEL_ID.ShopBuyPanel)!.node!.components[1] as ShopBuyPanel;
      expect([pop.row?.shopId, pop.count]).toEqual(["OLD", 1]);
    }
  });

  it.each([
    ["a shop id", "ZS", 2],
    ["an item id", "G100001", 1],
    ["nothing known", "G999", -1],
  ])("with a subId naming %s highlights that row", async (_, subId, index) => {
    const v = await openTab({ tab: 1, subId });
    expect(v.focusIndex).toBe(index);
    for (let i = 0; i < v.rows.length; i++) expect(shown(rowNode(v, i), "highlight")).toBe(i === index);
  });

  it("a currency change redraws the header and the rows in view, making no new row", async () => {
    const v = await openTab();
    expect(lb(v.node.getChildByPath("header")!, "money_0").string).toBe("KNB: 500");
    const made = v.list!.createdCount;
    GameAPI.setPlayerValue(ATT.attr_knb, 20);
    EventUtils.instance.emit(EventType.ATTR_CHANGE);
    expect(lb(v.node.getChildByPath("header")!, "money_0").string).toBe("KNB: 20");
    expect(v.list!.createdCount).toBe(made);
  });
});
