import {
  Component,
  type EventHandler,
  instantiate,
  type Node,
  NodeEventType,
  type Prefab,
  ScrollView,
} from "../../../engine";
import { MyLog } from "../../../foundation/log/MyLog";
import { ListItemComp } from "./ListItemComp";

export enum ListTemplateType {
  NODE = 1,
  PREFAB = 2,
}

export enum ListSelectedType {
  NONE = 0,
  SINGLE = 1,
  MULT = 2,
}

export type ListRenderCallback = (row: Node, index: number, data?: any) => void;
export type ListSelectedCallback = (
  row: Node | null,
  index: number,
  lastIndex: number | null,
  data: any,
  selected?: boolean,
) => void;

/**
 * A virtualised list on a scroll view node. Only the rows in view exist as nodes: a row node leaving the
 * view is drawn again for the index coming in, so `renderCallback` is called on every draw and owners set
 * every child of the row each time. Rows have a fixed size (the template's) and are laid out in lines of
 * `columns` cells along the scroll view's direction; with `variableSize` a row sets its own length once it is
 * drawn and the rows after it move.
 */
export class ListComp extends Component {
  static readonly TemplateType = ListTemplateType;
  static readonly SelectedType = ListSelectedType;

  // ---- prefab options
  tmpNode: Node | null = null;
  tmpPrefab: Prefab | null = null;
  templateType = ListTemplateType.NODE;
  private _selectedMode = ListSelectedType.NONE;
  repeatEventSingle = false;
  lackCenter = false;
  /** Kept for the prefabs: the scroll view never drags a content that fits inside it. */
  lackSlide = false;
  /** Rows drawn per frame after a new data set; 0 draws them all at once. */
  frameByFrameRenderNum = 0;
  pageChangeEvent: EventHandler | null = null;
  /** Cells per line; 0 fits as many as the view's cross size allows. */
  columns = 1;
  spacingX = 0;
  spacingY = 0;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  /**
   * Rows of their own heights (widths in a horizontal list): a row sets its length through `setRowHeight` of
   * its `ListItemComp` after drawing, until then it counts as the template's. Lists of one row a line only.
   */
  variableSize = false;

  // ---- run-time members
  renderCallback: ListRenderCallback | null = null;
  selectedCallBack: ListSelectedCallback | null = null;
  /** Indices selected in multiple mode. */
  multSelected: number[] = [];

  private _content: Node | null = null;
  private _scroll: ScrollView | null = null;
  private _data: any[] = [];
  private _hasData = false;
  private _count = 0;
  private _selectedId = -1;
  private _lastSelectedId: number | null = null;
  private _shown = new Map<number, Node>();
  private _pool: Node[] = [];
  private _pending: number[] = [];
  private _created = 0;
  private _inited = false;
  private _refreshing = false;
  private _curPage = 0;
  private _vertical = true;
  // layout of the current data set
  private _itemW = 0;
  private _itemH = 0;
  private _perLine = 1;
  private _lines = 0;
  private _shift = 0;
  // rows of their own lengths: what each row set (by its data record, or by index without one), and where
  // each line starts (the line's length and the gap after it summed up), rebuilt with the data
  private _variable = false;
  private _offsets: Float64Array = new Float64Array(1);
  private readonly _lenByData = new WeakMap<object, number>();
  private readonly _lenByIndex = new Map<number, number>();
  private _resizedWhileRefreshing = false;

  onLoad(): void {
    this.initOnce();
  }

  /** A copy made by instantiate keeps none of the original's rows. */
  override _onCloned(): void {
    this._shown = new Map();
    this._pool = [];
    this._pending = [];
    this._created = 0;
    this._inited = false;
  }

  onDestroy(): void {
    this.node?.off(ScrollView.EVENT_SCROLLING, this.onScrolling, this);
    this.node?.off(ScrollView.EVENT_SCROLL_ENDED, this.onScrollEnded, this);
  }

  update(): void {
    if (this._pending.length === 0) return;
    const n = Math.max(1, Math.floor(this.frameByFrameRenderNum));
    for (let k = 0; k < n && this._pending.length > 0; k++) {
      const i = this._pending.shift()!;
      const row = this._shown.get(i);
      if (row) {
        row.active = true;
        this.drawRow(row, i);
      }
    }
  }

  private initOnce(): void {
    if (this._inited) return;
    this._inited = true;
    const node = this.node;
    this._scroll = node.getComponent(ScrollView);
    const sv = this._scroll;
    this._vertical = sv ? !(sv.horizontal && !sv.vertical) : true;
    if (!this._content) {
      this._content = this._scroll?.content ?? node.getChildByPath("view/content") ?? node.getChildByName("content");
    }
    // The list places its rows itself: a layout left on the content would fight it.
    const layout = this._content?.getComponent("Layout");
    if (layout) layout.enabled = false;
    const tmp = this.tmpNode;
    if (tmp?.isValid && this.templateType === ListTemplateType.NODE) {
      tmp.removeFromParent();
      tmp.active = true;
    }
    node.on(ScrollView.EVENT_SCROLLING, this.onScrolling, this);
    node.on(ScrollView.EVENT_SCROLL_ENDED, this.onScrollEnded, this);
  }

  // ---------------- data ----------------

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n;
  }

  /** The data last given to `setData` (empty after `numItems` was set). */
  get dataList(): any[] {
    return this._data;
  }

  get numItems(): number {
    return this._count;
  }
  /** Makes that many rows without data; `renderCallback` gets the index alone. */
  set numItems(n: number) {
    const c = Math.max(0, Math.floor(Number(n) || 0));
    this._hasData = false;
    this._data = [];
    this.applyCount(c);
  }

  setData(list: readonly any[] | null | undefined): void {
    if (list !== null && list !== undefined && !Array.isArray(list)) {
      MyLog.error("ListComp.setData: not an array on", this.node?.name);
      list = [];
    }
    this._hasData = true;
    this._data = list ? (list as any[]) : [];
    this.applyCount(this._data.length);
  }

  private applyCount(count: number): void {
    this.initOnce();
    this._count = count;
    if (this._selectedId >= count) {
      this._selectedId = -1;
      this._lastSelectedId = null;
    }
    this.multSelected = this.multSelected.filter((i) => i < count);
    this.layoutContent();
    this._pending.length = 0;
    this.refreshVisible(true);
  }

  /** Redraws every row in view with the current data. */
  updateAll(): void {
    this.refreshVisible(true);
  }

  /** Redraws one row, when it is in view. */
  updateItem(index: number): void {
    const row = this._shown.get(index);
    if (row) this.drawRow(row, index);
  }

  /** The row node showing the index, when it is in view. */
  getItemByListId(index: number): Node | null {
    return this._shown.get(index) ?? null;
  }

  /** Row nodes made since the list started (they are reused, never made per index). */
  get createdCount(): number {
    return this._created;
  }

  /** Rows currently in view, as [index, node]. */
  get shownRows(): ReadonlyMap<number, Node> {
    return this._shown;
  }

  // ---------------- selection ----------------

  get selectedMode(): ListSelectedType {
    return this._selectedMode;
  }
  set selectedMode(m: ListSelectedType) {
    this._selectedMode = m;
    for (const [i, row] of this._shown) {
      const item = row.getComponent(ListItemComp);
      if (item) item.selected = this.isSelected(i);
    }
  }

  get selectedId(): number {
    return this._selectedId;
  }

  set selectedId(v: number) {
    const val = Math.floor(Number(v));
    if (!Number.isFinite(val)) return;
    switch (this.selectedMode) {
      case ListSelectedType.SINGLE: {
        if (!this.repeatEventSingle && val === this._selectedId) return;
        this._lastSelectedId = this._selectedId >= 0 ? this._selectedId : null;
        this._selectedId = val >= 0 && val < this._count ? val : -1;
        const last = this._lastSelectedId;
        if (last !== null && last !== this._selectedId) this.setRowSelected(last, false);
        if (this._selectedId < 0) return;
        this.setRowSelected(this._selectedId, true);
        this.fireSelected(this._selectedId, last);
        break;
      }
      case ListSelectedType.MULT: {
        if (val < 0 || val >= this._count) return;
        this._lastSelectedId = this._selectedId >= 0 ? this._selectedId : null;
        this._selectedId = val;
        const k = this.multSelected.indexOf(val);
        const on = k < 0;
        if (on) this.multSelected.push(val);
        else this.multSelected.splice(k, 1);
        this.setRowSelected(val, on);
        this.fireSelected(val, this._lastSelectedId, on);
        break;
      }
      default:
        this._selectedId = val >= 0 && val < this._count ? val : -1;
    }
  }

  /** Runs `selectedCallBack` for the selected row even though the index did not change. */
  notifySingleSelect(): void {
    if (this._selectedId < 0 || this._selectedId >= this._count) return;
    this.fireSelected(this._selectedId, this._lastSelectedId);
  }

  private fireSelected(index: number, last: number | null, on?: boolean): void {
    const cb = this.selectedCallBack;
    if (!cb) return;
    try {
      cb(this._shown.get(index) ?? null, index, last, this._data[index], on);
    } catch (err) {
      MyLog.error("ListComp selectedCallBack failed:", err);
    }
  }

  private isSelected(index: number): boolean {
    if (this.selectedMode === ListSelectedType.MULT) return this.multSelected.includes(index);
    return this.selectedMode === ListSelectedType.SINGLE && index === this._selectedId;
  }

  private setRowSelected(index: number, on: boolean): void {
    const row = this._shown.get(index);
    const item = row?.getComponent(ListItemComp);
    if (item) item.selected = on;
  }

  // ---------------- scrolling ----------------

  /** Scrolls so that the row is in view (at the top when the list is long enough); past the end: the last row. */
  scrollTo(index: number, seconds = 0): void {
    this.initOnce();
    const sv = this._scroll;
    if (!sv || this._count === 0) return;
    let i = Math.floor(Number(index) || 0);
    i = Math.max(0, Math.min(this._count - 1, i));
    const line = Math.floor(i / this._perLine);
    const vertical = this.isVertical();
    const at = (vertical ? this.paddingTop : this.paddingLeft) + this._shift + this.lineStart(line);
    const cur = sv.getScrollOffset();
    sv.scrollToOffset(vertical ? { x: cur.x, y: at } : { x: at, y: cur.y }, Math.max(0, Number(seconds) || 0));
  }

  private onScrolling(): void {
    this.refreshVisible(false);
  }

  private onScrollEnded(): void {
    if (!this.pageChangeEvent) return;
    const view = this.viewNode();
    if (!view || !this._scroll) return;
    const off = this._scroll.getScrollOffset();
    const len = this.isVertical() ? view.height : view.width;
    if (!(len > 0)) return;
    const page = Math.round((this.isVertical() ? off.y : off.x) / len);
    if (page === this._curPage) return;
    this._curPage = page;
    this.pageChangeEvent.emit([page]);
  }

  // ---------------- layout ----------------

  /** The list's direction, fixed when it starts: owners switch the scroll view's axes off and on while dragging. */
  private isVertical(): boolean {
    return this._vertical;
  }

  private viewNode(): Node | null {
    return this._content?.parent ?? this.node;
  }

  private stride(): number {
    return this.isVertical() ? this._itemH + this.spacingY : this._itemW + this.spacingX;
  }

  private templateSize(): { w: number; h: number } {
    let t = this.tmpNode;
    if (this.templateType === ListTemplateType.PREFAB) {
      // A prefab's size is known once one row exists: make it now and keep it for the first draw.
      t = this._pool[0] ?? [...this._shown.values()][0] ?? null;
      if (!t) {
        const probe = this.makeRow();
        if (probe) {
          probe.active = false;
          this._pool.push(probe);
        }
        t = probe;
      }
    }
    if (!t) return { w: 0, h: 0 };
    return { w: t.width * Math.abs(t.scaleX), h: t.height * Math.abs(t.scaleY) };
  }

  private layoutContent(): void {
    const content = this._content;
    const view = this.viewNode();
    const { w, h } = this.templateSize();
    this._itemW = w;
    this._itemH = h;
    if (!content || !view) return;
    const vertical = this.isVertical();
    const cross = vertical
      ? view.width - this.paddingLeft - this.paddingRight
      : view.height - this.paddingTop - this.paddingBottom;
    const cell = vertical ? w + this.spacingX : h + this.spacingY;
    const fit = cell > 0 ? Math.floor((cross + (vertical ? this.spacingX : this.spacingY)) / cell) : 1;
    this._perLine = Math.max(1, this.columns > 0 ? Math.floor(this.columns) : fit);
    this._lines = Math.ceil(this._count / this._perLine);
    this._variable = this.variableSize && this._perLine === 1;
    if (this._variable) this.buildOffsets();
    this.resizeContent();
  }

  /** Sets the content's length from the lines (a short list fills the view). */
  private resizeContent(): void {
    const content = this._content;
    const view = this.viewNode();
    if (!content || !view) return;
    const vertical = this.isVertical();
    const itemLen = vertical ? this._itemH : this._itemW;
    const gap = vertical ? this.spacingY : this.spacingX;
    const pads = vertical ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;
    const lines = this._lines;
    const body = this._variable ? this._offsets[lines] - gap : lines * itemLen + (lines - 1) * gap;
    let len = pads + (lines > 0 ? body : 0);
    const viewLen = vertical ? view.height : view.width;
    this._shift = 0;
    if (len < viewLen) {
      if (this.lackCenter) this._shift = (viewLen - len) / 2;
      // A short list fills the view so that it sits at the top and has nothing to drag.
      len = viewLen;
    }
    this._refreshing = true;
    try {
      if (vertical) content.setContentSize(view.width, len);
      else content.setContentSize(len, view.height);
    } finally {
      this._refreshing = false;
    }
  }

  /** Start of a line from the first line's start, gaps included. */
  private lineStart(line: number): number {
    return this._variable ? this._offsets[line] : line * this.stride();
  }

  private buildOffsets(): void {
    const n = this._lines;
    if (this._offsets.length < n + 1) this._offsets = new Float64Array(Math.max(n + 1, this._offsets.length * 2));
    const offs = this._offsets;
    const gap = this.isVertical() ? this.spacingY : this.spacingX;
    offs[0] = 0;
    for (let i = 0; i < n; i++) offs[i + 1] = offs[i] + this.rowLength(i) + gap;
  }

  /** The length a row set, else the template's. */
  private rowLength(index: number): number {
    const d = this._hasData ? this._data[index] : undefined;
    const set = d !== null && typeof d === "object" ? this._lenByData.get(d) : this._lenByIndex.get(index);
    return set ?? (this.isVertical() ? this._itemH : this._itemW);
  }

  /** A row set its length: the lines after it move and the content follows. */
  private onRowSized(item: ListItemComp): void {
    const index = item.listId;
    const row = item.node;
    if (!this._variable || index < 0 || index >= this._count || this._shown.get(index) !== row) return;
    const len = this.isVertical() ? row.height * Math.abs(row.scaleY) : row.width * Math.abs(row.scaleX);
    const old = this.rowLength(index);
    const d = this._hasData ? this._data[index] : undefined;
    if (d !== null && typeof d === "object") this._lenByData.set(d, len);
    else this._lenByIndex.set(index, len);
    const delta = len - old;
    if (delta !== 0) {
      const offs = this._offsets;
      for (let i = index + 1; i <= this._lines; i++) offs[i] += delta;
    }
    if (this._refreshing) {
      // sized while being drawn: placed again once the pass ends
      this._resizedWhileRefreshing = true;
      return;
    }
    if (delta !== 0) this.resizeContent();
    this.refreshVisible(false);
  }

  /** Position of a row's anchor in the content's space. */
  private placeRow(row: Node, index: number): void {
    const c = this._content!;
    const line = Math.floor(index / this._perLine);
    const col = index % this._perLine;
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    const w = this._itemW;
    const h = this._itemH;
    let x0: number;
    let y0: number;
    if (this.isVertical()) {
      x0 = this.paddingLeft + col * (w + this.spacingX);
      y0 = this.paddingTop + this._shift + this.lineStart(line);
    } else {
      x0 = this.paddingLeft + this._shift + this.lineStart(line);
      y0 = this.paddingTop + col * (h + this.spacingY);
    }
    const sx = Math.abs(row.scaleX);
    const sy = Math.abs(row.scaleY);
    row.setPosition(left + x0 + row.anchorX * row.width * sx, top - y0 - (1 - row.anchorY) * row.height * sy);
  }

  /** [first, last] indices in view, or null when nothing is. */
  private visibleRange(): [number, number] | null {
    if (this._count === 0 || !this._content) return null;
    const view = this.viewNode()!;
    const vertical = this.isVertical();
    const off = this._scroll ? this._scroll.getScrollOffset() : null;
    const pos = off ? (vertical ? off.y : off.x) : 0;
    const viewLen = vertical ? view.height : view.width;
    const stride = this.stride();
    const start = (vertical ? this.paddingTop : this.paddingLeft) + this._shift;
    let first = 0;
    let last = this._lines - 1;
    if (this._variable) {
      first = this.lineAt(pos - start);
      last = this.lineAt(pos + viewLen - start);
    } else if (stride > 0) {
      first = Math.max(0, Math.floor((pos - start) / stride));
      last = Math.min(this._lines - 1, Math.floor((pos + viewLen - start) / stride));
    }
    if (last < first) return null;
    return [first * this._perLine, Math.min(this._count - 1, (last + 1) * this._perLine - 1)];
  }

  /** The line at a distance from the first line's start (clamped to the lines). */
  private lineAt(at: number): number {
    const offs = this._offsets;
    let lo = 0;
    let hi = this._lines - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offs[mid] <= at) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private refreshVisible(redrawAll: boolean, depth = 0): void {
    if (this._refreshing || !this._content || !this.node?.isValid) return;
    this._refreshing = true;
    try {
      const range = this.visibleRange();
      const from = range ? range[0] : 0;
      const to = range ? range[1] : -1;
      const free = this._pool;
      for (const [i, row] of this._shown) {
        if (i < from || i > to) {
          this._shown.delete(i);
          const item = row.getComponent(ListItemComp);
          if (item) item.listId = -1;
          free.push(row);
        }
      }
      const byFrame = this.frameByFrameRenderNum > 0 && redrawAll;
      for (let i = from; i <= to; i++) {
        let row: Node | null | undefined = this._shown.get(i);
        const fresh = !row;
        if (!row) {
          row = free.pop() ?? this.makeRow();
          if (!row) break;
          this._shown.set(i, row);
        }
        this.placeRow(row, i);
        if (fresh || redrawAll) {
          if (byFrame || (this._pending.length > 0 && fresh)) {
            row.active = false;
            this._pending.push(i);
          } else {
            row.active = true;
            this.drawRow(row, i);
          }
        }
      }
      for (const row of free) if (row.active) row.active = false;
    } finally {
      this._refreshing = false;
    }
    if (this._resizedWhileRefreshing) {
      this._resizedWhileRefreshing = false;
      this.resizeContent();
      // rows sized while drawn move the rest; each pass draws only rows that came into view
      if (depth < 4) this.refreshVisible(false, depth + 1);
    }
  }

  private makeRow(): Node | null {
    const content = this._content;
    if (!content) return null;
    let row: Node | null = null;
    try {
      if (this.templateType === ListTemplateType.PREFAB) {
        if (this.tmpPrefab) row = instantiate(this.tmpPrefab);
      } else if (this.tmpNode?.isValid) {
        row = instantiate(this.tmpNode);
      }
    } catch (err) {
      MyLog.error("ListComp: row template failed on", this.node.name, err);
      row = null;
    }
    if (!row) {
      MyLog.error("ListComp: no row template on", this.node?.name);
      return null;
    }
    this._created++;
    content.addChild(row);
    const item = row.getComponent(ListItemComp) ?? row.addComponent(ListItemComp);
    if (item) item.sizeListener = (it) => this.onRowSized(it);
    const r = row;
    row.on(NodeEventType.TOUCH_END, () => this.onRowClick(r));
    return row;
  }

  private drawRow(row: Node, index: number): void {
    const item = row.getComponent(ListItemComp);
    if (item) {
      item.listId = index;
      item.selected = this.isSelected(index);
    }
    const cb = this.renderCallback;
    if (!cb) return;
    try {
      if (this._hasData) cb(row, index, this._data[index]);
      else cb(row, index);
    } catch (err) {
      MyLog.error("ListComp renderCallback failed at row", index, err);
    }
  }

  private onRowClick(row: Node): void {
    if (this.selectedMode === ListSelectedType.NONE) return;
    const item = row.getComponent(ListItemComp);
    const i = item ? item.listId : -1;
    if (i >= 0) this.selectedId = i;
  }
}
