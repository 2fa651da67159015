/*
 * Checks the shared tab behaviour on two levels. The row helpers (orders, limit lines, purchase
 * counts) are called directly on hand-made `TabRow` fixtures, with no view open. Taps, claims and
 * events run against a real `KaiFuLiBaoView` inside an opened `ActivityPanel`: the kit delivers a
 * state, the view redraws, a button is tapped, and the requests recorded by the kit are compared.
 * The last group opens a different activity to check what follows a payment. Tests within a group
 * share the kit's state, so setup and teardown run around each of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, RichText } from "../../engine";
import { ACTIVE_STATUS, POP_CHECK_CONST } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import type { KFSubActiveCfg } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import type { KaiFuLiBaoView } from "../kaifu/KaiFuLiBaoView";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import type { ActivityPanel } from "./ActivityPanel";
import { KFActivityTab, RowOrder, type TabRow } from "./KFActivityTab";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { tap } = K;

/** A row fixture: its config index and limit columns, its state. */
function row(
  id: string,
  index: number,
  status: number,
  count: number,
  total: number,
  cols: Partial<KFSubActiveCfg> = {},
): TabRow {
  // The id goes into both halves, as `buildRows` would join them. `cols` is spread last, so a test
  // can replace any config column, while `conditionMagicPars` [1] leaves a default price of 100.
  return {
    data: { id, status, count, totalCount: total, expand: "" },
    cfg: {
      id,
      mainId: "kf_x",
      group: "",
      openDay: "",
      conditionMagic: "buyGold",
      conditionMagicPars: ["1", "100"],
      awardMagicPars: [],
      itemPreview: [],
      personDayCount: "",
      personCount: "",
      txts: "",
      imgs: "",
      effects: "",
      index,
      cmd: "",
      showConditions: [],
      showConditionsPars: [],
      ...cols,
    },
  };
}
const ids = (rows: TabRow[]) => rows.map((r) => r.data.id);

describe("the four orders", () => {
  // a, b, c share index 1; d is sold out with index 0; e is claimed
  const fixture = () => [
    row("a", 1, NOT, 0, 5),
    row("b", 1, CAN, 0, 5),
    row("d", 0, NOT, 5, 5),
    row("c", 1, NOT, 0, 99999),
    row("e", 2, HAS, 1, 1),
  ];
  // Under SOLD_OUT_LAST, d (5 of 5) and e (1 of 1) sink and sort by index, 0 before 2. STATUS puts
  // claimable b first, then the unclaimed rows by index: d (0) before a and c (1). STATUS_SERVER
  // keeps those three as they came: a, d, c.
  it.each([
    [RowOrder.SOLD_OUT_LAST, ["a", "b", "c", "d", "e"]],
    [RowOrder.STATUS, ["b", "d", "a", "c", "e"]],
    [RowOrder.CONFIG, ["d", "a", "b", "c", "e"]],
    [RowOrder.SERVER, ["a", "b", "d", "c", "e"]],
    [RowOrder.STATUS_SERVER, ["b", "a", "d", "c", "e"]],
  ])("order %i keeps equal keys in their order", (how, want) => {
    // `order` sorts the array it is given in place, so each case builds its own fixture.
    expect(ids(KFActivityTab.order(fixture(), how))).toEqual(want);
  });
});

describe("limit lines and purchase counts", () => {
  // The columns after the limits are count, total, caption, a piece of the value, and the purchase
  // count. The numbers come from the row's state, not from the limit columns: with both limits
  // set, 5 - 2 leaves 3, although the daily column says "1". The unlimited row hands over 1
  // because its purchases left are not a finite number.
  it.each([
    ["a daily limit", { personDayCount: "2" }, 0, 2, "Giới hạn mua hàng ngày", "#60ff35>2<", 2],
    ["an activity limit", { personCount: "5" }, 5, 5, "Giới hạn mua Sự Kiện", "#ff3b30>0<", 0],
    ["both: the daily one first", { personDayCount: "1", personCount: "5" }, 2, 5, "Giới hạn mua hàng ngày", ">3<", 3],
    ["no limit", { personCount: "99999" }, 3, 99999, "Giới hạn mua Sự Kiện", "Không giới hạn mua", 1],
    ["neither column", {}, 0, 99999, null, null, 1],
  ])("%s", (_n, cols, count, total, caption, value, handed) => {
    const r = row("r", 1, NOT, count, total, cols);
    const line = KFActivityTab.limitLine(r);
    expect(line?.caption ?? null).toBe(caption);
    if (value) expect(line?.value).toContain(value);
    expect(KFActivityTab.purchaseCount(r)).toBe(handed);
  });

  it("the activity limit first when a view asks so", () => {
    const r = row("r", 1, NOT, 0, 5, { personDayCount: "1", personCount: "5" });
    // With `dayFirst` false the daily caption remains only for rows that have no activity limit;
    // this row has both.
    expect(KFActivityTab.limitLine(r, false)?.caption).toBe("Giới hạn mua Sự Kiện");
  });
});

describe("a tab view's taps and events", () => {
  beforeAll(() => K.preload());
  beforeEach(() => K.setup());
  afterEach(() => K.teardown());

  // Row id, status, count, total and an optional progress text. Row 3 starts at "4", short of its
  // target; a later test shows "10" drawn as "10/10".
  const STATE: [string, number, number, number, string?][] = [
    ["kf_kflb1_1", NOT, 0, 2],
    ["kf_kflb1_2", NOT, 0, 1],
    ["kf_kflb1_3", NOT, 0, 1, "4"],
    ["kf_kflb1_10", NOT, 0, 1],
  ];

  // The state is delivered only after the panel has opened, because the view draws in answer to
  // the status event and must already be subscribed. Settling comes before the sub view is handed
  // out, so tests get it with its rows drawn.
  async function view(state = STATE): Promise<KaiFuLiBaoView> {
    K.run("kf_kflb1");
    const p = await K.open<ActivityPanel>(PANEL_ID.ActivityPanel, { hdId: "kfhuodong" });
    K.state("kf_kflb1", state);
    await K.settle();
    return p.getSubUI(PANEL_ID.KaiFuLiBaoView) as KaiFuLiBaoView;
  }
  // Looks the row up by id because a redraw sorts `rows`, so a position is good only for the
  // current state. Fetch the node again after each new state.
  const rowNode = (v: KaiFuLiBaoView, subId: string): Node =>
    v.rewardList!.getItemByListId(v.rows.findIndex((r) => r.cfg.id === subId))!;
  const claims = () => K.sentOf(ProtoId.C_308);

  it("confirm-and-buy asks first; with the don't-ask key set it buys at once", async () => {
    const v = await view();
    tap(rowNode(v, "kf_kflb1_10").getChildByName("btnBuy"));
    await K.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.CommonPop)!.node!;
    expect(pop.active).toBe(true);
    expect(claims()).toEqual([]);
    // The first pop is left unanswered, so its purchase callback has not run. The single claim
    // expected below can therefore come only from the second tap.
    PopManager.addNoTip(POP_CHECK_CONST.KAIFULIBAO_CHECK);
    tap(rowNode(v, "kf_kflb1_1").getChildByName("btnBuy"));
    expect(claims()).toEqual([expect.objectContaining({ strValue1: "kf_kflb1", strValue2: "kf_kflb1_1" })]);
  });

  it("a sold-out Linh Phù pack is greyed and sends nothing", async () => {
    // With the confirmation switched off, a tap that got through would send at once. The empty
    // claim list then proves that the sold-out check refused it, not that a pop was still waiting.
    PopManager.addNoTip(POP_CHECK_CONST.KAIFULIBAO_CHECK);
    const v = await view([["kf_kflb1_10", NOT, 1, 1]]);
    const btn = rowNode(v, "kf_kflb1_10").getChildByName("btnBuy")!;
    expect(btn.grey).toBe(true);
    tap(btn);
    expect(claims()).toEqual([]);
  });

  it("quantity-buy opens the count pop for rows bought by quantity, else buys one; none left refuses", async () => {
    const v = await view();
    const shown = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    const buyGold = vi.spyOn(ActiveManager.instance, "sendKFBuyGold");
    const bought = (count: number, total: number, limit: Partial<KFSubActiveCfg>) => {
      const r = row("kf_kflb1_1", 1, NOT, count, total, { ...limit, id: "kf_kflb1_1" });
      v.buyGoldQuantity(r, POP_CHECK_CONST.JIANGHUZHULI_CHECK, "Số Lần mua đã đạt giới hạn");
    };
    bought(0, 2, {});
    // The price 100 is the fixture's `conditionMagicPars` [1], and 2 is what is left of 0 bought
    // out of 2.
    expect(buyGold).toHaveBeenCalledWith("kf_kflb1", "kf_kflb1_1", 100, 2, POP_CHECK_CONST.JIANGHUZHULI_CHECK);
    // kf_kflb1_10 has a limit of one: bought without the count pop
    v.buyGoldQuantity(row("kf_kflb1_10", 1, NOT, 0, 1), "K", "x");
    expect(claims()).toEqual([expect.objectContaining({ strValue2: "kf_kflb1_10" })]);
    // Nothing is left (2 - 2 = 0), so `buyGoldQuantity` shows the caller's text and returns before
    // choosing between the count pop and a single purchase; the call count below stays at 1.
    bought(2, 2, {});
    expect(shown).toHaveBeenCalledWith("Số Lần mua đã đạt giới hạn");
    expect(buyGold).toHaveBeenCalledTimes(1);
  });

  // 5 - 2 hands over 3, whatever the limit column itself says. Without a limit column the count is
  // 1, however large the total.
  it.each([
    ["a daily limit with 3 left", { personDayCount: "2" }, 2, 5, 3],
    ["no limit column", {}, 0, 99999, 1],
  ])("a real-money row with %s hands %i to the recharge flow", async (_n, limit, count, total, want) => {
    const v = await view();
    const spy = vi.spyOn(RechargeManager, "sendRechargeCount").mockImplementation(() => {});
    // `buyZhiGou` looks this gift id up in `GiftCfg` before it sends, so "7102" must name an
    // existing row there.
    const r = row("kf_kflb1_2", 2, NOT, count, total, { ...limit, conditionMagicPars: ["0", "7102"] });
    v.buyZhiGou(r, true);
    expect(spy).toHaveBeenCalledWith("7102", { id: "kf_kflb1", subid: "kf_kflb1_2" }, want);
  });

  it("a real-money row whose gift is missing sends nothing and says why in the log", async () => {
    const v = await view();
    const byCount = vi.spyOn(RechargeManager, "sendRechargeCount");
    const byId = vi.spyOn(RechargeManager, "sendRechargeById");
    const r = row("kf_kflb1_2", 2, NOT, 0, 1, { conditionMagicPars: ["0", "9999"] });
    // Both ways of buying are tried, since the gift check stands before the choice between them.
    v.buyZhiGou(r, true);
    v.buyZhiGou(r, false);
    expect(byCount).not.toHaveBeenCalled();
    expect(byId).not.toHaveBeenCalled();
    expect(K.logs.some((l) => l.includes("9999"))).toBe(true);
  });

  it("tap-and-check claims only a claimable row; before that it says the target is not reached", async () => {
    const v = await view();
    const shown = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    const btn = rowNode(v, "kf_kflb1_3").getChildByName("btnBuy")!;
    // a target row with one claim left keeps its button on before the target
    expect(btn.grey).toBe(false);
    tap(btn);
    expect(shown).toHaveBeenCalledWith("Chưa Đạt Điều Kiện Nhận");
    expect(claims()).toEqual([]);
    // The status is what opens the claim, not the progress text: a row still marked as not
    // claimable is refused by `claim` even at "10".
    K.state("kf_kflb1", [["kf_kflb1_3", CAN, 0, 1, "10"]]);
    tap(rowNode(v, "kf_kflb1_3").getChildByName("btnBuy"));
    expect(claims()).toEqual([expect.objectContaining({ strValue2: "kf_kflb1_3" })]);
  });

  // After the status come the button's visibility, its grey state, the caption, the red dot and
  // the claimed mark. A claimed row still gets the "Chưa đạt" caption, but on a hidden button.
  it.each([
    [CAN, true, false, "Có Thể Nhận", true, false],
    [NOT, true, true, "Chưa đạt", false, false],
    [HAS, false, true, "Chưa đạt", false, true],
  ])("status-driven claim of status %i", (status, shown, grey, caption, red, got) => {
    const btn = { active: true, grey: false } as unknown as Node;
    const redN = { active: false } as Node;
    const gotN = { active: false } as Node;
    // The buttons here are bare objects without child lookup, which the real `setCaption` would
    // call.
    const spy = vi.spyOn(KFActivityTab, "setCaption").mockImplementation(() => {});
    KFActivityTab.drawStatusClaim(btn, redN, gotN, { id: "x", status, count: 0, totalCount: 1, expand: "" });
    expect([btn.active, btn.grey, redN.active, gotN.active]).toEqual([shown, grey, red, got]);
    expect(spy).toHaveBeenCalledWith(btn, caption);
  });

  it("one tap sends one request after several redraws", async () => {
    PopManager.addNoTip(POP_CHECK_CONST.KAIFULIBAO_CHECK);
    const v = await view();
    // Together with the opening draw this makes four draws of the same row. If each draw added
    // another tap listener, one tap would send several claims.
    for (let i = 0; i < 3; i++) K.state("kf_kflb1", STATE);
    tap(rowNode(v, "kf_kflb1_1").getChildByName("btnBuy"));
    expect(claims()).toHaveLength(1);
  });

  it("ignores other activities' states, and every state once its node died", async () => {
    const v = await view();
    // The spy is set after the opening state was drawn, so only the states sent below are counted.
    const redraw = vi.spyOn(v, "redraw");
    K.state("kf_jhzl1", []);
    expect(redraw).not.toHaveBeenCalled();
    K.state("kf_kflb1", STATE);
    expect(redraw).toHaveBeenCalledTimes(1);
    v.node.destroy();
    K.state("kf_kflb1", STATE);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it("the rows sink once sold out or reached, each part in index order", async () => {
    // The rows arrive in reverse index order, so the result cannot come from the server's order.
    // Row 3 sinks with a purchase still open (0 of 1) because its progress reached 10; row 10
    // sinks because it is sold out.
    const v = await view([
      ["kf_kflb1_3", NOT, 0, 1, "10"],
      ["kf_kflb1_10", NOT, 1, 1],
      ["kf_kflb1_2", NOT, 0, 1],
      ["kf_kflb1_1", NOT, 0, 2],
    ]);
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_kflb1_1", "kf_kflb1_2", "kf_kflb1_3", "kf_kflb1_10"]);
    const limit = rowNode(v, "kf_kflb1_3").getChildByName("xianGouCount")!.getComponent(RichText)!.string;
    expect(limit).toContain("10/10");
  });

  it("help opens the rule pop with the row's text, 'Thông báo' by default", () => {
    const rule = vi.spyOn(PopManager, "openRule").mockImplementation(() => {});
    KFActivityTab.openHelp("168");
    expect(rule).toHaveBeenCalledWith(expect.stringContaining("Quỷ Đạo"), "Thông báo");
    // A missing `LangCfg` row logs a warning and opens nothing, so the count stays at the one call
    // from before.
    KFActivityTab.openHelp("no-such-row");
    expect(rule).toHaveBeenCalledTimes(1);
  });
});

describe("after a real-money purchase", () => {
  beforeAll(() => K.preload());
  beforeEach(() => K.setup());
  afterEach(() => K.teardown());

  it("a view that sells real-money rows asks again only for its own activity's confirmation", async () => {
    K.run("kf_jhzl1");
    // The panel has to be open and showing, because `request` sends nothing while the view's node
    // is hidden.
    await K.open<ActivityPanel>(PANEL_ID.ActivityPanel, { hdId: "jianghuchuanshuo" });
    // Opening the tab already asked for the state; clearing the record leaves only what the
    // payment events cause.
    K.sent = [];
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, { strValue2: "kf_kflb1" });
    expect(K.sent).toEqual([]);
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, { strValue2: "kf_jhzl1" });
    expect(K.sent.map((s) => s.body.strValue1)).toEqual(["kf_jhzl1"]);
  });
});
