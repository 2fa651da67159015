// The world's frame as a player sees it, in headless Chromium (software WebGL): the game through the stand-in,
// the own role in the city with 0, 50 and 200 monsters in sight (walking, hit, striking back: names, life bars,
// floating numbers, attack actions), our work per frame (socket messages, update, node-tree sync, draw)
// against the 16.7 ms budget, display objects and engine nodes per critter, and the longest frame's work while
// 200 arrive in one push. The counts come in alternating order round by round.
//
// In the same run, our engine against raw PixiJS drawing the same display list (2,000 moving sprites with
// labels, still or a tenth of them new each frame), alternating rounds in one page with a collection before
// each, and the heap each arm holds.
//
// WORLD_ROUNDS (3) and WORLD_FRAMES (240) set the rounds and the frames measured per count; RAW_ROUNDS (6) and
// RAW_FRAMES (120, in blocks of a tenth alternating the arms) those of the raw comparison.
import type { Browser, Page } from "playwright-core";
import type { DevServer } from "../devserver/main";
import { ensureClientBuilt } from "../e2e/buildClient";
import { findChromium } from "../e2e/findChromium.mjs";
import { createRole, openClient, startServer, toRoleScene, waitActive } from "../e2e/harness";
import type { ArmRun } from "./browser/RawPixiArm";
import { FRAME_MS, finish, fmt, fmtStats, goal, report, type Stats, summarize } from "./harness";
import {
  countTree,
  type FrameSample,
  framesSince,
  heapAfterGc,
  installSocketTimer,
  launchBenchBrowser,
  pageNow,
  startFrameProbe,
  type TreeCount,
} from "./world/pageProbe";

const ROUNDS = Number(process.env.WORLD_ROUNDS ?? 3);
const FRAMES = Number(process.env.WORLD_FRAMES ?? 240);
const RAW_ROUNDS = Number(process.env.RAW_ROUNDS ?? 6);
const RAW_FRAMES = Number(process.env.RAW_FRAMES ?? 120);
/** Blocks a round of the raw comparison alternates its arms in. */
const RAW_BLOCKS = 10;
const COUNTS = [0, 50, 200] as const;
const CRITTERS = "Main/MapLayer/world/critters";
const EFFECTS = "Main/MapLayer/world/effects";
const HUD = "Main/UIRoot/BottomUILayer/WebMainUI";

type Parts = Record<"work" | "net" | "update" | "sync" | "draw" | "frame", number>;

const median = (a: readonly number[]) => summarize(a).median;

/**
 * Medians of one window of frames: the work and its parts, and the real frame (from one frame to the next).
 * Socket messages come at the server's pace, not the frame's: their time is spread over the window's wall
 * time and taken per 16.7 ms, the share a frame of a client running at 60 frames a second would carry.
 */
function medians(fs: FrameSample[]): Parts {
  const gaps = fs.slice(1).map((f, i) => f.at - fs[i].at);
  const wall = fs.length > 1 ? fs[fs.length - 1].at - fs[0].at : 0;
  const net = wall > 0 ? (fs.slice(1).reduce((a, f) => a + f.net, 0) / wall) * FRAME_MS : 0;
  const frame = median(fs.map((f) => f.update + f.sync + f.draw));
  return {
    work: net + frame,
    net,
    update: median(fs.map((f) => f.update)),
    sync: median(fs.map((f) => f.sync)),
    draw: median(fs.map((f) => f.draw)),
    frame: median(gaps),
  };
}

const layerSize = (page: Page) =>
  page.evaluate(
    (p) =>
      (
        window as unknown as {
          __engine: { director: { getScene(): { getChildByPath(p: string): { _children: unknown[] } | null } } };
        }
      ).__engine.director
        .getScene()
        ?.getChildByPath(p)?._children.length ?? 0,
    CRITTERS,
  );

/** Waits for a number of drawn frames (the page's own frames). */
async function waitFrames(page: Page, n: number): Promise<void> {
  const t = await pageNow(page);
  for (;;) {
    if ((await framesSince(page, t)).length >= n) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function until(what: string, ok: () => Promise<boolean>, ms = 120000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

interface WorldRound {
  parts: Record<number, Parts>;
  counts: Record<number, TreeCount>;
  effects: Record<number, TreeCount>;
  /** The longest frame's work from the push of 200 until they all stand in the layer (and 30 frames on). */
  arrivalMax: number;
  /** That frame's parts: messages, update, sync, draw. */
  arrivalParts: FrameSample | null;
  arrivalFrames: number;
}

async function worldRounds(browser: Browser, server: DevServer): Promise<WorldRound[]> {
  // a page of its own, with the socket timer in place before the client loads
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const p = await ctx.newPage();
  await installSocketTimer(p);
  await p.goto(`${server.url}?`);
  await p.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true);
  await toRoleScene(p, "bench-world");
  await createRole(p, 90000);
  await waitActive(p, HUD, 60000);
  await startFrameProbe(p);
  const self = await p.evaluate(
    () => (window as unknown as { __engine: { world(): { self: { id: string } | null } } }).__engine.world().self?.id,
  );
  if (!self) throw new Error("no own role");
  const crowd = (count: number) => {
    const err = server.game.worldControl({ cmd: "crowd", role: self, count } as never);
    if (err) throw new Error(`crowd ${count}: ${err}`);
  };
  // the own role and the city's critters, before any crowd
  await waitFrames(p, 120);
  const base = await layerSize(p);
  const rounds: WorldRound[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 === 0 ? [...COUNTS] : [...COUNTS].reverse();
    const round: WorldRound = {
      parts: {},
      counts: {},
      effects: {},
      arrivalMax: 0,
      arrivalParts: null,
      arrivalFrames: 0,
    };
    for (const n of order) {
      const t0 = await pageNow(p);
      crowd(n);
      await until(`${n} critters in the layer`, async () => (await layerSize(p)) === base + n);
      if (n === 200) {
        await waitFrames(p, 30);
        const fs = await framesSince(p, t0);
        const work = (f: FrameSample) => f.net + f.update + f.sync + f.draw;
        round.arrivalParts = fs.reduce<FrameSample | null>((a, f) => (!a || work(f) > work(a) ? f : a), null);
        round.arrivalMax = round.arrivalParts ? work(round.arrivalParts) : 0;
        round.arrivalFrames = fs.length;
      }
      // walking and fighting settle in; then a collection before the window
      await waitFrames(p, 90);
      await heapAfterGc(p);
      const t1 = await pageNow(p);
      await waitFrames(p, FRAMES);
      round.parts[n] = medians((await framesSince(p, t1)).slice(0, FRAMES));
      round.counts[n] = await countTree(p, CRITTERS);
      round.effects[n] = await countTree(p, EFFECTS);
    }
    rounds.push(round);
    console.log(
      `world round ${r + 1}: work ${COUNTS.map((n) => `${n}: ${fmt(round.parts[n].work)} ms`).join(", ")}; arrival of 200 ${fmt(round.arrivalMax)} ms`,
    );
  }
  crowd(0);
  await ctx.close();
  return rounds;
}

/** Our engine and raw PixiJS on the same display list, alternating rounds in one page. */
async function rawArm(
  browser: Browser,
  server: DevServer,
  changing: number,
): Promise<{
  ratio: Stats;
  engine: Stats;
  raw: Stats;
  engineSync: number;
  engineDraw: number;
  rawDraw: number;
  heapEngine: number;
  heapRaw: number;
}> {
  const page = await openClient(browser, server, `scene=bench-sprites&arm=both&changing=${changing}`);
  try {
    await page.waitForFunction(
      () => !!(window as unknown as { __engine: { state: { armsReady?: boolean } } }).__engine.state.armsReady,
    );
    type Arms = {
      __spritesArms: { buildEngine(): void; buildRaw(): void; run(a: string, f: number, w?: number): Promise<ArmRun> };
    };
    const h0 = await heapAfterGc(page);
    await page.evaluate(() => (window as unknown as Arms).__spritesArms.buildEngine());
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
    const h1 = await heapAfterGc(page);
    await page.evaluate(() => (window as unknown as Arms).__spritesArms.buildRaw());
    const run = (arm: string, frames: number, warm: number) =>
      page.evaluate(
        ([a, f, w]) => (window as unknown as Arms).__spritesArms.run(a as string, f as number, w as number),
        [arm, frames, warm] as const,
      );
    // one warm-up run of each
    await run("raw", RAW_FRAMES, 10);
    await run("engine", RAW_FRAMES, 10);
    const h2 = await heapAfterGc(page);
    const ratios: number[] = [];
    const eng: number[] = [];
    const raw: number[] = [];
    const parts = { engineSync: [] as number[], engineDraw: [] as number[], rawDraw: [] as number[] };
    // A round alternates the arms in short blocks, so that both see the same load of a shared machine; a
    // collection before each block.
    const join = (a: ArmRun, b: ArmRun): ArmRun => ({
      works: [...a.works, ...b.works],
      draws: [...a.draws, ...b.draws],
      syncs: [...a.syncs, ...b.syncs],
      intervals: [...a.intervals, ...b.intervals],
    });
    const none = (): ArmRun => ({ works: [], draws: [], syncs: [], intervals: [] });
    for (let r = 0; r < RAW_ROUNDS; r++) {
      const got: Record<string, ArmRun> = { engine: none(), raw: none() };
      for (let b = 0; b < RAW_BLOCKS; b++) {
        const order = (r + b) % 2 === 0 ? ["engine", "raw"] : ["raw", "engine"];
        for (const arm of order) {
          await heapAfterGc(page);
          got[arm] = join(got[arm], await run(arm, Math.ceil(RAW_FRAMES / RAW_BLOCKS), 2));
        }
      }
      eng.push(median(got.engine.works));
      raw.push(median(got.raw.works));
      ratios.push(median(got.engine.works) / median(got.raw.works));
      parts.engineSync.push(median(got.engine.syncs));
      parts.engineDraw.push(median(got.engine.draws));
      parts.rawDraw.push(median(got.raw.draws));
    }
    return {
      ratio: summarize(ratios),
      engine: summarize(eng),
      raw: summarize(raw),
      engineSync: median(parts.engineSync),
      engineDraw: median(parts.engineDraw),
      rawDraw: median(parts.rawDraw),
      heapEngine: h1 - h0,
      heapRaw: h2 - h1,
    };
  } finally {
    await page.close();
  }
}

function statsOf(rounds: WorldRound[], n: number, k: keyof Parts): Stats {
  return summarize(rounds.map((r) => r.parts[n][k]));
}

async function main(): Promise<void> {
  if (!process.env.CHROME_PATH && !findChromium()) {
    console.log("world: skipped, no Chromium on PATH and CHROME_PATH is not set");
    return;
  }
  ensureClientBuilt();
  const server = await startServer();
  const browser = await launchBenchBrowser();
  try {
    const rounds = ROUNDS > 0 ? await worldRounds(browser, server) : [];
    if (rounds.length) reportWorld(rounds);
    const arms = await rawArms(browser, server);
    if (rounds.length) {
      goal(
        "world: 200 monsters in sight, our work per frame over the 16.7 ms budget",
        statsOf(rounds, 200, "work").median / FRAME_MS,
        "<=",
        0.35,
      );
      goal(
        "world: longest frame's work while 200 arrive, over the budget",
        arrivalOf(rounds).median / FRAME_MS,
        "<=",
        1.0,
      );
      goal("world: display objects per monster", perMonster(rounds, "objects"), "<=", 12, "");
    }
    goal("our engine over raw PixiJS, same display list, still labels", arms["0"].ratio.median, "<=", 1.3);
    goal("our engine over raw PixiJS, same display list, changing labels", arms["0.1"].ratio.median, "<=", 1.15);
  } finally {
    await browser.close();
    await server.close();
  }
}

const arrivalOf = (rounds: WorldRound[]) => summarize(rounds.map((r) => r.arrivalMax));

/** Per monster in sight: the layer's count with 200 less its count with none, over 200, round by round. */
function perMonster(rounds: WorldRound[], k: keyof TreeCount): number {
  return median(rounds.map((r) => (r.counts[200][k] - r.counts[0][k]) / 200));
}

function reportWorld(rounds: WorldRound[]): void {
  for (const n of COUNTS) {
    const name = `world, own role + ${n} monsters in sight`;
    const work = statsOf(rounds, n, "work");
    report(
      `${name}: our work per frame`,
      `${fmtStats(work, " ms")}, ${fmt(work.median / FRAME_MS)} of a 16.7 ms frame`,
    );
    report(
      `${name}: parts (medians of the rounds)`,
      `${(["net", "update", "sync", "draw"] as const)
        .map((k) => `${k === "net" ? "socket messages" : k} ${fmt(statsOf(rounds, n, k).median)} ms`)
        .join(", ")}; real frame ${fmt(statsOf(rounds, n, "frame").median)} ms`,
    );
  }
  const per = (k: keyof TreeCount) => perMonster(rounds, k);
  report(
    "world: per monster in sight",
    `${fmt(per("nodes"))} engine nodes, ${fmt(per("objects"))} display objects, of which ${fmt(per("drawing"))} draw`,
  );
  report(
    "world: the effect layer with 200 monsters (floating numbers, flying effects)",
    `${fmt(median(rounds.map((r) => r.effects[200].nodes)))} engine nodes, ${fmt(median(rounds.map((r) => r.effects[200].objects)))} display objects`,
  );
  const arrival = arrivalOf(rounds);
  report(
    "world: longest frame's work while 200 arrive in one push",
    `${fmtStats(arrival, " ms")}, ${fmt(arrival.median / FRAME_MS)} of a 16.7 ms frame, over ${fmt(median(rounds.map((r) => r.arrivalFrames)))} frames`,
  );
  report(
    "world: that frame's parts, round by round",
    rounds
      .map((r) => r.arrivalParts)
      .map((f) =>
        f ? `messages ${fmt(f.net)}, update ${fmt(f.update)}, sync ${fmt(f.sync)}, draw ${fmt(f.draw)} ms` : "none",
      )
      .join("; "),
  );
}

async function rawArms(
  browser: Browser,
  server: DevServer,
): Promise<Record<string, Awaited<ReturnType<typeof rawArm>>>> {
  const arms: Record<string, Awaited<ReturnType<typeof rawArm>>> = {};
  for (const changing of [0, 0.1]) {
    const a = await rawArm(browser, server, changing);
    const name = `2,000 sprites + labels${changing ? ", a tenth of the labels new each frame" : ", still labels"}`;
    arms[String(changing)] = a;
    report(
      `our engine vs raw PixiJS, ${name}`,
      `work ${fmt(a.engine.median)} ms (sync ${fmt(a.engineSync)}, draw ${fmt(a.engineDraw)}) vs ${fmt(a.raw.median)} ms (draw ${fmt(a.rawDraw)}); ratio ${fmtStats(a.ratio, "x")}`,
    );
    report(
      `our engine vs raw PixiJS, ${name}: heap`,
      `${fmt(a.heapEngine / 1048576)} MB vs ${fmt(a.heapRaw / 1048576)} MB, ratio ${fmt(a.heapEngine / a.heapRaw)}x`,
    );
  }
  return arms;
}

main()
  .then(finish)
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
