/*
 * Plays clips by URL and hands out numeric handles for controlling them. A play registers a voice
 * first, then waits for the shared decoded buffer and wires a source through a gain node, or uses
 * a media element when there is no audio context. A voice stays in the map until it ends, fails or
 * is stopped, and that map is what later calls on a handle consult. The paused flag is shared by
 * the gesture listener, new media elements and the pause switch.
 */
import { EngineLog } from "../core/EngineLog";
import type { IAudio } from "./Platform";

interface Voice {
  url: string;
  loop: boolean;
  volume: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  element: HTMLAudioElement | null;
  ended: boolean;
}

// Sound through the Web Audio API: clips are fetched and decoded once, each play is a buffer source behind its
// own gain. Pages without Web Audio get media elements. Browsers keep the context suspended until the first
// user gesture, so the first press or key resumes it.
export class WebAudio implements IAudio {
  private readonly ctx: AudioContext | null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly voices = new Map<number, Voice>();
  private next = 1;
  private paused = false;

  constructor() {
    const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
    const Ctor = g.AudioContext ?? g.webkitAudioContext;
    let ctx: AudioContext | null = null;
    // Constructing a context can throw; playback then falls back to media elements.
    try {
      ctx = Ctor ? new Ctor() : null;
    } catch {
      ctx = null;
    }
    this.ctx = ctx;
    if (ctx && typeof document !== "undefined") {
      const unlock = () => {
        // A gesture made while output is held must not resume it. Resuming is asynchronous, so the
        // listeners usually come off at a later gesture, once the state reads "running".
        if (!this.paused && ctx.state === "suspended") void ctx.resume().catch(() => {});
        if (ctx.state === "running") {
          for (const t of ["pointerdown", "touchend", "keydown"]) document.removeEventListener(t, unlock, true);
        }
      };
      // Capture phase lets the listener run before handlers deeper in the page can stop the event;
      // removal has to pass the same flag.
      for (const t of ["pointerdown", "touchend", "keydown"]) document.addEventListener(t, unlock, true);
    }
  }

  get usesWebAudio(): boolean {
    return this.ctx !== null;
  }

  preload(url: string): Promise<boolean> {
    // Without a context nothing is fetched ahead, and true is reported without checking the clip.
    if (!this.ctx) return Promise.resolve(true);
    return this.buffer(url).then((b) => b !== null);
  }

  /**
   * Caches the promise rather than the result, so calls made during a load share one fetch.
   * Callers must have checked that a context exists.
   */
  private buffer(url: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      const ctx = this.ctx as AudioContext;
      p = fetch(url)
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then((data) => ctx.decodeAudioData(data))
        .catch((e) => {
          EngineLog.warn("[audio] cannot load", url, String(e));
          // Dropping the failed entry lets the next play or preload try again; callers already
          // waiting receive null.
          this.buffers.delete(url);
          return null;
        });
      this.buffers.set(url, p);
    }
    return p;
  }

  play(url: string, loop: boolean, volume: number): number {
    const h = this.next++;
    const v: Voice = { url, loop, volume: clamp01(volume), source: null, gain: null, element: null, ended: false };
    this.voices.set(h, v);
    if (this.ctx) {
      void this.buffer(url).then((buf) => {
        // The voice may have been stopped while loading. Starting it now would produce a sound its
        // handle could no longer reach.
        if (v.ended) return;
        if (buf) this.startBuffer(h, v, buf);
        else this.finish(h);
      });
    } else {
      this.startElement(h, v);
    }
    return h;
  }

  private startBuffer(h: number, v: Voice, buf: AudioBuffer): void {
    const ctx = this.ctx as AudioContext;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    src.connect(gain).connect(ctx.destination);
    src.onended = () => this.finish(h);
    v.source = src;
    v.gain = gain;
    src.start();
  }

  private startElement(h: number, v: Voice): void {
    // With no media element support the voice ends immediately, so the returned handle already
    // reads as not playing.
    if (typeof Audio === "undefined") {
      this.finish(h);
      return;
    }
    const el = new Audio(v.url);
    el.loop = v.loop;
    el.volume = v.volume;
    el.onended = () => this.finish(h);
    el.onerror = () => this.finish(h);
    v.element = el;
    // While paused the element is only prepared; setPaused(false) starts it later.
    if (!this.paused) void el.play().catch(() => {});
  }

  private finish(h: number): void {
    const v = this.voices.get(h);
    // An end event can arrive after stop has already removed the voice, and is then ignored.
    if (!v) return;
    v.ended = true;
    this.voices.delete(h);
  }

  stop(handle: number): void {
    const v = this.voices.get(handle);
    if (!v) return;
    v.ended = true;
    this.voices.delete(handle);
    try {
      v.source?.stop();
    } catch {
      // not started yet
    }
    v.source?.disconnect();
    if (v.element) {
      v.element.pause();
      // Clearing the source can raise an error event, which finish ignores because the voice has
      // left the map.
      v.element.src = "";
    }
  }

  setVolume(handle: number, volume: number): void {
    const v = this.voices.get(handle);
    if (!v) return;
    v.volume = clamp01(volume);
    // A voice still loading has no gain node yet; startBuffer picks up the stored volume.
    if (v.gain) v.gain.gain.value = v.volume;
    if (v.element) v.element.volume = v.volume;
  }

  isPlaying(handle: number): boolean {
    // Also true for a clip that is still loading or held by a pause.
    return this.voices.has(handle);
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    if (this.ctx) {
      // Suspending the context holds all its sources at their position, so the voices need no
      // individual handling.
      void (paused ? this.ctx.suspend() : this.ctx.resume()).catch(() => {});
      return;
    }
    for (const v of this.voices.values()) {
      if (!v.element) continue;
      if (paused) v.element.pause();
      else void v.element.play().catch(() => {});
    }
  }

  stopAll(): void {
    for (const h of [...this.voices.keys()]) this.stop(h);
  }
}

function clamp01(v: number): number {
  // Out-of-range values are clamped, 1.5 to 1 and -0.2 to 0, while NaN and infinities give full
  // volume.
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}
