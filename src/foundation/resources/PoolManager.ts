import { instantiate, Node, type Prefab } from "../../engine";
import { SingleClass } from "../core/SingleClass";
import { MyLog } from "../log/MyLog";
import { LoaderManager } from "./LoaderManager";
import { PoolType } from "./PoolType";

export { PoolType } from "./PoolType";

interface PoolSpec {
  prefab: string;
  /** Nodes made ahead by initPool. */
  prepare: number;
  /** Nodes kept when given back; more are destroyed. */
  max: number;
}

/** Pools of nodes made from a few prefabs that are created and dropped very often. */
export class PoolManager extends SingleClass {
  /** Prefab and sizes per kind; the UI may point a kind at another prefab before initPool. */
  static specs: Record<PoolType, PoolSpec> = {
    [PoolType.ItemCell]: { prefab: "prefab/common/ItemCell", prepare: 20, max: 100 },
    [PoolType.MsgFollowMouse]: { prefab: "prefab/mainui/MsgFollowMouse", prepare: 5, max: 20 },
    [PoolType.ResourceComp]: { prefab: "prefab/common/ResourceCompUI", prepare: 0, max: 4 },
  };

  private _prefabs = new Map<PoolType, Prefab>();
  private _free = new Map<PoolType, Node[]>();
  private _ready = false;
  private _waiting: (() => void)[] = [];
  private _loading = false;

  /** Loads the pools' prefabs and makes the first nodes, then calls back once. A missing prefab is logged. */
  initPool(callback?: () => void): void {
    if (callback) this._waiting.push(callback);
    if (this._ready) {
      this.flush();
      return;
    }
    if (this._loading) return;
    this._loading = true;
    const kinds = Object.keys(PoolManager.specs) as PoolType[];
    let left = kinds.length;
    for (const kind of kinds) {
      const spec = PoolManager.specs[kind];
      LoaderManager.loadRes<Prefab>(spec.prefab, (err, prefab) => {
        if (err || !prefab) MyLog.error(`Không tải được prefab của pool ${kind}:`, err?.message ?? "");
        else {
          this._prefabs.set(kind, prefab);
          const free = this.freeList(kind);
          for (let i = free.length; i < spec.prepare; i++) free.push(this.make(kind));
        }
        if (--left === 0) {
          this._ready = true;
          this._loading = false;
          this.flush();
        }
      });
    }
  }

  /** Gives a kind its prefab now, ahead of initPool (a prefab the caller already holds). */
  setPrefab(type: PoolType, prefab: Prefab): void {
    this._prefabs.set(type, prefab);
  }

  /** A ready node of that kind, from the pool or newly made. */
  static create(type: PoolType): Node {
    return PoolManager.getInstance().take(type);
  }

  /** Gives a node back to its pool; callers never use it again. */
  static recycle(node: Node | null | undefined, type: PoolType): void {
    PoolManager.getInstance().put(node, type);
  }

  /** Free nodes of a kind (for tests and diagnostics). */
  size(type: PoolType): number {
    return this._free.get(type)?.length ?? 0;
  }

  private take(type: PoolType): Node {
    const free = this.freeList(type);
    while (free.length > 0) {
      const n = free.pop()!;
      if (n.isValid) return n;
    }
    return this.make(type);
  }

  private put(node: Node | null | undefined, type: PoolType): void {
    if (!node?.isValid) return;
    const free = this.freeList(type);
    if (free.includes(node)) return;
    node.removeFromParent();
    const spec = PoolManager.specs[type];
    if (!spec || free.length >= spec.max) {
      node.destroy();
      return;
    }
    free.push(node);
  }

  private make(type: PoolType): Node {
    const prefab = this._prefabs.get(type);
    if (prefab) {
      try {
        return instantiate(prefab);
      } catch (e) {
        MyLog.error(`Tạo nút pool ${type} thất bại:`, e);
      }
    }
    // Without its prefab a kind still hands out a node, so that callers go on; it shows nothing.
    return new Node(type);
  }

  private freeList(type: PoolType): Node[] {
    let l = this._free.get(type);
    if (!l) {
      l = [];
      this._free.set(type, l);
    }
    return l;
  }

  private flush(): void {
    const list = this._waiting;
    this._waiting = [];
    for (const cb of list) {
      try {
        cb();
      } catch (e) {
        MyLog.error("PoolManager.initPool callback failed:", e);
      }
    }
  }

  destroy(): void {
    for (const l of this._free.values()) for (const n of l) if (n.isValid) n.destroy();
    this._free.clear();
    this._prefabs.clear();
  }
}
