/*
 * Finds files by path without extension and turns them into typed assets. The callback forms
 * `load`, `loadDir` and `preload` all go through `loadAsync`, which tries the cache, then a load
 * already running, and only then picks a file and reads it. `pick` chooses the file and `read`
 * builds the object, both from the requested type, so a new asset kind has to be handled in both.
 * The cache and the running loads share the same keys, and an asset removes its own cache entry
 * when destroyed.
 */
import { EngineLog } from "../core/EngineLog";
import type { Asset } from "./Asset";
import { AssetReader } from "./AssetReader";
import { AudioClip } from "./AudioClip";
import { BufferAsset } from "./BufferAsset";
import { JsonAsset } from "./JsonAsset";
import type { LazyFile } from "./LazyFile";
import { Prefab, type PrefabNodeData } from "./Prefab";
import { type FileKind, ResourceIndex } from "./ResourceIndex";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture } from "./Texture";

export type AssetType<T extends Asset = Asset> = new () => T;

/** A type's name for log lines: its own `kindName`, as minified class names say nothing. */
export function kindName(type: AssetType | null | undefined): string {
  // The result also goes into the cache key, so each asset class needs a `kindName` of its own;
  // two classes with the same name would share one cache entry.
  if (!type) return "asset";
  const own = (type as unknown as { kindName?: unknown }).kindName;
  return typeof own === "string" ? own : "asset";
}
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type ProgressCallback = (done: number, total: number) => void;

/**
 * `key` is the full path in the index and `ext` is lowercase without its dot. What `load` yields
 * depends on `kind`: a module object, the text itself, or a URL still to be read.
 */
interface FileEntry {
  key: string;
  ext: string;
  kind: FileKind;
  load: LazyFile;
}

const IMAGE = new Set(["png", "jpg", "jpeg", "webp", "gif"]);
const AUDIO = new Set(["mp3", "ogg", "wav", "m4a"]);

// A named set of loadable files: paths are relative to the bundle's roots, without extension, exact case.
// `resources` reads data/ (texts, JSON, binaries) and assets/ (prefab modules); a named bundle "x" reads
// data/x/ and assets/x/. A missing path or a failed read calls back with an error; nothing throws.
// Assets are cached per path and type until released.
export class Bundle {
  readonly name: string;
  private readonly roots: string[];
  private index: Map<string, FileEntry[]> | null = null;
  /**
   * The ResourceIndex change count that `index` was built from; a different count there makes
   * `files` build it again.
   */
  private indexVersion = -1;
  private readonly cache = new Map<string, Asset>();
  private readonly loading = new Map<string, Promise<Asset>>();

  constructor(name: string, roots: string[]) {
    this.name = name;
    // The closing slash keeps a root to its own folder: "/data/x/" does not match
    // "/data/xy/a.txt".
    this.roots = roots.map((r) => (r.endsWith("/") ? r : `${r}/`));
  }

  private files(): Map<string, FileEntry[]> {
    if (this.index && this.indexVersion === ResourceIndex.changeCount) return this.index;
    const idx = new Map<string, FileEntry[]>();
    for (const [key, e] of ResourceIndex.entries()) {
      // The first matching root wins and files under no root are left out. The roots "/data/" and
      // "/assets/" also cover the folders of named bundles, so there "/data/x/a.txt" has the path
      // "x/a".
      const root = this.roots.find((r) => key.startsWith(r));
      if (!root) continue;
      const rel = key.slice(root.length);
      const dot = rel.lastIndexOf(".");
      // The dot counts only after the last slash, so a dot in a folder name is not taken for an
      // extension. "cfg/item.json" gives "cfg/item" and "json"; "v1.2/readme" stays whole with an
      // empty extension.
      const base = dot > rel.lastIndexOf("/") ? rel.slice(0, dot) : rel;
      const ext = dot > rel.lastIndexOf("/") ? rel.slice(dot + 1).toLowerCase() : "";
      // Files that differ only in extension or root share one path and are kept together; `pick`
      // later chooses among them by type.
      const list = idx.get(base) ?? [];
      list.push({ key, ext, kind: e.kind, load: e.load });
      idx.set(base, list);
    }
    this.index = idx;
    this.indexVersion = ResourceIndex.changeCount;
    return idx;
  }

  /** True when there is at least one file in the bundle. */
  get isEmpty(): boolean {
    return this.files().size === 0;
  }

  /** Paths (without extension) of the bundle's files under a folder ("" for all). */
  list(dir = ""): string[] {
    // The added slash stops "ui" from also matching "uiold/a". An empty folder stays empty and
    // matches every path.
    const prefix = dir && !dir.endsWith("/") ? `${dir}/` : dir;
    return [...this.files().keys()].filter((p) => p.startsWith(prefix)).sort();
  }

  has(path: string, type?: AssetType): boolean {
    return !!this.pick(path, type);
  }

  /** A loaded asset from the cache, or null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    // The type must be the one used for loading, since it is part of the key. A destroyed asset
    // counts as not loaded.
    const a = this.cache.get(this.cacheKey(path, type));
    return a?.isValid ? (a as T) : null;
  }

  load<T extends Asset>(path: string | string[], cb?: LoadCallback<T>): void;
  load<T extends Asset>(path: string | string[], type: AssetType<T> | null, cb?: LoadCallback<T>): void;
  load<T extends Asset>(
    path: string | string[],
    type: AssetType<T> | null,
    onProgress: ProgressCallback | null,
    cb?: LoadCallback<T>,
  ): void;
  load(path: string | string[], a?: unknown, b?: unknown, c?: unknown): void {
    let type: AssetType | null = null;
    let progress: ProgressCallback | null = null;
    let cb: LoadCallback<any> | undefined;
    // Classes are functions too, so a function as second argument is taken for the callback only
    // when it is not an asset class.
    if (typeof a === "function" && !isAssetClass(a)) {
      cb = a as LoadCallback<any>;
    } else {
      type = (a as AssetType) ?? null;
      // A fourth argument is what makes the third one the progress callback; otherwise the third
      // is the completion callback.
      if (c !== undefined) {
        progress = (b as ProgressCallback) ?? null;
        cb = c as LoadCallback<any>;
      } else {
        cb = b as LoadCallback<any>;
      }
    }
    const paths = Array.isArray(path) ? path : [path];
    let done = 0;
    const all = paths.map((p) =>
      this.loadAsync(p, type ?? undefined).then((r) => {
        // Counts loads in the order they finish, not in the order of the paths; a failed load is
        // not counted.
        done++;
        safeCall(() => progress?.(done, paths.length));
        return r;
      }),
    );
    // An array of paths gives an array in the same order, a single path gives the bare asset. The
    // first failure calls back once with the error, while the other loads run on and are still
    // cached.
    Promise.all(all).then(
      (assets) => safeCall(() => cb?.(null, Array.isArray(path) ? (assets as any) : assets[0])),
      (err: Error) => safeCall(() => cb?.(err, null)),
    );
  }

  /** Loads everything under a folder. */
  loadDir<T extends Asset>(
    dir: string,
    type: AssetType<T> | null,
    cb?: (err: Error | null, assets: T[]) => void,
  ): void {
    // Paths without a file fit for the type are dropped first, so mixed folders do not fail. A
    // folder with nothing suitable calls back with an empty list, not an error.
    const paths = this.list(dir).filter((p) => this.pick(p, type ?? undefined));
    Promise.all(paths.map((p) => this.loadAsync(p, type ?? undefined))).then(
      (assets) => safeCall(() => cb?.(null, assets as T[])),
      (err: Error) => safeCall(() => cb?.(err, [])),
    );
  }

  /** Loads under way. */
  get pendingCount(): number {
    return this.loading.size;
  }

  preload(path: string, type?: AssetType | null, cb?: (err: Error | null) => void): void {
    this.loadAsync(path, type ?? undefined).then(
      () => safeCall(() => cb?.(null)),
      (err: Error) => safeCall(() => cb?.(err)),
    );
  }

  /** Promise form of load. Rejects with an Error for a missing path or a failed read. */
  loadAsync<T extends Asset>(path: string, type?: AssetType<T>): Promise<T> {
    // Requests for the same path and type that overlap share one promise and get the same asset
    // object.
    const key = this.cacheKey(path, type);
    const hit = this.cache.get(key);
    if (hit?.isValid) return Promise.resolve(hit as T);
    const running = this.loading.get(key);
    if (running) return running as Promise<T>;
    const entry = this.pick(path, type);
    // a module asked for before the module list is in: once it is, the path is looked up again
    if (!entry && !ResourceIndex.isComplete) return ResourceIndex.complete().then(() => this.loadAsync(path, type));
    if (!entry) {
      const err = new Error(`${this.name}: no ${kindName(type)} at "${path}"`);
      EngineLog.warn(err.message);
      return Promise.reject(err);
    }
    const p = this.read(entry, path, type)
      .then((asset) => {
        asset.path = path;
        if (!asset.name) asset.name = path.split("/").pop() ?? path;
        // Destroying the asset, directly or by its last `decRef`, drops the entry under exactly
        // this key. A failed read never gets this far, so a later request tries again.
        asset._onRelease = () => this.cache.delete(key);
        this.cache.set(key, asset);
        return asset;
      })
      .finally(() => this.loading.delete(key));
    // Registered after the chain is built, yet still before the `finally` above can run, as
    // promise callbacks never run synchronously. The entry is therefore always removed again.
    this.loading.set(key, p);
    return p as Promise<T>;
  }

  /** Drops a cached asset (destroying it). */
  release(path: string, type?: AssetType): void {
    // Releases only the entry for this exact type: an asset loaded as a Texture stays cached when
    // the path is released without a type.
    const a = this.cache.get(this.cacheKey(path, type));
    if (a) a.destroy();
    this.cache.delete(this.cacheKey(path, type));
  }

  releaseAll(): void {
    // Loops over a copy because each `destroy` deletes its own entry from the cache on the way.
    for (const a of [...this.cache.values()]) a.destroy();
    this.cache.clear();
  }

  private cacheKey(path: string, type?: AssetType | null): string {
    return `${path}|${type ? kindName(type) : ""}`;
  }

  private pick(path: string, type?: AssetType | null): FileEntry | null {
    const list = this.files().get(path);
    if (!list || list.length === 0) return null;
    const find = (f: (e: FileEntry) => boolean) => list.find(f) ?? null;
    // Without a type the order decides: a path with both "item.json" and "item.txt" gives the txt
    // file, and a module comes before either.
    if (!type) {
      return (
        find((e) => e.kind === "module") ??
        find((e) => e.ext === "txt") ??
        find((e) => e.ext === "json") ??
        find((e) => e.kind === "text") ??
        list[0]
      );
    }
    // A known type gets a fitting file or null, never some other file at the same path.
    if (type === (Prefab as AssetType)) return find((e) => e.kind === "module");
    if (type === (TextAsset as AssetType)) return find((e) => e.ext === "txt") ?? find((e) => e.kind === "text");
    if (type === (JsonAsset as AssetType)) return find((e) => e.ext === "json");
    if (type === (SpriteFrame as AssetType) || type === (Texture as AssetType)) return find((e) => IMAGE.has(e.ext));
    if (type === (AudioClip as AssetType)) return find((e) => AUDIO.has(e.ext));
    // Raw bytes come from a file known by URL if there is one, otherwise from a text file that
    // `read` encodes.
    if (type === (BufferAsset as AssetType)) return find((e) => e.kind === "url") ?? find((e) => e.kind === "text");
    return find((e) => e.kind === "module") ?? list[0];
  }

  private async read(e: FileEntry, path: string, type?: AssetType | null): Promise<Asset> {
    if (e.kind === "module") {
      const mod = (await e.load()) as { default?: unknown; prefab?: unknown };
      const v = mod?.default ?? mod?.prefab;
      // A module may export a finished Prefab or plain node data, as `default` or as `prefab`.
      // Plain data is recognised by its string `name` and wrapped.
      if (v instanceof Prefab) return v;
      if (v && typeof v === "object" && typeof (v as PrefabNodeData).name === "string") {
        return new Prefab(v as PrefabNodeData);
      }
      throw new Error(`${this.name}: "${path}" exports no prefab`);
    }
    if (e.kind === "text") {
      const text = String(await e.load());
      if (type === (BufferAsset as AssetType)) {
        const b = new BufferAsset();
        // The text is already decoded here, so the bytes are its UTF-8 encoding.
        b.buffer = new TextEncoder().encode(text).buffer as ArrayBuffer;
        return b;
      }
      // A JSON file is parsed unless it was asked for as a TextAsset, which keeps the raw text.
      if (e.ext === "json" && type !== (TextAsset as AssetType)) {
        const j = new JsonAsset();
        try {
          j.json = JSON.parse(text);
        } catch (err) {
          throw new Error(`${this.name}: "${path}" is not valid JSON (${(err as Error).message})`);
        }
        return j;
      }
      const t = new TextAsset();
      t.text = text;
      return t;
    }
    const url = String(await e.load());
    // Pictures become a SpriteFrame unless a Texture was asked for, so a load without a type gives
    // a frame. Asking for a BufferAsset skips this and the audio case and reads the file's bytes
    // below.
    if (IMAGE.has(e.ext) && type !== (BufferAsset as AssetType)) {
      const tex = Texture.fromUrl(url);
      if (type === (Texture as AssetType)) return tex;
      return SpriteFrame.fromTexture(tex, path.split("/").pop() ?? path);
    }
    if (AUDIO.has(e.ext) && type !== (BufferAsset as AssetType)) return AudioClip.fromUrl(url);
    const b = new BufferAsset();
    b.buffer = await AssetReader.readBinary(url);
    return b;
  }
}

/**
 * Looks for `addRef` on the prototype, which classes derived from Asset inherit. Arrow functions
 * have no prototype and ordinary functions lack the method, so both count as callbacks.
 */
function isAssetClass(f: unknown): boolean {
  const p = (f as { prototype?: unknown }).prototype;
  return !!p && typeof (p as { addRef?: unknown }).addRef === "function";
}

/**
 * Keeps a caller's error out of the promise chain. Without it, a throwing progress callback would
 * reject its load and fail the whole request.
 */
function safeCall(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    EngineLog.error("asset callback failed:", err);
  }
}
