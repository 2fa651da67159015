/**
 * Splits a text into the characters a reader sees. Below U+0300 no code unit joins its neighbours (the first
 * combining marks, joiners, selectors and surrogates all lie above it) except a CR before an LF, so such a
 * text is split by code unit; any other goes to the full splitter. PixiJS splits every glyph text this way on
 * each change, and the full splitter costs most of a changing figure's redraw.
 */
export function fastGraphemes(full: (s: string) => string[]): (s: string) => string[] {
  return (s) => {
    for (let i = 0; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c >= 0x300 || c === 13) return full(s);
    }
    return s.split("");
  };
}
