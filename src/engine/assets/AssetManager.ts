import { EngineLog } from "../core/EngineLog";
import type { Asset } from "./Asset";
import { AssetReader } from "./AssetReader";
import { Bundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { RemoteLoader } from "./RemoteLoader";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture } from "./Texture";

export interface RemoteOptions {
  /** ".png", ".json", ".txt"...: what the URL holds when its name does not say */
  ext?: string;
}

// Bundles by name and remote loads. `resources` is always there; other bundles load lazily by name.
export class AssetManager {
  private static _instance: AssetManager | null = null;
  static get instance(): AssetManager {
    if (!AssetManager._instance) AssetManager._instance = new AssetManager();
    return AssetManager._instance;
  }

  readonly resources = new Bundle("resources", ["/data/", "/assets/"]);
  private readonly bundles = new Map<string, Bundle>([["resources", this.resources]]);
  private readonly remote = new Map<string, Asset>();
  /** Download limits the game sets (kept for the host's downloader). */
  readonly downloader = { maxConcurrency: 1000, maxRequestsPerFrame: 1000, maxRetryCount: 0 };

  /** Loads under way in every bundle. */
  get pendingLoads(): number {
    let n = 0;
    for (const b of this.bundles.values()) n += b.pendingCount;
    return n;
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Loads the named bundle (data/<name>/ and assets/<name>/); an empty or unknown one is an error. */
  loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): void;
  loadBundle(name: string, _opts: unknown, cb?: (err: Error | null, bundle: Bundle | null) => void): void;
  loadBundle(name: string, a?: unknown, b?: unknown): void {
    const cb = (typeof a === "function" ? a : b) as ((err: Error | null, bundle: Bundle | null) => void) | undefined;
    Promise.resolve().then(() => {
      let bundle = this.bundles.get(name) ?? null;
      let err: Error | null = null;
      if (!bundle) {
        if (!/^[A-Za-z0-9_-]+$/.test(name)) err = new Error(`bad bundle name "${name}"`);
        else {
          const fresh = new Bundle(name, [`/data/${name}/`, `/assets/${name}/`]);
          if (fresh.isEmpty) err = new Error(`no bundle named "${name}"`);
          else this.bundles.set(name, (bundle = fresh));
        }
      }
      if (err) EngineLog.warn(err.message);
      try {
        cb?.(err, err ? null : bundle);
      } catch (e) {
        EngineLog.error("loadBundle callback failed:", e);
      }
    });
  }

  loadBundleAsync(name: string): Promise<Bundle> {
    return new Promise((res, rej) => this.loadBundle(name, (e, b) => (e || !b ? rej(e) : res(b))));
  }

  removeBundle(name: string): void {
    if (name === "resources") return;
    this.bundles.get(name)?.releaseAll();
    this.bundles.delete(name);
  }

  /**
   * Loads by URL: pictures give a Texture (or SpriteFrame when asked for one through `loadRemoteFrame`), JSON a
   * JsonAsset, other text a TextAsset. Cached by URL until released.
   */
  loadRemote<T extends Asset>(url: string, cb?: (err: Error | null, asset: T | null) => void): void;
  loadRemote<T extends Asset>(
    url: string,
    opts: RemoteOptions | null,
    cb?: (err: Error | null, asset: T | null) => void,
  ): void;
  loadRemote(url: string, a?: unknown, b?: unknown): void {
    const opts = (typeof a === "object" && a ? a : {}) as RemoteOptions;
    const cb = (typeof a === "function" ? a : b) as ((err: Error | null, asset: Asset | null) => void) | undefined;
    this.loadRemoteAsync(url, opts).then(
      (asset) => safe(() => cb?.(null, asset)),
      (err: Error) => safe(() => cb?.(err, null)),
    );
  }

  async loadRemoteAsync(url: string, opts: RemoteOptions = {}): Promise<Asset> {
    const hit = this.remote.get(url);
    if (hit?.isValid) return hit;
    const ext = (opts.ext ?? url.split("?")[0].match(/\.[A-Za-z0-9]+$/)?.[0] ?? ".png").toLowerCase();
    let asset: Asset;
    if ((ext === ".json" || ext === ".txt") && !/^https?:\/\//i.test(url)) {
      throw new Error(`not a remote address: ${url}`);
    }
    if (ext === ".json") {
      const j = new JsonAsset();
      j.json = JSON.parse(await AssetReader.readText(url));
      asset = j;
    } else if (ext === ".txt") {
      const t = new TextAsset();
      t.text = await AssetReader.readText(url);
      asset = t;
    } else {
      asset = await RemoteLoader.loadTexture(url);
    }
    asset.path = url;
    asset._onRelease = () => this.remote.delete(url);
    this.remote.set(url, asset);
    return asset;
  }

  /** A remote picture as a sprite frame. */
  loadRemoteFrame(url: string, cb: (err: Error | null, frame: SpriteFrame | null) => void): void {
    this.loadRemote<Texture>(url, { ext: ".png" }, (err, tex) => {
      cb(err, tex instanceof Texture ? SpriteFrame.fromTexture(tex) : null);
    });
  }

  /** Destroys an asset and drops it from whatever cache holds it. */
  releaseAsset(asset: Asset | null): void {
    asset?.destroy();
  }
}

function safe(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    EngineLog.error("asset callback failed:", err);
  }
}

export const assetManager: AssetManager = AssetManager.instance;
/** The default bundle: data/ and assets/. */
export const resources: Bundle = assetManager.resources;
