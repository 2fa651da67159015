// What a perk screen shows for one gift: the claim button while claimable, the claimed mark once claimed,
// and otherwise the screen's action (a disabled claim button, or a way to the channel).
import { Button, type Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { PlatformManager } from "./PlatformManager";

export type GiftState = "claimed" | "claimable" | "notMet";

export class PerkState {
  static of(id: unknown, giftType: number): GiftState {
    const pm = PlatformManager.getInstance();
    if (pm.getStatusIsEqualById(id, giftType, ACTIVE_STATUS.Active_HasGet)) return "claimed";
    if (pm.getStatusIsEqualById(id, giftType, ACTIVE_STATUS.Active_CanGet)) return "claimable";
    return "notMet";
  }

  /** A channel picture's address (remote images of the kind `PLATFORM_IMG`). */
  static imgUrl(name: unknown): string {
    const n = String(name ?? "").trim();
    return n ? RemoveLoadUtils.getImgUrl(n, ".png", IMG_URL_TYPE.PLATFORM_IMG) : "";
  }

  /** A gift screen's "btnGet" (shown until claimed, pressable and dotted while claimable) and "imgGot". */
  static drawClaim(root: Node, state: GiftState): void {
    const btn = root.getChildByName("btnGet");
    if (btn) {
      btn.active = state !== "claimed";
      const b = btn.getComponent(Button);
      if (b) b.interactable = state === "claimable";
      const red = btn.getChildByName("red");
      if (red) red.active = state === "claimable";
    }
    const got = root.getChildByName("imgGot");
    if (got) got.active = state === "claimed";
  }
}
