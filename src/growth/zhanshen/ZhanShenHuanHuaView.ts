// The appearance container of the war gods: "Skin", "Quang Hoàn", "Dấu Chân" and "Cánh", with the halo,
// footprint and wing backgrounds. `subTab` is a tab id, else the tab index itself; 0 counts as absent.
import type { Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { SubViewData } from "../../ui/base/SubViewData";
import type { TabCompLike } from "../../ui/base/TabCompLike";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TabComp } from "../../ui/widgets/tab/TabComp";

const row = (id: number, panelId: PANEL_ID, txt: string, sys: string) => SubViewData.ofSystem(id, panelId, txt, sys);

export const HUANHUA_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.ZhanShenPiFuView, "Skin", SysConst.so_zhanshen_5_huanhua_1_pifu),
  row(2, PANEL_ID.ZhanShenHuanHuaInfoView, "Quang Hoàn", SysConst.so_zhanshen_5_huanhua_2_guanghuan),
  row(3, PANEL_ID.ZhanShenHuanHuaInfoView, "Dấu Chân", SysConst.so_zhanshen_5_huanhua_3_zuji),
  row(4, PANEL_ID.ZhanShenHuanHuaInfoView, "Cánh", SysConst.so_zhanshen_5_huanhua_4_wing),
];

/** The tab index a `subTab` asks for: a tab id first, else the number as an index; null when absent (0). */
export function huanHuaIndexOf(subTab: unknown, rows: readonly SubViewData[] = HUANHUA_TABS): number | null {
  if (subTab === undefined || subTab === null || subTab === "") return null;
  const n = Number(subTab);
  if (!Number.isFinite(n) || n === 0) return null;
  const k = rows.findIndex((d) => d.id === n);
  return k >= 0 ? k : n;
}

export class ZhanShenHuanHuaView extends UIBase {
  tab: TabCompLike | null = null;
  subNode: Node | null = null;
  bgguanghuan: Node | null = null;
  bgzuji: Node | null = null;
  bgchibang: Node | null = null;
  readonly subViewDatas: SubViewData[] = HUANHUA_TABS.map((d) => new SubViewData(d));
  _curMenusIndex = 0;
  _subParams: any = undefined;

  override onLoad(): void {
    this.tab ??= this.getChild(this.node, "tab", TabComp);
    this.subNode ??= this.getChild(this.node, "subNode");
    this.bgguanghuan ??= this.getChild(this.node, "bgguanghuan");
    this.bgzuji ??= this.getChild(this.node, "bgzuji");
    this.bgchibang ??= this.getChild(this.node, "bgchibang");
  }

  override refresh(params?: any): void {
    const tab = this.tab;
    if (!tab) {
      MyLog.error("ZhanShenHuanHuaView: no tab bar");
      return;
    }
    if (params && typeof params === "object") {
      if (params.subParams !== undefined) this._subParams = params.subParams;
      const i = huanHuaIndexOf(params.subTab, this.subViewDatas);
      if (i !== null && i >= 0 && i < this.subViewDatas.length) this._curMenusIndex = i;
    }
    // The four rows on every refresh; no tab is hidden by its system here.
    tab.init(this.subViewDatas);
    tab.onSelectCb = (i) => this.onSelectTab(i);
    tab.onSelectCheckCb = null;
    const index = this._curMenusIndex;
    if (tab.selectIndex === index) this.onSelectTab(index);
    else tab.selectIndex = index;
    if (tab.selectIndex !== index) this.onSelectTab(index);
  }

  onSelectTab(index: number): void {
    const d = this.subViewDatas[index];
    if (!d) return;
    this._curMenusIndex = index;
    // Index 1 is the halo, 2 the footprints, 3 the wings; the skin tab shows none of them.
    const bgs = [null, this.bgguanghuan, this.bgzuji, this.bgchibang];
    bgs.forEach((n, i) => {
      if (n?.isValid) n.active = i === index;
    });
    this.showSubUI(d.panelId, this.subNode, { type: index, subParams: this._subParams });
  }
}
