import type { Renderer } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../core/Clock";
import { Director } from "../../core/Director";
import { Node } from "../../core/Node";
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

function setup() {
  let draws = 0;
  const stub = { resize() {}, render: () => draws++, destroy() {} } as unknown as Renderer;
  const r = PixiRenderer.withRenderer(stub, {
    canvas: {} as HTMLCanvasElement,
    designWidth: 1280,
    designHeight: 720,
    viewport: () => ({ width: 640, height: 360, dpr: 1 }),
  });
  const d = Director.instance;
  d.reset();
  d.setClock(new ManualClock());
  d.setRenderer(r);
  const root = new Node("root");
  d.registerScene("t", () => root);
  d.loadScene("t");
  return { r, d, root, draws: () => draws };
}

const box = (n: Node) => (n._renderData as NodeView).box;

describe("PixiRenderer", () => {
  afterEach(() => Director.instance.reset());

  it("greys a subtree once the grey filter's code is in, and takes it off again", async () => {
    const { d, root } = setup();
    const a = new Node("a");
    root.addChild(a);
    a.grey = true;
    d.tick(1 / 60);
    await GreyFilters.preload();
    d.tick(1 / 60);
    expect(box(a).filters).toHaveLength(1);
    a.grey = false;
    d.tick(1 / 60);
    expect(box(a).filters ?? []).toHaveLength(0);
  });

  it("mirrors transforms into y-down space and fits the design area", () => {
    const { r, d, root } = setup();
    const a = new Node("a");
    a.setPosition(100, 50);
    a.angle = 90;
    a.opacity = 128;
    root.addChild(a);
    d.tick(1 / 60);
    expect(box(a).position).toMatchObject({ x: 100, y: -50 });
    expect(box(a).rotation).toBeCloseTo(-Math.PI / 2);
    expect(box(a).alpha).toBeCloseTo(128 / 255);
    expect(r.stage.scale.x).toBe(0.5);
    expect(r.screen.visibleHeight).toBe(720);
  });

  it("syncs only flagged nodes and keeps sibling order, visibility and removal in step", () => {
    const { r, d, root } = setup();
    const kids = ["a", "b", "c"].map((n) => new Node(n));
    for (const k of kids) root.addChild(k);
    d.tick(1 / 60);
    d.tick(1 / 60);
    expect(r.syncedNodes).toBe(0);

    kids[2].x = 5;
    d.tick(1 / 60);
    // the scene, the root and the moved node
    expect(r.syncedNodes).toBe(3);

    kids[0].setSiblingIndex(2);
    kids[1].active = false;
    d.tick(1 / 60);
    const order = box(root).children.map((c) => c.label);
    expect(order).toEqual(["b", "c", "a"]);
    expect(box(kids[1]).visible).toBe(false);

    // a change inside a hidden subtree waits until it shows again
    const inner = new Node("inner");
    kids[1].addChild(inner);
    inner.x = 7;
    d.tick(1 / 60);
    expect(inner._renderData).toBeNull();
    kids[1].active = true;
    d.tick(1 / 60);
    expect(box(inner).position.x).toBe(7);

    kids[2].destroy();
    d.tick(1 / 60);
    expect(kids[2]._renderData).toBeNull();
    expect(box(root).children.map((c) => c.label)).toEqual(["b", "a"]);
  });

  it("maps page points to UI space with y up", () => {
    const { r } = setup();
    (r as unknown as { opts: { canvas: unknown } }).opts.canvas = {
      getBoundingClientRect: () => ({ left: 10, top: 20 }),
    };
    expect(r.clientToUI(10, 380)).toEqual({ x: 0, y: 0 });
    expect(r.uiToClient(1280, 720)).toEqual({ x: 650, y: 20 });
  });
});
