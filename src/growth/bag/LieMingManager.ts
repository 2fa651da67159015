// Picks up a drop the item menu names. The world installs the pick-up operation; until then the
// request is only logged.
import { SingleClass } from "../../foundation/core/SingleClass";
import { MyLog } from "../../foundation/log/MyLog";
import type { ItemInfo } from "../item/ItemInfo";

export type PickupHook = (realId: string) => void;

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
      hook(realId);
    } catch (err) {
      MyLog.error("pickup failed:", realId, err);
      return false;
    }
    return true;
  }
}
