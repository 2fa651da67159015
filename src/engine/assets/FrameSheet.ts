import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

/** Sprite frames by name. */
export class FrameSheet extends Asset {
  /** The kind's name in log lines (class names do not survive the build). */
  static readonly kindName = "frame sheet";
  private readonly frames = new Map<string, SpriteFrame>();

  addSpriteFrame(name: string, frame: SpriteFrame): void {
    this.frames.set(name, frame);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
