// The stand-in's rules for a role's walk: each step one cell from the last, inside the map and open, no
// faster than the pace the client walks by (one rule for both, in the client's StepPace); and what comes into and leaves its sight as it walks.
import { CHECK_DISTANCE_HIDE, CHECK_DISTANCE_REMOVE, PLAYER_MOVE_BASE2 } from "../../../src/foundation/api/ConfigAPI";
import { PaceGuard, stepMs } from "../../../src/world/critter/StepPace";

export { PaceGuard };

export interface StepGrid {
  isWalkable(x: number, y: number): boolean;
}

export type StepVerdict = "ok" | "blocked" | "far" | "bad";

/** Whether a role on (fx, fy) may step onto (tx, ty): one cell away, open, and no squeeze between two blocked cells. */
export function checkStep(grid: StepGrid, fx: number, fy: number, tx: number, ty: number): StepVerdict {
  if (![tx, ty].every(Number.isInteger)) return "bad";
  const dx = tx - fx;
  const dy = ty - fy;
  if ((dx === 0 && dy === 0) || Math.abs(dx) > 1 || Math.abs(dy) > 1) return "far";
  if (!grid.isWalkable(tx, ty)) return "blocked";
  if (dx && dy && !grid.isWalkable(tx, fy) && !grid.isWalkable(fx, ty)) return "blocked";
  return "ok";
}

/** Least milliseconds of a step: the server's pace by the client's own rule of step lengths. */
export function minStepMs(dx: number, dy: number, pace = PLAYER_MOVE_BASE2): number {
  return stepMs(pace, dx, dy);
}

/** The larger axis distance in cells. */
export function cellDistance(ax: number, ay: number, bx: number, by: number): number {
  return Math.max(Math.abs(ax - bx), Math.abs(ay - by));
}

/**
 * What a role sees: critters come into sight within 15 cells and leave beyond 17, so a critter near the
 * edge does not blink in and out.
 */
export class SightBook {
  readonly seen = new Set<string>();

  /** Ids that came into sight and ids that left, for a role on (x, y) among `critters`. */
  update(
    x: number,
    y: number,
    critters: Iterable<{ id: string; x: number; y: number }>,
  ): { added: string[]; removed: string[] } {
    const added: string[] = [];
    const removed: string[] = [];
    const present = new Set<string>();
    for (const c of critters) {
      present.add(c.id);
      const d = cellDistance(x, y, c.x, c.y);
      if (this.seen.has(c.id)) {
        if (d > CHECK_DISTANCE_REMOVE) {
          this.seen.delete(c.id);
          removed.push(c.id);
        }
      } else if (d <= CHECK_DISTANCE_HIDE) {
        this.seen.add(c.id);
        added.push(c.id);
      }
    }
    // Critters that went away some other way (death, another map) are forgotten silently.
    for (const id of this.seen) if (!present.has(id)) this.seen.delete(id);
    return { added, removed };
  }

  clear(): void {
    this.seen.clear();
  }
}
