// The city war's achievements: the challenge achievements and the ultimate achievements, one tab each.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * Supplies a tabbed panel with its two entries, each tying a tab number to a view's panel id, a
 * caption and a SysConst key. The list is shared and read-only; the panel works on entries built
 * from it.
 */
export const LZHD_CHENGJIU_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(
    1,
    PANEL_ID.LZHDTiaoZhanChengJiuView,
    "Thành Tựu khiêu chiến",
    SysConst.so_longzhenghudou_chengjiu_1,
  ),
  SubViewData.ofSystem(
    2,
    PANEL_ID.LZHDZhongJiChengJiuView,
    "Thành Tựu tối thượng",
    SysConst.so_longzhenghudou_chengjiu_2,
  ),
];

export class LZHDChengJiuPanel extends CommonPanel {
  override defaultTitle = "Thành Tựu";
  /**
   * Each panel wraps the entries in new SubViewData objects, so a field set on one panel's tab
   * does not land in the shared list.
   */
  override subViewDatas: SubViewData[] = LZHD_CHENGJIU_TABS.map((d) => new SubViewData(d));
}
