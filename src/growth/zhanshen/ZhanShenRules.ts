// The step rules of the war-god systems that the screens and the red dots share: each table's rows by the
// current level, the cost of the next step and whether it can be taken now.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthData } from "../common/GrowthData";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { playerLevel } from "../xiulian/XiuLianRules";
import { XIULIAN_LINES, ZHANSHEN_TYPES, ZhanShenManager } from "../ZhanShenManager";

/**
 * The rows around a level. The can-checks below refuse the step when `cur` or `next` is null, so
 * callers need no separate test for a missing row or for the last level.
 */
export interface StepRows {
  cur: GrowthRow | null;
  next: GrowthRow | null;
  level: number;
}

/**
 * Looked up on each use, so loading this module does not touch the manager.
 */
const zs = () => ZhanShenManager.getInstance();

/**
 * `key` turns a level into that table's row key; for the level-up of type "1", level 12 becomes
 * "1_12". The level is added to the result so that a caller gets it together with its rows.
 */
function rows(table: string, level: number, key: (l: number) => string): StepRows {
  return { ...GrowthTable.rows(table, level, key), level };
}

/** The [id, count] pairs of a list column ("id,n;id,n" as read). */
export function pairsOf(list: unknown): CostPair[] {
  return GrowthTable.costOf({ l: list }, "l", "", "");
}

export class ZhanShenRules {
  static upLv(type: string): StepRows {
    return rows(DataConst.ZhanShenUpLvCfg, zs().getLevel(type), (l) => `${type}_${l}`);
  }

  static upLvCost(cur: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(cur, "needItem");
  }

  static feiSheng(type: string): StepRows {
    return rows(DataConst.ZhanShenFeiShengCfg, zs().getFeiShengLevel(type), (l) => `${type}_${l}`);
  }

  static feiShengCost(cur: GrowthRow | null): CostPair[] {
    // Items and currency sit in two columns of the same pair form. Joining them lets one
    // `isEnough` call cover the whole price.
    return [...pairsOf(cur?.costItems), ...pairsOf(cur?.currency)];
  }

  static xiuLian(type: string, line: number): StepRows {
    return rows(DataConst.ZhanShenXiuLianCfg, zs().getXiuLianLevel(type, line), (l) => String(line * 1000 + l));
  }

  /** The cultivation gates the current row still misses, as a text; "" when none. */
  static xiuLianUnmet(type: string, cur: GrowthRow | null): string {
    if (!cur) return "";
    // Gates are tested in a fixed order and the first miss is returned: server day, then rebirth,
    // then war-god level. With `openDay` 5 on server day 3, the day text comes back even if the
    // level is short too. An absent gate reads as 0.
    const day = Number(cur.openDay) || 0;
    if (day > ServerTimeUtils.getOpenServerDay()) return `Mở vào ngày ${day} của máy chủ`;
    const zsLv = Number(cur.zhuanShengLevel) || 0;
    if (zsLv > GrowthData.zhuanShengLv) return `Cần Chuyển Sinh ${zsLv}`;
    const lv = Number(cur.needZhanShenLevel) || 0;
    if (lv > zs().getLevel(type)) return `Cần Chiến Thần đạt cấp ${lv}`;
    return "";
  }

  static jiBan(suitType: number): StepRows {
    return rows(DataConst.ZhanShenJiBanUpCfg, zs().getJiBanLevel(suitType), (l) => `${suitType}_${l}`);
  }

  /** The two skins of a bond row. */
  static jiBanSkins(row: GrowthRow | null): string[] {
    return Array.isArray(row?.skinIds) ? row.skinIds.map(String) : [];
  }

  static skin(skinId: string): StepRows {
    return rows(DataConst.ZhanShenSkinUpLvCfg, zs().getSkinLevel(skinId), (l) => `${skinId}_${l}`);
  }

  static huanHua(id: string): StepRows {
    // The upgrade key needs the appearance's kind in the middle: id "7" of kind 2 at level 3 reads
    // "7_2_3". Without a config row the kind is 0.
    const kind = Number((DataManager.getData(DataConst.ZhanShenHuanHuaCfg, id) as GrowthRow | null)?.type) || 0;
    return rows(DataConst.ZhanShenHuanHuaUpCfg, zs().getZhanShenHuanHuaLevel(id), (l) => `${id}_${kind}_${l}`);
  }

  // ---------------------------------------------------------------- whether a step can be taken now

  static canUpLv(type: string): boolean {
    const { cur, next } = ZhanShenRules.upLv(type);
    if (!cur || !next) return false;
    // The player-level gate is on the next row while the price is on the current one. With
    // `next.lv` 80, a player of level 79 is refused and one of level 80 passes.
    return Number(next.lv) <= playerLevel() && GrowthTable.isEnough(ZhanShenRules.upLvCost(cur));
  }

  static canFeiSheng(type: string): boolean {
    const { cur, next } = ZhanShenRules.feiSheng(type);
    // Unlike the level-up, this gate is on the current row and compares with the war god's level,
    // not the player's.
    if (!cur || !next || Number(cur.needZhanShenLv) > zs().getLevel(type)) return false;
    return GrowthTable.isEnough(ZhanShenRules.feiShengCost(cur));
  }

  static canXiuLian(type: string, line: number): boolean {
    const { cur, next } = ZhanShenRules.xiuLian(type, line);
    // An empty text from `xiuLianUnmet` means that no gate is missed, so it serves as the
    // condition here as well as the message.
    if (!cur || !next || ZhanShenRules.xiuLianUnmet(type, cur)) return false;
    return GrowthTable.isEnough(GrowthTable.costOf(cur));
  }

  static canJiBan(suitType: number): boolean {
    const { cur, next } = ZhanShenRules.jiBan(suitType);
    if (!cur || !next) return false;
    const need = Number(cur.suitLevel) || 0;
    // A bond has no price: it asks that the row's skins have reached `suitLevel`. `every` is true
    // for an empty list, so a row without skins passes this test.
    return ZhanShenRules.jiBanSkins(cur).every((s) => zs().getSkinLevel(s) >= need);
  }

  /** A skin or appearance can be activated or levelled with what the bag holds. */
  static canLook(r: StepRows): boolean {
    return !!r.cur && !!r.next && GrowthTable.isEnough(GrowthTable.costOf(r.cur, "needItem"));
  }

  static anyType(f: (type: string) => boolean): boolean {
    return ZHANSHEN_TYPES.some((t) => f(t));
  }

  static bondTypes(): number[] {
    // The table has a row per bond level, so the set reduces them to one entry per suit type. Rows
    // whose type is missing or 0 are left out.
    const out = new Set<number>();
    for (const r of (DataManager.getDatas(DataConst.ZhanShenJiBanUpCfg) ?? []) as GrowthRow[]) {
      if (Number(r.suitType) > 0) out.add(Number(r.suitType));
    }
    // Compares as numbers; the default sort compares text and would put 10 before 2.
    return [...out].sort((a, b) => a - b);
  }

  static lines(): readonly number[] {
    return XIULIAN_LINES;
  }
}
