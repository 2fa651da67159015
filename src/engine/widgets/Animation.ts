import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Sprite } from "./Sprite";

/** A frame clip: pictures shown one after the other. */
export interface FrameClip {
  name: string;
  frames: SpriteFrame[];
  /** frames per second */
  frameRate: number;
  /** times to play; 0 or less: for ever */
  loopCount: number;
}

// Frame animation on the node's Sprite. play() starts a clip (the default clip when no name is given); when
// its last loop ends it stops on the last frame, calls the end callback and emits "finished".
export class Animation extends Component {
  static readonly EVENT_FINISHED = "finished";

  private readonly clips = new Map<string, FrameClip>();
  defaultClip = "";
  playOnLoad = false;
  private clip: FrameClip | null = null;
  private time = 0;
  private loopsDone = 0;
  private playing = false;
  private paused = false;
  private onEnd: (() => void) | null = null;
  private lastIndex = -1;

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip);
  }

  addClip(clip: FrameClip): void {
    this.clips.set(clip.name, clip);
    if (!this.defaultClip) this.defaultClip = clip.name;
  }

  /** Adds (or replaces) a clip built from frames. */
  setFrames(frames: SpriteFrame[], frameRate = 10, loopCount = 0, name = "default"): void {
    this.addClip({ name, frames, frameRate, loopCount });
  }

  getClip(name: string): FrameClip | null {
    return this.clips.get(name) ?? null;
  }

  get isPlaying(): boolean {
    return this.playing && !this.paused;
  }

  get currentClip(): FrameClip | null {
    return this.clip;
  }

  /** Starts a clip; `loopCount` overrides the clip's; `onEnd` runs when the last loop ends. */
  play(name = this.defaultClip, loopCount?: number, onEnd?: () => void): boolean {
    const c = this.clips.get(name);
    if (!c || c.frames.length === 0) return false;
    this.clip = loopCount === undefined ? c : { ...c, loopCount };
    this.time = 0;
    this.loopsDone = 0;
    this.playing = true;
    this.paused = false;
    this.onEnd = onEnd ?? null;
    this.lastIndex = -1;
    this.show(0);
    return true;
  }

  stop(): void {
    this.playing = false;
    this.paused = false;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  update(dt: number): void {
    const c = this.clip;
    if (!c || !this.playing || this.paused) return;
    const rate = c.frameRate > 0 ? c.frameRate : 10;
    const n = c.frames.length;
    const loopTime = n / rate;
    this.time += dt;
    while (this.time >= loopTime) {
      this.loopsDone++;
      if (c.loopCount > 0 && this.loopsDone >= c.loopCount) {
        this.show(n - 1);
        this.playing = false;
        const cb = this.onEnd;
        this.onEnd = null;
        cb?.();
        this.node.emit(Animation.EVENT_FINISHED, this, c.name);
        return;
      }
      this.time -= loopTime;
    }
    this.show(Math.min(n - 1, Math.floor(this.time * rate)));
  }

  private show(i: number): void {
    if (i === this.lastIndex || !this.clip) return;
    this.lastIndex = i;
    const s = this.node.getComponent(Sprite);
    if (s) s.spriteFrame = this.clip.frames[i];
  }
}
