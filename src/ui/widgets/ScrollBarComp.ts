/*
 * Mirrors a scroll view's position in a bar node, recomputing its length and place from the
 * current sizes and offset on load and on each scrolling event. Both axes share the same
 * arithmetic, with vertical positions measured down from the top.
 */
import { type Node, ScrollView } from "../../engine";
import { ComponentBase } from "../base/ComponentBase";

export enum ScrollBarDirection {
  VERTICAL = 0,
  HORIZONTAL = 1,
}

/**
 * A scroll bar for a scroll view: the "bar" child is sized to the visible share of the content and moved
 * with the scroll offset. It hides when the content fits.
 */
export class ScrollBarComp extends ComponentBase {
  direction = ScrollBarDirection.VERTICAL;
  scrollView: ScrollView | null = null;
  bar: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bar ??= this.getChild(this.node, "bar");
    this.scrollView ??= this.node.parent?.getComponent(ScrollView) ?? null;
    this.scrollView?.node.on(ScrollView.EVENT_SCROLLING, this.refreshBar, this);
    this.refreshBar();
  }

  override onDestroy(): void {
    // The listener sits on the scroll view's node, which may already be gone when this component
    // is destroyed.
    if (this.scrollView?.node?.isValid) this.scrollView.node.off(ScrollView.EVENT_SCROLLING, this.refreshBar, this);
    super.onDestroy();
  }

  refreshBar(): void {
    const sv = this.scrollView;
    const bar = this.bar;
    const content = sv?.content;
    const view = sv?.view;
    if (!sv || !bar || !content || !view) return;
    const vertical = this.direction === ScrollBarDirection.VERTICAL;
    const cLen = vertical ? content.height : content.width;
    const vLen = vertical ? view.height : view.width;
    const track = vertical ? this.node.height : this.node.width;
    // The negated test also hides the bar when a length is NaN.
    if (!(cLen > vLen)) {
      bar.active = false;
      return;
    }
    bar.active = true;
    // With a track of 200, a view of 300 and content of 1200, the bar is 50 long.
    const len = Math.max(10, (track * vLen) / cLen);
    const max = sv.getMaxScrollOffset();
    const off = sv.getScrollOffset();
    // A maximum offset of 0 would divide by zero, so it counts as the start.
    const f = vertical ? (max.y > 0 ? off.y / max.y : 0) : max.x > 0 ? off.x / max.x : 0;
    const n = this.node;
    if (vertical) {
      bar.height = len;
      const top = (1 - n.anchorY) * n.height;
      // With both anchors at 0.5 in that example, halfway gives 100 - 75 - 25 = 0, the middle of
      // the track.
      bar.y = top - f * (track - len) - len * (1 - bar.anchorY);
    } else {
      bar.width = len;
      const left = -n.anchorX * n.width;
      bar.x = left + f * (track - len) + len * bar.anchorX;
    }
  }
}
