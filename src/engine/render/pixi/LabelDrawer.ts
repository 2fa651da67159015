import { BitmapText, Container, Graphics, Text } from "pixi.js";
import type { Node } from "../../core/Node";
import { RenderFlag } from "../../core/RenderFlag";
import { CacheMode, HorizontalTextAlignment, type Label, VerticalTextAlignment } from "../../widgets/Label";
import { TextMeasure } from "../../widgets/TextMeasure";
import { type ContentDrawer, greyRgb, localBox, placement, rgb } from "./ContentDrawer";
import { GlyphText } from "./GlyphText";
import { PixiFonts } from "./PixiFonts";
import { TextStyles } from "./TextStyles";

const ALIGN = ["left", "center", "right"] as const;

// A label as one PixiJS text of its wrapped lines, placed in the node's box by the label's alignment. A label
// whose text changes often (CacheMode.CHAR: life, damage) is drawn from a shared glyph sheet of its font, its
// glyphs' sprites reused, so a change costs no new picture and leaves the draw list as it is; a still one (names) as one picture, made again only when its text or style
// changes. An underline adds a line under each line, the two in one container. An empty label draws nothing.
// In greys its colours (fill, outline, underline) are their greys, which is what the grey filter makes of them.
export class LabelDrawer implements ContentDrawer {
  display: Container | null = null;
  readonly at = placement();
  readonly greysItself = true;
  private grey = false;
  private text: Text | GlyphText | BitmapText | null = null;
  private bitmap = false;
  private underline: Graphics | null = null;
  private holder: Container | null = null;
  private styleKey = "";
  private styleVersion = -1;
  private size = 0;
  /** Where the text's raster sits against its line box, for the style in use. */
  private shift = 0;
  private version = -1;

  constructor() {
    PixiFonts.setup();
  }

  sync(node: Node, comp: Label, what: number, grey = false): void {
    this.grey = grey;
    const size = comp.actualFontSize || comp.fontSize;
    const lh = comp.lineHeight * (size / (comp.fontSize || 1));
    const contentChanged = comp.renderVersion !== this.version || (what & RenderFlag.COLOR) !== 0;
    const s = comp.lines.join("\n");
    if (!s) {
      this.display = null;
      return;
    }
    const c = node._color;
    const tone = grey ? greyRgb : (x: number) => x;
    if (contentChanged) {
      this.version = comp.renderVersion;
      const bitmap = comp.cacheMode === CacheMode.CHAR;
      if (!this.text || bitmap !== this.bitmap) {
        this.text?.destroy();
        this.bitmap = bitmap;
        this.text = bitmap ? new GlyphText() : new Text({ text: "" });
        this.styleKey = "";
        this.styleVersion = -1;
        this.holder?.addChild(this.text);
      }
      // the style is made again only when the look changed (a new text keeps it)
      const look = comp.styleVersion !== this.styleVersion || size !== this.size || (what & RenderFlag.COLOR) !== 0;
      this.styleVersion = comp.styleVersion;
      this.size = size;
      const key = look
        ? [
            comp.fontFamily,
            size,
            comp.isBold,
            comp.isItalic,
            comp.horizontalAlign,
            lh,
            comp.spacingX,
            comp.enableOutline ? `${tone(rgb(comp.outlineColor))}/${comp.outlineWidth}` : "",
            tone(rgb(c)),
          ].join("|")
        : this.styleKey;
      if (key !== this.styleKey) {
        this.styleKey = key;
        this.text.style = TextStyles.of(`label|${key}`, () => ({
          fontFamily: PixiFonts.family(comp.fontFamily),
          fontSize: size,
          fontWeight: comp.isBold ? "bold" : "normal",
          fontStyle: comp.isItalic ? "italic" : "normal",
          fill: tone(rgb(c)),
          align: ALIGN[comp.horizontalAlign] ?? "left",
          lineHeight: lh,
          letterSpacing: comp.spacingX,
          stroke: comp.enableOutline
            ? { color: tone(rgb(comp.outlineColor)), width: comp.outlineWidth * 2 }
            : undefined,
          // room for stacked diacritics and the outline above and below the line box
          padding: Math.ceil(size * 0.3 + (comp.enableOutline ? comp.outlineWidth : 0)),
        }));
        this.shift = PixiFonts.baselineShift(this.text.style, lh, size);
      }
      if (this.text.text !== s) this.text.text = s;
      PixiFonts.need(s, () => {
        if (!node.isValid) return;
        // widths and the raster were made with a fallback font
        this.styleKey = "";
        this.styleVersion = -1;
        comp.updateRenderData();
      });
      this.at.alpha = c.a / 255;
    }
    this.layout(node, comp, this.text as Text | GlyphText | BitmapText, size, lh);
    const t = this.text;
    if (t instanceof GlyphText && !t.drawable) {
      // glyphs on more than one sheet: a bitmap text, which rebuilds its group's draw list when it changes
      const b = new BitmapText({ text: t.text, style: t.style });
      t.destroy();
      this.text = b;
      this.holder?.addChild(b);
      this.layout(node, comp, b, size, lh);
    }
  }

  private layout(node: Node, comp: Label, text: Text | GlyphText | BitmapText, size: number, lh: number): void {
    const b = localBox(node);
    const th = comp.lines.length * lh;
    const ax =
      comp.horizontalAlign === HorizontalTextAlignment.CENTER
        ? 0.5
        : comp.horizontalAlign === HorizontalTextAlignment.RIGHT
          ? 1
          : 0;
    const top =
      comp.verticalAlign === VerticalTextAlignment.CENTER
        ? b.y + (b.h - th) / 2
        : comp.verticalAlign === VerticalTextAlignment.BOTTOM
          ? b.y + b.h - th
          : b.y;
    text.anchor.set(ax, 0);
    const x = b.x + b.w * ax;
    const y = top + this.shift;
    if (!comp.isUnderline) {
      if (this.holder) {
        this.holder.destroy({ children: false });
        this.holder = null;
        this.underline?.destroy();
        this.underline = null;
      }
      text.position.set(0, 0);
      this.at.x = x;
      this.at.y = y;
      this.display = text;
      return;
    }
    if (!this.holder) {
      this.holder = new Container();
      this.underline = new Graphics();
      this.holder.addChild(text, this.underline);
    }
    text.position.set(x, y);
    this.at.x = 0;
    this.at.y = 0;
    this.display = this.holder;
    const g = (this.underline as Graphics).clear();
    const thick = Math.max(1, size / 14);
    comp.lines.forEach((line, i) => {
      if (!line) return;
      const w =
        TextMeasure.width(line, size, comp.fontFamily, comp.isBold) + comp.spacingX * Math.max(0, [...line].length - 1);
      g.rect(b.x + (b.w - w) * ax, top + i * lh + lh / 2 + size * 0.5, w, thick);
    });
    g.fill(this.grey ? greyRgb(rgb(node._color)) : rgb(node._color));
  }

  destroy(): void {
    this.text?.destroy();
    this.text = null;
    this.underline?.destroy();
    this.underline = null;
    this.holder?.destroy({ children: false });
    this.holder = null;
    this.display = null;
  }
}
