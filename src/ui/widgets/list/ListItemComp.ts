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
  private _selected = false;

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
