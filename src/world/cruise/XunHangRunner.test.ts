// The cruise state machine on a test clock, with the map, the own character and the control stubbed.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { CritterData } from "../../foundation/player/CritterData";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { TimeManager } from "../../foundation/time/TimeManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { SelfControl } from "../control/SelfControl";
import type { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { MapManager } from "../map/MapManager";
import { XUNHANG_STATE } from "./XUNHANG_STATE";
import { XunHangManager } from "./XunHangManager";
import { CruisePhase, XunHangRunner } from "./XunHangRunner";

/**
 * Builds a config table's text with CRLF line ends: column names first, then column types, then
 * one row per line, with cells separated by backticks.
 */
const t = (...lines: string[]) => lines.join("\r\n");
const bus = EventUtils.instance;

/**
 * The stubs set up in `beforeEach` read these variables when called, so a test changes the world
 * by assigning to them, even in the middle of a cruise.
 */
let cur: string;
let dead: boolean;
let monsters: { type: number; isDead: () => boolean }[];
let calls: string[];
let refuse: Set<string>;
let self: { data: CritterData; isDead: () => boolean; getData: () => CritterData };

const mgr = () => XunHangManager.getInstance();
const runner = () => mgr().runner;

/**
 * The maximum is fixed at 1000, so `pct * 10` makes the runner compute exactly `pct`: `hp(25)`
 * stores 250, and 250 * 100 / 1000 = 25.
 */
function hp(pct: number): void {
  self.data.setValue(ATT.net_maxhp, 1000);
  self.data.setValue(ATT.net_hp, pct * 10);
}

/** Seconds of frames of 0.5 s. */
function seconds(s: number): void {
  // A frame is as long as the runner's `TICK_S`, so each one brings one tick: `seconds(1.5)` gives
  // three. Longer frames would blur the time limits tested below.
  for (let i = 0; i < s * 2; i++) TimeManager.instance.onFrame(0.5);
}

/**
 * The map id must change before the event goes out, because the runner's entry handler compares
 * `curMapId` with the marked map while the event is being raised.
 */
function enter(mapId: string): void {
  cur = mapId;
  bus.emit(EventType.MAP_ENTER);
}

/**
 * Writes the slots straight into the manager, padded to eight, so nothing is cleaned or sent.
 * Calling `mgr()` before the emit also matters: the manager subscribes to the state change when it
 * is created.
 */
function start(slots: string[]): void {
  mgr().select_maps = [...slots, ...new Array(8 - slots.length).fill("")];
  bus.emit(EventType.XUNHANG_STATE_CHANGE, XUNHANG_STATE.start);
}

function set(key: UserConst, v: number): void {
  UserConfigManager.setConfig(key, v);
}

beforeEach(() => {
  TimeManager.destroyInstance();
  XunHangManager.resetForTest();
  UserConfigManager.reset();
  MyLog.sink = () => {};
  cur = "MA0101";
  dead = false;
  // One living monster by default keeps the no-monster count at zero, so tests about other rules
  // are not sent on to the next slot.
  monsters = [{ type: CritterType.MONSTER, isDead: () => false }];
  calls = [];
  refuse = new Set();
  const data = new CritterData();
  self = { data, isDead: () => dead, getData: () => data };
  GameAPI.selfData = new SelfData();
  GameAPI.self = self as never;
  hp(100);
  // The transfer of MA0417 is T0416, not T0417, so the expected calls prove that the runner reads
  // `transferId` from the row and does not derive it from the map id.
  DataManager.addTableText(
    "MapCfg",
    t(
      "id`name`transferId",
      "string`string`string",
      "MA0101`Thành`T0101",
      "MA0401`Rừng`T0401",
      "MA0417`Hang`T0416",
      "MA0601`Thung`T0601",
      "MA0999`Không`",
    ),
  );
  DataManager.addTableText(
    "MapPublicCfg",
    t("id`tabType`tabName`selectNums", "string`string`string`int", "MA0401`1`A`0", "MA0417`1`A`0", "MA0601`2`B`1"),
  );
  DataManager.addTableText("GuaJiConstCfg", t("key`value", "string`string", "reliveHuiCheng`5000"));
  DataManager.addTableText(
    "MonsterCfg",
    t("id`name`type`isRare", "string`string`int`int", "B1`Vương`3`0", "B2`Hiếm`3`1"),
  );
  const mm = MapManager.getInstance();
  vi.spyOn(mm, "curMapId", "get").mockImplementation(() => cur);
  // Records the request and answers whether it was accepted, but leaves `cur` alone. The arrival
  // has to be played with `enter()`, as a real entry comes later than the request.
  vi.spyOn(mm, "flyByTransfer").mockImplementation((id) => {
    calls.push(`fly ${id}`);
    return !refuse.has(String(id));
  });
  vi.spyOn(mm, "huiCheng").mockImplementation(() => {
    calls.push("huicheng");
    return true;
  });
  vi.spyOn(mm, "randomTransfer").mockImplementation(() => {
    calls.push("random");
    return true;
  });
  const ctl = SelfControl.getInstance();
  // Setting the flag matters: the runner's fighting tick starts a fight whenever `isAutoFighting`
  // is off, so without it every such tick would add another "fight".
  vi.spyOn(ctl, "startAutoFight").mockImplementation(() => {
    calls.push("fight");
    GameAPI.selfData!.isAutoFighting = true;
  });
  vi.spyOn(ctl, "stopMoveAndFight").mockImplementation(() => {
    calls.push("stop");
    GameAPI.selfData!.isAutoFighting = false;
  });
  vi.spyOn(ctl, "startAutoMove").mockImplementation((m, x, y) => {
    calls.push(`move ${m} ${x},${y}`);
    return true;
  });
  // Makes a new iterator on every call, since an iterator is used up after one pass and the runner
  // spreads it on each fighting tick.
  vi.spyOn(CritterManager.instance, "all").mockImplementation(
    () => monsters.values() as unknown as IterableIterator<CritterBase>,
  );
  vi.spyOn(CritterManager.instance, "getCritterBase").mockReturnValue(null);
  vi.spyOn(NetAPI, "sendMsg").mockImplementation(() => {});
  vi.spyOn(MsgManager, "showErrorText").mockImplementation((s) => void calls.push(`msg ${s}`));
});

afterEach(() => {
  // Comes before the stubs and `selfData` are dropped, because stopping a running cruise calls
  // `stopMoveAndFight`, whose stub writes to `selfData`.
  XunHangManager.resetForTest();
  vi.restoreAllMocks();
  GameAPI.self = null;
  GameAPI.selfData = undefined;
  DataManager.clear();
});

describe("cruise state machine", () => {
  // The search starts from slot -1, so it looks at index 0 first, finds it empty and takes index
  // 1. Entering the map only sets the phase; the next tick starts the fight.
  it("goes to the first chosen slot map and fights there on arrival", () => {
    start(["", "MA0401", "MA0417"]);
    expect([GameAPI.selfData!.isAutoXunHang, calls, runner().phase]).toEqual([true, ["fly T0401"], CruisePhase.GOING]);
    enter("MA0401");
    seconds(1);
    expect(runner().phase).toBe(CruisePhase.FIGHTING);
    expect(calls).toEqual(["fly T0401", "fight"]);
  });

  it("fights at once when already on the slot map", () => {
    cur = "MA0401";
    start(["MA0401"]);
    expect([calls, runner().phase]).toEqual([["fight"], CruisePhase.FIGHTING]);
  });

  // Columns: name, life in percent, changed settings, expected actions, final phase. The return is
  // checked before the random transfer and its threshold is inclusive, so 10 returns. Two ticks
  // run, yet a random transfer appears once because of the cooldown after a low-life action.
  it.each([
    ["return at the return threshold", 10, {}, ["huicheng"], CruisePhase.RETURNING],
    ["random transfer between the thresholds", 25, {}, ["random"], CruisePhase.FIGHTING],
    ["nothing above both", 31, {}, [], CruisePhase.FIGHTING],
    ["return off: the random transfer", 5, { [UserConst.isAutoReturnCity]: 0 }, ["random"], CruisePhase.FIGHTING],
    [
      "both off: nothing",
      5,
      { [UserConst.isAutoReturnCity]: 0, [UserConst.isRandomTransfer]: 0 },
      [],
      CruisePhase.FIGHTING,
    ],
    ["a raised return threshold", 40, { [UserConst.autoReturnCityHp]: 50 }, ["huicheng"], CruisePhase.RETURNING],
  ] as const)("low life: %s", (_n, pct, settings, want, phase) => {
    for (const [k, v] of Object.entries(settings)) set(k as UserConst, v as number);
    cur = "MA0401";
    start(["MA0401"]);
    // Drops the "fight" recorded by the start, so that only what low life causes is left.
    calls.length = 0;
    hp(pct);
    seconds(1);
    expect(calls.filter((c) => c === "huicheng" || c === "random")).toEqual(want);
    expect(runner().phase).toBe(phase);
  });

  it("after a return waits the set time in the city, then goes back to the marked map", () => {
    cur = "MA0401";
    start(["", "MA0401"]);
    hp(5);
    seconds(1);
    enter("MA0101");
    hp(100);
    expect(runner().phase).toBe(CruisePhase.IN_CITY);
    calls.length = 0;
    // The wait counts from the entry into the city. Nothing may happen at 29 s, and the transfer
    // must have gone out by 30.5 s, which brackets the default time.
    seconds(29);
    expect(calls).toEqual([]);
    seconds(1.5);
    expect(calls).toEqual(["fly T0401"]);
  });

  it("with the switch back off stays in the city", () => {
    set(UserConst.isAutoSwitchMap, 0);
    cur = "MA0401";
    start(["MA0401"]);
    hp(5);
    seconds(1);
    enter("MA0101");
    calls.length = 0;
    seconds(120);
    expect([calls, runner().phase]).toEqual([[], CruisePhase.IN_CITY]);
  });

  // A local refusal moves on within the same search, while a non-zero reply starts a new one from
  // the marked slot. After the last reply the search wraps from index 2 past the empty slots to 0,
  // 1 and 2 again; all three are refused, so the cruise ends with a message.
  it("a refused transfer tries the next slot; a server refusal too; none reachable ends the cruise", () => {
    refuse.add("T0401");
    start(["MA0401", "MA0417", "MA0601"]);
    expect(calls).toEqual(["fly T0401", "fly T0416"]);
    bus.emit(ProtoId.C_711, 60, null);
    expect(calls).toEqual(["fly T0401", "fly T0416", "fly T0601"]);
    refuse.add("T0601").add("T0416");
    bus.emit(ProtoId.C_711, 60, null);
    expect(GameAPI.selfData!.isAutoXunHang).toBe(false);
    expect(calls.some((c) => c.startsWith("msg "))).toBe(true);
  });

  // The 20 s without monsters must be forgotten once a living one is seen; otherwise the later 29
  // s would add up to 49 and trigger the transfer early.
  it("no monster in sight for the set time goes on to the next slot map; monsters reset the count", () => {
    cur = "MA0401";
    start(["MA0401", "MA0417"]);
    monsters = [];
    seconds(20);
    monsters = [{ type: CritterType.MONSTER, isDead: () => false }];
    seconds(1);
    // A dead monster still in the list does not count as in sight, so the count runs as if the map
    // were empty.
    monsters = [{ type: CritterType.MONSTER, isDead: () => true }];
    calls.length = 0;
    seconds(29);
    expect(calls).toEqual([]);
    seconds(1.5);
    expect(calls).toEqual(["fly T0416"]);
  });

  it("with the no-monster switch off stays", () => {
    set(UserConst.isNoMonsterTransfer, 0);
    cur = "MA0401";
    start(["MA0401", "MA0417"]);
    monsters = [];
    calls.length = 0;
    seconds(200);
    expect(calls).toEqual([]);
  });

  // Columns: name, current map, boss, reported map, expected calls. An empty reported map means
  // the current one. After the transfer the phase is GOING, which still accepts boss reports, so
  // only the memory of drawn bosses stops the second report.
  it.each([
    ["a boss on the current slot map draws the walk to it", "MA0401", "B1", "", ["move MA0401 40,40"]],
    ["a boss of another slot map draws a transfer there", "MA0401", "B1", "MA0417", ["fly T0416"]],
    ["a rare boss is left alone", "MA0401", "B2", "", []],
    ["a boss of a map that is no slot is left alone", "MA0401", "B1", "MA0601", []],
  ])("boss alive: %s", (_n, at, boss, mapId, want) => {
    cur = at;
    start(["MA0401", "MA0417"]);
    calls.length = 0;
    bus.emit(EventType.MAPBOSS_UPDATE, { monsterInfos: [{ monsterId: boss, state: 1, x: 40, y: 40, mapId }] });
    // Reported again: the cruise is drawn once per appearance.
    bus.emit(EventType.MAPBOSS_UPDATE, { monsterInfos: [{ monsterId: boss, state: 1, x: 40, y: 40, mapId }] });
    expect(calls).toEqual(want);
  });

  it("boss alive with its switch off draws nothing", () => {
    set(UserConst.isMonsterAliveTrans, 0);
    cur = "MA0401";
    start(["MA0401"]);
    calls.length = 0;
    bus.emit(EventType.MAPBOSS_UPDATE, { monsterInfos: [{ monsterId: "B1", state: 1, x: 1, y: 1 }] });
    expect(calls).toEqual([]);
  });

  it("after a death asks for the safe revive after its delay, and goes on once revived", () => {
    const revives: number[] = [];
    XunHangRunner.sendSafeRevive = () => revives.push(1);
    cur = "MA0401";
    start(["MA0417"]);
    enter("MA0417");
    dead = true;
    // The first dead tick enters DEAD with its time at zero, so nine ticks make 4000 ms. The 5000
    // ms delay is reached on the eleventh tick, inside the next second.
    seconds(4.5);
    expect([runner().phase, revives.length]).toEqual([CruisePhase.DEAD, 0]);
    seconds(1);
    expect(revives.length).toBe(1);
    seconds(10);
    expect(revives.length).toBe(1);
    calls.length = 0;
    dead = false;
    // One tick is enough: the character is still on the marked map, so resuming fights there
    // without a transfer.
    seconds(0.5);
    expect(runner().phase).toBe(CruisePhase.FIGHTING);
    // A plain static assignment is not undone by `restoreAllMocks`, so it is cleared by hand to
    // keep it out of later tests.
    XunHangRunner.sendSafeRevive = null;
  });

  it("ends on the end state: timers stop, the character stops, nothing more happens", () => {
    cur = "MA0401";
    start(["MA0401", "MA0417"]);
    bus.emit(EventType.XUNHANG_STATE_CHANGE, XUNHANG_STATE.end);
    expect([GameAPI.selfData!.isAutoXunHang, runner().phase, calls.at(-1)]).toEqual([false, CruisePhase.IDLE, "stop"]);
    calls.length = 0;
    // No monsters, 1 % life and a living boss would each move a running cruise, so silence shows
    // that both the timer and the listeners are gone.
    monsters = [];
    hp(1);
    seconds(100);
    bus.emit(EventType.MAPBOSS_UPDATE, { monsterInfos: [{ monsterId: "B1", state: 1, x: 1, y: 1 }] });
    expect(calls).toEqual([]);
  });
});
