/*
 * Drives the recharge activity views and the first-recharge panel through their real nodes. A test
 * feeds the kit server rows of id, status and two counts, often with an expand string of amounts,
 * opens the view, then reads the drawn text, colours and visibility. Taps are judged by the claim
 * requests the kit recorded, or by a spy where a purchase would be sent. Expected names, prices
 * and thresholds come from the shipped config tables, so a change to those tables can break a test
 * without any change in the views.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installCommands } from "../../app/installCommands";
import type { Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ActivityTestKit as K, NOW, type Rows } from "../testing/ActivityTestKit";
import type { FengDuDiFanPanel } from "./FengDuDiFanPanel";
import { FirstRechargePanel } from "./FirstRechargePanel";
import type { LianChongHaoLiView } from "./LianChongHaoLiView";
import type { MeiRiChongZhiView } from "./MeiRiChongZhiView";
import type { MeiRiZanZhuView } from "./MeiRiZanZhuView";
import type { MingJieRiChongView } from "./MingJieRiChongView";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";
import type { XianDingLeiChongView } from "./XianDingLeiChongView";
import { ZhanHunDaBiaoView } from "./ZhanHunDaBiaoView";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { text, plain, tap } = K;

// Done once for the whole file, before the first view is opened.
beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  // Loaded again before each test, since one test below replaces KFActiveGroupCfg with a table of
  // its own.
  K.loadShipped([
    "KFActiveGroupCfg",
    "FirstRechargeCfg",
    "MeiRiChongZhiCfg",
    "LeiCiJiangLiCfg",
    "MingJieZhanHunCfg",
    "ItemMACfg",
  ]);
});
afterEach(() => K.teardown());

const viewOf = K.tab;
/**
 * The row ids of the claims sent so far, in the order of the taps; an empty list means that no
 * claim left the client.
 */
const claims = () => K.sentOf(ProtoId.C_308).map((b) => b.strValue2);

describe("amounts in hundredths", () => {
  // Amounts arrive as whole hundredths: 10050 / 100 reads 100.5 and 19800 reads 198, without
  // trailing zeros, while 5 keeps its leading zeros as 0.05.
  it.each([
    [10050, "100.5"],
    [19800, "198"],
    [1999, "19.99"],
    [5, "0.05"],
  ])("%d reads %s", (v, s) => expect(U.money(v)).toBe(s));

  // An expand is a list split at ";", and the third argument picks the field, the first by
  // default: "3;7" with 1 gives 7. The log has to name the row, as the 0 alone would look like a
  // real amount.
  it("reads an expand that is no number as 0 and logs it", () => {
    expect(U.expandNum("kf_x", "abc")).toBe(0);
    expect(U.expandNum("kf_x", "3;7", 1)).toBe(7);
    expect(K.logs.some((l) => l.includes("kf_x") && l.includes("no number"))).toBe(true);
  });
});

describe("XianDingLeiChongView", () => {
  // Out of order on purpose, so that the ascending ids expected below prove that the view sorts
  // the rows.
  const TIERS: Rows = [
    ["kf_jrhd11_3", NOT, 0, 1],
    ["kf_jrhd11_1", NOT, 0, 1],
    ["kf_jrhd11_4", NOT, 0, 1],
    ["kf_jrhd11_2", NOT, 0, 1],
  ];
  const open = (rows: Rows, expand: string) =>
    viewOf<XianDingLeiChongView>("YuanXiaodh", "kf_jrhd11", PANEL_ID.XianDingLeiChongView, rows, expand);
  const slot = (v: XianDingLeiChongView, i: number) => v.node_item!.getChildByName(`item_${i}`)!;

  // The first tier asks for 200. With 10050 the player has 100.5, short of it, so the figure is
  // red. With 25000 it is 250, which the tier line caps at 200 and turns green, while the total
  // line still shows the full 250.
  it.each([
    ["10050", "100.5", "#ff3b30", "100.5"],
    ["25000", "200", "#60ff35", "250"],
  ])("expand %s: the first tier reads %s in %s, the total %s", async (expand, shown, color, total) => {
    const v = await open(TIERS, expand);
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_jrhd11_1", "kf_jrhd11_2", "kf_jrhd11_3", "kf_jrhd11_4"]);
    const t2 = text(slot(v, 0).getChildByName("txt_2"));
    expect(t2).toContain(`<color=${color}>${shown}</color>`);
    expect(plain(t2)).toBe(`Đã nạp: ${shown}/200`);
    expect(text(slot(v, 0).getChildByName("txt_1"))).toBe("Lũy nạp 200 NP");
    expect(plain(v.txt_money!.string)).toBe(`Nạp tiền trong sự kiện:${total}`);
  });

  // Three rows come in, but the one ending in 99 has no config and is dropped with a log, so two
  // of the four places stay visible. After sorting, place 0 holds the claimed tier and place 1 the
  // claimable one.
  it("hides the places without a tier, claims only a claimable one and skips a row without config", async () => {
    const v = await open(
      [
        ["kf_jrhd11_2", CAN, 0, 1],
        ["kf_jrhd11_1", HAS, 1, 1],
        ["kf_jrhd11_99", CAN, 0, 1],
      ],
      "60000",
    );
    expect([0, 1, 2, 3].map((i) => slot(v, i).active)).toEqual([true, true, false, false]);
    expect(slot(v, 0).getChildByName("active_icon")!.active).toBe(true);
    expect(slot(v, 0).getChildByName("btnlingqu")!.active).toBe(false);
    expect(slot(v, 1).getChildByName("RedPointComp")!.getChildByName("icon")!.active).toBe(true);
    // Both buttons are tapped, yet one claim may go out: the claimed tier's must send nothing.
    tap(slot(v, 0).getChildByName("btnlingqu"));
    tap(slot(v, 1).getChildByName("btnlingqu"));
    expect(claims()).toEqual(["kf_jrhd11_2"]);
    expect(K.logs.some((l) => l.includes("kf_jrhd11_99"))).toBe(true);
  });

  // The fifth row repeats the first id, which shows that duplicates are not merged: five rows meet
  // four places, and the log counts the one that finds none.
  it("shows the first four of five tiers and logs the one left out", async () => {
    const v = await open([...TIERS, ["kf_jrhd11_1", NOT, 0, 1]], "0");
    expect([0, 1, 2, 3].every((i) => slot(v, i).active)).toBe(true);
    expect(K.logs.some((l) => l.includes("kf_jrhd11") && l.includes("1 left out"))).toBe(true);
  });
});

describe("ZhanHunDaBiaoView", () => {
  // Columns are target stage, target level, own value and expected progress. A higher own stage
  // counts as the full target level and a lower one as 0. In the same stage the own level counts,
  // capped at the target: 11 is level 2 of stage 2, so it gives 2 of 4, and 15 is beyond level 2,
  // so it stops at 2.
  it.each([
    ["two stages above", 1, 3, 20, 3],
    ["one stage below", 3, 3, 10, 0],
    ["same stage, below the target", 2, 4, 11, 2],
    ["same stage, above the target", 2, 2, 15, 2],
  ])("war-soul progress %s", (_n, stage, level, own, want) => {
    expect(U.warSoulProgress(stage, level, own)).toBe(want);
  });

  it("orders by claim state, and shows the featured rows in the list and their slots with one state", async () => {
    const v = await viewOf<ZhanHunDaBiaoView>("zhkuanghuan", "kf_zhdb", PANEL_ID.ZhanHunDaBiaoView, [
      ["kf_zhdb_1", HAS, 1, 1],
      ["kf_zhdb_10", CAN, 0, 1],
      ["kf_zhdb_2", NOT, 0, 1],
      ["kf_zhdb_9", HAS, 1, 1],
      ["kf_zhdb_3", CAN, 0, 1],
    ]);
    // Claimable rows come first, then those not reached, then the claimed. Within one state the
    // server's order does not hold: kf_zhdb_10 was sent before kf_zhdb_3 but stands after it.
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_zhdb_3", "kf_zhdb_10", "kf_zhdb_2", "kf_zhdb_1", "kf_zhdb_9"]);
    const slots = [0, 1].map((i) => v.itemNode!.getChildByName(`item_${i}`)!);
    // kf_zhdb_10 comes before kf_zhdb_9 in the server's list
    expect(slots.map((s) => s.getChildByName("img")!.active)).toEqual([false, true]);
    expect(slots.map((s) => s.getChildByName("redPoint")!.active)).toEqual([true, false]);
    // Index 1 of the sorted list is kf_zhdb_10, the same row as in slot 0, so both places must
    // show its red dot.
    const row10 = v.list!.getItemByListId(1)!;
    expect(row10.getChildByName("btn")!.getChildByName("redPoint")!.active).toBe(true);
    tap(slots[0].getChildByName("LabelComp"));
    // Index 2 is kf_zhdb_2, not yet reached: the tap adds no claim, and the player is told why,
    // which the log line after it checks.
    tap(v.list!.getItemByListId(2)!.getChildByName("btn"));
    expect(claims()).toEqual(["kf_zhdb_10"]);
    expect(K.logs.join()).toContain("Chưa Đạt Điều Kiện Nhận");
  });

  it("colours the title by claim state", () => {
    // `title` reads just the id, `txts` and the status, so a bare object will do. An own value of
    // 10 is level 1 of stage 2, hence 1 of 2; `plain` drops the tags together with the line break,
    // which joins the two parts.
    const row = { cfg: { id: "kf_zhdb_4", txts: "Giai 2|Cấp %s/2|2|2" }, data: { status: NOT } } as never;
    const t = ZhanHunDaBiaoView.title(row, 10);
    expect(plain(t)).toBe("Giai 2Cấp 1/2");
    expect(t).toContain("<color=#ff3b30>Cấp 1/2</color>");
  });
});

describe("LianChongHaoLiView", () => {
  // Seven rows for one tier, the id ending in tier and then day: tier 2, day 1 is kf_lianchong_21.
  const days = (tier: number, status: (d: number) => number): Rows =>
    Array.from({ length: 7 }, (_, i) => [`kf_lianchong_${tier}${i + 1}`, status(i + 1), 0, 1] as Rows[number]);

  it("shows the four tiers as tabs, the selected tier's days, today's recharge and the tiers' dots", async () => {
    const v = await viewOf<LianChongHaoLiView>(
      "kfhuodong",
      "kf_lianchong",
      PANEL_ID.LianChongHaoLiView,
      [...days(2, () => NOT), ...days(1, (d) => (d === 1 ? CAN : NOT))],
      "2000",
    );
    expect(v.groups.map((g) => g.name)).toEqual(["20 NP", "50 NP", "100 NP", "198 NP"]);
    expect(v.days.map((r) => r.cfg.id)).toEqual(days(1, () => NOT).map((r) => r[0]));
    const first = v.rihtList!.getItemByListId(0)!;
    expect(text(first.getChildByName("txtday"))).toBe("Ngày 1");
    expect(first.getChildByName("red")!.active).toBe(true);
    expect(plain(text(v.Richmoney!.node))).toBe("Nạp hôm nay:20");
    const dots = v.topGroupList!.toggles.map((t) => t.node.getChildByName("red")!.active);
    // A tier's dot is lit by a claimable day in it; here that is day 1 of the first tier.
    expect(dots).toEqual([true, false, false, false]);
    // After the switch the same list shows tier 2, whose first day is not reached. The tap must
    // act on that row and send nothing, rather than claim the tier 1 day drawn there before.
    v.select(1);
    expect(v.days.map((r) => r.cfg.id)[0]).toBe("kf_lianchong_21");
    tap(v.rihtList!.getItemByListId(0)!.getChildByName("btnlingqu"));
    expect(claims()).toEqual([]);
  });
});

describe("cumulative tracks", () => {
  it("MeiRiChongZhiView: packs by index, milestones 'Tích nạp N lần' highlighted where marked, the bar", async () => {
    const v = await viewOf<MeiRiChongZhiView>(
      "kfhuodong",
      "kf_mrcz",
      PANEL_ID.MeiRiChongZhiView,
      [
        ["kf_mrcz_2", CAN, 0, 1],
        ["kf_mrcz_1", HAS, 1, 1],
        ["kf_mrcz_lc3", NOT, 0, 1],
        ["kf_mrcz_lc1", CAN, 0, 1],
        ["kf_mrcz_lc2", NOT, 0, 1],
      ],
      "9800;1",
    );
    // One server list feeds two displays: the plain ids become packs and the `lc` ids milestones,
    // each sorted by itself.
    expect(v.packs.map((r) => r.cfg.id)).toEqual(["kf_mrcz_1", "kf_mrcz_2"]);
    expect(v.track.map((m) => m.id)).toEqual(["kf_mrcz_lc1", "kf_mrcz_lc2", "kf_mrcz_lc3"]);
    const ms = [0, 1, 2].map((i) => v.bottomList!.getItemByListId(i)!);
    // The count in the text comes from config, not from the id: kf_mrcz_lc2 reads 3 times and
    // kf_mrcz_lc3 reads 5.
    expect(ms.map((n) => plain(text(n.getChildByName("txt_times"))))).toEqual([
      "Tích nạp 1 lần",
      "Tích nạp 3 lần",
      "Tích nạp 5 lần",
    ]);
    expect(ms.map((n) => n.getChildByName("signBg")!.active)).toEqual([false, false, true]);
    // The first expand field, 9800, is today's amount in hundredths. The colon is the full-width
    // one, and the comparison is exact.
    expect(plain(text(v.node.getChildByName("txt_today")))).toBe("Nạp hôm nay：98");
    expect(text(v.topList!.getItemByListId(1)!.getChildByName("txt_price"))).toBe("98 Ngân Phiếu");
    // The second milestone is not reached and sends nothing; the first milestone and the second
    // pack are claimable and go out in the order tapped.
    tap(ms[1].getChildByName("btnlingqu"));
    tap(ms[0].getChildByName("btnlingqu"));
    tap(v.topList!.getItemByListId(1)!.getChildByName("btnlingqu"));
    expect(claims()).toEqual(["kf_mrcz_lc1", "kf_mrcz_2"]);
  });

  it("MeiRiZanZhuView: 'Tích lũy N lần', the daily limit, the purchase and the countdown to the reset", async () => {
    // Third field of the expand, a time in milliseconds. The countdown is measured against the
    // kit's NOW, so it comes to exactly three days.
    const resetAt = NOW + 3 * 86400000;
    const v = await viewOf<MeiRiZanZhuView>(
      "kfhuodong",
      "kf_mrzz",
      PANEL_ID.MeiRiZanZhuView,
      [
        ["kf_mrzz_1", NOT, 1, 1],
        ["kf_mrzz_2", NOT, 0, 1],
        ["kf_ljcs_3", NOT, 0, 1],
        ["kf_ljcs_1", CAN, 0, 1],
      ],
      `1;1;${resetAt}`,
    );
    // `sign` marks the milestone to highlight; here it is the one at 3 times, not the first.
    expect(v.track.map((m) => [m.id, m.sign])).toEqual([
      ["kf_ljcs_1", false],
      ["kf_ljcs_3", true],
    ]);
    expect(plain(text(v.bottomList!.getItemByListId(1)!.getChildByName("txt_times")))).toBe("Tích lũy 3 lần");
    expect(v.resetIn).toBe(3 * 86400000);
    // Sold out follows from the counts, not the status: both packs have the same status, but the
    // first has 1 of 1 bought. The second has bought none and reads 1/1, which is what is left
    // over the limit.
    const [sold, open] = [0, 1].map((i) => v.topList!.getItemByListId(i)!);
    expect(text(open.getChildByName("txtxiangou"))).toBe("Giới hạn mua hàng ngày:");
    expect(plain(text(open.getChildByName("xianGouCount")))).toBe("1/1");
    expect([sold.getChildByName("btnBuy")!.active, sold.getChildByName("isBuy")!.active]).toEqual([false, true]);
    // Stubbed so that the tap places no order; what matters is the recharge id from config, the
    // activity and row it is tagged with, and the count of 1.
    const buy = vi.spyOn(RechargeManager, "sendRechargeCount").mockImplementation(() => {});
    tap(open.getChildByName("btnBuy"));
    expect(buy).toHaveBeenCalledWith("76010", { id: "kf_mrzz", subid: "kf_mrzz_2" }, 1);
  });
});

describe("MingJieRiChongView", () => {
  // One view serves two activities that differ in the caption. Both read 12345 as 123.45 and claim
  // with the id of their own row.
  it.each([
    ["kfhuodong", "kf_mjrc", "kf_mjrc_1", "Tích nạp hôm nay："],
    ["fumahechun", "kf_jrhd03", "kf_jrhd03_1", "Tích Lũy Sự Kiện："],
  ])("%s/%s reads its amount under its caption", async (hdId, mainId, row, caption) => {
    const v = await viewOf<MingJieRiChongView>(hdId, mainId, PANEL_ID.MingJieRiChongView, [[row, CAN, 0, 1]], "12345");
    expect(text(v.node.getChildByName("txt_leichong"))).toBe(caption);
    expect(plain(text(v.node.getChildByName("txt_count")))).toBe("123.45");
    tap(v.list!.getItemByListId(0)!.getChildByName("btn"));
    expect(claims()).toEqual([row]);
  });
});

describe("FengDuDiFanPanel", () => {
  it("formats the attributes by their names and buys the pack tagged with the activity", async () => {
    const v = await viewOf<FengDuDiFanPanel>("fengdudifan", "kf_fddf", PANEL_ID.FengDuDiFanPanel, [
      ["kf_fddf_1", NOT, 0, 1],
    ]);
    // The panel has four attribute lines and this pack fills three, so the last one must be hidden
    // instead of showing the prefab's text.
    const attrs = [0, 1, 2, 3].map((i) => v.node.getChildByName("attrList")!.getChildByName(`attr_${i}`)!);
    expect(attrs.map((a) => a.active)).toEqual([true, true, true, false]);
    expect(plain(text(attrs[0]))).toBe("HP: 50000");
    expect(text(v.node.getChildByName("btn_buy")!.getChildByName("btn_txt"))).toBe("98 NP");
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    tap(v.node.getChildByName("btn_buy"));
    // The tag carries the activity and the row, so the purchase can be tied to the pack it was
    // made from.
    expect(buy).toHaveBeenCalledWith("76012", { id: "kf_fddf", subid: "kf_fddf_1" });
  });
});

describe("FirstRechargePanel", () => {
  // Nine days, three to a tier: ids 1 to 3 belong to the first tier, 4 to 6 to the second and 7 to
  // 9 to the third.
  const DAYS = ["kf_sc_1", "kf_sc_2", "kf_sc_3", "kf_sc_4", "kf_sc_5", "kf_sc_6", "kf_sc_7", "kf_sc_8", "kf_sc_9"];
  // A short status list is filled up with not reached, so a test names just the days it cares
  // about. A claimed day also gets a claimed count of 1.
  const open = async (status: number[]) => {
    K.run("kf_sc");
    K.state(
      "kf_sc",
      DAYS.map((id, i) => [id, status[i] ?? NOT, status[i] === HAS ? 1 : 0, 1]),
    );
    return K.open<FirstRechargePanel>(PANEL_ID.FirstRechargePanel);
  };
  const redOf = (tab: { toggles: readonly { node: Node }[] }) =>
    tab.toggles.map((t) => t.node.getChildByName("red")!.active);

  it("opens on the first tier not fully claimed, on its claimable day, with the tiers' and days' dots", async () => {
    // Days 1 to 3 are claimed, so the first tier is done. Id 4 is claimed and id 5 claimable,
    // which is tier index 1, day index 1, both counted from 0.
    const p = await open([HAS, HAS, HAS, HAS, CAN, NOT]);
    expect(p.tiers.map((t) => t.name)).toEqual(["Nạp 10 tệ", "Nạp 38 tệ", "Nạp 98 tệ"]);
    expect([p.tier, p.day]).toEqual([1, 1]);
    expect(redOf(p.rightTab!)).toEqual([false, true, false]);
    expect(redOf(p.dayTab!)).toEqual([false, true, false]);
    expect(p.dayTab!.toggles.map((t) => t.node.name)).toEqual(["Toggle1", "Toggle2", "Toggle3"]);
    tap(p.node.findChildDeep("btn_lingqu"));
    expect(claims()).toEqual(["kf_sc_5"]);
    expect(plain(text(p.node.findChildDeep("getTips")))).toBe("Hôm nay có thể nhận");
  });

  // With nothing recharged the hint names the price of day 1 and the top-up button shows. Once day
  // 1 is claimed the tier is paid for, so the hint speaks of tomorrow and the button goes. In both
  // cases the claim button sends nothing.
  it.each([
    ["nothing recharged", [NOT], "Nạp 10 NP mở Ngày 1", true],
    ["day 1 claimed", [HAS, NOT, NOT], "Ngày 2 mở vào ngày mai", false],
  ])("tells the next day (%s) and offers the top-up until the tier is reached", async (_n, st, tips, pay) => {
    const p = await open(st);
    expect(plain(text(p.node.findChildDeep("getTips")))).toBe(tips);
    expect(p.node.findChildDeep("btn_chongzhi")!.active).toBe(pay);
    tap(p.node.findChildDeep("btn_lingqu"));
    expect(claims()).toEqual([]);
  });

  // Asked without opening the panel, from the stored state alone. An empty state counts as still
  // to be claimed, so the button does not vanish before the server has answered; one open day out
  // of nine is enough to keep it.
  it.each([
    ["every day claimed", DAYS.map(() => HAS), false],
    ["one day left", [...DAYS.slice(1).map(() => HAS), NOT], true],
    ["no state yet", [], true],
  ])("the HUD button stays while a tier is to be claimed (%s)", (_n, st, shown) => {
    K.state(
      "kf_sc",
      st.map((s, i) => [DAYS[i], s, s === HAS ? 1 : 0, 1]),
    );
    expect(FirstRechargePanel.hasUnclaimed()).toBe(shown);
  });

  it("shows a tier without day rows without days, and logs it", async () => {
    // Table text has a line of column names, a line of types, then the rows, with backticks
    // between the columns. Group 9 has index 0 and so sorts ahead of group 1, but no day belongs
    // to it.
    DataManager.addTableText(
      "KFActiveGroupCfg",
      "group`mainId`name`index\r\nstring`string`string`int\r\nkf_sc_gruop_1`kf_sc`Nạp 10 tệ`1\r\nkf_sc_gruop_9`kf_sc`Nạp 1 tệ`0\r\n",
    );
    const p = await open([NOT]);
    expect(p.tiers.map((t) => [t.group, t.days.length])).toEqual([
      ["kf_sc_gruop_9", 0],
      ["kf_sc_gruop_1", 3],
    ]);
    // The panel passes over the empty tier and opens on the next. `showTier(0)` then forces the
    // empty one, whose three day toggles must all be hidden.
    expect(p.tier).toBe(1);
    p.showTier(0);
    expect(p.dayTab!.toggles.map((t) => t.node.active)).toEqual([false, false, false]);
    expect(K.logs.some((l) => l.includes("kf_sc_gruop_9") && l.includes("no day rows"))).toBe(true);
  });
});

describe("ways into the first recharge", () => {
  afterEach(() => {
    // `CmdUtils.screens` is static and would otherwise carry over into later tests.
    CmdUtils.screens = null;
  });

  // Two command names lead to the same panel, so shortcuts using either one keep working.
  it.each(["sys,so_firstrecharge_new", "sys,so_shouchong"])("the command %s opens the panel", async (cmd) => {
    installCommands();
    CmdUtils.doCmd(cmd);
    await K.settle();
    expect(UIManager.instance!.getPanelInfo(PANEL_ID.FirstRechargePanel)?.node?.active).toBe(true);
  });
});
