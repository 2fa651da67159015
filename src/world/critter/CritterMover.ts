// Walking of one critter: a queue of cells walked one step after the other at the critter's pace, the
// facing of each step, the gait, and the pixel point between two cells. Time carries over from one step to
// the next, so a walk does not pause on every cell.
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import type { CellPoint } from "../map/AStar";
import { MapPoint } from "../map/MapPoint";
import { stepMs } from "./StepPace";

export type Gait = "stand" | "walk" | "run";

/** What the mover needs of its critter. */
export interface MoverHost {
  /** The cell the critter stands on (its logic position). */
  getCell(): CellPoint;
  /** Writes the logic position when a cell is reached or the critter is placed. */
  placeCell(x: number, y: number): void;
  /** Facing, a direction number (0 up, clockwise to 7). */
  setFacing(dir: number): void;
  setGait(gait: Gait): void;
  /** Where the body is drawn, in map pixels. */
  setPixel(x: number, y: number): void;
  /** Milliseconds of a straight step at the run gait. */
  paceMs(): number;
  /** A cell has been reached by walking. */
  onCellReached?(cell: CellPoint): void;
  /** The next cell when the queue is empty (the joystick), or null to stand. */
  nextStep?(from: CellPoint): CellPoint | null;
}

interface Step {
  fx: number;
  fy: number;
  tx: number;
  ty: number;
  elapsed: number;
  duration: number;
}

/** Direction (0 up, clockwise) of a pixel vector (y up): eight sectors of 45° centred on the axes and diagonals. */
export function dirOfVector(dx: number, dy: number): number {
  if (dx === 0 && dy === 0) return 4;
  const deg = (Math.atan2(dx, dy) * 180) / Math.PI;
  return ((Math.round(deg / 45) % 8) + 8) % 8;
}

/** Direction of a step between cells (cell y grows downwards). */
export function dirOfStep(dx: number, dy: number): number {
  return dirOfVector(dx * ConfigAPI.CELL_WIDTH, -dy * ConfigAPI.CELL_HEIGHT);
}

/** The cell offset of a direction (cell y grows downwards). */
export function stepOfDir(dir: number): CellPoint {
  const d = ((Math.trunc(dir) % 8) + 8) % 8;
  const xs = [0, 1, 1, 1, 0, -1, -1, -1];
  const ys = [-1, -1, 0, 1, 1, 1, 0, -1];
  return { x: xs[d], y: ys[d] };
}

/**
 * Milliseconds of one step: a straight step takes `pace`, a longer one (a diagonal, or a jump over cells)
 * proportionally more by its pixel length; the walk gait takes twice as long.
 */
export function stepDuration(pace: number, dx: number, dy: number, walkOnly: boolean): number {
  const t = stepMs(pace, dx, dy);
  return walkOnly ? t * 2 : t;
}

/** Pace of a straight step: `moveBase` / `net_speed`, the speed a multiplier (1 when unset or not positive). */
export function paceOf(moveBase: number, speed: unknown): number {
  const s = Number(speed);
  return moveBase / (Number.isFinite(s) && s > 0 ? s : 1);
}

export class CritterMover {
  readonly queue: CellPoint[] = [];
  walkOnly = false;
  private step: Step | null = null;
  /**
   * Time still owed by a step cut short but counted as reached (`stopNow`): the next step waits for it,
   * so that the reached cells never come faster than the pace (the server checks them against it).
   */
  private owedMs = 0;
  private px = 0;
  private py = 0;

  constructor(private readonly host: MoverHost) {}

  get isMoving(): boolean {
    return this.step !== null || this.queue.length > 0;
  }

  /** The step under way: its cells and how far along it is (0..1). */
  get currentStep(): { from: CellPoint; to: CellPoint; progress: number } | null {
    const s = this.step;
    if (!s) return null;
    return { from: { x: s.fx, y: s.fy }, to: { x: s.tx, y: s.ty }, progress: s.elapsed / s.duration };
  }

  /** The cell the critter will stand on when the step under way ends. */
  get headingCell(): CellPoint {
    return this.step ? { x: this.step.tx, y: this.step.ty } : this.host.getCell();
  }

  get pixel(): { x: number; y: number } {
    return { x: this.px, y: this.py };
  }

  /** Seconds of one straight step at the current pace and gait. */
  stepCapS(): number {
    return stepDuration(this.host.paceMs(), 1, 0, this.walkOnly) / 1000;
  }

  /** Replaces the cells after the step under way. */
  setPath(cells: ReadonlyArray<CellPoint>): void {
    this.queue.length = 0;
    for (const c of cells) this.queue.push({ x: c.x, y: c.y });
  }

  add(cell: CellPoint): void {
    this.queue.push({ x: cell.x, y: cell.y });
  }

  /** Drops the queue and the step under way; the critter stands on its logic cell. */
  cancel(): void {
    this.queue.length = 0;
    this.step = null;
    this.snapToCell();
    this.host.setGait("stand");
  }

  /**
   * Stops at once: a step more than half done counts as reached, a step less than half done goes back to
   * its start cell.
   */
  stopNow(): void {
    const s = this.step;
    this.queue.length = 0;
    this.step = null;
    if (s && s.elapsed * 2 >= s.duration) {
      this.owedMs += s.duration - s.elapsed;
      this.arriveAt(s.tx, s.ty);
    }
    this.snapToCell();
    this.host.setGait("stand");
  }

  /** Places the body on its logic cell. */
  snapToCell(): void {
    const c = this.host.getCell();
    const p = MapPoint.cellToPixel(c.x, c.y);
    this.px = p.x;
    this.py = p.y;
    this.host.setPixel(p.x, p.y);
  }

  /** Advances the walk by `ms` milliseconds. */
  update(ms: number): void {
    let left = Math.max(0, Number(ms) || 0);
    if (this.owedMs > 0) {
      const paid = Math.min(this.owedMs, left);
      this.owedMs -= paid;
      left -= paid;
      if (this.owedMs > 0) return;
    }
    let moved = false;
    for (let guard = 0; guard < 64; guard++) {
      if (!this.step && !this.startNext()) break;
      const s = this.step as Step;
      moved = true;
      const need = s.duration - s.elapsed;
      if (left < need) {
        s.elapsed += left;
        left = 0;
        this.placeBody(s);
        return;
      }
      left -= need;
      this.step = null;
      this.arriveAt(s.tx, s.ty);
    }
    if (moved && !this.step) {
      this.snapToCell();
      this.host.setGait("stand");
    }
  }

  private startNext(): boolean {
    const from = this.host.getCell();
    const next = this.queue.shift() ?? this.host.nextStep?.(from) ?? null;
    if (!next) return false;
    const dx = next.x - from.x;
    const dy = next.y - from.y;
    if (dx === 0 && dy === 0) return this.startNext();
    const duration = stepDuration(this.host.paceMs(), dx, dy, this.walkOnly);
    this.step = { fx: from.x, fy: from.y, tx: next.x, ty: next.y, elapsed: 0, duration: Math.max(1, duration) };
    this.host.setFacing(dirOfStep(dx, dy));
    this.host.setGait(this.walkOnly ? "walk" : "run");
    return true;
  }

  private arriveAt(x: number, y: number): void {
    this.host.placeCell(x, y);
    this.host.onCellReached?.({ x, y });
  }

  private placeBody(s: Step): void {
    const a = MapPoint.cellToPixel(s.fx, s.fy);
    const b = MapPoint.cellToPixel(s.tx, s.ty);
    const t = s.elapsed / s.duration;
    this.px = a.x + (b.x - a.x) * t;
    this.py = a.y + (b.y - a.y) * t;
    this.host.setPixel(this.px, this.py);
  }
}
