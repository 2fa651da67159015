import {
  type Asset,
  type AssetType,
  assetManager,
  BufferAsset,
  type Bundle,
  JsonAsset,
  Prefab,
  resources,
} from "../../engine";
import { DataManager } from "../config/DataManager";
import { EngineConfigSource } from "../config/EngineConfigSource";
import { BeforLoadKey } from "../core/BeforLoadKey";
import { MainBeforManager } from "../core/MainBeforManager";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";

/** One effect the world can play: its frame data key and how it plays. */
export interface EffectDef {
  id: string;
  frame: string;
  loop: boolean;
  scale: number;
}

type Step = () => void;

type Bins = import("../config/BinManager").BinManager;

let binsCode: Promise<typeof import("../config/BinManager")> | null = null;

/**
 * The binary-data store's code, which comes with the main scene's data, not with the first screens. Asked
 * for ahead (warmMainScene): a module import settles a task later, which on a busy start-up is a frame.
 */
function loadBins(): Promise<typeof import("../config/BinManager")> {
  binsCode ??= import("../config/BinManager").catch((e) => {
    binsCode = null;
    throw e;
  });
  return binsCode;
}

/** Runs `use` with the binary-data store, then `then` (also when the store's code does not load). */
function withBins(use: (bins: Bins) => void, then: () => void): void {
  loadBins().then(
    (m) => {
      try {
        use(m.BinManager.instance);
      } catch (e) {
        MyLog.error("binary data not read:", e);
      }
      then();
    },
    (e) => {
      MyLog.error("binary data reader not loaded:", e);
      then();
    },
  );
}

/**
 * Loads what the client needs beyond its start-up package: bundles, effects, binary data, single resources.
 * Every step calls back exactly once; a failure is logged and the step goes on without what failed, so
 * start-up never waits for a file that will not come.
 */
export class LoaderManager {
  /** Named bundles loaded by initBundle: data/<name>/ (and assets/<name>/). */
  static bundleNames: string[] = ["bin", "effect"];
  static readonly MAP_BIN = "MapData";
  static readonly FRAME_BIN = "FrameData";
  static readonly EFFECT_LIST = "EffectList";

  /** Effects by id, once loadEffect has run. */
  static readonly effects = new Map<string, EffectDef>();

  private static _inited = false;
  private static _bundlesReady = false;
  private static _effectLoaded = false;
  private static _queue: Step[] = [];

  /** Called once at platform start: installs the engine-backed config source. */
  static init(): void {
    if (LoaderManager._inited) return;
    LoaderManager._inited = true;
    if (!DataManager.source) DataManager.source = new EngineConfigSource();
  }

  /** Loads the named bundles, then calls back once (also when some are missing). */
  static initBundle(callback?: () => void): void {
    const names = LoaderManager.bundleNames;
    let left = names.length;
    const done = () => {
      LoaderManager._bundlesReady = true;
      safe(callback, "initBundle");
    };
    if (left === 0) {
      done();
      return;
    }
    for (const name of names) {
      assetManager.loadBundle(name, (err) => {
        if (err) MyLog.error(`Không tải được gói tài nguyên ${name}:`, err.message);
        if (--left === 0) done();
      });
    }
  }

  /** Loads the effect list; then sets `loaderEffect` and raises LOAD_EFFECT_SUCCESS, in this order. */
  static loadEffect(): void {
    const finish = () => {
      LoaderManager._effectLoaded = true;
      MainBeforManager.setKey(BeforLoadKey.loaderEffect);
      EventUtils.instance.emit(EventType.LOAD_EFFECT_SUCCESS);
    };
    if (LoaderManager._effectLoaded) {
      finish();
      return;
    }
    LoaderManager.loadFrom("effect", LoaderManager.EFFECT_LIST, JsonAsset, (err, asset) => {
      if (err || !asset) MyLog.error("Không tải được hiệu ứng:", err?.message ?? "");
      else LoaderManager.readEffects(asset.json);
      finish();
    });
  }

  /** The effect of an id, or null. */
  static getEffect(id: string | number): EffectDef | null {
    return LoaderManager.effects.get(String(id)) ?? null;
  }

  /**
   * Starts at once every download the main scene's chain and its HUD will wait for (config tables, map and
   * frame data, and the given prefabs: the pools', the HUD's), so that the steps, still run in their order,
   * find their files loaded or on the way. Failures are left to the steps themselves to report.
   */
  static warmMainScene(prefabs: readonly string[]): void {
    const ignore = () => {};
    DataManager.source?.preloadTables?.();
    void loadBins().catch(ignore);
    LoaderManager.loadFrom("bin", LoaderManager.MAP_BIN, BufferAsset, ignore);
    LoaderManager.loadFrom("bin", LoaderManager.FRAME_BIN, BufferAsset, ignore);
    for (const p of prefabs) if (p) resources.preload(p, Prefab, ignore);
  }

  /** Second step of the main scene's chain: the map cell grids. */
  static loadMapBin(callback?: () => void): void {
    LoaderManager.loadFrom("bin", LoaderManager.MAP_BIN, BufferAsset, (err, asset) => {
      if (err || !asset) {
        MyLog.error("Không tải được dữ liệu bản đồ:", err?.message ?? "");
        safe(callback, "loadMapBin");
        return;
      }
      withBins(
        (bins) => bins.addMapData(new Uint8Array(asset.buffer), LoaderManager.MAP_BIN),
        () => safe(callback, "loadMapBin"),
      );
    });
  }

  /** Third step: the animation frame data; sets `loaderBin` before calling back. */
  static loadBinConfig(callback?: () => void): void {
    LoaderManager.loadFrom("bin", LoaderManager.FRAME_BIN, BufferAsset, (err, asset) => {
      const done = () => {
        MainBeforManager.setKey(BeforLoadKey.loaderBin);
        safe(callback, "loadBinConfig");
      };
      if (err || !asset) {
        MyLog.error("Không tải được dữ liệu hoạt ảnh:", err?.message ?? "");
        done();
        return;
      }
      withBins((bins) => bins.addFrameData(new Uint8Array(asset.buffer), LoaderManager.FRAME_BIN), done);
    });
  }

  /** One resource by path from the bundles ("prefab/panel/bag/BagPanelUI"); callback(error, asset) once. */
  static loadRes<T extends Asset = Asset>(
    path: string,
    callback: (err: Error | null, asset: T | null) => void,
    type?: AssetType<T>,
  ): void {
    let called = false;
    const done = (err: Error | null, asset: T | null) => {
      if (called) return;
      called = true;
      if (!err && !asset) err = new Error(`nothing at ${path}`);
      try {
        callback(err, err ? null : asset);
      } catch (e) {
        MyLog.error("LoaderManager.loadRes callback failed:", path, e);
      }
    };
    try {
      if (type) resources.load<T>(path, type, done);
      else resources.load<T>(path, done);
    } catch (e) {
      done(e as Error, null);
    }
  }

  /** Queues work to run on a later frame (one step per frame), for loads that should not all start at once. */
  static enqueue(step: Step): void {
    LoaderManager._queue.push(step);
  }

  /** Per-frame step, fourth in the main loop: runs one queued step. */
  static onFrame(_dt: number): void {
    const step = LoaderManager._queue.shift();
    if (step) safe(step, "queued load");
  }

  static get bundlesReady(): boolean {
    return LoaderManager._bundlesReady;
  }

  /** From the named bundle when it is loaded, else through `resources` (which reads all of data/). */
  private static loadFrom<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetType<T>,
    cb: (err: Error | null, asset: T | null) => void,
  ): void {
    const b: Bundle | null = assetManager.getBundle(bundle);
    try {
      if (b) b.load<T>(path, type, cb);
      else resources.load<T>(`${bundle}/${path}`, type, cb);
    } catch (e) {
      cb(e as Error, null);
    }
  }

  private static readEffects(json: unknown): void {
    const list = (json as { effects?: unknown })?.effects;
    if (!Array.isArray(list)) {
      MyLog.error("Danh sách hiệu ứng sai định dạng");
      return;
    }
    for (const e of list) {
      if (!e || typeof e !== "object" || (e as EffectDef).id === undefined) {
        MyLog.warn("Bỏ qua hiệu ứng sai:", e);
        continue;
      }
      const d = e as Partial<EffectDef>;
      const id = String(d.id);
      LoaderManager.effects.set(id, {
        id,
        frame: String(d.frame ?? `effect_${id}`),
        loop: d.loop !== false,
        scale: typeof d.scale === "number" ? d.scale : 1,
      });
    }
  }

  /** Back to the state before init (tests). */
  static reset(): void {
    LoaderManager._inited = false;
    LoaderManager._bundlesReady = false;
    LoaderManager._effectLoaded = false;
    LoaderManager._queue = [];
    LoaderManager.effects.clear();
  }
}

function safe(fn: (() => void) | undefined, what: string): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    MyLog.error(`LoaderManager ${what} callback failed:`, e);
  }
}
