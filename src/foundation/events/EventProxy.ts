import { MyLog } from "../log/MyLog";
import { type EventCallback, type EventKey, EventUtils } from "./EventUtils";

/** What a proxy needs of a node: validity and node events (the engine's destroy event ends the proxy). */
export interface ProxyNode {
  readonly isValid: boolean;
  on(type: string, cb: (...a: any[]) => void, target?: unknown): unknown;
  off(type: string, cb?: (...a: any[]) => void, target?: unknown): void;
}

/** The node event the engine raises on `destroy()`. */
const NODE_DESTROYED = "node-destroyed";

interface Sub {
  key: EventKey;
  cb: EventCallback;
  target: unknown;
}

/**
 * One owner's subscriptions. Every `create(node)` for the same node gives the same proxy, so a subscription
 * added through one can be removed through another; a node's proxy ends all its subscriptions when the
 * node is destroyed. `create(null)` gives a free-standing proxy for a manager.
 */
export class EventProxy {
  private static readonly byNode = new WeakMap<object, EventProxy>();

  static create(node: ProxyNode | null | undefined): EventProxy {
    if (!node) return new EventProxy(null);
    let p = EventProxy.byNode.get(node);
    if (!p) {
      p = new EventProxy(node);
      EventProxy.byNode.set(node, p);
      if (node.isValid) node.on(NODE_DESTROYED, p.onNodeDestroyed, p);
      else p.ended = true;
    }
    return p;
  }

  private readonly subs: Sub[] = [];
  private ended = false;

  private constructor(readonly node: ProxyNode | null) {}

  /** Subscribes on the bus; on a node proxy the subscription ends with the node. */
  addEvent(key: EventKey, cb: EventCallback, target?: unknown): void {
    if (this.ended || (this.node && !this.node.isValid)) {
      MyLog.warn("EventProxy.addEvent on a destroyed node ignored:", key);
      return;
    }
    const t = target ?? null;
    for (const s of this.subs) if (s.key === key && s.cb === cb && s.target === t) return;
    this.subs.push({ key, cb, target: t });
    EventUtils.instance.on(key, cb, t);
  }

  /** Ends one subscription made through this proxy (or another proxy of the same node). */
  removeEvent(key: EventKey, cb: EventCallback, target?: unknown): void {
    const t = target ?? null;
    const i = this.subs.findIndex((s) => s.key === key && s.cb === cb && s.target === t);
    if (i < 0) return;
    this.subs.splice(i, 1);
    EventUtils.instance.off(key, cb, t);
  }

  /** Ends every subscription made through the proxy. */
  removeAllEventListeners(): void {
    const bus = EventUtils.instance;
    const subs = this.subs.splice(0, this.subs.length);
    for (const s of subs) bus.off(s.key, s.cb, s.target);
  }

  /** Number of live subscriptions (for leak checks). */
  get count(): number {
    return this.subs.length;
  }

  private onNodeDestroyed(): void {
    this.ended = true;
    this.removeAllEventListeners();
    const node = this.node;
    if (node) {
      EventProxy.byNode.delete(node);
      try {
        node.off(NODE_DESTROYED, this.onNodeDestroyed, this);
      } catch {
        // The node may already have dropped its listeners.
      }
    }
  }
}
