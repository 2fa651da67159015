import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { LookItemTips } from "./LookItemTips";

/** The tip of a title item. */
export class TitleTips extends LookItemTips {
  override tipName = "TitleTips";
  override panelId: string | null = PANEL_ID.TitleTips;
}
