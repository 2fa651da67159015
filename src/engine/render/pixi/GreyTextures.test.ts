/*
 * Checks that greying a picture or a drawing gives the right colours without a filter where that
 * is possible. The 2D canvas is replaced by plain objects that record what is drawn and put back,
 * so the pixel work runs without a page. The first suite calls GreyTextures directly; the other
 * two sync a drawer with its grey argument on, then off, and look at the PixiJS object it shows.
 * The coloured-tint case needs the filter's code loaded before the sync, so that suite awaits the
 * preload first.
 */
import { CanvasSource, type Graphics as PixiGraphics, Texture as PixiTexture, Rectangle } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { Color } from "../../core/Color";
import { Node } from "../../core/Node";
import { Graphics } from "../../widgets/Graphics";
import { Sprite } from "../../widgets/Sprite";
import { GraphicsDrawer } from "./GraphicsDrawer";
import { GreyFilters } from "./GreyFilters";
import { GreyTextures } from "./GreyTextures";
import { SpriteDrawer } from "./SpriteDrawer";
import { TextureStore } from "./TextureStore";

vi.mock("./GreyFilter", () => ({ GreyFilter: class GreyStandIn {} }));
// Hoisted above the imports, since PixiJS reads the user agent as it loads.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  if (!g.navigator) g.navigator = { userAgent: "node" };
});

/** A page's canvas whose 2D context hands out the given pixels and keeps what is put back. */
function fakeCanvas(pixels: number[] = []) {
  const ctx = {
    drawn: [] as number[][],
    put: null as Uint8ClampedArray | null,
    drawImage(_img: unknown, ...a: number[]) {
      this.drawn.push(a);
    },
    // With no pixels given, the answer is zeros of the asked size: a 2 by 1 frame gives 2 * 1 * 4
    // = 8 values.
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      data: Uint8ClampedArray.from(pixels.length ? pixels : new Array(w * h * 4).fill(0)),
    }),
    putImageData(img: { data: Uint8ClampedArray }) {
      this.put = img.data;
    },
  };
  return { width: 4, height: 2, ctx, getContext: () => ctx, addEventListener() {}, removeEventListener() {} };
}

/**
 * Holds only canvases made through document.createElement; the sheet inside picture() comes
 * straight from fakeCanvas, so it does not count as a copy.
 */
let made: ReturnType<typeof fakeCanvas>[] = [];
let nextPixels: number[] = [];
beforeEach(() => {
  made = [];
  vi.stubGlobal("document", {
    createElement: () => {
      const c = fakeCanvas(nextPixels);
      made.push(c);
      return c;
    },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function picture(frame = new Rectangle(1, 0, 2, 1)): PixiTexture {
  const source = new CanvasSource({ resource: fakeCanvas() as unknown as HTMLCanvasElement });
  return new PixiTexture({ source, frame });
}

describe("GreyTextures", () => {
  it("copies the frame's pixels as the mean of their channels, alpha kept, once per texture", () => {
    // Two RGBA pixels, set before the copy is asked for because createElement reads them when it
    // makes the canvas.
    nextPixels = [255, 0, 0, 255, 10, 20, 60, 128];
    const tex = picture();
    const grey = GreyTextures.of(tex);
    expect(grey).not.toBeNull();
    expect(GreyTextures.of(tex)).toBe(grey);
    expect(made).toHaveLength(1);
    const c = made[0];
    // only the frame is read, at its place in the sheet
    expect(c.ctx.drawn).toEqual([[1, 0, 2, 1, 0, 0, 2, 1]]);
    // (255 + 0 + 0) / 3 is 85 and (10 + 20 + 60) / 3 is 30; the alphas 255 and 128 stay.
    expect([...(c.ctx.put ?? [])]).toEqual([85, 85, 85, 255, 30, 30, 30, 128]);
    expect([grey?.width, grey?.height]).toEqual([2, 1]);
  });

  it("drops the copy with its picture, and gives none where pixels cannot be read", () => {
    const tex = picture();
    const grey = GreyTextures.of(tex) as PixiTexture;
    const gone = vi.spyOn(grey, "destroy");
    tex.destroy();
    expect(gone).toHaveBeenCalled();
    // With the stub gone there is no document, so make() gives null before touching a canvas. A
    // new picture is used because answers are kept per texture.
    vi.unstubAllGlobals();
    expect(GreyTextures.of(picture())).toBeNull();
  });
});

describe("SpriteDrawer in greys", () => {
  const cases = [
    { name: "a grey tint draws the grey copy, no filter", color: [200, 200, 200], copy: true, filters: 0 },
    { name: "a coloured tint keeps its picture under the filter", color: [255, 120, 0], copy: false, filters: 1 },
  ];
  it.each(cases)("$name", async ({ color, copy, filters }) => {
    // Until the load settles GreyFilters.get returns null, and the coloured case would find no
    // filter to count.
    await GreyFilters.preload();
    const tex = picture(new Rectangle(0, 0, 4, 2));
    vi.spyOn(TextureStore, "forFrame").mockReturnValue(tex);
    const n = new Node("icon");
    n.setContentSize(4, 2);
    n.color = new Color(color[0], color[1], color[2]);
    const s = n.addComponent(Sprite) as Sprite;
    s.spriteFrame = new SpriteFrame();
    const d = new SpriteDrawer();
    d.sync(n, s, 0, true);
    const shown = d.display as unknown as { texture: PixiTexture; filters: unknown[] | null };
    expect(shown.texture === GreyTextures.of(tex)).toBe(copy);
    expect(shown.filters?.length ?? 0).toBe(filters);
    // back in colour: the picture itself, no filter
    d.sync(n, s, 0, false);
    expect(shown.texture).toBe(tex);
    expect(shown.filters?.length ?? 0).toBe(0);
  });
});

describe("GraphicsDrawer in greys", () => {
  it("replays each colour as the grey of itself times the tint, untinted, and in colour again", () => {
    const n = new Node("lock");
    n.color = new Color(255, 0, 0);
    const g = n.addComponent(Graphics) as Graphics;
    g.rect(0, 0, 4, 4);
    g.fillColor = new Color(90, 200, 30);
    g.fill();
    const d = new GraphicsDrawer();
    const colours = () =>
      (d.display as PixiGraphics).context.instructions.map((i) => (i.data as { style: { color: number } }).style.color);
    d.sync(n, g, 0, true);
    // (90, 200, 30) under a red tint is (90, 0, 0): its grey is 30
    expect(colours()).toEqual([0x1e1e1e]);
    // The tint is already in the replayed colours, so it must be white here or it would be applied
    // twice. In colour the fill goes back to (90, 200, 30) and the red returns as the tint.
    expect(d.display?.tint).toBe(0xffffff);
    d.sync(n, g, 0, false);
    expect(colours()).toEqual([0x5ac81e]);
    expect(d.display?.tint).toBe(0xff0000);
  });
});
