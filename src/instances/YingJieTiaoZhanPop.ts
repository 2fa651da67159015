// The hero-challenge result pop: the floor just cleared (the highest cleared), from the player record.
import { Label } from "../engine";
import { GameAPI } from "../foundation/player/GameAPI";
import { ComponentBase } from "../ui/base/ComponentBase";
import { UIPanel } from "../ui/base/UIPanel";

export class YingJieTiaoZhanPop extends UIPanel {
  txtInfo: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!this.txtInfo) this.txtInfo = ComponentBase.findChild(this.node, "bg/txtInfo", Label);
  }

  override refresh(_params?: unknown): void {
    const info = GameAPI.selfData?.yingJieTiaoZhanInfo;
    if (this.txtInfo) this.txtInfo.string = info ? `Tầng ${Number(info.layers) || 0}` : "";
  }
}
