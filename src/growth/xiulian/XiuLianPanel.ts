// The cultivation container: rebirth, fighting spirit, inner power, ascension, realm and pills.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * Declares six tabs, each tying a panel id to a label, a title key and a system key, and gives
 * each panel instance its own list built from that shared table. The helper takes the title before
 * the system key, while `ofSystem` expects the system key first, so the last two arguments are
 * swapped on the way through.
 */
const row = (id: number, panelId: PANEL_ID, txt: string, title: string, sys: string) =>
  SubViewData.ofSystem(id, panelId, txt, sys, title);

export const XIULIAN_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.ZhuanShengView, "Chuyển Sinh", "txt_xiulian", SysConst.so_xiulian_1_zhuansheng),
  row(2, PANEL_ID.WeiWangView, "Đấu Khí", "txt_xiulian", SysConst.so_xiulian_2_douqi),
  row(3, PANEL_ID.LianTiView, "Nội Công", "txt_xiulian", SysConst.so_xiulian_3_neigong),
  row(4, PANEL_ID.FeiShengView, "Phi Thăng", "txt_xiulian", SysConst.so_xiulian_4_feisheng),
  row(5, PANEL_ID.JingJieView, "Cảnh Giới", "txt_xiulian", SysConst.so_xiulian_5_jingjie),
  row(6, PANEL_ID.DanYaoView, "Đan Thuốc", "txt_danyao", SysConst.so_xiulian_6_danyao),
];

export class XiuLianPanel extends CommonPanel {
  override defaultTitle = "Tu Luyện";
  /**
   * Builds new entries for each instance, so replacing or reordering them in one panel leaves the
   * shared table as it was.
   */
  override subViewDatas: SubViewData[] = XIULIAN_TABS.map((d) => new SubViewData(d));
}
