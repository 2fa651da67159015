// A long session in headless Chromium: the role on the field (MA0401) in auto fight with pick-up, two war gods
// beside it so that kills and drops come all along, for SOAK_MINUTES minutes (30 unless told). Every 30 s: the
// JS heap after a full collection, the engine's nodes and PixiJS's display objects in the scene, the page's DOM
// nodes and event listeners, and the kills and pick-ups so far. The heap at the end is judged against the heap
// at a sixth of the run (minute 5 of 30) less V8's machine code, which heap snapshots at both points measure
// (the whole heap's ratio is reported beside it); the counts over the run's last sixth against its second sixth.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { startDevServer } from "../devserver/main";
import { E2E_DIST, ensureClientBuilt } from "../e2e/buildClient";
import { findChromium } from "../e2e/findChromium.mjs";
import { click, waitActive } from "../e2e/harness";
import { enterCity, transferTo } from "../e2e/world-harness";
import { finish, fmt, goal, report, summarize } from "./harness";
import {
  censusGrowth,
  type HeapCensus,
  heapAfterGc,
  heapCensus,
  launchBenchBrowser,
  machineCodeBytes,
} from "./world/pageProbe";

const MINUTES = Number(process.env.SOAK_MINUTES ?? 30);
const EVERY_MS = Number(process.env.SOAK_EVERY_MS ?? 30_000);
const AUTO = "Main/UIRoot/BottomUILayer/WebMainUI/WebMainBottomCenter/btnAutoFight";
const C_PICK_UP = 2120;

interface Sample {
  minute: number;
  heap: number;
  nodes: number;
  objects: number;
  domNodes: number;
  listeners: number;
  kills: number;
  picks: number;
  fighting: boolean;
}

/** Engine nodes in the scene and the display objects below PixiJS's stage. */
function sceneCounts(page: Page): Promise<{ nodes: number; objects: number; fighting: boolean }> {
  return page.evaluate(() => {
    type N = { _children: N[] };
    type D = { children?: D[] };
    const eng = (
      window as unknown as {
        __engine: {
          director: { getScene(): N | null };
          pixi: { stage: D };
          control(): { state(): { isAutoFighting: boolean } } | null;
        };
      }
    ).__engine;
    const count = <T extends object>(root: T | null, kids: (t: T) => T[] | undefined) => {
      let n = 0;
      const stack = root ? [root] : [];
      while (stack.length) {
        const t = stack.pop() as T;
        n++;
        for (const k of kids(t) ?? []) stack.push(k);
      }
      return n;
    };
    return {
      nodes: count(eng.director.getScene(), (n) => n._children),
      objects: count(eng.pixi.stage, (d) => d.children),
      fighting: !!eng.control()?.state().isAutoFighting,
    };
  });
}

async function domCounts(page: Page): Promise<{ domNodes: number; listeners: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Performance.enable");
    const r = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
    const m = Object.fromEntries(r.metrics.map((x) => [x.name, x.value]));
    return { domNodes: m.Nodes ?? 0, listeners: m.JSEventListeners ?? 0 };
  } finally {
    await cdp.detach();
  }
}

async function main(): Promise<void> {
  if (!process.env.CHROME_PATH && !findChromium()) {
    console.log("soak: skipped, no Chromium on PATH and CHROME_PATH is not set");
    return;
  }
  ensureClientBuilt();
  // the page is served from a copy of the test build: a rebuild during the run must not take its chunks away
  const dist = mkdtempSync(path.join(tmpdir(), "soak-dist-"));
  cpSync(E2E_DIST, dist, { recursive: true });
  const server = await startDevServer({ port: 0, seed: 1, quiet: true, distDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const role = server.game.world.addRole("bench-soak", "s1.Lữ Khách", 1, "1");
    let kills = 0;
    server.game.map?.killListeners.push((r) => {
      if (r?.id === role.id) kills++;
    });
    let picks = 0;
    const pick = server.game.server.getHandler(C_PICK_UP);
    if (pick)
      server.game.registerHandler(C_PICK_UP, (req, s) => {
        picks++;
        pick(req, s);
      });
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(server.url);
    await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready);
    await enterCity(page, "bench-soak", 90000);
    await transferTo(page, server, role.id, "T0401", "MA0401");
    const err = server.game.worldControl({ cmd: "wargods", role: role.id, count: 2 });
    if (err) throw new Error(err);
    await waitActive(page, AUTO, 60000);
    await click(page, AUTO);
    const samples: Sample[] = [];
    // the reference point: the first sample from a sixth of the run on, with its census
    let ref: { sample: Sample; census: HeapCensus } | null = null;
    const t0 = Date.now();
    const end = t0 + MINUTES * 60_000;
    for (let next = t0; ; next += EVERY_MS) {
      const wait = next - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      const heap = await heapAfterGc(page);
      const s = await sceneCounts(page);
      // auto fight may have stopped (a death, a transfer home): it is started again, as a player would
      if (!s.fighting) await click(page, AUTO).catch(() => {});
      samples.push({ minute: (Date.now() - t0) / 60_000, heap, ...s, ...(await domCounts(page)), kills, picks });
      const last = samples[samples.length - 1];
      console.log(
        `soak ${fmt(last.minute)} min: heap ${fmt(heap / 1048576)} MB, ${last.nodes} nodes, ${last.objects} display objects, ${last.domNodes} DOM nodes, ${last.listeners} listeners, ${kills} kills, ${picks} pick-ups${s.fighting ? "" : " (auto fight restarted)"}`,
      );
      if (!ref && last.minute >= MINUTES / 6) ref = { sample: last, census: await heapCensus(page) };
      if (Date.now() >= end) break;
    }
    const last = samples[samples.length - 1];
    // a run shorter than a sixth of its minutes: its last sample is the reference
    ref ??= { sample: last, census: await heapCensus(page) };
    const atEnd = await heapCensus(page);
    await page.close();
    report(
      "soak: what grew from the reference point to the end (self size, count, kind)",
      censusGrowth(ref.census, atEnd).join("; "),
    );
    report("soak: what grew most in number", censusGrowth(ref.census, atEnd, 20, "count").join("; "));
    const codeRef = machineCodeBytes(ref.census);
    const codeEnd = machineCodeBytes(atEnd);
    const refAt = ref.sample;
    const between = (from: number, to: number) => samples.filter((s) => s.minute >= from && s.minute <= to);
    const early = between(MINUTES / 6, MINUTES / 3);
    const late = between((MINUTES * 5) / 6, MINUTES + 1);
    const med = (list: Sample[], k: "nodes" | "objects" | "listeners" | "domNodes") =>
      summarize(list.map((s) => s[k])).median;
    report(
      "soak: heap after collection",
      samples
        .filter((_, i) => i % Math.max(1, Math.round(samples.length / 12)) === 0 || samples[i] === last)
        .map((s) => `${fmt(s.minute)} min ${fmt(s.heap / 1048576)} MB`)
        .join(", "),
    );
    report(
      "soak: counts, second sixth against last sixth (medians)",
      (["nodes", "objects", "domNodes", "listeners"] as const)
        .map((k) => `${k} ${fmt(med(early, k))} -> ${fmt(med(late, k))}`)
        .join(", "),
    );
    report("soak: kills and pick-ups", `${last.kills} kills, ${last.picks} pick-ups in ${fmt(last.minute)} minutes`);
    report(
      "soak: V8's machine code at the reference point and at the end",
      `${fmt(codeRef / 1048576)} MB -> ${fmt(codeEnd / 1048576)} MB`,
    );
    report(
      `soak: whole heap at ${fmt(last.minute)} min over the heap at ${fmt(refAt.minute)} min, off by`,
      fmt(Math.abs(last.heap / refAt.heap - 1)),
    );
    goal(
      `soak: heap less V8's machine code at ${fmt(last.minute)} min over ${fmt(refAt.minute)} min, off by`,
      Math.abs((last.heap - codeEnd) / (refAt.heap - codeRef) - 1),
      "<=",
      0.05,
      "",
    );
    goal(
      "soak: display objects, last sixth over second sixth",
      med(late, "objects") / med(early, "objects"),
      "<=",
      1.1,
    );
    goal(
      "soak: event listeners, last sixth over second sixth",
      med(late, "listeners") / med(early, "listeners"),
      "<=",
      1.1,
    );
    goal("soak: kills along the run", last.kills, ">=", Math.max(1, MINUTES), "");
  } finally {
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

main()
  .then(finish)
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
