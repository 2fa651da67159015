// The guild level table (`FamilyLvCfg`): member cap, the fund the next level costs, the attribute bonuses
// and the war banner's level.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";

/** Captions of the bonus attributes. */
const ATTR_TEXT: Readonly<Record<string, string>> = {
  hpValue: "HP tối đa:",
  mixAttackValue: "Công:",
  mixDefenseValue: "Thủ:",
};

export interface FamilyLvRow {
  lv: number;
  maxMember: number;
  /** Fund for the next level; 0 at the top. */
  costMoney: number;
  flagLv: number;
  /** "HP tối đa: 5000" ... */
  attrs: string[];
}

export class FamilyLevel {
  static row(lv: number): FamilyLvRow | null {
    const r = DataManager.getData(DataConst.FamilyLvCfg, lv);
    if (!r) return null;
    const keys = String(r.magicAttrs ?? "").split(",");
    const values = String(r.magicAttrsPars ?? "").split(";");
    return {
      lv: Number(r.lv) || lv,
      maxMember: Number(r.maxMember) || 0,
      costMoney: Number(r.costMoney) || 0,
      flagLv: Number(r.flagLv) || 0,
      attrs: keys
        .filter((k) => k)
        .map((k, i) => `${ATTR_TEXT[k] ?? `${k}:`} ${String(values[i] ?? "0").replace(",", "-")}`),
    };
  }

  static isTop(lv: number): boolean {
    return !FamilyLevel.row(lv + 1);
  }
}
