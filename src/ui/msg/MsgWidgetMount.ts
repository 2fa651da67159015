import { instantiate, type Node, type Prefab } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { PoolManager, PoolType } from "../../foundation/resources/PoolManager";
import { MsgFollowMouseComp } from "./MsgFollowMouseComp";

/** The message widgets' layouts. They are prefab modules, which name this room's classes, so the main scene's wiring sets them. */
export interface MsgWidgetPrefabs {
  /** The floating text, for its pool. */
  followMouse: Prefab;
  /** The top bar, the bottom-centre line, the skill notice and the attribute strip, in that order. */
  widgets: Prefab[];
  /** The item-change strip of each layout. */
  itemChange: { mobile: Prefab; web: Prefab };
}

/**
 * Puts the message widgets of the main scene onto a node (the main scene calls it once its layers exist):
 * the top bar, the bottom-centre line, the skill notice and the attribute strip; the item-change strip of
 * the layout; and the floating text's prefab for its pool.
 */
export class MsgWidgetMount {
  static prefabs: MsgWidgetPrefabs | null = null;

  static mount(parent: Node | null | undefined, isMobile = true): Node[] {
    if (!parent?.isValid) {
      MyLog.error("message widgets: no parent node");
      return [];
    }
    const prefabs = MsgWidgetMount.prefabs;
    if (!prefabs) {
      MyLog.error("message widgets: layouts not installed");
      return [];
    }
    MsgFollowMouseComp.clearPool();
    // the pool has the floating text at once: texts raised while the main scene loads show too
    PoolManager.getInstance().setPrefab(PoolType.MsgFollowMouse, prefabs.followMouse);
    const out: Node[] = [];
    for (const p of [...prefabs.widgets, isMobile ? prefabs.itemChange.mobile : prefabs.itemChange.web]) {
      try {
        const n = instantiate(p);
        parent.addChild(n);
        out.push(n);
      } catch (err) {
        MyLog.error("message widget not made:", p?.name, err);
      }
    }
    return out;
  }
}
