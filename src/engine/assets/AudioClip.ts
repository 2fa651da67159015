import { Asset } from "./Asset";

/** A sound, by URL; the audio backend decodes and plays it. */
export class AudioClip extends Asset {
  /** The kind's name in log lines (class names do not survive the build). */
  static readonly kindName = "audio clip";
  url = "";
  /** Seconds, when known. */
  duration = 0;

  static fromUrl(url: string): AudioClip {
    const c = new AudioClip();
    c.url = url;
    c.path = url;
    c.name = url.split("/").pop() ?? url;
    return c;
  }
}
