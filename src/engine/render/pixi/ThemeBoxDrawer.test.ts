/*
 * Runs the themed box drawer outside a browser, with stubs for the navigator and the canvas. Each
 * case builds a node through `box`, syncs a drawer with it and inspects the PixiJS object in
 * `display`: which kind it is, whether it is kept between syncs, and its size and tint.
 */
import { NineSliceSprite, Graphics as PixiGraphics } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color } from "../../core/Color";
import { Node } from "../../core/Node";
import { ThemeBox } from "../../theme/ThemeBox";
import { ThemeBoxDrawer } from "./ThemeBoxDrawer";

// Hoisted above the imports, so a navigator exists by the time pixi.js is loaded.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  if (!g.navigator) g.navigator = { userAgent: "node" };
});

/** A page's canvas as far as the corner picture needs one. */
function fakeCanvas() {
  // The drawing calls do nothing, as the tests read sizes, insets and tint but no pixels.
  const ctx = { scale() {}, beginPath() {}, roundRect() {}, fill() {}, fillStyle: "" };
  return { width: 0, height: 0, getContext: () => ctx, addEventListener() {}, removeEventListener() {} };
}

beforeEach(() => {
  vi.stubGlobal("document", { createElement: () => fakeCanvas() });
});
// The drawer's static map of corner pictures outlives this, so a picture made in one test can
// serve a later one of the same radius.
afterEach(() => vi.unstubAllGlobals());

function box(o: { sliced: boolean; border?: string | null; w: number; h: number; radius: number }) {
  const n = new Node("bar");
  n.setContentSize(o.w, o.h);
  // Anchored at the middle of the left edge, a box 10 high starts at y = -5 and grows to the
  // right.
  n.setAnchorPoint(0, 0.5);
  const b = n.addComponent(ThemeBox) as ThemeBox;
  b.boxColor = "#5AC85080";
  b.border = o.border ?? null;
  b.radius = o.radius;
  b.sliced = o.sliced;
  return { n, b };
}

describe("ThemeBoxDrawer", () => {
  it("stretches one sliced picture as a bar's width follows its value, tinted with the fill", () => {
    const { n, b } = box({ sliced: true, w: 90, h: 10, radius: 5 });
    const d = new ThemeBoxDrawer();
    d.sync(n, b, 0);
    const shown = d.display;
    expect(shown).toBeInstanceOf(NineSliceSprite);
    const s = shown as NineSliceSprite;
    expect([s.width, s.height, s.leftWidth, s.topHeight, s.tint]).toEqual([90, 10, 5, 5, 0x5ac850]);
    // Adding 0 turns a possible -0 into 0, which `toEqual` tells apart. The alpha is the fill's
    // last hex pair, 0x80 = 128.
    expect([d.at.x + 0, d.at.y, d.at.alpha]).toEqual([0, -5, 128 / 255]);
    // the node's colour multiplies the fill, as it tints a vector box
    n.color = new Color(255, 0, 255, 255);
    // Width 3 is less than the two corners of 5 together, and 0 is an empty bar; both must keep
    // the same sprite.
    for (const w of [45, 3, 0]) {
      n.width = w;
      d.sync(n, b, 0);
      expect([d.display, s.width]).toEqual([shown, w]);
    }
    // Per channel: 90*255/255 = 0x5a, 200*0/255 = 0, 80*255/255 = 0x50.
    expect(s.tint).toBe(0x5a0050);
  });

  it.each([
    ["a bordered box", { sliced: true, border: "#ffffff" }],
    ["a box not asked to slice", { sliced: false }],
  ])("draws %s as vector drawing", (_name, o) => {
    const { n, b } = box({ ...o, w: 90, h: 10, radius: 5 });
    const d = new ThemeBoxDrawer();
    d.sync(n, b, 0);
    expect(d.display).toBeInstanceOf(PixiGraphics);
  });

  it("turns from a sliced picture to vector drawing and back", () => {
    const { n, b } = box({ sliced: true, w: 90, h: 10, radius: 5 });
    const d = new ThemeBoxDrawer();
    d.sync(n, b, 0);
    b.sliced = false;
    d.sync(n, b, 0);
    expect(d.display).toBeInstanceOf(PixiGraphics);
    expect((d.display as PixiGraphics).context.instructions.length).toBeGreaterThan(0);
    b.sliced = true;
    d.sync(n, b, 0);
    expect(d.display).toBeInstanceOf(NineSliceSprite);
    b.sliced = false;
    d.sync(n, b, 0);
    // Going sliced destroyed the earlier vector drawer, so this one is new and must have drawn its
    // shape afresh.
    expect((d.display as PixiGraphics).context.instructions.length).toBeGreaterThan(0);
  });
});
