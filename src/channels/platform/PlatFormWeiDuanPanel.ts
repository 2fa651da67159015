// The micro-client login gift as a pop: the rewards of the daily row the channel's micro-client tab shows,
// the claim (kind 8, id the channel key; disabled until the server finds a micro-client login), the claimed
// mark once claimed, and "Tải Bản Mini" for the channel's micro-client download.
import { Sprite } from "../../engine";
import { Platform_Gift_Type } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { PfManger } from "../../session/platform/PfManger";
import { UIPanel } from "../../ui/base/UIPanel";
import { PerkState } from "./PerkState";
import { PlatformCfg } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";

const KIND = Platform_Gift_Type.WeiDuanLogin;

export class PlatFormWeiDuanPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGet"), () => {
      if (PerkState.of(PlatformCfg.pid(), KIND) === "claimable")
        PlatformManager.getInstance().sendMsgReward(PlatformCfg.pid(), KIND);
    });
    this.bindNodeClick(this.node.getChildByName("btnDown"), () => PfManger.toDownloadWeiDuan());
    EventProxy.create(this.node).addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    const tab = PlatformCfg.viewRows().find((r) => Number(r.giftType) === KIND);
    const title = this.getChild(this.node, "imgTitle", Sprite);
    if (title && tab) this.loadRemoteImg(PerkState.imgUrl(tab.titleImg), title);
    this.getChild(this.node, "comReward", ComRewardShow)?.setData(PlatformCfg.weiDuanReward());
    this.draw();
  }

  draw(): void {
    const state = PerkState.of(PlatformCfg.pid(), KIND);
    PerkState.drawClaim(this.node, state);
  }
}
