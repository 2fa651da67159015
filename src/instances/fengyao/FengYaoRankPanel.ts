// The tower ranking's own container (the tower view's "Xem BXH").
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { FENGYAO_TEXT } from "./FengYaoTexts";

/**
 * Puts the ranking view in a one-tab panel under the same title and system constant as the tower
 * tab.
 */
export const FENGYAO_RANK_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(1, PANEL_ID.FengYaoRankView, FENGYAO_TEXT.title, SysConst.so_fengyao_1_fengyaota),
];

export class FengYaoRankPanel extends CommonPanel {
  /**
   * Copied per instance, which leaves the shared list's own entries out of the panel.
   */
  override subViewDatas: SubViewData[] = FENGYAO_RANK_TABS.map((d) => new SubViewData(d));
}
