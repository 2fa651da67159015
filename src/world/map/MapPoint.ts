// Map pixel space: the engine's axes (y up), the map's top-left corner at the origin. Cells are 50 × 34
// pixels; cell (x, y) has its centre at (50x + 25, −(34y + 17)).
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import type { CellPoint } from "./AStar";

/** How far above its feet a critter's body reaches, in map pixels. */
export const BODY_HEIGHT = 70;

export class MapPoint {
  /** Centre of a cell, in map pixels. */
  static cellToPixel(x: number, y: number): { x: number; y: number } {
    return {
      x: x * ConfigAPI.CELL_WIDTH + ConfigAPI.CELL_HALF_WIDTH,
      y: -(y * ConfigAPI.CELL_HEIGHT + ConfigAPI.CELL_HALF_HEIGHT),
    };
  }

  /** The cell that holds a map pixel. */
  static pixelToCell(px: number, py: number): CellPoint {
    return { x: Math.floor(px / ConfigAPI.CELL_WIDTH), y: Math.floor(-py / ConfigAPI.CELL_HEIGHT) };
  }

  /** Whether a map point falls on the body of a critter whose feet stand on (footX, footY): its cell and above. */
  static bodyHit(footX: number, footY: number, px: number, py: number): boolean {
    const dx = px - footX;
    const dy = py - footY;
    return Math.abs(dx) <= ConfigAPI.CELL_HALF_WIDTH && dy >= -ConfigAPI.CELL_HALF_HEIGHT && dy <= BODY_HEIGHT;
  }

  /** Whether a map pixel lies on the cell whose centre is (cx, cy): what is drawn flat on the ground is hit there. */
  static cellHit(cx: number, cy: number, px: number, py: number): boolean {
    return Math.abs(px - cx) <= ConfigAPI.CELL_HALF_WIDTH && Math.abs(py - cy) <= ConfigAPI.CELL_HALF_HEIGHT;
  }

  /** Pixel length of a move between two cells. */
  static pixelLength(dx: number, dy: number): number {
    return Math.hypot(dx * ConfigAPI.CELL_WIDTH, dy * ConfigAPI.CELL_HEIGHT);
  }
}
