import { Color, type Label, type Node } from "../../../engine";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import { ListComp } from "../../../ui/widgets/list/ListComp";

/** Sets a label's colour, if there is a label. */
export function paint(label: Label | null | undefined, color: string): void {
  if (label) label.node.color = Color.fromHex(color);
}

/** Base of the attribute lists: finds the list and its row template and draws each row through `drawRow`. */
export class AttrListComp<R> extends ComponentBase {
  nodeItem: Node | null = null;
  list: ListComp | null = null;

  rows: R[] = [];

  override onLoad(): void {
    super.onLoad();
    this.list ??= this.node.getComponent(ListComp) ?? this.node.getComponentInChildren(ListComp);
    this.nodeItem ??= this.list?.tmpNode ?? this.node.findChildDeep("nodeItem");
    // a row template the list does not use stays hidden
    if (this.nodeItem && this.nodeItem !== this.list?.tmpNode) this.nodeItem.active = false;
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
  }

  get getAttrLen(): number {
    return this.rows.length;
  }

  drawRow(_row: Node, _index: number): void {}
}
