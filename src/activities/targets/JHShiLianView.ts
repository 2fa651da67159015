// "Thí Luyện" of the jianghu group: four tier tabs ("Phúc Lợi", "Đăng Nhập", "Khiêu Chiến", "Tầm Bảo") with
// their claimed counts, the rows of the shown tier, the tasks, and the progress reward `txtJinDu`: the row
// without a tier, claimable once every tiered row is claimed. Rows sold for Linh Phù or real money carry a buy
// button with their price in place of "Nhận".
import { type Node, RichText } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "../deals/PackTab";
import { TARGET_TEXT, TargetListView } from "./TargetListView";

export class JHShiLianView extends TargetListView {
  protected override claimCaption: string = TARGET_TEXT.take;
  progressRow: TabRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnJinDu"), () => {
      if (this.progressRow) this.claim(this.progressRow, true);
    });
  }

  /** Whether a row is bought rather than claimed. */
  static isBuy(row: TabRow): boolean {
    return row.cfg.conditionMagic === "buyGold" || row.cfg.conditionMagic === "buyZhiGou";
  }

  override drawRow(n: Node, i: number): void {
    super.drawRow(n, i);
    const row = this.shown[i];
    const buy = n.getChildByName("btnBuy");
    if (!row || !buy) return;
    const isBuy = JHShiLianView.isBuy(row);
    const open = row.data.status !== ACTIVE_STATUS.Active_HasGet && !ActiveManager.isSoldOut(row.data);
    buy.active = isBuy && open;
    const get = n.getChildByName("btnGet");
    if (get && isBuy) get.active = false;
    if (!buy.active) return;
    KFActivityTab.setCaption(buy, PackTab.priceCaption(row));
    this.bindNodeClick(buy, () => this.onRow(row));
  }

  /** A Linh Phù row is bought after the confirmation; a real-money row is paid; the rest are claimed. */
  protected override onRow(row: TabRow): void {
    if (row.cfg.conditionMagic === "buyGold") this.buyGoldConfirm(row);
    else super.onRow(row);
  }

  /** Claimed tiered rows out of all tiered rows. */
  static progress(rows: TabRow[]): { got: number; all: number } {
    const tiered = rows.filter((r) => !!r.cfg.group);
    return { got: tiered.filter((r) => r.data.status === ACTIVE_STATUS.Active_HasGet).length, all: tiered.length };
  }

  protected override drawHead(_data: KFActiveData): void {
    this.progressRow = this.rows.find((r) => !r.cfg.group) ?? null;
    const { got, all } = JHShiLianView.progress(this.rows);
    const r = this.node.getChildByName("txtJinDu")?.getComponent(RichText);
    if (r)
      r.string = `Tiến độ: ${HtmlUtils.setHtmlTextColor(`${got}/${all}`, got >= all && all > 0 ? COLOR_CONST.GREEN : COLOR_CONST.RED)}`;
    const btn = this.node.getChildByName("btnJinDu");
    const st = this.progressRow?.data.status ?? ACTIVE_STATUS.Active_NotGet;
    if (btn) {
      btn.active = !!this.progressRow && st !== ACTIVE_STATUS.Active_HasGet;
      btn.grey = st !== ACTIVE_STATUS.Active_CanGet;
      KFActivityTab.setCaption(btn, TARGET_TEXT.take);
    }
    const red = btn?.getChildByName("RedPointComp");
    PackTab.dot(red, st === ACTIVE_STATUS.Active_CanGet);
    const got2 = this.node.getChildByName("imgJinDuGot");
    if (got2) got2.active = st === ACTIVE_STATUS.Active_HasGet;
  }

  override redraw(data: KFActiveData): void {
    super.redraw(data);
    // the progress reward is no row of the tiers' lists
    if (this.tiers.length === 0) {
      this.shown = this.rows.filter((r) => !!r.cfg.group);
      this.list?.setData(this.shown);
    }
  }
}
