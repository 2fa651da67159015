/*
 * Checks the channel perk screens through the real UI manager: rows of the view table decide which
 * tabs exist, a panel is opened, a gift report goes into PlatformManager, and the assertions read
 * node visibility. Outgoing claims end up in `sent` instead of on the network, so a button press
 * can be checked by the body it would have sent. The current channel is the global `Pfconst.pid`,
 * which the setup puts back to "test" before each case. Further blocks drive the HUD button, the
 * sys commands and the red dots from the same tables and reports.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityBtnBar } from "../../activities/hud/ActivityBtnBar";
import { ActivityBtnKind, type ActivityBtnRow } from "../../activities/hud/ActivityBtnCfg";
import { installChannelsMain } from "../../app/installChannelsMain";
import { installCommands } from "../../app/installCommands";
import { Button, Label, type Node, NodeEventType } from "../../engine";
import { Platform_Gift_Type as G } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { PfManger } from "../../session/platform/PfManger";
import type { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager, redEventOf } from "../../ui/reddot/RedPointManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import type { PfRealAcView } from "../realauth/PfRealAcView";
import { PlatformCfg } from "./PlatformCfg";
import { C_PLATFORM_REWARD, PlatformManager } from "./PlatformManager";
import { PlatformPanel } from "./PlatformPanel";
import { PlatformRedPoints } from "./PlatformRedPoints";
import { loadPerkLayouts } from "./testing/loadPerkLayouts";

/**
 * Column order of the hand-made view table. The types and each row are derived from this list by
 * mapping over it, so a column added here reaches both; an integer column must also be named in
 * the list inside VIEW_TYPES or it becomes a string.
 */
const VIEW_COLS = [
  "id",
  "pid",
  "name",
  "sysOpenId",
  "viewId",
  "giftType",
  "finishNeed",
  "clientType",
  "titleImg",
  "topImg",
  "bottomImg",
  "isWeiDuan",
  "weiDuanTipsDesc",
  "showBtn",
  "btnName",
  "btnTo",
  "showLink",
  "linkDesc",
  "linkTo",
  "showMyLevel",
  "myLevelDesc",
  "extra",
];
const VIEW_TYPES = VIEW_COLS.map((c) =>
  ["giftType", "finishNeed", "clientType", "isWeiDuan", "showBtn", "showLink", "showMyLevel", "extra"].includes(c)
    ? "int"
    : "string",
);
/**
 * Builds one table row from the few columns the cases care about. The sixth argument may be "" for
 * a tab without a client type, and `sysOpenId` doubles as the red dot key in the last block.
 */
const viewRow = (
  id: string,
  pid: string,
  name: string,
  viewId: string,
  giftType: number,
  clientType: number | "",
  sysOpenId = "",
) => {
  // Cells are looked up by column name, so argument order is independent of table order. Columns
  // not given become empty text, while a 0 would survive because `??` replaces only null and
  // undefined.
  const given: Record<string, string | number> = { id, pid, name, viewId, giftType, clientType, sysOpenId };
  return VIEW_COLS.map((c) => given[c] ?? "");
};

/** Two tabs of one view class with their own rows, a tab of a view that does not exist, another channel's tab. */
const FIXTURE = [
  viewRow("a1", "test", "Thực Danh A", "PfRealAcView", G.RealAuth, 1),
  viewRow("a2", "test", "Thực Danh B", "PfRealAcView", G.RealAuth, 2),
  viewRow("a3", "test", "Không Có", "NoSuchView", G.EveryDay, ""),
  viewRow("w1", "warden", "Thực Danh", "PfRealAcView", G.RealAuth, ""),
];

/**
 * Claims captured by the stubbed request, in sending order. No case calls `done`, so a claim stays
 * unanswered and a state changes only when a test reports it.
 */
let sent: { num: number; body: any; done: (r: number) => void }[];

beforeAll(() => loadPerkLayouts());

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(["PlatformShiMingCfg", "PlatformSanDuanCfg", "PlatformEveryDayCfg", "PlatformSuperVipCfg"]);
  Pfconst.pid = "test";
  PlatformManager.reset();
  sent = [];
  // This is a plain assignment, which `vi.restoreAllMocks` does not undo, so it is made anew
  // before each case. The arrow reads `sent` at call time and therefore fills the array created
  // just above.
  PlatformManager.request = (num, body, done) => sent.push({ num, body, done });
});

afterEach(() => {
  GrowthTestKit.teardown();
  // Puts back the spies on MyLog, PfManger and CmdUtils, so that call counts and muted warnings do
  // not carry over into the next case.
  vi.restoreAllMocks();
});

const loadViews = (rows: (string | number)[][]) =>
  TipsTestKit.loadTables({ PlatformViewCfg: TipsTestKit.table(VIEW_COLS, VIEW_TYPES, rows) });
/**
 * Feeds a gift list as the server would, each tuple being gift type, id and status. The cases use
 * status 0 for not met, 1 for claimable and 2 for claimed.
 */
const report = (gifts: [number, string, number][]) =>
  PlatformManager.getInstance().onInfo({ gifts: gifts.map(([giftType, id, status]) => ({ giftType, id, status })) });
/**
 * Reads only the node's own `active` flag, not its parents'. A path that leads nowhere also reads
 * as hidden.
 */
const shown = (root: { getChildByPath(p: string): any }, path: string) => !!root.getChildByPath(path)?.active;
/**
 * Emits the touch end directly on the node with a minimal event object, so there is no hit test
 * and no touch start. A missing node is silently ignored, and the failure then shows in the
 * assertion that follows.
 */
const press = (n: Node | null | undefined) =>
  n?.emit(NodeEventType.TOUCH_END, { stopPropagation() {}, propagationStopped: false });
/**
 * Relies on the panel's script being the second component on its node.
 */
const panel = <T>(id: PANEL_ID) => UIManager.instance!.getPanelInfo(id)!.node!.components[1] as T;

describe("PlatformPanel's tabs", () => {
  it("a channel without rows gets no tabs; the shipped debug channel starts with its real-name tab", () => {
    // The fixture holds rows for "test" and "warden" only, so any other key must produce an empty
    // list and not another channel's tabs.
    loadViews(FIXTURE);
    Pfconst.pid = "kwzrdn";
    expect(PlatformPanel.tabRows()).toEqual([]);
    GrowthTestKit.loadShipped(["PlatformViewCfg"]);
    Pfconst.pid = "test";
    // One view may serve several tabs: PlatformVipLevelView is listed twice, so tabs cannot be
    // told apart by `viewId` alone.
    expect(PlatformPanel.tabRows().map((r) => r.viewId)).toEqual([
      "PfRealAcView",
      "PfBindView",
      "PfWeiDuanView",
      "PlatformVipLevelView",
      "PlatformVipLevelView",
      "PfEveryDayMoreView",
      "PfWXGiftView",
      "PfWeiDuanOneView",
    ]);
  });

  it("two tabs of one view class each hand the view their own row; an unknown view is left out, once logged", async () => {
    loadViews(FIXTURE);
    const warns: string[] = [];
    vi.spyOn(MyLog, "warn").mockImplementation((...a) => void warns.push(a.join(" ")));
    // Both levels share the gift type and differ by client type only. Distinct values, 3 and 7,
    // reveal which row the view really uses.
    PlatformManager.getInstance().onInfo({
      levels: [
        { giftType: G.RealAuth, clientType: 1, level: 3 },
        { giftType: G.RealAuth, clientType: 2, level: 7 },
      ],
    });
    const p = await GrowthTestKit.open<PlatformPanel>(PANEL_ID.PlatformPanel);
    // Row a3 drops out because its view is unknown, and w1 because it belongs to another channel.
    expect(p.rows.map((r) => r.id)).toEqual(["a1", "a2"]);
    expect(warns.filter((w) => w.includes("NoSuchView"))).toHaveLength(1);
    // A function, so that the sub view is fetched again after each switch. Both tabs resolve to
    // the same panel id.
    const view = () => p.getSubUI(PANEL_ID.PfRealAcView) as PfRealAcView;
    const title = () => view().node.getChildByPath("content/txtTitle")!.getComponent(Label)!.string;
    // Goes through the row the view currently holds: a view still keeping a1 after the switch
    // would answer 3 where 7 is expected.
    const level = () =>
      PlatformManager.getInstance().getLevelByGiftTypeAndClientType(
        Number(view().platformViewData!.giftType),
        view().platformViewData!.clientType,
      );
    expect([title(), level()]).toEqual(["Thực Danh A", 3]);
    p.tab!.selectIndex = 1;
    // The switch takes effect asynchronously, so the title is read only after settling.
    await TipsTestKit.settle();
    expect([title(), level()]).toEqual(["Thực Danh B", 7]);
    // opened again: the same view, the first tab's row again
    UIManager.instance!.showPanel(PANEL_ID.PlatformPanel, { tab: 1 });
    // Opening with `tab: 1` has to lead to a1, whereas `selectIndex = 1` above led to a2: the open
    // parameter counts from one, the index from zero.
    await TipsTestKit.settle();
    expect(title()).toBe("Thực Danh A");
  });
});

describe("the daily rows of a tab", () => {
  // Empty text and 0 both stand for no client type and give the same 8 rows; a type without rows
  // gives an empty list.
  it.each([
    ["", 8],
    [0, 8],
    [1, 2],
    [3, 1],
    [7, 0],
  ])("client type %j selects %s of the debug channel's rows", (clientType, n) => {
    expect(PlatformCfg.everyDayRows(clientType)).toHaveLength(n);
  });
});

describe("the HUD's perks button", () => {
  it.each([
    ["test", true],
    ["kwzrdn", false],
  ])("on channel %s shown: %s", (pid, want) => {
    loadViews(FIXTURE);
    installChannelsMain();
    // Set after the installation, so the case passes only if the button's condition reads the
    // channel when asked and not when installed.
    Pfconst.pid = pid;
    const row = { id: "pf_fuli", kind: ActivityBtnKind.PANEL, target: PANEL_ID.PlatformPanel, sysId: "" };
    expect(ActivityBtnBar.isShown(row as ActivityBtnRow)).toBe(want);
  });
});

describe("PfRealAcView", () => {
  // Each case lists the gifts reported and the nodes that may be visible afterwards. In the last
  // one the gift id is "warden" while the channel is "test", so the view must stay in its not met
  // state.
  it.each([
    ["not met: the way to the registration", [], ["btnGo"]],
    ["claimable: Nhận Thưởng", [[G.RealAuth, "test", 1]], ["btnGet"]],
    ["claimed: the mark", [[G.RealAuth, "test", 2]], ["imgGot"]],
    ["another channel's gift counts for nothing", [[G.RealAuth, "warden", 1]], ["btnGo"]],
  ] as [string, [number, string, number][], string[]][])("%s", async (_what, gifts, want) => {
    loadViews(FIXTURE);
    const p = await GrowthTestKit.open<PlatformPanel>(PANEL_ID.PlatformPanel);
    // Reported after the panel is open, so the view has to redraw by itself.
    report(gifts);
    const v = p.getSubUI(PANEL_ID.PfRealAcView) as PfRealAcView;
    // Filtering all three names and comparing the whole result also proves that the other two are
    // hidden.
    expect(["btnGo", "btnGet", "imgGot"].filter((n) => shown(v.node, n))).toEqual(want);
    // the strip shows the channel's real-name gift
    expect((v.getChild(v.node, "content/comReward") as any).getComponent("ComRewardShow").rewards).toHaveLength(2);
  });

  it("claims with the tab's kind and the channel key; the registration action goes to the channel", async () => {
    loadViews(FIXTURE);
    const toRealAuth = vi.spyOn(PfManger, "toRealAuth").mockImplementation(() => {});
    const p = await GrowthTestKit.open<PlatformPanel>(PANEL_ID.PlatformPanel);
    const v = p.getSubUI(PANEL_ID.PfRealAcView) as PfRealAcView;
    press(v.node.getChildByName("btnGo"));
    expect(toRealAuth).toHaveBeenCalledTimes(1);
    report([[G.RealAuth, "test", 1]]);
    press(v.node.getChildByName("btnGet"));
    // The id sent is the channel key "test", not the tab's row id "a1". Comparing the whole list
    // also shows that pressing btnGo sent no claim.
    expect(sent.map((s) => [s.num, s.body])).toEqual([[C_PLATFORM_REWARD, { giftType: G.RealAuth, id: "test" }]]);
  });

  it("shown without a row it shows nothing and logs", async () => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    loadViews(FIXTURE);
    const p = await GrowthTestKit.open<PlatformPanel>(PANEL_ID.PlatformPanel);
    const v = p.getSubUI(PANEL_ID.PfRealAcView) as UIBase as PfRealAcView;
    // Takes the row away and refreshes with an empty parameter object, leaving the view no row to
    // fall back on.
    v.platformViewData = null;
    v.refresh({});
    expect(shown(v.node, "content")).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("without its tab row"));
  });
});

describe("the pops", () => {
  it.each([
    [PANEL_ID.PlatFormWeiDuanPanel, G.WeiDuanLogin],
    [PANEL_ID.SanDuanHuTongTwoPanel, G.SanDuan],
  ])("%s: disabled claim until claimable, a red mark while it is, the mark once claimed", async (id, kind) => {
    GrowthTestKit.loadShipped(["PlatformViewCfg"]);
    const p = await GrowthTestKit.open<UIBase>(id);
    const btn = p.node.getChildByName("btnGet")!;
    // Order of the tuple: button visible, button clickable, red mark on the button, claimed mark
    // on the panel.
    const state = () => [
      btn.active,
      btn.getComponent(Button)!.interactable,
      shown(btn, "red"),
      shown(p.node, "imgGot"),
    ];
    expect(state()).toEqual([true, false, false, false]);
    // The emitted touch reaches the node even though the button is not interactable, so the click
    // handler itself must check the state before sending.
    press(btn);
    expect(sent).toHaveLength(0);
    report([[kind, "test", 1]]);
    expect(state()).toEqual([true, true, true, false]);
    press(btn);
    expect(sent.map((s) => s.body)).toEqual([{ giftType: kind, id: "test" }]);
    report([[kind, "test", 2]]);
    expect([btn.active, shown(p.node, "imgGot")]).toEqual([false, true]);
  });

  it("PlatFormWeiDuanPanel shows the micro-client tab's daily row and downloads the micro-client", async () => {
    GrowthTestKit.loadShipped(["PlatformViewCfg"]);
    const down = vi.spyOn(PfManger, "toDownloadWeiDuan").mockImplementation(() => {});
    const p = await GrowthTestKit.open<UIBase>(PANEL_ID.PlatFormWeiDuanPanel);
    const strip = (p.getChild(p.node, "comReward") as any).getComponent("ComRewardShow").rewards;
    expect(strip.map((r: { id: string; count: number }) => [r.id, r.count])).toEqual([
      ["G100001", 2],
      ["G100101", 3],
    ]);
    press(p.node.getChildByName("btnDown"));
    expect(down).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["not met: the way to the channel's page", 0, ["btnGo"]],
    ["claimable: Nhận Thưởng", 1, ["btnGet"]],
    ["claimed: the mark", 2, ["imgGot"]],
  ])("PfRealAuthSkipPanel %s", async (_w, status, want) => {
    const p = await GrowthTestKit.open<UIBase>(PANEL_ID.PfRealAuthSkipPanel);
    report([[G.RealAuth, "test", status]]);
    expect(["btnGo", "btnGet", "imgGot"].filter((n) => shown(p.node, n))).toEqual(want);
  });

  it("RealAuthPop: 'Liên kết ngay' goes to the channel's page and closes; 'Hủy bỏ' only closes", async () => {
    const toRealAuth = vi.spyOn(PfManger, "toRealAuth").mockImplementation(() => {});
    let p = await GrowthTestKit.open<UIBase>(PANEL_ID.RealAuthPop);
    press(p.node.getChildByName("btnSure"));
    await TipsTestKit.settle();
    // The spy's count runs through both openings: 1 after the confirming button, and still 1 after
    // cancelling.
    expect([toRealAuth.mock.calls.length, UIManager.instance!.isOpened(PANEL_ID.RealAuthPop)]).toEqual([1, false]);
    p = await GrowthTestKit.open<UIBase>(PANEL_ID.RealAuthPop);
    press(p.node.getChildByName("btnCancel"));
    await TipsTestKit.settle();
    expect([toRealAuth.mock.calls.length, UIManager.instance!.isOpened(PANEL_ID.RealAuthPop)]).toEqual([1, false]);
  });

  it("the sys commands open the two screens", async () => {
    GrowthTestKit.loadShipped(["PlatformViewCfg"]);
    CmdUtils.screens = null;
    installCommands();
    // Forces the system check to pass, so the outcome depends on the command routing alone and not
    // on the player's progress.
    vi.spyOn(CmdUtils.screens!, "isSysOpen").mockReturnValue(true);
    expect(CmdUtils.doCmd("sys,so_weiduandenglu")).toBe(true);
    expect(CmdUtils.doCmd("sys,so_tovrinliyu")).toBe(true);
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.PlatFormWeiDuanPanel)).toBe(true);
    expect(UIManager.instance!.isOpened(PANEL_ID.PlatformPanel)).toBe(true);
    expect(panel<PlatformPanel>(PANEL_ID.PlatformPanel).rows.length).toBeGreaterThan(0);
  });
});

describe("red dots", () => {
  it("each report lights the channel's tab keys and the micro-client pop's key by their gifts", () => {
    loadViews([
      viewRow("a1", "test", "Thực Danh", "PfRealAcView", G.RealAuth, "", "pf_red_realname"),
      viewRow("a2", "test", "Hằng Ngày", "PfEveryDayMoreView", G.EveryDay, "", "pf_red_daily"),
    ]);
    const rp = RedPointManager.getInstance();
    rp.initData();
    PlatformRedPoints.install(rp);
    const lit = new Map<string, boolean>();
    // Listeners are attached before the first report, because a dot's change is announced by event
    // and an earlier one would be missed.
    for (const k of ["pf_red_realname", "pf_red_daily", "so_weiduandenglu"])
      EventUtils.instance.on(redEventOf(k), (on: boolean) => lit.set(k, on));
    report([
      [G.RealAuth, "test", 1],
      [G.EveryDay, "d1", 2],
      [G.WeiDuanLogin, "test", 1],
    ]);
    // a dot that never lit is never announced
    const on = () => ["pf_red_realname", "pf_red_daily", "so_weiduandenglu"].map((k) => lit.get(k) ?? false);
    expect(on()).toEqual([true, false, true]);
    // A report replaces the gifts known before: the two absent from this one go dark, while the
    // daily gift turns from claimed to claimable and lights up.
    report([[G.EveryDay, "d1", 1]]);
    expect(on()).toEqual([false, true, false]);
    RedPointManager.reset();
  });
});
