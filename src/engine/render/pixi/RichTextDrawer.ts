import { Container, Graphics, Sprite as PixiSprite, Text, type TextStyle } from "pixi.js";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { SpriteFrameCache } from "../../assets/SpriteFrameCache";
import type { Node } from "../../core/Node";
import type { RichPiece, RichText } from "../../widgets/RichText";
import { type ContentDrawer, localBox, placement, rgb } from "./ContentDrawer";
import { GlyphText } from "./GlyphText";
import { PixiFonts } from "./PixiFonts";
import { Placeholder } from "./Placeholder";
import { TextStyles } from "./TextStyles";
import { TextureStore } from "./TextureStore";

function parseColor(hex: string | undefined, fallback: number): { color: number; alpha: number } {
  if (!hex) return { color: fallback, alpha: 1 };
  const h = hex.replace(/^#/, "");
  if (!/^[0-9a-f]{3,8}$/i.test(h)) return { color: fallback, alpha: 1 };
  const full = h.length === 3 ? [...h].map((c) => c + c).join("") : h;
  const color = Number.parseInt(full.slice(0, 6), 16);
  const alpha = full.length >= 8 ? Number.parseInt(full.slice(6, 8), 16) / 255 : 1;
  return { color: Number.isFinite(color) ? color : fallback, alpha };
}

// Rich text as the component laid it out: one text per piece (colour, size, bold, italic, outline; pieces of
// one look share a style, pieces with figures are drawn from glyphs), an
// underline under underlined pieces, and inline images. Click areas are the component's own pieces, so what is
// drawn and what is hit are the same rectangles.
export class RichTextDrawer implements ContentDrawer {
  readonly display = new Container();
  readonly at = placement();
  private version = -1;
  private colorKey = -1;

  sync(node: Node, comp: RichText, _what: number): void {
    const c = node._color;
    this.at.alpha = c.a / 255;
    const b = localBox(node);
    this.at.x = b.x;
    this.at.y = b.y;
    const ck = rgb(c);
    if (comp.renderVersion === this.version && ck === this.colorKey) return;
    this.version = comp.renderVersion;
    this.colorKey = ck;
    for (const child of this.display.removeChildren()) child.destroy({ children: true });
    PixiFonts.setup();
    PixiFonts.need(comp.string, () => {
      if (node.isValid) comp.relayout();
    });
    let lines: Graphics | null = null;
    for (const line of comp.lines) {
      for (const p of line.pieces) {
        const y = line.top + (line.height - p.height) / 2;
        if (p.run.img) {
          this.image(node, comp, p, y);
          continue;
        }
        if (!p.text) continue;
        const fill = parseColor(p.run.color, ck);
        const outline = p.run.outline ? parseColor(p.run.outline.color, 0) : null;
        const stroke = outline && p.run.outline ? { color: outline.color, width: p.run.outline.width * 2 } : undefined;
        const style = TextStyles.of(
          [
            "rich",
            comp.fontFamily,
            p.fontSize,
            p.run.bold ? 1 : 0,
            p.run.italic ? 1 : 0,
            fill.color,
            p.height,
            stroke ? `${stroke.color}/${stroke.width}` : "",
          ].join("|"),
          () => ({
            fontFamily: PixiFonts.family(comp.fontFamily),
            fontSize: p.fontSize,
            fontWeight: p.run.bold ? "bold" : "normal",
            fontStyle: p.run.italic ? "italic" : "normal",
            fill: fill.color,
            lineHeight: p.height,
            stroke,
            padding: Math.ceil(p.fontSize * 0.3),
          }),
        );
        const t = RichTextDrawer.pieceText(p.text, style);
        t.alpha = fill.alpha;
        t.position.set(
          p.x + (p.run.outline ? p.run.outline.width : 0),
          y + PixiFonts.baselineShift(style, p.height, p.fontSize),
        );
        this.display.addChild(t);
        if (p.run.underline) {
          if (!lines) lines = new Graphics();
          lines.rect(p.x, y + p.height / 2 + p.fontSize * 0.5, p.width, Math.max(1, p.fontSize / 14)).fill(fill.color);
        }
      }
    }
    if (lines) this.display.addChild(lines);
  }

  /**
   * A piece with figures in it (a count, an amount, a time) is drawn from its look's glyph sheet: lines such
   * as the gain lines bring new figures all the time, and each new whole string would be one more picture made
   * and one more text the page shapes and keeps. Glyphs on more than one sheet, and other pieces, are a text.
   */
  private static pieceText(text: string, style: TextStyle): Text | GlyphText {
    if (/\d/.test(text)) {
      const g = new GlyphText();
      g.style = style;
      g.text = text;
      if (g.drawable) return g;
      g.destroy();
    }
    return new Text({ text, style });
  }

  private image(node: Node, comp: RichText, p: RichPiece, lineY: number): void {
    const img = p.run.img;
    if (!img) return;
    const fromAtlas = comp.imageAtlas?.getSpriteFrame(img.src);
    const frame = fromAtlas instanceof SpriteFrame ? fromAtlas : SpriteFrameCache.getOrPlaceholder(img.src);
    const tex = TextureStore.forFrame(frame, () => {
      if (node.isValid) comp.markContentDirty();
    });
    const x = p.x + img.offsetX;
    const y = lineY - img.offsetY;
    if (tex) {
      const s = new PixiSprite(tex);
      s.position.set(x, y);
      s.width = p.width;
      s.height = p.height;
      this.display.addChild(s);
    } else {
      const ph = new Placeholder();
      ph.draw(x, y, p.width, p.height, img.src);
      this.display.addChild(ph);
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
