// The stage-clear privilege ("kf_tgtq"): the paid package "kf_tgtq_1" with its bought stamp, the free
// package "kf_tgtq_2" claimed through the activity, the activity's preview in a grid of item cells.
import type { Node } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { splitPairs } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "./TeQuanBuyPop";

/**
 * Splits the activity's entries into a paid and a free one and draws each with its own controls.
 * draw finds both by their config id and stores them; the click handlers bound once in onLoad read
 * those fields at click time, so they act on the entries of the latest draw.
 */
export class TongGuantequanPanel extends TeQuanBuyPop {
  override mainId = "kf_tgtq";
  paid: TabRow | null = null;
  free: TabRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btngoumai"), () => this.buy(this.paid));
    this.bindNodeClick(this.find("award"), () => {
      // The status is checked again on the click, so a tap before the reward is claimable, or
      // after it was taken, sends nothing.
      if (this.free?.data.status === ACTIVE_STATUS.Active_CanGet)
        ActiveManager.instance.sendKFMsgReward(this.mainId, this.free.cfg.id);
    });
  }

  find(path: string): Node | null {
    return this.getChild(this.node, path);
  }

  override draw(data: KFActiveData): void {
    const rows = TeQuanBuyPop.rows(data);
    this.paid = rows.find((r) => r.cfg.id === "kf_tgtq_1") ?? null;
    this.free = rows.find((r) => r.cfg.id === "kf_tgtq_2") ?? null;
    // Without a paid entry both the row and the price are passed as null.
    TeQuanBuyPop.drawBuy(
      this.find("btngoumai"),
      this.find("bought"),
      this.paid,
      this.paid ? TeQuanBuyPop.priceText(this.paid.cfg, "") : null,
    );
    TeQuanBuyPop.strip(this.find("rewards"), this.paid?.cfg.awardMagicPars ?? []);
    // Without a free entry the status is undefined, so neither the red dot nor the claimed mark
    // shows, and the whole award node is hidden below.
    const st = this.free?.data.status;
    const red = this.find("award/red");
    const got = this.find("award/got");
    if (red) red.active = st === ACTIVE_STATUS.Active_CanGet;
    if (got) got.active = st === ACTIVE_STATUS.Active_HasGet;
    const award = this.find("award");
    if (award) award.active = !!this.free;
    TeQuanBuyPop.cells(this.find("grid"), splitPairs(this.activeCfg()?.showreward), 18);
    KFActivityTab.setText(this.find("award/txtFree"), this.free ? "Miễn phí" : "");
  }
}
