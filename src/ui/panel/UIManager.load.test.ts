// Panels loaded through the engine's resource store: prefab modules resolved by registry path, asynchronously.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Prefab, ResourceIndex } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { UIPanel } from "../base/UIPanel";
import { PANEL_ID } from "./PANEL_ID";
import { PANEL_STATE } from "./PANEL_STATE";
import { UIManager } from "./UIManager";

/**
 * Keeps the parameter of each refresh in call order, so a test can tell both how often the panel
 * was opened and with what.
 */
class TestPanel extends UIPanel {
  refreshed: unknown[] = [];
  override refresh(p?: any): void {
    this.refreshed.push(p);
  }
}

// Test-only prefab module, registered in place of the screen's own (which comes later).
const KEY = "/assets/prefab/panel/yunyinghuodong/ZhongShengHuoDongPanelUI.ts";
const prefab = Prefab.create({
  name: "ZhongShengHuoDongPanelUI",
  children: [{ name: "btnClose" }, { name: "list", children: [{ name: "row0" }] }],
  components: [{ type: TestPanel }],
});

let mgr: UIManager;

// The module is registered and the scene is up before setup, because setup binds its layers to the
// scene's root node. The loader is async, so a panel cannot be open yet when showPanel returns.
beforeEach(() => {
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  ResourceIndex.register(KEY, "module", async () => ({ default: prefab }));
  const root = new Node("Canvas");
  director.registerScene("load-test", () => root);
  director.loadScene("load-test");
  mgr = UIManager.setup(root);
});

afterEach(() => {
  ResourceIndex.unregister(KEY);
  // Also forgets loads still under way, such as the one the last test leaves behind, so their
  // arrival does nothing.
  UIManager.teardown();
  director.reset();
  vi.restoreAllMocks();
});

describe("UIManager with the resource store", () => {
  it("loads the prefab module at the row's path and opens one node for two requests", async () => {
    mgr.showPanel(PANEL_ID.ZhongShengHuoDongPanel, 1);
    mgr.showPanel(PANEL_ID.ZhongShengHuoDongPanel, 2);
    expect(mgr.getPanelInfo(PANEL_ID.ZhongShengHuoDongPanel)!.state).toBe(PANEL_STATE.LOADING);
    // Polls every 5 ms, because the arrival of the module comes in a later turn and gives the test
    // nothing to await.
    await vi.waitFor(() => expect(mgr.isOpened(PANEL_ID.ZhongShengHuoDongPanel)).toBe(true), {
      timeout: 15000,
      interval: 5,
    });
    const node = mgr.getPanelInfo(PANEL_ID.ZhongShengHuoDongPanel)!.node!;
    expect(node.getChildByPath("list/row0")).toBeTruthy();
    expect(mgr.MiddleUILayer!.children).toHaveLength(1);
    const panel = node.getComponent(TestPanel)!;
    // The second request replaced the stored parameters while the first load was pending, so the
    // single arrival refreshes once, with 2 and never with 1.
    expect(panel.refreshed).toEqual([2]);
    expect(panel.prefab).toBe(prefab);
  });

  it("a screen whose prefab module does not exist yet opens nothing, logs one line and can be asked again", async () => {
    mgr.showPanel(PANEL_ID.FestExchangeView);
    await vi.waitFor(() => expect(mgr.getPanelInfo(PANEL_ID.FestExchangeView)!.state).not.toBe(PANEL_STATE.LOADING), {
      timeout: 15000,
      interval: 5,
    });
    // The failed load is reported once, by onLoaded, which also moves the row from LOADING to
    // CLOSED.
    expect(MyLog.error).toHaveBeenCalledTimes(1);
    expect(mgr.getPanelInfo(PANEL_ID.FestExchangeView)!.state).toBe(PANEL_STATE.CLOSED);
    // A toggle closes a LOADING row but opens a CLOSED one, so reaching LOADING again proves that
    // the failure did not leave the row stuck.
    mgr.showOrHidePanel(PANEL_ID.FestExchangeView);
    expect(mgr.getPanelInfo(PANEL_ID.FestExchangeView)!.state).toBe(PANEL_STATE.LOADING);
  });
});
