/*
 * Runs the shop's quantity pop against the shipped shop table. Each test opens the panel, taps its
 * nodes, then checks the requests collected in GrowthTestKit.sent, the label texts or whether the
 * panel is still open. Bought counts go in through ShopManager.onState, as a server push would
 * bring them, and replies through GrowthTestKit.answer. ShopManager keeps its counts in static
 * fields, so it is reset before and after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, EventTouch, Label } from "../../engine";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit, SHIPPED_TABLES } from "../../growth/common/testing/GrowthTestKit";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import type { ShopBuyPanel } from "./ShopBuyPanel";
import { ShopManager, ShopMsg } from "./ShopManager";

beforeAll(async () => {
  const mods = import.meta.glob([
    "/assets/prefab/panel/shop/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  // The modules' exports are dropped; what matters is that each prefab module has run before a
  // test opens a panel.
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([...SHIPPED_TABLES, "ShopCfg"]);
  ShopManager.resetForTest();
  // This is the amount the total shows in brackets.
  GameAPI.setPlayerValue(ATT.attr_knb, 1000);
});

afterEach(() => {
  GrowthTestKit.teardown();
  ShopManager.resetForTest();
  vi.restoreAllMocks();
});

const open = (shopId: string) => GrowthTestKit.open<ShopBuyPanel>(PANEL_ID.ShopBuyPanel, { shopId, count: 1 });
const tap = async (p: ShopBuyPanel, path: string) => {
  const n = p.node.getChildByPath(path)!;
  // the stepper listens to the button's click, the pop's own buttons to the touch
  if (n.getComponent(Button)) n.emit(Button.EVENT_CLICK);
  n.emit("touch-end", new EventTouch("touch-end", 0, 0));
  await TipsTestKit.settle();
};
const text = (p: ShopBuyPanel, name: string) => p.node.getChildByName(name)!.getComponent(Label)!.string;

describe("the quantity pop", () => {
  it.each([
    // row, bought [day, week, month, life], most
    ["S2_G100001", [0, 0, 0, 0], 50], // day limit 50 and at most 50 a purchase
    ["S2_G100001", [47, 0, 0, 0], 3],
    ["S2_G100010", [0, 4, 0, 0], 6], // week limit 10
    ["S4_G100601", [0, 0, 2, 0], 1], // month limit 3
    ["S4_G100602", [0, 0, 0, 0], 5], // no limit: the most per purchase
    ["S2_G100511", [0, 0, 0, 1], 0], // once ever, bought
  ] as const)("%s with %j bought steps up to %i", async (shopId, b, most) => {
    // The push has to come before the panel opens, so that its first range is already built from
    // these counts: 47 bought of a day limit of 50 leaves 3.
    ShopManager.onState({
      list: [{ strValue: shopId, intValue: b[0], intValue1: b[1], intValue2: b[2], longValue: b[3] }],
    });
    const p = await open(shopId);
    await tap(p, "numSelect/maxButton");
    expect(p.maxCount).toBe(most);
    // The stepper never drops below 1, so a sold-out row has a most of 0 but still shows a count
    // of 1. The press on btnSure must then send nothing.
    expect(p.count).toBe(Math.max(1, most));
    await tap(p, "btnSure");
    expect(GrowthTestKit.sent.map((s) => s.body)).toEqual(most ? [{ strValue: shopId, intValue: most }] : []);
  });

  it("shows the unit price and the total with the amount held, and closes on the server's yes", async () => {
    const p = await open("S2_G100001");
    expect(text(p, "txtPrice")).toBe("20 KNB");
    await tap(p, "numSelect/addButton");
    await tap(p, "numSelect/addButton");
    // Two steps up from 1 make 3, and 3 × 20 is 60.
    expect(text(p, "txtAllPrice")).toBe("60 KNB (1000)");
    await tap(p, "btnSure");
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([
      [ShopMsg.C_SHOP_BUY, { strValue: "S2_G100001", intValue: 3 }],
    ]);
    // Reply code 0 is the yes that makes the panel close itself.
    GrowthTestKit.answer(0);
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ShopBuyPanel)).toBe(false);
  });

  it("Hủy bỏ closes without buying", async () => {
    const p = await open("S2_G100001");
    await tap(p, "btnCancel");
    expect(GrowthTestKit.sent).toEqual([]);
    expect(UIManager.instance!.isOpened(PANEL_ID.ShopBuyPanel)).toBe(false);
  });
});
