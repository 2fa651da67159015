import { Rectangle, TextStyle } from "pixi.js";
import { describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  if (!g.navigator) g.navigator = { userAgent: "node" };
});

/** Two glyph sheets: digits and the slash on the first, "x" on the second. */
const sheets = vi.hoisted(() => ({ a: null as unknown, b: null as unknown }));

// The glyph sheets need a page's canvas: a font whose glyphs are cut from two plain sources stands in.
vi.mock("pixi.js", async (importOriginal) => {
  const pixi = await importOriginal<typeof import("pixi.js")>();
  sheets.a = new pixi.TextureSource({ width: 256, height: 256 });
  sheets.b = new pixi.TextureSource({ width: 256, height: 256 });
  const { fakeGlyphFont } = await import("./testing/FakeGlyphFont");
  const FakeFont = fakeGlyphFont(
    pixi,
    (c) => (c === "x" ? sheets.b : sheets.a) as InstanceType<typeof pixi.TextureSource>,
  );
  return { ...pixi, DynamicBitmapFont: FakeFont };
});

const { GlyphText } = await import("./GlyphText");

const style = () => new TextStyle({ fontSize: 20, fill: 0x33cc66 });
/** The quads in use: those whose corners are not all at the origin. */
const quadsShown = (g: InstanceType<typeof GlyphText>) => {
  const p = g.geometry.positions;
  let n = 0;
  for (let i = 0; i < p.length; i += 8) if (p.slice(i, i + 8).some((v) => v !== 0)) n++;
  return n;
};

describe("GlyphText", () => {
  it("rewrites the quads of one mesh as its figure changes, the glyphs no longer needed folded away", () => {
    const g = new GlyphText();
    g.style = style();
    g.text = "120/300";
    const geometry = g.geometry;
    expect([g.drawable, g.shown, quadsShown(g), g.tint]).toEqual([true, 7, 7, 0x33cc66]);
    expect(g.texture.source).toBe(sheets.a);
    // a whole-sheet texture: the quads' places are read against the sheet
    expect(g.texture.frame).toEqual(new Rectangle(0, 0, 256, 256));
    const first = [...g.geometry.positions.slice(0, 8)];
    g.text = "9/300";
    expect([g.geometry, g.shown, quadsShown(g)]).toEqual([geometry, 5, 5]);
    // glyphs are laid out from the left: the first quad is where the first one was
    expect([...g.geometry.positions.slice(0, 8)]).toEqual(first);
    // scaled from the font's 100 to the text's 20
    expect(first[2] - first[0]).toBeCloseTo((20 / 100) * 20);
  });

  it("grows once for a longer text, and cannot draw glyphs that lie on two sheets", () => {
    const g = new GlyphText();
    g.style = style();
    g.text = "1234567890/123";
    expect([g.drawable, g.shown, g.geometry.positions.length]).toEqual([true, 14, 16 * 8]);
    g.text = "12x";
    expect([g.drawable, quadsShown(g)]).toEqual([false, 0]);
    g.text = "12";
    expect([g.drawable, quadsShown(g)]).toEqual([true, 2]);
  });

  it("anchors the text by its laid-out width", () => {
    const g = new GlyphText();
    g.style = style();
    g.text = "11";
    const left = g.geometry.positions[0];
    g.anchor.set(1, 0);
    // two advances of 50 font units at a fifth: the text moves left by its width of 20
    expect(g.geometry.positions[0]).toBeCloseTo(left - 20);
  });

  it("has the figures' glyphs drawn once with a new look, and asks its font again only for glyphs it lacks", async () => {
    const { DynamicBitmapFont } = await import("pixi.js");
    const asked = vi.spyOn(DynamicBitmapFont.prototype, "ensureCharacters");
    const g = new GlyphText();
    g.style = new TextStyle({ fontSize: 31, fill: 0x123456 });
    g.text = "-250";
    g.text = "99/100";
    g.text = "12%";
    // one call, the new look's figures; the texts after it add nothing
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["0123456789/%+-.,:"]);
    g.text = "Lv9";
    expect(asked).toHaveBeenLastCalledWith("Lv9");
    expect(g.drawable).toBe(true);
    asked.mockRestore();
  });
});
