// How the own character walks for the control code: into a range of a cell by path search, stopping at
// once or at the end of the step under way.
import { MyLog } from "../../foundation/log/MyLog";
import type { Cell } from "./AutoFightChoice";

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
  /** With `force` the walk ends at once; else the character finishes the cell it is stepping into. */
  stop(force: boolean): void;
}

/** The own character's walker on the current map. */
export class SelfWalk implements SelfWalker {
  private warned = false;

  walkTo(_x: number, _y: number, _range: number): WalkPlan | null {
    if (!this.warned) MyLog.warn("[control] no path search on this build; the character stays");
    this.warned = true;
    return null;
  }

  get isWalking(): boolean {
    return false;
  }

  stop(_force: boolean): void {}
}
