// The own player's control: automatic moving and fighting, and the target. Minimal form: the flags of
// the player record; the control code drives the character from them.
import { SingleClass } from "../../foundation/core/SingleClass";
import { GameAPI } from "../../foundation/player/GameAPI";

export class SelfControl extends SingleClass {
  /** Stops automatic moving, path walking and fighting. */
  stopMoveAndFight(): void {
    const sd = GameAPI.selfData;
    if (sd) {
      sd.isAutoFighting = false;
      sd.isAutoMoving = false;
      sd.isAutoXunHang = false;
    }
    GameAPI.self?.forceStopMove();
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
