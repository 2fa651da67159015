// The demon tower's container: one tab, the tower itself.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { FENGYAO_TEXT } from "./FengYaoTexts";

/**
 * Declares the panel's single tab once at module level; the class builds its own tab objects from
 * this read-only list.
 */
export const FENGYAO_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(1, PANEL_ID.FengYaoTaView, FENGYAO_TEXT.title, SysConst.so_fengyao_1_fengyaota, "txt_fengyao"),
];

export class FengYaoPanel extends CommonPanel {
  /**
   * Each panel instance gets new SubViewData objects, not the shared ones.
   */
  override subViewDatas: SubViewData[] = FENGYAO_TABS.map((d) => new SubViewData(d));
}
