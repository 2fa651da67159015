/*
 * Maps a pointer position to a fraction of the node's length and keeps a handle at the matching
 * place. Touches on the track and on the handle are bound separately but share onMove and onUp;
 * fromPointer converts the location, assigns `progress`, whose setter clamps it and places the
 * handle, and then notifies listeners. Setting `progress` from code takes the same path without
 * the notification.
 */
import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { NodeEventType } from "../core/NodeEventType";
import { Vec2 } from "../core/Vec2";
import type { EventTouch } from "../input/EventTouch";
import type { Button } from "./Button";

export enum SliderDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

// A track with a handle: pressing or dragging on the track (or the handle) sets `progress` (0..1) from the
// pointer's place along the node and emits "slide" (and slideEvents) with the slider.
export class Slider extends Component {
  static readonly EVENT_SLIDE = "slide";
  static readonly Direction = SliderDirection;

  direction = SliderDirection.HORIZONTAL;
  private _progress = 0.5;
  private _handle: Button | null = null;
  readonly slideEvents: EventHandler[] = [];
  /**
   * Set by a press on track or handle; moves without it are ignored.
   */
  private dragging = false;

  onLoad(): void {
    this.placeHandle();
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onDown, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onUp, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onUp, this);
    this.bindHandle(true);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onDown, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onUp, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onUp, this);
    this.bindHandle(false);
  }

  // the handle is a button, which keeps its touches to itself: listen on it too
  private bindHandle(on: boolean): void {
    const h = this._handle?.node;
    if (!h?.isValid) return;
    if (on) {
      h.on(NodeEventType.TOUCH_START, this.onHandleDown, this);
      h.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
      h.on(NodeEventType.TOUCH_END, this.onUp, this);
      h.on(NodeEventType.TOUCH_CANCEL, this.onUp, this);
    } else {
      h.off(NodeEventType.TOUCH_START, this.onHandleDown, this);
      h.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
      h.off(NodeEventType.TOUCH_END, this.onUp, this);
      h.off(NodeEventType.TOUCH_CANCEL, this.onUp, this);
    }
  }

  /**
   * Unlike a press on the track, this leaves the progress alone, so grabbing the handle off-centre
   * changes nothing until the pointer moves.
   */
  private onHandleDown(): void {
    this.dragging = true;
  }

  override _onCloned(): void {
    this.dragging = false;
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and other non-numbers become 0; 1.3 becomes 1.
    this._progress = Math.max(0, Math.min(1, Number(v) || 0));
    this.placeHandle();
  }

  get handle(): Button | null {
    return this._handle;
  }
  set handle(b: Button | null) {
    // Must come before the swap, or the old handle would keep its listeners and go on driving the
    // slider. While disabled, binding is left to onEnable.
    if (this.enabledInHierarchy) this.bindHandle(false);
    this._handle = b;
    if (this.enabledInHierarchy) this.bindHandle(true);
    this.placeHandle();
  }

  private placeHandle(): void {
    const h = this._handle?.node;
    if (!h?.isValid || !this.node) return;
    const n = this.node;
    // Local coordinates start at the anchor: width 200, anchorX 0.5 and progress 0.75 give x =
    // -100 + 150 = 50. This presumes the handle is a direct child of the node.
    if (this.direction === SliderDirection.HORIZONTAL) h.x = -n.anchorX * n.width + n.width * this._progress;
    else h.y = -n.anchorY * n.height + n.height * this._progress;
  }

  private fromPointer(e: EventTouch): void {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(e.location, new Vec2());
    // Reverses placeHandle: p.x 50 gives (50 + 100) / 200 = 0.75. A node without length gives 0
    // instead of dividing by zero, and a pointer beyond the ends is clamped by the setter.
    const f =
      this.direction === SliderDirection.HORIZONTAL
        ? n.width > 0
          ? (p.x + n.anchorX * n.width) / n.width
          : 0
        : n.height > 0
          ? (p.y + n.anchorY * n.height) / n.height
          : 0;
    this.progress = f;
    // Sent for each handled press or move, even if the progress stayed the same.
    EventHandler.emitEvents(this.slideEvents, this);
    n.emit(Slider.EVENT_SLIDE, this);
  }

  private onDown(e: EventTouch): void {
    this.dragging = true;
    this.fromPointer(e);
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    if (!this.dragging) return;
    this.fromPointer(e);
    e.stopPropagation();
  }

  private onUp(e: EventTouch): void {
    this.dragging = false;
    e.stopPropagation();
  }
}
