// A timed effect: a model played on the map, on a drop, on a trap or on a critter, looping or once. Its
// end is read on the server clock, so an effect whose end passed while the tab slept ends at once.
import { Node } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { ActionType, DIR } from "../../../foundation/player/CritterConst";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { DressComp } from "../../../ui/widgets/model/DressComp";

export interface EffectOptions {
  /** Plays again and again (until its end time or removal); false: once. Default true. */
  loop?: boolean;
  /** End on the server clock, ms since 1970; 0: none. */
  endTime?: number;
  /** Or a length in ms from now on the server clock. */
  duration?: number;
  /** Runs once when the effect ends by itself (not when it is removed). */
  onEnd?: (() => void) | null;
  /** Facing of effects that have them. */
  dir?: DIR;
  /** Under (true) or over the body of a critter. */
  under?: boolean;
}

export class EffectComp extends DressComp {
  /** The name it is removed by ("levelup", "hunhuan", "trap_top"). */
  effectName = "";
  /** Server time at which it ends; 0: when a play that does not loop is over, or never. */
  endTime = 0;
  private _done = false;
  private _onDone: (() => void) | null = null;
  /**
   * Set by a holder that reuses ended effects: once it ends (or is removed) the node is kept, hidden by its
   * opacity, for `start2` to play again, instead of being destroyed. A node taken out of or put into the
   * map's draw list rebuilds the whole list; a hidden one changes nothing there.
   */
  park: ((fx: EffectComp) => void) | null = null;

  /** Makes an effect node named `name` under `parent` and starts it. */
  static playOn(parent: Node, name: string, key: string, opts: EffectOptions = {}): EffectComp | null {
    const n = new Node(name);
    parent.addChild(n);
    const fx = n.addComponent(EffectComp);
    if (!fx) {
      n.destroy();
      return null;
    }
    fx.start2(name, key, opts);
    return fx;
  }

  /** Sets the effect up; `playOn` calls it. */
  start2(name: string, key: string, opts: EffectOptions = {}): void {
    this.effectName = name;
    this.loop = opts.loop ?? true;
    const now = ServerTimeUtils.getSvrTime();
    this.endTime =
      opts.endTime && opts.endTime > 0 ? opts.endTime : opts.duration && opts.duration > 0 ? now + opts.duration : 0;
    this._onDone = opts.onEnd ?? null;
    this._done = false;
    if (this.node) this.node.opacity = 255;
    this.onEnd = () => this.finishNow(true);
    this.setAction(ActionType.STAND, opts.dir ?? DIR.DIR_DOWN);
    this.setModel(key);
    this.play(true);
    // A stand-in that never loops would stand for ever: it ends on its end time, else at once.
    if (!this.loop && this.isPlaceholder && !this.endTime) this.finishNow(true);
  }

  get isDone(): boolean {
    return this._done;
  }

  update(dt: number): void {
    if (this._done) return;
    this.step(dt);
    if (!this._done && this.endTime > 0 && ServerTimeUtils.getSvrTime() >= this.endTime) this.finishNow(true);
  }

  /** Ends the effect: `byItself` runs its end callback; removal by name does not. */
  finishNow(byItself = false): void {
    if (this._done) return;
    this._done = true;
    const cb = byItself ? this._onDone : null;
    this._onDone = null;
    this.onEnd = null;
    if (this.node?.isValid) {
      if (this.park) {
        this.stop();
        this.node.opacity = 0;
        this.park(this);
      } else this.node.destroy();
    }
    if (!cb) return;
    try {
      cb();
    } catch (err) {
      MyLog.error("[effect] end callback failed:", this.effectName, err);
    }
  }

  override onDestroy(): void {
    this._done = true;
    this._onDone = null;
    this.park = null;
    super.onDestroy();
  }
}
