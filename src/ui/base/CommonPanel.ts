import type { Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import type { SubViewData } from "./SubViewData";
import { SysOpenHook } from "./SysOpenHook";
import type { TabCompLike } from "./TabCompLike";
import { UIPanel } from "./UIPanel";

/** How the title follows the tabs. */
export enum TitleMode {
  /** The row's `txt`, else `defaultTitle`, else unchanged. */
  TEXT = 0,
  /** `defaultTitle` whatever the row. */
  DEFAULT = 1,
  /** Never written (the container shows something else there). */
  NONE = 2,
  /** The remote picture named by the row's `title`, else the one named `defaultTitle`. */
  IMAGE = 3,
  /** One picture, loaded at load time from the container's own system row (`openIcon`). */
  FIXED_IMAGE = 4,
}

/** What the sub-view of a tab gets. */
export enum SubParamsForm {
  /** The kept sub-parameter as it is. */
  PLAIN = 0,
  /** {subTab, subParams}. */
  SUB_TAB = 1,
  /** {itemId, sysId of the row}. */
  ITEM_AND_SYS = 2,
  /** {type: the tab index, subParams}. */
  TYPE_INDEX = 3,
  /** The sub-parameter record with the tab index added as `index`. */
  WITH_INDEX = 4,
  /** The tab index itself (two rows on one sub-view). */
  INDEX = 5,
  /** The tab index plus one. */
  INDEX_PLUS_ONE = 6,
  /** The row's system record. */
  SYS_ROW = 7,
}

/** A rule in place of the feature test: whether the row's tab is shown. */
export type TabGate = (row: SubViewData, index: number) => boolean;

/**
 * A panel whose tabs each show one sub-view by panel id. Tabs of closed features are hidden (and shown again
 * once open), the title follows the selected tab, and the sub-parameter of an open is kept for later tab
 * switches. The fields below choose the variants a container needs; overriding `getSubParams`,
 * `onSelectCheck` or `isTabShown` covers the rest.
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

  /** Open-parameter keys of the sub-parameter; the first one given (and not empty) wins. */
  subParKeys: readonly string[] = ["subPar"];
  /** A second key kept next to the sub-parameter (`subTab`), with its start value. */
  subTabKey: string | null = null;
  _subTab: any = 1;
  subParamsForm: SubParamsForm = SubParamsForm.PLAIN;
  /** The sub-parameter is handed over once, then forgotten. */
  oneShotSubParams = false;
  /** A bare number (or numeric text) is a tab index. */
  indexForm = false;
  titleMode: TitleMode = TitleMode.TEXT;
  /** The kind of remote title pictures. */
  titleImageKind: IMG_URL_TYPE = IMG_URL_TYPE.PANEL_TITLE_IMG;
  /** The container's own system id, for the fixed title picture. */
  ownSysId = "";
  /** Tabs are shown by the feature test (`true`), always (`false`), or by a rule of the container. */
  gating: boolean | TabGate = true;
  /** Builds a title picture's address from its name and kind. */
  static titleImageUrl: (name: string, kind: IMG_URL_TYPE) => string = (name, kind) =>
    RemoveLoadUtils.getImgUrl(name, ".png", kind);

  private _switched = false;

  override onLoad(): void {
    super.onLoad();
    // Fields bound in the prefab win over the children found by name.
    this.title ??= this.getChild(this.node, "title");
    this.subNode ??= this.getChild(this.node, "subNode");
    this.tab ??= this.findTab();
    if (this.titleMode === TitleMode.FIXED_IMAGE) this.loadFixedTitle();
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
    // Shown again once open: a feature reached while the kept panel lives must not stay out of reach.
    this.subViewDatas.forEach((d, i) => {
      tab.setToggleActive(i, this.isTabShown(d, i));
    });
    const index = this.indexOfOpen(openPars);
    this.takeSubParams(openPars);
    this._switched = false;
    const usable = Number.isInteger(index) && index >= 0 && index < this.subViewDatas.length;
    if (usable && tab.getToggleActive(index)) {
      if (tab.selectIndex === index) this.onSelectTab(index);
      else tab.selectIndex = index;
    } else {
      tab.selectedFirstActive();
      if (tab.selectIndex >= 0) this._curMenusIndex = tab.selectIndex;
    }
    // The bar may not call back when the chosen tab is already selected: switch by hand then.
    if (!this._switched && tab.selectIndex >= 0 && tab.selectIndex < this.subViewDatas.length) {
      this.onSelectTab(tab.selectIndex);
    }
  }

  /** Whether the row's tab is shown now. */
  isTabShown(row: SubViewData, index: number): boolean {
    const g = this.gating;
    if (g === false) return true;
    if (typeof g === "function") {
      try {
        return !!g(row, index);
      } catch (err) {
        MyLog.error("tab rule failed:", err);
        return true;
      }
    }
    return !row.sys || SysOpenHook.getIsOpenBySysId(row.sys);
  }

  /** The tab index an open asks for; the remembered one when it asks for none. */
  indexOfOpen(openPars: any): number {
    let index = this._curMenusIndex;
    if (this.indexForm && CommonPanel.isNumeric(openPars)) return Number(openPars);
    if (!openPars || typeof openPars !== "object") return index;
    // A "sys" command names the system: its row goes first, whatever number the id holds.
    const sysId = openPars.sysId;
    if (typeof sysId === "string" && sysId) {
      const k = this.subViewDatas.findIndex((d) => d.sys === sysId);
      if (k >= 0) return k;
    }
    const t = openPars.tab;
    if (t === undefined || t === null || t === "" || t === 0 || t === "0") return index;
    const n = Number(t);
    if (!Number.isFinite(n)) return -1;
    const k = this.subViewDatas.findIndex((d) => d.id === n);
    index = k >= 0 ? k : n;
    return index;
  }

  private takeSubParams(openPars: any): void {
    if (!openPars || typeof openPars !== "object") return;
    for (const key of this.subParKeys) {
      if (CommonPanel.given(openPars[key])) {
        this._subParams = openPars[key];
        break;
      }
    }
    if (this.subTabKey && CommonPanel.given(openPars[this.subTabKey])) this._subTab = openPars[this.subTabKey];
  }

  /** Shows the sub-view of the tab and its title. */
  onSelectTab(index: number): void {
    const d = this.subViewDatas[index];
    if (!d) return;
    this._switched = true;
    this._curMenusIndex = index;
    const params = this.getSubParams(index);
    if (this.oneShotSubParams) this._subParams = undefined;
    this.showSubUI(d.panelId, this.subNode, params);
    this.applyTitle(d);
  }

  /** Whether the tab may be selected; containers refuse some tabs (storage without privilege, unsaved changes). */
  onSelectCheck(_index: number): boolean {
    return true;
  }

  /** Selects the tab again after a refusal that the player has since confirmed away. */
  reselect(index: number): void {
    const tab = this.tab;
    if (!tab) return;
    const check = tab.onSelectCheckCb;
    tab.onSelectCheckCb = null;
    try {
      if (tab.selectIndex === index) this.onSelectTab(index);
      else tab.selectIndex = index;
    } finally {
      tab.onSelectCheckCb = check;
    }
  }

  /** What the sub-view of a tab gets, by `subParamsForm`; containers with other shapes override it. */
  getSubParams(index: number): any {
    const row = this.subViewDatas[index];
    const sub = this._subParams;
    switch (this.subParamsForm) {
      case SubParamsForm.SUB_TAB:
        return { subTab: this._subTab, subParams: sub };
      case SubParamsForm.ITEM_AND_SYS:
        return { itemId: sub, sysId: row?.sys };
      case SubParamsForm.TYPE_INDEX:
        return { type: index, subParams: sub };
      case SubParamsForm.WITH_INDEX:
        return { ...(sub && typeof sub === "object" ? sub : {}), index };
      case SubParamsForm.INDEX:
        return index;
      case SubParamsForm.INDEX_PLUS_ONE:
        return index + 1;
      case SubParamsForm.SYS_ROW:
        return row?.sys ? (SysOpenHook.rowOf(row.sys) ?? null) : null;
      default:
        return sub;
    }
  }

  private applyTitle(d: SubViewData): void {
    switch (this.titleMode) {
      case TitleMode.DEFAULT:
        this.setTitle(this.defaultTitle);
        return;
      case TitleMode.NONE:
      case TitleMode.FIXED_IMAGE:
        return;
      case TitleMode.IMAGE:
        this.setTitleImage(d.title || this.defaultTitle);
        return;
      default:
        this.setTitle(d.txt || this.defaultTitle);
    }
  }

  private loadFixedTitle(): void {
    const icon = this.ownSysId ? SysOpenHook.rowOf(this.ownSysId)?.openIcon : undefined;
    if (icon) this.setTitleImage(String(icon));
  }

  /** Writes the title text into the title label, when there is one; an empty text keeps the title. */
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
    if (!name || !this.title) return;
    const sprite = this.title.components.find((c) => "spriteFrame" in c);
    if (sprite) this.loadRemoteImg(CommonPanel.titleImageUrl(name, this.titleImageKind), sprite);
  }

  private findTab(): TabCompLike | null {
    return CommonPanel.findTabIn(this.node);
  }

  /** The tab bar among the node's children, by the names prefabs give it. */
  static findTabIn(node: Node): TabCompLike | null {
    for (const name of CommonPanel.TAB_NODE_NAMES) {
      const t = CommonPanel.tabOn(node.getChildByName(name));
      if (t) return t;
    }
    return null;
  }

  /** The tab bar component on the node itself (a container with two bars picks each by its name). */
  static tabOn(n: Node | null | undefined): TabCompLike | null {
    for (const c of n?.components ?? []) {
      const t = c as unknown as Partial<TabCompLike>;
      if (typeof t.setToggleActive === "function" && typeof t.init === "function") return t as TabCompLike;
    }
    return null;
  }

  private static given(v: unknown): boolean {
    return v !== undefined && v !== null && v !== "";
  }

  private static isNumeric(v: unknown): boolean {
    return (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && /^\d+$/.test(v));
  }
}
