import type { Text } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../core/Node";
import { RichText } from "../../widgets/RichText";

vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  if (!g.navigator) g.navigator = { userAgent: "node" };
});

// Glyph sheets need a page's canvas: a font whose glyphs are cut from one plain source stands in.
vi.mock("pixi.js", async (importOriginal) => {
  const pixi = await importOriginal<typeof import("pixi.js")>();
  const source = new pixi.TextureSource({ width: 256, height: 256 });
  const { fakeGlyphFont } = await import("./testing/FakeGlyphFont");
  const FakeFont = fakeGlyphFont(pixi, () => source);
  return { ...pixi, DynamicBitmapFont: FakeFont };
});

// Faces and their metrics need a page too.
vi.mock("./PixiFonts", () => ({
  PixiFonts: {
    setup() {},
    need() {},
    onArrived() {},
    family: (f: string) => f,
    baselineShift: () => 0,
  },
}));

const { GlyphText } = await import("./GlyphText");
const { RichTextDrawer } = await import("./RichTextDrawer");

function line(text: string) {
  const n = new Node("line");
  n.setContentSize(400, 30);
  const comp = n.addComponent(RichText) as RichText;
  comp.string = text;
  const drawer = new RichTextDrawer();
  drawer.sync(n, comp, 0);
  const pieces = () =>
    drawer.display.children.map((c) => ({ text: (c as Text).text, glyphs: c instanceof GlyphText, c }));
  return { comp, drawer, pieces };
}

describe("RichTextDrawer", () => {
  it("draws a piece with figures from glyphs and shares one style between pieces of one look", () => {
    const a = line("<color=#00ff00>nhận được</color>:Vàng*1234");
    const b = line("<color=#00ff00>nhận được</color>:Vàng*56");
    expect(a.pieces().map((p) => [p.text, p.glyphs])).toEqual([
      ["nhận được", false],
      [":Vàng*1234", true],
    ]);
    const [ga, gb] = [a.pieces()[0].c, b.pieces()[0].c] as Text[];
    // the same words in the same look: one style, so one picture under PixiJS's key
    expect(ga.style).toBe(gb.style);
    expect(ga.styleKey).toBe(gb.styleKey);
    // another colour is another look
    const c = line("<color=#ff0000>nhận được</color>");
    expect((c.pieces()[0].c as Text).style).not.toBe(ga.style);
  });
});
