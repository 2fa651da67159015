// What the controllers ask of the map: cell and pixel conversion, walkable tests, path requests and the
// critter under a map point. Map pixels have y up; cells are counted from the top-left.
import type { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { AStar, type CellPoint, type PathOptions, type PathResult } from "./AStar";
import { MapLayer } from "./MapLayer";
import { MapPoint } from "./MapPoint";

export class MapControl {
  static cellToPixel(x: number, y: number): { x: number; y: number } {
    return MapPoint.cellToPixel(x, y);
  }

  static pixelToCell(x: number, y: number): CellPoint {
    return MapPoint.pixelToCell(x, y);
  }

  /** A cell of the current map that can be walked on (blocked areas count as blocked). */
  static isWalkable(x: number, y: number): boolean {
    return MapLayer.instance.isWalkable(x, y);
  }

  static isWalkablePixel(x: number, y: number): boolean {
    const c = MapPoint.pixelToCell(x, y);
    return MapLayer.instance.isWalkable(c.x, c.y);
  }

  /** A path between two cells of the current map; empty when there is no grid. */
  static findPath(from: CellPoint, to: CellPoint, opts?: PathOptions): PathResult {
    const layer = MapLayer.instance;
    if (!layer.grid) return { path: [], cost: 0, complete: false, expanded: 0 };
    return AStar.findPath(layer, from.x, from.y, to.x, to.y, opts);
  }

  /** The selectable critter under a map point, or null. */
  static getCritterAt(x: number, y: number): CritterBase | null {
    return CritterManager.instance.getTouchCritter(x, y);
  }
}
