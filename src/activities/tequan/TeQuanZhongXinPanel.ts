// The privilege centre: a tab container whose one tab is the centre's list.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

export const CENTRE_TITLE = "Trung Tâm Đặc Quyền";

export class TeQuanZhongXinPanel extends CommonPanel {
  override defaultTitle = CENTRE_TITLE;
  override subViewDatas: SubViewData[] = [
    new SubViewData({
      id: 1,
      panelId: PANEL_ID.TeQuanZhongXinView,
      txt: CENTRE_TITLE,
      red: SysConst.so_tequanzhongxin,
    }),
  ];
}
