// The micro-client or game-hall login gift with the perk tabs' top area: the banner, the level line and the
// link line as the tab's row sets them, one reward strip, the claim button (red dot while claimable), the
// claimed mark, and the go button with the tab's caption to the channel's download.
import { Label, RichText, Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { PfManger } from "../../session/platform/PfManger";
import { UIBase } from "../../ui/base/UIBase";
import { PerkState } from "./PerkState";
import type { PlatformViewRow } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";
import { WeiDuanGift } from "./WeiDuanGift";

/**
 * Each refresh stores the tab's row, and every later redraw and click reads that stored row. A
 * PLATFORM_INFO_REFRESH event goes straight to draw(), so a new gift state changes the lines and
 * buttons without loading the banner or filling the reward strip again.
 */
export class PfWeiDuanOneView extends UIBase {
  platformViewData: PlatformViewRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGet"), () => WeiDuanGift.claim(this.platformViewData));
    // The target is read at click time, so the row given last decides; an empty btnTo falls back
    // to the micro-client download.
    this.bindNodeClick(this.node.getChildByName("btnGo"), () => {
      const to = String(this.platformViewData?.btnTo ?? "");
      if (to) PfManger.btnTo(to);
      else PfManger.toDownloadWeiDuan();
    });
    // Unlike the go button, an empty linkTo has no fallback and the click does nothing.
    this.bindNodeClick(this.node.getChildByName("txtLink"), () => {
      const to = String(this.platformViewData?.linkTo ?? "");
      if (to) PfManger.linkTo(to);
    });
    EventProxy.create(this.node).addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.draw(), this);
  }

  override refresh(params?: any): void {
    const row = params?.data as PlatformViewRow | undefined;
    // A refresh without data keeps the earlier row.
    if (row) this.platformViewData = row;
    const r = this.platformViewData;
    const top = this.getChild(this.node, "imgTop", Sprite);
    if (top && r) this.loadRemoteImg(PerkState.imgUrl(r.topImg), top);
    this.getChild(this.node, "comReward", ComRewardShow)?.setData(WeiDuanGift.rewardRow(r)?.reward ?? "");
    this.draw();
  }

  draw(): void {
    const r = this.platformViewData;
    // Shows or hides a text node that may carry either a Label or a RichText; a node absent from
    // the prefab is skipped.
    const line = (name: string, on: boolean, text: string) => {
      const n = this.node.getChildByName(name);
      if (!n) return;
      n.active = on;
      const l = n.getComponent(Label) ?? n.getComponent(RichText);
      if (l) l.string = text;
    };
    const level = PlatformManager.getInstance().getLevelByGiftTypeAndClientType(WeiDuanGift.kind(r), r?.clientType);
    // Only the first %s is filled: "VIP %s" at level 3 reads "VIP 3", and an unreported level
    // reads 0.
    line("txtLevel", Number(r?.showMyLevel) === 1, String(r?.myLevelDesc ?? "").replace("%s", String(level)));
    line("txtLink", Number(r?.showLink) === 1, String(r?.linkDesc ?? ""));
    const go = this.node.getChildByName("btnGo");
    if (go) {
      go.active = Number(r?.showBtn) === 1;
      const cap = go.getChildByName("Label")?.getComponent(Label) ?? null;
      // An empty btnName leaves the caption as it stands.
      if (cap && r?.btnName) cap.string = String(r.btnName);
    }
    const state = WeiDuanGift.state(r);
    PerkState.drawClaim(this.node, state);
  }
}
