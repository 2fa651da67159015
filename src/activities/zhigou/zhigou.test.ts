/*
 * Checks four direct-purchase views by feeding them activity rows and then reading the drawn nodes
 * or tapping their buttons. The shared kit builds the view, supplies its state and records logs
 * and sent messages, so a test compares what is on screen with what would leave the client. Three
 * suites open their view through the kit's tab helper, while the last mounts its prefab by hand.
 * Purchases are observed through spies on the recharge manager, and claims through the recorded
 * messages of command 308.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import MaNianZhiGouViewUI from "../../../assets/prefab/panel/yunyinghuodong/MaNianZhiGouViewUI";
import { director, instantiate } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { RechargeManager } from "../../session/account/RechargeManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { ActivityTestKit as K, type Rows } from "../testing/ActivityTestKit";
import { MaNianZhiGouView } from "./MaNianZhiGouView";
import type { ZhanHunZhiGouView } from "./ZhanHunZhiGouView";
import type { ZhanLingZhiShengView } from "./ZhanLingZhiShengView";
import type { ZhiGouFanLiView } from "./ZhiGouFanLiView";

/**
 * A row in these tests is id, status, amount bought and limit, so [id, NOT, 1, 1] is a sold-out
 * pack and [id, NOT, 0, 1] one still on sale.
 */
const { Active_NotGet: NOT, Active_CanGet: CAN } = ACTIVE_STATUS;
const { text, plain, tap } = K;

beforeAll(() => K.preload());
beforeEach(() => K.setup());
afterEach(() => K.teardown());

const viewOf = K.tab;

describe("ZhanHunZhiGouView", () => {
  it("fills its slots by index whatever the server order, with the sold-out mark in place of the button", async () => {
    // Row 2 is sent first and sold out, so a view that filled its slots in arrival order would put
    // the mark in the wrong slot.
    const v = await viewOf<ZhanHunZhiGouView>("zhkuanghuan", "kf_zhzg", PANEL_ID.ZhanHunZhiGouView, [
      ["kf_zhzg_2", NOT, 1, 1],
      ["kf_zhzg_1", NOT, 0, 1],
    ]);
    const [a, b] = v.slots();
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_zhzg_1", "kf_zhzg_2"]);
    expect(text(a.getChildByName("btnBuy"))).toBe("18 NP");
    expect([b.getChildByName("btnBuy")!.active, b.getChildByName("imgGot")!.active]).toEqual([false, true]);
    // Stubbed, so the tap starts no real recharge; the tag passed along must name both the
    // activity and the row.
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    tap(a.getChildByName("btnBuy"));
    expect(buy).toHaveBeenCalledWith("76003", { id: "kf_zhzg", subid: "kf_zhzg_1" });
  });

  // Three rows for two slots: 3 - 2 = 1 is the count the log has to mention.
  it("shows the first slots of three rows and logs the one left out", async () => {
    const v = await viewOf<ZhanHunZhiGouView>("zhkuanghuan", "kf_zhzg", PANEL_ID.ZhanHunZhiGouView, [
      ["kf_zhzg_3", NOT, 0, 1],
      ["kf_zhzg_2", NOT, 0, 1],
      ["kf_zhzg_1", NOT, 0, 1],
    ]);
    expect(v.slots().length).toBe(2);
    expect(K.logs.some((l) => l.includes("kf_zhzg") && l.includes("1 left out"))).toBe(true);
  });
});

describe("ZhiGouFanLiView", () => {
  // One unreached and one claimable row, so both looks are checked in a single draw. The second is
  // claimable although the count passed in is "0" and its target is 3, which pins the colour and
  // caption to the status rather than to the count.
  const ROWS: Rows = [
    ["kf_jrhd07_1", NOT, 0, 1],
    ["kf_jrhd07_2", CAN, 0, 1],
  ];
  // No replacement is given, so the spy records the call and the real open still runs.
  const opens = () => vi.spyOn(ActivityEntry, "open");

  it("reads '0 Lần', a row not reached in red with 'Đi Mua', a reached one in green with 'Nhận'", async () => {
    const v = await viewOf<ZhiGouFanLiView>("fumahechun", "kf_jrhd07", PANEL_ID.ZhiGouFanLiView, ROWS, "0");
    expect(text(v.node.findChildDeep("buyCount"))).toBe("0 Lần");
    const [a, b] = [0, 1].map((i) => v.rewardList!.getItemByListId(i)!);
    expect(text(a.getChildByName("tipsTxt"))).toBe("Mua <color=#ff3b30>1</color> Mua Thẳng Mã Niên Lần");
    // The markup is stripped to compare the wording; the colour is checked separately on the raw
    // text.
    expect(plain(text(b.getChildByName("tipsTxt")))).toBe("Mua 3 Mua Thẳng Mã Niên Lần");
    expect(text(b.getChildByName("tipsTxt"))).toContain("#60ff35");
    expect([text(a.getChildByName("btnBuy")), text(b.getChildByName("btnBuy"))]).toEqual(["Đi Mua", "Nhận"]);
    expect(b.getChildByName("redNode")!.active).toBe(true);
  });

  // The second column lists activities running besides the rebate. With none, kf_jrhd06 has no
  // time left and the message is expected; with it running, the tap must open exactly that
  // purchase.
  it.each([
    ["closed", [], null],
    ["open", ["kf_jrhd06"], { hdId: "fumahechun", mainId: "kf_jrhd06" }],
  ])("'Đi Mua' of the horse-year rebate with the purchase %s", async (_n, also, want) => {
    const v = await viewOf<ZhiGouFanLiView>("fumahechun", "kf_jrhd07", PANEL_ID.ZhiGouFanLiView, ROWS, "0", also);
    const open = opens();
    tap(v.rewardList!.getItemByListId(0)!.getChildByName("btnBuy"));
    if (want) expect(open).toHaveBeenCalledWith(want);
    else {
      expect(open).not.toHaveBeenCalled();
      expect(K.logs.join()).toContain("Sự Kiện chưa mở");
    }
  });

  it("sends the other rebates to the sword-vault purchase, and claims a reached row", async () => {
    const v = await viewOf<ZhiGouFanLiView>("gujianxunbao", "kf_gjzgfl", PANEL_ID.ZhiGouFanLiView, [
      ["kf_gjzgfl_1", CAN, 0, 1],
      ["kf_gjzgfl_2", NOT, 0, 1],
    ]);
    expect(plain(text(v.rewardList!.getItemByListId(1)!.getChildByName("tipsTxt")))).toBe("Mua 3 Lần Ưu Đãi Công Trắc");
    const open = opens();
    // The unreached row is tapped first and the claimable one second. The single id found under
    // command 308 then shows that going to buy sends no claim.
    tap(v.rewardList!.getItemByListId(1)!.getChildByName("btnBuy"));
    tap(v.rewardList!.getItemByListId(0)!.getChildByName("btnBuy"));
    expect(open).toHaveBeenCalledWith({ hdId: "gujianxunbao", mainId: "kf_gjzg" });
    expect(K.sentOf(308).map((b) => b.strValue2)).toEqual(["kf_gjzgfl_1"]);
  });
});

describe("ZhanLingZhiShengView", () => {
  // The first two arguments are the amounts bought of the single packs, and the triple holds the
  // limits of the three bundles, where 0 means not on offer. With state(1, 0, [0, 1, 0]) pack 101
  // is bought, bundle 202 is on offer and row 204 stays unreached; 204 becomes claimable only when
  // both singles are bought.
  const state = (one: number, two: number, bundles: [number, number, number]): Rows => [
    ["kf_zlzs_101", NOT, one, 1],
    ["kf_zlzs_102", NOT, two, 1],
    ["kf_zlzs_201", NOT, 0, bundles[0]],
    ["kf_zlzs_202", NOT, 0, bundles[1]],
    ["kf_zlzs_203", NOT, 0, bundles[2]],
    ["kf_zlzs_204", one && two ? CAN : NOT, 0, 1],
  ];
  // Each case puts at most one bundle on offer, and that one must be picked; with both singles
  // bought no bundle is left and the group slot has to disappear.
  it.each([
    ["neither single bought", 0, 0, [1, 0, 0], "kf_zlzs_201"],
    ["pack 1 bought", 1, 0, [0, 1, 0], "kf_zlzs_202"],
    ["pack 2 bought", 0, 1, [0, 0, 1], "kf_zlzs_203"],
    ["both bought", 1, 1, [0, 0, 0], null],
  ] as const)("the group slot with %s offers %s", async (_n, one, two, bundles, want) => {
    // The table is declared as const, so its triples are readonly; spreading makes the mutable
    // copy that state accepts.
    const v = await viewOf<ZhanLingZhiShengView>(
      "zlzhisheng",
      "kf_zlzs",
      PANEL_ID.ZhanLingZhiShengView,
      state(one, two, [...bundles]),
    );
    // A missing bundle is turned into null so that it can be compared with the table's null.
    expect(v.bundle?.cfg.id ?? null).toBe(want);
    const group = v.node.getChildByName("tuanGouNode")!;
    expect(group.active).toBe(!!want);
    if (want) expect(text(group.getChildByName("btnBuy"))).toMatch(/ NP$/);
    const packs = v.node.getChildByName("packNode")!;
    // The marks must mirror the single packs' bought amounts, whichever bundle is on offer.
    expect(["node0", "node1"].map((n) => packs.getChildByName(n)!.getChildByName("isGet")!.active)).toEqual([
      !!one,
      !!two,
    ]);
  });

  it("buys pack 1 through the recharge flow tagged with its row", async () => {
    const v = await viewOf<ZhanLingZhiShengView>(
      "zlzhisheng",
      "kf_zlzs",
      PANEL_ID.ZhanLingZhiShengView,
      state(0, 0, [1, 0, 0]),
    );
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    tap(v.node.getChildByName("packNode")!.getChildByName("node0")!.getChildByName("btnBuy"));
    // The subid ties the payment to the single pack's row, not to the bundle on offer at the same
    // time.
    expect(buy).toHaveBeenCalledWith("12001", { id: "kf_zlzs", subid: "kf_zlzs_101" });
    expect(text(v.node.getChildByName("packNode")!.getChildByName("node0")!.getChildByName("btnBuy"))).toBe("82 NP");
  });
});

describe("MaNianZhiGouView", () => {
  const FIXTURE = { id: "kf_gjzg", viewId: "MaNianZhiGouView", imgs: "", activeName: "Mua Thẳng Cổ Kiếm" };
  // The order matters: the node joins the scene and settles before its component is refreshed with
  // the fixture, and the rows are sent only afterwards. The second wait lets the list draw before
  // a test reads its cells.
  async function open(rows: Rows): Promise<MaNianZhiGouView> {
    K.run("kf_gjzg");
    const node = instantiate(MaNianZhiGouViewUI);
    director.getScene()!.addChild(node);
    await K.settle();
    const v = node.getComponent(MaNianZhiGouView)!;
    v.refresh({ data: FIXTURE });
    K.state("kf_gjzg", rows);
    await K.settle();
    return v;
  }

  // Both arrival orders are tried, so the layout has to follow the row's id and not its position.
  it.each([
    ["large row first", ["kf_gjzg2_101", "kf_gjzg_1"]],
    ["large row last", ["kf_gjzg_1", "kf_gjzg2_101"]],
  ])("draws 'kf_gjzg2_101' in the large layout and the others in the normal one (%s)", async (_n, order) => {
    const v = await open(order.map((id) => [id, NOT, 0, 1]));
    const layouts = v.rows.map((r, i) => {
      const n = v.rewardList!.getItemByListId(i)!;
      return [r.cfg.id, n.getChildByName("Node_1")!.active, n.getChildByName("Node_2")!.active];
    });
    // Order is ignored here: only the pairing of id and layout counts.
    expect(layouts).toEqual(
      expect.arrayContaining([
        ["kf_gjzg2_101", true, false],
        ["kf_gjzg_1", false, true],
      ]),
    );
  });

  it("a large row that is no Linh Phù row shows its exchange and sends nothing", async () => {
    const v = await open([["kf_gjzg2_101", NOT, 0, 1]]);
    const row = v.rows[0];
    // The setting is changed after the first draw, so the rows must be handed to the list again
    // before the new condition shows.
    (row.cfg as { conditionMagic: string }).conditionMagic = "exchangeCondition";
    v.rewardList!.setData(v.rows);
    await K.settle();
    const big = v.rewardList!.getItemByListId(0)!.getChildByName("Node_1")!;
    expect(big.getChildByName("exchange")!.active).toBe(true);
    const buy = vi.spyOn(RechargeManager, "sendRechargeCount");
    tap(big.getChildByName("btnBuy"));
    expect(buy).not.toHaveBeenCalled();
    // Neither a recharge nor a claim may result; the log line is the only trace of the tap.
    expect(K.sentOf(308)).toEqual([]);
    expect(K.logs.some((l) => l.includes("kf_gjzg2_101") && l.includes("nothing sent"))).toBe(true);
  });
});
