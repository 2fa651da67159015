/*
 * Runs the renderer through whole Director ticks on small node trees and checks the PixiJS
 * containers that result, with no real drawing. The setup gives it a PixiJS renderer whose methods
 * do nothing, a manual clock and a fresh scene root; a test then changes nodes, ticks, and reads
 * each node's NodeView from its _renderData. Changes show in the containers only after a tick, so
 * the order of change, tick and check matters. The last tests leave the tree aside and check the
 * text caches, the kept path drawing and the mapping between page and UI points.
 */
import {
  CanvasTextMetrics,
  CanvasTextSystem,
  Container,
  type GraphicsPath,
  Matrix,
  type Graphics as PixiGraphics,
  type Renderer,
  type Texture,
} from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../core/Clock";
import { Director } from "../../core/Director";
import { Node } from "../../core/Node";
import { DrawnComponent } from "../../widgets/DrawnComponent";
import { Graphics } from "../../widgets/Graphics";
import { ScrollView } from "../../widgets/ScrollView";
import { type ContentDrawer, placement } from "./ContentDrawer";
import { GreyFilters } from "./GreyFilters";
import type { NodeView } from "./NodeView";
import { PixiRenderer } from "./PixiRenderer";

// A real colour-matrix filter needs a page; a stand-in shows where the filter goes.
vi.mock("./GreyFilter", () => ({ GreyFilter: class GreyStandIn {} }));

// PixiJS reads the user agent when loaded; Node 20 has no navigator.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  if (!g.navigator) g.navigator = { userAgent: "node" };
});

/** A drawn component whose drawing is a plain container, placed where the test says, or none. */
class Probe extends DrawnComponent {
  shows = true;
  at = { x: 0, y: 0, sx: 1, sy: 1, alpha: 1 };
}
/**
 * Keeps one container for its whole life and only switches whether it is shown, so tests can
 * compare by identity that a node's drawing survived a change around it.
 */
class ProbeDrawer implements ContentDrawer {
  display: Container | null = null;
  readonly at = placement();
  private readonly obj = new Container();
  sync(_n: Node, comp: Probe): void {
    this.display = comp.shows ? this.obj : null;
    // Copies the values into the drawer's own placement object, which is readonly and so cannot be
    // swapped for the component's.
    Object.assign(this.at, comp.at);
  }
  destroy(): void {
    this.obj.destroy();
  }
}

/**
 * Builds a scene with an empty root. Director is a single shared instance, so it is reset first,
 * and again after each test, to keep one test's scene out of the next.
 */
function setup() {
  const stub = { resize() {}, render() {}, destroy() {} } as unknown as Renderer;
  const r = PixiRenderer.withRenderer(stub, {
    canvas: {} as HTMLCanvasElement,
    designWidth: 1280,
    designHeight: 720,
    // Half the design size on both axes, so the stage scale is 640 / 1280 = 0.5; the tests on
    // scale and on page points count on it.
    viewport: () => ({ width: 640, height: 360, dpr: 1 }),
  });
  PixiRenderer.registerDrawer(Probe, () => new ProbeDrawer());
  const d = Director.instance;
  d.reset();
  d.setClock(new ManualClock());
  d.setRenderer(r);
  const root = new Node("root");
  d.registerScene("t", () => root);
  d.loadScene("t");
  return { r, d, root, tick: () => d.tick(1 / 60) };
}

/**
 * Null until the renderer has made a mirror for the node, and null again once a destroyed node has
 * been dealt with in a tick.
 */
const view = (n: Node) => n._renderData as NodeView | null;
/** The object that stands for a node in its parent's container. */
const mirror = (n: Node) => view(n)?.root ?? null;

/** A node drawing a small square. */
function square(name: string): Node {
  const n = new Node(name);
  const g = n.addComponent(Graphics) as Graphics;
  g.rect(0, 0, 10, 10);
  g.fill();
  return n;
}

function probe(name: string, o: Partial<Probe> = {}): { n: Node; p: Probe } {
  const n = new Node(name);
  const p = n.addComponent(Probe) as Probe;
  Object.assign(p, o);
  return { n, p };
}

/**
 * Counts the container itself as well as everything below it, so a lone drawing is 1.
 */
function count(c: Container): number {
  return 1 + c.children.reduce((a, k) => a + count(k as Container), 0);
}

describe("PixiRenderer", () => {
  afterEach(() => Director.instance.reset());

  it("greys each drawing of a greyed subtree once the filter's code is in, one moved in too, and ungreys them", async () => {
    const { root, tick } = setup();
    const a = probe("a").n;
    const b = probe("b").n;
    const c = probe("c").n;
    a.addChild(b);
    root.addChild(a);
    root.addChild(c);
    a.grey = true;
    tick();
    // The preload's promise settles only after the waiting redraws have run, so the tick that
    // follows can put the filter on.
    await GreyFilters.preload();
    tick();
    const filters = (n: Node) => view(n)?.drawers[0]?.drawer.display?.filters?.length ?? 0;
    expect([filters(a), filters(b), filters(c)]).toEqual([1, 1, 0]);
    // the subtree's container draws no pass of its own
    expect(view(a)?.box?.filters ?? []).toHaveLength(0);
    // The moved node has no grey flag of its own: it must pick the grey up from its new ancestors,
    // and lose it when it goes back to the root.
    c.parent = b;
    tick();
    expect(filters(c)).toBe(1);
    c.parent = root;
    tick();
    expect(filters(c)).toBe(0);
    a.grey = false;
    tick();
    expect([filters(a), filters(b)]).toEqual([0, 0]);
  });

  it("keeps a node marked as a render group in a container of its own that PixiJS keeps as a group", () => {
    const { root, tick } = setup();
    const layer = square("layer");
    root.addChild(layer);
    tick();
    // One drawing and no children needs no container, so the box seen further down is there
    // because of the render group alone.
    expect(view(layer)?.box).toBeNull();
    layer.renderGroup = true;
    tick();
    expect(mirror(layer)?.isRenderGroup).toBe(true);
    expect(view(layer)?.box?.children).toHaveLength(1);
  });

  it("draws a node with one drawing and no children as that drawing alone, the node's transform folded in", () => {
    const { r, root, tick } = setup();
    const { n, p } = probe("a", { at: { x: 10, y: 5, sx: 2, sy: 3, alpha: 0.5 } });
    n.setPosition(100, 50);
    n.setScale(2, 1);
    n.angle = 90;
    n.opacity = 128;
    root.addChild(n);
    tick();
    const d = mirror(n) as Container;
    expect(d).not.toBeNull();
    expect(d.parent).toBe(view(root)?.box);
    expect(d.alpha).toBeCloseTo((128 / 255) * 0.5);
    // the same as the drawing placed in a container that carries the node's transform
    const outer = new Container();
    // The node's y points up and PixiJS's down, so 50 becomes -50 and a turn of 90 degrees becomes
    // -π/2.
    outer.position.set(100, -50);
    outer.rotation = -Math.PI / 2;
    outer.scale.set(2, 1);
    const inner = new Container();
    inner.position.set(10, 5);
    inner.scale.set(2, 3);
    outer.addChild(inner);
    // PixiJS works out a local matrix only when asked to update, so the three are brought up to
    // date before they are read.
    for (const c of [d, outer, inner]) c.updateLocalTransform();
    const nested = new Matrix().append(outer.localTransform).append(inner.localTransform);
    // The origin shows the offset alone, the second point also turn and scale. (3, -7) becomes
    // (16, -16) in the inner container, (32, -16) after the outer scale, (-16, -32) after the turn
    // and (84, -82) at its place.
    for (const q of [
      { x: 0, y: 0 },
      { x: 3, y: -7 },
    ]) {
      const got = d.localTransform.apply(q);
      const want = nested.apply(q);
      expect(got.x).toBeCloseTo(want.x);
      expect(got.y).toBeCloseTo(want.y);
    }
    // once it has a child it gets a container: the drawing inside at its own place, the child after it
    p.at = { x: 10, y: 5, sx: 2, sy: 3, alpha: 1 };
    // Setting a plain field flags nothing, so the component is marked by hand for its drawer to
    // read the new placement.
    p.markContentDirty();
    const kid = square("kid");
    n.addChild(kid);
    tick();
    const box = view(n)?.box as Container;
    expect(mirror(n)).toBe(box);
    expect(box.children).toEqual([d, mirror(kid)]);
    // The transform is now split: the box carries the node's position and opacity, while the
    // drawing goes back to its own placement with the folded-in pivot cleared to 0.
    expect([box.position.x, box.position.y, box.alpha]).toEqual([100, -50, 128 / 255]);
    expect([d.position.x, d.position.y, d.scale.x, d.pivot.x]).toEqual([10, 5, 2, 0]);
    expect(r.stage.scale.x).toBe(0.5);
    // and without it, the drawing alone again
    kid.destroy();
    tick();
    // The same object as before the child came, so the drawing was moved out of the box and not
    // made again.
    expect(mirror(n)).toBe(d);
    expect(d.parent).toBe(view(root)?.box);
  });

  it("makes nothing for what shows nothing: inactive subtrees, empty drawings, nodes without a drawing", () => {
    const { root, tick } = setup();
    const group = new Node("group");
    group.active = false;
    for (let i = 0; i < 5; i++) group.addChild(square(`s${i}`));
    const empty = probe("empty", { shows: false });
    const bare = new Node("bare");
    const [a, b] = [square("a"), square("b")];
    for (const n of [a, group, empty.n, bare, b]) root.addChild(n);
    tick();
    const box = view(root)?.box as Container;
    expect(box.children).toEqual([mirror(a), mirror(b)]);
    // The root's box and the two squares; the five squares in the inactive group have added
    // nothing.
    expect(count(box)).toBe(3);
    // something to show takes its place in sibling order
    empty.p.shows = true;
    empty.p.markContentDirty();
    group.active = true;
    tick();
    expect(box.children).toEqual([mirror(a), mirror(group), mirror(empty.n), mirror(b)]);
    // The group's container and its five squares, built on the first tick that finds the group
    // active.
    expect(count(mirror(group) as Container)).toBe(6);
    // hidden again, it keeps its objects but they are not shown
    group.active = false;
    tick();
    expect(mirror(group)?.visible).toBe(false);
  });

  it("syncs only flagged nodes and keeps sibling order, visibility and removal in step", () => {
    const { r, root, tick } = setup();
    const kids = ["a", "b", "c"].map(square);
    for (const k of kids) root.addChild(k);
    tick();
    tick();
    // The first tick builds the mirrors and clears the flags, so the second has nothing to sync.
    expect(r.syncedNodes).toBe(0);

    kids[2].x = 5;
    tick();
    // the scene, the root and the moved node
    expect(r.syncedNodes).toBe(3);

    // Moving the first of three to index 2 gives b, c, a. The hidden b keeps its place in the
    // container, so showing it later needs no reordering.
    kids[0].setSiblingIndex(2);
    kids[1].active = false;
    tick();
    const box = view(root)?.box as Container;
    expect(box.children).toEqual([mirror(kids[1]), mirror(kids[2]), mirror(kids[0])]);
    expect(mirror(kids[1])?.visible).toBe(false);

    // a change inside a hidden subtree waits until it shows again
    const inner = square("inner");
    kids[1].addChild(inner);
    inner.x = 7;
    tick();
    // No mirror is made under a hidden parent, yet the position set meanwhile is not lost: it is
    // applied when the parent shows.
    expect(inner._renderData).toBeNull();
    kids[1].active = true;
    tick();
    expect(mirror(inner)?.position.x).toBe(7);

    kids[2].destroy();
    tick();
    expect(kids[2]._renderData).toBeNull();
    expect(box.children).toEqual([mirror(kids[1]), mirror(kids[0])]);
  });

  it("moves only what changed in a large layer: one leaving and one coming touch no other child", () => {
    const { root, tick } = setup();
    const kids = Array.from({ length: 50 }, (_, i) => square(`k${i}`));
    for (const k of kids) root.addChild(k);
    tick();
    const box = view(root)?.box as Container;
    let added = 0;
    let removed = 0;
    // The listeners are added after the first tick, so building the fifty children is not counted.
    box.on("childAdded", () => added++);
    box.on("childRemoved", () => removed++);
    kids[0].destroy();
    const late = square("late");
    root.addChild(late);
    // Index 10 still counts the destroyed first child, which is why this one lands right behind
    // the nine that remain before it and not behind ten.
    kids[30].setSiblingIndex(10);
    tick();
    expect(box.children).toEqual(
      [...kids.slice(1, 10), kids[30], ...kids.slice(10, 30), ...kids.slice(31), late].map(mirror),
    );
    // the one that left and the one that came; the one that moved changed its place only
    expect([removed, added]).toEqual([1, 1]);
  });

  it("clips the view of a scroll view to its rectangle", () => {
    const { root, tick } = setup();
    const sv = new Node("list");
    sv.setContentSize(100, 80);
    const v = new Node("view");
    v.setContentSize(100, 80);
    const content = new Node("content");
    content.setContentSize(100, 300);
    content.addChild(square("row"));
    v.addChild(content);
    sv.addChild(v);
    root.addChild(sv);
    (sv.addComponent(ScrollView) as ScrollView).content = content;
    tick();
    const box = view(v)?.box as Container;
    // The mask drawing sits inside the box it clips, as its first child, so it follows the box's
    // transform. The scroll view's own node is left unclipped.
    expect(box.mask).toBe(view(v)?.maskGfx);
    expect(box.children[0]).toBe(view(v)?.maskGfx);
    expect(view(sv)?.box?.mask ?? null).toBeNull();
  });

  it("lets PixiJS's text picture store forget a key once no text uses its picture", () => {
    const sys = new CanvasTextSystem({} as Renderer);
    const returned: unknown[] = [];
    // Replaced before the wrapping, so the test sees which pictures are handed back without
    // needing a texture pool.
    sys.returnTexture = (t: Texture) => void returned.push(t);
    const table = (sys as unknown as { _activeTextures: Record<string, unknown> })._activeTextures;
    const picture = {} as Texture;
    // Two texts share this picture: the first release takes the count to 1 and must keep the key,
    // the second takes it to 0, which hands the picture back and removes the key.
    table["nhận được:7-0:1"] = { texture: picture, usageCount: 2 };
    table["Vàng x12:8-0:1"] = { texture: {} as Texture, usageCount: 1 };
    const pixi = { canvasText: sys } as unknown as Renderer;
    PixiRenderer.forgetReleasedTextKeys(pixi);
    // once only: a second renderer over the same PixiJS renderer does not wrap it again
    PixiRenderer.forgetReleasedTextKeys(pixi);
    sys.decreaseReferenceCount("nhận được:7-0:1");
    expect(Object.keys(table)).toEqual(["nhận được:7-0:1", "Vàng x12:8-0:1"]);
    sys.decreaseReferenceCount("nhận được:7-0:1");
    expect(Object.keys(table)).toEqual(["Vàng x12:8-0:1"]);
    expect(returned).toEqual([picture]);
    // a key it does not hold changes nothing
    sys.decreaseReferenceCount("gone:1-0:1");
    expect(Object.keys(table)).toEqual(["Vàng x12:8-0:1"]);
  });

  it("keeps PixiJS's text measurements within the bound it is given, starting over when already past it", () => {
    const cache = (
      CanvasTextMetrics as unknown as {
        _measurementCache: { size: number; max: number; set(k: string, v: unknown): void };
      }
    )._measurementCache;
    // The cache belongs to PixiJS and is shared by the whole process, so its bound is put back
    // even when a check fails.
    const max = cache.max;
    try {
      for (let i = 0; i < 6; i++) cache.set(`old ${i}`, {});
      // Six entries are already more than the bound of 4, so the cache is emptied; the nine
      // written next leave only 4.
      PixiRenderer.boundTextMeasurements(4);
      expect(cache.size).toBe(0);
      for (let i = 0; i < 9; i++) cache.set(`Vàng x${i}`, {});
      expect(cache.size).toBe(4);
    } finally {
      cache.max = max;
    }
  });

  it("keeps one drawing whose path holds each kind of piece PixiJS builds paths from", () => {
    setup();
    const kept = (PixiRenderer as unknown as { pathShapes: PixiGraphics }).pathShapes;
    // Walks from each drawing instruction to its path and on to the shapes built from it; an
    // instruction without a path adds nothing.
    const kinds = kept.context.instructions.flatMap((i) =>
      ((i.data as { path?: GraphicsPath }).path?.shapePath.shapePrimitives ?? []).map((p) => p.shape.type),
    );
    // Compared as sets, so neither the order of the pieces nor a repeated kind matters.
    expect(new Set(kinds)).toEqual(new Set(["polygon", "rectangle", "roundedRectangle"]));
  });

  it("maps page points to UI space with y up", () => {
    const { r } = setup();
    // The setup's canvas is an empty object, so one that knows its place on the page is put in for
    // this test.
    (r as unknown as { opts: { canvas: unknown } }).opts.canvas = {
      getBoundingClientRect: () => ({ left: 10, top: 20 }),
    };
    // At a scale of 0.5 the view is 360 high, so page y 380 is its bottom edge (380 - 20 = 360),
    // which is UI y 0. The other way, (1280, 720) is the top right corner: 10 + 1280 * 0.5 = 650,
    // and y stays at the top, 20.
    expect(r.clientToUI(10, 380)).toEqual({ x: 0, y: 0 });
    expect(r.uiToClient(1280, 720)).toEqual({ x: 650, y: 20 });
  });
});
