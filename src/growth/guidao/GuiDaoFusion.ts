// The one-touch merge's choice of recipes over the held ghost-path pieces: one candidate per held piece
// below level 5, ranked by the recipe's order, taken while one shared stock of pieces, bag items and money
// still pays for it; a recipe that does not fit is skipped and the walk goes on.
import { GameUtils } from "../../foundation/game/GameUtils";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { GuiDaoManager, type GuiDaoMergeRow } from "./GuiDaoManager";

/** Pieces of this level and above are merged by hand on the forge tab. */
export const ONE_TOUCH_MAX_LV = 5;

export const WORN_MERGE_ASK = "Có sử dụng trang bị Quỷ Đạo đang mặc để hợp nhất không";

/** One entry of the merge request. */
export interface MergeEntry {
  strValue: string;
  intValue: number;
}

/** Where the counts come from; tests give their own. */
export interface FusionStock {
  bag: readonly (ItemInfo | null)[];
  worn: readonly (ItemInfo | null)[];
  backPackCount(id: string): number;
  money(type: number): number;
}

export function liveStock(): FusionStock {
  return {
    bag: ItemManager.getItemsInfo(ItemIndex.guiDaoEquipnBag) ?? [],
    worn: ItemManager.getItemsInfo(ItemIndex.guiDaoEquip) ?? [],
    backPackCount: (id) => ItemManager.getAllItemCountById(id),
    money: (type) => GameUtils.getOwnerMoney(type),
  };
}

const countIn = (list: readonly (ItemInfo | null)[], id: string) =>
  list.reduce((n, it) => n + (it && String(it.itemId) === id ? Number(it.count) || 1 : 0), 0);

/** The recipes one touch would merge, in list order (each a row of the merge table). */
export function chooseRecipes(stock: FusionStock = liveStock()): GuiDaoMergeRow[] {
  const held = [...stock.bag, ...stock.worn].filter((it): it is ItemInfo => !!it);
  const candidates: GuiDaoMergeRow[] = [];
  for (const it of held) {
    // A piece without its own level has the level of its kind.
    const lv = Number(it.lv) || Number(ItemManager.getEquipConfigById(it.itemId)?.itemLv) || 0;
    if (lv >= ONE_TOUCH_MAX_LV) continue;
    const cfg = GuiDaoManager.instance.getMergeCfgByItemId(it.itemId);
    if (cfg) candidates.push(cfg);
  }
  // A stable sort: equal orders keep the order of the held pieces.
  candidates.sort((a, b) => a.order - b.order);
  const pool = new Map<string, number>();
  for (const c of candidates) {
    for (const [id] of c.costItem) if (!pool.has(id)) pool.set(id, countIn(stock.bag, id) + countIn(stock.worn, id));
    for (const [id] of c.costBackPackItem) if (!pool.has(`bp:${id}`)) pool.set(`bp:${id}`, stock.backPackCount(id));
    if (c.currencyType && !pool.has(`m:${c.currencyType}`))
      pool.set(`m:${c.currencyType}`, stock.money(c.currencyType));
  }
  const needs = (c: GuiDaoMergeRow): [string, number][] => [
    ...c.costItem.map(([id, n]) => [id, n] as [string, number]),
    ...c.costBackPackItem.map(([id, n]) => [`bp:${id}`, n] as [string, number]),
    ...(c.currencyType ? [[`m:${c.currencyType}`, c.currencyCount] as [string, number]] : []),
  ];
  const taken: GuiDaoMergeRow[] = [];
  for (const c of candidates) {
    const need = new Map<string, number>();
    for (const [k, n] of needs(c)) need.set(k, (need.get(k) ?? 0) + n);
    if (![...need].every(([k, n]) => (pool.get(k) ?? 0) >= n)) continue;
    for (const [k, n] of need) pool.set(k, (pool.get(k) ?? 0) - n);
    taken.push(c);
  }
  return taken;
}

/** Whether merging these recipes would take worn pieces: the ghost bag alone is short of one they wear. */
export function usesWornPieces(recipes: readonly GuiDaoMergeRow[], stock: FusionStock = liveStock()): boolean {
  const worn = stock.worn.filter((it): it is ItemInfo => !!it);
  if (!worn.length) return false;
  return recipes.some((r) =>
    r.costItem.some(([id, n]) => countIn(stock.bag, id) < n && worn.some((it) => String(it.itemId) === id)),
  );
}

/** The request entries of the ticked recipes, in list order. */
export function requestOf(recipes: readonly GuiDaoMergeRow[], ticked: readonly boolean[]): MergeEntry[] {
  return recipes.filter((_r, i) => ticked[i] !== false).map((r) => ({ strValue: r.id, intValue: 1 }));
}
