/*
 * Plays nothing and appends one line of text per request, in call order, so that a test can
 * compare the list with what it expects.
 */
import type { AudioClip } from "../assets/AudioClip";
import type { IAudioBackend } from "./IAudioBackend";

/** The headless backend: remembers what was asked, for tests. */
export class RecordingAudioBackend implements IAudioBackend {
  readonly calls: string[] = [];
  private next = 1;
  play(clip: AudioClip, loop: boolean, volume: number): unknown {
    this.calls.push(`play ${clip.name} loop=${loop} volume=${volume}`);
    // Handles count up from 1, so stopping the first sound records "stop 1"; one-shots use no
    // number.
    return this.next++;
  }
  stop(handle: unknown): void {
    this.calls.push(`stop ${handle}`);
  }
  pause(handle: unknown): void {
    this.calls.push(`pause ${handle}`);
  }
  resume(handle: unknown): void {
    this.calls.push(`resume ${handle}`);
  }
  setVolume(handle: unknown, volume: number): void {
    this.calls.push(`volume ${handle} ${volume}`);
  }
  playOneShot(clip: AudioClip, volume: number): void {
    this.calls.push(`oneshot ${clip.name} volume=${volume}`);
  }
}
