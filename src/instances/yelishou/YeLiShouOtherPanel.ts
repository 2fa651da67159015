// The tribute container: exchange, shop and recycle, and a second bar choosing the element. Elements after
// the first are offered only while their formation-eye type is open for the player.
import { DataAPI } from "../../foundation/config/DataAPI";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import type { TabCompLike } from "../../ui/base/TabCompLike";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { ELEMENT_COUNT, ELEMENT_NAMES, isElement } from "./YeLiShouManager";

export const YELISHOU_OTHER_TABS: readonly SubViewData[] = [
  new SubViewData({ id: 1, panelId: PANEL_ID.YeLiShouExchangeView, txt: "Đổi Cống Phẩm", title: "txt_gongpinduihuan" }),
  new SubViewData({ id: 2, panelId: PANEL_ID.YeLiShouShopView, txt: "Tiệm Cống Phẩm", title: "txt_gongpinshangcheng" }),
  new SubViewData({
    id: 3,
    panelId: PANEL_ID.YeLiShouRecycleView,
    txt: "Thu Hồi Cống Phẩm",
    title: "txt_gongpinhuishou",
  }),
];

export class YeLiShouOtherPanel extends CommonPanel {
  /**
   * Each panel builds its own entries from the shared list, so the exported constant holds none of
   * the objects a panel works on.
   */
  override subViewDatas: SubViewData[] = YELISHOU_OTHER_TABS.map((d) => new SubViewData(d));
  /** The element, 1 to 5; kept between opens. */
  element = 1;
  elementTab: TabCompLike | null = null;
  /**
   * True while refresh sets the element bar itself: onSelectElement then only records the element,
   * and the sub view is not selected a second time.
   */
  private quiet = false;

  override onLoad(): void {
    // Two bars: the main one would otherwise be taken for the element bar.
    this.tab ??= CommonPanel.tabOn(this.node.getChildByName("TabComp3"));
    this.elementTab ??= CommonPanel.tabOn(this.node.getChildByName("TabComp7"));
    super.onLoad();
    const et = this.elementTab;
    if (!et) return;
    // Tab i stands for element i + 1. The panelId is empty because this bar opens no view of its
    // own.
    et.init(ELEMENT_NAMES.map((txt, i) => new SubViewData({ id: i + 1, panelId: "", txt })));
    et.onSelectCb = (i) => this.onSelectElement(i);
  }

  override refresh(params?: any): void {
    const et = this.elementTab;
    if (et) {
      const types = DataAPI.getZhenYanTypes();
      // p counts tabs from 0, so p = 2 is the third element: it asks for types[2], or type 3 when
      // the list has no entry there.
      for (let p = 1; p < ELEMENT_COUNT; p++) et.setToggleActive(p, DataAPI.tabIsOpen(types[p] ?? p + 1));
      et.setToggleActive(0, true);
    }
    const sub = Number(params?.subTab);
    if (params && typeof params === "object" && isElement(sub)) this.element = sub;
    if (et) {
      this.quiet = true;
      try {
        // A kept or requested element may be closed by now; then the first open tab decides. An
        // index of -1 still gives element 1.
        if (et.getToggleActive(this.element - 1)) et.selectIndex = this.element - 1;
        else {
          et.selectedFirstActive();
          this.element = Math.max(0, et.selectIndex) + 1;
        }
      } finally {
        // Reset even when the selection throws; otherwise later taps would change the element
        // without redrawing the sub view.
        this.quiet = false;
      }
    }
    // Comes last because getSubParams hands out whatever element is set at that moment.
    super.refresh(params);
  }

  override getSubParams(_index: number): any {
    return this.element;
  }

  onSelectElement(i: number): void {
    this.element = i + 1;
    if (!this.quiet) this.onSelectTab(this._curMenusIndex);
  }
}
