// The wardrobe: nine tabs of appearance skins. An open's `itemId` goes to the first sub-view shown after
// that open only; later tab switches hand no item id.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * Takes the title before the system key, as the rows below are written, and swaps the two for
 * `ofSystem`.
 */
const row = (id: number, panelId: PANEL_ID, txt: string, title: string, sys: string) =>
  SubViewData.ofSystem(id, panelId, txt, sys, title);

/**
 * The ids are the tab numbers the rest of the wardrobe works with: row 3 opens the title view,
 * whose `tab` is `TITLE_TAB`, and 8 is the soul-ring tab of `ClothesPressManager`. Keep them in
 * step when a row is added or moved.
 */
export const CLOTHESPRESS_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.HuanJiaView, "Huyễn Giáp", "txt_huanjia", SysConst.so_yichu_1_huanjia),
  row(2, PANEL_ID.HuanWuView, "Vũ Khí", "txt_huanwu", SysConst.so_yichu_2_huanwu),
  row(3, PANEL_ID.ChengHaoView, "Danh Hiệu", "txt_chenghao", SysConst.so_yichu_3_chenghao),
  row(4, PANEL_ID.GenChongView, "Thú Cưng", "txt_genchong", SysConst.so_yichu_4_genchong),
  row(5, PANEL_ID.ZuJiHuanHuaView, "Dấu Chân", "txt_zuji", SysConst.so_yichu_5_zuji),
  row(6, PANEL_ID.WIngHuanHuaView, "Cánh", "txt_chibang", SysConst.so_yichu_6_wing),
  row(7, PANEL_ID.FaBaoHuanHuaView, "Pháp Bảo", "txt_fabao", SysConst.so_yichu_7_fabao),
  row(8, PANEL_ID.RoleHunHuanView, "Hồn Vòng", "txt_hunhuan", SysConst.so_yichu_8_hunhuan),
  row(9, PANEL_ID.HuaXingView, "Ma Thân", "txt_huaxing", SysConst.so_yichu_9_huaxing),
];

export class ClothespressPanel extends CommonPanel {
  /**
   * Builds new entries for each panel instance, so a field set on one panel's entry does not
   * change the shared table.
   */
  override subViewDatas: SubViewData[] = CLOTHESPRESS_TABS.map((d) => new SubViewData(d));
  override subParKeys: readonly string[] = ["itemId"];
  override oneShotSubParams = true;
}
