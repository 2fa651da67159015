// The war declaration as a pop (the phone layout's): the durations as a list ("1 giờ" ...), one chosen.
import type { Node } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { FamilyManager } from "../FamilyManager";
import { FamilyUI as U } from "./FamilyUI";

/**
 * Declares war on the guild given to refresh, with the duration picked from a list of rows. A row
 * click stores its position in `index`, the list is set again so drawRow can move the mark, and
 * the confirm button sends that position with the guild id.
 */
export class FamilyXuanZhanPop extends UIPanel {
  timeList: ListComp | null = null;
  familyId = "";
  index = 0;

  override onLoad(): void {
    super.onLoad();
    this.timeList ??= this.getChild(this.node, "timeList", ListComp);
    if (this.timeList) {
      this.timeList.selectedMode = ListSelectedType.SINGLE;
      this.timeList.renderCallback = (row, i, h) => this.drawRow(row, i, h as number);
      this.timeList.selectedCallBack = (_row, i) => {
        this.index = i;
        // Setting the data again redraws the rows; without it the mark would stay on the row
        // chosen before.
        this.timeList?.setData([...FamilyManager.getFamilyConstList("familyPkTimes")]);
      };
    }
    this.bindNodeClick(this.getChild(this.node, "btnSure"), () => {
      FamilyManager.familyXuanZhan(this.familyId, this.index);
      this.closeSelf();
    });
    this.bindNodeClick(this.getChild(this.node, "btnCancel"), () => this.closeSelf());
    this.bindNodeClick(this.getChild(this.node, "btnClose"), () => this.closeSelf());
  }

  override refresh(pars?: { familyId?: unknown }): void {
    super.refresh(pars);
    this.familyId = String(pars?.familyId ?? "");
    // Reset before setData, since the rows read `index` while drawing; each opening thus starts on
    // the first duration.
    this.index = 0;
    this.timeList?.setData([...FamilyManager.getFamilyConstList("familyPkTimes")]);
  }

  private drawRow(row: Node, i: number, h: number): void {
    U.setText(row, "txt", `${h} giờ`);
    U.show(row, "mark", i === this.index);
  }
}
