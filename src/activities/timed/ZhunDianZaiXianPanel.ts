// The on-time online gift's container: one tab, "Quà Online", under its title picture.

import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { CommonPanel, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

export const ZDZX_SYS = SysConst.so_zhundianzaixian_1_zhundianzaixian;

export class ZhunDianZaiXianPanel extends CommonPanel {
  override titleMode = TitleMode.IMAGE;
  // an activity picture
  override titleImageKind = IMG_URL_TYPE.HUODONG;
  override subViewDatas = [
    new SubViewData({
      id: 1,
      panelId: PANEL_ID.ZhunDianZaiXianView,
      txt: "Quà Online",
      title: "title_zdzx",
      red: ZDZX_SYS,
      sys: ZDZX_SYS,
    }),
  ];
}
