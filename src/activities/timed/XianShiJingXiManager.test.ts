/*
 * Feeds gift lists to `XianShiJingXiManager` and checks the buckets it stores, the HUD entries it
 * shows or closes and the wake-up timer it arms. The showing and closing calls are replaced by
 * recorders, while timers are recorded and still really run. Server time is a fixed value that a
 * test moves by hand. The outcome of a run depends on what the previous one left in the store, so
 * many tests run a first list, clear the recorders and then check the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { XianShiGiftType as B } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { type XianShiGift, XianShiJingXiManager } from "./XianShiJingXiManager";

/**
 * The server clock in ms; gift start and end times are written as offsets from it.
 */
const NOW = 1_800_000_000_000;
/** Two gifts of the first bucket (one of the flag kind), one of the second, and a bucket of its own (9). */
const CFG = TipsTestKit.table(
  ["id", "type2", "type", "sysOpenID", "panelID"],
  ["string", "int", "int", "string", "string"],
  [
    ["f1", B.Fuli, 1, "so_xs_fuli", "FuliPanel"],
    ["f2", B.Fuli, 2, "so_xs_fuli", "FuliPanel"],
    ["r1", B.Ring, 2, "so_xs_ring", "RingPanel"],
    ["o1", 9, 2, "so_xs_own", "OwnPanel"],
  ],
);

let shows: [boolean, string, string, unknown][];
let closes: string[];
let warns: string[];
let timers: number[];

beforeEach(() => {
  TipsTestKit.setupScene();
  TipsTestKit.loadTables({ TimeLimitGiftCfg: CFG });
  ServerTimeUtils.svrCurTime = NOW;
  XianShiJingXiManager.reset();
  // The store belongs to `ActiveManager` and survives the manager's reset. Left filled, its old
  // buckets would change the flags and closings of the next test.
  ActiveManager.instance.xianshiGiftList.clear();
  shows = [];
  closes = [];
  warns = [];
  timers = [];
  vi.spyOn(ActiveManager.instance, "checkShowXSFL").mockImplementation((f, s, p, b) => void shows.push([f, s, p, b]));
  vi.spyOn(SysOpenManager.instance, "sysClose").mockImplementation((s) => void closes.push(s));
  vi.spyOn(MyLog, "warn").mockImplementation((...a) => void warns.push(a.join(" ")));
  // Taken before the spy goes in; read afterwards, it would be the spy itself and the recorder
  // would call itself without end.
  const doOnce = TimeManager.doOnce;
  vi.spyOn(TimeManager, "doOnce").mockImplementation((cb, secs) => {
    timers.push(secs);
    return doOnce(cb, secs);
  });
});

afterEach(() => {
  // The reset clears a pending timer through `TimeManager`, so it comes before that instance is
  // destroyed.
  XianShiJingXiManager.reset();
  TimeManager.destroyInstance();
  TipsTestKit.teardown();
  vi.restoreAllMocks();
});

const run = (list: unknown) => XianShiJingXiManager.getInstance().onList({ list });
/**
 * A `startIn` of null gives start time 0, which the manager treats as already running. A negative
 * value is a start in the past.
 */
const gift = (giftId: string, startIn: number | null, extra: Partial<XianShiGift> = {}): XianShiGift => ({
  giftId,
  startTime: startIn === null ? 0 : NOW + startIn,
  ...extra,
});

describe("dealLimitData", () => {
  // The list is sorted by start, so the 30 s gift arms the timer and the 90 s one finds it taken.
  // 1200 ms is 1.2 s, rounded up to 2 so that the wake-up does not come before the start.
  it.each([
    ["two future gifts in 90 s and 30 s: one timer of 30 s", [gift("f1", 90_000), gift("r1", 30_000)], [30]],
    ["a gift in 1.2 s: a 2 s timer", [gift("f2", 1200)], [2]],
    ["running gifts only: no timer", [gift("f1", null)], []],
  ])("%s", (_what, list, want) => {
    run(list);
    expect(timers).toEqual(want);
    expect(XianShiJingXiManager.getInstance().timerId === -1).toBe(want.length === 0);
  });

  it("the wake-up runs again at the start and shows the bucket; a new list cancels the pending timer", () => {
    run([gift("f1", 1200)]);
    expect(shows).toEqual([]);
    run([gift("f1", 1200)]);
    expect(TimeManager.isActive(XianShiJingXiManager.getInstance().timerId)).toBe(true);
    // Server time and timer time are separate here: the clock passes the start at 1200 ms, then
    // the frame of 2.1 s passes the 2 s timer. The callback deals with the kept list again. A
    // single entry in `shows` also proves the first run's timer was cancelled, since a second
    // firing would add another.
    ServerTimeUtils.svrCurTime = NOW + 2000;
    TimeManager.instance.onFrame(2.1);
    expect(shows).toEqual([[true, "so_xs_fuli", "FuliPanel", B.Fuli]]);
    expect(XianShiJingXiManager.getInstance().timerId).toBe(-1);
  });

  it("sorts into buckets in their order, a config type of its own after them, over gifts out", () => {
    // Sorted by start, the zero starts keep their given order, o1, r1, f1, and f2 at `NOW - 5000`
    // comes last. That is why f1 precedes f2 although it was sent after it.
    run([gift("o1", null), gift("r1", null, { endTime: NOW - 1 }), gift("f2", -5000), gift("f1", null)]);
    const store = ActiveManager.instance.xianshiGiftList;
    expect([...store.keys()]).toEqual([B.Fuli, B.Ring, B.ZhiChuan, B.JianDun, B.ZhuanJi, 9]);
    expect((store.get(B.Fuli) as XianShiGift[]).map((g) => g.giftId)).toEqual(["f1", "f2"]);
    // ZhiChuan, JianDun and ZhuanJi are empty too, but `CFG` has no row for them, so no system id
    // is found and nothing is closed.
    expect(shows.map((s) => s[3])).toEqual([B.Fuli, 9]);
    // the over ring gift leaves its bucket empty: closed once, and not again while it stays empty
    expect(closes).toEqual(["so_xs_ring"]);
    run([gift("o1", null), gift("f1", null)]);
    expect(closes).toEqual(["so_xs_ring"]);
  });

  // Kinds come from the `type` column: f1 is kind 1, f2 kind 2. Both lie in the Fuli bucket, so a
  // change of selection between them is a change within one bucket.
  it.each([
    ["a bucket that starts having gifts", [], [gift("f2", null)], true],
    [
      "the same selected gift, no status-1 gift of kind 1",
      [gift("f2", null, { select: 1 })],
      [gift("f2", null, { select: 1 })],
      false,
    ],
    ["another selected gift", [gift("f2", null, { select: 1 })], [gift("f1", null, { select: 1 })], true],
    ["a status-1 gift of kind 1", [gift("f1", null)], [gift("f1", null, { status: 1 })], true],
    ["status 1 on a gift of another kind", [gift("f2", null)], [gift("f2", null, { status: 1 })], false],
  ])("flag: %s", (_what, before, after, flag) => {
    run(before);
    // The first list may show the bucket as well; only the second run's call is checked.
    shows = [];
    run(after);
    expect(shows).toEqual([[flag, "so_xs_fuli", "FuliPanel", B.Fuli]]);
  });

  it("a bucket that had gifts and gets none closes its system and is not shown", () => {
    run([gift("r1", null)]);
    shows = [];
    // The first run also closed the empty Fuli bucket, which had no stored list yet. On the second
    // run that bucket is stored as empty and is skipped, leaving just the ring.
    closes = [];
    run([]);
    expect([shows, closes]).toEqual([[], ["so_xs_ring"]]);
  });

  it("leaves out bad entries and a list that is not one, raises the event and keeps going", () => {
    const heard: unknown[] = [];
    EventUtils.instance.on(EventType.EVENT_XIANSHIJINGXI, (d: unknown) => void heard.push(d), heard);
    // "nope" has no config row and "soon" is not a number, which makes two warnings; r1 still gets
    // through.
    run([gift("nope", null), { giftId: "f1", startTime: "soon" }, gift("r1", null)]);
    expect(shows.map((s) => s[1])).toEqual(["so_xs_ring"]);
    expect(warns.filter((w) => w.includes("left out"))).toHaveLength(2);
    // A list that is not an array still yields the five empty buckets, so Ring is stored as empty.
    // A null body instead clears the whole store.
    run("broken");
    expect(warns.some((w) => w.includes("not a list"))).toBe(true);
    expect(ActiveManager.instance.xianshiGiftList.get(B.Ring)).toEqual([]);
    XianShiJingXiManager.getInstance().onList(null);
    expect(ActiveManager.instance.xianshiGiftList.size).toBe(0);
    // One event for each of the three runs, the null one included. `heard` is also the listener's
    // target, which is how it is taken off below.
    expect(heard).toHaveLength(3);
    EventUtils.instance.targetOff(heard);
  });
});
