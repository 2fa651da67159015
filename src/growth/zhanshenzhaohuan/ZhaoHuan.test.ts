/*
 * Drives the summoning pops against the shipped config tables, with message sends and error texts
 * stubbed. State enters through ZhaoHuanData.onState or ActiveManager.onActiveInfo, a pop is
 * opened by its panel id, and the case presses its handlers and reads back what was drawn and
 * sent. Outgoing traffic is checked in two places: `sent` holds what went through NetAPI.sendMsg,
 * while the summon is read from GrowthTestKit.sent and answered by hand. The state under test is
 * static and shared, so it is rebuilt before each case and cleared after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEventType } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ActiveManager } from "../../session/account/ActiveManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import type { GrowthRow } from "../common/GrowthTable";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import { ItemTestKit } from "../item/testing/ItemTestKit";
import { ZHANSHEN_TABLES } from "../zhanshen/testing/ZhanShenTestKit";
import { ZhanShenMsg } from "../zhanshen/ZhanShenMsg";
import { canClaimAll, type JinDuJiangLiPop, sortMilestones } from "./JinDuJiangLiPop";
import { type JiPinGouMaiPop, shopRow, UNLIMITED, zhiGouMax } from "./JiPinGouMaiPop";
import type { JiPinPiLiangGouMaiPop } from "./JiPinPiLiangGouMaiPop";
import type { ZhanShenRewardPop } from "./ZhanShenRewardPop";
import { ZHAOHUAN_TEXT } from "./ZhaoHuanActions";
import { ZhaoHuanData } from "./ZhaoHuanData";

/**
 * GiftCfg is needed because the shop case compares a drawn real-money price with row 7101 of that
 * table.
 */
const TABLES = [
  ...ZHANSHEN_TABLES,
  "ZhanShenZhaoHuanTypeCfg",
  "ZhanShenZhaoHuanConstCfg",
  "ZhanShenDaBiaoRewardsCfg",
  "ZhaoHuanLevelUpCfg",
  "MiBaoLevelUpCfg",
  "MiBaoSuitCfg",
  "KFSubActiveCfg",
  "GiftCfg",
];
/**
 * Emits the touch end straight on the node, with no hit test. The event carries only
 * stopPropagation, and a null node is a silent no-op, so a missing button shows up as an absent
 * effect instead of a throw.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
/**
 * Message number and body in send order. A case may empty it midway to check only what follows.
 */
let sent: [number, any][];

beforeAll(async () => {
  await GrowthTestKit.preload();
  // The glob yields lazy loaders, so each one is called and awaited before the first case opens a
  // pop.
  const mods = import.meta.glob(["/assets/prefab/panel/zhanshenzhaohuan/*.ts", "/assets/prefab/panel/pop/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(TABLES);
  GameAPI.selfData!.level = 80;
  // Read for the effect of the access alone; the value is dropped.
  void SysOpenManager.instance;
  sent = [];
  // restoreAllMocks removes both stubs after each case, so they have to be installed again here.
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((n: number, b?: unknown) => void sent.push([n, b]));
  vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
});

afterEach(() => {
  ZhaoHuanData.reset();
  // ZhaoHuanData.reset clears only its own statics. The count and milestone states live in the
  // player record, and left there they would be the "old" values the next case's push is compared
  // with.
  GameAPI.selfData!.zhaoHuanWelfareStatus = new Map();
  GameAPI.selfData!.zhanShenZhaoHuanCount = 0;
  ActiveManager.resetForTest();
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

const open = GrowthTestKit.open;

/**
 * Pushes a partial state. The fields left out (exp, level, bag, miBaos) come out of onState as
 * zero or empty, and leftToPrize stays 7, so between two calls only the count and the milestones
 * can differ.
 */
function state(count: number, milestones: [string, number][]): void {
  ZhaoHuanData.onState({ count, milestones: milestones.map(([id, level]) => ({ id, level })), leftToPrize: 7 });
}

describe("milestone rewards", () => {
  // Listed out of count order on purpose, and "d" has no entry in `status`, which covers a row the
  // server sent no state for.
  const rows: GrowthRow[] = [
    { id: "a", count: 600 },
    { id: "b", count: 100 },
    { id: "c", count: 300 },
    { id: "d", count: 1200 },
    { id: "e", count: 50 },
  ];
  const status: Record<string, number> = {
    a: ACTIVE_STATUS.Active_CanGet,
    b: ACTIVE_STATUS.Active_HasGet,
    c: ACTIVE_STATUS.Active_NotGet,
    e: ACTIVE_STATUS.Active_CanGet,
  };
  // Falls back to not reached, as ZhaoHuanData.milestoneStatus does for an id without an entry.
  const of = (id: unknown) => status[String(id)] ?? ACTIVE_STATUS.Active_NotGet;

  it("claimable first, then unmet and stateless together by count, then claimed", () => {
    // Claimable e (50) and a (600) lead, then c (300) and the stateless d (1200), and claimed b
    // comes last although its count of 100 is the second lowest.
    expect(sortMilestones(rows, of).map((r) => r.id)).toEqual(["e", "a", "c", "d", "b"]);
  });

  // A claimable state is not enough by itself: at 40 summons the claimable rows need 50 and 600,
  // so nothing can be claimed.
  it.each([
    ["a claimable row within the count", 600, true],
    ["the only claimable rows above today's count", 40, false],
  ])("claim all: %s", (_n, count, ok) => {
    expect(canClaimAll(rows, count, of)).toBe(ok);
  });

  it("the pop: sorted rows, the count text, a claim sends C_623; too few summons show the error and send nothing", async () => {
    // DB100 is the only row with a state; the other three count as not reached.
    state(150, [["DB100", ACTIVE_STATUS.Active_CanGet]]);
    const p = await open<JinDuJiangLiPop>(PANEL_ID.JinDuJiangLiPop);
    expect(p.sorted.map((r) => r.id)).toEqual(["DB100", "DB300", "DB600", "DB1200"]);
    expect(p.countDesc!.string).toBe("Hôm nay đã Triệu hồi <color=#60ff35>150</color> Lần");
    expect(p.btn_getAll!.grey).toBe(false);
    // sorted[1] is DB300, and 150 summons fall short of 300.
    expect(p.onGet(p.sorted[1])).toBe(false);
    expect(MsgManager.showErrorText).toHaveBeenCalledWith(ZHAOHUAN_TEXT.notEnoughCount);
    expect(p.onGetAll()).toBe(true);
    expect(p.onGet(p.sorted[0])).toBe(true);
    // Claim-all goes out as intValue 2 and a single claim as intValue 1 with the row id. The
    // refused DB300 press left no message, and the second claim did not wait for a reply to the
    // first.
    expect(sent).toEqual([
      [ProtoId.C_623, { intValue: 2, strValue: "" }],
      [ProtoId.C_623, { intValue: 1, strValue: "DB100" }],
    ]);
    // the claimed state redraws the order and greys claim-all
    state(150, [["DB100", ACTIVE_STATUS.Active_HasGet]]);
    // The count is still 150, so the changed DB100 state alone has to trigger the redraw.
    expect(p.sorted.map((r) => r.id)).toEqual(["DB300", "DB600", "DB1200", "DB100"]);
    expect(p.btn_getAll!.grey).toBe(true);
    sent = [];
    expect(p.onGetAll()).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe("premium shop", () => {
  // `total` is the purchase limit and `count` what was already bought; the 100 in the condition
  // parameters is the price the row shows.
  const gold = (total: number, count: number) =>
    shopRow({ id: "r", count, totalCount: total }, {
      conditionMagic: "buyGold",
      conditionMagicPars: ["1", "100"],
      awardMagicPars: [["G350104", "1"]],
    } as never);

  // The coloured number is what is left, not what was bought: a limit of 5 with 2 bought shows 3.
  // It turns red and greys the row at 0, while an unlimited row is never greyed by its bought
  // count.
  it.each([
    ["unlimited", UNLIMITED, 3, "<color=#60ff35>Không giới hạn mua</color>", false],
    ["5 of 5 bought", 5, 5, "Giới hạn mua hàng ngày:<color=#ff3b30>0</color>/5", true],
    ["2 of 5 bought", 5, 2, "Giới hạn mua hàng ngày:<color=#60ff35>3</color>/5", false],
  ])("a buyGold row, %s", (_n, total, count, limit, grey) => {
    const r = gold(total, count);
    expect([r.limitText, r.grey]).toEqual([limit, grey]);
    expect(r.priceText).toBe("Giá:<color=#60ff35>100 Linh Phù</color>");
  });

  it.each([
    ["unlimited keeps 100", UNLIMITED, 0, 100],
    ["a limited row offers what is left", 3, 1, 2],
    ["nothing left", 3, 3, 0],
    ["more left than 100", 500, 0, 100],
  ])("real-money cap: %s", (_n, total, count, max) => {
    // The second argument is the remainder: a limit of 3 with 1 bought passes 2 and gets 2, while
    // 500 left is cut to 100.
    expect(zhiGouMax(total, total - count)).toBe(max);
  });

  it("draws on the reply; a real-money press asks for its cap; two quick presses open the batch pop once", async () => {
    const recharge = vi.spyOn(RechargeManager, "sendRechargeCount").mockImplementation(() => {});
    const p = await open<JiPinGouMaiPop>(PANEL_ID.JiPinGouMaiPop);
    expect(sent[0]).toEqual([3000, { strValue1: "kf_zszh_jp", intValue: 1 }]);
    // The reply to the request above, fed in by hand; the rows checked below are drawn from it.
    ActiveManager.instance.onActiveInfo({
      mainId: "kf_zszh_jp",
      list: [
        { id: "kf_zszh_jp_1", count: 1, totalCount: 5 },
        { id: "kf_zszh_jp_2", count: 1, totalCount: 3 },
        { id: "kf_zszh_jp_3", count: 0, totalCount: UNLIMITED },
      ],
    });
    // Takes whichever component on the node has a `string`, whatever its class. Item nodes count
    // from 0, so item_2 shows kf_zszh_jp_3.
    const rich = (i: number, k: string) =>
      (p.node.getChildByPath(`content/itemNodes/item_${i}/${k}`)!.components.find((c) => "string" in c) as any).string;
    expect(rich(2, "count")).toContain("Không giới hạn mua");
    expect(rich(1, "price")).toBe(`Giá:<color=#60ff35>${DataManager.getData("GiftCfg", "7101")!.showtvid} NP</color>`);
    p.onBuy(1);
    // The last argument is the cap: a limit of 3 less 1 bought leaves 2.
    expect(recharge).toHaveBeenCalledWith("7101", { id: "kf_zszh_jp", subid: "kf_zszh_jp_2" }, 2);
    // Spied without a replacement, so the panel still opens. No await separates the two presses,
    // so the second comes before the first opening can settle.
    const shown = vi.spyOn(UIManager.instance!, "showPanel");
    p.onBuy(0);
    p.onBuy(0);
    expect(shown.mock.calls.filter(([id]) => id === PANEL_ID.JiPinPiLiangGouMaiPop)).toHaveLength(1);
    // maxCount is the limit of 5 less the 1 bought.
    expect(shown.mock.calls[0][1]).toMatchObject({
      actId: "kf_zszh_jp",
      subId: "kf_zszh_jp_1",
      maxCount: 4,
      price: 100,
    });
  });
});

describe("closing the pops by an outside press", () => {
  it.each([
    ["milestone rewards", PANEL_ID.JinDuJiangLiPop],
    ["the premium shop", PANEL_ID.JiPinGouMaiPop],
  ])("%s: a press on the pop keeps it, one outside closes it", async (_n, id) => {
    await open(id);
    // The first point lies on the pop and the second outside it; each press is settled before the
    // open state is read.
    TipsTestKit.click(0, 0);
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(id)).toBe(true);
    TipsTestKit.click(600, -340);
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(id)).toBe(false);
  });

  it("a press in the batch purchase opened from the shop leaves the shop open", async () => {
    await open(PANEL_ID.JiPinGouMaiPop);
    await open(PANEL_ID.JiPinPiLiangGouMaiPop, { actId: "kf_zszh_jp", subId: "kf_zszh_jp_1", maxCount: 4, price: 100 });
    // The same point that closes the shop when it is on top; with the batch pop above it, the
    // press must not reach the shop.
    TipsTestKit.click(600, -340);
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.JiPinGouMaiPop)).toBe(true);
  });
});

describe("batch purchase", () => {
  const pars = { actId: "kf_zszh_jp", subId: "kf_zszh_jp_1", itemData: { itemId: "G350104" }, maxCount: 4, price: 100 };

  it("buys the chosen count through the activity's own purchase and closes; a shortfall sends nothing", async () => {
    // Three pieces at 100 cost 300, so 250 is refused and exactly 300 is accepted.
    ItemTestKit.setMoney(4, 250);
    const p = await open<JiPinPiLiangGouMaiPop>(PANEL_ID.JiPinPiLiangGouMaiPop, pars);
    p.numStep!.value = 3;
    p.drawTotal();
    expect(p.onBuy()).toBe(false);
    expect(MsgManager.showErrorText).toHaveBeenCalledWith("Không đủ Linh Phù");
    expect(sent).toEqual([]);
    ItemTestKit.setMoney(4, 300);
    expect(p.onBuy()).toBe(true);
    expect(sent).toEqual([[308, { strValue1: "kf_zszh_jp", strValue2: "kf_zszh_jp_1", strValue3: "", intValue: 3 }]]);
    // Closed with no reply fed in, so closing does not wait for the server.
    expect(UIManager.instance!.isOpened(PANEL_ID.JiPinPiLiangGouMaiPop)).toBe(false);
  });
});

describe("summon results", () => {
  const label = (p: ZhanShenRewardPop, i: number) =>
    p.btnAgain[i]!.getChildByName("Label")!.getComponent(Label)!.string;

  it.each([PANEL_ID.ZhanShenRewardOnePop, PANEL_ID.ZhanShenRewardMorePop])(
    "%s labels its buttons from the kind table's counts",
    async (id) => {
      const p = await open<ZhanShenRewardPop>(id, { type: 1, items: [{ itemId: "G350301", count: 1 }] });
      expect([0, 1, 2].map((i) => label(p, i))).toEqual(["Triệu hồi 1 lần", "Triệu hồi 10 lần", "Triệu hồi 20 lần"]);
      // a table that gives the third kind 50 summons says so
      DataManager.addTableText(
        "ZhanShenZhaoHuanTypeCfg",
        TipsTestKit.table(
          ["type", "costItem", "count"],
          ["int", "array,", "int"],
          [
            [1, "G350104,1", 1],
            [2, "G350105,1", 10],
            [3, "G350106,1", 50],
          ],
        ),
      );
      // Refreshes the pop already open, so the new label has to come from the replaced table and
      // not from the text drawn on opening.
      p.refresh({ type: 1, items: [] });
      expect(label(p, 2)).toBe("Triệu hồi 50 lần");
    },
  );

  it("a summon needs its offering, sends once, and opens the one-result pop with what it gave", async () => {
    // With an empty bag the summon stops at the cost check, before any request is made.
    ItemTestKit.setContainer(0, []);
    expect(GrowthTestKit.sent).toEqual([]);
    const p = await open<ZhanShenRewardPop>(PANEL_ID.ZhanShenRewardOnePop, { type: 1, items: [] });
    click(p.btnAgain[0]);
    expect(MsgManager.showErrorText).toHaveBeenCalledWith(ZHAOHUAN_TEXT.noOffering);
    ItemTestKit.setContainer(0, [{ itemId: "G350104", count: 2 }]);
    // Two presses with no answer between them give one message, because the summon goes through
    // GrowthRequest.sendOnce under a single key.
    click(p.btnAgain[0]);
    click(p.btnAgain[0]);
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([[ZhanShenMsg.C_ZHAOHUAN, { type: 1 }]]);
    // A single valid piece selects the one-result pop, which is already open, so `p` itself must
    // take the new items.
    GrowthTestKit.answer(0, { type: 1, items: [{ realId: "z1", itemId: "G350302", count: 1 }] });
    await TipsTestKit.settle();
    expect(p.data?.items.map((i) => i.itemId)).toEqual(["G350302"]);
  });
});
