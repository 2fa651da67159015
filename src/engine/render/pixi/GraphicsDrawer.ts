import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../../core/Node";
import type { Graphics } from "../../widgets/Graphics";
import { type ContentDrawer, greyRgb, mulRgb, placement, rgb } from "./ContentDrawer";

// Replays the recorded drawing commands, turning the node's y-up space into PixiJS's y-down one. Nothing is
// made while there are no commands. In greys each colour is replayed as the grey of itself times the tint,
// with no tint left: exactly what the grey filter makes of it, without a pass of its own.
export class GraphicsDrawer implements ContentDrawer {
  display: PixiGraphics | null = null;
  readonly at = placement();
  readonly greysItself = true;
  /** Kept while there is nothing to draw, for when there is again. */
  private gfx: PixiGraphics | null = null;
  private version = -1;
  /** The tint the commands were greyed with, or -1 when they are in colour. */
  private greyTint = -1;

  sync(node: Node, comp: Graphics, _what: number, grey = false): void {
    const c = node._color;
    this.at.alpha = c.a / 255;
    const tint = rgb(c);
    const greyTint = grey ? tint : -1;
    if (comp.renderVersion !== this.version || greyTint !== this.greyTint) {
      this.version = comp.renderVersion;
      this.greyTint = greyTint;
      if (comp.ops.length === 0) {
        this.gfx?.clear();
        this.display = null;
        return;
      }
      this.gfx ??= new PixiGraphics();
      this.display = this.gfx;
      this.replay(this.gfx.clear(), comp);
    }
    if (this.display) this.display.tint = grey ? 0xffffff : tint;
  }

  private colour(c: { r: number; g: number; b: number }): number {
    return this.greyTint < 0 ? rgb(c) : greyRgb(mulRgb(rgb(c), this.greyTint));
  }

  private replay(g: PixiGraphics, comp: Graphics): void {
    for (const o of comp.ops) {
      switch (o.op) {
        case "moveTo":
          g.moveTo(o.x, -o.y);
          break;
        case "lineTo":
          g.lineTo(o.x, -o.y);
          break;
        case "bezierCurveTo":
          g.bezierCurveTo(o.c1x, -o.c1y, o.c2x, -o.c2y, o.x, -o.y);
          break;
        case "quadraticCurveTo":
          g.quadraticCurveTo(o.cx, -o.cy, o.x, -o.y);
          break;
        case "arc":
          // mirrored in y: angles change sign and the turning sense flips
          g.arc(o.cx, -o.cy, o.r, -o.start, -o.end, o.ccw);
          break;
        case "ellipse":
          g.ellipse(o.cx, -o.cy, o.rx, o.ry);
          break;
        case "circle":
          g.circle(o.cx, -o.cy, o.r);
          break;
        case "rect":
          g.rect(o.x, -(o.y + o.h), o.w, o.h);
          break;
        case "roundRect":
          g.roundRect(o.x, -(o.y + o.h), o.w, o.h, o.r);
          break;
        case "close":
          g.closePath();
          break;
        case "fill":
          g.fill({ color: this.colour(o.color), alpha: o.color.a / 255 });
          break;
        case "stroke":
          g.stroke({ color: this.colour(o.color), alpha: o.color.a / 255, width: o.width });
          break;
      }
    }
  }

  destroy(): void {
    this.gfx?.destroy();
    this.gfx = null;
    this.display = null;
  }
}
