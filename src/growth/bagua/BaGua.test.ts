/*
 * Drives the BaGua and soul-banner panels through UIManager with shipped tables loaded, and checks
 * what their views show, send and store. Every case starts from the state that beforeEach builds
 * and may then lower the level or move the server clock before it opens a panel. Opening is
 * asynchronous, so a case awaits TipsTestKit.settle before it takes the component from the panel
 * info. Requests collect in GrowthTestKit.sent, and GrowthTestKit.answer plays a reply that
 * updates GrowthData and the open view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../../engine";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthTestKit, SHIPPED_TABLES } from "../common/testing/GrowthTestKit";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { BaGuaPanel } from "./BaGuaPanel";
import { BaGuaXiTongView, EVENT_NOT_OPEN } from "./BaGuaXiTongView";
import type { BaGuaZhenYanView } from "./BaGuaZhenYanView";
import { HunFanPanel } from "./HunFanPanel";
import { ZhaoHunFanView } from "./ZhaoHunFanView";

beforeAll(async () => {
  // The glob yields loader functions, not loaded modules; a prefab module runs only once its
  // loader is called below.
  const mods = import.meta.glob([
    "/assets/prefab/panel/{bagua,hunfan,xiulian,zhuzao}/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  // Expected values further down, such as stage 21 or a need of 1000 experience, come from rows of
  // these tables, so a change of table data can break a case without any change of code.
  GrowthTestKit.loadShipped([
    ...SHIPPED_TABLES,
    "ConstCfg",
    "BaGuaZhiLiCfg",
    "BaGuaCfg",
    "ZhenYanCfg",
    "ZhaoHunFanCfg",
    "LuHunFanCfg",
  ]);
  GameAPI.selfData!.level = 99;
  // The value is dropped on purpose: the statement matters only for what reading the getter sets
  // off.
  void SysOpenManager.instance;
  ItemTestKit.setContainer(0, [{ itemId: "G810003", count: 10 }]);
  // Holds the price of a banner step, so in the rank-up case experience alone decides whether
  // canStep(2) is true.
  ItemTestKit.setMoney(4, 5000);
});

afterEach(() => {
  // The spies sit on shared objects such as the UIManager instance and CommonPanel.prototype, so
  // they would carry over into the next case if they were not restored.
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * Hands `pars` to the panel as its open parameters and waits until the panel's node can be read
 * from the panel info.
 */
async function openBaGua(pars?: unknown): Promise<BaGuaPanel> {
  UIManager.instance!.showPanel(PANEL_ID.BaGuaPanel, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.BaGuaPanel)!.node!.getComponent(BaGuaPanel)!;
}

describe("BaGua container", () => {
  // `subPar` is the index in the configured list plus one: MF1903 sits at index 2 and gives 3,
  // while the unlisted MA0401 gives -1 + 1 = 0.
  it.each([
    ["MF1903", { tab: 2, subPar: 3 }],
    ["MF1901", { tab: 2, subPar: 1 }],
    ["MA0401", { tab: 2, subPar: 0 }],
  ])("the forbidden land of %s opens %o", (map, pars) => {
    expect(BaGuaPanel.jinDiOpenPars(map)).toEqual(pars);
  });

  it.each([
    ["MF1903", 3, "Thổ · Trận Nhãn"],
    // a map the list does not name: subPar 0, the formation eyes stay on their first element
    ["MA0401", 1, "Thủy · Trận Nhãn"],
  ])("the forbidden-land pop on %s opens the formation eyes and closes itself", async (mapId, type, eye) => {
    // A spy without a replacement still calls through, so the panels really open while the calls
    // are recorded.
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    UIManager.instance!.showPanel(PANEL_ID.ZhenYanJinDiPanel, { mapId });
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ZhenYanJinDiPanel)).toBe(false);
    expect(show).toHaveBeenCalledWith(PANEL_ID.BaGuaPanel, BaGuaPanel.jinDiOpenPars(mapId));
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.BaGuaPanel)!.node!.getComponent(BaGuaPanel)!;
    const v = p.getSubUI(PANEL_ID.BaGuaZhenYanView) as BaGuaZhenYanView;
    // `_curMenusIndex` counts from 0, so tab 2 of the open parameters is index 1 here.
    expect(p._curMenusIndex).toBe(1);
    // For MA0401 the parameter is 0, which the view's refresh rejects as outside 1 to 5, so the
    // initial type 1 stays.
    expect(v.type).toBe(type);
    expect(v.node.getChildByPath("txtEyeName")!.getComponent(Label)!.string).toBe(eye);
  });

  it("tab 3 with the karma beast closed selects the first visible tab", async () => {
    // Replaces the level 99 of beforeEach; the field and the net attribute are both set so that
    // they agree on 73.
    GameAPI.selfData!.level = 73;
    GameAPI.setPlayerValue(ATT.net_level, 73);
    const p = await openBaGua({ tab: 3 });
    expect(p._curMenusIndex).toBe(0);
  });

  it("a gate's step sends its eye id; the stored level raises the formation-eye event", async () => {
    const p = await openBaGua({ tab: 2, subPar: 3 });
    const v = p.getSubUI(PANEL_ID.BaGuaZhenYanView) as BaGuaZhenYanView;
    // Two clicks with no reply in between must produce a single request.
    v.onClickUp();
    v.onClickUp();
    expect(GrowthTestKit.sent).toHaveLength(1);
    // The eye id is element * 100 + gate + 1, so element 3 with gate 0 gives 301.
    expect(GrowthTestKit.sent[0].body).toMatchObject({
      strValue: SysConst.so_bagua_2_zhenyan,
      intValue: GrowthAction.LEVEL_UP,
      intValue1: 301,
    });
    GrowthTestKit.answer(0, { strValue: SysConst.so_bagua_2_zhenyan, intValue1: 301, intValue2: 1 });
    expect(GrowthData.getLevel(SysConst.so_bagua_2_zhenyan, 301)).toBe(1);
    // Read right after the reply with no wait, so the redraw has to happen within the answer
    // itself.
    expect(v.node.getChildByPath("gates/guaMen_0/txtLv")!.getComponent(Label)!.string).toBe("+1");
  });
});

describe("BaGua stage hint", () => {
  // The first pair is the lowest power, and the last shows that power far beyond 970 stays on the
  // final stage.
  it.each([
    [0, 1],
    [1, 1],
    [65, 3],
    [970, 21],
    [2000, 21],
  ])("power %d shows stage %d", (power, id) => {
    // A missing row turns into NaN here and fails the comparison instead of passing unnoticed.
    expect(Number(BaGuaXiTongView.stageOf(power)?.id)).toBe(id);
  });
});

describe("the BaGua target button", () => {
  // The opener and the list of running activities are shared state that outlives a case, so both
  // are reset.
  afterEach(() => {
    ActivityEntry.opener = null;
    ActiveManager.resetForTest();
  });

  it("opens the target activity while it runs, otherwise says it is not open", () => {
    const opened: unknown[] = [];
    ActivityEntry.opener = (p) => opened.push(p);
    // The empty replacement keeps the message from being shown and only records the call.
    const msg = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    expect(BaGuaXiTongView.openDaBiao()).toBe(false);
    expect(msg).toHaveBeenCalledWith(EVENT_NOT_OPEN);
    // An entry whose `end` is 0 counts as running, as the next expectation shows.
    ActiveManager.instance.onActiveOpen({ list: [{ mainId: "kf_bgdb", end: 0 }] });
    expect(BaGuaXiTongView.openDaBiao()).toBe(true);
    expect(opened).toEqual([{ hdId: "baguajuhui", mainId: "kf_bgdb" }]);
  });
});

describe("soul banners", () => {
  it("the title picture never changes on a switch", async () => {
    // Set on the prototype before the panel exists, so calls made while it opens are recorded too.
    const load = vi.spyOn(CommonPanel.prototype, "setTitleImage");
    UIManager.instance!.showPanel(PANEL_ID.HunFanPanel, { tab: 1 });
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.HunFanPanel)!.node!.getComponent(HunFanPanel)!;
    p.tab!.selectIndex = 1;
    await TipsTestKit.settle();
    expect(p.getSubUI(PANEL_ID.ChuoHunFanView)?.node.active).toBe(true);
    // Placed after the first switch has settled, so it counts only the picture loads of the switch
    // back.
    const loads = vi.spyOn(p, "loadRemoteImg");
    p.tab!.selectIndex = 0;
    expect(loads).not.toHaveBeenCalled();
    // The method may be called, but only with an empty name.
    expect(load.mock.calls.every(([name]) => !name)).toBe(true);
  });

  it("experience fills the bar; a full bar with the price held lights the dot and ranks up", async () => {
    UIManager.instance!.showPanel(PANEL_ID.HunFanPanel, { tab: 2 });
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.HunFanPanel)!.node!.getComponent(HunFanPanel)!;
    const v = p.getSubUI(PANEL_ID.ChuoHunFanView) as ZhaoHunFanView;
    expect(v.kind).toBe(2);
    // No experience is stored yet, so the step fails on 0 against 1000 although the money is
    // there.
    expect(ZhaoHunFanView.canStep(2)).toBe(false);
    // `longValue` is what the view later reads as the entry's extra value, its experience: 1200
    // against a need of 1000.
    GrowthData.onState({
      intValue: 0,
      list: [{ strValue: SysConst.so_shenzhuang_7_chuohun, intValue1: 0, intValue2: 0, longValue: 1200 }],
    });
    expect(v.node.getChildByPath("txtExp")!.getComponent(Label)!.string).toBe("1200/1000");
    expect(ZhaoHunFanView.canStep(2)).toBe(true);
    v.onClickUp();
    expect(GrowthTestKit.sent[0].body).toMatchObject({
      strValue: SysConst.so_shenzhuang_7_chuohun,
      intValue: GrowthAction.LEVEL_UP,
    });
    // the step's reply names no experience: the stored one stays until a push brings another
    GrowthTestKit.answer(0, { strValue: SysConst.so_shenzhuang_7_chuohun, intValue1: 0, intValue2: 1 });
    expect(v.exp()).toBe(1200);
    // Only the left part is fixed, because the need is now taken from the row of rank 1.
    expect(v.node.getChildByPath("txtExp")!.getComponent(Label)!.string).toMatch(/^1200\//);
  });

  it("the rank's name picture and a countdown that runs", async () => {
    // 20,000 whole days plus 20 hours: the days vanish in the remainder by day length, which
    // leaves 4 hours to the day's end.
    ServerTimeUtils.svrCurTime = 86_400_000 * 20_000 + 3_600_000 * 20;
    UIManager.instance!.showPanel(PANEL_ID.HunFanPanel, { tab: 2 });
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.HunFanPanel)!.node!.getComponent(HunFanPanel)!;
    const v = p.getSubUI(PANEL_ID.ChuoHunFanView) as ZhaoHunFanView;
    expect(v.node.getChildByName("imgName")!.getComponent(Sprite)!.placeholderText).toBe("Lục Hồn_0");
    const time = v.node.getChildByName("txtTime")!.getComponent(Label)!;
    expect(time.string).toBe("Còn lại: 04:00:00");
    // Twenty frames of 0.1 s make 2 s; the server clock and the timers are separate and must
    // advance together.
    for (let i = 0; i < 20; i++) {
      ServerTimeUtils.onFrame(0.1);
      TimeManager.instance.onFrame(0.1);
    }
    expect(time.string).toBe("Còn lại: 03:59:58");
  });
});
