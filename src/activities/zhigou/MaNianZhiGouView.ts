// Direct purchases of the horse year: packs for Linh Phù or real money, sold-out last; the row
// "kf_gjzg2_101" takes the large layout. That row, when it is not a Linh Phù row, shows its exchange and
// sends nothing on a tap (nothing is defined for it).
import type { Node } from "../../engine";
import { Sprite } from "../../engine";
import { POP_CHECK_CONST } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { HeaderTimeTab } from "../container/HeaderTimeTab";
import { KFActivityTab, RowOrder, TAB_TEXT, type TabRow } from "../container/KFActivityTab";

export const LARGE_ROW = "kf_gjzg2_101";
export const MNZG_TEXT = {
  exchange: "Đổi",
  dayLimit: "Giới hạn mua hàng ngày:",
  allLimit: "Giới hạn mua Sự Kiện：",
} as const;

export class MaNianZhiGouView extends HeaderTimeTab {
  rewardList: ListComp | null = null;
  rows: TabRow[] = [];

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    // Looked up only while the field is still empty, so a list assigned beforehand is kept.
    this.rewardList ??= at("rewardList")?.getComponent(ListComp) ?? null;
    if (this.rewardList) this.rewardList.renderCallback = (n, i) => this.drawRow(n, i);
  }

  override redraw(data: KFActiveData): void {
    // Sold-out rows move to the end on every redraw, so an index is good for one draw only. The
    // field is set before the list gets its data because drawRow reads it.
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, true), RowOrder.SOLD_OUT_LAST);
    this.rewardList?.setData(this.rows);
  }

  /**
   * Each row node holds both layouts, Node_1 large and Node_2 normal. Both flags are written on
   * every draw, so a node reused for another kind of row does not keep the wrong layout visible.
   */
  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const large = row.cfg.id === LARGE_ROW;
    const big = n.getChildByName("Node_1");
    const normal = n.getChildByName("Node_2");
    if (big) big.active = large;
    if (normal) normal.active = !large;
    const part = large ? big : normal;
    if (!part) return;
    const title = part.getChildByName("title_cion")?.getComponent(Sprite);
    // Only the first name of the comma-separated list is used: "a, b" gives "a". An empty value
    // loads nothing and leaves the sprite as it is.
    const img = row.cfg.imgs.split(",")[0]?.trim();
    if (title && img) this.loadRemoteImg(KFActivityTab.imgUrl(img), title);
    // The large layout passes null for the rewards, so only its single item cell is drawn.
    KFActivityTab.drawItems(part.getChildByName("ItemCell"), large ? null : part.getChildByName("rewards"), row.cfg);
    KFActivityTab.drawEffect(n.getChildByName("eff"), row.cfg);
    if (!large) this.drawLimit(part, row);
    const btn = part.getChildByName("btnBuy");
    const red = btn?.getChildByName("RedPointComp") ?? null;
    const left = KFActivityTab.left(row.data);
    // Grey is only the look of a sold-out row; the button stays visible and its handler stays
    // bound.
    if (btn) btn.grey = left <= 0;
    // The purchase condition decides caption, red dot and tap together. Linh Phù comes first and
    // ignores the layout, so a large row paid in Linh Phù is bought like a normal one.
    if (row.cfg.conditionMagic === ConditionMagic.buyGold) {
      KFActivityTab.setCaption(btn, `${KFActivityTab.goldPrice(row.cfg)}${TAB_TEXT.linhPhu}`);
      KFActivityTab.bindRed(red, row.cfg.id);
      this.bindNodeClick(btn, () => this.buyGoldConfirm(row, POP_CHECK_CONST.KAIFULIBAO_CHECK));
    } else if (row.cfg.conditionMagic === ConditionMagic.buyZhiGou) {
      KFActivityTab.bindRed(red, row.cfg.id, true);
      const np = KFActivityTab.npCaption(row.cfg);
      if (np !== null) KFActivityTab.setCaption(btn, np);
      // The count left is read again at the tap, since purchases made after the draw may have used
      // it up. A large row stops before that check and only logs.
      this.bindNodeClick(btn, () => {
        if (large) MaNianZhiGouView.nothingBound(row);
        else if (KFActivityTab.left(row.data) > 0) this.buyZhiGou(row, true);
      });
    } else {
      KFActivityTab.bindRed(red, row.cfg.id, true);
      if (large) KFActivityTab.setCaption(btn, MNZG_TEXT.exchange);
      this.bindNodeClick(btn, () => MaNianZhiGouView.nothingBound(row));
    }
    const exch = part.getChildByName("exchange");
    // Written for both layouts. A large real-money row shows the exchange node together with its
    // price caption.
    if (exch) exch.active = large && row.cfg.conditionMagic !== ConditionMagic.buyGold;
  }

  /** The large row's exchange has no request of its own. */
  static nothingBound(row: TabRow): void {
    MyLog.warn("[active] the exchange of", row.cfg.id, "has no request; nothing sent");
  }

  /**
   * The daily limit wins over the limit of the whole event: with personDayCount 2 and personCount
   * 5 the line tells of the day. With both at 0 or absent there is no line, and caption and value
   * are hidden.
   */
  private drawLimit(part: Node, row: TabRow): void {
    const cap = part.getChildByName("txtxiangou");
    const val = part.getChildByName("xianGouCount");
    const line = row.cfg.personDayCount
      ? KFActivityTab.limitLine(row, true, ":")
      : row.cfg.personCount
        ? KFActivityTab.limitLine(row, false, "：")
        : null;
    if (cap) cap.active = !!line;
    if (val) val.active = !!line;
    if (!line) return;
    KFActivityTab.setText(cap, line.caption);
    KFActivityTab.setRich(val, line.value);
  }
}
