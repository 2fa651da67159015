/*
 * Plays music, one-shots and effects through `AudioManager` on real scene nodes, with a recording
 * backend that writes each playback down as text. Clip files are registered under fake loaders, so
 * a play request goes through the clip cache and an asynchronous load before the backend sees it;
 * hence the `settle` between request and check. Settings changes go through `UserConfigManager`
 * and reach the manager by its event listener, which `init` adds, so a source must be bound first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioSource, director, Node, RecordingAudioBackend, ResourceIndex } from "../../engine";
import { settleLoads } from "../../engine/assets/testing/settleLoads";
import { MyLog } from "../log/MyLog";
import { UserConfigManager } from "../settings/UserConfigManager";
import { UserConst } from "../settings/UserConst";
import { AudioManager } from "./AudioManager";
import { SoundName } from "./SoundName";

const FILES = ["login", "role", "buySuccess", "click", "krsb"];
/** Lets the clip loads finish: until the loader has nothing pending, then a few turns for the callbacks. */
const settle = () => settleLoads({ minTurns: 5 });

let backend: RecordingAudioBackend;
let root: Node;
/**
 * Read once when the module loads, before a hook swaps the backend, so that the real one can be
 * put back.
 */
const prevBackend = AudioSource.backend;

function sceneSource(name: string): AudioSource {
  const n = new Node(name);
  root.addChild(n);
  return n.addComponent(AudioSource)!;
}

beforeEach(() => {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  for (const f of FILES) ResourceIndex.register(`/data/audio/${f}.wav`, "url", async () => `${f}.wav`);
  backend = new RecordingAudioBackend();
  AudioSource.backend = backend;
  UserConfigManager.reset();
  // The manager is static: without this, a clip slot, a wanted track or a settings listener from
  // one test would carry into the next.
  AudioManager.reset();
  root = new Node("Canvas");
  director.registerScene("audio-test", () => root);
  director.loadScene("audio-test");
});

afterEach(() => {
  for (const f of FILES) ResourceIndex.unregister(`/data/audio/${f}.wav`);
  AudioManager.reset();
  UserConfigManager.reset();
  AudioSource.backend = prevBackend;
  director.reset();
  vi.restoreAllMocks();
});

describe("AudioManager", () => {
  it("new music replaces the old; stopAudio stops it", async () => {
    const src = sceneSource("server");
    AudioManager.init(src);
    AudioManager.playMusic(SoundName.login);
    // Asked for while the login clip is still loading. When that clip arrives the wanted path is
    // already the role one, so its callback returns early and the backend records a single play.
    AudioManager.playMusic(SoundName.role);
    await settle();
    expect(src.playing).toBe(true);
    expect(src.clip?.name).toBe("role.wav");
    expect(backend.calls.filter((c) => c.startsWith("play"))).toEqual(["play role.wav loop=true volume=1"]);
    AudioManager.stopAudio();
    expect(src.playing).toBe(false);
  });

  it("the next scene's source takes over from the old one", async () => {
    const a = sceneSource("server");
    AudioManager.init(a);
    AudioManager.playMusic(SoundName.login);
    await settle();
    const b = sceneSource("role");
    // Binding a different source stops the old one and forgets the wanted track, so `b` stays
    // silent until the next `playMusic`.
    AudioManager.init(b);
    expect(a.playing).toBe(false);
    AudioManager.playMusic(SoundName.role);
    await settle();
    expect(b.playing).toBe(true);
  });

  it("follows the music and sound settings", async () => {
    const src = sceneSource("main");
    AudioManager.init(src);
    AudioManager.playMusic(SoundName.login);
    await settle();
    UserConfigManager.setConfig(UserConst.musicOpen, 0);
    expect(src.playing).toBe(false);
    // Music is off, so this returns before loading anything. The file is registered, so its
    // absence from the one-shots below comes from the setting, not from a missing clip.
    AudioManager.playOnceMusic("krsb.wav");
    // The wanted track was kept while music was off; switching it on starts the login music again
    // without a new `playMusic`.
    UserConfigManager.setConfig(UserConst.musicOpen, 1);
    await settle();
    expect(src.playing).toBe(true);
    UserConfigManager.setConfig(UserConst.musicVolume, 40);
    expect(src.volume).toBeCloseTo(0.4);
    UserConfigManager.setConfig(UserConst.soundOpen, 0);
    AudioManager.playSound(SoundName.buySuccess);
    UserConfigManager.setConfig(UserConst.soundOpen, 1);
    AudioManager.playClick();
    await settle();
    const shots = backend.calls.filter((c) => c.startsWith("oneshot"));
    // a one-shot plays at the sound volume, whatever the music volume
    expect(shots).toEqual(["oneshot click.wav volume=1"]);
  });

  it("a missing sound file is logged once and plays nothing", async () => {
    const src = sceneSource("main");
    AudioManager.init(src);
    AudioManager.playOnceMusic("jh_sc.wav");
    // Joins the waiting list of the load in progress. The call after `settle` finds the finished
    // slot with a null clip, so neither one loads or logs again.
    AudioManager.playOnceMusic("jh_sc.wav");
    await settle();
    AudioManager.playOnceMusic("jh_sc.wav");
    expect(MyLog.log).toHaveBeenCalledTimes(1);
    expect(backend.calls).toEqual([]);
  });

  it("does nothing without a source", () => {
    AudioManager.init(null);
    expect(() => {
      AudioManager.playMusic(SoundName.login);
      AudioManager.playClick();
      AudioManager.stopAudio();
    }).not.toThrow();
  });
});
