// The item look-ups that lower layers read without the model: config rows, names, colours and currency
// amounts. `ItemManager` offers them as its own operations.
import { COLOR_CONST, COST_MONEY_TYPE, QUALITY_COLOR } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { MONEY_ATT } from "./ItemConst";

type Row = Record<string, any>;

export class ItemLookup {
  /** The id as written, then without a leading "_" (config lists write unbound items so). */
  static idForms(itemId: unknown): string[] {
    if (itemId === null || itemId === undefined) return [];
    const id = String(itemId).trim();
    if (!id) return [];
    return id.startsWith("_") && id.length > 1 ? [id, id.slice(1)] : [id];
  }

  private static rowOf(table: string, itemId: unknown): Row | null {
    for (const id of ItemLookup.idForms(itemId)) {
      const row = DataManager.getData(table, id) as Row | null;
      if (row) return row;
    }
    return null;
  }

  /** The `EquipCfg` row for equipment, else the `ItemCfg` row; null for an id that is no item (a currency). */
  static getCfgById(itemId: unknown): Row | null {
    return ItemLookup.getEquipConfigById(itemId) ?? ItemLookup.getItemConfigById(itemId);
  }

  static getItemConfigById(itemId: unknown): Row | null {
    return ItemLookup.rowOf("ItemCfg", itemId);
  }

  static getEquipConfigById(itemId: unknown): Row | null {
    return ItemLookup.rowOf("EquipCfg", itemId);
  }

  static isEquipment(itemId: unknown): boolean {
    return ItemLookup.getEquipConfigById(itemId) !== null;
  }

  /** Plain display name; empty for an unknown id. */
  static getItemName(itemId: unknown): string {
    const row = ItemLookup.getCfgById(itemId);
    return row?.name ? String(row.name) : "";
  }

  /** The colour of the item's name (by quality); white for an unknown id. */
  static getItemColor(itemId: unknown): string {
    const q = Number(ItemLookup.getCfgById(itemId)?.quality);
    return QUALITY_COLOR[q] ?? COLOR_CONST.WHITE;
  }

  /**
   * The name as rich text, escaped. `noColor` leaves out the quality colour; `link` makes the name a click
   * that opens the item's tips. A count adds "*" and the count. Empty for an unknown id.
   */
  static getItemRichName(itemId: unknown, noColor = false, link = false, count?: number): string {
    const row = ItemLookup.getCfgById(itemId);
    if (!row?.name) return "";
    let text = HtmlUtils.escape(row.name);
    if (count !== undefined && count !== null && Number.isFinite(Number(count))) text += `*${Number(count)}`;
    if (link) {
      const id = ItemLookup.idForms(itemId)[0] ?? "";
      text = HtmlUtils.addClickHtml(JSON.stringify({ type: "itemTips", data: id }), text);
    }
    return noColor ? text : HtmlUtils.setColor(text, ItemLookup.getItemColor(itemId));
  }

  /** The player's amount of a currency (from the own attribute pushes). */
  static getMoney(type: number): number {
    const t = Number(type);
    if (t === COST_MONEY_TYPE.GOLD_ALL) {
      return ItemLookup.getMoney(COST_MONEY_TYPE.GOLD) + ItemLookup.getMoney(COST_MONEY_TYPE.BIND_GOLD);
    }
    const key = MONEY_ATT[t];
    if (!key) return 0;
    return GameAPI.selfData?.getNetNumber(key) ?? 0;
  }
}

GameUtils.items = ItemLookup;
