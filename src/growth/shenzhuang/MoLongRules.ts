// The Ma Long set rule: the ten slot levels sorted, the 4-, 8- and 10-piece set levels, the section texts and
// the next box.
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemIndex } from "../item/ItemConst";
import { MagicManager } from "../item/MagicManager";

export const MOLONG_SLOTS = 10;
export const MOLONG_TOP = 5;
const BR = "<br/>";

type Row = Record<string, any>;

function listOf(v: unknown): string[] {
  if (v === null || v === undefined || v === "") return [];
  return (Array.isArray(v) ? v : String(v).split(",")).map(String).filter(Boolean);
}

export interface MoLongSets {
  /** The ten levels, lowest first. */
  sorted: number[];
  /** Set levels of the 4-, 8- and 10-piece sets (L6, L2, L0). */
  four: number;
  eight: number;
  ten: number;
}

export class MoLongRules {
  static sets(levels: readonly number[]): MoLongSets {
    const sorted = Array.from({ length: MOLONG_SLOTS }, (_, i) => Number(levels[i]) || 0).sort((a, b) => a - b);
    return { sorted, four: sorted[6], eight: sorted[2], ten: sorted[0] };
  }

  /** One section: header with its count, the attributes not hidden, then the row's own text. */
  static section(levels: readonly number[], v: number, c: number, job: number, set = ItemIndex.molongEquip): string {
    const level = v === 0 ? 1 : v;
    const n = levels.filter((l) => l >= level).length;
    const active = n >= c;
    const row = DataManager.getData("EquipSuitCfg", `${set}_${level}_${c}`) as Row | null;
    if (!row) throw new Error(`no set row ${set}_${level}_${c}`);
    const count = active
      ? HtmlUtils.setColor(`(${c}/${c}）`, COLOR_CONST.GREEN)
      : HtmlUtils.setColor(`(${n}/${c}）`, COLOR_CONST.RED);
    const lines = [`${HtmlUtils.setColor(`Thần Tướng${c}Thuộc Tính BộLv.${level}`, COLOR_CONST.DEFAULT_MAIN)}${count}`];
    const hidden = new Set(listOf(row.tipshideatt));
    const ids = listOf(row.magic);
    const vals = listOf(row.magicPars);
    ids.forEach((id, i) => {
      if (hidden.has(id)) return;
      const txt = String(MagicManager.getMagicAttrTxt(id, vals[i], job, true));
      lines.push(HtmlUtils.setColor(txt, active ? COLOR_CONST.GREEN : COLOR_CONST.GRAY));
    });
    if (row.desc) lines.push(String(row.desc));
    return lines.join(BR);
  }

  /** Sections joined by line breaks; a section that cannot be built is reported and left empty. */
  static sections(
    levels: readonly number[],
    parts: readonly [v: number, c: number][],
    job: number,
    set = ItemIndex.molongEquip,
  ): string {
    return parts
      .map(([v, c]) => {
        try {
          return MoLongRules.section(levels, v, c, job, set);
        } catch (err) {
          GameUtils.reportError(err);
          return "";
        }
      })
      .join(BR);
  }

  static current(levels: readonly number[], job: number, set = ItemIndex.molongEquip): string {
    const s = MoLongRules.sets(levels);
    return MoLongRules.sections(
      levels,
      [
        [s.four, 4],
        [s.eight, 8],
        [s.ten, 10],
      ],
      job,
      set,
    );
  }

  /** The next box: hidden (null) at the top or while the 4-piece level is 0; `max` when no next 10-piece entry. */
  static next(
    levels: readonly number[],
    job: number,
    set = ItemIndex.molongEquip,
  ): { max: boolean; text: string | null } {
    const s = MoLongRules.sets(levels);
    const tens = DataAPI.getGameEquipSuit(10, set);
    if (!tens.length || !tens[s.ten + 1]) return { max: true, text: null };
    if (!(s.four > 0)) return { max: false, text: null };
    const up = (l: number) => (l < MOLONG_TOP ? Math.min(l + 1, MOLONG_TOP) : l);
    return {
      max: false,
      text: MoLongRules.sections(
        levels,
        [
          [up(s.four), 4],
          [up(s.eight), 8],
          [up(s.ten), 10],
        ],
        job,
        set,
      ),
    };
  }
}
