// The demon-tower result panel: the floor just cleared and its rewards, from the player record.
import { Label } from "../engine";
import { GameAPI } from "../foundation/player/GameAPI";
import { ComponentBase } from "../ui/base/ComponentBase";
import { UIPanel } from "../ui/base/UIPanel";

export class TongTianTaPassRewardPanel extends UIPanel {
  txtInfo: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!this.txtInfo) this.txtInfo = ComponentBase.findChild(this.node, "bg/txtInfo", Label);
  }

  override refresh(_params?: unknown): void {
    const info = GameAPI.selfData?.fengYaoInfo;
    if (this.txtInfo) this.txtInfo.string = info ? `Tầng ${Number(info.floor) || 0}` : "";
  }
}
