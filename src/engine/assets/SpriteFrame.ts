import { Rect } from "../core/Rect";
import { Size } from "../core/Size";
import { Asset } from "./Asset";
import type { Texture } from "./Texture";

// A region of a texture, with nine-slice insets. A placeholder frame has no texture: the renderer draws a
// box with `placeholderText` in it (a missing picture is shown, never an error).
export class SpriteFrame extends Asset {
  /** The kind's name in log lines (class names do not survive the build). */
  static readonly kindName = "sprite frame";
  texture: Texture | null = null;
  rect = new Rect();
  originalSize = new Size();
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  isPlaceholder = false;
  placeholderText = "";

  static fromTexture(tex: Texture, name = tex.name, rect?: Rect): SpriteFrame {
    const f = new SpriteFrame();
    f.texture = tex;
    f.name = name;
    f.rect = rect ? rect.clone() : new Rect(0, 0, tex.width, tex.height);
    f.originalSize = new Size(f.rect.width, f.rect.height);
    return f;
  }

  static placeholder(name: string, width = 64, height = 64): SpriteFrame {
    const f = new SpriteFrame();
    f.name = name;
    f.isPlaceholder = true;
    f.placeholderText = name;
    f.rect = new Rect(0, 0, width, height);
    f.originalSize = new Size(width, height);
    return f;
  }

  getTexture(): Texture | null {
    return this.texture;
  }

  getRect(): Rect {
    return this.rect.clone();
  }

  getOriginalSize(): Size {
    return this.originalSize.clone();
  }

  /** Frame size; a texture without a known size yet gives its rect, else 0. */
  get width(): number {
    return this.rect.width || this.texture?.width || 0;
  }

  get height(): number {
    return this.rect.height || this.texture?.height || 0;
  }
}
