// The current map's cell grid: walkable and blocked cells, safe cells, blockable areas, transfer points.
// Path search, the critters and the mini maps read it; the drawing of the map builds on it.
import { CELL_BLOCK, type MapBinData } from "../../foundation/config/BinFormat";
import { BinManager } from "../../foundation/config/BinManager";
import { MyLog } from "../../foundation/log/MyLog";

export class MapLayer {
  private static _instance: MapLayer | null = null;
  static get instance(): MapLayer {
    if (!MapLayer._instance) MapLayer._instance = new MapLayer();
    return MapLayer._instance;
  }

  mapId = "";
  grid: MapBinData | null = null;
  /** The walk kinds in force: the file's, with blocked areas laid over. */
  private cells: Uint8Array = new Uint8Array(0);
  private readonly blockedAreas = new Set<number>();

  /** Takes the grid of a map; false (logged) when the map file has none. */
  setMap(mapId: string): boolean {
    this.mapId = mapId;
    this.blockedAreas.clear();
    const g = BinManager.instance.getMapData(mapId);
    this.grid = g;
    this.cells = g ? g.cells.slice() : new Uint8Array(0);
    if (!g) MyLog.error("[map] no cell grid for map", mapId);
    return !!g;
  }

  get cols(): number {
    return this.grid?.cols ?? 0;
  }

  get rows(): number {
    return this.grid?.rows ?? 0;
  }

  inside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.cols && y < this.rows;
  }

  isWalkable(x: number, y: number): boolean {
    return this.inside(x, y) && this.cells[y * this.cols + x] !== CELL_BLOCK;
  }

  /** A safe cell: no PK there. Without a grid nothing is safe. */
  isSafe(x: number, y: number): boolean {
    return !!this.grid && this.inside(x, y) && this.grid.safe[y * this.cols + x] === 1;
  }

  /** Blocks (1) or opens (0) a blockable area of the current map; an unknown area is logged. */
  setAreaBlockState(area: number, state: number): void {
    const a = this.grid?.areas.find((x) => x.id === Number(area));
    if (!this.grid || !a) {
      MyLog.warn("[map] no blockable area", area, "on", this.mapId);
      return;
    }
    if (state === 1) this.blockedAreas.add(a.id);
    else this.blockedAreas.delete(a.id);
    const base = this.grid.cells;
    for (const k of a.cells) this.cells[k] = state === 1 ? CELL_BLOCK : base[k];
  }

  isAreaBlocked(area: number): boolean {
    return this.blockedAreas.has(Number(area));
  }

  static resetForTest(): void {
    MapLayer._instance = null;
  }
}
