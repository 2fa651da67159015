import latinUrl from "@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?url";
import vietnameseUrl from "@fontsource/noto-sans/files/noto-sans-vietnamese-400-normal.woff2?url";
import { CanvasTextMetrics, fontStringFromTextStyle, type TextStyle } from "pixi.js";
import { EngineLog } from "../../core/EngineLog";
import { CJK_PATTERN, LATIN_RANGE, VIETNAMESE_RANGE } from "../FontRanges";
import { FIRST_SCREEN_FACES } from "./FirstScreenFaces";
import { fastGraphemes } from "./Graphemes";

const CJK = new RegExp(CJK_PATTERN, "g");

type FontHost = {
  document?: Document;
  FontFace?: typeof FontFace;
};

// Font set-up shared by labels and rich text: the shipped faces (Noto Sans for Latin and Vietnamese, loaded
// before the first label is drawn; Noto Sans SC for Chinese, fetched only for the characters a text draws:
// the first screens' characters from small cuts made for them, any other from the face's web-font parts).
export class PixiFonts {
  static readonly TEXT_FACE = "Noto Sans";
  static readonly CHINESE_FACE = "Noto Sans SC";
  /** Fallbacks for letters neither shipped face has. */
  static readonly FALLBACK = '"Liberation Sans", "Helvetica Neue", Helvetica, "DejaVu Sans", sans-serif';

  /** A CSS font family list for a label's family name: the shipped faces first, the label's own after. */
  static family(name: string): string {
    let f = PixiFonts.families.get(name);
    if (f === undefined) {
      const n = (name || "Arial").trim();
      const quoted = /^[\w-]+$/.test(n) ? n : `"${n.replace(/"/g, "")}"`;
      f = `"${PixiFonts.TEXT_FACE}", ${quoted}, "${PixiFonts.CHINESE_FACE}", ${PixiFonts.FALLBACK}`;
      PixiFonts.families.set(name, f);
    }
    return f;
  }

  /** The family lists made so far, by font name (every label asks on every measure). */
  private static readonly families = new Map<string, string>();

  private static done = false;
  private static baseLoad: Promise<void> | null = null;
  private static chineseSheet: Promise<unknown> | null = null;
  /** Chinese characters already asked for. */
  private static readonly askedChars = new Set<string>();
  private static readonly arrivedListeners = new Set<() => void>();
  /** Characters the small cuts of the Chinese face hold (registered with the base faces). */
  private static readonly cutChars = new Set<string>();

  /**
   * PixiJS sizes a text's box from the ascent of a sample string; stacked Vietnamese marks (Ễ, Ẫ, ỗ) rise above
   * its default sample and would be clipped, so they join it.
   */
  static setup(): void {
    if (PixiFonts.done) return;
    PixiFonts.done = true;
    CanvasTextMetrics.METRICS_STRING = "|ÉqÅỄẪỗỹ";
    CanvasTextMetrics.graphemeSegmenter = fastGraphemes(CanvasTextMetrics.graphemeSegmenter);
  }

  /**
   * Adds the Latin and Vietnamese faces and waits for them (at most `timeoutMs`: a slow font must not keep the
   * game from starting; text then shows in a fallback and is redrawn when the face arrives).
   */
  static loadBase(timeoutMs = 4000): Promise<void> {
    if (PixiFonts.baseLoad) return PixiFonts.baseLoad;
    const g = globalThis as FontHost;
    const fonts = g.document?.fonts;
    if (!fonts || !g.FontFace) {
      PixiFonts.baseLoad = Promise.resolve();
      return PixiFonts.baseLoad;
    }
    const faces = [
      new g.FontFace(PixiFonts.TEXT_FACE, `url(${latinUrl}) format("woff2")`, { unicodeRange: LATIN_RANGE }),
      new g.FontFace(PixiFonts.TEXT_FACE, `url(${vietnameseUrl}) format("woff2")`, { unicodeRange: VIETNAMESE_RANGE }),
    ];
    for (const f of faces) fonts.add(f);
    // the cuts are only added here: each is fetched when a text draws one of its characters
    for (const cut of FIRST_SCREEN_FACES) {
      const range = [...cut.chars].map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16)}`).join(",");
      fonts.add(new g.FontFace(PixiFonts.CHINESE_FACE, `url(${cut.url}) format("woff2")`, { unicodeRange: range }));
      for (const c of cut.chars) PixiFonts.cutChars.add(c);
    }
    const loaded = Promise.all(faces.map((f) => f.load())).then(
      () => PixiFonts.arrived(),
      (e) => EngineLog.warn("[fonts] text face not loaded; a fallback font is used", e),
    );
    const late = new Promise<void>((resolve) => setTimeout(resolve, timeoutMs));
    PixiFonts.baseLoad = Promise.race([loaded, late]);
    return PixiFonts.baseLoad;
  }

  /** Whether a text has characters of the Chinese face. */
  static hasChinese(text: string): boolean {
    CJK.lastIndex = 0;
    return CJK.test(text);
  }

  /**
   * Makes sure the Chinese characters of a text get their face: the first Chinese text brings the face's
   * sheet, and each new set of characters fetches only the parts of the font that hold them. `redraw` runs once
   * they are in, so the text is drawn again with them.
   */
  static need(text: string, redraw: () => void): void {
    if (!text) return;
    const found = text.match(CJK);
    if (!found) return;
    const fresh = [...new Set(found)].filter((c) => !PixiFonts.askedChars.has(c));
    if (!fresh.length) return;
    const fonts = (globalThis as FontHost).document?.fonts;
    if (!fonts) return;
    for (const c of fresh) PixiFonts.askedChars.add(c);
    const sheet = fresh.every((c) => PixiFonts.cutChars.has(c))
      ? Promise.resolve()
      : (PixiFonts.chineseSheet ??= import("@fontsource/noto-sans-sc/400.css").catch((e) =>
          EngineLog.warn("[fonts] the Chinese face's sheet did not load", e),
        ));
    sheet
      .then(() => fonts.load(`24px "${PixiFonts.CHINESE_FACE}"`, fresh.join("")))
      .then(() => {
        PixiFonts.arrived();
        redraw();
      })
      .catch((e) => EngineLog.warn("[fonts] Chinese characters not loaded", e));
  }

  /** Runs whenever faces arrived (text widths measured before them are stale). */
  static onArrived(cb: () => void): () => void {
    PixiFonts.arrivedListeners.add(cb);
    return () => PixiFonts.arrivedListeners.delete(cb);
  }

  private static arrived(): void {
    CanvasTextMetrics.clearMetrics("");
    for (const cb of [...PixiFonts.arrivedListeners]) {
      try {
        cb();
      } catch (e) {
        EngineLog.error("[fonts] listener failed", e);
      }
    }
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
