import type { Measurer } from "../../widgets/TextMeasure";
import { PixiFonts } from "./PixiFonts";

// Real text widths for label layout in the browser, from the same canvas text engine PixiJS draws with.
export class CanvasTextMeasurer {
  static create(): Measurer | null {
    const doc = (globalThis as { document?: Document }).document;
    const ctx = doc?.createElement("canvas").getContext("2d");
    if (!ctx) return null;
    const cache = new Map<string, number>();
    // widths measured in a fallback font are stale once a shipped face arrives
    PixiFonts.onArrived(() => cache.clear());
    return (text, fontSize, fontFamily, bold) => {
      if (!text) return 0;
      const font = `${bold ? "bold " : ""}${fontSize}px ${PixiFonts.family(fontFamily)}`;
      const key = `${font}|${text}`;
      let w = cache.get(key);
      if (w === undefined) {
        ctx.font = font;
        w = ctx.measureText(text).width;
        if (cache.size > 20000) cache.clear();
        cache.set(key, w);
      }
      return w;
    };
  }
}
