// The outfit container: the outfit sets, and the hero challenge of the instances on the second tab. The
// hero tower closes it when the player goes on to the next floor.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

export const SHIZHUANG_TABS: readonly SubViewData[] = [
  new SubViewData({
    id: 1,
    panelId: PANEL_ID.ShiZhuangView,
    txt: "Thời Trang",
    red: SysConst.so_shizhuang_1_shizhuang,
    sys: SysConst.so_shizhuang_1_shizhuang,
  }),
  new SubViewData({
    id: 2,
    panelId: PANEL_ID.YingJieTiaoZhanView,
    txt: "Anh Kiệt",
    red: SysConst.so_shizhuang_2_yingjietiaozhan,
    sys: SysConst.so_shizhuang_2_yingjietiaozhan,
  }),
];

export class ShiZhuangPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = SHIZHUANG_TABS.map((d) => new SubViewData(d));
}
