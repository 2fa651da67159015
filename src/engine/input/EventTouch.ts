import type { Node } from "../core/Node";
import { Vec2 } from "../core/Vec2";

/** Mouse buttons as DOM `button` numbers. */
export const MouseButton = { LEFT: 0, MIDDLE: 1, RIGHT: 2 } as const;

// A pointer event delivered to nodes. Locations are in UI space: design pixels, origin at the lower-left of
// the visible area, y up (the same space as world coordinates of the scene).
export class EventTouch {
  type: string;
  /** The node that was hit. */
  target: Node | null = null;
  /** The node whose listeners run now (changes while the event bubbles). */
  currentTarget: Node | null = null;
  propagationStopped = false;
  readonly location = new Vec2();
  readonly startLocation = new Vec2();
  readonly previousLocation = new Vec2();
  id: number;
  button: number;
  /** Wheel amount (positive: scroll down, as DOM deltaY); 0 for other events. */
  scrollY = 0;
  scrollX = 0;
  /** Touch id as an object, for code that reads `event.touch.getID()`. */
  readonly touch: { getID: () => number; getLocation: () => Vec2 };

  constructor(type: string, x: number, y: number, id = 0, button = 0) {
    this.type = type;
    this.location.set(x, y);
    this.startLocation.set(x, y);
    this.previousLocation.set(x, y);
    this.id = id;
    this.button = button;
    this.touch = { getID: () => this.id, getLocation: () => this.getLocation() };
  }

  getLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.location);
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.startLocation);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.previousLocation);
  }
  /** Movement since the previous event of this pointer. */
  getDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(
      this.location.x - this.previousLocation.x,
      this.location.y - this.previousLocation.y,
    );
  }
  getDeltaX(): number {
    return this.location.x - this.previousLocation.x;
  }
  getDeltaY(): number {
    return this.location.y - this.previousLocation.y;
  }
  getID(): number {
    return this.id;
  }
  getButton(): number {
    return this.button;
  }
  getScrollY(): number {
    return this.scrollY;
  }
  getScrollX(): number {
    return this.scrollX;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}
