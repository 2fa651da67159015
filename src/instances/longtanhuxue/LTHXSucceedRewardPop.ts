// The owning guild's pop after a beast falls: the beast's title picture and ownership reward; "Xác nhận"
// claims the reward (2681) and closes.
import { Sprite } from "../../engine";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { LTHXClaimPop } from "./LTHXClaimPop";
import { LTHXManager } from "./LTHXManager";

export const SUCCEED_TEXT = {
  confirm: "Xác nhận",
  spoils:
    "<color=#64ea1a>Chiến Lợi Phẩm Bang</color><color=#dad4c1> sẽ lên</color><color=#64ea1a> Tiệm Bang</color><color=#dad4c1> sau khi sự kiện kết thúc</color>",
} as const;

export class LTHXSucceedRewardPop extends LTHXClaimPop {
  /**
   * The row may be null for an unknown beast id; setData still runs with an empty list, so the
   * strip shows no rewards of an earlier beast.
   */
  protected fill(row: ReturnType<LTHXManager["bossRow"]>): void {
    this.getChild(this.node, "rewardList", ComRewardShow)?.setData(row?.belongReward ?? []);
    const icon = String(row?.title_icon ?? "");
    const pic = this.getChild(this.node, "title_icon", Sprite);
    // Without a `title_icon` in the row nothing is requested, and the sprite keeps the picture it
    // has.
    if (pic && icon) this.loadRemoteImg(RemoveLoadUtils.getImgUrl(icon, ".png", IMG_URL_TYPE.HUODONG), pic);
  }

  /**
   * No id is passed here: in the tests a claim after the beast "RBMA041001" fell sends that id as
   * `strValue`.
   */
  protected claim(): void {
    LTHXManager.instance.sendClaimBelong();
  }
}
