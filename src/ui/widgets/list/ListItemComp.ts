import { ComponentBase } from "../../base/ComponentBase";

/** Names of the child that shows a row's selected look, in the order they are looked for. */
const SELECT_NODE_NAMES = ["selected", "select", "imgSelect", "imgSelected"];

/**
 * Base of list row components. A row node is drawn again for other indices as the list scrolls, so rows
 * keep no state of their own beyond what the list gives them.
 */
export class ListItemComp extends ComponentBase {
  /** The row index the node shows now; -1 while it is in the list's pool. */
  listId = -1;
  /** Told when the row sets its own length (a list of rows of their own heights places the rows after it). */
  sizeListener: ((item: ListItemComp) => void) | null = null;
  private _selected = false;

  /**
   * Sets the row's height once it is drawn. The owner is told even when the height stays the same: a row
   * node drawn again for another index still has the last index's height.
   */
  setRowHeight(height: number): void {
    const n = this.node;
    if (!n?.isValid) return;
    n.setContentSize(n.width, Math.max(0, Number(height) || 0));
    this.sizeListener?.(this);
  }

  get selected(): boolean {
    return this._selected;
  }

  set selected(v: boolean) {
    v = !!v;
    this._selected = v;
    this.showSelected(v);
  }

  /** Draws the selected look; rows with a look of their own override it. */
  protected showSelected(v: boolean): void {
    const n = this.node;
    if (!n?.isValid) return;
    for (const name of SELECT_NODE_NAMES) {
      const c = n.getChildByName(name);
      if (c) {
        c.active = v;
        // a selected look that carries the row's caption itself stands in for the plain one
        const own = n.getChildByName("Label");
        if (own && c.getChildByName("Label")) own.active = !v;
        return;
      }
    }
  }
}
