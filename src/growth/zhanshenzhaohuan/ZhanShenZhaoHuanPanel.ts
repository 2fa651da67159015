// The war-god summoning container: summon, summoner level and secret treasures. Its title is a picture, the
// `openIcon` of the system row, loaded on every refresh (a tab switch leaves it).

import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { CommonPanel, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { SysOpenHook } from "../../ui/base/SysOpenHook";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

export const ZHAOHUAN_TABS: readonly SubViewData[] = [
  new SubViewData({
    id: 1,
    panelId: PANEL_ID.ZhanShenXunBaoView,
    txt: "Triệu Hồi",
    red: SysConst.so_zhanshenzhaohuan_1_zhanshenzhaohuan,
    sys: SysConst.so_zhanshenzhaohuan_1_zhanshenzhaohuan,
  }),
  new SubViewData({
    id: 2,
    panelId: PANEL_ID.ZhaoHuanDengJiView,
    txt: "Cấp Triệu Hồi",
    red: SysConst.so_zhanshenzhaohuan_2_zhaohuandengji,
  }),
  new SubViewData({
    id: 3,
    panelId: PANEL_ID.ShangGuMiBaoView,
    txt: "Bí Bảo",
    red: SysConst.so_zhanshenzhaohuan_3_shanggumibao,
  }),
];

export class ZhanShenZhaoHuanPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = ZHAOHUAN_TABS.map((d) => new SubViewData(d));
  override titleMode: TitleMode = TitleMode.NONE;
  override titleImageKind: IMG_URL_TYPE = IMG_URL_TYPE.HUODONG;

  override refresh(openPars?: any): void {
    const icon = SysOpenHook.rowOf(SysConst.so_zhanshenzhaohuan)?.openIcon;
    if (icon) this.setTitleImage(String(icon));
    super.refresh(openPars);
  }
}
