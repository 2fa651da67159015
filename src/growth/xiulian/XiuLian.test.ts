/*
 * Drives the cultivation panel and the growth data behind it, from a click through the sent
 * request to the stored level and the redrawn labels. The test kits stand in for the server: a
 * test clicks, looks at what was sent, then answers it by hand. An answered request leaves the
 * sent list, so the list holds just those still waiting. Panel tests open the real panel and read
 * its nodes, while the later groups call the request and data classes directly. Player, bag and
 * money are set up afresh before each test, and the expected numbers rest on them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEventType } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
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
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction, GrowthMsg, GrowthSys } from "../common/GrowthMsg";
import { GrowthRedPoints } from "../common/GrowthRedPoints";
import { GrowthRequest } from "../common/GrowthRequest";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { DANYAO_HINT, type DanYaoView } from "./DanYaoView";
import type { FeiShengView } from "./FeiShengView";
import type { JingJieView } from "./JingJieView";
import { type LianTiView, SKILL_NAME_PREFIX } from "./LianTiView";
import type { WeiWangView } from "./WeiWangView";
import { XiuLianPanel } from "./XiuLianPanel";
import { XiuLianRules } from "./XiuLianRules";
import type { ZhuanShengView } from "./ZhuanShengView";

/**
 * Imitates the end of a touch, with a stub for the one event method a handler may call. A missing
 * node is passed over silently, so a wrong button shows up in the later expectation.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
/**
 * Gives undefined when the path or its label is missing, so a comparison fails instead of
 * throwing.
 */
const text = (v: { node: Node }, path: string) => v.node.getChildByPath(path)?.getComponent(Label)?.string;

beforeAll(async () => {
  await GrowthTestKit.preload();
});

// The starting state the cases count on: level 80, two kinds of items and two currencies. It is
// enough for the steps tested below; cases that need a shortage take something away.
beforeEach(() => {
  GrowthTestKit.setup();
  GameAPI.selfData!.level = 80;
  // The getter is read for its effect alone and the value is dropped.
  void SysOpenManager.instance;
  ItemTestKit.setContainer(0, [
    { itemId: "G100001", count: 50 },
    { itemId: "G100010", count: 10 },
  ]);
  ItemTestKit.setMoney(4, 5000);
  ItemTestKit.setMoney(2, 1000);
});

// Spies are undone as well, since some of them replace methods of shared managers and would leak
// into the next test.
afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * Showing the panel is not finished when showPanel returns, so the helper waits for things to
 * settle before it fetches the component.
 */
async function openXiuLian(pars?: unknown): Promise<XiuLianPanel> {
  UIManager.instance!.showPanel(PANEL_ID.XiuLianPanel, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(PANEL_ID.XiuLianPanel)!.node!.getComponent(XiuLianPanel)!;
}

/**
 * The player value is set before opening because the view reads its level from there and not from
 * the growth data.
 */
async function lianTi(level: number): Promise<LianTiView> {
  GameAPI.setPlayerValue(ATT.self_neigongLv, level);
  const p = await openXiuLian({ tab: "3" });
  return p.getSubUI(PANEL_ID.LianTiView) as LianTiView;
}

/**
 * Counts the active nodes among ten. A missing node throws here, so the count also proves that the
 * ten exist.
 */
const lit = (v: LianTiView, group: "nodePoint" | "nodeLine", prefix: string) =>
  Array.from({ length: 10 }, (_, i) => v.node.getChildByPath(`${group}/${prefix}${i + 1}`)!.active).filter(Boolean)
    .length;

describe("cultivation panel", () => {
  it('{tab: "3"} shows the inner power with its title, and a later open without parameters the same tab', async () => {
    const p = await openXiuLian({ tab: "3" });
    expect(p.getSubUI(PANEL_ID.LianTiView)?.node.active).toBe(true);
    expect(p.title!.getComponent(Label)!.string).toBe("Nội Công");
    // Closing keeps the panel object: the same p is examined after the second open.
    UIManager.instance!.closePanel(PANEL_ID.XiuLianPanel);
    await openXiuLian();
    // The stored index counts from 0, so tab "3" is index 2.
    expect(p._curMenusIndex).toBe(2);
    expect(p.getSubUI(PANEL_ID.LianTiView)?.node.active).toBe(true);
  });
});

describe("inner power", () => {
  // Columns are the level, the lit points, the level text and whether a further row exists. Level
  // 12 is the last one: ten points stay lit and there is no next row.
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
    // The mark for the highest level and the button with its cost exclude each other.
    expect(v.imgMax!.active).toBe(!hasNext);
    expect(v.btnUpLv!.active).toBe(hasNext);
    expect(v.costComp!.node.active).toBe(hasNext);
    // without a next row the attributes show no increase
    const rows = (v.attComp as unknown as { rows: { change?: string }[] }).rows;
    // Reaches into the component's rows through a cast, because the increase per attribute is not
    // otherwise readable from here.
    expect(rows.some((r) => r.change !== undefined && r.change !== "")).toBe(hasNext);
  });

  it("the cost box shows the row's items then its currency", async () => {
    const v = await lianTi(5);
    // The cost of the step out of level 5: six of one item and 600 of currency 4, in that order.
    // The bag holds 50 and 5000, so it is affordable.
    expect(v.costComp!.costs).toEqual([
      { id: "G100001", count: 6 },
      { id: 4, count: 600 },
    ]);
  });

  it("a double click sends one C_546 with no body; the reply stores the level, checks the dot and redraws", async () => {
    const v = await lianTi(0);
    const check = vi.spyOn(RedPointManager.getInstance(), "checkRedPointById");
    // The second click falls before the reply, so it must not add a request.
    click(v.btnUpLv);
    click(v.btnUpLv);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([[ProtoId.C_546, null]]);
    // The reply carries the new level itself and not an increase.
    GrowthTestKit.answer(0, { intValue: 1 });
    // Both stores are checked, as the view reads one and other code the other.
    expect(GameAPI.selfData!.getNetNumber(ATT.self_neigongLv)).toBe(1);
    expect(GrowthData.neiGongLv).toBe(1);
    expect(check).toHaveBeenCalledWith("so_xiulian_3_neigong");
    expect(lit(v, "nodePoint", "point")).toBe(1);
    // After the reply the button works again. The first request has left the list, so the length
    // is 1 and not 2.
    click(v.btnUpLv);
    expect(GrowthTestKit.sent).toHaveLength(1);
  });

  // Checks the link from bag to dot to button: a change of items alone must turn the mark off,
  // with no reply or reopening.
  it("the red mark on Tăng Cấp follows the inner-power dot", async () => {
    GameAPI.setPlayerValue(ATT.net_level, 80);
    GrowthRedPoints.install();
    RedPointManager.getInstance().initData();
    const v = await lianTi(5);
    const red = v.btnUpLv!.getChildByName("red")!;
    expect(red.getComponent(RedPointComp)!.redPointIdList).toEqual(["so_xiulian_3_neigong"]);
    expect(red.active).toBe(true);
    // The bag is emptied before the event goes out, so the count is already 0 when the dot is
    // worked out again.
    ItemTestKit.setContainer(0, []);
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { G100001: -50 });
    expect(red.active).toBe(false);
  });

  it("a refused reply changes nothing", async () => {
    const v = await lianTi(3);
    click(v.btnUpLv);
    // A result other than 0 with no body, as a refused step gives; the handler leaves before it
    // stores anything.
    GrowthTestKit.answer(4, null);
    expect(GameAPI.selfData!.getNetNumber(ATT.self_neigongLv)).toBe(3);
    expect(text(v, "txt_lv")).toBe("Tầng 3");
  });
});

describe("the other cultivation views", () => {
  // Takes the tab as a number, where the inner power helper gives it as text; the panel accepts
  // both. The cast is unchecked, so the id and the type argument must fit each other.
  async function sub<T>(tab: number, id: PANEL_ID): Promise<T> {
    const p = await openXiuLian({ tab });
    return p.getSubUI(id) as T;
  }
  // Hides the helper of the same name above. It takes any group and count, and a missing node
  // counts as unlit here.
  const lit = (v: { node: Node }, group: string, prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => v.node.getChildByPath(`${group}/${prefix}${i + 1}`)?.active).filter(Boolean)
      .length;
  // Compared in lower case on both sides, so the spelling of the hex digits does not matter.
  const colour = (v: { node: Node }, path: string) => v.node.getChildByPath(path)!.color.toHEX().toLowerCase();

  it("rebirth: one star a level, the row's EXP and level drop, the required level in its colour; a step moves it", async () => {
    GrowthData.setLevel(GrowthSys.ZhuanSheng, 0, 1);
    const v = await sub<ZhuanShengView>(1, PANEL_ID.ZhuanShengView);
    expect(lit(v, "nodeStar", "star", 9)).toBe(1);
    expect(text(v, "txt_lv")).toBe("Chuyển Sinh 1");
    expect(text(v, "txtExp")).toBe("Tiêu hao 20000 EXP, giảm 1 cấp nhân vật");
    expect(text(v, "txtNeedLv")).toBe("Cấp yêu cầu: 45");
    // The player is level 80 and 45 is required, so the line is green. Lowering the level to 40
    // and drawing again must turn it red.
    expect(colour(v, "txtNeedLv")).toBe(COLOR_CONST.GREEN.toLowerCase());
    GameAPI.selfData!.level = 40;
    v.draw();
    expect(colour(v, "txtNeedLv")).toBe(COLOR_CONST.RED.toLowerCase());
    // The level is still 40 here, below the required 45, and the request goes out all the same.
    click(v.btnUpLv);
    expect(GrowthTestKit.sent[0].body).toMatchObject({
      strValue: GrowthSys.ZhuanSheng,
      intValue: GrowthAction.LEVEL_UP,
    });
    // In a growth reply intValue1 is the part and intValue2 the new level, so the second star
    // lights.
    GrowthTestKit.answer(0, { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 2 });
    expect(lit(v, "nodeStar", "star", 9)).toBe(2);
  });

  // The two ends of the table: level 0 has no effect yet but a next one, and level 8 has an effect
  // but nothing after it.
  it.each([
    [0, "Chưa có hiệu quả", "Tăng 3% sát thương lên quái vật", false],
    [8, "Tăng 24% sát thương lên quái vật", "", true],
  ])(
    "fighting spirit at %i: the effect now, the next one or its own line at the top",
    async (level, now, next, top) => {
      GrowthData.setLevel(GrowthSys.WeiWang, 0, level);
      const v = await sub<WeiWangView>(2, PANEL_ID.WeiWangView);
      expect(text(v, "txtEffect")).toBe(now);
      // The label of the next effect and the line that replaces it must show opposite states.
      expect(v.txtNextEffect!.node.active).toBe(!top);
      if (!top) expect(text(v, "txtNextEffect")).toBe(next);
      expect(v.txtNoNext!.node.active).toBe(top);
      expect(v.imgMax!.active).toBe(top);
    },
  );

  it("ascension: the required level and rebirth, each green once met and red while not", async () => {
    // the ascension opens at rebirth 3; its step 1 wants rebirth 4
    GrowthData.setLevel(GrowthSys.ZhuanSheng, 0, 3);
    GrowthData.setLevel(GrowthSys.FeiSheng, 0, 1);
    const v = await sub<FeiShengView>(4, PANEL_ID.FeiShengView);
    // Both numbers come from the row of ascension level 1. Level 80 covers 65, while rebirth 3
    // falls short of 4.
    expect([text(v, "txtNeedLv"), text(v, "txtNeedZs")]).toEqual(["Cấp yêu cầu: 65", "Chuyển Sinh yêu cầu: 4"]);
    expect(colour(v, "txtNeedLv")).toBe(COLOR_CONST.GREEN.toLowerCase());
    expect(colour(v, "txtNeedZs")).toBe(COLOR_CONST.RED.toLowerCase());
    // Raising the rebirth by one is enough to meet the second requirement; the view is drawn by
    // hand to read the new colour.
    GrowthData.setLevel(GrowthSys.ZhuanSheng, 0, 4);
    v.draw();
    expect(colour(v, "txtNeedZs")).toBe(COLOR_CONST.GREEN.toLowerCase());
  });

  it("realm: its marks, the current attributes without increases, the skill and its tip", async () => {
    GrowthData.setLevel(GrowthSys.JingJie, 0, 2);
    const v = await sub<JingJieView>(5, PANEL_ID.JingJieView);
    expect(lit(v, "nodeMark", "mark", 7)).toBe(2);
    const rows = (v.attComp as unknown as { rows: { name: string; value: string; change?: string }[] }).rows;
    // The third value is undefined because this view passes no next attributes, even though a next
    // realm exists.
    expect(rows.map((r) => [r.name, r.value, r.change])).toEqual([
      ["Công", "90", undefined],
      ["HP", "1100", undefined],
    ]);
    expect([text(v, "txtSkillName"), text(v, "txtSuppress")]).toEqual(["Áp Chế Trúc Cơ", "Áp chế 2 tầng"]);
    const tips = vi.spyOn(TipsManager, "showTips").mockImplementation(() => {});
    // The second button shows the skill of the next realm, so the name differs from the one on the
    // view.
    click(v.btnSkill2);
    expect(tips).toHaveBeenCalledWith(PANEL_ID.JingJieSkillTips, expect.objectContaining({ name: "Áp Chế Kết Đan" }));
  });

  it("pills: a tab per kind named by the table; a kind's level and step are its own part", async () => {
    // Gives kind 3 a level before the panel opens. The view starts on kind 1, which is why the
    // first text read is level 0.
    GrowthData.setLevel(GrowthSys.DanYao, 3, 2);
    const v = await sub<DanYaoView>(6, PANEL_ID.DanYaoView);
    expect(text(v, "txtHint")).toBe(DANYAO_HINT);
    expect(text(v, "txt_lv")).toBe("Cấp 0");
    // Setting the index runs the select callback, so part becomes 3 and the view is redrawn at
    // once.
    v.tab!.selectIndex = 2;
    expect(text(v, "txt_lv")).toBe("Cấp 2");
    click(v.btnUpLv);
    // The chosen kind is sent as the part, not the position of its tab.
    expect(GrowthTestKit.sent[0].body).toMatchObject({ strValue: GrowthSys.DanYao, intValue1: 3 });
    GrowthTestKit.answer(0, { strValue: GrowthSys.DanYao, intValue1: 3, intValue2: 3 });
    expect(text(v, "txt_lv")).toBe("Cấp 3");
    // The step on kind 3 must leave the other kinds alone.
    expect(GrowthData.danYaoLv(1)).toBe(0);
  });
});

describe("one request in flight", () => {
  // The same step each time, so a result of false can come only from the request still waiting.
  const step = () => GrowthRequest.step(GrowthSys.ZhuanSheng, GrowthAction.LEVEL_UP);

  // Goes through the four ways a waiting request is released: a good reply, an error reply, a
  // closed socket and the time limit.
  it("sends again only after the reply, an error reply, a lost link or five seconds", () => {
    expect(step()).toBe(true);
    expect(step()).toBe(false);
    GrowthTestKit.answer(0, { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 1 });
    expect(step()).toBe(true);
    GrowthTestKit.answer(3, null);
    expect(step()).toBe(true);
    EventUtils.instance.emit(EventType.SOCKET_CLOSE, 0);
    expect(step()).toBe(true);
    // Just under the limit the wait still holds. The further 0.2 seconds make 5.1 in total and
    // release it.
    TimeManager.instance.onFrame(4.9);
    expect(step()).toBe(false);
    TimeManager.instance.onFrame(0.2);
    expect(step()).toBe(true);
    // two were answered; the one the lost link freed, the one the time freed and the last still wait
    expect(GrowthTestKit.sent.map((s) => s.num)).toEqual(Array(3).fill(GrowthMsg.C_GROWTH_STEP));
    // The step was called without a part, which is sent as 0.
    expect(GrowthTestKit.sent[0].body).toEqual({
      strValue: GrowthSys.ZhuanSheng,
      intValue: GrowthAction.LEVEL_UP,
      intValue1: 0,
      intValue2: 0,
      strValue1: "",
    });
  });

  // Two requests for the same step are open at once here, the first one given up after 5.1
  // seconds. If a reply released whatever is waiting, the late one would allow a third request
  // while the second is unanswered.
  it("a reply that comes after its wait timed out frees only its own request, not the newer one", () => {
    expect(step()).toBe(true);
    TimeManager.instance.onFrame(5.1);
    expect(step()).toBe(true);
    // the first request's late reply: the second still waits, so a third press sends nothing
    GrowthTestKit.answer(0, { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 1 });
    expect(step()).toBe(false);
    // Two were sent and one was answered, so one is left. The refused press added nothing.
    expect(GrowthTestKit.sent).toHaveLength(1);
    // This answers the second request, and now the step is free again.
    GrowthTestKit.answer(0, { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 2 });
    expect(step()).toBe(true);
  });

  it("a reply is stored even when the screen that asked has closed", async () => {
    const p = await openXiuLian({ tab: 1 });
    const v = p.getSubUI(PANEL_ID.ZhuanShengView) as ZhuanShengView;
    click(v.btnUpLv);
    UIManager.instance!.closePanel(PANEL_ID.XiuLianPanel);
    // The panel is already closed, so storing the level cannot depend on the view that sent the
    // click.
    GrowthTestKit.answer(0, { strValue: GrowthSys.ZhuanSheng, intValue1: 0, intValue2: 1 });
    expect(GrowthData.zhuanShengLv).toBe(1);
    // The rebirth level is also copied to a player value, which must match the growth data.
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
      // Records the event together with its first argument, so both the order and the payload can
      // be compared.
      bus.on(ev, (a: unknown) => heard.push([ev, a]));
    }
    // Five entries go in and three are kept: the one with an empty system id and the one with
    // level -1 are dropped. The intValue of 1 marks this as a whole state.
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
    // The player values are written before the systems' own events, and GROWTH_CHANGE comes last,
    // so its listeners find the data complete. The pill entry raises no event of its own among
    // those listened to.
    expect(heard.map(([e]) => e)).toEqual([
      EventType.ATTR_CHANGE,
      EventType.ZHUANSHENG_LV_CHANGE,
      EventType.WEIWANG_UPLV,
      EventType.GROWTH_CHANGE,
    ]);
    // One event names the changed systems in the order of the list, without the two dropped
    // entries.
    expect(heard.at(-1)![1]).toEqual([GrowthSys.ZhuanSheng, GrowthSys.WeiWang, GrowthSys.DanYao]);
    // the same levels again change nothing and raise nothing
    heard.length = 0;
    // This entry names no part and still counts as the same one, so level 2 meets level 2 and
    // nothing is raised.
    GrowthData.onState({ list: [{ strValue: GrowthSys.ZhuanSheng, intValue2: 2 }] });
    expect(heard).toEqual([]);
    // a whole state forgets what it does not list
    GrowthData.onState({ intValue: 1, list: [] });
    // The pills were at level 1 and the empty whole state resets them. Without intValue, as in the
    // push before, unlisted levels would have stayed.
    expect(GrowthData.danYaoLv(4)).toBe(0);
  });

  // Level, id and extra value live in one entry, but a step reply may carry just the level.
  // Overwriting the entry as a whole would lose the other two.
  it("a step reply keeps the id and the extra value that the entry held (a banner's experience)", () => {
    GrowthData.onState({
      list: [{ strValue: "sysX", intValue1: 2, strValue1: "skin7", intValue2: 1, longValue: 1200 }],
    });
    expect(GrowthRequest.step("sysX", GrowthAction.LEVEL_UP, 2)).toBe(true);
    // Neither strValue1 nor longValue is in this reply, so skin7 and 1200 must survive while the
    // level goes from 1 to 2.
    GrowthTestKit.answer(0, { strValue: "sysX", intValue1: 2, intValue2: 2 });
    expect(GrowthData.getEntry("sysX", 2)).toMatchObject({ level: 2, id: "skin7", extra: 1200 });
    // a reply that names them replaces them
    GrowthData.setLevel("sysX", 2, 3, "skin8", 40);
    expect(GrowthData.getEntry("sysX", 2)).toMatchObject({ level: 3, id: "skin8", extra: 40 });
  });

  it("a rebirth moves the ascension's condition and so its red dot", () => {
    // The text names the unmet condition, and an empty text means it is met. At rebirth 0 the
    // ascension asks for 3.
    expect(XiuLianRules.unmet(GrowthSys.FeiSheng, XiuLianRules.rows(GrowthSys.FeiSheng).cur)).toBe("Cần Chuyển Sinh 3");
    GrowthData.setLevel(GrowthSys.ZhuanSheng, 0, 3);
    expect(XiuLianRules.unmet(GrowthSys.FeiSheng, XiuLianRules.rows(GrowthSys.FeiSheng).cur)).toBe("");
    // A step needs the condition and the cost together. With rebirth 3 and the starting money it
    // is possible; taking away currency 2 alone makes it impossible again.
    expect(XiuLianRules.canStep(GrowthSys.FeiSheng)).toBe(true);
    ItemTestKit.setMoney(2, 0);
    expect(XiuLianRules.canStep(GrowthSys.FeiSheng)).toBe(false);
  });
});
