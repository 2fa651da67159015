// The own character's walking by input: to a map pixel by path search (planned again on every call, from
// the cell the step under way ends on), following a held press, and the joystick's walk in one direction
// cell by cell while the next cell is open.
import { AStar, type CellPoint, type WalkGrid } from "../map/AStar";
import { MapPoint } from "../map/MapPoint";
import { type CritterMover, stepOfDir } from "./CritterMover";

export class InputWalk {
  /** A held press still steers the walk. */
  followMouse = false;
  /** The joystick's direction and gait while it is held. */
  rock: { dir: number; walkOnly: boolean } | null = null;

  constructor(
    private readonly mover: CritterMover,
    private readonly grid: () => WalkGrid | null,
  ) {}

  /** Walks towards a map pixel; false when there is no grid or no step brings the character nearer. */
  touchMoveByPos(px: number, py: number): boolean {
    const g = this.grid();
    if (!g || !Number.isFinite(px) || !Number.isFinite(py)) return false;
    this.rock = null;
    this.followMouse = true;
    const from = this.mover.headingCell;
    const goal = MapPoint.pixelToCell(px, py);
    const r = AStar.findPath(g, from.x, from.y, goal.x, goal.y);
    this.mover.walkOnly = false;
    this.mover.setPath(r.path);
    return r.path.length > 0 || this.mover.isMoving;
  }

  touchMoveEnd(): void {
    this.followMouse = false;
  }

  startRockMove(dir: number, walkOnly: boolean): void {
    this.followMouse = false;
    this.mover.setPath([]);
    this.mover.walkOnly = !!walkOnly;
    this.rock = { dir: ((Math.trunc(Number(dir) || 0) % 8) + 8) % 8, walkOnly: !!walkOnly };
  }

  endRockMove(): void {
    this.rock = null;
  }

  /** Stops every input walk at once. */
  forceStop(): void {
    this.rock = null;
    this.followMouse = false;
    this.mover.stopNow();
  }

  /** The joystick's next cell from `from`: open, and not a squeeze between two blocked cells. */
  nextStep(from: CellPoint): CellPoint | null {
    const r = this.rock;
    const g = this.grid();
    if (!r || !g) return null;
    const d = stepOfDir(r.dir);
    const to = { x: from.x + d.x, y: from.y + d.y };
    if (!g.isWalkable(to.x, to.y)) return null;
    if (d.x && d.y && !g.isWalkable(to.x, from.y) && !g.isWalkable(from.x, to.y)) return null;
    return to;
  }
}
