/*
 * Tests SkillControl from both ends: what a cast or collect request checks and sends, and what a
 * server answer plays, locks and releases. No request leaves the test, because the NetAPI spies
 * store each one in `sent` with its callback, and a test plays the server by calling that callback
 * with a result code. Refusals shown to the player gather in `shown` and log lines in `logs`. Time
 * moves only when a test writes the server or client clock or runs frames, so every limit can be
 * checked to the millisecond. The stage is built anew before each test, and each test then adds
 * its own critters and held skills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PkRelation } from "../../foundation/api/Const";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { ActionType, CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { SkillManager } from "../../growth/skill/SkillManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { CritterBody } from "../critter/body/CritterBody";
import type { Character } from "../critter/Character";
import type { Critter } from "../critter/Critter";
import { CritterManager } from "../critter/CritterManager";
import { MapManager } from "../map/MapManager";
import { REQUEST_WAIT_MS, SkillControl, SkillRefusal } from "./SkillControl";
import { SkillProto } from "./SkillProto";
import { SkillShow } from "./SkillShow";
import { CastTestKit } from "./testing/CastTestKit";

const t = CastTestKit.table;
/**
 * Three rows chosen to differ: 1001 reaches 1 cell and is the only one with a sound, 1102 reaches
 * 6 and has self and flying effects, 1203 needs no target. Callers ask by `id` (1102), while
 * holding a skill and the request body use `realId` (1102001).
 */
const SKILLS = t(
  "realId`name`id`lv`maxLv`distance`cd`pCD`waitPCD`needTarget`targetRule`action`selfEffect`hitEffect`flyEffect`sound",
  "string`string`int`int`int`int`int`int`int`int`int`int`string`string`string`string",
  "1001001`Đánh`1001`1`1`1`1000`1000`600`1`1`3``hit_a``zs_pg.mp3",
  "1102001`Hỏa Cầu`1102`1`3`6`3000`3000`600`1`1`4`self_f`hit_f`fly_f`",
  "1203001`Trị Liệu`1203`1`3`6`8000`8000`0`0`2`4`self_h`hit_h``",
);

/**
 * One captured request. `cb` is the answer still owed: 0 accepts, and the tests use 2101 as a
 * refusal. `quiet` is set only when the request came through the quiet send.
 */
type Sent = { num: number; body: any; cb: (r: number, b?: unknown) => void; quiet?: boolean };
let sent: Sent[];
let shown: string[];
let logs: string[];
/**
 * Kept because the sink is replaced by plain assignment, which `vi.restoreAllMocks` does not undo.
 */
const sink = MyLog.sink;

/**
 * Adds a critter, an enemy unless told otherwise. Some refusal cases call it again with the id m1
 * and rely on the later critter being the one that is checked.
 */
const critter = (id: string, type: CritterType, x: number, y: number, relation = PkRelation.ENEMY): Critter =>
  CastTestKit.critter(id, type, x, y, relation, "CJ1");

/**
 * Gives the player skills through the same handler that takes skill changes, so the held entries
 * are built by SkillManager and not by the test.
 */
function hold(...realIds: string[]): void {
  SkillManager.onAddOrRemoveSkill({ kind: 0, skills: realIds.map((realId) => ({ realId })) });
}

let self: Character;

beforeEach(() => {
  self = CastTestKit.stage(SKILLS);
  // The 3000 ms collect time belongs to CJ1, the config id given to every critter made here; the
  // progress test depends on it.
  DataManager.addTableText("MonsterCfg", t("id`name`collectTime", "string`string`int", "CJ1`Thảo`3000"));
  // A round start time that the cases count from: a last cast at 99_500 is 500 ms old, inside the
  // 600 ms waitPCD of skill 1001.
  ServerTimeUtils.svrCurTime = 100_000;
  sent = [];
  shown = [];
  logs = [];
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num, body, cb) => void sent.push({ num, body, cb }));
  vi.spyOn(NetAPI, "sendQuietMsgCallBack").mockImplementation(
    (num, body, cb) => void sent.push({ num, body, cb, quiet: true }),
  );
  vi.spyOn(MsgManager, "showError").mockImplementation((id) => void shown.push(id));
  vi.spyOn(AudioManager, "playOnceMusic").mockImplementation(() => {});
  MyLog.sink = (_l, line) => logs.push(line);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops timers a test left running, such as an unfinished collect, so they cannot fire in the
  // next test.
  TimeManager.destroyInstance();
  GameAPI.self = null;
  GameAPI.selfData = undefined;
  MyLog.sink = sink;
});

describe("useSkill", () => {
  // Each row is a name, a change to a setup that would otherwise be castable, the skill asked for
  // and the refusal expected. For example, moving m1 to x 12 puts it 2 cells from the caster at x
  // 10, beyond the reach of 1 of skill 1001.
  const cases: [string, () => unknown, number, string][] = [
    ["not held", () => {}, 1203, SkillRefusal.NOT_HELD],
    ["cooling", () => void (SkillManager.getSkill(1001)!.cdEndTime = 100_001), 1001, SkillRefusal.COOLING],
    ["waitPCD after the last cast", () => void (SkillControl.lastSkillTime = 99_500), 1001, SkillRefusal.WAIT_PCD],
    ["no target", () => void (GameAPI.selfData!.targetId = ""), 1001, SkillRefusal.NO_TARGET],
    [
      "wrong relation",
      () => critter("m1", CritterType.MONSTER, 11, 10, PkRelation.NEUTRAL),
      1001,
      SkillRefusal.WRONG_TARGET,
    ],
    ["out of range", () => critter("m1", CritterType.MONSTER, 12, 10), 1001, SkillRefusal.FAR],
    [
      "dead target",
      () => critter("m1", CritterType.MONSTER, 11, 10).setAttValue(ATT.net_dead, 1),
      1001,
      SkillRefusal.DEAD_TARGET,
    ],
  ];
  // The automatic cast comes first, so the single entry in `shown` at the end can only come from
  // the player's own cast.
  it.each(cases)(
    "refused: %s (shown for an own cast, silent for an automatic one)",
    (_n, arrange, skillId, refusal) => {
      hold("1001001", "1102001");
      critter("m1", CritterType.MONSTER, 11, 10);
      GameAPI.selfData!.targetId = "m1";
      arrange();
      expect(SkillControl.checkSkill(skillId).refusal).toBe(refusal);
      expect(SkillControl.useSkill(skillId, true)).toBe(false);
      expect(shown).toEqual([]);
      expect(SkillControl.useSkill(skillId, false)).toBe(false);
      expect(shown).toEqual([refusal]);
      expect(sent).toEqual([]);
    },
  );

  // m1 at (14, 12) is 4 cells from the caster at (10, 10), inside the reach of 6. Only
  // `attackTargetId` is set here, where other tests set `targetId`, so this also covers the attack
  // target as the source.
  it("sends the held realId, the target and its cell; a second ask waits for the answer or 2 s", () => {
    hold("1102001");
    critter("m1", CritterType.MONSTER, 14, 12);
    GameAPI.selfData!.attackTargetId = "m1";
    expect(SkillControl.useSkill(1102, true)).toBe(true);
    expect(sent.map((s) => [s.num, s.body])).toEqual([
      [ProtoId.C_1003, { skillId: "1102001", targetId: "m1", x: 14, y: 12, casterId: "r1" }],
    ]);
    // The last cast time is taken when the request is sent; no answer has come yet.
    expect(SkillControl.lastSkillTime).toBe(100_000);
    // A request waiting: no second one, even past waitPCD, and nothing shown.
    ServerTimeUtils.svrCurTime += 1000;
    expect(SkillControl.useSkill(1102, false)).toBe(false);
    expect([sent.length, shown]).toEqual([1, []]);
    // Now 3000 ms after the first request, so its wait has run out although it was never answered.
    ServerTimeUtils.svrCurTime += REQUEST_WAIT_MS;
    expect(SkillControl.useSkill(1102, true)).toBe(true);
    // A refused answer frees the skill at once.
    sent[1].cb(2101);
    expect(SkillControl.isWaiting(1102)).toBe(false);
  });

  // The answer comes at client time 5050 and the cd is 1000, so the skill is refused up to 6049
  // and free at 6050. At 6049 the held `cdEndTime` is 0 and waitPCD has passed, which leaves the
  // client's own count as the only thing that can refuse.
  it("after an accepted cast the skill cools for its own cd on the client's clock, whatever the server pushes", () => {
    hold("1001001");
    critter("m1", CritterType.MONSTER, 11, 10);
    GameAPI.selfData!.targetId = "m1";
    ServerTimeUtils.clientTime = 5000;
    expect(SkillControl.useSkill(1001, true)).toBe(true);
    // answered 50 ms later; a late or early cooldown push (server clock) does not shorten the count
    ServerTimeUtils.clientTime += 50;
    sent[0].cb(0);
    SkillManager.getSkill(1001)!.cdEndTime = 0;
    // Moves both clocks together and leaves them there, so the casts that follow run at the last
    // moment asked for.
    const at = (ms: number) => {
      ServerTimeUtils.clientTime = 5050 + ms;
      ServerTimeUtils.svrCurTime = 100_000 + 50 + ms;
      return SkillControl.checkSkill(1001).refusal;
    };
    expect([at(0), at(999)]).toEqual([SkillRefusal.COOLING, SkillRefusal.COOLING]);
    expect(SkillControl.useSkill(1001, true)).toBe(false);
    expect(sent).toHaveLength(1);
    expect(at(1000)).toBe(null);
    // a refused cast starts no count of its own
    expect(SkillControl.useSkill(1001, true)).toBe(true);
    sent[1].cb(2101);
    expect(SkillControl.ownCooldownLeft(SkillManager.getSkill(1001)!)).toBe(0);
  });

  it("an automatic cast, and any cast while auto fight runs, asks quietly; a player's own cast does not", () => {
    hold("1001001", "1102001");
    critter("m1", CritterType.MONSTER, 11, 10);
    GameAPI.selfData!.targetId = "m1";
    // Two seconds pass waitPCD and, over two calls, the wait of the unanswered 1001 request, so
    // the third cast is really sent.
    const later = () => {
      ServerTimeUtils.svrCurTime += 2000;
      ServerTimeUtils.clientTime += 2000;
    };
    SkillControl.useSkill(1001, true);
    later();
    SkillControl.useSkill(1102, false);
    GameAPI.selfData!.isAutoFighting = true;
    later();
    SkillControl.useSkill(1001, false);
    expect(sent.map((x) => !!x.quiet)).toEqual([true, false, true]);
  });

  it("a list of skill ids casts the first one held", () => {
    hold("1102001");
    critter("m1", CritterType.MONSTER, 12, 10);
    GameAPI.selfData!.targetId = "m1";
    expect(SkillControl.useSkill([1001, 1102], true)).toBe(true);
    expect(sent[0].body.skillId).toBe("1102001");
  });

  // No target is set, so the request carries an empty target id and the caster's cell (10, 10).
  it("a skill without a target goes at the caster's own cell", () => {
    hold("1203001");
    expect(SkillControl.useSkill(1203, true)).toBe(true);
    expect(sent[0].body).toEqual({ skillId: "1203001", targetId: "", x: 10, y: 10, casterId: "r1" });
  });
});

describe("answers", () => {
  beforeEach(() => {
    critter("m1", CritterType.MONSTER, 13, 10);
    critter("m2", CritterType.MONSTER, 9, 9);
  });

  // The order matters: action, self effect, then for each target its flying effect before its hit.
  // Effects left blank in the table add no entry.
  it.each([
    [
      "every effect",
      "1102001",
      [
        ["action", "r1", "4"],
        ["self", "r1", "self_f"],
        ["fly", "r1", "fly_f"],
        ["hit", "m1", "hit_f"],
        ["fly", "r1", "fly_f"],
        ["hit", "m2", "hit_f"],
      ],
    ],
    [
      "no self or flying effect",
      "1001001",
      [
        ["action", "r1", "3"],
        ["hit", "m1", "hit_a"],
        ["hit", "m2", "hit_a"],
      ],
    ],
  ])("plays %s", (_n, skillId, plays) => {
    // m1 is named both as `targetId` and in the list, yet it must be hit only once.
    SkillControl.useSkillRespose({ attackerId: "r1", skillId, targetId: "m1", targetIds: ["m1", "m2"] });
    expect(SkillShow.played.map((p) => [p.kind, p.critterId, p.what])).toEqual(plays);
    expect(self.getAttValue(ATT.net_dir)).toBe(2);
    expect(self.canMove()).toBe(false);
    // The cast holds the caster in place, and 500 ms later it must be able to move again.
    ServerTimeUtils.svrCurTime += 500;
    expect(self.canMove()).toBe(true);
    expect(AudioManager.playOnceMusic).toHaveBeenCalledTimes(skillId === "1001001" ? 1 : 0);
  });

  // A bad answer must be dropped whole: one log line, no effect, and the caster not left locked.
  it.each([
    ["an unknown skill", { attackerId: "r1", skillId: "7777001", targetId: "m1" }],
    ["a caster not in sight", { attackerId: "ghost", skillId: "1001001", targetId: "m1" }],
    ["targets not in sight", { attackerId: "r1", skillId: "1001001", targetIds: ["x1", "x2"] }],
  ])("%s: logged, nothing plays", (_n, body) => {
    SkillControl.useSkillRespose(body);
    expect(SkillShow.played).toEqual([]);
    expect(self.canMove()).toBe(true);
    expect(logs.length).toBe(1);
  });

  it("on drawn bodies: the caster's action is held and the hit effect plays on the target's body", () => {
    const caster = CritterBody.attach(self);
    const target = CritterBody.attach(CritterManager.instance.getCritter("m1") as Critter);
    SkillControl.useSkillRespose({ attackerId: "r1", skillId: "1102001", targetIds: ["m1"] });
    expect(caster?.action).toBe(ActionType.CAST);
    expect(caster?.effectNames).toContain("self_f");
    expect(target?.effectNames).toContain("hit_f");
  });

  // Unlike an answer whose targets are all unknown, one known target is enough for the cast to
  // play.
  it("an unknown target among known ones is left out", () => {
    SkillControl.useSkillRespose({ attackerId: "r1", skillId: "1001001", targetIds: ["x1", "m2"] });
    expect(SkillShow.played.filter((p) => p.kind === "hit").map((p) => p.critterId)).toEqual(["m2"]);
  });
});

describe("collecting", () => {
  // Advances the server clock and the frame timers in equal 0.1 s steps, since collecting is both
  // measured by time and ended by a timer. Rounding keeps 6.1 s at exactly 61 frames.
  const tick = (s: number) => {
    for (let i = 0; i < Math.round(s * 10); i++) {
      ServerTimeUtils.svrCurTime += 100;
      TimeManager.instance.onFrame(0.1);
    }
  };

  it("holds the character still with a bar until the answer; accepted answers report success", () => {
    critter("h1", CritterType.MONSTER, 11, 10);
    const done: boolean[] = [];
    expect(SkillControl.collect("h1", (ok) => done.push(ok))).toBe(true);
    expect(sent.map((s) => [s.num, s.body])).toEqual([[SkillProto.C_COLLECT, { strValue: "h1" }]]);
    expect(self.canMove()).toBe(false);
    expect(self.node.getChildByName("collectBar")).toBeTruthy();
    tick(1.5);
    // 1500 ms of the 3000 ms collect time is half the bar.
    expect(SkillControl.collectProgress()).toBeCloseTo(0.5, 1);
    expect(SkillControl.collect("h1")).toBe(false);
    sent[0].cb(0);
    expect([done, self.canMove(), SkillControl.isCollecting()]).toEqual([[true], true, false]);
  });

  // Breaking off reports false at once, and the accepted answer that follows must not report a
  // second time. The second collect is never answered, so a timeout has to release the character
  // within 6.1 s.
  it("breakCollect cancels; the late answer changes nothing; an answer that never comes ends it", () => {
    critter("h1", CritterType.MONSTER, 11, 10);
    const done: boolean[] = [];
    SkillControl.collect("h1", (ok) => done.push(ok));
    SkillControl.breakCollect();
    sent[0].cb(0);
    expect([done, self.canMove()]).toEqual([[false], true]);
    SkillControl.collect("h1", (ok) => done.push(ok));
    tick(6.1);
    expect([done, SkillControl.isCollecting()]).toEqual([[false, false], false]);
  });

  it("the removal of a critter that is not the own target leaves collecting alone; the target's ends it", () => {
    critter("h1", CritterType.MONSTER, 11, 10);
    critter("m9", CritterType.MONSTER, 15, 15);
    GameAPI.selfData!.targetId = "h1";
    SkillControl.collect("h1");
    MapManager.getInstance().removeCritter("m9");
    expect(SkillControl.isCollecting()).toBe(true);
    MapManager.getInstance().removeCritter("h1");
    expect(SkillControl.isCollecting()).toBe(false);
  });

  // The view callback runs during the map entry and records whether collecting is still on. Should
  // it never run, `seen` stays empty and the last check fails. The clock does not move, so the
  // character can walk again because the entry ended the cast, not because its time ran out.
  it("a map entry ends the cast and the collecting before the new map is used", () => {
    DataManager.addTableText("MapCfg", t("id`name`noFindBoss", "string`string`int", "MA0401`Rừng`1"));
    critter("h1", CritterType.MONSTER, 11, 10);
    hold("1102001");
    SkillControl.collect("h1");
    SkillControl.useSkillRespose({ attackerId: "r1", skillId: "1102001", targetId: "h1" });
    vi.spyOn(NetAPI, "sendMsg").mockImplementation(() => {});
    let seen: boolean[] = [];
    MapManager.view = { onMapEnter: () => void (seen = [SkillControl.isCollecting()]) };
    MapManager.getInstance().doEnterMap("MA0401", 3, 3, 4);
    MapManager.view = null;
    expect(self.canMove()).toBe(true);
    expect(SkillControl.isCollecting()).toBe(false);
    expect(seen).toEqual([false]);
  });
});
