import { Container, type Graphics } from "pixi.js";
import type { Node } from "../../core/Node";
import type { DrawnComponent } from "../../widgets/DrawnComponent";
import type { ContentDrawer } from "./ContentDrawer";

// The mirror of one node: a container carrying its transform, opacity, visibility and grey filter, holding the
// node's own drawing first and its children's mirrors after it, in sibling order.
export class NodeView {
  readonly box = new Container();
  /** The node's drawn components in component order, inside `content`. */
  drawers: { comp: DrawnComponent; drawer: ContentDrawer }[] = [];
  content: Container | null = null;
  maskGfx: Graphics | null = null;
  maskKey = "";
  grey = false;
  /** Index in `box.children` where the children's mirrors begin. */
  get childBase(): number {
    return (this.content ? 1 : 0) + (this.maskGfx ? 1 : 0);
  }

  constructor(readonly node: Node) {
    this.box.label = node.name;
  }

  destroy(): void {
    for (const d of this.drawers) d.drawer.destroy();
    this.drawers = [];
    this.content?.destroy();
    this.content = null;
    this.maskGfx?.destroy();
    this.maskGfx = null;
    // children's mirrors are detached here and destroyed with their own nodes
    this.box.destroy({ children: false });
  }
}
