import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { BagView } from "../../../growth/bag/BagView";
import { ItemMenuRows } from "../../../growth/bag/ItemMenuRows";
import { ITEM_MENU_CLOSE_TIPS, ItemMenusComp2 } from "../../../growth/bag/ItemMenusComp2";
import { StoreView } from "../../../growth/bag/StoreView";
import { ItemIndex } from "../../../growth/item/ItemConst";
import { ItemInfo } from "../../../growth/item/ItemInfo";
import { PANEL_ID } from "../../panel/PANEL_ID";
import { PANEL_STATE } from "../../panel/PANEL_STATE";
import { UIManager } from "../../panel/UIManager";
import { ItemCell } from "../cells/ItemCell";
import type { ItemTips } from "../item/ItemTips";
import { TipsTestKit as K } from "../testing/TipsTestKit";
import { TIPS_TYPE } from "./TIPS_TYPE";
import { TipsComp } from "./TipsComp";
import { TipsManager } from "./TipsManager";
import { TipsPanel } from "./TipsPanel";
import { TipsUtils } from "./TipsUtils";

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

const host = () => TipsPanel.current;
const shown = () => (host()?.isValid && UIManager.instance?.isOpened(PANEL_ID.TipsPanel) ? host()!.shownIds : []);

/** A cell on the screen at (x, y), showing an item. */
function cellAt(x: number, y: number, data: unknown): Node {
  const n = new Node("cell");
  n.setContentSize(80, 80);
  n.setPosition(x, y);
  n.addComponent(ItemCell)!.init(data);
  root.addChild(n);
  return n;
}

describe("opening and closing tips", () => {
  it("a cell opens its item tip on release; a press outside closes it, a press inside keeps it", async () => {
    cellAt(-400, 200, { itemId: "G1", count: 3 });
    K.click(-400, 200);
    await K.settle();
    expect(shown()).toEqual([PANEL_ID.ItemTips]);
    const tip = host()!.getTip(PANEL_ID.ItemTips) as ItemTips;
    expect(tip.txtItemName?.string).toBe("Đá Cường Hóa");
    K.click(0, 0); // inside the body
    expect(shown()).toEqual([PANEL_ID.ItemTips]);
    K.click(600, -340);
    expect(shown()).toEqual([]);
    expect(UIManager.instance!.getPanelInfo(PANEL_ID.TipsPanel)!.state).toBe(PANEL_STATE.CLOSED);
  });

  it("CLOSE_TIPS with the tip's id closes it; another id does not", async () => {
    TipsManager.showTipsDlg({ itemId: "G1" });
    await K.settle();
    EventUtils.instance.emit(EventType.CLOSE_TIPS, PANEL_ID.PetTips);
    expect(shown()).toEqual([PANEL_ID.ItemTips]);
    EventUtils.instance.emit(EventType.CLOSE_TIPS, PANEL_ID.ItemTips);
    expect(shown()).toEqual([]);
  });

  it("opening another tip closes the first", async () => {
    TipsManager.showTipsDlg({ itemId: "G1" });
    await K.settle();
    TipsManager.openTips(TIPS_TYPE.NORMAL_TIPS, "Dòng 1<br/>Dòng 2");
    await K.settle();
    expect(shown()).toEqual([PANEL_ID.NormalTips]);
    expect(root.findChildDeep("ItemTipsUI")?.isValid ?? false).toBe(false);
  });

  it("a second cell pressed while a tip is open shows that cell's item", async () => {
    cellAt(-400, 200, { itemId: "G1" });
    cellAt(-300, 200, { itemId: "G2" });
    K.click(-400, 200);
    await K.settle();
    K.click(-300, 200);
    await K.settle();
    expect(shown()).toEqual([PANEL_ID.ItemTips]);
    expect((host()!.getTip(PANEL_ID.ItemTips) as ItemTips).txtItemName?.string).toBe("Bình Máu");
  });

  it("a tip whose filling throws logs with its name and is taken off the screen", async () => {
    TipsManager.showTipsDlg({ itemId: "NO_SUCH_ITEM" });
    await K.settle();
    expect(shown()).toEqual([]);
    expect(MyLog.error).toHaveBeenCalledWith("ItemTips.updateByDataSource failed:", expect.any(Error));
  });

  it("a refill that throws closes a tip that was already showing", async () => {
    TipsManager.showTipsDlg({ itemId: "G1" });
    await K.settle();
    host()!.showTip(PANEL_ID.ItemTips, { itemId: "NO_SUCH_ITEM" });
    expect(shown()).toEqual([]);
  });

  it("TipsComp stores the subject and the type it is given", async () => {
    const n = new Node("skill");
    n.setContentSize(60, 60);
    n.setPosition(200, 200);
    root.addChild(n);
    const comp = n.addComponent(TipsComp)!;
    comp.setData("Kỹ năng<br/>Mô tả", TIPS_TYPE.NORMAL_TIPS);
    K.click(200, 200);
    await K.settle();
    expect(shown()).toEqual([PANEL_ID.NormalTips]);
  });

  it("a skill row whose tip layout is missing falls back to the normal tip with its name and text", async () => {
    TipsManager.openTips(TIPS_TYPE.SKILL_TIPS, { id: "FS1", name: "Long Ngâm", desc: "Mô tả" });
    await K.settle(20);
    expect(shown()).toEqual([PANEL_ID.NormalTips]);
  });
});

describe("bind rule", () => {
  it.each([
    [{ itemId: "G_5" }, false, "Chưa Khóa"],
    [{ itemId: "G1" }, true, "Đã Khóa"],
    [{ itemId: "G1", realId: "r1", isBind: 0 }, false, "Chưa Khóa"],
    [{ itemId: "G_5", realId: "r1", isBind: 1 }, true, "Đã Khóa"],
  ])("%o is bound: %s", (subject, bound, text) => {
    expect(TipsUtils.isBind(subject)).toBe(bound);
    expect(TipsUtils.bindText(subject)).toBe(`<color=${bound ? COLOR_CONST.RED : COLOR_CONST.YELLOW}>${text}</color>`);
  });
});

describe("item menu", () => {
  /** A bag panel entry whose node holds both views, one of them shown. */
  function bagWith(active: "bag" | "store" | "none"): void {
    const panel = new Node("BagPanel");
    const bag = new Node("bag");
    bag.addComponent(BagView);
    const store = new Node("store");
    store.addComponent(StoreView);
    panel.addChild(bag);
    panel.addChild(store);
    bag.active = active === "bag";
    store.active = active === "store";
    root.addChild(panel);
    UIManager.instance!.getPanelInfo(PANEL_ID.BagPanel)!.node = panel;
  }

  const owned = (where: number) =>
    ItemInfo.from({ itemId: "G2" as never, realId: "r9", count: 5, currentIndexX: where });

  it.each([
    ["bag", ItemIndex.packge, 0, ["Sử dụng", "Tách", "Hủy"]],
    ["store", ItemIndex.packge, 3, ["Cất giữ", "Tách"]],
    ["none", ItemIndex.packge, -1, []],
    ["none", ItemIndex.storage, 4, ["Lấy ra"]],
  ] as const)("bag view %s, container %s: menu type %s", (active, where, type, texts) => {
    bagWith(active);
    const n = new Node("menus");
    root.addChild(n);
    const menus = n.addComponent(ItemMenusComp2)!;
    const item = owned(where);
    (item as { isBind: number }).isBind = 1;
    expect(TipsUtils.showItemMenu(menus, item)).toBe(type);
    expect(menus.buttons.map((b) => b.label)).toEqual(type < 0 ? [] : texts);
  });

  it("a preview subject gets no menu; on desktop the menu is filled but hidden, on mobile shown", () => {
    bagWith("bag");
    const menus = new Node("menus").addComponent(ItemMenusComp2)!;
    root.addChild(menus.node);
    expect(TipsUtils.getMenuType({ itemId: "G2", currentIndexX: ItemIndex.packge })).toBe(-1);
    ConfigAPI.isMobile = false;
    TipsUtils.showItemMenu(menus, owned(ItemIndex.packge));
    expect(menus.buttons.length).toBeGreaterThan(0);
    expect(menus.node.active).toBe(false);
    ConfigAPI.isMobile = true;
    TipsUtils.showItemMenu(menus, owned(ItemIndex.packge));
    expect(menus.node.active).toBe(true);
  });

  it("an action raises CLOSE_TIPS for the thirteen tips in order, then closes the host only if it has an entry", async () => {
    TipsManager.showTipsDlg({ itemId: "G1" });
    await K.settle();
    const seen: unknown[] = [];
    const cb = (id: unknown) => seen.push(id);
    EventUtils.instance.on(EventType.CLOSE_TIPS, cb);
    const menus = new Node("menus").addComponent(ItemMenusComp2)!;
    root.addChild(menus.node);
    menus.show({ type: 4, itemInfo: owned(ItemIndex.storage) });
    menus.tapAction(menus.buttons[0].action);
    EventUtils.instance.off(EventType.CLOSE_TIPS, cb);
    expect(seen).toEqual([...ITEM_MENU_CLOSE_TIPS]);
    expect(seen).toHaveLength(13);
    expect(UIManager.instance!.isOpened(PANEL_ID.TipsPanel)).toBe(false);
    // without a panel manager the events still go out and nothing fails
    UIManager.teardown();
    expect(() => ItemMenuRows.closeAllTips()).not.toThrow();
    void director;
  });
});
