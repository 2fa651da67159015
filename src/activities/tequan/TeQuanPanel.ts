// The privilege tab panel: task privilege, sponsor privilege, treasure seal and the underworld tasks. Tabs
// of closed features cannot be chosen; an open names a tab by id or, when no id matches, by position, and
// may hand the sub-views a `subPar`.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

export const TEQUAN_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(1, PANEL_ID.DaLuView, "Nhiệm Vụ", SysConst.so_tequan_1_dalu, "txt_dalurenwu"),
  SubViewData.ofSystem(2, PANEL_ID.ZanZhuView, "Trợ lực", SysConst.so_tequan_2_zanzhu, "txt_zanzhutequan"),
  SubViewData.ofSystem(
    3,
    PANEL_ID.BaoZangYinjiView,
    "Ấn Ký Bảo Tàng",
    SysConst.so_tequan_3_baozangyinji,
    "txt_baozangyinji",
  ),
  SubViewData.ofSystem(
    4,
    PANEL_ID.MingJieRenWuView,
    "Nhiệm Vụ Minh Giới",
    SysConst.so_tequan_4_mingjierenwu,
    "txt_mingjierenwu",
  ),
];

export class TeQuanPanel extends CommonPanel {
  override defaultTitle = "Đặc Quyền";
  override subViewDatas: SubViewData[] = TEQUAN_TABS.map((d) => new SubViewData(d));
}
