// The workshop's requests (compose, decompose, advance, exchange) and the readings of its recipe tables:
// what can be made, what held items can be decomposed, what each exchange costs and how often it was done
// today. Each request has one in flight per button, so a double click sends once.

import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { VipManager } from "../../session/account/VipManager";
import { VipPermission } from "../../session/account/VipPermission";
import { GrowthMsg } from "../common/GrowthMsg";
import { GrowthRequest, type ReplyCb } from "../common/GrowthRequest";
import { type CostPair, type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { CostUtils } from "../tips/cells/CostUtils";

/** `ComposeCfg.showType` of the equipment advance recipes (the others are composed). */
export const ADVANCE_SHOW_TYPE = 2;
/** `DecomposeCfg.showType` of the karma beast's tributes. */
const TRIBUTE_SHOW_TYPE = 2;
/** `ExchangeCfg.showType` of the rare-item exchange (the others are the workshop's). */
export const RARE_SHOW_TYPE = 2;
/** Rates are out of this. */
export const RATE_BASE = 10000;

export interface DecomposeEntry {
  item: ItemInfo;
  row: GrowthRow;
}

export class ComposeManager {
  private static readonly exchangeDone = new Map<string, number>();

  // ---------------------------------------------------------------- requests

  static compose(recipeId: string, count: number, cb?: ReplyCb): boolean {
    const n = Math.max(1, Math.floor(count) || 1);
    return GrowthRequest.sendOnce(
      `${GrowthMsg.C_COMPOSE}`,
      GrowthMsg.C_COMPOSE,
      { strValue: String(recipeId), intValue: n },
      (r, b) => cb?.(r, b),
    );
  }

  /** Decomposes held bag items; items without a `DecomposeCfg` row are left out before sending. */
  static decompose(list: readonly { realId: string; count: number }[], cb?: ReplyCb): boolean {
    const out = [];
    for (const e of list) {
      const it = ItemManager.getItemInfoByRealId(e.realId, ItemIndex.packge);
      if (!it || !ComposeManager.decomposeRowOf(it.itemId)) continue;
      const n = Math.min(it.count, Math.max(1, Math.floor(e.count) || 1));
      out.push({ strValue: it.realId, intValue: n });
    }
    if (!out.length) {
      MyLog.warn("decompose: nothing that can be decomposed");
      return false;
    }
    return GrowthRequest.sendOnce(`${GrowthMsg.C_DECOMPOSE}`, GrowthMsg.C_DECOMPOSE, { list: out }, (r, b) =>
      cb?.(r, b),
    );
  }

  static advance(realId: string, cb?: ReplyCb): boolean {
    return GrowthRequest.sendOnce(`${GrowthMsg.C_ADVANCE}`, GrowthMsg.C_ADVANCE, { strValue: String(realId) }, (r, b) =>
      cb?.(r, b),
    );
  }

  static exchange(id: string, count: number, cb?: ReplyCb): boolean {
    const n = Math.max(1, Math.floor(count) || 1);
    return GrowthRequest.sendOnce(
      `${GrowthMsg.C_EXCHANGE}`,
      GrowthMsg.C_EXCHANGE,
      { strValue: String(id), intValue: n },
      (r, b) => cb?.(r, b),
    );
  }

  // ---------------------------------------------------------------- exchange counts

  /** Exchanges done today, pushed after the game login and after each exchange. */
  static onExchangeCounts(body: { list?: unknown; intValue?: unknown } | null | undefined): void {
    if (Number(body?.intValue) === 1) ComposeManager.exchangeDone.clear();
    const list = Array.isArray(body?.list) ? (body.list as Record<string, unknown>[]) : [];
    for (const r of list) {
      const id = typeof r?.strValue === "string" ? r.strValue : "";
      const n = Number(r?.intValue ?? 0);
      if (!id || !Number.isInteger(n) || n < 0) {
        MyLog.warn("exchange counts: record skipped", JSON.stringify(r ?? null).slice(0, 80));
        continue;
      }
      ComposeManager.exchangeDone.set(id, n);
    }
    EventUtils.instance.emit(EventType.EXCHANGE_COUNT_CHANGE);
  }

  static exchangeCount(id: string): number {
    return ComposeManager.exchangeDone.get(String(id)) ?? 0;
  }

  /** How many more times the exchange may be done today; Infinity without a daily limit. */
  static exchangeLeft(row: GrowthRow): number {
    const limit = Number(row.dailyLimit) || 0;
    if (limit <= 0) return Number.POSITIVE_INFINITY;
    return Math.max(0, limit - ComposeManager.exchangeCount(String(row.id)));
  }

  static reset(): void {
    ComposeManager.exchangeDone.clear();
  }

  // ---------------------------------------------------------------- tables

  static composeRows(advance = false): GrowthRow[] {
    return ComposeManager.sorted(DataConst.ComposeCfg).filter(
      (r) => (Number(r.showType) === ADVANCE_SHOW_TYPE) === advance,
    );
  }

  static exchangeRows(rare = false): GrowthRow[] {
    return ComposeManager.sorted(DataConst.ExchangeCfg).filter((r) => (Number(r.showType) === RARE_SHOW_TYPE) === rare);
  }

  /** The decompose screen's rows: the karma beast's tributes (`showType` 2) are recycled in a view of their own. */
  static decomposeRows(): GrowthRow[] {
    return ComposeManager.sorted(DataConst.DecomposeCfg).filter((r) => Number(r.showType) !== TRIBUTE_SHOW_TYPE);
  }

  /** Automatic decomposing is a privilege. */
  static autoDecomposeAllowed(): boolean {
    return VipManager.checkPermission(VipPermission.AutoDecompose);
  }

  static decomposeRowOf(itemId: unknown): GrowthRow | null {
    const id = String(itemId ?? "");
    if (!id) return null;
    return (DataManager.getData(DataConst.DecomposeCfg, id) ??
      (id.startsWith("_") ? DataManager.getData(DataConst.DecomposeCfg, id.slice(1)) : null)) as GrowthRow | null;
  }

  /** The bag items that can be decomposed: exactly those with a `DecomposeCfg` row. */
  static decomposable(kind = 0): DecomposeEntry[] {
    const out: DecomposeEntry[] = [];
    for (const it of ItemManager.getItemsInfo(ItemIndex.packge) ?? []) {
      if (!it) continue;
      const row = ComposeManager.decomposeRowOf(it.itemId);
      if (!row || Number(row.showType) === TRIBUTE_SHOW_TYPE || (kind && Number(row.type) !== kind)) continue;
      out.push({ item: it, row });
    }
    out.sort((a, b) => (Number(a.row.sortIndex) || 0) - (Number(b.row.sortIndex) || 0));
    return out;
  }

  /** The cost of `count` runs of a recipe or an exchange row. */
  static costOf(row: GrowthRow | null, count = 1): CostPair[] {
    return GrowthTable.costOf(row).map(([id, n]) => [id, n * Math.max(1, count)] as CostPair);
  }

  /** How many runs the held materials and money allow. */
  static maxRuns(row: GrowthRow | null): number {
    const cost = GrowthTable.costOf(row);
    if (!row || !cost.length) return 0;
    let runs = Number.POSITIVE_INFINITY;
    for (const [id, n] of cost) runs = Math.min(runs, Math.floor(ComposeManager.held(id) / n));
    return Number.isFinite(runs) ? runs : 0;
  }

  static held(id: string | number): number {
    return CostUtils.heldCount(id);
  }

  /** Reads a compose sub-parameter: a record, or a text of "key:value" pairs ("subType:301"). */
  static parseSubPar(p: unknown): Record<string, string | number> {
    if (p && typeof p === "object" && !Array.isArray(p)) return { ...(p as Record<string, string | number>) };
    const out: Record<string, string | number> = {};
    if (typeof p !== "string") return out;
    for (const part of p.split(/[&;]/)) {
      const i = part.indexOf(":");
      if (i <= 0) continue;
      const k = part.slice(0, i).trim();
      const v = part.slice(i + 1).trim();
      if (!/^[A-Za-z][A-Za-z0-9_]{0,31}$/.test(k) || k === "__proto__") continue;
      out[k] = /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : v;
    }
    return out;
  }

  private static sorted(table: string): GrowthRow[] {
    const rows = [...((DataManager.getDatas(table) ?? []) as GrowthRow[])];
    return rows.sort(
      (a, b) =>
        (Number(a.sortIndex) || 0) - (Number(b.sortIndex) || 0) ||
        (Number(a.subSortIndex) || 0) - (Number(b.subSortIndex) || 0) ||
        (Number(a.index) || 0) - (Number(b.index) || 0),
    );
  }
}
