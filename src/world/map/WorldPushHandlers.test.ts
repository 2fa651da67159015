/*
 * Runs world pushes through the PushHarness and checks what the registered handlers pass on or
 * change. Two shapes of test share one setup: a table of messages whose services are replaced by
 * spies, and scenarios for map entry, server-driven moves and cooldowns that read the resulting
 * state. A push goes in as a message number, a body and sometimes a result code; effects are read
 * from spies, from lists of heard events or from the harness log. Managers and flags are shared
 * static state, so the setup before each test clears them, and a test that sets a flag relies on
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventCenter";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import type { LearnedSkill } from "../../growth/skill/LearnedSkill";
import { SkillManager } from "../../growth/skill/SkillManager";
import { TaskManager } from "../../growth/task/TaskManager";
import { ZhanShenManager } from "../../growth/ZhanShenManager";
import { ZhaoHuanWuManager } from "../../growth/ZhaoHuanWuManager";
import { MessageUtil } from "../../session/net/MessageUtil";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { ServerPushHandlers } from "../../session/push/ServerPushHandlers";
import { PushHarness } from "../../session/push/testing/PushHarness";
import { UIManager } from "../../ui/panel/UIManager";
import { Critter } from "../critter/Critter";
import { CritterManager } from "../critter/CritterManager";
import * as PlayerAttr from "../critter/PlayerAttr";
import { QuickBarManager } from "../hud/QuickBarManager";
import { SkillControl } from "../skill/SkillControl";
import { ZhanShenControl } from "../skill/ZhanShenControl";
import { ZhaoHuanWuControl } from "../skill/ZhaoHuanWuControl";
import { MapManager } from "./MapManager";
import { WorldPushHandlers } from "./WorldPushHandlers";

const CRLF = "\r\n";
/**
 * Names come first, then types, then rows, with cells parted by backticks. The cooldown tests
 * depend on two columns: `id`, which is shorter than the `realId` a push carries (1001 for
 * 1001001), and `pCD`, which gives base cooldowns of 1000 and 2000 ms.
 */
const SKILL_CFG = [
  "realId`name`id`lv`pCD",
  "string`string`int`int`int",
  "1001001`Chém`1001`1`1000",
  "1101001`Lửa`1101`1`1000",
  "2001001`Thần`2001`1`2000",
].join(CRLF);
const MAP_CFG = ["id`name", "string`string", "MA0101`Thành Long Môn", "MA0201`Tháp"].join(CRLF);

const net = new PushHarness();
/**
 * Bound so that the tests can call `push` and `listen` bare without losing the harness as `this`.
 */
const push = net.push.bind(net);
const listen = net.listen.bind(net);

beforeEach(() => {
  net.start(() => {
    ServerPushHandlers.register();
    WorldPushHandlers.register();
  });
  // Handlers are registered before this instance is destroyed. That works because they ask for the
  // manager on each push instead of keeping the one that existed at registration.
  MapManager.destroyInstance();
  CritterManager.resetForTest();
  SkillManager.clearSkills();
  TaskManager.clear();
  QuickBarManager.clear();
  ZhanShenManager.getInstance().clearSkills();
  ZhaoHuanWuManager.getInstance().clear();
  DataManager.addTableText("SkillCfg", SKILL_CFG);
  DataManager.addTableText("MapCfg", MAP_CFG);
  net.inGame();
  // The background tests set this flag to true; left set, it would make later drop and move pushes
  // take the background path.
  ConfigAPI.isInBackground = false;
  UIManager.instance = { showOrHidePanel: vi.fn() } as unknown as UIManager;
});

afterEach(() => {
  vi.restoreAllMocks();
  net.stop();
});

describe("entries that hand the body to a service", () => {
  // A function, as is each target in the table: the table is built while tests are collected,
  // before the setup destroys the map manager. An instance taken here would not be the one the
  // handlers call, and its spy would see nothing.
  const map = () => MapManager.getInstance();
  // [message, body, the service method, the arguments it gets (the body is passed as "$")]
  const cases: [string, number, Record<string, unknown>, () => [object, string], unknown[]][] = [
    [
      "S_16 each drop, new",
      ProtoId.S_16,
      { eyeDropItems: [{ id: "d1" }, { id: "d2" }] },
      () => [map(), "addDropItem"],
      [{ id: "d2" }, true],
    ],
    [
      "S_29 each drop, in sight",
      ProtoId.S_29,
      { eyeDropItems: [{ id: "d1" }] },
      () => [map(), "addDropItem"],
      [{ id: "d1" }, false, true],
    ],
    ["S_17 players", ProtoId.S_17, { eyePlayers: [{ id: "p1" }] }, () => [map(), "addEyeParters"], ["$"]],
    [
      "S_30 players, in sight",
      ProtoId.S_30,
      { eyePlayers: [{ id: "p1" }] },
      () => [map(), "addEyeParters"],
      ["$", true],
    ],
    ["S_18 summons", ProtoId.S_18, { eyeZhaoHuanWus: [{ id: "z1" }] }, () => [map(), "addZhaoHuanWuList"], ["$"]],
    [
      "S_31 summons, in sight",
      ProtoId.S_31,
      { eyeZhaoHuanWus: [{ id: "z1" }] },
      () => [map(), "addZhaoHuanWuList"],
      ["$", true],
    ],
    ["S_19 traps", ProtoId.S_19, { eyeTraps: [{ id: "t1" }] }, () => [map(), "addTraps"], ["$"]],
    ["S_32 traps, in sight", ProtoId.S_32, { eyeTraps: [{ id: "t1" }] }, () => [map(), "addTraps"], ["$", true]],
    ["S_20 pets", ProtoId.S_20, { eyePets: [{ id: "e1" }] }, () => [map(), "addEyePets"], ["$"]],
    ["S_714 removal", ProtoId.S_714, { list: ["m1", "m2"] }, () => [map(), "removeCritters"], ["$"]],
    ["S_715 drop batch", ProtoId.S_715, { eyeDropItems: [{ id: "d9" }] }, () => [map(), "addDropsItems"], ["$"]],
    ["S_744 fake drops", ProtoId.S_744, { eyeDropItems: [{ id: "f1" }] }, () => [map(), "addDropFakeItems"], ["$"]],
    ["S_1010 relive", ProtoId.S_1010, { strValue: "m1" }, () => [map(), "critterReliveResp"], ["$"]],
    ["S_522 wing", ProtoId.S_522, { strValue: "p1", intValue: 3 }, () => [map(), "updateOtherWing"], ["$"]],
    ["S_525 artefact", ProtoId.S_525, { strValue: "p1", intValue: 3 }, () => [map(), "updateOtherFaBao"], ["$"]],
    ["S_528 footprint", ProtoId.S_528, { strValue: "p1", intValue: 3 }, () => [map(), "updateOtherZuJi"], ["$"]],
    ["S_919 soul ring", ProtoId.S_919, { strValue: "p1", intValue: 3 }, () => [map(), "updateOtherHunHuan"], ["$"]],
    ["S_613 pet look", ProtoId.S_613, { strValue: "e1" }, () => [map(), "changeEyePet"], ["$"]],
    ["S_1003 skill reply", ProtoId.S_1003, { skillId: "1001001" }, () => [SkillControl, "useSkillRespose"], ["$"]],
    ["S_1017 skill reply", ProtoId.S_1017, { skillId: "1001001" }, () => [SkillControl, "useSkillRespose"], ["$"]],
    [
      "S_1005 skill learned",
      ProtoId.S_1005,
      { kind: 1, skills: [{ realId: "1001001" }] },
      () => [SkillManager, "onAddOrRemoveSkill"],
      ["$"],
    ],
    [
      "S_1001 attributes",
      ProtoId.S_1001,
      { attrs: [{ strValue: "net_hp", longValue: 5 }] },
      () => [PlayerAttr, "setPlayerAttr"],
      ["$"],
    ],
    [
      "S_1002 attributes",
      ProtoId.S_1002,
      { attrs: [{ strValue: "net_hp", longValue: 5 }] },
      () => [PlayerAttr, "setPlayerAttr"],
      ["$"],
    ],
    [
      "S_1016 quick bar",
      ProtoId.S_1016,
      { list: [{ intValue: 2, strValue: "SK1" }] },
      () => [QuickBarManager, "updateQuickBarList"],
      [[{ intValue: 2, strValue: "SK1" }]],
    ],
    [
      "S_825 tasks added",
      ProtoId.S_825,
      { taskInfos: [{ id: "ZX001", count: [] }] },
      () => [TaskManager, "addTask"],
      [[{ id: "ZX001", count: [] }]],
    ],
    [
      "S_826 task progress",
      ProtoId.S_826,
      { taskInfos: [{ id: "ZX002", count: [2] }] },
      () => [TaskManager, "updateTasks"],
      [[{ id: "ZX002", count: [2] }]],
    ],
    [
      "S_831 tasks finished",
      ProtoId.S_831,
      { list: [{ strValue: "ZX001" }] },
      () => [TaskManager, "finishTaskListCallBack"],
      [[{ strValue: "ZX001" }]],
    ],
  ];

  // The spy's empty implementation keeps the real service from running on these minimal bodies, so
  // a case tests the hand-over alone.
  it.each(cases)("%s", (_name, num, body, target, args) => {
    const [obj, method] = target();
    const spy = vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
    const seen = listen(num);
    push(num, body);
    // A push that has a handler must not also be emitted as an event under its own number.
    expect(seen).toEqual([]);
    expect(spy).toHaveBeenCalled();
    // The last call is checked because S_16 makes one call per drop: with d1 and d2 in the body,
    // the call expected here is the one for d2.
    const last = spy.mock.calls[spy.mock.calls.length - 1] as unknown[];
    // The exact length keeps the paired messages apart. S_17 must pass the body alone and S_30 the
    // body plus `true`; without this check a stray extra flag on S_17 would go unnoticed.
    expect(last).toHaveLength(args.length);
    args.forEach((want, i) => {
      // The decoded message may hold more fields than the literal body, so objects are matched by
      // the listed fields and only plain values by identity.
      if (want === "$") expect(last[i]).toMatchObject(body);
      else if (want && typeof want === "object") expect(last[i]).toMatchObject(want as object);
      else expect(last[i]).toBe(want);
    });
  });

  // Entries that run on result 0 only, whatever else came.
  const okOnly = cases.filter(([, n]) => ![16, 29, 17, 30, 18, 31, 19, 32, 20, 714, 826].includes(n));

  // The numbers filtered out above are registered with `withBody`, which does not look at the
  // result. A new row registered that way must be added to that list, or it fails here with result
  // 3.
  it.each(okOnly)("%s: an error result calls nothing", (_name, num, body, target) => {
    const [obj, method] = target();
    const spy = vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
    push(num, body, 3);
    expect(spy).not.toHaveBeenCalled();
  });

  // An all-default body is encoded as zero bytes: these pushes must still reach their service.
  const wholeBody = cases.filter(([, n]) => [ProtoId.S_1001, ProtoId.S_1002, ProtoId.S_613].includes(n));

  // These three are registered with `onResult0`. The service must get an instance of the message
  // class, not null, because it reads fields without a check.
  it.each(wholeBody)("%s: an empty body goes on as the type's default message", (_name, num, _body, target) => {
    const [obj, method] = target();
    const spy = vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
    push(num, null);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBeInstanceOf(MessageUtil.respType(num).ctor);
  });

  it.each(cases)("%s: a body that does not decode calls nothing and is logged", (_name, num, _body, target) => {
    const [obj, method] = target();
    const spy = vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
    // Raw bytes go straight to `dealMsg`, since `push` takes a body object and could not produce a
    // malformed one.
    NetAPI.getInstance().dealMsg(num, 0, 0, new Uint8Array([0x0a, 0x09, 0x41]));
    expect(spy).not.toHaveBeenCalled();
    expect(net.log.some((w) => w.includes(`body of ${num} does not decode`))).toBe(true);
  });

  it("S_826 updates tasks whatever the result", () => {
    // No replacement implementation is given, so the real `updateTasks` runs as well as being
    // counted.
    const spy = vi.spyOn(TaskManager, "updateTasks");
    push(ProtoId.S_826, { taskInfos: [{ id: "ZX002" }] }, 5);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("S_744 is ignored while the client is in the background", () => {
    const spy = vi.spyOn(MapManager.getInstance(), "addDropFakeItems");
    // Set after registration on purpose: the handler reads the flag when the push arrives.
    ConfigAPI.isInBackground = true;
    push(ProtoId.S_744, { eyeDropItems: [{ id: "f1" }] });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("map entry", () => {
  it("enters the map with the instance id, end time and converted direction", () => {
    // The spy lets the real method through, which is why `curMapId` can be checked below. Server
    // direction 10 must arrive as client direction 2.
    const spy = vi.spyOn(MapManager.getInstance(), "doEnterMap");
    push(ProtoId.S_712, { mapExampleId: "copy7", mapTime: 5000, mapId: "MA0101", x: 10, y: 12, dir: 10 });
    expect(spy).toHaveBeenCalledWith("MA0101", 10, 12, 2);
    expect([GameAPI.mapUuId, GameAPI.mapTime, MapManager.getInstance().curMapId]).toEqual(["copy7", 5000, "MA0101"]);
  });

  it("before the game is entered: ignored with a logged error, and not applied by the game-login reply", () => {
    ConfigAPI.IS_ENTER_GAME = false;
    const entered = listen(EventType.MAP_ENTER);
    push(ProtoId.S_712, { mapId: "MA0101", x: 3, y: 4 });
    expect(net.log.some((l) => l.includes("map entry before the game is entered"))).toBe(true);
    // The game-login reply turns the flag on again. The earlier entry was dropped and not queued,
    // so the map id stays empty and no MAP_ENTER is heard.
    push(ProtoId.S_3, { playerId: "r1", serverVersion: 3 });
    expect(ConfigAPI.IS_ENTER_GAME).toBe(true);
    expect([entered, MapManager.getInstance().curMapId]).toEqual([[], ""]);
  });
});

describe("server-driven move (S_721)", () => {
  // Records path points and counts calls in place of walking. `setLogicPos` is not overridden, so
  // the background case checks a real position change.
  class Walker extends Critter {
    path: { x: number; y: number }[] = [];
    moves = 0;
    cancels = 0;
    override addWalkPointPath(p: { x: number; y: number }): void {
      this.path.push(p);
    }
    override moveByServer(): void {
      this.moves++;
    }
    override cancleMoving(): void {
      this.cancels++;
    }
  }
  // The first point is where the critter already stands, so the foreground path should hold only
  // (2,3) and (4,5).
  const points = [
    { intValue1: 1, intValue2: 1 },
    { intValue1: 2, intValue2: 3 },
    { intValue1: 4, intValue2: 5 },
  ];

  // Columns are the background flag, the queued path, the count of moves, the count of cancels and
  // the final x. In the foreground nothing is placed directly, so that row's x of 0 is not
  // compared.
  it.each([
    [
      false,
      [
        { x: 2, y: 3 },
        { x: 4, y: 5 },
      ],
      1,
      0,
      0,
    ],
    [true, [], 0, 1, 4],
  ])("background %s", (bg, path, moves, cancels, x) => {
    const w = new Walker("m1");
    CritterManager.instance.register(w);
    ConfigAPI.isInBackground = bg;
    push(ProtoId.S_721, { id: "m1", points });
    expect(w.path).toEqual(path);
    // Base move time 400 and speed 1 are expected in both modes, because the handler sets them
    // before it looks at the background flag.
    expect([w.moves, w.cancels, w.moveBase, w.getAttValue(ATT.net_speed)]).toEqual([moves, cancels, 400, 1]);
    // In the background the critter jumps to the last point, (4,5), without passing through (2,3).
    if (bg) expect([w.getAttValue("net_x"), w.getAttValue("net_y")]).toEqual([x, 5]);
  });

  it("an unknown critter is logged and nothing moves", () => {
    push(ProtoId.S_721, { id: "nobody", points });
    expect(net.log.some((l) => l.includes("nobody"))).toBe(true);
  });
});

describe("skill cooldown (S_1018)", () => {
  // The skill's own id is the long `realId`, while its model is the SkillCfg row with the short
  // `id`, which the handler uses for lookups and events. An end time of 0 makes an untouched skill
  // easy to tell.
  const held = (realId: string): LearnedSkill => {
    const model = DataManager.getData("SkillCfg", realId) as LearnedSkill["model"];
    return { id: realId, lv: 1, exp: 0, cdEndTime: 0, model };
  };

  // With the row's 1000 ms, speed 5 gives 200, raised to 250; speed 2 gives 500; speed 0 skips the
  // division and gives 250.
  it.each([
    ["speed 5: below the floor", 5, [1001, 250]],
    ["speed 2", 2, [1001, 500]],
    ["no speed: the floor, not a division by zero", 0, [1001, 250]],
  ])("own player, %s", (_n, speed, want) => {
    const skill = held("1001001");
    SkillManager.setSkill(skill);
    GameAPI.selfData?.critterData.setValue(ATT.attr_AtkSpeed, speed);
    const cd = listen(EventType.SKILL_CD);
    push(ProtoId.S_1018, { intValue: 0, strValue: "1001001", longValue: 777 });
    expect(cd).toEqual([want]);
    // The end time is the push's `longValue` as it came; attack speed alters only the duration in
    // the event.
    expect(skill.cdEndTime).toBe(777);
  });

  // The skill is held under type 7 and its row has 2000 ms. "3:4,7:4" pairs 7 with speed 4, giving
  // 500; "3:4" has no 7, so the speed is 0 and the floor of 250 is shown.
  it.each([
    ["paired speed", "3:4,7:4", [2001, 500]],
    ["no pair for the type", "3:4", [2001, 250]],
  ])("war god, %s", (_n, pairs, want) => {
    const skill = held("2001001");
    ZhanShenManager.getInstance().setSkill(7, skill);
    GameAPI.selfData?.critterData.setValue(ATT.zhanShenAttackSpeed, pairs);
    ServerTimeUtils.svrCurTime = 123_456;
    const cd = listen(EventType.SKILL_ZHANSHEN_CD);
    push(ProtoId.S_1018, { intValue: 1, strValue: "2001001", longValue: 900 });
    expect(cd).toEqual([want]);
    expect([skill.cdEndTime, ZhanShenControl.lastUseSkillTime]).toEqual([900, 123_456]);
  });

  // Kind 2 writes both times but emits nothing, so both event lists must stay empty.
  it("summon: its cast time and cooldown end, no event", () => {
    const skill = held("1101001");
    ZhaoHuanWuManager.getInstance().setSkill(skill);
    ServerTimeUtils.svrCurTime = 42;
    const a = listen(EventType.SKILL_CD);
    const b = listen(EventType.SKILL_ZHANSHEN_CD);
    push(ProtoId.S_1018, { intValue: 2, strValue: "1101001", longValue: 50 });
    expect([skill.cdEndTime, ZhaoHuanWuControl.lastUseSkillTime, a.length, b.length]).toEqual([50, 42, 0, 0]);
  });

  // The cast time is written before the row and the held skill are looked up, so each of these
  // failing pushes still sets it, and only for its own kind.
  it.each([
    ["a war god's skill it does not hold", 1, "1001001"],
    ["a war god's push without a SkillCfg row", 1, "9999001"],
    ["a summon's skill it does not hold", 2, "1001001"],
    ["a summon's push without a key", 2, undefined],
  ])("%s still marks the companion's last cast", (_n, kind, key) => {
    // Both are static fields that the shared setup does not clear, so values from earlier tests
    // would otherwise leak into the comparison.
    ZhanShenControl.lastUseSkillTime = 0;
    ZhaoHuanWuControl.lastUseSkillTime = 0;
    ServerTimeUtils.svrCurTime = 77_000;
    push(ProtoId.S_1018, { intValue: kind, strValue: key, longValue: 5 });
    expect([ZhanShenControl.lastUseSkillTime, ZhaoHuanWuControl.lastUseSkillTime]).toEqual(
      kind === 1 ? [77_000, 0] : [0, 77_000],
    );
  });

  // Each row leaves the handler by a failing path: the first two find no table row, the next two
  // find a row but no held skill, and kind 9 matches no branch. In the war-god row the skill is
  // held, but by the player's SkillManager.
  it.each([
    ["no key", { intValue: 0, longValue: 5 }],
    ["no SkillCfg row", { intValue: 0, strValue: "9999001", longValue: 5 }],
    ["skill not held", { intValue: 0, strValue: "1101001", longValue: 5 }],
    ["war god does not hold it", { intValue: 1, strValue: "1001001", longValue: 5 }],
    ["unknown kind", { intValue: 9, strValue: "1001001", longValue: 5 }],
  ])("%s: logged, nothing changes", (_n, body) => {
    const skill = held("1001001");
    SkillManager.setSkill(skill);
    const cd = listen(EventType.SKILL_CD);
    // Counted just before the push, so that only what this push logs can satisfy the last check.
    const before = net.log.length;
    push(ProtoId.S_1018, body);
    expect([cd.length, skill.cdEndTime]).toEqual([0, 0]);
    expect(net.log.length).toBeGreaterThan(before);
  });
});
