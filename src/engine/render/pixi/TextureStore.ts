/*
 * Hands out the PixiJS texture for a sprite frame, or null while there is none to show. The first
 * request for an engine texture makes its entry, kept on that texture's `_renderData`, and starts
 * the load. A caller that gets null during a load leaves a callback, and has to ask again once it
 * runs. Frames that show part of a picture get a cut of their own over the picture's shared
 * source.
 */
import { Texture as PixiTexture, Rectangle } from "pixi.js";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import { Texture } from "../../assets/Texture";
import { EngineLog } from "../../core/EngineLog";

/**
 * A null `tex` with `failed` unset means still loading. Nothing resets `failed`, so an entry is
 * loaded once and not retried.
 */
interface Entry {
  tex: PixiTexture | null;
  failed: boolean;
  waiters: Set<() => void>;
}

// Engine textures to PixiJS textures. A URL loads in the background: until then (and when it fails) the frame
// has no texture and the sprite shows its placeholder; waiters are called once it is in.
export class TextureStore {
  /**
   * Weak keys let a cut go along with its frame; `base` records which picture it was cut from.
   */
  private static readonly frames = new WeakMap<SpriteFrame, { base: PixiTexture; tex: PixiTexture }>();
  private static hooked = false;

  private static entry(t: Texture): Entry {
    if (!TextureStore.hooked) {
      TextureStore.hooked = true;
      const prev = Texture.onTextureDestroyed;
      // Hooked once and chained, so a handler set earlier still runs. `destroy(true)` takes the
      // source too, which the cuts of that picture share.
      Texture.onTextureDestroyed = (x) => {
        prev?.(x);
        const e = x._renderData as Entry | null;
        e?.tex?.destroy(true);
      };
    }
    let e = t._renderData as Entry | null;
    if (e && (e as Entry).waiters) return e;
    e = { tex: null, failed: false, waiters: new Set() };
    t._renderData = e;
    TextureStore.load(t, e);
    return e;
  }

  private static load(t: Texture, e: Entry): void {
    const src = t.source ?? t.url;
    // A ready source is wrapped within the same call, so `forFrame` can return its texture at once
    // without waiting.
    if (src && typeof src === "object") {
      try {
        e.tex = PixiTexture.from(src as HTMLImageElement);
        TextureStore.ready(t, e);
      } catch (err) {
        e.failed = true;
        EngineLog.warn("[render] bad texture source", t.name, err);
      }
      return;
    }
    if (typeof src !== "string" || !src || typeof Image === "undefined") {
      e.failed = true;
      return;
    }
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => {
      // A texture that became invalid during the load gets no picture, and its waiters are not
      // called.
      if (!t.isValid) return;
      e.tex = PixiTexture.from(img);
      TextureStore.ready(t, e);
    };
    img.onerror = () => {
      e.failed = true;
      EngineLog.warn("[render] cannot load picture", src);
      // Waiters are dropped uncalled: a redraw would only get null again.
      e.waiters.clear();
    };
    img.src = src;
  }

  private static ready(t: Texture, e: Entry): void {
    const tex = e.tex as PixiTexture;
    if (!t.width) t.width = tex.width;
    if (!t.height) t.height = tex.height;
    // By now `e.tex` is set, so a waiter that calls `forFrame` again gets the picture instead of
    // queueing once more.
    for (const w of [...e.waiters]) w();
    e.waiters.clear();
  }

  /** The PixiJS texture of a frame, or null while it loads (then `onReady` is called once) or when it cannot. */
  static forFrame(frame: SpriteFrame | null, onReady?: () => void): PixiTexture | null {
    if (!frame || frame.isPlaceholder || !frame.isValid || !frame.texture || !frame.texture.isValid) return null;
    const e = TextureStore.entry(frame.texture);
    if (!e.tex) {
      if (!e.failed && onReady) e.waiters.add(onReady);
      return null;
    }
    const r = frame.rect;
    // A rect with a zero side counts as the whole picture, so no empty cut is made.
    const whole =
      !r.width || !r.height || (r.x === 0 && r.y === 0 && r.width === e.tex.width && r.height === e.tex.height);
    if (whole) return e.tex;
    const cached = TextureStore.frames.get(frame);
    if (cached && cached.base === e.tex) return cached.tex;
    const tex = new PixiTexture({ source: e.tex.source, frame: new Rectangle(r.x, r.y, r.width, r.height) });
    TextureStore.frames.set(frame, { base: e.tex, tex });
    return tex;
  }
}
