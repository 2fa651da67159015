/*
 * Opens the workshop panels through UIManager on the shipped tables and checks what their views
 * show and send. Requests land in GrowthTestKit.sent and stay unanswered until a test calls
 * answer, so a test decides when a reply arrives. The layouts are imported once, while scene,
 * level, bag and money are set anew before each test and torn down after it. Showing a panel is
 * asynchronous, so a test waits for settle before it reads a sub view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installCommands } from "../../app/installCommands";
import { Label, type Node, NodeEventType } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { CommonPanel } from "../../ui/base/CommonPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthMsg } from "../common/GrowthMsg";
import { GrowthRedPoints } from "../common/GrowthRedPoints";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { ComposeManager } from "./ComposeManager";
import { ComposePanel } from "./ComposePanel";
import type { ComposeView } from "./ComposeView";
import { type DecomposeView, NOTHING_TO_DECOMPOSE } from "./DecomposeView";
import type { ExchangeView } from "./ExchangeView";

/**
 * The event carries just a stopPropagation stub. A missing node is passed over silently, so a
 * button that was not found shows up in the expectation after the click, not here.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });

// Imported modules are cached, so one import of the layouts serves every test in the file.
beforeAll(async () => {
  await GrowthTestKit.preload();
});

beforeEach(() => {
  // the commands open screens through the panel layer, as the game wires them
  installCommands();
  GrowthTestKit.setup();
  // Level 80 is the starting point; a test that needs a closed system lowers it before it opens
  // the panel.
  GameAPI.selfData!.level = 80;
  // The value is discarded: the instance is read just for the effect of reading it.
  void SysOpenManager.instance;
  // The order of the records matters. The decompose tests address them by position, r0_0 for the
  // first and r0_2 for the third (E100100), so a record put in front would shift those ids.
  ItemTestKit.setContainer(0, [
    { itemId: "G100001", count: 50 },
    { itemId: "G100010", count: 10 },
    { itemId: "E100100", count: 1 },
    { itemId: "G100101", count: 20 },
  ]);
  ItemTestKit.setMoney(4, 5000);
});

// Exchange counts and the request recorder are static, so without the teardown one test's state
// would reach the next. Restoring the mocks takes the spies off showPanel and MyLog.error.
afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * Serves ComposePanel alone, since it looks up that component and the cast would hide a null.
 * Tests of other panels call showPanel themselves.
 */
async function open(id: PANEL_ID, pars?: unknown): Promise<CommonPanel> {
  UIManager.instance!.showPanel(id, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(id)!.node!.getComponent(ComposePanel) as CommonPanel;
}

describe("compose sub-parameter", () => {
  // Digits come back as a number and other values as text, hence 301 but "G1". A part without a
  // colon is dropped, and so is a key that does not start with a letter.
  it.each([
    ["a record", { subType: 301 }, { subType: 301 }],
    ["a text", "subType:301", { subType: 301 }],
    ["several pairs", "subType:301&id:G1", { subType: 301, id: "G1" }],
    ["a text without pairs", "301", {}],
    ["a bad key", "__proto__:1", {}],
    ["nothing", undefined, {}],
  ])("%s", (_n, p, want) => {
    expect(ComposeManager.parseSubPar(p)).toEqual(want);
  });

  // The tab is given as a number and as text, the sub-parameter as a record and as text; each form
  // has to end with the same sub kind chosen in ComposeView.
  it.each([
    [
      "the open parameters",
      () => UIManager.instance!.showPanel(PANEL_ID.ComposePanel, { tab: 1, subPar: { subType: 301 } }),
    ],
    ["the hint's command", () => CmdUtils.doCmd("show,ComposePanel,tab=1&subPar=subType:301")],
    [
      "the sub-parameter as text",
      () => UIManager.instance!.showPanel(PANEL_ID.ComposePanel, { tab: "1", subPar: "subType:301" }),
    ],
  ])("opening through %s chooses the recipes of sub kind 301", async (_n, run) => {
    run();
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.ComposePanel)!.node!.getComponent(ComposePanel)!;
    const v = p.getSubUI(PANEL_ID.ComposeView) as ComposeView;
    expect(v.node.active).toBe(true);
    expect(v.kinds[v.kindIndex].typeName2).toBe("Thần Binh Hút HP");
    expect(v.recipes.map((r) => r.id)).toEqual(["E500101"]);
    // The rate counts out of 10000, so 8000 would read as 80%.
    expect(v.txtRate!.string).toBe("Tỷ lệ thành công: 80%");
  });
});

describe("workshop tabs", () => {
  it("with the advance closed its tab is hidden and {tab: 3} shows the first open tab", async () => {
    GameAPI.selfData!.level = 33;
    const p = await open(PANEL_ID.ComposePanel, { tab: 3 });
    const bar = p.tab!;
    // Toggles count from 0 while tab ids count from 1: the third entry is the advance. The
    // exchange tab, the fourth, is hidden at level 33 too.
    expect([0, 1, 2, 3].map((i) => bar.getToggleActive(i))).toEqual([true, true, false, false]);
    expect(p._curMenusIndex).toBe(0);
    expect(p.getSubUI(PANEL_ID.ComposeView)?.node.active).toBe(true);
    expect(p.getSubUI(PANEL_ID.JinJieView)).toBeNull();
  });

  it("a compose sends the recipe and count once for a double click", async () => {
    const p = await open(PANEL_ID.ComposePanel, { tab: 1 });
    const v = p.getSubUI(PANEL_ID.ComposeView) as ComposeView;
    // Without a sub-parameter the view starts on the first sub kind and its first recipe.
    expect(v.recipe?.id).toBe("G100010");
    click(v.btnCompose);
    // No answer has been given yet, so the first request is still in flight and the second click
    // must add nothing to the recorder.
    click(v.btnCompose);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([
      [GrowthMsg.C_COMPOSE, { strValue: "G100010", intValue: 1 }],
    ]);
  });
  it("the help button opens the rules, the link the help pop of the short material", async () => {
    const p = await open(PANEL_ID.ComposePanel, { tab: 1, subPar: "subType:301" });
    const v = p.getSubUI(PANEL_ID.ComposeView) as ComposeView;
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    click(v.btnHelp);
    expect(show).toHaveBeenLastCalledWith(PANEL_ID.RulePop, expect.objectContaining({ title: "Hợp Thành" }));
    // the Thần Binh needs 2 upgrade stones and 10 strengthening stones: both held, so the first one is shown
    click(v.lblGo);
    // Nothing is short here: 2 needed less 10 held is -8, and the count is raised to its floor of
    // 1.
    expect(show).toHaveBeenLastCalledWith(PANEL_ID.HelpPop, expect.objectContaining({ name: "Đá Nâng Cấp", count: 1 }));
    ItemTestKit.setContainer(0, [
      { itemId: "G100010", count: 10 },
      { itemId: "G100001", count: 4 },
    ]);
    // The click reads the held counts afresh, so no redraw is needed: 10 needed less 4 held leaves
    // 6, while the upgrade stones still suffice.
    click(v.lblGo);
    expect(show).toHaveBeenLastCalledWith(
      PANEL_ID.HelpPop,
      expect.objectContaining({ name: "Đá Cường Hóa", count: 6 }),
    );
  });
});

describe("decompose", () => {
  it("lists only held items that have a decompose row, and says so when there are none", async () => {
    const p = await open(PANEL_ID.ComposePanel, { tab: 2 });
    const v = p.getSubUI(PANEL_ID.DecomposeView) as DecomposeView;
    expect(v.entries.map((e) => e.item.itemId)).toEqual(["E100100"]);
    click(v.btnDecompose);
    expect(GrowthTestKit.sent[0].body).toEqual({ list: [{ strValue: "r0_2", intValue: 1 }] });
    // what it gave shows once the server said yes
    const got = v.node.getChildByPath("nodeDetail/txtGot")!;
    expect(got.active).toBe(false);
    // Takes the request out of the recorder and runs its callback with result 0, which means
    // success.
    GrowthTestKit.answer(0, { intValue: 1 });
    expect(got.active).toBe(true);
    expect(got.getComponent(Label)!.string).toBe("Phân Rã nhận được: Đá Cường Hóa*3");
    // items without a row are never sent either
    GrowthTestKit.sent.length = 0;
    // The first bag record, G100001, has no decompose row, so the list ends up empty and the call
    // returns false before any request is made.
    expect(ComposeManager.decompose([{ realId: "r0_0", count: 5 }])).toBe(false);
    ItemTestKit.setContainer(0, [{ itemId: "G100001", count: 50 }]);
    v.draw();
    expect(v.entries).toEqual([]);
    expect(v.txtEmpty!.node.active).toBe(true);
    expect(v.txtEmpty!.string).toBe(NOTHING_TO_DECOMPOSE);
    expect(v.nodeDetail!.active).toBe(false);
  });

  it("the automatic switch needs its privilege", async () => {
    const p = await open(PANEL_ID.ComposePanel, { tab: 2 });
    const v = p.getSubUI(PANEL_ID.DecomposeView) as DecomposeView;
    expect(v.txtLock!.node.active).toBe(true);
    expect(v.txtLock!.string).toBe("Mở khóa bằng tài trợ Thần Thoại");
    // Sets the tick and calls the handler by hand, in place of a tap; the handler has to take the
    // tick back.
    v.toggleAuto!.isChecked = true;
    v.onToggleAuto();
    expect(v.toggleAuto!.isChecked).toBe(false);
  });
});

describe("exchange", () => {
  it("shows the daily limit line and hides the button once the limit is reached", async () => {
    const p = await open(PANEL_ID.ComposePanel, { tab: 4 });
    const v = p.getSubUI(PANEL_ID.ExchangeView) as ExchangeView;
    // A function, so that the row is looked up again after the counts change.
    const row = () => v.rowList!.getItemByListId(0)!;
    expect(row().getChildByName("txtLimit")!.getComponent(Label)!.string).toBe("Hôm nay đã đổi: 0/3");
    expect(GrowthRedPoints.checkExchange()).toBe(true);
    // The push sets the count of row 1 to 3 rather than adding to it. With a limit of 3 that
    // leaves 0, and the open view must follow without being reopened.
    ComposeManager.onExchangeCounts({ list: [{ strValue: "1", intValue: 3 }] });
    expect(row().getChildByName("txtLimit")!.getComponent(Label)!.string).toBe("Hôm nay đã đổi: 3/3");
    expect(row().getChildByName("btnExchange")!.active).toBe(false);
    expect(row().getChildByName("imgLimit")!.active).toBe(true);
    // The bag is as it was when the mark was on, so the spent limit alone turns it off.
    expect(GrowthRedPoints.checkExchange()).toBe(false);
  });

  it("the rare-item exchange names what its rows give", async () => {
    UIManager.instance!.showPanel(PANEL_ID.XiYouDuiHuanPanel, { tab: 1 });
    await TipsTestKit.settle();
    const node = UIManager.instance!.getPanelInfo(PANEL_ID.XiYouDuiHuanPanel)!.node!;
    expect(node.findChildDeep("lblGet")!.getComponent(Label)!.string).toBe("Đổi nhận được");
  });
});

describe("every growth and workshop screen opens without an error", () => {
  // A tab of 0 stands for a panel opened without parameters.
  it.each([
    [PANEL_ID.XiuLianPanel, [1, 2, 3, 4, 5, 6]],
    [PANEL_ID.ComposePanel, [1, 2, 3, 4]],
    [PANEL_ID.XiYouDuiHuanPanel, [1]],
    [PANEL_ID.DecomposeSetPanel, [0]],
  ])("%s", async (id, tabs) => {
    GameAPI.selfData!.level = 80;
    // The spy stays on through all tabs of a panel, so an error logged on an earlier tab still
    // fails the test at the end.
    const err = vi.spyOn(MyLog, "error");
    for (const tab of tabs) {
      UIManager.instance!.showPanel(id, tab ? { tab } : undefined);
      await TipsTestKit.settle();
      expect(UIManager.instance!.isOpened(id)).toBe(true);
    }
    expect(err).not.toHaveBeenCalled();
  });
});
