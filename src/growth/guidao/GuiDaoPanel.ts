// The ghost-path container: body refining, the exclusive equipment, forging, ghost fires and their fusion.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

const row = (id: number, panelId: PANEL_ID, txt: string, sys: string) => SubViewData.ofSystem(id, panelId, txt, sys);

/**
 * The first argument is the tab number that callers pass when they open the panel: `{ tab: 4 }`
 * lands on the ghost fires and `{ tab: 5 }` on the fusion, so renumbering a row redirects those
 * callers.
 */
export const GUIDAO_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.BaiGuiLianTiView, "Luyện Thể", SysConst.so_guidao_1_baiguilianti),
  row(2, PANEL_ID.GuiDaoZhuangBeiView, "Quỷ Đạo", SysConst.so_guidao_2_guidaozhuanshu),
  row(3, PANEL_ID.GuiDaoDaZaoView, "Chế Tạo", SysConst.so_guidao_3_zhuanshudazao),
  row(4, PANEL_ID.YouMingGuiHuoView, "U Minh", SysConst.so_guidao_4_youmingguihuo),
  row(5, PANEL_ID.GuiHuoRongHeView, "Hợp Nhất", SysConst.so_guidao_5_guihuoronghe),
];

export class GuiDaoPanel extends CommonPanel {
  override defaultTitle = "Luyện Thể";
  /**
   * Builds a fresh object from each shared row, so a panel works on its own list and not on the
   * module-level table.
   */
  override subViewDatas: SubViewData[] = GUIDAO_TABS.map((d) => new SubViewData(d));
}
