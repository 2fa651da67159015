// Characters as a reader counts them: a letter with its marks, an emoji with its joiners and modifiers and a
// flag are one each. UTF-16 units count an emoji as two, code points a flag or a letter typed with its marks
// apart as two or three; a length limit in those cuts a name where the player sees no end.

const graphemes: Intl.Segmenter | null =
  typeof Intl !== "undefined" && typeof Intl.Segmenter === "function"
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

export class TextChars {
  /** The text's characters (code points where the runtime cannot split characters). */
  static split(text: string): string[] {
    if (!text) return [];
    return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : [...text];
  }

  static count(text: string): number {
    return TextChars.split(text).length;
  }

  /** The text cut to at most `max` whole characters. */
  static clip(text: string, max: number): string {
    const chars = TextChars.split(text);
    return chars.length > max ? chars.slice(0, Math.max(0, max)).join("") : text;
  }
}
