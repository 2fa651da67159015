/*
 * Runs the dragon-soul panel against the shipped config tables and checks what its nested views
 * show and send. Each test sets levels, bag and currency first, opens the container through
 * UIManager, waits for it to settle and then reaches the views through getSubUI. Most checks use
 * the treasure view, which sits two levels deep: container, soul weapons, treasure. The red-dot
 * tests also install the checks and initialise the red-dot manager before opening. Setup and
 * teardown around every test keep levels, bag and spies from leaking into the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installCommands } from "../../app/installCommands";
import { Label, type Node, NodeEventType, Sprite } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthData } from "../common/GrowthData";
import { GrowthMsg } from "../common/GrowthMsg";
import { GrowthTestKit, SHIPPED_TABLES } from "../common/testing/GrowthTestKit";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import type { FaBaoView } from "./FaBaoView";
import { LongHunSys } from "./GradeViews";
import type { HunBingView } from "./HunBingView";
import type { LongHunPanel } from "./LongHunPanel";
import { LongHunRedPoints } from "./LongHunRedPoints";

/**
 * The seven grade tables come on top of the common shipped ones. A new grade system needs its
 * table added here, or its view finds no rows.
 */
const TABLES = [
  ...SHIPPED_TABLES,
  "FaBaoUpCfg",
  "WingUpCfg",
  "ZuJiUpCfg",
  "RenHunUpCfg",
  "DanLuUpCfg",
  "FengYaoUpCfg",
  "LingChongUpCfg",
];
/**
 * Handlers may call stopPropagation, so the fake event carries an empty one. A missing node is
 * skipped silently: a wrong lookup shows up as a click without effect, not as an error.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });

beforeAll(async () => {
  await GrowthTestKit.preload();
  // The glob yields loader functions, not modules, so each must be called and awaited before a
  // test opens a panel.
  const mods = import.meta.glob(["/assets/prefab/panel/longHun/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  // the commands open screens through the panel layer, as the game wires them
  installCommands();
  // The kit is set up first, because the tables, the player level, the bag and the currency below
  // are put into the state it prepares.
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(TABLES);
  GameAPI.selfData!.level = 80;
  // Reading the getter is enough to create the instance; the value itself is not needed.
  void SysOpenManager.instance;
  // The default bag holds G100001 but no G100010. The furnace and demon sealing tests rely on that
  // to begin with their dots out.
  ItemTestKit.setContainer(0, [{ itemId: "G100001", count: 50 }]);
  ItemTestKit.setMoney(4, 5000);
});

afterEach(() => {
  GrowthTestKit.teardown();
  // Undoes the spies, among them the one that replaces CmdUtils.doCmd, so later tests run real
  // commands again.
  vi.restoreAllMocks();
});

/**
 * `pars` takes the same form as a panel command's parameters, such as {tab: 1, subTab: 4}.
 * Sub-views can be read only after settle() has let the opening finish, and the panel class is the
 * second component on the node.
 */
async function open(pars?: unknown): Promise<LongHunPanel> {
  UIManager.instance!.showPanel(PANEL_ID.LongHunPanel, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.LongHunPanel)!.node!.components[1] as LongHunPanel;
}

describe("dragon-soul container", () => {
  it('"show,LongHunPanel,tab=1&subTab=3" shows the wings inside the soul weapons; {tab: 7} keeps the sub-tab', async () => {
    // The spy goes on the prototype before the panel opens, because the instance does not exist
    // yet and its first refresh must be caught.
    const refresh = vi.spyOn((await import("./HunBingView")).HunBingView.prototype, "refresh");
    CmdUtils.doCmd(["show", "LongHunPanel", "tab=1&subTab=3"]);
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.LongHunPanel)!.node!.components[1] as LongHunPanel;
    // The command carries "3" as text, and the sub-view receives the number 3.
    expect(refresh).toHaveBeenLastCalledWith({ subTab: 3, subParams: undefined });
    const hb = p.getSubUI(PANEL_ID.HunBingView) as HunBingView;
    // subTab 3 is the third row of HUNBING_TABS, hence index 2.
    expect(hb.index).toBe(2);
    expect(hb.getSubUI(PANEL_ID.WingUpView)?.node.activeInHierarchy).toBe(true);
    const sub = vi.spyOn(p, "showSubUI");
    // No subTab is given here, so the 3 kept from the command must travel on to the dragon soul's
    // view.
    p.refresh({ tab: 7 });
    expect(sub).toHaveBeenLastCalledWith(PANEL_ID.LingChongView, p.subNode, { subTab: 3, subParams: undefined });
  });

  it("the own soul weapon's attribute list, cost and pictures, nested in its sub-tab node, show its row", async () => {
    const err = vi.spyOn(MyLog, "error");
    const p = await open();
    const hb = p.getSubUI(PANEL_ID.HunBingView) as HunBingView;
    expect(hb.own?.active).toBe(true);
    const rows = (hb.attComp as unknown as { rows: { name: string; value: string; change?: string }[] }).rows;
    expect(rows.map((r) => [r.name, r.value, r.change])).toEqual([
      // step 0 against step 1 of the shipped table
      ["Công", "30", "30"],
      ["HP", "600", "600"],
    ]);
    // The order matters: gradeCost puts the item before the currency. The item id stays text while
    // the currency id is a number.
    expect(hb.costComp!.costs).toEqual([
      { id: "G100010", count: 1 },
      { id: 4, count: 100 },
    ]);
    expect(hb.imgName!.placeholderText).toBe("Khai Thiên Nhận_0");
    // Proves that the picture was taken from under "own" and not from elsewhere in the layout.
    expect(hb.own!.getChildByName("imgName")!.getComponent(Sprite)).toBe(hb.imgName);
    expect(err.mock.calls).toEqual([]);
  });

  it("{tab: 2} names no row and is the index 2: demon sealing", async () => {
    // The tab ids are 1, 5, 6, 7 and 8, so 2 matches none and is read as a position: index 2 is
    // the row with id 6.
    const p = await open({ tab: 2 });
    expect(p._curMenusIndex).toBe(2);
    expect(p.getSubUI(PANEL_ID.FengYaoView)?.node.active).toBe(true);
  });
});

describe("grade views", () => {
  // Reduces a view to what the player sees. Stars are counted by their active "on" child, because
  // the star nodes themselves stay in place.
  const texts = (v: FaBaoView) => ({
    lv: v.txt_lv!.string,
    stars: v.stars.filter((s) => s?.getChildByName("on")?.active).length,
    up: v.btnUpLv!.active,
    max: v.imgMax!.active,
  });

  // A level splits into grade and star by tens: 13 is grade 1 with 3 stars. Level 20 is the last
  // row, so there is no next step, the button goes and the max mark appears.
  it.each([
    ["step 0", 0, { lv: "Bậc 0", stars: 0, up: true, max: false }],
    ["mid: grade 1 star 3", 13, { lv: "Bậc 1", stars: 3, up: true, max: false }],
    ["the top", 20, { lv: "Bậc 2", stars: 0, up: false, max: true }],
  ])("the treasure at %s", async (_n, level, want) => {
    // Set before opening, so the first draw already uses this level.
    GrowthData.setLevel(LongHunSys.TaoMu, 0, level);
    const p = await open({ tab: 1, subTab: 4 });
    const hb = p.getSubUI(PANEL_ID.HunBingView) as HunBingView;
    const v = hb.getSubUI(PANEL_ID.FaBaoView) as FaBaoView;
    expect(v.sysId).toBe(LongHunSys.TaoMu);
    expect(texts(v)).toEqual(want);
    // the step row's name and grade pictures, shown by their names while they load
    const grade = Math.floor(level / 10);
    expect([v.imgName!.placeholderText, v.imgLv!.placeholderText]).toEqual([`Đào Mộc Kiếm_${grade}`, `bac_${grade}`]);
    // The text speaks of the coming grade: levels 0 and 13 name grades 1 and 2, while 20 has its
    // own closing text.
    expect(v.desc2!.string).toBe(
      level < 20
        ? `Thăng bậc ${Math.floor(level / 10) + 1} có thể vào bản đồ độc quyền Đào Mộc Kiếm`
        : "Đã đạt bậc cao nhất",
    );
  });

  it("a step is a growth step sent once; its reply raises the treasure's level event; Đi Ngay runs the row's command", async () => {
    const p = await open({ tab: 1, subTab: 4 });
    const v = (p.getSubUI(PANEL_ID.HunBingView) as HunBingView).getSubUI(PANEL_ID.FaBaoView) as FaBaoView;
    const heard = vi.fn();
    EventUtils.instance.on(EventType.FABAO_LV_UP, heard);
    click(v.btnUpLv);
    // The second press comes before any reply, so it must not send another request; the list below
    // holds a single entry.
    click(v.btnUpLv);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body.strValue])).toEqual([
      [GrowthMsg.C_GROWTH_STEP, LongHunSys.TaoMu],
    ]);
    // The reply carries level 1, which lights the first star and raises the level event once.
    GrowthTestKit.answer(0, { strValue: LongHunSys.TaoMu, intValue1: 0, intValue2: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(v.stars[0]?.getChildByName("on")?.active).toBe(true);
    // Replaced so that no screen opens; the test looks only at the arguments.
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    click(v.btnGo);
    // The row's command is split at commas alone, so the part with "&" and "=" stays one argument.
    expect(cmd).toHaveBeenCalledWith(["sysopen", "so_boss_4_zhuanshu", "&subIndex=4&dataIndex=3"]);
  });

  // Each failing case breaks one condition: with no currency the cost is short, and at level 20
  // the currency is there but no next row exists.
  it.each([
    ["its cost held: the mark is lit", 5000, 0, true],
    ["its currency short: the mark is out", 0, 0, false],
    ["at the top: the mark is out", 5000, 20, false],
  ])("the treasure's red mark on Tăng Cấp follows the red-dot service: %s", async (_n, money, level, lit) => {
    LongHunRedPoints.install();
    RedPointManager.getInstance().initData();
    ItemTestKit.setMoney(4, money);
    GrowthData.setLevel(LongHunSys.TaoMu, 0, level);
    const p = await open({ tab: 1, subTab: 4 });
    const v = (p.getSubUI(PANEL_ID.HunBingView) as HunBingView).getSubUI(PANEL_ID.FaBaoView) as FaBaoView;
    expect(v.red?.redPointIdList).toEqual([LongHunSys.TaoMu]);
    expect(v.red?.node.active).toBe(lit);
  });

  it.each([
    ["the furnace", 5, PANEL_ID.DanLuView, LongHunSys.DanLu],
    ["demon sealing", 6, PANEL_ID.FengYaoView, LongHunSys.FengYao],
  ])(
    "%s: its tab dot and its Tăng Cấp mark light while its step is held, and go out when it is not",
    async (_n, tab, view, sys) => {
      LongHunRedPoints.install();
      RedPointManager.getInstance().initData();
      const rp = RedPointManager.getInstance();
      // The bag has only G100001 at this point, and this step asks for G100010.
      expect(rp.getRedPointStatus(sys)).toBe(false);
      // the step's item arrives: the watched cost re-checks the dot
      ItemTestKit.setContainer(0, [{ itemId: "G100010", count: 1 }]);
      // Changing the bag alone tells nobody; the event is what makes the cost watcher check the
      // dot again.
      EventUtils.instance.emit(EventType.ITEM_CHANGE, { G100010: 1 });
      expect(rp.getRedPointStatus(sys)).toBe(true);
      const p = await open({ tab });
      // The cast only gives access to `red`, which GradeView declares for all grade views; the
      // object is the furnace or demon sealing view.
      const v = p.getSubUI(view) as FaBaoView;
      expect(v.red?.redPointIdList).toEqual([sys]);
      expect(v.red?.node.active).toBe(true);
      // The view stays open while the item leaves, so this checks that a mark already on screen
      // goes out as well.
      ItemTestKit.setContainer(0, []);
      EventUtils.instance.emit(EventType.ITEM_CHANGE, { G100010: -1 });
      expect(rp.getRedPointStatus(sys)).toBe(false);
      expect(v.red?.node.active).toBe(false);
    },
  );

  it("the wings' layout steps the wings' system on the same class", async () => {
    const p = await open({ tab: 1, subTab: 3 });
    const v = (p.getSubUI(PANEL_ID.HunBingView) as HunBingView).getSubUI(PANEL_ID.WingUpView) as FaBaoView;
    // FaBaoView starts as the treasure and switches in onLoad by the name of its root node, so
    // this fails if the wings' root is renamed.
    expect(v.sysId).toBe(LongHunSys.ShiHun);
    expect(v.red?.redPointIdList).toEqual([LongHunSys.ShiHun]);
    expect(v.node.getChildByName("lblAttr")?.getComponent(Label)?.string).toBe("Thuộc tính Hồn Binh");
  });
});
