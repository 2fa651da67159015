import { describe, expect, it } from "vitest";
import { MapCamera } from "./MapCamera";

describe("MapCamera", () => {
  it.each([
    { zoom: 50, factor: 1 },
    { zoom: 75, factor: 0.75 },
    { zoom: 100, factor: 0.5 },
    { zoom: 150, factor: 0.5 },
    { zoom: 10, factor: 1 },
    { zoom: "abc", factor: 1 },
    { zoom: undefined, factor: 1 },
  ])("zoom $zoom gives the factor $factor", ({ zoom, factor }) => {
    expect(MapCamera.factor(zoom)).toBe(factor);
  });

  it("brings every map pixel back through the tap layer's formula, at each zoom and camera", () => {
    for (const zoom of [50, 75, 100]) {
      const f = MapCamera.factor(zoom);
      for (const cam of [
        { x: 640, y: -360 },
        { x: 2000, y: -1500 },
        { x: 123.5, y: -987.25 },
      ])
        for (const p of [
          { x: 25, y: -17 },
          { x: 700, y: -400 },
          { x: cam.x + 300, y: cam.y - 200 },
        ]) {
          const o = MapCamera.mapToView(p, cam, f);
          // Drawn at the scale 1 / factor: one map pixel covers 1 / factor UI units.
          expect(o.x).toBeCloseTo((p.x - cam.x) * (1 / f), 9);
          // The tap layer: UI offset × (1.5 − zoom / 100) + camera.
          const back = { x: o.x * (1.5 - zoom / 100) + cam.x, y: o.y * (1.5 - zoom / 100) + cam.y };
          expect(back.x).toBeCloseTo(p.x, 9);
          expect(back.y).toBeCloseTo(p.y, 9);
        }
    }
  });

  it("follows the target and keeps the view inside the map", () => {
    // Map 3000 × 2000 pixels, view 1280 × 720 at factor 1.
    expect(MapCamera.follow({ x: 1500, y: -1000 }, 3000, 2000, 1280, 720, 1)).toEqual({ x: 1500, y: -1000 });
    expect(MapCamera.follow({ x: 10, y: -5 }, 3000, 2000, 1280, 720, 1)).toEqual({ x: 640, y: -360 });
    expect(MapCamera.follow({ x: 2990, y: -1995 }, 3000, 2000, 1280, 720, 1)).toEqual({ x: 2360, y: -1640 });
    // At factor 0.5 the view covers half as many map pixels.
    expect(MapCamera.follow({ x: 10, y: -5 }, 3000, 2000, 1280, 720, 0.5)).toEqual({ x: 320, y: -180 });
    // A map smaller than the view is centred.
    expect(MapCamera.follow({ x: 10, y: -5 }, 800, 500, 1280, 720, 1)).toEqual({ x: 400, y: -250 });
  });
});
