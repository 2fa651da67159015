import type { AudioClip } from "../assets/AudioClip";

/** What plays sounds; the browser installs one on Web Audio. Handles are the backend's own. */
export interface IAudioBackend {
  play(clip: AudioClip, loop: boolean, volume: number): unknown;
  stop(handle: unknown): void;
  pause(handle: unknown): void;
  resume(handle: unknown): void;
  setVolume(handle: unknown, volume: number): void;
  playOneShot(clip: AudioClip, volume: number): void;
}
