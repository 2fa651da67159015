// The holiday login ("Đăng Nhập"): a row per login day, claimed with "Nhận" once the server counts the day.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { ClaimGuard } from "../container/ClaimGuard";
import { KFActivityTab, RowOrder, TAB_TEXT, type TabRow } from "../container/KFActivityTab";

/** The view's own background (activity pictures). */
export const KUAILE_BG = "kf_gqdl_topBg01";

/**
 * State arrives through redraw, which stores the ordered rows and gives that same array to the
 * list. The list draws by position and drawRow looks the row up in rows, so both must hold the
 * same order.
 */
export class KwzGuoQingKuaiLeView extends KFActivityTab {
  topBg: Sprite | null = null;
  dayList: ListComp | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  rows: TabRow[] = [];
  readonly guard = new ClaimGuard();

  override onLoad(): void {
    super.onLoad();
    this.topBg ??= this.node.getChildByName("topBg")?.getComponent(Sprite) ?? null;
    this.dayList ??= this.node.getChildByName("dayList")?.getComponent(ListComp) ?? null;
    this.activityTimeCom ??= this.node.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
    if (this.dayList) this.dayList.renderCallback = (n, i) => this.drawRow(n, i);
    if (this.topBg) this.loadRemoteImg(KFActivityTab.imgUrl(KUAILE_BG), this.topBg);
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
  }

  override redraw(data: KFActiveData): void {
    // Claims held for the previous state are dropped, so a day that is still claimable in the new
    // state can be tapped again.
    this.guard.clear();
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, true), RowOrder.CONFIG);
    this.dayList?.setData(this.rows);
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    // The list may ask for a position that rows no longer has; that item is left as it was.
    if (!row) return;
    KFActivityTab.setText(n.getChildByName("txtTitle"), row.cfg.txts.split("|")[0] ?? "");
    KFActivityTab.drawCells(n, row.cfg, 3);
    const can = row.data.status === ACTIVE_STATUS.Active_CanGet;
    const has = row.data.status === ACTIVE_STATUS.Active_HasGet;
    const btn = n.getChildByName("btnGet");
    if (btn) {
      // A claimed day swaps its button for the imgGet picture, while a day not yet counted keeps
      // the button, greyed.
      btn.active = !has;
      btn.grey = !can;
      KFActivityTab.setCaption(btn, TAB_TEXT.claim);
    }
    KFActivityTab.bindRed(btn?.getChildByName("RedPointComp") ?? null, row.cfg.id, !can);
    const got = n.getChildByName("imgGet");
    if (got) got.active = has;
    this.bindNodeClick(btn, () => {
      // The status is tested before the guard, so tapping a grey button neither sends a claim nor
      // uses up the guard for that id.
      if (row.data.status === ACTIVE_STATUS.Active_CanGet && this.guard.take(row.cfg.id)) this.claim(row, false);
    });
  }
}
