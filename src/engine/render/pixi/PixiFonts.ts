import { CanvasTextMetrics, fontStringFromTextStyle, type TextStyle } from "pixi.js";

// Font set-up shared by labels and rich text.
export class PixiFonts {
  /** Fallbacks that carry Vietnamese and CJK glyphs on the usual desktops and phones. */
  static readonly FALLBACK = '"Liberation Sans", "Helvetica Neue", Helvetica, "DejaVu Sans", "Noto Sans", sans-serif';

  /** A CSS font family list for a label's family name. */
  static family(name: string): string {
    const n = (name || "Arial").trim();
    const quoted = /^[\w-]+$/.test(n) ? n : `"${n.replace(/"/g, "")}"`;
    return `${quoted}, ${PixiFonts.FALLBACK}`;
  }

  private static done = false;

  /**
   * PixiJS sizes a text's box from the ascent of a sample string; stacked Vietnamese marks (Ễ, Ẫ, ỗ) rise above
   * its default sample and would be clipped, so they join it.
   */
  static setup(): void {
    if (PixiFonts.done) return;
    PixiFonts.done = true;
    CanvasTextMetrics.METRICS_STRING = "|ÉqÅỄẪỗỹ";
  }

  /**
   * How far to move a text so that each line's baseline sits where the caps are centred in its line box of
   * height `lineHeight`; PixiJS puts the baseline under the font's full ascent (marks included) instead.
   */
  static baselineShift(style: TextStyle, lineHeight: number, fontSize: number): number {
    const m = CanvasTextMetrics.measureFont(fontStringFromTextStyle(style));
    const half = ((style.stroke as { width?: number } | undefined)?.width ?? 0) / 2;
    const actual = half + m.ascent + Math.max(0, (lineHeight - m.fontSize) / 2);
    const wanted = lineHeight / 2 + fontSize * 0.36;
    return wanted - actual;
  }
}
