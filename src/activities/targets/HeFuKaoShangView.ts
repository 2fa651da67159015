// Merged-server return ("Hoàn Trả LSV"): tier tabs, the reward rows of the shown tier, the activation button
// with its activated mark (the activity's `expand` "1" once activated), and the activity's tasks.

import type { KFActiveData } from "../../session/account/KFActiveData";
import { NetAPI } from "../../session/net/NetAPI";
import { OtherActivityMsg } from "./OtherActivityMsg";
import { TARGET_TEXT, TargetListView } from "./TargetListView";

export class HeFuKaoShangView extends TargetListView {
  protected override claimCaption: string = TARGET_TEXT.take;
  activated = false;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnActivate"), () => this.activate());
  }

  activate(): void {
    if (this.activated || !this.mainId) return;
    NetAPI.sendMsg(OtherActivityMsg.C_ACTIVATE, { strValue1: this.mainId });
  }

  protected override drawHead(data: KFActiveData): void {
    this.activated = String(data.expand ?? "") === "1";
    const btn = this.node.getChildByName("btnActivate");
    if (btn) btn.active = !this.activated;
    const mark = this.node.getChildByName("imgActivated");
    if (mark) mark.active = this.activated;
  }
}
