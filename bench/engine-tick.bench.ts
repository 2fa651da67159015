// Tick of a scene with 5,000 active nodes and 2,000 components with update (null renderer), against a
// 16.7 ms frame and a bare loop; and what a steady frame allocates, once the warm-up is well behind.
import { Session } from "node:inspector/promises";
import { Component, director, ManualClock, Node } from "../src/engine/index";
import { collect, compare, finish, fmt, goal, report, reportFrame, summarize } from "./harness";

class Spin extends Component {
  speed = 1;
  update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}

class Count extends Component {
  n = 0;
  update(): void {
    this.n++;
  }
}

director.setClock(new ManualClock());
director.registerScene("bench", () => {
  const root = new Node("root");
  let made = 1;
  let comps = 0;
  // 50 groups of 99 nodes, in a few levels
  for (let g = 0; made < 5000; g++) {
    const group = new Node(`g${g}`);
    root.addChild(group);
    made++;
    for (let i = 0; i < 98 && made < 5000; i++) {
      const n = new Node(`n${i}`);
      n.setContentSize(10, 10);
      n.setPosition(i, g);
      (i % 2 ? group : (group.children[group.children.length - 1] ?? group)).addChild(n);
      made++;
      if (comps < 2000 && i % 2 === 0) {
        if (comps % 2) n.addComponent(Spin);
        else n.addComponent(Count);
        comps++;
      }
    }
  }
  return root;
});
director.loadScene("bench");

const dt = 1 / 60;
const frame = () => director.tick(dt);
let count = 0;
const walk = (n: Node) => {
  if (n.activeInHierarchy) count++;
  for (const c of n.children) walk(c);
};
walk(director.getScene()!);
console.log(`active nodes: ${count}`);

const plain = new Array(2000).fill(0).map(() => ({ v: 0 }));
const loop = () => {
  for (let i = 0; i < plain.length; i++) plain[i].v++;
  return plain[0].v;
};
const cmp = compare("tick, 5000 nodes / 2000 updating components", frame, "bare loop over 2000 objects", loop, {
  warmup: 200,
  gcBetween: true,
});
reportFrame("tick", cmp.candidate);

// Allocation: the heap is read before and after every 1,000 frames, over many frames after a long warm-up
// (so that the optimiser's own allocations are behind). Each stretch is paired with an empty one (two reads
// with nothing between them) so that what a read allocates is taken off; a stretch in which the heap shrank
// held a collection and is left out, the others grew by exactly what their frames allocated.
// The runtime does some work of its own at set times (the collector's memory reducer, code installed from
// the background compiler), tens of KiB at once inside whichever stretch is running. So the measure is made
// in three passes of 200,000 frames and the median pass is judged: what the frame itself allocates shows in
// every pass, a one-off of the runtime in one of them, and the lowest pass alone would hide a frame that
// allocates in most of them. All three are reported. Each pass also runs under V8's sampling heap profiler,
// which names the calls that allocated: what was allocated inside the director's tick is reported beside the
// heap's growth, so that a figure of the runtime's own is told from one of the frame's.
interface SampleNode {
  callFrame: { functionName: string; url: string };
  selfSize: number;
  children: SampleNode[];
}

const isTick = (n: SampleNode) => n.callFrame.functionName === "tick" && n.callFrame.url.endsWith("Director.ts");

/** Bytes the sampled profile puts under a call that passes the test (that call and all it called). */
function allocatedUnder(n: SampleNode, test: (n: SampleNode) => boolean, inside = false): number {
  const here = inside || test(n);
  let sum = here ? n.selfSize : 0;
  for (const c of n.children) sum += allocatedUnder(c, test, here);
  return sum;
}

const WARM_FRAMES = 20_000;
const FRAMES = 200_000;
const STRETCH = 1_000;
const PASSES = 3;
if (typeof (globalThis as { gc?: unknown }).gc !== "function") {
  report("allocation", "skipped (run with --expose-gc)");
} else {
  for (let i = 0; i < WARM_FRAMES; i++) frame();
  const session = new Session();
  session.connect();
  await session.post("HeapProfiler.enable");
  const passes: { perFrame: number; counted: number; kept: number; inTick: number }[] = [];
  for (let pass = 0; pass < PASSES; pass++) {
    collect();
    await session.post("HeapProfiler.startSampling", {
      samplingInterval: 256,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    const start = process.memoryUsage().heapUsed;
    let allocated = 0;
    let counted = 0;
    for (let s = 0; s < FRAMES / STRETCH; s++) {
      const a = process.memoryUsage().heapUsed;
      const b = process.memoryUsage().heapUsed;
      for (let i = 0; i < STRETCH; i++) frame();
      const c = process.memoryUsage().heapUsed;
      if (b >= a && c >= b) {
        allocated += Math.max(0, c - b - (b - a));
        counted += STRETCH;
      }
    }
    const { profile } = (await session.post("HeapProfiler.stopSampling")) as { profile: { head: SampleNode } };
    collect();
    const kept = process.memoryUsage().heapUsed - start;
    passes.push({
      perFrame: counted ? allocated / counted : Number.POSITIVE_INFINITY,
      counted,
      kept,
      inTick: allocatedUnder(profile.head, isTick) / FRAMES,
    });
  }
  session.disconnect();
  for (const [i, p] of passes.entries()) {
    report(
      `allocation, pass ${i + 1}`,
      `${fmt(p.perFrame)} B/frame over ${p.counted} of ${FRAMES} frames (stretches without a collection) after ` +
        `${WARM_FRAMES + i * FRAMES} frames; ${(p.kept / 1024).toFixed(1)} KiB kept after a collection; ` +
        `allocated inside the tick (sampled): ${fmt(p.inTick)} B/frame`,
    );
  }
  const middle = summarize(passes.map((p) => p.perFrame)).median;
  goal("bytes allocated per steady frame (median pass)", middle, "<=", 0.1, " B");
}
finish();
