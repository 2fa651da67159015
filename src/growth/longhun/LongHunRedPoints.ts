// The red dots of the dragon-soul grades: lit when a next step exists and its cost is held.

import { DataManager } from "../../foundation/config/DataManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { GrowthTable } from "../common/GrowthTable";
import { GuideData } from "../guide/GuideData";
import { MONEY_ATT } from "../item/ItemConst";
import { gradeCost } from "./GradeView";
import { GRADE_TABLES, LongHunSys } from "./GradeViews";

/**
 * False for a system without a table, for a level without a row and at the top, where no next row
 * exists. The price of a step stands in the current row: going from 13 to 14 is paid by row 13.
 */
export function canGrade(sysId: string): boolean {
  const table = GRADE_TABLES[sysId];
  if (!table) return false;
  const { cur, next } = GrowthTable.rows(table, GrowthData.getLevel(sysId));
  return !!cur && !!next && GrowthTable.isEnough(gradeCost(cur));
}

function costIds(sysId: string): string[] {
  const ids = new Set<string>();
  // Takes in every row of the table, not just the current one, so the watched ids stay right as
  // the level rises.
  for (const row of (DataManager.getDatas(GRADE_TABLES[sysId]) ?? []) as Record<string, any>[]) {
    // A currency id is translated to its attribute key through MONEY_ATT. An item id such as
    // "G100010" becomes NaN, finds no entry there and is kept as it is.
    for (const [id] of gradeCost(row)) ids.add(MONEY_ATT[Number(id)] ?? String(id));
  }
  return [...ids];
}

export class LongHunRedPoints {
  /**
   * Links names to functions: the checks decide whether a dot is lit, the cost watchers say which
   * item or currency changes concern which key. A new grade system needs both, or its dot is not
   * checked when its cost arrives.
   */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    const weapons = [LongHunSys.KaiTian, LongHunSys.YiTian, LongHunSys.ShiHun, LongHunSys.TaoMu];
    // The soul weapons' check is lit as soon as one of the four weapons can step.
    rp.setCheck("checkHunBing", () => weapons.some((s) => canGrade(s)));
    rp.setCheck("checkLongHun", () => canGrade(LongHunSys.KaiTian));
    rp.setCheck("checkZuJi", () => canGrade(LongHunSys.YiTian));
    rp.setCheck("checkWing", () => canGrade(LongHunSys.ShiHun));
    rp.setCheck("checkFaBao", () => canGrade(LongHunSys.TaoMu));
    rp.setCheck("checkLingChong", () => canGrade(LongHunSys.LingChong));
    rp.setCheck("checkDanLu", () => canGrade(LongHunSys.DanLu));
    rp.setCheck("checkFengYao", () => canGrade(LongHunSys.FengYao));
    // The daily goals: a box or a finished goal to claim.
    rp.setCheck("checkMuBiao", () => GuideData.anyClaimable());
    // Returns a function, so the tables are read when the watcher is asked and not during install.
    const watch = (key: string, sys: string) => () => [{ key, ids: costIds(sys) }];
    // One registration covers several keys, so each watch(...) is called on the spot and its
    // single entry spread into the list. The soul weapons' tab watches the costs of all four
    // weapons, because any of them can light it.
    rp.setCostWatcher("registerLongHun", () => [
      ...watch(SysConst.so_longhun_1_longhun_1_kaitianren, LongHunSys.KaiTian)(),
      { key: SysConst.so_longhun_1_longhun, ids: weapons.flatMap((s) => costIds(s)) },
      ...watch(SysConst.so_longhun_5_danlu, LongHunSys.DanLu)(),
      ...watch(SysConst.so_longhun_6_fengyao, LongHunSys.FengYao)(),
    ]);
    rp.setCostWatcher("registerZuJi", watch(SysConst.so_longhun_1_longhun_2_yitianjian, LongHunSys.YiTian));
    rp.setCostWatcher("registerWing", watch(SysConst.so_longhun_1_longhun_3_shihunzhang, LongHunSys.ShiHun));
    rp.setCostWatcher("registerFaBao", watch(SysConst.so_longhun_1_longhun_4_taomujian, LongHunSys.TaoMu));
    rp.setCostWatcher("registerLingChong", watch(SysConst.so_longhun_7_lingchong, LongHunSys.LingChong));
  }
}
