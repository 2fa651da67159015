/*
 * Loads the enter scene through the director with its own onLoad stubbed, then resizes the window
 * and compares ConfigAPI's values and the nodes' world rectangles with the expected visible area.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import EnterSenceUI from "../../../assets/prefab/scene/EnterSenceUI";
import { director, instantiate, type Node, view } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EnterSence } from "../../session/scenes/EnterSence";

// The view and the director are shared by the rows, so frame size and scene are reset before the
// next one runs.
afterEach(() => {
  view.setFrameSize(1280, 720);
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Works out the edges from the anchor's world position: width 1280 with anchor 0.5 at x 640 gives
 * 0 to 1280. Scale and rotation are not applied to the size.
 */
function worldRect(n: Node): { l: number; b: number; r: number; t: number } {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return {
    l: p.x - n.anchorX * n.width,
    b: p.y - n.anchorY * n.height,
    r: p.x + (1 - n.anchorX) * n.width,
    t: p.y + (1 - n.anchorY) * n.height,
  };
}

describe("screen fitting of a pre-game scene", () => {
  // The smaller window-to-design ratio sets the scale: 844x390 against 1280x720 gives 0.659 and
  // 0.542, so the height stays 720 and the width becomes 844 * 720 / 390, about 1558.
  it.each([
    // window -> visible area in design pixels
    [1280, 720, 1280, 720],
    [844, 390, 1558, 720],
    [800, 800, 1280, 1280],
  ])(
    "%ix%i: the scene is centred in the visible area, its backdrop covers it, the run-wide size follows",
    (w, h, vw, vh) => {
      // the enter scene's own start-up (channel, storage) is not what is tested here
      vi.spyOn(EnterSence.prototype, "onLoad").mockImplementation(() => {});
      const scene = instantiate(EnterSenceUI);
      director.registerScene("fit", () => scene);
      director.loadScene("fit");
      view.setFrameSize(w, h);
      expect(ConfigAPI.curViewSize.width).toBeCloseTo(vw, 0);
      expect(ConfigAPI.curViewSize.height).toBeCloseTo(vh, 0);
      expect(ConfigAPI.centerPos.x).toBeCloseTo(vw / 2, 0);
      expect([scene.x, scene.y]).toEqual([ConfigAPI.centerPos.x, ConfigAPI.centerPos.y]);
      const bg = scene.getChildByName("imgBg") as Node;
      const r = worldRect(bg);
      expect(r.l).toBeCloseTo(0, 0);
      expect(r.b).toBeCloseTo(0, 0);
      expect(r.r).toBeCloseTo(vw, 0);
      expect(r.t).toBeCloseTo(vh, 0);
      // the enter button stays in the middle of the window
      const btn = worldRect(scene.getChildByName("btnEnter") as Node);
      expect((btn.l + btn.r) / 2).toBeCloseTo(vw / 2, 0);
    },
  );
});
