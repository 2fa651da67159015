import { MyLog } from "../../foundation/log/MyLog";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { MapLayer } from "../map/MapLayer";
import { MapState } from "../map/MapState";
import { WorldProto } from "../map/WorldProto";
import { type CellPoint, Critter } from "./Critter";
import { InputWalk } from "./InputWalk";

/** A player on the map; the own one (`GameAPI.self`) is moved by input, and its walk reaches the server. */
export class Character extends Critter {
  override type = CritterType.PLAYER;
  /** A cast or a collecting holds the character where it stands (the casting code sets it). */
  castHold = false;
  private readonly input = new InputWalk(this.mover, () => (MapLayer.instance.grid ? MapLayer.instance : null));
  /** Server ms until which a cast's action holds the character still. */
  actionEndTime = 0;

  /**
   * The own walk is told to the server cell by cell: a long frame (a busy page) walks it at most one step's
   * time, so that the cells never reach the server faster than the pace it checks them by.
   */
  override update(dt: number): void {
    super.update(this === GameAPI.self ? Math.min(dt, this.mover.stepCapS()) : dt);
  }

  /** False while dead, while the map changes and while a cast or collecting holds the character. */
  canMove(): boolean {
    if (this.isDead() || MapState.isMapChanging || this.castHold) return false;
    return ServerTimeUtils.getSvrTime() >= this.actionEndTime;
  }

  /** Walks towards a map pixel by path search; called again while walking, it plans again. */
  touchMoveByPos(pos: { x: number; y: number }, _flag?: boolean): void {
    if (!pos || !this.canMove()) return;
    this.input.touchMoveByPos(Number(pos.x), Number(pos.y));
  }

  /** Ends the walk that follows a press; the walk goes on to its last planned cell. */
  touchMoveEnd(): void {
    this.input.touchMoveEnd();
  }

  isFollowMousing(): boolean {
    return this.input.followMouse;
  }

  /** Keeps walking in a direction (a `DIR` value) cell by cell while the next cell is open. */
  startRockMove(dir: number, walkOnly?: boolean): void {
    if (!this.canMove()) return;
    this.input.startRockMove(dir, !!walkOnly);
  }

  endRockMove(): void {
    this.input.endRockMove();
  }

  get isRockMoving(): boolean {
    return this.input.rock !== null;
  }

  /** Stops at once. */
  forceStopMove(): void {
    this.input.forceStop();
  }

  override cancleMoving(): void {
    this.input.rock = null;
    this.input.followMouse = false;
    super.cancleMoving();
  }

  /** The server refused a step: the character stands on the server's cell. */
  resetPosition(x: number, y: number): void {
    MyLog.warn("[walk] step refused; placed on", x, y);
    this.cancleMoving();
    this.setLogicPos(x, y, true);
  }

  protected override nextStep(from: CellPoint): CellPoint | null {
    return this.canMove() ? this.input.nextStep(from) : null;
  }

  protected override onCellReached(cell: CellPoint): void {
    if (this !== GameAPI.self) return;
    NetAPI.sendMsg(WorldProto.C_WALK, { id: this.id, points: [{ intValue1: cell.x, intValue2: cell.y }] });
  }
}

// GameAPI's own-critter slots hold these classes (foundation names no world type).
declare module "../../foundation/player/GameAPI" {
  interface OwnCritterKinds {
    self: Character;
    follower: Critter;
  }
}
