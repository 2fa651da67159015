// One entry of the VIP title tabs: a title entry (its picture, its looping effect, the title's attributes)
// or a gift pack entry (its reward strip), with the claim button by the gift's state. An entry not reached
// opens the tab's `btnTo` in the system browser, never through the channel's own link handler.
import { Label, RichText, Sprite } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../ui/base/UIBase";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { PerkClaim } from "./PerkClaim";
import { PerkState } from "./PerkState";
import type { PlatformViewRow } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";

/**
 * `PfVipTabTwoView` fills the same entries again for each page, so `setData` must undo whatever
 * the previous row showed. It also keeps both rows, from which `onTap` works out the state again.
 */
export class PfVipItemComp extends UIBase {
  giftRow: CfgRecord | null = null;
  viewRow: PlatformViewRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGet"), () => this.onTap());
  }

  /**
   * Takes a path below this node, such as "btnGet/red", and does nothing when no such child
   * exists.
   */
  private show(name: string, on: boolean) {
    const n = this.node.getChildByPath(name);
    if (n) n.active = on;
    return n;
  }

  setData(giftRow: CfgRecord | null, viewRow: PlatformViewRow | null): void {
    this.giftRow = giftRow;
    this.viewRow = viewRow;
    // The effect loops, so one started for the previous row is stopped before its node is hidden.
    this.effect()?.stopPlay();
    // `titleNode` is left out because both paths below set it themselves; the other parts start
    // hidden and are switched on only where the row calls for them.
    for (const n of ["imgNode", "imgTitleTop", "comReward", "btnGet/red", "imgGot", "btnGet", "effect"])
      this.show(n, false);
    if (!giftRow) {
      this.show("titleNode", false);
      return;
    }
    const desc = String(giftRow.nodeDesc ?? "");
    const txt = this.getChild(this.node, "titleNode/txtDesc", RichText);
    if (txt) txt.string = desc ? HtmlUtils.addOutline(desc) : "";
    this.show("titleNode", !!desc);
    const top = String(giftRow.vipTitle_Top_img ?? "").trim();
    if (top) {
      this.show("imgTitleTop", true);
      this.loadRemoteImg(PerkState.imgUrl(top), this.getChild(this.node, "imgTitleTop", Sprite));
    }
    // Any other `itemType` shows neither reward strip nor title art, but still gets its text, top
    // picture and button.
    const kind = String(giftRow.itemType ?? "");
    if (kind === "items") {
      this.show("comReward", true);
      this.getChild(this.node, "comReward", ComRewardShow)?.setData(giftRow.reward ?? "");
    } else if (kind === "title") {
      // A missing, zero or non-numeric effect id becomes 0 and plays nothing.
      const effect = Number(giftRow.nodeEffect) || 0;
      if (effect > 0) {
        this.show("effect", true);
        this.effect()?.play(effect, -1);
      }
      const img = String(giftRow.nodeImg ?? "").trim();
      if (img) {
        this.show("imgNode", true);
        this.loadRemoteImg(PerkState.imgUrl(img), this.getChild(this.node, "imgNode", Sprite));
      }
    }
    const state = PerkClaim.state(giftRow.id, viewRow);
    // Returning here leaves `btnGet` and its red dot hidden by the reset above.
    if (state === "claimed") {
      this.show("imgGot", true);
      return;
    }
    this.show("btnGet", true);
    // The button stays visible while the gift is not reached, because a tap then opens the tab's
    // link; the red dot marks only a gift that can be claimed now.
    this.show("btnGet/red", state === "claimable");
    const cap = this.getChild(this.node, "btnGet/Label", Label);
    if (cap) cap.string = state === "claimable" ? "Nhận" : "Kích Hoạt Và Nhận";
  }

  effect(): EffectUIComp | null {
    return this.getChild(this.node, "effect", EffectUIComp);
  }

  onTap(): void {
    const row = this.giftRow;
    const view = this.viewRow;
    if (!row || !view) return;
    // The state is read afresh, since it may have changed after `setData` drew the button.
    const state = PerkClaim.state(row.id, view);
    if (state === "claimable") PlatformManager.getInstance().sendMsgReward(row.id, PerkClaim.giftType(view));
    else if (state === "claimed") this.show("imgGot", true);
    else {
      // A `btnTo` that is missing or only spaces becomes "", and the tap then does nothing.
      const to = String(view.btnTo ?? "").trim();
      // the system browser, through the safe opener
      if (to) Platform.host.openUrl(to);
    }
  }
}
