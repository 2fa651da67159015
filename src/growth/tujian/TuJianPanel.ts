// The atlas container: monsters, weapons and the ghost path.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * The three tabs in display order. Each uses one system key both for its red dot and for its
 * opening condition, so the two fields have to be changed together.
 */
export const TUJIAN_TABS: readonly SubViewData[] = [
  new SubViewData({
    id: 1,
    panelId: PANEL_ID.TuJianView,
    txt: "Đồ Giám",
    red: SysConst.so_tuJian_1_tujian,
    sys: SysConst.so_tuJian_1_tujian,
  }),
  new SubViewData({
    id: 2,
    panelId: PANEL_ID.JunHuoKuView,
    txt: "Binh Khí Phổ",
    red: SysConst.so_tuJian_2_junhuoku,
    sys: SysConst.so_tuJian_2_junhuoku,
  }),
  new SubViewData({
    id: 3,
    panelId: PANEL_ID.GuiDaoTuJianView,
    txt: "Đồ Giám Quỷ Đạo",
    red: SysConst.so_tuJian_3_guidao,
    sys: SysConst.so_tuJian_3_guidao,
  }),
];

export class TuJianPanel extends CommonPanel {
  override defaultTitle = "Đồ Giám";
  /**
   * Builds fresh SubViewData objects for each panel, so that changing one of them does not write
   * into the shared constant.
   */
  override subViewDatas: SubViewData[] = TUJIAN_TABS.map((d) => new SubViewData(d));
}
