import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { LookItemTips } from "./LookItemTips";

/** The tip of a wing item. */
export class WingTips extends LookItemTips {
  override tipName = "WingTips";
  override panelId: string | null = PANEL_ID.WingTips;
}
