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
    const f = ScreenFit.compute(ww, wh, dw, dh, dpr);
    expect(f.scale).toBeCloseTo(scale);
    expect(f.visibleWidth).toBeCloseTo(vw);
    expect(f.visibleHeight).toBeCloseTo(vh);
    expect(f.resolution).toBe(res);
  });

  it("maps canvas points to UI space and back, y flipped", () => {
    const f = ScreenFit.compute(640, 360, 1280, 720);
    expect(ScreenFit.toUI(f, 0, 360)).toEqual({ x: 0, y: 0 });
    expect(ScreenFit.toUI(f, 320, 0)).toEqual({ x: 640, y: 720 });
    expect(ScreenFit.toCss(f, 640, 720)).toEqual({ x: 320, y: 0 });
  });
});
