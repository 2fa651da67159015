// The VIP customer service's container: one tab, "Chăm sóc khách hàng VIP", showing the service page with
// the row id it was opened with (kept for later opens).
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { TabComp } from "../../ui/widgets/tab/TabComp";

export const KEFU_TABS = [{ id: 1, txt: "Chăm sóc khách hàng VIP", panelId: PANEL_ID.PlatformSuperKefuView }];

export class PlatformSuperKefuPanel extends UIPanel {
  /** The selected tab; -1 until the first open. */
  index = -1;
  /** The `PlatformSuperVipCfg` row id handed to the page; empty: the channel's first. */
  rowId = "";

  override onLoad(): void {
    super.onLoad();
    const tab = this.tab();
    if (tab) {
      tab.init(KEFU_TABS);
      tab.onSelectCb = (i) => this.onSelect(i);
    }
  }

  private tab(): TabComp | null {
    return this.getChild(this.node, "tabs", TabComp);
  }

  /** A number or text: the tab index; a record: {tab, id}. */
  override refresh(params?: any): void {
    super.refresh(params);
    let index = 0;
    if (typeof params === "number" || typeof params === "string") index = Number(params);
    else if (params && typeof params === "object") {
      index = Number(params.tab ?? 0);
      if (params.id !== undefined && params.id !== null && String(params.id) !== "") this.rowId = String(params.id);
    }
    if (!Number.isInteger(index) || index < 0 || index >= KEFU_TABS.length) index = 0;
    const tab = this.tab();
    if (tab && tab.selectIndex !== index) tab.selectIndex = index;
    else this.onSelect(index);
  }

  private onSelect(i: number): void {
    const t = KEFU_TABS[i];
    if (!t) return;
    this.index = i;
    this.showSubUI(t.panelId, this.node.getChildByName("subNode"), { id: this.rowId || undefined });
  }
}
