// The welfare centre: four tabs over two views (first kills, own and server; first drops, equipment and
// ascension equipment). Each sub-view is given its tab's feature row, so one view knows which tab it serves.
// The title is the centre's own picture. Tabs are checked against their features on every open, so a feature
// that opens while the panel is kept becomes reachable.

import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { CommonPanel, SubParamsForm, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

export const FULI_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(1, PANEL_ID.ShouShaXuanShangView, "Truy Nã Hạ Gục Đầu", SysConst.so_fulizhongxin_1_shousha),
  SubViewData.ofSystem(
    2,
    PANEL_ID.ShouShaXuanShangView,
    "Hạ Gục Đầu Toàn Server",
    SysConst.so_fulizhongxin_2_quanfushousha,
  ),
  SubViewData.ofSystem(3, PANEL_ID.ZhuangBeiShouBaoView, "Trang Bị rơi Lần đầu", SysConst.so_fulizhongxin_3_shoubao),
  SubViewData.ofSystem(
    4,
    PANEL_ID.ZhuangBeiShouBaoView,
    "Rơi Đầu Phi Thăng",
    SysConst.so_fulizhongxin_4_feishengshoubao,
  ),
];

export class FuLiZhongXinPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = FULI_TABS.map((d) => new SubViewData(d));
  override subParamsForm = SubParamsForm.SYS_ROW;
  override titleMode = TitleMode.FIXED_IMAGE;
  override titleImageKind = IMG_URL_TYPE.HUODONG;
  override ownSysId = SysConst.so_fulizhongxin;
}
