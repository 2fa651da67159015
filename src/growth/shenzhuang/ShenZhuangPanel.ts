// The divine-equipment container: eleven pages; each gets {itemId, sysId of its tab}, so one view can serve
// two tabs (hot blood and sovereign).
import { CommonPanel, SubParamsForm } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

const row = (id: number, panelId: PANEL_ID, txt: string, sys: string) => SubViewData.ofSystem(id, panelId, txt, sys);

/** In the panel's index order; the ids are the `tab` numbers of the open commands. */
export const SHENZHUANG_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.WuShengView, "Nhiệt Huyết", SysConst.so_shenzhuang_1_rexue),
  row(8, PANEL_ID.GuanDiView, "Mã Pháp", SysConst.so_shenzhuang_9_guandi),
  row(2, PANEL_ID.ZhuanShuView, "Độc Quyền", SysConst.so_shenzhuang_2_zhuanshu),
  row(3, PANEL_ID.ShengQiView, "Thánh Khí", SysConst.so_shenzhuang_3_shengqi),
  row(4, PANEL_ID.WuShengView, "Vương Giả", SysConst.so_shenzhuang_4_zhizun),
  row(5, PANEL_ID.MoLongView, "Ma Long", SysConst.so_shenzhuang_5_molong),
  row(6, PANEL_ID.ZhaoHunFanView, "Chiêu Hồn", SysConst.so_shenzhuang_6_zhaohun),
  row(7, PANEL_ID.ChuoHunFanView, "Lục Hồn", SysConst.so_shenzhuang_7_chuohun),
  row(9, PANEL_ID.XinWuView, "Lệnh Bài", SysConst.so_shenzhuang_8_xinwu),
  row(10, PANEL_ID.YanLuoTieView, "Diêm La Thiếp", SysConst.so_shenzhuang_9_yanluotie),
  row(11, PANEL_ID.GuJianXiTongView, "Cổ Kiếm", SysConst.so_shenzhuang_10_gujian),
];

export class ShenZhuangPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = SHENZHUANG_TABS.map((d) => new SubViewData(d));
  /** `subTab` wins over `itemId` when both are given. */
  override subParKeys: readonly string[] = ["subTab", "itemId"];
  override subParamsForm = SubParamsForm.ITEM_AND_SYS;
}
