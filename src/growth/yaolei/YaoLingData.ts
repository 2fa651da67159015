// The held YaoLing pieces and their `YaoLingUpCfg` rows (keyed by item id, "_" and the grade), with the
// two YaoLing growth steps: rank-up of one piece and recycle of YaoLing-bag pieces. Both have one request
// in flight; the pieces' changes arrive as item changes.
import { DataManager } from "../../foundation/config/DataManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthMsg } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { YaoLingAction } from "../lunhui/MingJieMsg";

export const YAOLING_SYS = SysConst.so_yaojie_3_yaoling;

export class YaoLingData {
  /** A piece's grade: 1 when the record carries none. */
  static grade(it: ItemInfo): number {
    return Math.max(1, Math.floor(Number(it.lv)) || 1);
  }

  static row(it: ItemInfo, grade = YaoLingData.grade(it)): GrowthRow | null {
    return (DataManager.getData("YaoLingUpCfg", `${it.itemId}_${grade}`) as GrowthRow | null) ?? null;
  }

  /** Held pieces: the worn ones first, then the YaoLing bag, each in slot order. */
  static pieces(containers: readonly ItemIndex[] = [ItemIndex.yaoLing, ItemIndex.yaoLingBag]): ItemInfo[] {
    const out: ItemInfo[] = [];
    for (const c of containers) for (const it of ItemManager.getItemsInfo(c) ?? []) if (it?.realId) out.push(it);
    return out;
  }

  /** The cost of the piece's next grade, or null at the top grade (or without a row). */
  static upCost(it: ItemInfo): CostPair[] | null {
    const cur = YaoLingData.row(it);
    if (!cur || !YaoLingData.row(it, YaoLingData.grade(it) + 1)) return null;
    return GrowthTable.costOf(cur, "upItem", "", "");
  }

  static canRankUp(it: ItemInfo): boolean {
    const cost = YaoLingData.upCost(it);
    return !!cost && GrowthTable.isEnough(cost);
  }

  /** What recycling the pieces gives, summed by item. */
  static recycleGain(pieces: readonly ItemInfo[]): CostPair[] {
    const sum = new Map<string, number>();
    for (const it of pieces) {
      const text = String(YaoLingData.row(it)?.recycleItem ?? "");
      for (const part of text.split(";")) {
        const [id, n] = part.split(",").map((s) => s.trim());
        if (id && Number(n) > 0) sum.set(id, (sum.get(id) ?? 0) + Number(n));
      }
    }
    return [...sum];
  }

  static rankUp(it: ItemInfo, done: () => void): boolean {
    const body = { strValue: YAOLING_SYS, intValue: YaoLingAction.RANK_UP, intValue1: 0, strValue1: it.realId };
    return GrowthRequest.sendOnce(`yaoling:rank:${it.realId}`, GrowthMsg.C_GROWTH_STEP, body, (result) => {
      if (result === 0) done();
    });
  }

  static recycle(pieces: readonly ItemInfo[], done: () => void): boolean {
    if (!pieces.length) return false;
    const ids = pieces.map((it) => it.realId).join(",");
    const body = { strValue: YAOLING_SYS, intValue: YaoLingAction.RECYCLE, intValue1: 0, strValue1: ids };
    return GrowthRequest.sendOnce("yaoling:recycle", GrowthMsg.C_GROWTH_STEP, body, (result) => {
      if (result === 0) done();
    });
  }
}
