// A look inside the world's frame, for finding where the time goes (not a benchmark: no goals, one run): the
// game through the stand-in with N monsters in sight (PROFILE_COUNT, 200), then over PROFILE_SECONDS (5)
// how often each PixiJS render group rebuilt its draw list and what asked for it (the first frames of the
// call stack that raised the group's rebuild mark), and a CPU profile's heaviest functions by own time and
// by total time; PROFILE_SHOT=file.png keeps a picture of the page, PROFILE_OUT=file.cpuprofile the profile. Run: npx tsx bench/world/profile.ts
import { writeFileSync } from "node:fs";
import type { DevServer } from "../../devserver/main";
import { ensureClientBuilt } from "../../e2e/buildClient";
import { createRole, openClient, startServer, toRoleScene, waitActive } from "../../e2e/harness";
import { framesSince, installSocketTimer, launchBenchBrowser, pageNow, startFrameProbe } from "./pageProbe";

/**
 * The fallback applies only when the variable is unset: an empty string becomes 0. The number
 * matters twice, as the size of the crowd asked for and in the exact child count that is waited
 * for afterwards.
 */
const COUNT = Number(process.env.PROFILE_COUNT ?? 200);
const SECONDS = Number(process.env.PROFILE_SECONDS ?? 5);
const HUD = "Main/UIRoot/BottomUILayer/WebMainUI";
const CRITTERS = "Main/MapLayer/world/critters";

/**
 * One entry of the DevTools protocol's CPU profile. The tree comes as a flat list: children holds
 * ids, not nodes, and hitCount holds the samples taken in this node itself, without its callees.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount: number;
  children?: number[];
}

/**
 * A function has one node per call path, so own time is a plain sum of hitCount by name, while
 * total time needs a walk down the tree that knows which functions are on the stack. Example: a (1
 * hit) calls b (2), which calls a again (3). Own time gives a 4 and b 2; total time gives a 6 of 6
 * and b 5 of 6, or 100.0% and 83.3%.
 */
function summarizeProfile(nodes: ProfileNode[], top = 30): void {
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const total = nodes.reduce((a, n) => a + n.hitCount, 0);
  // The name is the key under which nodes are merged. Line numbers are the protocol's, counted
  // from 0, and native or synthetic entries have an empty url.
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
  const self = new Map<string, number>();
  for (const n of nodes) self.set(name(n), (self.get(name(n)) ?? 0) + n.hitCount);
  // total time: each sample counted once per distinct function on its stack
  const incl = new Map<string, number>();
  // onStack counts how many times each function stands on the current path. One map is shared by
  // the whole recursion, so each call must undo its own entry before it returns.
  const walk = (id: number, onStack: Map<string, number>) => {
    const n = byId.get(id);
    if (!n) return;
    const k = name(n);
    onStack.set(k, (onStack.get(k) ?? 0) + 1);
    // A node's samples go to the distinct names on the path. In the example above, the inner a
    // adds its 3 hits once to a and once to b, though a is on the stack twice.
    if (n.hitCount) for (const key of onStack.keys()) incl.set(key, (incl.get(key) ?? 0) + n.hitCount);
    for (const c of n.children ?? []) walk(c, onStack);
    // Leaving an inner recursive call only lowers the count. Deleting the name outright would make
    // the outer call lose the samples of the callees still to be walked.
    const left = (onStack.get(k) ?? 1) - 1;
    if (left) onStack.set(k, left);
    else onStack.delete(k);
  };
  // The walk relies on the root being first in the list; nodes that can't be reached from it would
  // show in own time but not in total time.
  walk(nodes[0].id, new Map());
  const pct = (v: number) => `${((100 * v) / total).toFixed(1)}%`;
  console.log(`\nown time (of ${total} samples):`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${pct(v).padStart(6)} ${k}`);
  console.log("\ntotal time:");
  for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${pct(v).padStart(6)} ${k}`);
}

/** PROFILE_ARMS=F: CPU profiles of the sprites benchmark's two arms in turn, a share F of the labels changing. */
async function arms(server: DevServer, browser: Awaited<ReturnType<typeof launchBenchBrowser>>): Promise<void> {
  const page = await openClient(browser, server, `scene=bench-sprites&arm=both&changing=${process.env.PROFILE_ARMS}`);
  await page.waitForFunction(
    () => !!(window as unknown as { __engine: { state: { armsReady?: boolean } } }).__engine.state.armsReady,
  );
  type Arms = {
    __spritesArms: { buildEngine(): void; buildRaw(): void; run(a: string, f: number, w?: number): Promise<unknown> };
  };
  await page.evaluate(() => (window as unknown as Arms).__spritesArms.buildEngine());
  // The inner callback runs one frame after the outer one, so the page gets a frame with the first
  // arm built before the second is built.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
  await page.evaluate(() => (window as unknown as Arms).__spritesArms.buildRaw());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  // The interval is in microseconds, so this asks for a sample about every 0.2 ms. It has to be
  // set before the profiler starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  // Taking turns gives each arm two profiles, so the second can be compared with the first, which
  // also holds warm-up work.
  for (const arm of ["engine", "raw", "engine", "raw"]) {
    await cdp.send("Profiler.start");
    // evaluate waits for the promise that run returns, so the profiler is stopped only after the
    // arm has finished.
    await page.evaluate((a) => (window as unknown as Arms).__spritesArms.run(a, 60, 5), arm);
    const { profile } = (await cdp.send("Profiler.stop")) as { profile: { nodes: ProfileNode[] } };
    console.log(`\n==== arm ${arm}`);
    summarizeProfile(profile.nodes, 30);
  }
}

async function main(): Promise<void> {
  ensureClientBuilt();
  const server: DevServer = await startServer();
  const browser = await launchBenchBrowser();
  // The test is on a string, so PROFILE_ARMS=0 also takes this branch, with a share of 0.
  if (process.env.PROFILE_ARMS) {
    try {
      await arms(server, browser);
    } finally {
      await browser.close();
      await server.close();
    }
    return;
  }
  try {
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const p = await ctx.newPage();
    await installSocketTimer(p);
    await p.goto(`${server.url}?`);
    await p.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true);
    await toRoleScene(p, "bench-profile");
    await createRole(p, 90000);
    await waitActive(p, HUD, 60000);
    await startFrameProbe(p);
    const self = await p.evaluate(
      () => (window as unknown as { __engine: { world(): { self: { id: string } | null } } }).__engine.world().self?.id,
    );
    // The children already there are counted first, because the wait below is for a sum: with 3
    // present and 200 asked for, it ends at 203. The path is passed as an argument since the
    // function runs in the page and can't see this module's constants.
    const base = await p.evaluate(
      (path) =>
        (
          window as unknown as {
            __engine: { director: { getScene(): { getChildByPath(p: string): { _children: unknown[] } | null } } };
          }
        ).__engine.director
          .getScene()
          ?.getChildByPath(path)?._children.length ?? 0,
      CRITTERS,
    );
    // PROFILE_ARRIVAL=1: the CPU profile covers the crowd's arrival instead of the frames after it
    // (PROFILE_ARRIVAL=frames: only the frames, without the profiler's own cost)
    const arrival = process.env.PROFILE_ARRIVAL === "1" || process.env.PROFILE_ARRIVAL === "frames";
    // Only consulted together with arrival: "1" gives both, "frames" gives arrival without the
    // profiler, and other values leave the steady-state run further down.
    const cpu = process.env.PROFILE_ARRIVAL !== "frames";
    const cdp0 = await ctx.newCDPSession(p);
    // The profiler runs before the crowd is sent, so the handling of the first messages is in the
    // profile.
    if (arrival && cpu) {
      await cdp0.send("Profiler.enable");
      await cdp0.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp0.send("Profiler.start");
    }
    // Read before the command is given, so the frames listed later start no later than the crowd's
    // first message.
    const pushedAt = await pageNow(p);
    const err = server.game.worldControl({ cmd: "crowd", role: self, count: COUNT } as never);
    if (err) throw new Error(String(err));
    await p.waitForFunction(
      ([path, n]) =>
        ((
          window as unknown as {
            __engine: { director: { getScene(): { getChildByPath(p: string): { _children: unknown[] } | null } } };
          }
        ).__engine.director
          .getScene()
          ?.getChildByPath(path as string)?._children.length ?? 0) === n,
      [CRITTERS, base + COUNT] as const,
      { timeout: 120000 },
    );
    if (arrival) {
      if (cpu) {
        const { profile } = (await cdp0.send("Profiler.stop")) as { profile: { nodes: ProfileNode[] } };
        if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
        summarizeProfile(profile.nodes, 45);
      }
      // frame by frame from the push on: where the worst ones go
      await new Promise((r) => setTimeout(r, 1500));
      const frames = await framesSince(p, pushedAt);
      console.log("\nframes from the push (messages/update/sync/draw ms):");
      for (const f of frames.slice(0, 80))
        console.log(`  ${[f.net, f.update, f.sync, f.draw].map((x) => x.toFixed(1)).join(" / ")}`);
      await ctx.close();
      return;
    }
    // Lets the work of the arrival die down, so that what follows measures a standing crowd.
    await new Promise((r) => setTimeout(r, 8000));
    if (process.env.PROFILE_SHOT) await p.screenshot({ path: process.env.PROFILE_SHOT });
    // every render group's rebuild mark is watched: who raises it, and how often each group rebuilds
    await p.evaluate(() => {
      type RG = { root: { label?: string }; structureDidChange: boolean; renderGroupChildren: RG[] };
      const w = window as unknown as {
        __engine: { pixi: { pixi: { renderGroup: { _buildInstructions(g: RG, r: unknown): void } } } };
        __rebuilds: Record<string, number>;
        __raisers: Record<string, number>;
        __frames: number;
      };
      // The counters live on window because the hooks, the reset and the final reading are
      // separate evaluate calls.
      w.__rebuilds = {};
      w.__raisers = {};
      w.__frames = 0;
      const sys = w.__engine.pixi.pixi.renderGroup;
      const orig = sys._buildInstructions.bind(sys);
      // Each group gets its accessor once, and the weak set doesn't keep discarded groups alive.
      // Groups added later under a watched one are picked up when they are built themselves.
      const watched = new WeakSet<RG>();
      const watch = (g: RG) => {
        if (watched.has(g)) return;
        watched.add(g);
        // The current value is taken over before the accessor replaces the field, or a rebuild
        // already pending would be lost.
        let v = g.structureDidChange;
        Object.defineProperty(g, "structureDidChange", {
          configurable: true,
          get: () => v,
          set: (x: boolean) => {
            // Only the step from false to true counts: setting true, true, false, true from a
            // cleared mark gives 2.
            if (x && !v) {
              const key = `${g.root.label ?? "?"}: RAISED`;
              w.__raisers[key] = (w.__raisers[key] ?? 0) + 1;
            }
            v = x;
          },
        });
        for (const c of g.renderGroupChildren) watch(c);
      };
      // Watching comes before the build, so marks raised during it are seen too. Groups that share
      // a label share one count.
      sys._buildInstructions = (g: RG, r: unknown) => {
        watch(g);
        const k = g.root.label ?? "?";
        w.__rebuilds[k] = (w.__rebuilds[k] ?? 0) + 1;
        orig(g, r);
      };
      // what in the tree raised it: a child put in or taken out, a visibility, a drawing that needs a rebuild
      type C = { label?: string; parent: C | null; parentRenderGroup: RG | null; renderGroup: RG | null };
      const where = (c: C | null) => {
        const out: string[] = [];
        for (let x = c, i = 0; x && i < 4; x = x.parent, i++)
          out.push(x.label || (x.constructor as { name: string }).name);
        return out.join("<");
      };
      const inWorld = (c: C) => (c.renderGroup ?? c.parentRenderGroup)?.root.label;
      // These causes go into the same record as the RAISED entries, so the printed list mixes the
      // marks with the tree changes around them.
      const tally = (k: string) => {
        w.__raisers[k] = (w.__raisers[k] ?? 0) + 1;
      };
      const stage = (window as unknown as { __engine: { pixi: { stage: { constructor: { prototype: object } } } } })
        .__engine.pixi.stage;
      // Patching the shared prototype also reaches containers that already exist, except where a
      // subclass has its own version and doesn't call this one.
      const proto = Object.getPrototypeOf(stage) as Record<string, (...a: unknown[]) => unknown>;
      for (const m of ["addChild", "addChildAt", "removeChild", "removeChildAt", "setChildIndex"]) {
        const f = proto[m];
        proto[m] = function (this: C, ...a: unknown[]) {
          // removeChildAt gets an index instead of a child, so its entries carry no child name.
          const child = (typeof a[0] === "number" ? null : a[0]) as C | null;
          tally(
            `${inWorld(this)}: ${m} ${child ? child.label || (child.constructor as { name: string }).name : ""} in ${where(this)}`,
          );
          return f.apply(this, a);
        };
      }
      const vis = Object.getOwnPropertyDescriptor(proto, "visible") as PropertyDescriptor;
      Object.defineProperty(proto, "visible", {
        configurable: true,
        get: vis.get,
        set(this: C & { visible: boolean }, v: boolean) {
          // The comparison must come before the original setter runs; afterwards the two values
          // would agree and no change would be counted.
          if (v !== this.visible) tally(`${inWorld(this)}: visible=${v} ${where(this)}`);
          vis.set?.call(this, v);
        },
      });
      const pipes = (
        w.__engine.pixi.pixi as unknown as { renderPipes: Record<string, { validateRenderable?(r: C): boolean }> }
      ).renderPipes;
      for (const [name, pipe] of Object.entries(pipes)) {
        const f = pipe.validateRenderable;
        if (!f) continue;
        pipe.validateRenderable = function (this: unknown, r: C) {
          const out = f.call(this, r);
          if (out) tally(`${inWorld(r)}: ${name} needs a rebuild ${where(r)}`);
          return out;
        };
      }
      const d = (window as unknown as { __engine: { director: { on(e: string, f: () => void): void } } }).__engine
        .director;
      d.on("director_after_draw", () => {
        w.__frames++;
      });
    });
    await new Promise((r) => setTimeout(r, 1500));
    await p.evaluate(() => {
      const w = window as unknown as {
        __rebuilds: Record<string, number>;
        __raisers: Record<string, number>;
        __frames: number;
      };
      // The hooks look the records up on window at each call, so replacing them is enough to drop
      // what was counted during the settling time.
      w.__rebuilds = {};
      w.__raisers = {};
      w.__frames = 0;
    });
    const cdp = await ctx.newCDPSession(p);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    // The hooks stay in place while sampling, so their own functions can appear in this profile.
    await cdp.send("Profiler.start");
    await new Promise((r) => setTimeout(r, SECONDS * 1000));
    const { profile } = (await cdp.send("Profiler.stop")) as { profile: { nodes: ProfileNode[] } };
    if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
    const seen = await p.evaluate(() => {
      const w = window as unknown as {
        __rebuilds: Record<string, number>;
        __raisers: Record<string, number>;
        __frames: number;
      };
      // The counters cover slightly more than the profile, since they run from the reset until
      // this read. Compare rebuilds with frames: 300 rebuilds in 300 frames means about one per
      // frame.
      return { rebuilds: w.__rebuilds, raisers: w.__raisers, frames: w.__frames };
    });
    // a filter draws its subtree apart and back again every frame: where they are
    const filtered = await p.evaluate(() => {
      type D = { label?: string; parent: D | null; children?: D[]; filters?: unknown[] | null; visible: boolean };
      const out: string[] = [];
      const stack = [(window as unknown as { __engine: { pixi: { stage: D } } }).__engine.pixi.stage];
      while (stack.length) {
        const d = stack.pop() as D;
        // A hidden node is dropped with its whole subtree, so filters beneath it aren't listed.
        if (!d.visible) continue;
        if (d.filters?.length) {
          const at: string[] = [];
          for (let x: D | null = d, i = 0; x && i < 5; x = x.parent, i++) at.push(x.label || "?");
          out.push(at.join("<"));
        }
        for (const c of d.children ?? []) stack.push(c);
      }
      return out;
    });
    console.log(`shown with a filter (${filtered.length}):`, filtered.slice(0, 20));
    console.log(`frames: ${seen.frames}`);
    console.log("rebuilds by render group:", seen.rebuilds);
    console.log("what raised the rebuild mark (count, group <- stack):");
    for (const [k, v] of Object.entries(seen.raisers)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25))
      console.log(`  ${v} ${k}`);
    summarizeProfile(profile.nodes);
    await ctx.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
