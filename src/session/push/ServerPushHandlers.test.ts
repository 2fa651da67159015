/*
 * Pushes server messages through a harness and checks where they end up: in a registered handler,
 * on the event bus or in the log. The session's handlers are registered anew for each test, and
 * single tests add or replace entries on top of them. Most checks pair a handler's effect with a
 * bus listener, since a number with an entry must not show up on the bus. The login tests clear
 * IS_ENTER_GAME themselves, because the common setup puts the role in the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventType } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { RechargeManager } from "../account/RechargeManager";
import { VipManager } from "../account/VipManager";
import { VipPermission } from "../account/VipPermission";
import { MessageUtil } from "../net/MessageUtil";
import { NetAPI } from "../net/NetAPI";
import { ProtoId } from "../net/ProtoId";
import { PushHandlerRegistry } from "./PushHandlerRegistry";
import { ServerPushHandlers } from "./ServerPushHandlers";
import { PushHarness } from "./testing/PushHarness";

const net = new PushHarness();
/**
 * bind keeps the harness as `this`, since push is called below as a bare function.
 */
const push = net.push.bind(net);

beforeEach(() => {
  net.start(() => ServerPushHandlers.register());
  net.inGame();
});

afterEach(() => {
  // Several spies sit on shared objects such as VipManager and would otherwise carry over into the
  // next test.
  vi.restoreAllMocks();
  net.stop();
});

describe("the push-handler registry", () => {
  it("a registered handler gets result and body, and its number never reaches the bus", () => {
    const got: unknown[][] = [];
    PushHandlerRegistry.set(ProtoId.S_26, (result, body) => got.push([result, body]));
    const seen = net.listen(ProtoId.S_26);
    // The non-zero result shows that a handler added with set() gets refused results too;
    // filtering by result is left to the helpers.
    push(ProtoId.S_26, { strValue1: "Lan" }, 4);
    expect(got).toHaveLength(1);
    expect(got[0][0]).toBe(4);
    expect(got[0][1]).toMatchObject({ strValue1: "Lan" });
    expect(seen).toEqual([]);
  });

  it("a throwing handler is logged and skipped; the next frame is still handled", () => {
    let calls = 0;
    PushHandlerRegistry.set(ProtoId.S_26, () => {
      calls++;
      throw new Error("boom");
    });
    const seen = net.listen(ProtoId.S_26);
    push(ProtoId.S_26, { intValue: 1 });
    push(ProtoId.S_26, { intValue: 2 });
    expect(calls).toBe(2);
    expect(net.log.filter((l) => l.includes("handler of 26 failed"))).toHaveLength(2);
    // dispatch returns true even after a throw, so neither frame falls through to the bus.
    expect(seen).toEqual([]);
  });

  it("an unknown number is logged once and dropped; a listed number without a handler reaches the bus", () => {
    const unknown = 0x7fff_fff0;
    const fn = vi.fn();
    // A handler is set for the unknown number to show that the check for known numbers comes
    // before the registry: it must not be called.
    PushHandlerRegistry.set(unknown, fn);
    NetAPI.getInstance().dealMsg(unknown, 0, 0, null);
    expect(fn).not.toHaveBeenCalled();
    expect(net.log.filter((l) => l.includes(`unknown message ${unknown}`))).toHaveLength(1);
    const seen = net.listen(ProtoId.S_26);
    push(ProtoId.S_26, { intValue: 3 });
    // S_26 has no handler in this test, so dispatch returns false and the number is raised on the
    // bus.
    expect(seen).toHaveLength(1);
  });

  // [helper, result, body given, handler called]
  const forms: [string, number, boolean, boolean][] = [
    ["withBody", 0, true, true],
    ["withBody", 2, true, true],
    ["withBody", 0, false, false],
    ["onResult0", 0, true, true],
    ["onResult0", 0, false, true],
    ["onResult0", 2, true, false],
    ["onOk", 0, true, true],
    ["onOk", 0, false, false],
    ["onOk", 2, true, false],
  ];

  it.each(forms)("%s: result %d, body %s -> called %s", (helper, result, withBody, called) => {
    const fn = vi.fn();
    (PushHandlerRegistry as any)[helper](ProtoId.S_26, fn);
    // Calls dispatch directly so that null stays null; through push an empty body can arrive as a
    // default message, as the S_519 test shows. With result 0 and null, onResult0 still calls its
    // handler, while onOk skips it and logs.
    PushHandlerRegistry.dispatch(ProtoId.S_26, result, withBody ? { intValue: 1 } : null);
    expect(fn).toHaveBeenCalledTimes(called ? 1 : 0);
    if (helper === "onOk" && result === 0 && !withBody) expect(net.log.some((l) => l.includes("no body"))).toBe(true);
  });

  it("a second handler for a number replaces the first, with a warning", () => {
    const first = vi.fn();
    const second = vi.fn();
    PushHandlerRegistry.set(ProtoId.S_26, first);
    PushHandlerRegistry.set(ProtoId.S_26, second);
    push(ProtoId.S_26, null);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(net.log.some((l) => l.includes("handler of 26 replaced"))).toBe(true);
  });
});

describe("the role's standing", () => {
  it("S_519 hands the recharge state to the recharge manager on result 0 only, an empty body as the default", () => {
    // The empty implementation keeps the shared manager's state unchanged while the calls are
    // counted.
    const spy = vi.spyOn(RechargeManager.getInstance(), "updateRechargeInfo").mockImplementation(() => {});
    push(ProtoId.S_519, { nextResetTime: 99, rechargeIds: ["r1"] });
    expect(spy.mock.calls[0][0]).toMatchObject({ nextResetTime: 99, rechargeIds: ["r1"] });
    push(ProtoId.S_519, null);
    // An empty body arrives as an instance of the response type, so the manager need not handle
    // null.
    expect(spy.mock.calls[1][0]).toBeInstanceOf(MessageUtil.respType(ProtoId.S_519).ctor);
    push(ProtoId.S_519, { nextResetTime: 99 }, 3);
    NetAPI.getInstance().dealMsg(ProtoId.S_519, 0, 0, new Uint8Array([0x0a, 0x09, 0x41]));
    // The count stays at 2, the two accepted pushes: neither the push with result 3 nor the raw
    // bytes add a call.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("S_537 re-checks the four privileges in order before the status is stored", () => {
    const order: unknown[] = [];
    vi.spyOn(VipManager, "checkOpenVipPerMission").mockImplementation((p) => {
      // Records the stored status at the moment of each check. The null in the expected pairs
      // proves that the new status was not yet written; level 3 appears after the fourth check.
      order.push([p, GameAPI.selfData?.vipDataInfo]);
    });
    const changed = net.listen(EventType.VIP_STATUS_CHANGE);
    push(ProtoId.S_537, { vipLevel: 3 });
    expect(order).toEqual([
      [VipPermission.AutoRecycle, null],
      [VipPermission.AutoUseMoney, null],
      [VipPermission.Storage, null],
      [VipPermission.AutoDecompose, null],
    ]);
    expect(GameAPI.selfData?.vipDataInfo).toMatchObject({ vipLevel: 3 });
    expect(changed).toHaveLength(1);
  });
});

describe("the login sequence's own entries", () => {
  it("S_9 with result 0 sets both server clocks; with result 1 nothing changes", () => {
    // Both clocks start at 1, so a handler that sets just one of them fails the comparison.
    ServerTimeUtils.svrCurTime = 1;
    ServerTimeUtils.moveSvrTime = 1;
    push(ProtoId.S_9, { longValue: 1_780_000_000_000 });
    expect([ServerTimeUtils.svrCurTime, ServerTimeUtils.moveSvrTime]).toEqual([1_780_000_000_000, 1_780_000_000_000]);
    // The value 5 differs from the clock, so applying it despite result 1 would show.
    push(ProtoId.S_9, { longValue: 5 }, 1);
    expect(ServerTimeUtils.svrCurTime).toBe(1_780_000_000_000);
  });

  it("S_13 with result 0 closes the cross-server link", () => {
    const spy = vi.spyOn(NetAPI.getInstance(), "closeKuafu");
    // The refused push comes first, so the later count of 1 belongs to the push with result 0
    // alone.
    push(ProtoId.S_13, null, 1);
    expect(spy).not.toHaveBeenCalled();
    push(ProtoId.S_13, null);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([ProtoId.S_569, ProtoId.S_571, ProtoId.S_573])("%s is never seen on the bus", (num) => {
    const seen = net.listen(num);
    push(num, { intValue: 1 });
    // An entry claims its number whatever the result, so a refused push without a body stays off
    // the bus as well.
    push(num, null, 2);
    expect(seen).toEqual([]);
  });
});

describe("the game-login reply", () => {
  it.each([
    ["accepted: the game is entered once", 0, true, 1],
    ["refused: the game is not entered", -1, false, 0],
  ] as const)("%s", (_n, result, entered, events) => {
    ConfigAPI.IS_ENTER_GAME = false;
    const got = net.listen(EventType.ENTER_GAME);
    push(ProtoId.S_3, result === 0 ? { playerId: "r1", serverVersion: 3 } : null, result);
    expect([ConfigAPI.IS_ENTER_GAME, got.length]).toEqual([entered, events]);
  });

  it("enters the game, then runs each entered-game step once; a throwing step is logged and the next still runs", () => {
    ConfigAPI.IS_ENTER_GAME = false;
    const order: string[] = [];
    const first = () => {
      // Notes the flag as the step sees it: "first true" shows that the game counts as entered
      // before the steps run.
      order.push(`first ${ConfigAPI.IS_ENTER_GAME}`);
      throw new Error("boom");
    };
    ServerPushHandlers.onGameEntered(first);
    // Registering the same function again adds no second run, which is why "first true" appears
    // once in the expected order.
    ServerPushHandlers.onGameEntered(first);
    ServerPushHandlers.onGameEntered(() => order.push("second"));
    const entered = net.listen(EventType.ENTER_GAME);
    push(ProtoId.S_3, { playerId: "r1", serverVersion: 3 });
    expect(entered).toHaveLength(1);
    expect(order).toEqual(["first true", "second"]);
    expect(net.log.some((l) => l.includes("entered-game step failed"))).toBe(true);
  });

  it("the game's entry subscribes the recharge confirmation, once however often it is entered", () => {
    ConfigAPI.IS_ENTER_GAME = false;
    // Drops an instance that an earlier test may have left subscribed, so the first S_507 below
    // finds no subscriber.
    RechargeManager.destroyInstance();
    const paid = net.listen(EventType.RECHARGE_SUCCESS);
    push(ProtoId.S_507, { strValue2: "kf_a" });
    push(ProtoId.S_3, { playerId: "r1", serverVersion: 3 });
    push(ProtoId.S_3, { playerId: "r1", serverVersion: 3 });
    push(ProtoId.S_507, { strValue2: "kf_a" });
    // One event covers both claims: the S_507 before entry raised none, and two entries did not
    // double the one after.
    expect(paid).toHaveLength(1);
    RechargeManager.destroyInstance();
  });

  it("a refused game login runs no entered-game step", () => {
    ConfigAPI.IS_ENTER_GAME = false;
    const step = vi.fn();
    ServerPushHandlers.onGameEntered(step);
    push(ProtoId.S_3, null, -1);
    expect(step).not.toHaveBeenCalled();
    expect(ConfigAPI.IS_ENTER_GAME).toBe(false);
  });
});
