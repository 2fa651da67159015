/*
 * Turns a progress value into the size or the fill of a bar. The setters store their value and
 * then call apply, which works out the bar from the stored fields and does nothing while no valid
 * bar node is known. barNode is a plain field, so assigning it takes effect at the next apply,
 * from onLoad or a setter.
 */
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { type Sprite, SpriteType } from "./Sprite";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

// A bar whose `barSprite` node grows with `progress` (0..1) up to `totalLength`; FILLED sets the sprite's
// fill range instead.
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _progress = 0.1;
  private _bar: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _reverse = false;
  /** The bar's node when there is no bar sprite (a themed fill). */
  barNode: Node | null = null;

  onLoad(): void {
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN would pass through the clamp, so it becomes 0 first: "abc" gives 0 and 1.7 gives 1.
    const p = Math.max(0, Math.min(1, Number(v) || 0));
    this._progress = p;
    this.apply();
  }

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    // The width or height written under the earlier mode stays on the node after a switch.
    this._mode = m;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number(v) || 0);
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    const n = bar?.node ?? this.barNode;
    if (!n?.isValid) return;
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL:
        n.width = this._totalLength * this._progress;
        break;
      case ProgressBarMode.VERTICAL:
        n.height = this._totalLength * this._progress;
        break;
      case ProgressBarMode.FILLED:
        // A bare barNode has no fill range to set.
        if (!bar) break;
        if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
        // The sign carries the direction: progress 0.25 reversed gives -0.25.
        bar.fillRange = this._reverse ? -this._progress : this._progress;
        break;
    }
  }
}
