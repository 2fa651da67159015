// Daily recharge ("Nạp Ngày"): packs claimable once today's recharge reaches their amount, and a cumulative
// track whose count grows by one on each day a pack is claimed ("Tích nạp N lần" milestones). The server's
// `expand` is "today's recharge;cumulative count".
import type { Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { CumulativeTrack, type Milestone } from "./CumulativeTrack";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";

export const MRCZ_TEXT = {
  today: "Nạp hôm nay：",
  total: "Tích nạp hôm nay：",
  milestone: "Tích nạp",
  note: "Mỗi ngày nhận 1 Gói quà sẽ được cộng 1 điểm tích lũy",
} as const;
export const MRCZ_HELP = "7601";
/**
 * This table name both keeps milestone rows out of the packs and builds the track, so the two uses
 * must stay the same.
 */
export const MRCZ_TRACK = "MeiRiChongZhiCfg";

/**
 * One server list feeds two lists here: redraw splits it by whether an id exists in the track
 * table, then fills `packs` and `track`. The renderers read those arrays by index, and claims take
 * two routes: packs through the base claim, milestones through a direct reward message.
 */
export class MeiRiChongZhiView extends KFActivityTab {
  topList: ListComp | null = null;
  bottomList: ListComp | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  packs: TabRow[] = [];
  track: Milestone[] = [];
  /**
   * The cumulative count from the last redraw; it drives both the total text and the progress bar.
   */
  count = 0;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.topList ??= at("topList")?.getComponent(ListComp) ?? null;
    this.bottomList ??= at("bottomList")?.getComponent(ListComp) ?? null;
    this.activityTimeCom ??= at("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
    if (this.topList) this.topList.renderCallback = (n, i) => this.drawPack(n, i);
    if (this.bottomList) this.bottomList.renderCallback = (n, i) => this.drawMilestone(n, i);
    KFActivityTab.setText(at("txt_note"), MRCZ_TEXT.note);
    this.bindNodeClick(at("btnHelp"), () => KFActivityTab.openHelp(MRCZ_HELP));
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
  }

  override redraw(data: KFActiveData): void {
    // For an expand of "5000;3", today is 5000, shown as "50", and the count is 3. An absent part
    // reads as 0.
    const today = U.expandNum(this.mainId, data?.expand, 0);
    this.count = U.expandNum(this.mainId, data?.expand, 1);
    // the track's rows are milestones of our table, the other rows the packs
    const list = (data?.list ?? []).filter((d) => !U.isTrackId(MRCZ_TRACK, d.id));
    // buildRows gets a new object with the filtered list, so `data` keeps its full list for the
    // milestones built next.
    this.packs = KFActivityTab.order(
      KFActivityTab.buildRows({ expand: data?.expand ?? "", list }, false),
      RowOrder.CONFIG,
    );
    this.track = CumulativeTrack.milestones(MRCZ_TRACK, data);
    KFActivityTab.setRich(
      this.node.getChildByName("txt_today"),
      `${MRCZ_TEXT.today}${HtmlUtils.setColor(U.money(today), COLOR_CONST.GREEN)}`,
    );
    // The count is printed as it is, without the division by 100 that money applies to today's
    // amount.
    KFActivityTab.setRich(
      this.node.getChildByName("txt_total"),
      `${MRCZ_TEXT.total}${HtmlUtils.setColor(String(this.count), COLOR_CONST.GREEN)}`,
    );
    CumulativeTrack.setBar(this.node.getChildByName("progress"), this.count, this.track);
    // Both arrays are assigned before either list is given data, because the renderers index into
    // them.
    this.topList?.setData(this.packs);
    this.bottomList?.setData(this.track);
  }

  drawPack(n: Node, i: number): void {
    const row = this.packs[i];
    if (!row) return;
    // Three states follow: not yet reached shows a grey button, claimable a normal button with the
    // dot, claimed the mark without a button. Both flags are false in the first state.
    const { can, has } = U.state(row.data.status);
    KFActivityTab.setText(n.getChildByName("txt_price"), row.cfg.txts.split("|")[0] ?? "");
    KFActivityTab.drawItems(n.getChildByName("ItemCell"), n.getChildByName("rewards"), row.cfg);
    const btn = n.getChildByName("btnlingqu");
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
    }
    const got = n.getChildByName("isGet");
    if (got) got.active = has;
    U.dot(n.getChildByName("red"), can);
    // The tap keeps this row rather than its index, so a later redraw that replaces `packs` does
    // not change which pack it claims.
    this.bindNodeClick(btn, () => this.claim(row, false));
  }

  drawMilestone(n: Node, i: number): void {
    const m = this.track[i];
    if (!m) return;
    // The drawing is shared with the other track view; this view supplies the caption, the claim
    // and its own click binding. The claim reads the status when it runs, not when the row is
    // drawn, and sends nothing unless the milestone is claimable then.
    CumulativeTrack.draw(
      n,
      m,
      MRCZ_TEXT.milestone,
      () => U.state(m.data.status).can && ActiveManager.instance.sendKFMsgReward(this.mainId, m.id),
      (b, cb) => this.bindNodeClick(b, cb),
    );
  }
}
