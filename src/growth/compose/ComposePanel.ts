// The workshop: compose, decompose, advance and exchange.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * Lists the workshop's four tabs, each tying a tab id to its view, texts and system entry, and
 * hands them to CommonPanel, which ComposePanel extends without logic of its own.
 */
const row = (id: number, panelId: PANEL_ID, txt: string, title: string, sys: string) =>
  SubViewData.ofSystem(id, panelId, txt, sys, title);

export const COMPOSE_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.ComposeView, "Hợp Thành", "txt_hecheng", SysConst.so_hecheng_1_hecheng),
  row(2, PANEL_ID.DecomposeView, "Phân Giải", "txt_fenjie", SysConst.so_hecheng_2_fenjie),
  row(3, PANEL_ID.JinJieView, "Tiến Bậc", "txt_jinjie", SysConst.so_hecheng_3_jinjie),
  row(4, PANEL_ID.ExchangeView, "Đổi", "txt_zhihuan", SysConst.so_hecheng_4_zhihuan),
];

export class ComposePanel extends CommonPanel {
  override defaultTitle = "";
  /**
   * Each panel gets new SubViewData objects built from the table instead of sharing the table's
   * own.
   */
  override subViewDatas: SubViewData[] = COMPOSE_TABS.map((d) => new SubViewData(d));
}
