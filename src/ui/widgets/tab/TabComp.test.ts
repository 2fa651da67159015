/*
 * Runs `TabComp` inside loaded scenes, first on bars built by hand, then within a `CommonPanel`
 * and on the two prefab bars. The tests share the rows in `datas` and check the selected index,
 * the checked toggles, the callbacks and the layout against each other. Feature opening and red
 * dots go through state outside the tab bar, which is put back after each test. Where a test calls
 * `init` itself, it does so after the scene has been launched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import Tab3CompUI from "../../../../assets/prefab/common/Tab3CompUI";
import TabCompUI from "../../../../assets/prefab/common/TabCompUI";
import { director, instantiate, Label, Node, resetEngine, Toggle } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { CommonPanel } from "../../base/CommonPanel";
import { SubViewData } from "../../base/SubViewData";
import { SysOpenHook } from "../../base/SysOpenHook";
import { RedPointManager } from "../../reddot/RedPointManager";
import { SysOpenManager } from "../../sysopen/SysOpenManager";
import { TabComp } from "./TabComp";

function tabBar(name = "TabComp"): Node {
  const bar = new Node(name);
  const tmp = new Node("toggle");
  // The width sets the spacing the layout test expects: tabs 100 wide stand 104 apart.
  tmp.setContentSize(100, 40);
  tmp.addComponent(Toggle);
  const label = new Node("Label");
  label.addComponent(Label);
  tmp.addChild(label);
  tmp.addChild(new Node("red"));
  bar.addChild(tmp);
  const tab = bar.addComponent(TabComp)!;
  // The node just built serves as the tab template, so its "Label" and "red" children are what the
  // tests look up by name.
  tab.toggleNode = tmp;
  return bar;
}

function launch(root: Node): void {
  director.registerScene("tab-test", () => root);
  director.loadScene("tab-test");
}

/**
 * Positions matter to the tests: index 1 is the row tied to a feature through `sys`, and index 2
 * the one with a red-dot key.
 */
const datas = [
  new SubViewData({ id: 1, panelId: "BagView", txt: "Túi" }),
  new SubViewData({ id: 2, panelId: "StoreView", txt: "Kho", sys: "so_cangku" }),
  new SubViewData({ id: 3, panelId: "RecyleView", txt: "Tái chế", red: "so_huishou" }),
];

/**
 * Returns the indexes of all checked toggles, so a single entry also proves that no other tab
 * stayed checked. With only the third checked, the map gives -1, -1, 2 and the filter leaves 2.
 */
function checked(tab: TabComp): number[] {
  return tab.toggles.map((t, i) => (t.isChecked ? i : -1)).filter((i) => i >= 0);
}

beforeEach(() => {
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
});

afterEach(() => {
  resetEngine();
  // The hook is assigned directly and not spied on, so `restoreAllMocks` would not bring it back;
  // a closed feature would carry over into the next test.
  SysOpenHook.isOpen = () => true;
  RedPointManager.reset();
  vi.restoreAllMocks();
});

describe("TabComp", () => {
  it("builds one labelled tab per row and reports selections by code and by click", () => {
    const root = new Node("Canvas");
    const bar = tabBar();
    root.addChild(bar);
    launch(root);
    const tab = bar.getComponent(TabComp)!;
    const cb = vi.fn();
    tab.onSelectCb = cb;
    tab.init(datas);
    expect(tab.toggles.map((t) => t.node.getChildByName("Label")!.getComponent(Label)!.string)).toEqual([
      "Túi",
      "Kho",
      "Tái chế",
    ]);
    // Building the tabs selects nothing; the index stays at -1 until a selection is made.
    expect(tab.selectIndex).toBe(-1);
    tab.selectIndex = 0;
    // Selecting the current tab again is silent, which is why the callback list holds 0 only once
    // before the clicked 2.
    tab.selectIndex = 0;
    tab.toggles[2].simulateClick();
    expect(cb.mock.calls).toEqual([[0], [2]]);
    expect(tab.selectIndex).toBe(2);
    expect(checked(tab)).toEqual([2]);
    // a second init starts over without the old tabs
    tab.init(datas.slice(0, 2));
    // The `isValid` test keeps destroyed nodes out of the count.
    expect(bar.children.filter((c) => c.isValid && c.getComponent(Toggle)).length).toBe(2);
  });

  it.each(["click", "code"])("a tab refused by onSelectCheckCb leaves the selection unchanged (%s)", (how) => {
    const root = new Node("Canvas");
    const bar = tabBar();
    root.addChild(bar);
    launch(root);
    const tab = bar.getComponent(TabComp)!;
    tab.init(datas);
    tab.selectIndex = 0;
    const cb = vi.fn();
    // Installed after the first selection, so the recorder starts empty and any call would come
    // from the refused tab.
    tab.onSelectCb = cb;
    tab.onSelectCheckCb = (i) => i !== 1;
    if (how === "click") tab.toggles[1].simulateClick();
    else tab.selectIndex = 1;
    expect(tab.selectIndex).toBe(0);
    // The index alone would not reveal a toggle left checked by the refused click.
    expect(checked(tab)).toEqual([0]);
    expect(cb).not.toHaveBeenCalled();
  });

  it("hides tabs and falls back to the first shown one", () => {
    const root = new Node("Canvas");
    const bar = tabBar();
    root.addChild(bar);
    launch(root);
    const tab = bar.getComponent(TabComp)!;
    tab.init(datas);
    // Three tabs at a step of 104 give 0, 104 and 208. Hiding the first moves the others one step
    // left, to 0 and 104.
    expect(tab.toggles.map((t) => t.node.x)).toEqual([0, 104, 208]);
    tab.setToggleActive(0, false);
    expect([0, 1, 2].map((i) => tab.getToggleActive(i))).toEqual([false, true, true]);
    // the shown tabs close up
    expect([tab.toggles[1].node.x, tab.toggles[2].node.x]).toEqual([0, 104]);
    // Index 0 is hidden by now, so the first shown tab is index 1.
    tab.selectedFirstActive();
    expect(tab.selectIndex).toBe(1);
    // An index beyond the three tabs answers false and does not throw.
    expect(tab.getToggleActive(7)).toBe(false);
  });

  it("switches a tab container's sub-views, skipping the tab of a closed feature", () => {
    class StorePanel extends CommonPanel {
      shown: string[] = [];
      override onLoad(): void {
        // The rows are assigned before the base `onLoad` runs, so they are already there during
        // its setup.
        this.subViewDatas = datas;
        super.onLoad();
      }
      /**
       * Records the requested panel ids in order in place of the base behaviour, so no real
       * sub-view is needed.
       */
      override showSubUI(panelId: string): void {
        this.shown.push(panelId);
      }
    }
    const root = new Node("Canvas");
    const panel = new Node("StorePanel");
    const title = new Node("title");
    title.addComponent(Label);
    panel.addChild(title);
    panel.addChild(new Node("subNode"));
    panel.addChild(tabBar());
    root.addChild(panel);
    const comp = panel.addComponent(StorePanel)!;
    // Closes the feature of the second row before the scene loads; the other rows name no `sys`.
    SysOpenHook.isOpen = (sys) => sys !== "so_cangku";
    launch(root);
    const tab = panel.getChildByName("TabComp")!.getComponent(TabComp)!;

    // Asks for the second tab, whose feature is closed, so the selection lands on index 0 and the
    // title follows that row.
    comp.refresh({ tab: 2 });
    expect(tab.getToggleActive(1)).toBe(false);
    expect(tab.selectIndex).toBe(0);
    expect(comp.shown).toEqual(["BagView"]);
    expect(title.getComponent(Label)!.string).toBe("Túi");

    tab.toggles[2].simulateClick();
    expect(comp.shown).toEqual(["BagView", "RecyleView"]);
    expect(title.getComponent(Label)!.string).toBe("Tái chế");

    // the feature opens: the next open may go to its tab
    SysOpenHook.isOpen = () => true;
    comp.refresh({ tab: 2 });
    expect(tab.selectIndex).toBe(1);
    expect(comp.shown.at(-1)).toBe("StoreView");
  });

  // The horizontal bar is checked along x and the vertical one along y. `as const` keeps the axis
  // a literal type, so it can index the node's coordinates.
  it.each([
    ["TabComp", TabCompUI, "x"],
    ["Tab3Comp", Tab3CompUI, "y"],
  ] as const)("the shipped %s bar lays out its tabs and shows the selected one", (name, prefab, axis) => {
    const root = new Node("Canvas");
    const bar = instantiate(prefab);
    root.addChild(bar);
    launch(root);
    expect(bar.name).toBe(name);
    const tab = bar.getComponent(TabComp)!;
    tab.init(datas);
    tab.selectIndex = 1;
    const nodes = tab.toggles.map((t) => t.node);
    expect(nodes.map((n) => n.getChildByName("checkmark")!.active)).toEqual([false, true, false]);
    expect(nodes[2].getChildByName("Label")!.getComponent(Label)!.string).toBe("Tái chế");
    const at = nodes.map((n) => n[axis]);
    // Tabs run to the right with rising x, but downwards with falling y, hence the reversed
    // comparison.
    expect(axis === "x" ? at[0] < at[1] && at[1] < at[2] : at[0] > at[1] && at[1] > at[2]).toBe(true);
    // a tab's dot follows its red-dot key; tabs without a key show none
    const reds = nodes.map((n) => n.getChildByName("red")!);
    expect(reds.map((r) => r.active)).toEqual([false, false, false]);
    // The feature lookup is made to answer open before the key is emitted; then only the third
    // tab, whose row carries "so_huishou", lights its dot.
    vi.spyOn(SysOpenManager.instance, "getIsOpenBySysId").mockReturnValue(true);
    RedPointManager.getInstance().emit("so_huishou", true);
    expect(reds.map((r) => r.active)).toEqual([false, false, true]);
  });
});
