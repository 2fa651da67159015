/*
 * Turns pointer, wheel and scripted input into a position for a content node inside its parent.
 * Touches arrive through paired capture and plain handlers that meet in touchStart, touchMove and
 * touchEnd; those, the wheel handler, scrollToOffset and the per-frame update then move the
 * content through applyOffset, which clamps, positions it and reports movement and edges.
 * readOffset works the other way, deriving the offset from where the content stands, so a move
 * made by other code is picked up before a new gesture or scroll begins. beginMove and endMove
 * share the `moving` flag to pair the began and ended events across a drag and its glide.
 */
import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEventType";
import { RenderFlag } from "../core/RenderFlag";
import { Vec2 } from "../core/Vec2";
import type { EventTouch } from "../input/EventTouch";
import { InputManager } from "../input/InputManager";

const DRAG_START = 7;
/**
 * Samples older than this at release are ignored, so a finger that rests before lifting gives zero
 * velocity and no glide.
 */
const VELOCITY_WINDOW = 0.1;

/**
 * Easing that starts fast and settles slowly: 0 gives 0, 0.5 gives 0.96875 and 1 gives exactly 1,
 * so a timed scroll lands on its target.
 */
function quintOut(t: number): number {
  const u = t - 1;
  return u * u * u * u * u + 1;
}

// A scrolling view: `content` (a child of the view node, usually a Mask) moves inside the view. The offset
// is (how far the content has moved left, how far it has moved up), both from 0 to getMaxScrollOffset():
// (0, 0) shows the content's top-left corner. Drags start after a few pixels and then take the pointer from
// the row under it (cancelInnerEvents), so a row's button gets TOUCH_CANCEL and no click. Releases keep
// gliding with inertia; the content never passes its bounds. Events on the node, each with this view:
// "scroll-began", "scrolling", "scroll-ended", "touch-up", "scroll-to-top" / "-bottom" / "-left" / "-right".
export class ScrollView extends Component {
  static readonly EVENT_SCROLL_BEGAN = "scroll-began";
  static readonly EVENT_SCROLLING = "scrolling";
  static readonly EVENT_SCROLL_ENDED = "scroll-ended";
  static readonly EVENT_TOUCH_UP = "touch-up";
  static readonly EVENT_SCROLL_TO_TOP = "scroll-to-top";
  static readonly EVENT_SCROLL_TO_BOTTOM = "scroll-to-bottom";
  static readonly EVENT_SCROLL_TO_LEFT = "scroll-to-left";
  static readonly EVENT_SCROLL_TO_RIGHT = "scroll-to-right";

  private _content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  /** 0..1: how fast a glide stops (1 stops at once). */
  brake = 0.5;
  elastic = false;
  bounceDuration = 0.23;
  cancelInnerEvents = true;
  /** Pixels per unit of wheel delta. */
  wheelScale = 0.5;
  readonly scrollEvents: EventHandler[] = [];

  protected offX = 0;
  protected offY = 0;
  protected touching = false;
  protected dragging = false;
  private startLoc = new Vec2();
  /**
   * The latest drag moves, at most 8, from which touchEnd works out the release speed.
   */
  private samples: { dx: number; dy: number; t: number }[] = [];
  /**
   * Glide speed in offset units per second; a non-zero value on either axis is what marks a glide
   * as running.
   */
  private velX = 0;
  private velY = 0;
  private autoFromX = 0;
  private autoFromY = 0;
  private autoToX = 0;
  private autoToY = 0;
  private autoTime = 0;
  private autoDuration = 0;
  private autoEase = true;
  private autoScrolling = false;
  /**
   * True from scroll-began until scroll-ended.
   */
  private moving = false;
  /**
   * Bit mask of the edges touched at the last check: 1 top, 2 bottom, 4 left, 8 right.
   */
  private edges = 0;

  get content(): Node | null {
    return this._content;
  }
  /**
   * While the view is disabled only the reference changes; onEnable then adds the size listener,
   * the clipping and the offset.
   */
  set content(n: Node | null) {
    if (this._content === n) return;
    if (this._content?.isValid) this._content.off(NodeEventType.SIZE_CHANGED, this.onContentSize, this);
    this._content = n;
    if (n && this.enabledInHierarchy) {
      n.on(NodeEventType.SIZE_CHANGED, this.onContentSize, this);
      this.clipView();
      this.readOffset();
    }
  }

  /** The view clips the rows: touches outside it do not reach them, and nothing of them is drawn outside it. */
  private clipView(): void {
    const v = this.view;
    if (!v || v._clipsHits) return;
    v._clipsHits = true;
    v.markRender(RenderFlag.CONTENT);
  }

  /** The node the content scrolls in: the content's parent. */
  get view(): Node | null {
    return this._content?.parent ?? null;
  }

  onEnable(): void {
    const n = this.node;
    // Both phases are registered, and the target tests in the handlers let just one act on an
    // event: capture for touches that hit a descendant, so the view sees them before the row, and
    // the plain phase for touches on the node itself.
    for (const capture of [true, false]) {
      n.on(NodeEventType.TOUCH_START, capture ? this.onCapStart : this.onOwnStart, this, capture);
      n.on(NodeEventType.TOUCH_MOVE, capture ? this.onCapMove : this.onOwnMove, this, capture);
      n.on(NodeEventType.TOUCH_END, capture ? this.onCapEnd : this.onOwnEnd, this, capture);
      n.on(NodeEventType.TOUCH_CANCEL, capture ? this.onCapEnd : this.onOwnEnd, this, capture);
    }
    n.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this._content?.on(NodeEventType.SIZE_CHANGED, this.onContentSize, this);
    this.clipView();
    this.readOffset();
  }

  onDisable(): void {
    const n = this.node;
    for (const capture of [true, false]) {
      n.off(NodeEventType.TOUCH_START, capture ? this.onCapStart : this.onOwnStart, this, capture);
      n.off(NodeEventType.TOUCH_MOVE, capture ? this.onCapMove : this.onOwnMove, this, capture);
      n.off(NodeEventType.TOUCH_END, capture ? this.onCapEnd : this.onOwnEnd, this, capture);
      n.off(NodeEventType.TOUCH_CANCEL, capture ? this.onCapEnd : this.onOwnEnd, this, capture);
    }
    n.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this._content?.off(NodeEventType.SIZE_CHANGED, this.onContentSize, this);
    this.touching = false;
    this.dragging = false;
    this.stopAutoScroll();
  }

  /**
   * A clone starts at rest, whatever gesture or glide the source was in. `samples` gets a new
   * array because emptying the old one would also empty the source's if both held the same array.
   */
  override _onCloned(): void {
    this.touching = false;
    this.dragging = false;
    this.samples = [];
    this.autoScrolling = false;
    this.moving = false;
    this.velX = 0;
    this.velY = 0;
  }

  // ---------------- geometry ----------------

  getMaxScrollOffset(): Vec2 {
    const c = this._content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    );
  }

  /** Current offset, read from where the content is. */
  getScrollOffset(): Vec2 {
    this.readOffset();
    return new Vec2(this.offX, this.offY);
  }

  /**
   * Compares the left and top edges of view and content in the view's own space. With both anchors
   * at 0.5, a view 400 high has its top at 200; a content 1000 high at y -200 has its top at 300,
   * so offY is 100. The result is not clamped.
   */
  private readOffset(): void {
    const c = this._content;
    const v = this.view;
    if (!c || !v) return;
    const vl = -v.anchorX * v.width;
    const vt = (1 - v.anchorY) * v.height;
    const cl = c.x - c.anchorX * c.width * c.scaleX;
    const ct = c.y + (1 - c.anchorY) * c.height * c.scaleY;
    this.offX = vl - cl;
    this.offY = ct - vt;
  }

  /** Places the content at an offset (clamped); returns true if it moved. */
  protected applyOffset(x: number, y: number): boolean {
    const c = this._content;
    const v = this.view;
    if (!c || !v) return false;
    const max = this.getMaxScrollOffset();
    x = Math.max(0, Math.min(max.x, x));
    y = Math.max(0, Math.min(max.y, y));
    const vl = -v.anchorX * v.width;
    const vt = (1 - v.anchorY) * v.height;
    const nx = vl - x + c.anchorX * c.width * c.scaleX;
    const ny = vt + y - (1 - c.anchorY) * c.height * c.scaleY;
    const moved = nx !== c.x || ny !== c.y;
    // Stored before the event goes out, so the fields already match the new position when
    // listeners run.
    this.offX = x;
    this.offY = y;
    if (moved) {
      c.setPosition(nx, ny);
      this.emitScroll(ScrollView.EVENT_SCROLLING);
    }
    // Runs even if nothing moved, because a change of size alone can put the content at an edge.
    this.checkEdges(max);
    return moved;
  }

  /**
   * Reports an edge on arrival, not while resting there: the first check at offY 0 yields bit 1
   * and emits, the next finds it in `edges` and stays silent until the content has left and
   * returned. An axis with no room to scroll reports nothing.
   */
  private checkEdges(max: Vec2): void {
    let e = 0;
    if (this.vertical && max.y > 0) {
      if (this.offY <= 0) e |= 1;
      if (this.offY >= max.y) e |= 2;
    }
    if (this.horizontal && max.x > 0) {
      if (this.offX <= 0) e |= 4;
      if (this.offX >= max.x) e |= 8;
    }
    const fresh = e & ~this.edges;
    // Updated before emitting, so a listener that scrolls again is compared with the current
    // edges.
    this.edges = e;
    if (fresh & 1) this.emitScroll(ScrollView.EVENT_SCROLL_TO_TOP);
    if (fresh & 2) this.emitScroll(ScrollView.EVENT_SCROLL_TO_BOTTOM);
    if (fresh & 4) this.emitScroll(ScrollView.EVENT_SCROLL_TO_LEFT);
    if (fresh & 8) this.emitScroll(ScrollView.EVENT_SCROLL_TO_RIGHT);
  }

  /**
   * Relies on the stored offset: reading it again after the resize would count growth around the
   * anchor as scrolling. With anchorY 0.5, growing from 1000 to 1200 would add 100.
   */
  private onContentSize(): void {
    // keep the content's top-left where it was
    this.applyOffset(this.offX, this.offY);
  }

  protected emitScroll(type: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }

  // ---------------- scrolling from code ----------------

  /** Scrolls to an offset, over `timeInSecond` (eased when attenuated) or at once. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    this.readOffset();
    const max = this.getMaxScrollOffset();
    const tx = Math.max(0, Math.min(max.x, offset.x));
    const ty = Math.max(0, Math.min(max.y, offset.y));
    this.velX = 0;
    this.velY = 0;
    // Written as a negation so that NaN jumps at once too, like zero and negative times. A jump
    // from rest emits no began or ended event, since endMove needs an open move.
    if (!(timeInSecond > 0)) {
      this.autoScrolling = false;
      this.applyOffset(tx, ty);
      this.endMove();
      return;
    }
    this.autoFromX = this.offX;
    this.autoFromY = this.offY;
    this.autoToX = tx;
    this.autoToY = ty;
    this.autoTime = 0;
    this.autoDuration = timeInSecond;
    this.autoEase = attenuated;
    this.autoScrolling = true;
    this.beginMove();
  }

  /** anchor (0..1, 0..1): x 0 left / 1 right, y 1 top / 0 bottom. */
  scrollTo(anchor: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    // Anchor y counts from the bottom but the offset from the top, hence the flip: with a maximum
    // of 600, anchor y 0.25 gives 450.
    this.scrollToOffset({ x: anchor.x * max.x, y: (1 - anchor.y) * max.y }, timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecond, attenuated);
  }

  stopAutoScroll(): void {
    // Read before the fields are cleared; endMove must run only if a timed scroll or glide was
    // really stopped.
    const was = this.autoScrolling || this.velX !== 0 || this.velY !== 0;
    this.autoScrolling = false;
    this.velX = 0;
    this.velY = 0;
    if (was) this.endMove();
  }

  /**
   * Covers finger drags only; glides and timed scrolls show in isAutoScrolling.
   */
  isScrolling(): boolean {
    return this.dragging;
  }

  isAutoScrolling(): boolean {
    return this.autoScrolling || this.velX !== 0 || this.velY !== 0;
  }

  update(dt: number): void {
    if (this.autoScrolling) {
      this.autoTime += dt;
      // Halfway through a scroll from 0 to 600, t is 0.5: eased that places the content at 581.25,
      // linear at 300.
      const t = Math.min(1, this.autoDuration > 0 ? this.autoTime / this.autoDuration : 1);
      const k = this.autoEase ? quintOut(t) : t;
      this.applyOffset(
        this.autoFromX + (this.autoToX - this.autoFromX) * k,
        this.autoFromY + (this.autoToY - this.autoFromY) * k,
      );
      if (t >= 1) {
        this.autoScrolling = false;
        this.endMove();
      }
      return;
    }
    if (this.velX !== 0 || this.velY !== 0) {
      const bx = this.offX;
      const by = this.offY;
      this.applyOffset(this.offX + this.velX * dt, this.offY + this.velY * dt);
      // With brake 0.5 and dt 0.1 the factor is 0.45, so 200 falls to 90. The floor of 0 keeps a
      // long frame from reversing the glide.
      const decay = Math.max(0, 1 - (1 + this.brake * 9) * dt);
      // An offset that did not change means the clamp held it at a bound, so that axis stops.
      this.velX = this.offX === bx ? 0 : this.velX * decay;
      this.velY = this.offY === by ? 0 : this.velY * decay;
      // Decay alone may only approach zero; the cut-off lets the glide finish and scroll-ended go
      // out.
      if (Math.abs(this.velX) < 5) this.velX = 0;
      if (Math.abs(this.velY) < 5) this.velY = 0;
      if (this.velX === 0 && this.velY === 0) this.endMove();
    }
  }

  private beginMove(): void {
    if (this.moving) return;
    this.moving = true;
    this.emitScroll(ScrollView.EVENT_SCROLL_BEGAN);
  }

  private endMove(): void {
    if (!this.moving) return;
    this.moving = false;
    this.emitScroll(ScrollView.EVENT_SCROLL_ENDED);
  }

  // ---------------- touches ----------------

  private onCapStart(e: EventTouch): void {
    if (e.target !== this.node) this.touchStart(e);
  }
  private onOwnStart(e: EventTouch): void {
    if (e.target === this.node) this.touchStart(e);
  }
  private onCapMove(e: EventTouch): void {
    if (e.target !== this.node) this.touchMove(e);
  }
  private onOwnMove(e: EventTouch): void {
    if (e.target === this.node) this.touchMove(e);
  }
  private onCapEnd(e: EventTouch): void {
    if (e.target !== this.node) this.touchEnd(e);
  }
  private onOwnEnd(e: EventTouch): void {
    if (e.target === this.node) this.touchEnd(e);
  }

  /**
   * Does not stop propagation, so the row under the pointer still gets its press.
   */
  private touchStart(e: EventTouch): void {
    if (!this._content) return;
    this.autoScrolling = false;
    this.velX = 0;
    this.velY = 0;
    this.touching = true;
    this.dragging = false;
    this.startLoc.set(e.location);
    this.samples.length = 0;
    this.readOffset();
  }

  private touchMove(e: EventTouch): void {
    if (!this.touching || !this._content) return;
    if (!this.dragging) {
      // A disabled axis counts as 0, so a sideways swipe cannot start a drag in a vertical list.
      const dx = this.horizontal ? e.location.x - this.startLoc.x : 0;
      const dy = this.vertical ? e.location.y - this.startLoc.y : 0;
      if (Math.sqrt(dx * dx + dy * dy) < DRAG_START) return;
      this.dragging = true;
      this.beginMove();
      if (this.cancelInnerEvents && e.target !== this.node) InputManager.instance.stealPointer(e.id, this.node);
    }
    // Only this event's own delta is applied; the distance covered before the threshold is not
    // made up, which avoids a jump.
    const dx = this.horizontal ? e.getDeltaX() : 0;
    const dy = this.vertical ? e.getDeltaY() : 0;
    this.samples.push({ dx, dy, t: Director.instance.getTotalTime() });
    if (this.samples.length > 8) this.samples.shift();
    // Signs differ because the offset grows as the content moves left or up: dragging up by 10
    // takes offY from 100 to 110.
    this.applyOffset(this.offX - dx, this.offY + dy);
    e.stopPropagation();
  }

  private touchEnd(e: EventTouch): void {
    if (!this.touching) return;
    this.touching = false;
    const wasDragging = this.dragging;
    this.dragging = false;
    this.emitScroll(ScrollView.EVENT_TOUCH_UP);
    // A tap leaves here with its event still propagating, so a button below can click.
    if (!wasDragging) return;
    e.stopPropagation();
    const now = Director.instance.getTotalTime();
    let sx = 0;
    let sy = 0;
    let t0 = now;
    for (const s of this.samples) {
      if (now - s.t > VELOCITY_WINDOW) continue;
      sx += s.dx;
      sy += s.dy;
      t0 = Math.min(t0, s.t);
    }
    // Three samples of 10 taken 0.08, 0.05 and 0.02 before release give 30 / 0.08 = 375 per
    // second. The minimum span prevents division by zero when the sole sample is from this same
    // moment.
    const span = Math.max(now - t0, 1 / 60);
    this.onRelease(-sx / span, sy / span);
  }

  /** After a drag: glide with the release speed (pixels/second, offset units). */
  protected onRelease(vx: number, vy: number): void {
    // When a glide starts, the move stays open and update closes it.
    if (this.inertia && (Math.abs(vx) > 5 || Math.abs(vy) > 5)) {
      this.velX = vx;
      this.velY = vy;
    } else {
      this.endMove();
    }
  }

  /**
   * Ends any running glide or timed scroll first, then moves at once without opening a move of its
   * own. With both axes enabled the wheel scrolls vertically.
   */
  private onWheel(e: EventTouch): void {
    if (!this._content || (!this.vertical && !this.horizontal)) return;
    this.readOffset();
    this.stopAutoScroll();
    const d = e.scrollY * this.wheelScale;
    if (this.vertical) this.applyOffset(this.offX, this.offY + d);
    else this.applyOffset(this.offX + d, this.offY);
    e.stopPropagation();
  }
}
