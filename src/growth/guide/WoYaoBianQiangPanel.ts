// The become-stronger container: the tips book and the ways to grow stronger.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * Defines a panel's two tabs as a shared table, in which the first tab also names a red-dot key,
 * equal to its system id.
 */
export const BIANQIANG_TABS: readonly SubViewData[] = [
  new SubViewData({
    id: 1,
    panelId: PANEL_ID.MijiView,
    txt: "Bí Kíp",
    title: "txt_miji",
    red: SysConst.so_woyaobianqiang_1_miji,
    sys: SysConst.so_woyaobianqiang_1_miji,
  }),
  new SubViewData({
    id: 2,
    panelId: PANEL_ID.WoYaoBianQiangView,
    txt: "Mạnh Hơn",
    title: "txt_bianqiang",
    sys: SysConst.so_woyaobianqiang_2_bianqiang,
  }),
];

export class WoYaoBianQiangPanel extends CommonPanel {
  /**
   * Builds separate tab objects for each panel instead of handing out the shared ones.
   */
  override subViewDatas: SubViewData[] = BIANQIANG_TABS.map((d) => new SubViewData(d));
}
