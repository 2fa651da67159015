/*
 * Drives the deal screens through the activity test kit: a test feeds purchase rows, opens the
 * view, then reads its nodes or taps its buttons. A fed row is [sub id, status, count bought,
 * total allowed], and the expected texts and marks follow from the last two. Views with a
 * container tab open through `viewOf`, those bound to no activity through `alone`. Item counts
 * come from `owned`, which must be filled before opening, since the shops read it while drawing.
 * The cost reading and the pack-chain rule are also checked directly on static methods with
 * cut-down rows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { ItemManager } from "../../growth/item/ItemManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { ActivityPanel } from "../container/ActivityPanel";
import type { TabRow } from "../container/KFActivityTab";
import { ActivityTestKit as K, type Rows } from "../testing/ActivityTestKit";
import { ExchangeTab } from "./ExchangeTab";
import type { GongChengZhuLiView } from "./GongChengZhuLiView";
import { JueShiYaoQiView } from "./JueShiYaoQiView";
import type { MeiRiBeiXiangView } from "./MeiRiBeiXiangView";
import type { QunGongTeHuiView } from "./QunGongTeHuiView";
import type { YiQiDuiHuanView } from "./YiQiDuiHuanView";
import type { YiZheLiBaoView } from "./YiZheLiBaoView";

const { Active_NotGet: NOT } = ACTIVE_STATUS;
const { tap } = K;

/**
 * What the role holds, by item id; an id left out counts as 0. It is emptied before each test so
 * that no currency leaks from one case into the next.
 */
let owned: Record<string, number> = {};
beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  owned = {};
  // The mock looks `owned` up at call time, so a test may replace the whole object after this line
  // and still be heard.
  vi.spyOn(ItemManager, "getAllItemCountById").mockImplementation((id) => owned[String(id)] ?? 0);
});
afterEach(() => K.teardown());

const viewOf = K.tab;
/** A tab view bound to no shipped activity, opened alone over the activity its parameters name. */
async function alone<T>(panelId: PANEL_ID, mainId: string, rows: Rows): Promise<T> {
  // The rows are stored before the view is shown because `PackTab.refresh` draws what the store
  // already holds. The view gets only {mainId}, which sends it through the config lookup in
  // `PackTab.withRow`.
  K.run(mainId);
  K.state(mainId, rows);
  const host = await K.open<ActivityPanel>(PANEL_ID.ActivityPanel, { hdId: "kfhuodong", mainId });
  host.showSubUI(panelId, host.subNode, { mainId });
  await K.settle();
  return host.getSubUI(panelId) as T;
}
/**
 * A node's text without its colour tags, so "1/5" matches whatever colour the limit has. A missing
 * node or one without a `RichText` also gives "".
 */
const rich = (n: Node | null | undefined) => (n?.getComponent(RichText)?.string ?? "").replace(/<[^>]+>/g, "");

describe("MeiRiBeiXiangView", () => {
  it("picks a pack with its button, buys the shown one by its gift and marks a bought one", async () => {
    // Replaced by a stub that only records its arguments, so the tap below starts no real
    // recharge.
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    const v = await viewOf<MeiRiBeiXiangView>("kfhuodong", "kf_mrbx", PANEL_ID.MeiRiBeiXiangView, [
      ["kf_mrbx_1", NOT, 1, 1],
      ["kf_mrbx_2", NOT, 0, 1],
      ["kf_mrbx_3", NOT, 0, 1],
    ]);
    expect(v.node.getChildByName("btn_1")!.getChildByName("imgBought")!.active).toBe(true);
    // The view opens on index 0, and that pack is bought (1 of 1), so the buy button is hidden
    // until another pack is picked.
    expect(v.node.getChildByName("btnBuy")!.active).toBe(false);
    tap(v.node.getChildByName("btn_2"));
    expect(v.node.getChildByName("btnBuy")!.active).toBe(true);
    expect(rich(v.node.getChildByName("txtNormal"))).toBe("Thưởng thường");
    tap(v.node.getChildByName("btnBuy"));
    expect(buy).toHaveBeenCalledWith("20002", { id: "kf_mrbx", subid: "kf_mrbx_2" });
  });
});

describe("YiZheLiBaoView", () => {
  it("shows the list price and the current price of its pack", async () => {
    const v = await viewOf<YiZheLiBaoView>("kuafuhd", "kf_1zhelb", PANEL_ID.YiZheLiBaoView, [
      ["kf_1zhelb_1", NOT, 0, 1],
    ]);
    expect(rich(v.node.getChildByName("txtListPrice"))).toBe("Giá gốc: 680");
    // The price has no " NP" after it, so this row takes the `goldPrice` branch of `prices` and
    // not the real-money one.
    expect(rich(v.node.getChildByName("txtNowPrice"))).toBe("Giá hiện tại: 68");
  });
});

describe("the exchange shops", () => {
  const open = (rows: Rows) => viewOf<YiQiDuiHuanView>("jianghuchuanshuo", "kf_yqdh1", PANEL_ID.YiQiDuiHuanView, rows);
  // The first drawn line of either list. It must exist: the tests feed at most one row to each
  // list, so index 0 is that row.
  const line = (v: YiQiDuiHuanView, hot: boolean) => (hot ? v.hotList : v.list)!.getItemByListId(0)!;

  it("splits the hot and the normal rows, draws the limits and the currency, and marks an exhausted row", async () => {
    owned = { G350103: 35 };
    const v = await open([
      ["kf_yqdh1_1", NOT, 1, 5],
      ["kf_yqdh1_2", NOT, 2, 2],
    ]);
    expect(v.hot.map((l) => l.row.cfg.id)).toEqual(["kf_yqdh1_2"]);
    expect(v.normal.map((l) => l.row.cfg.id)).toEqual(["kf_yqdh1_1"]);
    expect(rich(line(v, false).getChildByName("txtLimit"))).toBe("Giới hạn đổi:1/5");
    // This shop keeps the empty `currencyCaption`, so the text is the bare count.
    expect(rich(v.node.getChildByName("txtCurrency"))).toBe("35");
    expect(line(v, true).getChildByName("txtMaxed")!.active).toBe(true);
    expect(line(v, true).getChildByName("btnExchange")!.active).toBe(false);
    // The dot needs both an exchange left (1 of 5 used) and enough currency for at least one.
    expect(line(v, false).getChildByName("btnExchange")!.getChildByName("RedPointComp")!.active).toBe(true);
  });

  // Each case makes a different side of the minimum in `maxNow` decide. With 100 owned and 2 of 5
  // used, the 3 exchanges left are the smaller; with 25 owned and none used, the currency pays for
  // 2; with 5 owned it pays for none.
  it.each([
    ["the limit", 100, 2, 3],
    ["the currency", 25, 0, 2],
    ["nothing", 5, 0, 0],
  ])("the exchange pop takes the most %s allows", async (_n, have, count, max) => {
    owned = { G350103: have };
    const v = await open([["kf_yqdh1_1", NOT, count, 5]]);
    tap(line(v, false).getChildByName("btnExchange"));
    await K.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.ExchangePop);
    // With a maximum of 0 the button is still there to tap, but `exchange` stops at its "too few"
    // message, so the pop is either absent or inactive.
    if (max === 0) expect(pop?.node?.active ?? false).toBe(false);
    else expect((pop!.node!.components[1] as unknown as { max: number }).max).toBe(max);
  });

  it("leaves out and logs a row whose cost item has no item row, and draws the rest", async () => {
    const row = DataManager.getData("KFSubActiveCfg", "kf_yqdh1_2") as Record<string, unknown>;
    // Holds just the two config fields `lineOf` reads before it gives up. The cost "20" is a valid
    // number, so the null comes from the unknown item alone.
    const bad = { cfg: { id: "kf_yqdh1_2", conditionMagicPars: ["G999999", "20"] } } as unknown as TabRow;
    expect(ExchangeTab.lineOf(bad)).toBeNull();
    expect(K.logs.some((l) => l.includes("kf_yqdh1_2") && l.includes("G999999"))).toBe(true);
    expect(row).toBeTruthy();
    owned = { G350103: 100 };
    const v = await open([["kf_yqdh1_1", NOT, 0, 5]]);
    expect(v.normal).toHaveLength(1);
  });
});

describe("the pack screens bound to no shipped activity", () => {
  it("GongChengZhuLiView lists the packs with their limit and price", async () => {
    const v = await alone<GongChengZhuLiView>(PANEL_ID.GongChengZhuLiView, "kf_mrbx", [
      ["kf_mrbx_1", NOT, 0, 1],
      ["kf_mrbx_3", NOT, 1, 1],
    ]);
    // The unsold pack comes first and the bought one last, as `SOLD_OUT_LAST` asks, so list index
    // 1 below is the bought pack.
    expect(v.rows.map((r) => r.cfg.id)).toEqual(["kf_mrbx_1", "kf_mrbx_3"]);
    const n = v.list!.getItemByListId(0)!;
    // This screen counts purchases left, not used: 0 bought of 1 reads "1/1", where the exchange
    // shops would show "0/1".
    expect(rich(n.getChildByName("txtLimit"))).toBe("Giới hạn mua: 1/1");
    expect(rich(n.getChildByName("btnBuy")!.getChildByName("LabelComp"))).toBe("");
    expect(v.list!.getItemByListId(1)!.getChildByName("imgBought")!.active).toBe(true);
  });

  it("QunGongTeHuiView moves through its packs and wraps at both ends", async () => {
    const v = await alone<QunGongTeHuiView>(PANEL_ID.QunGongTeHuiView, "kf_mrbx", [
      ["kf_mrbx_1", NOT, 0, 1],
      ["kf_mrbx_2", NOT, 0, 1],
      ["kf_mrbx_3", NOT, 0, 1],
    ]);
    const seen = [v.at];
    for (const d of [-1, 1, 1, 1]) {
      v.step(d);
      seen.push(v.at);
    }
    // Stepping -1 from 0 gives ((-1 % 3) + 3) % 3 = 2, the last pack; +1 from there gives 3 % 3 =
    // 0, then 1 and 2.
    expect(seen).toEqual([0, 2, 0, 1, 2]);
  });

  // Pack 0 is open with nothing bought; pack 1 stays locked while pack 0 is at 0 of 1 and opens at
  // 1 of 1.
  it.each([
    [0, [0, 0], true],
    [1, [0, 0], false],
    [1, [1, 0], true],
  ])("JueShiYaoQiView: pack %d with bought %j may be bought: %s", (i, bought, want) => {
    // `unlocked` looks only at the previous pack's counts, so rows without a `cfg` are enough
    // here.
    const packs = bought.map((c) => ({ data: { count: c, totalCount: 1 } })) as unknown as TabRow[];
    expect(JueShiYaoQiView.unlocked(packs, i)).toBe(want);
  });
});
