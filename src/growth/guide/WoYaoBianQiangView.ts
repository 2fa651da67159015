// The ways to grow stronger: the categories on the left, their entries on the right, each with its text, a
// yellow mark while its system's red dot is lit, and "Đến", which runs the entry's own command.
import { Label, type Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { type BianQiangCategory, WoYaoBianQiangManager } from "./WoYaoBianQiangManager";

/**
 * Shows a two-level menu from a snapshot that `refresh` takes from the manager. The left list sets
 * `index`, and the right list shows that category's entries. The marks are part of the snapshot,
 * so a red dot that changes later appears only after the next `refresh`.
 */
export class WoYaoBianQiangView extends UIBase {
  leftList: ListComp | null = null;
  rightList: ListComp | null = null;
  categories: BianQiangCategory[] = [];
  index = 0;

  override onLoad(): void {
    this.leftList ??= this.getChild(this.node, "leftList", ListComp);
    this.rightList ??= this.getChild(this.node, "rightList", ListComp);
    if (this.leftList) {
      this.leftList.selectedMode = ListSelectedType.SINGLE;
      this.leftList.renderCallback = (row, i) => {
        const l = row.getChildByName("txt")?.getComponent(Label);
        if (l) l.string = this.categories[i]?.name ?? "";
        const red = row.getChildByName("red");
        // A category is marked as soon as one of its entries is lit; the double negation turns a
        // missing category into false.
        if (red) red.active = !!this.categories[i]?.entries.some((e) => e.lit);
      };
      this.leftList.selectedCallBack = (_r, i) => {
        this.index = i;
        this.drawEntries();
      };
    }
    if (this.rightList) this.rightList.renderCallback = (row, i) => this.drawEntry(row, i);
  }

  override refresh(_params?: any): void {
    this.categories = WoYaoBianQiangManager.getInstance().getCategories();
    // Categories without an open system are left out, so the list can be shorter than last time.
    // An index past the end goes back to the first category.
    if (this.index >= this.categories.length) this.index = 0;
    this.leftList?.setData(this.categories);
    if (this.leftList && this.categories.length) {
      // Passing through -1 makes the following assignment a change even if the index is the same
      // as before.
      this.leftList.selectedId = -1;
      this.leftList.selectedId = this.index;
    }
    this.drawEntries();
  }

  drawEntries(): void {
    // With no categories the list gets an empty array, which clears old entries.
    this.rightList?.setData(this.categories[this.index]?.entries ?? []);
  }

  drawEntry(row: Node, i: number): void {
    const e = this.categories[this.index]?.entries[i];
    if (!e) return;
    const set = (name: string, text: string) => {
      const l = row.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    set("txtTitle", e.title);
    set("txtDesc", e.text);
    const mark = row.getChildByName("imgYellow");
    if (mark) mark.active = e.lit;
    // The handler keeps the entry itself, not its index, so it runs the command of the entry that
    // was drawn.
    this.bindNodeClick(row.getChildByName("btnGo"), () => CmdUtils.doCmd(e.cmd));
  }
}
