import { type EventTouch, NodeEventType } from "../../engine";
import { ComponentBase } from "../base/ComponentBase";

/**
 * Lets the player drag a window by its title area ("dragArea", else the whole window) on desktop layouts.
 * The window never leaves its parent's rectangle.
 */
export class PanelMoveComp extends ComponentBase {
  private _dragging = false;

  override onLoad(): void {
    super.onLoad();
    const area = this.getChild(this.node, "dragArea") ?? this.node;
    area.on(NodeEventType.TOUCH_START, this.onStart, this);
    area.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    area.on(NodeEventType.TOUCH_END, this.onEnd, this);
    area.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  private onStart(): void {
    this._dragging = true;
  }

  private onEnd(): void {
    this._dragging = false;
  }

  private onMove(e: EventTouch): void {
    if (!this._dragging) return;
    const n = this.node;
    let x = n.x + e.getDeltaX();
    let y = n.y + e.getDeltaY();
    const p = n.parent;
    if (p && p.width > 0 && p.height > 0) {
      const halfW = (p.width - n.width) / 2;
      const halfH = (p.height - n.height) / 2;
      if (halfW >= 0) x = Math.max(-halfW, Math.min(halfW, x));
      if (halfH >= 0) y = Math.max(-halfH, Math.min(halfH, y));
    }
    n.setPosition(x, y);
  }
}
