// The idle mine's container: one tab, the mine itself.

import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * The tab is tied to the mine's system id, and its view is found through the panel id.
 */
export const KUANGDONG_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(1, PANEL_ID.KuangDongView, "Mỏ Động", SysConst.so_kuangdong_1_kuangdong, "txt_wuxiankuangdong"),
];

export class KuangDongPanel extends CommonPanel {
  /**
   * Builds new tab objects for each panel, so a panel that changes its own leaves the shared list
   * untouched.
   */
  override subViewDatas: SubViewData[] = KUANGDONG_TABS.map((d) => new SubViewData(d));
}
