// Keeps the names over the map from being drawn over each other: a drop's name that would lie on another
// name (a drop beside it, a monster's or an NPC's) is lifted above it. Only drop names move; the names of
// critters stay over their heads.
import type { Node, Rect } from "../../../engine";

export interface MapName {
  /** The head node (its y is the one moved). */
  node: Node;
  /** The drawn name inside it. */
  label: Node;
  /** A drop's name, which may be lifted. */
  movable: boolean;
}

/** Names overlapping by less than this (design pixels) only touch. */
const TOUCHING = 2;
/** Room left between a lifted name and the one under it. */
const GAP = 2;
/** A name is lifted at most this many times in one pass (a crowd of drops). */
const MAX_LIFTS = 12;

const base = new WeakMap<Node, number>();

function over(a: Rect, b: Rect): boolean {
  const w = Math.min(a.xMax, b.xMax) - Math.max(a.x, b.x);
  const h = Math.min(a.yMax, b.yMax) - Math.max(a.y, b.y);
  return w > TOUCHING && h > TOUCHING;
}

export class HeadDeclutter {
  /**
   * One pass over the names in sight: the drop names go back to their own place, then, lowest first, each one
   * lying on a name already placed is lifted just above it.
   */
  static arrange(names: readonly MapName[]): void {
    const shown = names.filter((n) => n.node.isValid && n.node.activeInHierarchy && n.label.activeInHierarchy);
    for (const n of shown) {
      if (!n.movable) continue;
      const y0 = base.get(n.node);
      if (y0 === undefined) base.set(n.node, n.node.y);
      else if (n.node.y !== y0) n.node.setPosition(n.node.x, y0);
    }
    const placed: Rect[] = shown.filter((n) => !n.movable).map((n) => n.label.getBoundingBoxToWorld());
    const drops = shown
      .filter((n) => n.movable)
      .map((n) => ({ n, r: n.label.getBoundingBoxToWorld() }))
      .sort((a, b) => a.r.y - b.r.y || a.r.x - b.r.x);
    for (const d of drops) {
      let lift = 0;
      for (let i = 0; i < MAX_LIFTS; i++) {
        const hit = placed.find((p) => over(p, d.r));
        if (!hit) break;
        const dy = hit.yMax + GAP - d.r.y;
        d.r.y += dy;
        lift += dy;
      }
      if (lift > 0) {
        // world pixels to the head's own space (the map is drawn zoomed)
        const m = d.n.node.parent?.getWorldMatrix();
        const k = m ? Math.hypot(m[2], m[3]) || 1 : 1;
        d.n.node.setPosition(d.n.node.x, d.n.node.y + lift / k);
      }
      placed.push(d.r);
    }
  }
}
