import { BufferAsset, resources, TextAsset } from "../../engine";
import type { BytesDone, ConfigSource, TextDone } from "./ConfigSource";

type Pack = ReadonlyMap<string, string>;

/**
 * Config files for the game: the tables from the one config pack (a single download for all of them), any
 * other table and the data files from the engine's `resources` bundle (data/). Texts from the bundle are
 * dropped from it once read.
 */
export class EngineConfigSource implements ConfigSource {
  private pack: Promise<Pack> | null = null;

  private loadPack(): Promise<Pack> {
    this.pack ??= import("./ConfigPack").then(
      (m) => m.TABLE_TEXTS,
      () => new Map(),
    );
    return this.pack;
  }

  preloadTables(): void {
    void this.loadPack();
  }

  loadTable(name: string, done: TextDone): void {
    void this.loadPack().then((pack) => {
      const text = pack.get(name);
      if (text !== undefined) done(null, text);
      else this.loadTableResource(name, done);
    });
  }

  private loadTableResource(name: string, done: TextDone): void {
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
