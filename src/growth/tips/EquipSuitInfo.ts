// The set column of the equipment tooltip: the ReXue and infuse attributes of the slot, and the progress of
// the equipment set the piece belongs to, piece by piece and tier by tier.
import { COLOR_CONST, equipSystemPulsType } from "../../foundation/api/Const";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { MagicManager } from "../item/MagicManager";

type Row = Record<string, any>;

/** Three spaces: the indent of attribute lines. */
export const INDENT = "   ";
const BR = "<br/>";
const NAME_GAP = "    ";

/** What the set column needs of the body. */
export interface SuitContext {
  itemId: string;
  itemCfg: Row;
  posX: number;
  posY: number;
  job: number;
  isHideSuit: boolean;
}

function listOf(v: unknown): unknown[] {
  if (v === null || v === undefined || v === "") return [];
  return Array.isArray(v) ? v : String(v).split(",");
}

/** The player's job's part of a text that holds one text per job joined by ";". */
export function jobText(text: unknown, job: number): string {
  if (text === null || text === undefined) return "";
  if (Array.isArray(text)) return String(text.length > 1 ? (text[job] ?? "") : (text[0] ?? ""));
  const s = String(text);
  return s.includes(";") ? (s.split(";")[job] ?? "") : s;
}

/** A plus heading: "◈ name Thuộc tính(name+level)" with the level part in green. */
export function plusHeading(plusType: string, posX: number, level: number): string {
  const name = GameUtils.getEquipPlusNameByIndex(plusType, posX);
  return HtmlUtils.setColor(
    `◈ ${name}Thuộc tính${HtmlUtils.setColor(`(${name}+${level})`, COLOR_CONST.GREEN)}`,
    COLOR_CONST.TITLE_COLOR,
  );
}

/** One attribute line: three spaces and the coloured "name:value" text. */
export function attrLine(id: string, value: unknown, job: number, indent = INDENT, grey = false): string {
  const opts = grey ? { color: COLOR_CONST.GRAY, value_color: COLOR_CONST.GRAY } : {};
  return `${indent}${MagicManager.getMagicAttrStr(id, value, job, false, opts)}`;
}

/** The level of a worn record: its equipment row's `itemLv`. */
function wornLevel(item: ItemInfo | null | undefined): number {
  if (!item) return -1;
  return Number(ItemManager.getEquipConfigById(item.itemId)?.itemLv) || 0;
}

export class EquipSuitInfo {
  /** The column's entries, in order; empty hides the column. */
  static build(ctx: SuitContext): string[] {
    const out: string[] = [];
    EquipSuitInfo.plusBlock(out, ctx, equipSystemPulsType.rexue, "ReXueCfg", Number(ctx.itemCfg.otherIndex));
    EquipSuitInfo.plusBlock(out, ctx, equipSystemPulsType.zhuling, "EquipZhuLingCfg", ctx.posX);
    if (!ctx.isHideSuit) EquipSuitInfo.suitBlocks(out, ctx);
    return out;
  }

  /** A plus system's attributes of the slot; the ReXue row is keyed by the piece's own set, its heading by the slot's. */
  private static plusBlock(out: string[], ctx: SuitContext, type: string, table: string, keySet: number): void {
    const level = GameAPI.selfData?.getEquipPlusLevel(type, ctx.posX, ctx.posY) ?? 0;
    if (!(level > 0)) return;
    const row = DataManager.getData(table, `${keySet}_${ctx.posY}_${level}`) as Row | null;
    if (!row) return;
    const [ids, values] = MagicManager.getNewMagicsAndPars(listOf(row.magic), listOf(row.magicPars));
    if (ids.length === 0) return;
    out.push(plusHeading(type, ctx.posX, level));
    ids.forEach((id, i) => {
      out.push(attrLine(id, values[i], ctx.job));
    });
  }

  private static suitBlocks(out: string[], ctx: SuitContext): void {
    const set = Number(ctx.itemCfg.otherIndex);
    if (!set) return;
    const worn = ItemManager.getItemsInfo(set);
    if (!worn) return;
    const tiers = DataAPI.getEquipSuitDataByItemIds(ctx.itemId, set) as Row[];
    if (tiers.length > 0) {
      EquipSuitInfo.tierForm(out, ctx, tiers, worn, set);
      return;
    }
    const base = DataAPI.getEquipBaseSuitByItemIds(ctx.itemId, set) as Row | null;
    if (base) EquipSuitInfo.baseForm(out, ctx, base);
  }

  /** The names of the pieces, `perLine` a line (0: all on one line), green where the slot is filled well enough. */
  static pieceNames(pieces: string[], perLine: number, done: (pieceId: string) => boolean): string {
    let text = "";
    pieces.forEach((id, i) => {
      const closes = perLine > 0 && (i + 1) % perLine === 0;
      const name = HtmlUtils.escape(ItemManager.getItemName(id) || id);
      text += HtmlUtils.setColor(name, done(id) ? COLOR_CONST.GREEN : COLOR_CONST.DEFAULT_MAIN);
      if (!closes) text += NAME_GAP;
      else if (i < pieces.length - 1) text += BR;
    });
    return text;
  }

  private static tierForm(out: string[], ctx: SuitContext, tiers: Row[], worn: (ItemInfo | null)[], set: number): void {
    const first = tiers[0];
    const perLine = Number(first.lineCount) || 1;
    const pieces = listOf(first.equips).map(String).filter(Boolean);
    const done = (pieceId: string): boolean => {
      const piece = ItemManager.getCfgById(pieceId);
      if (!piece) return false;
      return wornLevel(worn[Number(piece.putSpace)]) >= (Number(piece.itemLv) || 0);
    };
    const count = pieces.filter(done).length;
    out.push(HtmlUtils.setColor(HtmlUtils.escape(first.taozhuangzongcheng ?? ""), COLOR_CONST.GETWAY));
    out.push(EquipSuitInfo.pieceNames(pieces, perLine, done));
    for (const tier of tiers) {
      const need = Number(tier.suitCount) || 0;
      const met = count >= need;
      const progress = met
        ? HtmlUtils.setColor(`(${need}/${need})`, COLOR_CONST.GREEN)
        : HtmlUtils.setColor(`(${count}/${need})`, COLOR_CONST.GRAY);
      out.push(
        HtmlUtils.setColor(
          `${HtmlUtils.setColor(HtmlUtils.escape(tier.name ?? ""), COLOR_CONST.GETWAY)}${progress}`,
          COLOR_CONST.DEFAULT_MAIN,
        ),
      );
      const [ids, values] = MagicManager.getNewMagicsAndPars(
        listOf(tier.magic),
        listOf(tier.magicPars),
        listOf(tier.tipshideatt),
      );
      ids.forEach((id, i) => {
        out.push(attrLine(id, values[i], ctx.job, "", !met));
      });
      if (!tier.desc) continue;
      if (set === ItemIndex.guanDiEquip) EquipSuitInfo.guanDiSkills(out, tier, worn);
      else {
        const desc = jobText(tier.desc, ctx.job);
        if (desc) out.push(HtmlUtils.setColor(desc, met ? COLOR_CONST.GREEN : COLOR_CONST.GRAY));
      }
    }
  }

  /** GuanDi tiers list their skills instead: each is active once the set is full enough and every worn piece has its grade. */
  private static guanDiSkills(out: string[], tier: Row, worn: (ItemInfo | null)[]): void {
    const occupied = worn.filter(Boolean).length;
    const grades = (ItemManager.getItemsInfo(ItemIndex.guanDiEquip) ?? [])
      .filter((it): it is ItemInfo => !!it)
      .map((it) => Number(it.lv) || 0);
    const lowest = grades.length ? Math.min(...grades) : Number.POSITIVE_INFINITY;
    const need = Number(tier.suitCount) || 0;
    for (const entry of listOf(tier.equiptipsskill).map(String)) {
      const at = entry.indexOf("_");
      if (at <= 0) continue;
      const grade = Number(entry.slice(0, at));
      const skill = DataManager.getData("FakeSkillCfg", entry.slice(at + 1)) as Row | null;
      if (!skill) continue;
      const name = HtmlUtils.escape(skill.name ?? "");
      if (occupied >= need && grade <= lowest) {
        out.push(HtmlUtils.setColor(`${name}(Đã kích hoạt)`, COLOR_CONST.GREEN));
        out.push(HtmlUtils.setColor(skill.desc ?? "", COLOR_CONST.DEFAULT_MAIN));
      } else {
        out.push(HtmlUtils.setColor(`${name}(Kích hoạt Bậc ${grade})`, COLOR_CONST.RED));
        out.push(HtmlUtils.setColor(skill.desc ?? "", COLOR_CONST.GRAY));
      }
    }
  }

  /** A base suit: counted like the tiers, by the worn piece's equipment level. */
  private static baseForm(out: string[], ctx: SuitContext, row: Row): void {
    const pieces = listOf(row.equips).map(String).filter(Boolean);
    const slots = listOf(row.buwei);
    const done = (pieceId: string): boolean => {
      const piece = ItemManager.getCfgById(pieceId);
      if (!piece) return false;
      const it = ItemManager.getItemInfo(Number(piece.putSpace), Number(piece.otherIndex));
      return wornLevel(it) >= (Number(piece.itemLv) || 0);
    };
    const count = pieces.filter(done).length;
    const progress = HtmlUtils.setColor(
      `(${count}/${slots.length})`,
      count < slots.length ? COLOR_CONST.RED : COLOR_CONST.GREEN,
    );
    out.push(HtmlUtils.setColor(`${HtmlUtils.escape(row.taozhuangzongcheng ?? "")}${progress}`, COLOR_CONST.GETWAY));
    out.push(EquipSuitInfo.pieceNames(pieces, Number(row.lineCount) || 0, done));
    const [ids, values] = MagicManager.getNewMagicsAndPars(
      listOf(row.magic),
      listOf(row.magicPars),
      listOf(row.tipshideatt),
    );
    if (ids.length > 0) {
      out.push(HtmlUtils.setColor("Thuộc Tính Bộ", COLOR_CONST.GETWAY));
      const grey = count < pieces.length;
      ids.forEach((id, i) => {
        out.push(attrLine(id, values[i], ctx.job, "", grey));
      });
    }
    if (row.desc) {
      out.push(HtmlUtils.setColor(HtmlUtils.escape(row.name ?? ""), COLOR_CONST.GETWAY));
      const met = count >= (Number(row.suitCount) || 0);
      out.push(HtmlUtils.setColor(jobText(row.desc, ctx.job), met ? COLOR_CONST.GREEN : COLOR_CONST.GRAY));
    }
  }
}
