// How a companion moves on the map: walking towards a cell and being put beside its owner. The walking
// code installs its own mover (path search and the walk request); the plain one steps one open cell a
// call straight towards the goal.

import type { Critter } from "../critter/Critter";
import { MapLayer } from "../map/MapLayer";

export interface CompanionMover {
  /** Walks towards a cell until within `within` cells of it. */
  walkTo(c: Critter, x: number, y: number, within: number): void;
  /** Puts the critter on a cell at once. */
  place(c: Critter, x: number, y: number): void;
  /** Stops its walk. */
  stop(c: Critter): void;
  isWalking(c: Critter): boolean;
}

/** Whether a cell may be stood on: open on the grid, or anything while no grid is loaded. */
export function isOpenCell(x: number, y: number): boolean {
  const layer = MapLayer.instance;
  if (!layer.grid) return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0;
  return layer.isWalkable(x, y);
}

/** An open cell next to (x, y), looking at the ring of radius 1 then 2; the cell itself when none is. */
export function cellBeside(x: number, y: number, prefer = 1): { x: number; y: number } {
  for (let r = 1; r <= 2; r++) {
    const ring: [number, number][] = [];
    for (let dy = -r; dy <= r; dy++)
      for (let dx = -r; dx <= r; dx++) if (Math.max(Math.abs(dx), Math.abs(dy)) === r) ring.push([dx, dy]);
    // The second war god stands on the other side.
    if (prefer === 2) ring.reverse();
    for (const [dx, dy] of ring) if (isOpenCell(x + dx, y + dy)) return { x: x + dx, y: y + dy };
  }
  return { x, y };
}

/** One step per call straight at the goal, sideways round a blocked cell. */
export const stepMover: CompanionMover = {
  walkTo(c, x, y, within) {
    const dx = Math.sign(x - c.cellX);
    const dy = Math.sign(y - c.cellY);
    if (Math.max(Math.abs(x - c.cellX), Math.abs(y - c.cellY)) <= within) return;
    for (const [sx, sy] of [
      [dx, dy],
      [dx, 0],
      [0, dy],
    ]) {
      if ((sx || sy) && isOpenCell(c.cellX + sx, c.cellY + sy)) {
        CompanionWalk.report(c, [{ x: c.cellX + sx, y: c.cellY + sy }]);
        c.setLogicPos(c.cellX + sx, c.cellY + sy, false);
        return;
      }
    }
  },
  place(c, x, y) {
    c.cancleMoving();
    c.setLogicPos(x, y, true);
    CompanionWalk.report(c, [{ x, y }]);
  },
  stop(c) {
    c.cancleMoving();
  },
  isWalking(c) {
    return c.walkPath.length > 0;
  },
};

export class CompanionWalk {
  static mover: CompanionMover = stepMover;
  /** Tells the server the cells a companion reached; the walking code sets it. */
  static reporter: ((c: Critter, cells: { x: number; y: number }[]) => void) | null = null;

  static report(c: Critter, cells: { x: number; y: number }[]): void {
    CompanionWalk.reporter?.(c, cells);
  }
}
