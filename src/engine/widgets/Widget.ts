import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEventType";

export enum WidgetAlignMode {
  /** once, when enabled */
  ONCE = 0,
  /** when enabled and whenever the target or the screen changes size */
  ON_WINDOW_RESIZE = 1,
  /** every frame */
  ALWAYS = 2,
}

// Keeps the node against its parent's (or `target`'s) edges with margins in pixels. Aligning both left and
// right (or top and bottom) stretches the node.
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  target: Node | null = null;
  private watched: Node | null = null;

  /** Screen resize hook: the screen module calls every live widget. */
  static readonly live = new Set<Widget>();

  onEnable(): void {
    Widget.live.add(this);
    this.watch(this.alignTarget());
    this.updateAlignment();
  }

  onDisable(): void {
    Widget.live.delete(this);
    this.watch(null);
  }

  override _onCloned(): void {
    this.watched = null;
  }

  lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  private alignTarget(): Node | null {
    return this.target?.isValid ? this.target : this.node.parent;
  }

  private watch(n: Node | null): void {
    if (this.watched === n) return;
    this.watched?.off(NodeEventType.SIZE_CHANGED, this.onTargetResized, this);
    this.watched = n;
    n?.on(NodeEventType.SIZE_CHANGED, this.onTargetResized, this);
  }

  private onTargetResized(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  /** @internal the screen changed size */
  _onScreenResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const t = this.alignTarget();
    if (!t) return;
    this.watch(t);
    // the target's rectangle in the parent's space (a target other than the parent must be an ancestor-free
    // sibling space; we only support the parent or a node with the same parent space)
    let l = -t.anchorX * t.width;
    let b = -t.anchorY * t.height;
    if (t !== n.parent) {
      l += t.x;
      b += t.y;
    }
    const r = l + t.width;
    const tp = b + t.height;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    let w = n.width;
    let h = n.height;
    if (this.isAlignLeft && this.isAlignRight) w = Math.max(0, (r - this.right - (l + this.left)) / sx);
    if (this.isAlignTop && this.isAlignBottom) h = Math.max(0, (tp - this.top - (b + this.bottom)) / sy);
    if (w !== n.width || h !== n.height) n.setContentSize(w, h);
    let x = n.x;
    let y = n.y;
    if (this.isAlignLeft) x = l + this.left + w * sx * n.anchorX;
    else if (this.isAlignRight) x = r - this.right - w * sx * (1 - n.anchorX);
    else if (this.isAlignHorizontalCenter) x = (l + r) / 2 + this.horizontalCenter + w * sx * (n.anchorX - 0.5);
    if (this.isAlignBottom) y = b + this.bottom + h * sy * n.anchorY;
    else if (this.isAlignTop) y = tp - this.top - h * sy * (1 - n.anchorY);
    else if (this.isAlignVerticalCenter) y = (b + tp) / 2 + this.verticalCenter + h * sy * (n.anchorY - 0.5);
    n.setPosition(x, y);
  }
}
