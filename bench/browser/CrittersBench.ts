// The critters benchmark in the page: the map of CrittersScene with ?count= critters (0: the own character
// only); frame times, node-tree sync and draw over 600 frames after a warm-up, left in
// window.__engine.state.bench.
import { Director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { buildMap } from "./CrittersScene";

const WARMUP = 60;
const FRAMES = 600;

interface Hook {
  state: Record<string, unknown>;
  pixi: { lastSyncMs: number; lastDrawMs: number };
}

/**
 * Sorts a copy, so the samples stay in recorded order. An even count takes the upper of the two
 * middle values (600 samples give index 300), and an empty list gives 0.
 */
const median = (a: number[]) => {
  const s = [...a].sort((x, y) => x - y);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

export function build(root: Node): void {
  // A missing or non-numeric count becomes 0, -5 is raised to 0 and 7000 is cut to 5000.
  const count = Math.max(0, Math.min(5000, Number(new URLSearchParams(location.search).get("count")) || 0));
  buildMap(root, count);
  // Parts can be left out to see what each costs (?without=head,shadow,layers).
  const without = new URLSearchParams(location.search).get("without")?.split(",") ?? [];
  // Has to follow buildMap, which attaches the "critters" node; the own character is among its
  // children, so it loses the same parts.
  for (const n of root.getChildByName("critters")?.children ?? []) {
    if (without.includes("head")) for (const c of n.children) if (c.name.startsWith("Head")) c.active = false;
    if (without.includes("shadow")) n.getChildByName("shadow")!.active = false;
    if (without.includes("layers")) n.getChildByName("layers")!.active = false;
  }
  const hook = (globalThis as unknown as { __engine: Hook }).__engine;
  const d = Director.instance;
  const intervals: number[] = [];
  const works: number[] = [];
  const syncs: number[] = [];
  const draws: number[] = [];
  let frames = 0;
  let last = -1;
  let t0 = 0;
  d.on(Director.EVENT_BEFORE_UPDATE, () => {
    t0 = performance.now();
  });
  d.on(Director.EVENT_AFTER_DRAW, () => {
    const now = performance.now();
    frames++;
    hook.state.frames = frames;
    // With these constants, sampling covers frames 61 to 660. Once intervals is full this test
    // fails, so the result is stored a single time.
    if (frames > WARMUP && intervals.length < FRAMES) {
      if (last >= 0) intervals.push(now - last);
      works.push(now - t0);
      syncs.push(hook.pixi.lastSyncMs);
      draws.push(hook.pixi.lastDrawMs);
      if (intervals.length === FRAMES)
        hook.state.bench = {
          count,
          medianFrameMs: median(intervals),
          medianWorkMs: median(works),
          medianSyncMs: median(syncs),
          medianDrawMs: median(draws),
        };
    }
    // Set during the warm-up too, so frame 61 already has an interval and all four lists reach 600
    // together.
    last = now;
  });
}
