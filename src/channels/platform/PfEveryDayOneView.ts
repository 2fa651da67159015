// One daily gift on a perk tab (the micro-client's daily privilege): the first `PlatformEveryDayCfg` row of the
// tab's sub-list with its reward strip and text, the claim button by the daily rules, the claimed mark and
// the go button with the tab's caption to its `btnTo`.
import { Label, RichText } from "../../engine";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { PfManger } from "../../session/platform/PfManger";
import { PerkClaim } from "./PerkClaim";
import { PerkView } from "./PerkView";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";

export class PfEveryDayOneView extends PerkView {
  /** The gift row shown now, or null when the sub-list is empty. */
  giftRow: CfgRecord | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.part("btnGet"), () => PerkClaim.tap(this.giftRow?.id, this.platformViewData));
    this.bindNodeClick(this.part("btnGo"), () => {
      const to = String(this.platformViewData?.btnTo ?? "");
      if (to) PfManger.btnTo(to);
    });
  }

  protected override drawBody(view: PlatformViewRow): void {
    const row = PlatformCfg.everyDayRows(view.clientType)[0] ?? null;
    this.giftRow = row;
    const gift = this.part("gift");
    if (gift) gift.active = !!row;
    if (!row) return;
    const state = PerkClaim.state(row.id, view);
    this.getChild(this.node, "content/gift/comReward", ComRewardShow)?.setData(row.reward ?? "");
    const text = this.getChild(this.node, "content/gift/txtDesc", RichText);
    if (text) text.string = PerkClaim.everyDayText(row, state === "claimed");
    PerkClaim.drawButton(this.part("btnGet"), this.part("imgGot"), state, view, "Nhận Thưởng");
    const go = this.part("btnGo");
    if (go) {
      go.active = !!String(view.btnTo ?? "");
      const cap = go.getChildByName("Label")?.getComponent(Label);
      if (cap && view.btnName) cap.string = String(view.btnName);
    }
  }
}
