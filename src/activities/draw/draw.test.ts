/*
 * Drives the lucky-draw panels the way a player and the server would: taps on real nodes go in,
 * and the checks read the messages sent, the label texts and which panels are open. Pure
 * `DrawRules` checks come first, then each panel's flow. A tap on a draw button shows up in
 * `draws()`, and its answer is fed back through `result()`. Growth requests are caught in `asked`,
 * where a test decides when and how each one is answered. Opening panels takes time, so tests
 * await `K.settle()` before looking for one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, type Node, RichText, Toggle } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthRequest } from "../../growth/common/GrowthRequest";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import type { ChouJiangRecrodPop } from "./ChouJiangRecrodPop";
import { ChouJiangRecrodPop as RecordPop } from "./ChouJiangRecrodPop";
import { DrawManager } from "./DrawManager";
import { DrawRules } from "./DrawRules";
import type { FaShenTanBaoRewardPanel } from "./FaShenTanBaoRewardPanel";
import type { FaShenTanBaoView } from "./FaShenTanBaoView";
import type { FaShenZhuanPanView } from "./FaShenZhuanPanView";
import type { GuiDaoBaoZangPanel } from "./GuiDaoBaoZangPanel";
import type { ShenZhuangZhuanPanView } from "./ShenZhuangZhuanPanView";
import { SPIN_SECONDS } from "./Turntable";
import type { WuChaoJianZangPanel } from "./WuChaoJianZangPanel";
import type { WuChaoJianZangView } from "./WuChaoJianZangView";
import type { XunBaoShowPop } from "./XunBaoShowPop";
import { XunBaoShowPop as HuntPop } from "./XunBaoShowPop";

const { tap } = K;

/**
 * Looks for a RichText on the node, then a Label on it, then a Label below it. Since `??` passes
 * on only null and undefined, an empty text on the node itself still ends the search.
 */
const text = (n: Node | null | undefined) =>
  n?.getComponent(RichText)?.string ?? n?.getComponent(Label)?.string ?? n?.getComponentInChildren(Label)?.string;
/**
 * The list grows through the whole test, so a check after a second draw has to name the first one
 * as well.
 */
const draws = () => K.sentOf(ProtoId.C_308).map((b) => [b.strValue1, b.strValue2, b.intValue]);
/**
 * A panel that was never created and one whose node or parent is inactive both read as closed.
 */
const isOpen = (id: PANEL_ID) => !!UIManager.instance!.getPanelInfo(id)?.node?.activeInHierarchy;
/**
 * Ids left out of `counts` read as 0. The object is looked up at every call, so a test can change
 * a count later without mocking again.
 */
const held = (counts: Record<string, number>) =>
  vi.spyOn(ItemManager, "getAllItemCountById").mockImplementation((id) => counts[String(id)] ?? 0);
/**
 * Hands the answer straight to `DrawManager`; code 0 is success. Each pair such as ["G100001", 5]
 * becomes one list entry with `strValue` and `intValue`.
 */
const result = (mainId: string, list: [string, number][], code = 0) =>
  DrawManager.onResult(code, { strValue1: mainId, list: list.map(([strValue, intValue]) => ({ strValue, intValue })) });
const G = COLOR_CONST.GREEN;
const R = COLOR_CONST.RED;

// The kit's preload finishes before the prefab modules are imported; those are then loaded side by
// side, once for all the tests here.
beforeAll(async () => {
  await K.preload();
  await Promise.all([
    import("../../../assets/prefab/pop/ChouJiangRecrodPopUI"),
    import("../../../assets/prefab/panel/pop/XunBaoShowPopUI"),
    import("../../../assets/prefab/panel/pop/BaoKuRewardPopUI"),
    import("../../../assets/prefab/panel/guidao/GuiDaoBaoZangPanelUI"),
    import("../../../assets/prefab/panel/baozang/XingYunBaoZangPanelUI"),
  ]);
});
/**
 * Requests in the order they were sent. `reply` is the caller's own callback, so a test can answer
 * late, with a failure code, or after the panel has closed.
 */
let asked: { num: number; body: any; reply: (r: number, b: unknown) => void }[] = [];
beforeEach(() => {
  K.setup();
  K.loadShipped([
    "KFActiveGroupCfg",
    "ReXueTanBaocfg",
    "WuShengfulicfg",
    "XingYunChouJianCostCfg",
    "KFActiveConstCfg",
    "ConstCfg",
    "FakeSkillCfg",
  ]);
  // The stub below reads the variable at call time, so a new array is enough to forget the last
  // test's requests.
  asked = [];
  GrowthRequest.send = (num, body, cb) => void asked.push({ num, body, reply: cb });
});
// `send` was replaced by plain assignment, which vitest's mock restoring knows nothing of, hence
// the separate `reset`.
afterEach(() => {
  GrowthRequest.reset();
  K.teardown();
});

/** A tab of the group's container with the activity's state. */
function tab<T>(hdId: string, mainId: string, panelId: PANEL_ID, list: [string, string][] = [], expand = "") {
  // Callers give only an id and its `expand`: ["12001_1", "1"] becomes the row ["12001_1", 0, 0,
  // 1, "1"]. The separate `expand` argument belongs to the activity as a whole and carries a draw
  // count or an amount in these tests.
  return K.tab<T>(
    hdId,
    mainId,
    panelId,
    list.map(([id, ex]) => [id, 0, 0, 1, ex]),
    expand,
  );
}

describe("draw rules", () => {
  // The last milestone is the length of a cycle. 250 mod 200 = 50, and the next milestone above
  // that is 100, so 50 are missing; 200 draws start a new cycle, 50 short of the first milestone;
  // 199 is 1 short of 200. Without milestones the answer is 0.
  it.each([
    ["250 draws against 50, 100, 200", 250, [50, 100, 200], 50],
    ["200 draws", 200, [50, 100, 200], 50],
    ["199 draws", 199, [50, 100, 200], 1],
    ["no milestone row", 250, [], 0],
  ])("milestone: %s", (_t, total, ms, need) => expect(DrawRules.milestoneNeed(total, ms)).toBe(need));

  // Counts down in cycles of 500: 1234 mod 500 = 234, and 500 - 234 = 266. A full multiple reads
  // 500, not 0.
  it.each([
    [0, 500],
    [500, 500],
    [999, 1],
    [1234, 266],
  ])("the sword counter of %i draws reads %i", (d, c) => expect(DrawRules.vaultCount(d)).toBe(c));

  // A prize matches a row by id and count together, so G1 with count 5 matches nothing although G1
  // with count 2 does. The rows hold counts as strings and the result holds numbers, so the
  // comparison has to bridge the two. The two unmatched entries keep their arrival order.
  it("sorts a result by the pool's display index; an entry matching no row comes first", () => {
    const rows = [
      { awardItems: [["G1", "2"]], index: 3 },
      { awardItems: [["G2", "1"]], index: 1 },
      { awardItems: [["G1", "2"]], index: 9 },
    ];
    const list = [
      { itemId: "G1", count: 2 },
      { itemId: "G2", count: 1 },
      { itemId: "G1", count: 5 },
      { itemId: "", count: 0 },
    ];
    expect(DrawRules.sortResult(list, rows).map((p) => `${p.itemId}:${p.count}`)).toEqual([
      "G1:5",
      ":0",
      "G2:1",
      "G1:2",
    ]);
  });

  it("keeps the 20 newest of 35 records, newest first", () => {
    // 12 and 35 share no factor, so `(i * 12) % 35` yields each of 0 to 34 exactly once, out of
    // order. The input is thus shuffled, free of ties and the same on every run.
    const list = Array.from({ length: 35 }, (_, i) => ({
      time: ((i * 12) % 35) * 1000,
      playerName: "a",
      itemInfo: "",
    }));
    const got = DrawRules.latest(list).map((r) => r.time / 1000);
    // Expected times run from 34 down to 15, which also shows that the 15 oldest were dropped.
    expect(got).toEqual(Array.from({ length: 20 }, (_, i) => 34 - i));
    expect(DrawRules.latest([])).toEqual([]);
  });

  // The second argument is the number of spins already won, so 4 asks for the price of the fifth.
  // Type 1 costs carry a `need` and no items, the type 2 cost carries items and a `need` of 0.
  // `toMatchObject` lets the cost have further fields.
  it.each([
    ["kf_rxfl spin 1", "kf_rxfl", 0, { type: 1, need: 50, items: [] }],
    ["kf_rxfl spin 5", "kf_rxfl", 4, { type: 1, need: 450, items: [] }],
    ["yy_fsfl spin 8", "yy_fsfl", 7, { type: 1, need: 2500, items: [] }],
    ["kf_gdbz spin 3", "kf_gdbz", 2, { type: 2, need: 0, items: [["G100688", 1]] }],
    ["kf_ggcf1 spin 2", "kf_ggcf1", 1, { type: 1, need: 400000, items: [] }],
  ])("the next cost of %s", (_t, mainId, won, cost) => expect(DrawRules.nextCost(mainId, won)).toMatchObject(cost));

  // Once every prize of the set is won there is no next spin to price, and callers get null rather
  // than a cost of 0.
  it.each([
    ["kf_rxfl", 8],
    ["yy_fsfl", 8],
    ["kf_gdbz", 10],
  ])("%s is exhausted after %i spins", (mainId, spins) => expect(DrawRules.nextCost(mainId, spins)).toBeNull());
});

describe("draw results", () => {
  // The pop needs three things at once: the open tab's own activity id, code 0 and at least one
  // prize. Each of the first three cases breaks just one of them.
  it.each([
    ["another activity's result", "yy_fstb", [["G100001", 5]], 0, false],
    ["a failed result", "kf_gjxb", [["G100001", 5]], 1, false],
    ["a result with no prizes", "kf_gjxb", [], 0, false],
    ["its own result", "kf_gjxb", [["G100001", 5]], 0, true],
  ] as const)("the sword vault and %s", async (_t, mainId, list, code, opens) => {
    await tab<WuChaoJianZangView>("gujianxunbao", "kf_gjxb", PANEL_ID.WuChaoJianZangView);
    result(mainId, list as unknown as [string, number][], code);
    // Gives a pop time to open, so that a false below means none came rather than one still on its
    // way.
    await K.settle();
    expect(isOpen(PANEL_ID.WuChaoJianZangPop)).toBe(opens);
  });

  it("the vault's result opens nothing once the tab is hidden", async () => {
    const v = await tab<WuChaoJianZangView>("gujianxunbao", "kf_gjxb", PANEL_ID.WuChaoJianZangView);
    // The same answer opens the pop in the last case of the table above; only the inactive node
    // differs here.
    v.node.active = false;
    result("kf_gjxb", [["G100001", 5]]);
    await K.settle();
    expect(isOpen(PANEL_ID.WuChaoJianZangPop)).toBe(false);
  });
});

describe("artefact hunt", () => {
  const open = () => tab<FaShenTanBaoView>("fskuanghuan", "yy_fstb", PANEL_ID.FaShenTanBaoView, [], "250");

  // The two ticket kinds are added up: 3 + 8 = 11 covers ten draws, though neither kind would do
  // alone.
  it.each([
    ["no tickets", {}, []],
    ["3 tickets and 8 time-limited", { G400137: 3, G400138: 8 }, [["yy_fstb", "", 10]]],
  ])("a 10-draw with %s", async (_t, counts, sent) => {
    held(counts);
    const err = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    const v = await open();
    // Two taps without an answer between them. A draw that went out holds back the second one, so
    // a single message is expected; a refused draw holds nothing back, so the error shows twice.
    tap(v.node.getChildByName("btnTen"));
    tap(v.node.getChildByName("btnTen"));
    expect(draws()).toEqual(sent);
    expect(err.mock.calls.map((c) => c[0])).toEqual(sent.length ? [] : ["Không đủ vé quay", "Không đủ vé quay"]);
    expect(v.node.getChildByName("btnTen")!.getChildByName("red")!.active).toBe(sent.length > 0);
  });

  it("its result opens the result panel sorted, with the milestone line, rewritten on the next state", async () => {
    await open();
    // The pool has no row for G999999, so it moves to the front although it arrived second.
    result("yy_fstb", [
      ["G100501", 1],
      ["G999999", 1],
    ]);
    await K.settle();
    const panel = UIManager.instance!.getPanelInfo(PANEL_ID.FaShenTanBaoRewardPanel)!.node!;
    // The panel's component is taken by its position on the node and the cast is not checked at
    // run time, so a component added before it would break the reads below.
    const p = panel.components[1] as FaShenTanBaoRewardPanel;
    expect(p.list.map((e) => e.itemId)).toEqual(["G999999", "G100501"]);
    // the shipped milestones 10, 30, 60, 100: 250 mod 100 = 50, 10 more
    const line = text(panel.getChildByName("txt_must"));
    expect(line).toBe(
      `<color=${COLOR_CONST.DEFAULT_MAIN}>Quay thêm<color=${G}>10 Lần</color> Có thể Nhận <color=${G}>1 Lần Vòng Quay Pháp Thần</color></color>`,
    );
    // 255 mod 100 = 55, so 5 draws are missing to 60. The open panel is rewritten in place, and
    // its new sentence is worded differently from the one shown at opening.
    K.state("yy_fstb", [], "255");
    expect(text(panel.getChildByName("txt_must"))).toContain(`<color=${G}>5 Lần</color> Có Thể Nhận được1Số Lần`);
  });
});

describe("history pop", () => {
  it("asks with the activity, opens on result 0 with the names tagless and escaped; a failure opens nothing", async () => {
    const v = await tab<WuChaoJianZangView>("gujianxunbao", "kf_gjxb", PANEL_ID.WuChaoJianZangView);
    tap(v.node.getChildByName("btnRecord"));
    expect(asked.map((a) => [a.num, a.body])).toEqual([[310, { strValue: "kf_gjxb" }]]);
    // A failed answer opens nothing and also leaves the button usable: the next tap sends a second
    // request, which is `asked[1]`.
    asked[0].reply(5, { list: [] });
    await K.settle();
    expect(isOpen(PANEL_ID.ChouJiangRecrodPop)).toBe(false);
    tap(v.node.getChildByName("btnRecord"));
    // The name tests two steps: the "s3_" prefix is dropped, and the angle brackets are escaped so
    // that the rich text shows them as characters instead of obeying them. `itemInfo` holds two
    // items, but it stays one record and its line names only the first, with its count.
    asked[1].reply(0, { list: [{ time: 1, playerName: "s3_<b>Lan</b>", itemInfo: "G100001,5;G100010,1" }] });
    await K.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.ChouJiangRecrodPop)!.node!
      .components[1] as ChouJiangRecrodPop;
    expect(pop.records).toHaveLength(1);
    expect(RecordPop.line(pop.records[0])).toBe(
      `<color=${COLOR_CONST.DEFAULT_MAIN}><color=${G}>&lt;b&gt;Lan&lt;/b&gt;</color> Nhận được trong tìm kiếm kho báu <color=${COLOR_CONST.PINK}>Đá Cường Hóa*5</color></color>`,
    );
  });
});

describe("munitions hunt pop", () => {
  async function open(left: number) {
    // Set before the panel opens, because its count lines are already checked right after opening.
    GameAPI.selfData!.junHuoCanCount = left;
    return K.open<XunBaoShowPop>(PANEL_ID.XunBaoShowPop, { list: [{ itemId: "G100001", count: 1 }] });
  }

  it("9 hunts left: the /1 line green, the /10 line red, the ten-hunt refused", async () => {
    const err = vi.spyOn(MsgManager, "showError").mockImplementation(() => {});
    const p = await open(9);
    // The node is compared with `countLine` itself; the two checks after it then pin the colour
    // and the numbers that function produces.
    expect(text(p.node.getChildByName("txtCount1"))).toBe(HuntPop.countLine(9, 1));
    expect(HuntPop.countLine(9, 1)).toContain(`<color=${G}>9</color>/1`);
    expect(HuntPop.countLine(9, 10)).toContain(`<color=${R}>9</color>/10`);
    // 9 is less than 10, so the refusal happens before any request: an error key is shown and
    // `asked` stays empty.
    tap(p.node.getChildByName("btnTen"));
    expect(err).toHaveBeenCalledWith("e_public_27");
    expect(asked).toEqual([]);
    // A new count reaches the pop while it is open: 12 covers 10, so the ten-hunt line turns from
    // red to green without a reopen.
    DrawManager.onHuntsLeft({ intValue: 12 });
    expect(text(p.node.getChildByName("txtCount10"))).toContain(`<color=${G}>12</color>/10`);
  });

  it("a hunt's answer replaces the list; a failure changes nothing; an answer after the close is dropped", async () => {
    const p = await open(20);
    tap(p.node.getChildByName("btnOne"));
    // The failed answer carries a list on purpose, to show that the code decides and the list is
    // then ignored.
    asked[0].reply(3, { list: [{ strValue: "G100010", intValue: 2 }] });
    expect(p.list).toEqual([{ itemId: "G100001", count: 1 }]);
    tap(p.node.getChildByName("btnOne"));
    asked[1].reply(0, { list: [{ strValue: "G100010", intValue: 2 }] });
    expect(p.list).toEqual([{ itemId: "G100010", count: 2 }]);
    // Leaves a third request unanswered while the pop closes. Its callback can still be called
    // afterwards, and `p` is kept to see that the old list stays untouched.
    tap(p.node.getChildByName("btnTen"));
    UIManager.instance!.closePanel(PANEL_ID.XunBaoShowPop);
    await K.settle();
    asked[2].reply(0, { list: [{ strValue: "G100102", intValue: 1 }] });
    expect(p.list).toEqual([{ itemId: "G100010", count: 2 }]);
  });
});

describe("sword vault", () => {
  // The ids are shuffled on purpose, so a slot filled by row position instead of by the number
  // after the underscore would get the wrong stamp.
  const rows = (won: string[]) =>
    ["20001_3", "20001_1", "20001_10", "20001_2", "20001_5", "20001_4", "20001_7", "20001_6", "20001_9", "20001_8"].map(
      (id) => [id, won.includes(id) ? "1" : "0"] as [string, string],
    );

  // 0 and 500 draws give the same label but a different effect, so the effect cannot be worked out
  // from the counter: it needs the draw total itself.
  it.each([
    [0, "500c", true],
    [500, "500c", false],
    [999, "1c", false],
  ])("%i draws: the counter and the upgrade effect", async (n, label, eff) => {
    const v = await tab<WuChaoJianZangView>(
      "gujianxunbao",
      "kf_gjxb",
      PANEL_ID.WuChaoJianZangView,
      rows([]),
      String(n),
    );
    expect(text(v.node.getChildByName("txtCount"))).toBe(label);
    expect(v.node.getChildByName("effTiSheng")!.active).toBe(eff);
  });

  it("slots by count; stamps follow the server rows in any order; the ticket line over both kinds", async () => {
    // Kept in a variable because the mock reads it live; the test lowers the count further down.
    const counts: Record<string, number> = { G400128: 1 };
    held(counts);
    const v = await tab<WuChaoJianZangView>(
      "gujianxunbao",
      "kf_gjxb",
      PANEL_ID.WuChaoJianZangView,
      rows(["20001_2", "20001_10"]),
    );
    const box = v.node.getChildByName("rewardNode")!;
    const stamped = Array.from(
      { length: 10 },
      (_, i) => box.getChildByName(`item_${i}`)!.getChildByName("imgGot")!.active,
    );
    // Slots are counted from 0 and ids from 1, so the won rows 20001_2 and 20001_10 stamp slots 1
    // and 9.
    expect(stamped.map((s, i) => (s ? i : -1)).filter((i) => i >= 0)).toEqual([1, 9]);
    const cost = v.node.getChildByName("costNode")!.getChildByName("txtCost")!;
    expect(text(cost)).toBe(`<color=${G}>1/1</color>`);
    // The count is now 0, yet the line keeps its old 1/1 after an event naming only G400128. The
    // event naming G100801 is the one that redraws it, and the fresh read then gives 0/1.
    counts.G400128 = 0;
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { G400128: -1 });
    expect(text(cost)).toBe(`<color=${G}>1/1</color>`);
    EventUtils.instance.emit(EventType.ITEM_CHANGE, { G100801: 0 });
    expect(text(cost)).toBe(`<color=${R}>0/1</color>`);
  });

  it("draws once, once per answer; its pop draws again for the activity it was opened with", async () => {
    const v = await tab<WuChaoJianZangView>("gujianxunbao", "kf_gjxb", PANEL_ID.WuChaoJianZangView, rows([]));
    // The second tap comes before the answer and sends nothing; the answer then frees the next
    // draw.
    tap(v.node.getChildByName("btnGet"));
    tap(v.node.getChildByName("btnGet"));
    expect(draws()).toEqual([["kf_gjxb", "", 1]]);
    result("kf_gjxb", [["G100001", 5]]);
    await K.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.WuChaoJianZangPop)!.node!;
    // The pop is given no activity id by the test, so the id in its 50-draw message must come from
    // the result that opened it.
    tap(pop.getChildByName("btnFifty"));
    expect(draws()).toEqual([
      ["kf_gjxb", "", 1],
      ["kf_gjxb", "", 50],
    ]);
  });

  it("the promotion's way in while the lottery is closed says so and closes", async () => {
    const err = vi.spyOn(MsgManager, "showError").mockImplementation(() => {});
    // The panel is opened directly, with no activity started first, so the button has nowhere to
    // lead: it shows the error and closes its own panel.
    const p = await K.open<WuChaoJianZangPanel>(PANEL_ID.WuChaoJianZangPanel);
    expect(p.skills.map((s) => s.id)).toEqual([
      "GJ_Wujian01",
      "GJ_Wujian02",
      "GJ_Wujian03",
      "GJ_Wujian04",
      "GJ_Wujian05",
    ]);
    tap(p.node.getChildByName("btn_goto"));
    await K.settle();
    expect(err).toHaveBeenCalledWith("e_map_14");
    expect(isOpen(PANEL_ID.WuChaoJianZangPanel)).toBe(false);
    expect(isOpen(PANEL_ID.ActivityPanel)).toBe(false);
  });
});

describe("turntables", () => {
  // Eight prize rows, the first `won` of them marked "1"; `fsfl(3)` marks 12001_1 to 12001_3.
  const fsfl = (won: number) =>
    Array.from({ length: 8 }, (_, i) => [`12001_${i + 1}`, i < won ? "1" : "0"] as [string, string]);

  it.each([
    ["a fresh set", 0, "2500", false, 0],
    ["three won", 3, "2500", false, 3],
    ["all eight won", 8, "2500", true, 8],
  ])("the artefact wheel with %s", async (_t, won, amount, exhausted, marks) => {
    // 2500 is what the eighth spin needs in the cost check above, so the amount stands in the way
    // of no spin here. Only the number of prizes won decides between drawing and a grey button.
    const v = await tab<FaShenZhuanPanView>("fskuanghuan", "yy_fsfl", PANEL_ID.FaShenZhuanPanView, fsfl(won), amount);
    expect(v.wheel.exhausted).toBe(exhausted);
    // prize rows are no activity rows: no warning for them
    expect(K.logs.filter((l) => l.includes("without a config row"))).toEqual([]);
    const got = Array.from(
      { length: 8 },
      (_, i) => v.node.getChildByName("itemNode")!.getChildByName(`item_${i}`)!.getChildByName("imgGot")!.active,
    ).filter(Boolean);
    expect(got).toHaveLength(marks);
    tap(v.node.getChildByName("btn_luck"));
    tap(v.node.getChildByName("btn_luck"));
    expect(draws()).toEqual(exhausted ? [] : [["yy_fsfl", "", 1]]);
    expect(v.node.getChildByName("btn_luck")!.grey).toBe(exhausted);
  });

  it.each([
    ["ticked: the prize shows at once", true],
    ["not ticked: the pointer turns first", false],
  ])("the skip toggle %s", async (_t, skip) => {
    const v = await tab<FaShenZhuanPanView>("fskuanghuan", "yy_fsfl", PANEL_ID.FaShenZhuanPanView, fsfl(2), "2500");
    v.node.getChildByName("toggleSkip")!.getComponent(Toggle)!.isChecked = skip;
    tap(v.node.getChildByName("btn_luck"));
    // The answer names a prize by item and count, not by slot, so the view has to find slot 5
    // again from the pair taken here.
    const slot = v.wheel.slots.find((s) => s.slot === 5)!;
    result("yy_fsfl", [[slot.itemId, slot.count]]);
    const prize = v.node.getChildByName("prizeCell")!;
    expect(prize.active).toBe(skip);
    expect(v.wheel.target).toBe(5);
    // the pointer stops on the won slot, at once or after the turn
    if (!skip) {
      // While the pointer turns the button is held, so the number of draws stays at 1.
      tap(v.node.getChildByName("btn_luck"));
      expect(draws()).toHaveLength(1);
      // Steps of 0.1 s run a little past `SPIN_SECONDS`, so rounding in the sum cannot stop the
      // loop short of the end.
      for (let t = 0; t < SPIN_SECONDS + 0.2; t += 0.1) director.tick(0.1);
    }
    expect(prize.active).toBe(true);
    expect(prize.getComponent(ItemCell)?.itemData?.itemId).toBe(slot.itemId);
    // The pointer may have made whole turns, and `%` keeps the sign in JavaScript, so both angles
    // are brought into 0 to 360 first: -90 becomes 270. Rounding to whole degrees absorbs small
    // drift.
    expect((((v.node.getChildByName("pointer")!.angle % 360) + 360) % 360).toFixed(0)).toBe(
      (((v.wheel.angleOf(5) % 360) + 360) % 360).toFixed(0),
    );
    // With the prize shown the button works again, in both toggle cases.
    tap(v.node.getChildByName("btn_luck"));
    expect(draws()).toHaveLength(2);
  });

  it("the divine-outfit wheel: prizes left, resets left after a cycle reset", async () => {
    // The cycle number is part of the row id: `cycle(2, 0)` gives 11002_1 to 11002_8, all unwon.
    const cycle = (r: number, won: number) =>
      Array.from({ length: 8 }, (_, i) => [`1100${r}_${i + 1}`, i < won ? "1" : "0"] as [string, string]);
    const v = await tab<ShenZhuangZhuanPanView>(
      "rxkuanghuan",
      "kf_rxfl",
      PANEL_ID.ShenZhuangZhuanPanView,
      cycle(1, 2),
      "120",
    );
    expect(text(v.node.getChildByName("txtLeft"))).toBe("Còn lại 6 lần");
    expect(text(v.node.getChildByName("txtReset"))).toBe("Reset khi hết thưởng, Số lần: 2");
    // Marks count from 0, so `mark_7` carries the need of the eighth spin.
    expect([0, 1, 2, 7].map((i) => text(v.node.getChildByName(`mark_${i}`)))).toEqual(["50", "100", "200", "1000"]);
    // Moving from cycle 1 to cycle 2 uses up one reset, 2 to 1, and the prizes left go from 8 - 2
    // = 6 back to 8.
    K.state(
      "kf_rxfl",
      cycle(2, 0).map(([id, ex]) => [id, 0, 0, 1, ex]),
      "0",
    );
    expect(text(v.node.getChildByName("txtReset"))).toBe("Reset khi hết thưởng, Số lần: 1");
    expect(text(v.node.getChildByName("txtLeft"))).toBe("Còn lại 8 lần");
  });

  it("the ghost-path panel: the cost item held against one, the spin sent once", async () => {
    held({ G100688: 0 });
    K.run("kf_gdbz");
    const p = await K.open<GuiDaoBaoZangPanel>(PANEL_ID.GuiDaoBaoZangPanel);
    // This panel stands outside the tab container and asks for the activity's state itself on
    // opening, so the check comes before the state is fed in.
    expect(K.sentOf(3000).map((b) => b.strValue1)).toContain("kf_gdbz");
    // `padStart` gives two-digit numbers, so the ids run from 14101_1 to 14110_1; only the first
    // is won.
    K.state(
      "kf_gdbz",
      Array.from({ length: 10 }, (_, i) => [`141${String(i + 1).padStart(2, "0")}_1`, 0, 0, 1, i < 1 ? "1" : "0"]),
    );
    const num = p.node.getChildByName("costNode")!.getChildByName("txtCostNum")!;
    expect(text(num)).toBe(`<color=${R}>0/1</color>`);
    tap(p.node.getChildByName("btn_luck"));
    expect(draws()).toEqual([["kf_gdbz", "", 1]]);
  });
});
