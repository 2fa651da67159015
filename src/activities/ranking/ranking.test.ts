/*
 * Runs the ranking and treasure-hunt views against activity rows handed in by the test kit, and
 * checks what their nodes show and which requests a press sends. Each view test opens its tab or
 * pop through the kit, with rows and often an `expand` text in the server's form, then reads texts
 * and active flags from the node tree. Pure helpers such as the holder parser and the bar's
 * progress are checked by tables of cases. Purchases, messages and links are observed through
 * spies, claims and draws through the messages the kit recorded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressBar } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ItemManager } from "../../growth/item/ItemManager";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ActivityTestKit as K, type Rows } from "../testing/ActivityTestKit";
import { RankText } from "./RankText";
import type { ReXuePaiHangView } from "./ReXuePaiHangView";
import { ReXuePaiHangView as RXPH } from "./ReXuePaiHangView";
import { ReXueTanBaoView } from "./ReXueTanBaoView";
import type { TanBaoFanLiView } from "./TanBaoFanLiView";
import { TanBaoFanLiView as TBFL } from "./TanBaoFanLiView";
import type { TanBaoPaiHangPop } from "./TanBaoPaiHangPop";
import type { TanBaoPaiMingView } from "./TanBaoPaiMingView";
import type { TanBaoZhuLiView } from "./TanBaoZhuLiView";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { text, plain, tap } = K;

beforeAll(() => K.preload());
// Each test starts from a newly set up kit with ConstCfg loaded, and the teardown below ends it,
// so no test may build on what an earlier one opened or sent.
beforeEach(() => {
  K.setup();
  K.loadShipped(["ConstCfg"]);
});
afterEach(() => K.teardown());

const tab = K.tab;

describe("RankText.holders", () => {
  // Names stand before "&" and counts after it, paired by position. Too few counts cut the list:
  // three names with one count give one holder. "s1_A&" still gives a holder, with an empty count,
  // while a text without "&" gives none.
  it.each([
    [
      "s1_A;s2_B&3300;3100",
      [
        ["s1_A", "3300"],
        ["s2_B", "3100"],
      ],
    ],
    ["s1_A;s2_B;s3_C&3300", [["s1_A", "3300"]]],
    ["s1_A&", [["s1_A", ""]]],
    ["", []],
    ["no separator", []],
  ])("%j", (expand, pairs) => expect(RankText.holders(expand).map((h) => [h.name, h.count])).toEqual(pairs));

  // The tag up to the underscore is dropped before escaping; the "&" inside the name becomes
  // "&amp;" and its angle brackets turn into entities, so the name can't act as markup.
  it("shows a name without its tag and escaped for rich text", () =>
    expect(RankText.shownName("s9_<b>Kẻ&Lạ</b>")).toBe("&lt;b&gt;Kẻ&amp;Lạ&lt;/b&gt;"));
});

describe("ReXuePaiHangView", () => {
  // The first number is minutes: 125 is 2 hours and 5 minutes. Rank 0 means not ranked, which
  // changes both the text and the colour.
  it.each([
    ["125;3", "Thời Lượng Bí Cảnh Hôm Nay:2 giờ 5 Phút", "Xếp hạng của tôi:3", "#60ff35"],
    ["0;0", "Thời Lượng Bí Cảnh Hôm Nay:0 giờ 0 Phút", "Xếp hạng của tôi:Chưa Lên Bảng", "#ff3b30"],
  ])("own standing %j", (expand, time, rank, colour) => {
    const own = RXPH.ownLines(expand);
    expect([plain(own.time), plain(own.rank), own.rank.includes(colour)]).toEqual([time, rank, true]);
  });

  it("keeps the first place out of the list, with its preview reward; places 2 and 3 as pictures, 4 as text", async () => {
    // The rows are sent as 4, 1, 3, 2 on purpose, so the expected 2, 3, 4 proves the view's own
    // sorting as well as the removal of place 1.
    const v = await tab<ReXuePaiHangView>(
      "kuafuhd",
      "kf_rxph",
      PANEL_ID.ReXuePaiHangView,
      [
        ["kf_rxph_4", 0, 0, 1],
        ["kf_rxph_1", 0, 0, 1, "s2_Hào<Kiệt>&185"],
        ["kf_rxph_3", 0, 0, 1],
        ["kf_rxph_2", 0, 0, 1, "s1_Lữ Khách&61"],
      ],
      "125;3",
    );
    expect(v.rows.map((r) => r.cfg.index)).toEqual([2, 3, 4]);
    // 185 minutes read as 3 hours and 5 minutes, and the brackets in the holder's name arrive
    // escaped.
    expect(text(v.node.findChildDeep("firstDesc"))).toBe("Hào&lt;Kiệt&gt;<br/> 3 giờ 5 Phút");
    expect(v.first!.cfg.itemPreview.map((p) => p[0])).toEqual(["G100705", "G900101"]);
    const [two, three, four] = [0, 1, 2].map((i) => v.list!.getItemByListId(i)!);
    expect(
      [two, three, four].map((n) => [n.getChildByName("imgRank")!.active, n.getChildByName("txtRank")!.active]),
    ).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    // Place 2 is held, with 61 minutes shown as 1 hour and 1 minute; place 3 has no holder and so
    // shows the time needed to enter.
    expect([
      text(four.getChildByName("txtRank")),
      text(two.getChildByName("txtDesc")),
      text(three.getChildByName("txtDesc")),
    ]).toEqual(["4", "Lữ Khách<br/> 1 giờ 1 Phút", "Thời lượng Bí Cảnh đạt 60 Phút"]);
  });

  it("without a place of index 1 leaves the first-place area empty and logs", async () => {
    // Only place 2 is sent. It must still be listed while `first` stays null, so a missing first
    // place costs no other row.
    const v = await tab<ReXuePaiHangView>("kuafuhd", "kf_rxph", PANEL_ID.ReXuePaiHangView, [["kf_rxph_2", 0, 0, 1]]);
    expect([v.first, text(v.node.findChildDeep("firstDesc")), v.rows.length]).toEqual([null, "", 1]);
    expect(K.logs.some((l) => l.includes("no first place"))).toBe(true);
  });
});

describe("TanBaoPaiMingView", () => {
  // A row reads id, status, count, limit and then, if present, the row's own `expand`. Place 4 has
  // no `expand` and place 2 an empty one; both count as unheld. The order 4, 1, 2 leaves the
  // sorting to the view.
  const ROWS: Rows = [
    ["kf_tbph_4", 0, 0, 1],
    ["kf_tbph_1", 0, 0, 1, "s1_Ngân Hồ;s2_Lãng Tử&3300;3300"],
    ["kf_tbph_2", 0, 0, 1, ""],
  ];

  it("a shared first place shows its first holder and opens the pop with both; place 4 reads as text", async () => {
    const v = await tab<TanBaoPaiMingView>(
      "rxkuanghuan",
      "kf_tbph",
      PANEL_ID.TanBaoPaiMingView,
      ROWS,
      "120;Chưa Lên Bảng",
    );
    expect([text(v.node.findChildDeep("txtOwnCount")), text(v.node.findChildDeep("txtOwnRank"))]).toEqual([
      "Số lần Thám Bảo cá nhân:120",
      "Hạng của tôi:Chưa Lên Bảng",
    ]);
    // List items follow the sorted rows, so index 2 is place 4, the last row sent here.
    const [first, second, fourth] = [0, 1, 2].map((i) => v.list!.getItemByListId(i)!);
    // `plain` strips the markup, including the line break, which is why name and count stand
    // together without a space.
    expect(plain(text(first.getChildByName("txtName")))).toBe("Ngân Hồ3300 Lần");
    expect([first.getChildByName("txtCond")!.active, first.getChildByName("btnLink")!.active]).toEqual([false, true]);
    expect([plain(text(second.getChildByName("txtName"))), second.getChildByName("btnLink")!.active]).toEqual([
      "Chờ đợi",
      false,
    ]);
    expect(text(second.getChildByName("txtCond"))).toBe("Điều Kiện Lên Bảng: Thám Bảo 2000 lần");
    expect([fourth.getChildByName("imgRank")!.active, text(fourth.getChildByName("txtRank"))]).toEqual([false, "4"]);
    // This spy has no replacement, so the call is recorded and still carried out.
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    tap(first.getChildByName("btnLink"));
    expect(show).toHaveBeenCalledWith(PANEL_ID.TanBaoPaiHangPop, { name: "s1_Ngân Hồ;s2_Lãng Tử", num: "3300;3300" });
  });

  it("a place without holder answers its link with 'Không Có Người Chơi Lên Bảng'", async () => {
    const v = await tab<TanBaoPaiMingView>("rxkuanghuan", "kf_tbph", PANEL_ID.TanBaoPaiMingView, ROWS);
    const err = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    // Called directly because the link of place 2 is hidden: rows[1] is the unheld place 2 after
    // sorting. One message and no panel are expected.
    v.openShared(v.rows[1]);
    expect([err.mock.calls, show.mock.calls]).toEqual([[["Không Có Người Chơi Lên Bảng"]], []]);
  });
});

describe("TanBaoPaiHangPop", () => {
  it("makes one row a holder, anew on each open, and closes on a press outside", async () => {
    // Three names with two counts: the third name has no count to pair with, so two rows are
    // expected. "<B>" appears unescaped in the expected text, unlike in the rich text of the
    // ranking views.
    const pop = await K.open<TanBaoPaiHangPop>(PANEL_ID.TanBaoPaiHangPop, { name: "s1_A;s2_<B>;s3_C", num: "10;9" });
    const rows = () => pop.rows.map((_, i) => pop.list!.getItemByListId(i)!);
    expect(rows().map((n) => [text(n.getChildByName("txtName")), text(n.getChildByName("txtNum"))])).toEqual([
      ["Tên Người Chơi:A", "Số Lần Thám Bảo:10"],
      ["Tên Người Chơi:<B>", "Số Lần Thám Bảo:9"],
    ]);
    // A second refresh must replace the holders and not add to them, hence the single name
    // expected.
    pop.refresh({ name: "s1_D", num: "3" });
    expect(pop.rows.map((h) => h.name)).toEqual(["s1_D"]);
    const inside = pop.node.getChildByName("list")!.getWorldPosition();
    // The pop compares the press position with its own area: the list's world position lies inside
    // and keeps it open, while a point far off the screen closes it. The event is reduced to the
    // one field this test supplies.
    pop.onGlobalMouseDown({ location: { x: inside.x, y: inside.y } } as never);
    expect(UIManager.instance!.isOpened(PANEL_ID.TanBaoPaiHangPop)).toBe(true);
    pop.onGlobalMouseDown({ location: { x: -5000, y: -5000 } } as never);
    // Closing is given time to finish before the panel is asked for again.
    await K.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.TanBaoPaiHangPop)).toBe(false);
  });
});

describe("ReXueTanBaoView", () => {
  // The certain prize comes at every 50th draw: 37 leaves 50 - 37 = 13, and 100 has just completed
  // a round, so a full 50 remain. An empty text counts as no draws.
  it.each([
    ["0", 50],
    ["37", 13],
    ["100", 50],
    ["", 50],
  ])("draws to the next certain prize after %j: %i", (expand, n) =>
    expect(ReXueTanBaoView.drawsToSure(expand)).toBe(n),
  );

  it("shows the tickets held, lights the draws they cover, refuses a draw they do not and links the rebate", async () => {
    // Twelve tickets of one item and none of any other, so the view has to ask for exactly this id
    // to show 12.
    vi.spyOn(ItemManager, "getAllItemCountById").mockImplementation((id) => (id === "G400137" ? 12 : 0));
    const v = await tab<ReXueTanBaoView>("rxkuanghuan", "kf_rxtb", PANEL_ID.ReXueTanBaoView, [], "37");
    const at = (n: string) => v.node.findChildDeep(n)!;
    expect([text(at("txtHeld")), text(at("txtSure"))]).toEqual([
      "Sở hữu:12",
      "Quay thêm 13 lần chắc chắn nhận TB Nhiệt Huyết!",
    ]);
    // Twelve tickets cover 1 draw and 10 draws but not 50, so the third dot stays dark.
    expect(["btnOne", "btnTen", "btnFifty"].map((b) => at(b).getChildByName("red")!.active)).toEqual([
      true,
      true,
      false,
    ]);
    const err = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    // The refused draw gives false with one message and sends nothing; the accepted one gives true
    // and is the only C_308 message recorded.
    expect([v.draw(50), v.draw(10)]).toEqual([false, true]);
    expect(err).toHaveBeenCalledTimes(1);
    expect(K.sentOf(ProtoId.C_308)).toEqual([expect.objectContaining({ strValue1: "kf_rxtb", intValue: 10 })]);
    const open = vi.spyOn(ActivityEntry, "open").mockImplementation(() => {});
    tap(at("btnLink"));
    expect(open).toHaveBeenCalledWith({ hdId: "rxkuanghuan", mainId: "kf_tbfanli" });
  });
});

describe("TanBaoFanLiView", () => {
  const T = [10, 30, 60, 120, 200, 300, 500];
  // Each of the seven tiers fills an equal seventh, however far apart their counts lie. 45 hunts
  // pass 10 and 30 and stand halfway from 30 to 60, so 2.5 / 7; 499 passes six tiers and has 199
  // of the 200 hunts from 300 to 500. Past the last tier the bar stays at 1.
  it.each([
    [0, 0],
    [5, 0.5 / 7],
    [10, 1 / 7],
    [45, 2.5 / 7],
    [499, (6 + 199 / 200) / 7],
    [900, 1],
  ])("fills the bar for %i hunts to %f", (n, p) => expect(TBFL.progress(n, T)).toBeCloseTo(p, 6));

  it("claims the free tier, buys a purchase tier by its gift, and shows the limits", async () => {
    const v = await tab<TanBaoFanLiView>(
      "rxkuanghuan",
      "kf_tbfanli",
      PANEL_ID.TanBaoFanLiView,
      [
        ["kf_tbfanli_1", CAN, 0, 1],
        ["kf_tbfanli_2", CAN, 0, 1],
        ["kf_tbfanli_3", NOT, 0, 1],
        ["kf_tbfanli_4", NOT, 0, 1],
        ["kf_tbfanli_5", NOT, 0, 1],
        ["kf_tbfanli_6", NOT, 0, 1],
        ["kf_tbfanli_7", HAS, 1, 1],
      ],
      "45",
    );
    // Tier nodes count from 0 while row ids count from 1, so tier_6 is kf_tbfanli_7.
    const tier = (i: number) => v.node.findChildDeep(`tier_${i}`)!;
    expect([
      text(v.node.findChildDeep("txtCount")),
      v.node.findChildDeep("bar")!.getComponent(ProgressBar)!.progress,
    ]).toEqual(["Số lần Thám Bảo:45", 2.5 / 7]);
    expect([text(tier(0).getChildByName("btnGet")), text(tier(1).getChildByName("btnGet"))]).toEqual([
      "Nhận",
      "Mua thẳng 30 NP",
    ]);
    expect([text(tier(6).getChildByName("txtLimit")), tier(6).getChildByName("imgGot")!.active]).toEqual([
      "Giới hạn mua Sự Kiện：1/1",
      true,
    ]);
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    // Three presses with three outcomes: the free tier sends a claim, the claimable purchase tier
    // starts a recharge instead of a claim, and the tier not yet reached does nothing.
    tap(tier(0).getChildByName("btnGet"));
    tap(tier(1).getChildByName("btnGet"));
    tap(tier(2).getChildByName("btnGet"));
    expect(K.sentOf(ProtoId.C_308)).toEqual([expect.objectContaining({ strValue2: "kf_tbfanli_1" })]);
    expect(buy.mock.calls).toEqual([["22001", { id: "kf_tbfanli", subid: "kf_tbfanli_2" }]]);
  });
});

describe("TanBaoZhuLiView", () => {
  it("lists the packs with their limits and the milestones by claim state, counting the packs bought", async () => {
    // The last two numbers are bought and limit: the first pack is used up at 5/5, the second has
    // 4 left. The ids from 101 on are milestones, whose counts must stay out of the 6 expected
    // below.
    const v = await tab<TanBaoZhuLiView>("rxkuanghuan", "kf_rxzl", PANEL_ID.TanBaoZhuLiView, [
      ["kf_rxzl_1", NOT, 5, 5],
      ["kf_rxzl_2", NOT, 1, 5],
      ["kf_rxzl_101", HAS, 1, 1],
      ["kf_rxzl_102", CAN, 0, 1],
    ]);
    expect(text(v.node.findChildDeep("txtBought"))).toBe("Đã mua: 6 lần");
    const [sold, open] = [0, 1].map((i) => v.packList!.getItemByListId(i)!);
    expect([sold.getChildByName("btnBuy")!.active, sold.getChildByName("imgSold")!.active]).toEqual([false, true]);
    expect([text(open.getChildByName("txtLimit")), text(open.getChildByName("btnBuy"))]).toEqual([
      "Giới hạn mua Sự Kiện：1/5",
      "18 NP",
    ]);
    // Sent as 101, 102 but shown the other way round, because the claimable milestone goes before
    // the claimed one.
    expect(v.goals.map((r) => r.cfg.id)).toEqual(["kf_rxzl_102", "kf_rxzl_101"]);
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    tap(open.getChildByName("btnBuy"));
    // The recharge is tagged with the activity and the pack's row id, which ties the payment to
    // this pack.
    expect(buy).toHaveBeenCalledWith("15002", { id: "kf_rxzl", subid: "kf_rxzl_2" });
  });
});
