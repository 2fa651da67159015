import type { Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { CommonPanel } from "./CommonPanel";
import type { SubViewData } from "./SubViewData";
import type { TabCompLike } from "./TabCompLike";
import { UIBase } from "./UIBase";

/**
 * A view (not a panel) that owns a tab bar of its own: the bar is rebuilt on every refresh without feature
 * gating, the tab is chosen by `subTab` (a tab id), no title is written, and each tab may show a background
 * node of its own (`bgNodes[index]`).
 */
export class CommonTabView extends UIBase {
  tab: TabCompLike | null = null;
  subNode: Node | null = null;
  subViewDatas: SubViewData[] = [];
  bgNodes: Node[] = [];
  _curMenusIndex = 0;
  _subParams: any = undefined;

  override onLoad(): void {
    super.onLoad();
    this.subNode ??= this.getChild(this.node, "subNode");
    this.tab ??= CommonPanel.findTabIn(this.node);
  }

  override refresh(params?: any): void {
    const tab = this.tab;
    if (!tab) {
      MyLog.error("CommonTabView: no tab bar in", this.node.name);
      return;
    }
    tab.init(this.subViewDatas);
    tab.onSelectCb = (i) => this.onSelectTab(i);
    tab.onSelectCheckCb = null;
    let index = this._curMenusIndex;
    if (params && typeof params === "object") {
      if (params.subParams !== undefined && params.subParams !== "") this._subParams = params.subParams;
      const id = Number(params.subTab);
      const k = this.subViewDatas.findIndex((d) => d.id === id);
      if (k >= 0) index = k;
    }
    if (index < 0 || index >= this.subViewDatas.length) index = 0;
    if (tab.selectIndex === index) this.onSelectTab(index);
    else tab.selectIndex = index;
    if (tab.selectIndex !== index) this.onSelectTab(index);
  }

  onSelectTab(index: number): void {
    const d = this.subViewDatas[index];
    if (!d) return;
    this._curMenusIndex = index;
    this.bgNodes.forEach((n, i) => {
      if (n?.isValid) n.active = i === index;
    });
    this.showSubUI(d.panelId, this.subNode, this.getSubParams(index));
  }

  getSubParams(index: number): any {
    return { type: index, subParams: this._subParams };
  }
}
