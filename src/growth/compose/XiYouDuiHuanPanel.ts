// The rare-item exchange container: one tab.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * The red point and the system entry of the tab share one key.
 */
export const XIYOU_TABS: readonly SubViewData[] = [
  new SubViewData({
    id: 1,
    panelId: PANEL_ID.XiYouDuiHuanView,
    txt: "Đổi",
    title: "txt_duihuan",
    red: SysConst.so_xiyouduihuan_1_duihuan,
    sys: SysConst.so_xiyouduihuan_1_duihuan,
  }),
];

export class XiYouDuiHuanPanel extends CommonPanel {
  override defaultTitle = "Đổi Hiếm";
  /**
   * Builds new SubViewData objects for each panel, so setting a field on one of its tabs does not
   * alter the shared list.
   */
  override subViewDatas: SubViewData[] = XIYOU_TABS.map((d) => new SubViewData(d));
}
