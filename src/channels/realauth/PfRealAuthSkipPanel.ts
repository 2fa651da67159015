// The registration notice of channels with a registration page of their own: the gift, "Đi Xác Thực" to
// that page while the gift is not met, "Nhận Thưởng" while it is claimable, the claimed mark once claimed.
// The player may close it and play on. It redraws on every report.
import { Platform_Gift_Type } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { PfManger } from "../../session/platform/PfManger";
import { UIPanel } from "../../ui/base/UIPanel";
import { PerkState } from "../platform/PerkState";
import { PlatformCfg } from "../platform/PlatformCfg";
import { PlatformManager } from "../platform/PlatformManager";

export class PfRealAuthSkipPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGo"), () => PfManger.toRealAuth());
    this.bindNodeClick(this.node.getChildByName("btnGet"), () =>
      PlatformManager.getInstance().sendMsgReward(PlatformCfg.pid(), Platform_Gift_Type.RealAuth),
    );
    EventProxy.create(this.node).addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.getChild(this.node, "comReward", ComRewardShow)?.setData(PlatformCfg.shiMingRow()?.reward ?? "");
    this.draw();
  }

  draw(): void {
    const state = PerkState.of(PlatformCfg.pid(), Platform_Gift_Type.RealAuth);
    const show = (name: string, on: boolean) => {
      const n = this.node.getChildByName(name);
      if (n) n.active = on;
    };
    show("btnGo", state === "notMet");
    show("btnGet", state === "claimable");
    show("imgGot", state === "claimed");
  }
}
