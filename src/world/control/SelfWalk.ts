// How the own character walks for the control code: into a range of a cell by path search over the
// current map, stopping at once or at the end of the step under way.
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { Character } from "../critter/Character";
import { MapControl } from "../map/MapControl";
import { MapLayer } from "../map/MapLayer";
import { type Cell, cellDist } from "./AutoFightChoice";

export interface WalkPlan {
  /** The cell the walk ends on. */
  end: Cell;
  /** Whether that cell is within the asked range of the goal (false: the goal is out of reach). */
  reaches: boolean;
}

export interface SelfWalker {
  /** Walks until within `range` cells of the cell; null when there is nothing to walk on. */
  walkTo(x: number, y: number, range: number): WalkPlan | null;
  readonly isWalking: boolean;
  /** False while the character cannot walk for now (dead, a cast holds it, the map changes). */
  readonly canMove: boolean;
  /** With `force` the walk ends at once; else the character finishes the cell it is stepping into. */
  stop(force: boolean): void;
}

/** The own character's walker on the current map. */
export class SelfWalk implements SelfWalker {
  walkTo(x: number, y: number, range: number): WalkPlan | null {
    const self = GameAPI.self as Character | null;
    if (!self?.canMove()) return null;
    const from = self.mover.headingCell;
    const goal = { x, y };
    if (cellDist(from, goal) <= range) {
      // Already there: only the step under way is finished.
      self.mover.setPath([]);
      return { end: from, reaches: true };
    }
    if (!MapLayer.instance.grid) {
      MyLog.warn("[control] no map to walk on");
      return null;
    }
    const r = MapControl.findPath(from, goal);
    // Only as far as the first cell within range.
    const cut = r.path.findIndex((c) => cellDist(c, goal) <= range);
    const path = cut >= 0 ? r.path.slice(0, cut + 1) : r.path;
    self.mover.walkOnly = false;
    self.mover.setPath(path);
    const end = path[path.length - 1] ?? from;
    return { end, reaches: cellDist(end, goal) <= range };
  }

  get canMove(): boolean {
    return !!(GameAPI.self as Character | null)?.canMove();
  }

  get isWalking(): boolean {
    const self = GameAPI.self as Character | null;
    return !!self?.mover.isMoving;
  }

  stop(force: boolean): void {
    const self = GameAPI.self as Character | null;
    if (!self) return;
    if (force) self.forceStopMove();
    else {
      self.endRockMove();
      self.mover.setPath([]);
    }
  }
}
