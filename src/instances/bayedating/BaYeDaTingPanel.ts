// The hegemony hall: the cross-server siege and the guild beast boss, one tab each, each behind its feature.
// With one tab shown the bar hides itself.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TabComp } from "../../ui/widgets/tab/TabComp";

export const BAYEDATING_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(
    1,
    PANEL_ID.ShengZheWeiWangView,
    "Quyết Chiến Sa Thành",
    SysConst.so_bayedating_1_shengzheweiwang,
  ),
  SubViewData.ofSystem(2, PANEL_ID.LongTanHuXueView, "Long Đàm Hổ Huyệt", SysConst.so_bayedating_2_longtanhuxue),
];

export class BaYeDaTingPanel extends CommonPanel {
  override defaultTitle = "Quyết Chiến Sa Thành";
  override subViewDatas: SubViewData[] = BAYEDATING_TABS.map((d) => new SubViewData(d));

  override onLoad(): void {
    const bar = CommonPanel.findTabIn(this.node);
    if (bar instanceof TabComp) bar.isOneHide = true;
    this.tab = bar;
    super.onLoad();
  }
}
