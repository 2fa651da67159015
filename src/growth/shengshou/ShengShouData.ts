// The holy beasts' data on the client: the five beasts (1-5) and their worn soul pieces (containers 30-34),
// the beast bag (29), the three growth systems (level, awakening, soul position), the recycle classes of a
// piece and what recycling yields, and the recycle choice of classes.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { type CostPair, GrowthTable } from "../common/GrowthTable";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";

type Row = Record<string, any>;

export const BEASTS = [1, 2, 3, 4, 5] as const;
export const SOUL_SLOTS = 5;
export const BEAST_SKILLS = 6;

/** The growth systems of a beast (part = the beast). */
export const ShengShouSys = {
  Level: SysConst.so_longhun_8_shengshou,
  JueXing: "so_longhun_8_shengshou_juexing",
  HunWei: "so_longhun_8_shengshou_hunwei",
} as const;

export const SHENGSHOU_TABLES: Readonly<Record<string, string>> = {
  [ShengShouSys.Level]: DataConst.ShengShouUpCfg,
  [ShengShouSys.JueXing]: DataConst.ShengShouJueXingCfg,
  [ShengShouSys.HunWei]: DataConst.ShengShouQiangHuaCfg,
};

/** The recycle number of the beast bag's pieces. */
export const C_SHENGSHOU_RECYCLE = 2311;

export class ShengShouData {
  /** Recycle class ids chosen for recycling (the first two grades of ordinary pieces at first). */
  static readonly recycleClasses = new Set<number>([1, 2]);

  static beastRow(beast: number): Row | null {
    return (DataManager.getData(DataConst.ShengShouCfg, String(beast)) as Row | null) ?? null;
  }

  static nameOf(beast: number): string {
    return String(ShengShouData.beastRow(beast)?.name ?? `Thánh Thú ${beast}`);
  }

  /** The beast's six skills: name and the beast level that unlocks it. */
  static skillsOf(beast: number): { name: string; unlock: number }[] {
    const list = ShengShouData.beastRow(beast)?.skills;
    return (Array.isArray(list) ? list : []).slice(0, BEAST_SKILLS).map((e: unknown) => {
      const [name, lv] = Array.isArray(e) ? e : [e, 0];
      return { name: String(name ?? ""), unlock: Number(lv) || 0 };
    });
  }

  static containerOf(beast: number): number {
    return ItemIndex.shengShou_0 + (beast - 1);
  }

  static worn(beast: number): (ItemInfo | null)[] {
    const c = ShengShouData.containerOf(beast);
    return Array.from({ length: SOUL_SLOTS }, (_, i) => ItemManager.getItemInfo(i, c));
  }

  static bagPieces(): ItemInfo[] {
    return (ItemManager.getItemsInfo(ItemIndex.shengShouBag) ?? []).filter((it): it is ItemInfo => !!it);
  }

  /** The slot a soul piece fits, or -1 when the item is no soul piece. */
  static slotOf(itemId: unknown): number {
    const eq = ItemManager.getEquipConfigById(itemId) as Row | null;
    if (Number(eq?.otherIndex) !== ItemIndex.shengShouEquip) return -1;
    const s = Number(eq?.putSpace) || 0;
    return s >= 0 && s < SOUL_SLOTS ? s : -1;
  }

  static gradeOf(itemId: unknown): number {
    return Number((ItemManager.getEquipConfigById(itemId) as Row | null)?.itemLv) || 0;
  }

  /** The recycle class row of a piece: the key piece (slot 0) is type 2, the others type 1, by grade. */
  static classOf(itemId: unknown): Row | null {
    const slot = ShengShouData.slotOf(itemId);
    if (slot < 0) return null;
    const type = slot === 0 ? 2 : 1;
    const lv = ShengShouData.gradeOf(itemId);
    const rows = (DataManager.getDatas(DataConst.ShengShouRecycleTypeCfg) ?? []) as Row[];
    return rows.find((r) => Number(r.type) === type && Number(r.lv) === lv) ?? null;
  }

  /** The beast-bag pieces whose class is chosen. */
  static chosenForRecycle(classes: ReadonlySet<number> = ShengShouData.recycleClasses): ItemInfo[] {
    return ShengShouData.bagPieces().filter((it) => classes.has(Number(ShengShouData.classOf(it.itemId)?.id)));
  }

  /** What recycling the pieces yields, summed by item. */
  static yieldOf(pieces: readonly ItemInfo[]): [string, number][] {
    const out = new Map<string, number>();
    for (const it of pieces) {
      const pair = ShengShouData.classOf(it.itemId)?.recycleItem;
      const [id, n] = Array.isArray(pair) ? (Array.isArray(pair[0]) ? pair[0] : pair) : [];
      if (id && Number(n) > 0) out.set(String(id), (out.get(String(id)) ?? 0) + Number(n) * (it.count || 1));
    }
    return [...out];
  }

  /** For each empty slot of the beast, the highest-grade bag piece of that slot (none when there is none). */
  static wearAllPicks(beast: number): ItemInfo[] {
    const worn = ShengShouData.worn(beast);
    const picks: ItemInfo[] = [];
    for (let slot = 0; slot < SOUL_SLOTS; slot++) {
      if (worn[slot]) continue;
      const best = ShengShouData.bagPieces()
        .filter((it) => ShengShouData.slotOf(it.itemId) === slot)
        .sort((a, b) => ShengShouData.gradeOf(b.itemId) - ShengShouData.gradeOf(a.itemId))[0];
      if (best) picks.push(best);
    }
    return picks;
  }

  /** Wears a piece on the beast; false when it is no soul piece. */
  static wear(beast: number, item: ItemInfo | null | undefined): boolean {
    if (!item || ShengShouData.slotOf(item.itemId) < 0) return false;
    return ItemManager.putOnEquip(item, ShengShouData.containerOf(beast));
  }

  /** The rows of a beast's system now and next, and the cost of its next step. */
  static step(sysId: string, beast: number): { cur: Row | null; next: Row | null; cost: CostPair[] } {
    const level = GrowthData.getLevel(sysId, beast);
    const { cur, next } = GrowthTable.rows(SHENGSHOU_TABLES[sysId], level, (l) => `${beast}_${l}`);
    return { cur, next, cost: GrowthTable.costOf(cur, "needItem", "currencyType", "currencyCount") };
  }

  /** A step of the system that can be taken now (a next row and its cost held). */
  static canStep(sysId: string, beast: number): boolean {
    const { cur, next, cost } = ShengShouData.step(sysId, beast);
    return !!cur && !!next && GrowthTable.isEnough(cost);
  }

  /** The beast has an empty slot that a bag piece fits. */
  static canWear(beast: number): boolean {
    return ShengShouData.wearAllPicks(beast).length > 0;
  }

  /** The beast's point: something to do for it. */
  static beastRed(beast: number): boolean {
    return (
      ShengShouData.canWear(beast) ||
      ShengShouData.canStep(ShengShouSys.Level, beast) ||
      ShengShouData.canStep(ShengShouSys.JueXing, beast)
    );
  }
}
