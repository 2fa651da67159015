// One shop tab: its listable rows by sort key in a virtualised list, the currencies of the shop in the
// header with the top-up button, and the footer notice. A row opens the quantity pop.
import { Color, Label, type Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { SHOP_INFO_CHANGE, SHOP_TAB_COUNT, ShopManager, type ShopRow } from "./ShopManager";
import type { ShopViewParams } from "./ShopPanel";

export const SHOP_VIEW_TEXT = {
  oldPrice: "Giá gốc:",
  price: "Giá hiện tại:",
  limit: "Giới hạn mua hôm nay: ",
  lock: (zs: number) => `Đạt chuyển sinh ${zs} mới có thể mua`,
  recharge: "Nạp",
  footer: "Chơi game điều độ Tiêu dùng hợp lý",
} as const;
/** The header shows at most this many currencies. */
export const HEADER_CURRENCIES = 5;
const RED = new Color(255, 64, 64);
const NORMAL = new Color(255, 255, 255);

export class ShopView extends UIBase {
  list: ListComp | null = null;
  /** The tab shown (1 to 6). */
  tab = 1;
  rows: ShopRow[] = [];
  /** The row the open asked for, highlighted. */
  focusIndex = -1;

  override onLoad(): void {
    this.list ??= this.getChild(this.node, "list", ListComp);
    if (this.list) {
      this.list.renderCallback = (node, i) => this.drawRow(node, i);
      this.list.selectedCallBack = (_n, i) => this.onClickRow(Number(i));
      this.list.selectedMode = ListComp.SelectedType.SINGLE;
    }
    this.bindNodeClick(this.getChild(this.node, "btnRecharge"), () => CmdUtils.openRecharge());
    const p = EventProxy.create(this.node);
    p.addEvent(SHOP_INFO_CHANGE, () => this.redrawShown(), this);
    // a currency change touches the header and the rows in view only
    p.addEvent(EventType.ATTR_CHANGE, () => this.onMoney(), this);
  }

  override refresh(params?: ShopViewParams): void {
    const index = Number(params?.index);
    if (Number.isInteger(index) && index >= 0 && index < SHOP_TAB_COUNT) this.tab = index + 1;
    this.rows = ShopManager.rowsOfTab(this.tab);
    const sub = params?.subId ? String(params.subId) : "";
    this.focusIndex = sub ? this.rows.findIndex((r) => r.shopId === sub || r.itemId === sub) : -1;
    this.list?.setData(this.rows);
    if (this.focusIndex >= 0) this.list?.scrollTo(this.focusIndex);
    this.drawHeader();
  }

  /** The currencies the shop sells for, the tab's own first. */
  headerCurrencies(): number[] {
    const own = this.rows[0]?.moneyType;
    const all = [...new Set(ShopManager.allRows().map((r) => r.moneyType))].filter((m) => ShopManager.currencyAtt(m));
    const ordered = own && ShopManager.currencyAtt(own) ? [own, ...all.filter((m) => m !== own)] : all;
    return ordered.slice(0, HEADER_CURRENCIES);
  }

  private drawHeader(): void {
    const kinds = this.headerCurrencies();
    for (let i = 0; i < HEADER_CURRENCIES; i++) {
      const lb = this.getChild(this.node, `header/money_${i}`, Label);
      if (!lb) continue;
      const m = kinds[i];
      lb.node.active = m !== undefined;
      if (m !== undefined) lb.string = `${ShopManager.currencyName(m)}: ${ShopManager.held(m)}`;
    }
  }

  private onMoney(): void {
    this.drawHeader();
    this.redrawShown();
  }

  private redrawShown(): void {
    this.list?.updateAll();
  }

  drawRow(node: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const set = (path: string, text: string, active = true) => {
      const lb = this.getChild(node, path, Label);
      if (!lb) return null;
      lb.node.active = active;
      lb.string = text;
      return lb;
    };
    this.getChild(node, "ItemCell", ItemCell)?.init({ itemId: row.itemId, count: row.itemCount });
    set("txtName", GameUtils.items?.getItemName(row.itemId) ?? row.itemId);
    set("txtOldPrice", `${SHOP_VIEW_TEXT.oldPrice}${row.oldPrice}`, row.oldPrice > 0);
    const known = !!ShopManager.currencyAtt(row.moneyType);
    // a row in a currency the client does not know is listed without a price
    set("txtPrice", `${SHOP_VIEW_TEXT.price}${row.currPrice} ${ShopManager.currencyName(row.moneyType)}`, known);
    set("imgBadge", row.iconType, !!row.iconType);
    const lim = ShopManager.limitOf(row);
    const zs = ShopManager.rebirthNeeded(row);
    // the lock takes the limit's line while the row cannot be bought yet
    const limit = set("txtLimit", lim ? `${SHOP_VIEW_TEXT.limit}${lim.bought}/${lim.limit}` : "", !!lim && zs === 0);
    if (limit) limit.color = lim && lim.left <= 0 ? RED : NORMAL;
    set("lock", zs ? SHOP_VIEW_TEXT.lock(zs) : "", zs > 0);
    const hl = this.getChild(node, "highlight");
    if (hl) hl.active = i === this.focusIndex;
  }

  /** Whether the row can be bought now (a known currency, purchases left, no rebirth lock). */
  canBuy(row: ShopRow): boolean {
    return ShopManager.maxCount(row) > 0 && !ShopManager.rebirthNeeded(row);
  }

  onClickRow(i: number): void {
    const row = this.rows[i];
    if (!row || !this.canBuy(row)) return;
    UIManager.instance?.showPanel(PANEL_ID.ShopBuyPanel, { shopId: row.shopId, count: 1 });
  }
}
