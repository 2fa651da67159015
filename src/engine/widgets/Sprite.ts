import type { SpriteFrame } from "../assets/SpriteFrame";
import { SpriteFrameCache } from "../assets/SpriteFrameCache";
import { DrawnComponent } from "./DrawnComponent";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum SizeMode {
  /** the node keeps its size */
  CUSTOM = 0,
  /** the node takes the frame's trimmed size */
  TRIMMED = 1,
  /** the node takes the frame's original size */
  RAW = 2,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

// A picture. With no frame (or a placeholder frame) the renderer draws a labelled box in the node's
// rectangle. FILLED draws part of the frame: fillStart..fillStart+fillRange (0..1), radial around fillCenter,
// which is how cooldown covers are drawn.
export class Sprite extends DrawnComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SizeMode;
  static readonly FillType = FillType;

  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _sizeMode = SizeMode.TRIMMED;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenterX = 0.5;
  private _fillCenterY = 0.5;
  private _grey = false;
  private _placeholderText = "";

  /** Text of the placeholder drawn when there is no frame (e.g. the name of a picture that failed to load). */
  get placeholderText(): string {
    return this._placeholderText;
  }
  set placeholderText(v: string) {
    if (v === this._placeholderText) return;
    this._placeholderText = v;
    // a shown placeholder redraws with its new text
    this.markContentDirty();
  }

  onLoad(): void {
    this.applySize();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f ?? null;
    if (f?.isPlaceholder) this.placeholderText = f.placeholderText;
    this.applySize();
    this.markContentDirty();
  }

  /** Sets the frame by its registered name; an unknown name shows a placeholder labelled with it. */
  setFrameByName(name: string): void {
    this.spriteFrame = SpriteFrameCache.getOrPlaceholder(name);
  }

  /** True when what shows is a placeholder. */
  get isMissing(): boolean {
    return !this._frame || this._frame.isPlaceholder || !this._frame.isValid;
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.markContentDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applySize();
    this.markContentDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.markContentDirty();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = Math.max(-1, Math.min(1, Number(v) || 0));
    this.markContentDirty();
  }

  /** Share drawn, 0..1 (negative: the other way round). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, Number(v) || 0));
    this.markContentDirty();
  }

  get fillCenter(): { x: number; y: number } {
    return { x: this._fillCenterX, y: this._fillCenterY };
  }
  set fillCenter(p: { x: number; y: number }) {
    this._fillCenterX = p.x;
    this._fillCenterY = p.y;
    this.markContentDirty();
  }

  /** Draws this sprite in greys (the node's grey flag greys the whole subtree). */
  get grey(): boolean {
    return this._grey;
  }
  set grey(v: boolean) {
    this._grey = !!v;
    this.markContentDirty();
  }

  /** Alias kept for code written against the other name. */
  get grayscale(): boolean {
    return this._grey;
  }
  set grayscale(v: boolean) {
    this.grey = v;
  }

  private applySize(): void {
    const f = this._frame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    const w = this._sizeMode === SizeMode.RAW ? f.originalSize.width || f.width : f.width;
    const h = this._sizeMode === SizeMode.RAW ? f.originalSize.height || f.height : f.height;
    if (w > 0 && h > 0) this.node.setContentSize(w, h);
  }
}
