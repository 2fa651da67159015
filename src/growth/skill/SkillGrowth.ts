// The rune and divine-power systems of the skill screen: their rows, what is active, what a step costs,
// their red dots and the active runes the skill list and tooltip read. Both step through the growth
// request: runes by their `part` (the growth state carries the level of each part), powers by their type.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { type CostPair, GrowthTable } from "../common/GrowthTable";
import { ItemManager } from "../item/ItemManager";

type Row = Record<string, any>;

/** Rune kinds: the basic runes and the supreme ones of the artefact. */
export enum RuneKind {
  BASIC = 1,
  SUPREME = 2,
}

/** The five divine powers. */
export const SHENTONG_TYPES = [1, 2, 3, 4, 5] as const;

export class SkillGrowth {
  // ---------------------------------------------------------------- runes

  /** Every rune row: special-skill rows that belong to a skill and carry a part. */
  static runes(): Row[] {
    return ((DataManager.getDatas(DataConst.FakeSkillCfg) ?? []) as Row[]).filter(
      (r) => Number(r.skillId) > 0 && Number(r.part) > 0,
    );
  }

  /** The runes of a skill, basic ones first, each kind in table order. */
  static runesOf(skillId: unknown): Row[] {
    const id = Number(skillId);
    const list = SkillGrowth.runes().filter((r) => Number(r.skillId) === id);
    const kind = (r: Row) => (Number(r.kind) === RuneKind.SUPREME ? 1 : 0);
    return list.sort((a, b) => kind(a) - kind(b));
  }

  /** The skills that have runes, in the order of their first rune. */
  static runeSkills(): number[] {
    const out: number[] = [];
    for (const r of SkillGrowth.runes()) if (!out.includes(Number(r.skillId))) out.push(Number(r.skillId));
    return out;
  }

  static isRuneActive(row: Row | null | undefined): boolean {
    return !!row && GrowthData.getLevel(SysConst.so_skill_2_shenqi, Number(row.part) || 0) >= 1;
  }

  static runeCost(row: Row | null | undefined): CostPair[] {
    return GrowthTable.costOf(row, "costItem");
  }

  /** Tells the item model which runes are active, from the growth state. */
  static syncActiveRunes(): void {
    ItemManager.setActiveFuWen(
      SkillGrowth.runes()
        .filter((r) => SkillGrowth.isRuneActive(r))
        .map((r) => String(r.id)),
    );
  }

  static checkShenQiRed(): boolean {
    return SkillGrowth.runes().some((r) => {
      const cost = SkillGrowth.runeCost(r);
      return !SkillGrowth.isRuneActive(r) && cost.length > 0 && GrowthTable.isEnough(cost);
    });
  }

  // ---------------------------------------------------------------- divine powers

  /** The row of a power at a level ("type_level"). */
  static shenTongRow(type: number, level: number): Row | null {
    return (DataManager.getData(DataConst.ShenTongWuXingCfg, `${type}_${level}`) as Row | null) ?? null;
  }

  static shenTongLevel(type: number): number {
    return GrowthData.getLevel(SysConst.so_skill_3_shentong, type);
  }

  /** The powers open on this server day, in tab order. */
  static shenTongTypes(day = ServerTimeUtils.getOpenServerDay()): number[] {
    return SHENTONG_TYPES.filter((t) => {
      const r = SkillGrowth.shenTongRow(t, 0);
      const open = Number(r?.openDay) || 0;
      return !!r && (open === 0 || day >= open);
    }).sort(
      (a, b) =>
        (Number(SkillGrowth.shenTongRow(a, 0)?.index) || 0) - (Number(SkillGrowth.shenTongRow(b, 0)?.index) || 0),
    );
  }

  static shenTongCost(type: number): CostPair[] {
    return GrowthTable.costOf(SkillGrowth.shenTongRow(type, 0), "costItems");
  }

  /** A power can be activated: not active yet and its item held. */
  static canActivate(type: number): boolean {
    if (SkillGrowth.shenTongLevel(type) >= 1 || !SkillGrowth.shenTongRow(type, 1)) return false;
    const cost = SkillGrowth.shenTongCost(type);
    return cost.length > 0 && GrowthTable.isEnough(cost);
  }

  static checkShenTongRed(): boolean {
    return SkillGrowth.shenTongTypes().some((t) => SkillGrowth.canActivate(t));
  }

  // ---------------------------------------------------------------- red dots

  private static listeningOn: EventUtils | null = null;

  /** Installs the two checks and their cost watchers, and follows the growth state for the active runes. */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkShenQiRed", () => SkillGrowth.checkShenQiRed());
    rp.setCheck("checkShenTongRed", () => SkillGrowth.checkShenTongRed());
    const ids = (pairs: CostPair[][]) => [...new Set(pairs.flat().map(([id]) => String(id)))];
    rp.setCostWatcher("registerZhiZunFuWen", () => [
      { key: SysConst.so_skill_2_shenqi, ids: ids(SkillGrowth.runes().map((r) => SkillGrowth.runeCost(r))) },
    ]);
    rp.setCostWatcher("registerShenTong", () => [
      { key: SysConst.so_skill_3_shentong, ids: ids(SHENTONG_TYPES.map((t) => SkillGrowth.shenTongCost(t))) },
    ]);
    SkillGrowth.syncActiveRunes();
    const bus = EventUtils.instance;
    if (SkillGrowth.listeningOn === bus) return;
    SkillGrowth.listeningOn = bus;
    bus.on(EventType.GROWTH_CHANGE, (changed: unknown) => {
      const list = Array.isArray(changed) ? changed.map(String) : [];
      if (list.length && !list.includes(SysConst.so_skill_2_shenqi) && !list.includes(SysConst.so_skill_3_shentong))
        return;
      SkillGrowth.syncActiveRunes();
      RedPointManager.getInstance().checkKeys([SysConst.so_skill_2_shenqi, SysConst.so_skill_3_shentong]);
    });
  }
}
