import { MONSTER_MOVE_BASE, PLAYER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import { ATT } from "../../foundation/player/ATT";
import type { BuffRecord } from "./BuffRecord";
import { CritterBase } from "./CritterBase";
import { CritterType } from "./CritterConst";

export interface CellPoint {
  x: number;
  y: number;
}

/** A critter that moves and holds buffs. Walking on screen comes with the map layer; here it is the cell model. */
export class Critter extends CritterBase {
  /** Base pace used with `net_speed`. */
  moveBase = PLAYER_MOVE_BASE;
  /** Buffs by buff id, in the order they came. */
  readonly buffData = new Map<string, BuffRecord>();
  /** Cells still to walk, in order. */
  readonly walkPath: CellPoint[] = [];

  cancleMoving(): void {
    this.walkPath.length = 0;
  }

  addWalkPointPath(point: CellPoint): void {
    this.walkPath.push({ x: Number(point.x) || 0, y: Number(point.y) || 0 });
  }

  /** Walks the queued path; until the map layer animates walks, the critter stands on its end at once. */
  moveByServer(): void {
    const last = this.walkPath[this.walkPath.length - 1];
    this.walkPath.length = 0;
    if (last) this.setLogicPos(last.x, last.y, false);
  }

  /** Life as a ratio within 0 and 1; 0 when the maximum is 0. */
  getHpRatio(): number {
    const max = this.data.getNumber(ATT.net_maxhp);
    if (!(max > 0)) return 0;
    return Math.min(1, Math.max(0, this.data.getNumber(ATT.net_hp) / max));
  }

  /** The life shown, in whole percent rounded up. */
  getHpPercent(): number {
    // Rounded up, without turning a float error of a whole percent into one more.
    return Math.max(0, Math.ceil(this.getHpRatio() * 100 - 1e-9));
  }

  /** A player, or a critter with a job. */
  isPlayerLike(): boolean {
    return this.type === CritterType.PLAYER || this.data.getNumber(ATT.net_job) !== -1;
  }
}

export { MONSTER_MOVE_BASE };
