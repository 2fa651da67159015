import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { Critter } from "./Critter";
import { CritterType } from "./CritterConst";

/** A player on the map; the own one (`GameAPI.self`) is moved by input. Input walking comes with the control code. */
export class Character extends Critter {
  override type = CritterType.PLAYER;
  /** Server ms until which a cast's action holds the character still. */
  actionEndTime = 0;
  /** True while it collects. */
  collecting = false;

  canMove(): boolean {
    if (this.isDead() || this.collecting) return false;
    return ServerTimeUtils.getSvrTime() >= this.actionEndTime;
  }
  touchMoveByPos(_pos: { x: number; y: number }, _flag?: boolean): void {}
  touchMoveEnd(): void {}
  isFollowMousing(): boolean {
    return false;
  }
  startRockMove(_dir: number, _walkOnly?: boolean): void {}
  endRockMove(): void {}
  forceStopMove(): void {
    this.cancleMoving();
  }
}
