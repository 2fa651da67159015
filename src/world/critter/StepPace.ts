// The walking pace both ends of a walk keep: the client times its steps with it, and the stand-in checks the
// steps it is told of against it. A straight step takes the pace (ms); a longer one (a diagonal) takes
// proportionally more by its pixel length on the map.
import { ConfigAPI, PLAYER_MOVE_BASE2 } from "../../foundation/api/ConfigAPI";

/** Milliseconds of a step of (dx, dy) cells at a pace (ms of a straight step). */
export function stepMs(pace: number, dx: number, dy: number): number {
  const len = Math.hypot(dx * ConfigAPI.CELL_WIDTH, dy * ConfigAPI.CELL_HEIGHT);
  return pace * Math.max(1, len / ConfigAPI.CELL_WIDTH);
}

/**
 * The server's check of a walk: a bucket of walking time that fills with the time that passes, up to four
 * straight steps' worth (steps bunched by the network or by a busy server, a diagonal among them, still
 * pass), and each step takes its least duration out of it, so that a walk faster than the pace is refused
 * within a few steps. The least pace is the server's (`PLAYER_MOVE_BASE2`), a little under the client's own.
 */
export class PaceGuard {
  private credit: number;
  private last: number;

  constructor(
    now: number,
    private readonly pace = PLAYER_MOVE_BASE2,
    private readonly burstMs = 4 * pace,
  ) {
    this.credit = burstMs;
    this.last = now;
  }

  /** Takes a step of (dx, dy) told at `now`; false when it comes faster than the pace allows. */
  take(now: number, dx: number, dy: number): boolean {
    this.credit = Math.min(this.burstMs, this.credit + Math.max(0, now - this.last));
    this.last = Math.max(this.last, now);
    const need = stepMs(this.pace, dx, dy);
    // A millisecond of slack for timer rounding.
    if (this.credit + 1 < need) return false;
    this.credit -= need;
    return true;
  }

  /** After a placement the walker starts afresh. */
  reset(now: number): void {
    this.credit = this.burstMs;
    this.last = now;
  }
}
