import { type EventTouch, Label, type Node, NodeEventType } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComponentBase } from "../base/ComponentBase";
import { ListComp, ListSelectedType } from "./list/ListComp";

/**
 * A drop-down: the current choice (`txtSelect`), an arrow (`imgArrow`) and a list of choices (`list`)
 * that opens on a press of the head and closes on a pick or on a press anywhere outside it.
 */
export class SelectDownComp extends ComponentBase {
  txtSelect: Label | null = null;
  imgArrow: Node | null = null;
  list: ListComp | null = null;
  /** Height of one choice row; the open list shows at most the row count given to `setData`. */
  rowHeight = 40;

  onSelectCb: ((index: number) => void) | null = null;

  private _texts: string[] = [];
  private _index = -1;
  private _open = false;
  private _count = 5;

  override onLoad(): void {
    super.onLoad();
    if (!this.txtSelect) this.txtSelect = this.getChild(this.node, "txtSelect", Label);
    if (!this.imgArrow) this.imgArrow = this.getChild(this.node, "imgArrow");
    if (!this.list) this.list = this.node.getComponentInChildren(ListComp);
    const head = this.getChild(this.node, "head") ?? this.txtSelect?.node ?? this.node;
    head.on(NodeEventType.TOUCH_END, this.onHead, this);
    const list = this.list;
    if (list) {
      list.selectedMode = ListSelectedType.SINGLE;
      list.repeatEventSingle = true;
      list.renderCallback = (row, i) => {
        const lb = row.getComponentInChildren(Label);
        if (lb) lb.string = this._texts[i] ?? "";
      };
      list.selectedCallBack = (_row, i) => this.pick(i);
    }
    EventProxy.create(this.node).addEvent(EventType.MOUSE_DOWN_GLOBAL, this.onGlobalDown, this);
    this.setOpen(false);
    // choices given before the parts were bound are drawn now
    if (this._texts.length > 0) this.setData(this._texts, this._index, this._count);
  }

  get isOpen(): boolean {
    return this._open;
  }

  get selectIndex(): number {
    return this._index;
  }
  set selectIndex(i: number) {
    this._index = i >= 0 && i < this._texts.length ? i : -1;
    if (this.txtSelect) this.txtSelect.string = this._texts[this._index] ?? "";
  }

  /** Fills the choices and selects one; `count` is how many rows the open list shows at once. */
  setData(texts: readonly string[] | null | undefined, index = 0, count = 5): void {
    this._texts = (texts ?? []).map((t) => String(t ?? ""));
    this._count = count;
    const list = this.list;
    if (list) {
      const view = list.content?.parent ?? list.node;
      const rows = Math.max(1, Math.min(Math.floor(Number(count) || 5), this._texts.length || 1));
      view.height = rows * this.rowHeight;
      list.node.height = view.height;
      list.setData(this._texts);
    }
    this.selectIndex = index;
  }

  setOpen(open: boolean): void {
    this._open = open;
    if (this.list?.node) this.list.node.active = open;
    if (this.imgArrow) this.imgArrow.angle = open ? 180 : 0;
  }

  private onHead(): void {
    this.setOpen(!this._open);
  }

  private pick(i: number): void {
    if (i < 0 || i >= this._texts.length) return;
    this.selectIndex = i;
    this.setOpen(false);
    this.onSelectCb?.(i);
  }

  private onGlobalDown(e: EventTouch | null): void {
    if (!this._open || !e?.location) return;
    if (this.node.hitTest(e.location)) return;
    if (this.list?.node.hitTest(e.location)) return;
    this.setOpen(false);
  }
}
