import { type EventTouch, NodeEventType } from "../../../engine";
import { ComponentBase } from "../../base/ComponentBase";
import { DragManager } from "./DragManager";

/** Where a dragged cell comes from. */
export enum DragGroup {
  Bag = 1,
  Storage = 2,
}

/** Pixels the pointer must travel before a press becomes a drag (below the scroll view's own threshold). */
const DRAG_THRESHOLD = 5;

/**
 * A node that can be dragged onto another `DragBase`. It reports its drags to `DragManager`; a press that
 * never travels far enough stays a click (`onClickCell`).
 */
export class DragBase extends ComponentBase {
  dragGroup: DragGroup = DragGroup.Bag;

  private _pressed = false;
  private _dragging = false;
  private _sx = 0;
  private _sy = 0;

  override onEnable(): void {
    super.onEnable();
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onDragStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onDragMove, this);
    n.on(NodeEventType.TOUCH_END, this.onDragEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onDragCancel, this);
    DragManager.instance.register(this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onDragStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onDragMove, this);
    n.off(NodeEventType.TOUCH_END, this.onDragEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onDragCancel, this);
    if (this._dragging) DragManager.instance.cancelDrag();
    this._pressed = false;
    this._dragging = false;
    DragManager.instance.unregister(this);
    super.onDisable();
  }

  /** Whether this node may be picked up now (an empty or locked cell may not). */
  canDrag(): boolean {
    return true;
  }

  /** Whether a drag from `from` may land here. */
  canDrop(from: DragBase): boolean {
    return from !== this;
  }

  /** A press released without a drag. */
  protected onClickCell(_e: EventTouch): void {}

  /** Something was dropped on this node. */
  onDropIn(_from: DragBase): void {}

  get isDragging(): boolean {
    return this._dragging;
  }

  private onDragStart(e: EventTouch): void {
    this._pressed = true;
    this._dragging = false;
    this._sx = e.location.x;
    this._sy = e.location.y;
  }

  private onDragMove(e: EventTouch): void {
    if (!this._pressed) return;
    if (!this._dragging) {
      const dx = e.location.x - this._sx;
      const dy = e.location.y - this._sy;
      if (Math.sqrt(dx * dx + dy * dy) < DRAG_THRESHOLD || !this.canDrag()) return;
      this._dragging = DragManager.instance.beginDrag(this, e);
      if (!this._dragging) return;
    }
    DragManager.instance.moveDrag(e);
    e.stopPropagation();
  }

  private onDragEnd(e: EventTouch): void {
    const was = this._dragging;
    const pressed = this._pressed;
    this._pressed = false;
    this._dragging = false;
    if (was) {
      DragManager.instance.endDrag(e);
      e.stopPropagation();
    } else if (pressed) {
      this.onClickCell(e);
    }
  }

  private onDragCancel(e: EventTouch): void {
    const was = this._dragging;
    this._pressed = false;
    this._dragging = false;
    // The pointer was taken (a scroll view); the drop still lands where the pointer was let go.
    if (was) DragManager.instance.endDrag(e);
  }
}
