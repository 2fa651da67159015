import type { Measurer } from "../../widgets/TextMeasure";
import { PixiFonts } from "./PixiFonts";

/** Widths kept per font; beyond it that font's widths are measured afresh (figures that change make many). */
const KEPT_PER_FONT = 1000;

// Real text widths for label layout in the browser, from the same canvas text engine PixiJS draws with. Widths
// are kept by font, then by text, so that a long session of changing figures holds a bounded set of them.
export class CanvasTextMeasurer {
  static create(): Measurer | null {
    const doc = (globalThis as { document?: Document }).document;
    const ctx = doc?.createElement("canvas").getContext("2d");
    if (!ctx) return null;
    const byFont = new Map<string, Map<string, number>>();
    // the canvas parses its font again on every assignment, even of the same font: it is set when it changes
    // and once more when a face arrives
    let set = "";
    // widths measured in a fallback font are stale once a shipped face arrives
    PixiFonts.onArrived(() => {
      byFont.clear();
      set = "";
    });
    return (text, fontSize, fontFamily, bold) => {
      if (!text) return 0;
      const font = `${bold ? "bold " : ""}${fontSize}px ${PixiFonts.family(fontFamily)}`;
      let widths = byFont.get(font);
      if (!widths) byFont.set(font, (widths = new Map()));
      let w = widths.get(text);
      if (w === undefined) {
        if (font !== set) {
          ctx.font = font;
          set = font;
        }
        w = ctx.measureText(text).width;
        if (widths.size >= KEPT_PER_FONT) widths.clear();
        widths.set(text, w);
      }
      return w;
    };
  }
}
