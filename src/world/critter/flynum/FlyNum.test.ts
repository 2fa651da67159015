/*
 * Follows floating numbers from an HP_CHANGE event or a direct push to the label on screen and
 * back into the node pool. Each test gets a new manager on the kit's stage, with a stubbed locate
 * that starts numbers at (0, 100) of one shared layer. Frames are stepped by hand through
 * BodyKit.ticks, so scale, height and ending are checked at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { EventType, EventUtils } from "../../../foundation/events/EventCenter";
import { MyLog } from "../../../foundation/log/MyLog";
import { BodyKit } from "../body/testing/BodyKit";
import { FLY_NUM_SCREEN_CAP, FlyNumManager } from "./FlyNumManager";
import { FLY_NUM_STYLE, FlyNumType } from "./FlyNumType";

let layer: Node;
/**
 * Looked up on each call, since resetForTest drops the instance and a kept reference would point
 * at the old manager.
 */
const fm = () => FlyNumManager.instance;

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  const root = BodyKit.stage();
  layer = new Node("fly");
  root.addChild(layer);
  // Must come before the first fm() of the test, which builds the new manager and so subscribes it
  // to the events.
  FlyNumManager.resetForTest();
  // every critter stands at the origin of the test layer
  fm().locate = (id) => (id.startsWith("gone") ? null : { parent: layer, x: 0, y: 100 });
  Object.assign(ConfigAPI, { hideFlyNum: false, flyNumCount: 1, flyNumHideAnim: false, flyUseDefaultFont: false });
});

afterEach(() => {
  FlyNumManager.resetForTest();
  BodyKit.reset();
  ConfigAPI.flyNumCount = 1;
  vi.restoreAllMocks();
});

describe("floating numbers", () => {
  it.each([
    [FlyNumType.HIT, 120, "-120"],
    [FlyNumType.CRIT, 480, "-480"],
    [FlyNumType.HEAL, -60, "+60"],
    [FlyNumType.MISS, 0, "MISS"],
  ] as [FlyNumType, number, string][])("kind %s of %s shows %s in its colour and size", (type, amount, text) => {
    ConfigAPI.flyNumCount = 4;
    EventUtils.instance.emit(EventType.HP_CHANGE, "m1", amount, type);
    const c = fm().countOf("m1") === 1 ? layer.children[0] : null;
    const lb = c?.getChildByName("leftNum")?.getComponent("Label" as any) as any;
    expect(lb.string).toBe(text);
    expect(lb.fontSize).toBe(FLY_NUM_STYLE[type].fontSize);
    expect(c!.getChildByName("leftNum")!.color.toHEX().toLowerCase()).toContain(
      FLY_NUM_STYLE[type].color.slice(1).toLowerCase(),
    );
  });

  it("a change without an amount, a switched-off layer or a critter out of sight shows nothing", () => {
    // Stops in onHpChange, while the next emit gets as far as push and is turned back there by
    // hideFlyNum.
    EventUtils.instance.emit(EventType.HP_CHANGE, "m1", 0, 0);
    ConfigAPI.hideFlyNum = true;
    EventUtils.instance.emit(EventType.HP_CHANGE, "m1", 10, 0);
    ConfigAPI.hideFlyNum = false;
    expect(fm().push("gone1", 10)).toBeNull();
    expect(fm().shownCount).toBe(0);
  });

  it("rises through the scale steps and ends; without the animation it stands still", () => {
    const c = fm().push("m1", 10)!;
    expect(c.node.scaleX).toBeCloseTo(0.2);
    // A single frame of 0.1 s lands exactly on the end of the pop, where settling starts from the
    // peak scale.
    BodyKit.ticks(0.1, 0.1);
    expect(c.node.scaleX).toBeCloseTo(1.2);
    // About 0.4 s have now passed, so k is 0.15 / 0.65, near 0.23, and the number has risen some
    // 16 pixels.
    BodyKit.ticks(0.3, 0.05);
    expect(c.node.y).toBeGreaterThan(100);
    BodyKit.ticks(1);
    expect([c.isRunning, fm().shownCount]).toEqual([false, 0]);
    ConfigAPI.flyNumHideAnim = true;
    ConfigAPI.flyUseDefaultFont = true;
    const still = fm().push("m1", 10)!;
    // Half of the 0.6 s a still number stands, so it is measured before it ends.
    BodyKit.ticks(0.3);
    expect([still.node.scaleX, still.node.y, still.leftNum!.enableOutline]).toEqual([0.8, 100, false]);
  });

  it("flyNumCount numbers per critter: a new one ends the oldest early", () => {
    ConfigAPI.flyNumCount = 2;
    const a = fm().push("m1", 1)!;
    const b = fm().push("m1", 2)!;
    fm().push("m2", 3);
    expect(fm().countOf("m1")).toBe(2);
    // Two are up and the limit is 2, so the loop in push finishes index 0 alone, which is a.
    const d = fm().push("m1", 4)!;
    // the oldest ended early and its node came straight back from the pool for the new number
    expect(d).toBe(a);
    expect([a.leftNum!.string, b.isRunning, fm().countOf("m1"), fm().countOf("m2")]).toEqual(["-4", true, 2, 1]);
  });

  it("a burst of pushes stays under the screen cap and reuses pooled nodes", () => {
    ConfigAPI.flyNumCount = 1000;
    // Each critter gets 40 pushes, far below 1000, so the screen cap alone ends numbers; the ended
    // node is pooled before the next take, which keeps created at 40.
    for (let i = 0; i < 2000; i++) EventUtils.instance.emit(EventType.HP_CHANGE, `m${i % 50}`, 5, FlyNumType.HIT);
    expect(fm().shownCount).toBe(FLY_NUM_SCREEN_CAP);
    expect(fm().created).toBe(FLY_NUM_SCREEN_CAP);
    BodyKit.ticks(2);
    expect(fm().shownCount).toBe(0);
    for (let i = 0; i < 10; i++) fm().push("m1", 1);
    expect(fm().created).toBe(FLY_NUM_SCREEN_CAP);
  });

  it("a critter leaving sight takes its numbers along", () => {
    ConfigAPI.flyNumCount = 3;
    fm().push("m1", 1);
    fm().push("m1", 2);
    fm().push("m2", 2);
    EventUtils.instance.emit(EventType.REMOVE_CRITTER, "m1");
    expect([fm().countOf("m1"), fm().countOf("m2"), fm().poolSize]).toEqual([0, 1, 2]);
  });
});
