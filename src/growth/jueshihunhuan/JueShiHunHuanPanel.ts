// The peerless soul ring's container: one tab with the chain view.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { RedPointId } from "../../ui/reddot/RedPointId";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * Openers pass `tab: 1`, which is the `id` here, so the two have to change together.
 */
export const JUESHIHUNHUAN_TABS: readonly SubViewData[] = [
  new SubViewData({
    id: 1,
    panelId: PANEL_ID.JueShiHunHuanView,
    txt: "Hồn Hoàn",
    title: "txt_jueshihunhuan",
    red: RedPointId.Default,
    sys: SysConst.so_jueshihunhuan_1_jueshihunhuan,
  }),
];

export class JueShiHunHuanPanel extends CommonPanel {
  /**
   * Builds new entries for each panel instance, so a field set on one panel's tab does not reach
   * the shared list.
   */
  override subViewDatas: SubViewData[] = JUESHIHUNHUAN_TABS.map((d) => new SubViewData(d));
  override defaultTitle = "";
}
