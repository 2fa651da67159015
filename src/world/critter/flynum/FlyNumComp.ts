// One floating number. It animates itself each frame (no tween or timer outlives it): it pops through
// the scale steps, rises and fades, then hands its node back to the manager's pool.
import { Color, Component, type Label } from "../../../engine";
import { FLY_SCALE_0, FLY_SCALE_1, FLY_SCALE_2, FLY_SCALE_3 } from "../../../foundation/api/ConfigAPI";
import { MyLog } from "../../../foundation/log/MyLog";
import { FLY_NUM_STYLE, FlyNumType } from "./FlyNumType";

/** Seconds of the phases: pop up, settle, rise. */
const POP = 0.1;
const SETTLE = 0.15;
const RISE = 0.65;
/** Pixels it rises. */
const RISE_BY = 70;
/** Seconds a number without animation stands. */
const STILL = 0.6;

const lerp = (a: number, b: number, t: number) => a + (b - a) * Math.max(0, Math.min(1, t));

export class FlyNumComp extends Component {
  leftNum: Label | null = null;

  /** Critter it flies over ("" for none). */
  critterId = "";
  type = FlyNumType.HIT;
  private _time = 0;
  private _running = false;
  private _noAnim = false;
  private _weight = 1;
  private _x = 0;
  private _y = 0;
  private _onDone: ((c: FlyNumComp) => void) | null = null;

  get isRunning(): boolean {
    return this._running;
  }

  /** Starts one number at a point of its parent. */
  show(
    text: string,
    type: FlyNumType,
    x: number,
    y: number,
    o: { noAnim?: boolean; defaultFont?: boolean; onDone?: (c: FlyNumComp) => void } = {},
  ): void {
    const style = FLY_NUM_STYLE[type] ?? FLY_NUM_STYLE[FlyNumType.HIT];
    this.type = type;
    this._time = 0;
    this._running = true;
    this._noAnim = !!o.noAnim;
    this._weight = style.weight;
    this._x = x;
    this._y = y;
    this._onDone = o.onDone ?? null;
    const lb = this.leftNum;
    if (lb) {
      lb.string = text;
      lb.fontSize = style.fontSize;
      // The plain font has no outline or weight; the number font stands out over bodies.
      lb.enableOutline = !o.defaultFont;
      lb.isBold = !o.defaultFont;
      lb.node.color = Color.fromHex(style.color);
    }
    this.node.active = true;
    this.node.opacity = 255;
    this.node.setPosition(x, y);
    const s = this._noAnim ? FLY_SCALE_1 : FLY_SCALE_0;
    this.node.setScale(s.x, s.y);
  }

  /** Ends at once (a newer number took its place, or its critter went). */
  finish(): void {
    if (!this._running) return;
    this._running = false;
    const cb = this._onDone;
    this._onDone = null;
    try {
      cb?.(this);
    } catch (err) {
      MyLog.error("[flynum] end failed:", err);
    }
  }

  update(dt: number): void {
    if (!this._running) return;
    this._time += dt;
    const t = this._time;
    const w = this._weight;
    if (this._noAnim) {
      if (t >= STILL * w) this.finish();
      return;
    }
    let sx: number;
    let sy: number;
    let y = this._y;
    if (t < POP) {
      sx = lerp(FLY_SCALE_0.x, FLY_SCALE_2.x * w, t / POP);
      sy = lerp(FLY_SCALE_0.y, FLY_SCALE_2.y * w, t / POP);
    } else if (t < POP + SETTLE) {
      sx = lerp(FLY_SCALE_2.x * w, FLY_SCALE_1.x, (t - POP) / SETTLE);
      sy = lerp(FLY_SCALE_2.y * w, FLY_SCALE_1.y, (t - POP) / SETTLE);
    } else if (t < POP + SETTLE + RISE * w) {
      const k = (t - POP - SETTLE) / (RISE * w);
      sx = lerp(FLY_SCALE_1.x, FLY_SCALE_3.x, k);
      sy = lerp(FLY_SCALE_1.y, FLY_SCALE_3.y, k);
      y += RISE_BY * w * k;
      this.node.opacity = Math.round(255 * (k < 0.6 ? 1 : 1 - (k - 0.6) / 0.4));
    } else {
      this.finish();
      return;
    }
    this.node.setScale(sx, sy);
    this.node.setPosition(this._x, y);
  }
}
