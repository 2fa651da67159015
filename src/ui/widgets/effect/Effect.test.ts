/*
 * Checks the effect, cooldown and character-model widgets by running them in a mounted scene and
 * advancing time by hand. A case builds its nodes, mounts them, sets a widget going and then ticks
 * frames, reading the state in between. Nothing runs between ticks, so what is read right after a
 * call is the result of that call alone. Engine state and spies are shared between cases and are
 * reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director, Label, Node, resetEngine, Sprite, SpriteFrame, SpriteFrameCache } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { DressUIComp } from "../model/DressUIComp";
import { CdMaskComp } from "./CdMaskComp";
import { EffectUIComp } from "./EffectUIComp";
import { RoleModelComp } from "./RoleModelComp";

function mount(n: Node): void {
  const root = new Node("Canvas");
  root.addChild(n);
  director.registerScene("fx-test", () => root);
  director.loadScene("fx-test");
}

/**
 * The server clock moves before the engine frame because CdMaskComp reads its remaining time from
 * that clock in `update`; the other order would show it one frame late. The frame count is
 * rounded, so 1 s at 0.05 is 20 frames.
 */
function ticks(seconds: number, dt = 0.05): void {
  for (let i = 0, k = Math.round(seconds / dt); i < k; i++) {
    ServerTimeUtils.onFrame(dt);
    director.tick(dt);
  }
}

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
});

afterEach(() => {
  resetEngine();
  vi.restoreAllMocks();
});

describe("EffectUIComp", () => {
  it("startPlay(-1) plays until stopPlay", () => {
    const n = new Node("fx");
    const fx = n.addComponent(EffectUIComp)!;
    mount(n);
    fx.effectId = 45298;
    // -1 is clamped to 0 wanted plays, which the end branch in `update` skips, so the 30 s below
    // pass through many plays of 0.8 s without stopping.
    fx.startPlay(-1);
    ticks(30);
    expect(fx.isPlaying).toBe(true);
    fx.stopPlay();
    expect(fx.isPlaying).toBe(false);
  });

  it("a counted play ends after that many plays and calls its end callback once, through the frames", () => {
    // Indexes must run from 0 without a gap, since the lookup stops at the first missing name.
    for (let i = 0; i < 4; i++) SpriteFrameCache.add(`effect_45298_${i}`, new SpriteFrame());
    const n = new Node("fx");
    const fx = n.addComponent(EffectUIComp)!;
    mount(n);
    const end = vi.fn();
    const seen = new Set<unknown>();
    fx.play(45298, 2, end);
    // 4 frames at 10 per second: 0.4 s a play
    for (let i = 0; i < 15; i++) {
      // One frame per pass: 15 passes make 0.75 s, just short of the 0.8 s that two plays take.
      // The 0.2 s further down carries it past the end.
      ticks(0.05);
      seen.add(n.getComponent(Sprite)!.spriteFrame);
    }
    expect(seen.size).toBe(4);
    expect(fx.isPlaying).toBe(true);
    ticks(0.2);
    expect(fx.isPlaying).toBe(false);
    expect(end).toHaveBeenCalledTimes(1);
    ticks(2);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("an effect whose pictures are missing still lasts and ends like a short effect", () => {
    const n = new Node("fx");
    const fx = n.addComponent(EffectUIComp)!;
    mount(n);
    const end = vi.fn();
    fx.play(777, 1, end);
    expect(n.getComponent(Sprite)!.isMissing).toBe(true);
    ticks(1);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe("CdMaskComp", () => {
  it("covers the cell while the cooldown runs, counts the seconds and gives the button back at the end", () => {
    const cellNode = new Node("cell");
    const btn = cellNode.addComponent(Button)!;
    const mask = new Node("cdMask");
    mask.addComponent(Sprite);
    const txt = new Node("txtCd");
    txt.addComponent(Label);
    mask.addChild(txt);
    // The mask must hang under the cell before mounting, because `onLoad` looks for the button on
    // the parent node only once.
    cellNode.addChild(mask);
    const cd = mask.addComponent(CdMaskComp)!;
    cd.isEnableButton = true;
    mount(cellNode);
    const end = vi.fn();
    cd.endCallBack = end;
    // 2500 ms left rounds up to "3"; after 1 s, 1500 ms gives "2"; after 2.6 s in all the cooldown
    // has run out.
    cd.startCd(3000, 2500);
    expect(btn.interactable).toBe(false);
    expect(txt.getComponent(Label)!.string).toBe("3");
    expect(mask.getComponent(Sprite)!.fillRange).toBeCloseTo(2500 / 3000, 5);
    ticks(1);
    expect(txt.getComponent(Label)!.string).toBe("2");
    ticks(1.6);
    expect(cd.isCding).toBe(false);
    expect(end).toHaveBeenCalledTimes(1);
    expect(btn.interactable).toBe(true);
    expect(mask.getComponent(Sprite)!.fillRange).toBe(0);
  });
});

describe("RoleModelComp", () => {
  it("shows the parts of a dress record and hides the absent ones", () => {
    const n = new Node("RoleModelUI");
    // Effect nodes are only looked up, never created, so the soul ring needs this node to show at
    // all.
    n.addChild(new Node("hunhuan"));
    const model = n.addComponent(RoleModelComp)!;
    mount(n);
    // A wing id of 0 with no wing node yet returns before a node is made, hence the null below.
    // Soul ring level 2 becomes effect id 20002.
    model.changeRes({ clothId: 1201, weaponId: 3301, wingId: 0, hunhuanLv: 2, shieldId: -1 });
    const cloth = n.getChildByName("cloth")!;
    expect(cloth.active).toBe(true);
    expect(cloth.getComponent(DressUIComp)!.modelKey).toBe("cloth_1201");
    expect(n.getChildByName("weapon")!.active).toBe(true);
    expect(n.getChildByName("wing")).toBeNull();
    model.play();
    expect(n.getChildByName("hunhuan")!.getComponent(EffectUIComp)!.isPlaying).toBe(true);
    // The weapon node already exists, so id 0 hides it instead of removing it, and it keeps its
    // place in the drawing order.
    model.changeRes({ clothId: 1202, weaponId: 0 });
    expect(n.getChildByName("weapon")!.active).toBe(false);
    // the weapon is drawn above the clothes
    expect(n.getChildByName("weapon")!.getSiblingIndex()).toBeGreaterThan(cloth.getSiblingIndex());
  });
});

describe("RoleModelComp in its box", () => {
  // what the parts draw, in the model node's space
  function drawn(n: Node): { x0: number; y0: number; x1: number; y1: number } {
    const boxes = ["cloth", "weapon", "wing"]
      .map((p) => n.getChildByName(p)?.getChildByName("img"))
      .filter((img): img is Node => !!img?.activeInHierarchy)
      .map((img) => img.getBoundingBoxToWorld());
    // Subtracting the world position is enough to reach node space only while the model node is
    // neither scaled nor rotated.
    const o = n.getWorldPosition();
    return {
      x0: Math.min(...boxes.map((b) => b.x)) - o.x,
      y0: Math.min(...boxes.map((b) => b.y)) - o.y,
      x1: Math.max(...boxes.map((b) => b.xMax)) - o.x,
      y1: Math.max(...boxes.map((b) => b.yMax)) - o.y,
    };
  }

  it("shrinks and moves a model drawn past its box back inside it, and starts from full size for a new dress", () => {
    const n = new Node("model");
    // With the anchor in the middle, the box spans -70 to 70 across and -85 to 85 up, the bounds
    // checked below.
    n.setContentSize(140, 170);
    n.setPosition(300, 300);
    const model = n.addComponent(RoleModelComp)!;
    mount(n);
    model.changeRes({ clothId: 1201, weaponId: 3301, wingId: 101 });
    const before = drawn(n);
    expect(before.y1 - before.y0).toBeGreaterThan(170 / 2); // the stand-ins rise from the box's middle
    // Fitting happens in `lateUpdate`, so the extent above is still the unfitted one and a single
    // frame is enough to shrink it.
    director.tick(0.016);
    const e = drawn(n);
    // The extra 1 matches the slack `keepInBox` tolerates before it moves anything.
    expect(e.x0).toBeGreaterThanOrEqual(-70 - 1);
    expect(e.x1).toBeLessThanOrEqual(70 + 1);
    expect(e.y0).toBeGreaterThanOrEqual(-85 - 1);
    expect(e.y1).toBeLessThanOrEqual(85 + 1);
    const cloth = n.getChildByName("cloth")!;
    const fitted = cloth.scaleX;
    model.changeRes({ clothId: 1202, weaponId: 0 });
    // Read before another tick, which could fit the new dress and shrink it again.
    expect(cloth.scaleX).toBeGreaterThan(fitted);
    expect(cloth.position.x).toBe(0);
  });
});
