// The karma beast's tributes: the state pushes (points and resets per element, the shop's counts of the
// day), the offering, reset and money-pack requests, and the rules the screens show (level, success rate,
// attributes, bonus).
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GrowthRequest, type ReplyCb } from "../../growth/common/GrowthRequest";

export const S_YELISHOU_INFO = 2701;
export const S_YELISHOU_SHOP = 2702;
export const C_YELISHOU_OFFER = 2703;
export const C_YELISHOU_RESET = 2704;
export const C_YELISHOU_SHOP_BUY = 2705;
/** Raised after the karma state or the shop's counts changed. */
export const YELISHOU_INFO_CHANGE = "YELISHOU_INFO_CHANGE";

export const ELEMENT_COUNT = 5;
export const ELEMENT_NAMES = ["Thủy Nghiệp", "Kim Nghiệp", "Thổ Nghiệp", "Mộc Nghiệp", "Hỏa Nghiệp"] as const;
export const RESETS_PER_DAY = 3;
export const POINTS_PER_LEVEL = 100;
/** Attributes one karma level gives. */
const LEVEL_ATTRS: readonly [string, number][] = [
  ["hpValue", 500],
  ["mixDefenseValue", 30],
];

export interface ShopRow {
  id: number;
  type: number;
  currencyType: number;
  currencyCount: number;
  dayLimit: number;
  rewardItems: unknown;
}

/** The tribute of an element and grade ("G233101": element 2, grade 1). */
export function tributeId(element: number, grade: number): string {
  return `G233${element - 1}0${grade}`;
}

/** The element's point item (G101507 to G101511). */
export function pointItemId(element: number): string {
  return `G1015${String(6 + element).padStart(2, "0")}`;
}

export function isElement(n: unknown): n is number {
  return Number.isInteger(n) && (n as number) >= 1 && (n as number) <= ELEMENT_COUNT;
}

export class YeLiShouManager {
  private static points = new Map<number, number>();
  private static resets = new Map<number, number>();
  private static bought = new Map<number, number>();

  static points0(element: number): number {
    return YeLiShouManager.points.get(element) ?? 0;
  }

  static level(element: number): number {
    return Math.floor(YeLiShouManager.points0(element) / POINTS_PER_LEVEL);
  }

  /** The offering's success rate in per cent: it falls with the level. */
  static rate(element: number): number {
    return Math.max(50, 95 - 5 * YeLiShouManager.level(element));
  }

  static resetsLeft(element: number): number {
    return Math.max(0, RESETS_PER_DAY - (YeLiShouManager.resets.get(element) ?? 0));
  }

  /** The tribute bonus in per cent: ten for each level. */
  static bonus(element: number): number {
    return YeLiShouManager.level(element) * 10;
  }

  static attrs(level: number): { ids: string[]; values: number[] } {
    return { ids: LEVEL_ATTRS.map(([a]) => a), values: LEVEL_ATTRS.map(([, v]) => v * level) };
  }

  static boughtToday(shopId: number): number {
    return YeLiShouManager.bought.get(shopId) ?? 0;
  }

  /** The element's two packs, in table order. */
  static shopRows(element: number): ShopRow[] {
    return (DataManager.getDatas(DataConst.YeLiShouShopCfg) ?? [])
      .filter((r) => Number(r.type) === element)
      .map((r) => ({
        id: Number(r.id),
        type: Number(r.type),
        currencyType: Number(r.currencyType) || 0,
        currencyCount: Number(r.currencyCount) || 0,
        dayLimit: Number(r.dayLimit) || 0,
        rewardItems: r.rewardItems,
      }))
      .sort((a, b) => a.id - b.id);
  }

  /** The karma state push; entries that are not elements are logged and skipped. */
  static onInfo(body: { list?: unknown } | null | undefined): void {
    for (const e of YeLiShouManager.entries(body)) {
      const el = Number(e.intValue);
      if (!isElement(el)) {
        MyLog.warn("[tributes] bad element in the state push:", e.intValue);
        continue;
      }
      YeLiShouManager.points.set(el, Math.max(0, Number(e.intValue1) || 0));
      YeLiShouManager.resets.set(el, Math.max(0, Number(e.intValue2) || 0));
    }
    EventUtils.instance.emit(YELISHOU_INFO_CHANGE);
  }

  static onShop(body: { list?: unknown } | null | undefined): void {
    YeLiShouManager.bought.clear();
    for (const e of YeLiShouManager.entries(body))
      YeLiShouManager.bought.set(Number(e.intValue), Math.max(0, Number(e.intValue1) || 0));
    EventUtils.instance.emit(YELISHOU_INFO_CHANGE);
  }

  static offer(element: number, cb?: ReplyCb): boolean {
    return GrowthRequest.sendOnce("yelishou_offer", C_YELISHOU_OFFER, { intValue: element }, (r, b) => cb?.(r, b));
  }

  static reset(element: number, cb?: ReplyCb): boolean {
    return GrowthRequest.sendOnce("yelishou_reset", C_YELISHOU_RESET, { intValue: element }, (r, b) => cb?.(r, b));
  }

  static buyPack(shopId: number, cb?: ReplyCb): boolean {
    return GrowthRequest.sendOnce("yelishou_shop", C_YELISHOU_SHOP_BUY, { intValue: shopId }, (r, b) => cb?.(r, b));
  }

  static resetForTest(): void {
    YeLiShouManager.points.clear();
    YeLiShouManager.resets.clear();
    YeLiShouManager.bought.clear();
  }

  private static entries(body: { list?: unknown } | null | undefined): Record<string, unknown>[] {
    const list = body?.list;
    return Array.isArray(list) ? list.filter((e): e is Record<string, unknown> => !!e && typeof e === "object") : [];
  }
}
