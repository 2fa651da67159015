import type { Node } from "../../engine";
import { MyLog } from "../log/MyLog";
import { PoolManager } from "./PoolManager";
import { PoolType } from "./PoolType";
import { ResourceCom } from "./ResourceCom";

/** Hands out resource holders from their pool to the world's effect manager, and takes them back. */
export class ResourceCompManager {
  /** A holder node (from the pool, or newly made from its prefab). */
  static get(): ResourceCom | null {
    const n = PoolManager.create(PoolType.ResourceComp);
    const c = n.getComponent(ResourceCom) ?? n.addComponent(ResourceCom);
    if (!c) MyLog.warn("ResourceCompManager: no holder component");
    return c;
  }

  /** Gives a holder back; its references stay while it waits in the pool. */
  static put(holder: ResourceCom | Node | null | undefined): void {
    const n = holder instanceof ResourceCom ? holder.node : (holder as Node | null | undefined);
    if (n?.isValid) PoolManager.recycle(n, PoolType.ResourceComp);
  }
}
