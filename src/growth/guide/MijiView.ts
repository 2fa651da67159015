// The tips book: its tabs, the entries of the chosen tab and their rewards, from the config table alone.
import { Label, type Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import type { GrowthRow } from "../common/GrowthTable";
import { ComRewardShow } from "../tips/cells/ComRewardShow";

/**
 * Shows config rows grouped by their tab number, with `index` as the link between the two lists.
 * `refresh` derives the tabs from the rows and selects one; the selection callback stores the
 * index and redraws the entries. Both the list data and each drawn row come from `entries`, so row
 * numbers match as long as `index` doesn't change without a redraw.
 */
export class MijiView extends UIBase {
  tabList: ListComp | null = null;
  rightList: ListComp | null = null;
  tabs: { tab: number; name: string }[] = [];
  index = 0;

  override onLoad(): void {
    this.tabList ??= this.getChild(this.node, "tabList", ListComp);
    this.rightList ??= this.getChild(this.node, "rightList", ListComp);
    if (this.tabList) {
      this.tabList.selectedMode = ListSelectedType.SINGLE;
      this.tabList.renderCallback = (row, i) => {
        const l = row.getChildByName("txt")?.getComponent(Label);
        if (l) l.string = this.tabs[i]?.name ?? "";
      };
      this.tabList.selectedCallBack = (_r, i) => {
        this.index = i;
        this.drawEntries();
      };
    }
    if (this.rightList) this.rightList.renderCallback = (row, i) => this.drawEntry(row, i);
  }

  rows(): GrowthRow[] {
    return (DataManager.getDatas(DataConst.BianQiangMiJiCfg) ?? []) as GrowthRow[];
  }

  override refresh(_params?: any): void {
    const seen = new Map<number, string>();
    // The map keeps the order of first appearance, and the first row of a tab gives its name. Rows
    // with tabs 2, 1, 2 make the tabs 2 and 1.
    for (const r of this.rows()) if (!seen.has(Number(r.tab))) seen.set(Number(r.tab), String(r.tabName ?? ""));
    this.tabs = [...seen].map(([tab, name]) => ({ tab, name }));
    this.tabList?.setData(this.tabs);
    if (this.tabList && this.tabs.length) {
      // Going through -1 makes the next assignment a real change of value even when the same tab
      // stays selected.
      this.tabList.selectedId = -1;
      // A kept index of 4 with only 3 tabs selects tab 2.
      this.tabList.selectedId = Math.min(this.index, this.tabs.length - 1);
    }
    // Draws the entries directly too, so the right list is also filled, or emptied, when there is
    // no tab list or no tab.
    this.drawEntries();
  }

  entries(): GrowthRow[] {
    // With no tab at this index the value is undefined, which equals no number, so the result is
    // empty.
    const tab = this.tabs[this.index]?.tab;
    return this.rows().filter((r) => Number(r.tab) === tab);
  }

  drawEntries(): void {
    this.rightList?.setData(this.entries());
  }

  drawEntry(row: Node, i: number): void {
    // `i` counts within the chosen tab, not within the whole table.
    const e = this.entries()[i];
    if (!e) return;
    const set = (name: string, text: string) => {
      const l = row.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    set("txtTitle", String(e.title ?? ""));
    set("txtDesc", String(e.desc ?? ""));
    row.getChildByName("rewards")?.getComponent(ComRewardShow)?.setData(e.rewards);
  }
}
