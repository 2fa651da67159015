/*
 * Supplies the pet-specific parts of the flow in SkinTipsBase.fill: the row lookup runs first, and
 * that row then picks the effect and the attribute list.
 */
import { DataAPI } from "../../../foundation/config/DataAPI";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { nineEffect, type SkinAttrSource, SkinTipsBase } from "./SkinTipsBase";

type Row = Record<string, any>;

/** The tip of a pet skin item. */
export class PetTips extends SkinTipsBase {
  override tipName = "PetTips";
  override panelId: string | null = PANEL_ID.PetTips;
  petCfg: Row | null = null;

  protected override missingRowText = "Chưa lấy được cấu hình skin linh sủng";
  protected override timePrefix: string | null = "Thời hạn linh sủng:";
  protected override attrHeading = "◈ Thuộc tính linh sủng";

  /**
   * A null result makes fill log missingRowText and stop before the name or effect is touched.
   */
  protected override skinRow(itemId: number | string): Row | null {
    this.petCfg = DataAPI.getPetDataByItemId(itemId) as Row | null;
    return this.petCfg;
  }

  protected override playEffects(row: Row): void {
    // A res of "12" plays 912; an empty res gives 0, which hides the effect holder.
    this.playEffect(row.res ? nineEffect(row.res) : 0);
  }

  protected override attrSource(row: Row): SkinAttrSource | null {
    return SkinTipsBase.maxLevelAttrs(DataAPI.getPetHuanHuaMaxLv(String(row.id)) as Row | null);
  }
}
