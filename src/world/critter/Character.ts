import { Critter } from "./Critter";

/** The own critter on the map (`GameAPI.self`). Movement is filled in by the control code. */
export class Character extends Critter {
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
  forceStopMove(): void {}
  removeEffect(_name: string): void {}
}
