/*
 * Checks which item menu a tip offers and what happens to open tips once a menu action is tapped.
 * The menu type follows from ownership, the item's container and the bag view that `bagWith` puts
 * in the scene; `showItemMenu` then fills an `ItemMenusComp2` whose buttons and visibility are
 * inspected. The last test follows an action through the close events to the host panel. Layouts
 * are preloaded once, while tables and scene are set up anew for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { TipsTestKit as K } from "../../ui/tips/testing/TipsTestKit";
import { ItemMenuRows } from "../bag/ItemMenuRows";
import { ItemMenusComp2 } from "../bag/ItemMenusComp2";
import { bagWith } from "../bag/testing/BagPanelStub";
import { ItemIndex } from "../item/ItemConst";
import { ItemInfo } from "../item/ItemInfo";
import { ItemTipsMenu } from "./ItemTipsMenu";

let root: Node;

beforeAll(() => K.preloadLayouts());

beforeEach(() => {
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  K.loadBasics();
  root = K.setupScene();
});

afterEach(() => {
  K.teardown();
  vi.restoreAllMocks();
});

describe("item menu", () => {
  // The `realId` is what makes this an owned item; only its container varies between cases.
  const owned = (where: number) =>
    ItemInfo.from({ itemId: "G2" as never, realId: "r9", count: 5, currentIndexX: where });

  // With the item in the bag container and no view open there is no menu, while storage needs no
  // view at all.
  it.each([
    ["bag", ItemIndex.packge, 0, ["Sử dụng", "Tách", "Hủy"]],
    ["store", ItemIndex.packge, 3, ["Cất giữ", "Tách"]],
    ["none", ItemIndex.packge, -1, []],
    ["none", ItemIndex.storage, 4, ["Lấy ra"]],
  ] as const)("bag view %s, container %s: menu type %s", (active, where, type, texts) => {
    bagWith(root, active);
    const n = new Node("menus");
    root.addChild(n);
    const menus = n.addComponent(ItemMenusComp2)!;
    const item = owned(where);
    (item as { isBind: number }).isBind = 1;
    expect(ItemTipsMenu.showItemMenu(menus, item)).toBe(type);
    // For type -1 `showItemMenu` returns before calling `show`, so the button list stays empty.
    expect(menus.buttons.map((b) => b.label)).toEqual(type < 0 ? [] : texts);
  });

  it("a preview subject gets no menu; on desktop the menu is filled but hidden, on mobile shown", () => {
    bagWith(root, "bag");
    const menus = new Node("menus").addComponent(ItemMenusComp2)!;
    root.addChild(menus.node);
    // Ownership is tested first, so a subject without `realId` gets -1 even though the bag view is
    // open and the container matches.
    expect(ItemTipsMenu.getMenuType({ itemId: "G2", currentIndexX: ItemIndex.packge })).toBe(-1);
    ConfigAPI.isMobile = false;
    // `showItemMenu` deactivates the node and then calls `show`, which reads the layout, so
    // `isMobile` has to be set before each call.
    ItemTipsMenu.showItemMenu(menus, owned(ItemIndex.packge));
    expect(menus.buttons.length).toBeGreaterThan(0);
    expect(menus.node.active).toBe(false);
    ConfigAPI.isMobile = true;
    ItemTipsMenu.showItemMenu(menus, owned(ItemIndex.packge));
    expect(menus.node.active).toBe(true);
  });

  it("an action raises CLOSE_TIPS for the thirteen tips in order, then closes the host only if it has an entry", async () => {
    // A real tip is opened first and given time to settle, so that the host panel has an entry to
    // close.
    TipsManager.showTipsDlg({ itemId: "G1" });
    await K.settle();
    const seen: unknown[] = [];
    const cb = (id: unknown) => seen.push(id);
    EventUtils.instance.on(EventType.CLOSE_TIPS, cb);
    const menus = new Node("menus").addComponent(ItemMenusComp2)!;
    root.addChild(menus.node);
    menus.show({ type: 4, itemInfo: owned(ItemIndex.storage) });
    // The events go out synchronously within the tap: the listener is removed on the next line and
    // must already have collected them all, in order.
    menus.tapAction(menus.buttons[0].action);
    EventUtils.instance.off(EventType.CLOSE_TIPS, cb);
    expect(seen).toEqual([
      PANEL_ID.EquipTips,
      PANEL_ID.ItemTips,
      PANEL_ID.FashionTips,
      PANEL_ID.TitleTips,
      PANEL_ID.BuffTips,
      PANEL_ID.FaBaoTips,
      PANEL_ID.HunHuanTips,
      PANEL_ID.ItemSpecialTips,
      PANEL_ID.PetTips,
      PANEL_ID.WingTips,
      PANEL_ID.ZhanLingSkinTips,
      PANEL_ID.ZhanShenSkinTips,
      PANEL_ID.ZujiTips,
    ]);
    // With its last tip gone, the host panel is expected to be closed as well.
    expect(UIManager.instance!.isOpened(PANEL_ID.TipsPanel)).toBe(false);
    // without a panel manager the events still go out and nothing fails
    UIManager.teardown();
    expect(() => ItemMenuRows.closeAllTips()).not.toThrow();
  });
});
