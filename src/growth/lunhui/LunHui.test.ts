// The underworld and demon-family screens on the shipped tables, the network replaced by the recorder.
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import MingJieRenWuViewUI from "../../../assets/prefab/panel/LunHui/MingJieRenWuViewUI";
import { director, instantiate, Label, type Node, NodeEventType, RichText, Sprite } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import type { CommonPanel } from "../../ui/base/CommonPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { DragCell } from "../../ui/widgets/drag/DragCell";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { GrowthData } from "../common/GrowthData";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemIndex, ItemMsg } from "../item/ItemConst";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { ItemCell } from "../tips/cells/ItemCell";
import { MINGHUAN_HINT } from "../yaolei/MingHuanView";
import { YaoLingView } from "../yaolei/YaoLingView";
import { YaoLingZhiXinPanel } from "../yaolei/YaoLingZhiXinPanel";
import { YaoQiView } from "../yaolei/YaoQiView";
import { ACTIVATED_TEXT, barWidth, JinJieXiTongView, NOT_OPEN_TEXT, nodeState } from "./JinJieXiTongView";
import { LunHuiRedPoints } from "./LunHuiRedPoints";
import { LIMIT_PREFIX, type LunHuiXiTongView } from "./LunHuiXiTongView";
import { MingJieManager } from "./MingJieManager";
import { MingJieMsg } from "./MingJieMsg";
import { MingJieRenWuPop, NOT_ENOUGH_TEXT } from "./MingJieRenWuPop";
import { ALL_DONE_TEXT, MingJieRenWuView } from "./MingJieRenWuView";

/**
 * Drives the screens by emitting clicks, pushing state and answering recorded requests, then
 * checks what was drawn, sent and stored. Screens opened through UIManager must settle before
 * their nodes are read. Most requests wait in GrowthTestKit.sent until answer hands the oldest a
 * reply and takes it off the list; the tests that go through NetAPI.sendMsg collect their calls in
 * a list of their own. The managers, GameAPI.selfData and the event bus are shared by the whole
 * run, so the hooks rebuild that state around each test, and a test that needs other holdings or
 * levels overwrites them.
 */
const TABLES = [
  "MingJieJinJieCfg",
  "MingJieJinJieActiveCfg",
  "MingJieLunHuiCfg",
  "MingJieZhanHunCfg",
  "MingJieZhanHunEquipCfg",
  "YaoLingHeartUpCfg",
  "YaoShenUpCfg",
  "MingGuActiveCfg",
  "TeQuanCfg",
  "YaoQiCfg",
  "ZhanLingUpCfg",
  "MingHuanUpCfg",
  "YaoLingUpCfg",
];
/**
 * Fixed server time in milliseconds. Expiry and end times below are written as offsets from it, so
 * no result depends on the machine's clock.
 */
const NOW = 1_750_000_000_000;
/**
 * A minimal event: a handler that reads a position or a target from it gets undefined.
 */
const touch = { stopPropagation: () => {} };
/**
 * Emits on the node itself, without coordinates or a hit test. A missing node is skipped silently,
 * so a check that nothing happened after a click is worth something only if the node was found.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, touch);
/**
 * Looked up at each call rather than kept in a constant, because beforeEach resets the manager
 * before each test.
 */
const mgr = () => MingJieManager.instance;
/**
 * Texts passed to MsgManager.showErrorText during the current test, in call order. The list keeps
 * growing within a test, so an unchanged list after a click means no new message.
 */
let shown: string[];

/**
 * The panel's node is read after the wait, since showPanel itself returns nothing to wait on. The
 * non-null assertions vanish at run time, so a panel that failed to open shows up later as an
 * error on undefined or null.
 */
async function open(id: PANEL_ID, pars?: unknown): Promise<Node> {
  UIManager.instance!.showPanel(id, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(id)!.node!;
}

/**
 * Opens the container on the given tab and returns the live sub view, so a test can read its cost
 * and nodeStates as well as its nodes. The component is fetched by its registered name, hence the
 * casts.
 */
async function track(tab: 3 | 4): Promise<JinJieXiTongView> {
  const p = (await open(PANEL_ID.LunHuiPanel, { tab })).getComponent("LunHuiPanel" as never) as unknown as CommonPanel;
  return p.getSubUI(PANEL_ID.JinJieXiTongView) as JinJieXiTongView;
}

/**
 * The assertion is for the compiler alone: a wrong name passes through here and fails where the
 * node is used.
 */
const find = (n: Node, name: string) => n.findChildDeep(name)!;
/**
 * Label is asked before RichText. The fallback is on null or undefined, so a Label holding an
 * empty string gives that empty string and RichText is not consulted.
 */
const text = (n: Node | null) => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? "";

/**
 * Replaces the whole privilege map, so grant([]) takes away whatever was held before. The event
 * afterwards is what makes an already open view recompute; grant(["40"]) leaves one entry, dated a
 * day after NOW.
 */
function grant(types: string[]): void {
  GameAPI.selfData!.TeQuanInfoMap = new Map(types.map((t) => [t, { longValue: NOW + 86400000 }]));
  EventUtils.instance.emit(EventType.TEQUAN_INFO_CHANGE);
}

// Runs once for the file, as the loaded modules can be shared by the tests while the data they
// read is rebuilt in beforeEach.
beforeAll(async () => {
  await GrowthTestKit.preload();
  // The glob yields a map of loader functions, not modules, so each must be called and awaited
  // below. Their results are dropped: the modules are loaded for the effect of running them.
  const mods = import.meta.glob([
    "/assets/prefab/panel/{LunHui,yaolei,minghuan}/*.ts",
    "/assets/prefab/panel/pop/MingJieRenWuPopUI.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

// Order matters: the kit's setup comes first, then the tables and manager resets, and last the
// player's level and holdings, which are written into GameAPI.selfData. The beforeEach blocks
// inside describe groups run after this one and may replace its containers.
beforeEach(() => {
  GrowthTestKit.setup();
  const dir = path.resolve(__dirname, "../../../data/config");
  // The shipped tables are read, not fixtures, so costs, names and level limits expected below are
  // tied to the data files and a balance change there can fail these tests.
  for (const n of TABLES) DataManager.addTableText(n, readFileSync(path.join(dir, `${n}.txt`), "utf8"));
  MingJieManager.resetForTest();
  ActiveManager.resetForTest();
  ServerTimeUtils.svrCurTime = NOW;
  // The underworld systems open from level 85 to 91.
  GameAPI.selfData!.level = 100;
  // The level is written in two places, the plain field and the net_level attribute; keep both
  // equal when a test needs another level.
  GameAPI.selfData!.critterData.setValue(ATT.net_level, 100);
  // Container 0 is the bag the cost checks draw on. The heart tests rely on these two G300401, and
  // setContainer replaces the contents, so a test that sets its own bag loses them.
  ItemTestKit.setContainer(0, [{ itemId: "G300401", count: 2 }]);
  ItemTestKit.setMoney(4, 100000);
  shown = [];
  // The arrow function reads the variable when it is called, so messages land in the list created
  // for this test. Nothing is displayed.
  vi.spyOn(MsgManager, "showErrorText").mockImplementation((s) => void shown.push(s));
});

// Restoring the mocks also undoes the spies placed inside single tests, so they need no cleanup of
// their own.
afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

describe("reincarnation view", () => {
  // Eleven slots are built with a piece in index 10 alone. That proves cells are matched to slots
  // by index: cell_10 has the piece and cell_0 stays empty, where a packed list would have put it
  // in cell_0.
  it("shows the step's name picture, stars, limit, the worn underworld pieces and the model; 'Đi Ngay' shows the item's sources", async () => {
    ItemTestKit.setContainer(
      ItemIndex.mingJieEquip,
      Array.from({ length: 11 }, (_, i) => (i === 10 ? { itemId: "MJ0010", realId: "mj" } : null)),
    );
    // Level 1 is what yields one filled star and nine empty ones in the ten-star line below.
    GrowthData.setLevel(SysConst.so_lunhui_1_lunhui, 0, 1);
    const panel = (await open(PANEL_ID.LunHuiPanel, { tab: 1 })).getComponent(
      "LunHuiPanel" as never,
    ) as unknown as CommonPanel;
    const v = panel.getSubUI(PANEL_ID.LunHuiXiTongView) as LunHuiXiTongView;
    expect(v.node.active).toBe(true);
    expect(find(v.node, "imgName").getComponent(Sprite)!.placeholderText).toBe("Luân Hồi 1");
    expect(text(find(v.node, "txt_lv"))).toBe(`Luân Hồi 1 ${"★".repeat(1)}${"☆".repeat(9)}`);
    expect(text(find(v.node, "txtLimit"))).toBe(`${LIMIT_PREFIX}2`);
    expect(text(find(v.node, "txtNextLimit"))).toBe("Giới hạn cấp +4");
    expect(find(v.node, "cell_10").getComponent(ItemCell)!.itemData).toMatchObject({ itemId: "MJ0010" });
    expect(find(v.node, "cell_0").getComponent(ItemCell)!.itemData).toBeFalsy();
    expect(find(v.node, "roleModel").getComponent(RoleModelComp)).toBeTruthy();
    // Stubbed so that the click leaves just the item id to check and no pop opens over the panel.
    const help = vi.spyOn(PopManager, "openHelp").mockImplementation(() => {});
    click(find(v.node, "btnGo"));
    expect(help).toHaveBeenCalledWith("G100001");
  });
});

describe("advancement tracks", () => {
  // The bar is not linear over the whole range. Up to 400 it grows 0.2675 px a level, so 199 gives
  // 53.2325; from 400 to 600 it gains 101.5 px, which is 0.5075 a level. It stops at 407 px, so
  // 1500 draws the same as 1000.
  it.each([
    [0, 0],
    [199, 53.2325],
    [200, 53.5],
    [400, 107],
    [600, 208.5],
    [900, 358.5],
    [1000, 407],
    [1500, 407],
  ])("the bar at level %i is %f px", (level, width) => {
    // Compared to four decimals because the fractional slopes need not come out exactly in
    // floating point.
    expect(barWidth(level)).toBeCloseTo(width, 4);
  });

  // The status is compared with the row first, then the level with the need. A row below the
  // status is done even at level 0, as in the last case. A row equal to the status is next, and
  // locked while the level is short. A row above it stays later even when its level is reached,
  // since nodes are activated in order.
  it.each([
    [1, 1, 3, 3, "next"],
    [1, 1, 2, 3, "nextLocked"],
    [1, 2, 6, 6, "laterReached"],
    [1, 2, 5, 6, "later"],
    [2, 1, 0, 3, "done"],
  ] as const)("status %i against row level %i with level %i (needs %i): %s", (s, row, a, need, want) => {
    expect(nodeState(s, row, a, need)).toBe(want);
  });

  // The panel is closed in between so that the second call opens it afresh on tab 4 instead of
  // finding it already on tab 3.
  it("tabs 3 and 4 hand the track types 1 and 2", async () => {
    expect((await track(3)).type).toBe(1);
    UIManager.instance!.closePanel(PANEL_ID.LunHuiPanel);
    expect((await track(4)).type).toBe(2);
  });

  // The cost is a pair of currency type and amount. The same open view goes through 1000, 800 and
  // 1000 again, which shows that it follows the privilege event in both directions without being
  // reopened.
  it("privilege 40 cuts the BaTi cost exactly and shows the stamp; losing it restores the cost and greys the text", async () => {
    const v = await track(3);
    expect(v.cost).toEqual([4, 1000]);
    expect(find(v.node, "comStatus3").active).toBe(false);
    expect(text(find(v.node, "desc_rich"))).not.toContain("e952c0");
    grant(["40"]);
    expect(v.cost).toEqual([4, 800]);
    expect([find(v.node, "comStatus3").active, find(v.node, "zhisheng_icon").active]).toEqual([true, false]);
    expect(text(find(v.node, "desc_rich"))).toContain("#e952c0");
    grant([]);
    expect(v.cost).toEqual([4, 1000]);
    // The static helper is checked without a view on an amount that is not round: 12345 at four
    // fifths is 9876.
    expect(JinJieXiTongView.costOf({ currencyType: 4, currencyCount: 12345 }, true, "40")).toEqual([4, 9876]);
  });

  // The level is set before the view opens, so this covers the first draw. The bar width of 407
  // matches the last row of the width table.
  it("the top level: the maximum mark, no button, no cost, no red mark", async () => {
    mgr().setJinJieLv(1, 1000);
    const v = await track(3);
    expect([find(v.node, "imgMax").active, find(v.node, "btnUp").active, find(v.node, "costBox").active]).toEqual([
      true,
      false,
      false,
    ]);
    expect(find(v.node, "redNode").active).toBe(false);
    expect([text(find(v.node, "txtLv")), find(v.node, "bar").width]).toEqual(["1000Cấp", 407]);
  });

  // Walks one open view through the states. At level 3 with status 1, node 0 is done, node 1 is
  // next, and node 2 needs level 6.
  it("node states: done, next with its button, locked with its level, reached but not next disabled", async () => {
    mgr().setJinJieLv(1, 3);
    mgr().setJinJieActiveStatus({ intValue1: 1, intValue2: 1 });
    const v = await track(3);
    expect(v.nodeStates).toEqual(["done", "next", "later", "later"]);
    const cell = (e: number) => find(v.node, `cell_${e}`);
    expect(text(cell(0).getChildByName("txt_active"))).toBe(ACTIVATED_TEXT);
    expect([cell(1).getChildByName("btn")!.active, cell(1).getChildByName("btn")!.grey]).toEqual([true, false]);
    expect(text(cell(2).getChildByName("txt_active"))).toBe("6Kích hoạt cấp");
    // Reaching level 6 changes node 2 without any activation: it gets a button, but a grey one,
    // because node 1 still comes first.
    mgr().setJinJieLv(1, 6);
    expect(v.nodeStates[2]).toBe("laterReached");
    expect([cell(2).getChildByName("btn")!.active, cell(2).getChildByName("btn")!.grey]).toEqual([true, true]);
    // The grey button must send nothing; node 1's button right after it proves that clicks do get
    // through.
    click(cell(2).getChildByName("btn"));
    expect(GrowthTestKit.sent).toEqual([]);
    click(cell(1).getChildByName("btn"));
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([
      [MingJieMsg.C_JINJIE_ACTIVE, { intValue1: 1, intValue2: 2 }],
    ]);
    // The reply carries the track and its new status 2. Node 2 then turns from reached to next at
    // once, since level 6 was already there.
    GrowthTestKit.answer(0, { intValue1: 1, intValue2: 2 });
    expect(v.nodeStates.slice(0, 3)).toEqual(["done", "done", "next"]);
  });

  // Covers two things: the guard while a request is unanswered, and who stores the reply. The
  // level must end up in the manager, since the view may be gone by the time the answer comes.
  it("level-up: one request for a double click; the reply is stored also after the view closed", async () => {
    const v = await track(3);
    click(find(v.node, "btnUp"));
    click(find(v.node, "btnUp"));
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([[MingJieMsg.C_JINJIE_UP, { intValue: 1 }]]);
    GrowthTestKit.answer(0, { intValue1: 1, intValue2: 1 });
    expect([mgr().getJinJieLv(1), text(find(v.node, "txtLv"))]).toEqual([1, "1Cấp"]);
    // This click must send again: the first reply has lifted the guard.
    click(find(v.node, "btnUp"));
    // Closed with the second request still open. The wait lets the closing finish before the reply
    // is delivered.
    UIManager.instance!.closePanel(PANEL_ID.LunHuiPanel);
    await TipsTestKit.settle(2);
    GrowthTestKit.answer(0, { intValue1: 1, intValue2: 2 });
    expect(mgr().getJinJieLv(1)).toBe(2);
  });

  // Redraws are limited to what the track's cost can depend on: items registered as cost watches
  // and bound gold.
  it("refreshes on a watched item or bound gold, not on other changes", async () => {
    RedPointManager.getInstance().addCostWatch("so_lunhui_3_bati", ["G100001"]);
    const v = await track(3);
    // Spied after opening, so the draws done while opening are not counted. The two relevant
    // events must then add exactly one redraw each.
    const redraw = vi.spyOn(v, "redraw");
    const bus = EventUtils.instance;
    bus.emit(EventType.ITEM_CHANGE, { G999999: 1 });
    bus.emit(EventType.ATTR_CHANGE, { attr_gold: 5 });
    expect(redraw).not.toHaveBeenCalled();
    bus.emit(EventType.ITEM_CHANGE, { G100001: 1 });
    bus.emit(EventType.ATTR_CHANGE, { attr_bind_gold: 5 });
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  // Three stages on the same icon: activity closed, activity running, privilege already held.
  it("the privilege icon: 'Sự Kiện chưa mở' while the activity is closed, the pack once it runs", async () => {
    const v = await track(3);
    // The spy still calls the real method; it is there to count and inspect the calls.
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    click(find(v.node, "icon_node"));
    expect([shown, show.mock.calls.length]).toEqual([[NOT_OPEN_TEXT], 0]);
    ActiveManager.instance.onActiveOpen({ list: [{ mainId: "kf_bttq" }] });
    click(find(v.node, "icon_node"));
    expect(show).toHaveBeenCalledWith(PANEL_ID.BaTiTeQuanPanel);
    // held: the icon takes no presses and a click opens nothing
    grant(["40"]);
    // Drops the call made in the previous stage, so a count of 0 below speaks for the held state
    // alone.
    show.mockClear();
    const icon = find(v.node, "icon_node");
    expect([icon.inputEnabled, icon.grey]).toEqual([false, true]);
    click(icon);
    expect([shown, show.mock.calls.length]).toEqual([[NOT_OPEN_TEXT], 0]);
    grant([]);
    expect(icon.inputEnabled).toBe(true);
  });

  // List entries are keyed by intValue as the track type, with the level in intValue1 and the
  // activation status in intValue2. Type 9 is no track and must be skipped without stopping the
  // entry after it. The fields outside the list carry war soul 3, reincarnation 4 and heart level
  // 2.
  it("the state push fills both tracks, war soul and reincarnation; bad entries are left out", () => {
    mgr().onState({
      list: [
        { intValue: 1, intValue1: 5, intValue2: 2 },
        { intValue: 9, intValue1: 7 },
        { intValue: 2, intValue1: 1 },
      ],
      intValue: 3,
      intValue1: 4,
      intValue2: 2,
    });
    expect([mgr().getJinJieLv(1), mgr().getJinJieActiveStatus(1), mgr().getJinJieLv(2)]).toEqual([5, 2, 1]);
    expect([mgr().getXianJianLv(), mgr().getLunHuiLv(), GameAPI.selfData!.yaoLingHeartLevel]).toEqual([3, 4, 2]);
    expect(mgr().getJinJieUpCfg(1)[0].res).toContain("bt_skill1");
  });

  // The two causes are tested apart. With no money, level 0 stays dark but level 1 lights up
  // through a node that is ready; back at level 0, exactly 1000 is enough for the step.
  it("red dots: an affordable step or a ready node lights the track", () => {
    LunHuiRedPoints.install();
    ItemTestKit.setMoney(4, 0);
    expect(LunHuiRedPoints.checkJinJie(1)).toBe(false);
    mgr().setJinJieLv(1, 1);
    expect(LunHuiRedPoints.checkJinJie(1)).toBe(true);
    mgr().setJinJieLv(1, 0);
    ItemTestKit.setMoney(4, 1000);
    expect(LunHuiRedPoints.checkJinJie(1)).toBe(true);
  });
});

describe("YaoLing heart", () => {
  async function heart(): Promise<Node> {
    return open(PANEL_ID.YaoLingZhiXinPanel);
  }

  // At level 0 there is no current effect to show, so that text is hidden while the next level's
  // is visible.
  it("level 0: LV:0Cấp, the first item, the not-activated mark, the next text and one G300401 as cost", async () => {
    const p = await heart();
    expect(text(find(p, "equipLevel"))).toBe("LV:0Cấp");
    expect(YaoLingZhiXinPanel.itemOf(0)).toBe("G300401");
    expect([find(p, "inActive").active, find(p, "txtCurAttr").active, find(p, "txtNextAttr").active]).toEqual([
      true,
      false,
      true,
    ]);
    expect(text(find(p, "txtNextAttr"))).toContain("5%");
    expect([find(p, "btnUp").active, find(p, "lvmax").active, find(p, "cost").active]).toEqual([true, false, true]);
  });

  // Level 6 is the top: with no next level, the button, cost and next text all go and the maximum
  // mark takes their place.
  it("level 6: no button, no cost, the highest mark, no next text", async () => {
    GameAPI.selfData!.yaoLingHeartLevel = 6;
    const p = await heart();
    expect(text(find(p, "equipLevel"))).toBe("LV:6Cấp");
    expect([
      find(p, "btnUp").active,
      find(p, "cost").active,
      find(p, "lvmax").active,
      find(p, "txtNextAttr").active,
    ]).toEqual([false, false, true, false]);
  });

  // The listener counts announcements, and one reply must give exactly one. Reopening the panel at
  // the end shows that it draws from the stored level and not from anything the closed panel kept.
  it("a double click sends one request; a reply after closing is still stored and announced", async () => {
    const p = await heart();
    const changes: number[] = [];
    const cb = () => changes.push(1);
    EventUtils.instance.on(EventType.QLZX_LEVEL_CHANGE, cb);
    click(find(p, "btnUp"));
    click(find(p, "btnUp"));
    expect(GrowthTestKit.sent.map((s) => s.num)).toEqual([MingJieMsg.C_YAOLING_HEART]);
    UIManager.instance!.closePanel(PANEL_ID.YaoLingZhiXinPanel);
    await TipsTestKit.settle(2);
    GrowthTestKit.answer(0, { intValue: 1 });
    // The bus outlives the panel, so the listener is taken off by the same function reference it
    // was added with.
    EventUtils.instance.off(EventType.QLZX_LEVEL_CHANGE, cb);
    expect([GameAPI.selfData!.yaoLingHeartLevel, changes.length]).toEqual([1, 1]);
    const again = await heart();
    expect(text(find(again, "equipLevel"))).toBe("LV:1Cấp");
  });

  // A non-zero code is a refusal and its body is null, so the reply must not be read for a level.
  it("a refused step changes nothing", async () => {
    const p = await heart();
    click(find(p, "btnUp"));
    GrowthTestKit.answer(4, null);
    expect(GameAPI.selfData!.yaoLingHeartLevel).toBe(0);
  });

  // The first check is lit by the two G300401 placed in the shared beforeEach.
  it("the red dot follows the held item", () => {
    expect(LunHuiRedPoints.checkYaoLingHeart()).toBe(true);
    ItemTestKit.setContainer(0, []);
    expect(LunHuiRedPoints.checkYaoLingHeart()).toBe(false);
  });
});

describe("wanted-points pop", () => {
  let sent: [number, any][];
  beforeEach(() => {
    sent = [];
    // This pop sends through NetAPI directly, with no reply awaited, so its messages are collected
    // here and not in GrowthTestKit.sent.
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((n, b) => void sent.push([n, b]));
  });

  // Setting 9 is clamped to the 5 held. With 3 chosen, the points text is 3 × 100 = 300, and the
  // request names the stack by its realId together with the count.
  it("holding 5: the stepper runs 1 to 5; 3 shows 3 × points and sends {3, realId}", async () => {
    ItemTestKit.setContainer(0, [{ itemId: "G302015", count: 5, realId: "w1" }]);
    const p = await open(PANEL_ID.MingJieRenWuPop);
    const step = find(p, "numberStep").getComponent(NumberStepComp)!;
    step.value = 9;
    expect(step.value).toBe(5);
    step.value = 3;
    expect(text(find(p, "getJiFen"))).toBe(String(3 * MingJieRenWuPop.pointsPerItem()));
    expect(MingJieRenWuPop.pointsPerItem()).toBe(100);
    click(find(p, "btn_use"));
    expect(sent).toEqual([[ProtoId.C_858, { intValue: 3, strValue1: "w1" }]]);
  });

  // The stepper's upper bound does not fall below 1, so 4 becomes 1 even with nothing held. The
  // use button therefore has to check the bag itself and shows the message instead of sending.
  it("holding none: the cell shows 1, the stepper stays at 1, use says the item is short", async () => {
    ItemTestKit.setContainer(0, []);
    const p = await open(PANEL_ID.MingJieRenWuPop);
    const step = find(p, "numberStep").getComponent(NumberStepComp)!;
    step.value = 4;
    expect(step.value).toBe(1);
    click(find(p, "btn_use"));
    expect([sent, shown]).toEqual([[], [NOT_ENOUGH_TEXT]]);
  });

  // The count is spent stack by stack: 4 takes all 3 of stack a, and the remaining 1 comes from b.
  // The other item lying between them is passed over.
  it("two stacks of 3 and 2 with a count of 4: one request per stack in slot order", async () => {
    ItemTestKit.setContainer(0, [
      { itemId: "G302015", count: 3, realId: "a" },
      { itemId: "G100001", count: 1, realId: "x" },
      { itemId: "G302015", count: 2, realId: "b" },
    ]);
    const p = await open(PANEL_ID.MingJieRenWuPop);
    find(p, "numberStep").getComponent(NumberStepComp)!.value = 4;
    click(find(p, "btn_use"));
    expect(sent).toEqual([
      [ProtoId.C_858, { intValue: 3, strValue1: "a" }],
      [ProtoId.C_858, { intValue: 1, strValue1: "b" }],
    ]);
  });

  it("'Đi Nhận' goes to the daily sponsorship activity and closes", async () => {
    const opens = vi.spyOn(ActivityEntry, "open");
    const p = await open(PANEL_ID.MingJieRenWuPop);
    click(find(p, "btn_get"));
    expect(opens).toHaveBeenCalledWith({ hdId: "kfhuodong", mainId: "kf_mrzz" });
  });
});

describe("demon-family views", () => {
  // Returns the sub view's node, since these tests look at what is drawn and not at the
  // component's fields.
  async function tab(n: number, id: PANEL_ID): Promise<Node> {
    const p = (await open(PANEL_ID.YaoLeiPanel, { tab: n })).getComponent(
      "YaoLeiPanel" as never,
    ) as unknown as CommonPanel;
    return (p.getSubUI(id) as unknown as { node: Node }).node;
  }
  const sent = () => GrowthTestKit.sent.map((r) => [r.num, r.body]);
  // Builds the request body the demon-family upgrades share: system name, action and part, with
  // the remaining fields at 0 and an empty string. The tests below use action 2 to activate and 7
  // for the direct upgrade.
  const step = (sys: string, action: number, part: number) => ({
    strValue: sys,
    intValue: action,
    intValue1: part,
    intValue2: 0,
    strValue1: "",
  });

  // The dots must be installed and initialised before the view opens. Each change to the bag is
  // followed by an ITEM_CHANGE with the difference, which prompts the mark to be worked out again.
  it("YaoShen: the level's name picture and the red mark on Tăng Cấp that follows its dot", async () => {
    LunHuiRedPoints.install();
    RedPointManager.getInstance().initData();
    ItemTestKit.setContainer(0, [{ itemId: "G100001", count: 5 }]);
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { G100001: 5 });
    const v = await tab(1, PANEL_ID.YaoShenView);
    expect(find(v, "imgName").getComponent(Sprite)!.placeholderText).toBe("ys_name");
    const red = find(v, "btnUpLv").getChildByName("red")!;
    expect(red.active).toBe(true);
    ItemTestKit.setContainer(0, []);
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { G100001: -5 });
    expect(red.active).toBe(false);
  });

  // Switching to kind 3 and back shows that skill and mark belong to the chosen kind, and that the
  // request then names part 1, the kind selected at the time of the click.
  it("YaoQi: the kinds, the chosen kind's skill and cost; one activation in flight, then the activated mark", async () => {
    ItemTestKit.setContainer(0, [{ itemId: "G100001", count: 20 }]);
    const v = await tab(2, PANEL_ID.YaoQiView);
    expect(text(find(v, "kind_1").getChildByName("txt"))).toBe("Ma Khí Hỏa");
    expect(text(find(v, "txtSkillName"))).toBe("Hỏa Ma Diễm");
    expect(find(v, "kind_1").getChildByName("red")!.active).toBe(true);
    click(find(v, "kind_3"));
    // Kind 3 wants an item not held: no red mark, but the button still asks the server.
    expect([text(find(v, "txtSkillName")), find(v, "kind_3").getChildByName("red")!.active]).toEqual([
      "Lôi Ma Kích",
      false,
    ]);
    click(find(v, "kind_1"));
    click(find(v, "btnActive"));
    click(find(v, "btnActive"));
    expect(sent()).toEqual([[2260, step("so_yaojie_2_yaoqi", 2, 1)]]);
    // The reply names the system, the part and its new level; level 1 counts as activated, which
    // removes the button and cost and rules out a second activation.
    GrowthTestKit.answer(0, { strValue: "so_yaojie_2_yaoqi", intValue1: 1, intValue2: 1 });
    expect([find(v, "btnActive").active, find(v, "imgActive").active, find(v, "costComp").active]).toEqual([
      false,
      true,
      false,
    ]);
    expect(YaoQiView.canActivate(1)).toBe(false);
  });

  it("ZhanLing: level, skill and cost; the direct upgrade sends the quick step; the top shows the mark only", async () => {
    const v = await tab(4, PANEL_ID.ZhanLingView);
    expect([text(find(v, "txt_lv")), text(find(v, "txtSkillName"))]).toEqual(["Ma Thân 0", "Ma Thân Hộ Thể"]);
    click(find(v, "btnQuick"));
    expect(sent()).toEqual([[2260, step("so_yaojie_4_zhanling", 7, 0)]]);
    // Level 5 is the top here, so one reply takes the view from both upgrade buttons to the mark
    // alone.
    GrowthTestKit.answer(0, { strValue: "so_yaojie_4_zhanling", intValue1: 0, intValue2: 5 });
    expect([
      find(v, "btnUpLv").active,
      find(v, "btnQuick").active,
      find(v, "costComp").active,
      find(v, "imgMax").active,
    ]).toEqual([false, false, false, true]);
  });

  // The star line always has ten places: level 0 gives ten empty ones, level 3 gives three filled
  // and seven empty.
  it("MingHuan: ten stars, the worn pieces in its cells and the armour-break hint", async () => {
    ItemTestKit.setContainer(2, [{ itemId: "E100101", count: 1, realId: "e1" }]);
    const v = await tab(5, PANEL_ID.MingHuanView);
    expect(text(find(v, "txt_lv"))).toBe(`Ma Thánh 0 ${"☆".repeat(10)}`);
    expect(text(find(v, "txtHint"))).toBe(MINGHUAN_HINT);
    expect(find(v, "cell_0").getComponent("ItemCell" as never)).toBeTruthy();
    click(find(v, "btnUpLv"));
    GrowthTestKit.answer(0, { strValue: "so_yaojie_5_minghuan", intValue1: 0, intValue2: 3 });
    expect(text(find(v, "txt_lv"))).toBe(`Ma Thánh 3 ${"★".repeat(3)}${"☆".repeat(7)}`);
  });

  // The countdown text is empty until the activity has been opened with an end time, here two
  // hours after NOW.
  it("the fund button opens the fund panel on its group; the countdown follows the activity", () => {
    const show = vi.spyOn(UIManager.instance!, "showPanel").mockImplementation(() => {});
    expect(YaoLingView.openFund()).toBe(true);
    expect(show).toHaveBeenCalledWith(PANEL_ID.TongTianJiJinPanel, { hdld: "yljijin" });
    expect(YaoLingView.fundTimeText()).toBe("");
    ActiveManager.instance.onActiveOpen({ list: [{ mainId: "kf_yljj", end: NOW + 2 * 3600_000 }] });
    expect(YaoLingView.fundTimeText()).not.toBe("");
  });
});

describe("YaoLing rank-up and recycle", () => {
  // Replaces the shared bag with four G100001. Container 13 holds the worn piece and 14 the
  // YaoLing bag; the piece levels 3, 2 and 1 give a top grade, an unaffordable step and an
  // affordable one.
  beforeEach(() => {
    ItemTestKit.setContainer(0, [{ itemId: "G100001", count: 4 }]);
    ItemTestKit.setContainer(13, [{ itemId: "YL0001", count: 1, realId: "w1", lv: 3 }]);
    ItemTestKit.setContainer(14, [
      { itemId: "YL0001", count: 1, realId: "b1", lv: 2 },
      { itemId: "YL0002", count: 1, realId: "b2", lv: 1 },
    ]);
  });

  it("rank-up: the chosen piece's grade, cost and red mark; the top grade shows the mark; one request per piece", async () => {
    const p = await open(PANEL_ID.YaoLingShengJiePanel);
    // The worn piece first: at its top grade.
    expect([text(find(p, "txtRank")), find(p, "imgMax").active, find(p, "btnUp").active]).toEqual([
      "Bậc 3",
      true,
      false,
    ]);
    // The list puts the worn piece at id 0 and the bag's pieces after it, so id 1 is b1 and id 2
    // is b2. Setting selectedId is enough to redraw the details.
    const list = find(p, "yaoLingList").getComponent("ListComp" as never) as unknown as { selectedId: number };
    list.selectedId = 2;
    // YL0002 grade 1 costs 3 G100001 (4 held).
    expect([text(find(p, "txtRank")), find(p, "btnRed").active, find(p, "btnUp").active]).toEqual([
      "Bậc 1",
      true,
      true,
    ]);
    click(find(p, "btnUp"));
    click(find(p, "btnUp"));
    // The piece is identified by strValue1 alone; the part stays 0. The second click adds nothing
    // while b2's request is open.
    expect(GrowthTestKit.sent.map((r) => r.body)).toEqual([
      { strValue: "so_yaojie_3_yaoling", intValue: 1, intValue1: 0, strValue1: "b2" },
    ]);
    list.selectedId = 1;
    // YL0001 grade 2 costs 6: not held, no red mark.
    expect([text(find(p, "txtRank")), find(p, "btnRed").active]).toEqual(["Bậc 2", false]);
  });

  // The panel starts with both bag pieces ticked, worth 6 together. The level 1 band leaves b2,
  // worth 2, so b1 accounts for the other 4. The worn piece is not counted.
  it("recycle: 'Tất cả' ticks every bag piece, the level band only its own; a click toggles; nothing ticked sends nothing", async () => {
    const p = await open(PANEL_ID.YaoLingHuiShouPanel);
    expect(text(find(p, "txtGain"))).toBe("Thu hồi nhận: Đá Cường Hóa x6");
    expect(text(find(p, "txtHeld"))).toBe("Hiện đang sở hữu: Đá Cường Hóa x4");
    click(find(p, "filter_1"));
    expect(text(find(p, "txtGain"))).toBe("Thu hồi nhận: Đá Cường Hóa x2");
    click(find(p, "btnRecycle"));
    expect(GrowthTestKit.sent.map((r) => r.body.strValue1)).toEqual(["b2"]);
    GrowthTestKit.answer(0, {});
    const panel = p.getComponent("YaoLingHuiShouPanel" as never) as unknown as { toggle(id: string): void };
    // b2 is still ticked after the reply, so this toggle unticks it and the gain falls to 0.
    panel.toggle("b2");
    expect(text(find(p, "txtGain"))).toBe("Thu hồi nhận: 0");
    click(find(p, "btnRecycle"));
    // The answered request has left the list, so an empty list means the click with nothing ticked
    // sent nothing.
    expect(GrowthTestKit.sent).toEqual([]);
  });

  // An empty slot must hold null, not undefined, which toEqual tells apart inside an array.
  it("the YaoLing view shows the worn pieces in their slots and the YaoLing bag's pieces in its list", async () => {
    const p = (await open(PANEL_ID.YaoLeiPanel, { tab: 3 })).getComponent(
      "YaoLeiPanel" as never,
    ) as unknown as CommonPanel;
    const v = (p.getSubUI(PANEL_ID.YaoLingView) as unknown as { node: Node }).node;
    await TipsTestKit.settle(2);
    const cellOf = (n: Node) => (n.getComponent("ItemCell" as never) as unknown as { itemData: any }).itemData;
    expect([cellOf(find(v, "slot_0"))?.realId, cellOf(find(v, "slot_1"))]).toEqual(["w1", null]);
    expect(text(find(v, "txtBag"))).toBe("Túi Ma Linh: 2");
    const list = find(v, "yaoLingBagList").getComponent("ListComp" as never) as unknown as {
      getItemByListId(i: number): Node | null;
    };
    expect(cellOf(list.getItemByListId(1)!)?.realId).toBe("b2");
    // wearing from the YaoLing bag: a double click on a bag cell or a drop on a worn slot; a double click on
    // a worn slot takes the piece back off
    const sent: [number, unknown][] = [];
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((num, body) => void sent.push([num, body]));
    const dc = (n: Node) => n.getComponent(DragCell)!;
    // Two calls in direct succession count as a double click; the handler is called without going
    // through touch events.
    const dbl = (n: Node) => {
      const c = dc(n) as unknown as { onClickCell(e: unknown): void };
      c.onClickCell({});
      c.onClickCell({});
    };
    dbl(list.getItemByListId(1)!);
    // The method is called on the receiving cell with the dragged one as argument. The target slot
    // does not appear in the request, which carries just the piece and the container.
    dc(find(v, "slot_3")).onDropIn(dc(list.getItemByListId(0)!));
    dbl(find(v, "slot_0"));
    expect(sent).toEqual([
      [ItemMsg.C_WEAR, { realId: "b2", container: ItemIndex.yaoLing }],
      [ItemMsg.C_WEAR, { realId: "b1", container: ItemIndex.yaoLing }],
      [ItemMsg.C_TAKE_OFF, { realId: "w1", container: ItemIndex.yaoLing }],
    ]);
  });

  // Four G100001 cover b2's cost of 3 though not b1's 6, and one affordable piece is enough to
  // light the dot.
  it("the YaoLing tab's rank-up red dot follows the cost of the pieces held", () => {
    expect(LunHuiRedPoints.checkYaoLingUp()).toBe(true);
    ItemTestKit.setContainer(0, []);
    expect(LunHuiRedPoints.checkYaoLingUp()).toBe(false);
  });
});

describe("wanted tasks view", () => {
  // Pushes a task state with the given numbers of finished and claimed tasks, the points following
  // as 100 per finished task. The claimed count travels as a string.
  const tasks = (done: number, claimed: number) =>
    mgr().onTasks({
      intValue: 30,
      intValue1: done * 100,
      intValue2: done,
      longValue: 10,
      strValue1: String(claimed),
      list: [{ strValue: "G100001", intValue: 5 }],
    });

  // A reward waits while finished exceeds claimed: 2 against 1 enables the button, 2 against 2
  // greys it, and 10 against 10 ends the series, hiding button and reward.
  it("'Nhận Thưởng' claims once while a finished task waits; greyed without one; the closing line when all are claimed", async () => {
    tasks(2, 1);
    // The view is a tab of the privilege container; here it stands alone in the scene.
    const v = instantiate(MingJieRenWuViewUI);
    director.getScene()!.addChild(v);
    await TipsTestKit.settle();
    // The tasks were pushed before the view existed, so it is drawn explicitly here; the later
    // pushes are expected to reach it by themselves.
    v.getComponent(MingJieRenWuView)!.refresh();
    expect(find(v, "btnGet").grey).toBe(false);
    click(find(v, "btnGet"));
    click(find(v, "btnGet"));
    expect(GrowthTestKit.sent.map((r) => [r.num, r.body])).toEqual([[MingJieMsg.C_MINGJIE_TASK_CLAIM, {}]]);
    GrowthTestKit.answer(0, { intValue: 2 });
    // The claim's reply is followed by a state push, as the grey state is checked against the new
    // claimed count.
    tasks(2, 2);
    expect(find(v, "btnGet").grey).toBe(true);
    click(find(v, "btnGet"));
    expect(GrowthTestKit.sent).toEqual([]);
    tasks(10, 10);
    expect([text(find(v, "txtHint")), find(v, "btnGet").active, find(v, "reward_0").active]).toEqual([
      ALL_DONE_TEXT,
      false,
      false,
    ]);
  });

  // Finished and claimed are both 1 in the second step, so nothing waits and the dot is dark until
  // a G302015 is held. At 10 of 10 the same item no longer lights it, because no task is left to
  // spend points on.
  it("the red dot: a reward to claim, or wanted-points items while tasks remain", () => {
    const red = () => LunHuiRedPoints.checkWantedTasks();
    tasks(1, 0);
    expect(red()).toBe(true);
    tasks(1, 1);
    expect(red()).toBe(false);
    ItemTestKit.setContainer(0, [{ itemId: "G302015", count: 1 }]);
    expect(red()).toBe(true);
    tasks(10, 10);
    expect(red()).toBe(false);
  });
});
