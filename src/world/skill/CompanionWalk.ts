// How a companion moves on the map: walking towards a cell by path search at its own pace, and being put
// beside its owner; each cell it reaches goes to the server in the walk request that names it. Without a
// cell grid it steps one open cell a call straight towards the goal.
import { NetAPI } from "../../session/net/NetAPI";
import type { Critter } from "../critter/Critter";
import { AStar } from "../map/AStar";
import { MapLayer } from "../map/MapLayer";
import { WorldProto } from "../map/WorldProto";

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

const cheb = (ax: number, ay: number, bx: number, by: number) => Math.max(Math.abs(ax - bx), Math.abs(ay - by));

/** Where each walking companion is headed, so that a goal that stays put is not searched again. */
const goals = new WeakMap<Critter, { x: number; y: number; within: number }>();

/** Path search over the map's grid; the critter walks the cells at its pace and reports each one. */
export const pathMover: CompanionMover = {
  walkTo(c, x, y, within) {
    if (cheb(c.cellX, c.cellY, x, y) <= within) return;
    const grid = MapLayer.instance.grid ? MapLayer.instance : null;
    if (!grid) {
      stepMover.walkTo(c, x, y, within);
      return;
    }
    const g = goals.get(c);
    if (c.isMoving && g && g.x === x && g.y === y && g.within === within) return;
    let path = AStar.findPath(grid, c.cellX, c.cellY, x, y).path;
    // Walk only until within reach of the goal.
    const stop = path.findIndex((p) => cheb(p.x, p.y, x, y) <= within);
    if (stop >= 0) path = path.slice(0, stop + 1);
    if (path.length === 0) return;
    c.cellListener = (cell) => CompanionWalk.report(c, [cell]);
    c.mover.setPath(path);
    goals.set(c, { x, y, within });
  },
  place(c, x, y) {
    goals.delete(c);
    c.setLogicPos(x, y, true);
    CompanionWalk.report(c, [{ x, y }]);
  },
  stop(c) {
    goals.delete(c);
    if (c.isMoving) c.mover.stopNow();
  },
  isWalking(c) {
    return c.isMoving;
  },
};

/** The walk request: the cells a companion reached, named by its id. */
function sendWalk(c: Critter, cells: { x: number; y: number }[]): void {
  NetAPI.sendMsg(WorldProto.C_WALK, { id: c.id, points: cells.map((p) => ({ intValue1: p.x, intValue2: p.y })) });
}

export class CompanionWalk {
  static mover: CompanionMover = pathMover;
  /** Tells the server the cells a companion reached. */
  static reporter: ((c: Critter, cells: { x: number; y: number }[]) => void) | null = sendWalk;

  static report(c: Critter, cells: { x: number; y: number }[]): void {
    CompanionWalk.reporter?.(c, cells);
  }
}
