// "Hoàn Trả Thám Bảo": seven tiers opened by the own hunt count in the event, free claims and real-money
// purchases in turn. The bar fills by the count between the tiers' thresholds, linearly within each step.
import { type Node, ProgressBar, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { RechargeManager } from "../../session/account/RechargeManager";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, TAB_TEXT, type TabRow } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "../recharge/RechargeTargetUtils";

export const TBFL_TEXT = { own: "Số lần Thám Bảo:", limit: "Giới hạn mua Sự Kiện：" } as const;
/**
 * Matches the nodes `tier_0` to `tier_6`; rows beyond the seventh are cut off in redraw.
 */
export const TBFL_TIERS = 7;

export class TanBaoFanLiView extends KFActivityTab {
  protected override listensRecharge = true;
  rows: TabRow[] = [];
  /**
   * Own hunts in the event, never below 0; it drives both the count text and the bar.
   */
  count = 0;

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.node.findChildDeep("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    this.loadHeader(this.node.findChildDeep("imgTop")?.getComponent(Sprite) ?? null, this.activeRow?.imgs);
  }

  /** The hunts a tier asks for. */
  static threshold(row: TabRow): number {
    // A purchase tier holds its gift id in the first parameter, which tap reads, so its hunt count
    // is in the second. A free tier has the count first. A missing or non-numeric value counts as
    // 0.
    const p = row.cfg.conditionMagicPars;
    return Number(row.cfg.conditionMagic === ConditionMagic.buyZhiGouCondition ? p[1] : p[0]) || 0;
  }

  static isPurchase(row: TabRow): boolean {
    return row.cfg.conditionMagic === ConditionMagic.buyZhiGouCondition;
  }

  /** The bar's fill: each of the n steps takes an equal share, filled linearly from the last threshold. */
  static progress(count: number, thresholds: readonly number[]): number {
    // With thresholds 10, 30, 50 and a count of 20, step 0 is passed, and step 1 runs from 10 to
    // 30 and is half done: (1 + 0.5) / 3 = 0.5. The steps look equally wide although their hunt
    // counts may differ.
    const n = thresholds.length;
    if (n === 0) return 0;
    for (let k = 0; k < n; k++) {
      const to = thresholds[k];
      if (count >= to) continue;
      const from = k === 0 ? 0 : thresholds[k - 1];
      // Past step 0 the count has already reached `from`, so the part stays between 0 and 1.
      // Math.max matters for a negative count, which gives an empty bar, and the `to > from` test
      // keeps the division from meeting a zero step.
      const part = to > from ? (Math.max(from, count) - from) / (to - from) : 0;
      return (k + part) / n;
    }
    // The count has reached the last threshold, so the bar is full.
    return 1;
  }

  override redraw(data: KFActiveData): void {
    // Config order makes row i belong to node `tier_i` and to step i of the bar; another order
    // would mismatch the thresholds.
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG).slice(0, TBFL_TIERS);
    // The count is the first field of `expand`: "37;5" gives 37, and an empty or missing value
    // gives 0.
    this.count = Math.max(0, Number(String(data?.expand ?? "").split(";")[0]) || 0);
    const at = (n: string) => this.node.findChildDeep(n);
    KFActivityTab.setText(at("txtCount"), `${TBFL_TEXT.own}${this.count}`);
    const thresholds = this.rows.map(TanBaoFanLiView.threshold);
    const bar = at("bar")?.getComponent(ProgressBar);
    if (bar) bar.progress = TanBaoFanLiView.progress(this.count, thresholds);
    // The loop runs over the nodes, not the rows: with five rows, tiers 5 and 6 receive undefined
    // and are hidden.
    for (let i = 0; i < TBFL_TIERS; i++) this.drawTier(at(`tier_${i}`), this.rows[i]);
  }

  drawTier(n: Node | null, row: TabRow | undefined): void {
    if (!n) return;
    n.active = !!row;
    if (!row) return;
    const { status } = row.data;
    KFActivityTab.setText(n.getChildByName("txtNeed"), String(TanBaoFanLiView.threshold(row)));
    KFActivityTab.drawCells(n.getChildByName("cells"), row.cfg, 2);
    KFActivityTab.setText(
      n.getChildByName("txtLimit"),
      `${TBFL_TEXT.limit}${Number(row.data.count) || 0}/${Number(row.data.totalCount) || 0}`,
    );
    const has = status === ACTIVE_STATUS.Active_HasGet;
    const buy = TanBaoFanLiView.isPurchase(row);
    const btn = n.getChildByName("btnGet");
    if (btn) {
      btn.active = !has;
      // Grey covers both a tier not reached yet and other states that cannot be claimed; tap
      // checks the status again before acting.
      btn.grey = status !== ACTIVE_STATUS.Active_CanGet;
    }
    // A purchase shows its own caption, the part of `txts` before the first "|"; a free tier shows
    // the common claim caption.
    KFActivityTab.setCaption(btn, buy ? (row.cfg.txts.split("|")[0] ?? "") : TAB_TEXT.claim);
    const got = n.getChildByName("imgGot");
    if (got) got.active = has;
    U.dot(n.getChildByName("red"), status === ACTIVE_STATUS.Active_CanGet);
    this.bindNodeClick(btn, () => this.tap(row));
  }

  tap(row: TabRow): void {
    // Guards both paths below, so a press on a tier that is not claimable sends nothing.
    if (row.data.status !== ACTIVE_STATUS.Active_CanGet) return;
    if (!TanBaoFanLiView.isPurchase(row)) {
      this.claim(row, false);
      return;
    }
    const gift = row.cfg.conditionMagicPars[0] ?? "";
    // The gift id has to name an existing `GiftCfg` row before a real-money purchase is started;
    // otherwise a warning is logged and the tap ends.
    if (!gift || !DataManager.getData("GiftCfg", gift)) {
      MyLog.warn("[active]", row.cfg.id, "names no GiftCfg row:", gift, "- nothing sent");
      return;
    }
    // The activity and row ids go along with the gift id, so the order names the tier it was made
    // from.
    RechargeManager.sendRechargeById(gift, { id: this.mainId, subid: row.cfg.id });
  }
}
