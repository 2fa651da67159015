import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import { ScrollView } from "./ScrollView";

// Pages side by side in the content (each as large as the view); a drag turns to the next or previous page
// when it went past `scrollThreshold` of a page or was quick, else snaps back. Emits "page-turning".
export class PageView extends ScrollView {
  static readonly EVENT_PAGE_TURNING = "page-turning";

  /** Share of a page a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (pixels/second) that turns a page whatever the distance. */
  autoPageTurningThreshold = 300;
  pageTurningEventTiming = 0.3;
  readonly pageEvents: EventHandler[] = [];
  private current = 0;
  private dragFrom = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  onLoad(): void {
    this.updatePageLayout();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  setCurrentPageIndex(i: number): void {
    this.scrollToPage(i, 0);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.updatePageLayout();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this.updatePageLayout();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this.updatePageLayout();
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.updatePageLayout();
  }

  private pageSize(): number {
    const v = this.view;
    if (!v) return 0;
    return this.horizontal ? v.width : v.height;
  }

  /** Lays the pages out along the scroll axis and sizes the content to them. */
  updatePageLayout(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const pages = c.children;
    const size = this.pageSize();
    if (this.horizontal) {
      c.setContentSize(size * pages.length, v.height);
      pages.forEach((p, i) => {
        p.setPosition(-c.anchorX * c.width + size * i + size * p.anchorX, p.y);
      });
    } else {
      c.setContentSize(v.width, size * pages.length);
      pages.forEach((p, i) => {
        p.setPosition(p.x, (1 - c.anchorY) * c.height - size * i - size * (1 - p.anchorY));
      });
    }
    this.current = Math.max(0, Math.min(this.current, pages.length - 1));
    this.applyOffset(this.horizontal ? this.current * size : 0, this.horizontal ? 0 : this.current * size);
  }

  scrollToPage(index: number, timeInSecond = this.pageTurningEventTiming): void {
    const n = this.content?.children.length ?? 0;
    if (n === 0) return;
    const i = Math.max(0, Math.min(n - 1, Math.floor(index)));
    const size = this.pageSize();
    const changed = i !== this.current;
    this.current = i;
    this.scrollToOffset(this.horizontal ? { x: i * size, y: 0 } : { x: 0, y: i * size }, timeInSecond);
    if (changed) {
      EventHandler.emitEvents(this.pageEvents, this);
      this.node.emit(PageView.EVENT_PAGE_TURNING, this);
    }
  }

  override update(dt: number): void {
    if (!this.dragging && this.touching === false) this.dragFrom = this.current;
    super.update(dt);
  }

  protected override onRelease(vx: number, vy: number): void {
    const size = this.pageSize();
    if (size <= 0) return;
    const off = this.horizontal ? this.offX : this.offY;
    const v = this.horizontal ? vx : vy;
    const moved = off - this.dragFrom * size;
    let target = this.dragFrom;
    if (Math.abs(moved) > size * this.scrollThreshold || Math.abs(v) > this.autoPageTurningThreshold) {
      target = this.dragFrom + (moved > 0 ? 1 : -1);
    }
    this.scrollToPage(target);
  }
}
