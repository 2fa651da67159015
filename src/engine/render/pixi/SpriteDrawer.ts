import {
  Container,
  Graphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  type Texture as PixiTexture,
  TilingSprite,
} from "pixi.js";
import type { Node } from "../../core/Node";
import { RenderFlag } from "../../core/RenderFlag";
import { FillType, type Sprite, SpriteType } from "../../widgets/Sprite";
import { type ContentDrawer, localBox, rgb } from "./ContentDrawer";
import { GreyFilters } from "./GreyFilters";
import { Placeholder } from "./Placeholder";
import { TextureStore } from "./TextureStore";

type Shown = PixiSprite | NineSliceSprite | TilingSprite;

// A sprite: simple, nine-sliced, tiled or filled (a share of the frame, cut by a mask: bars and cooldown
// covers). A frame that is missing or still loading shows the labelled placeholder.
export class SpriteDrawer implements ContentDrawer {
  readonly display = new Container();
  private shown: Shown | null = null;
  private shownKind = -1;
  private placeholder: Placeholder | null = null;
  private fillMask: Graphics | null = null;

  sync(node: Node, comp: Sprite, _what: number): void {
    const b = localBox(node);
    const tex = TextureStore.forFrame(comp.spriteFrame, () => {
      if (node.isValid) node.markRender(RenderFlag.CONTENT);
    });
    if (!tex) {
      this.dropShown();
      if (!this.placeholder) {
        this.placeholder = new Placeholder();
        this.display.addChild(this.placeholder);
      }
      this.placeholder.draw(b.x, b.y, b.w, b.h, comp.placeholderText || comp.spriteFrame?.name || "");
    } else {
      if (this.placeholder) {
        this.placeholder.destroy({ children: true });
        this.placeholder = null;
      }
      this.show(comp, tex, b);
    }
    const c = node._color;
    this.display.alpha = c.a / 255;
    if (this.shown) this.shown.tint = rgb(c);
    const grey = comp.grey
      ? GreyFilters.get(() => {
          if (node.isValid) node.markRender(RenderFlag.CONTENT);
        })
      : null;
    this.display.filters = grey ? [grey] : null;
  }

  private show(comp: Sprite, tex: PixiTexture, b: { x: number; y: number; w: number; h: number }): void {
    const kind = comp.type === SpriteType.FILLED ? SpriteType.SIMPLE : comp.type;
    if (!this.shown || this.shownKind !== kind) {
      this.dropShown();
      const f = comp.spriteFrame;
      if (kind === SpriteType.SLICED && f) {
        this.shown = new NineSliceSprite({
          texture: tex,
          leftWidth: f.insetLeft,
          rightWidth: f.insetRight,
          topHeight: f.insetTop,
          bottomHeight: f.insetBottom,
        });
      } else if (kind === SpriteType.TILED) {
        this.shown = new TilingSprite({ texture: tex });
      } else {
        this.shown = new PixiSprite(tex);
      }
      this.shownKind = kind;
      this.display.addChildAt(this.shown, 0);
    }
    const s = this.shown;
    if (s.texture !== tex) s.texture = tex;
    if (s instanceof NineSliceSprite && comp.spriteFrame) {
      const f = comp.spriteFrame;
      s.leftWidth = f.insetLeft;
      s.rightWidth = f.insetRight;
      s.topHeight = f.insetTop;
      s.bottomHeight = f.insetBottom;
    }
    s.position.set(b.x, b.y);
    s.width = b.w;
    s.height = b.h;
    if (comp.type === SpriteType.FILLED) this.drawFill(comp, b);
    else if (this.fillMask) {
      s.mask = null;
      this.fillMask.destroy();
      this.fillMask = null;
    }
  }

  /** The drawn share of a filled sprite, in the node's y-down box. */
  private drawFill(comp: Sprite, b: { x: number; y: number; w: number; h: number }): void {
    if (!this.fillMask) {
      this.fillMask = new Graphics();
      this.display.addChild(this.fillMask);
      (this.shown as Shown).mask = this.fillMask;
    }
    const g = this.fillMask.clear();
    let start = comp.fillStart;
    let range = comp.fillRange;
    if (range < 0) {
      start += range;
      range = -range;
    }
    start = Math.max(0, Math.min(1, start));
    const end = Math.max(start, Math.min(1, start + range));
    if (end <= start) {
      g.rect(b.x, b.y, 0, 0).fill(0xffffff);
      return;
    }
    if (comp.fillType === FillType.HORIZONTAL) {
      g.rect(b.x + b.w * start, b.y, b.w * (end - start), b.h);
    } else if (comp.fillType === FillType.VERTICAL) {
      // bottom-up, as y grows upwards in the engine
      g.rect(b.x, b.y + b.h * (1 - end), b.w, b.h * (end - start));
    } else {
      const cx = b.x + b.w * comp.fillCenter.x;
      const cy = b.y + b.h * (1 - comp.fillCenter.y);
      const r = Math.hypot(b.w, b.h);
      // counter-clockwise from the right, in the y-up sense
      const a0 = -start * Math.PI * 2;
      const a1 = -end * Math.PI * 2;
      g.moveTo(cx, cy).arc(cx, cy, r, a0, a1, true).closePath();
    }
    g.fill(0xffffff);
  }

  private dropShown(): void {
    if (!this.shown) return;
    this.shown.destroy();
    this.shown = null;
    this.shownKind = -1;
    if (this.fillMask) {
      this.fillMask.destroy();
      this.fillMask = null;
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.shown = null;
    this.placeholder = null;
    this.fillMask = null;
  }
}
