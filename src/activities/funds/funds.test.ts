/*
 * Drives the fund views through the activity test kit: an activity is set running, its screen is
 * opened, server rows are pushed in, and the tests check node states, texts and sent messages.
 * Recharge, navigation and message calls are replaced by spies where a tap would reach them, so
 * the arguments can be checked without the real action. The red dot check, the flag parser and the
 * track pairing are called directly, without a screen. The last test covers the HUD entry that
 * leads to the fund panel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installActivitiesMain } from "../../app/installActivitiesMain";
import { Button, type Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ActivityBtnBar } from "../hud/ActivityBtnBar";
import { ActivityBtnCfg } from "../hud/ActivityBtnCfg";
import { ActivityTestKit as K, type Rows } from "../testing/ActivityTestKit";
import { FundRedPoint } from "./FundRedPoint";
import type { ReXueTouZiView } from "./ReXueTouZiView";
import type { TongTianJiJinPanel } from "./TongTianJiJinPanel";
import { WuShengTouZiView } from "./WuShengTouZiView";
import type { XingYunTouZiView } from "./XingYunTouZiView";
import { ZanZhuFuLiView } from "./ZanZhuFuLiView";

/**
 * Short names for the status column of the row tuples, which read id, status, count, total and,
 * where needed, the expand text.
 */
const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { text, tap } = K;

beforeAll(() => K.preload());
// The kit is set up anew and the group table loaded for each test, with a teardown after each, so
// sent messages and activity state do not carry over.
beforeEach(() => {
  K.setup();
  K.loadShipped(["KFActiveGroupCfg"]);
});
afterEach(() => K.teardown());

/**
 * A function, so that the messages are read when the assertion runs and not when the file loads.
 */
const claims = () => K.sentOf(ProtoId.C_308);

/**
 * The order counts: the panel drops state changes until refresh() has set its activity id, so it
 * is opened before the rows are pushed. Null rows push no state at all.
 */
async function fund(rows: Rows | null, hdld = "yljijin") {
  K.run("kf_yljj");
  const p = await K.open<TongTianJiJinPanel>(PANEL_ID.TongTianJiJinPanel, { hdld });
  if (rows) K.state("kf_yljj", rows);
  await K.settle();
  return p;
}
const tab = K.tab;
/**
 * A node that does not exist reads as false, just like a hidden one.
 */
const shown = (p: { node: Node }, ...names: string[]) => names.map((n) => !!p.node.findChildDeep(n)?.active);

describe("TongTianJiJinPanel", () => {
  it("a bought tier shows the marker and the tower, and floors reached sort before those to reach", async () => {
    const p = await fund([
      ["kf_yljj_1_1", HAS, 1, 1],
      ["kf_yljj_1_2", HAS, 1, 1],
      ["kf_yljj_1_5", NOT, 0, 1],
      ["kf_yljj_1_4", CAN, 0, 1],
      ["kf_yljj_1_3", CAN, 0, 1],
    ]);
    // The purchase row 1_1 is not listed. Claimable floors 3 and 4 come first, in that order
    // although 4 was pushed before 3, then the unreached 5, and the claimed 2 goes last.
    expect(p.rows.map((r) => r.cfg.id)).toEqual(["kf_yljj_1_3", "kf_yljj_1_4", "kf_yljj_1_5", "kf_yljj_1_2"]);
    expect(shown(p, "btnBuy", "txt_staus", "fengyaota", "activityTimeCom")).toEqual([false, true, true, false]);
    const [first, , third, claimed] = [0, 1, 2, 3].map((i) => p.list!.getItemByListId(i)!);
    expect(text(first.getChildByName("txt_desc"))).toBe("Tháp Trấn Ma tầng 10 có thể nhận");
    expect([third.getChildByName("btnGet")!.grey, claimed.getChildByName("btnGet")!.active]).toEqual([true, false]);
    // The greyed row is tapped first and must send nothing, so the single claim below can come
    // only from the first row.
    tap(third.getChildByName("btnGet"));
    tap(first.getChildByName("btnGet"));
    expect(claims()).toEqual([expect.objectContaining({ strValue1: "kf_yljj", strValue2: "kf_yljj_1_3" })]);
  });

  it("before the purchase sells the tier for its price, the countdown hidden all the same", async () => {
    const p = await fund([
      ["kf_yljj_1_1", NOT, 0, 1],
      ["kf_yljj_1_2", NOT, 0, 1],
    ]);
    expect(text(p.node.findChildDeep("btnimg_txt"))).toBe("30 NP");
    // The countdown is false even though the tier is unsold, because drawBuy() hides it for this
    // activity id.
    expect(shown(p, "btnBuy", "txt_staus", "fengyaota", "activityTimeCom")).toEqual([true, false, false, false]);
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    tap(p.node.findChildDeep("btnBuy"));
    // The first argument is the gift id taken from the purchase row's condition parameters; the
    // second ties the payment to the activity and that row.
    expect(buy).toHaveBeenCalledWith("16001", { id: "kf_yljj", subid: "kf_yljj_1_1" });
  });

  // The first purchase row is sold out and the second is not, so picking the wrong one would show
  // the bought marker instead of a price.
  it("takes the last of several purchase rows, and a list without one leaves the buy state as it was", async () => {
    const p = await fund([
      ["kf_yljj_1_1", HAS, 1, 1],
      ["kf_yljj_2_1", NOT, 0, 1],
    ]);
    expect(p.purchase!.cfg.id).toBe("kf_yljj_2_1");
    expect(text(p.node.findChildDeep("btnimg_txt"))).toBe("82 NP");
    // This state has no purchase row. redraw() then keeps the earlier `purchase`, so the buy
    // button stays while the list is replaced.
    K.state("kf_yljj", [["kf_yljj_2_2", CAN, 0, 1]]);
    await K.settle();
    expect(shown(p, "btnBuy", "txt_staus")).toEqual([true, false]);
    expect(p.rows.map((r) => r.cfg.id)).toEqual(["kf_yljj_2_2"]);
  });

  it("opened for a group without activity shows nothing and sends nothing", async () => {
    // The fund itself is running here; only the group lookup fails.
    const p = await fund(null, "no_such_group");
    // Compares the whole message log, so even a state request would fail the test.
    expect(K.sent).toEqual([]);
    expect(shown(p, "btnBuy", "txt_staus", "fengyaota")).toEqual([false, false, false]);
  });

  it("the tower node opens the demon tower", async () => {
    const p = await fund([["kf_yljj_1_1", HAS, 1, 1]]);
    // openTower() returns true only when the panel's prefab is found, so this also checks that the
    // tower is registered.
    expect(p.openTower()).toBe(true);
  });
});

describe("the fund's red dot", () => {
  // Columns are the name, whether the fund runs, the pushed rows and the expected dot. The first
  // two cases have the same rows and differ only in running.
  it.each([
    ["not running", false, [["kf_yljj_1_1", NOT, 0, 1]], false],
    ["a tier to buy", true, [["kf_yljj_1_1", NOT, 0, 1]], true],
    [
      "bought, a floor to claim",
      true,
      [
        ["kf_yljj_1_1", HAS, 1, 1],
        ["kf_yljj_1_3", CAN, 0, 1],
      ],
      true,
    ],
    [
      "bought, nothing to claim",
      true,
      [
        ["kf_yljj_1_1", HAS, 1, 1],
        ["kf_yljj_1_3", NOT, 0, 1],
      ],
      false,
    ],
  ] as [string, boolean, Rows, boolean][])("%s", (_name, running, rows, lit) => {
    if (running) K.run("kf_yljj");
    K.state("kf_yljj", rows);
    expect(FundRedPoint.lit()).toBe(lit);
  });

  it("asks for the fund's state once it runs and looks again on its state", () => {
    // Installed before the fund runs, so the first look finds it closed and asks for nothing.
    FundRedPoint.install();
    K.run("kf_yljj");
    K.run("kf_yljj");
    // Two runs, one request: the first sets `asked`, which holds back the second.
    expect(K.sent.filter((s) => s.body?.strValue1 === "kf_yljj")).toHaveLength(1);
    // `asked` and the listeners are static and outlive a test, so they are cleared here.
    FundRedPoint.uninstall();
  });
});

describe("XingYunTouZiView", () => {
  // Row 2 is claimable in both variants, so only the purchase can make the difference between the
  // two tests.
  const rows = (bought: boolean): Rows => [
    ["kf_xytz_1", bought ? HAS : NOT, bought ? 1 : 0, 1],
    ["kf_xytz_2", CAN, 0, 1],
    ["kf_xytz_3", NOT, 0, 1],
  ];

  it("reads 'Chưa đạt' and refuses every claim before the purchase, even on rows the server marks claimable", async () => {
    const v = await tab<XingYunTouZiView>("kuafuhd", "kf_xytz", PANEL_ID.XingYunTouZiView, rows(false));
    expect(text(v.node.findChildDeep("get_btn"))).toBe("Mua 98 NP");
    // Positions 0 and 1 are rows 2 and 3, as the purchase row is not part of the list.
    for (const i of [0, 1]) {
      const btn = v.list!.getItemByListId(i)!.getChildByName("btnGet")!;
      expect([text(btn), btn.getComponent(Button)!.interactable]).toEqual(["Chưa đạt", false]);
      tap(btn);
    }
    expect(claims()).toEqual([]);
  });

  it("once bought enables the claimable rows only and shows the bought stamp", async () => {
    const v = await tab<XingYunTouZiView>("kuafuhd", "kf_xytz", PANEL_ID.XingYunTouZiView, rows(true));
    expect(shown(v, "get_btn", "stateIcon")).toEqual([false, true]);
    // The claimable row sorts ahead of the unreached one, hence the order of the names.
    const [can, not] = [0, 1].map((i) => v.list!.getItemByListId(i)!.getChildByName("btnGet")!);
    expect([text(can), can.getComponent(Button)!.interactable, not.getComponent(Button)!.interactable]).toEqual([
      "Nhận Thưởng",
      true,
      false,
    ]);
    tap(can);
    expect(claims()).toEqual([expect.objectContaining({ strValue2: "kf_xytz_2" })]);
  });

  it("hides the buy button when the list has no purchase row", async () => {
    const v = await tab<XingYunTouZiView>("kuafuhd", "kf_xytz", PANEL_ID.XingYunTouZiView, [["kf_xytz_2", CAN, 0, 1]]);
    // Without a purchase row the view is neither for sale nor bought, so the stamp is hidden along
    // with the button.
    expect(shown(v, "get_btn", "stateIcon")).toEqual([false, false]);
  });
});

describe("ZanZhuFuLiView", () => {
  // With one pack open the same state exercises both kinds of pack tap and the refused claim.
  it("flags '1,0,1': the middle pack red and underlined leads to the sales, and the claim is refused", async () => {
    const v = await tab<ZanZhuFuLiView>("kfhuodong", "kf_zzfl", PANEL_ID.ZanZhuFuLiView, [
      ["kf_zzfl_1", NOT, 0, 1, "1,0,1"],
    ]);
    const status = (i: number) => text(v.node.findChildDeep(`status_${i}`));
    expect([status(0), status(1), status(2)]).toEqual([
      "<color=#60ff35>(Đã mua)</color>",
      "<color=#ff3b30><u>(Đi Mua)</u></color>",
      "<color=#60ff35>(Đã mua)</color>",
    ]);
    expect(text(v.node.findChildDeep("txt_1"))).toBe("<color=#ff3b30>Gói Tài Trợ 30 NP</color>");
    const open = vi.spyOn(ActivityEntry, "open").mockImplementation(() => {});
    tap(v.node.findChildDeep("status_0"));
    tap(v.node.findChildDeep("status_1"));
    // Two packs were tapped but only one call is expected: the bought pack 0 leads nowhere.
    expect(open.mock.calls).toEqual([[{ hdId: "kfhuodong", mainId: "kf_mrzz" }]]);
    const err = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    tap(v.node.findChildDeep("btn_active"));
    // The refusal must show its message exactly once and leave the claim log empty.
    expect([err.mock.calls, claims()]).toEqual([[["Không Đủ Điều Kiện"]], []]);
  });

  // A full list, a short one and an empty one; the last two show that missing flags are filled
  // with "0".
  it.each([
    ["1,1,1", ["1", "1", "1"]],
    ["1", ["1", "0", "0"]],
    ["", ["0", "0", "0"]],
  ])("reads the flags %j", (expand, flags) => expect(ZanZhuFuLiView.flagsOf(expand)).toEqual(flags));

  it("all three bought: the claim goes out", async () => {
    const v = await tab<ZanZhuFuLiView>("kfhuodong", "kf_zzfl", PANEL_ID.ZanZhuFuLiView, [
      ["kf_zzfl_1", CAN, 0, 1, "1,1,1"],
    ]);
    // The dot comes from the claimable status, while the claim below is let through by the three
    // flags.
    expect(shown(v, "red", "btn_active", "img_status")).toEqual([true, true, false]);
    tap(v.node.findChildDeep("btn_active"));
    expect(claims()).toEqual([expect.objectContaining({ strValue1: "kf_zzfl", strValue2: "kf_zzfl_1" })]);
  });
});

describe("ReXueTouZiView", () => {
  it("shows the selected tier's days by index with its own purchase, and switches tier", async () => {
    // Day 2 is pushed before day 1, so the expected order can come only from the configuration,
    // not from the server's list or the claim state alone.
    const v = await tab<ReXueTouZiView>("rxtouzi", "yy_rxtz", PANEL_ID.ReXueTouZiView, [
      ["yy_rxtz_1_0", HAS, 1, 1],
      ["yy_rxtz_1_2", NOT, 0, 1],
      ["yy_rxtz_1_1", CAN, 0, 1],
      ["yy_rxtz_2_0", NOT, 0, 1],
      ["yy_rxtz_2_1", NOT, 0, 1],
    ]);
    expect(v.days.map((r) => r.cfg.txts)).toEqual(["Ngày 1", "Ngày 2"]);
    expect(shown(v, "btnBuy", "imgBought")).toEqual([false, true]);
    // Only the selection changes; no new state is pushed, so the second tier must come from the
    // rows already held.
    v.select(1);
    expect([v.days.map((r) => r.cfg.id), text(v.node.findChildDeep("btnBuy"))]).toEqual([["yy_rxtz_2_1"], "118 NP"]);
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    tap(v.node.getChildByName("btnBuy"));
    // The payment must name the second tier's purchase row, 2_0, and not the one of the tier shown
    // first.
    expect(buy).toHaveBeenCalledWith("16202", { id: "yy_rxtz", subid: "yy_rxtz_2_0" });
  });
});

describe("WuShengTouZiView", () => {
  it("pairs the two tracks' rows by index, a track missing a row leaves its half empty", () => {
    // Builds just the fields a pairing test needs; the cast to never lets the partial object pass
    // as a full row.
    const row = (id: string, group: string, index: number, magic = "loginDayCondition") =>
      ({
        data: { id, status: NOT, count: 0, totalCount: 1, expand: "" },
        cfg: { id, group, index, txts: `Ngày ${index}`, conditionMagic: magic },
      }) as never;
    // The second group has no activation row and the first has no row of index 2, so both kinds of
    // gap are covered.
    const { buys, pairs } = WuShengTouZiView.pairUp(
      [row("a0", "g1", 0, "buyZhiGou"), row("a1", "g1", 1), row("b1", "g2", 1), row("b2", "g2", 2)],
      ["g1", "g2"],
    );
    // Index 1 has a row on each track and gives a full pair; index 2 exists only on the second, so
    // its first half is null. The activation row a0 appears in no pair.
    expect([
      buys.map((b: any) => b?.cfg.id ?? null),
      pairs.map((p) => p.tracks.map((t: any) => t?.cfg.id ?? null)),
    ]).toEqual([
      ["a0", null],
      [
        ["a1", "b1"],
        [null, "b2"],
      ],
    ]);
  });
});

describe("the HUD's spirit fund entry", () => {
  it("shows while the fund runs, opens the panel on its group and follows the fund's dot", () => {
    installActivitiesMain();
    const row = ActivityBtnCfg.rows().find((r) => r.id === "hd_yljijin")!;
    // Checked before the fund runs, so that the later true is known to come from K.run().
    expect([row.host, ActivityBtnBar.isShown(row)]).toEqual(["btnBox4", false]);
    K.run("kf_yljj");
    expect([ActivityBtnBar.isShown(row), ActivityBtnBar.dataOf(row).redKey]).toEqual([true, "yljijin"]);
    const show = vi.spyOn(UIManager.instance!, "showPanel").mockImplementation(() => {});
    ActivityBtnBar.press(row);
    // The `hdld` passed here is what the panel's refresh() uses to find its activity; without it
    // the panel would have no group to look up.
    expect(show).toHaveBeenCalledWith(PANEL_ID.TongTianJiJinPanel, { hdld: "yljijin" });
  });
});
