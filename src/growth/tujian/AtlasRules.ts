// The three atlases: entries, levels and the rows of a level, costs, the total attributes and the sets.
import { DataManager } from "../../foundation/config/DataManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { type CostPair, GrowthTable } from "../common/GrowthTable";

type Row = Record<string, any>;

/** Atlas kinds as the tooltip takes them: 1 monsters, 2 weapons, 3 ghost path. */
export type AtlasType = 1 | 2 | 3;

export const ATLAS_SYS: Readonly<Record<AtlasType, string>> = {
  1: SysConst.so_tuJian_1_tujian,
  2: SysConst.so_tuJian_2_junhuoku,
  3: SysConst.so_tuJian_3_guidao,
};

const list = (v: unknown): string[] =>
  (Array.isArray(v) ? v : String(v ?? "").split(",")).map((s) => String(s).trim()).filter(Boolean);

export class AtlasRules {
  /** The entries of an atlas in table order (weapons: their level-0 rows). */
  static entries(type: AtlasType): Row[] {
    if (type === 2)
      return ((DataManager.getDatas("JunHuoKuCfg") ?? []) as Row[]).filter((r) => String(r.id)[1] === "0");
    return (DataManager.getDatas(type === 1 ? "TuJianTypeCfg" : "GuiDaoTuJianCfg") ?? []) as Row[];
  }

  static level(type: AtlasType, id: unknown): number {
    return GrowthData.getLevel(ATLAS_SYS[type], Number(id) || 0);
  }

  /** The attribute row of an entry at a level (null past the top). */
  static levelRow(type: AtlasType, id: unknown, level: number): Row | null {
    const key = type === 2 ? String(id).replace("0", String(Math.min(level, 1))) : `${id}${level}`;
    if (type === 2 && level > 1) return null;
    return (DataManager.getData(type === 2 ? "JunHuoKuCfg" : "TuJianUpAttrCfg", key) as Row | null) ?? null;
  }

  static isTop(type: AtlasType, id: unknown): boolean {
    return !AtlasRules.levelRow(type, id, AtlasRules.level(type, id) + 1);
  }

  /** The cost of the entry's next step (none at the top). */
  static cost(type: AtlasType, id: unknown): CostPair[] {
    if (AtlasRules.isTop(type, id)) return [];
    return GrowthTable.costOf(AtlasRules.levelRow(type, id, AtlasRules.level(type, id)), "costItem");
  }

  static canStep(type: AtlasType, id: unknown): boolean {
    const c = AtlasRules.cost(type, id);
    return c.length > 0 && GrowthTable.isEnough(c);
  }

  static anyStep(type: AtlasType): boolean {
    return AtlasRules.entries(type).some((e) => AtlasRules.canStep(type, e.id));
  }

  /** The sum of the attributes every entry grants at its level. */
  static totals(type: AtlasType): Map<string, number> {
    const out = new Map<string, number>();
    for (const e of AtlasRules.entries(type)) {
      const lv = AtlasRules.level(type, e.id);
      if (lv <= 0) continue;
      const r = AtlasRules.levelRow(type, e.id, lv);
      const ids = Array.isArray(r?.magic) ? r.magic : [];
      const pars = Array.isArray(r?.magicPars) ? r.magicPars : [];
      ids.forEach((m: string, i: number) => {
        out.set(String(m), (out.get(String(m)) ?? 0) + (Number(pars[i]) || 0));
      });
    }
    return out;
  }

  static activatedCount(type: AtlasType): number {
    return AtlasRules.entries(type).filter((e) => AtlasRules.level(type, e.id) > 0).length;
  }

  /** The weapon sets with whether each is reached (by activated weapons). */
  static weaponSets(count = AtlasRules.activatedCount(2)): { row: Row; reached: boolean }[] {
    return ((DataManager.getDatas("JunHuoSuitCfg") ?? []) as Row[]).map((row) => ({
      row,
      reached: count >= (Number(row.suitNum) || 0),
    }));
  }

  /** The monster and ghost-path sets of an atlas with whether each is reached (all its entries at its level). */
  static entrySets(type: AtlasType): { row: Row; reached: boolean }[] {
    return ((DataManager.getDatas("TuJianSuitCfg") ?? []) as Row[])
      .filter((r) => Number(r.type) === type)
      .map((row) => ({
        row,
        reached: list(row.ids).every((id) => AtlasRules.level(type, id) >= (Number(row.level) || 0)),
      }));
  }
}
