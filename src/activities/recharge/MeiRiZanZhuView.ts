// Daily sponsorship ("Trợ Lực"): real-money packs with a daily limit, and a cumulative track of the packs
// bought in the cycle ("Tích lũy N lần" milestones, highlighted where marked), with the countdown to the
// cycle's reset. The server's `expand` is "bought today;bought in the cycle;the cycle's end (server ms)".
import type { Node } from "../../engine";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { CumulativeTrack, type Milestone } from "./CumulativeTrack";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";

export const MRZZ_TEXT = {
  reset: "Đếm ngược Làm mới Thưởng tích lũy:",
  milestone: "Tích lũy",
  dayLimit: "Giới hạn mua hàng ngày:",
} as const;
export const MRZZ_HELP = "7602";
/**
 * Names the table whose ids mark a listed row as a milestone; the same name builds the track.
 */
export const MRZZ_TRACK = "LeiCiJiangLiCfg";

/**
 * A redraw splits the server list into packs and milestones, fills both lists and then restarts
 * the countdown. Packs are bought with real money through buyZhiGou, while milestones are claimed
 * with a reward message, so the two renderers share no tap handling.
 */
export class MeiRiZanZhuView extends KFActivityTab {
  topList: ListComp | null = null;
  bottomList: ListComp | null = null;
  timer: TimerComp | null = null;
  packs: TabRow[] = [];
  track: Milestone[] = [];
  count = 0;
  /** Milliseconds to the track's reset, as last drawn. */
  resetIn = 0;
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.topList ??= at("topList")?.getComponent(ListComp) ?? null;
    this.bottomList ??= at("bottomList")?.getComponent(ListComp) ?? null;
    // The timer and its title are searched for at any depth, unlike the lists, which must be
    // direct children of the view's node.
    this.timer ??= this.node.findChildDeep("resetTimer")?.getComponent(TimerComp) ?? null;
    if (this.topList) this.topList.renderCallback = (n, i) => this.drawPack(n, i);
    if (this.bottomList) this.bottomList.renderCallback = (n, i) => this.drawMilestone(n, i);
    KFActivityTab.setText(this.node.findChildDeep("resetTitle"), MRZZ_TEXT.reset);
    this.bindNodeClick(at("btnHelp"), () => KFActivityTab.openHelp(MRZZ_HELP));
  }

  override redraw(data: KFActiveData): void {
    // Parts 1 and 2 of the expand are read here: "1;4;900000" gives a count of 4 and a reset time
    // of 900000. Part 0 is not used, as the limit line is built from the pack's own row.
    this.count = U.expandNum(this.mainId, data?.expand, 1);
    const resetAt = U.expandNum(this.mainId, data?.expand, 2);
    const list = (data?.list ?? []).filter((d) => !U.isTrackId(MRZZ_TRACK, d.id));
    // The rows are built from a copy holding the filtered list, so milestones do not appear among
    // the packs and `data` stays whole for the track.
    this.packs = KFActivityTab.order(
      KFActivityTab.buildRows({ expand: data?.expand ?? "", list }, false),
      RowOrder.CONFIG,
    );
    this.track = CumulativeTrack.milestones(MRZZ_TRACK, data);
    CumulativeTrack.setBar(this.node.getChildByName("progress"), this.count, this.track);
    this.topList?.setData(this.packs);
    this.bottomList?.setData(this.track);
    this.startReset(resetAt);
  }

  /** The countdown to the track's reset; none without a reset time. */
  private startReset(resetAt: number): void {
    // A reset at 900000 with the server clock at 840000 leaves 60000 ms. A time already past is
    // held at 0 instead of going negative.
    this.resetIn = Math.max(0, resetAt - ServerTimeUtils.getSvrTime());
    const t = this.timer;
    const line = this.node.getChildByName("resetNode");
    // Visibility depends on a reset time having been sent, not on time being left, so the line
    // stays visible once the countdown is at 0.
    if (line) line.active = resetAt > 0;
    if (!t || resetAt <= 0) return;
    t.init("{0}", null, TimeDisplay.DISPLAY_11);
    t.startTimer(this.resetIn);
  }

  drawPack(n: Node, i: number): void {
    const row = this.packs[i];
    if (!row) return;
    this.drawName(n.getChildByName("giftName"), n.getChildByName("textName"), row.cfg);
    KFActivityTab.drawItems(n.getChildByName("ItemCell"), n.getChildByName("rewards"), row.cfg);
    // Without a limit line the caption and the value are hidden together; with one, both are shown
    // and filled.
    const limit = KFActivityTab.limitLine(row, true, ":", true);
    const cap = n.getChildByName("txtxiangou");
    const val = n.getChildByName("xianGouCount");
    if (cap) cap.active = !!limit;
    if (val) val.active = !!limit;
    if (limit) {
      KFActivityTab.setText(cap, limit.caption);
      KFActivityTab.setRich(val, limit.value);
    }
    const btn = n.getChildByName("btnBuy");
    const left = KFActivityTab.left(row.data);
    if (btn) btn.grey = left <= 0;
    const np = KFActivityTab.npCaption(row.cfg);
    // A null caption leaves the button's present text alone, while an empty string would still be
    // written.
    if (np !== null) KFActivityTab.setCaption(btn, np);
    const sold = n.getChildByName("isBuy");
    // The sold mark and the button are opposites: at 0 left the mark replaces the button.
    if (sold) sold.active = left <= 0;
    if (btn) btn.active = left > 0;
    this.bindNodeClick(btn, () => {
      // The remaining count is worked out again at the tap, since it may have changed after
      // drawing. A row with another conditionMagic does nothing here.
      if (row.cfg.conditionMagic === ConditionMagic.buyZhiGou && KFActivityTab.left(row.data) > 0)
        this.buyZhiGou(row, true);
    });
  }

  drawMilestone(n: Node, i: number): void {
    const m = this.track[i];
    if (!m) return;
    // The claim callback checks the status at the moment it runs and sends the milestone's id only
    // if it is claimable. Passing bindNodeClick lets the shared drawing bind taps through this
    // view.
    CumulativeTrack.draw(
      n,
      m,
      MRZZ_TEXT.milestone,
      () => U.state(m.data.status).can && ActiveManager.instance.sendKFMsgReward(this.mainId, m.id),
      (b, cb) => this.bindNodeClick(b, cb),
    );
  }
}
