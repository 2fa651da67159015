import {
  CanvasTextMetrics,
  DynamicBitmapFont,
  getBitmapTextLayout,
  Mesh,
  MeshGeometry,
  type TextStyle,
  Texture,
  type TextureSource,
} from "pixi.js";

/** Glyphs a new text has room for at first; a longer text grows the room (PixiJS batches up to 25). */
const FIRST_ROOM = 8;
/** Drawn onto a new look's sheet at once: each later addition sends the whole sheet to the GPU again. */
const FIGURES = "0123456789/%+-.,:";

// A text that changes often (life figures, damage) as one mesh of quads cut from its font's shared glyph
// sheet, laid out as PixiJS lays out its bitmap text. A new text of no more glyphs than the mesh has room for
// rewrites the quads' corners and sheet places, the rest folded to nothing: the mesh keeps its size and sheet,
// so PixiJS updates it where it stands in the draw list. (A bitmap text's new glyphs are a new shape, which
// makes PixiJS rebuild the draw list of its whole render group: a crowd's, on every hit.) A text whose glyphs
// lie on more than one sheet cannot be one mesh: it is not `drawable`, and the caller draws it otherwise.
export class GlyphText extends Mesh<MeshGeometry> {
  private _text = "";
  private _style: TextStyle | null = null;
  private ax = 0;
  private ay = 0;
  private room = 0;
  /** Glyphs the text now shows. */
  shown = 0;

  /**
   * The glyph sheets of each look, drawn at the text's own size (twice over, for sharpness). PixiJS's shared
   * bitmap fonts draw every glyph at 100 pixels with the outline scaled to match, so that a sheet holds only
   * a few glyphs and a figure's digits lie on several sheets.
   */
  private static readonly fonts = new Map<string, DynamicBitmapFont>();
  /** Looks kept. */
  static readonly FONTS_KEPT = 64;

  private static fontOf(style: TextStyle): DynamicBitmapFont {
    // by what the glyphs look like: labels of one look share a style, but a style made again (fonts arrived)
    // draws the same glyphs
    const st = style._stroke;
    const key = [
      style.fontFamily,
      style.fontSize,
      style.fontWeight,
      style.fontStyle,
      style._fill.color,
      style._fill.fill ? style.styleKey : "",
      st ? `${st.color}/${st.width}` : "",
      style.dropShadow ? style.styleKey : "",
    ].join("|");
    let f = GlyphText.fonts.get(key);
    if (f) {
      // kept in the order of use: the least used look goes first
      GlyphText.fonts.delete(key);
      GlyphText.fonts.set(key, f);
    } else {
      // a tint can stand for a plain fill; an outline or a gradient is drawn into the glyphs
      const plain = !style._stroke && !style.dropShadow && !style._fill.fill;
      // the line height is the text's to apply, not the font's (as PixiJS's own bitmap fonts are made)
      const copy = Object.create(style) as TextStyle;
      (copy as unknown as { _lineHeight: number })._lineHeight = 0;
      f = new DynamicBitmapFont({
        style: copy,
        overrideFill: plain,
        overrideSize: false,
        resolution: 2,
        padding: 2,
        // sheets of 512 pixels hold a hundred glyphs or more at these sizes
        textureSize: 256,
      });
      // a font let go stays while a mesh shows its glyphs (its sheets are the meshes' textures)
      if (GlyphText.fonts.size >= GlyphText.FONTS_KEPT)
        GlyphText.fonts.delete(GlyphText.fonts.keys().next().value as string);
      GlyphText.fonts.set(key, f);
      f.ensureCharacters(FIGURES);
    }
    return f;
  }

  /** Whether the font has drawn every character of the text (a cluster of several is looked up by the font). */
  private static hasAll(font: DynamicBitmapFont, text: string): boolean {
    const chars = font.chars;
    for (const ch of text) if (!chars[ch]) return false;
    return true;
  }

  /** A texture over the whole of each sheet: the quads' places are read against the sheet. */
  private static readonly sheets = new WeakMap<TextureSource, Texture>();

  constructor() {
    super({ geometry: GlyphText.geometry(FIRST_ROOM), texture: Texture.EMPTY });
    this.room = FIRST_ROOM;
  }

  private static geometry(room: number): MeshGeometry {
    const indices = new Uint32Array(room * 6);
    for (let i = 0; i < room; i++)
      indices.set(
        [0, 1, 2, 0, 2, 3].map((k) => k + i * 4),
        i * 6,
      );
    return new MeshGeometry({
      positions: new Float32Array(room * 8),
      uvs: new Float32Array(room * 8),
      indices,
    });
  }

  /** False while the text's glyphs lie on more than one sheet (it then draws nothing). */
  drawable = true;

  readonly anchor = {
    set: (x: number, y = x) => {
      if (x === this.ax && y === this.ay) return;
      this.ax = x;
      this.ay = y;
      this.drawable = this.layout();
    },
  };

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this.drawable = this.layout();
  }

  get style(): TextStyle {
    return this._style as TextStyle;
  }
  set style(s: TextStyle) {
    if (s === this._style) return;
    this._style = s;
    this.drawable = this.layout();
  }

  private layout(): boolean {
    const style = this._style;
    const quads: number[] = [];
    const uvs: number[] = [];
    let source: TextureSource | null = null;
    let tint = 0xffffff;
    if (style && this._text) {
      const font = GlyphText.fontOf(style);
      // the font splits the text into clusters to find new glyphs: a changing figure has them all already
      if (!GlyphText.hasAll(font, this._text)) font.ensureCharacters(this._text);
      const chars = CanvasTextMetrics.graphemeSegmenter(this._text);
      const lay = getBitmapTextLayout(chars, style, font, true);
      const scale = lay.scale;
      let tx = lay.width;
      let ty = lay.height + lay.offsetY;
      const stroke = style._stroke;
      if (stroke) {
        tx += stroke.width / scale;
        ty += stroke.width / scale;
      }
      // as PixiJS places a bitmap text's glyphs: in font units from the anchored corner, then scaled
      const ox = -this.ax * tx - style.padding;
      const oy = -this.ay * ty - style.padding;
      if (font.applyFillAsTint) tint = style._fill.color;
      let fontSize = font.fontMetrics.fontSize;
      let lineHeight = font.lineHeight;
      if (style.lineHeight) {
        fontSize = style.fontSize / scale;
        lineHeight = style.lineHeight / scale;
      }
      let shift = (lineHeight - fontSize) / 2;
      if (shift - font.baseLineOffset < 0) shift = 0;
      let y = font.baseLineOffset;
      for (const line of lay.lines) {
        for (let j = 0; j < line.charPositions.length; j++) {
          const data = font.chars[line.chars[j]];
          const tex = data?.texture;
          if (!tex) continue;
          if (source && tex.source !== source) return this.clear(false);
          source = tex.source;
          const x0 = scale * (ox + Math.round(line.charPositions[j] + data.xOffset));
          const y0 = scale * (oy + Math.round(y + data.yOffset + shift));
          const x1 = x0 + scale * tex.orig.width;
          const y1 = y0 + scale * tex.orig.height;
          quads.push(x0, y0, x1, y0, x1, y1, x0, y1);
          const u = tex.uvs;
          uvs.push(u.x0, u.y0, u.x1, u.y1, u.x2, u.y2, u.x3, u.y3);
        }
        y += lineHeight;
      }
    }
    const n = quads.length / 8;
    if (n > this.room) {
      while (this.room < n) this.room *= 2;
      const old = this.geometry;
      this.geometry = GlyphText.geometry(this.room);
      old.destroy();
    }
    const g = this.geometry;
    const pos = g.positions as Float32Array;
    const uv = g.uvs as Float32Array;
    pos.fill(0);
    pos.set(quads);
    uv.fill(0);
    uv.set(uvs);
    if (source) {
      let sheet = GlyphText.sheets.get(source);
      if (!sheet) {
        sheet = new Texture({ source });
        GlyphText.sheets.set(source, sheet);
      }
      if (this.texture !== sheet) this.texture = sheet;
    }
    if (this.tint !== tint) this.tint = tint;
    this.shown = n;
    g.getBuffer("aPosition").update();
    g.getBuffer("aUV").update();
    return true;
  }

  private clear(ok: boolean): boolean {
    const g = this.geometry;
    (g.positions as Float32Array).fill(0);
    g.getBuffer("aPosition").update();
    this.shown = 0;
    return ok;
  }
}
