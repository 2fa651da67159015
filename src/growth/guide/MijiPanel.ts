// The daily guide: daily goals, the activity calendar and the offline idle rewards.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * Builds the three tabs of a panel from one fixed table, where `row` takes the title before the
 * system id and hands them to `ofSystem` in the opposite order.
 */
const row = (id: number, panelId: PANEL_ID, txt: string, title: string, sys: string) =>
  SubViewData.ofSystem(id, panelId, txt, sys, title);

export const MIJI_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.MuBiaoView, "Hàng Ngày", "txt_mubiao", SysConst.so_miji_2_mubiao),
  row(2, PANEL_ID.HuodongView, "Hoạt Động", "txt_huodong", SysConst.so_miji_3_huodong),
  row(3, PANEL_ID.OffLineView, "Treo Máy", "txt_guaji", SysConst.so_miji_4_guaji),
];

export class MijiPanel extends CommonPanel {
  /**
   * Each panel makes its own `SubViewData` objects, so replacing a field on one panel's tab leaves
   * the shared table as it was.
   */
  override subViewDatas: SubViewData[] = MIJI_TABS.map((d) => new SubViewData(d));
}
