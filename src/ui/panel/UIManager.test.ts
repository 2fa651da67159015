/*
 * Drives UIManager through opening, closing, preloading, toggling, groups, the pop lock, map entry
 * and notch margins without real prefab modules. The loader is mocked: a registry path leads to a
 * builder in a shared map, and instantiating calls that builder to get a fresh node with a
 * HookPanel on it. The hooks write to a shared log, which the tests compare to prove order as well
 * as effect. Loads are answered at once unless deferLoads is set; then they wait until flushLoads.
 * A test must register a panel before the load is answered, otherwise the load fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Widget } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { UILayer } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { LoaderManager } from "../../foundation/resources/LoaderManager";
import { UIPanel } from "../base/UIPanel";
import { PANEL_ID } from "./PANEL_ID";
import { PANEL_STATE } from "./PANEL_STATE";
import { PanelLoader, type PrefabCallback } from "./PanelLoader";
import { UIManager } from "./UIManager";

// Test-only prefabs: a prefab here is a builder of a fresh node tree, keyed by registry path.
type Builder = () => Node;
/**
 * An entry stands for an existing prefab module; a path without one makes the load fail.
 */
const prefabs = new Map<string, Builder>();
/**
 * Requests held back in deferred mode; its length also shows how many loads were really started.
 */
let deferred: { url: string; cb: PrefabCallback }[] = [];
let deferLoads = false;
const log: string[] = [];

class HookPanel extends UIPanel {
  /**
   * Makes the panel close itself from inside refresh, the case where openSteps must stop before
   * show.
   */
  closeInRefresh = false;
  override onLoad(): void {
    super.onLoad();
    log.push(`${this.node.name}:onLoad`);
  }
  override refresh(p?: any): void {
    // An absent parameter is written as null, so showPanel without parameters and a toggle with
    // its default null leave the same log entry.
    log.push(`${this.node.name}:refresh:${JSON.stringify(p ?? null)}`);
    if (this.closeInRefresh) this.closeSelf();
  }
  override show(): void {
    log.push(`${this.node.name}:show`);
    super.show();
  }
  override preClose(): void {
    log.push(`${this.node.name}:preClose`);
  }
  override onDestroy(): void {
    log.push(`${this.node.name}:onDestroy`);
  }
}

/**
 * Each call of the builder makes a new node, so a panel loaded again after being destroyed can be
 * told from the first by identity. The init callback runs before the node is parented.
 */
function panelPrefab(id: string, init?: (p: HookPanel) => void): Builder {
  return () => {
    const n = new Node(id);
    const p = n.addComponent(HookPanel)!;
    init?.(p);
    return n;
  };
}

/**
 * Goes through the real registry row, so a test cannot register a panel that the manager could not
 * find. Registering the same id again replaces its builder.
 */
function register(id: string, init?: (p: HookPanel) => void): void {
  const url = PanelLoader.prefabUrlOf(id);
  if (!url) throw new Error(`no row ${id}`);
  prefabs.set(url, panelPrefab(id, init));
}

function flushLoads(): void {
  // The list is swapped out first, so a load requested from within a callback lands in the new
  // list and waits for the next flush.
  const list = deferred;
  deferred = [];
  for (const d of list) answer(d.url, d.cb);
}

/**
 * Follows the loader's callback form: a prefab with a null error, or an error with a null prefab,
 * and onLoaded is called before this returns.
 */
function answer(url: string, cb: PrefabCallback): void {
  const b = prefabs.get(url);
  if (b) cb(null, b as any);
  else cb(new Error(`no prefab module "${url}"`), null);
}

let mgr: UIManager;
let root: Node;

// Shared state is cleared and the loader replaced before setup, so nothing from an earlier test is
// seen by the new manager.
beforeEach(() => {
  // Emptied in place, because the array is a constant that the hooks write to.
  log.length = 0;
  prefabs.clear();
  deferred = [];
  deferLoads = false;
  vi.spyOn(PanelLoader, "load").mockImplementation((url, cb) => {
    if (deferLoads) deferred.push({ url, cb });
    else answer(url, cb);
  });
  vi.spyOn(PanelLoader, "instantiate").mockImplementation((prefab: any) => (prefab as Builder)());
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  root = new Node("Canvas");
  director.registerScene("ui-test", () => root);
  director.loadScene("ui-test");
  mgr = UIManager.setup(root);
});

afterEach(() => {
  UIManager.teardown();
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Undefined for an id without a row, so comparing with a state also proves that the row exists.
 */
const state = (id: string) => mgr.getPanelInfo(id)?.state;
const nodeOf = (id: string) => mgr.getPanelInfo(id)?.node ?? null;

describe("setup and teardown", () => {
  it("binds five layers in stacking order and sets instance only while up", () => {
    expect(UIManager.instance).toBe(mgr);
    // Later children draw over earlier ones, so the order of this list is the stacking order from
    // bottom to top.
    expect(root.children.map((c) => c.name)).toEqual([
      "BottomUILayer",
      "MiddleUILayer",
      "PopUILayer",
      "TopUILayer",
      "GuideUILayer",
    ]);
    // UILayer.UI has no case of its own in getUILayer and takes the default branch.
    expect(mgr.getUILayer(UILayer.UI)).toBe(mgr.MiddleUILayer);
    expect(mgr.getUILayer(UILayer.POP)!.name).toBe("PopUILayer");
    expect(mgr.lockNode?.active).toBe(false);
    expect(mgr.panelInfoMap.size).toBe(544);
    // The teardown in afterEach then finds no instance and returns at once, so calling it twice
    // does no harm.
    UIManager.teardown();
    expect(UIManager.instance).toBeNull();
  });

  it("ignores a load that completes after the manager has gone", () => {
    register(PANEL_ID.BagPanel);
    deferLoads = true;
    mgr.showPanel(PANEL_ID.BagPanel);
    UIManager.teardown();
    flushLoads();
    // Teardown empties the pending map, so onLoaded no longer finds its own entry and returns
    // before instantiating; not even onLoad is logged.
    expect(log).toEqual([]);
  });
});

describe("open and close", () => {
  it("runs the hooks in order and passes the opener's parameters", () => {
    register(PANEL_ID.RankPanel);
    mgr.showPanel(PANEL_ID.RankPanel, { tab: 2 });
    expect(state(PANEL_ID.RankPanel)).toBe(PANEL_STATE.OPENED);
    expect(mgr.isOpened(PANEL_ID.RankPanel)).toBe(true);
    const n = nodeOf(PANEL_ID.RankPanel)!;
    expect(n.parent).toBe(mgr.MiddleUILayer);
    // The node is already there, so openSteps runs again directly: a second refresh and show, but
    // no second onLoad.
    mgr.showPanel(PANEL_ID.RankPanel, "again");
    mgr.closePanel(PANEL_ID.RankPanel);
    expect(log).toEqual([
      "RankPanel:onLoad",
      'RankPanel:refresh:{"tab":2}',
      "RankPanel:show",
      'RankPanel:refresh:"again"',
      "RankPanel:show",
      "RankPanel:preClose",
    ]);
    // kept hidden (needDestroy false) and reopened without a second load
    expect(state(PANEL_ID.RankPanel)).toBe(PANEL_STATE.CLOSED);
    expect(n.active).toBe(false);
    mgr.showPanel(PANEL_ID.RankPanel);
    expect(nodeOf(PANEL_ID.RankPanel)).toBe(n);
    // The manager hides the node on close but does not set it active again in openSteps; that is
    // left to the panel's show, which HookPanel passes on to its base class.
    expect(n.active).toBe(true);
    expect(PanelLoader.load).toHaveBeenCalledTimes(1);
  });

  it("destroys a needDestroy panel on close and loads it again on the next open", () => {
    register(PANEL_ID.BagPanel);
    mgr.showPanel(PANEL_ID.BagPanel);
    const first = nodeOf(PANEL_ID.BagPanel)!;
    mgr.closePanel(PANEL_ID.BagPanel);
    // The needDestroy flag comes from the registry options, which onLoaded copies onto the panel,
    // not from the test prefab.
    expect(first.isValid).toBe(false);
    expect(nodeOf(PANEL_ID.BagPanel)).toBeNull();
    // One frame is run before looking for the onDestroy entry, so the check does not depend on the
    // engine calling the hook at the moment of destroy.
    director.tick(0.016);
    expect(log).toContain("BagPanel:onDestroy");
    mgr.showPanel(PANEL_ID.BagPanel);
    expect(nodeOf(PANEL_ID.BagPanel)).not.toBe(first);
    expect(PanelLoader.load).toHaveBeenCalledTimes(2);
  });

  it("applies the common scale, or the row's own", () => {
    register(PANEL_ID.RankPanel);
    register(PANEL_ID.MapPanel);
    // Set after setup, which computes a scale of its own and would overwrite an earlier value.
    mgr.uiScale = 0.8;
    // The panel is not open yet, so the value is only stored on the row; opening then takes 1.25
    // instead of the common 0.8.
    mgr.setPanelScale(PANEL_ID.MapPanel, 1.25);
    mgr.showPanel(PANEL_ID.RankPanel);
    mgr.showPanel(PANEL_ID.MapPanel);
    expect(nodeOf(PANEL_ID.RankPanel)!.scaleX).toBeCloseTo(0.8);
    expect(nodeOf(PANEL_ID.RankPanel)!.scaleY).toBeCloseTo(0.8);
    expect(nodeOf(PANEL_ID.MapPanel)!.scaleX).toBeCloseTo(1.25);
  });

  it("does not show a panel that closed itself during refresh", () => {
    // The row counts as OPENED before refresh runs, which is what lets closePanel act on a close
    // from inside it. When refresh returns, openSteps sees the changed state and leaves out scale,
    // lock and show.
    register(PANEL_ID.ChooseItemPop, (p) => (p.closeInRefresh = true));
    mgr.showPanel(PANEL_ID.ChooseItemPop);
    expect(log).not.toContain("ChooseItemPop:show");
    expect(state(PANEL_ID.ChooseItemPop)).toBe(PANEL_STATE.CLOSED);
    // Holds for both ways of closing: a destroyed panel has no node left, a kept one has a hidden
    // node.
    expect(nodeOf(PANEL_ID.ChooseItemPop)?.active ?? false).toBe(false);
    expect(mgr.lockNode!.active).toBe(false);
    // and the same on a kept node (it still holds its node after the self-close)
    register(PANEL_ID.RankPanel);
    mgr.showPanel(PANEL_ID.RankPanel);
    mgr.closePanel(PANEL_ID.RankPanel);
    // Set on the live component, since the init callback reaches newly built nodes only and this
    // node is reused.
    (nodeOf(PANEL_ID.RankPanel)!.getComponent(HookPanel) as HookPanel).closeInRefresh = true;
    log.length = 0;
    mgr.showPanel(PANEL_ID.RankPanel);
    expect(log).toEqual(["RankPanel:refresh:null", "RankPanel:preClose"]);
    expect(nodeOf(PANEL_ID.RankPanel)!.active).toBe(false);
  });

  it("logs and shows nothing for a prefab without UIPanel, and a later open works", () => {
    const url = PanelLoader.prefabUrlOf(PANEL_ID.RankPanel)!;
    // The load itself succeeds here; it is the search for a UIPanel on the new node that fails.
    // The node is destroyed and never stored on the row, so the next open loads again.
    prefabs.set(url, () => new Node("bare"));
    mgr.showPanel(PANEL_ID.RankPanel);
    expect(MyLog.error).toHaveBeenCalledWith("Chưa được gắn kếtUIPanel", PANEL_ID.RankPanel);
    expect(mgr.isOpened(PANEL_ID.RankPanel)).toBe(false);
    register(PANEL_ID.RankPanel);
    mgr.showPanel(PANEL_ID.RankPanel);
    expect(mgr.isOpened(PANEL_ID.RankPanel)).toBe(true);
  });
});

describe("loading", () => {
  it("a missing prefab module opens nothing, logs one line and does not block a later open", () => {
    // Nothing is registered yet, so answer reports an error and the row ends up CLOSED.
    mgr.showPanel(PANEL_ID.XiuLianPanel);
    expect(MyLog.error).toHaveBeenCalledTimes(1);
    expect(state(PANEL_ID.XiuLianPanel)).not.toBe(PANEL_STATE.LOADING);
    expect(mgr.isOpened(PANEL_ID.XiuLianPanel)).toBe(false);
    register(PANEL_ID.XiuLianPanel);
    mgr.showPanel(PANEL_ID.XiuLianPanel);
    expect(mgr.isOpened(PANEL_ID.XiuLianPanel)).toBe(true);
    // a toggle after a failed load opens rather than "closing" a load that never ends
    prefabs.clear();
    mgr.showPanel(PANEL_ID.SkillPanel);
    mgr.showOrHidePanel(PANEL_ID.SkillPanel);
    // Two loads for XiuLianPanel, one failed and one good, plus two for SkillPanel, the failed
    // open and the toggle. A row left in LOADING would be closed by the toggle, and the count
    // would stay at 3.
    expect(PanelLoader.load).toHaveBeenCalledTimes(3 + 1);
  });

  it("a second showPanel while loading starts no second load and makes one node", () => {
    register(PANEL_ID.RankPanel);
    deferLoads = true;
    mgr.showPanel(PANEL_ID.RankPanel, 1);
    // Finds the pending entry, so it replaces the stored parameters and returns; the one arrival
    // then opens with 2.
    mgr.showPanel(PANEL_ID.RankPanel, 2);
    expect(PanelLoader.load).toHaveBeenCalledTimes(1);
    flushLoads();
    expect(mgr.MiddleUILayer!.children).toHaveLength(1);
    expect(log).toEqual(["RankPanel:onLoad", "RankPanel:refresh:2", "RankPanel:show"]);
  });

  it("a toggle while loading cancels the open; a close during the load drops the arrival", () => {
    register(PANEL_ID.RulePop);
    deferLoads = true;
    mgr.showOrHidePanel(PANEL_ID.RulePop);
    expect(state(PANEL_ID.RulePop)).toBe(PANEL_STATE.LOADING);
    // The row is LOADING, so this toggle closes it. The load cannot be called back, but its
    // arrival finds the row CLOSED and is dropped before a node is made.
    mgr.showOrHidePanel(PANEL_ID.RulePop);
    flushLoads();
    expect(log).toEqual([]);
    expect(nodeOf(PANEL_ID.RulePop)).toBeFalsy();
    // reopened while the first load is still on its way: one load, and it opens
    mgr.showPanel(PANEL_ID.RulePop);
    mgr.closePanel(PANEL_ID.RulePop);
    mgr.showPanel(PANEL_ID.RulePop, "x");
    // The close left the pending entry in place, so the second open takes over the load already
    // under way instead of asking for another.
    expect(deferred).toHaveLength(1);
    flushLoads();
    expect(mgr.isOpened(PANEL_ID.RulePop)).toBe(true);
  });

  it("preloads hidden, then opens at once", () => {
    register(PANEL_ID.RankPanel);
    mgr.preLoadOpen(PANEL_ID.RankPanel);
    expect(state(PANEL_ID.RankPanel)).toBe(PANEL_STATE.INIT);
    const n = nodeOf(PANEL_ID.RankPanel)!;
    expect(n.active).toBe(false);
    expect(n.parent).toBe(mgr.MiddleUILayer);
    // The node is parented while active so that onLoad runs during the preload, then hidden;
    // refresh and show wait for the real open.
    expect(log).toEqual(["RankPanel:onLoad"]);
    // Does nothing, because the row already has a valid node.
    mgr.preLoadOpen(PANEL_ID.RankPanel);
    // INIT counts as not open, so the toggle opens the preloaded node.
    mgr.showOrHidePanel(PANEL_ID.RankPanel, { a: 1 });
    expect(nodeOf(PANEL_ID.RankPanel)).toBe(n);
    expect(log).toEqual(["RankPanel:onLoad", 'RankPanel:refresh:{"a":1}', "RankPanel:show"]);
    expect(PanelLoader.load).toHaveBeenCalledTimes(1);
  });

  it("entering the game preloads the first panels through the preloader, one a frame", () => {
    for (const id of UIManager.PRELOAD_PANELS) register(id);
    EventUtils.instance.emit(EventType.ENTER_GAME);
    // Entering only queues the panels; loading starts with the next frame of the loader, which the
    // test drives by hand.
    expect(PanelLoader.load).not.toHaveBeenCalled();
    LoaderManager.onFrame(0.016);
    expect(PanelLoader.load).toHaveBeenCalledTimes(1);
    // Starts at 1 because one frame has already run, so there is exactly one frame for each panel
    // in the list.
    for (let i = 1; i < UIManager.PRELOAD_PANELS.length; i++) LoaderManager.onFrame(0.016);
    expect(UIManager.PRELOAD_PANELS.map((id) => state(id))).toEqual(
      UIManager.PRELOAD_PANELS.map(() => PANEL_STATE.INIT),
    );
    expect(UIManager.PRELOAD_PANELS.every((id) => nodeOf(id)?.active === false)).toBe(true);
  });

  it("a close before the preload arrives cancels it", () => {
    register(PANEL_ID.RankPanel);
    deferLoads = true;
    mgr.preLoadOpen(PANEL_ID.RankPanel);
    // A preload also sets the row to LOADING, so closePanel cancels it in the same way as an open
    // under way.
    mgr.closePanel(PANEL_ID.RankPanel);
    flushLoads();
    expect(nodeOf(PANEL_ID.RankPanel)).toBeFalsy();
  });

  // Without a row each of the four calls returns before reaching the loader, so an unknown id has
  // no effect and throws nothing.
  it.each([["LianHuaPanel"], ["FristRechargeView"], ["HBRecyclePanel"]])("%s has no row and opens nothing", (id) => {
    mgr.showOrHidePanel(id);
    mgr.showPanel(id);
    mgr.closePanel(id);
    mgr.preLoadOpen(id);
    expect(PanelLoader.load).not.toHaveBeenCalled();
    expect(mgr.getPanelInfo(id)).toBeNull();
  });
});

describe("toggle", () => {
  it("opens, closes and opens again", () => {
    register(PANEL_ID.PlayerMenuTips);
    mgr.showOrHidePanel(PANEL_ID.PlayerMenuTips, 7);
    expect(mgr.isOpened(PANEL_ID.PlayerMenuTips)).toBe(true);
    mgr.showOrHidePanel(PANEL_ID.PlayerMenuTips);
    expect(state(PANEL_ID.PlayerMenuTips)).toBe(PANEL_STATE.CLOSED);
    mgr.showOrHidePanel(PANEL_ID.PlayerMenuTips, 8);
    expect(log.filter((l) => l.includes("refresh"))).toEqual(["PlayerMenuTips:refresh:7", "PlayerMenuTips:refresh:8"]);
  });

  it("reopens a panel that is still closing and names it in the error log", () => {
    register(PANEL_ID.RankPanel);
    mgr.showPanel(PANEL_ID.RankPanel);
    // Set by hand, because closePanel passes through CLOSING and reaches CLOSED within one call.
    // The node is still valid, so the toggle reopens it without a load.
    mgr.getPanelInfo(PANEL_ID.RankPanel)!.state = PANEL_STATE.CLOSING;
    mgr.showOrHidePanel(PANEL_ID.RankPanel);
    expect(MyLog.error).toHaveBeenCalledWith(PANEL_ID.RankPanel, "Đang đóng...");
    expect(mgr.isOpened(PANEL_ID.RankPanel)).toBe(true);
  });
});

describe("groups", () => {
  it("opening a group member closes the open one before the new one refreshes", () => {
    register(PANEL_ID.RolePanel);
    register(PANEL_ID.SkillPanel);
    register(PANEL_ID.RankPanel);
    mgr.showPanel(PANEL_ID.RolePanel);
    mgr.showPanel(PANEL_ID.RankPanel);
    // Cleared so that the comparison below starts with the opening of SkillPanel.
    log.length = 0;
    mgr.showPanel(PANEL_ID.SkillPanel);
    // The group is closed before the new node is parented, so the old panel's preClose comes even
    // before the new panel's onLoad.
    expect(log.slice(0, 3)).toEqual(["RolePanel:preClose", "SkillPanel:onLoad", "SkillPanel:refresh:null"]);
    expect(mgr.isOpened(PANEL_ID.RolePanel)).toBe(false);
    expect(mgr.isOpened(PANEL_ID.RankPanel)).toBe(true);
    // a panel without a group closes nothing
    mgr.closePanel(PANEL_ID.RankPanel);
    mgr.showPanel(PANEL_ID.RankPanel);
    // RankPanel has no group, so the group step is skipped when it opens and SkillPanel stays.
    expect(mgr.isOpened(PANEL_ID.SkillPanel)).toBe(true);
  });
});

describe("pop lock", () => {
  it("lies under the topmost open pop and hides when the last pop closes", () => {
    register(PANEL_ID.CommonPop);
    register(PANEL_ID.HelpPop);
    const pop = mgr.PopUILayer!;
    const lock = mgr.lockNode!;
    mgr.showPanel(PANEL_ID.CommonPop);
    expect(lock.active).toBe(true);
    // The layer holds lock and CommonPop at 0 and 1, so the lock is already in place and is not
    // moved.
    expect(pop.children.indexOf(lock)).toBe(pop.children.indexOf(nodeOf(PANEL_ID.CommonPop)!) - 1);
    mgr.showPanel(PANEL_ID.HelpPop);
    // With HelpPop added at 2 the lock moves from 0 to 1. Taking it out first shifts CommonPop
    // down to 0, which gives CommonPop, lock, HelpPop.
    expect(pop.children.indexOf(lock)).toBe(pop.children.indexOf(nodeOf(PANEL_ID.HelpPop)!) - 1);
    mgr.closePanel(PANEL_ID.HelpPop);
    expect(lock.active).toBe(true);
    // The search from the top now finds CommonPop at 0 with the lock at 1, so the lock moves to 0
    // and CommonPop to 1.
    expect(pop.children.indexOf(lock)).toBe(pop.children.indexOf(nodeOf(PANEL_ID.CommonPop)!) - 1);
    mgr.closePanel(PANEL_ID.CommonPop);
    expect(lock.active).toBe(false);
  });

  it("a pop opened after a preload shows the lock the preload hid", () => {
    register(PANEL_ID.CommonPop);
    register(PANEL_ID.RulePop);
    mgr.preLoadOpen(PANEL_ID.RulePop);
    // The preloaded node is hidden, so the search for an open pop passes over it and finds no
    // target.
    expect(mgr.lockNode!.active).toBe(false);
    mgr.showPanel(PANEL_ID.CommonPop);
    mgr.preLoadOpen(PANEL_ID.HelpPop);
    expect(mgr.lockNode!.active).toBe(true);
    mgr.showPanel(PANEL_ID.RulePop);
    const pop = mgr.PopUILayer!;
    // RulePop was made first but is moved to the end when it opens. The order becomes lock,
    // CommonPop, RulePop, and the lock then goes from 0 to 1, covering CommonPop too.
    expect(pop.children.indexOf(mgr.lockNode!)).toBe(pop.children.indexOf(nodeOf(PANEL_ID.RulePop)!) - 1);
  });

  it("a UI-layer panel does not touch the lock", () => {
    register(PANEL_ID.RankPanel);
    mgr.showPanel(PANEL_ID.RankPanel);
    // placeLock runs only for panels of the pop layer, so the lock keeps the hidden state that
    // setup gave it.
    expect(mgr.lockNode!.active).toBe(false);
  });
});

describe("map entry", () => {
  it("closes the open transferClose panels only", () => {
    register(PANEL_ID.NpcPanel);
    register(PANEL_ID.TipsPanel);
    register(PANEL_ID.RankPanel);
    register(PANEL_ID.BossPanel);
    mgr.showPanel(PANEL_ID.NpcPanel);
    mgr.showPanel(PANEL_ID.TipsPanel);
    mgr.showPanel(PANEL_ID.RankPanel);
    mgr.preLoadOpen(PANEL_ID.BossPanel);
    // The handler walks a copy of the panel list, because closing a needDestroy panel removes its
    // entry during the walk.
    EventUtils.instance.emit(EventType.MAP_ENTER);
    expect(mgr.isOpened(PANEL_ID.NpcPanel)).toBe(false);
    expect(mgr.isOpened(PANEL_ID.TipsPanel)).toBe(false);
    expect(mgr.isOpened(PANEL_ID.RankPanel)).toBe(true);
    // Merely preloaded, so it does not count as open and is left alone.
    expect(state(PANEL_ID.BossPanel)).toBe(PANEL_STATE.INIT);
    // Panels close in the order in which they entered the panel list, here the order of opening.
    expect(log.filter((l) => l.endsWith("preClose"))).toEqual(["NpcPanel:preClose", "TipsPanel:preClose"]);
  });

  it("stops listening after teardown", () => {
    register(PANEL_ID.NpcPanel);
    mgr.showPanel(PANEL_ID.NpcPanel);
    UIManager.teardown();
    expect(() => EventUtils.instance.emit(EventType.MAP_ENTER)).not.toThrow();
    // Teardown destroys the nodes directly rather than closing the panels, so preClose runs
    // neither then nor on the later event.
    expect(log).not.toContain("NpcPanel:preClose");
  });
});

describe("notch margin", () => {
  it.each([
    ["1", 0, 44],
    ["0", 44, 0],
  ])("direction %s puts the inset on its side (left %d, right %d)", (dir, left, right) => {
    // The margins reach the screen through this widget on the manager's own node; the manager also
    // keeps them in its fields, and both are checked.
    const w = root.addComponent(Widget)!;
    ConfigAPI.statusBarDirection = dir;
    ConfigAPI.mobileHeight = 44;
    mgr.changRotation();
    expect([w.left, w.right]).toEqual([left, right]);
    expect([mgr.marginLeft, mgr.marginRight]).toEqual([left, right]);
  });

  it("follows a rotation the native side reports", () => {
    const w = root.addComponent(Widget)!;
    ConfigAPI.mobileHeight = 30;
    ConfigAPI.statusBarDirection = "1";
    // Goes through the listener that initPanelMap adds, not by a direct call. The second event
    // must also set the right margin back to 0, or both sides would stay inset.
    EventUtils.instance.emit(EventType.CHANGE_ROTATION);
    expect([w.left, w.right]).toEqual([0, 30]);
    ConfigAPI.statusBarDirection = "0";
    EventUtils.instance.emit(EventType.CHANGE_ROTATION);
    expect([w.left, w.right]).toEqual([30, 0]);
    // Static settings outlive the test and are not undone by restoring the mocks, so the height is
    // put back by hand.
    ConfigAPI.mobileHeight = 0;
  });

  it("leaves the margins for another direction", () => {
    mgr.marginLeft = 7;
    ConfigAPI.statusBarDirection = "2";
    mgr.changRotation();
    // Any direction other than "0" or "1" returns before the margins are written, so the 7 set
    // above survives.
    expect(mgr.marginLeft).toBe(7);
    ConfigAPI.statusBarDirection = "0";
    ConfigAPI.mobileHeight = 0;
  });
});
