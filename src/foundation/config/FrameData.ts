import { RefBase } from "../utils/RefBase";

/** One frame of an animation: its rectangle on the sheet and its offset from the foot point. */
export interface FrameInfo {
  x: number;
  y: number;
  w: number;
  h: number;
  ox: number;
  oy: number;
}

/**
 * The frames of one model (a body layer, a weapon, an effect), by action and facing. Reference counted:
 * the users that draw from it (and the sheet texture it keeps) hold it while they show it.
 */
export class FrameData extends RefBase {
  key = "";
  /** Sheet picture path under the remote-resource base, without extension. */
  res = "";
  frameRate = 10;
  /** action -> facings -> frames; 1, 5 or 8 facings. */
  readonly actions = new Map<number, FrameInfo[][]>();

  /**
   * The frames of an action for a facing (0 up, then clockwise to 7). Five stored facings cover the left
   * side by mirroring: the caller flips the frames when `isMirrored(dir)` is true.
   */
  getFrames(action: number, dir = 0): FrameInfo[] | null {
    const dirs = this.actions.get(action);
    if (!dirs || dirs.length === 0) return null;
    if (dirs.length === 1) return dirs[0];
    if (dirs.length === 5 && dir > 4) return dirs[8 - dir] ?? null;
    return dirs[dir] ?? null;
  }

  /** True when a facing is drawn as the mirror of a stored one. */
  isMirrored(action: number, dir: number): boolean {
    const dirs = this.actions.get(action);
    return !!dirs && dirs.length === 5 && dir > 4;
  }
}
