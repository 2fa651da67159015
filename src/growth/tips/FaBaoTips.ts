// The tooltip of a treasure skin item: its attributes at the skin's highest transform level.
import { DataAPI } from "../../foundation/config/DataAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { FaBaoTipsBase, type SkinAttrs } from "./FaBaoTipsBase";

type Row = Record<string, any>;

export class FaBaoTips extends FaBaoTipsBase {
  override tipName = "FaBaoTips";
  override panelId: string | null = PANEL_ID.FaBaoTips;
  protected readonly missingRowText = "Không tìm thấy cấu hình pháp bảo tương ứng";
  protected readonly timeTitle = "Thời Hạn Pháp Bảo:";
  protected readonly attrTitle = "◈ Thuộc Tính Pháp Bảo";

  protected skinRow(itemId: string): Row | null {
    return DataAPI.getFaBaoDataByItemId(itemId);
  }

  /**
   * The attributes come from the transform row of the skin's highest level, looked up by skin id
   * rather than item id; null leaves the attribute block out.
   */
  protected skinAttrs(skin: Row): SkinAttrs | null {
    return DataAPI.getFaBaoHuanHuaMaxLv(String(skin.id)) as SkinAttrs | null;
  }

  /**
   * `resui` counts only when `res` is filled; a blank or non-numeric `resui` also falls back to 0,
   * meaning no effect.
   */
  protected override skinEffect(skin: Row): number {
    return skin.res ? Number(skin.resui) || 0 : 0;
  }
}
