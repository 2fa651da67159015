/*
 * Drives the own character's control code against real managers and a fake world edge: a walker
 * that steps cell by cell, a skill source that records casts, and network sends that land in a
 * list. Before a test, the shared singletons are reset and the character "r1" is placed on cell
 * 10,10. A test then adds critters with `add`, gives an order or enters a map, and lets time pass
 * with `frames`. Results are read back from the own player's data, the walker's plans and stops,
 * the casts, the sent messages and the panels asked for. Replies from the server do not come by
 * themselves, so a test that needs one calls the captured callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { MsgLogType, PkRelation } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { writeMapDataFile } from "../../foundation/config/BinFormat";
import { BinManager } from "../../foundation/config/BinManager";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType, MOVE_TYPE } from "../../foundation/player/CritterConst";
import { CritterData } from "../../foundation/player/CritterData";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { Character } from "../critter/Character";
import type { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { MapLayer } from "../map/MapLayer";
import { MapManager } from "../map/MapManager";
import { MapPoint } from "../map/MapPoint";
import { type Cell, cellDist, chooseSkill, chooseTarget, type FightSkill, type TargetInput } from "./AutoFightChoice";
import { ControlPanels } from "./ControlPanels";
import { ControlProto } from "./ControlProto";
import type { FightSkillSource } from "./FightSkills";
import { PickManager, REFUSED_MS } from "./PickManager";
import { DECIDE_S, SelfControl } from "./SelfControl";
import type { SelfWalker, WalkPlan } from "./SelfWalk";

/**
 * Table text as the config loader takes it: a line of column names, a line of column types, then
 * the rows, joined by CRLF with backticks between the fields.
 */
const t = (head: string, types: string, ...rows: string[]) => [head, types, ...rows].join("\r\n");

/**
 * A map without areas or transfers, whose three layers share one length, cols times rows. With 40
 * by 40 the highest coordinate used below, 35, still fits. FakeWalker never reads these cells, so
 * obstacles for a walk come from its `blocked` field instead.
 */
function grid(id: string, cols = 40, rows = 40) {
  const n = cols * rows;
  return {
    id,
    cols,
    rows,
    cellW: 50,
    cellH: 34,
    cells: new Uint8Array(n),
    ground: new Uint8Array(n),
    safe: new Uint8Array(n),
    areas: [],
    transfers: [],
    revive: { x: 1, y: 1 },
  };
}

/** Walks the own character one cell per frame in a straight line; cells in `blocked` cannot be reached. */
class FakeWalker implements SelfWalker {
  /**
   * Cells still to be entered, without the one stood on; empty means the character stands.
   */
  path: Cell[] = [];
  /**
   * The x, y and range asked for by each planned walk, in order. Tests read the wanted range here,
   * such as 4 for skill 2.
   */
  readonly plans: [number, number, number][] = [];
  /**
   * The `force` argument of each stop call, in order; an empty list proves that the walk was left
   * alone.
   */
  readonly stops: boolean[] = [];
  /**
   * Compared with the goal alone. A path that merely crosses this cell is not diverted.
   */
  blocked: Cell | null = null;
  none = false;

  /**
   * Steps on both axes at once until the goal is within range, so 10,10 to 15,12 goes over 11,11
   * and 12,12 and then straight on, five steps in all. From 10,10 to 20,10 with range 4 it ends on
   * 16,10 after six. Nothing moves here; `advance` uses up the path.
   */
  walkTo(x: number, y: number, range: number): WalkPlan | null {
    if (this.none) return null;
    this.plans.push([x, y, range]);
    const self = GameAPI.self as Character;
    let cur = { x: self.cellX, y: self.cellY };
    const path: Cell[] = [];
    const b = this.blocked;
    const goalBlocked = b && b.x === x && b.y === y;
    // A blocked goal needs a range of at least 1, or the loop would run onto the goal itself. For
    // the goal 15,10 with range 0 the walk ends on 14,10 and `reaches` is false.
    const want = goalBlocked ? Math.max(range, 1) : range;
    while (cellDist(cur, { x, y }) > want) {
      cur = { x: cur.x + Math.sign(x - cur.x), y: cur.y + Math.sign(y - cur.y) };
      path.push(cur);
    }
    // A new plan replaces the old path at once. When the goal is already in range the path is
    // empty, and `isWalking` stays false.
    this.path = path;
    return { end: cur, reaches: !goalBlocked };
  }

  get isWalking(): boolean {
    return this.path.length > 0;
  }

  canMove = true;

  /**
   * The call is recorded even when nothing is walking, so a caller that should leave the walker
   * alone must not call it at all.
   */
  stop(force: boolean): void {
    this.stops.push(force);
    // Without force the step under way ends first.
    this.path = force ? [] : this.path.slice(0, 1);
  }

  /**
   * Takes one step of the path; with an empty path the character stays where it is.
   */
  advance(): void {
    const c = this.path.shift();
    if (c) GameAPI.self?.setLogicPos(c.x, c.y, false);
  }
}

/**
 * Skill 2 reaches four cells and the basic attack, id 1, reaches one. Readiness is just membership
 * in `readyIds`, and time does not bring an id back, so skill 2 can be ready for a single cast
 * unless a test adds it again.
 */
class FakeSkills implements FightSkillSource {
  rotation: FightSkill[] = [{ id: 2, range: 4 }];
  basicSkill: FightSkill | null = { id: 1, range: 1 };
  readyIds = new Set([1, 2]);
  readonly casts: [number, string][] = [];
  order() {
    return this.rotation;
  }
  basic() {
    return this.basicSkill;
  }
  ready(s: FightSkill) {
    return this.readyIds.has(s.id);
  }
  /**
   * Reports success every time and does not check range or readiness; choosing a castable skill is
   * left to the code under test.
   */
  cast(s: FightSkill, target: CritterBase) {
    this.casts.push([s.id, target.id]);
    // A cast cools the skill down until the test readies it again; the basic attack never cools.
    if (s.id !== 1) this.readyIds.delete(s.id);
    return true;
  }
}

let walker: FakeWalker;
let skills: FakeSkills;
/**
 * Message id and body of both plain sends and sends with a callback, in one list in sending order.
 * Tests filter it by id.
 */
let sent: [number, unknown][];
let logs: string[];
/**
 * Read once when the module loads, before beforeEach puts the collecting sink in place, so
 * afterEach restores the real one.
 */
const savedSink = MyLog.sink;
/**
 * These three look their object up on each call, because beforeEach resets the managers and
 * replaces the own player's data; a value kept at module level could belong to an earlier test.
 */
const cm = () => CritterManager.instance;
const ctl = () => SelfControl.getInstance();
const sd = () => GameAPI.selfData as SelfData;

/**
 * Puts a living critter with 100 of 100 hp into the manager. A monster is an enemy by default,
 * while a player has no relation unless `extra` gives one.
 */
function add(id: string, type: CritterType, x: number, y: number, extra: Record<string, unknown> = {}): CritterBase {
  const d = new CritterData();
  d.setValue(ATT.net_type, type);
  d.setValue(ATT.net_x, x);
  d.setValue(ATT.net_y, y);
  d.setValue(ATT.net_hp, 100);
  d.setValue(ATT.net_maxhp, 100);
  if (type === CritterType.MONSTER) d.setValue(ATT.net_pk_relation, PkRelation.ENEMY);
  // Applied last, so a test can override any default above, for example the relation or the hp.
  for (const [k, v] of Object.entries(extra)) d.setValue(k, v);
  return cm().addCritter(id, d);
}

/** Frames of 0.1 s: the walker takes a step, then the timers run. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    walker.advance();
    TimeManager.instance.onFrame(0.1);
    // Keeps the server clock in step with the timers at 100 ms a frame. Waits measured in server
    // time can then be counted in frames: the 2000 ms block on an unanswered pick-up request lasts
    // 20 of them.
    ServerTimeUtils.svrCurTime += 100;
  }
}

const selfCell = () => ({ x: GameAPI.self?.cellX, y: GameAPI.self?.cellY });

// Singletons and static fields outlive a test, so they are reset first and the new world is built
// after that. The own character has to be registered after the CritterManager reset, or the reset
// would act on it too.
beforeEach(() => {
  TimeManager.destroyInstance();
  SelfControl.resetForTest();
  MapManager.destroyInstance();
  MapManager.getInstance().reset();
  CritterManager.resetForTest();
  MapLayer.resetForTest();
  PickManager.resetForTest();
  ControlPanels.resetForTest();
  UserConfigManager.reset();
  DataAPI.fanjiMap.clear();
  // The base for the protection times below: an end of 2,000,000 lies ahead and one of 999,000 has
  // passed.
  ServerTimeUtils.svrCurTime = 1_000_000;
  GameAPI.selfId = "r1";
  GameAPI.mapUuId = "";
  GameAPI.selfData = new SelfData();
  GameAPI.selfData.id = "r1";
  const self = new Character();
  self.init("r1", GameAPI.selfData.critterData);
  // The distances in the tests are counted from this cell.
  self.setLogicPos(10, 10);
  GameAPI.self = self;
  cm().register(self);
  walker = new FakeWalker();
  skills = new FakeSkills();
  // Both fakes are in place before a test first calls `ctl()`, so no walk or cast goes to a real
  // implementation.
  SelfControl.walker = walker;
  SelfControl.skills = skills;
  sent = [];
  logs = [];
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((n, b) => void sent.push([n, b]));
  // The callback is dropped, so a request stays unanswered and PickManager keeps the drop as
  // waiting. Tests that need an answer replace this implementation.
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((n, b) => void sent.push([n, b]));
  MyLog.sink = (_l, line) => logs.push(line);
  // The `transferId` column matters to the move between maps: going to MA0401 must send T0401.
  DataManager.addTableText(
    "MapCfg",
    t(
      "id`name`canFlyOut`transferId`noFindBoss",
      "string`string`int`string`int",
      "MA0101`Thành`1`T0101`1",
      "MA0401`Rừng`1`T0401`1",
    ),
  );
  // One NPC on each map. NC040101 stands at 10,22, two cells from the default entry cell of the
  // arrival tests; NC000106 stands at 14,10 on the other map.
  DataManager.addTableText(
    "NpcCfg",
    t(
      "id`name`mapId`transferId`x`y",
      "string`string`string`string`int`int",
      "NC000106`Thủ Kho`MA0101`T106`14`10",
      "NC040101`Thợ Săn`MA0401`T0401`10`22",
    ),
  );
  BinManager.instance.addMapData(writeMapDataFile([grid("MA0101"), grid("MA0401")]));
});

afterEach(() => {
  vi.restoreAllMocks();
  SelfControl.resetForTest();
  GameAPI.self = null;
  GameAPI.selfData = undefined;
  // The sink is a plain static field and not a spy, so restoreAllMocks does not bring it back.
  MyLog.sink = savedSink;
});

describe("operations", () => {
  it("stopMoveAndFight with nothing running changes nothing and raises nothing", () => {
    // Set by hand, so that the last check can show the stop leaves a selection alone.
    sd().targetId = "m1";
    const seen: unknown[] = [];
    const cb = (...a: unknown[]) => seen.push(a);
    EventUtils.instance.on(EventType.AUTO_FIGHT_CHANGE, cb);
    ctl().stopMoveAndFight();
    // Taken off before the checks. The event centre is not reset in beforeEach, and a failing
    // expect would skip an unsubscribe placed after it.
    EventUtils.instance.off(EventType.AUTO_FIGHT_CHANGE, cb);
    expect(seen).toEqual([]);
    expect(walker.stops).toEqual([]);
    expect(sd().targetId).toBe("m1");
  });

  it.each([
    // [operation, fight before, move before, fight after, move after, walk stops]
    ["stopMoveAndFight", true, true, false, false, [false]],
    ["stopMoveAndFight(true)", true, true, false, false, [true]],
    ["stopAutoFight", true, true, false, true, []],
    ["stopAutoMove", true, true, true, false, [false]],
  ] as const)("%s", (op, fight, move, fightAfter, moveAfter, stops) => {
    add("m1", CritterType.MONSTER, 30, 30);
    if (move) ctl().startAutoMove("", 20, 10, MOVE_TYPE.move_to_pos, null);
    if (fight) {
      // Sets just the flag, without `startAutoFight`, so that no target choice or fight timer
      // mixes into the walk under test.
      sd().isAutoFighting = true;
    }
    expect(walker.isWalking).toBe(move);
    sd().targetId = "m1";
    sd().isAutoXunHang = true;
    // Drops whatever was recorded while the move was set up, so the list holds just the stops of
    // the operation under test.
    walker.stops.length = 0;
    if (op === "stopMoveAndFight") ctl().stopMoveAndFight();
    else if (op === "stopMoveAndFight(true)") ctl().stopMoveAndFight(true);
    else if (op === "stopAutoFight") ctl().stopAutoFight();
    else ctl().stopAutoMove();
    expect([sd().isAutoFighting, sd().isAutoMoving]).toEqual([fightAfter, moveAfter]);
    expect(walker.stops).toEqual(stops);
    // Neither clears the target nor ends auto-cruise.
    expect([sd().targetId, sd().isAutoXunHang]).toEqual(["m1", true]);
  });

  it("the joystick's forced stops leave its own walk alone; a plain stop ends it", () => {
    // A walk with neither the auto-move nor the auto-fight flag set, as the joystick makes it. The
    // forced stop must not reach the walker, while the plain one arrives with `force` false and
    // lets the step under way finish.
    walker.path = [{ x: 11, y: 10 }];
    ctl().stopMoveAndFight(true);
    expect(walker.stops).toEqual([]);
    ctl().stopMoveAndFight();
    expect(walker.stops).toEqual([false]);
  });

  it("startAutoFight sets the flag, raises the change once and starts the timer", () => {
    const seen: unknown[][] = [];
    const cb = (...a: unknown[]) => seen.push(a);
    EventUtils.instance.on(EventType.AUTO_FIGHT_CHANGE, cb);
    ctl().startAutoFight();
    ctl().startAutoFight();
    ctl().stopMoveAndFight();
    EventUtils.instance.off(EventType.AUTO_FIGHT_CHANGE, cb);
    // The second start raises nothing because the fight already runs; the pair is one start and
    // one stop.
    expect(seen).toEqual([[true], [false]]);
    // Counts the timers of the whole TimeManager, so a decision timer left running after the stop
    // would show here.
    expect(TimeManager.instance.activeCount).toBe(0);
  });

  it("a click selection opens the layout's target head; clearTarget closes it, clearTarget2 does not", () => {
    const m = add("m1", CritterType.MONSTER, 12, 10);
    const closes: string[] = [];
    ControlPanels.built.add(PANEL_ID.WebTargetHeadPanel);
    ControlPanels.open = () => {};
    ControlPanels.close = (id) => void closes.push(id);
    // ConfigAPI is not reset in beforeEach, so the layout flag is kept and put back by hand.
    const mobile = ConfigAPI.isMobile;
    ConfigAPI.isMobile = true;
    m.doMouseClick();
    ConfigAPI.isMobile = false;
    m.doMouseClick();
    ConfigAPI.isMobile = mobile;
    expect(ControlPanels.asked).toEqual([
      { panelId: PANEL_ID.MobileTargetHeadPanel, pars: "m1" },
      { panelId: PANEL_ID.WebTargetHeadPanel, pars: "m1" },
    ]);
    // The web layout again, so that the head to close is the one marked as built above.
    ConfigAPI.isMobile = false;
    ctl().clearTarget2();
    expect([sd().targetId, closes]).toEqual(["", []]);
    // Selects again, because `clearTarget` with no selection does nothing, as the end of this test
    // shows.
    m.doMouseClick();
    ctl().clearTarget();
    expect([sd().targetId, sd().attackTargetId, closes]).toEqual(["", "", [PANEL_ID.WebTargetHeadPanel]]);
    // Nothing selected: nothing changes, nothing closes.
    ctl().clearTarget();
    expect(closes).toHaveLength(1);
    ConfigAPI.isMobile = mobile;
    ControlPanels.built.clear();
    ControlPanels.open = null;
    ControlPanels.close = null;
  });
});

describe("auto-fight choices", () => {
  // A function, so that `inSight` is read when a test runs, after the critters have been added.
  // Fields in `over` replace the defaults.
  const base = (over: Partial<TargetInput> = {}): TargetInput => ({
    self: { x: 10, y: 10 },
    selfId: "r1",
    current: null,
    inSight: cm().all(),
    origin: { x: 10, y: 10 },
    radius: 10,
    skipOwned: false,
    counter: false,
    attackers: new Map(),
    ...over,
  });

  // Runs after the outer beforeEach. Counted from 10,10, "owned" is one cell away, "near" three,
  // "far" six and "outside" fifteen, the last beyond the default radius of 10.
  beforeEach(() => {
    add("near", CritterType.MONSTER, 13, 10);
    add("far", CritterType.MONSTER, 16, 10);
    add("owned", CritterType.MONSTER, 11, 10, { [ATT.net_owner_id]: "r2" });
    add("outside", CritterType.MONSTER, 10, 25);
    add("p2", CritterType.PLAYER, 12, 12, { [ATT.net_pk_relation]: PkRelation.ENEMY });
    add("dead", CritterType.MONSTER, 10, 11, { [ATT.net_dead]: 1 });
  });

  // The rows name critters by id, since the table is built before beforeEach creates them. With
  // the origin at 10,26 and radius 2, "outside" at 10,25 is one cell off and the others are at
  // least 14 rows away.
  it.each([
    ["nearest enemy monster, another's owned one included without the setting", {}, "owned"],
    ["another player's monster skipped with the setting", { skipOwned: true }, "near"],
    ["the attack target kept while it lives", { current: "far" }, "far"],
    ["a dead attack target is replaced", { current: "dead" }, "owned"],
    ["counter-attack answers a player who attacked", { counter: true, attackers: ["p2"] }, "p2"],
    ["an attacker is not answered with counter-attack off", { attackers: ["p2"] }, "owned"],
    ["only what is within the area", { origin: { x: 10, y: 26 }, radius: 2 }, "outside"],
    ["everything in sight without an area", { origin: null, self: { x: 10, y: 24 } }, "outside"],
    ["none in the area", { origin: { x: 35, y: 35 }, radius: 2 }, null],
    ["what is collected is skipped", { skip: (c: CritterBase) => c.id === "owned" }, "near"],
  ] as const)("%s", (_n, over, want) => {
    const o = over as Record<string, any>;
    // Turns the ids of a row into the critter and the set of attackers that `chooseTarget` takes;
    // `skip` passes through unchanged.
    const input = base({
      ...o,
      current: o.current ? cm().getCritterBase(o.current) : null,
      attackers: new Set<string>(o.attackers ?? []),
    } as Partial<TargetInput>);
    expect(chooseTarget(input)?.id ?? null).toBe(want);
  });

  it("skill order: the first ready one, else the basic attack", () => {
    const order = [
      { id: 3, range: 5 },
      { id: 2, range: 4 },
    ];
    const basic = { id: 1, range: 1 };
    expect(chooseSkill(order, basic, (s) => s.id !== 3)?.id).toBe(2);
    // The basic attack is returned although the ready check says no to everything, so it serves as
    // the fallback whatever its readiness.
    expect(chooseSkill(order, basic, () => false)?.id).toBe(1);
    expect(chooseSkill([], null, () => true)).toBeNull();
  });
});

describe("auto fight on the timer", () => {
  it("walks into the skill's range of the nearest monster, casts in order, then the basic attack", () => {
    add("m1", CritterType.MONSTER, 20, 10);
    ctl().startAutoFight();
    // The target is chosen inside the start call itself, before a frame has passed.
    expect(sd().attackTargetId).toBe("m1");
    // The wanted range is that of the first ready skill, 4, not the basic attack's 1.
    expect(walker.plans[0]).toEqual([20, 10, 4]);
    frames(6);
    // Six frames make six steps, from 10 to 16, which leaves four cells to the monster at 20.
    expect(selfCell()).toEqual({ x: 16, y: 10 });
    expect(skills.casts[0]).toEqual([2, "m1"]);
    // Skill 2 cools down: the basic attack needs one cell, so the character walks on.
    frames(15);
    expect(selfCell()).toEqual({ x: 19, y: 10 });
    // Nothing readies skill 2 again, so after its single cast the basic attack has to fill the
    // rest.
    expect(skills.casts.slice(1).every(([id]) => id === 1)).toBe(true);
    expect(skills.casts.length).toBeGreaterThan(1);
  });

  it("decides every few hundred ms, not every frame, and waits with no target", () => {
    ctl().startAutoFight();
    frames(30);
    expect(skills.casts).toEqual([]);
    expect(walker.plans).toEqual([]);
    add("m1", CritterType.MONSTER, 11, 10);
    // `DECIDE_S` is in seconds and a frame lasts 0.1 s, so times 10 gives the frames per decision;
    // rounding removes floating-point dust. The monster is one cell away, within both ranges, so
    // no decision is spent on walking.
    frames(Math.round(DECIDE_S * 10) * 3);
    // Three decisions, three casts of the basic attack (skill 2 after its first use cools).
    expect(skills.casts.length).toBe(3);
  });

  it("picks up a listed drop between fights, then fights again", () => {
    const drop = add("d1", CritterType.ITEM, 13, 10);
    PickManager.addNeedPickItem(drop);
    ctl().startAutoFight();
    frames(12);
    // Exactly one request: the mocked send never answers, and the 12 frames make 1200 ms, less
    // than the 2000 ms for which an unanswered request blocks the next.
    expect(sent.filter(([n]) => n === ControlProto.C_PICK_UP)).toEqual([[ControlProto.C_PICK_UP, { dropId: "d1" }]]);
    // The drop left sight after the pick-up; a monster comes.
    MapManager.getInstance().removeCritter("d1");
    add("m1", CritterType.MONSTER, 14, 10);
    frames(6);
    expect(skills.casts[0]).toEqual([2, "m1"]);
  });

  it("a monster another player owns is left alone with the setting", () => {
    add("m1", CritterType.MONSTER, 12, 10, { [ATT.net_owner_id]: "r2" });
    UserConfigManager.setConfig(UserConst.isAttackBelongMonster, 1);
    ctl().startAutoFight();
    frames(10);
    expect(skills.casts).toEqual([]);
    // Changed while the fight runs: the setting has to be read again at later decisions, not just
    // at the start.
    UserConfigManager.setConfig(UserConst.isAttackBelongMonster, 0);
    frames(4);
    expect(skills.casts[0]).toEqual([2, "m1"]);
  });

  it("the flag fights everything in sight; without it the area is 10 cells around the start", () => {
    // Fifteen cells from the start at 10,10, so outside the area of ten.
    add("m1", CritterType.MONSTER, 10, 25);
    ctl().startAutoFight();
    frames(6);
    expect(sd().attackTargetId).toBe("");
    // Stopped first, so that the next call is a fresh start and not a repeat on a running fight.
    ctl().stopMoveAndFight();
    ctl().startAutoFight(true);
    expect(sd().attackTargetId).toBe("m1");
  });
});

describe("arrival commands", () => {
  const enter = (mapId: string, x = 10, y = 20) => MapManager.getInstance().doEnterMap(mapId, x, y, 4);
  let cmds: unknown[];
  beforeEach(() => {
    cmds = [];
    // Records the command instead of running it, so the test can compare exactly what was handed
    // on.
    vi.spyOn(CmdUtils, "doCmd").mockImplementation((c) => {
      cmds.push(c);
      return true;
    });
    // The tests of this group enter a map without calling the control object, so it must exist
    // before the entry it is to react to.
    ctl();
  });

  // For an NPC command, `parsEx` decides what follows the walk: a map id goes to the NPC panel as
  // `par3`, while a list is run as a command and opens no panel.
  it.each([
    ["{cmd: autofight}", "MA0401", { cmd: "autofight" }, { fight: true }],
    ["[autofight]", "MA0401", ["autofight"], { fight: true }],
    [
      "npc with a map id",
      "MA0401",
      { cmd: "npc", pars: "NC040101", parsEx: "MA0101" },
      { npc: { par2: "NC040101", par3: "MA0101" } },
    ],
    [
      "npc with a command list",
      "MA0101",
      { cmd: "npc", pars: "NC000106", parsEx: ["sys", "so_cangku"] },
      { cmd: ["sys", "so_cangku"] },
    ],
    ["an NPC not on the map", "MA0401", { cmd: "npc", pars: "NC000106", parsEx: null }, { log: "not on map" }],
    ["a command of another form", "MA0401", { cmd: "dance" }, { log: "dropped" }],
    ["nothing", "MA0401", null, {}],
  ] as const)("%s", (_n, mapId, cmd, want: Record<string, any>) => {
    sd().targetCmd = cmd as any;
    enter(mapId);
    // Forty steps at most, more than enough from 10,20 to the cell beside the NPC at 14,10.
    frames(40);
    // The command is used up in every row, also when it is dropped, so a later map entry cannot
    // run it again.
    expect(sd().targetCmd).toBeNull();
    expect(sd().isAutoFighting).toBe(!!want.fight);
    const npcOpens = ControlPanels.asked.filter((a) => a.panelId === PANEL_ID.NpcPanel).map((a) => a.pars);
    expect(npcOpens).toEqual(want.npc ? [want.npc] : []);
    expect(cmds).toEqual(want.cmd ? [want.cmd] : []);
    if (want.npc || want.cmd) {
      // Arrival means within one cell of the NPC, where the panel or the command follows.
      const npc = cm().getCritterBase(want.npc ? "NC040101" : "NC000106") as CritterBase;
      expect(cellDist({ x: npc.cellX, y: npc.cellY }, selfCell() as Cell)).toBeLessThanOrEqual(1);
    }
    if (want.log) expect(logs.some((l) => l.includes(want.log))).toBe(true);
    expect(sd().isAutoMoving).toBe(false);
  });
});

describe("auto move", () => {
  it("to a cell of this map with {cmd: autofight} ends with auto fight running at that cell", () => {
    const seen: boolean[] = [];
    ctl().startAutoMove("", 15, 12, MOVE_TYPE.move_to_pos, { cmd: "autofight" });
    seen.push(sd().isAutoMoving);
    frames(10);
    expect(seen).toEqual([true]);
    expect(selfCell()).toEqual({ x: 15, y: 12 });
    expect([sd().isAutoMoving, sd().isAutoFighting]).toEqual([false, true]);
  });

  it("to a cell out of reach ends on the nearest reachable one without the command, logged", () => {
    // The fake walker then ends on 14,10 and reports that the goal was not reached, which must
    // hold back the command.
    walker.blocked = { x: 15, y: 10 };
    ctl().startAutoMove("", 15, 10, MOVE_TYPE.move_to_pos, { cmd: "autofight" });
    frames(20);
    expect(selfCell()).toEqual({ x: 14, y: 10 });
    expect([sd().isAutoMoving, sd().isAutoFighting]).toEqual([false, false]);
    expect(logs.some((l) => l.includes("out of reach"))).toBe(true);
  });

  it("to another map transfers first and walks on arrival", () => {
    MapManager.getInstance().doEnterMap("MA0101", 10, 10, 4);
    SelfControl.startAutoMoveToMap("MA0401", 14, 22, MOVE_TYPE.move_to_pos, { cmd: "autofight" });
    // The single transfer request carries the `transferId` of the target map from the MapCfg
    // table.
    expect(sent.filter(([n]) => n === ProtoId.C_711).map(([, b]) => (b as any).strValue1)).toEqual(["T0401"]);
    // Under way while the transfer is waited for: the tap layer's "tìm đường" hint shows.
    expect(sd().isAutoMoving).toBe(true);
    // Plays the server's answer to the transfer. The waiting move has to survive this entry; from
    // 10,20 to 14,22 it then takes four steps.
    MapManager.getInstance().doEnterMap("MA0401", 10, 20, 4);
    expect(sd().isAutoMoving).toBe(true);
    frames(10);
    expect(selfCell()).toEqual({ x: 14, y: 22 });
    expect(sd().isAutoFighting).toBe(true);
  });

  it("a press while transferring ends the waiting move", () => {
    MapManager.getInstance().doEnterMap("MA0101", 10, 10, 4);
    SelfControl.startAutoMoveToMap("MA0401", 14, 22, MOVE_TYPE.move_to_pos, null);
    ctl().stopMoveAndFight();
    expect(sd().isAutoMoving).toBe(false);
    MapManager.getInstance().doEnterMap("MA0401", 10, 20, 4);
    frames(5);
    // No walk was planned after the arrival, so the stop dropped the waiting destination and not
    // just the flag.
    expect([sd().isAutoMoving, walker.plans.length]).toEqual([false, 0]);
  });
});

describe("doCritterClick", () => {
  // A player without a relation counts as friendly here. A pressed drop leaves the selection
  // empty, since it is fetched and not targeted.
  it.each([
    // [kind, extra, clicks, selected, casts, npc dialogs, pick requests]
    ["a monster: selected and attacked", CritterType.MONSTER, {}, 1, "c1", 1, 0, 0],
    ["a friendly player: selected, not attacked", CritterType.PLAYER, {}, 1, "c1", 0, 0, 0],
    [
      "an enemy player once: selected only",
      CritterType.PLAYER,
      { [ATT.net_pk_relation]: PkRelation.ENEMY },
      1,
      "c1",
      0,
      0,
      0,
    ],
    [
      "an enemy player already selected: attacked",
      CritterType.PLAYER,
      { [ATT.net_pk_relation]: PkRelation.ENEMY },
      2,
      "c1",
      1,
      0,
      0,
    ],
    ["an NPC: walked to, dialog opened", CritterType.NPC, {}, 1, "c1", 0, 1, 0],
    ["a drop: walked to, picked up", CritterType.ITEM, {}, 1, "", 0, 0, 1],
    ["a trap: selected", CritterType.TRAP, {}, 1, "c1", 0, 0, 0],
  ] as const)("%s", (_n, type, extra, clicks, selected, casts, dialogs, picks) => {
    // Four cells away: within skill 2's range, but too far to talk to an NPC or pick up a drop
    // without walking.
    const c = add("c1", type, 14, 10, extra);
    for (let i = 0; i < clicks; i++) ctl().doCritterClick(c);
    frames(12);
    expect(sd().targetId).toBe(selected);
    // Reduced to cast or not cast, because the number of casts depends on how many decisions fit
    // into the 12 frames.
    expect(skills.casts.length > 0 ? 1 : 0).toBe(casts);
    expect(ControlPanels.asked.filter((a) => a.panelId === PANEL_ID.NpcPanel)).toHaveLength(dialogs);
    expect(sent.filter(([n]) => n === ControlProto.C_PICK_UP)).toHaveLength(picks);
    // A press on a critter never walks the character onto it (only into range).
    expect(selfCell()).not.toEqual({ x: 14, y: 10 });
  });

  it("a clicked monster is attacked until it dies, then the attack ends", () => {
    const m = add("m1", CritterType.MONSTER, 11, 10);
    ctl().doCritterClick(m);
    frames(9);
    const n = skills.casts.length;
    expect(n).toBeGreaterThanOrEqual(3);
    // Skill 2 is ready and in range the whole time, yet it is not used: an attack begun by a click
    // uses the basic attack, unlike auto fight.
    expect(skills.casts.every(([id]) => id === 1)).toBe(true);
    m.setAttValue(ATT.net_dead, 1);
    frames(9);
    expect(skills.casts.length).toBe(n);
    // The death must end the task itself, not merely pause the casting.
    expect(ctl().currentTask).toBe("");
  });
});

describe("map entry", () => {
  it("the same map copy entered again ends auto fight, auto move, the target and collecting", async () => {
    const { SkillControl } = await import("../skill/SkillControl");
    const mm = MapManager.getInstance();
    mm.doEnterMap("MA0401", 10, 10, 4);
    add("m1", CritterType.MONSTER, 12, 10);
    ctl().startAutoFight();
    frames(2);
    expect([sd().isAutoFighting, sd().attackTargetId]).toEqual([true, "m1"]);
    // Spied on after the first entry, so the call checked below comes from the second one or
    // later.
    const collect = vi.spyOn(SkillControl, "breakCollect");
    mm.doEnterMap("MA0401", 10, 10, 4);
    // The same id comes back into sight, so a fight that survived the entry would find its target
    // again and cast. The unchanged cast count is therefore a real proof.
    add("m1", CritterType.MONSTER, 12, 10);
    const casts = skills.casts.length;
    frames(4);
    expect([sd().isAutoFighting, sd().isAutoMoving, sd().targetId, skills.casts.length]).toEqual([
      false,
      false,
      "",
      casts,
    ]);
    expect(collect).toHaveBeenCalled();
  });
});

describe("reconnect", () => {
  // The reconnect's order: remember, stop and clear; the re-login's map entry and sight come back; once the
  // re-login is complete, select the old target when it is in sight and alive, then start auto fight.
  it.each([
    ["the old target alive", "alive", "m1"],
    ["the old target dead", "dead", "m2"],
    ["the old target gone", "gone", "m2"],
  ] as const)("%s", (_n, fate, want) => {
    const mm = MapManager.getInstance();
    mm.doEnterMap("MA0401", 10, 10, 4);
    add("m1", CritterType.MONSTER, 12, 10);
    ctl().startAutoFight();
    expect(sd().attackTargetId).toBe("m1");
    // Read before the stop and the clearing below, because `clearTarget` empties the attack
    // target.
    const remembered = { fight: sd().isAutoFighting, target: sd().attackTargetId };
    ctl().stopMoveAndFight();
    ctl().clearTarget();
    // The re-login: the map entry, then what is in sight.
    mm.doEnterMap("MA0401", 10, 10, 4);
    if (fate !== "gone") add("m1", CritterType.MONSTER, 12, 10, fate === "dead" ? { [ATT.net_dead]: 1 } : {});
    // Stands diagonally beside the character, while m1 is two cells away. Auto fight can take m2
    // by itself, so the first row depends on the old target being selected again.
    add("m2", CritterType.MONSTER, 11, 11);
    // The re-login is complete.
    if (remembered.fight) {
      const old = cm().getCritter(remembered.target);
      // Selecting comes before the start, which chooses its target at once and keeps a living one
      // that is already set.
      if (old && !old.isDead()) old.doMouseClick();
      ctl().startAutoFight();
    }
    frames(4);
    expect(sd().isAutoFighting).toBe(true);
    expect([sd().attackTargetId, sd().targetId]).toEqual([want, want]);
  });
});

describe("PickManager", () => {
  const drop = (id: string, owner = "", protectEnd = 0) => {
    // One cell from the character at 10,10, so `pickUp` sends the request straight away without a
    // walk.
    const d = add(id, CritterType.ITEM, 10, 11, { [ATT.net_owner_id]: owner, [ATT.net_protect_end]: protectEnd });
    PickManager.addNeedPickItem(d);
    return d;
  };

  it.each([
    ["free", "", 0, true],
    ["own", "r1", 2_000_000, true],
    ["another's, protected", "r2", 2_000_000, false],
    ["another's, protection over", "r2", 999_000, true],
  ] as const)("%s", (_n, owner, end, want) => {
    const d = drop("d1", owner, end);
    // Checked before `pickUp`, which marks the drop as waiting; afterwards `isPickable` would be
    // false for every row.
    expect(PickManager.isPickable(d)).toBe(want);
    expect(PickManager.pickUp("d1")).toBe(want);
    expect(sent.filter(([n]) => n === ControlProto.C_PICK_UP)).toHaveLength(want ? 1 : 0);
  });

  it("the settings hook decides which drops enter the list; display-only drops never do", () => {
    PickManager.settingsAllow = (d) => d.getData().getString(ATT.net_template_id) !== "G100101";
    const a = add("a", CritterType.ITEM, 10, 11, { [ATT.net_template_id]: "G100101" });
    const b = add("b", CritterType.ITEM, 10, 11, { [ATT.net_template_id]: "G100001" });
    // Its template id is not the refused one, so the hook would take it; the display-only check
    // keeps it out before the hook is asked.
    const f = add("f", CritterType.ITEM, 10, 11, { [ATT.net_fake]: 1 });
    for (const d of [a, b, f]) PickManager.addNeedPickItem(d);
    expect([...PickManager.needPick]).toEqual(["b"]);
    PickManager.remNeedPickItemById("b");
    expect(PickManager.needPick.size).toBe(0);
  });

  it("a refused drop sits out for a while, then comes back", () => {
    const replies: ((r: number) => void)[] = [];
    // Keeps the callbacks, so that the test decides when the server answers and with which code.
    vi.mocked(NetAPI.sendMsgCallBack).mockImplementation((n, b, cb) => {
      sent.push([n, b]);
      replies.push(cb);
    });
    const d = drop("d1");
    expect(PickManager.pickUp("d1")).toBe(true);
    // One request at a time.
    expect(PickManager.pickUp("d1")).toBe(false);
    // Any code but 0 counts as a refusal. The drop stays listed but is left alone until 1,000,000
    // + 10,000 server ms.
    replies[0](106);
    expect(PickManager.isPickable(d)).toBe(false);
    expect(PickManager.nearest({ x: 10, y: 10 })).toBeNull();
    // Lands exactly on the end of the pause. The check is `now < until`, so the drop is pickable
    // again at that very millisecond.
    ServerTimeUtils.svrCurTime += REFUSED_MS;
    expect(PickManager.isPickable(d)).toBe(true);
  });

  it("a click on a drop's cell walks there and picks it up, a body over a drop going first; taken, it shows its gain line", () => {
    const replies: ((r: number) => void)[] = [];
    vi.mocked(NetAPI.sendMsgCallBack).mockImplementation((n, b, cb) => {
      sent.push([n, b]);
      replies.push(cb);
    });
    const notes = vi.spyOn(MsgManager, "addMsgLogById").mockImplementation(() => {});
    add("d1", CritterType.ITEM, 15, 10, { [ATT.net_template_id]: "G100101", [ATT.net_count]: 2 });
    add("fake", CritterType.ITEM, 16, 10, { [ATT.net_template_id]: "G100101", [ATT.net_fake]: 1 });
    add("m1", CritterType.MONSTER, 15, 13);
    add("d2", CritterType.ITEM, 15, 13);
    // The id of the critter hit by a press on a cell, with an optional pixel offset. In a cell of
    // 50 by 34 pixels, offsets of 24 and -16 stay just inside its half width and half height.
    const at = (x: number, y: number, dx = 0, dy = 0) => {
      const p = MapPoint.cellToPixel(x, y);
      return cm().getTouchCritter(p.x + dx, p.y + dy)?.id ?? null;
    };
    // the drop's cell, its edge; a monster's body over a drop goes first; a display-only drop never
    expect([at(15, 10), at(15, 10, 24, -16), at(15, 13), at(16, 10), at(15, 9)]).toEqual([
      "d1",
      "d1",
      "m1",
      null,
      null,
    ]);
    ctl().doCritterClick(cm().getTouchCritter(MapPoint.cellToPixel(15, 10).x, MapPoint.cellToPixel(15, 10).y));
    frames(10);
    expect(sent.filter(([n]) => n === ControlProto.C_PICK_UP)).toEqual([[ControlProto.C_PICK_UP, { dropId: "d1" }]]);
    expect(cellDist({ x: GameAPI.self!.cellX, y: GameAPI.self!.cellY }, { x: 15, y: 10 })).toBeLessThanOrEqual(1);
    // The drop is gone before the answer arrives, so the gain line can be right only if the item
    // id and count were read when the request was sent.
    cm().removeCritter("d1");
    replies[0](0);
    expect(notes).toHaveBeenCalledWith("G100101", 2, MsgLogType.GET);
  });

  it("a drop farther than one cell is walked to first", () => {
    add("d1", CritterType.ITEM, 15, 10);
    // Creating the control object supplies the walk that `pickUp` hands over to. Without it,
    // `pickUp` would still return true for a distant drop, but nobody would walk there.
    ctl();
    expect(PickManager.pickUp("d1")).toBe(true);
    // At five cells `pickUp` returns true for the walk, not for a request; the message may go out
    // only within one cell.
    expect(sent).toEqual([]);
    frames(10);
    expect(sent.filter(([n]) => n === ControlProto.C_PICK_UP)).toHaveLength(1);
  });
});

describe("counter-attack list", () => {
  it("a hit on the own player by a player adds the attacker; a monster's does not; a map entry clears it", () => {
    const mm = MapManager.getInstance();
    mm.doEnterMap("MA0401", 10, 10, 4);
    add("p2", CritterType.PLAYER, 12, 12);
    add("m1", CritterType.MONSTER, 12, 11);
    mm.onHpChange({ id: "r1", hp: 90, amount: 10, attackerId: "p2" });
    mm.onHpChange({ id: "r1", hp: 80, amount: 10, attackerId: "m1" });
    // A player hitting a monster is no attack on the own character, so this event must add
    // nothing.
    mm.onHpChange({ id: "m1", hp: 80, amount: 10, attackerId: "p2" });
    expect([...DataAPI.fanjiMap.keys()]).toEqual(["p2"]);
    mm.doEnterMap("MA0401", 10, 10, 4);
    expect(DataAPI.fanjiMap.size).toBe(0);
  });
});
