// The age badge of the mobile layout: a touch that moves more than `clickThreshold` pixels drags it
// (scaled by `dragScale` while dragged); a shorter touch swaps its small and big forms.
import { type EventTouch, type Node, NodeEventType } from "../../../engine";
import { UIPanel } from "../../../ui/base/UIPanel";

export class AdultSignPanel extends UIPanel {
  /** The node that takes the touches; the panel's own node when not set. */
  dragNode: Node | null = null;
  btn_small: Node | null = null;
  btn_big: Node | null = null;
  clickThreshold = 5;
  dragScale = 1.2;

  private startNodeX = 0;
  private startNodeY = 0;
  private startTouchX = 0;
  private startTouchY = 0;
  private dragging = false;
  private baseScaleX = 1;
  private baseScaleY = 1;

  override onLoad(): void {
    super.onLoad();
    this.baseScaleX = this.node.scaleX;
    this.baseScaleY = this.node.scaleY;
    if (this.btn_small) this.btn_small.active = true;
    if (this.btn_big) this.btn_big.active = false;
    const n = this.dragNode ?? this.node;
    n.on(NodeEventType.TOUCH_START, this.onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    n.on(NodeEventType.TOUCH_END, this.onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  private onStart(e: EventTouch): void {
    const p = e.getUILocation();
    this.startTouchX = p.x;
    this.startTouchY = p.y;
    this.startNodeX = this.node.position.x;
    this.startNodeY = this.node.position.y;
    this.dragging = false;
  }

  private onMove(e: EventTouch): void {
    const p = e.getUILocation();
    const dx = p.x - this.startTouchX;
    const dy = p.y - this.startTouchY;
    if (Math.hypot(dx, dy) <= this.clickThreshold) return;
    if (!this.dragging) {
      this.dragging = true;
      if (this.dragScale !== 1) this.node.setScale(this.baseScaleX * this.dragScale, this.baseScaleY * this.dragScale);
    }
    this.node.setPosition(this.startNodeX + dx, this.startNodeY + dy);
  }

  private onEnd(_e: EventTouch): void {
    if (!this.dragging) {
      const small = !!this.btn_small?.active;
      if (this.btn_small) this.btn_small.active = !small;
      if (this.btn_big) this.btn_big.active = small;
    }
    if (this.dragScale !== 1) this.node.setScale(this.baseScaleX, this.baseScaleY);
    this.dragging = false;
  }
}
