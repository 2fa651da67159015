import { type ComponentType, isValid, Label, Mask, type Node, NodeEventType, Tween, tween } from "../../../engine";
import { ComponentBase } from "../../base/ComponentBase";

/** Seconds a marquee rests at each end. */
const REST_SECONDS = 1;

/**
 * Slides a text that is longer than its clipping mask so that all of it can be read. The component sits on
 * the mask's node; `target` (by default the first label below it) moves. `backAndForth` marquees slide to
 * the far end, rest, and slide back; the others rest, slide to the far end, rest and start over. A size
 * change of the target (a new text) restarts from the start position.
 */
export class MarqueeBase extends ComponentBase {
  target: Node | null = null;
  /** pixels per second */
  speed = 100;

  protected backAndForth = true;
  protected vertical = false;

  private _restX = 0;
  private _restY = 0;
  private _dir = 1;
  private _begun = false;
  private _pausing = false;

  /** The text component whose node is the default target. */
  protected labelType(): ComponentType<any> {
    return Label;
  }

  start(): void {
    if (!this.target) this.target = this.node.getComponentInChildren(this.labelType())?.node ?? null;
    const t = this.target;
    if (!t) return;
    this._restX = t.x;
    this._restY = t.y;
    this._begun = true;
    t.on(NodeEventType.SIZE_CHANGED, this.onTargetSize, this);
    this.move(1);
  }

  override onDestroy(): void {
    this.stopAll();
    if (isValid(this.target)) this.target!.off(NodeEventType.SIZE_CHANGED, this.onTargetSize, this);
    super.onDestroy();
  }

  /** The tag of this component's tweens. */
  get tweenTag(): number {
    return this._id;
  }

  get isPausing(): boolean {
    return this._pausing;
  }

  private onTargetSize(): void {
    if (this._begun) this.move(1);
  }

  private stopAll(): void {
    this.cancelPause();
    Tween.stopAllByTag(this.tweenTag);
  }

  private cancelPause(): void {
    if (this._pausing) this.unschedule(this.onRestEnd);
    this._pausing = false;
  }

  private onRestEnd(): void {
    this._pausing = false;
    if (this.backAndForth) this.move(-this._dir);
    else this.move(1);
  }

  /** A copy made by instantiate starts afresh from its own `start`. */
  override _onCloned(): void {
    this._begun = false;
    this._pausing = false;
  }

  private rest(): void {
    this._pausing = true;
    this.scheduleOnce(this.onRestEnd, REST_SECONDS);
  }

  /** Start and end positions along the moving axis, or null when the text fits. */
  private ends(): { from: number; to: number } | null {
    const n = this.node;
    const t = this.target!;
    if (this.vertical) {
      // top edge on the mask's top edge, then bottom edge on the bottom edge
      const visible = n.height * n.scaleY;
      const content = t.height * t.scaleY;
      if (visible > content) return null;
      const p = n.anchorY;
      const a = t.anchorY;
      const top = visible * (1 - p) - content * (1 - a);
      const bottom = -visible * p + content * a;
      return { from: top, to: bottom };
    }
    const visible = n.width * n.scaleX;
    const content = t.width * t.scaleX;
    if (visible > content) return null;
    const p = n.anchorX;
    const a = t.anchorX;
    const left = -visible * p + content * a;
    const right = visible * (1 - p) - content * (1 - a);
    return { from: left, to: right };
  }

  /** One pass in direction d (1: from the start end to the far end). */
  protected move(d: number): void {
    if (!this.isValid || !this.node?.isValid || !isValid(this.target)) return;
    this.cancelPause();
    if (!this.node.getComponent(Mask)) return;
    const t = this.target!;
    const ends = this.ends();
    if (!ends) {
      Tween.stopAllByTag(this.tweenTag);
      t.setPosition(this._restX, this._restY);
      return;
    }
    const from = d > 0 ? ends.from : ends.to;
    const to = d > 0 ? ends.to : ends.from;
    const duration = Math.abs(to - from) / (this.speed > 0 ? this.speed : 100);
    if (!(duration > 0)) return;
    this._dir = d;
    Tween.stopAllByTag(this.tweenTag);
    if (this.vertical) t.setPosition(this._restX, from);
    else t.setPosition(from, this._restY);
    const key = this.vertical ? "y" : "x";
    const first = !this.backAndForth;
    const run = () =>
      tween(t)
        .tag(this.tweenTag)
        .to(duration, { [key]: to }, { easing: "linear" })
        .call(() => this.rest())
        .start();
    if (first) {
      // A one-way marquee lets the start of the text be read before it moves.
      tween(t)
        .tag(this.tweenTag)
        .delay(REST_SECONDS)
        .call(() => run())
        .start();
    } else {
      run();
    }
  }
}
