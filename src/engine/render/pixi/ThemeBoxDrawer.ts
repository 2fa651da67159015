import { CanvasSource, type Container, NineSliceSprite, Texture } from "pixi.js";
import type { Node } from "../../core/Node";
import type { ThemeBox } from "../../theme/ThemeBox";
import { type ContentDrawer, greyRgb, localBox, placement } from "./ContentDrawer";
import { GraphicsDrawer } from "./GraphicsDrawer";

/** Pixels per unit of the corner pictures. */
const RES = 4;
/** Corner pictures kept, by radius. */
const KEPT = 64;

// A themed box. A sliced one (no border, no shade) is a nine-sliced white picture of its rounded corners,
// stretched over the node's box and tinted with its fill: a bar whose width follows a value changes no
// drawing, so PixiJS keeps its draw list (a redrawn vector shape makes it rebuild the list of its whole render
// group). Any other box is replayed as vector drawing. When the box is smaller than its two corners, PixiJS
// shrinks the corners alike, as the vector box clamps its radius to half its smaller side. In greys the white
// picture takes the grey of its tint.
export class ThemeBoxDrawer implements ContentDrawer {
  display: Container | null = null;
  readonly at = placement();
  readonly greysItself = true;
  private plain: GraphicsDrawer | null = null;
  private slice: NineSliceSprite | null = null;

  private static readonly corners = new Map<number, Texture>();

  /** The white picture of a rounded square of radius `r`; null where there is no canvas. */
  static cornerTexture(r: number): Texture | null {
    let t = ThemeBoxDrawer.corners.get(r);
    if (t) return t;
    if (typeof document === "undefined") return null;
    const side = 2 * r + 2;
    const c = document.createElement("canvas");
    c.width = Math.ceil(side * RES);
    c.height = c.width;
    const g = c.getContext("2d");
    if (!g) return null;
    g.scale(RES, RES);
    g.fillStyle = "#ffffff";
    g.beginPath();
    g.roundRect(0, 0, side, side, r);
    g.fill();
    if (ThemeBoxDrawer.corners.size >= KEPT) {
      // a box of another radius still shows: its sprite keeps the texture it has until it draws again
      ThemeBoxDrawer.corners.clear();
    }
    t = new Texture({ source: new CanvasSource({ resource: c, resolution: RES }) });
    ThemeBoxDrawer.corners.set(r, t);
    return t;
  }

  sync(node: Node, comp: ThemeBox, what: number, grey = false): void {
    const r = Math.max(0, Math.round(comp.radius * 2) / 2);
    const tex = comp.sliced && !comp.border && !comp.shade ? ThemeBoxDrawer.cornerTexture(r) : null;
    if (!tex) {
      this.dropSlice();
      this.plain ??= new GraphicsDrawer();
      this.plain.sync(node, comp, what, grey);
      this.display = this.plain.display;
      Object.assign(this.at, this.plain.at);
      return;
    }
    this.plain?.destroy();
    this.plain = null;
    let s = this.slice;
    if (!s) {
      s = new NineSliceSprite({ texture: tex, leftWidth: r, rightWidth: r, topHeight: r, bottomHeight: r });
      this.slice = s;
    } else if (s.texture !== tex) {
      s.texture = tex;
      s.leftWidth = s.rightWidth = s.topHeight = s.bottomHeight = r;
    }
    const b = localBox(node);
    // an empty bar keeps its picture at no width: taking it out would rebuild the draw list too
    s.width = Math.max(0, b.w);
    s.height = Math.max(0, b.h);
    const f = comp.boxColor;
    const c = node._color;
    const tint = (((f.r * c.r) / 255) << 16) | (((f.g * c.g) / 255) << 8) | ((f.b * c.b) / 255);
    s.tint = grey ? greyRgb(tint) : tint;
    this.at.x = b.x;
    this.at.y = b.y;
    this.at.sx = 1;
    this.at.sy = 1;
    this.at.alpha = (f.a / 255) * (c.a / 255);
    this.display = s;
  }

  private dropSlice(): void {
    this.slice?.destroy();
    this.slice = null;
  }

  destroy(): void {
    this.dropSlice();
    this.plain?.destroy();
    this.plain = null;
    this.display = null;
  }
}
