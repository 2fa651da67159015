/*
 * Exercises the offer screens through their node trees. Rows of activity state go in through K,
 * the views redraw from them, and the assertions read node flags, captions and item cells back.
 * Taps on those same nodes come out as a C_308 request, a recharge call, a UI command or an opened
 * panel; recharge calls and commands are caught by spies. Views that belong to the activity panel
 * are opened with viewOf, the others under a bare host with hosted. The vault tests replace
 * GrowthRequest.send instead and answer its requests by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Director, Node as EngineNode, Label, type Node, RichText } from "../../engine";
import { ACTIVE_STATUS, COST_MONEY_TYPE } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthRequest } from "../../growth/common/GrowthRequest";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import type { ActivityPanel } from "../container/ActivityPanel";
import { ActivityTestKit as K, type Rows } from "../testing/ActivityTestKit";
import { LingYuanGouPop } from "./LingYuanGouPop";
import type { LingYuanGouView } from "./LingYuanGouView";
import { type LongHunBaoKuView, oddsText } from "./LongHunBaoKuView";
import type { LongHunFuLiView } from "./LongHunFuLiView";
import type { LongHunTeHuiView } from "./LongHunTeHuiView";
import type { ZhiZunJiHuoKaoShangPanel } from "./ZhiZunJiHuoKaoShangPanel";
import type { ZhiZunKaoShangView } from "./ZhiZunKaoShangView";
import type { ZhiZunShangChengView } from "./ZhiZunShangChengView";

/**
 * Short names for the second column of the state rows below. Each row reads id, status, bought
 * count, limit, so 2 and 2 is a spent pack and 0 and 2 an untouched one.
 */
const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { tap } = K;

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  // Has to follow K.setup: the write goes straight onto the player data and would throw if there
  // were none yet.
  GameAPI.selfData!.level = 150;
});
afterEach(() => K.teardown());

/** A view no screen opens, shown as a sub-view of a bare host in the scene. */
async function hosted<T>(panelId: PANEL_ID, params?: unknown): Promise<T> {
  const root = new EngineNode("host");
  Director.instance.getScene()!.addChild(root);
  const host = root.addComponent(UIBase)!;
  // Showing the sub-view is asynchronous, so it is fetched by panel id only after K.settle. The
  // cast is unchecked: a type that does not match the panel id still compiles.
  host.showSubUI(panelId, root, params);
  await K.settle();
  return host.getSubUI(panelId) as T;
}

/**
 * The order matters: the activity runs before the panel opens on its mainId, the state is pushed
 * to the open panel, and the last settle lets the sub-view finish before it is handed out.
 */
async function viewOf<T>(mainId: string, panelId: PANEL_ID, rows: Rows): Promise<T> {
  K.run(mainId);
  const p = await K.open<ActivityPanel>(PANEL_ID.ActivityPanel, { hdId: "kfhuodong", mainId });
  K.state(mainId, rows);
  await K.settle();
  return p.getSubUI(panelId) as T;
}
/**
 * Looks for a RichText on the node, then a Label on it, then a Label below it. The chain uses ??,
 * so an empty string counts as found and ends the search, while a missing node gives undefined.
 */
const text = (n: Node | null | undefined) =>
  n?.getComponent(RichText)?.string ?? n?.getComponent(Label)?.string ?? n?.getComponentInChildren(Label)?.string;
/**
 * Row ids of the C_308 requests in the order sent. Comparing the whole list also proves that no
 * further request went out.
 */
const sent308 = () => K.sentOf(ProtoId.C_308).map((b) => b.strValue2);
/**
 * Item ids of the first k cells under n. A missing item node throws, while a cell without data
 * yields undefined, so an unfilled cell shows up as a mismatch.
 */
const cells = (n: Node, k: number) =>
  Array.from({ length: k }, (_, i) => n.getChildByName(`item_${i}`)!.getComponent(ItemCell)!.itemData?.itemId);

describe("ZhiZunKaoShangView and its activation pop", () => {
  // Day rows end in day and column. Day 1 has a claimed, a claimable and an unclaimable row; day 2
  // has a single row, which leaves two columns to pad. Rows 101 and 102 are the two activations,
  // the first bought and the second not.
  const DAYS: Rows = [
    ["kf_zzks_101", NOT, 1, 1],
    ["kf_zzks_102", NOT, 0, 1],
    ["kf_zzks_1_1", HAS, 1, 1],
    ["kf_zzks_1_2", CAN, 0, 1],
    ["kf_zzks_1_3", NOT, 0, 1],
    ["kf_zzks_2_1", CAN, 0, 1],
  ];
  const open = () => viewOf<ZhiZunKaoShangView>("kf_zzks", PANEL_ID.ZhiZunKaoShangView, DAYS);

  it("lists a row per day with its columns' rewards, dots, stamps and the lock of the unbought activation", async () => {
    const v = await open();
    // The activation rows make no day of their own, and a column without a row stays null: day 2
    // holds just kf_zzks_2_1, hence the two nulls.
    expect(v.days.map((d) => [d.label, d.cols.map((c) => c?.cfg.id ?? null)])).toEqual([
      ["Ngày 1", ["kf_zzks_1_1", "kf_zzks_1_2", "kf_zzks_1_3"]],
      ["Ngày 2", ["kf_zzks_2_1", null, null]],
    ]);
    const day1 = v.list!.getItemByListId(0)!;
    const col = (i: number) => day1.getChildByName(`col_${i}`)!;
    expect(cells(col(1), 2)).toEqual(["G100001", "G100101"]);
    expect([0, 1, 2].map((i) => col(i).getChildByName("isGet")!.active)).toEqual([true, false, false]);
    expect([0, 1, 2].map((i) => col(i).getChildByName("redPoint")!.active)).toEqual([false, true, false]);
    // the Linh Phù activation is bought, the direct purchase is not
    expect([1, 2].map((i) => col(i).getChildByName("lock")!.active)).toEqual([false, true]);
    tap(col(1));
    expect(sent308()).toEqual(["kf_zzks_1_2"]);
    // A locked column leads to the activation pop. The panel opens asynchronously, so isOpened is
    // asked only after the settle.
    tap(col(2));
    await K.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ZhiZunJiHuoKaoShangPanel)).toBe(true);
  });

  // Columns after the name: bought count of row 101, bought count of row 102, the stubbed money
  // check, then the expected buttons and dots as left and right. Only the left dot follows the
  // money check; the right one stays lit while its side is unbought.
  it.each([
    ["neither bought, Linh Phù held", 0, 0, true, [true, true], [true, true]],
    ["neither bought, too little Linh Phù", 0, 0, false, [true, true], [false, true]],
    ["the Linh Phù one bought", 1, 0, true, [false, true], [false, true]],
  ])("the pop with %s", async (_n, gold, money, enough, buttons, dots) => {
    // Fixes the answer of the money check, so the left dot depends on the table's flag and not on
    // what the test player owns.
    vi.spyOn(GameUtils, "checkMoneyEnough").mockReturnValue(enough);
    const byId = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    const v = await viewOf<ZhiZunKaoShangView>("kf_zzks", PANEL_ID.ZhiZunKaoShangView, [
      ["kf_zzks_101", NOT, gold, 1],
      ["kf_zzks_102", NOT, money, 1],
    ]);
    tap(v.btnActivate);
    const pop = (await K.open<ZhiZunJiHuoKaoShangPanel>(PANEL_ID.ZhiZunJiHuoKaoShangPanel, { mainId: "kf_zzks" }))!;
    const sides = [pop.leftNode!, pop.rightNode!];
    expect(sides.map((s) => s.getChildByName("btn")!.active)).toEqual(buttons);
    // Button and stamp exclude each other: a side shows the one exactly when it hides the other.
    expect(sides.map((s) => s.getChildByName("isGet")!.active)).toEqual(buttons.map((b) => !b));
    expect(sides.map((s) => s.getChildByName("redPoint")!.active)).toEqual(dots);
    expect(text(pop.rightNode!.getChildByName("btn"))).toBe("238 NP");
    expect(cells(pop.leftNode!, 3)).toEqual(["G100001", "G100301", "G350106"]);
    // Both sides are tapped even when a button is hidden, which proves that a bought left side
    // sends nothing.
    tap(pop.leftNode!.getChildByName("btn"));
    tap(pop.rightNode!.getChildByName("btn"));
    // Too little Linh Phù puts out the dot but does not hold back the request: the second case
    // still sends kf_zzks_101.
    expect(sent308()).toEqual(gold ? [] : ["kf_zzks_101"]);
    // The real-money side goes to the recharge flow with the activity as id and the row as subid,
    // so it never appears among the C_308 requests.
    expect(byId).toHaveBeenCalledWith("3001", { id: "kf_zzks", subid: "kf_zzks_102" });
    if (!gold) expect(text(pop.leftNode!.getChildByName("btn"))).toBe("Kích hoạt 19 vạn Linh Phù");
  });

  it("the pop stamps a side when the state says it was bought", async () => {
    await viewOf<ZhiZunKaoShangView>("kf_zzks", PANEL_ID.ZhiZunKaoShangView, [
      ["kf_zzks_101", NOT, 0, 1],
      ["kf_zzks_102", NOT, 0, 1],
    ]);
    const pop = await K.open<ZhiZunJiHuoKaoShangPanel>(PANEL_ID.ZhiZunJiHuoKaoShangPanel, { mainId: "kf_zzks" });
    // Pushed while the pop is open, with the count of row 101 going from 0 to 1 of 1. There is no
    // settle before the assertion, so the pop must redraw within this call.
    K.state("kf_zzks", [
      ["kf_zzks_101", NOT, 1, 1],
      ["kf_zzks_102", NOT, 0, 1],
    ]);
    expect(pop.leftNode!.getChildByName("isGet")!.active).toBe(true);
  });
});

describe("ZhiZunShangChengView", () => {
  const open = (rows: Rows) => viewOf<ZhiZunShangChengView>("kf_zbth", PANEL_ID.ZhiZunShangChengView, rows);

  it("lists the packs with their NP and today's limit; the daily reward apart; a spent pack refuses", async () => {
    const byId = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    // Row 201 is sent first but listed last, so the expected order does not come from the message.
    // Row 101 is spent at 2 of 2 and still leads, and 301 stays out of the list because it is the
    // daily reward.
    const v = await open([
      ["kf_zbth_201", NOT, 0, 2],
      ["kf_zbth_101", NOT, 2, 2],
      ["kf_zbth_102", NOT, 0, 2],
      ["kf_zbth_301", CAN, 0, 1],
    ]);
    expect(v.packs.map((p) => p.cfg.id)).toEqual(["kf_zbth_101", "kf_zbth_102", "kf_zbth_201"]);
    // The middle pack is skipped. The name all stands for the third row, kf_zbth_201.
    const [spent, , all] = [0, 1, 2].map((i) => v.list!.getItemByListId(i)!);
    expect(text(all.getChildByName("btnBuy"))).toBe("98 NP");
    // What is left is 2 - 2 = 0. The angle brackets match the end and start of the markup tags
    // around the number, so a 0 elsewhere in the line would not pass.
    expect(text(spent.getChildByName("xianGouCount"))).toContain(">0<");
    expect(spent.getChildByName("isBuy")!.active).toBe(true);
    tap(spent.getChildByName("btnBuy"));
    tap(all.getChildByName("btnBuy"));
    // The full call list is compared: the tap on the spent pack must add nothing, and only the one
    // on kf_zbth_201 comes through.
    expect(byId.mock.calls).toEqual([["8004", { id: "kf_zbth", subid: "kf_zbth_201" }]]);
    expect(v.dailyNode!.getChildByName("redPoint")!.active).toBe(true);
    tap(v.dailyNode!.getChildByName("btnGet"));
    expect(sent308()).toEqual(["kf_zbth_301"]);
  });

  it("binds its dot to the Trân Bảo Các tab it leads to, and its button runs the activity's command", async () => {
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    const v = await open([["kf_zbth_101", NOT, 0, 1]]);
    // The same id appears in the command checked below, so the dot and the button point at one
    // destination.
    expect(v.btnGo!.getChildByName("RedPointComp")!.getComponent(RedPointComp)!.redPointIdList).toEqual([
      "so_shop_6_zhenbao",
    ]);
    tap(v.btnGo);
    expect(cmd).toHaveBeenCalledWith("sysopen,so_shop_6_zhenbao");
  });
});

describe("LingYuanGouView", () => {
  const open = (rows: Rows) => viewOf<LingYuanGouView>("kf_0yuangou1", PANEL_ID.LingYuanGouView, rows);

  // Both cases have 0 of 1 bought, so the status alone decides the lock.
  it.each([
    ["locked", NOT, 0, true],
    ["unlocked", CAN, 0, false],
  ])("a %s row", async (_n, status, count, locked) => {
    const v = await open([
      ["kf_0yuangou1_1", status, count, 1],
      ["kf_0yuangou1_4", NOT, 0, 1],
    ]);
    const row = v.list!.getItemByListId(0)!;
    expect(row.getChildByName("lockNode")!.active).toBe(locked);
    expect(text(row.getChildByName("txtPrice"))).toBe("8000 Nguyên Thạch");
    // Bought 0 of 1 leaves 1: the remainder sits inside markup, the limit follows the slash. The
    // colon in the pattern is the full-width character and has to match the caption exactly.
    expect(text(row.getChildByName("txtLimit"))).toMatch(/^Giới hạn mua hàng ngày：.*>1<.*\/1$/);
    tap(row.getChildByName("btnBuy"));
    await K.settle();
    // One tap has two exclusive outcomes: an unlocked row sends its id, a locked one sends nothing
    // and opens the pop.
    expect(sent308()).toEqual(locked ? [] : ["kf_0yuangou1_1"]);
    expect(UIManager.instance!.isOpened(PANEL_ID.LingYuanGouPop)).toBe(locked);
  });

  it("the pop of a locked row names the unlocking gift; confirming runs the row's command", async () => {
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    const v = await open([["kf_0yuangou1_2", NOT, 0, 1]]);
    tap(v.list!.getItemByListId(0)!.getChildByName("btnBuy"));
    await K.settle();
    // Taken from the UI manager, not opened by the test, so the pop under test is the one the tap
    // on this row brought up.
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.LingYuanGouPop)!.node!.getComponent(LingYuanGouPop)!;
    const lines = [0, 1, 2].map((i) => text(pop.node.getChildByName(`txt_${i}`)));
    expect(lines[0]).toContain("Mua Gói Mở Khóa");
    expect(lines[1]).toContain("30 NP");
    tap(pop.btnSure);
    expect(cmd).toHaveBeenCalledWith("open,ShopPanel,tab=999");
  });

  it("the full-set reward claims once the server says so", async () => {
    // Row 4 is no list entry: its claimable status lights the dot on the top node, and the claim
    // goes out under its own id.
    const v = await open([
      ["kf_0yuangou1_1", HAS, 1, 1],
      ["kf_0yuangou1_4", CAN, 0, 1],
    ]);
    expect(v.topNode!.getChildByName("redPoint")!.active).toBe(true);
    expect(v.list!.getItemByListId(0)!.getChildByName("isBuy")!.active).toBe(true);
    tap(v.topNode!.getChildByName("btnGet"));
    expect(sent308()).toEqual(["kf_0yuangou1_4"]);
  });
});

describe("LongHunTeHuiView", () => {
  it("shows former and current prices, the discount and the bonus once the three are bought", async () => {
    // Accepts one money type and amounts up to 10000, so the price of 8000 in the first row counts
    // as affordable.
    vi.spyOn(GameUtils, "checkMoneyEnough").mockImplementation((t, n) => t === COST_MONEY_TYPE.GOLD_ALL && n <= 10000);
    const v = await viewOf<LongHunTeHuiView>("kf_chth", PANEL_ID.LongHunTeHuiView, [
      ["kf_chth_1", NOT, 0, 1],
      ["kf_chth_2", NOT, 1, 1],
      ["kf_chth_3", NOT, 0, 1],
      ["kf_chth_4", CAN, 0, 1],
    ]);
    const rows = [0, 1, 2, 3].map((i) => v.list!.getItemByListId(i)!);
    const price = (r: Node, n: string) => text(r.getChildByName("priceNode")!.getChildByName(n));
    expect([price(rows[0], "txtOld"), price(rows[0], "txtNow")]).toEqual(["Giá gốc:20000", "Giá hiện tại:8000"]);
    // In the first row 8000 is 40% of 20000, which makes 60% off. The bonus row has no discount,
    // and its caption must be an empty string, not undefined.
    expect(rows.map((r) => text(r.getChildByName("txtDiscount")))).toEqual(["-60%", "-60%", "-60%", ""]);
    expect(rows.map((r) => r.getChildByName("isBuy")!.active)).toEqual([false, true, false, false]);
    // The first row is unbought and affordable, the second is bought, and the fourth is lit
    // because its status is claimable.
    expect(rows.map((r) => r.getChildByName("redPoint")!.active)).toEqual([true, false, false, true]);
    expect(cells(rows[2], 1)).toEqual(["G302001"]);
    tap(rows[0].getChildByName("btnBuy"));
    tap(rows[3].getChildByName("btnBuy"));
    // Purchase and claim use the same request here and differ only in the row id.
    expect(sent308()).toEqual(["kf_chth_1", "kf_chth_4"]);
  });
});

describe("LongHunFuLiView", () => {
  // Opens with the activity's config first and pushes the state afterwards. The view is returned
  // without another settle, so callers rely on the push redrawing it at once.
  async function open(): Promise<LongHunFuLiView> {
    K.run("kf_zbth");
    const v = await hosted<LongHunFuLiView>(PANEL_ID.LongHunFuLiView, {
      data: ActiveConfigManager.getKFActiveByMainId("kf_zbth"),
    });
    K.state("kf_zbth", [
      ["kf_zbth_101", NOT, 0, 1],
      ["kf_zbth_102", NOT, 1, 1],
      ["kf_zbth_301", CAN, 0, 1],
    ]);
    return v;
  }

  it("a tab per pack, paged round by the arrows; the bought image on a spent pack; the buy through the recharge flow", async () => {
    const byId = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    const v = await open();
    // Three rows were sent, but 301 is not a pack and gets no tab.
    expect(v.tab!.toggles.length).toBe(2);
    expect([v.index, v.btnBuy!.active, text(v.btnBuy)]).toEqual([0, true, "10 NP"]);
    tap(v.btnBuy);
    tap(v.btnLeft);
    // Left from page 0 wraps to the last of the two pages. That pack is at 1 of 1, so the bought
    // image takes the place of the buy button.
    expect([v.index, v.tab!.selectIndex, v.btnBuy!.active, v.imgBought!.active]).toEqual([1, 1, false, true]);
    tap(v.btnRight);
    expect(v.index).toBe(0);
    expect(byId.mock.calls).toEqual([["8001", { id: "kf_zbth", subid: "kf_zbth_101" }]]);
  });

  it("keeps the page shown across a redraw of the same packs", async () => {
    const v = await open();
    tap(v.btnRight);
    K.state("kf_zbth", [
      ["kf_zbth_101", NOT, 1, 1],
      ["kf_zbth_102", NOT, 1, 1],
    ]);
    // The push changes only the count of the first pack. The page chosen with the arrow has to
    // survive it and must not fall back to 0.
    expect(v.index).toBe(1);
  });
});

describe("LongHunBaoKuView", () => {
  /** The vault's requests and the answer each waits for, newest last. */
  let asked: { num: number; body: any; reply: (r: number, b: unknown) => void }[] = [];
  // Answers the newest request with this number, with 0 as the first callback argument. Older ones
  // stay unanswered, and if none was sent the lookup is undefined and the call throws.
  const reply = (num: number, body: unknown) =>
    asked
      .filter((a) => a.num === num)
      .at(-1)!
      .reply(0, body);
  const askedOf = (num: number) => asked.filter((a) => a.num === num).map((a) => a.body);
  beforeEach(() => {
    // The prize table comes from config, so it is loaded before a test opens the view.
    K.loadShipped(["LongHunBaoKuCfg"]);
    asked = [];
    // Records each request with its callback and answers nothing by itself, which lets a test
    // choose when a reply arrives. This is a plain assignment that vi does not track, so restoring
    // spies would not undo it; the reset after each test is there for that.
    GrowthRequest.send = (num, body, cb) => void asked.push({ num, body, reply: cb });
  });
  afterEach(() => GrowthRequest.reset());
  const open = () => hosted<LongHunBaoKuView>(PANEL_ID.LongHunBaoKuView);
  // Any key other than attr_gold reads as 0, so a draw can be paid for by this amount alone.
  const setGold = (n: number) =>
    vi.spyOn(GameAPI, "getPlayerValue").mockImplementation((k) => (k === "attr_gold" ? n : 0));

  it("shows the 18 prizes and odds that add up to the whole", async () => {
    const v = await open();
    const grid = v.node.getChildByName("grid")!;
    expect(Array.from({ length: 18 }, (_, i) => grid.getChildByName(`prize_${i}`)!.active).every(Boolean)).toBe(true);
    // Reads every number before a percent sign out of the odds text, so the test covers what the
    // player sees.
    const shares = [...oddsText(v.table.prizes).matchAll(/([\d.]+)%/g)].map((m) => Number(m[1]));
    expect(shares).toHaveLength(18);
    // The printed shares are rounded, so the sum may miss 100, but by less than 0.05.
    expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 1);
  });

  // A draw costs 200: ten need 2000, and 10000 covers 50. The last case holds 1999, one short of
  // ten draws, and must send nothing.
  it.each([
    ["once", "btnOne", 1, 200, true],
    ["ten times", "btnTen", 10, 2000, true],
    ["the one-touch draw", "btnAll", 50, 10000, true],
    ["ten times with too little Linh Phù", "btnTen", 10, 1999, false],
  ])("draws %s", async (_n, btn, times, gold, sent) => {
    setGold(gold);
    const v = await open();
    tap(v.node.getChildByName(btn));
    expect(askedOf(3032)).toEqual(sent ? [{ strValue1: "longhunbaoku", intValue: times }] : []);
    // The caption gives the price of a single draw, whichever button was used.
    expect(v.costText()).toBe("Cần: 200 Linh Phù");
  });

  it("shows the history with other players' names escaped, and takes the warehouse items", async () => {
    const v = await open();
    // The first entry carries markup in the player's name, which must come out escaped so it
    // cannot colour the line. The second has no name or item and must add no line.
    reply(3033, { list: [{ strValue: "<color=#f00>X</color>", strValue1: "G100001", intValue: 20 }, { intValue: 1 }] });
    expect(text(v.node.getChildByName("txtHistory"))).toBe("&lt;color=#f00&gt;X&lt;/color&gt;: Đá Cường Hóa x20");
    reply(3034, {
      list: [
        { strValue: "G100001", intValue: 20 },
        { strValue: "G100301", intValue: -1 },
      ],
    });
    // The entry with count -1 is dropped.
    expect(v.stored).toEqual([{ item: "G100001", count: 20 }]);
    v.take("G100001");
    v.take(null);
    // The first request was made on opening the view and is the one answered above. Taking a named
    // item sends 2 with its id, taking null sends 1.
    expect(askedOf(3034).map((b) => [b.intValue, b.strValue2])).toEqual([
      [0, ""],
      [2, "G100001"],
      [1, ""],
    ]);
  });
});
