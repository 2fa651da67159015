import { AudioClip, type AudioSource, resources } from "../../engine";
import { EventProxy } from "../events/EventProxy";
import { EventType } from "../events/EventType";
import { MyLog } from "../log/MyLog";
import { UserConfigManager } from "../settings/UserConfigManager";
import { UserConst } from "../settings/UserConst";
import { SoundName } from "./SoundName";

type ClipSlot = { clip: AudioClip | null; waiting: ((c: AudioClip | null) => void)[] | null };

/**
 * Music, one-shot clips, sound effects and the click sound on the current scene's audio source. Each scene
 * with sound hands it its source; the player's sound settings switch music and effects on and off and set
 * their volumes. Sound files live in the resource folder "audio/"; a missing one is logged once and stays silent.
 */
export class AudioManager {
  static readonly AUDIO_ROOT = "audio/";

  private static source: AudioSource | null = null;
  /** Path of the music the scene wants, kept while music is switched off so that it resumes. */
  private static music: string | null = null;
  private static readonly clips = new Map<string, ClipSlot>();
  private static proxy: EventProxy | null = null;

  /** Binds the scene's source; a later call replaces it, and what the old one played stops. */
  static init(source: AudioSource | null): void {
    if (AudioManager.source && AudioManager.source !== source) AudioManager.stopAudio();
    AudioManager.source = source;
    AudioManager.music = null;
    if (source?.isValid) source.volume = AudioManager.musicVolume() || 1;
    if (!AudioManager.proxy) {
      AudioManager.proxy = EventProxy.create(null);
      AudioManager.proxy.addEvent(EventType.USER_SETTING_CHANGE, AudioManager.onSettingChange);
    }
  }

  /** Unbinds everything (tests, leaving a scene without sound). */
  static reset(): void {
    AudioManager.proxy?.removeAllEventListeners();
    AudioManager.proxy = null;
    AudioManager.source = null;
    AudioManager.music = null;
    AudioManager.clips.clear();
  }

  static get currentMusic(): string | null {
    return AudioManager.music;
  }

  /** Starts the scene's background music in a loop, replacing what played before. */
  static playMusic(name: SoundName): void {
    AudioManager.liveSource()?.stop();
    AudioManager.music = AudioManager.pathOf(name);
    AudioManager.startMusic();
  }

  /** Plays a music clip once, by file name ("krsb.mp3"). */
  static playOnceMusic(file: string): void {
    if (!AudioManager.musicOn()) return;
    AudioManager.oneShot(AudioManager.AUDIO_ROOT + file.replace(/\.[a-z0-9]+$/i, ""), AudioManager.musicVolume());
  }

  static playSound(name: SoundName): void {
    if (!AudioManager.soundOn()) return;
    AudioManager.oneShot(AudioManager.pathOf(name), AudioManager.soundVolume());
  }

  static playClick(): void {
    AudioManager.playSound(SoundName.click);
  }

  /** Stops what the source plays. */
  static stopAudio(): void {
    AudioManager.music = null;
    AudioManager.liveSource()?.stop();
  }

  private static pathOf(name: string): string {
    return AudioManager.AUDIO_ROOT + name;
  }

  private static musicOn(): boolean {
    return UserConfigManager.getConfigVal(UserConst.musicOpen, 1) !== 0 && AudioManager.musicVolume() > 0;
  }

  private static soundOn(): boolean {
    return UserConfigManager.getConfigVal(UserConst.soundOpen, 1) !== 0;
  }

  private static musicVolume(): number {
    return AudioManager.volume(UserConst.musicVolume);
  }

  private static soundVolume(): number {
    return AudioManager.volume(UserConst.soundVolume);
  }

  private static volume(key: UserConst): number {
    const v = UserConfigManager.getConfigVal(key, 100);
    return Math.max(0, Math.min(1, v / 100));
  }

  private static liveSource(): AudioSource | null {
    const s = AudioManager.source;
    return s?.isValid ? s : null;
  }

  /** The clip of a path, loaded once; `cb` may run at once (cached) or later. */
  private static withClip(path: string, cb: (clip: AudioClip | null) => void): void {
    let slot = AudioManager.clips.get(path);
    if (slot && !slot.waiting) {
      cb(slot.clip);
      return;
    }
    if (slot) {
      slot.waiting!.push(cb);
      return;
    }
    const s: ClipSlot = { clip: null, waiting: [cb] };
    slot = s;
    AudioManager.clips.set(path, s);
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) MyLog.log("AudioManager: no sound file", path);
      s.clip = clip ?? null;
      const waiting = s.waiting ?? [];
      s.waiting = null;
      for (const w of waiting) w(s.clip);
    });
  }

  private static startMusic(): void {
    const path = AudioManager.music;
    const source = AudioManager.liveSource();
    if (!path || !source || !AudioManager.musicOn()) return;
    AudioManager.withClip(path, (clip) => {
      // Only if the scene still wants this music on the same source.
      if (!clip || AudioManager.music !== path || AudioManager.source !== source || !source.isValid) return;
      if (!AudioManager.musicOn() || (source.playing && source.clip === clip)) return;
      source.clip = clip;
      source.loop = true;
      source.volume = AudioManager.musicVolume();
      source.play();
    });
  }

  private static oneShot(path: string, volume: number): void {
    const source = AudioManager.liveSource();
    if (!source || volume <= 0) return;
    AudioManager.withClip(path, (clip) => {
      if (!clip || !source.isValid) return;
      // One-shots play at the source's volume times the scale; the source carries the music volume.
      source.playOneShot(clip, volume / Math.max(source.volume, 0.01));
    });
  }

  private static onSettingChange(key: string): void {
    if (key !== UserConst.musicOpen && key !== UserConst.musicVolume) return;
    const source = AudioManager.liveSource();
    if (!source) return;
    if (AudioManager.musicOn()) {
      source.volume = AudioManager.musicVolume();
      AudioManager.startMusic();
    } else {
      source.stop();
      source.volume = 1;
    }
  }
}
