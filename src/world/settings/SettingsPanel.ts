// The settings panel: five tabs (general, protection, combat, pick-up, shortcuts). A bare number opens that
// tab index, a record's `tab` names a tab id (its `itemId` goes to the view); no tab is hidden for a closed
// feature, but the shortcut list is hidden on the mobile layout on every open.
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { CommonPanel, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";

const row = (id: number, panelId: PANEL_ID, txt: string, sys: string) =>
  new SubViewData({ id, panelId, txt, title: txt, red: sys, sys });

export const SETTING_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.SetView, "Cài Đặt", "so_shezhi_1_shezhi"),
  row(2, PANEL_ID.SetDefendView, "Bảo vệ", "so_shezhi_2_baohu"),
  row(3, PANEL_ID.SetComBatView, "Chiến đấu", "so_shezhi_3_zhandou"),
  row(4, PANEL_ID.SetPickView, "Nhặt Nhận", "so_shezhi_4_shiqu"),
  row(5, PANEL_ID.SetQuickKeyView, "Nhanh chóng", "so_shezhi_5_kuaijie"),
];

export class SettingsPanel extends CommonPanel {
  override defaultTitle = "txt_setting";
  override subViewDatas: SubViewData[] = SETTING_TABS.map((d) => new SubViewData(d));
  override indexForm = true;
  override subParKeys: readonly string[] = ["itemId"];
  override titleMode = TitleMode.TEXT;
  // Only the shortcut list is ever hidden, and only on the mobile layout.
  override gating = (row: SubViewData) => !(row.id === 5 && ConfigAPI.isMobile);
}
