// What the world benchmarks read in the page, put there from outside the client so that the same probe runs
// on any version of it: the time spent handling socket messages (outside the frame, where pushes make
// critters), each frame's work split into update, node-tree sync and draw, and counts of engine nodes and
// PixiJS display objects.
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "../../e2e/harness";

/** One frame: messages handled since the last frame, then the frame's own update, sync and draw (ms). */
export interface FrameSample {
  /** performance.now() at the end of the frame. */
  at: number;
  net: number;
  update: number;
  sync: number;
  draw: number;
}

/** Counts below a node path: engine nodes and the display objects mirroring them, of which drawing ones. */
export interface TreeCount {
  children: number;
  nodes: number;
  objects: number;
  drawing: number;
}

/**
 * The browser of the browser tests, for code run by tsx: its esbuild names functions with a `__name` helper
 * that pages lack, so every page of the browser gets one that does nothing.
 */
export async function launchBenchBrowser(): Promise<Browser> {
  const browser = await launchBrowser();
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript(() => {
      (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
    });
    return context;
  };
  return browser;
}

/** Before the client loads: the socket's message handler is timed, the time summed in window.__probeNetMs. */
export async function installSocketTimer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __probeNetMs: number; WebSocket: typeof WebSocket };
    w.__probeNetMs = 0;
    const Base = w.WebSocket;
    const desc = Object.getOwnPropertyDescriptor(Base.prototype, "onmessage");
    if (!desc?.set || !desc.get) return;
    const handlers = new WeakMap<object, unknown>();
    Object.defineProperty(Base.prototype, "onmessage", {
      configurable: true,
      get(this: WebSocket) {
        return handlers.get(this) ?? null;
      },
      set(this: WebSocket, fn: ((ev: MessageEvent) => unknown) | null) {
        handlers.set(this, fn);
        desc.set?.call(
          this,
          fn
            ? (ev: MessageEvent) => {
                const t0 = performance.now();
                try {
                  return fn.call(this, ev);
                } finally {
                  w.__probeNetMs += performance.now() - t0;
                }
              }
            : null,
        );
      },
    });
  });
}

/** Starts keeping every frame's sample in window.__probeFrames (idempotent). */
export async function startFrameProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __probeNetMs: number;
      __probeFrames?: unknown[];
      __engine: {
        director: { on(ev: string, fn: () => void): void };
        pixi: { lastSyncMs: number; lastDrawMs: number };
      };
    };
    if (w.__probeFrames) return;
    const frames: unknown[] = [];
    w.__probeFrames = frames;
    const eng = w.__engine;
    let t0 = 0;
    let net = w.__probeNetMs ?? 0;
    eng.director.on("director_before_update", () => {
      t0 = performance.now();
    });
    eng.director.on("director_after_draw", () => {
      const at = performance.now();
      const sync = eng.pixi.lastSyncMs;
      const draw = eng.pixi.lastDrawMs;
      const now = w.__probeNetMs ?? 0;
      frames.push({ at, net: now - net, update: Math.max(0, at - t0 - sync - draw), sync, draw });
      net = now;
      // the probe keeps a few minutes of frames
      if (frames.length > 20000) frames.splice(0, 10000);
    });
  });
}

/** The frames kept since performance.now() was `since`. */
export function framesSince(page: Page, since: number): Promise<FrameSample[]> {
  return page.evaluate(
    (t) => ((window as unknown as { __probeFrames: FrameSample[] }).__probeFrames ?? []).filter((f) => f.at > t),
    since,
  );
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Engine nodes and display objects below the node at a slash path (the path's own node not counted). A node's
 * mirror is whatever the renderer keeps in its free slot: the display object it puts in the parent's
 * container (`box`, or `root` where there is one), whose whole PixiJS subtree is counted; a display object
 * that is not a plain container draws.
 */
export function countTree(page: Page, nodePath: string): Promise<TreeCount> {
  return page.evaluate((p) => {
    type N = { _children: N[]; _renderData: Record<string, unknown> | null };
    type D = { children?: D[]; constructor: unknown };
    const eng = (
      window as unknown as {
        __engine: { director: { getScene(): { getChildByPath(p: string): N | null } | null }; pixi: { stage: D } };
      }
    ).__engine;
    const plain = eng.pixi.stage.constructor;
    const top = eng.director.getScene()?.getChildByPath(p);
    if (!top) return { children: 0, nodes: 0, objects: 0, drawing: 0 };
    const out = { children: top._children.length, nodes: 0, objects: 0, drawing: 0 };
    const seen = new Set<D>();
    const countObjects = (d: D) => {
      if (seen.has(d)) return;
      seen.add(d);
      out.objects++;
      if (d.constructor !== plain) out.drawing++;
      for (const c of d.children ?? []) countObjects(c);
    };
    // the mirrors of the top node's children hold everything below them
    for (const c of top._children) {
      const stack = [c];
      while (stack.length) {
        const n = stack.pop() as N;
        out.nodes++;
        stack.push(...n._children);
      }
      const rd = c._renderData;
      const d = (rd?.root ?? rd?.box) as D | undefined;
      if (d) countObjects(d);
    }
    return out;
  }, nodePath);
}

/** Forces a full garbage collection and gives the used JS heap (bytes). */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const h = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    return h.usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Self sizes and counts of a heap snapshot's objects, by kind and constructor, native or code name (strings by shape). */
export type HeapCensus = Map<string, { count: number; size: number }>;

/** Takes a heap snapshot of the page (after a collection) and sums it up by constructor. */
export async function heapCensus(page: Page): Promise<HeapCensus> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", (e: { chunk: string }) => chunks.push(e.chunk));
  try {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const snap = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const f = snap.snapshot.meta.node_fields;
  const width = f.length;
  const [iType, iName, iSize] = ["type", "name", "self_size"].map((k) => f.indexOf(k));
  const types = snap.snapshot.meta.node_types[0];
  const out: HeapCensus = new Map();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + iType]];
    // code by its name too (a function's, a regular expression's source, or V8's own kind of code)
    const named = type === "object" || type === "closure" || type === "native" || type === "code";
    // strings by their shape (figures as #), so that one kept per critter or per message shows as one growing row
    const text = type === "string" || type === "concatenated string" || type === "sliced string";
    const key = named
      ? `${type} ${snap.strings[snap.nodes[i + iName]].slice(0, 60)}`
      : text
        ? `string "${snap.strings[snap.nodes[i + iName]].slice(0, 40).replace(/\d+/g, "#")}"`
        : type;
    const e = out.get(key) ?? { count: 0, size: 0 };
    e.count++;
    e.size += snap.nodes[i + iSize];
    out.set(key, e);
  }
  return out;
}

/** The kinds of V8's machine code in a census: what its compilers made, with its tables and deoptimization data. */
const MACHINE_CODE = [
  "InstructionStream",
  "Code",
  "CodeWrapper",
  "TrustedByteArray",
  "ProtectedFixedArray",
  "TrustedWeakFixedArray",
].map((k) => `code system / ${k}`);

/**
 * Bytes of V8's machine code in a census. It grows for a long while as the compilers reach functions that run
 * less often (the set of functions run, their bytecode, stays the same), so a long session's heap is judged
 * without it. Bytecode, closures and everything the page holds stay in.
 */
export function machineCodeBytes(c: HeapCensus): number {
  let bytes = 0;
  for (const [k, v] of c) if (MACHINE_CODE.some((m) => k === m || k.startsWith(`${m} /`))) bytes += v.size;
  return bytes;
}

/** What grew from one census to the next, largest growth first (by self size, or by count). */
export function censusGrowth(a: HeapCensus, b: HeapCensus, top = 20, by: "size" | "count" = "size"): string[] {
  const keys = new Set([...a.keys(), ...b.keys()]);
  return [...keys]
    .map((k) => {
      const x = a.get(k) ?? { count: 0, size: 0 };
      const y = b.get(k) ?? { count: 0, size: 0 };
      return { k, size: y.size - x.size, count: y.count - x.count };
    })
    .sort((p, q) => (by === "size" ? q.size - p.size : q.count - p.count))
    .slice(0, top)
    .map((d) => `${(d.size / 1024).toFixed(1)} KB (${d.count >= 0 ? "+" : ""}${d.count}) ${d.k}`);
}
