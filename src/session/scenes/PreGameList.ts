// A small list of the pre-game screens: rows copied from a hidden template child "item", laid out from
// the top in lines of `columns` cells; pressing a row selects it.
import { Button, Component, instantiate, type Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";

export type RowRender = (row: Node, index: number, data: any) => void;
export type RowSelected = (row: Node | null, index: number, lastIndex: number | null, data: any) => void;

export class PreGameList extends Component {
  template: Node | null = null;
  columns = 1;
  rowHeight = 56;
  spacing = 8;
  renderCallback: RowRender | null = null;
  selectedCallBack: RowSelected | null = null;
  private list: any[] = [];
  private readonly rows: Node[] = [];
  /**
   * -1 means nothing is selected; the callback then gets null as its last index.
   */
  private _selected = -1;

  get dataList(): any[] {
    return this.list;
  }

  get rowNodes(): readonly Node[] {
    return this.rows;
  }

  setData(list: readonly any[] | null | undefined): void {
    // Copied, so later changes to the caller's array don't shift the rows against their data; null
    // or undefined empties the list.
    this.list = Array.isArray(list) ? [...list] : [];
    this._selected = -1;
    for (const r of this.rows.splice(0)) r.destroy();
    const tpl = this.template ?? this.node.getChildByName("item");
    if (!tpl) {
      MyLog.error("list without a row template:", this.node.name);
      return;
    }
    tpl.active = false;
    const cols = Math.max(1, Math.floor(this.columns));
    const cellW = this.node.width / cols;
    for (let i = 0; i < this.list.length; i++) {
      const row = instantiate(tpl);
      row.name = `row${i}`;
      row.active = true;
      const col = i % cols;
      const line = Math.floor(i / cols);
      row.setPosition(
        -this.node.width / 2 + (col + 0.5) * cellW,
        this.node.height / 2 - (line + 0.5) * this.rowHeight - line * this.spacing,
      );
      this.node.addChild(row);
      this.rows.push(row);
      if (!row.getComponent(Button)) row.addComponent(Button);
      row.on(Button.EVENT_CLICK, () => {
        this.selectedId = i;
      });
      this.draw(row, i);
    }
  }

  private draw(row: Node, i: number): void {
    try {
      this.renderCallback?.(row, i, this.list[i]);
    } catch (e) {
      MyLog.error("list row render failed:", e);
    }
  }

  /**
   * Draws the existing rows again without rebuilding them, so the selection stays.
   */
  updateAll(): void {
    for (const [i, r] of this.rows.entries()) this.draw(r, i);
  }

  get selectedId(): number {
    return this._selected;
  }

  /** Selects a row and tells the owner (also when the same row is chosen again). */
  set selectedId(i: number) {
    // An index out of range is ignored, so -1 can't clear a selection; only setData does.
    if (i < 0 || i >= this.list.length) return;
    const last = this._selected;
    // Stored before the callback runs, so the owner already reads the new selectedId there, and it
    // stands even if the callback throws.
    this._selected = i;
    try {
      this.selectedCallBack?.(this.rows[i] ?? null, i, last < 0 ? null : last, this.list[i]);
    } catch (e) {
      MyLog.error("list selection failed:", e);
    }
  }
}
