/*
 * Fills the skin tip for war-spirit items: SkinTipsBase.fill asks for the row by item id, then
 * uses it for the effect and for the top-level attributes.
 */
import { DataAPI } from "../../../foundation/config/DataAPI";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { type SkinAttrSource, SkinTipsBase } from "./SkinTipsBase";

type Row = Record<string, any>;

/** The tip of a war-spirit skin item. */
export class ZhanLingSkinTips extends SkinTipsBase {
  override tipName = "ZhanLingSkinTips";
  override panelId: string | null = PANEL_ID.ZhanLingSkinTips;
  zhanLingHuanHuaCfg: Row | null = null;

  protected override missingRowText = "Không tìm thấy cấu hình chiến linh tương ứng";
  protected override timePrefix: string | null = "Thời hạn chiến linh:";
  protected override attrHeading = "◈ Thuộc tính chiến linh";

  /**
   * The row is also kept in zhanLingHuanHuaCfg; null ends the fill with the logged text.
   */
  protected override skinRow(itemId: number | string): Row | null {
    this.zhanLingHuanHuaCfg = DataAPI.getZhanLingSkinDataByItemId(itemId) as Row | null;
    return this.zhanLingHuanHuaCfg;
  }

  protected override playEffects(row: Row): void {
    // The id is used as configured, without a leading 9; a missing or non-numeric resui becomes 0
    // and hides the effect holder.
    this.playEffect(row.resui ? Number(row.resui) || 0 : 0);
  }

  protected override attrSource(row: Row): SkinAttrSource | null {
    return SkinTipsBase.maxLevelAttrs(DataAPI.getZhanLingHuanHuaMaxLv(String(row.id)) as Row | null);
  }
}
