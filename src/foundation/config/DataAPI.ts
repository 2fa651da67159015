import { GameAPI } from "../player/GameAPI";
import { DataConst } from "./DataConst";
import { DataManager } from "./DataManager";
import type { CfgRecord } from "./TableParser";

type Rows = readonly CfgRecord[];

/** Ids of the pieces worn in an item container (by container number); the bag code installs it. */
export type WornItemsFn = (container: number) => readonly string[];

// Indexes built on first use from tables that never change after loading; cleared with `reset`.
const memo = new Map<string, unknown>();
function once<T>(key: string, build: () => T): T {
  if (memo.has(key)) return memo.get(key) as T;
  const v = build();
  // A table that is not loaded yet is not remembered, so that a later call sees it.
  if (v !== null && v !== undefined) memo.set(key, v);
  return v;
}

function rows(table: DataConst): Rows {
  return DataManager.getDatas(table) ?? [];
}

function has(list: unknown, id: string): boolean {
  return Array.isArray(list) && list.some((x) => String(x) === id);
}

/** An item id without the leading "_" that config lists write unbound items with. */
function bare(itemId: unknown): string {
  const id = String(itemId ?? "").trim();
  return id.startsWith("_") && id.length > 1 ? id.slice(1) : id;
}

/** Groups rows by a column's text, in file order. */
function groupBy(table: DataConst, col: string): Map<string, CfgRecord[]> | null {
  const all = DataManager.getDatas(table);
  if (!all) return null;
  const m = new Map<string, CfgRecord[]>();
  for (const r of all) {
    const k = String(r[col] ?? "");
    if (k === "") continue;
    let l = m.get(k);
    if (!l) m.set(k, (l = []));
    l.push(r);
  }
  return m;
}

/** The row of the highest `lv` among rows. */
function maxLv(list: CfgRecord[] | undefined): CfgRecord | null {
  if (!list || list.length === 0) return null;
  let best = list[0];
  for (const r of list) if (Number(r.lv) > Number(best.lv)) best = r;
  return best;
}

/** Look-ups that combine tables. Every answer is a false value (null, 0 or an empty list) when nothing fits. */
export class DataAPI {
  /** The worn pieces of a container; until the bag installs it no set counts as worn. */
  static wornItems: WornItemsFn | null = null;
  /** Players who attacked the own player on this map (id -> server ms of the last hit): counter-attack answers them. */
  static readonly fanjiMap = new Map<string, number>();

  /** The text of an ErrorCfg row by id, "" when there is none. */
  static getErrorValue(id: string): string {
    const r = DataManager.getData(DataConst.ErrorCfg, id);
    return r ? String(r.value ?? "") : "";
  }

  /** Fashion sets (FashionSuitCfg) that contain the fashion. */
  static getFashionSuit(fashionId: string | number): CfgRecord[] {
    const id = String(fashionId);
    return rows(DataConst.FashionSuitCfg).filter((r) => has(r.fashionIds, id));
  }

  /** High-grade appearance sets (systemSuitCfg) that contain the fashion. */
  static getSystemSuit(fashionId: string | number): CfgRecord[] {
    const id = String(fashionId);
    return rows(DataConst.systemSuitCfg).filter((r) => has(r.systemIds, id));
  }

  /** The gem row (`typeName`, `gemLv`) of a gem item. */
  static getGemData(itemId: string | number): CfgRecord | null {
    const m = once("gem", () => groupBy(DataConst.EquipGemCfg, "gemId"));
    return m?.get(String(itemId))?.[0] ?? null;
  }

  /** The tier rows (`EquipSuitCfg`) of an equipment set that list the item among their pieces, in table order. */
  static getEquipSuitDataByItemIds(itemId: string | number, set: number): CfgRecord[] {
    return DataAPI.setRows(DataConst.EquipSuitCfg, set).filter((r) => has(r.equips, bare(itemId)));
  }

  /** The base suit row (`EquipBaseSuitCfg`) of an equipment set that lists the item, or null. */
  static getEquipBaseSuitByItemIds(itemId: string | number, set: number): CfgRecord | null {
    return DataAPI.setRows(DataConst.EquipBaseSuitCfg, set).find((r) => has(r.equips, bare(itemId))) ?? null;
  }

  /** The tier rows of a set for a piece count, at the index of their suit level (holes where a level lacks one). */
  static getGameEquipSuit(count: number, set: number): CfgRecord[] {
    const out: CfgRecord[] = [];
    for (const r of DataAPI.setRows(DataConst.EquipSuitCfg, set)) {
      if (Number(r.suitCount) === Number(count)) out[Number(r.lv) || 0] = r;
    }
    return out;
  }

  /**
   * The active suit level of a set: the highest level of a tier row whose piece count the worn pieces reach.
   * A worn piece counts for a listed piece when it sits in that piece's slot at no lower level; 0 for none.
   */
  static getEquipSuitLevel(set: number): number {
    const tiers = DataAPI.setRows(DataConst.EquipSuitCfg, set);
    if (tiers.length === 0 || !DataAPI.wornItems) return 0;
    const wornLv = new Map<number, number>();
    for (const id of DataAPI.wornItems(Number(set))) {
      const row = DataManager.getData(DataConst.EquipCfg, bare(id));
      if (row) wornLv.set(Number(row.putSpace), Number(row.itemLv) || 0);
    }
    let level = 0;
    for (const r of tiers) {
      const pieces = Array.isArray(r.equips) ? r.equips : [];
      const count = pieces.filter((p: unknown) => {
        const row = DataManager.getData(DataConst.EquipCfg, bare(p));
        const lv = row ? wornLv.get(Number(row.putSpace)) : undefined;
        return lv !== undefined && lv >= (Number(row?.itemLv) || 0);
      }).length;
      if (count >= Number(r.suitCount || pieces.length) && Number(r.lv) > level) level = Number(r.lv);
    }
    return level;
  }

  /** The first tier row of a set at a suit level (`showEquip`), or null. */
  static getEquipSuitCfg(set: number, level: number): CfgRecord | null {
    return DataAPI.setRows(DataConst.EquipSuitCfg, set).find((r) => Number(r.lv) === Number(level)) ?? null;
  }

  private static setRows(table: DataConst, set: number): CfgRecord[] {
    const m = once(`set:${table}`, () => groupBy(table, "otherIndex"));
    return m?.get(String(Number(set))) ?? [];
  }

  /** The treasure skin row (`FaBaoHuanHuaCfg`: `id`, `res`, `resui`) of a skin item, or null. */
  static getFaBaoDataByItemId(itemId: string | number): CfgRecord | null {
    const m = once("fabao", () => groupBy(DataConst.FaBaoHuanHuaCfg, "itemId"));
    return m?.get(bare(itemId))?.[0] ?? null;
  }

  /** The fashion row (`FashionCfg`) that a fashion item unlocks, or null. */
  static getFashionDataByItemId(itemId: string | number): CfgRecord | null {
    const m = once("fashion", () => groupBy(DataConst.FashionCfg, "itemId"));
    return m?.get(bare(itemId))?.[0] ?? null;
  }

  /** The soul-ring skin row (`HunHuanCfg`) that a soul-ring item unlocks, or null. */
  static getHunHuanDataByItemId(itemId: string | number): CfgRecord | null {
    const m = once("hunhuan", () => groupBy(DataConst.HunHuanCfg, "itemId"));
    return m?.get(bare(itemId))?.[0] ?? null;
  }

  static getPetDataByItemId(itemId: string | number): CfgRecord | null {
    const m = once("pet", () => groupBy(DataConst.ZhaoHuanWuCfg, "itemId"));
    return m?.get(String(itemId))?.[0] ?? null;
  }

  /** The war-spirit skin's first level row (its levels share the item). */
  static getZhanLingSkinDataByItemId(itemId: string | number): CfgRecord | null {
    const m = once("zhanling", () => groupBy(DataConst.ZhanLingHuanHuaCfg, "itemId"));
    const list = m?.get(String(itemId));
    if (!list) return null;
    let low = list[0];
    for (const r of list) if (Number(r.lv) < Number(low.lv)) low = r;
    return low;
  }

  /** The row of the treasure skin's highest transform level (`FaBaoHuanHuaUpCfg`), or null. */
  static getFaBaoHuanHuaMaxLv(skinId: string): CfgRecord | null {
    const m = once("fabaoLv", () => groupBy(DataConst.FaBaoHuanHuaUpCfg, "fabaoId"));
    return maxLv(m?.get(String(skinId)));
  }

  static getPetHuanHuaMaxLv(skinId: string): CfgRecord | null {
    const m = once("petLv", () => groupBy(DataConst.ZhaoHuanLevelUpCfg, "petId"));
    return maxLv(m?.get(String(skinId)));
  }

  /** Takes a skin id ("ZL01") or the id of one of its level rows. */
  static getZhanLingHuanHuaMaxLv(skinId: string): CfgRecord | null {
    const m = once("zhanlingLv", () => groupBy(DataConst.ZhanLingHuanHuaCfg, "skinId"));
    const own = DataManager.getData(DataConst.ZhanLingHuanHuaCfg, skinId);
    return maxLv(m?.get(String(own?.skinId ?? skinId)));
  }

  /**
   * The NPC's function entry (`fun1`..`fun3`, `funpar1`..`funpar3` as lists, `desc`), or null for an NPC
   * without functions. Entries are keyed by the NPC's `NpcCfg.npcFun`, so NPCs can share one.
   */
  static getNpcFunParByNpcId(npcId: string): CfgRecord | null {
    const npc = DataManager.getData(DataConst.NpcCfg, String(npcId ?? ""));
    const key = String(npc?.npcFun ?? "");
    return key ? DataManager.getData(DataConst.NpcFunCfg, key) : null;
  }

  /** The help entry of an item (a HelpCfg row, whose `id` callers read), or null. */
  static getGameHelpCfgByItemId(itemId: string | number): CfgRecord | null {
    const m = once("help", () => groupBy(DataConst.HelpCfg, "itemId"));
    return m?.get(String(itemId))?.[0] ?? null;
  }

  /** The gate ids of a formation type, in file order. */
  static getGuaMenIdByType(type: number | string): string[] {
    const m = once("zhenyan", () => groupBy(DataConst.ZhenYanCfg, "type"));
    return (m?.get(String(type)) ?? []).map((r) => String(r.guaMenId));
  }

  /** The formation types by tab position. */
  static getZhenYanTypes(): number[] {
    const out: number[] = [];
    for (const r of rows(DataConst.ZhenYanCfg)) {
      const tab = Number(r.tab);
      if (out[tab] === undefined) out[tab] = Number(r.type);
    }
    return out;
  }

  /** Whether a formation type's tab is open: the player's level reaches the type's lowest opening level. */
  static tabIsOpen(type: number | string): boolean {
    const m = once("zhenyan", () => groupBy(DataConst.ZhenYanCfg, "type"));
    const list = m?.get(String(type));
    if (!list || list.length === 0) return false;
    const need = Math.min(...list.map((r) => Number(r.openLv) || 0));
    return (GameAPI.selfData?.level ?? 0) >= need;
  }

  /** The price text of a gift, shown before " NP"; "" for an unknown gift. */
  static getTxtByGiftId(giftId: string | number): string {
    const r = DataManager.getData(DataConst.GiftCfg, giftId);
    return r && r.showtvid !== undefined && r.showtvid !== null ? String(r.showtvid) : "";
  }

  /** Forgets the indexes (tests; tables reloaded). */
  static reset(): void {
    memo.clear();
  }
}
