/*
 * Drives the red-dot manager and its two widgets through real events, with the feature checks
 * replaced by switchable answers. A test sets an answer, then triggers an evaluation directly or
 * over the bus, and reads the result from the manager, from the log of check calls or from a
 * node's `active` flag. The manager, the open-state manager, the tables and the player data are
 * shared singletons, so they are rebuilt before each test and dropped after it. Checks are
 * installed before `initData`, which keeps them while it clears the states, links and watched ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, resetEngine } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { SysOpenManager } from "../sysopen/SysOpenManager";
import { RedIconComp } from "./RedIconComp";
import { RedPointComp } from "./RedPointComp";
import { RedPointCheckType, RedPointManager } from "./RedPointManager";

const T = "`";
/**
 * Builds table text from rows of cells: the first row names the columns, the second gives their
 * types and the data follows.
 */
const table = (lines: string[][]) => lines.map((l) => l.join(T)).join("\r\n");

/** Answers by check name that the tests switch; every call is counted by key or argument. */
const answers = new Map<string, boolean>();
const calls: string[] = [];

/**
 * Changes no dot by itself: the new answer counts once the key is evaluated again, by a direct
 * call or an event.
 */
function answer(name: string, lit: boolean): void {
  answers.set(name, lit);
}

/**
 * Each stub logs its call before answering. With an argument the log entry and the first lookup
 * use "name:arg", so tab 3 of the shop is logged as "checkShopRed:3"; the answer then falls back
 * to the plain name, and to false when neither is set.
 */
function install(mgr: RedPointManager, ...names: string[]): void {
  for (const n of names) {
    mgr.setCheck(n, (arg) => {
      calls.push(arg === undefined ? n : `${n}:${String(arg)}`);
      return answers.get(arg === undefined ? n : `${n}:${String(arg)}`) ?? answers.get(n) ?? false;
    });
  }
}

let mgr: RedPointManager;
const bus = EventUtils.instance;

beforeEach(() => {
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  answers.clear();
  // Emptied in place because the installed stubs push into this same array.
  calls.length = 0;
  DataManager.clear();
  // The row of `so_zhanshen_3_feisheng` differs in its `openType`, and the closed-system test
  // relies on that tab not being open here; the other rows start open.
  DataManager.addTableText(
    DataConst.SysOpenCfg,
    table([
      ["id", "openType", "openPar"],
      ["string", "numbers,", "array,"],
      ["so_zhanshen", "0", ""],
      ["so_zhanshen_2_shengji", "0", ""],
      ["so_zhanshen_3_feisheng", "8", ""],
      ["so_zhanshen_6_jiban", "0", ""],
    ]),
  );
  GameAPI.selfData = new SelfData();
  mgr = RedPointManager.getInstance();
  install(
    mgr,
    "checkZhanShen",
    "checkZhanShenFeiShengRed",
    "checkZhanShenJiBan",
    "checkYouJian",
    "checkWeiWang",
    "checkShopRed",
  );
});

afterEach(() => {
  // Resetting also removes the manager's bus listeners; otherwise the old instance would keep
  // answering events emitted by the next test.
  RedPointManager.reset();
  SysOpenManager.reset();
  DataManager.clear();
  GameAPI.selfData = undefined;
  ConfigAPI.hideRedPoint = false;
  resetEngine();
  vi.restoreAllMocks();
});

describe("the tree", () => {
  it("a lit tab lights its feature, and the feature goes out with its last lit tab", () => {
    mgr.initData();
    answer("checkZhanShen", true);
    answer("checkZhanShenJiBan", true);
    mgr.checkRedPointById("so_zhanshen");
    expect(mgr.getRedPointStatus("so_zhanshen_2_shengji")).toBe(true);
    expect(mgr.getRedPointStatus("so_zhanshen")).toBe(true);
    answer("checkZhanShen", false);
    mgr.checkRedPointById("so_zhanshen_2_shengji");
    expect(mgr.getRedPointStatus("so_zhanshen")).toBe(true);
    answer("checkZhanShenJiBan", false);
    // This goes through the event table instead of a direct call: the registry ties the event to
    // the tab, whose change then lowers the parent's count of lit links to 0.
    bus.emit(EventType.ZHANSHEN_INFO_UPDATE);
    expect(mgr.getRedPointStatus("so_zhanshen")).toBe(false);
  });

  it("a closed system is not evaluated and its dot goes out when it closes", () => {
    mgr.initData();
    answer("checkZhanShenFeiShengRed", true);
    mgr.checkRedPointById("so_zhanshen_3_feisheng");
    // The open state is looked up before the check runs, so a closed key is set to unlit without
    // its check being called.
    expect(calls).not.toContain("checkZhanShenFeiShengRed");
    expect(mgr.getRedPointStatus("so_zhanshen_3_feisheng")).toBe(false);
    answer("checkZhanShen", true);
    mgr.checkRedPointById("so_zhanshen_2_shengji");
    expect(mgr.getRedPointStatus("so_zhanshen")).toBe(true);
    // No evaluation is requested here. The open-state change sets the tab's own state to false,
    // and that change carries up to the parent.
    SysOpenManager.instance.sysClose("so_zhanshen_2_shengji");
    expect(mgr.getRedPointStatus("so_zhanshen_2_shengji")).toBe(false);
    expect(mgr.getRedPointStatus("so_zhanshen")).toBe(false);
  });

  it("a closed feature stops its tabs from being evaluated", () => {
    mgr.initData();
    SysOpenManager.instance.sysClose("so_zhanshen");
    answer("checkZhanShen", true);
    mgr.checkRedPointById("so_zhanshen");
    // Evaluation returns at the closed parent before it walks the links, so even the tabs that
    // have their own open row are not asked.
    expect(calls).toEqual([]);
    expect(mgr.getRedPointStatus("so_zhanshen")).toBe(false);
  });

  it("a forced key is lit whatever its check says and does not evaluate its links", () => {
    mgr.initData();
    mgr.setForceStatus("so_youjian", true);
    mgr.checkRedPointById("so_youjian");
    expect(mgr.getRedPointStatus("so_youjian")).toBe(true);
    expect(calls).not.toContain("checkYouJian");
    mgr.setForceStatus("so_zhanshen", true);
    mgr.checkRedPointById("so_zhanshen");
    // Must be asserted before the release below, because releasing a forced key evaluates it at
    // once and so logs a call. The unset answer then defaults to false and the dot goes out.
    expect(calls).toEqual([]);
    mgr.setForceStatus("so_youjian", false);
    expect(mgr.getRedPointStatus("so_youjian")).toBe(false);
  });

  it("a key linked under a second parent lights both, at once when it is lit already, and clears both", () => {
    mgr.initData();
    answer("checkZhanShenJiBan", true);
    mgr.checkRedPointById("so_zhanshen_6_jiban");
    // The child is already lit, so linking has to add it to the new parent's count immediately;
    // waiting for the child's next change would leave the new parent dark.
    mgr.linkKeys("so_hud_btn", "so_zhanshen_6_jiban");
    expect(mgr.getRedPointStatus("so_hud_btn")).toBe(true);
    answer("checkZhanShenJiBan", false);
    mgr.checkRedPointById("so_zhanshen_6_jiban");
    expect([mgr.getRedPointStatus("so_zhanshen"), mgr.getRedPointStatus("so_hud_btn")]).toEqual([false, false]);
    answer("checkZhanShenJiBan", true);
    mgr.checkRedPointById("so_zhanshen_6_jiban");
    expect([mgr.getRedPointStatus("so_zhanshen"), mgr.getRedPointStatus("so_hud_btn")]).toEqual([true, true]);
  });

  it("a parent stays lit until its last lit link goes out, whatever the order", () => {
    mgr.initData();
    const tabs = ["so_zhanshen_2_shengji", "so_zhanshen_6_jiban"];
    answer("checkZhanShen", true);
    answer("checkZhanShenJiBan", true);
    for (const t of tabs) mgr.checkRedPointById(t);
    // Re-announcing a lit tab must not count it twice.
    mgr.checkRedPointById(tabs[0]);
    // Both tabs are lit, so the parent's count is 2. The repeated evaluation left it there, since
    // an unchanged state returns before touching the count; the two tabs going out take it to 1
    // and then 0.
    answer("checkZhanShen", false);
    mgr.checkRedPointById(tabs[0]);
    expect(mgr.getRedPointStatus("so_zhanshen")).toBe(true);
    answer("checkZhanShenJiBan", false);
    mgr.checkRedPointById(tabs[1]);
    expect(mgr.getRedPointStatus("so_zhanshen")).toBe(false);
  });

  it("a key without a check is announced as not lit, and a failing check keeps the last state", () => {
    mgr.initData();
    mgr.checkRedPointById("so_nocheck");
    expect(mgr.getRedPointStatus("so_nocheck")).toBe(false);
    answer("checkYouJian", true);
    mgr.checkRedPointById("so_youjian");
    // Takes effect without another `initData`, as the check is looked up on each evaluation. When
    // it throws, the key's own last state, here true, is returned in its place.
    mgr.setCheck("checkYouJian", () => {
      throw new Error("boom");
    });
    expect(() => mgr.checkRedPointById("so_youjian")).not.toThrow();
    expect(mgr.getRedPointStatus("so_youjian")).toBe(true);
  });
});

describe("events and cost watchers", () => {
  beforeEach(() => {
    // Watchers must be set before `initData`, which runs them once to fill the map from item id to
    // keys.
    mgr.setCostWatcher("registerZhanShen", () => [{ key: "so_zhanshen_2_shengji", ids: ["G1001", "G1002"] }]);
    mgr.setCostWatcher("registerWeiWang", () => [{ key: "so_xiulian_2_douqi", ids: [ATT.attr_bind_gold] }]);
    mgr.initData();
    calls.length = 0;
  });

  // The payload's keys decide what is re-checked; the amounts are not read. A payload of null
  // can't name its items, so both watched keys are evaluated.
  it.each([
    ["a watched item's count change", { G1002: 3 }, ["checkZhanShen"]],
    ["a watched item that only moved", { G1001: 1, G7: -2 }, ["checkZhanShen"]],
    ["an item nobody watches", { G5: 1 }, []],
    ["a payload that is no record (every watched key)", null, ["checkZhanShen", "checkWeiWang"]],
  ])("ITEM_CHANGE with %s", (_n, payload, want) => {
    bus.emit(EventType.ITEM_CHANGE, payload);
    expect(calls.sort()).toEqual([...want].sort());
  });

  // Currencies share the watch map with items, but arrive by a different event with attribute keys
  // in the payload.
  it.each([
    ["a watched currency", { [ATT.attr_bind_gold]: 500 }, ["checkWeiWang"]],
    ["an unwatched attribute", { [ATT.net_hp]: 1 }, []],
  ])("ATTR_CHANGE with %s", (_n, payload, want) => {
    bus.emit(EventType.ATTR_CHANGE, payload);
    expect(calls).toEqual(want);
  });

  it("one item change evaluates each key once, also a key that another key's links evaluate", () => {
    const seen: string[] = [];
    for (const key of ["so_feat", "so_feat_tab", "so_other"]) {
      mgr.registerRed(key, () => {
        seen.push(key);
        return true;
      }, ["G1", "G2", "G3"]);
    }
    mgr.linkKeys("so_feat", "so_feat_tab");
    // Three ids, each watched by three keys, give nine matches that collapse to three keys.
    // `so_feat` then evaluates its linked tab, and the tab's own turn is skipped because the
    // running batch already holds it.
    bus.emit(EventType.ITEM_CHANGE, { G1: 1, G2: -1, G3: 4 });
    expect(seen.sort()).toEqual(["so_feat", "so_feat_tab", "so_other"]);
    expect(mgr.getRedPointStatus("so_feat_tab")).toBe(true);
    // Outside an event a direct call still evaluates every time.
    mgr.checkRedPointById("so_feat_tab");
    mgr.checkRedPointById("so_feat_tab");
    // One evaluation from the event plus the two direct calls.
    expect(seen.filter((k) => k === "so_feat_tab")).toHaveLength(3);
  });

  it("lights a dot when an item makes its cost affordable", () => {
    answer("checkZhanShen", true);
    bus.emit(EventType.ITEM_CHANGE, { G1001: 1 });
    // Asserting on the parent covers the whole route: item id, watching key, its check, then the
    // link upwards.
    expect(mgr.getRedPointStatus("so_zhanshen")).toBe(true);
  });

  it("tells screens whether an item change is theirs", () => {
    // Works when detached from the class because it reads the current instance by class name, not
    // through `this`. A key that watches nothing gets false.
    const f = RedPointManager.checkItemChangeIsMyRedPointId;
    expect(f({ G1001: 1 }, "so_zhanshen_2_shengji")).toBe(true);
    expect(f({ G7: 1 }, "so_zhanshen_2_shengji")).toBe(false);
    expect(f({ G1001: 1 }, "so_youjian")).toBe(false);
  });

  it("re-checks the whole shop and tabs 3 to 6 on a purchase, not tabs 1 and 2", () => {
    // The spy sees the keys the event handler asks for. Keys reached through links go through the
    // private `evaluate` and would not appear in this list.
    const spy = vi.spyOn(mgr, "checkRedPointById");
    bus.emit(EventType.SHOP_BUY_SUC);
    const keys = spy.mock.calls.map((c) => c[0]);
    expect(keys).toEqual(["so_shop", "so_shop_3_rexue", "so_shop_4_jungong", "so_shop_5_baozang", "so_shop_6_zhenbao"]);
  });

  it("a second initData leaves one subscription per event and handler", () => {
    // With the call in `beforeEach` this makes three runs. Each begins by removing the previous
    // listeners, so one event still logs one check.
    mgr.initData();
    mgr.initData();
    calls.length = 0;
    bus.emit(EventType.WEIWANG_UPLV);
    expect(calls).toEqual(["checkWeiWang"]);
    bus.emit(EventType.ITEM_CHANGE, { G1001: 1 });
    expect(calls).toEqual(["checkWeiWang", "checkZhanShen"]);
  });
});

describe("activity paths", () => {
  beforeEach(() => mgr.initData());

  it("a lit path lights its parents", () => {
    mgr.setKFRedPath("kf/zz/s1", true);
    expect(["kf", "kf/zz", "kf/zz/s1"].map((p) => mgr.getKFRedPointByPath(p))).toEqual([true, true, true]);
    mgr.setKFRedPath("kf/yy/s2", true);
    // Clearing the path removes `kf/zz`, which has nothing lit below it, and stops at `kf`,
    // because `kf/yy/s2` is still lit under it.
    mgr.setKFRedPath("kf/zz/s1", false);
    expect(["kf", "kf/zz", "kf/yy"].map((p) => mgr.getKFRedPointByPath(p))).toEqual([true, false, true]);
  });

  it.each([
    ["the sub-row is gone", { list: [{ id: "s2" }] }, false],
    ["the sub-row is still there", { list: [{ id: "s1" }] }, true],
    ["no data given", null, true],
  ])("updateParentPath when %s", (_n, data, kept) => {
    mgr.setKFRedPath("kf/zz/s1", true);
    // Makes a gap in the parents on purpose: the two cases that keep the path must put `kf` back,
    // while a sub-row absent from the list takes its path and parents out.
    mgr.kfActiveRedMap.delete("kf");
    mgr.updateParentPath(["kf/zz"], data);
    expect(mgr.getKFRedPointByPath("kf/zz/s1")).toBe(kept);
    expect(mgr.getKFRedPointByPath("kf/zz")).toBe(kept);
    expect(mgr.getKFRedPointByPath("kf")).toBe(kept);
  });
});

describe("dot widgets", () => {
  // Widgets bind and draw in `onLoad`, so keys and check type are set before the scene is loaded;
  // later changes to them need `refreshRed`.
  function scene(...nodes: Node[]): void {
    const root = new Node("Canvas");
    for (const n of nodes) root.addChild(n);
    director.registerScene("red-test", () => root);
    director.loadScene("red-test");
  }

  it("shows while any key is lit and follows later announcements", () => {
    mgr.initData();
    const dot = new Node("red");
    const comp = dot.addComponent(RedPointComp)!;
    comp.redPointIdList = ["so_youjian", "so_zhanshen"];
    scene(dot);
    expect(dot.active).toBe(false);
    answer("checkZhanShenJiBan", true);
    // The dot isn't bound to this tab; it hears its parent `so_zhanshen`, which the tab lights.
    mgr.checkRedPointById("so_zhanshen_6_jiban");
    expect(dot.active).toBe(true);
    ConfigAPI.hideRedPoint = true;
    // Switching the flag announces nothing, so the dot has to be redrawn by hand.
    comp.refreshRed();
    expect(dot.active).toBe(false);
  });

  it("with CHECK evaluates its keys itself; rebinding drops the old keys", () => {
    mgr.initData();
    answer("checkYouJian", true);
    const dot = new Node("red");
    const comp = dot.addComponent(RedPointComp)!;
    comp.redPointIdList = ["so_youjian"];
    comp.checkType = RedPointCheckType.CHECK;
    scene(dot);
    expect(dot.active).toBe(true);
    comp.redPointIdList = ["so_zhanshen_6_jiban"];
    comp.checkType = RedPointCheckType.NO_CHECK;
    comp.refreshRed();
    expect(dot.active).toBe(false);
    // Out and then lit again, since evaluating an unchanged state emits no event and the old key
    // would have nothing to announce.
    answer("checkYouJian", false);
    mgr.checkRedPointById("so_youjian");
    answer("checkYouJian", true);
    mgr.checkRedPointById("so_youjian");
    expect(dot.active).toBe(false);
  });

  it("binds to an activity path, and the icon form keeps its row visible", () => {
    mgr.initData();
    const row = new Node("row");
    row.setContentSize(200, 60);
    const icon = row.addComponent(RedIconComp)!;
    scene(row);
    icon.addActiveRedPath("kf/zz/s1");
    // An unlit dot creates no icon. The first lit state makes one, at x = 200/2 - 14/2 = 93 and y
    // = 60/2 - 14/2 = 23 on this row, and later states just toggle it.
    expect(row.getChildByName("redIcon")).toBeNull();
    mgr.setKFRedPath("kf/zz/s1", true);
    expect(row.active).toBe(true);
    expect(row.getChildByName("redIcon")?.active).toBe(true);
    mgr.setKFRedPath("kf/zz/s1", false);
    expect(row.getChildByName("redIcon")?.active).toBe(false);
  });
});
