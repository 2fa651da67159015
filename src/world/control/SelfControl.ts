// The own player's control: automatic moving and fighting, and the target. Minimal form: the flags of
// the player record; the control code drives the character from them.
import { SingleClass } from "../../foundation/core/SingleClass";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { CritterBase } from "../critter/CritterBase";

export class SelfControl extends SingleClass {
  /**
   * Stops automatic moving, path walking and fighting. Without `force` the character finishes the cell it
   * is stepping into. With `force` (the joystick, several times a second) an automatic walk stops at once,
   * while the joystick's own walk is left alone: stopping it there would snap it back each time.
   */
  stopMoveAndFight(force = false): void {
    const sd = GameAPI.selfData;
    const busy = !!sd && (sd.isAutoFighting || sd.isAutoMoving || sd.isAutoXunHang);
    if (sd) {
      sd.isAutoFighting = false;
      sd.isAutoMoving = false;
      sd.isAutoXunHang = false;
    }
    const self = GameAPI.self;
    if (!self) return;
    if (force) {
      if (busy) self.forceStopMove();
      return;
    }
    self.endRockMove();
    self.mover.setPath([]);
  }

  /** A press on a critter: it becomes the target. */
  doCritterClick(critter: CritterBase | null | undefined): void {
    const sd = GameAPI.selfData;
    if (!critter || !sd || critter === GameAPI.self) return;
    sd.targetId = critter.id;
    sd.attackTargetId = critter.id;
  }

  stopAutoFight(): void {
    const sd = GameAPI.selfData;
    if (sd) sd.isAutoFighting = false;
  }

  stopAutoMove(): void {
    const sd = GameAPI.selfData;
    if (sd) sd.isAutoMoving = false;
    GameAPI.self?.cancleMoving();
  }

  /** Drops the player's current target. */
  clearTarget(): void {
    const sd = GameAPI.selfData;
    if (sd) {
      sd.attackTargetId = "";
      sd.targetId = "";
    }
  }

  /** Starts automatic fighting around the player. */
  startAutoFight(_flag?: boolean): void {
    const sd = GameAPI.selfData;
    if (sd) sd.isAutoFighting = true;
  }
}
