/*
 * Tests how an activity group becomes a list of tabs, how the container picks and keeps the
 * selected one, and how `viewId`s resolve to views. The kit sets which activities are running and
 * records messages and log lines, so a test can compare the tabs, the state requests and the
 * warnings after opening. The entry tests install the activities module first, because
 * `ActivityEntry.open` reaches the container through it. The registry tests at the end need no
 * panel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installActivitiesMain } from "../../app/installActivitiesMain";
import { Label } from "../../engine";
import { ActiveMsg } from "../../session/account/ActiveMsg";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import type { ActivityPanel } from "./ActivityPanel";
import { ActivityViewRegistry } from "./ActivityViewRegistry";

beforeAll(() => K.preload());
beforeEach(() => K.setup());
afterEach(() => K.teardown());

const openPanel = (pars: Record<string, string>) => K.open<ActivityPanel>(PANEL_ID.ActivityPanel, pars);

describe("the activity container", () => {
  it("lists the group's running activities by index, leaving out gated ones and views not in this build", async () => {
    // kf_zzks needs level 150; kf_mrbx's view stands for one not in this build; kf_mrzz is not running
    const built = ActivityViewRegistry.isBuilt;
    // The saved function still answers for the other ids. `isBuilt` is a static field, so the
    // replacement outlives this test until something such as `resetForTest` puts the default back.
    ActivityViewRegistry.isBuilt = (id) => id !== PANEL_ID.MeiRiBeiXiangView && built(id);
    K.run("yy_ssks", "kf_mrbx", "kf_kflb1", "kf_zzks");
    const p = await openPanel({ hdId: "kfhuodong" });
    // The activities were started in another order; the tabs follow the table's `index`.
    expect(p.tabs.map((t) => t.mainId)).toEqual(["kf_kflb1", "yy_ssks"]);
    expect(p.TabComp!.toggles.map((t) => t.node.getComponentInChildren(Label)?.string)).toEqual([
      "Gói Mở Server",
      "Thưởng Thánh Thú",
    ]);
    // No `mainId` was asked for, so `findIndex` gives -1 and `Math.max(0, -1)` selects tab 0.
    expect(p.tabs[p.selected].mainId).toBe("kf_kflb1");
    expect(K.sentOf(ActiveMsg.C_ACTIVE_INFO)).toContainEqual(expect.objectContaining({ strValue1: "kf_kflb1" }));
    // The left-out view is logged once per id, however often the tabs are built.
    expect(K.logs.filter((l) => l.includes("MeiRiBeiXiangView"))).toHaveLength(1);
  });

  // The second case falls back to the first tab, since the wanted id matches none. The third
  // relies on group ids being compared without regard to case.
  it.each([
    ["a running mainId", { hdId: "kfhuodong", mainId: "yy_ssks" }, "yy_ssks"],
    ["a mainId that is not running", { hdId: "kfhuodong", mainId: "kf_mrzz" }, "kf_kflb1"],
    ["the group id in another case", { hdId: "KFHuoDong", mainId: "yy_ssks" }, "yy_ssks"],
  ])("selects the tab of %s", async (_name, pars, want) => {
    K.run("kf_kflb1", "yy_ssks");
    const p = await openPanel(pars);
    expect(p.tabs[p.selected].mainId).toBe(want);
    expect(p.getSubUI(p.tabs[p.selected].panelId!)?.node.active).toBe(true);
  });

  it("an activity of the group starting while it is up gets its tab; the selected one stays", async () => {
    K.run("yy_ssks");
    const p = await openPanel({ hdId: "kfhuodong" });
    expect(p.tabs.map((t) => t.mainId)).toEqual(["yy_ssks"]);
    // The new start reaches the open panel through its `KF_ACTIVE_OPEN` handler, which refreshes
    // with the group id alone. With no `mainId` given, the old selection is looked up again by id:
    // `yy_ssks` moves from index 0 to 1 and stays selected.
    K.run("yy_ssks", "kf_kflb1");
    expect(p.tabs.map((t) => t.mainId)).toEqual(["kf_kflb1", "yy_ssks"]);
    expect(p.tabs[p.selected].mainId).toBe("yy_ssks");
  });

  it("reopened on another activity, shows that view and asks for its state again", async () => {
    K.run("kf_kflb1", "yy_ssks");
    await openPanel({ hdId: "kfhuodong" });
    // Forgets the first opening's requests, so the exact match below proves that reopening asks
    // once, and just for the newly wanted activity.
    K.sent = [];
    const p = await openPanel({ hdId: "kfhuodong", mainId: "yy_ssks" });
    expect(p.tabs[p.selected].mainId).toBe("yy_ssks");
    expect(K.sentOf(ActiveMsg.C_ACTIVE_INFO)).toEqual([expect.objectContaining({ strValue1: "yy_ssks" })]);
    expect(p.getSubUI(PANEL_ID.KaiFuLiBaoView)?.node.active).toBe(false);
  });

  it("a group whose only running activity names a view the system lacks says 'Sự Kiện chưa mở' and stays shut", async () => {
    installActivitiesMain();
    const shown = vi.spyOn(MsgManager, "showError").mockImplementation(() => {});
    K.run("kf_jrhd01");
    ActivityEntry.open({ hdId: "fumahechun" });
    await K.settle();
    expect(shown).toHaveBeenCalledWith("e_map_14");
    expect(UIManager.instance!.isOpened(PANEL_ID.ActivityPanel)).toBe(false);
    // the same group opened by a config command closes again
    UIManager.instance!.showPanel(PANEL_ID.ActivityPanel, { hdId: "fumahechun" });
    await K.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ActivityPanel)).toBe(false);
    // One message comes from the refused entry, the other from `refresh`, which finds no tabs,
    // reports the error and closes the panel.
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("opens through the entry once installed (the wanted-task pop's way in)", async () => {
    installActivitiesMain();
    K.run("kf_kflb1");
    // `kf_mrzz` is not running, yet the group opens: the `mainId` chooses a tab and does not
    // decide whether the container may show.
    ActivityEntry.open({ hdId: "kfhuodong", mainId: "kf_mrzz" });
    await K.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ActivityPanel)).toBe(true);
  });
});

describe("the view registry", () => {
  // The first three ids are served by classes with another spelling; the last stands for the usual
  // case, where both names agree.
  it.each([
    ["TiaoZhanZhongShenKaView", "TiaoZhanZhongShengKaView"],
    ["JingJieZhongShenKaView", "JingJieZhongShengKaView"],
    ["DengjiZhanLingView", "DengJiZhanLingView"],
    ["KaiFuLiBaoView", "KaiFuLiBaoView"],
  ])("serves %s with the class %s", (viewId, cls) => {
    expect(ActivityViewRegistry.entryOf(viewId)).toMatchObject({ panelId: viewId, className: cls });
  });

  // These ids are missing from the registry's list, so the lookup fails before `isBuilt` is asked.
  it.each(["FestSignView", "MaNianBaoZangView", "FestExchangeView", ""])("has no view for %j", (viewId) => {
    expect(ActivityViewRegistry.resolve(viewId)).toBeNull();
  });

  it("yields a registered view only once its screen ships", () => {
    // `resolve` asks `isBuilt` on every call and caches just the id table, so the same id can go
    // from null to its panel id.
    ActivityViewRegistry.isBuilt = () => false;
    expect(ActivityViewRegistry.resolve("KaiFuLiBaoView")).toBeNull();
    ActivityViewRegistry.isBuilt = () => true;
    expect(ActivityViewRegistry.resolve("KaiFuLiBaoView")).toBe(PANEL_ID.KaiFuLiBaoView);
  });
});
