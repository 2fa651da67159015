import { PANEL_ID } from "../../panel/PANEL_ID";
import { NormalTips } from "./NormalTips";

/** The talent layout: one rich text, shown as the normal tip shows it. */
export class TalentTips extends NormalTips {
  override tipName = "TalentTips";
  override panelId: string | null = PANEL_ID.TalentTips;
}
