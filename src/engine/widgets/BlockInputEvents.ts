import { Component } from "../core/Component";
import { NodeEventType } from "../core/NodeEventType";
import type { EventTouch } from "../input/EventTouch";

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_UP,
  NodeEventType.MOUSE_WHEEL,
];

/** Swallows every pointer event over its node: nothing under it (or above it in the tree) gets them. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    this.node._blocksInput = true;
    for (const t of TYPES) this.node.on(t, this.stop, this);
  }

  onDisable(): void {
    this.node._blocksInput = false;
    for (const t of TYPES) this.node.off(t, this.stop, this);
  }

  private stop(e: EventTouch): void {
    e.stopPropagation();
  }
}
