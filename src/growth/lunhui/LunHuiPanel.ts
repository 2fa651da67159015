// The reincarnation container: reincarnation, war soul, and the two advancement tracks (one view, which
// the tabs hand the bare track type).
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

const row = (id: number, panelId: PANEL_ID, txt: string, sys: string) =>
  SubViewData.ofSystem(id, panelId, txt, sys, "txt_lunhui");

export const LUNHUI_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.LunHuiXiTongView, "Luân Hồi", SysConst.so_lunhui_1_lunhui),
  row(2, PANEL_ID.ZhanHunXiTongView, "Trảm Hồn", SysConst.so_lunhui_2_zhanhun),
  row(3, PANEL_ID.JinJieXiTongView, "Bá Thể", SysConst.so_lunhui_3_bati),
  row(4, PANEL_ID.JinJieXiTongView, "Diệt Thần", SysConst.so_lunhui_4_mieshen),
];

export class LunHuiPanel extends CommonPanel {
  override defaultTitle = "Luân Hồi";
  override subViewDatas: SubViewData[] = LUNHUI_TABS.map((d) => new SubViewData(d));

  /** Tabs 3 and 4 hand their track type, 1 or 2; the others what the container holds. */
  override getSubParams(index: number): any {
    const id = this.subViewDatas[index]?.id;
    if (id === 3) return 1;
    if (id === 4) return 2;
    return super.getSubParams(index);
  }
}
