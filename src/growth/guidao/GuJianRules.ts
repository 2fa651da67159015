// What the ancient-sword page computes: the fifteen swords, their levels, rows and step costs, the three set
// skills and how far each has come, and the total attributes.
import { DataManager } from "../../foundation/config/DataManager";
import { type CostPair, GrowthTable } from "../common/GrowthTable";
import { GuiDaoManager } from "./GuiDaoManager";

type Row = Record<string, any>;

export const GUJIAN_TABLE = "GuJianWakeCfg";
export const GUJIAN_SUIT_TABLE = "GuJianSkillUpCfg";
/** Swords levelled with stones and money ("Tăng Cấp Cổ Kiếm"). */
export const SWORD_COMMON = 1;
/** Swords awakened with sword souls ("Thức Tỉnh Cổ Kiếm"). */
export const SWORD_SPECIAL = 2;

export interface SwordInfo {
  id: string;
  name: string;
  type: number;
}

export interface SwordSuit {
  row: Row;
  /** Swords at the set's level, of all that it names. */
  done: number;
  total: number;
  reached: boolean;
}

const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(String).filter(Boolean) : []);

export class GuJianRules {
  /** The swords in table order (their level-0 rows). */
  static swords(): SwordInfo[] {
    const out: SwordInfo[] = [];
    for (const r of (DataManager.getDatas(GUJIAN_TABLE) ?? []) as Row[]) {
      if (Number(r.level) !== 0 || !r.guJianId) continue;
      out.push({ id: String(r.guJianId), name: String(r.name ?? r.guJianId), type: Number(r.type) || SWORD_COMMON });
    }
    return out;
  }

  static level(id: string): number {
    return GuiDaoManager.instance.swordLevel(id);
  }

  static row(id: string, level: number): Row | null {
    return (DataManager.getData(GUJIAN_TABLE, `${id}_${level}`) as Row | null) ?? null;
  }

  static isTop(id: string): boolean {
    return !GuJianRules.row(id, GuJianRules.level(id) + 1);
  }

  /** The cost of the step out of the current level; an awakening pays sword souls, the rest stones and money. */
  static cost(sword: SwordInfo): CostPair[] {
    const cur = GuJianRules.row(sword.id, GuJianRules.level(sword.id));
    if (!cur || GuJianRules.isTop(sword.id)) return [];
    if (sword.type !== SWORD_SPECIAL) return GrowthTable.costOf(cur, "costItems");
    const id = ids(cur.specialCostItems)[0];
    const n = Number(cur.specialCostCount) || 0;
    return id && n > 0 ? [[id, n]] : [];
  }

  /** The level every common sword must have before an awakening; 0 for a common sword. */
  static needLevel(sword: SwordInfo): number {
    if (sword.type !== SWORD_SPECIAL) return 0;
    return Number(GuJianRules.row(sword.id, GuJianRules.level(sword.id))?.needGuJIanLevel) || 0;
  }

  static needMet(sword: SwordInfo, all: readonly SwordInfo[] = GuJianRules.swords()): boolean {
    const need = GuJianRules.needLevel(sword);
    return need <= 0 || all.every((s) => s.type === SWORD_SPECIAL || GuJianRules.level(s.id) >= need);
  }

  static canStep(sword: SwordInfo, all?: readonly SwordInfo[]): boolean {
    if (GuJianRules.isTop(sword.id)) return false;
    const cost = GuJianRules.cost(sword);
    return cost.length > 0 && GuJianRules.needMet(sword, all) && GrowthTable.isEnough(cost);
  }

  static anyStep(): boolean {
    const all = GuJianRules.swords();
    return all.some((s) => GuJianRules.canStep(s, all));
  }

  /** The set skills in table order: a set is reached when every sword it names has its level. */
  static suits(): SwordSuit[] {
    return ((DataManager.getDatas(GUJIAN_SUIT_TABLE) ?? []) as Row[]).map((row) => {
      const need: [string, number][] = [
        ...ids(row.commonGuJianIds).map((id): [string, number] => [id, Number(row.commonSuitLevel) || 0]),
        ...ids(row.specialGuJianIds).map((id): [string, number] => [id, Number(row.specialSuitLevel) || 0]),
      ];
      const done = need.filter(([id, lv]) => GuJianRules.level(id) >= lv).length;
      return { row, done, total: need.length, reached: need.length > 0 && done === need.length };
    });
  }

  /** The sword-soul items awakenings take. */
  static soulIds(): string[] {
    const out = new Set<string>();
    for (const r of (DataManager.getDatas(GUJIAN_TABLE) ?? []) as Row[])
      for (const id of ids(r.specialCostItems)) out.add(id);
    return [...out];
  }

  /** The attributes of every sword at its level, summed. */
  static totals(): Map<string, number> {
    const sum = new Map<string, number>();
    for (const s of GuJianRules.swords()) {
      const r = GuJianRules.row(s.id, GuJianRules.level(s.id));
      const keys = ids(r?.magic);
      const vals = Array.isArray(r?.magicPars) ? r.magicPars : [];
      keys.forEach((k, i) => {
        const v = Number(vals[i]) || 0;
        if (v) sum.set(k, (sum.get(k) ?? 0) + v);
      });
    }
    return sum;
  }
}
