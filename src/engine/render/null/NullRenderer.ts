import type { Node } from "../../core/Node";
import type { IRenderer } from "../Renderer";

// Draws nothing: walks the dirty part of the tree and clears its flags, counting what it saw.
export class NullRenderer implements IRenderer {
  frames = 0;
  /** Nodes synced in the last frame. */
  synced = 0;
  destroyed = 0;

  render(scene: Node, _dt: number): void {
    this.frames++;
    this.synced = 0;
    this.visit(scene);
  }

  private visit(n: Node): void {
    if (n._renderFlags === 0) return;
    this.synced++;
    n._renderFlags = 0;
    const ch = n._children;
    for (let i = 0; i < ch.length; i++) this.visit(ch[i]);
  }

  onNodeDestroyed(_node: Node): void {
    this.destroyed++;
  }
}
