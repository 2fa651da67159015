// Bits a node raises when something a renderer mirrors has changed; the renderer clears them after syncing.
export const RenderFlag = {
  /** position, scale, angle */
  TRANSFORM: 1,
  /** width, height, anchor */
  SIZE: 2,
  /** opacity, colour, grey (grey changes are raised on the whole subtree) */
  COLOR: 4,
  /** active flag */
  ACTIVE: 8,
  /** children added, removed or reordered */
  CHILDREN: 16,
  /** data of a render component (label text, sprite frame, graphics commands, rich-text runs, mask...) */
  CONTENT: 32,
  /** some node below this one has flags raised: a clean subtree (bit clear) can be skipped */
  DESCENDANT: 64,
  /** everything, for a node the renderer has never seen */
  ALL: 63,
} as const;
