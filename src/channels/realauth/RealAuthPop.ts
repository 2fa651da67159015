// Asks for the account's identity data before a top-up: "Liên kết ngay" opens the channel's registration
// page, "Hủy bỏ" closes.
import { PfManger } from "../../session/platform/PfManger";
import { UIPanel } from "../../ui/base/UIPanel";

export class RealAuthPop extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnSure"), () => {
      PfManger.toRealAuth();
      this.closeSelf();
    });
    this.bindNodeClick(this.node.getChildByName("btnCancel"), () => this.closeSelf());
  }
}
