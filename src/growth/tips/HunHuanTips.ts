// The tooltip of a soul-ring skin item: the ring's own attributes and its effect.
import { DataAPI } from "../../foundation/config/DataAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { FaBaoTipsBase, type SkinAttrs } from "./FaBaoTipsBase";

type Row = Record<string, any>;

export class HunHuanTips extends FaBaoTipsBase {
  override tipName = "HunHuanTips";
  override panelId: string | null = PANEL_ID.HunHuanTips;
  protected readonly missingRowText = "Không tìm thấy cấu hình hồn hoàn tương ứng";
  protected readonly timeTitle = "Thời Hạn Hồn Hoàn:";
  protected readonly attrTitle = "◈ Thuộc Tính Hồn Hoàn";

  protected skinRow(itemId: string): Row | null {
    return DataAPI.getHunHuanDataByItemId(itemId);
  }

  protected skinAttrs(skin: Row): SkinAttrs | null {
    return skin.magic ? (skin as SkinAttrs) : null;
  }

  protected override skinEffect(skin: Row): number {
    // soul-ring effects are numbered from 20000 by the ring's look, as the role model plays them
    const res = Number(skin.res);
    return Number.isFinite(res) && res >= 0 && skin.res !== "" ? 20000 + res : 0;
  }
}
