import { Container, Graphics, Text, TextStyle } from "pixi.js";
import type { Node } from "../../core/Node";
import { RenderFlag } from "../../core/RenderFlag";
import { HorizontalTextAlignment, type Label, VerticalTextAlignment } from "../../widgets/Label";
import { TextMeasure } from "../../widgets/TextMeasure";
import { type ContentDrawer, localBox, rgb } from "./ContentDrawer";
import { PixiFonts } from "./PixiFonts";

const ALIGN = ["left", "center", "right"] as const;

// A label as one PixiJS text of its wrapped lines, placed in the node's box by the label's alignment, with an
// underline drawn under each line. The text is only re-rastered when its string or style changes.
export class LabelDrawer implements ContentDrawer {
  readonly display = new Container();
  private readonly text: Text;
  private underline: Graphics | null = null;
  private styleKey = "";
  private version = -1;

  constructor() {
    PixiFonts.setup();
    this.text = new Text({ text: "", style: new TextStyle({ fill: 0xffffff }) });
    this.display.addChild(this.text);
  }

  sync(node: Node, comp: Label, what: number): void {
    const size = comp.actualFontSize || comp.fontSize;
    const lh = comp.lineHeight * (size / (comp.fontSize || 1));
    const contentChanged = comp.renderVersion !== this.version || (what & RenderFlag.COLOR) !== 0;
    if (contentChanged) {
      this.version = comp.renderVersion;
      const c = node._color;
      const key = [
        comp.fontFamily,
        size,
        comp.isBold,
        comp.isItalic,
        comp.horizontalAlign,
        lh,
        comp.spacingX,
        comp.enableOutline ? `${rgb(comp.outlineColor)}/${comp.outlineWidth}` : "",
        rgb(c),
      ].join("|");
      if (key !== this.styleKey) {
        this.styleKey = key;
        this.text.style = new TextStyle({
          fontFamily: PixiFonts.family(comp.fontFamily),
          fontSize: size,
          fontWeight: comp.isBold ? "bold" : "normal",
          fontStyle: comp.isItalic ? "italic" : "normal",
          fill: rgb(c),
          align: ALIGN[comp.horizontalAlign] ?? "left",
          lineHeight: lh,
          letterSpacing: comp.spacingX,
          stroke: comp.enableOutline ? { color: rgb(comp.outlineColor), width: comp.outlineWidth * 2 } : undefined,
          // room for stacked diacritics and the outline above and below the line box
          padding: Math.ceil(size * 0.3 + (comp.enableOutline ? comp.outlineWidth : 0)),
        });
      }
      const s = comp.lines.join("\n");
      if (this.text.text !== s) this.text.text = s;
      PixiFonts.need(s, () => {
        if (!node.isValid) return;
        // widths and the raster were made with a fallback font
        this.styleKey = "";
        comp.updateRenderData();
      });
      this.display.alpha = c.a / 255;
    }
    this.layout(node, comp, size, lh);
  }

  private layout(node: Node, comp: Label, size: number, lh: number): void {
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
    this.text.anchor.set(ax, 0);
    this.text.position.set(b.x + b.w * ax, top + PixiFonts.baselineShift(this.text.style, lh, size));
    if (comp.isUnderline) {
      if (!this.underline) {
        this.underline = new Graphics();
        this.display.addChild(this.underline);
      }
      const g = this.underline.clear();
      const thick = Math.max(1, size / 14);
      comp.lines.forEach((line, i) => {
        if (!line) return;
        const w =
          TextMeasure.width(line, size, comp.fontFamily, comp.isBold) +
          comp.spacingX * Math.max(0, [...line].length - 1);
        const x = b.x + (b.w - w) * ax;
        const y = top + i * lh + lh / 2 + size * 0.5;
        g.rect(x, y, w, thick);
      });
      g.fill(rgb(node._color));
    } else if (this.underline) {
      this.underline.destroy();
      this.underline = null;
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
