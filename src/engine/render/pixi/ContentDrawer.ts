import type { Container } from "pixi.js";
import type { Node } from "../../core/Node";
import type { DrawnComponent } from "../../widgets/DrawnComponent";

/** Where a drawer's display object sits in the node's own y-down space: an offset, a scale and its opacity. */
export interface Placement {
  x: number;
  y: number;
  sx: number;
  sy: number;
  alpha: number;
}

export function placement(): Placement {
  return { x: 0, y: 0, sx: 1, sy: 1, alpha: 1 };
}

/**
 * Draws one render component of a node with one display object, `display` (null while there is nothing to
 * draw; it may be another object after a sync). `sync` runs when the component's data, the node's size or
 * anchor, or its colour change, and leaves in `at` where the object sits in the node's space. The renderer
 * places the object (in the node's container, or straight in the parent's with the node's transform folded
 * in), so a drawer never sets the display object's own position, scale, rotation, pivot, alpha or visibility;
 * it sets what it likes on the objects inside one.
 *
 * `grey` is true inside a greyed subtree. A drawer that draws its greys itself says so with `greysItself`; the
 * renderer puts the grey filter on the display object of any other.
 */
export interface ContentDrawer {
  readonly display: Container | null;
  readonly at: Placement;
  readonly greysItself?: boolean;
  sync(node: Node, comp: DrawnComponent, what: number, grey: boolean): void;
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

/** The grey of a 0xRRGGBB colour: each channel the mean of the three, as the grey filter gives. */
export function greyRgb(c: number): number {
  const m = Math.round((((c >> 16) & 255) + ((c >> 8) & 255) + (c & 255)) / 3);
  return (m << 16) | (m << 8) | m;
}

/** Two 0xRRGGBB colours multiplied channel by channel, as a tint multiplies what it tints. */
export function mulRgb(a: number, b: number): number {
  const ch = (s: number) => Math.round((((a >> s) & 255) * ((b >> s) & 255)) / 255) << s;
  return ch(16) | ch(8) | ch(0);
}
