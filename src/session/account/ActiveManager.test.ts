/*
 * Checks the activity store with vitest: pushed states, purchase limits, requests, running
 * activities, row display and gift entries. Before each test the singletons and caches are reset,
 * the server clock is pinned to NOW, and two small config tables are loaded as text. Tests then
 * feed message bodies straight into the store's handlers and look at four outlets: the stored
 * records, the events on the shared bus, the captured log lines and the messages caught at
 * NetAPI.sendMsg. Red dots and system openings are read from their own managers. Expected values
 * hang on the table rows and on day numbers counted from OPENED, so a change to either shifts many
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getProtoRoot } from "../../../proto/schema";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { MessageUtil } from "../net/MessageUtil";
import { NetAPI } from "../net/NetAPI";
import { ActiveConfigManager } from "./ActiveConfigManager";
import { ActiveManager, PERMANENT_MS } from "./ActiveManager";
import { ActiveMsg } from "./ActiveMsg";

/**
 * Joins table lines with CRLF. The first line names the columns, the second gives their types, and
 * cells are split by backticks, so two backticks in a row are an empty cell.
 */
const t = (...lines: string[]) => lines.join("\r\n");
const DAY = 86400000;
// 10:00 at UTC+8 on the third day of the server's life
const OPENED = 1_750_000_000_000 - ((1_750_000_000_000 + 8 * 3600000) % DAY);
/**
 * OPENED is cut back to midnight UTC+8: 1,750,000,000,000 less the remainder 83,200,000 gives
 * 1,749,916,800,000. That midnight starts day 1, so two days later is day 3, and ten more hours
 * keep the clock well away from a day change.
 */
const NOW = OPENED + 2 * DAY + 10 * 3600000;
const bus = EventUtils.instance;
/**
 * Read at each call instead of once at load, so a test works with the instance that is in place
 * after beforeEach has reset the store.
 */
const mgr = () => ActiveManager.instance;
let sent: [number, any][];
let logs: string[];
let events: unknown[][];
/**
 * Taken when the module loads, before beforeEach swaps in the capturing sink, so that afterEach
 * can put the real one back.
 */
const savedSink = MyLog.sink;
const offs: (() => void)[] = [];

/**
 * Subscribes to the given keys and appends each firing to one shared list as [key, ...args]. The
 * single list keeps the order between different events, which the tests compare. Each unsubscribe
 * goes into offs for afterEach.
 */
function record(...keys: string[]): void {
  for (const key of keys) {
    const cb = (...a: unknown[]) => events.push([key, ...a]);
    bus.on(key, cb);
    offs.push(() => bus.off(key, cb));
  }
}

beforeEach(() => {
  ActiveManager.resetForTest();
  // The config look-ups sit in static maps that outlive DataManager.clear(). Without this, rows or
  // group lists cached by an earlier test would answer in place of the table loaded below.
  ActiveConfigManager.clearCache();
  RedPointManager.reset();
  SysOpenManager.reset();
  ServerTimeUtils.svrCurTime = NOW;
  // The server opens at 01:00, not at midnight, so the opening moment and the start of day 1
  // differ by an hour.
  ServerTimeUtils.openServerTime = OPENED + 3600000;
  GameAPI.selfData = new SelfData();
  // Below the 150 that kf_lv asks for, so that activity starts out gated.
  GameAPI.selfData.level = 100;
  sent = [];
  logs = [];
  events = [];
  // Replaces the sender, so nothing reaches the network and each request is kept as [message
  // number, body].
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((n, b) => void sent.push([n, b]));
  MyLog.sink = (_level, line) => logs.push(line);
  // The index order of the zgtequan rows (B 1, A 2, C 3) differs on purpose from their table order
  // (A, B, C), so a sorted result can be told from an unsorted one. kf_lv and kf_zs each carry one
  // gate, and kf_f is the row with a forceRed value.
  DataManager.addTableText(
    "KFActiveCfg",
    t(
      "id`type`playerLv`zhuanShengLv`hdId`activeName`forceRed`index",
      "string`int`int`int`string`string`int`int",
      "kf_a`1```zgtequan`A``2",
      "kf_b`1```zgtequan`B``1",
      "kf_c`1```zgtequan`C``3",
      "kf_lv`1`150``other`L``1",
      "kf_zs`1``50`other`Z``2",
      "kf_f`1```other`F`3`3",
    ),
  );
  // Each row covers one rule: kf_a_1 to kf_a_4 day ranges and plain limits, kf_a_5 to kf_a_7 show
  // conditions, kf_a_7 also a day schedule, kf_a_8 a limit in personCount with the daily column
  // empty, kf_a_9 a day range that is not a number.
  DataManager.addTableText(
    "KFSubActiveCfg",
    t(
      "id`mainId`openDay`conditionMagic`conditionMagicPars`personDayCount`personCount`showConditions`showConditionsPars`index",
      "string`string`string`string`string`string`string`string`string`int",
      "kf_a_1`kf_a``buyGold`1,100`5```1",
      "kf_a_2`kf_a`2-99999`buyGold`1,100`1```2",
      "kf_a_3`kf_a`8-9`buyFree`````3",
      "kf_a_4`kf_a`999-99999`buyFree`````4",
      "kf_a_5`kf_a``buyFree````kfSubActiveIsGot`kf_a_1,kf_a_2`5",
      "kf_a_6`kf_a``buyFree````cheakKfSubIsGet;cheakKfSubIsBuy`kf_a_1;kf_a_2`6",
      "kf_a_7`kf_a``buyGold`1,50`4-7,1;8-14,2;15-9999,3``cheakKfSubIsBuy`kf_a_1`7",
      "kf_a_8`kf_a``buyGold`1,50``99999``8",
      "kf_a_9`kf_a`soon`buyFree`````9",
    ),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) hands over the subscriptions and empties the list in one step, so a later test does
  // not run the same unsubscribes again.
  for (const off of offs.splice(0)) off();
  MyLog.sink = savedSink;
  // Drops the tables of this test; the look-ups cached from them are cleared separately in the
  // next beforeEach.
  DataManager.clear();
  GameAPI.selfData = undefined;
  UIManager.instance = null;
  ServerTimeUtils.openServerTime = 0;
  RedPointManager.reset();
  SysOpenManager.reset();
});

/**
 * A pushed row as the server sends it. The defaults describe an unclaimed row with none of its 5
 * purchases used; in these tests status 1 is claimable and 2 is claimed.
 */
const row = (id: string, status = 0, count = 0, totalCount = 5) => ({ id, status, count, totalCount, expand: "" });

describe("the activity store", () => {
  it("gives an empty record before any state, a new one each time, so that sorting it in place harms nothing", () => {
    // Pushing into the returned list must not show up in the next call, which would happen if one
    // shared empty record were handed out.
    const a = mgr().getActiveDataById("kf_a");
    a.list.push(row("x"));
    expect(mgr().getActiveDataById("kf_a")).toEqual({ expand: "", list: [] });
  });

  it("replaces an activity's state, announces it after storing, and leaves the other activities alone", () => {
    const seen: unknown[] = [];
    // The listener reads the store while the event is firing, which is what proves the order. An
    // event sent before storing would record an empty list first, and [1] instead of [2, 0] on the
    // third push.
    const cb = (id: unknown) =>
      seen.push([
        id,
        mgr()
          .getActiveDataById(String(id))
          .list.map((r) => r.count),
      ]);
    bus.on(EventType.ACTIVE_STATUS_CHANGE, cb);
    offs.push(() => bus.off(EventType.ACTIVE_STATUS_CHANGE, cb));
    mgr().onActiveInfo({ mainId: "kf_a", list: [row("kf_a_1", 0, 1)] });
    mgr().onActiveInfo({ mainId: "kf_b", list: [row("kf_b_1", 0, 7)] });
    mgr().onActiveInfo({ mainId: "kf_a", list: [row("kf_a_1", 0, 2), row("kf_a_2")] });
    expect(seen).toEqual([
      ["kf_a", [1]],
      ["kf_b", [7]],
      ["kf_a", [2, 0]],
    ]);
    expect(mgr().getActiveDataById("kf_b").list[0].count).toBe(7);
  });

  // Columns: case name, pushed body, activity to read back, expected [id, status, count,
  // totalCount] rows, and a piece of the expected log line. Unreadable values fall back to 0 while
  // numeric texts convert: status "1" gives 1 and count "many" gives 0. Rows unknown to the config
  // are kept; only a row without an id is left out.
  it.each([
    [
      "an unknown activity",
      { mainId: "kf_zz", list: [row("kf_zz_1")] },
      "kf_zz",
      [["kf_zz_1", 0, 0, 5]],
      "without a config row",
    ],
    [
      "a row without config",
      { mainId: "kf_a", list: [row("kf_a_99")] },
      "kf_a",
      [["kf_a_99", 0, 0, 5]],
      "without a config row",
    ],
    ["no list", { mainId: "kf_a" }, "kf_a", [], "without a row list"],
    [
      "a status outside 0 to 2",
      { mainId: "kf_a", list: [{ id: "kf_a_1", status: 7 }] },
      "kf_a",
      [["kf_a_1", 0, 0, 0]],
      "outside 0 to 2",
    ],
    [
      "counts that are no numbers",
      { mainId: "kf_a", list: [{ id: "kf_a_1", status: "1", count: "many", totalCount: "5" }] },
      "kf_a",
      [["kf_a_1", 1, 0, 5]],
      "is no number",
    ],
    [
      "a row without an id",
      { mainId: "kf_a", list: [{ status: 1 }, row("kf_a_1")] },
      "kf_a",
      [["kf_a_1", 0, 0, 5]],
      "without an id",
    ],
  ])("a state with %s is logged and stored as far as it reads; the event still follows", (_n, body, id, want, log) => {
    record(EventType.ACTIVE_STATUS_CHANGE);
    expect(() => mgr().onActiveInfo(body as any)).not.toThrow();
    expect(
      mgr()
        .getActiveDataById(id)
        .list.map((r) => [r.id, r.status, r.count, r.totalCount]),
    ).toEqual(want);
    expect(events).toEqual([[EventType.ACTIVE_STATUS_CHANGE, id]]);
    expect(logs.some((l) => l.includes(log))).toBe(true);
  });

  it("a state without an activity id is dropped and announces nothing", () => {
    record(EventType.ACTIVE_STATUS_CHANGE);
    mgr().onActiveInfo({ list: [row("kf_a_1")] });
    // A null body must be dropped quietly as well, not throw.
    mgr().onActiveInfo(null);
    expect(events).toEqual([]);
  });

  // The empty record already has expand "", so the first push is no change. The second goes from
  // "" to "19800" and adds the extra event; the third repeats "19800" and does not.
  it("a change of the activity-wide value is announced after the state", () => {
    record(EventType.ACTIVE_STATUS_CHANGE, EventType.LIMNIT_RECHARGE_CHANGE);
    mgr().onActiveInfo({ mainId: "kf_a", expand: "", list: [] });
    mgr().onActiveInfo({ mainId: "kf_a", expand: "19800", list: [] });
    mgr().onActiveInfo({ mainId: "kf_a", expand: "19800", list: [] });
    expect(events).toEqual([
      [EventType.ACTIVE_STATUS_CHANGE, "kf_a"],
      [EventType.ACTIVE_STATUS_CHANGE, "kf_a"],
      [EventType.LIMNIT_RECHARGE_CHANGE, "kf_a"],
      [EventType.ACTIVE_STATUS_CHANGE, "kf_a"],
    ]);
  });

  it("lights a claimable row's path, clears it once claimed, and drops the path of a row that left the list", () => {
    const red = RedPointManager.getInstance();
    const lit = (p: string) => red.getKFRedPointByPath(p);
    mgr().onActiveInfo({ mainId: "kf_a", list: [row("kf_a_1", 1), row("kf_a_2", 1)] });
    expect(ActiveConfigManager.getRedPathBySubId("kf_a_1")).toBe("active/kf_a/kf_a_1");
    expect(["active/kf_a/kf_a_1", "active/kf_a/kf_a_2", "active/kf_a", "active"].map(lit)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // kf_a_1 goes dark because its status is now 2, kf_a_2 because the new list no longer has it.
    // With no lit child left, the activity and the root go dark too.
    mgr().onActiveInfo({ mainId: "kf_a", list: [row("kf_a_1", 2)] });
    expect(["active/kf_a/kf_a_1", "active/kf_a/kf_a_2", "active/kf_a", "active"].map(lit)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // kf_b_1 has no KFSubActiveCfg row, so getRedPathBySubId would give it a path with an empty
    // activity part. The expected path active/kf_b/kf_b_1 therefore has to come from the pushed
    // mainId. Its dot also keeps the root lit after kf_a is emptied.
    mgr().onActiveInfo({ mainId: "kf_b", list: [row("kf_b_1", 1)] });
    mgr().onActiveInfo({ mainId: "kf_a", list: [row("kf_a_3", 1)] });
    mgr().onActiveInfo({ mainId: "kf_a", list: [] });
    expect(["active/kf_a/kf_a_3", "active/kf_a", "active/kf_b/kf_b_1", "active"].map(lit)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it("a task push is stored and announced; before one the record is empty", () => {
    record(EventType.ACTIVE_TASK_CHANGE);
    expect(mgr().getActiveTaskDataById("kf_t")).toEqual({ mainId: "kf_t", activityTaskRewardInfos: [] });
    // The second entry has no list and must be stored with an empty one, so readers can loop over
    // it without a check.
    mgr().onActiveTask({ mainId: "kf_t", activityTaskRewardInfos: [{ list: [{ intValue2: 1 }] }, {}] });
    expect(mgr().getActiveTaskDataById("kf_t").activityTaskRewardInfos).toEqual([
      { list: [{ intValue2: 1 }] },
      { list: [] },
    ]);
    expect(events).toEqual([[EventType.ACTIVE_TASK_CHANGE, "kf_t"]]);
  });
});

describe("purchases left", () => {
  // A total of 99999 means no limit, so 5000 bought still leaves infinity. Otherwise the result is
  // total minus count and is not held at 0: 5 - 7 gives -2, so callers must test for zero or less,
  // as the sold-out flag does.
  it.each([
    ["no limit", { count: 5000, totalCount: 99999 }, Number.POSITIVE_INFINITY, false],
    ["some left", { count: 2, totalCount: 5 }, 3, false],
    ["count equal to the limit", { count: 5, totalCount: 5 }, 0, true],
    ["count above the limit", { count: 7, totalCount: 5 }, -2, true],
    ["numbers as text", { count: "2", totalCount: "5" }, 3, false],
  ])("%s", (_n, r, left, soldOut) => {
    expect([ActiveManager.purchasesLeft(r), ActiveManager.isSoldOut(r)]).toEqual([left, soldOut]);
  });

  // True needs a buyGold row whose limit is above 1: kf_a_1 allows 5 and kf_a_8 allows 99999,
  // while kf_a_2 allows 1. kf_a_3 is buyFree and kf_none has no config row.
  it.each([
    ["kf_a_1", true],
    ["kf_a_2", false],
    ["kf_a_3", false],
    ["kf_a_8", true],
    ["kf_none", false],
  ])("row %s is bought by quantity: %s", (id, want) => {
    expect(mgr().checkActiveBuySubId(id)).toBe(want);
  });

  it("a day schedule allows more than one only on the days it says", () => {
    // day 3: outside the schedule's ranges
    expect(mgr().checkActiveBuySubId("kf_a_7")).toBe(false);
    // Day 10 falls in the range 8-14 with limit 2, so a quantity can be chosen. Day 6, set below,
    // falls in 4-7 with limit 1, so it cannot.
    ServerTimeUtils.svrCurTime = OPENED + 9 * DAY;
    expect(mgr().checkActiveBuySubId("kf_a_7")).toBe(true);
    ServerTimeUtils.svrCurTime = OPENED + 5 * DAY;
    expect(mgr().checkActiveBuySubId("kf_a_7")).toBe(false);
  });

  it("a quantity purchase opens the count pop with the row, its price and what is left; nothing else", () => {
    const opened: unknown[] = [];
    UIManager.instance = { showPanel: (id: string, p: unknown) => opened.push([id, p]) } as unknown as UIManager;
    mgr().sendKFBuyGold("kf_a", "kf_a_1", 100, 3, "LINGYUANGOU_CHECK");
    // Nothing left to buy, and then a price that is not a number: neither may open the pop, so the
    // list keeps the one entry from the first call.
    mgr().sendKFBuyGold("kf_a", "kf_a_1", 100, 0, "LINGYUANGOU_CHECK");
    mgr().sendKFBuyGold("kf_a", "kf_a_1", Number.NaN, 2, "LINGYUANGOU_CHECK");
    expect(opened).toEqual([
      [PANEL_ID.GoldBuyPop, { mainId: "kf_a", subId: "kf_a_1", price: 100, maxCount: 3, check: "LINGYUANGOU_CHECK" }],
    ]);
  });
});

describe("requests", () => {
  it("asks for a state with its flag", () => {
    mgr().sendKFMsg("kf_a", true);
    mgr().sendKFMsg("kf_a");
    // An empty activity id is not sent, hence two messages for three calls.
    mgr().sendKFMsg("");
    expect(sent).toEqual([
      [ActiveMsg.C_ACTIVE_INFO, { strValue1: "kf_a", intValue: 1 }],
      [ActiveMsg.C_ACTIVE_INFO, { strValue1: "kf_a", intValue: 0 }],
    ]);
  });

  // The sends are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has prepared the store. Omitted arguments go out as "" and 0, and both the
  // quantity (fourth argument) and the draw count (fifth) travel in intValue.
  it.each([
    ["a claim", () => mgr().sendKFMsgReward("kf_a", "kf_a_1"), { strValue2: "kf_a_1", strValue3: "", intValue: 0 }],
    ["a quantity purchase", () => mgr().sendKFMsgReward("kf_a", "kf_a_1", "", 4), { strValue2: "kf_a_1", intValue: 4 }],
    [
      "a draw",
      () => mgr().sendKFMsgReward("kf_a", undefined, undefined, undefined, 10),
      { strValue2: "", intValue: 10 },
    ],
    ["a slot", () => mgr().sendKFMsgRewardExpend("kf_a", "", "3"), { strValue2: "", strValue3: "3", intValue: 0 }],
  ])("%s goes out as 308 and stamps the claim time", (_n, send, body) => {
    send();
    expect(sent).toEqual([[308, expect.objectContaining({ strValue1: "kf_a", ...body })]]);
    expect(ActiveManager.sstime).toBe(NOW);
  });

  // A count given explicitly must be a whole number in range. An explicit 0 is refused, although
  // leaving the count out, as a plain claim does, sends intValue 0. The second call has a proper
  // row but no activity id and is refused for that.
  it.each([0, -1, 1.5, 1000])("a count of %s is not sent", (n) => {
    mgr().sendKFMsgReward("kf_a", "kf_a_1", "", n);
    mgr().sendKFMsgReward("", "kf_a_1");
    expect(sent).toEqual([]);
  });
});

describe("running activities", () => {
  const list = (...e: Record<string, unknown>[]) => ({ list: e });

  // Columns: entry, open or not, time left, time left until close. A missing end counts as
  // permanent and reads as PERMANENT_MS + 1. A missing close falls back to the end, so the last
  // case gives 60000 twice. Time left is counted before the start too, so it does not tell whether
  // an activity is open.
  it.each([
    ["running without an end", { mainId: "kf_a" }, true, PERMANENT_MS + 1, PERMANENT_MS + 1],
    [
      "running, ending later",
      { mainId: "kf_a", start: NOW - 1, end: NOW + 60000, close: NOW + 120000 },
      true,
      60000,
      120000,
    ],
    ["ended, in its close period", { mainId: "kf_a", end: NOW - 1, close: NOW + 5000 }, false, 0, 5000],
    ["ended and closed", { mainId: "kf_a", end: NOW - 1 }, false, 0, 0],
    ["not started yet", { mainId: "kf_a", start: NOW + 10, end: NOW + 60000 }, false, 60000, 60000],
  ])("an activity %s", (_n, entry, open, left, closeLeft) => {
    mgr().onActiveOpen(list(entry));
    expect([mgr().activeIsOpen("kf_a"), mgr().getLeftTime("kf_a"), mgr().getLeftCloseTime("kf_a")]).toEqual([
      open,
      left,
      closeLeft,
    ]);
    // An activity absent from the running list has 0 left, unlike a listed one without an end,
    // which is permanent.
    expect([mgr().activeIsOpen("kf_b"), mgr().getLeftTime("kf_b"), mgr().getLeftCloseTime("kf_b")]).toEqual([
      false,
      0,
      0,
    ]);
  });

  // The comparison is strict: exactly PERMANENT_MS left is still a timed activity. That is why a
  // missing end is reported one millisecond higher.
  it.each([
    ["one millisecond above a year", PERMANENT_MS + 1, true],
    ["exactly a year", PERMANENT_MS, false],
  ])("a time left of %s counts as permanent: %s", (_n, ms, permanent) => {
    mgr().onActiveOpen(list({ mainId: "kf_a", end: NOW + ms }));
    expect(mgr().getLeftTime("kf_a") > PERMANENT_MS).toBe(permanent);
  });

  it.each([
    ["level", "kf_lv", () => GameAPI.selfData!.critterData.setValue(ATT.self_zslevel, 0), 149, 150],
    ["rebirth level", "kf_zs", () => {}, 49, 50],
  ])("a %s below the activity's gate keeps it closed", (what, id, _prep, below, at) => {
    // The list is pushed once, before the levels are set. The gate must therefore be judged at
    // each activeIsOpen call, and a player who levels up gets the activity without a new push. The
    // gate value itself already passes.
    mgr().onActiveOpen(list({ mainId: id }));
    const set = (n: number) => {
      if (what === "level") GameAPI.selfData!.level = n;
      else GameAPI.setPlayerValue(ATT.self_zslevel, n);
    };
    set(below);
    expect(mgr().activeIsOpen(id)).toBe(false);
    set(at);
    expect(mgr().activeIsOpen(id)).toBe(true);
  });

  it("a group's running activities by their order, the group named in either case", () => {
    // kf_c ended a millisecond ago and must be left out. The other two come back by index, kf_b
    // (1) before kf_a (2), though they were pushed the other way round.
    mgr().onActiveOpen(list({ mainId: "kf_a" }, { mainId: "kf_b" }, { mainId: "kf_c", end: NOW - 1 }));
    for (const g of ["zgtequan", "zgTequan", "ZGTEQUAN"])
      expect(
        mgr()
          .getKFActiveDataByHdId(g)
          .map((r) => r.id),
      ).toEqual(["kf_b", "kf_a"]);
    // The config look-up, in contrast, keeps table order and includes kf_c, since it knows nothing
    // of what is running.
    expect(ActiveConfigManager.getKFActiveByHdId("zgTequan").map((r) => r.id)).toEqual(["kf_a", "kf_b", "kf_c"]);
    expect(mgr().getKFActiveDataByHdId("none")).toEqual([]);
  });

  it("announces the activities that started, opens their systems and closes those of the ones that stopped", () => {
    record(EventType.KF_ACTIVE_OPEN);
    RedPointManager.getInstance().initData();
    // A spy without a replacement still runs the real method, so systems are really opened and
    // closed here while the calls are recorded.
    const opened = vi.spyOn(SysOpenManager.instance, "openByActivity");
    const closed = vi.spyOn(SysOpenManager.instance, "closeByActivity");
    mgr().onActiveOpen(list({ mainId: "kf_a" }, { mainId: "kf_b", start: NOW + 1000 }));
    // The same list again must announce nothing and open nothing: only differences from the
    // previous running set count. kf_b is listed but starts later, so it is not announced yet
    // either.
    mgr().onActiveOpen(list({ mainId: "kf_a" }, { mainId: "kf_b", start: NOW + 1000 }));
    ServerTimeUtils.svrCurTime = NOW + 2000;
    mgr().onActiveOpen(list({ mainId: "kf_b" }, { mainId: "kf_f" }));
    expect(events).toEqual([
      [EventType.KF_ACTIVE_OPEN, ["kf_a"]],
      [EventType.KF_ACTIVE_OPEN, ["kf_b", "kf_f"]],
    ]);
    expect(opened.mock.calls.map((c) => c[0])).toEqual(["kf_a", "kf_b", "kf_f"]);
    expect(closed.mock.calls.map((c) => c[0])).toEqual(["kf_a"]);
    // the forced dot of the activity that asks for one
    expect(RedPointManager.getInstance().getKFRedPointByPath("active/kf_f")).toBe(true);
    // kf_b started in the same push but has an empty forceRed cell, so starting alone does not
    // light a dot.
    expect(RedPointManager.getInstance().getKFRedPointByPath("active/kf_b")).toBe(false);
  });

  // Encodes the bodies with the real schema and decodes them through MessageUtil, so the handlers
  // get what a live message would give them rather than hand-written objects. The times, near
  // 1.75e12, do not fit in 32 bits, and kf_b carries none at all yet must count as running.
  it("reads the typed running list and task state as the network decodes them", async () => {
    await MessageUtil.load();
    const root = getProtoRoot();
    const bytes = (type: string, body: object) =>
      root.lookupType(type).encode(root.lookupType(type).fromObject(body)).finish();
    const running = MessageUtil.decode(
      ActiveMsg.S_ACTIVE_OPEN,
      bytes("ActiveOpenList", {
        list: [{ mainId: "kf_a", start: NOW - 5, end: NOW + 9000, close: NOW + 20000 }, { mainId: "kf_b" }],
      }),
    );
    mgr().onActiveOpen(running as unknown as Record<string, unknown>);
    expect([mgr().getLeftTime("kf_a"), mgr().getLeftCloseTime("kf_a"), mgr().activeIsOpen("kf_b")]).toEqual([
      9000,
      20000,
      true,
    ]);
    const task = MessageUtil.decode(
      ActiveMsg.S_ACTIVE_TASK,
      bytes("ActiveTaskInfo", {
        mainId: "kf_t",
        activityTaskRewardInfos: [{ list: [{ strValue: "t1", intValue2: 2 }] }],
      }),
    );
    mgr().onActiveTask(task as unknown as Record<string, unknown>);
    expect(mgr().getActiveTaskDataById("kf_t").activityTaskRewardInfos[0].list[0]).toMatchObject({ intValue2: 2 });
  });

  it("bad running entries are logged and skipped; bad times read as 0", () => {
    // The entry without an id is skipped, but "later" only spoils its own field: the end reads as
    // 0, which means no end, so kf_a runs as permanent.
    mgr().onActiveOpen(list({ end: NOW + 5 }, { mainId: "kf_a", end: "later" }));
    expect([mgr().activeIsOpen("kf_a"), mgr().getLeftTime("kf_a")]).toEqual([true, PERMANENT_MS + 1]);
    expect(logs.some((l) => l.includes("without an activity id"))).toBe(true);
    // A null body counts as an empty running list, so kf_a stops instead of keeping its earlier
    // state.
    expect(() => mgr().onActiveOpen(null)).not.toThrow();
    expect(mgr().activeIsOpen("kf_a")).toBe(false);
  });
});

describe("rows shown", () => {
  const data = (...rows: ReturnType<typeof row>[]) => ({ expand: "", list: rows });

  // Both ends of a day range are included: "8-9" still shows on day 9 and not on day 10. An empty
  // range is no restriction, whereas an unreadable one hides the row, as does a missing config
  // row.
  it.each([
    ["no day range", "kf_a_1", 3, true],
    ['"2-99999" on day 3', "kf_a_2", 3, true],
    ['"2-99999" on day 1', "kf_a_2", 1, false],
    ['"8-9" on day 3', "kf_a_3", 3, false],
    ['"8-9" on day 9', "kf_a_3", 9, true],
    ['"8-9" on day 10', "kf_a_3", 10, false],
    ['"999-99999" on day 3', "kf_a_4", 3, false],
    ["an unreadable range", "kf_a_9", 3, false],
    ["a row without config", "kf_none", 3, false],
  ])("%s", (_n, id, day, want) => {
    // Day 1 starts at OPENED, hence day - 1. Two hours past midnight is also one hour past the
    // opening time of day, so counting from midnight or from the opening moment gives the same day
    // number.
    ServerTimeUtils.svrCurTime = OPENED + (day - 1) * DAY + 3600000 * 2;
    expect(mgr().kfSubActiveIsShow(data(), id)).toBe(want);
  });

  // kf_a_5 has one condition over two rows, and both must be claimed; a row missing from the data
  // counts as not claimed. kf_a_6 pairs conditions and lists by position: the first looks at
  // kf_a_1 for a claim, the second at kf_a_2 for being sold out, and both must hold. The row being
  // shown need not be in the data itself.
  it.each([
    ["claimed rows shown after both are claimed", "kf_a_5", [row("kf_a_1", 2), row("kf_a_2", 2)], true],
    ["one of them not claimed", "kf_a_5", [row("kf_a_1", 2), row("kf_a_2", 1)], false],
    ["one of them missing", "kf_a_5", [row("kf_a_1", 2)], false],
    ["two conditions, both holding", "kf_a_6", [row("kf_a_1", 2), row("kf_a_2", 0, 5, 5)], true],
    ["two conditions, the sold-out one not holding", "kf_a_6", [row("kf_a_1", 2), row("kf_a_2", 0, 4, 5)], false],
    ["sold out above the limit", "kf_a_7", [row("kf_a_1", 0, 6, 5)], true],
    ["not sold out", "kf_a_7", [row("kf_a_1", 0, 4, 5)], false],
  ])("show conditions: %s", (_n, id, rows, want) => {
    expect(mgr().kfSubActiveIsShow(data(...rows), id)).toBe(want);
  });
});

describe("time-limited gift entries", () => {
  it("open their system again, and a raised flag lights the entry's dot until its panel opens", () => {
    const red = RedPointManager.getInstance();
    const reopened = vi.spyOn(SysOpenManager.instance, "sysOpen");
    mgr().checkShowXSFL(false, "so_xsfl", "XianShiPanel", 1);
    expect(red.getFroceStatus("so_xsfl")).toBe(false);
    mgr().checkShowXSFL(true, "so_xsfl", "XianShiPanel", 1);
    expect(red.getFroceStatus("so_xsfl")).toBe(true);
    // Calls the registered open listeners directly to act out a panel opening. Another panel's
    // name must leave the dot lit; only the name given to checkShowXSFL clears it.
    for (const fn of UIManager.openListeners) fn("OtherPanel");
    expect(red.getFroceStatus("so_xsfl")).toBe(true);
    for (const fn of UIManager.openListeners) fn("XianShiPanel");
    expect(red.getFroceStatus("so_xsfl")).toBe(false);
    // The system is opened on both calls, also on the one with the flag down; the flag decides
    // only about the dot.
    expect(reopened.mock.calls.map((c) => c[0])).toEqual(["so_xsfl", "so_xsfl"]);
    mgr().xianshiGiftList.set(1, [{ giftId: 5 }]);
    expect(mgr().xianshiGiftList.get(1)).toEqual([{ giftId: 5 }]);
  });
});
