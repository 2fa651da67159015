import type { Container, Graphics } from "pixi.js";
import type { Node } from "../../core/Node";
import type { DrawnComponent } from "../../widgets/DrawnComponent";
import type { ContentDrawer } from "./ContentDrawer";

// The mirror of one node. A node stands in its parent's container by one display object, `root`, or by none
// while it has nothing to show: a node with children, a clip, a render group or more than one drawing gets a
// container of its own (`box`: its transform, opacity and visibility; its drawings first, then its children's
// mirrors in sibling order); a node with one drawing and no children is that drawing alone, with the node's
// transform folded into it; a node that draws nothing and has no children makes nothing.
export class NodeView {
  box: Container | null = null;
  root: Container | null = null;
  /** The node's drawn components in component order. */
  drawers: { comp: DrawnComponent; drawer: ContentDrawer }[] = [];
  maskGfx: Graphics | null = null;
  maskKey = "";
  /** The scene's root keeps its container whatever it holds. */
  forceBox = false;
  /** `root` changed since the parent last put its children's mirrors in. */
  rootChanged = false;

  constructor(readonly node: Node) {}

  destroy(): void {
    for (const d of this.drawers) d.drawer.destroy();
    this.drawers = [];
    this.maskGfx?.destroy();
    this.maskGfx = null;
    // children's mirrors are detached here and destroyed with their own nodes
    this.box?.destroy({ children: false });
    this.box = null;
    this.root?.removeFromParent();
    this.root = null;
  }
}
