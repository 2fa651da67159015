import { autoDetectRenderer, CanvasTextMetrics, Container, Graphics as PixiGraphics, type Renderer } from "pixi.js";
import "pixi.js/filters";
import type { Component } from "../../core/Component";
import { EngineLog } from "../../core/EngineLog";
import type { Node } from "../../core/Node";
import { RenderFlag } from "../../core/RenderFlag";
import { view } from "../../screen/View";
import { ThemeBox } from "../../theme/ThemeBox";
import { DrawnComponent } from "../../widgets/DrawnComponent";
import { EditBox } from "../../widgets/EditBox";
import { Graphics } from "../../widgets/Graphics";
import { Label } from "../../widgets/Label";
import { RichText } from "../../widgets/RichText";
import { Sprite } from "../../widgets/Sprite";
import { TextMeasure } from "../../widgets/TextMeasure";
import type { IRenderer } from "../Renderer";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import type { ContentDrawer } from "./ContentDrawer";
import { localBox, type Placement } from "./ContentDrawer";
import { EditBoxDrawer } from "./EditBoxDrawer";
import { GraphicsDrawer } from "./GraphicsDrawer";
import { GreyFilters } from "./GreyFilters";
import { LabelDrawer } from "./LabelDrawer";
import { NodeView } from "./NodeView";
import { RichTextDrawer } from "./RichTextDrawer";
import { type FitResult, ScreenFit } from "./ScreenFit";
import { SpriteDrawer } from "./SpriteDrawer";
import { ThemeBoxDrawer } from "./ThemeBoxDrawer";

export type RendererPreference = "auto" | "webgl" | "canvas";

export interface PixiRendererOptions {
  canvas: HTMLCanvasElement;
  designWidth: number;
  designHeight: number;
  /** "auto": WebGL, falling back to Canvas. */
  preference?: RendererPreference;
  background?: number;
  /** Size to fit into; defaults to the window. */
  viewport?: () => { width: number; height: number; dpr: number };
  /** Turn the landscape stage a quarter on an upright window (phones held upright). */
  turnUpright?: boolean;
}

type DrawerFactory = () => ContentDrawer;

/** Text measurements PixiJS keeps. */
const TEXT_MEASUREMENTS_KEPT = 256;

/** What `forgetReleasedTextKeys` reaches in PixiJS's text picture store. */
interface ReleasingTextSystem {
  _activeTextures?: Record<string, unknown>;
  decreaseReferenceCount(key: string): void;
  forgetsReleasedKeys?: boolean;
}

const DEG = Math.PI / 180;
const DRAWN = RenderFlag.CONTENT | RenderFlag.SIZE | RenderFlag.COLOR;

// Mirrors the node tree into PixiJS display objects and syncs only what the nodes flag as changed.
export class PixiRenderer implements IRenderer {
  private static readonly drawers = new Map<Function, DrawerFactory>();
  /** A render component class and how it is drawn; classes registered later take part at once. */
  static registerDrawer(type: Function, factory: DrawerFactory): void {
    PixiRenderer.drawers.set(type, factory);
  }

  readonly stage = new Container();
  /** Parent of the scene's mirror: the y-up UI space with its origin at the lower-left of the visible area. */
  private readonly sceneLayer = new Container();
  private sceneView: NodeView | null = null;
  private fit: FitResult;
  private readonly resizeListeners = new Set<(fit: FitResult) => void>();
  private readonly onWindowResize = () => this.resize();
  /** Milliseconds of the last frame's tree sync and of its draw, for the benchmarks. */
  lastSyncMs = 0;
  lastDrawMs = 0;
  syncedNodes = 0;

  private constructor(
    readonly pixi: Renderer,
    readonly type: "webgl" | "canvas" | "webgpu",
    private readonly opts: PixiRendererOptions,
  ) {
    this.stage.addChild(this.sceneLayer);
    PixiRenderer.forgetReleasedTextKeys(pixi);
    PixiRenderer.keepPathShapes();
    this.fit = ScreenFit.compute(1, 1, opts.designWidth, opts.designHeight);
    this.resize();
    globalThis.addEventListener?.("resize", this.onWindowResize);
    globalThis.addEventListener?.("orientationchange", this.onWindowResize);
  }

  /** Creates the PixiJS renderer on the page's canvas: WebGL first, Canvas when WebGL is missing or refused. */
  static async create(opts: PixiRendererOptions): Promise<PixiRenderer> {
    PixiRenderer.registerBuiltIns();
    const pref = opts.preference ?? "auto";
    const order: ("webgl" | "canvas")[] = pref === "canvas" ? ["canvas"] : ["webgl", "canvas"];
    const init = {
      canvas: opts.canvas,
      width: 1,
      height: 1,
      background: opts.background ?? 0x000000,
      antialias: true,
      autoDensity: true,
      resolution: 1,
      // a software WebGL is still faster than the Canvas renderer for many sprites
      failIfMajorPerformanceCaveat: false,
      // PixiJS's own pointer events, accessibility layer and DOM elements go unused (input comes through
      // DomInput), so only the filters are added to what the main import registers
      skipExtensionImports: true,
    };
    let pixi: Renderer;
    try {
      pixi = await autoDetectRenderer({ ...init, preference: order });
    } catch (e) {
      EngineLog.error("[render] no renderer for", pref, "; trying Canvas", e);
      pixi = await autoDetectRenderer({ ...init, preference: ["canvas"] });
    }
    const type = pixi.name === "webgl" ? "webgl" : pixi.name === "webgpu" ? "webgpu" : "canvas";
    if (pref === "webgl" && type !== "webgl") EngineLog.warn("[render] WebGL was asked for but is not available");
    PixiRenderer.boundTextMeasurements();
    const measurer = CanvasTextMeasurer.create();
    if (measurer) TextMeasure.setMeasurer(measurer);
    return new PixiRenderer(pixi, type, opts);
  }

  /**
   * PixiJS keeps the picture of each shown text under a key of its text and style, and when the last text
   * using a picture lets it go it sets the key's entry to null instead of removing it: every text ever shown
   * (each chat line, each gain line, each label's own style) would stay in that table as a key for the life of
   * the page. The released entry is removed here, so the table holds only the pictures in use.
   */
  static forgetReleasedTextKeys(pixi: Renderer): void {
    const sys = (pixi as unknown as { canvasText?: ReleasingTextSystem }).canvasText;
    if (!sys || typeof sys.decreaseReferenceCount !== "function" || sys.forgetsReleasedKeys) return;
    const release = sys.decreaseReferenceCount.bind(sys);
    sys.decreaseReferenceCount = (key: string) => {
      release(key);
      const table = sys._activeTextures;
      if (table && key in table && !table[key]) delete table[key];
    };
    sys.forgetsReleasedKeys = true;
  }

  /**
   * V8 lets a hidden class go at a full collection when no object of it is alive, and throws away the optimized
   * code built on it. The pieces PixiJS builds a drawing's path from (polygons, rectangles, the shape path) live
   * only while a drawing is rebuilt, so each collection found none and the path code was compiled again after
   * it. One drawing with each kind of piece, built once and kept, keeps their classes and the code.
   */
  static keepPathShapes(): void {
    if (PixiRenderer.pathShapes) return;
    const g = new PixiGraphics()
      .moveTo(0, 0)
      .lineTo(4, 0)
      .lineTo(4, 4)
      .closePath()
      .fill(0xffffff)
      .rect(0, 0, 4, 4)
      .fill(0xffffff)
      .roundRect(0, 0, 8, 8, 2)
      .fill(0xffffff)
      .stroke({ width: 1, color: 0 });
    // the path's pieces are made when it is first read
    for (const i of g.context.instructions) void (i.data as { path?: { shapePath: unknown } }).path?.shapePath;
    PixiRenderer.pathShapes = g;
  }

  private static pathShapes: PixiGraphics | null = null;

  /**
   * PixiJS keeps the measurements of the last thousand texts it drew (each with its lines and style); it
   * measures a text only when it makes the text's picture, so a few hundred cover what one screen shows, and the
   * rest held only the heap.
   */
  static boundTextMeasurements(max = TEXT_MEASUREMENTS_KEPT): void {
    const cache = (
      CanvasTextMetrics as unknown as { _measurementCache?: { max?: number; size?: number; clear?(): void } }
    )._measurementCache;
    if (!cache || typeof cache.max !== "number" || cache.max === max) return;
    // it only evicts on reaching its bound exactly
    if ((cache.size ?? 0) >= max) cache.clear?.();
    cache.max = max;
  }

  /** A renderer over a given PixiJS renderer (tests pass a stub that draws nothing). */
  static withRenderer(pixi: Renderer, opts: PixiRendererOptions): PixiRenderer {
    PixiRenderer.registerBuiltIns();
    return new PixiRenderer(pixi, "canvas", opts);
  }

  private static registerBuiltIns(): void {
    if (PixiRenderer.drawers.size) return;
    PixiRenderer.registerDrawer(Label, () => new LabelDrawer());
    PixiRenderer.registerDrawer(RichText, () => new RichTextDrawer());
    PixiRenderer.registerDrawer(Sprite, () => new SpriteDrawer());
    PixiRenderer.registerDrawer(Graphics, () => new GraphicsDrawer());
    PixiRenderer.registerDrawer(EditBox, () => new EditBoxDrawer());
    PixiRenderer.registerDrawer(ThemeBox, () => new ThemeBoxDrawer());
  }

  // ---------------- screen ----------------

  get screen(): FitResult {
    return this.fit;
  }

  onResize(cb: (fit: FitResult) => void): () => void {
    this.resizeListeners.add(cb);
    return () => this.resizeListeners.delete(cb);
  }

  resize(): void {
    const vp = this.opts.viewport?.() ?? {
      width: globalThis.innerWidth ?? this.opts.designWidth,
      height: globalThis.innerHeight ?? this.opts.designHeight,
      dpr: globalThis.devicePixelRatio ?? 1,
    };
    const fit = ScreenFit.compute(
      vp.width,
      vp.height,
      this.opts.designWidth,
      this.opts.designHeight,
      vp.dpr,
      this.opts.turnUpright === true,
    );
    this.fit = fit;
    this.pixi.resize(fit.cssWidth, fit.cssHeight, fit.resolution);
    this.stage.scale.set(fit.scale);
    // a quarter turn clockwise about the canvas's top-right corner
    this.stage.rotation = fit.turned ? Math.PI / 2 : 0;
    this.stage.position.set(fit.turned ? fit.cssWidth : 0, 0);
    this.sceneLayer.position.set(0, fit.visibleHeight);
    // the engine's view (and through it the scenes' canvases and widgets) follows the game's window
    view.setDesignResolutionSize(this.opts.designWidth, this.opts.designHeight);
    view.setFrameSize(fit.gameWidth, fit.gameHeight, vp.dpr);
    for (const cb of [...this.resizeListeners]) {
      try {
        cb(fit);
      } catch (e) {
        EngineLog.error("[render] resize listener failed", e);
      }
    }
  }

  /** A point of the page (client pixels) in UI space. */
  clientToUI(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.opts.canvas.getBoundingClientRect();
    return ScreenFit.toUI(this.fit, clientX - r.left, clientY - r.top);
  }

  /** A UI-space point in page (client) pixels. */
  uiToClient(x: number, y: number): { x: number; y: number } {
    const r = this.opts.canvas.getBoundingClientRect();
    const p = ScreenFit.toCss(this.fit, x, y);
    return { x: p.x + r.left, y: p.y + r.top };
  }

  /** A node's rectangle on the page: the client-pixel bounds of its four corners. */
  nodeClientRect(n: Node): { left: number; top: number; width: number; height: number } {
    const m = n.getWorldMatrix();
    const x0 = -n._anchorX * n._width;
    const y0 = -n._anchorY * n._height;
    const x1 = x0 + n._width;
    const y1 = y0 + n._height;
    let l = Number.POSITIVE_INFINITY;
    let t = Number.POSITIVE_INFINITY;
    let r = Number.NEGATIVE_INFINITY;
    let b = Number.NEGATIVE_INFINITY;
    for (const [x, y] of [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ]) {
      const p = this.uiToClient(m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
      l = Math.min(l, p.x);
      t = Math.min(t, p.y);
      r = Math.max(r, p.x);
      b = Math.max(b, p.y);
    }
    return { left: l, top: t, width: r - l, height: b - t };
  }

  // ---------------- frame ----------------

  render(scene: Node, _dt: number): void {
    const t0 = performance.now();
    this.syncedNodes = 0;
    if (!this.sceneView || this.sceneView.node !== scene) this.attachScene(scene);
    this.syncNode(scene, false);
    const t1 = performance.now();
    this.pixi.render({ container: this.stage });
    this.lastSyncMs = t1 - t0;
    this.lastDrawMs = performance.now() - t1;
  }

  /**
   * A copy of what the canvas shows. WebGL may clear its buffer once the page has composited it, so the stage
   * is drawn again and copied in the same task.
   */
  readCanvas(): HTMLCanvasElement {
    const src = this.opts.canvas;
    const copy = document.createElement("canvas");
    copy.width = src.width;
    copy.height = src.height;
    this.pixi.render({ container: this.stage });
    copy.getContext("2d")?.drawImage(src, 0, 0);
    return copy;
  }

  onSceneLaunched(scene: Node): void {
    this.attachScene(scene);
  }

  private attachScene(scene: Node): void {
    this.sceneLayer.removeChildren();
    const v = this.viewOf(scene);
    v.forceBox = true;
    this.sceneView = v;
    this.sceneLayer.addChild(PixiRenderer.ensureBox(scene, v));
  }

  onNodeDestroyed(node: Node): void {
    const v = node._renderData as NodeView | null;
    if (!v) return;
    node._renderData = null;
    if (this.sceneView === v) this.sceneView = null;
    v.destroy();
  }

  destroy(): void {
    globalThis.removeEventListener?.("resize", this.onWindowResize);
    globalThis.removeEventListener?.("orientationchange", this.onWindowResize);
    this.stage.destroy({ children: true });
    this.pixi.destroy();
  }

  // ---------------- sync ----------------

  private viewOf(n: Node): NodeView {
    let v = n._renderData as NodeView | null;
    if (!v || !(v instanceof NodeView)) {
      v = new NodeView(n);
      n._renderData = v;
      n._renderFlags |= RenderFlag.ALL | RenderFlag.DESCENDANT;
    }
    return v;
  }

  /**
   * Syncs a flagged node: its drawings, then its flagged children (whose mirrors are then known), then the form
   * of its own mirror (a container, its one drawing, or nothing), its transform and look, and what its
   * container holds.
   */
  private syncNode(n: Node, greyAbove: boolean): void {
    const v = this.viewOf(n);
    const f = n._renderFlags;
    if (f === 0) return;
    this.syncedNodes++;
    if (!n._active) {
      // an inactive subtree is skipped: its flags stay raised and are synced when it shows again; one never
      // shown has made nothing
      if (v.root) v.root.visible = false;
      n._renderFlags = f & ~RenderFlag.ACTIVE;
      return;
    }
    let own = false;
    const grey = greyAbove || n._grey;
    if (f & RenderFlag.CONTENT) own = this.matchDrawers(n, v);
    if (f & DRAWN) own = this.syncContent(n, v, f, grey) || own;
    let place = (f & RenderFlag.CHILDREN) !== 0;
    n._renderFlags = 0;
    if (f & (RenderFlag.DESCENDANT | RenderFlag.CHILDREN)) {
      const ch = n._children;
      for (let i = 0; i < ch.length; i++) {
        const c = ch[i];
        if (c._renderFlags !== 0) this.syncNode(c, grey);
        const cv = c._renderData as NodeView | null;
        if (cv?.rootChanged) {
          cv.rootChanged = false;
          place = true;
        }
      }
    }
    const changed = this.shape(n, v);
    const box = v.box;
    if (box) {
      if (changed || f & RenderFlag.TRANSFORM) {
        box.position.set(n._x, -n._y);
        box.rotation = -n._angle * DEG;
        box.scale.set(n._scaleX, n._scaleY);
      }
      if (changed || f & RenderFlag.COLOR) box.alpha = n._opacity / 255;
      box.visible = true;
      if (changed || f & (RenderFlag.CONTENT | RenderFlag.SIZE)) {
        own = this.syncMask(n, v, box) || own;
        if (box.isRenderGroup !== n._renderGroup) box.isRenderGroup = n._renderGroup;
      }
      if (changed || own || f & DRAWN) {
        const ds = v.drawers;
        for (let i = 0; i < ds.length; i++) {
          const d = ds[i].drawer.display;
          if (d) PixiRenderer.placeInBox(d, ds[i].drawer.at);
        }
      }
      if (changed || own || place) this.fill(n, v, box);
    } else if (v.root) {
      if (changed || f & (RenderFlag.TRANSFORM | RenderFlag.COLOR | DRAWN)) {
        const d = v.drawers.find((x) => x.drawer.display === v.root);
        if (d) PixiRenderer.placeFlat(n, v.root, d.drawer.at);
      }
      v.root.visible = true;
    }
  }

  /** Decides the form of the node's mirror; true when its root object changed. */
  private shape(n: Node, v: NodeView): boolean {
    let shown = 0;
    let first: Container | null = null;
    for (let i = 0; i < v.drawers.length; i++) {
      const d = v.drawers[i].drawer.display;
      if (!d) continue;
      shown++;
      first ??= d;
    }
    const wantBox = v.forceBox || n._children.length > 0 || n._clipsHits || n._renderGroup || shown > 1;
    let root: Container | null;
    if (wantBox) root = PixiRenderer.ensureBox(n, v);
    else {
      if (v.box) {
        // no longer needed: what it held leaves with it (the children are gone)
        v.maskGfx?.destroy();
        v.maskGfx = null;
        v.maskKey = "";
        v.box.destroy({ children: false });
        v.box = null;
      }
      root = first;
    }
    if (root === v.root) return false;
    // the old root leaves the parent's container (a drawing that went into a container of its own or into
    // this node's has left it already)
    const old = v.root;
    const parentBox = (n._parent?._renderData as NodeView | null)?.box;
    if (old && parentBox && old.parent === parentBox) parentBox.removeChild(old);
    v.root = root;
    v.rootChanged = true;
    return true;
  }

  private static ensureBox(n: Node, v: NodeView): Container {
    if (!v.box) {
      v.box = new Container();
      v.box.label = n.name;
    }
    return v.box;
  }

  /** A drawing inside its node's container: where its drawer put it in the node's space. */
  private static placeInBox(d: Container, at: Placement): void {
    d.position.set(at.x, at.y);
    d.scale.set(at.sx, at.sy);
    d.pivot.set(0, 0);
    d.rotation = 0;
    d.alpha = at.alpha;
    d.visible = true;
  }

  /**
   * A node that is its one drawing: the node's transform and opacity folded into the drawing's own place.
   * PixiJS draws a point q at position + R S (q - pivot): with S the node's scale times the drawing's and the
   * pivot at minus the drawing's offset over its scale, that is the node's transform of the drawing's place.
   */
  private static placeFlat(n: Node, d: Container, at: Placement): void {
    d.position.set(n._x, -n._y);
    d.rotation = -n._angle * DEG;
    d.scale.set(n._scaleX * at.sx, n._scaleY * at.sy);
    d.pivot.set(at.sx !== 0 ? -at.x / at.sx : 0, at.sy !== 0 ? -at.y / at.sy : 0);
    d.alpha = (n._opacity / 255) * at.alpha;
  }

  private static drawerFor(c: DrawnComponent): DrawerFactory | null {
    for (let p = Object.getPrototypeOf(c); p && p !== DrawnComponent.prototype; p = Object.getPrototypeOf(p)) {
      const f = PixiRenderer.drawers.get(p.constructor);
      if (f) return f;
    }
    return null;
  }

  /**
   * Syncs the drawers; true when one of them now draws with another object (or none). In a greyed subtree a
   * drawing that does not grey itself gets the grey filter on its own object (grey changes flag the whole
   * subtree, so every drawing below passes here).
   */
  private syncContent(n: Node, v: NodeView, flags: number, grey: boolean): boolean {
    const ds = v.drawers;
    let changed = false;
    for (let i = 0; i < ds.length; i++) {
      const dr = ds[i].drawer;
      const before = dr.display;
      try {
        dr.sync(n, ds[i].comp, flags, grey);
      } catch (e) {
        EngineLog.error(`[render] drawing ${n.name} failed`, e);
      }
      const d = dr.display;
      if (d !== before) changed = true;
      if (d && !dr.greysItself) {
        const filter = grey
          ? GreyFilters.get(() => {
              if (n.isValid) n.markRender(RenderFlag.COLOR);
            })
          : null;
        // only on a change: setting no filters still makes PixiJS keep an effect record on the object
        if (filter ? d.filters?.[0] !== filter : d.filters?.length) d.filters = filter ? [filter] : null;
      }
    }
    return changed;
  }

  /** Keeps one drawer per enabled drawn component, in component order; true when the list changed. */
  private matchDrawers(n: Node, v: NodeView): boolean {
    const comps = n._components;
    const old = v.drawers;
    let same = true;
    let k = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as Component;
      if (!(c instanceof DrawnComponent) || !c.enabled || !PixiRenderer.drawerFor(c)) continue;
      if (old[k]?.comp !== c) same = false;
      k++;
    }
    if (same && k === old.length) return false;
    const keep = new Map(old.map((d) => [d.comp, d]));
    const next: NodeView["drawers"] = [];
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as Component;
      if (!(c instanceof DrawnComponent) || !c.enabled) continue;
      const make = PixiRenderer.drawerFor(c);
      if (!make) continue;
      const d = keep.get(c);
      if (d) keep.delete(c);
      next.push(d ?? { comp: c, drawer: make() });
    }
    for (const d of keep.values()) d.drawer.destroy();
    v.drawers = next;
    return true;
  }

  /** A node that clips (a Mask on it, or the view of a ScrollView) clips its subtree to its rectangle. */
  private syncMask(n: Node, v: NodeView, box: Container): boolean {
    if (!n._clipsHits) {
      if (!v.maskGfx) return false;
      box.mask = null;
      v.maskGfx.destroy();
      v.maskGfx = null;
      v.maskKey = "";
      return true;
    }
    const b = localBox(n);
    const key = `${b.x},${b.y},${b.w},${b.h}`;
    let made = false;
    if (!v.maskGfx) {
      v.maskGfx = new PixiGraphics();
      box.mask = v.maskGfx;
      made = true;
    }
    if (key !== v.maskKey) {
      v.maskKey = key;
      v.maskGfx.clear().rect(b.x, b.y, b.w, b.h).fill(0xffffff);
    }
    return made;
  }

  /** What the node's container holds: its drawings in component order, its mask, its children's mirrors. */
  private fill(n: Node, v: NodeView, box: Container): void {
    const want = this.wanted;
    want.length = 0;
    for (let i = 0; i < v.drawers.length; i++) {
      const d = v.drawers[i].drawer.display;
      if (d) want.push(d);
    }
    if (v.maskGfx) want.push(v.maskGfx);
    const ch = n._children;
    for (let i = 0; i < ch.length; i++) {
      const r = (ch[i]._renderData as NodeView | null)?.root;
      if (r) want.push(r);
    }
    const kids = box.children;
    let i = 0;
    while (i < want.length && kids[i] === want[i]) i++;
    if (i === want.length && kids.length === want.length) {
      want.length = 0;
      return;
    }
    // Only what changed moves: each object PixiJS takes out or puts in costs a walk of its subtree, so a
    // layer of 200 critters must not be rebuilt from the first one that left. What is no longer wanted
    // leaves; then each wanted object takes its place.
    const keep = this.wantedSet;
    for (let j = i; j < want.length; j++) keep.add(want[j]);
    for (let j = kids.length - 1; j >= i; j--) if (!keep.has(kids[j])) box.removeChildAt(j);
    for (let j = i; j < want.length; j++) if (kids[j] !== want[j]) box.addChildAt(want[j], j);
    keep.clear();
    want.length = 0;
  }

  private readonly wanted: Container[] = [];
  private readonly wantedSet = new Set<Container>();
}
