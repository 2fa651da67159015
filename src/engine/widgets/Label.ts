import { Color } from "../core/Color";
import { DrawnComponent } from "./DrawnComponent";
import { TextMeasure } from "./TextMeasure";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** the node takes the text's size */
  NONE = 0,
  /** fixed size; what does not fit is cut */
  CLAMP = 1,
  /** fixed size; the font shrinks until the text fits */
  SHRINK = 2,
  /** fixed width, wrapped; the height follows the text */
  RESIZE_HEIGHT = 3,
}

export enum CacheMode {
  /** drawn as one picture of the whole text, made again on each change */
  NONE = 0,
  BITMAP = 1,
  /** drawn glyph by glyph from a shared sheet of its font: for texts that change often (life, damage) */
  CHAR = 2,
}

// A text label. Its measured size (fixed-width rule of TextMeasure unless the host installs a real measurer)
// is applied to the node at once when the text or font changes, so layouts can read it in the same frame.
// The renderer reads `lines` (the wrapped lines), `actualFontSize`, the style fields and node.color.
export class Label extends DrawnComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;
  static readonly CacheMode = CacheMode;

  private _string = "";
  private _fontSize = 24;
  private _lineHeight = 0;
  private _hAlign = HorizontalTextAlignment.LEFT;
  private _vAlign = VerticalTextAlignment.TOP;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _fontFamily = "Arial";
  private _fontName = "";
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _outline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 1;
  private _spacingX = 0;
  private _cacheMode = CacheMode.NONE;

  /** The box the text is fitted into (the node's size as set by others than the label itself). */
  private boxW = 0;
  private boxH = 0;
  private appliedW = Number.NaN;
  private appliedH = Number.NaN;

  /** Grows on every change of the look (font, size, alignment, outline), not of the text: a renderer keeps
   * the text's style until it changes. */
  styleVersion = 0;
  /** Wrapped lines as drawn. */
  lines: string[] = [""];
  /** Font size after SHRINK. */
  actualFontSize = 24;

  onLoad(): void {
    this.updateRenderData();
  }

  onEnable(): void {
    this.markContentDirty();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.updateRenderData();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this.setStyle("_fontSize", Math.max(0, Number(v) || 0));
  }

  /** 0: the font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize;
  }
  set lineHeight(v: number) {
    this.setStyle("_lineHeight", Math.max(0, Number(v) || 0));
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this.setStyle("_hAlign", v);
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this.setStyle("_vAlign", v);
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this.setStyle("_overflow", v);
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this.setStyle("_wrap", !!v);
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.setStyle("_fontFamily", String(v));
  }

  /** Name of a bitmap font (BitmapFont.get); empty for the system font. */
  get fontName(): string {
    return this._fontName;
  }
  set fontName(v: string) {
    this.setStyle("_fontName", String(v ?? ""));
  }

  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    this.setStyle("_bold", !!v);
  }

  get isItalic(): boolean {
    return this._italic;
  }
  set isItalic(v: boolean) {
    this.setStyle("_italic", !!v);
  }

  get isUnderline(): boolean {
    return this._underline;
  }
  set isUnderline(v: boolean) {
    this.setStyle("_underline", !!v);
  }

  get enableOutline(): boolean {
    return this._outline;
  }
  set enableOutline(v: boolean) {
    this.setStyle("_outline", !!v);
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color) {
    if (!c) return;
    this._outlineColor = c.clone();
    this.styleVersion++;
    this.markContentDirty();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this.setStyle("_outlineWidth", Math.max(0, Number(v) || 0));
  }

  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this.setStyle("_spacingX", Number(v) || 0);
  }

  /** How the renderer keeps the text's picture; numbers that change often are drawn from glyphs (CHAR). */
  get cacheMode(): CacheMode {
    return this._cacheMode;
  }
  set cacheMode(v: CacheMode) {
    if (v === this._cacheMode) return;
    this._cacheMode = v;
    this.markContentDirty();
  }

  /** Colour of the text: the node's colour. */
  get color(): Color {
    return this.node ? this.node.color : Color.WHITE.clone();
  }
  set color(c: Color) {
    if (this.node) this.node.color = c;
  }

  private setStyle(key: string, v: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === v) return;
    self[key] = v;
    this.styleVersion++;
    this.updateRenderData();
  }

  private measureLine(s: string, size: number): number {
    const spacing = this._spacingX ? this._spacingX * Math.max(0, [...s].length - 1) : 0;
    return (
      TextMeasure.width(s, size, this._fontFamily, this._bold) + spacing + (this._outline ? this._outlineWidth * 2 : 0)
    );
  }

  /** Width of the text on one line at the current font size (no wrapping). */
  measureWidth(): number {
    let w = 0;
    for (const l of this._string.split("\n")) w = Math.max(w, this.measureLine(l, this._fontSize));
    return w;
  }

  /**
   * The drawn text's rectangle in the node's space, measured from the node's lower-left corner, placed by the
   * alignment as the renderer places it.
   */
  textRect(): { x: number; y: number; width: number; height: number } {
    const node = this.node;
    const size = this.actualFontSize || this._fontSize;
    const lh = this.lineHeight * (size / (this._fontSize || 1));
    let w = 0;
    for (const l of this.lines) w = Math.max(w, this.measureLine(l, size));
    const h = this.lines.length * lh;
    const bw = node?.width ?? 0;
    const bh = node?.height ?? 0;
    const ax =
      this._hAlign === HorizontalTextAlignment.CENTER ? 0.5 : this._hAlign === HorizontalTextAlignment.RIGHT ? 1 : 0;
    const ay =
      this._vAlign === VerticalTextAlignment.CENTER ? 0.5 : this._vAlign === VerticalTextAlignment.BOTTOM ? 0 : 1;
    return { x: (bw - w) * ax, y: (bh - h) * ay, width: w, height: h };
  }

  /**
   * Why part of the text is not shown as written, or null when it all fits: lines dropped by a clamped box, a
   * line wider than its fixed box, or a font shrunk to less than half its size to fit.
   */
  textOverflow(): string | null {
    if (!this._string.trim() || !this.node) return null;
    const slack = 1;
    switch (this._overflow) {
      case Overflow.CLAMP: {
        const all = this._wrap
          ? TextMeasure.wrap(this._string, this._fontSize, this.boxW, this._fontFamily, this._bold)
          : this._string.split("\n");
        if (all.length > this.lines.length) return `${all.length - this.lines.length} of ${all.length} lines cut`;
        const r = this.textRect();
        if (r.width > this.node.width + slack)
          return `text ${Math.round(r.width)} wide in a box ${Math.round(this.node.width)} wide`;
        return null;
      }
      case Overflow.SHRINK: {
        const r = this.textRect();
        if (r.width > this.node.width + slack || r.height > this.node.height + slack) {
          return `does not fit its box even at ${this.actualFontSize} px`;
        }
        if (this.actualFontSize < this._fontSize / 2) return `shrunk to ${this.actualFontSize} of ${this._fontSize} px`;
        return null;
      }
      default:
        return null;
    }
  }

  /** Recomputes lines and, as the overflow mode says, the node's size. */
  updateRenderData(): void {
    const node = this.node;
    const size = this._fontSize;
    const lh = (s: number) => (this._lineHeight > 0 ? this._lineHeight * (s / (size || 1)) : s);
    if (!node) return;
    if (node.width !== this.appliedW || node.height !== this.appliedH) {
      // someone else sized the node: that is the box to fit into
      this.boxW = node.width;
      this.boxH = node.height;
    }
    const bw = this.boxW;
    const bh = this.boxH;
    switch (this._overflow) {
      case Overflow.NONE: {
        this.actualFontSize = size;
        this.lines = this._string.split("\n");
        let w = 0;
        for (const l of this.lines) w = Math.max(w, this.measureLine(l, size));
        node.setContentSize(w, this.lines.length * this.lineHeight);
        break;
      }
      case Overflow.RESIZE_HEIGHT: {
        this.actualFontSize = size;
        this.lines = TextMeasure.wrap(this._string, size, bw, this._fontFamily, this._bold);
        node.setContentSize(bw, this.lines.length * this.lineHeight);
        break;
      }
      case Overflow.CLAMP: {
        this.actualFontSize = size;
        const all = this._wrap
          ? TextMeasure.wrap(this._string, size, bw, this._fontFamily, this._bold)
          : this._string.split("\n");
        const max = Math.max(1, Math.floor(bh / (this.lineHeight || 1) + 1e-6));
        this.lines = bh > 0 ? all.slice(0, max) : all;
        node.setContentSize(bw, bh);
        break;
      }
      case Overflow.SHRINK: {
        let s = size;
        for (; s > 1; s -= 1) {
          const lines = this._wrap
            ? TextMeasure.wrap(this._string, s, bw, this._fontFamily, this._bold)
            : this._string.split("\n");
          let w = 0;
          for (const l of lines) w = Math.max(w, this.measureLine(l, s));
          if (w <= bw + 1e-6 && lines.length * lh(s) <= bh + 1e-6) break;
        }
        this.actualFontSize = s;
        this.lines = this._wrap
          ? TextMeasure.wrap(this._string, s, bw, this._fontFamily, this._bold)
          : this._string.split("\n");
        node.setContentSize(bw, bh);
        break;
      }
    }
    this.appliedW = node.width;
    this.appliedH = node.height;
    this.markContentDirty();
  }
}
