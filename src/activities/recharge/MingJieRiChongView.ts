// Threshold rewards of a recharge amount: today's recharge ("Nạp Ngày Minh Giới") or the activity's total
// ("Tích Lũy Phúc Mã", whose caption is the activity's text). The amount is the server's `expand`.
import { type Node, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";

export const MJRC_TEXT = { today: "Tích nạp hôm nay：" } as const;

/**
 * Serves two kinds of activity with the same code: the expand supplies the amount and the
 * activity's own text decides the caption. A redraw rebuilds the rows, then the texts, then hands
 * the rows to the list.
 */
export class MingJieRiChongView extends KFActivityTab {
  tob_bg: Sprite | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  list: ListComp | null = null;
  rows: TabRow[] = [];

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.tob_bg ??= at("tob_bg")?.getComponent(Sprite) ?? null;
    this.activityTimeCom ??= at("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
    this.list ??= at("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    // Header and time are set on refresh, not on redraw, so a change of claim state alone does not
    // load the picture again.
    this.loadHeader(this.tob_bg, this.activeRow?.imgs);
    this.activityTimeCom?.setData(this.mainId);
  }

  /** The caption of the amount: the activity's text where it has one, else today's recharge. */
  caption(): string {
    // Text made of spaces alone is trimmed to an empty string and so falls back to the default
    // caption too.
    return String(this.activeRow?.txts ?? "").trim() || MJRC_TEXT.today;
  }

  override redraw(data: KFActiveData): void {
    // Unlike the sibling views, which use CONFIG, this one orders by STATUS, so a row's index must
    // not be taken for its place in the config.
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.STATUS);
    KFActivityTab.setText(this.node.getChildByName("txt_leichong"), this.caption());
    // No index is given, so the first part is read: "20000" gives 20000, shown as "200".
    const amount = U.expandNum(this.mainId, data?.expand);
    KFActivityTab.setRich(
      this.node.getChildByName("txt_count"),
      HtmlUtils.setColor(U.money(amount), COLOR_CONST.GREEN),
    );
    this.list?.setData(this.rows);
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    // Below the threshold both flags are false, which leaves the button visible but grey and the
    // dot off.
    const { can, has } = U.state(row.data.status);
    KFActivityTab.setText(n.getChildByName("txt_title"), row.cfg.txts.split("|")[0] ?? "");
    KFActivityTab.drawRewards(n.getChildByName("ComRewardShowUI"), row.cfg);
    const btn = n.getChildByName("btn");
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
    }
    U.dot(n.getChildByName("red"), can);
    const got = n.getChildByName("isGet");
    if (got) got.active = has;
    // The closure keeps the row, so reordering on a later redraw does not make this tap claim a
    // different threshold.
    this.bindNodeClick(btn, () => this.claim(row, false));
  }
}
