import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEventType } from "../../engine";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction, GrowthMsg, GrowthSys } from "../common/GrowthMsg";
import { GrowthRedPoints } from "../common/GrowthRedPoints";
import { GrowthRequest } from "../common/GrowthRequest";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { type LianTiView, SKILL_NAME_PREFIX } from "./LianTiView";
import { XiuLianPanel } from "./XiuLianPanel";
import { XiuLianRules } from "./XiuLianRules";
import type { ZhuanShengView } from "./ZhuanShengView";

const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
const text = (v: { node: Node }, path: string) => v.node.getChildByPath(path)?.getComponent(Label)?.string;

beforeAll(async () => {
  await GrowthTestKit.preload();
});

beforeEach(() => {
  GrowthTestKit.setup();
  GameAPI.selfData!.level = 80;
  void SysOpenManager.instance;
  ItemTestKit.setContainer(0, [
    { itemId: "G100001", count: 50 },
    { itemId: "G100010", count: 10 },
  ]);
  ItemTestKit.setMoney(4, 5000);
  ItemTestKit.setMoney(2, 1000);
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

async function openXiuLian(pars?: unknown): Promise<XiuLianPanel> {
  UIManager.instance!.showPanel(PANEL_ID.XiuLianPanel, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.XiuLianPanel)!.node!.getComponent(XiuLianPanel)!;
}

async function lianTi(level: number): Promise<LianTiView> {
  GameAPI.setPlayerValue(ATT.self_neigongLv, level);
  const p = await openXiuLian({ tab: "3" });
  return p.getSubUI(PANEL_ID.LianTiView) as LianTiView;
}

const lit = (v: LianTiView, group: "nodePoint" | "nodeLine", prefix: string) =>
  Array.from({ length: 10 }, (_, i) => v.node.getChildByPath(`${group}/${prefix}${i + 1}`)!.active).filter(Boolean)
    .length;

describe("cultivation panel", () => {
  it('{tab: "3"} shows the inner power with its title, and a later open without parameters the same tab', async () => {
    const p = await openXiuLian({ tab: "3" });
    expect(p.getSubUI(PANEL_ID.LianTiView)?.node.active).toBe(true);
    expect(p.title!.getComponent(Label)!.string).toBe("Nội Công");
    UIManager.instance!.closePanel(PANEL_ID.XiuLianPanel);
    await openXiuLian();
    expect(p._curMenusIndex).toBe(2);
    expect(p.getSubUI(PANEL_ID.LianTiView)?.node.active).toBe(true);
  });
});

describe("inner power", () => {
  it.each([
    [0, 0, "Tầng 0", true],
    [5, 5, "Tầng 5", true],
    [10, 10, "Tầng 10", true],
    [12, 10, "Tầng 12", false],
  ])("level %i lights %i points", async (level, points, label, hasNext) => {
    const v = await lianTi(level);
    expect(lit(v, "nodePoint", "point")).toBe(points);
    expect(lit(v, "nodeLine", "line")).toBe(points);
    expect(text(v, "txt_lv")).toBe(label);
    expect(text(v, "txtSkillName")).toBe(`${SKILL_NAME_PREFIX}${level}`);
    expect(v.imgMax!.active).toBe(!hasNext);
    expect(v.btnUpLv!.active).toBe(hasNext);
    expect(v.costComp!.node.active).toBe(hasNext);
    // without a next row the attributes show no increase
    const rows = (v.attComp as unknown as { rows: { change?: string }[] }).rows;
    expect(rows.some((r) => r.change !== undefined && r.change !== "")).toBe(hasNext);
  });

  it("the cost box shows the row's items then its currency", async () => {
    const v = await lianTi(5);
    expect(v.costComp!.costs).toEqual([
      { id: "G100001", count: 6 },
      { id: 4, count: 600 },
    ]);
  });

  it("a double click sends one C_546 with no body; the reply stores the level, checks the dot and redraws", async () => {
    const v = await lianTi(0);
    const check = vi.spyOn(RedPointManager.getInstance(), "checkRedPointById");
    click(v.btnUpLv);
    click(v.btnUpLv);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([[ProtoId.C_546, null]]);
    GrowthTestKit.answer(0, { intValue: 1 });
    expect(GameAPI.selfData!.getNetNumber(ATT.self_neigongLv)).toBe(1);
    expect(GrowthData.neiGongLv).toBe(1);
    expect(check).toHaveBeenCalledWith("so_xiulian_3_neigong");
    expect(lit(v, "nodePoint", "point")).toBe(1);
    click(v.btnUpLv);
    expect(GrowthTestKit.sent).toHaveLength(1);
  });

  it("the red mark on Tăng Cấp follows the inner-power dot", async () => {
    GameAPI.setPlayerValue(ATT.net_level, 80);
    GrowthRedPoints.install();
    RedPointManager.getInstance().initData();
    const v = await lianTi(5);
    const red = v.btnUpLv!.getChildByName("red")!;
    expect(red.getComponent(RedPointComp)!.redPointIdList).toEqual(["so_xiulian_3_neigong"]);
    expect(red.active).toBe(true);
    ItemTestKit.setContainer(0, []);
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { G100001: -50 });
    expect(red.active).toBe(false);
  });

  it("a refused reply changes nothing", async () => {
    const v = await lianTi(3);
    click(v.btnUpLv);
    GrowthTestKit.answer(4, null);
    expect(GameAPI.selfData!.getNetNumber(ATT.self_neigongLv)).toBe(3);
    expect(text(v, "txt_lv")).toBe("Tầng 3");
  });
});

describe("one request in flight", () => {
  const step = () => GrowthRequest.step(GrowthSys.ZhuanSheng, GrowthAction.LEVEL_UP);

  it("sends again only after the reply, an error reply, a lost link or five seconds", () => {
    expect(step()).toBe(true);
    expect(step()).toBe(false);
    GrowthTestKit.answer(0, { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 1 });
    expect(step()).toBe(true);
    GrowthTestKit.answer(3, null);
    expect(step()).toBe(true);
    EventUtils.instance.emit(EventType.SOCKET_CLOSE, 0);
    expect(step()).toBe(true);
    TimeManager.instance.onFrame(4.9);
    expect(step()).toBe(false);
    TimeManager.instance.onFrame(0.2);
    expect(step()).toBe(true);
    // two were answered; the one the lost link freed, the one the time freed and the last still wait
    expect(GrowthTestKit.sent.map((s) => s.num)).toEqual(Array(3).fill(GrowthMsg.C_GROWTH_STEP));
    expect(GrowthTestKit.sent[0].body).toEqual({
      strValue: GrowthSys.ZhuanSheng,
      intValue: GrowthAction.LEVEL_UP,
      intValue1: 0,
      intValue2: 0,
      strValue1: "",
    });
  });

  it("a reply that comes after its wait timed out frees only its own request, not the newer one", () => {
    expect(step()).toBe(true);
    TimeManager.instance.onFrame(5.1);
    expect(step()).toBe(true);
    // the first request's late reply: the second still waits, so a third press sends nothing
    GrowthTestKit.answer(0, { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 1 });
    expect(step()).toBe(false);
    expect(GrowthTestKit.sent).toHaveLength(1);
    GrowthTestKit.answer(0, { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 2 });
    expect(step()).toBe(true);
  });

  it("a reply is stored even when the screen that asked has closed", async () => {
    const p = await openXiuLian({ tab: 1 });
    const v = p.getSubUI(PANEL_ID.ZhuanShengView) as ZhuanShengView;
    click(v.btnUpLv);
    UIManager.instance!.closePanel(PANEL_ID.XiuLianPanel);
    GrowthTestKit.answer(0, { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 1 });
    expect(GrowthData.zhuanShengLv).toBe(1);
    expect(GameAPI.selfData!.getNetNumber(ATT.self_zslevel)).toBe(1);
  });
});

describe("growth data", () => {
  it("stores a push, writes the player values and raises each system's event and one GROWTH_CHANGE", () => {
    const heard: [string, unknown][] = [];
    const bus = EventUtils.instance;
    for (const ev of [
      EventType.ZHUANSHENG_LV_CHANGE,
      EventType.WEIWANG_UPLV,
      EventType.GROWTH_CHANGE,
      EventType.ATTR_CHANGE,
    ]) {
      bus.on(ev, (a: unknown) => heard.push([ev, a]));
    }
    GrowthData.onState({
      intValue: 1,
      list: [
        { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 2 },
        { strValue: GrowthSys.WeiWang, intValue1: 0, intValue2: 3 },
        { strValue: GrowthSys.DanYao, intValue1: 4, intValue2: 1 },
        { strValue: "", intValue2: 1 },
        { strValue: GrowthSys.FeiSheng, intValue2: -1 },
      ],
    });
    expect(GrowthData.zhuanShengLv).toBe(2);
    expect(GrowthData.weiWangLv).toBe(3);
    expect(GrowthData.danYaoLv(4)).toBe(1);
    expect(GameAPI.selfData!.getNetNumber(ATT.self_zslevel)).toBe(2);
    expect(heard.map(([e]) => e)).toEqual([
      EventType.ATTR_CHANGE,
      EventType.ZHUANSHENG_LV_CHANGE,
      EventType.WEIWANG_UPLV,
      EventType.GROWTH_CHANGE,
    ]);
    expect(heard.at(-1)![1]).toEqual([GrowthSys.ZhuanSheng, GrowthSys.WeiWang, GrowthSys.DanYao]);
    // the same levels again change nothing and raise nothing
    heard.length = 0;
    GrowthData.onState({ list: [{ strValue: GrowthSys.ZhuanSheng, intValue2: 2 }] });
    expect(heard).toEqual([]);
    // a whole state forgets what it does not list
    GrowthData.onState({ intValue: 1, list: [] });
    expect(GrowthData.danYaoLv(4)).toBe(0);
  });

  it("a step reply keeps the id and the extra value that the entry held (a banner's experience)", () => {
    GrowthData.onState({
      list: [{ strValue: "sysX", intValue1: 2, strValue1: "skin7", intValue2: 1, longValue: 1200 }],
    });
    expect(GrowthRequest.step("sysX", GrowthAction.LEVEL_UP, 2)).toBe(true);
    GrowthTestKit.answer(0, { strValue: "sysX", intValue1: 2, intValue2: 2 });
    expect(GrowthData.getEntry("sysX", 2)).toMatchObject({ level: 2, id: "skin7", extra: 1200 });
    // a reply that names them replaces them
    GrowthData.setLevel("sysX", 2, 3, "skin8", 40);
    expect(GrowthData.getEntry("sysX", 2)).toMatchObject({ level: 3, id: "skin8", extra: 40 });
  });

  it("a rebirth moves the ascension's condition and so its red dot", () => {
    expect(XiuLianRules.unmet(GrowthSys.FeiSheng, XiuLianRules.rows(GrowthSys.FeiSheng).cur)).toBe("Cần Chuyển Sinh 3");
    GrowthData.setLevel(GrowthSys.ZhuanSheng, 0, 3);
    expect(XiuLianRules.unmet(GrowthSys.FeiSheng, XiuLianRules.rows(GrowthSys.FeiSheng).cur)).toBe("");
    expect(XiuLianRules.canStep(GrowthSys.FeiSheng)).toBe(true);
    ItemTestKit.setMoney(2, 0);
    expect(XiuLianRules.canStep(GrowthSys.FeiSheng)).toBe(false);
  });
});
