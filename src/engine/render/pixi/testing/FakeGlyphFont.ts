// Glyph sheets need a page's canvas. Tests stand in a font whose glyphs are cut side by side, 20 by 40, from
// plain sources: `sheetOf` picks the source of each character.
type Pixi = typeof import("pixi.js");

export function fakeGlyphFont(pixi: Pixi, sheetOf: (char: string) => InstanceType<Pixi["TextureSource"]>) {
  return class FakeGlyphFont {
    chars: Record<string, unknown> = {};
    baseMeasurementFontSize = 100;
    lineHeight = 120;
    baseLineOffset = 0;
    fontMetrics = { fontSize: 100, ascent: 80, descent: 20 };
    applyFillAsTint = true;
    ensureCharacters(text: string): void {
      for (const c of text) {
        if (this.chars[c]) continue;
        const i = Object.keys(this.chars).length;
        this.chars[c] = {
          id: c.codePointAt(0),
          xOffset: 0,
          yOffset: 0,
          xAdvance: 50,
          kerning: {},
          texture: new pixi.Texture({ source: sheetOf(c), frame: new pixi.Rectangle(i * 20, 0, 20, 40) }),
        };
      }
    }
  };
}
