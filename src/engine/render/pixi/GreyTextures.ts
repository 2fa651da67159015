import { CanvasSource, Texture as PixiTexture } from "pixi.js";
import { EngineLog } from "../../core/EngineLog";

/** Greys RGBA pixels in place: each colour channel becomes the mean of the three, alpha is kept. */
export function greyPixels(px: Uint8ClampedArray): void {
  for (let i = 0; i < px.length; i += 4) {
    const m = Math.round((px[i] + px[i + 1] + px[i + 2]) / 3);
    px[i] = m;
    px[i + 1] = m;
    px[i + 2] = m;
  }
}

type Made = PixiTexture | null;
const made = new WeakMap<PixiTexture, Made>();

// A grey copy of a texture's frame, made once per texture: a greyed sprite draws it instead of going through a
// filter every frame (a render pass of its own each). The mean of the channels is what the grey filter gives,
// and as that mix is linear, greying each picture before blending looks the same as greying the blend.
export const GreyTextures = {
  /** The grey copy of `tex`, or null when its pixels cannot be read (then the filter greys it). */
  of(tex: PixiTexture): PixiTexture | null {
    const got = made.get(tex);
    if (got !== undefined) return got;
    const grey = GreyTextures.make(tex);
    made.set(tex, grey);
    if (grey) {
      // the copy goes with its picture (a frame's texture or the sheet it is cut from)
      const drop = () => {
        if (made.get(tex) !== grey) return;
        made.delete(tex);
        grey.destroy(true);
      };
      tex.once("destroy", drop);
      tex.source.once("destroy", drop);
    }
    return grey;
  },

  make(tex: PixiTexture): PixiTexture | null {
    const src = tex.source;
    const res = src.resolution || 1;
    const f = tex.frame;
    const w = Math.round(f.width * res);
    const h = Math.round(f.height * res);
    const resource = src.resource as CanvasImageSource | null;
    if (typeof document === "undefined" || !resource || w <= 0 || h <= 0) return null;
    try {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext("2d", { willReadFrequently: true });
      if (!ctx) return null;
      ctx.drawImage(resource, Math.round(f.x * res), Math.round(f.y * res), w, h, 0, 0, w, h);
      const img = ctx.getImageData(0, 0, w, h);
      greyPixels(img.data);
      ctx.putImageData(img, 0, 0);
      const source = new CanvasSource({ resource: canvas, resolution: res, scaleMode: src.scaleMode });
      return new PixiTexture({ source });
    } catch (e) {
      EngineLog.warn("[render] no grey copy of a picture; it is greyed by the filter", e);
      return null;
    }
  },
};
