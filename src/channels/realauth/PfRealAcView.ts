// The real-name tab of the perks panel: the gift of the channel's `PlatformShiMingCfg` row, "Nhận Thưởng"
// while it is claimable, the claimed mark once claimed, and before that the way to the channel's
// registration. It redraws on every report.
import { Label, type Node, Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { PfManger } from "../../session/platform/PfManger";
import { UIBase } from "../../ui/base/UIBase";
import { PerkState } from "../platform/PerkState";
import { PlatformCfg, type PlatformViewRow } from "../platform/PlatformCfg";
import { PlatformManager } from "../platform/PlatformManager";

export class PfRealAcView extends UIBase {
  /** The tab's row, as the panel last gave it. */
  platformViewData: PlatformViewRow | null = null;
  /**
   * The event handler is registered at most once per instance; a second registration would draw
   * twice for one report.
   */
  private subscribed = false;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.part("btnGet"), () => this.onClaim());
    this.bindNodeClick(this.part("btnGo"), () => PfManger.toRealAuth());
    this.subscribe();
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    EventProxy.create(this.node).addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.draw(), this);
  }

  /**
   * A call that brings no row keeps the earlier one, so the tab can be refreshed again without
   * data. Reports take the same path through `draw` with the row kept here.
   */
  override refresh(params?: any): void {
    const row = params?.data as PlatformViewRow | undefined;
    if (row) this.platformViewData = row;
    this.draw();
  }

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  /**
   * Rebuilds the tab from the kept row and the gift's present state, so it can run at any time and
   * in any number. Without a row it hides `content` and stops before the state is read.
   */
  draw(): void {
    const row = this.platformViewData;
    const content = this.part("content");
    if (!row) {
      MyLog.warn("[platform] PfRealAcView shown without its tab row");
      if (content) content.active = false;
      return;
    }
    if (content) content.active = true;
    const top = this.getChild(this.node, "content/imgTop", Sprite);
    if (top) this.loadRemoteImg(PerkState.imgUrl(row.topImg), top);
    const title = this.getChild(this.node, "content/txtTitle", Label);
    if (title) title.string = String(row.name ?? "");
    this.getChild(this.node, "content/comReward", ComRewardShow)?.setData(PlatformCfg.shiMingRow()?.reward ?? "");
    // The state belongs to the pair of channel id and gift type, the same pair `onClaim` sends, so
    // the button shown and the gift claimed stay in step.
    const state = PerkState.of(PlatformCfg.pid(), this.giftType());
    const show = (name: string, on: boolean) => {
      const n = this.part(name);
      if (n) n.active = on;
    };
    // The three nodes exclude one another, because each tests the same `state` for a different
    // value; a state outside these three hides them all.
    show("btnGet", state === "claimable");
    show("imgGot", state === "claimed");
    show("btnGo", state === "notMet");
  }

  /**
   * A missing row, or a gift type that is not a number, gives 0.
   */
  private giftType(): number {
    return Number(this.platformViewData?.giftType) || 0;
  }

  /**
   * Nothing here checks the state: that `btnGet` shows while the gift is claimable is what limits
   * the claim.
   */
  onClaim(): void {
    PlatformManager.getInstance().sendMsgReward(PlatformCfg.pid(), this.giftType());
  }
}
