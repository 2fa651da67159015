// An auction of one currency (the tab position: 0 "Linh Phù", 1 "KNB"): categories (all, then by the
// item's main type), lots sorted up or down by time left, bid or buy-now price, the player's currencies.

import type { Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { setActive, setText } from "../SocialNodes";
import { AUCTION_CHANGE, AUCTION_TEXT, AuctionManager, type AuctionRow, AuctionSort } from "./AuctionManager";
import { bindRows, showMoney } from "./auctionViews";

/**
 * Labels for the known main types. A type missing here still gets a category: type 6 would show as
 * "Loại 6".
 */
const TYPE_NAMES: Record<number, string> = {
  1: "Vật Liệu",
  2: "Tiêu Hao",
  3: "Rương",
  4: "Đạo Cụ",
  5: "Mở Khóa",
  9: "Nhẫn",
};

/** The categories: 0 all, then each main type of the item table. */
export function auctionCategories(): { id: number; name: string }[] {
  // Many items share a main type, so a set keeps one entry per type.
  const types = new Set<number>();
  for (const row of DataManager.getDatas("ItemCfg") ?? []) {
    const t = Number(row?.typeMain);
    // A row without a main type gives NaN, which fails this test just as 0 does, so id 0 stays
    // free for "all".
    if (t > 0) types.add(t);
  }
  return [
    { id: 0, name: AUCTION_TEXT.all },
    ...[...types].sort((a, b) => a - b).map((id) => ({ id, name: TYPE_NAMES[id] ?? `Loại ${id}` })),
  ];
}

/** Sort buttons by node name. */
export const SORT_BUTTONS: readonly [string, AuctionSort][] = [
  ["btn_time_up", AuctionSort.TIME_UP],
  ["btn_time_down", AuctionSort.TIME_DOWN],
  ["btn_bid_up", AuctionSort.BID_UP],
  ["btn_bid_down", AuctionSort.BID_DOWN],
  ["btn_buy_up", AuctionSort.BUY_UP],
  ["btn_buy_down", AuctionSort.BUY_DOWN],
];

/**
 * Currency, category and sort form the query. Changing one leads to load(), whose answer replaces
 * the rows that the list draws from.
 */
export class AuctionView extends UIBase {
  currency = 0;
  category = 0;
  sort = AuctionSort.TIME_UP;
  rows: AuctionRow[] = [];
  categories: { id: number; name: string }[] = [];

  override onLoad(): void {
    super.onLoad();
    // Passes a function, not the array, because load() puts a new array in place with each answer.
    bindRows(this.list(), () => this.rows);
    const cats = this.getChild(this.node, "categories", ListComp) as ListComp | null;
    if (cats) cats.renderCallback = (n, i) => this.drawCategory(n, i);
    for (const [name, sort] of SORT_BUTTONS) {
      this.bindNodeClick(this.getChild(this.node, name), () => {
        this.sort = sort;
        this.load();
      });
    }
    this.bindNodeClick(this.getChild(this.node, "btn_sell"), () =>
      EventUtils.instance.emit(EventType.AUCTION_SKIP_SHANGJIA),
    );
    const p = EventProxy.create(this.node);
    // A change of the auction asks for the lots again, while a change of attributes only redraws
    // what is already held.
    p.addEvent(AUCTION_CHANGE, () => this.load(), this);
    p.addEvent(EventType.ATTR_CHANGE, () => this.redraw(), this);
  }

  list(): ListComp | null {
    return this.getChild(this.node, "list", ListComp);
  }

  /** The tab position: 0 "Linh Phù", 1 "KNB". */
  override refresh(params?: unknown): void {
    // Anything but 1, a missing parameter included, selects currency 0. Category and sort keep
    // their last choice.
    this.currency = Number(params) === 1 ? 1 : 0;
    this.categories = auctionCategories();
    (this.getChild(this.node, "categories", ListComp) as ListComp | null)?.setData(this.categories);
    this.load();
  }

  private drawCategory(n: Node, i: number): void {
    const c = this.categories[i];
    if (!c) return;
    setText(n, "txt", c.name);
    setActive(n, "sel", c.id === this.category);
    this.bindNodeClick(n, () => {
      this.category = c.id;
      // Redraws all the categories, so that the mark leaves the old choice as well as appearing on
      // the new one.
      (this.getChild(this.node, "categories", ListComp) as ListComp | null)?.updateAll();
      this.load();
    });
  }

  load(): void {
    AuctionManager.fetchList(this.currency, this.category, this.sort, (rows) => {
      // The answer may come after the view is destroyed; without this check it would draw on a
      // dead node.
      if (!this.node?.isValid) return;
      // Must precede setData, since the row callback reads this.rows.
      this.rows = rows;
      this.list()?.setData(rows);
      setActive(this.node, "txt_empty", rows.length === 0);
      showMoney(this.node);
    });
    showMoney(this.node);
  }

  private redraw(): void {
    showMoney(this.node);
    this.list()?.updateAll();
  }
}
