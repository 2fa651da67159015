import { Label, RichText } from "../../../engine";
import { ComponentBase } from "../../base/ComponentBase";

/**
 * The label wrapper of most prefabs. Callers set `string` (plain text or colour markup); a text wider than
 * the room the prefab gave it is scaled down to fit instead of spilling over its neighbours.
 */
export class TextScaleComp extends ComponentBase {
  /** Switches the label's outline off. */
  enableNotOutLine = false;
  /** Widest the text may be (prefab option); 0: no limit. */
  maxWidth = 0;

  private _label: Label | null = null;
  private _rich: RichText | null = null;
  private _baseScaleX = 1;
  private _baseScaleY = 1;
  private _string = "";
  private _bound = false;

  override onLoad(): void {
    super.onLoad();
    this.bind();
  }

  private bind(): void {
    if (this._bound || !this.node) return;
    this._bound = true;
    this._label = this.node.getComponent(Label);
    this._rich = this._label ? null : this.node.getComponent(RichText);
    this._baseScaleX = this.node.scaleX;
    this._baseScaleY = this.node.scaleY;
    if (this.enableNotOutLine && this._label) this._label.enableOutline = false;
    const shown = this._label?.string ?? this._rich?.string ?? "";
    this._string = shown;
    this.fit();
  }

  get string(): string {
    return this._string;
  }

  set string(v: string | number | null | undefined) {
    this.bind();
    const s = v === null || v === undefined ? "" : String(v);
    this._string = s;
    const hasMarkup = s.includes("<");
    if (hasMarkup && this._rich) this._rich.string = s;
    else if (this._label) this._label.string = hasMarkup ? TextScaleComp.stripMarkup(s) : s;
    else if (this._rich) this._rich.string = s;
    this.fit();
  }

  /** The text a plain label shows for markup: the runs' texts. */
  static stripMarkup(s: string): string {
    return s
      .replace(/<br\s*\/?>/gi, "\n")
      .replace(/<\/?[a-zA-Z][^>]*>/g, "")
      .replace(/&lt;/g, "<")
      .replace(/&gt;/g, ">")
      .replace(/&amp;/g, "&");
  }

  private fit(): void {
    const n = this.node;
    if (!n?.isValid) return;
    const w = n.width;
    const room = this.maxWidth;
    const k = room > 0 && w > room ? room / w : 1;
    n.setScale(this._baseScaleX * k, this._baseScaleY * k);
  }
}
