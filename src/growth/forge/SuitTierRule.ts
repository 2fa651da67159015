// The whole-set bonus rule of the forge's plus systems: the lowest slot level of a set decides the tier that
// is reached and the one to aim at next. Both the set pop and the forge's inline text read it from here.
import { equipSystemPulsType } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ItemIndex } from "../item/ItemConst";

/** The kinds of set bonus. */
export enum SULTTYPE {
  qianghua = 1,
  zhuling = 2,
  rexue = 3,
}

export const SUIT_SLOTS = 10;

type Row = Record<string, any>;

const KINDS: Readonly<Record<number, { plus: equipSystemPulsType; table: string }>> = {
  [SULTTYPE.qianghua]: { plus: equipSystemPulsType.qianghua, table: "StrenSuitCfg" },
  [SULTTYPE.zhuling]: { plus: equipSystemPulsType.zhuling, table: "ZhuLingSuitCfg" },
  [SULTTYPE.rexue]: { plus: equipSystemPulsType.rexue, table: "ReXueSuitCfg" },
};

export interface SuitTierState {
  /** The lowest level over the ten slots (0 without levels). */
  min: number;
  /** The highest tier of the set; 0 when the set has no rows. */
  top: number;
  /** The level aimed at next. */
  target: number;
  cur: Row | null;
  next: Row | null;
  /** Slots at or above the next block's level. */
  progress: number;
  showCur: boolean;
  showNext: boolean;
}

export class SuitTierRule {
  static plusTypeOf(type: number): equipSystemPulsType | null {
    return KINDS[type]?.plus ?? null;
  }

  /** The set's tier rows in table order. */
  static rowsOf(type: number, weidu: number): Row[] {
    const k = KINDS[type];
    if (!k) return [];
    return ((DataManager.getDatas(k.table) ?? []) as Row[]).filter((r) => Number(r.weiDu) === weidu);
  }

  /** The lowest slot level of the set; 0 when the set holds no levels for the kind. */
  static minLevel(type: number, weidu: number): number {
    const plus = SuitTierRule.plusTypeOf(type);
    const sd = GameAPI.selfData;
    if (!plus || !sd) return 0;
    const levels = sd.getEquipLevels(plus, weidu);
    if (!levels || levels.length === 0) return 0;
    let min = 999;
    for (let i = 0; i < SUIT_SLOTS; i++) min = Math.min(min, sd.getEquipPlusLevel(plus, weidu, i));
    return min;
  }

  /** Strengthen tiers: the last row at or below L, the first row when even it is above L. */
  static strenRow(rows: readonly Row[], level: number): Row | null {
    let found: Row | null = rows[0] ?? null;
    for (const r of rows) {
      if (Number(r.level) > level) break;
      found = r;
    }
    return found;
  }

  static tierRow(type: number, weidu: number, level: number, rows = SuitTierRule.rowsOf(type, weidu)): Row | null {
    if (type === SULTTYPE.qianghua) return SuitTierRule.strenRow(rows, level);
    const k = KINDS[type];
    return k ? ((DataManager.getData(k.table, `${weidu}_${level}`) as Row | null) ?? null) : null;
  }

  static state(type: number, weidu: number): SuitTierState {
    const rows = SuitTierRule.rowsOf(type, weidu);
    const min = SuitTierRule.minLevel(type, weidu);
    const top = rows.length ? Number(rows[rows.length - 1].level) || 0 : 0;
    const stren = type === SULTTYPE.qianghua;
    const target = stren ? min + (weidu === ItemIndex.feishengEquip ? 10 : 5) : min + 1;
    const out: SuitTierState = {
      min,
      top,
      target,
      cur: null,
      next: null,
      progress: 0,
      showCur: false,
      showNext: false,
    };
    if (!rows.length) return out;
    // The current tier counts only once every slot reached the set's first tier.
    const first = Number(rows[0].level) || 0;
    if (min === 0 || (stren && min < first)) out.showNext = true;
    else if (min >= top) out.showCur = true;
    else out.showCur = out.showNext = true;
    if (out.showCur) out.cur = SuitTierRule.tierRow(type, weidu, min, rows);
    if (out.showNext) out.next = SuitTierRule.tierRow(type, weidu, target, rows);
    if (!stren && ((out.showCur && !out.cur) || (out.showNext && !out.next))) {
      out.showCur = out.showNext = false;
      return out;
    }
    out.showCur &&= !!out.cur;
    out.showNext &&= !!out.next;
    if (out.next) out.progress = SuitTierRule.progressOf(type, weidu, stren ? Number(out.next.level) || 0 : target);
    return out;
  }

  /** The slots at or above a level; 0 for a kind whose set holds no levels. */
  static progressOf(type: number, weidu: number, level: number): number {
    const plus = SuitTierRule.plusTypeOf(type);
    const sd = GameAPI.selfData;
    if (!plus || !sd) return 0;
    if (type !== SULTTYPE.qianghua && !sd.getEquipLevels(plus, weidu)) return 0;
    let n = 0;
    for (let i = 0; i < SUIT_SLOTS; i++) if (sd.getEquipPlusLevel(plus, weidu, i) >= level) n++;
    return n;
  }
}
