import { Lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import type { NodeComponent } from "./NodeComponent";
import { Scheduler } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;
/** What getComponent and friends take: a class (subclasses match) or a class name. */
export type ComponentType<T extends Component = Component> = ComponentClass<T> | (abstract new () => T) | string;

let nextCompId = 1;

// A subclass defines whichever ComponentHooks it needs; the lifecycle calls those that exist. Timers go to the
// director's scheduler, which the director hands to Lifecycle.
export class Component implements NodeComponent {
  /** The node this component sits on; set by `Node.addComponent` before any hook runs. */
  node!: Node;

  /** @internal lifecycle state, read by the scheduler */
  _enabled = true;
  _enabledInHierarchy = false;
  _loaded = false;
  _started = false;
  _valid = true;
  _pendingStart = false;
  /** @internal presence in the update / late-update lists */
  _inUpdateList = false;
  _inLateList = false;
  _updateOn = false;
  _lateOn = false;

  readonly _id = nextCompId++;

  get uuid(): string {
    return `c${this._id}`;
  }

  get name(): string {
    return `${this.node ? this.node.name : ""}<${this.constructor.name}>`;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this._valid || !this.node) return;
    if (v) {
      if (this.node.activeInHierarchy) Lifecycle.enableComp(this);
    } else if (this._enabledInHierarchy) {
      Lifecycle.disableComp(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False at once after `destroy()`. */
  get isValid(): boolean {
    return this._valid;
  }

  /** Marks the component for removal: no further update; onDisable/onDestroy at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    Lifecycle.markCompDestroyed(this);
    return true;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    return this.node ? this.node.getComponent(type) : null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this.node ? this.node.getComponents(type) : [];
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    return this.node ? this.node.getComponentInChildren(type) : null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    return this.node ? this.node.getComponentsInChildren(type) : [];
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T | null {
    return this.node ? this.node.addComponent(type) : null;
  }

  /**
   * Calls `cb` every `interval` seconds (0: every frame), `repeat` extra times after the first
   * (default forever), the first call after `delay` seconds if given, else after one interval.
   * Paused while the component is disabled; dropped when it is destroyed.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Scheduler.REPEAT_FOREVER, delay = 0): void {
    if (!this._valid) return;
    Lifecycle.scheduler?.schedule(cb, this, interval, repeat, delay, !this._enabledInHierarchy);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    Lifecycle.scheduler?.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    Lifecycle.scheduler?.unscheduleAllForTarget(this);
  }

  /** Re-used by instantiate: called after properties were copied, before the copy's onLoad. */
  _onCloned?(): void;
}
