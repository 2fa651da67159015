import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEventType";
import type { EventTouch } from "../input/EventTouch";

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

// A clickable node. A click is a press that ends over the button; while pressed the target is scaled by
// `zoomScale` (SCALE transition). When not interactable it ignores presses and, with enableAutoGrayEffect,
// draws its subtree grey. Touch events stop at the button (they do not bubble to its parents).
export class Button extends Component {
  static readonly EVENT_CLICK = "click";
  static readonly Transition = ButtonTransition;

  private _interactable = true;
  enableAutoGrayEffect = true;
  transition = ButtonTransition.SCALE;
  zoomScale = 0.9;
  /** The node scaled on press; the button's own node when empty. */
  target: Node | null = null;
  readonly clickEvents: EventHandler[] = [];

  private pressed = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private scaledDown = false;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyGrey();
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  override _onCloned(): void {
    this.pressed = false;
    this.scaledDown = false;
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyGrey();
  }

  /** True while a press is held on the button. */
  get isPressed(): boolean {
    return this.pressed;
  }

  private applyGrey(): void {
    if (this.enableAutoGrayEffect && this.node) this.node.grey = !this._interactable;
  }

  private get scaleTarget(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  private pressLook(on: boolean): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const t = this.scaleTarget;
    if (on && !this.scaledDown) {
      this.baseScaleX = t.scaleX;
      this.baseScaleY = t.scaleY;
      t.setScale(this.baseScaleX * this.zoomScale, this.baseScaleY * this.zoomScale);
      this.scaledDown = true;
    } else if (!on && this.scaledDown) {
      t.setScale(this.baseScaleX, this.baseScaleY);
      this.scaledDown = false;
    }
  }

  private release(): void {
    this.pressed = false;
    if (this.node?.isValid) this.pressLook(false);
    else this.scaledDown = false;
  }

  protected onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.pressLook(true);
  }

  protected onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this.pressed) return;
    this.pressLook(this.node.hitTest(e.location));
  }

  protected onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    const was = this.pressed;
    this.release();
    if (!was || !this._interactable || !this.enabledInHierarchy) return;
    this.onClick(e);
  }

  protected onTouchCancel(e: EventTouch): void {
    e.stopPropagation();
    this.release();
  }

  /** Runs the click: the node event "click" (with this button) and the bound click handlers (with the event). */
  protected onClick(e: EventTouch | null): void {
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.EVENT_CLICK, this, e);
  }

  /** Clicks the button from code (as a press released over it would). */
  simulateClick(): void {
    if (this._interactable && this.enabledInHierarchy) this.onClick(null);
  }
}
