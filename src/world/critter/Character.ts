import { Critter } from "./Critter";
import { CritterType } from "./CritterConst";

/** A player on the map; the own one (`GameAPI.self`) is moved by input. Input walking comes with the control code. */
export class Character extends Critter {
  override type = CritterType.PLAYER;

  canMove(): boolean {
    return !this.isDead();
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
