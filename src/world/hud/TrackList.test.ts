/*
 * Mounts the web or mobile HUD prefab in a scene and checks the track list through its visible
 * texts, node states and spied calls. `mount` puts the player on a map, builds the HUD and hands
 * back its track component; `texts` then reads what a view shows. The tests share static managers
 * such as `TaskManager`, `SocialManager` and `TrackManager`, so the kit is set up and torn down
 * around each one. State meant for the first fill must be set before `mount`, later changes after
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import MobileMainUI from "../../../assets/prefab/mainui/mobileUI/MobileMainUI";
import WebMainUI from "../../../assets/prefab/mainui/webUI/WebMainUI";
import { installWorldMain } from "../../app/installWorldMain";
import { director, instantiate, Label, type Node, type Prefab, RichText } from "../../engine";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TaskManager } from "../../growth/task/TaskManager";
import { SocialManager } from "../../social/SocialManager";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { NpcTestKit as K } from "../npc/testing/NpcTestKit";
import { TrackManager } from "../track/TrackManager";
import { MainTrackComp, TrackView } from "./MainTrackComp";
import { MobileMainTrackComp } from "./MobileMainTrackComp";

beforeAll(async () => {
  // the team view reads the social services through the wiring
  installWorldMain();
  await K.preload();
  // The glob yields lazy loaders, so no panel module is imported until its loader is called;
  // awaiting them all finishes this before the first test starts.
  const mods = import.meta.glob(["/assets/prefab/panel/track/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  K.setup();
  SocialManager.resetForTest();
});

afterEach(() => {
  K.teardown();
});

/**
 * The map id is set before the prefab is instantiated, so the HUD already finds it when it loads.
 * A wrong `path` gives null and throws at `getComponent`.
 */
async function mount(prefab: unknown, path: string, mapId = "MA0101"): Promise<{ hud: Node; track: MainTrackComp }> {
  GameAPI.selfData!.curMapId = mapId;
  const hud = instantiate(prefab as Prefab);
  director.getScene()!.addChild(hud);
  director.tick(0.016);
  // A zero timeout lets promise callbacks already queued by the first tick run before the clock is
  // advanced further.
  await new Promise((r) => setTimeout(r, 0));
  K.run(0.1);
  const node = hud.getChildByPath(path)!;
  // Looked up by the base class, which also finds the mobile subclass; the first test checks the
  // concrete type.
  return { hud, track: node.getComponent(MainTrackComp as never) as unknown as MainTrackComp };
}

/** Texts of the active labels and rich texts below a node. */
function texts(n: Node | null | undefined): string[] {
  // Filled depth first, a parent before its children, so exact list comparisons also check the
  // order of the nodes. An inactive node drops its whole subtree.
  const out: string[] = [];
  const walk = (x: Node) => {
    if (!x.activeInHierarchy) return;
    const r = x.getComponent(RichText);
    const l = x.getComponent(Label);
    // A node gives at most one text: the rich text wins, and the label counts only when that is
    // missing or empty.
    if (r?.plainText) out.push(r.plainText);
    else if (l?.string) out.push(l.string);
    for (const c of x.children) walk(c);
  };
  if (n) walk(n);
  return out;
}

describe("track list", () => {
  it.each([
    ["web", WebMainUI, "WebMainRightTop/MainTrackComp", MainTrackComp],
    ["mobile", MobileMainUI, "MobileMainTrackComp", MobileMainTrackComp],
  ])("%s: the task view lists the held tasks and follows their changes", async (_n, prefab, path, type) => {
    TaskManager.addTask([{ id: "ZX002", state: 0, count: [3] }]);
    const { track } = await mount(prefab, path);
    expect(track).toBeInstanceOf(type);
    const view = track.viewNode(TrackView.TASK);
    expect(texts(view)).toEqual(expect.arrayContaining(["Diệt Sói Xám", "Tiêu diệt Sói Xám (3/10)", "Đến"]));
    // Only the count changes, 3 to 4, with no new mount, so "(4/10)" must come from the view
    // following the update.
    TaskManager.updateTasks([{ id: "ZX002", state: 0, count: [4] }]);
    expect(texts(view)).toContain("Tiêu diệt Sói Xám (4/10)");
  });

  it("the target view reads its empty text until an enemy player is announced", async () => {
    const { track } = await mount(WebMainUI, "WebMainRightTop/MainTrackComp");
    K.click(track.node.getChildByName("btnTarget"));
    K.run(0.1);
    const view = track.viewNode(TrackView.TARGET)!;
    expect([view.active, track.viewNode(TrackView.TASK)!.active]).toEqual([true, false]);
    expect(texts(view)).toContain("Không có người chơi có thể tấn công");
  });

  it("the team view: count and create/nearby without a team; invite, own team and leave with one", async () => {
    // Both calls are stubbed to do nothing, so the clicks leave the team as it is and the test
    // sets the team fields itself.
    const create = vi.spyOn(SocialManager, "createTeam").mockImplementation(() => {});
    const leave = vi.spyOn(SocialManager, "leaveTeam").mockImplementation(() => {});
    const { track } = await mount(WebMainUI, "WebMainRightTop/MainTrackComp");
    const opened = vi.spyOn(UIManager.instance!, "showPanel").mockImplementation(() => {});
    K.click(track.node.getChildByName("btnTeam"));
    const view = track.viewNode(TrackView.TEAM)!;
    expect(texts(view)).toEqual(["Số người trong Đội (0/5)", "Tạo Đội", "Đội gần đây"]);
    K.click(view.getChildByName("btnCreate"));
    K.click(view.getChildByName("btnNear"));
    expect(create).toHaveBeenCalledTimes(1);
    SocialManager.teamId = "r9";
    SocialManager.teamMembers = [
      { playerId: "r9", name: "Đội Trưởng", lv: 30 },
      { playerId: "r1", name: "Ta", lv: 12 },
    ];
    // The view is read again after this event; two members turn "(0/5)" into "(2/5)".
    EventUtils.instance.emit(EventType.TEAM_INFO_CHANGE, "r9");
    expect(texts(view)).toEqual([
      "Số người trong Đội (2/5)",
      "Đội Trưởng Lv.30",
      "Ta Lv.12",
      "Mời người chơi",
      "Đội của tôi",
      "Rời Đội",
    ]);
    for (const b of ["btnInvite", "btnMine", "btnLeave"]) K.click(view.getChildByName(b));
    expect(leave).toHaveBeenCalledTimes(1);
    // Calls are compared in click order: `btnNear` from the teamless state comes first with
    // `teamTab` 1, then `btnInvite`, then `btnMine` with `teamTab` 0. Create and leave open no
    // panel.
    expect(opened.mock.calls).toEqual([
      [PANEL_ID.SocialPanel, { tab: 3, subPar: { teamTab: 1 } }],
      [PANEL_ID.TeamInvitation2Panel],
      [PANEL_ID.SocialPanel, { tab: 3, subPar: { teamTab: 0 } }],
    ]);
  });

  it("folding hides the views and the panel; unfolding shows them and refreshes the map's panel", async () => {
    const { track } = await mount(WebMainUI, "WebMainRightTop/MainTrackComp", "MA0401");
    expect(TrackManager.panelNode?.isValid).toBe(true);
    // Spied after mounting, so refreshes made while the HUD loads are not counted; the single call
    // expected below covers folding and unfolding together.
    const refresh = vi.spyOn(TrackManager.panelNode!.getComponent(UIBase)!, "refresh");
    K.click(track.btnFold);
    expect([track.views!.active, track.trackArea!.active, track.btnUnfold!.active]).toEqual([false, false, true]);
    K.click(track.btnUnfold);
    expect([track.views!.active, track.trackArea!.active, track.btnFold!.active]).toEqual([true, true, true]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("the HUD's end takes the map's panel with it", async () => {
    const { hud } = await mount(WebMainUI, "WebMainRightTop/MainTrackComp", "MA0401");
    // Kept before the HUD is destroyed, because the manager's own reference is expected to be null
    // afterwards.
    const panel = TrackManager.panelNode!;
    hud.destroy();
    director.tick(0.016);
    expect([panel.isValid, TrackManager.panelNode]).toEqual([false, null]);
  });
});
