import type { Node } from "../core/Node";

/**
 * A render backend. The director calls `render` once a frame, after update, lateUpdate and the end-of-frame
 * destruction, with the running scene's root (and also while paused, so the screen stays drawn).
 *
 * What a backend reads from each node (all plain fields or getters of `Node`):
 * - tree: `children` (sibling order = drawing order, later on top), `activeInHierarchy` / `active`,
 *   `isValid` (a destroyed node still sits in the tree until the end of its frame; it is gone by `render`);
 * - transform, local to the parent: `x`, `y` (y grows upwards), `scaleX`, `scaleY`, `angle` (degrees,
 *   counter-clockwise); `getWorldMatrix()` gives [a, b, c, d, tx, ty] in world space (origin lower-left of the
 *   design area, y up); a backend with y down flips once at its root;
 * - box: `width`, `height`, `anchorX`, `anchorY` (the node's origin is its anchor point; its rectangle spans
 *   [-anchorX*width, (1-anchorX)*width] x [-anchorY*height, (1-anchorY)*height]);
 * - look: `opacity` (0..255, multiplies down the tree), `color` / `_color` (tint of this node's own render
 *   component, not inherited), `greyInHierarchy`; `renderGroup`: a subtree to keep as a draw list of its own;
 * - content: the node's `components`; the renderable ones are `Label`, `RichText`, `Sprite`, `Graphics`,
 *   `Mask` (clips the subtree to the node's rectangle, or its `Graphics` stencil) and `EditBox`; each exposes
 *   its data as public members (see each widget) and a `renderVersion` number that grows on every change;
 * - `_renderFlags`: RenderFlag bits raised since the backend last synced the node (TRANSFORM, SIZE, COLOR,
 *   ACTIVE, CHILDREN, CONTENT) and DESCENDANT when some node below has bits raised, so a subtree whose node has
 *   `_renderFlags === 0` can be skipped. The backend clears the bits it has synced (`node._renderFlags = 0`).
 *   A node never synced starts with every bit raised. `_renderData` is a free slot for the backend's mirror.
 */
export interface IRenderer {
  render(scene: Node, dt: number): void;
  /** A node left the tree for good (destroyed, at the end of its frame): drop its mirror. */
  onNodeDestroyed?(node: Node): void;
  /** A new scene was launched; the previous one is destroyed. */
  onSceneLaunched?(scene: Node): void;
  destroy?(): void;
}
