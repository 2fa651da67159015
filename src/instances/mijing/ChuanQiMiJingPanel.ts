// The secret-realm container: the GuHuoZai realms and the hero tower. Its sub-parameter goes unchanged to the
// sub-view on every switch (the realm list reads "mapId:<id>" from it).
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { MIJING_TEXT } from "./MiJingManager";

export const CHUANQI_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(1, PANEL_ID.GuHuoZaiView, MIJING_TEXT.realm, SysConst.so_chuanqimijing_1_mijing, "txt_mijing"),
  SubViewData.ofSystem(
    2,
    PANEL_ID.YingJieTiaoZhanView,
    MIJING_TEXT.tower,
    SysConst.so_shizhuang_2_yingjietiaozhan,
    "txt_yingjietiaozhan",
  ),
];

export class ChuanQiMiJingPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = CHUANQI_TABS.map((d) => new SubViewData(d));
}
