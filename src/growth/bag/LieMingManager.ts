// Picks up a drop the item menu names, through the world's pick-up operation (installed by the app's
// world wiring; before that a pick-up is refused with a log line).
import { SingleClass } from "../../foundation/core/SingleClass";
import { MyLog } from "../../foundation/log/MyLog";
import type { ItemInfo } from "../item/ItemInfo";

/** The world's pick-up: false when the drop is not there or not the player's to take. */
export type PickupHook = (realId: string) => boolean;

export class LieMingManager extends SingleClass {
  /** The world's pick-up of a drop by its id. */
  static pickupHook: PickupHook | null = null;

  pickup(item: ItemInfo | null | undefined): boolean {
    const realId = String(item?.realId ?? "");
    if (!realId) {
      MyLog.warn("pickup without a drop id");
      return false;
    }
    const hook = LieMingManager.pickupHook;
    if (!hook) {
      MyLog.log("pickup not available yet:", realId);
      return false;
    }
    try {
      return hook(realId);
    } catch (err) {
      MyLog.error("pickup failed:", realId, err);
      return false;
    }
  }
}
