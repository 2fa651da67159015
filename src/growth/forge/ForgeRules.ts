// The forge's step rules that views, red dots and replies share: which plus system, set and table each
// forge system steps, the rows of a slot's level, the cost of a step, the gem holes and the awaken rows.
import { equipSystemPulsType } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { ItemIndex } from "../item/ItemConst";
import { SUIT_SLOTS } from "./SuitTierRule";

/** The ReXue page's system id (its steps go through the growth step like the forge's). */
export const REXUE_SYS = "so_shenzhuang_1_rexue";
/** A strengthen step always succeeds at this rate (per ten thousand). */
export const RATE_BASE = 10000;

export interface PlusSystem {
  plus: equipSystemPulsType;
  set: number;
  table: string;
}

/** The slot-level systems by their system id. */
export const PLUS_SYSTEMS: Readonly<Record<string, PlusSystem>> = {
  [SysConst.so_zhuzao_1_qianghua]: { plus: equipSystemPulsType.qianghua, set: ItemIndex.equip, table: "StrenLvCfg" },
  [SysConst.so_zhuzao_2_zhuling]: {
    plus: equipSystemPulsType.zhuling,
    set: ItemIndex.equip,
    table: "EquipZhuLingCfg",
  },
  [SysConst.so_zhuzao_4_cuilian]: { plus: equipSystemPulsType.qianghua, set: 7, table: "StrenLvCfg" },
  [SysConst.so_zhuzao_5_jinglian]: {
    plus: equipSystemPulsType.qianghua,
    set: ItemIndex.feishengEquip,
    table: "StrenLvCfg",
  },
  [REXUE_SYS]: { plus: equipSystemPulsType.rexue, set: ItemIndex.reXueEquip, table: "ReXueCfg" },
};

export const GEM_HOLES = 3;
export const JUEXING_TYPES = [1, 2] as const;
export const JUEXING_SUBTYPES = [1, 2, 3, 4, 5] as const;
export const JUEXING_SYS = SysConst.so_zhuzao_7_juexing;
export const BAOSHI_SYS = SysConst.so_zhuzao_3_baoshi;
export const XILIAN_SYS = SysConst.so_zhuzao_6_xilian;

export class ForgeRules {
  static level(sysId: string, slot: number): number {
    const p = PLUS_SYSTEMS[sysId];
    return p ? (GameAPI.selfData?.getEquipPlusLevel(p.plus, p.set, slot) ?? 0) : 0;
  }

  /** The rows of a slot's level and of the level after it. */
  static rows(sysId: string, slot: number, level = ForgeRules.level(sysId, slot)) {
    const p = PLUS_SYSTEMS[sysId];
    if (!p) return { cur: null, next: null, level };
    return { ...GrowthTable.rows(p.table, level, (l) => `${p.set}_${slot}_${l}`), level };
  }

  /** The cost of the step out of a row: its items, then its money. */
  static costOf(row: GrowthRow | null | undefined): CostPair[] {
    return GrowthTable.costOf(row, "costItem", "needMoneyType", "needMoney");
  }

  /** A strengthen row whose step may fail and lose a level. */
  static canLoseLevel(row: GrowthRow | null | undefined): boolean {
    if (!row) return false;
    const rate = Number(row.rate);
    return Number(row.failDown) === 1 && Number.isFinite(rate) && rate > 0 && rate < RATE_BASE;
  }

  /** Whether a slot can step now: a next row exists and its cost is held. */
  static canStep(sysId: string, slot: number): boolean {
    const { cur, next } = ForgeRules.rows(sysId, slot);
    return !!cur && !!next && GrowthTable.isEnough(ForgeRules.costOf(cur));
  }

  static anySlotCanStep(sysId: string): boolean {
    for (let i = 0; i < SUIT_SLOTS; i++) if (ForgeRules.canStep(sysId, i)) return true;
    return false;
  }

  // ---------------------------------------------------------------- gems

  static rebirthLevel(): number {
    return GameAPI.selfData?.getNetNumber(ATT.self_zslevel) ?? 0;
  }

  static holeRow(slot: number, hole: number): GrowthRow | null {
    return (DataManager.getData("EquipGemOpenCfg", `${ItemIndex.equip}_${slot}_${hole}`) as GrowthRow | null) ?? null;
  }

  static isHoleOpen(slot: number, hole: number): boolean {
    const row = ForgeRules.holeRow(slot, hole);
    return !!row && ForgeRules.rebirthLevel() >= (Number(row.zhuanshenglevel) || 0);
  }

  /** The gem ids socketed in a slot of the main set, by hole ("" for an empty hole). */
  static gemsOf(slot: number): string[] {
    const sets = GameAPI.selfData?.baoshiList ?? [];
    const set = sets.find((e: GrowthRow) => Number(e?.weiDu) === ItemIndex.equip);
    const entry = (set?.equipGemInfos ?? []).find((e: GrowthRow) => Number(e?.buWei) === slot);
    const gems: GrowthRow[] = Array.isArray(entry?.equipGemInfos) ? entry.equipGemInfos : [];
    const out: string[] = [];
    for (let h = 0; h < GEM_HOLES; h++) out.push(String(gems[h]?.itemId ?? ""));
    return out;
  }

  /** Writes one hole (a socket, a removal or a level-up reply). */
  static setGem(slot: number, hole: number, gemId: string): void {
    const sd = GameAPI.selfData;
    if (!sd) return;
    const sets: GrowthRow[] = Array.isArray(sd.baoshiList) ? sd.baoshiList : [];
    let set = sets.find((e) => Number(e?.weiDu) === ItemIndex.equip);
    if (!set) sets.push((set = { weiDu: ItemIndex.equip, equipGemInfos: [] }));
    let entry = (set.equipGemInfos as GrowthRow[]).find((e) => Number(e?.buWei) === slot);
    if (!entry) set.equipGemInfos.push((entry = { buWei: slot, equipGemInfos: [] }));
    const ids = ForgeRules.gemsOf(slot);
    ids[hole] = gemId;
    entry.equipGemInfos = ids.map((itemId) => (itemId ? { itemId } : {}));
    sd.baoshiList = sets;
  }

  static gemRow(gemId: string): GrowthRow | null {
    if (!gemId) return null;
    return (DataManager.getData("EquipGemCfg", gemId) as GrowthRow | null) ?? null;
  }

  /** The gem row one level above, of the same type. */
  static nextGemRow(gemId: string): GrowthRow | null {
    const row = ForgeRules.gemRow(gemId);
    if (!row) return null;
    return (
      ((DataManager.getDatas("EquipGemCfg") ?? []) as GrowthRow[]).find(
        (r) => Number(r.gemType) === Number(row.gemType) && Number(r.gemLv) === Number(row.gemLv) + 1,
      ) ?? null
    );
  }

  static gemUpCost(gemId: string): CostPair[] {
    return ForgeRules.costOf(ForgeRules.gemRow(gemId));
  }

  /** The bag's gems that fit a hole, best first. */
  static gemsForHole(hole: number): GrowthRow[] {
    return ((DataManager.getDatas("EquipGemCfg") ?? []) as GrowthRow[])
      .filter((r) => {
        const places = Array.isArray(r.gemPlace) ? r.gemPlace.map(Number) : [0, 1, 2];
        return places.includes(hole) && GrowthTable.isEnough([[String(r.gemId), 1]]);
      })
      .sort((a, b) => Number(b.gemLv) - Number(a.gemLv));
  }

  /** A hole that can take a gem, or a socketed gem that can level up. */
  static gemCanStep(slot: number): boolean {
    const gems = ForgeRules.gemsOf(slot);
    for (let h = 0; h < GEM_HOLES; h++) {
      if (!ForgeRules.isHoleOpen(slot, h)) continue;
      const id = gems[h];
      if (!id && ForgeRules.gemsForHole(h).length > 0) return true;
      if (id && ForgeRules.nextGemRow(id) && GrowthTable.isEnough(ForgeRules.gemUpCost(id))) return true;
    }
    return false;
  }

  // ---------------------------------------------------------------- awaken

  /** The growth part under which an awaken sub-type keeps its level. */
  static awakenPart(type: number, subType: number): number {
    return type * 10 + subType;
  }

  static awakenLevel(type: number, subType: number): number {
    return GrowthData.getLevel(JUEXING_SYS, ForgeRules.awakenPart(type, subType));
  }

  static awakenRows(type: number, subType: number) {
    const level = ForgeRules.awakenLevel(type, subType);
    return { ...GrowthTable.rows("JueXingUpCfg", level, (l) => `${type}_${subType}_${l}`), level };
  }

  static awakenCanStep(type: number, subType: number): boolean {
    const { cur, next } = ForgeRules.awakenRows(type, subType);
    return !!cur && !!next && GrowthTable.isEnough(ForgeRules.costOf(cur));
  }
}
