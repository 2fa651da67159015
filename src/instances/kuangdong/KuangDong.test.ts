/*
 * Checks the idle mine from its plain arithmetic up to the panels that show it. State goes in
 * through the manager's own push handler, and results are read back from labels, node flags and
 * the reward strip of opened panels, or from the requests the kit records. The server clock is a
 * fixed value moved by hand, so elapsed time is exact, while frame updates and timers are driven
 * separately from it. Player record, tables, bag and manager are shared state, so they are rebuilt
 * before each test, and a panel must settle before its nodes are read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { GrowthTestKit, SHIPPED_TABLES } from "../../growth/common/testing/GrowthTestKit";
import { ItemTestKit } from "../../growth/item/testing/ItemTestKit";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SYS_OPEN_CHANGE } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { BAR_WIDTH, KuangDongManager, type MineRow } from "./KuangDongManager";
import type { KuangDongPanel } from "./KuangDongPanel";
import { KuangDongTeQuanPanel } from "./KuangDongTeQuanPanel";
import type { KuangDongView } from "./KuangDongView";

/**
 * Fixed server time in ms from which the tests count their starts and elapsed times.
 */
const T0 = 1_800_000_000_000;
const MIN = 60_000;
/**
 * A level row built without the table. The defaults of 6 minutes and 4 hours give a store of 240 /
 * 6 = 40 intervals.
 */
const row = (amount: number, intervalTime = 6, maxHour = 4): MineRow => ({
  level: 1,
  intervalTime,
  maxHour,
  itemId: "G101601",
  amount,
  maxNum: 0,
  killMonsterCount: 0,
  desc: "",
  bgImg: "",
  carEffect: 0,
});

// The glob gives lazy loaders, so each one is called and awaited here, before a test opens a
// panel.
beforeAll(async () => {
  const mods = import.meta.glob([
    "/assets/prefab/panel/{kuangdong,xiulian}/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

// The kit comes first, since the lines after it write to the player record and the tables. The
// manager reset also forgets which bad rows were logged, which the test counting log calls relies
// on, and the empty container means no card is held.
beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([...SHIPPED_TABLES, "ConstCfg", "KuangDongCfg", "GiftCfg", "RechargeCfg"]);
  GameAPI.selfData!.level = 60;
  ServerTimeUtils.svrCurTime = T0;
  KuangDongManager.resetForTest();
  ItemTestKit.setContainer(0, []);
});

// The spies sit on shared objects such as MyLog and the red point manager, so they would carry
// over into later tests if not restored.
afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * Feeds the state in as the server's push would, so validation, the timer for the dots and the
 * change event run too. The default start of T0 means nothing has accrued yet.
 */
const setInfo = (level: number, outPutTime = T0, kills = 0) =>
  KuangDongManager.onInfo({ intValue: level, longValue: outPutTime, intValue1: kills });

/**
 * Opens the container panel and hands back the mine view inside it. The panel's node is looked up
 * only after the settle, because showPanel is not awaited itself.
 */
async function openMine(): Promise<KuangDongView> {
  UIManager.instance!.showPanel(PANEL_ID.KuangDongPanel);
  await TipsTestKit.settle();
  const p = UIManager.instance!.getPanelInfo(PANEL_ID.KuangDongPanel)!.node!.components[1] as KuangDongPanel;
  return p.getSubUI(PANEL_ID.KuangDongView) as KuangDongView;
}
const txt = (v: KuangDongView, path: string) => v.node.getChildByPath(path)!.getComponent(Label)!.string;
const shown = (v: KuangDongView, path: string) => v.node.getChildByPath(path)!.active;
/**
 * Reads the rewards held by the strip component; the view passes [id, count] pairs and they come
 * back here as objects.
 */
const strip = (v: KuangDongView) => (v.getChild(v.node, "ComReward") as any).getComponent("ComRewardShow").rewards;

describe("accrual", () => {
  it.each([
    [
      "5 hours: capped at 40 intervals, full",
      row(8000),
      5 * 60 * MIN,
      { intervals: 50, cap: 40, stored: 320_000, barWidth: BAR_WIDTH, leftMs: 0 },
    ],
    [
      "59 minutes: 9 intervals",
      row(8000),
      59 * MIN,
      { intervals: 9, stored: 72_000, barWidth: (59 / 240) * BAR_WIDTH, red: true },
    ],
    ["7 intervals of 60: no mark", row(60), 42 * MIN, { stored: 420, red: false }],
    ["8 intervals of 60: the mark", row(60), 48 * MIN, { stored: 480, red: true }],
    // a store of at most 10 × 10 still marks once 480 were made: the mark is not capped
    ["uncapped mark", row(10, 6, 1), 48 * 6 * MIN, { stored: 100, red: true }],
  ])("%s", (_name, r, elapsed, want) => {
    // Only the fields named in a case are compared. The bar width matches exactly because 59 / 240
    // and the same ratio in ms round to the same number.
    expect(KuangDongManager.accrual(r, T0, T0 + elapsed)).toMatchObject(want);
  });

  it("a start of 0 has not begun: empty bar and strip, no mark", () => {
    expect(KuangDongManager.accrual(row(8000), 0, T0)).toEqual({
      intervals: 0,
      cap: 0,
      stored: 0,
      barWidth: 0,
      red: false,
      leftMs: 0,
    });
  });

  // The start lies 59 minutes back on a 4-hour store: 9 whole intervals of 8000 make 72,000, and
  // 240 - 59 = 181 minutes are left, shown as 03:01:00.
  it("the view shows the store, the countdown and the mark, and draws the strip only on a new interval", async () => {
    setInfo(1, T0 - 59 * MIN);
    const v = await openMine();
    expect(strip(v)).toEqual([{ id: "G101601", count: 72_000 }]);
    expect(shown(v, "btnshouhuo/red")).toBe(true);
    expect(txt(v, "txt_elapsed")).toBe("03:01:00");
    // Opening the view has already drawn the strip, so later draws are counted from this value.
    const draws = v.stripDraws;
    // 100 frames inside the tenth interval, then one past it
    for (let i = 0; i < 100; i++) {
      // The view works from the server clock and ignores the frame delta, so the clock has to be
      // moved by hand. 100 steps of 500 ms reach 59:50, still short of the tenth interval at
      // 60:00.
      ServerTimeUtils.svrCurTime += 500;
      v.update(0.5);
    }
    expect(v.stripDraws).toBe(draws);
    ServerTimeUtils.svrCurTime = T0 + 1 * MIN;
    v.update(0.5);
    expect(v.stripDraws).toBe(draws + 1);
    expect(strip(v)).toEqual([{ id: "G101601", count: 80_000 }]);
    // Five hours after the start is past the 4-hour limit, so the bar stands at its full width and
    // not at a computed share.
    ServerTimeUtils.svrCurTime = T0 - 59 * MIN + 5 * 60 * MIN;
    v.update(0.5);
    expect(txt(v, "txt_elapsed")).toBe("00:00:00");
    expect(v.node.getChildByPath("bar")!.width).toBe(BAR_WIDTH);
  });

  // Start 0 yields the empty accrual even though the level 1 row itself is usable.
  it("a mine not started shows an empty bar, no mark and 00:00:00", async () => {
    setInfo(1, 0);
    const v = await openMine();
    expect([v.node.getChildByPath("bar")!.width, shown(v, "btnshouhuo/red"), txt(v, "txt_elapsed")]).toEqual([
      0,
      false,
      "00:00:00",
    ]);
    expect(strip(v)).toEqual([]);
  });

  it("a row without interval or limit is skipped once with a log; the view shows level 0", async () => {
    const err = vi.spyOn(MyLog, "error");
    // The first line of a table text names the columns, the second gives their types, and the rows
    // follow. Row 1 has an interval of 0 and row 2 a limit of 0 hours.
    DataManager.addTableText(
      "KuangDongCfg",
      [
        "id`level`intervalTime`outPutItem`maxHour",
        "string`int`int`array;,`int",
        "1`1`0`G101601,8000`4",
        "2`2`6`G101601,8000`0",
      ].join("\r\n"),
    );
    expect([KuangDongManager.rowOf(1), KuangDongManager.rowOf(1), KuangDongManager.rowOf(2)]).toEqual([
      null,
      null,
      null,
    ]);
    // Three lookups but two log calls: the second lookup of row 1 finds its key already noted.
    expect(err).toHaveBeenCalledTimes(2);
    setInfo(1, T0 - 59 * MIN);
    const v = await openMine();
    expect(txt(v, "leftNode/kuangdong_txt/txt_kuangDongLv")).toBe("Mỏ 0 Cấp");
    expect(txt(v, "txt_elapsed")).toBe("00:00:00");
    expect(strip(v)).toEqual([]);
  });
});

describe("the sides", () => {
  // Level 0 has no row, so the next level is not looked up either and the right side stays hidden.
  // Level 10 has a row but none above it, which hides the same three nodes.
  it.each([
    ["level 1", 1, { lv: "Mỏ Cấp 1", num: "8000", time: "4 giờ", right: true, term: true, up: true }],
    ["the top level", 10, { lv: "Mỏ Cấp 10", num: "20000", time: "12 giờ", right: false, term: false, up: false }],
    ["no current row", 0, { lv: "Mỏ 0 Cấp", num: "0", time: "0 giờ", right: false, term: false, up: false }],
  ])("%s", async (_n, level, want) => {
    setInfo(level, T0, 5);
    const v = await openMine();
    expect({
      lv: txt(v, "leftNode/kuangdong_txt/txt_kuangDongLv"),
      num: txt(v, "leftNode/DnaCiNode/txt_num"),
      time: txt(v, "leftNode/ShangXianNode/txt_time"),
      right: shown(v, "rightNode"),
      term: shown(v, "node_Term"),
      up: shown(v, "rightShangXianNode/btn_shangxian"),
    }).toEqual(want);
    // The condition pairs the 5 kills pushed above with the 20 the next row asks for. The daily
    // output comes from the top row: 1440 / 3 = 480 intervals of 20,000 make 9,600,000.
    if (level === 1) {
      expect(txt(v, "rightNode/kuangdongNode/txt_Lv")).toBe("Mỏ 2Cấp");
      expect(txt(v, "node_Term/txt_Term")).toBe("Tiêu diệt quái vật:5/20");
      expect(txt(v, "rightDanCiNode/txt_par")).toBe(String((1440 / 3) * 20000));
    }
  });

  // Level 3 exists so that level 1 has a next row and is not at the top, which would hide the
  // upgrade button for another reason.
  it("a next row that needs no kills hides the condition; the held card hides the upgrade", async () => {
    DataManager.addTableText(
      "KuangDongCfg",
      [
        "id`level`intervalTime`outPutItem`maxHour`killMonsterCount`desc",
        "string`int`int`array;,`int`int`string",
        "1`1`6`G101601,8000`4`0`Giết",
        "2`2`6`G101601,9000`5`0`Giết",
        "3`3`6`G101601,9000`5`9`Giết",
      ].join("\r\n"),
    );
    setInfo(1);
    const v = await openMine();
    expect([shown(v, "rightNode"), shown(v, "node_Term"), shown(v, "rightShangXianNode/btn_shangxian")]).toEqual([
      true,
      false,
      true,
    ]);
    // The card goes into the bag before the event, because the view checks the bag while handling
    // it.
    ItemTestKit.setContainer(0, [{ itemId: "G410037", count: 1 }]);
    EventUtils.instance.emit(EventType.ITEM_CHANGE, {});
    expect(shown(v, "rightShangXianNode/btn_shangxian")).toBe(false);
  });
});

describe("collect", () => {
  it("sends an empty 565, takes the new start and re-checks the dots; a refusal changes nothing", async () => {
    setInfo(1, T0 - 59 * MIN);
    const v = await openMine();
    // Spied on only after the view is open, so that the calls counted come from collecting.
    const recheck = vi.spyOn(RedPointManager.getInstance(), "checkWuXianKuangDongRed");
    v.node.getChildByPath("btnshouhuo")!.emit("touch-end", { stopPropagation: () => {} });
    expect(GrowthTestKit.sent.map((s) => [s.num, s.body])).toEqual([[ProtoId.C_565, {}]]);
    // A result other than 0 makes the callback return early: the start stays 59 minutes back and
    // the dots are not evaluated.
    GrowthTestKit.answer(12);
    expect(KuangDongManager.info()!.outPutTime).toBe(T0 - 59 * MIN);
    expect(recheck).not.toHaveBeenCalled();
    v.onCollect();
    // The accepted start equals the current server time, so no interval is complete, and both
    // strip and mark are cleared.
    GrowthTestKit.answer(0, { longValue: T0 });
    expect(KuangDongManager.info()!.outPutTime).toBe(T0);
    expect(recheck).toHaveBeenCalled();
    expect([strip(v), shown(v, "btnshouhuo/red")]).toEqual([[], false]);
  });

  it("the mine dots follow the mark, also when it is reached by time alone", () => {
    KuangDongManager.install();
    setInfo(1, T0 - 5 * MIN);
    expect(KuangDongManager.isRed()).toBe(false);
    const recheck = vi.spyOn(RedPointManager.getInstance(), "checkWuXianKuangDongRed");
    // 480 of 8000 a time: the first interval marks, one minute on
    TimeManager.instance.onFrame(59);
    expect(recheck).not.toHaveBeenCalled();
    // The timer runs on frame time and the mark on server time, so both are moved. The wait is 60
    // s: 59 s do not fire it, 60.5 s do.
    ServerTimeUtils.svrCurTime = T0 + MIN;
    TimeManager.instance.onFrame(1.5);
    expect(recheck).toHaveBeenCalledTimes(1);
    expect(KuangDongManager.isRed()).toBe(true);
  });

  it("a broken push is skipped and keeps the state", () => {
    setInfo(2, T0, 3);
    vi.spyOn(MyLog, "error").mockImplementation(() => {});
    // One unreadable number rejects the whole body, so the valid start in it is not taken over
    // either.
    KuangDongManager.onInfo({ intValue: "x", longValue: T0 });
    expect(KuangDongManager.info()).toEqual({ level: 2, outPutTime: T0, killMonsterCount: 3 });
  });

  it("the opening notice opens when the mine opens for the player", async () => {
    KuangDongManager.install();
    // The first list holds the systems just opened, and the manager looks for the mine's id in it.
    EventUtils.instance.emit(SYS_OPEN_CHANGE, ["so_kuangdong", "so_kuangdong_1_kuangdong"], []);
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.KuangDongKaiQiPop)).toBe(true);
  });
});

// The stamp and the buy button exclude each other. In the last case the item is in the bag, but
// the constants no longer name a card, so it does not count as held.
describe("the privilege panel", () => {
  it.each([
    ["neither", 1, true, false],
    ["the card held", 1, true, true],
    ["the top level", 10, true, false],
    ["no card named in the constants", 1, false, true],
  ])("%s", async (name, level, cardRow, held) => {
    if (!cardRow) DataManager.addTableText("ConstCfg", "key`value\r\nstring`string\r\nother`1");
    if (held) ItemTestKit.setContainer(0, [{ itemId: "G410037", count: 1 }]);
    setInfo(level);
    UIManager.instance!.showPanel(PANEL_ID.KuangDongTeQuanPanel);
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.KuangDongTeQuanPanel)!.node!.getComponent(
      KuangDongTeQuanPanel,
    )!;
    const owned = name === "the card held" || name === "the top level";
    expect([p.node.getChildByPath("img_active")!.active, p.node.getChildByPath("btn_get")!.active]).toEqual([
      owned,
      !owned,
    ]);
    expect(p.node.getChildByPath("btn_get/Label")!.getComponent(Label)!.string).toBe("82 NP kích hoạt");
    // Replaced by a stub so that no recharge starts; only the gift id handed over is checked.
    const buy = vi.spyOn(RechargeManager, "sendRechargeById").mockImplementation(() => {});
    p.onBuy();
    expect(buy).toHaveBeenCalledWith("7002");
  });
});
