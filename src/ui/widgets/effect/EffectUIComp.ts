import { Component, Sprite, type SpriteFrame, SpriteFrameCache } from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";

/** Frames per second of UI effects. */
const FRAME_RATE = 10;
/** Length of one play of an effect whose pictures are not shipped: a labelled stand-in of this many frames. */
const STAND_IN_FRAMES = 8;
/** Upper bound of frames looked up per effect. */
const MAX_FRAMES = 120;

/**
 * Plays a UI effect by id on the node's sprite: the frames registered as "effect_<id>_<n>" (n from 0), or,
 * while the effect's pictures are not there, a stand-in labelled with the id that lasts as long as a short
 * effect, so counts and end callbacks behave the same. A count of -1 (or 0) plays until `stopPlay`.
 */
export class EffectUIComp extends Component {
  /** Where an effect's frames come from; the resource loader may install its own. */
  static frameProvider: (effectId: number) => SpriteFrame[] = (id) => {
    const out: SpriteFrame[] = [];
    for (let i = 0; i < MAX_FRAMES; i++) {
      const f = SpriteFrameCache.get(`effect_${id}_${i}`);
      if (!f) break;
      out.push(f);
    }
    return out;
  };

  // ---- prefab options
  autoPlay = false;
  /** Plays when `startPlay` is called without a count; 0 or less: until stopped. */
  loopCount = 0;

  private _effectId = 0;
  private _playing = false;
  private _frames: SpriteFrame[] = [];
  private _frameCount = 0;
  private _time = 0;
  private _plays = 0;
  private _playsWanted = 0;
  private _onEnd: (() => void) | null = null;
  private _shown = -1;

  onLoad(): void {
    if (this.autoPlay && this._effectId) this.startPlay();
  }

  onDisable(): void {
    // a hidden effect does not run on, and its end callback is not owed any more
    if (this._playing) this.stopPlay();
  }

  get effectId(): number {
    return this._effectId;
  }
  set effectId(v: number) {
    const id = Number(v) || 0;
    if (id === this._effectId) return;
    if (this._playing) this.stopPlay();
    this._effectId = id;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Sets the effect and starts it. */
  play(effectId: number, count?: number, onEnd?: () => void): void {
    this.effectId = effectId;
    this.startPlay(count, onEnd);
  }

  /** Starts `effectId`: `count` plays (-1 or 0: until stopped; none given: `loopCount`), then `onEnd`. */
  startPlay(count?: number, onEnd?: () => void): void {
    if (!this._effectId) {
      MyLog.warn("EffectUIComp.startPlay without an effect id on", this.node?.name);
      return;
    }
    const n = count === undefined || count === null ? this.loopCount : Math.floor(Number(count) || 0);
    this._playsWanted = Math.max(n, 0);
    this._onEnd = onEnd ?? null;
    this._frames = EffectUIComp.frameProvider(this._effectId) ?? [];
    this._frameCount = this._frames.length > 0 ? this._frames.length : STAND_IN_FRAMES;
    this._time = 0;
    this._plays = 0;
    this._shown = -1;
    this._playing = true;
    const sp = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    if (sp && this._frames.length === 0) sp.setFrameByName(`effect ${this._effectId}`);
    this.showFrame(0);
  }

  stopPlay(): void {
    this._playing = false;
    this._onEnd = null;
  }

  update(dt: number): void {
    if (!this._playing) return;
    const loopTime = this._frameCount / FRAME_RATE;
    this._time += dt;
    while (this._time >= loopTime) {
      this._time -= loopTime;
      this._plays++;
      if (this._playsWanted > 0 && this._plays >= this._playsWanted) {
        this.showFrame(this._frameCount - 1);
        this._playing = false;
        const cb = this._onEnd;
        this._onEnd = null;
        try {
          cb?.();
        } catch (err) {
          MyLog.error("effect end callback failed:", err);
        }
        return;
      }
    }
    this.showFrame(Math.min(this._frameCount - 1, Math.floor(this._time * FRAME_RATE)));
  }

  private showFrame(i: number): void {
    if (i === this._shown || this._frames.length === 0) return;
    this._shown = i;
    const sp = this.node.getComponent(Sprite);
    if (sp) sp.spriteFrame = this._frames[i];
  }
}
