// "Thưởng Thánh Thú": claim rows by status, and one real-money pack under the list (its area hidden when
// the activity has no pack).
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { StringUtils } from "../../foundation/utils/StringUtils";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";

/**
 * Splits the activity's rows in two: the real-money pack goes to the fixed button below, the rest
 * to the list. Each redraw renews both halves, and the taps read the pack or row those drawings
 * stored.
 */
export class ShengShouKaoShangView extends KFActivityTab {
  tob_bg: Sprite | null = null;
  list: ListComp | null = null;
  get_btn: Node | null = null;
  stateIcon: Node | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  rows: TabRow[] = [];
  /**
   * The real-money pack of the latest redraw, or null when the activity has none. The buy button
   * reads it at tap time.
   */
  pack: TabRow | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.tob_bg ??= n.getChildByName("tob_bg")?.getComponent(Sprite) ?? null;
    this.list ??= n.getChildByName("list")?.getComponent(ListComp) ?? null;
    this.get_btn ??= n.getChildByName("get_btn");
    this.stateIcon ??= n.getChildByName("stateIcon");
    this.activityTimeCom ??= n.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
    // Bound once on load, before a pack is known. Reading this.pack inside the handler makes the
    // tap use the row of the latest redraw, and without a pack it does nothing.
    this.bindNodeClick(this.get_btn, () => {
      if (this.pack) this.buyZhiGou(this.pack, false);
    });
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
    this.loadHeader(this.tob_bg, String(this.activeRow?.imgs ?? "").split(",")[0]);
  }

  override redraw(data: KFActiveData): void {
    const all = KFActivityTab.buildRows(data, false);
    // Only the first real-money row becomes the pack. The filter below compares by identity, so a
    // second one would stay in the list.
    this.pack = all.find((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou) ?? null;
    const rows = all.filter((r) => r !== this.pack);
    this.rows = KFActivityTab.order(rows, RowOrder.STATUS_SERVER);
    this.list?.setData(this.rows);
    this.drawPack();
  }

  private drawPack(): void {
    const p = this.pack;
    const area = [this.get_btn, this.stateIcon];
    if (!p) {
      // Both nodes go off together; otherwise the button or the mark of an earlier pack would
      // remain.
      for (const n of area) if (n) n.active = false;
      return;
    }
    // 0 bought of 1 is open, 1 of 1 is not. Missing numbers count as 0, and 0 < 0 is false, so a
    // pack without a total shows the mark and not the button.
    const open = (Number(p.data.count) || 0) < (Number(p.data.totalCount) || 0);
    if (this.get_btn) this.get_btn.active = open;
    if (this.stateIcon) this.stateIcon.active = !open;
    const np = KFActivityTab.npCaption(p.cfg, "Mua ");
    if (np !== null) KFActivityTab.setCaption(this.get_btn, np);
  }

  /** The title: the progress (the target once reached, green; else the progress, red) in the "%s" of `txts`. */
  static title(row: TabRow): string {
    // The target is the second condition parameter here, not the first as in KaiFuLiBaoView.
    const target = Number(row.cfg.conditionMagicPars[1]) || 0;
    // A row without a target has no progress to show and its text is returned unchanged.
    if (target === 0) return row.cfg.txts;
    const have = Number(row.data.expand) || 0;
    // With a target of 10, progress 10 or 13 shows a green "10", so the number never passes the
    // target; progress 4 shows a red "4".
    const shown =
      have >= target
        ? HtmlUtils.setHtmlTextColor(String(target), COLOR_CONST.GREEN)
        : HtmlUtils.setHtmlTextColor(String(have), COLOR_CONST.RED);
    // formatStr fills numbered places, so the first "%s" is turned into "{0}" before the call; a
    // second "%s" would stay as it is.
    return StringUtils.formatStr(row.cfg.txts.replace("%s", "{0}"), shown);
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    KFActivityTab.drawRewards(n.getChildByName("ComRewardShowUI"), row.cfg);
    KFActivityTab.setRich(n.getChildByName("txt_title"), ShengShouKaoShangView.title(row));
    const btn = n.getChildByName("btn");
    KFActivityTab.drawStatusClaim(btn, n.getChildByName("redPoint"), n.getChildByName("comStatus6"), row.data);
    this.bindNodeClick(btn, () => {
      // The status is tested at the tap, so a row that is not claimable sends nothing.
      if (row.data.status === ACTIVE_STATUS.Active_CanGet) this.claim(row, false);
    });
  }
}
