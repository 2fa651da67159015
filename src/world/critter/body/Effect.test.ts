/*
 * Exercises effects at three levels: `EffectComp` alone on a stage node, effects held by name on a
 * `CritterBody`, and the effects a trap runs from its table row. Each test starts from a reset
 * critter manager, a fresh stage and a fixed server clock, then moves time on with `BodyKit.ticks`
 * and reads back names, flags and nodes. The clock matters because end times are compared with
 * server time, while a play that does not loop ends through its animation steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine";
import { DataManager } from "../../../foundation/config/DataManager";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { ActionType, CritterType } from "../../../foundation/player/CritterConst";
import { CritterData } from "../../../foundation/player/CritterData";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { SelfData } from "../../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { MapManager } from "../../map/MapManager";
import { CritterManager } from "../CritterManager";
import { CritterBody } from "./CritterBody";
import { EffectComp } from "./EffectComp";
import { TrapBody } from "./TrapBody";
import { BodyKit } from "./testing/BodyKit";

/**
 * Builds table text with CRLF line ends: column names first, then column types, then one line for
 * each row, with cells parted by backticks.
 */
const t = (head: string, types: string, ...rows: string[]) => [head, types, ...rows].join("\r\n");
const FX = BodyKit.model("effect_1", 1, [[ActionType.STAND, 5]], 10);
const RING = BodyKit.model("hunhuan_7", 1, [[ActionType.STAND, 4]], 10);

let root: Node;

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  BodyKit.install(FX, RING);
  root = BodyKit.stage();
  // A round start value keeps the sums easy: an effect with a duration of 2000 ends at 5,002,000.
  ServerTimeUtils.svrCurTime = 5_000_000;
  // `Trap1` waits 500 ms before arming, loops its top effect, plays its bottom effect once and
  // ends at 3000 ms. These numbers set the tick lengths in the trap test.
  DataManager.addTableText(
    "TrapCfg",
    t(
      "id`delayTime`topEffect`topEffectLoop`bottomEffect`bottomEffectLoop`onAddEffect`onAddAfterEffect`isShowHP`headPoint`deathSE`effectTime",
      "string`int`string`int`string`int`string`string`int`int`string`int",
      "Trap1`500`effect_1`1`effect_1`0`effect_1`hunhuan_7`1`70`effect_1`3000",
    ),
  );
  CritterManager.resetForTest();
  // With no own character object and an own id that no test critter uses, `DisplayBlock.isSelf` is
  // false for all of them.
  GameAPI.self = null;
  GameAPI.selfId = "me";
});

afterEach(() => {
  CritterManager.resetForTest();
  BodyKit.reset();
  vi.restoreAllMocks();
});

/**
 * Adds a critter through the manager and hangs its node on the stage. The type and values go into
 * the data before `addCritter`, so the body is set up from complete data.
 */
function body(id: string, type: CritterType, values: Record<string, unknown> = {}): CritterBody {
  const data = new CritterData();
  data.setValue(ATT.net_type, type);
  for (const [k, v] of Object.entries(values)) data.setValue(k, v);
  const c = CritterManager.instance.addCritter(id, data);
  root.addChild(c.node);
  return c.node.getComponent(CritterBody)!;
}

describe("effects", () => {
  it("loop until removed, once ends by itself, a timed one ends on the server clock", () => {
    const loop = EffectComp.playOn(root, "loop", "effect_1")!;
    const once = EffectComp.playOn(root, "once", "effect_1", { loop: false })!;
    const end = vi.fn();
    const timed = EffectComp.playOn(root, "timed", "effect_1", { duration: 2000, onEnd: end })!;
    BodyKit.ticks(1);
    expect([loop.isDone, once.isDone, timed.isDone]).toEqual([false, true, false]);
    // a jump of the server clock (the tab slept) ends it at the next frame
    ServerTimeUtils.svrCurTime += 5000;
    // The clock is now at least 5,005,000, past the timed effect's end at 5,002,000, so one short
    // frame finishes it. The looping effect has an `endTime` of 0 and is not touched by the jump.
    BodyKit.ticks(0.05);
    expect([timed.isDone, end.mock.calls.length, loop.isDone]).toEqual([true, 1, false]);
    // `playOn` sets no `park` holder, so finishing destroys the node instead of hiding it.
    loop.finishNow();
    expect(loop.node.isValid).toBe(false);
  });

  it("a critter's effects are removed by name; map entry's removal of levelup reaches the body", () => {
    const b = body("p1", CritterType.PLAYER, { [ATT.net_cloth_res]: 1001 });
    b.addEffect("levelup", "effect_1", { loop: true });
    b.addEffect("buff", "effect_1");
    expect(b.effectNames.sort()).toEqual(["buff", "levelup"]);
    // The removal goes through the critter, not the body, to prove that the call is passed on.
    // `buff` has to survive it.
    CritterManager.instance.getCritterBase("p1")!.removeEffect("levelup");
    expect(b.effectNames).toEqual(["buff"]);
  });

  it("a body plays an effect of a name again on the node it had (ended or replaced), hidden while ended", () => {
    const b = body("m2", CritterType.MONSTER, { [ATT.net_name]: "Sói" });
    const first = b.addEffect("hit", "effect_1", { loop: false })!;
    const node = first.node;
    BodyKit.ticks(1);
    // The ended effect is parked: its node stays valid at opacity 0, but its name no longer counts
    // among the running effects.
    expect([first.isDone, node.isValid, node.opacity, b.effectNames]).toEqual([true, true, 0, []]);
    const again = b.addEffect("hit", "effect_1", { loop: false })!;
    expect([again.node, again.isDone, node.opacity, b.effectNames]).toEqual([node, false, 255, ["hit"]]);
    // replaced while it plays: the same node starts afresh
    const third = b.addEffect("hit", "effect_1", { loop: true })!;
    expect([third.node, third.isDone, third.node.getComponent(EffectComp)?.loop]).toEqual([node, false, true]);
    // the effect's end callback still runs when it ends by itself, once
    const end = vi.fn();
    b.addEffect("hit", "effect_1", { loop: false, onEnd: end });
    // The second round of ticks would reveal a repeated callback, since the parked component is
    // still there after its end.
    BodyKit.ticks(1);
    BodyKit.ticks(1);
    expect(end).toHaveBeenCalledTimes(1);
    // the critter leaves (its body is kept for the next monster): the kept effect is not handed on
    BodyKit.ticks(1);
    CritterManager.instance.removeCritter("m2");
    BodyKit.ticks(0.1);
    expect(node.isValid).toBe(false);
  });

  it("the soul ring follows net_hunhuan_id through updateHunHuanEffect", () => {
    GameAPI.selfData = new SelfData();
    const b = body("z1", CritterType.ZHANSHEN, { [ATT.net_hunhuan_id]: 7 });
    const c = CritterManager.instance.getCritterBase("z1")!;
    MapManager.getInstance().updateHunHuanEffect(c);
    expect(b.effect("hunhuan")?.modelKey).toBe("hunhuan_7");
    // An id of 0 means no ring, so the same update call that added the effect must now take it
    // off.
    c.setAttValue(ATT.net_hunhuan_id, 0);
    MapManager.getInstance().updateHunHuanEffect(c);
    expect(b.effect("hunhuan")).toBeNull();
  });

  it("a trap plays its on-add effect, then after the delay its top and bottom effects, which end at effectTime", () => {
    const b = body("t1", CritterType.TRAP, { [ATT.net_template_id]: "Trap1" });
    const trap = b.node.getComponent(TrapBody)!;
    expect(b.effectNames).toEqual(["trap_add"]);
    expect(b.head?.constructor.name).toBe("HeadMonster");
    // The 70 is the row's `headPoint`. `TrapBody` falls back to 60 without a positive value, so
    // this also shows that the row was found.
    expect(b.headHeight).toBe(70);
    // 300 ms is short of the 500 ms delay; the next 300 ms make 600 and the trap arms.
    BodyKit.ticks(0.3);
    expect(trap.isArmed).toBe(false);
    BodyKit.ticks(0.3);
    expect(trap.isArmed).toBe(true);
    expect(b.effectNames.sort()).toEqual(["trap_after", "trap_bottom", "trap_top"]);
    // the bottom one plays once, the top one loops until effectTime
    BodyKit.ticks(1);
    expect(b.effectNames).toEqual(["trap_top"]);
    // The end time counts from when the trap was added, not from arming: 5,000,000 + 3000. About
    // 3.6 s have passed by now, so the looping top effect is over.
    BodyKit.ticks(2);
    expect(b.effectNames).toEqual([]);
    CritterManager.instance.removeCritter("t1");
    // The tick is kept short so that the death effect, which plays only once, is still running
    // when looked for. It sits on the trap's parent, here the stage root, and so outlives the
    // trap's node.
    BodyKit.ticks(0.05);
    expect(root.children.some((n) => n.name === "trap_death" && n.isValid)).toBe(true);
  });

  it("a removed critter leaves no effect, timer or listener behind", () => {
    // The protection ends 60 s ahead, far beyond the 0.1 s ticked below, so the drop in the timer
    // count comes from the removal and not from a timer running out.
    const b = body("m1", CritterType.MONSTER, { [ATT.net_name]: "Sói", [ATT.net_protect_end]: 5_000_000 + 60_000 });
    b.addEffect("burn", "effect_1", { loop: true });
    // Fetched before the removal, so that the component itself can be checked afterwards.
    const fx = b.effect("burn")!;
    const timers = TimeManager.instance.activeCount;
    expect(timers).toBeGreaterThan(0);
    CritterManager.instance.removeCritter("m1");
    BodyKit.ticks(0.1);
    expect([fx.isDone, fx.node.isValid, b.node.isValid]).toEqual([true, false, false]);
    // Compared with the earlier count rather than with zero, so timers that do not belong to this
    // critter may go on running.
    expect(TimeManager.instance.activeCount).toBe(timers - 1);
  });
});
