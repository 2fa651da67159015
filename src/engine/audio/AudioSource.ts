/*
 * Turns requests to play, pause and change volume into calls on a shared backend, which returns an
 * opaque handle for the current clip. The handle and the playing flag carry the state together: a
 * handle with the flag off is a paused clip, and a null handle leaves nothing to stop or adjust.
 * Disabling or destroying the component ends the clip, while one-shots pass through without a
 * handle.
 */
import type { AudioClip } from "../assets/AudioClip";
import { Component } from "../core/Component";
import type { IAudioBackend } from "./IAudioBackend";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

// A sound player on a node: one current clip (play, pause, stop, loop, volume) and one-shot sounds on top.
export class AudioSource extends Component {
  static backend: IAudioBackend = new RecordingAudioBackend();

  clip: AudioClip | null = null;
  loop = false;
  playOnAwake = false;
  private _volume = 1;
  private _mute = false;
  private handle: unknown = null;
  private _playing = false;

  onEnable(): void {
    if (this.playOnAwake && !this._playing) this.play();
  }

  onDisable(): void {
    this.stop();
  }

  /**
   * The copy must drop the copied handle without stopping it, since that sound still belongs to
   * the original.
   */
  override _onCloned(): void {
    this.handle = null;
    this._playing = false;
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    // Text that is not a number and NaN become 0, and 1.7 becomes 1.
    this._volume = Math.max(0, Math.min(1, Number(v) || 0));
    if (this.handle !== null) AudioSource.backend.setVolume(this.handle, this.effectiveVolume);
  }

  get mute(): boolean {
    return this._mute;
  }
  set mute(v: boolean) {
    this._mute = !!v;
    if (this.handle !== null) AudioSource.backend.setVolume(this.handle, this.effectiveVolume);
  }

  private get effectiveVolume(): number {
    return this._mute ? 0 : this._volume;
  }

  get playing(): boolean {
    return this._playing;
  }

  play(): void {
    if (!this.clip) return;
    if (this.handle !== null) AudioSource.backend.stop(this.handle);
    this.handle = AudioSource.backend.play(this.clip, this.loop, this.effectiveVolume);
    this._playing = true;
  }

  stop(): void {
    if (this.handle !== null) AudioSource.backend.stop(this.handle);
    this.handle = null;
    this._playing = false;
  }

  pause(): void {
    if (this.handle !== null && this._playing) {
      AudioSource.backend.pause(this.handle);
      this._playing = false;
    }
  }

  resume(): void {
    if (this.handle !== null && !this._playing) {
      AudioSource.backend.resume(this.handle);
      this._playing = true;
    }
  }

  playOneShot(clip: AudioClip, volumeScale = 1): void {
    if (!clip) return;
    // The volume is fixed here; later volume or mute changes do not reach a one-shot.
    AudioSource.backend.playOneShot(clip, this.effectiveVolume * Math.max(0, volumeScale));
  }

  onDestroy(): void {
    this.stop();
  }
}
