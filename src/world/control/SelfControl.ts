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

  /** Drops the player's current target. */
  clearTarget(): void {
    const sd = GameAPI.selfData;
    if (sd) {
      sd.attackTargetId = "";
      sd.targetId = "";
    }
  }

  /** Starts automatic fighting around the player. */
  startAutoFight(): void {
    const sd = GameAPI.selfData;
    if (sd) sd.isAutoFighting = true;
  }
}
