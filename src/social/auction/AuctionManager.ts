// The auction house's data and requests (2480-2487): the lists by currency, category, sort and page, the
// role's bids and listings, bids, buy-now, listing and withdrawing, and the client's own checks before a
// request leaves. Only the auction screens use it.
import { COST_MONEY_TYPE } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { FAKE_ITEM } from "../../growth/item/ItemConst";
import { ItemInfo } from "../../growth/item/ItemInfo";
import { NetAPI } from "../../session/net/NetAPI";

export const AuctionProto = {
  C_LIST: 2480,
  C_MY_BIDS: 2481,
  C_MY_SALES: 2482,
  C_BID: 2483,
  C_BUY: 2484,
  C_SELL: 2485,
  C_WITHDRAW: 2486,
  S_STANDING: 2487,
} as const;

/** Emitted after any change of the lots the screens show (a bid, a purchase, a listing, a push). */
export const AUCTION_CHANGE = "AUCTION_CHANGE";

/** Sort orders of the list request. */
export enum AuctionSort {
  TIME_UP = 0,
  TIME_DOWN = 1,
  BID_UP = 2,
  BID_DOWN = 3,
  BUY_UP = 4,
  BUY_DOWN = 5,
}

/** The largest price a field takes: twelve digits, well inside what a 64-bit field and a double hold. */
export const PRICE_MAX = 999_999_999_999;
/** Most pages fetched for one list. */
const MAX_PAGES = 50;

export interface AuctionRow {
  lotId: string;
  itemInfo: ItemInfo;
  /** 0 "Linh Phù", 1 "KNB". */
  currency: number;
  auctionPrice: number;
  totalPrice: number;
  /** The end, server ms. */
  time: number;
  /** 0 the player holds the highest bid, 1 overtaken, anything else no bid. */
  auctionType: number;
  sellerId: string;
}

export const CURRENCY = [
  {
    name: "Linh Phù",
    money: COST_MONEY_TYPE.GOLD,
    icon: FAKE_ITEM[`RES_${COST_MONEY_TYPE.GOLD}`],
    short: Lang.auction_10,
  },
  { name: "KNB", money: COST_MONEY_TYPE.MONEY, icon: FAKE_ITEM[`RES_${COST_MONEY_TYPE.MONEY}`], short: Lang.auction_9 },
] as const;

export const currencyOf = (c: number) => CURRENCY[c === 1 ? 1 : 0];

/** A whole positive price from a field's text, at most `PRICE_MAX`; null for anything else. */
export function parsePrice(text: unknown): number | null {
  const s = String(text ?? "").trim();
  if (!/^\d{1,15}$/.test(s)) return null;
  const n = Number(s);
  return n > 0 && n <= PRICE_MAX ? n : null;
}

const num = (v: unknown): number | null => {
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** A lot from the wire; null (and a log line) for one that cannot be shown. */
export function toAuctionRow(raw: unknown): AuctionRow | null {
  const r = raw as Record<string, unknown> | null;
  const item = r?.itemInfo as Record<string, unknown> | null | undefined;
  const price = num(r?.auctionPrice);
  const total = num(r?.totalPrice);
  const time = num(r?.time);
  if (!r || typeof r !== "object" || !r.lotId || !item?.itemId || price === null || total === null || time === null) {
    MyLog.warn("[auction] lot skipped:", raw);
    return null;
  }
  return {
    lotId: String(r.lotId),
    itemInfo: ItemInfo.from(item),
    currency: Number(r.currency) === 1 ? 1 : 0,
    auctionPrice: price,
    totalPrice: total,
    time,
    auctionType: num(r.auctionType) ?? 2,
    sellerId: String(r.sellerId ?? ""),
  };
}

export function toRows(body: unknown): AuctionRow[] {
  const list = (body as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(list)) return [];
  return list.map(toAuctionRow).filter((r): r is AuctionRow => r !== null);
}

/** The `ConstCfg` number of a key, or the fallback for a missing or bad row. */
export function auctionConst(key: string, fallback: number): number {
  const v = Number(DataManager.getData("ConstCfg", key)?.value);
  return Number.isFinite(v) && v >= 0 ? v : fallback;
}

export const isOwnLot = (row: AuctionRow): boolean => !!row.sellerId && row.sellerId === GameAPI.selfId;
export const timeLeft = (row: AuctionRow): number => row.time - ServerTimeUtils.svrCurTime;

/** The least start price per item of a currency. */
export const minPrice = (currency: number): number =>
  currency === 1 ? auctionConst("auctionMinMoney", 10000) : auctionConst("auctionMinGold", 2);

/** What a bid check found: refused with a text, an offer to buy now instead, or fine. */
export type BidCheck = { ok: true; price: number } | { ok: false; text: string; buyNow?: boolean };

/** The client's checks of a bid typed into the field, in the order a player meets them. */
export function checkBid(row: AuctionRow, text: unknown): BidCheck {
  if (isOwnLot(row)) return { ok: false, text: Lang.auction_12 };
  const price = parsePrice(text);
  if (price === null) return { ok: false, text: AUCTION_TEXT.badPrice };
  if (price <= row.auctionPrice) return { ok: false, text: Lang.auction_8 };
  if (price >= row.totalPrice) return { ok: false, text: Lang.auction_11, buyNow: true };
  if (!GameUtils.checkMoneyEnough(currencyOf(row.currency).money, price))
    return { ok: false, text: currencyOf(row.currency).short };
  return { ok: true, price };
}

/** The client's checks of buying a whole lot now. */
export function checkBuy(row: AuctionRow): string {
  if (isOwnLot(row)) return Lang.auction_13;
  if (!GameUtils.checkMoneyEnough(currencyOf(row.currency).money, row.totalPrice))
    return currencyOf(row.currency).short;
  return "";
}

export interface ListingInput {
  item: ItemInfo;
  count: number;
  currency: number;
  start: unknown;
  buy: unknown;
}

/** The client's checks of a listing; the request body, or the text of the refusal. */
export function checkListing(l: ListingInput): { body: Record<string, unknown> } | { text: string } {
  if (!l.item?.realId || l.item.isBind === 1) return { text: Lang.auction_4 };
  const count = Math.floor(Number(l.count));
  if (!(count >= 1 && count <= l.item.count)) return { text: AUCTION_TEXT.badCount };
  const start = parsePrice(l.start);
  const buy = parsePrice(l.buy);
  if (start === null || buy === null) return { text: AUCTION_TEXT.badPrice };
  const least = minPrice(l.currency) * count;
  if (start < least) return { text: Lang.auction_18.replace("%s", String(least)) };
  if (start > buy) return { text: Lang.auction_3 };
  return {
    body: { realId: l.item.realId, count, currency: l.currency === 1 ? 1 : 0, startPrice: start, buyPrice: buy },
  };
}

export const AUCTION_TEXT = {
  title: "Đấu Bán",
  badPrice: "Vui lòng nhập số nguyên dương",
  badCount: "Số lượng không hợp lệ",
  highest: "Bạn Đã Là Người Đặt Giá Cao Nhất, Không Cần Đặt Giá Lại",
  all: "Tất Cả",
  empty: "Không Có Vật Phẩm Đấu Giá",
  rulesLang: "144",
} as const;

type Done = (result: number, body?: unknown) => void;

export class AuctionManager {
  static send(num: number, body: Record<string, unknown>, cb: Done): void {
    NetAPI.sendMsgCallBack(num, body, (result: number, reply: unknown) => cb(Number(result), reply));
  }

  /**
   * All pages of one list, page by page; `cb` gets the rows so far after each page (and `done` on the last).
   * A newer call makes the replies of an older one be dropped.
   */
  static fetchList(
    currency: number,
    category: number,
    sort: AuctionSort,
    cb: (rows: AuctionRow[], done: boolean) => void,
  ): void {
    const seq = ++AuctionManager.listSeq;
    const got: AuctionRow[] = [];
    const page = (p: number) =>
      AuctionManager.send(AuctionProto.C_LIST, { currency, category, sort, page: p }, (r, body) => {
        if (r !== 0 || seq !== AuctionManager.listSeq) return;
        got.push(...toRows(body));
        const count = Math.min(MAX_PAGES, Math.floor(Number((body as { pageCount?: number })?.pageCount)) || 1);
        const more = p + 1 < count;
        cb([...got], !more);
        if (more) page(p + 1);
      });
    page(0);
  }
  private static listSeq = 0;

  static fetchMine(num: number, cb: (rows: AuctionRow[]) => void): void {
    AuctionManager.send(num, {}, (r, body) => {
      if (r === 0) cb(toRows(body));
    });
  }

  static bid(row: AuctionRow, price: number, cb: Done): void {
    AuctionManager.send(AuctionProto.C_BID, { lotId: row.lotId, price }, (r, body) => {
      if (r === 0) AuctionManager.changed();
      cb(r, body);
    });
  }

  static buy(row: AuctionRow, cb: Done): void {
    AuctionManager.send(AuctionProto.C_BUY, { lotId: row.lotId, price: row.totalPrice }, (r, body) => {
      if (r === 0) AuctionManager.changed();
      cb(r, body);
    });
  }

  static sell(body: Record<string, unknown>, cb: Done): void {
    AuctionManager.send(AuctionProto.C_SELL, body, (r, reply) => {
      if (r === 0) AuctionManager.changed();
      cb(r, reply);
    });
  }

  static withdraw(row: AuctionRow, cb: Done): void {
    AuctionManager.send(AuctionProto.C_WITHDRAW, { strValue: row.lotId }, (r, reply) => {
      if (r === 0) AuctionManager.changed();
      cb(r, reply);
    });
  }

  /** 2487: the role's standing on a lot changed. */
  static onStanding(body: unknown): void {
    const row = toAuctionRow(body);
    if (row) AuctionManager.changed(row);
  }

  static changed(row?: AuctionRow): void {
    EventUtils.instance.emit(AUCTION_CHANGE, row ?? null);
  }

  static resetForTest(): void {
    AuctionManager.listSeq = 0;
  }
}
