// One account on PC, Android and iPhone: the channel's `PlatformSanDuanCfg` row with its reward strip, the
// two QR pictures under their captions, and the claim of a gift of this project's own kind (id the channel
// key), with a red dot while claimable and the claimed mark once claimed.
import { RichText, Sprite } from "../../engine";
import { Platform_Gift_Type } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { PerkState } from "./PerkState";
import { PlatformCfg } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";

const KIND = Platform_Gift_Type.SanDuan;

export class SanDuanHuTongTwoPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGet"), () => {
      if (PerkState.of(PlatformCfg.pid(), KIND) === "claimable")
        PlatformManager.getInstance().sendMsgReward(PlatformCfg.pid(), KIND);
    });
    EventProxy.create(this.node).addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    const row = PlatformCfg.sanDuanRow();
    if (!row) MyLog.warn("[platform] no PlatformSanDuanCfg row for", PlatformCfg.pid());
    const img = (path: string, name: unknown) => {
      const s = this.getChild(this.node, path, Sprite);
      if (s) this.loadRemoteImg(PerkState.imgUrl(name), s);
    };
    img("imgTitle", row?.title);
    img("imgArt", row?.artDesc);
    img("android/imgQR", row?.androidsQRcode);
    img("ios/imgQR", row?.iosQRcode);
    const desc = this.getChild(this.node, "txtDesc", RichText);
    if (desc) desc.string = String(row?.desc ?? "");
    this.getChild(this.node, "comReward", ComRewardShow)?.setData(row?.reward ?? "");
    this.draw();
  }

  draw(): void {
    const state = PerkState.of(PlatformCfg.pid(), KIND);
    PerkState.drawClaim(this.node, state);
  }
}
