import type { Measurer } from "../../widgets/TextMeasure";
import { PixiFonts } from "./PixiFonts";

/** Widths kept per font; beyond it that font's widths are measured afresh. */
const KEPT_PER_FONT = 1000;

/** A text's width in a font, as the canvas measures it. */
export type MeasureText = (font: string, text: string) => number;

const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * Widths kept by font, then by text. A text with figures in it (life, damage, a clock: a new text on every
 * change) is the sum of its pieces: each figure by itself and each run between figures whole, so the canvas
 * measures a bounded set of short pieces however many figures go by (each new text measured whole would stay in
 * the browser's text-shaping cache, and costs a shaping of its own).
 */
export function keptWidths(measure: MeasureText): { width: Measurer; clear(): void } {
  const byFont = new Map<string, Map<string, number>>();
  const piece = (widths: Map<string, number>, font: string, text: string): number => {
    let w = widths.get(text);
    if (w === undefined) {
      w = measure(font, text);
      if (widths.size >= KEPT_PER_FONT) widths.clear();
      widths.set(text, w);
    }
    return w;
  };
  return {
    clear: () => byFont.clear(),
    width: (text, fontSize, fontFamily, bold) => {
      if (!text) return 0;
      const font = `${bold ? "bold " : ""}${fontSize}px ${PixiFonts.family(fontFamily)}`;
      let widths = byFont.get(font);
      if (!widths) byFont.set(font, (widths = new Map()));
      let i = 0;
      while (i < text.length && !isDigit(text.charCodeAt(i))) i++;
      if (i === text.length) return piece(widths, font, text);
      let w = 0;
      let start = 0;
      for (i = 0; i < text.length; i++) {
        if (!isDigit(text.charCodeAt(i))) continue;
        if (i > start) w += piece(widths, font, text.slice(start, i));
        w += piece(widths, font, text[i]);
        start = i + 1;
      }
      if (start < text.length) w += piece(widths, font, text.slice(start));
      return w;
    },
  };
}

// Real text widths for label layout in the browser, from the same canvas text engine PixiJS draws with.
export class CanvasTextMeasurer {
  static create(): Measurer | null {
    const doc = (globalThis as { document?: Document }).document;
    const ctx = doc?.createElement("canvas").getContext("2d");
    if (!ctx) return null;
    // the canvas parses its font again on every assignment, even of the same font: it is set when it changes
    // and once more when a face arrives
    let set = "";
    const kept = keptWidths((font, text) => {
      if (font !== set) {
        ctx.font = font;
        set = font;
      }
      return ctx.measureText(text).width;
    });
    // widths measured in a fallback font are stale once a shipped face arrives
    PixiFonts.onArrived(() => {
      kept.clear();
      set = "";
    });
    return kept.width;
  }
}
