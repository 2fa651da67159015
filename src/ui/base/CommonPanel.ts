import type { Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import type { SubViewData } from "./SubViewData";
import { SysOpenHook } from "./SysOpenHook";
import type { TabCompLike } from "./TabCompLike";
import { UIPanel } from "./UIPanel";

/**
 * A panel whose tabs each show one sub-view by panel id. Tabs of closed features are hidden, the title
 * follows the selected tab, and the `subPar` of an open is kept for later tab switches.
 */
export class CommonPanel extends UIPanel {
  /** Names under which prefabs carry the tab bar. */
  static readonly TAB_NODE_NAMES = ["TabComp", "Tab3Comp", "TabComp6", "TabComp7", "TabComp3"];

  tab: TabCompLike | null = null;
  /** A label (or, for image titles, a sprite). */
  title: Node | null = null;
  subNode: Node | null = null;
  defaultTitle = "";
  subViewDatas: SubViewData[] = [];
  _curMenusIndex = 0;
  _subParams: any = undefined;
  /** Containers with image titles load the tab's `title` picture (else `defaultTitle`) instead of a text. */
  imageTitle = false;
  /** Builds a title picture's address from its name; installed with the remote image addresses. */
  static titleImageUrl: ((name: string) => string) | null = null;

  private _switched = false;

  override onLoad(): void {
    super.onLoad();
    this.title = this.getChild(this.node, "title");
    this.subNode = this.getChild(this.node, "subNode");
    this.tab = this.findTab();
    if (!this.tab) {
      MyLog.error("CommonPanel: no tab bar in", this.node.name);
      return;
    }
    this.tab.init(this.subViewDatas);
    this.tab.onSelectCb = (index) => this.onSelectTab(index);
    this.tab.onSelectCheckCb = (index) => this.onSelectCheck(index);
  }

  override refresh(openPars?: any): void {
    super.refresh(openPars);
    const tab = this.tab;
    if (!tab) return;
    this.subViewDatas.forEach((d, i) => {
      if (d.sys) tab.setToggleActive(i, SysOpenHook.getIsOpenBySysId(d.sys));
    });
    let index = this._curMenusIndex;
    const asNumber = typeof openPars === "number" || (typeof openPars === "string" && /^\d+$/.test(openPars));
    if (asNumber) {
      index = Number(openPars);
    } else if (openPars && openPars.tab !== undefined && openPars.tab !== null) {
      const n = Number(openPars.tab);
      const k = this.subViewDatas.findIndex((d) => d.id === n);
      index = k >= 0 ? k : n;
    }
    if (openPars && typeof openPars === "object" && openPars.subPar !== undefined) this._subParams = openPars.subPar;
    this._switched = false;
    const usable = Number.isInteger(index) && index >= 0 && index < this.subViewDatas.length;
    if (usable && tab.getToggleActive(index)) {
      if (tab.selectIndex === index) this.onSelectTab(index);
      else tab.selectIndex = index;
    } else {
      tab.selectedFirstActive();
    }
    // The bar may not call back when the chosen tab is already selected: switch by hand then.
    if (!this._switched && tab.selectIndex >= 0 && tab.selectIndex < this.subViewDatas.length) {
      this.onSelectTab(tab.selectIndex);
    }
  }

  /** Shows the sub-view of the tab and its title. */
  onSelectTab(index: number): void {
    const d = this.subViewDatas[index];
    if (!d) return;
    this._switched = true;
    this._curMenusIndex = index;
    this.showSubUI(d.panelId, this.subNode, this.getSubParams(index));
    if (this.imageTitle) this.setTitleImage(d.title || this.defaultTitle);
    else this.setTitle(d.txt || this.defaultTitle);
  }

  /** Whether the tab may be selected; containers refuse some tabs (storage without privilege, unsaved changes). */
  onSelectCheck(_index: number): boolean {
    return true;
  }

  /** What the sub-view of a tab gets; containers with other parameter shapes override it. */
  getSubParams(_index: number): any {
    return this._subParams;
  }

  /** Writes the title text into the title label, when there is one. */
  setTitle(text: string): void {
    if (!text || !this.title) return;
    for (const c of this.title.components) {
      if ("string" in c) {
        (c as unknown as { string: string }).string = text;
        return;
      }
    }
  }

  /** Loads the named title picture into the title sprite. */
  setTitleImage(name: string): void {
    const urlOf = CommonPanel.titleImageUrl;
    if (!name || !this.title || !urlOf) return;
    const sprite = this.title.components.find((c) => "spriteFrame" in c);
    if (sprite) this.loadRemoteImg(urlOf(name), sprite);
  }

  private findTab(): TabCompLike | null {
    for (const name of CommonPanel.TAB_NODE_NAMES) {
      const n = this.node.getChildByName(name);
      if (!n) continue;
      for (const c of n.components) {
        const t = c as unknown as Partial<TabCompLike>;
        if (typeof t.setToggleActive === "function" && typeof t.init === "function") return t as TabCompLike;
      }
    }
    return null;
  }
}
