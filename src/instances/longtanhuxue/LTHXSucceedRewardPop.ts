// The owning guild's pop after a beast falls: the beast's title picture and ownership reward; "Xác nhận"
// claims the reward (2681) and closes.
import { Sprite } from "../../engine";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { LTHXManager } from "./LTHXManager";

export const SUCCEED_TEXT = {
  confirm: "Xác nhận",
  spoils:
    "<color=#64ea1a>Chiến Lợi Phẩm Bang</color><color=#dad4c1> sẽ lên</color><color=#64ea1a> Tiệm Bang</color><color=#dad4c1> sau khi sự kiện kết thúc</color>",
} as const;

export class LTHXSucceedRewardPop extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    const btn = this.getChild(this.node, "btn");
    if (btn) this.bindNodeClick(btn, () => this.onConfirm());
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    const row = LTHXManager.instance.bossRow(GameAPI.selfData?.LTHXBossRefreshId);
    this.getChild(this.node, "rewardList", ComRewardShow)?.setData(row?.belongReward ?? []);
    const icon = String(row?.title_icon ?? "");
    const pic = this.getChild(this.node, "title_icon", Sprite);
    if (pic && icon) this.loadRemoteImg(RemoveLoadUtils.getImgUrl(icon, ".png", IMG_URL_TYPE.HUODONG), pic);
  }

  onConfirm(): void {
    LTHXManager.instance.sendClaimBelong();
    this.closeSelf();
  }
}
