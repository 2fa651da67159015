// The step rules of the cultivation systems that views and red dots share: the table and row key of each
// system, its conditions, and whether the next step is possible now.
import { DataConst } from "../../foundation/config/DataConst";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthData } from "../common/GrowthData";
import { GrowthSys } from "../common/GrowthMsg";
import { type GrowthRow, GrowthTable } from "../common/GrowthTable";

/** The pill kinds (parts of the pill system), in tab order. */
export const DANYAO_KINDS = [1, 2, 3, 4, 5] as const;

export interface StepRule {
  table: string;
  keyOf?: (level: number, part: number) => string;
  /** Whether the player meets the row's conditions; empty when none are missing. */
  unmet?: (cur: GrowthRow) => string;
  level?: () => number;
}

export function playerLevel(): number {
  const sd = GameAPI.selfData;
  if (!sd) return 0;
  return Number(sd.level) > 0 ? Number(sd.level) : sd.getNetNumber(ATT.net_level);
}

const needLv = (cur: GrowthRow): string =>
  Number(cur.needLv) > playerLevel() ? `Cần đạt cấp ${Number(cur.needLv)}` : "";
const needZs = (cur: GrowthRow): string =>
  Number(cur.needZsLv) > GrowthData.zhuanShengLv ? `Cần Chuyển Sinh ${Number(cur.needZsLv)}` : "";

export const STEP_RULES: Readonly<Record<string, StepRule>> = {
  [GrowthSys.ZhuanSheng]: { table: DataConst.ZhuanShengCfg, unmet: needLv },
  [GrowthSys.WeiWang]: { table: DataConst.WeiWangCfg, unmet: needZs },
  [GrowthSys.NeiGong]: {
    table: DataConst.NeiGongCfg,
    level: () => GameAPI.selfData?.getNetNumber(ATT.self_neigongLv) ?? 0,
  },
  [GrowthSys.FeiSheng]: { table: DataConst.FeiShengCfg, unmet: (cur) => needLv(cur) || needZs(cur) },
  [GrowthSys.JingJie]: { table: DataConst.JingJieCfg },
  [GrowthSys.DanYao]: { table: DataConst.DanYaoCfg, keyOf: (level, part) => `${part}_${level}` },
};

export class XiuLianRules {
  static rows(sysId: string, part = 0) {
    const rule = STEP_RULES[sysId];
    if (!rule) return { cur: null, next: null, level: 0 };
    const level = rule.level ? rule.level() : GrowthData.getLevel(sysId, part);
    const keyOf = rule.keyOf;
    return { ...GrowthTable.rows(rule.table, level, keyOf ? (l) => keyOf(l, part) : undefined), level };
  }

  /** The condition the current row still misses, or "". */
  static unmet(sysId: string, cur: GrowthRow | null): string {
    const f = STEP_RULES[sysId]?.unmet;
    return cur && f ? f(cur) : "";
  }

  /** A next step exists, its conditions hold and its cost is held. */
  static canStep(sysId: string, part = 0): boolean {
    const { cur, next } = XiuLianRules.rows(sysId, part);
    if (!cur || !next) return false;
    if (XiuLianRules.unmet(sysId, cur)) return false;
    return GrowthTable.isEnough(GrowthTable.costOf(cur));
  }
}
