/*
 * Checks the window fit as plain arithmetic, with no page or canvas. A table of window and design
 * sizes goes through `compute`; the fits it returns are then handed to `toUI` and `toCss` to map
 * points both ways, first upright and then turned.
 */
import { describe, expect, it } from "vitest";
import { ScreenFit } from "./ScreenFit";

describe("ScreenFit", () => {
  it.each([
    // window, design, dpr -> scale, visible area, resolution
    [1280, 720, 1280, 720, 1, 1, 1280, 720, 1],
    [2560, 1440, 1280, 720, 2, 2, 1280, 720, 2],
    [1600, 720, 1280, 720, 1, 1, 1600, 720, 1],
    [640, 720, 1280, 720, 3, 0.5, 1280, 1440, 2],
    [0, 0, 1280, 720, Number.NaN, 1 / 1280, 1280, 1280, 1],
  ])("%ix%i in %ix%i @%f", (ww, wh, dw, dh, dpr, scale, vw, vh, res) => {
    // In the 640x720 row the scale is min(640/1280, 720/720) = 0.5, so the visible height is
    // 720/0.5 = 1440, and a ratio of 3 is capped to 2. In the last row the empty window counts as
    // 1x1 and the NaN ratio as 1.
    const f = ScreenFit.compute(ww, wh, dw, dh, dpr);
    expect(f.scale).toBeCloseTo(scale);
    expect(f.visibleWidth).toBeCloseTo(vw);
    expect(f.visibleHeight).toBeCloseTo(vh);
    expect(f.resolution).toBe(res);
  });

  it("maps canvas points to UI space and back, y flipped", () => {
    const f = ScreenFit.compute(640, 360, 1280, 720);
    // The scale is 0.5 here, so the canvas's lower-left corner gives y = 720 - 360/0.5 = 0.
    expect(ScreenFit.toUI(f, 0, 360)).toEqual({ x: 0, y: 0 });
    expect(ScreenFit.toUI(f, 320, 0)).toEqual({ x: 640, y: 720 });
    expect(ScreenFit.toCss(f, 640, 720)).toEqual({ x: 320, y: 0 });
  });

  it("turns a landscape stage a quarter clockwise on an upright window, and maps points through the turn", () => {
    const f = ScreenFit.compute(390, 844, 1280, 720, 3, true);
    expect(f.turned).toBe(true);
    expect([f.gameWidth, f.gameHeight]).toEqual([844, 390]);
    // The game's window is 844x390 after the turn, and 390/720 is smaller than 844/1280.
    expect(f.scale).toBeCloseTo(390 / 720);
    // the stage's top-left corner sits at the canvas's top-right, its bottom-left at the top-left
    expect(ScreenFit.toCss(f, 0, f.visibleHeight)).toEqual({ x: 390, y: 0 });
    const bl = ScreenFit.toCss(f, 0, 0);
    expect(bl.x).toBeCloseTo(0);
    expect(bl.y).toBeCloseTo(0);
    for (const [x, y] of [
      [10, 20],
      [389, 843],
      [200, 400],
    ]) {
      const ui = ScreenFit.toUI(f, x, y);
      const back = ScreenFit.toCss(f, ui.x, ui.y);
      expect(back.x).toBeCloseTo(x);
      expect(back.y).toBeCloseTo(y);
    }
    // sideways and square windows, and portrait designs, are never turned
    expect(ScreenFit.compute(844, 390, 1280, 720, 1, true).turned).toBe(false);
    // The turn needs a height strictly above the width, so a square window stays as it is.
    expect(ScreenFit.compute(800, 800, 1280, 720, 1, true).turned).toBe(false);
    expect(ScreenFit.compute(390, 844, 720, 1280, 1, true).turned).toBe(false);
    expect(ScreenFit.compute(390, 844, 1280, 720, 1).turned).toBe(false);
  });
});
