/*
 * Arranges a node's children and, if asked, resizes the node around them. Events from the node and
 * its children only set a dirty flag, which the late update turns into one layout pass however
 * many changes came before it. A pass picks the children that take part, optionally resizes them,
 * then runs the row, column or grid routine. The container's size is written before positions are
 * computed, because its edges are derived from size and anchor.
 */
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEventType";
import { Size } from "../core/Size";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** the node grows or shrinks to hold its children */
  CONTAINER = 1,
  /** children take cellSize (grid) */
  CHILDREN = 2,
}

export enum LayoutAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/**
 * Child changes that call for a new layout. Position is not among them: the layout writes it, and
 * a child moved by hand keeps its place until the next pass.
 */
const WATCH = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
];

/** A grid child and its offset from the padded start corner. */
interface GridCell {
  c: Node;
  x: number;
  y: number;
}

// Places the active children in a row, a column or a grid (wrapping at the node's width, or height with a
// vertical start axis), from the paddings, with spacing; CONTAINER resize fits the node to them. Children
// changes mark it dirty and it lays out in lateUpdate; updateLayout() lays out at once.
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  /**
   * This and the settings below are plain fields, so assigning one does not mark the layout dirty;
   * call markDirty or updateLayout afterwards.
   */
  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  startAxis = LayoutAxis.HORIZONTAL;
  /**
   * Read only when resizeMode is CHILDREN; otherwise even a grid uses each child's own size.
   */
  cellSize = new Size(40, 40);
  affectedByScale = false;

  private dirty = true;
  private readonly watched: Node[] = [];

  onEnable(): void {
    this.node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.on(NodeEventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
    this.node.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    // Inactive children are watched too, so that activating one later triggers a layout.
    for (const c of this.node.children) this.watch(c);
    this.updateLayout();
  }

  onDisable(): void {
    this.node.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.off(NodeEventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
    this.node.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    // splice(0) empties the list while handing back its former entries, so a later onEnable
    // subscribes to every child afresh.
    for (const c of this.watched.splice(0)) for (const t of WATCH) c.off(t, this.markDirty, this);
  }

  override _onCloned(): void {
    // watch() skips nodes already listed, so leftover entries would keep a clone from subscribing
    // to them.
    this.watched.length = 0;
    this.dirty = true;
  }

  lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  markDirty(): void {
    this.dirty = true;
  }

  private watch(c: Node): void {
    // Guards against subscribing twice to the same child.
    if (this.watched.includes(c)) return;
    this.watched.push(c);
    for (const t of WATCH) c.on(t, this.markDirty, this);
  }

  private onChildAdded(c: Node): void {
    this.watch(c);
    this.dirty = true;
  }

  private onChildRemoved(c: Node): void {
    const i = this.watched.indexOf(c);
    if (i >= 0) this.watched.splice(i, 1);
    for (const t of WATCH) c.off(t, this.markDirty, this);
    this.dirty = true;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.dirty = false;
    if (!this.node || this.type === LayoutType.NONE) return;
    const kids = this.node.children.filter((c) => c.active && c.isValid);
    // Done before placement so that the routines below measure the new sizes. It applies to rows
    // and columns as well as grids.
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        this.row(kids);
        break;
      case LayoutType.VERTICAL:
        this.column(kids);
        break;
      case LayoutType.GRID:
        this.grid(kids);
        break;
    }
    // Resizing nodes during the pass can raise the same size events that call markDirty; clearing
    // the flag again keeps the pass from scheduling another one.
    this.dirty = false;
  }

  private w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }

  private h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private row(kids: Node[]): void {
    const n = this.node;
    let total = this.paddingLeft + this.paddingRight;
    kids.forEach((c, i) => {
      total += this.w(c) + (i > 0 ? this.spacingX : 0);
    });
    // Must precede the start position, which depends on the final width. With paddings of 10,
    // children 50 and 30 wide and spacing 5, total is 105; at anchor 0.5 the cursor then starts at
    // -52.5 + 10 = -42.5.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) n.width = total;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let x = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const c of kids) {
      const cw = this.w(c);
      const ax = c.anchorX * (this.affectedByScale ? Math.sign(c.scaleX) || 1 : 1);
      c.x = ltr ? x + cw * ax : x - cw * (1 - ax);
      x += ltr ? cw + this.spacingX : -(cw + this.spacingX);
    }
  }

  private column(kids: Node[]): void {
    const n = this.node;
    let total = this.paddingTop + this.paddingBottom;
    kids.forEach((c, i) => {
      total += this.h(c) + (i > 0 ? this.spacingY : 0);
    });
    if (this.resizeMode === LayoutResizeMode.CONTAINER) n.height = total;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // The cursor is the next child's leading edge, with y pointing up. For height 100, anchor 0.5
    // and top padding 10 it starts at 40; a child 20 high with a centred anchor lands at 30, and
    // spacing 5 moves the cursor to 15.
    let y = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const c of kids) {
      const ch = this.h(c);
      c.y = ttb ? y - ch * (1 - c.anchorY) : y + ch * c.anchorY;
      y += ttb ? -(ch + this.spacingY) : ch + this.spacingY;
    }
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    if (this.startAxis === LayoutAxis.HORIZONTAL) {
      // rows wrap at the width; the height follows
      const limit = n.width - this.paddingLeft - this.paddingRight;
      let x = 0;
      let rowH = 0;
      let y = 0;
      const place: GridCell[] = [];
      for (const c of kids) {
        const cw = this.w(c);
        // With a limit of 100, cells 40 wide and spacing 10, offsets run 0, 50, and the third cell
        // (100 + 40) wraps. A cell at offset 0 is never wrapped, so one wider than the limit still
        // gets placed; the small tolerance absorbs rounding.
        if (x > 0 && x + cw > limit + 1e-6) {
          y += rowH + this.spacingY;
          x = 0;
          rowH = 0;
        }
        // Offsets grow away from the start corner whichever way the grid runs; placeCells applies
        // the directions.
        place.push({ c, x, y });
        x += cw + this.spacingX;
        rowH = Math.max(rowH, this.h(c));
      }
      // y is the last row's offset, so no spacing trails it. Two rows 40 high with spacing 10 give
      // 50 + 40 = 90 plus paddings; with no children only the paddings remain.
      const total = this.paddingTop + this.paddingBottom + (kids.length ? y + rowH : 0);
      if (this.resizeMode === LayoutResizeMode.CONTAINER) n.height = total;
      this.placeCells(place, ltr, ttb);
    } else {
      // columns wrap at the height; the width follows
      const limit = n.height - this.paddingTop - this.paddingBottom;
      let y = 0;
      let colW = 0;
      let x = 0;
      const place: GridCell[] = [];
      for (const c of kids) {
        const ch = this.h(c);
        // The same wrap test with the axes swapped: y runs down the column, and x advances by the
        // widest child of the finished column.
        if (y > 0 && y + ch > limit + 1e-6) {
          x += colW + this.spacingX;
          y = 0;
          colW = 0;
        }
        place.push({ c, x, y });
        y += ch + this.spacingY;
        colW = Math.max(colW, this.w(c));
      }
      const total = this.paddingLeft + this.paddingRight + (kids.length ? x + colW : 0);
      if (this.resizeMode === LayoutResizeMode.CONTAINER) n.width = total;
      this.placeCells(place, ltr, ttb);
    }
  }

  /** Puts each grid cell at its offset from the padded start corner, once the container has its size. */
  private placeCells(place: GridCell[], ltr: boolean, ttb: boolean): void {
    const n = this.node;
    const left = -n.anchorX * n.width;
    const top = (1 - n.anchorY) * n.height;
    const bottom = -n.anchorY * n.height;
    for (const p of place) {
      const cw = this.w(p.c);
      const ch = this.h(p.c);
      // Right to left measures from the right edge: width 200, anchor 0.5, padding 10 and a
      // centred cell 40 wide at offset 0 give -100 + 200 - 10 - 20 = 70.
      p.c.x = ltr
        ? left + this.paddingLeft + p.x + cw * p.c.anchorX
        : left + n.width - this.paddingRight - p.x - cw * (1 - p.c.anchorX);
      p.c.y = ttb
        ? top - this.paddingTop - p.y - ch * (1 - p.c.anchorY)
        : bottom + this.paddingBottom + p.y + ch * p.c.anchorY;
    }
  }
}
