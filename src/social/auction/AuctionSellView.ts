// The player's listings with their countdowns, the count against the sale limit, the tax, and the bag's
// listable items: a double tap on one opens the listing pop; a tap on a listing opens its withdraw pop.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { ItemIndex } from "../../growth/item/ItemConst";
import type { ItemInfo } from "../../growth/item/ItemInfo";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { setActive, setText } from "../SocialNodes";
import {
  AUCTION_CHANGE,
  AuctionManager,
  AuctionProto,
  type AuctionRow,
  auctionConst,
  timeLeft,
} from "./AuctionManager";
import { showMoney } from "./auctionViews";

/** Two taps on one item within this many ms list it. */
export const DOUBLE_TAP_MS = 400;

/** Bag items that may be listed: held, unbound. */
export function listableItems(): ItemInfo[] {
  const bag = ItemManager.getItemsInfo(ItemIndex.packge) ?? [];
  // The same conditions on the id and binding are tested again by checkListing before a listing is
  // sent. Number() also catches a bind flag that arrives as text.
  return bag.filter((it): it is ItemInfo => !!it && !!it.realId && it.count > 0 && Number(it.isBind) !== 1);
}

/**
 * Keeps two lists side by side: the player's sales, fetched from the server, and the listable bag
 * items, read locally. The render callbacks draw by index from the sales and items arrays, so
 * those fields are set before the lists receive their data.
 */
export class AuctionSellView extends UIBase {
  sales: AuctionRow[] = [];
  items: ItemInfo[] = [];
  /**
   * Number of the latest load; a reply carrying an older number is ignored.
   */
  private seq = 0;
  private lastTap: { id: string; at: number } | null = null;
  /** The clock of double taps (tests set their own). */
  static now: () => number = () => Date.now();

  override onLoad(): void {
    super.onLoad();
    const sales = this.getChild(this.node, "list", ListComp) as ListComp | null;
    if (sales) sales.renderCallback = (n, i) => this.drawSale(n, i);
    const bag = this.getChild(this.node, "bag", ListComp) as ListComp | null;
    if (bag) bag.renderCallback = (n, i) => this.drawItem(n, i);
    const p = EventProxy.create(this.node);
    p.addEvent(AUCTION_CHANGE, () => this.load(), this);
    // A bag change rebuilds the bag list alone and sends no request for the sales.
    p.addEvent(EventType.ITEM_CHANGE, () => this.showBag(), this);
    p.addEvent(EventType.ATTR_CHANGE, () => showMoney(this.node), this);
  }

  override refresh(_params?: unknown): void {
    const tax = auctionConst("auctionTaxes", 0.05);
    // The rate is a fraction shown as a whole percentage: the fallback 0.05 becomes 5%.
    setText(this.node, "txt_tax", Lang.auction_17.replace("%s", ` ${Math.round(tax * 100)}%`));
    this.load();
  }

  load(): void {
    const seq = ++this.seq;
    showMoney(this.node);
    // The bag needs no reply, so it is filled at once and stays usable even if the request for the
    // sales fails.
    this.showBag();
    AuctionManager.fetchMine(AuctionProto.C_MY_SALES, (rows) => {
      if (seq !== this.seq || !this.node?.isValid) return;
      this.sales = rows;
      const max = auctionConst("auctionMaxSaleCount", 8);
      // Replacing with a plain string changes the first match alone, so the first call fills in
      // the number of listings and the second the limit. Three listings with the fallback limit
      // give 3, then 8.
      setText(this.node, "txt_count", Lang.auction_2.replace("%s", String(rows.length)).replace("%s", String(max)));
      (this.getChild(this.node, "list", ListComp) as ListComp | null)?.setData(rows);
      setActive(this.node, "empty", rows.length === 0);
    });
  }

  private showBag(): void {
    this.items = listableItems();
    (this.getChild(this.node, "bag", ListComp) as ListComp | null)?.setData(this.items);
  }

  private drawSale(n: Node, i: number): void {
    const r = this.sales[i];
    if (!r) return;
    n.getChildByName("cell")?.getComponent(ItemCell)?.init(r.itemInfo, { showBinded: false, isBind: false });
    setText(n, "txt_name", ItemManager.getItemName(r.itemInfo.itemId), ItemManager.getItemColor(r.itemInfo.itemId));
    setText(n, "txt_price", `Giá Đấu: ${MyUtils.formatNum(r.auctionPrice)}`);
    setText(n, "txt_buy", `Giá Mua Ngay: ${MyUtils.formatNum(r.totalPrice)}`);
    const t = n.getChildByName("txt_time");
    const timer = t?.getComponent(TimerComp);
    // Cleared before the time is tested, so a reused node whose new lot has ended does not keep
    // counting for the old one.
    timer?.clear();
    const left = timeLeft(r);
    if (timer && left > 0) {
      // The language text marks its gap with %s while the timer is given {0}, hence the swap.
      timer.init(Lang.auction_7.replace("%s", "{0}"), Lang.auction_1);
      timer.startTimer(left);
    } else setText(n, "txt_time", Lang.auction_1);
    // Looks up the sale when tapped, so it passes the row now at this index.
    this.bindNodeClick(n, () => UIManager.instance?.showPanel(PANEL_ID.AuctionShangjiaPanel, { row: this.sales[i] }));
  }

  private drawItem(n: Node, i: number): void {
    const it = this.items[i];
    if (!it) return;
    n.getComponent(ItemCell)?.init(it, { isAuto: false });
    this.bindNodeClick(n, () => this.tapItem(this.items[i]));
  }

  /** A second tap on the same item soon after the first opens the listing pop. */
  tapItem(it: ItemInfo | undefined): void {
    if (!it) return;
    const now = AuctionSellView.now();
    const last = this.lastTap;
    // After a tap at 1000 ms, one on the same item at 1400 still counts as the second; at 1401 it
    // starts a new pair.
    if (last && last.id === it.realId && now - last.at <= DOUBLE_TAP_MS) {
      // Forgetting the pair makes a third quick tap count as a first one, so it does not open the
      // pop again.
      this.lastTap = null;
      UIManager.instance?.showPanel(PANEL_ID.AuctionShangjiaPanel, { item: it });
      return;
    }
    this.lastTap = { id: it.realId, at: now };
  }
}
