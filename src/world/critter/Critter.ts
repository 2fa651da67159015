import { MONSTER_MOVE_BASE, PLAYER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import { ATT } from "../../foundation/player/ATT";
import { ActionType, CritterType } from "../../foundation/player/CritterConst";
import type { BuffRecord } from "./BuffRecord";
import { CritterBase } from "./CritterBase";
import { CritterMover, type Gait, paceOf } from "./CritterMover";

export interface CellPoint {
  x: number;
  y: number;
}

const ACTION_OF_GAIT: Record<Gait, ActionType> = {
  stand: ActionType.STAND,
  walk: ActionType.WALK,
  run: ActionType.RUN,
};

/** A critter that moves and holds buffs. It walks its queued cells at its pace and stands at the end. */
export class Critter extends CritterBase {
  /** Base pace used with `net_speed`. */
  moveBase = PLAYER_MOVE_BASE;
  /** Buffs by buff id, in the order they came. */
  readonly buffData = new Map<string, BuffRecord>();
  /** The action the body plays: stand, walk or run. */
  action: ActionType = ActionType.STAND;
  readonly mover = new CritterMover({
    getCell: () => ({ x: this.cellX, y: this.cellY }),
    placeCell: (x, y) => {
      this.data.setValue(ATT.net_x, x);
      this.data.setValue(ATT.net_y, y);
    },
    setFacing: (dir) => this.data.setValue(ATT.net_dir, dir),
    setGait: (g) => {
      this.action = ACTION_OF_GAIT[g];
    },
    setPixel: (x, y) => this.node?.setPosition(x, y),
    paceMs: () => paceOf(this.moveBase, this.data.getValue(ATT.net_speed)),
    onCellReached: (c) => this.onCellReached(c),
    nextStep: (from) => this.nextStep(from),
  });

  /** Cells still to walk, in order. */
  get walkPath(): CellPoint[] {
    return this.mover.queue;
  }

  get isMoving(): boolean {
    return this.mover.isMoving;
  }

  cancleMoving(): void {
    this.mover.cancel();
  }

  addWalkPointPath(point: CellPoint): void {
    this.mover.add({ x: Math.trunc(Number(point.x)) || 0, y: Math.trunc(Number(point.y)) || 0 });
  }

  /** Walks the queued path at the run gait. */
  moveByServer(): void {
    this.mover.walkOnly = false;
  }

  /** Places the critter on a cell; with `force` the walk under way is dropped. */
  override setLogicPos(x: number, y: number, force?: boolean): void {
    super.setLogicPos(x, y, force);
    if (force) this.mover.cancel();
    else if (!this.mover.isMoving) this.mover.snapToCell();
  }

  update(dt: number): void {
    this.mover.update(dt * 1000);
  }

  /** A cell reached by walking (the own character reports it to the server). */
  protected onCellReached(cell: CellPoint): void {
    this.cellListener?.(cell);
  }

  /** Told of each cell the critter walks onto (companion controllers report their critter's walk). */
  cellListener: ((cell: CellPoint) => void) | null = null;

  /** The next cell when the queue is empty; only the joystick has one. */
  protected nextStep(_from: CellPoint): CellPoint | null {
    return null;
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
