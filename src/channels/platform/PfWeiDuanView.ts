// The micro-client login gift in its simple form: the banner, the reward strip, the line describing the
// login bonus, the claim button and, once claimed, the claimed mark in its place.
import { RichText, Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../ui/base/UIBase";
import { PerkState } from "./PerkState";
import type { PlatformViewRow } from "./PlatformCfg";
import { WeiDuanGift } from "./WeiDuanGift";

export class PfWeiDuanView extends UIBase {
  platformViewData: PlatformViewRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGet"), () => WeiDuanGift.claim(this.platformViewData));
    EventProxy.create(this.node).addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.drawState(), this);
  }

  override refresh(params?: any): void {
    const row = params?.data as PlatformViewRow | undefined;
    if (row) this.platformViewData = row;
    const r = this.platformViewData;
    const top = this.getChild(this.node, "imgTop", Sprite);
    if (top && r) this.loadRemoteImg(PerkState.imgUrl(r.topImg), top);
    const daily = WeiDuanGift.rewardRow(r);
    this.getChild(this.node, "comReward", ComRewardShow)?.setData(daily?.reward ?? "");
    const desc = this.getChild(this.node, "txtDesc", RichText);
    if (desc) desc.string = String(daily?.desc ?? "");
    this.drawState();
  }

  drawState(): void {
    const state = WeiDuanGift.state(this.platformViewData);
    PerkState.drawClaim(this.node, state);
  }
}
