// The shop's rows, the server's bought counts and the purchase. Prices shown come from the table; the
// purchase names only the row and the count, and the server charges from its own table.
import { COST_MONEY_TYPE_STR } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthRequest, type ReplyCb } from "../../growth/common/GrowthRequest";
import { MONEY_ATT } from "../../growth/item/ItemConst";
import { PushHandlerRegistry } from "../../session/push/PushHandlerRegistry";
import { HelpPop } from "../../ui/pop/HelpPop";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";

export enum ShopMsg {
  /** Down: the bought counts by row {list: [{strValue shopId, intValue day, intValue1 week, intValue2 month, longValue ever}]}. */
  S_SHOP_INFO = 3030,
  /** Up: buy {strValue shopId, intValue count}; then 3030. */
  C_SHOP_BUY = 3031,
  /** Up: a treasure-vault draw {strValue1 mainId, intValue draws}. */
  C_VAULT_DRAW = 3032,
  /** Up: the vault's history {strValue1 mainId, intValue 0 own, 1 server-wide}. */
  C_VAULT_HISTORY = 3033,
  /** Up: the vault's warehouse {strValue1 mainId, intValue 0 list, 1 take all, strValue2 one item}. */
  C_VAULT_STORE = 3034,
}

/** Raised after the bought counts changed. */
export const SHOP_INFO_CHANGE = "SHOP_INFO_CHANGE";
/** The stepper's ceiling. */
export const SHOP_MAX_COUNT = 999999;
export const SHOP_TAB_COUNT = 6;
/** Red-dot and feature ids of the shop tabs 1 to 6. */
export const SHOP_TAB_SYS = [
  "so_shop_1_yuanbao",
  "so_shop_2_zuanshi",
  "so_shop_3_rexue",
  "so_shop_4_jungong",
  "so_shop_5_baozang",
  "so_shop_6_zhenbao",
] as const;

export type LimitKind = "day" | "week" | "month" | "life";
const LIMIT_KINDS: readonly LimitKind[] = ["day", "week", "month", "life"];

/** One row of the shop table as the screens read it. */
export interface ShopRow {
  shopId: string;
  itemId: string;
  itemCount: number;
  moneyType: number;
  currPrice: number;
  oldPrice: number;
  /** Limits by kind; -1 (or 0) none. */
  limits: Record<LimitKind, number>;
  buyDay: number;
  buylv: number;
  buyZs: number;
  openType: number[];
  openPars: string[];
  index: number;
  type: number;
  iconType: string;
  maxBuyCount: number;
  isShow: number;
}

export interface Bought {
  day: number;
  week: number;
  month: number;
  life: number;
}

/** The limit a row's text shows: the one with the fewest purchases left. */
export interface LimitState {
  kind: LimitKind;
  limit: number;
  bought: number;
  left: number;
}

const NO_BOUGHT: Bought = { day: 0, week: 0, month: 0, life: 0 };

function num(v: unknown, dflt = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : dflt;
}

function list(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (v === undefined || v === null || v === "") return [];
  return String(v).split(";");
}

export class ShopManager {
  private static cache: { source: unknown; rows: ShopRow[]; byId: Map<string, ShopRow> } | null = null;
  private static bought = new Map<string, Bought>();

  // ---------------------------------------------------------------- table

  /** Every readable row of the table; a row without a shop id or a tab is logged and skipped. */
  static allRows(): ShopRow[] {
    return ShopManager.table().rows;
  }

  static getShopCfg(shopId: string | null | undefined): ShopRow | null {
    if (!shopId) return null;
    return ShopManager.table().byId.get(String(shopId)) ?? null;
  }

  /** The row that sells the item (the first by tab and sort key). */
  static getShopCfgByItemId(itemId: string | null | undefined): ShopRow | null {
    if (!itemId) return null;
    const id = String(itemId);
    return ShopManager.table().rows.find((r) => r.itemId === id) ?? null;
  }

  /** The tab's rows that may be listed now, by sort key. */
  static rowsOfTab(tab: number): ShopRow[] {
    return ShopManager.table()
      .rows.filter((r) => r.type === tab && ShopManager.isListed(r))
      .sort((a, b) => a.index - b.index);
  }

  /** Shown unless hidden by `isShow` 0 or while its listing rules do not hold. */
  static isListed(row: ShopRow): boolean {
    if (row.isShow === 0) return false;
    if (!row.openType.length) return true;
    return SysOpenManager.rulesHold({ id: row.shopId, openType: row.openType, openPar: row.openPars });
  }

  private static table(): { rows: ShopRow[]; byId: Map<string, ShopRow> } {
    const source = DataManager.getDatas(DataConst.ShopCfg) ?? [];
    const c = ShopManager.cache;
    if (c && c.source === source) return c;
    const rows: ShopRow[] = [];
    const byId = new Map<string, ShopRow>();
    for (const r of source as Record<string, unknown>[]) {
      const shopId = String(r?.shopId ?? "").trim();
      const type = num(r?.type);
      if (!shopId || !Number.isInteger(type) || type < 1) {
        MyLog.warn("[shop] row without a shop id or a tab, skipped:", r?.shopId);
        continue;
      }
      const row: ShopRow = {
        shopId,
        itemId: String(r.itemId ?? ""),
        itemCount: Math.max(1, num(r.itemCount, 1)),
        moneyType: num(r.moneyType),
        currPrice: Math.max(0, num(r.currPrice)),
        oldPrice: Math.max(0, num(r.oldPrice)),
        limits: {
          day: num(r.personLimitMaxCount, -1),
          week: num(r.weekLifeMaxCount, -1),
          month: num(r.monthLifeMaxCount, -1),
          life: num(r.lifeMaxCount, -1),
        },
        buyDay: num(r.buyDay),
        buylv: num(r.buylv),
        buyZs: num(r.buyZs),
        openType: list(r.openType).map((x) => num(x)),
        openPars: list(r.openPars).map((x) => String(x)),
        index: num(r.index),
        type,
        iconType: String(r.iconType ?? ""),
        maxBuyCount: num(r.maxBuyCount),
        isShow: r.isShow === "" || r.isShow === undefined || r.isShow === null ? 1 : num(r.isShow, 1),
      };
      rows.push(row);
      byId.set(shopId, row);
    }
    ShopManager.cache = { source, rows, byId };
    return ShopManager.cache;
  }

  // ---------------------------------------------------------------- currencies

  /** The own-player value that holds the currency, or null for a kind the client does not know. */
  static currencyAtt(moneyType: number): string | null {
    return MONEY_ATT[moneyType] ?? null;
  }

  static currencyName(moneyType: number): string {
    return COST_MONEY_TYPE_STR[moneyType] ?? "";
  }

  /** The amount held of the currency; 0 for an unknown kind. */
  static held(moneyType: number): number {
    const att = ShopManager.currencyAtt(moneyType);
    return att ? num(GameAPI.getPlayerValue(att)) : 0;
  }

  // ---------------------------------------------------------------- bought counts and limits

  static boughtOf(shopId: string): Bought {
    return ShopManager.bought.get(shopId) ?? NO_BOUGHT;
  }

  /** The limit that binds first (fewest left; day before week, month and life on a tie), or null for none. */
  static limitOf(row: ShopRow): LimitState | null {
    const b = ShopManager.boughtOf(row.shopId);
    let best: LimitState | null = null;
    for (const kind of LIMIT_KINDS) {
      const limit = row.limits[kind];
      if (!(limit > 0)) continue;
      const left = Math.max(0, limit - b[kind]);
      if (!best || left < best.left) best = { kind, limit, bought: b[kind], left };
    }
    return best;
  }

  /** Purchases left under every limit; Infinity without one. */
  static leftOf(row: ShopRow): number {
    return ShopManager.limitOf(row)?.left ?? Number.POSITIVE_INFINITY;
  }

  /** The most that one purchase may take now: 0 when sold out or the currency is unknown. */
  static maxCount(row: ShopRow): number {
    if (!ShopManager.currencyAtt(row.moneyType)) return 0;
    let max = Math.min(SHOP_MAX_COUNT, ShopManager.leftOf(row));
    if (row.maxBuyCount > 0) max = Math.min(max, row.maxBuyCount);
    return Math.max(0, Math.floor(max));
  }

  /** The rebirth level still missing, else 0. */
  static rebirthNeeded(row: ShopRow): number {
    const zs = num(GameAPI.getPlayerValue(ATT.self_zslevel));
    return row.buyZs > zs ? row.buyZs : 0;
  }

  /** The state push: the whole list of bought counts. Unknown rows and bad counts are logged and skipped. */
  static onState(body: { list?: unknown } | null | undefined): void {
    const entries = Array.isArray(body?.list) ? (body?.list as unknown[]) : [];
    const next = new Map<string, Bought>();
    for (const e of entries) {
      const o = (e ?? {}) as Record<string, unknown>;
      const shopId = String(o.strValue ?? "");
      if (!ShopManager.getShopCfg(shopId)) {
        MyLog.warn("[shop] state names an unknown row, skipped:", shopId);
        continue;
      }
      const counts = [o.intValue, o.intValue1, o.intValue2, o.longValue].map((v) => (v === undefined ? 0 : Number(v)));
      if (counts.some((n) => !Number.isInteger(n) || n < 0)) {
        MyLog.warn("[shop] bad counts in the state, skipped:", shopId, counts);
        continue;
      }
      next.set(shopId, { day: counts[0], week: counts[1], month: counts[2], life: counts[3] });
    }
    ShopManager.bought = next;
    EventUtils.instance.emit(SHOP_INFO_CHANGE);
  }

  // ---------------------------------------------------------------- purchase

  /**
   * Sends the purchase of `count` of the row; false when nothing was sent (unknown row or currency, a count
   * out of bounds, or a purchase still waiting). `SHOP_BUY_SUC` follows the server's yes.
   */
  static buy(shopId: string, count: number, cb?: ReplyCb): boolean {
    const row = ShopManager.getShopCfg(shopId);
    if (!row) {
      MyLog.warn("[shop] purchase of an unknown row:", shopId);
      return false;
    }
    const n = Math.floor(Number(count));
    const max = ShopManager.maxCount(row);
    if (!Number.isInteger(n) || n < 1 || n > max) {
      MyLog.warn("[shop] purchase count out of bounds:", shopId, count, "most", max);
      return false;
    }
    return GrowthRequest.sendOnce("shop_buy", ShopMsg.C_SHOP_BUY, { strValue: row.shopId, intValue: n }, (r, b) => {
      if (r === 0) EventUtils.instance.emit(EventType.SHOP_BUY_SUC, row.shopId, n);
      cb?.(r, b);
    });
  }

  // ---------------------------------------------------------------- red dots

  /** A tab is lit while one of its day-limited rows has purchases left today and its price is held. */
  static isTabRed(tab: number): boolean {
    for (const row of ShopManager.rowsOfTab(tab)) {
      if (!(row.limits.day > 0) || !ShopManager.currencyAtt(row.moneyType)) continue;
      if (ShopManager.leftOf(row) <= 0 || ShopManager.rebirthNeeded(row)) continue;
      if (ShopManager.held(row.moneyType) >= row.currPrice) return true;
    }
    return false;
  }

  /** The state push comes with the game login, before the main scene. */
  static registerPush(): void {
    PushHandlerRegistry.onOk(ShopMsg.S_SHOP_INFO, (b) => ShopManager.onState(b));
  }

  /** Fills the help pop's buy box and the shop's red-dot checks. */
  static install(): void {
    HelpPop.buyHandler = (shopId, count) => void ShopManager.buy(shopId, count);
    const red = RedPointManager.getInstance();
    red.setCheck("checkShopRed", (tab) => {
      if (tab === undefined || tab === null) {
        for (let t = 1; t <= SHOP_TAB_COUNT; t++) if (ShopManager.isTabRed(t)) return true;
        return false;
      }
      return ShopManager.isTabRed(Number(tab));
    });
    // Tab dots follow their currencies and the bought counts.
    red.setCostWatcher("registerShop", () =>
      SHOP_TAB_SYS.map((key, i) => ({
        key,
        ids: [
          ...new Set(
            ShopManager.allRows()
              .filter((r) => r.type === i + 1)
              .map((r) => r.moneyType),
          ),
        ]
          .map((m) => ShopManager.currencyAtt(m))
          .filter((a): a is string => !!a),
      })),
    );
    EventUtils.instance.off(SHOP_INFO_CHANGE, ShopManager.recheck);
    EventUtils.instance.on(SHOP_INFO_CHANGE, ShopManager.recheck);
  }

  private static recheck(): void {
    RedPointManager.getInstance().checkKeys(["so_shop", ...SHOP_TAB_SYS]);
  }

  static resetForTest(): void {
    ShopManager.cache = null;
    ShopManager.bought.clear();
  }
}
