import { SpriteFrame } from "./SpriteFrame";

// Sprite frames known by name across the game (rich-text images, prefab frame references, theme icons).
// A name nobody registered gives a labelled placeholder frame.
export class SpriteFrameCache {
  private static readonly frames = new Map<string, SpriteFrame>();
  private static readonly placeholders = new Map<string, SpriteFrame>();

  static add(name: string, frame: SpriteFrame): void {
    SpriteFrameCache.frames.set(name, frame);
  }

  static remove(name: string): void {
    SpriteFrameCache.frames.delete(name);
  }

  static get(name: string): SpriteFrame | null {
    const f = SpriteFrameCache.frames.get(name);
    return f?.isValid ? f : null;
  }

  /** The frame, or a placeholder labelled with the name. */
  static getOrPlaceholder(name: string): SpriteFrame {
    const f = SpriteFrameCache.get(name);
    if (f) return f;
    let p = SpriteFrameCache.placeholders.get(name);
    if (!p) {
      p = SpriteFrame.placeholder(name);
      SpriteFrameCache.placeholders.set(name, p);
    }
    return p;
  }

  static clear(): void {
    SpriteFrameCache.frames.clear();
    SpriteFrameCache.placeholders.clear();
  }
}
