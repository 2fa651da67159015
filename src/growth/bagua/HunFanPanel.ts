// The soul-banner container: its title is the layout's own picture, never changed by a tab switch.
import { CommonPanel, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

export const HUNFAN_TABS: readonly SubViewData[] = [
  new SubViewData({
    id: 1,
    panelId: PANEL_ID.ZhaoHunFanView,
    txt: "Chiêu Hồn",
    red: SysConst.so_shenzhuang_6_zhaohun,
    sys: SysConst.so_shenzhuang_6_zhaohun,
  }),
  new SubViewData({
    id: 2,
    panelId: PANEL_ID.ChuoHunFanView,
    txt: "Lục Hồn",
    red: SysConst.so_shenzhuang_7_chuohun,
    sys: SysConst.so_shenzhuang_7_chuohun,
  }),
];

export class HunFanPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = HUNFAN_TABS.map((d) => new SubViewData(d));
  // Both the rows' pictures and the default are empty: the picture of the layout stays.
  override titleMode = TitleMode.IMAGE;
}
