import { BufferAsset, resources, TextAsset } from "../../engine";
import type { BytesDone, ConfigSource, TextDone } from "./ConfigSource";

/** Config files from the engine's `resources` bundle (data/). Texts are dropped from the bundle once read. */
export class EngineConfigSource implements ConfigSource {
  loadTable(name: string, done: TextDone): void {
    const path = `config/${name}`;
    resources.load(path, TextAsset, (err, asset) => {
      const text = !err && asset ? asset.text : null;
      if (asset) resources.release(path, TextAsset);
      done(err ?? (text === null ? new Error(`no text at ${path}`) : null), text);
    });
  }

  loadBytes(path: string, done: BytesDone): void {
    resources.load(path, BufferAsset, (err, asset) => {
      const bytes = !err && asset ? new Uint8Array(asset.buffer.slice(0)) : null;
      if (asset) resources.release(path, BufferAsset);
      done(err ?? (bytes === null ? new Error(`no bytes at ${path}`) : null), bytes);
    });
  }
}
