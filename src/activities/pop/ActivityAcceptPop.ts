// A pop that lists activity entry buttons (the `ActivityBtnCfg` rows it is opened with, or every shown row)
// and hosts them as the HUD bars do: each with its red dot and countdown, a tap runs the row and closes.
import type { Node } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActiviyBtn } from "../ActiviyBtn";
import { ActivityBtnBar } from "../hud/ActivityBtnBar";
import { ActivityBtnCfg, type ActivityBtnRow } from "../hud/ActivityBtnCfg";

export class ActivityAcceptPop extends UIPanel {
  list: ListComp | null = null;
  rows: ActivityBtnRow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.list ??= this.node.getChildByName("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
  }

  /** Opened with {ids}: the rows to list; without, every row shown now. */
  override refresh(pars?: { ids?: readonly string[] } | null): void {
    const ids = Array.isArray(pars?.ids) ? new Set(pars.ids.map(String)) : null;
    this.rows = ActivityBtnCfg.rows().filter((r) => (!ids || ids.has(r.id)) && ActivityBtnBar.isShown(r));
    this.list?.setData(this.rows);
  }

  private drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    const btn = n.getComponent(ActiviyBtn) ?? n.getComponentInChildren(ActiviyBtn);
    if (!row || !btn) return;
    btn.onClick = () => {
      this.closeSelf();
      ActivityBtnBar.press(row);
    };
    btn.setData(ActivityBtnBar.dataOf(row));
  }
}
