import { Color } from "./Color";
import { EngineLog } from "./EngineLog";
import { EventTarget, type Listener } from "./EventTarget";
import { Lifecycle } from "./Lifecycle";
import type { ComponentKey, NodeComponent } from "./NodeComponent";
import { NodeEventType } from "./NodeEventType";
import { Rect } from "./Rect";
import { RenderFlag } from "./RenderFlag";
import { Size } from "./Size";
import { Vec2 } from "./Vec2";
import { Vec3 } from "./Vec3";

let nextNodeId = 1;
const DEG = Math.PI / 180;

function matches(c: NodeComponent, type: ComponentKey<any>): boolean {
  if (typeof type === "string") {
    for (let p = Object.getPrototypeOf(c); p && p.constructor !== Object; p = Object.getPrototypeOf(p)) {
      if (p.constructor.name === type) return true;
    }
    return false;
  }
  return c instanceof (type as Function);
}

/**
 * A node of the scene graph. Space: x to the right, y upwards, angle in degrees counter-clockwise; the node's
 * origin is its anchor point and its rectangle spans [-anchorX*width, (1-anchorX)*width] (likewise for y).
 * Opacity (0..255) multiplies down the tree; colour tints this node's own render component only; the grey
 * and input flags hold for the whole subtree.
 */
export class Node extends EventTarget {
  /** @internal tree and lifecycle state, read by Lifecycle and the renderers */
  _name: string;
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: NodeComponent[] = [];
  _active = true;
  _activeInHierarchy = false;
  _valid = true;
  _purged = false;
  _persistent = false;
  /** @internal true on the running scene's root, the one node active without a parent */
  _isRunningScene = false;

  _x = 0;
  _y = 0;
  _z = 0;
  _scaleX = 1;
  _scaleY = 1;
  _angle = 0;
  _width = 0;
  _height = 0;
  _anchorX = 0.5;
  _anchorY = 0.5;
  _opacity = 255;
  _color = new Color(255, 255, 255, 255);
  _grey = false;
  _inputEnabled = true;
  /** set by Mask / ScrollView: touches outside this node's rectangle do not reach its subtree */
  _clipsHits = false;
  /** set by BlockInputEvents: the node takes every pointer event over it */
  _blocksInput = false;
  /** see `renderGroup` */
  _renderGroup = false;

  /** @internal world matrix [a, b, c, d, tx, ty] cache */
  /** made on the first read: most nodes of a tree built and dropped again are never placed in the world */
  private _wm: Float64Array | null = null;
  private _wmDirty = true;

  /** RenderFlag bits raised since the renderer last synced this node. */
  _renderFlags: number = RenderFlag.ALL;
  /** Free slot for a renderer's mirror object. */
  _renderData: unknown = null;

  readonly _id = nextNodeId++;

  constructor(name = "New Node") {
    super();
    this._name = name;
  }

  get uuid(): string {
    return `n${this._id}`;
  }

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = String(v);
  }

  get isValid(): boolean {
    return this._valid;
  }

  // ---------------- tree ----------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  getParent(): Node | null {
    return this._parent;
  }

  /** The children in sibling order. The array is the node's own: do not modify it. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null, index = -1): void {
    if (p === this._parent) return;
    if (p === this) {
      EngineLog.error(`node "${this._name}" cannot be its own parent`);
      return;
    }
    for (let q = p; q; q = q._parent) {
      if (q === this) {
        EngineLog.error(`node "${this._name}" cannot be moved below its own child`);
        return;
      }
    }
    const old = this._parent;
    const wasGrey = !!old?.greyInHierarchy;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old.markRender(RenderFlag.CHILDREN);
    }
    this._parent = p;
    if (p) {
      if (index < 0 || index >= p._children.length) p._children.push(this);
      else p._children.splice(index, 0, this);
      p.markRender(RenderFlag.CHILDREN);
    }
    this.markWorldDirty();
    if (wasGrey !== !!p?.greyInHierarchy) this.markSubtree(RenderFlag.COLOR);
    this._onHierarchyChanged();
    if (old) old.emit(NodeEventType.CHILD_REMOVED, this);
    if (p) p.emit(NodeEventType.CHILD_ADDED, this);
    this.emit(NodeEventType.PARENT_CHANGED, old);
  }

  addChild(child: Node, siblingIndex?: number): void {
    if (!child) return;
    if (child._parent === this) return;
    child.setParent(this, siblingIndex ?? -1);
  }

  insertChild(child: Node, siblingIndex: number): void {
    this.addChild(child, siblingIndex);
  }

  removeChild(child: Node): void {
    if (child && child._parent === this) child.setParent(null);
  }

  /** Takes the node out of its parent. It stays valid and can be added elsewhere. */
  removeFromParent(): void {
    if (this._parent) this.setParent(null);
  }

  removeAllChildren(): void {
    const ch = this._children;
    while (ch.length) ch[ch.length - 1].setParent(null);
  }

  /** Destroys every child (each invalid at once, out of the tree at the end of the frame). */
  destroyAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].destroy();
  }

  isChildOf(p: Node): boolean {
    for (let q = this._parent; q; q = q._parent) if (q === p) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; a negative or too large index puts it last (on top). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const ch = p._children;
    const cur = ch.indexOf(this);
    if (cur < 0) return;
    let to = Math.floor(index);
    if (!(to >= 0) || to >= ch.length) to = ch.length - 1;
    if (to === cur) return;
    ch.splice(cur, 1);
    ch.splice(to, 0, this);
    p.markRender(RenderFlag.CHILDREN);
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  get siblingIndex(): number {
    return this.getSiblingIndex();
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }

  /** Moves the node by `delta` places among its siblings (clamped). */
  moveSibling(delta: number): void {
    const i = this.getSiblingIndex() + Math.trunc(delta);
    this.setSiblingIndex(Math.max(0, i));
  }

  getChildByName(name: string): Node | null {
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) if (ch[i]._name === name) return ch[i];
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  /** A descendant by a slash path of child names ("a/b/c"); empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of String(path).split("/")) {
      if (!part || part === ".") continue;
      if (part === "..") n = n._parent;
      else n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search for the first descendant with this name. */
  findChildDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c._name === name) return c;
      const r = c.findChildDeep(name);
      if (r) return r;
    }
    return null;
  }

  /** @internal moves a node between parents without any hook (persistent nodes across scenes) */
  _moveSilently(p: Node | null): void {
    const old = this._parent;
    const wasGrey = !!old?.greyInHierarchy;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old.markRender(RenderFlag.CHILDREN);
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p.markRender(RenderFlag.CHILDREN);
    }
    this.markWorldDirty();
    if (wasGrey !== !!p?.greyInHierarchy) this.markSubtree(RenderFlag.COLOR);
  }

  // ---------------- activity ----------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this.markRender(RenderFlag.ACTIVE);
    this._onHierarchyChanged();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal */
  _onHierarchyChanged(): void {
    if (!this._valid && this._purged) return;
    const should = this._active && (this._parent ? this._parent._activeInHierarchy : this._isRunningScene);
    if (should !== this._activeInHierarchy) Lifecycle.activateNode(this, should);
  }

  /** @internal called by Lifecycle for each node whose activeInHierarchy changed */
  _onActiveChanged(active: boolean): void {
    this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, active);
  }

  // ---------------- components ----------------

  /** The node's components. The array is the node's own: do not modify it. */
  get components(): readonly NodeComponent[] {
    return this._components;
  }

  addComponent<T extends NodeComponent>(type: new () => T): T | null {
    if (!this._valid) {
      EngineLog.warn(`addComponent on destroyed node "${this._name}"`);
      return null;
    }
    if (typeof type !== "function") {
      EngineLog.error(`addComponent on "${this._name}": not a component class`);
      return null;
    }
    let c: T;
    try {
      c = new type();
    } catch (err) {
      EngineLog.error(`addComponent on "${this._name}" failed:`, err);
      return null;
    }
    c.node = this;
    this._components.push(c);
    this.markRender(RenderFlag.CONTENT);
    if (this._activeInHierarchy) Lifecycle.activateComp(c);
    return c;
  }

  getComponent<T extends NodeComponent>(type: ComponentKey<T>): T | null {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) if (comps[i]._valid && matches(comps[i], type)) return comps[i] as T;
    return null;
  }

  getComponents<T extends NodeComponent>(type: ComponentKey<T>): T[] {
    const out: T[] = [];
    for (const c of this._components) if (c._valid && matches(c, type)) out.push(c as T);
    return out;
  }

  /** The first component of the type on this node or below it, depth-first. */
  getComponentInChildren<T extends NodeComponent>(type: ComponentKey<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const r = ch.getComponentInChildren(type);
      if (r) return r;
    }
    return null;
  }

  getComponentsInChildren<T extends NodeComponent>(type: ComponentKey<T>, out: T[] = []): T[] {
    for (const c of this._components) if (c._valid && matches(c, type)) out.push(c as T);
    for (const ch of this._children) ch.getComponentsInChildren(type, out);
    return out;
  }

  removeComponent(c: NodeComponent | ComponentKey<any>): void {
    const comp = typeof c === "object" ? c : this.getComponent(c);
    if (comp && comp.node === this) comp.destroy();
  }

  /** @internal */
  _removeComponentEntry(c: NodeComponent): void {
    const i = this._components.indexOf(c);
    if (i >= 0) {
      this._components.splice(i, 1);
      this.markRender(RenderFlag.CONTENT);
    }
  }

  // ---------------- destruction ----------------

  /**
   * Destroys the node and its subtree: `isValid` is false at once and NODE_DESTROYED is emitted on each node
   * of the subtree now; hooks (onDisable, onDestroy) run and the node leaves its parent at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this.invalidate();
    Lifecycle.markNodeDestroyed(this);
    return true;
  }

  private invalidate(): void {
    this._valid = false;
    for (const c of this._components) {
      if (!c._valid) continue;
      c._valid = false;
      Lifecycle.scheduler?.unscheduleAllForTarget(c);
      if (c._updateOn || c._lateOn) {
        // leave the update lists now: no further update call this frame
        c._updateOn = false;
        c._lateOn = false;
        Lifecycle.markListsDirty();
      }
    }
    for (const ch of this._children) if (ch._valid) ch.invalidate();
    this.emit(NodeEventType.NODE_DESTROYED, this);
  }

  /** @internal */
  _afterComponentsDestroyed(): void {
    this.removeAllListeners();
  }

  /** @internal the last step of destruction: out of the parent, with nothing left attached */
  _detachAfterDestroy(): void {
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p.markRender(RenderFlag.CHILDREN);
      this._parent = null;
      if (p._valid) p.emit(NodeEventType.CHILD_REMOVED, this);
    }
  }

  // ---------------- transform ----------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.onTransform(NodeEventType.POSITION_CHANGED);
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.onTransform(NodeEventType.POSITION_CHANGED);
  }

  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }

  /** A copy of the position. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: { x: number; y: number; z?: number }) {
    this.setPosition(p.x, p.y, p.z);
  }

  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    let nx: number;
    let ny: number;
    let nz: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
      nz = z ?? this._z;
    } else {
      nx = x.x;
      ny = x.y;
      nz = x.z ?? this._z;
    }
    this._z = nz;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.onTransform(NodeEventType.POSITION_CHANGED);
  }

  getPosition(out?: Vec3): Vec3 {
    const r = out ?? new Vec3();
    r.x = this._x;
    r.y = this._y;
    r.z = this._z;
    return r;
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number | { x: number; y: number }) {
    if (typeof v === "number") this.setScale(v, v);
    else this.setScale(v.x, v.y);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  setScale(x: number | { x: number; y: number }, y?: number): void {
    let sx: number;
    let sy: number;
    if (typeof x === "number") {
      sx = x;
      sy = y ?? x;
    } else {
      sx = x.x;
      sy = x.y;
    }
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.onTransform(NodeEventType.SCALE_CHANGED);
  }

  getScale(out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    r.x = this._scaleX;
    r.y = this._scaleY;
    return r;
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.onTransform(NodeEventType.ROTATION_CHANGED);
  }

  private onTransform(event: string): void {
    this.markRender(RenderFlag.TRANSFORM);
    this.markWorldDirty();
    this.emit(event);
  }

  // ---------------- size and anchor ----------------

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === "number") {
      nw = w;
      nh = h ?? this._height;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (!Number.isFinite(nw)) nw = 0;
    if (!Number.isFinite(nh)) nh = 0;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.markRender(RenderFlag.SIZE);
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  getContentSize(out?: Size): Size {
    const r = out ?? new Size();
    r.width = this._width;
    r.height = this._height;
    return r;
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    let ax: number;
    let ay: number;
    if (typeof x === "number") {
      ax = x;
      ay = y ?? this._anchorY;
    } else {
      ax = x.x;
      ay = x.y;
    }
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.markRender(RenderFlag.SIZE);
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  getAnchorPoint(out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    r.x = this._anchorX;
    r.y = this._anchorY;
    return r;
  }

  // ---------------- look ----------------

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, Number(v) || 0));
    if (v === this._opacity) return;
    this._opacity = v;
    this.markRender(RenderFlag.COLOR);
  }

  /** A copy of the colour; assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (!c || this._color.equals(c)) return;
    this._color.set(c.r, c.g, c.b, c.a ?? 255);
    this.markRender(RenderFlag.COLOR);
    this.emit(NodeEventType.COLOR_CHANGED, this._color);
  }

  /**
   * The renderer keeps this subtree's drawing as a group of its own: a change inside it (a new text, a shown
   * or hidden node) rebuilds only the group's draw list, and moving the node moves one transform. For a few
   * large layers that change apart from the rest (the map under a camera, the screens, floating numbers).
   */
  get renderGroup(): boolean {
    return this._renderGroup;
  }
  set renderGroup(v: boolean) {
    v = !!v;
    if (v === this._renderGroup) return;
    this._renderGroup = v;
    this.markRender(RenderFlag.CONTENT);
  }

  /** Draws this node and its subtree in greys. */
  get grey(): boolean {
    return this._grey;
  }
  set grey(v: boolean) {
    v = !!v;
    if (v === this._grey) return;
    this._grey = v;
    this.markSubtree(RenderFlag.COLOR);
  }

  get greyInHierarchy(): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (n._grey) return true;
    return false;
  }

  /** False: pointer input skips this node and its subtree. */
  get inputEnabled(): boolean {
    return this._inputEnabled;
  }
  set inputEnabled(v: boolean) {
    this._inputEnabled = !!v;
  }

  get inputEnabledInHierarchy(): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (!n._inputEnabled) return false;
    return true;
  }

  /** Opacity multiplied down from the root, 0..1. */
  get worldOpacity(): number {
    let a = 1;
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  // ---------------- render flags ----------------

  /** Raises render flags on this node and DESCENDANT on its ancestors. */
  markRender(flags: number): void {
    this._renderFlags |= flags;
    for (let p = this._parent; p && (p._renderFlags & RenderFlag.DESCENDANT) === 0; p = p._parent) {
      p._renderFlags |= RenderFlag.DESCENDANT;
    }
  }

  private markSubtree(flags: number): void {
    this.markRender(flags);
    for (const c of this._children) c.markSubtree(flags);
  }

  // ---------------- spaces ----------------

  private markWorldDirty(): void {
    if (this._wmDirty) {
      // children may still be clean if they were computed after this node went dirty
      for (const c of this._children) if (!c._wmDirty) c.markWorldDirty();
      return;
    }
    this._wmDirty = true;
    for (const c of this._children) c.markWorldDirty();
  }

  /** World matrix [a, b, c, d, tx, ty]: world = (a*x + c*y + tx, b*x + d*y + ty). */
  getWorldMatrix(): Float64Array {
    if (!this._wmDirty && this._wm !== null) return this._wm;
    this._wm ??= new Float64Array(6);
    const m = this._wm;
    const r = this._angle * DEG;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    const la = cos * this._scaleX;
    const lb = sin * this._scaleX;
    const lc = -sin * this._scaleY;
    const ld = cos * this._scaleY;
    const p = this._parent;
    if (p) {
      const pm = p.getWorldMatrix();
      m[0] = pm[0] * la + pm[2] * lb;
      m[1] = pm[1] * la + pm[3] * lb;
      m[2] = pm[0] * lc + pm[2] * ld;
      m[3] = pm[1] * lc + pm[3] * ld;
      m[4] = pm[0] * this._x + pm[2] * this._y + pm[4];
      m[5] = pm[1] * this._x + pm[3] * this._y + pm[5];
    } else {
      m[0] = la;
      m[1] = lb;
      m[2] = lc;
      m[3] = ld;
      m[4] = this._x;
      m[5] = this._y;
    }
    this._wmDirty = false;
    return m;
  }

  /** A point of this node's space (origin at the anchor) in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    const r = out ?? new Vec2();
    const x = p.x;
    const y = p.y;
    r.x = m[0] * x + m[2] * y + m[4];
    r.y = m[1] * x + m[3] * y + m[5];
    return r;
  }

  /** A world point in this node's space (origin at the anchor). A degenerate scale gives (0, 0). */
  convertToNodeSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    const r = out ?? new Vec2();
    const det = m[0] * m[3] - m[1] * m[2];
    if (det === 0) {
      r.x = 0;
      r.y = 0;
      return r;
    }
    const dx = p.x - m[4];
    const dy = p.y - m[5];
    r.x = (m[3] * dx - m[2] * dy) / det;
    r.y = (-m[1] * dx + m[0] * dy) / det;
    return r;
  }

  /** As convertToWorldSpaceAR, for a point measured from the node's lower-left corner. */
  convertToWorldSpace(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const q = { x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height };
    return this.convertToWorldSpaceAR(q, out);
  }

  /** As convertToNodeSpaceAR, measured from the node's lower-left corner. */
  convertToNodeSpace(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const r = this.convertToNodeSpaceAR(p, out);
    r.x += this._anchorX * this._width;
    r.y += this._anchorY * this._height;
    return r;
  }

  /** The node's world position (its anchor point in world space). */
  getWorldPosition(out?: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    const r = out ?? new Vec2();
    r.x = m[4];
    r.y = m[5];
    return r;
  }

  /** Places the node so that its anchor lands on a world point. */
  setWorldPosition(p: { x: number; y: number }): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    const l = this._parent.convertToNodeSpaceAR(p);
    this.setPosition(l.x, l.y);
  }

  /** True when the world point lies inside the node's rectangle (anchor, scale, angle and parents applied). */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    const l = this.convertToNodeSpaceAR(worldPoint, hitTmp);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return l.x >= x0 && l.x <= x0 + this._width && l.y >= y0 && l.y <= y0 + this._height;
  }

  /** The rectangle in the parent's space. */
  getBoundingBox(): Rect {
    const r = this._angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return this.cornerBounds(cos, sin, -sin, cos, this._x, this._y, this._scaleX, this._scaleY);
  }

  /** The rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    return this.cornerBounds(m[0], m[1], m[2], m[3], m[4], m[5], 1, 1);
  }

  /** The bounds of the node's four corners, each scaled by (sx, sy) and then taken through [a, b, c, d, tx, ty]. */
  private cornerBounds(
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    sx: number,
    sy: number,
  ): Rect {
    const w = this._width;
    const h = this._height;
    const x0 = -this._anchorX * w;
    const y0 = -this._anchorY * h;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const px = (i & 1 ? x0 + w : x0) * sx;
      const py = (i & 2 ? y0 + h : y0) * sy;
      const qx = a * px + c * py + tx;
      const qy = b * px + d * py + ty;
      minX = Math.min(minX, qx);
      minY = Math.min(minY, qy);
      maxX = Math.max(maxX, qx);
      maxY = Math.max(maxY, qy);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  // ---------------- events ----------------

  /**
   * Listens to a node event. With `useCapture` the listener runs in the capture phase of pointer events
   * (from the root down to the target's parent, before the target itself): scroll views use it to see drags
   * that start on their rows.
   */
  override on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    if (!this._valid) return cb;
    return super.on(useCapture ? type + CAPTURE : type, cb, target, false);
  }

  override once<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    if (!this._valid) return cb;
    return super.on(useCapture ? type + CAPTURE : type, cb, target, true);
  }

  override off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    super.off(useCapture ? type + CAPTURE : type, cb, target);
  }

  /** True when some listener (either phase) waits for this type. */
  hasListener(type: string): boolean {
    return this.hasEventListener(type) || this.hasEventListener(type + CAPTURE);
  }

  /**
   * Delivers a pointer event: capture listeners from the root down to the parent, then the node itself,
   * then its ancestors (bubbling) until a listener stops it.
   */
  dispatchEvent(event: { type: string; propagationStopped?: boolean; currentTarget?: Node | null }): void {
    const path = captureBuf;
    const base = path.length;
    for (let n = this._parent; n; n = n._parent) path.push(n);
    const capType = event.type + CAPTURE;
    try {
      for (let i = path.length - 1; i >= base; i--) {
        event.currentTarget = path[i];
        path[i].emit(capType, event);
        if (event.propagationStopped) return;
      }
      for (let n: Node | null = this; n; n = n._parent) {
        event.currentTarget = n;
        n.emit(event.type, event);
        if (event.propagationStopped) break;
      }
    } finally {
      path.length = base;
    }
  }

  override toString(): string {
    return `Node(${this._name})`;
  }
}

const hitTmp = new Vec2();
const captureBuf: Node[] = [];
const CAPTURE = "@capture";

/** True for a live node or component; false for null, undefined or a destroyed one. */
export function isValid(obj: unknown): boolean {
  if (!obj) return false;
  const v = (obj as { isValid?: boolean }).isValid;
  return v === undefined ? true : !!v;
}

/** The node at a slash path below `root` (a leading "/" is allowed). */
export function find(path: string, root: Node | null): Node | null {
  if (!root) return null;
  return root.getChildByPath(path);
}
