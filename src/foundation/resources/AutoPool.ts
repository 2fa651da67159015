/*
 * Parks detached nodes in one list per key and hands back the latest one still valid, or null,
 * leaving creation to the caller.
 */
import type { Node } from "../../engine";
import { SingleClass } from "../core/SingleClass";

/** A keyed node pool for code that wants one without a PoolType. */
export class AutoPool extends SingleClass {
  private _pools = new Map<string, Node[]>();

  get(key: string): Node | null {
    const l = this._pools.get(key);
    while (l && l.length > 0) {
      const n = l.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  put(key: string, node: Node): void {
    if (!node?.isValid) return;
    node.removeFromParent();
    let l = this._pools.get(key);
    if (!l) this._pools.set(key, (l = []));
    // A node put twice under one key is stored once, so two gets cannot share it.
    if (!l.includes(node)) l.push(node);
  }

  clear(): void {
    for (const l of this._pools.values()) for (const n of l) if (n.isValid) n.destroy();
    this._pools.clear();
  }
}
