// Text width measuring. Headless it is a fixed-width rule so that layouts are the same on every machine:
// a character is CHAR_EM of the font size wide, a wide (CJK, full-width) one WIDE_CHAR_EM. The browser layer
// may install a real measurer; the rest of the engine only calls `TextMeasure.width`.
export type Measurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff)
  );
}

export class TextMeasure {
  static readonly CHAR_EM = 0.5;
  static readonly WIDE_CHAR_EM = 1;

  static fixedWidth: Measurer = (text, fontSize) => {
    let w = 0;
    for (const ch of text) {
      const code = ch.codePointAt(0) ?? 0;
      // combining marks (Vietnamese tone marks typed as separate code points) take no room
      if (code >= 0x300 && code <= 0x36f) continue;
      w += isWide(code) ? TextMeasure.WIDE_CHAR_EM : TextMeasure.CHAR_EM;
    }
    return w * fontSize;
  };

  static measurer: Measurer = TextMeasure.fixedWidth;

  static setMeasurer(m: Measurer | null): void {
    TextMeasure.measurer = m ?? TextMeasure.fixedWidth;
  }

  static width(text: string, fontSize: number, fontFamily = "", bold = false): number {
    return TextMeasure.measurer(text, fontSize, fontFamily, bold);
  }

  /**
   * Breaks a text into lines: at "\n", and (when maxWidth > 0) before a word that would pass maxWidth;
   * a word longer than a line is cut by characters. CJK text breaks between any two characters.
   */
  static wrap(text: string, fontSize: number, maxWidth: number, fontFamily = "", bold = false): string[] {
    const out: string[] = [];
    for (const para of text.split("\n")) {
      if (!(maxWidth > 0)) {
        out.push(para);
        continue;
      }
      let line = "";
      for (const tok of para.match(
        /[\u2e80-\ua4cf\uac00-\ud7a3\uff00-\uffef]|\s+|[^\s\u2e80-\ua4cf\uac00-\ud7a3\uff00-\uffef]+/g,
      ) ?? [""]) {
        const cand = line + tok;
        if (TextMeasure.width(cand, fontSize, fontFamily, bold) <= maxWidth || line === "") {
          if (line === "" && TextMeasure.width(tok, fontSize, fontFamily, bold) > maxWidth && tok.trim()) {
            // cut an over-long word
            let piece = "";
            for (const ch of tok) {
              if (piece && TextMeasure.width(piece + ch, fontSize, fontFamily, bold) > maxWidth) {
                out.push(piece);
                piece = "";
              }
              piece += ch;
            }
            line = piece;
          } else {
            line = cand;
          }
        } else {
          out.push(line.trimEnd());
          line = tok.trim() ? tok : "";
        }
      }
      out.push(line.trimEnd());
    }
    return out;
  }
}
