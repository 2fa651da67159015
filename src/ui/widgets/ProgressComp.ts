import { Label, ProgressBar, Sprite } from "../../engine";
import { ComponentBase } from "../base/ComponentBase";

/**
 * A progress bar. `progress` and `value` are the same fraction (0 to 1); the target head's HP bar uses the
 * first and views the second. A "txtProgress" label, when the prefab has one, shows `text`.
 */
export class ProgressComp extends ComponentBase {
  bar: ProgressBar | null = null;
  private _value = 0;
  private _text = "";

  override onLoad(): void {
    super.onLoad();
    if (!this.bar) this.bar = this.node.getComponent(ProgressBar) ?? this.node.getComponentInChildren(ProgressBar);
    this.draw();
  }

  get progress(): number {
    return this._value;
  }
  set progress(v: number) {
    const f = Number(v);
    this._value = Number.isFinite(f) ? Math.max(0, Math.min(1, f)) : 0;
    this.draw();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.progress = v;
  }

  get text(): string {
    return this._text;
  }
  set text(s: string) {
    this._text = s ?? "";
    const lb = this.getChild(this.node, "txtProgress", Label);
    if (lb) lb.string = this._text;
  }

  private draw(): void {
    if (this.bar) {
      this.bar.progress = this._value;
      return;
    }
    // A bare bar sprite: fill it directly.
    const sp = this.getChild(this.node, "bar", Sprite);
    if (sp) {
      sp.type = Sprite.Type.FILLED;
      sp.fillRange = this._value;
    }
  }
}
