/*
 * Runs the companion controls against a small world without a server: the owner stands at cell
 * 10,10, a companion and monsters are placed around it, and a hand-driven clock lets the controls
 * think. Outgoing requests are captured instead of sent, and their callbacks are kept so that a
 * case can answer them later. The results are read from the companion's cell, the captured casts
 * and the walk reports. The controls are singletons with static times, so they are stopped and
 * reset around each test, before the world they act on is replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { PkRelation } from "../../foundation/api/Const";
import { CELL_BLOCK, writeMapDataFile } from "../../foundation/config/BinFormat";
import { BinManager } from "../../foundation/config/BinManager";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import type { LearnedSkill } from "../../growth/skill/LearnedSkill";
import { ZhanShenManager } from "../../growth/ZhanShenManager";
import { ZhaoHuanWuManager } from "../../growth/ZhaoHuanWuManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { Character } from "../critter/Character";
import type { Critter } from "../critter/Critter";
import { CritterManager } from "../critter/CritterManager";
import { MapLayer } from "../map/MapLayer";
import { MapManager } from "../map/MapManager";
import { WorldProto } from "../map/WorldProto";
import { PLACE_DISTANCE } from "./CompanionControl";
import { CompanionWalk } from "./CompanionWalk";
import { CastTestKit } from "./testing/CastTestKit";
import { ZhanShenControl } from "./ZhanShenControl";
import { ZhanShenControl2 } from "./ZhanShenControl2";
import { ZhaoHuanWuControl } from "./ZhaoHuanWuControl";

const t = CastTestKit.table;
/**
 * The first line names the columns, the second gives their types, and the rest are rows. The cases
 * lean on `distance`: 2001 reaches 1 cell, 2003 reaches 3 and 3001 reaches 4.
 */
const SKILLS = t(
  "realId`name`id`lv`distance`cd`waitPCD",
  "string`string`int`int`int`int`int",
  "2001001`Trảm`2001`1`1`2000`0",
  "2003001`Bão`2003`1`3`5000`0",
  "3001001`Sét`3001`1`4`3000`0",
);

/**
 * `cb` is kept because a cast without its answer is a state of its own: the skill is passed over
 * until the callback runs.
 */
type Sent = { num: number; body: any; cb: (r: number) => void };
let sent: Sent[];
let self: Character;
const sink = MyLog.sink;

const critter = CastTestKit.critter;

/**
 * Takes the model from `SkillCfg`, so the table has to be loaded before this is called.
 */
function held(realId: string, cdEndTime = 0): LearnedSkill {
  const model = DataManager.getData("SkillCfg", realId) as LearnedSkill["model"];
  return { id: realId, lv: 1, exp: 0, cdEndTime, model };
}

/** Runs the test clock: frames of 100 ms on the server clock and the timers. */
function run(seconds: number): void {
  // 0.2 s makes 2 frames. The rounding guards against a product such as 0.7 * 10 landing just
  // beside a whole number. The clock moves before the timers run, so a timer sees the time of its
  // own frame.
  for (let i = 0; i < Math.round(seconds * 10); i++) {
    ServerTimeUtils.svrCurTime += 100;
    TimeManager.instance.onFrame(0.1);
  }
}

/**
 * The casts sent so far, oldest first, as pairs of skill and target; other requests are left out.
 */
const casts = () => sent.filter((s) => s.num === ProtoId.C_1017).map((s) => [s.body.skillId, s.body.targetId]);

/**
 * Places a war god, by default one cell from the owner, and registers it in the slot its number
 * belongs to. The id starts with the owner's id, "r1".
 */
function pet(n = 1, x = 11, y = 10): Critter {
  const p = critter(`r1@${n}@${n}`, CritterType.ZHANSHEN, x, y, PkRelation.FRIEND);
  if (n === 1) GameAPI.selfPet = p;
  else GameAPI.selfPet2 = p;
  return p;
}

function stopAll(): void {
  ZhanShenControl.getInstance().stop();
  ZhanShenControl2.getInstance().stop();
  ZhaoHuanWuControl.getInstance().stop();
}

beforeEach(() => {
  CritterManager.resetForTest();
  MapLayer.resetForTest();
  // The controls are stopped while setting up as well as afterwards, so one left running elsewhere
  // cannot act on the new world.
  stopAll();
  // The times of the last casts are static. The clock is set back for each test, so an old time
  // could lie in the future and hold casts back.
  ZhanShenControl.lastUseSkillTime = 0;
  ZhaoHuanWuControl.lastUseSkillTime = 0;
  DataManager.addTableText("SkillCfg", SKILLS);
  // MA0401 is of map type 2 and MA0101 of type 1. The summon's `mapBattleControl` below is 2, so
  // it may fight on the first map only.
  DataManager.addTableText(
    "MapCfg",
    t("id`name`mapType`noFindBoss", "string`string`numbers,`int", "MA0401`Rừng`2`1", "MA0101`Thành`1`1"),
  );
  DataManager.addTableText(
    "ZhaoHuanWuCfg",
    t("id`name`skillId`mapBattleControl", "string`string`string`numbers,", "P01`Sét`3001001`2"),
  );
  const zs = ZhanShenManager.getInstance();
  zs.clearSkills();
  // Learned in the reverse of the table order on purpose: that 2001 is still cast first shows the
  // order does not come from learning.
  zs.setSkill(1, held("2003001"));
  zs.setSkill(1, held("2001001"));
  GameAPI.selfData = new SelfData();
  GameAPI.selfId = "r1";
  GameAPI.curMapId = "MA0401";
  self = new Node("self").addComponent(Character) as Character;
  self.init("r1", GameAPI.selfData.critterData);
  self.setLogicPos(10, 10);
  GameAPI.self = self;
  CritterManager.instance.register(self);
  ServerTimeUtils.svrCurTime = 1_000_000;
  sent = [];
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num, body, cb) => void sent.push({ num, body, cb }));
  vi.spyOn(NetAPI, "sendMsg").mockImplementation(() => {});
  MyLog.sink = () => {};
});

afterEach(() => {
  vi.restoreAllMocks();
  stopAll();
  // Drops the timers along with their manager, so nothing scheduled in one test fires in the next.
  TimeManager.destroyInstance();
  GameAPI.self = null;
  GameAPI.selfPet = null;
  GameAPI.selfPet2 = null;
  GameAPI.selfZhaoHuanWu = null;
  GameAPI.selfData = undefined;
  MyLog.sink = sink;
});

describe("war-god control", () => {
  it("follows its owner when further than a few cells, one step per think", () => {
    const p = pet(1, 18, 10);
    ZhanShenControl.getInstance().init();
    run(0.2);
    // The owner is 8 cells away. The two frames hold one think, and that moves the companion a
    // single cell.
    expect([p.cellX, p.cellY]).toEqual([17, 10]);
    run(2);
    // Within three cells it stands.
    expect(p.cellX).toBe(13);
    run(1);
    expect(p.cellX).toBe(13);
  });

  it("is placed beside the owner when further than 15 cells, and after a map entry", () => {
    // One cell beyond the limit, so the companion is moved in one go instead of walking.
    const p = pet(1, 10 + PLACE_DISTANCE + 1, 10);
    ZhanShenControl.getInstance().init();
    run(0.2);
    // The larger of the two axis distances is 1 for the eight neighbouring cells. Any of them will
    // do, but the owner's own cell will not.
    expect(Math.max(Math.abs(p.cellX - 10), Math.abs(p.cellY - 10))).toBe(1);
    p.setLogicPos(14, 14);
    self.setLogicPos(30, 30);
    // No frames are run after the event, so the placing has to happen in its listener and not at
    // the next think.
    EventUtils.instance.emit(EventType.MAP_ENTER);
    expect(Math.max(Math.abs(p.cellX - 30), Math.abs(p.cellY - 30))).toBe(1);
  });

  it("takes the owner's attack target, else the nearest monster in range while the owner fights", () => {
    const p = pet();
    critter("near", CritterType.MONSTER, 13, 10);
    critter("far", CritterType.MONSTER, 11, 19);
    // This one is nearer than "near" but neutral, so picking it would show that the relation is
    // ignored.
    critter("friend", CritterType.MONSTER, 12, 10, PkRelation.NEUTRAL);
    const zc = ZhanShenControl.getInstance();
    zc.init();
    run(0.2);
    expect(zc.targetId).toBe("");
    GameAPI.selfData!.attackTargetId = "far";
    // The owner's own target wins even at 9 cells, although "near" is 2 cells away.
    expect(zc.chooseTarget(p)?.id).toBe("far");
    GameAPI.selfData!.attackTargetId = "";
    // Without an attack target and without auto fight the owner counts as idle, and monsters in
    // range are left alone.
    expect(zc.chooseTarget(p)).toBeNull();
    GameAPI.selfData!.isAutoFighting = true;
    expect(zc.chooseTarget(p)?.id).toBe("near");
  });

  it("casts its held skills in table order as their cooldowns allow, within range, through C_1017", () => {
    const p = pet(1, 11, 10);
    critter("m1", CritterType.MONSTER, 13, 10);
    GameAPI.selfData!.attackTargetId = "m1";
    ZhanShenControl.getInstance().init();
    run(0.2);
    // 2001 reaches 1 cell only, 2003 three: from two cells the first castable in order is 2001 after a step.
    expect(casts()).toEqual([]);
    expect(p.cellX).toBe(12);
    run(0.2);
    expect(casts()).toEqual([["2001001", "m1"]]);
    expect(sent[0].body).toMatchObject({ casterId: "r1@1@1", x: 13, y: 10 });
    // Waiting for its answer, 2001 is passed over for the next in order.
    run(0.2);
    expect(casts()).toEqual([
      ["2001001", "m1"],
      ["2003001", "m1"],
    ]);
    // Once answered, the two skills are held back by their cooldowns instead. One second is less
    // than the 5 s set here, so the count stays at 2.
    ZhanShenManager.getInstance().getSkill(2001)!.cdEndTime = ServerTimeUtils.svrCurTime + 5000;
    ZhanShenManager.getInstance().getSkill(2003)!.cdEndTime = ServerTimeUtils.svrCurTime + 5000;
    for (const s of sent) s.cb(0);
    run(1);
    expect(casts()).toHaveLength(2);
  });

  it("stops and forgets its critter when it leaves sight; nothing acts on it after", () => {
    const p = pet(1, 18, 10);
    const zc = ZhanShenControl.getInstance();
    zc.init();
    MapManager.getInstance().removeCritter(p.id);
    expect([zc.started, zc.controlled]).toEqual([false, null]);
    run(1);
    // At 8 cells from its owner a controlled companion would have started to follow; standing
    // still shows that the control has let go.
    expect(p.cellX).toBe(18);
  });

  it("the second war god has its own singleton over selfPet2", () => {
    const p2 = pet(2, 20, 10);
    ZhanShenControl2.getInstance().init();
    expect([ZhanShenControl2.getInstance().controlled, ZhanShenControl.getInstance().controlled]).toEqual([p2, null]);
  });

  it("reads its attack speed from the own zhanShenAttackSpeed on an attribute change", () => {
    pet();
    const zc = ZhanShenControl.getInstance();
    zc.init();
    // The value holds a speed per war god number: "1:2.5,2:1" gives 2.5 to the first and 1 to the
    // second. It is stored before the event, so it can be read from either place.
    GameAPI.selfData!.critterData.setValue(ATT.zhanShenAttackSpeed, "1:2.5,2:1");
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.zhanShenAttackSpeed]: "1:2.5,2:1" });
    expect(zc.attackSpeed).toBe(2.5);
  });
});

describe("summon control", () => {
  it("fights only on the map kinds of mapBattleControl; elsewhere it only follows", () => {
    ZhaoHuanWuManager.getInstance().init({ intValue: 1, strValue: "P01", skills: [{ realId: "3001001" }] });
    const z = critter("z1", CritterType.ZHAOHUANWU, 11, 10, PkRelation.FRIEND);
    GameAPI.selfZhaoHuanWu = z;
    critter("m1", CritterType.MONSTER, 13, 10);
    GameAPI.selfData!.attackTargetId = "m1";
    GameAPI.curMapId = "MA0101";
    ZhaoHuanWuControl.getInstance().init();
    // Long enough for a cast: the monster is 2 cells away and the skill reaches 4. The map kind is
    // all that holds it back.
    run(0.4);
    expect(casts()).toEqual([]);
    // The control is not started again, so the map kind has to be read while it thinks and not
    // once in `init`.
    GameAPI.curMapId = "MA0401";
    run(0.2);
    expect(casts()).toEqual([["3001001", "m1"]]);
  });
});

describe("walking by path search", () => {
  it("goes round a wall at its pace and reports each cell in the walk request naming it", () => {
    // A wall at x = 14 from y = 5 to 14: the way to the owner leads round its end.
    const cols = 30;
    const cells = new Uint8Array(cols * 30);
    // Cells are stored row by row: y = 10 with 30 columns is index 10 * 30 + 14 = 314.
    for (let y = 5; y <= 14; y++) cells[y * cols + 14] = CELL_BLOCK;
    const g = { id: "MA0401", cols, rows: 30, cellW: 50, cellH: 34, cells, ground: new Uint8Array(cols * 30) };
    BinManager.instance.addMapData(
      writeMapDataFile([{ ...g, safe: new Uint8Array(cols * 30), areas: [], transfers: [], revive: { x: 1, y: 1 } }]),
    );
    // The map data has to be added first, as the layer is set by the map's id.
    MapLayer.instance.setMap("MA0401");
    const walks: [number, any][] = [];
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((n, b) => void walks.push([n, b]));
    const p = pet(1, 16, 10);
    ZhanShenControl.getInstance().init();
    // Twelve seconds in steps of 100 ms. The control's think and the body's own update take turns,
    // because one chooses the way and the other moves the companion along it.
    for (let i = 0; i < 120; i++) {
      run(0.1);
      p.update(0.1);
    }
    expect(Math.max(Math.abs(p.cellX - 10), Math.abs(p.cellY - 10))).toBeLessThanOrEqual(3);
    const steps = walks.filter(([n]) => n === WorldProto.C_WALK).map(([, b]) => b);
    expect(steps.length).toBeGreaterThan(3);
    // The walk request names the companion, so its steps are not taken for the owner's.
    expect(steps.every((b) => b.id === "r1@1@1")).toBe(true);
    const visited = steps.map((b) => b.points[0]);
    // No reported cell lies in the wall, and at least one lies beyond its ends; together they show
    // a way round and not a jump across.
    expect(visited.every((c) => !(c.intValue1 === 14 && c.intValue2 >= 5 && c.intValue2 <= 14))).toBe(true);
    expect(visited.some((c) => c.intValue2 < 5 || c.intValue2 > 14)).toBe(true);
  });
});

describe("mover seam", () => {
  it("a companion's cells are reported through the walking code's reporter", () => {
    const cells: string[] = [];
    // Replaces the reporter with one that writes the companion's id and its cells as text, so a
    // single step from 14 to 13 reads "r1@1@1:13,10".
    CompanionWalk.reporter = (c, list) => cells.push(`${c.id}:${list.map((p) => `${p.x},${p.y}`).join(";")}`);
    try {
      pet(1, 14, 10);
      ZhanShenControl.getInstance().init();
      run(0.2);
      expect(cells).toEqual(["r1@1@1:13,10"]);
    } finally {
      // The reporter is static, so it is cleared even when the expectation above fails.
      CompanionWalk.reporter = null;
    }
  });
});
