import { SingleClass } from "../core/SingleClass";
import { MyLog } from "../log/MyLog";
import { type MapBinData, readFrameDataFile, readMapDataFile } from "./BinFormat";
import type { FrameData } from "./FrameData";

/** Binary animation data (frame data by model key) and the map cell grids, filled by the loader. */
export class BinManager extends SingleClass {
  static get instance(): BinManager {
    return BinManager.getInstance();
  }

  private _frames = new Map<string, FrameData>();
  private _maps = new Map<string, MapBinData>();

  /** Reads an animation data file; a fault is logged and the records read before it are kept. */
  addFrameData(bytes: Uint8Array, name = "FrameData"): number {
    const r = readFrameDataFile(bytes);
    for (const fd of r.items) this._frames.set(fd.key, fd);
    if (r.error) MyLog.error(`Dữ liệu nhị phân ${name} lỗi:`, r.error);
    return r.items.length;
  }

  /** Reads a map data file, same rules. */
  addMapData(bytes: Uint8Array, name = "MapData"): number {
    const r = readMapDataFile(bytes);
    for (const m of r.items) this._maps.set(m.id, m);
    if (r.error) MyLog.error(`Dữ liệu bản đồ ${name} lỗi:`, r.error);
    return r.items.length;
  }

  getFrameData(key: string): FrameData | null {
    return this._frames.get(key) ?? null;
  }

  getMapData(mapId: string): MapBinData | null {
    return this._maps.get(mapId) ?? null;
  }

  get frameKeys(): string[] {
    return [...this._frames.keys()];
  }

  get mapIds(): string[] {
    return [...this._maps.keys()];
  }

  destroy(): void {
    this._frames.clear();
    this._maps.clear();
  }
}
