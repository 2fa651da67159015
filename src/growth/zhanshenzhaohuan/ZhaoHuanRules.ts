// The war-god summoning rules the screens and red dots share: the summon kinds, the milestone marks, the
// summoner levels and the secret treasures with their costs.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { ZhaoHuanData } from "./ZhaoHuanData";

/** The milestone marks when the constant is missing or broken. */
export const DEFAULT_MARKS = [100, 300, 600, 1200] as const;
export const MIBAO_IDS = ["yhzx", "bmzx", "pjzx", "bszx", "xlzx", "xtzx"] as const;

/** The label of a re-summon button: from the kind table's count, never a fixed text. */
export function summonLabel(kind: GrowthRow | null | undefined): string {
  return `Triệu hồi ${Number(kind?.count) || 1} lần`;
}

export class ZhaoHuanRules {
  /** The summon kinds by `type`, in order. */
  static kinds(): GrowthRow[] {
    return [...((DataManager.getDatas(DataConst.ZhanShenZhaoHuanTypeCfg) ?? []) as GrowthRow[])].sort(
      (a, b) => Number(a.type) - Number(b.type),
    );
  }

  static kind(type: number): GrowthRow | null {
    return ZhaoHuanRules.kinds().find((k) => Number(k.type) === type) ?? null;
  }

  static kindCost(kind: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(kind, "costItem", "", "");
  }

  static constValue(key: string): string {
    return String((DataManager.getData(DataConst.ZhanShenZhaoHuanConstCfg, key) as GrowthRow | null)?.value ?? "");
  }

  /** The milestone marks of the summon tab's bar (`xunBaoDaBiaoCount`). */
  static marks(): number[] {
    const parts = ZhaoHuanRules.constValue("xunBaoDaBiaoCount")
      .split(",")
      .map((s) => Number(s.trim()));
    return parts.length > 0 && parts.every((n) => Number.isFinite(n) && n > 0) ? parts : [...DEFAULT_MARKS];
  }

  static bagMax(): number {
    return Number(ZhaoHuanRules.constValue("zhaoHuanBackMax")) || 25;
  }

  static milestoneRows(): GrowthRow[] {
    return (DataManager.getDatas(DataConst.ZhanShenDaBiaoRewardsCfg) ?? []) as GrowthRow[];
  }

  static status(id: unknown): number {
    return ZhaoHuanData.milestoneStatus(id);
  }

  static bagCount(): number {
    return ZhaoHuanData.bag.length;
  }

  /** The summoner levels, lowest first. */
  static levels(): GrowthRow[] {
    return ((DataManager.getDatas(DataConst.ZhaoHuanLevelUpCfg) ?? []) as GrowthRow[])
      .filter((r) => Number(r.needExp) > 0)
      .sort((a, b) => Number(a.type) - Number(b.type));
  }

  static canActivateLevel(): boolean {
    const next = ZhaoHuanRules.levels().find((r) => Number(r.type) === ZhaoHuanData.level + 1);
    return !!next && ZhaoHuanData.exp >= Number(next.needExp);
  }

  static miBaoIds(): readonly string[] {
    return MIBAO_IDS;
  }

  static miBao(id: string): { cur: GrowthRow | null; next: GrowthRow | null; level: number } {
    const level = ZhaoHuanData.getMiBaoLevel(id);
    return { ...GrowthTable.rows(DataConst.MiBaoLevelUpCfg, level, (l) => `${id}_${l}`), level };
  }

  static miBaoCost(cur: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(cur, "needItem");
  }

  static canMiBao(id: string): boolean {
    const { cur, next } = ZhaoHuanRules.miBao(id);
    return !!cur && !!next && GrowthTable.isEnough(ZhaoHuanRules.miBaoCost(cur));
  }

  /** The set level: the lowest level among the six treasures. */
  static suitLevel(): number {
    return Math.min(...MIBAO_IDS.map((id) => ZhaoHuanData.getMiBaoLevel(id)));
  }

  /** The set row in force (highest level reached) and the next one. */
  static suitRows(): { cur: GrowthRow | null; next: GrowthRow | null } {
    const rows = ((DataManager.getDatas(DataConst.MiBaoSuitCfg) ?? []) as GrowthRow[]).sort(
      (a, b) => Number(a.level) - Number(b.level),
    );
    const lv = ZhaoHuanRules.suitLevel();
    let cur: GrowthRow | null = null;
    for (const r of rows) if (Number(r.level) <= lv) cur = r;
    const next = rows.find((r) => Number(r.level) > lv) ?? null;
    return { cur, next };
  }
}
