// 2,000 moving sprites with labels in headless Chromium, under WebGL and Canvas, with still labels and with a
// tenth of the labels changing text every frame. Per frame, in the page: the real frame (from one drawn frame
// to the next), the engine's work in it (update, node-tree sync, draw), and the sync and the draw alone, each
// as a share of the real frame and of a 16.7 ms frame. Where the rest of the frame goes comes from Chromium's
// own counters over the same frames: other script, style and layout, other main-thread tasks, and the time
// the main thread waits (for the GPU process, the compositor, the next frame).
import type { CDPSession } from "playwright-core";
import { ensureClientBuilt } from "../e2e/buildClient";
import { findChromium } from "../e2e/findChromium.mjs";
import { launchBrowser, openClient, startServer } from "../e2e/harness";
import { FRAME_MS, finish, fmt, report, type Stats, summarize } from "./harness";

const FRAMES = Number(process.env.BENCH_BROWSER_FRAMES ?? 240);

interface BenchResult {
  frames: number;
  sprites: number;
  changing: number;
  intervals: number[];
  works: number[];
  syncs: number[];
  draws: number[];
}

type Metrics = Record<string, number>;
type Hook = { __engine: { state: { bench?: unknown; benchStarted?: number } } };

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const r = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  return Object.fromEntries(r.metrics.map((m) => [m.name, m.value]));
}

const pct = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)}%`;

function line(s: Stats, frame: number): string {
  return `${fmt(s.median)} ms [${fmt(s.q1)}-${fmt(s.q3)}], ${pct(s.median, frame)} of the real frame, ${fmt(s.median / FRAME_MS)} of a 16.7 ms frame`;
}

async function main(): Promise<void> {
  if (!process.env.CHROME_PATH && !findChromium()) {
    console.log("browser-sprites: skipped, no Chromium on PATH and CHROME_PATH is not set");
    return;
  }
  ensureClientBuilt();
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    for (const renderer of ["webgl", "canvas"]) {
      for (const changing of [0, 0.1]) {
        const page = await openClient(
          browser,
          server,
          `scene=bench-sprites&renderer=${renderer}&frames=${FRAMES}&changing=${changing}`,
        );
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Performance.enable");
        await page.waitForFunction(() => (window as unknown as Hook).__engine.state.benchStarted !== undefined, null, {
          timeout: 240000,
          polling: 20,
        });
        const before = await metrics(cdp);
        const t0 = await page.evaluate(() => performance.now());
        await page.waitForFunction(() => !!(window as unknown as Hook).__engine.state.bench, null, {
          timeout: 600000,
          polling: 100,
        });
        const after = await metrics(cdp);
        const t1 = await page.evaluate(() => performance.now());
        const r = (await page.evaluate(() => (window as unknown as Hook).__engine.state.bench)) as BenchResult;
        const name = `${renderer}, ${r.sprites} sprites + labels${r.changing ? `, ${r.changing} labels a frame new text` : ""}`;
        const frame = summarize(r.intervals);
        report(
          `${name}: real frame`,
          `${fmt(frame.median)} ms [${fmt(frame.q1)}-${fmt(frame.q3)}] over ${r.frames} frames, ${fmt(frame.median / FRAME_MS)} of a 16.7 ms frame`,
        );
        report(`${name}: work (update + sync + draw)`, line(summarize(r.works), frame.median));
        report(`${name}: node-tree sync`, line(summarize(r.syncs), frame.median));
        report(`${name}: draw`, line(summarize(r.draws), frame.median));
        // Chromium's counters are in seconds, summed over the window; spread over its frames
        const wall = t1 - t0;
        const framesInWindow = wall / (r.intervals.reduce((a, b) => a + b, 0) / r.intervals.length);
        const per = (k: string) => ((after[k] ?? 0) - (before[k] ?? 0)) * 1000;
        const script = per("ScriptDuration");
        const style = per("RecalcStyleDuration") + per("LayoutDuration");
        const task = per("TaskDuration");
        const work = summarize(r.works).median * framesInWindow;
        const outside = {
          "script outside the timed work (frame callbacks, collector, timers)": Math.max(0, script - work),
          "style and layout": style,
          "other main-thread tasks (paint, commit, canvas and GPU calls)": Math.max(0, task - script - style),
          "main thread waiting (GPU process, compositor, next frame)": Math.max(0, wall - task),
        };
        const frameMs = wall / framesInWindow;
        report(
          `${name}: outside the timed work, per frame`,
          Object.entries(outside)
            .map(([k, v]) => `${k} ${fmt(v / framesInWindow)} ms (${pct(v / framesInWindow, frameMs)})`)
            .join("; "),
        );
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main()
  .then(finish)
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
