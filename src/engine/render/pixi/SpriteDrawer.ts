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
import { type ContentDrawer, localBox, placement, rgb } from "./ContentDrawer";
import { GreyFilters } from "./GreyFilters";
import { GreyTextures } from "./GreyTextures";
import { Placeholder } from "./Placeholder";
import { TextureStore } from "./TextureStore";

type Shown = PixiSprite | NineSliceSprite | TilingSprite;
type Box = { x: number; y: number; w: number; h: number };

// A sprite: simple, nine-sliced, tiled or filled (a share of the frame, cut by a mask: bars and cooldown
// covers). A simple, sliced or tiled sprite is one PixiJS object, placed and scaled into the node's box; a
// filled one holds the sprite and its mask in a container. A frame that is missing or still loading shows the
// labelled placeholder. A grey sprite (its own flag or a greyed subtree) draws a grey copy of its picture when
// its tint is a grey too (a tint of equal channels commutes with the mean); otherwise the grey filter.
export class SpriteDrawer implements ContentDrawer {
  display: Container | null = null;
  readonly at = placement();
  readonly greysItself = true;
  private shown: Shown | null = null;
  private shownKind = -1;
  private placeholder: Placeholder | null = null;
  private holder: Container | null = null;
  private fillMask: Graphics | null = null;

  sync(node: Node, comp: Sprite, _what: number, greyed = false): void {
    const b = localBox(node);
    const tex = TextureStore.forFrame(comp.spriteFrame, () => {
      if (node.isValid) node.markRender(RenderFlag.CONTENT);
    });
    const c = node._color;
    let filtered = greyed || comp.grey;
    if (!tex) {
      this.dropShown();
      this.placeholder ??= new Placeholder();
      this.placeholder.draw(b.x, b.y, b.w, b.h, comp.placeholderText || comp.spriteFrame?.name || "");
      this.place(this.placeholder, 0, 0, 1, 1);
    } else {
      if (this.placeholder) {
        this.placeholder.destroy({ children: true });
        this.placeholder = null;
      }
      const greyTex = filtered && c.r === c.g && c.g === c.b ? GreyTextures.of(tex) : null;
      if (greyTex) filtered = false;
      this.show(comp, greyTex ?? tex, b);
    }
    this.at.alpha = c.a / 255;
    if (this.shown) this.shown.tint = rgb(c);
    const grey = filtered
      ? GreyFilters.get(() => {
          if (node.isValid) node.markRender(RenderFlag.CONTENT);
        })
      : null;
    // only on a change: setting no filters still makes PixiJS keep an effect record on the object
    const d = this.display;
    if (d && (grey !== null || d.filters?.length)) d.filters = grey ? [grey] : null;
  }

  private place(display: Container, x: number, y: number, sx: number, sy: number): void {
    this.display = display;
    this.at.x = x;
    this.at.y = y;
    this.at.sx = sx;
    this.at.sy = sy;
  }

  private show(comp: Sprite, tex: PixiTexture, b: Box): void {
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
    }
    const s = this.shown;
    if (s.texture !== tex) s.texture = tex;
    // a plain sprite is sized by its scale; sliced and tiled ones by their own width and height
    const simple = !(s instanceof NineSliceSprite || s instanceof TilingSprite);
    const sx = simple ? (tex.width > 0 ? b.w / tex.width : 0) : 1;
    const sy = simple ? (tex.height > 0 ? b.h / tex.height : 0) : 1;
    if (s instanceof NineSliceSprite && comp.spriteFrame) {
      const f = comp.spriteFrame;
      s.leftWidth = f.insetLeft;
      s.rightWidth = f.insetRight;
      s.topHeight = f.insetTop;
      s.bottomHeight = f.insetBottom;
    }
    if (!simple) {
      s.width = b.w;
      s.height = b.h;
    }
    if (comp.type !== SpriteType.FILLED) {
      this.dropFill();
      s.position.set(0, 0);
      s.scale.set(1, 1);
      this.place(s, b.x, b.y, sx, sy);
      return;
    }
    if (!this.holder) {
      this.holder = new Container();
      this.fillMask = new Graphics();
      this.holder.addChild(s, this.fillMask);
      s.mask = this.fillMask;
    }
    s.position.set(b.x, b.y);
    s.scale.set(sx, sy);
    this.drawFill(comp, b);
    this.place(this.holder, 0, 0, 1, 1);
  }

  /** The drawn share of a filled sprite, in the node's y-down box. */
  private drawFill(comp: Sprite, b: Box): void {
    const g = (this.fillMask as Graphics).clear();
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

  /** A filled sprite turned plain: the sprite leaves its container and its mask. */
  private dropFill(): void {
    if (!this.holder) return;
    if (this.shown) this.shown.mask = null;
    this.holder.destroy({ children: false });
    this.holder = null;
    this.fillMask?.destroy();
    this.fillMask = null;
  }

  private dropShown(): void {
    this.dropFill();
    if (!this.shown) return;
    this.shown.destroy();
    this.shown = null;
    this.shownKind = -1;
    this.display = null;
  }

  destroy(): void {
    this.dropShown();
    this.placeholder?.destroy({ children: true });
    this.placeholder = null;
    this.display = null;
  }
}
