// The sheet pictures of models and the frames cut from them. One download per sheet path, shared by every
// layer that shows it (through the texture cache); each frame rectangle becomes one sprite frame, made once
// and reused, so that the renderer's per-frame texture cache stays small.
import { Rect, SpriteFrame, type Texture } from "../../../engine";
import type { FrameInfo } from "../../../foundation/config/FrameData";
import { MyLog } from "../../../foundation/log/MyLog";
import { TextureCache } from "../../../foundation/resources/TextureCache";

/** Size of the labelled stand-in of a missing body, frame set or picture. */
export const PLACEHOLDER_SIZE = { w: 64, h: 110 } as const;

export class ModelSheets {
  private static readonly cut = new WeakMap<Texture, WeakMap<FrameInfo, SpriteFrame>>();
  private static readonly placeholders = new Map<string, SpriteFrame>();
  private static readonly warned = new Set<string>();
  /** How many missing keys were logged (tests read it). */
  static warnCount = 0;

  /**
   * Loads a sheet by its path under the remote base ("model/cloth_1001"); the callback gets the texture
   * (with a reference held for the caller) or null when it cannot be had.
   */
  static acquire(res: string, cb: (tex: Texture | null) => void): { cancel(): void } {
    let alive = true;
    const ev = TextureCache.getInstance().loadRemoteTexture(
      res,
      (_p, tex) => {
        if (!alive) return;
        alive = false;
        if (tex?.isValid) tex.addRef();
        cb(tex?.isValid ? tex : null);
      },
      null,
      undefined,
      ".png",
    );
    return {
      cancel: () => {
        alive = false;
        if (ev) ev.isAlive = false;
      },
    };
  }

  /** Gives back the reference `acquire` handed out. */
  static release(res: string): void {
    if (res && TextureCache.hasInstance()) TextureCache.getInstance().releaseRes(res);
  }

  /** The sprite frame of one frame rectangle on a sheet. */
  static frameOf(tex: Texture, info: FrameInfo): SpriteFrame {
    let byInfo = ModelSheets.cut.get(tex);
    if (!byInfo) {
      byInfo = new WeakMap();
      ModelSheets.cut.set(tex, byInfo);
    }
    let f = byInfo.get(info);
    if (!f) {
      f = SpriteFrame.fromTexture(tex, `${tex.name}#${info.x},${info.y}`, new Rect(info.x, info.y, info.w, info.h));
      byInfo.set(info, f);
    }
    return f;
  }

  /** The labelled stand-in body of a key. */
  static placeholder(key: string): SpriteFrame {
    let f = ModelSheets.placeholders.get(key);
    if (!f) {
      f = SpriteFrame.placeholder(key || "?", PLACEHOLDER_SIZE.w, PLACEHOLDER_SIZE.h);
      ModelSheets.placeholders.set(key, f);
    }
    return f;
  }

  /** Logs a missing model, frame set or picture once per key. */
  static warnOnce(key: string, what: string): void {
    const k = `${what}:${key}`;
    if (ModelSheets.warned.has(k)) return;
    ModelSheets.warned.add(k);
    ModelSheets.warnCount++;
    MyLog.warn(`[model] ${what} missing, a stand-in body shows:`, key);
  }

  static resetForTest(): void {
    ModelSheets.warned.clear();
    ModelSheets.placeholders.clear();
    ModelSheets.warnCount = 0;
  }
}
