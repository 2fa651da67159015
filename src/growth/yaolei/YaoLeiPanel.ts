// The demon-family container: YaoShen, YaoQi, YaoLing, ZhanLing, MingHuan and MingGu; an opener's `itemId`
// stays the sub-parameter of every tab shown afterwards.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

const row = (id: number, panelId: PANEL_ID, txt: string, title: string, sys: string) =>
  SubViewData.ofSystem(id, panelId, txt, sys, title);

export const YAOLEI_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.YaoShenView, "Ma Thần", "txt_yaoshen", SysConst.so_yaojie_1_yaoshen),
  row(2, PANEL_ID.YaoQiView, "Ma Khí", "txt_yaoqi", SysConst.so_yaojie_2_yaoqi),
  row(3, PANEL_ID.YaoLingView, "Ma Linh", "txt_yaoling", SysConst.so_yaojie_3_yaoling),
  row(4, PANEL_ID.ZhanLingView, "Ma Thân", "txt_zhanling", SysConst.so_yaojie_4_zhanling),
  row(5, PANEL_ID.MingHuanView, "Ma Thánh", "txt_minghuan", SysConst.so_yaojie_5_minghuan),
  row(6, PANEL_ID.MingGuView, "Bảo Vật", "txt_minggu", SysConst.so_yaojie_6_minggu),
];

export class YaoLeiPanel extends CommonPanel {
  override defaultTitle = "";
  override subViewDatas: SubViewData[] = YAOLEI_TABS.map((d) => new SubViewData(d));
  override subParKeys: readonly string[] = ["itemId"];

  /** Every tab may be chosen. */
  override onSelectCheck(_index: number): boolean {
    return true;
  }
}
