// "Ưu Đãi Tôi Hồn": Linh Phù packs at a discount, each once a day, and the bonus claimable once the three
// were bought.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST, COST_MONEY_TYPE, POP_CHECK_CONST } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, TAB_TEXT, type TabRow } from "../container/KFActivityTab";

/**
 * Draws the activity's rows as one list, sorted by index. drawRow branches on conditionMagic: a
 * buyGold row gets price, discount and daily limit, and any other row is handled as the claimable
 * bonus. Both branches write the discount and limit texts and bind the same button, so a node
 * drawn again for the other kind keeps neither text.
 */
export const LHTH_TEXT = {
  oldPrice: "Giá gốc:",
  price: "Giá hiện tại:",
  limitReached: "Đã Đạt Giới Hạn Mua Hôm Nay",
  buy: "Mua",
} as const;

/** The share taken off the former price, as "-60%"; "" without a former price above the price. */
export function discountMark(price: number, oldPrice: number): string {
  // Written as a negation so that NaN also gives "". With 40 against 100 the mark is (1 - 0.4) *
  // 100, "-60%"; a negative price is refused, as it would give more than 100%.
  if (!(oldPrice > price) || price < 0) return "";
  return `-${Math.round((1 - price / oldPrice) * 100)}%`;
}

export class LongHunTeHuiView extends KFActivityTab {
  tob_bg: Sprite | null = null;
  list: ListComp | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  rows: TabRow[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    // ??= keeps a component that is already assigned and looks the child up only when the field is
    // empty.
    this.tob_bg ??= this.getChild(n, "tob_bg", Sprite);
    this.list ??= this.getChild(n, "list", ListComp);
    this.activityTimeCom ??= this.getChild(n, "activityTimeCom", ActivityTimeCom);
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    // The base refresh runs before mainId and activeRow are read below.
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
    this.loadHeader(this.tob_bg, this.activeRow?.imgs);
  }

  override redraw(data: KFActiveData): void {
    // rows must be in its final order before setData, because drawRow finds its row by position in
    // this array.
    this.rows = KFActivityTab.buildRows(data, false).sort((a, b) => a.cfg.index - b.cfg.index);
    this.list?.setData(this.rows);
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const gold = row.cfg.conditionMagic === ConditionMagic.buyGold;
    KFActivityTab.setText(n.getChildByName("txtName"), row.cfg.txts);
    KFActivityTab.drawCells(n, row.cfg, 2);
    const priceNode = n.getChildByName("priceNode");
    if (priceNode) priceNode.active = gold;
    const btn = n.getChildByName("btnBuy");
    const mark = n.getChildByName("isBuy");
    const red = n.getChildByName("redPoint");
    if (gold) {
      const price = KFActivityTab.goldPrice(row.cfg);
      // The third parameter is the former price. Missing or unreadable it becomes 0, which empties
      // both the old-price text and the discount mark.
      const old = Number(row.cfg.conditionMagicPars[2]) || 0;
      KFActivityTab.setText(priceNode?.getChildByName("txtOld") ?? null, old > 0 ? `${LHTH_TEXT.oldPrice}${old}` : "");
      KFActivityTab.setText(priceNode?.getChildByName("txtNow") ?? null, `${LHTH_TEXT.price}${price}`);
      KFActivityTab.setText(n.getChildByName("txtDiscount"), discountMark(price, old));
      const line = KFActivityTab.limitLine(row, true, "", true);
      KFActivityTab.setRich(n.getChildByName("txtLimit"), line ? `${line.caption}: ${line.value}` : "");
      const left = KFActivityTab.left(row.data);
      KFActivityTab.setCaption(btn, LHTH_TEXT.buy);
      if (btn) btn.active = left > 0;
      if (mark) mark.active = left <= 0;
      // The dot also asks for enough money, while the button only asks for purchases left, so a
      // player who is short can still press it.
      if (red) red.active = left > 0 && GameUtils.checkMoneyEnough(COST_MONEY_TYPE.GOLD_ALL, price);
      // Bound again on each draw, since the handler holds the row that was drawn.
      this.bindNodeClick(btn, () =>
        this.buyGoldQuantity(row, POP_CHECK_CONST.LINGYUANGOU_CHECK, LHTH_TEXT.limitReached),
      );
      // Ends the purchase branch here; falling through would clear the discount and bind the
      // button to a claim.
      return;
    }
    // the bonus row: claimed once the three packs are bought
    KFActivityTab.setText(n.getChildByName("txtDiscount"), "");
    // The red hint shows only while the status is Active_NotGet; in other states the text is
    // emptied.
    KFActivityTab.setRich(
      n.getChildByName("txtLimit"),
      row.data.status === ACTIVE_STATUS.Active_NotGet
        ? HtmlUtils.setHtmlTextColor(TAB_TEXT.notGet, COLOR_CONST.RED)
        : "",
    );
    KFActivityTab.drawStatusClaim(btn, red, mark, row.data);
    this.bindNodeClick(btn, () => this.claim(row, true));
  }
}
