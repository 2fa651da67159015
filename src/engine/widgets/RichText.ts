import { Color } from "../core/Color";
import { EngineLog } from "../core/EngineLog";
import { NodeEventType } from "../core/NodeEventType";
import { Vec2 } from "../core/Vec2";
import type { EventTouch } from "../input/EventTouch";
import { DrawnComponent } from "./DrawnComponent";
import { HorizontalTextAlignment } from "./Label";
import { type RichRun, RichTextParser } from "./RichTextParser";
import { TextMeasure } from "./TextMeasure";

/** One drawn piece of a run on a line; x from the line's left, in node units. */
export interface RichPiece {
  run: RichRun;
  text: string;
  x: number;
  width: number;
  height: number;
  fontSize: number;
}

export interface RichLine {
  pieces: RichPiece[];
  width: number;
  height: number;
  /** Top of the line, measured down from the node's top edge. */
  top: number;
}

// Rich text: markup parsed into runs (RichTextParser), laid out into lines (wrapped at maxWidth when it is
// above 0) and the node sized to the result. A click on a clickable run calls `handler(event, param)` on
// `clickTarget` when set, else on the first component of this node that has that method.
export class RichText extends DrawnComponent {
  static readonly EVENT_LINK = "rich-text-link";

  private _string = "";
  private _fontSize = 24;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _hAlign = HorizontalTextAlignment.LEFT;
  private _fontFamily = "Arial";
  /** Sprite frames looked up by name for <img>; the global frame registry is asked when absent. */
  imageAtlas: { getSpriteFrame(name: string): unknown } | null = null;
  /** Receives clicks on clickable runs; absent: the components of this node. */
  clickTarget: object | null = null;
  handleTouchEvent = true;

  runs: RichRun[] = [];
  lines: RichLine[] = [];
  private listening = false;

  onLoad(): void {
    this.relayout();
  }

  onDestroy(): void {
    this.setListening(false);
  }

  override _onCloned(): void {
    this.listening = false;
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, Number(v) || 1);
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this.relayout();
  }

  /** 0: one line per line break, as wide as it needs. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, Number(v) || 0);
    this.relayout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._hAlign = v;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = String(v);
    this.relayout();
  }

  /** Default text colour: the node's colour. */
  get fontColor(): Color {
    return this.node ? this.node.color : Color.WHITE.clone();
  }
  set fontColor(c: Color) {
    if (this.node) this.node.color = c;
  }

  /** The text without markup. */
  get plainText(): string {
    return RichTextParser.plainText(this.runs);
  }

  /** Lays the text out again (the renderer asks when a font it waited for arrives). */
  relayout(): void {
    this.runs = RichTextParser.parse(this._string);
    if (!this.node) return;
    const lines: RichLine[] = [];
    const maxW = this._maxWidth;
    let line: RichLine = { pieces: [], width: 0, height: this.lineHeight, top: 0 };
    const newLine = () => {
      lines.push(line);
      line = { pieces: [], width: 0, height: this.lineHeight, top: 0 };
    };
    for (const run of this.runs) {
      if (run.newline) {
        newLine();
        continue;
      }
      const size = run.size ?? this._fontSize;
      const lh = this._lineHeight > 0 ? Math.max(this._lineHeight, size) : size;
      if (run.img) {
        const w = run.img.width > 0 ? run.img.width : size;
        const h = run.img.height > 0 ? run.img.height : size;
        if (maxW > 0 && line.width > 0 && line.width + w > maxW) newLine();
        line.pieces.push({ run, text: "", x: line.width, width: w, height: h, fontSize: size });
        line.width += w;
        line.height = Math.max(line.height, h);
        continue;
      }
      const measure = (t: string) =>
        TextMeasure.width(t, size, this._fontFamily, !!run.bold) + (run.outline ? run.outline.width * 2 : 0);
      let rest = run.text;
      while (rest) {
        const room = maxW > 0 ? maxW - line.width : Number.POSITIVE_INFINITY;
        let take = rest;
        if (measure(take) > room) {
          // the longest head that fits, broken at a blank when there is one
          const chars = [...rest];
          let k = 0;
          let acc = "";
          while (k < chars.length && measure(acc + chars[k]) <= room) acc += chars[k++];
          const blank = acc.lastIndexOf(" ");
          if (blank > 0 && k < chars.length) acc = acc.slice(0, blank + 1);
          if (!acc) {
            if (line.width > 0) {
              newLine();
              continue;
            }
            acc = chars[0];
          }
          take = acc;
        }
        const w = measure(take);
        line.pieces.push({ run, text: take, x: line.width, width: w, height: lh, fontSize: size });
        line.width += w;
        line.height = Math.max(line.height, lh);
        rest = rest.slice(take.length);
        if (rest) newLine();
      }
    }
    lines.push(line);
    let top = 0;
    let width = 0;
    for (const l of lines) {
      l.top = top;
      top += l.height;
      width = Math.max(width, l.width);
    }
    const nodeW = maxW > 0 ? maxW : width;
    for (const l of lines) {
      const shift =
        this._hAlign === HorizontalTextAlignment.CENTER
          ? (nodeW - l.width) / 2
          : this._hAlign === HorizontalTextAlignment.RIGHT
            ? nodeW - l.width
            : 0;
      if (shift) for (const p of l.pieces) p.x += shift;
    }
    this.lines = lines;
    this.node.setContentSize(nodeW, top);
    this.setListening(this.handleTouchEvent && this.runs.some((r) => r.click || r.href !== undefined));
    this.markContentDirty();
  }

  private setListening(on: boolean): void {
    if (!this.node || on === this.listening) return;
    this.listening = on;
    if (on) this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    else this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  /** The piece under a point of node space (origin at the anchor), or null. */
  pieceAt(local: { x: number; y: number }): RichPiece | null {
    const n = this.node;
    const left = -n.anchorX * n.width;
    const topY = (1 - n.anchorY) * n.height;
    const fromTop = topY - local.y;
    const fromLeft = local.x - left;
    for (const l of this.lines) {
      if (fromTop < l.top || fromTop > l.top + l.height) continue;
      for (const p of l.pieces) if (fromLeft >= p.x && fromLeft <= p.x + p.width) return p;
    }
    return null;
  }

  private onTouchEnd(event: EventTouch): void {
    const local = this.node.convertToNodeSpaceAR(event.location, new Vec2());
    const p = this.pieceAt(local);
    if (!p) return;
    if (p.run.click) this.fireClick(p.run.click.handler, p.run.click.param, event);
    if (p.run.href !== undefined) this.node.emit(RichText.EVENT_LINK, p.run.href, event);
  }

  /** Calls the click handler as a click on a run would. */
  fireClick(handler: string, param: string, event: unknown): void {
    const holders: object[] = [];
    if (this.clickTarget) holders.push(this.clickTarget);
    for (const c of this.node.components) if (c !== this) holders.push(c);
    for (const h of holders) {
      const fn = (h as Record<string, unknown>)[handler];
      if (typeof fn === "function") {
        try {
          fn.call(h, event, param);
        } catch (err) {
          EngineLog.error(`rich-text click handler "${handler}" failed:`, err);
        }
        return;
      }
    }
    EngineLog.warn(`rich-text click handler "${handler}" not found on "${this.node.name}"`);
  }
}
