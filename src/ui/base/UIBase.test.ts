/*
 * Exercises the view bases against a real `UIManager`, with prefabs built in memory. `prefabs`
 * maps a prefab address to a builder function; the mocked `PanelLoader.load` hands that function
 * over as the prefab and the mocked `instantiate` calls it, so panels and sub-views open
 * synchronously. Sub-views write their refreshes to `log`, and `closed` decides which features the
 * tab container sees as closed. `beforeEach` clears these shared collections before it sets up the
 * scene and the manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, director, Node, NodeEventType, Sprite, SpriteFrame, SpriteFrameCache } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { PANEL_ID } from "../panel/PANEL_ID";
import { PanelLoader, type PrefabCallback } from "../panel/PanelLoader";
import { UIManager } from "../panel/UIManager";
import { CommonPanel } from "./CommonPanel";
import { ComponentBase } from "./ComponentBase";
import { SubViewData } from "./SubViewData";
import { SysOpenHook } from "./SysOpenHook";
import type { TabCompLike } from "./TabCompLike";
import { UIBase } from "./UIBase";
import { UIPanel } from "./UIPanel";

const log: string[] = [];
const prefabs = new Map<string, () => Node>();

class DrawnWidget extends ComponentBase {
  draws = 0;
  override updateByDataSource(): void {
    super.updateByDataSource();
    this.draws++;
  }
}

class SubView extends UIBase {
  /**
   * Logs the node's name with the parameters as JSON; missing parameters are written as null,
   * giving "BagView:null".
   */
  override refresh(p?: any): void {
    log.push(`${this.node.name}:${JSON.stringify(p ?? null)}`);
  }
}

/** A tab bar with the behaviour owners rely on: the check first, the callback on a change of tab. */
class FakeTab extends Component implements TabCompLike {
  datas: readonly SubViewData[] = [];
  visible: boolean[] = [];
  /**
   * Starts below the first position, so that selecting position 0 counts as a change and fires the
   * callback.
   */
  private _index = -1;
  onSelectCb: ((i: number) => void) | null = null;
  onSelectCheckCb: ((i: number) => boolean) | null = null;
  init(datas: readonly SubViewData[]): void {
    this.datas = datas;
    this.visible = datas.map(() => true);
  }
  get selectIndex(): number {
    return this._index;
  }
  set selectIndex(i: number) {
    // Assigning the index already selected runs neither the check nor the callback, so an owner
    // that wants the same tab refreshed must do that itself.
    if (i === this._index) return;
    // Asked before `_index` moves, so a refusal leaves both the index and the view on show as they
    // were.
    if (this.onSelectCheckCb && !this.onSelectCheckCb(i)) return;
    this._index = i;
    this.onSelectCb?.(i);
  }
  setToggleActive(i: number, v: boolean): void {
    this.visible[i] = v;
  }
  getToggleActive(i: number): boolean {
    return !!this.visible[i];
  }
  /**
   * Goes by the flags set through `setToggleActive`: with [true, false, true] it selects 0. When
   * no tab is visible the selection stays as it is.
   */
  selectedFirstActive(): void {
    const i = this.visible.indexOf(true);
    if (i >= 0) this.selectIndex = i;
  }
}

class Label extends Component {
  string = "";
}

/**
 * Three tabs whose ids 1 to 3 sit at positions 0 to 2, so a test can tell an id from a position.
 * The second depends on a feature, and the third has no label, which brings the default title into
 * play.
 */
class BagLikePanel extends CommonPanel {
  override indexForm = true;
  override onLoad(): void {
    this.defaultTitle = "Túi";
    this.subViewDatas = [
      new SubViewData({ id: 1, panelId: PANEL_ID.BagView, txt: "Túi" }),
      new SubViewData({ id: 2, panelId: PANEL_ID.StoreView, txt: "Kho", sys: "so_cangku" }),
      new SubViewData({ id: 3, panelId: PANEL_ID.RecyleView, txt: "" }),
    ];
    super.onLoad();
  }
}

/**
 * Registered under the address of `PANEL_ID.SkillPanel`, so opening that id yields a
 * `BagLikePanel`. The panel component is added once the child nodes are in place.
 */
function containerPrefab(): Node {
  const n = new Node("SkillPanel");
  const tab = new Node("TabComp");
  tab.addComponent(FakeTab);
  n.addChild(tab);
  const title = new Node("title");
  title.addComponent(Label);
  n.addChild(title);
  n.addChild(new Node("subNode"));
  n.addComponent(BagLikePanel);
  return n;
}

/**
 * Returns a builder rather than a node, so every instantiation makes a new view. The node carries
 * the panel id as its name, which is what `shown` and `log` report.
 */
function subPrefab(name: string): () => Node {
  return () => {
    const n = new Node(name);
    n.addComponent(SubView);
    return n;
  };
}

let mgr: UIManager;
const closed = new Set<string>();

beforeEach(() => {
  log.length = 0;
  closed.clear();
  prefabs.clear();
  prefabs.set(PanelLoader.prefabUrlOf(PANEL_ID.SkillPanel)!, containerPrefab);
  for (const id of [PANEL_ID.BagView, PANEL_ID.StoreView, PANEL_ID.RecyleView]) {
    prefabs.set(PanelLoader.prefabUrlOf(id)!, subPrefab(id));
  }
  // Calls back before it returns, so a test can check the result right after `showPanel`. An
  // address with no builder reports an error, as a failed load would.
  vi.spyOn(PanelLoader, "load").mockImplementation((url: string, cb: PrefabCallback) => {
    const b = prefabs.get(url);
    cb(b ? null : new Error("missing"), (b as any) ?? null);
  });
  vi.spyOn(PanelLoader, "instantiate").mockImplementation((p: any) => p());
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  // Reads `closed` at each call, so a test can close or open a feature between two opens of the
  // panel.
  SysOpenHook.isOpen = (sys) => !closed.has(sys);
  const root = new Node("Canvas");
  director.registerScene("base-test", () => root);
  director.loadScene("base-test");
  mgr = UIManager.setup(root);
});

afterEach(() => {
  UIManager.teardown();
  director.reset();
  // A plain assignment, which `restoreAllMocks` does not undo.
  SysOpenHook.isOpen = () => true;
  vi.restoreAllMocks();
});

describe("ComponentBase", () => {
  it("draws on a changed, non-empty data source only", () => {
    const w = new Node("w").addComponent(DrawnWidget)!;
    const rec = { a: 1 };
    // Null differs from the initial undefined, so it is stored, but an empty source causes no
    // draw. The first `rec` then draws once, the repeated one is skipped, and the forced one makes
    // two.
    w.dataSource = null;
    expect(w.dataSource).toBeNull();
    w.dataSource = rec;
    w.dataSource = rec;
    expect(w.draws).toBe(1);
    w.isForceRefresh = true;
    w.dataSource = rec;
    expect(w.draws).toBe(2);
  });

  it("hands out one run-wide id per component", () => {
    const a = new Node("a").addComponent(DrawnWidget)!;
    const b = new Node("b").addComponent(DrawnWidget)!;
    // The id is fetched on the first read and kept in `_uid`, so the second read must return the
    // same number.
    const ida = a.uid;
    expect(a.uid).toBe(ida);
    expect(b.uid).not.toBe(ida);
  });

  it("finds children by path and logs a missing parent", () => {
    const p = new Node("p");
    const c = new Node("c");
    const d = new Node("d");
    d.addComponent(Label);
    p.addChild(c);
    c.addChild(d);
    const w = p.addComponent(DrawnWidget)!;
    expect(w.getChild(p, "c/d")).toBe(d);
    expect(w.getChild(p, "c/d", Label)).toBeInstanceOf(Label);
    expect(w.getChild(p, "c/x")).toBeNull();
    expect(w.getChild(null, "c/d")).toBeNull();
    // The path is joined to the message without a space. The missing node "c/x" above gives null
    // without this message, which is kept for a missing parent.
    expect(MyLog.error).toHaveBeenCalledWith("c/dNode Cha Trống");
  });
});

describe("UIBase clicks", () => {
  it("binding the same node again replaces the earlier handler", () => {
    const n = new Node("btn");
    const v = n.addComponent(SubView)!;
    const calls: string[] = [];
    v.bindNodeClick(n, () => calls.push("first"));
    // `addClickEvent` goes through `bindNodeClick`, and the handlers are remembered per node, so
    // mixing the two calls still leaves one handler.
    v.addClickEvent(n, () => calls.push("second"));
    n.emit(NodeEventType.TOUCH_END);
    expect(calls).toEqual(["second"]);
  });

  it("a panel's btnClose closes it", () => {
    prefabs.set(PanelLoader.prefabUrlOf(PANEL_ID.RankPanel)!, () => {
      const n = new Node("RankPanel");
      n.addChild(new Node("btnClose"));
      n.addComponent(UIPanel);
      return n;
    });
    mgr.showPanel(PANEL_ID.RankPanel);
    mgr.getPanelInfo(PANEL_ID.RankPanel)!.node!.getChildByName("btnClose")!.emit(NodeEventType.TOUCH_END);
    expect(mgr.isOpened(PANEL_ID.RankPanel)).toBe(false);
  });
});

describe("UIBase atlas frames", () => {
  it("takes the atlas's frame, else the plain name, else the placeholder named after the frame", () => {
    const v = new Node("v").addComponent(UIBase)!;
    const n = new Node("cell");
    const sp = n.addComponent(Sprite)!;
    const own = new SpriteFrame();
    SpriteFrameCache.add("boss/ldlh_cell_0", own);
    try {
      v.changeSpriteFrameFromAtlas(n, "boss", "ldlh_cell_0");
      expect(sp.spriteFrame).toBe(own);
      // This call passes the sprite itself where the first passed its node; both kinds of target
      // are accepted. No frame is registered under this name, so the sprite falls back to its
      // placeholder.
      v.changeSpriteFrameFromAtlas(sp, "boss", "ldlh_cell_3");
      expect(sp.isMissing).toBe(true);
      expect(sp.placeholderText).toContain("ldlh_cell_3");
    } finally {
      // The frame cache outlives the test, so the frame is removed even when an expectation fails.
      SpriteFrameCache.remove("boss/ldlh_cell_0");
    }
  });
});

describe("CommonPanel", () => {
  const panel = () => mgr.getPanelInfo(PANEL_ID.SkillPanel)!.node!.getComponent(BagLikePanel)!;
  // Hidden sub-views stay children of `subNode`, so only the active ones are listed.
  const shown = () =>
    panel()
      .subNode!.children.filter((c) => c.active)
      .map((c) => c.name);
  const title = () => panel().title!.getComponent(Label)!.string;

  it("switches sub-views by tab id and keeps subPar for later switches", () => {
    mgr.showPanel(PANEL_ID.SkillPanel);
    expect(shown()).toEqual([PANEL_ID.BagView]);
    expect(title()).toBe("Túi");
    // `tab` is matched against the ids: 2 is the store view at position 1. The bare 2 further down
    // is a position and means the view with id 3.
    mgr.showPanel(PANEL_ID.SkillPanel, { tab: 2, subPar: { itemId: 7 } });
    expect(shown()).toEqual([PANEL_ID.StoreView]);
    expect(title()).toBe("Kho");
    // a tab without txt takes the default title; a bare index selects by position
    mgr.showPanel(PANEL_ID.SkillPanel, 2);
    expect(shown()).toEqual([PANEL_ID.RecyleView]);
    expect(title()).toBe("Túi");
    expect(log).toEqual(["BagView:null", 'StoreView:{"itemId":7}', 'RecyleView:{"itemId":7}']);
    // each sub-view is made once
    mgr.showPanel(PANEL_ID.SkillPanel, { tab: 1 });
    // Four opens but three nodes: the last one goes back to the bag view, which the host had only
    // hidden.
    expect(panel().subNode!.children).toHaveLength(3);
  });

  it("reopening without parameters keeps the last tab and refreshes it", () => {
    mgr.showPanel(PANEL_ID.SkillPanel, { tab: 2 });
    mgr.closePanel(PANEL_ID.SkillPanel);
    mgr.showPanel(PANEL_ID.SkillPanel);
    expect(shown()).toEqual([PANEL_ID.StoreView]);
    // One entry for each open: the second comes from the reopening, though the selected tab did
    // not change.
    expect(log).toEqual(["StoreView:null", "StoreView:null"]);
  });

  it("hides tabs of closed features and falls back to the first shown tab", () => {
    closed.add("so_cangku");
    mgr.showPanel(PANEL_ID.SkillPanel, { tab: 2 });
    const tab = panel().tab as FakeTab;
    expect(tab.visible).toEqual([true, false, true]);
    expect(shown()).toEqual([PANEL_ID.BagView]);
    // A position, not an id: the tab with id 2 was asked for, but its toggle is hidden, so the
    // selection fell to the first visible one.
    expect(panel()._curMenusIndex).toBe(0);
    // the feature opens: the tab shows on the next open
    closed.clear();
    mgr.showPanel(PANEL_ID.SkillPanel, { tab: 2 });
    expect(tab.visible).toEqual([true, true, true]);
    expect(shown()).toEqual([PANEL_ID.StoreView]);
  });

  it("a refused tab leaves the current one", () => {
    mgr.showPanel(PANEL_ID.SkillPanel);
    // The check receives the position, so refusing 1 blocks the tab with id 2.
    panel().onSelectCheck = (i) => i !== 1;
    mgr.showPanel(PANEL_ID.SkillPanel, { tab: 2 });
    expect(shown()).toEqual([PANEL_ID.BagView]);
  });
});
