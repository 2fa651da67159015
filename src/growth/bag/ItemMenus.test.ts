/*
 * Checks the item menus from two sides: which buttons a show type and an item yield, and what each
 * action then does. The cases take their items from the bag filled before each test, ask
 * ItemMenuRows for rows or run an action, and read the outcome from the stage as opened panels and
 * recorded messages. The last test drives ItemMenusComp2 on a real node, where one component is
 * shown several times, so its later checks depend on the children and messages left by the earlier
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, NodeEventType } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { MyLog } from "../../foundation/log/MyLog";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { ItemIndex, ItemMsg } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { ITEM_MENU_TYPE, ItemMenuAction, ItemMenuRows } from "./ItemMenuRows";
import { ItemMenusComp2 } from "./ItemMenusComp2";
import { LieMingManager } from "./LieMingManager";
import { type BagStage, holdItems, setupBagStage, teardownBagStage } from "./testing/BagTestStage";

let stage: BagStage;
beforeEach(() => {
  stage = setupBagStage();
  // List order gives the slot numbers used in the tables below, so new items belong at the end.
  // Slot 0 is a stack of 5, slot 3 the bound piece, slot 5 the equipment.
  holdItems({
    bag: [
      { itemId: "P5", count: 5 },
      { itemId: "P5", count: 1 },
      { itemId: "G1", count: 1 },
      { itemId: "G1", count: 1, isBind: 1 },
      { itemId: "PQ", count: 5 },
      { itemId: "E1" },
      { itemId: "G1", count: 3 },
      { itemId: "K1" },
      { itemId: "K2" },
    ],
    storage: [{ itemId: "G1", count: 4 }],
  });
});
afterEach(() => teardownBagStage());

const bag = (slot: number) => ItemManager.getItemInfo(slot, ItemIndex.packge)!;
const labels = (type: number, item: ItemInfo) => ItemMenuRows.buttonsOf(type, item).map((b) => b.label);

describe("menu rows and keep rules", () => {
  it.each([
    ["a usable stack in the bag", ITEM_MENU_TYPE.BAG, 0, ["Sử dụng", "Tách", "Vứt bỏ"]],
    ["a usable single piece", ITEM_MENU_TYPE.BAG, 1, ["Sử dụng", "Vứt bỏ"]],
    ["an unusable single piece", ITEM_MENU_TYPE.BAG, 2, ["Vứt bỏ"]],
    ["a bound piece", ITEM_MENU_TYPE.BAG, 3, ["Hủy"]],
    ["equipment", ITEM_MENU_TYPE.WEAR, 5, ["Trang bị", "Vứt bỏ"]],
    ["a worn piece", ITEM_MENU_TYPE.TAKE_OFF, 5, ["Tháo xuống"]],
    ["a bag stack beside the storage", ITEM_MENU_TYPE.TO_STORE, 6, ["Cất giữ", "Tách"]],
    ["a single piece beside the storage", ITEM_MENU_TYPE.TO_STORE, 2, ["Cất giữ"]],
    ["wear only", ITEM_MENU_TYPE.WEAR_ONLY, 5, ["Trang bị"]],
  ])("%s (type %i)", (_w, type, slot, expected) => {
    // Compares whole arrays, so button order counts as well. Beside the storage, slot 6 with 3
    // pieces gets the split button, while slot 2 with a single piece does not.
    expect(labels(type, bag(slot))).toEqual(expected);
  });

  it("a storage item offers only 'Lấy ra'; an unknown type or no item offers nothing", () => {
    // This stack holds 4 pieces, yet no split is offered from the storage side.
    expect(labels(ITEM_MENU_TYPE.FROM_STORE, ItemManager.getItemInfo(0, ItemIndex.storage)!)).toEqual(["Lấy ra"]);
    expect(labels(9, bag(0))).toEqual([]);
    expect(ItemMenuRows.buttonsOf(0, null)).toEqual([]);
  });
});

describe("menu actions", () => {
  it.each([
    ["a batch stack without quick batch opens the count pop", ItemMenuAction.Use, 0, PANEL_ID.UseItemPop, null],
    [
      "a quick-batch stack is used at once, whole",
      ItemMenuAction.Use,
      4,
      null,
      [858, { intValue: 5, strValue1: "r0_4" }],
    ],
    ["a single piece is used at once", ItemMenuAction.Use, 1, null, [858, { intValue: 1, strValue1: "r0_1" }]],
    ["split opens the split pop", ItemMenuAction.Split, 0, PANEL_ID.ItemSplitPanel, null],
    ["discarding a stack asks how many", ItemMenuAction.Drop, 6, PANEL_ID.ItemDropPop, null],
    [
      "a single piece is discarded at once",
      ItemMenuAction.Drop,
      2,
      null,
      [ItemMsg.C_DISCARD, { container: 0, slot: 2, itemId: "G1", count: 1 }],
    ],
    ["wear", ItemMenuAction.PutOn, 5, null, [ItemMsg.C_WEAR, { realId: "r0_5" }]],
    ["store", ItemMenuAction.Store, 6, null, [ItemMsg.C_MOVE, { realId: "r0_6", container: 1 }]],
    ["a currency item while others are held asks first", ItemMenuAction.Use, 7, PANEL_ID.Yijianshiyongpop, null],
  ] as const)("%s", (_w, action, slot, panel, msg) => {
    ItemMenuRows.run(action, bag(slot));
    if (panel) expect(stage.ui.isOpened(panel)).toBe(true);
    // A row with a null message demands that nothing was sent: where a pop opens, the request has
    // to wait for the player's answer.
    expect(stage.sent.map((m) => [m.id, m.body])).toEqual(msg ? [msg] : []);
  });

  it("pick-up hands the drop's id to the world's hook; without the hook nothing is sent", () => {
    // With no hook set, pickup reports false.
    expect(LieMingManager.getInstance().pickup(bag(2))).toBe(false);
    const hook = vi.fn(() => true);
    LieMingManager.pickupHook = hook;
    ItemMenuRows.run(ItemMenuAction.Pickup, bag(2));
    // The hook is static and would outlive this test. Clearing it before the assertion means that
    // a failed check cannot leave it behind.
    LieMingManager.pickupHook = null;
    expect(hook).toHaveBeenCalledWith("r0_2");
  });

  it("the in-tip menu reuses its first child, copies it for more, hides the rest, and logs each tap", () => {
    // Set before the component is added, because onEnable switches the node off when the build is
    // not mobile.
    ConfigAPI.isMobile = true;
    const node = new Node("itemMenus");
    stage.root.addChild(node);
    const menus = node.addComponent(ItemMenusComp2)!;
    menus.show({ type: 0, itemInfo: bag(0) });
    // The node starts without children, so the first button is built from scratch and the other
    // two are copies of it.
    expect(node.children.map((c) => c.active)).toEqual([true, true, true]);
    // side by side, so that a press meets one button only
    expect(node.children.map((c) => c.x)).toEqual([-128, 0, 128]);
    // a copied button runs its own action only
    node.children[1].emit(NodeEventType.TOUCH_END);
    expect([stage.ui.isOpened(PANEL_ID.ItemSplitPanel), stage.ui.isOpened(PANEL_ID.UseItemPop)]).toEqual([true, false]);
    const first = node.children[0];
    // One button is needed now: child 0 is kept, and the two spare ones are hidden rather than
    // removed.
    menus.show({ type: 0, itemInfo: bag(2) });
    expect(node.children[0]).toBe(first);
    expect(node.children.map((c) => c.active)).toEqual([true, false, false]);
    expect(node.active).toBe(true);
    menus.tapAction(ItemMenuAction.Drop);
    expect(MyLog.log).toHaveBeenCalledWith("ItemMenusComp event:", ItemMenuAction.Drop);
    // The earlier split tap only opened a panel, so the discard is the sole message.
    expect(stage.sent.map((m) => m.id)).toEqual([ItemMsg.C_DISCARD]);
    // The item still has a button here; the mobile flag alone makes show() turn the node off.
    ConfigAPI.isMobile = false;
    menus.show({ type: 0, itemInfo: bag(2) });
    expect(node.active).toBe(false);
  });
});
