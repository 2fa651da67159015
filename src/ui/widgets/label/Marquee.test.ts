import { afterEach, describe, expect, it } from "vitest";
import { director, Label, Mask, Node, resetEngine } from "../../../engine";
import type { MarqueeBase } from "./MarqueeBase";
import { TextHScrollComp } from "./TextHScrollComp";
import { TextHScrollComp2 } from "./TextHScrollComp2";

const DT = 0.05;

function ticks(seconds: number): void {
  for (let i = 0, n = Math.round(seconds / DT); i < n; i++) director.tick(DT);
}

/** A 200 px mask with a text node of the given width resting at x = 7. */
function marquee(
  textWidth: number,
  { mask = true, type = TextHScrollComp2 as new () => MarqueeBase } = {},
): { comp: MarqueeBase; text: Node } {
  const root = new Node("Canvas");
  const box = new Node("box");
  box.setContentSize(200, 30);
  if (mask) box.addComponent(Mask);
  const text = new Node("txt");
  text.addComponent(Label);
  text.setPosition(7, 3);
  box.addChild(text);
  root.addChild(box);
  const comp = box.addComponent(type)!;
  director.registerScene("marquee-test", () => root);
  director.loadScene("marquee-test");
  // the label sized its node from its (empty) text on load: give it the width a measured text would have
  text.setContentSize(textWidth, 30);
  return { comp, text };
}

afterEach(() => resetEngine());

describe("back-and-forth marquee", () => {
  it("slides a text 300 px too wide in 3 s, rests 1 s, slides back in 3 s, inside its mask", () => {
    const { comp, text } = marquee(500);
    ticks(DT);
    expect(comp.target).toBe(text);
    // starts left edge on the mask's left edge (L = -200*0.5 + 500*0.5) and moves at 100 px/s at once
    expect(text.x).toBeCloseTo(150 - 100 * DT, 5);
    expect(text.y).toBe(3);
    ticks(1.5);
    expect(text.x).toBeCloseTo(150 - 100 * 1.55, 5);
    ticks(1.5);
    expect(text.x).toBeCloseTo(-150, 5);
    ticks(0.9);
    expect(text.x).toBeCloseTo(-150, 5);
    expect(comp.isPausing).toBe(true);
    ticks(3.2);
    expect(text.x).toBeCloseTo(150, 5);
    // never outside [R, L]: the ends of the text stay at or past the mask's edges
    for (let i = 0; i < 100; i++) {
      director.tick(DT);
      expect(text.x).toBeLessThanOrEqual(150 + 1e-6);
      expect(text.x).toBeGreaterThanOrEqual(-150 - 1e-6);
    }
  });

  it.each([
    ["narrower than its mask", 120, true],
    ["exactly as wide as its mask", 200, true],
    ["without a mask", 500, false],
  ])("a text %s does not move", (_name, width, mask) => {
    const { text } = marquee(width, { mask });
    ticks(5);
    expect(text.x).toBe(7);
    expect(text.y).toBe(3);
  });

  it("a new text during a pause restarts from the left-aligned position; a short one goes back to rest", () => {
    const { comp, text } = marquee(500);
    ticks(3.3);
    expect(comp.isPausing).toBe(true);
    text.setContentSize(400, 30);
    expect(comp.isPausing).toBe(false);
    // L = -100 + 200
    expect(text.x).toBeCloseTo(100, 5);
    ticks(2.05);
    expect(text.x).toBeCloseTo(-100, 5);
    text.setContentSize(50, 30);
    expect(text.x).toBe(7);
    ticks(3);
    expect(text.x).toBe(7);
  });
});

describe("one-way marquee", () => {
  it("rests at the start, slides to the end, rests, and starts over from the start", () => {
    const { text } = marquee(300, { type: TextHScrollComp });
    ticks(DT);
    expect(text.x).toBeCloseTo(50, 5);
    ticks(0.9);
    expect(text.x).toBeCloseTo(50, 5);
    ticks(1.1);
    expect(text.x).toBeCloseTo(-50, 0);
    ticks(1.0);
    expect(text.x).toBeCloseTo(50, 5);
  });
});
