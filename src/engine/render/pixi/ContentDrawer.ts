import type { Container } from "pixi.js";
import type { Node } from "../../core/Node";
import type { DrawnComponent } from "../../widgets/DrawnComponent";

/**
 * Draws one render component of a node. `display` sits in the node's mirror below its children, in the node's
 * own space with y down; `sync` runs when the component's data, the node's size or anchor, or its colour change.
 */
export interface ContentDrawer {
  readonly display: Container;
  sync(node: Node, comp: DrawnComponent, what: number): void;
  destroy(): void;
}

/** The node's rectangle in its own y-down space. */
export function localBox(node: Node): { x: number; y: number; w: number; h: number } {
  const w = node._width;
  const h = node._height;
  return { x: -node._anchorX * w, y: -(1 - node._anchorY) * h, w, h };
}

/** A node colour as a 0xRRGGBB number. */
export function rgb(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
