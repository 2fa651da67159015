/*
 * Checks the activity config look-ups, the privilege push and the HUD activity button against
 * small tables written here. Every test starts from a fixed server clock, a new player record and
 * freshly added tables, while network sends and log lines go into arrays. The managers, event bus
 * and log sink are shared between tests, so what a test adds or replaces there has to be undone
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ActiviyBtnUI from "../../assets/prefab/common/ActiviyBtnUI";
import { instantiate, Label, Node } from "../engine";
import { DataManager } from "../foundation/config/DataManager";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { SelfData } from "../foundation/player/SelfData";
import { ServerTimeUtils } from "../foundation/time/ServerTimeUtils";
import { ActiveConfigManager } from "../session/account/ActiveConfigManager";
import { ActiveManager } from "../session/account/ActiveManager";
import { TeQuanManager } from "../session/account/TeQuanManager";
import { NetAPI } from "../session/net/NetAPI";
import { ActiviyBtn } from "./ActiviyBtn";

/**
 * Builds a table's text: the first line names the columns, the second gives their types, and each
 * further line is a row with its cells split by backticks.
 */
const t = (...lines: string[]) => lines.join("\r\n");
const NOW = 1_750_000_000_000;
const bus = EventUtils.instance;
let sent: [number, unknown][];
let logs: string[];
const savedSink = MyLog.sink;
const offs: (() => void)[] = [];

/**
 * Returns a live array that gains one entry of arguments per emit. The unsubscribe is queued in
 * `offs`, so the listener goes away even when the test fails halfway.
 */
function listen(key: string): unknown[][] {
  const got: unknown[][] = [];
  const cb = (...a: unknown[]) => got.push(a);
  bus.on(key, cb);
  offs.push(() => bus.off(key, cb));
  return got;
}

beforeEach(() => {
  ActiveManager.resetForTest();
  ActiveConfigManager.clearCache();
  ServerTimeUtils.svrCurTime = NOW;
  GameAPI.selfData = new SelfData();
  sent = [];
  logs = [];
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((n, b) => void sent.push([n, b]));
  MyLog.sink = (_level, line) => logs.push(line);
  // The first row's rewards end in a semicolon, yet only two pairs are expected, so the empty last
  // piece must be dropped. The second row leaves its last four cells empty to check the defaults:
  // empty lists and index 0.
  DataManager.addTableText(
    "KFSubActiveCfg",
    t(
      "id`mainId`conditionMagic`conditionMagicPars`awardMagicPars`itemPreview`index",
      "string`string`string`string`string`string`int",
      "kf_a_1`kf_a`buyGold`1,100,200`G1,10;_G2,5;`G3,1`2",
      "kf_a_2`kf_a`buyFree````",
    ),
  );
  // The three rows cover a time in `timeRange`, a time found only in `openTime`, and a text that
  // is no time at all.
  DataManager.addTableText(
    "ActiveCfg",
    t(
      "id`name`timeRange`openTime",
      "string`string`string`string",
      "HJS01`Q`12:00-12:15`",
      "HJS02`Q``18:00-18:15",
      "BAD`Q`soon`",
    ),
  );
  DataManager.addTableText("TeQuanCfg", t("type`teQuanPars", "int`string", "37`", "50`720,720,720"));
});

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the queue while handing over its entries, so no unsubscribe is carried
  // into the next test.
  for (const off of offs.splice(0)) off();
  MyLog.sink = savedSink;
  DataManager.clear();
  GameAPI.selfData = undefined;
});

describe("activity config look-ups", () => {
  it("splits a row's lists and leaves an unknown row out", () => {
    expect(ActiveConfigManager.getKFActiveBySubId("kf_a_1")).toMatchObject({
      mainId: "kf_a",
      conditionMagic: "buyGold",
      conditionMagicPars: ["1", "100", "200"],
      awardMagicPars: [
        ["G1", "10"],
        ["_G2", "5"],
      ],
      itemPreview: [["G3", "1"]],
      index: 2,
    });
    expect(ActiveConfigManager.getKFActiveBySubId("kf_a_2")).toMatchObject({
      conditionMagicPars: [],
      awardMagicPars: [],
      index: 0,
    });
    expect(ActiveConfigManager.getKFActiveBySubId("kf_none")).toBeNull();
    expect(ActiveConfigManager.getRedPathBySubId("kf_a_1")).toBe("active/kf_a/kf_a_1");
  });

  // NOW is 23:06:40 at UTC+8 on its day; the table times are of the server day.
  const day = NOW - ((NOW + 8 * 3600000) % 86400000);
  // For HJS01, 12:00 is `day` + 43,200,000 ms and the end lies 900,000 ms later. An unreadable
  // time and an unknown id both give null rather than a throw.
  it.each([
    ["HJS01", { start: day + 12 * 3600000, end: day + 12 * 3600000 + 15 * 60000 }],
    ["HJS02", { start: day + 18 * 3600000, end: day + 18 * 3600000 + 15 * 60000 }],
    ["BAD", null],
    ["NONE", null],
  ])("today's run of %s", (id, want) => {
    expect(ActiveConfigManager.getEventTimeRange(id)).toEqual(want);
  });

  // `now` is passed in, so the pinned clock plays no part. At 11:00 the start is 1 hour off, at
  // 12:05 the end is 10 minutes off, and at 13:00 the run is over and gives 0.
  it.each([
    ["before the run: to its start", day + 11 * 3600000, 3600000],
    ["during the run: to its end", day + 12 * 3600000 + 5 * 60000, 10 * 60000],
    ["after the run: none", day + 13 * 3600000, 0],
  ])("the button's countdown for a world event %s", (_n, now, left) => {
    expect(ActiviyBtn.leftTime({ id: "HJS01", eventId: "HJS01" }, now)).toBe(left);
  });

  it("the button counts down to an activity's end, but not for a permanent one", () => {
    ActiveManager.instance.onActiveOpen({
      list: [
        { mainId: "kf_a", end: NOW + 5000 },
        { mainId: "kf_b", end: 0 },
      ],
    });
    expect(ActiviyBtn.leftTime({ id: "kf_a", timeByActivity: true })).toBe(5000);
    expect(ActiviyBtn.leftTime({ id: "kf_b", timeByActivity: true })).toBe(0);
    // The store knows this activity, but without `timeByActivity` or `eventId` the button has
    // nothing to count.
    expect(ActiviyBtn.leftTime({ id: "kf_a" })).toBe(0);
  });
});

describe("privilege push", () => {
  it("fills the held privileges and the offline time, then announces; a new push replaces them", () => {
    const sd = GameAPI.selfData!;
    const got: unknown[] = [];
    // Copies the keys at the moment of the event, which proves that the map was already filled
    // when the change was announced.
    const cb = () => got.push([...sd.TeQuanInfoMap.keys()]);
    bus.on(EventType.TEQUAN_INFO_CHANGE, cb);
    offs.push(() => bus.off(EventType.TEQUAN_INFO_CHANGE, cb));
    TeQuanManager.onTeQuanInfo({
      list: [
        { strValue: "37", longValue: NOW + 1000 },
        { strValue: "50", longValue: NOW + 2000 },
      ],
      longValue: 90000,
    });
    expect([got, sd.surplusCruiseTime, TeQuanManager.leftTime(37), TeQuanManager.has(50)]).toEqual([
      [["37", "50"]],
      90000,
      1000,
      true,
    ]);
    // This push names neither 37 nor an offline time: 37 must disappear instead of being merged,
    // and the offline time must fall back to 0.
    TeQuanManager.onTeQuanInfo({ list: [{ strValue: "50", longValue: NOW + 2000 }] });
    expect([TeQuanManager.has(37), TeQuanManager.has(50), sd.surplusCruiseTime]).toEqual([false, true, 0]);
  });

  it("an entry without an expiry or a type is logged and skipped; the others are held", () => {
    // The first entry lacks its expiry and the second its type, so two log lines are expected. The
    // negative offline time must be stored as 0.
    TeQuanManager.onTeQuanInfo({
      list: [{ strValue: "37" }, { longValue: NOW + 5 }, { strValue: "50", longValue: NOW + 9 }],
      longValue: -5,
    });
    expect([...GameAPI.selfData!.TeQuanInfoMap.keys()]).toEqual(["50"]);
    expect(GameAPI.selfData!.surplusCruiseTime).toBe(0);
    expect(logs.filter((l) => l.includes("skipped")).length).toBe(2);
  });

  // With no record to fill, the change event must stay silent too, since its listeners would find
  // no player data.
  it("a push before the player record is dropped without a throw", () => {
    GameAPI.selfData = undefined;
    const got = listen(EventType.TEQUAN_INFO_CHANGE);
    TeQuanManager.onTeQuanInfo({ list: [{ strValue: "37", longValue: NOW + 1 }] });
    expect(got.length).toBe(0);
  });

  // The parameter index counts from 0, so 2 reads the third value of "720,720,720". An empty
  // parameter text (37) and a privilege without a row (99) both read 0.
  it.each([
    [50, 2, 720],
    [37, 2, 0],
    [99, 0, 0],
  ])("privilege %i parameter %i reads %i", (type, i, want) => {
    expect(TeQuanManager.getPar(type, i)).toBe(want);
  });
});

describe("activity button", () => {
  it("shows its name, badges and red dot, counts down a running event, and hands a tap to its host", () => {
    const day = NOW - ((NOW + 8 * 3600000) % 86400000);
    // One minute into the 12:00-12:15 run, which leaves the 14 minutes expected on the timer
    // below.
    ServerTimeUtils.svrCurTime = day + 12 * 3600000 + 60000;
    const node = instantiate(ActiviyBtnUI) as Node;
    new Node("root").addChild(node);
    const btn = node.getComponent(ActiviyBtn)!;
    const taps: string[] = [];
    btn.onClick = (d) => taps.push(d.id);
    btn.setData({ id: "HJS01", name: "Quái Công Thành", eventId: "HJS01", red: true, gold: true });
    const child = (p: string) => node.getChildByPath(p)!;
    expect(child("nodeTxt/txt").getComponent(Label)!.string).toBe("Quái Công Thành");
    expect([child("redPoint").active, child("img_gold").active, child("flag").active, child("timer").active]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(child("timer").getComponent(Label)!.string).toBe("00:14:00");
    btn.setRed(false);
    // Reuses the same button for another entry: what the first one switched on must be switched
    // off again when the new data leaves it out.
    btn.setData({ id: "kf_x", name: "" });
    expect([child("redPoint").active, child("timer").active, child("nodeTxt").active]).toEqual([false, false, false]);
    // The tap handler reads the button's current data, so the host receives the second entry's id,
    // not the first's.
    node.emit("touch-end");
    expect(taps).toEqual(["kf_x"]);
  });
});
