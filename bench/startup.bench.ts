// Start-up in headless Chromium against the stand-ins, in fresh browser contexts (nothing cached): from the
// navigation to the first interactive screen (the splash's fixed hold taken off), and from "Vào game" to the
// HUD step by step, for an account with a role. Several built clients can run side by side in one run
// (BENCH_BUILDS="before=/tmp/build-before,after=dist"); rounds alternate between them and the time ratio of the
// last build to the first is taken per round, after one uncounted run of each. Download sizes and request counts
// are exact figures of the last build.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { type DevServer, startDevServer } from "../devserver/main";
import { ROOT } from "../e2e/buildClient";
import { findChromium } from "../e2e/findChromium.mjs";
import { launchBrowser } from "../e2e/harness";
import { finish, fmt, fmtStats, goal, report, summarize } from "./harness";

/**
 * Serves each build from its own local server and walks a fresh browser context through the login
 * screens to the HUD, once per build and round. A probe injected before the page's scripts stamps
 * scene launches, clicks and the HUD on the page's own clock. After the HUD appears, the walk
 * reads those marks and the browser's resource timings together and turns them into one result per
 * run. Results are kept by build label in round order, which lets the last build be compared with
 * the first round by round. Download sizes are worked out from the files on disk, apart from the
 * bytes the browser reports.
 */
interface Build {
  label: string;
  dir: string;
  server?: DevServer;
}

/**
 * Filled in by the page probe. Times are milliseconds from performance.now(), which starts at the
 * navigation, so they compare directly with resource start times. A scene keeps the time of its
 * first launch only, and a scene not reached has no entry.
 */
interface Marks {
  scenes: Record<string, number>;
  /** The role screen shows the account's role (its name label filled). */
  roles: number;
  /**
   * Stays 0 until the first animation frame that finds the HUD node active, so 0 means not yet
   * seen.
   */
  hud: number;
  /**
   * Pointer presses in the order made. The walk relies on their positions, so an added or dropped
   * click there shifts the meaning of the later entries.
   */
  clicks: number[];
}

/**
 * A plain copy of the browser's timing entry, with start on the same clock as Marks and encoded as
 * the body size before decompression.
 */
interface Resource {
  name: string;
  start: number;
  encoded: number;
  type: string;
}

interface RunResult {
  interactive: number;
  /**
   * Time between the splash and preload scenes, already subtracted from interactive.
   */
  hold: number;
  steps: Record<string, number>;
  /**
   * The sum of the steps, not the span from first click to HUD: pauses between one step's end and
   * the next click are left out.
   */
  total: number;
  firstScreenScriptBytes: number;
  firstScreenBytes: number;
  /** The same files gzipped (as the sizes in the goals are given). */
  firstScreenGzip: number;
  firstScreenRequests: number;
  enterToHudRequests: number;
  enterToHudPictures: number;
  enterToHudBytes: number;
}

const ROUNDS = Number(process.env.BENCH_STARTUP_ROUNDS ?? 5);
const HUD = "Main/UIRoot/BottomUILayer/WebMainUI";
const ROLE_NAME = "RoleSence/CreateRoleVarkle/txtLeftName";
/**
 * Matches the file ending before a query or at the end of the URL, so both a.png and a.png?v=1
 * count as pictures.
 */
const PICTURE = /\.(png|jpe?g|webp|gif|avif|svg)(\?|$)/i;

// With BENCH_DEBUG, the page's log lines with their times, for finding where a step waits.
const LOG_CAPTURE = `for (const k of ["log", "warn", "info"]) {
    const orig = console[k].bind(console);
    console[k] = (...a) => {
      if (marks.logs.length < 400) marks.logs.push(performance.now().toFixed(0) + " " + a.map(String).join(" ").slice(0, 80));
      orig(...a);
    };
  }`;

// Runs in the page before its scripts: a per-frame watch of the scene and the HUD, and the clicks' times.
const PAGE_PROBE = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const marks = { scenes: {}, roles: 0, hud: 0, clicks: [], logs: [] };
  window.__startupMarks = marks;
  ${process.env.BENCH_DEBUG ? LOG_CAPTURE : ""}
  addEventListener("pointerdown", () => marks.clicks.push(performance.now()), true);
  const hudPath = ${JSON.stringify(HUD)};
  let hooked = false;
  const watch = () => {
    const e = window.__engine;
    const d = e && e.director;
    if (d) {
      // scene launches at the moment they happen; the per-frame check covers a launch before the hook
      if (!hooked) {
        hooked = true;
        d.on("director_after_scene_launch", () => {
          const n = d.getSceneName();
          if (n && marks.scenes[n] === undefined) marks.scenes[n] = performance.now();
        });
      }
      const name = d.getSceneName();
      if (name && marks.scenes[name] === undefined) marks.scenes[name] = performance.now();
      if (!marks.roles) {
        const n = d.getScene() && d.getScene().getChildByPath(${JSON.stringify(ROLE_NAME)});
        const c = n && n.activeInHierarchy && n._components.find((x) => typeof x.string === "string" && x.string);
        if (c) marks.roles = performance.now();
      }
      if (!marks.hud) {
        const n = d.getScene() && d.getScene().getChildByPath(hudPath);
        if (n && n.activeInHierarchy) marks.hud = performance.now();
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

/**
 * For "before=/tmp/a,after=dist" this gives two labelled builds, the second resolved against ROOT.
 * Bare directories are labelled by position: the first is "build", the second "build2".
 */
function parseBuilds(): Build[] {
  const spec = process.env.BENCH_BUILDS ?? "dist";
  return spec.split(",").map((part, i) => {
    // Only the first equals sign splits, so a directory may contain more of them. A part that
    // begins with one is taken whole as a directory.
    const eq = part.indexOf("=");
    const label = eq > 0 ? part.slice(0, eq) : i === 0 ? "build" : `build${i + 1}`;
    const dir = path.resolve(ROOT, eq > 0 ? part.slice(eq + 1) : part);
    return { label, dir };
  });
}

/**
 * Size of the entry chunk as the page must load it before anything runs: the entry itself and every chunk
 * it imports statically (the page's modulepreload links), each gzipped as it would be sent.
 */
function entryChunk(dir: string): { file: string; files: number; raw: number; gzip: number } {
  const html = readFileSync(path.join(dir, "index.html"), "utf8");
  // The patterns depend on attribute order in the built page: type before src here, and rel before
  // href for the preload links.
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? "";
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const f of [src, ...preloads]) {
    // The leading slash is dropped so that the URL path is looked up inside the build directory.
    const body = readFileSync(path.join(dir, f.replace(/^\//, "")));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { file: src, files: 1 + preloads.length, raw, gzip };
}

/**
 * Keyed by full file path, so the same URL in two builds has two entries. It lives for the whole
 * process, so each file is compressed once, not once per run.
 */
const gzipCache = new Map<string, number>();

/** Gzip size of a file of the build by its URL path (0 for what the stand-ins answer themselves). */
function gzipOf(dir: string, urlPath: string): number {
  const file = path.join(dir, urlPath.replace(/^\//, ""));
  let n = gzipCache.get(file);
  if (n === undefined) {
    try {
      n = gzipSync(readFileSync(file), { level: 9 }).length;
    } catch {
      // A file that can't be read counts as 0, and that 0 is cached as well, so it isn't tried
      // again.
      n = 0;
    }
    gzipCache.set(file, n);
  }
  return n;
}

/**
 * Until the engine object exists the expression is undefined, which equals no scene name, so this
 * can be called right after navigation. It polls every 16 ms, about one frame, and throws after 60
 * seconds.
 */
async function waitScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) =>
      (
        window as unknown as { __engine?: { director: { getSceneName(): string } } }
      ).__engine?.director.getSceneName() === n,
    name,
    { timeout: 60000, polling: 16 },
  );
}

/**
 * A missing scene, a missing node and an inactive node all count as not ready, so the wait goes on
 * through scene changes.
 */
async function waitActive(page: Page, nodePath: string): Promise<void> {
  await page.waitForFunction(
    (p) =>
      !!(
        window as unknown as {
          __engine?: { director: { getScene(): { getChildByPath(p: string): { activeInHierarchy: boolean } | null } } };
        }
      ).__engine?.director
        .getScene()
        ?.getChildByPath(p)?.activeInHierarchy,
    nodePath,
    { timeout: 60000, polling: 16 },
  );
}

/**
 * Waits for the node, asks the engine for its rectangle and presses the middle with a real mouse
 * event, which is what the probe's pointerdown listener records. A node at left 100 with width 40
 * is clicked at x = 120.
 */
async function click(page: Page, nodePath: string): Promise<void> {
  await waitActive(page, nodePath);
  const r = await page.evaluate(
    (p) =>
      (
        window as unknown as {
          __engine: { rectOf(p: string): { left: number; top: number; width: number; height: number } | null };
        }
      ).__engine.rectOf(p),
    nodePath,
  );
  if (!r) throw new Error(`no node at ${nodePath}`);
  await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2);
}

async function runOnce(browser: Browser, build: Build, account: string): Promise<RunResult> {
  const server = build.server as DevServer;
  // The role must be on the server before the login, since the walk picks an existing role. Its
  // name takes the account's last three characters, so bench2after002 gives a name ending in 002.
  server.game.world.addRole(account, `s1.Nhân Vật ${account.slice(-3)}`, 1, "1");
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    // Has to be registered before the page navigates, or the probe would miss the first scenes.
    await context.addInitScript(PAGE_PROBE);
    const page = await context.newPage();
    try {
      // The await is needed: a bare return would let a rejection skip the catch below and would
      // close the context while the walk was still running.
      return await walk(page, build, account);
    } catch (e) {
      // what the page said before it got stuck
      const seen = await page
        .evaluate(() => {
          const w = window as unknown as { __startupMarks?: { logs: string[] }; __engine?: { errors: string[] } };
          return { logs: w.__startupMarks?.logs ?? [], errors: w.__engine?.errors ?? [] };
        })
        .catch(() => ({ logs: [], errors: [] }));
      // Reading the page may itself fail, in which case empty lists are printed and the first
      // error is still the one thrown.
      console.error(`${build.label}: run stopped`, JSON.stringify(seen, null, 1));
      throw e;
    }
  } finally {
    await context.close();
  }
}

async function walk(page: Page, build: Build, account: string): Promise<RunResult> {
  const server = build.server as DevServer;
  {
    await page.goto(server.url);
    await waitScene(page, "enter");
    await waitActive(page, "EnterSence/btnEnter");
    await click(page, "EnterSence/edit");
    await page.waitForSelector("#EditBoxInput", { state: "visible" });
    await page.keyboard.type(account);
    // Drops the press on the edit box, so that the next press, on the enter button, is entry 0.
    // The array is emptied in place because the probe's listener keeps pushing to this same one.
    await page.evaluate(() => (window as unknown as { __startupMarks: Marks }).__startupMarks.clicks.splice(0));
    await click(page, "EnterSence/btnEnter");
    await waitScene(page, "server");
    await click(page, "ServerSence/ServerView/btnEnter");
    await waitScene(page, "role");
    // a player picks the role once it is shown
    await page.waitForFunction(() => (window as unknown as { __startupMarks: Marks }).__startupMarks.roles > 0, null, {
      timeout: 60000,
      polling: 16,
    });
    await click(page, "RoleSence/CreateRoleVarkle/btnLeftSelect");
    await click(page, "RoleSence/CreateRoleVarkle/btnStart");
    await waitScene(page, "main");
    await waitActive(page, HUD);
    // The probe sets its mark on its own animation frame, which can come after the poll above has
    // already seen the HUD, so the mark is waited for separately.
    await page.waitForFunction(() => (window as unknown as { __startupMarks: Marks }).__startupMarks.hud > 0, null, {
      timeout: 10000,
    });
    const { marks, resources } = await page.evaluate(() => ({
      marks: (window as unknown as { __startupMarks: Marks }).__startupMarks,
      resources: performance.getEntriesByType("resource").map((e) => {
        const r = e as PerformanceResourceTiming;
        return { name: r.name, start: r.startTime, encoded: r.encodedBodySize, type: r.initiatorType };
      }),
    }));
    // The page itself is not among the resource entries, so its size is read from the navigation
    // entry and added to the first screen's bytes.
    const nav = await page.evaluate(() => {
      const n = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
      return n ? n.encodedBodySize : 0;
    });
    const s = marks.scenes;
    // The skipped third press is the one that selects the role.
    const [enterClick, serverClick, , startClick] = marks.clicks;
    // With splash at 400, preload at 2400 and enter at 3100, the hold is 2000 and the interactive
    // time 1100. If no preload scene was seen, the hold is 0.
    const hold = (s.preload ?? s.splash) - s.splash;
    // Each step starts at a press or at the previous mark. The time from a screen being shown to
    // the press on it belongs to no step, so the script's own delays aren't charged to the client.
    const steps: Record<string, number> = {
      '"Vào game" -> server screen': s.server - enterClick,
      'server "Vào game" -> role screen with the role shown': marks.roles - serverClick,
      '"Bắt đầu" -> main scene': s.main - startClick,
      "main scene -> HUD": marks.hud - s.main,
    };
    const total = Object.values(steps).reduce((a, b) => a + b, 0);
    // Chosen by when a request started, so one still loading as the enter scene launched is
    // included. The request count adds 1 for the page itself.
    const firstScreen = (resources as Resource[]).filter((r) => r.start < s.enter);
    const enterToHud = (resources as Resource[]).filter((r) => r.start >= enterClick && r.start <= marks.hud);
    if (process.env.BENCH_DEBUG)
      for (const r of resources as Resource[])
        console.log(
          `${r.start.toFixed(0).padStart(6)} ${String(r.encoded).padStart(7)} ${r.name.replace(server.url, "/")}`,
        );
    if (process.env.BENCH_DEBUG) console.log(JSON.stringify(marks, null, 1));
    return {
      interactive: s.enter - hold,
      hold,
      steps,
      total,
      firstScreenScriptBytes: firstScreen.filter((r) => /\.m?js(\?|$)/.test(r.name)).reduce((a, r) => a + r.encoded, 0),
      firstScreenBytes: nav + firstScreen.reduce((a, r) => a + r.encoded, 0),
      firstScreenGzip:
        gzipOf(build.dir, "/index.html") +
        firstScreen.reduce((a, r) => a + gzipOf(build.dir, new URL(r.name).pathname), 0),
      firstScreenRequests: firstScreen.length + 1,
      enterToHudRequests: enterToHud.filter((r) => !PICTURE.test(r.name)).length,
      enterToHudPictures: enterToHud.filter((r) => PICTURE.test(r.name)).length,
      enterToHudBytes: enterToHud.reduce((a, r) => a + r.encoded, 0),
    };
  }
}

async function main(): Promise<void> {
  if (!process.env.CHROME_PATH && !findChromium()) {
    console.log("startup: skipped, no Chromium on PATH and CHROME_PATH is not set");
    return;
  }
  // without a list, the current production build, made afresh
  if (!process.env.BENCH_BUILDS) {
    const vite = path.join(ROOT, "node_modules", "vite", "bin", "vite.js");
    const r = spawnSync(process.execPath, [vite, "build", "--logLevel", "warn"], { cwd: ROOT, encoding: "utf8" });
    // A build that was killed has a null status and stops the run here as well, before an older
    // build could be measured in its place.
    if (r.status !== 0) throw new Error(`vite build failed:\n${r.stdout}\n${r.stderr}`);
  }
  const builds = parseBuilds();
  for (const b of builds) {
    // Each build gets its own server on its own port, so all of them stay up while the rounds
    // alternate.
    b.server = await startDevServer({ port: 0, seed: 1, quiet: true, distDir: b.dir });
    const e = entryChunk(b.dir);
    report(
      `${b.label}: entry chunk`,
      `${e.file} with its static imports (${e.files} files), ${fmt(e.raw / 1024)} KB, ${fmt(e.gzip / 1024)} KB gzip`,
    );
  }
  const browser = await launchBrowser();
  // Keyed by label, so labels must differ between builds, or their runs would land in one list.
  const results = new Map<string, RunResult[]>(builds.map((b) => [b.label, []]));
  try {
    // the first contexts of a fresh browser are slower whatever they load: one uncounted run of each first
    for (const b of builds) await runOnce(browser, b, `warm${b.label}`);
    for (let r = 0; r < ROUNDS; r++) {
      // Two builds run as A B, then B A, then A B, so neither one always goes first. The list is
      // copied because reverse changes an array in place, and the order of builds decides later
      // which is the base.
      const order = r % 2 === 0 ? builds : [...builds].reverse();
      for (const b of order) {
        // Round and label make each account new to its server, so no run meets a role used by an
        // earlier one. The padded round at the end supplies the three characters of the role's
        // name.
        const got = await runOnce(browser, b, `bench${r}${b.label}${String(r).padStart(3, "0")}`);
        results.get(b.label)?.push(got);
      }
    }
  } finally {
    // Runs even when a round throws, so no browser or server is left behind.
    await browser.close();
    for (const b of builds) await b.server?.close();
  }

  for (const b of builds) {
    const runs = results.get(b.label) ?? [];
    const stat = (f: (x: RunResult) => number) => summarize(runs.map(f));
    report(
      `${b.label}: navigation -> first interactive screen`,
      fmtStats(
        stat((x) => x.interactive),
        " ms",
      ),
    );
    report(
      `${b.label}: splash hold (not counted)`,
      fmtStats(
        stat((x) => x.hold),
        " ms",
      ),
    );
    // Step names come from the first run, as every run fills in the same four. With no runs, no
    // step is reported.
    for (const step of Object.keys(runs[0]?.steps ?? {}))
      report(
        `${b.label}: ${step}`,
        fmtStats(
          stat((x) => x.steps[step]),
          " ms",
        ),
      );
    report(
      `${b.label}: "Vào game" -> HUD`,
      fmtStats(
        stat((x) => x.total),
        " ms",
      ),
    );
    // Sizes and counts are taken from the last run alone, not as a median.
    const last = runs[runs.length - 1];
    if (last) {
      report(
        `${b.label}: first screen`,
        `${last.firstScreenRequests} requests, ${fmt(last.firstScreenGzip / 1024)} KB gzip, ${fmt(last.firstScreenBytes / 1024)} KB as sent (brotli; ${fmt(last.firstScreenScriptBytes / 1024)} KB of script)`,
      );
      report(
        `${b.label}: "Vào game" -> HUD requests`,
        `${last.enterToHudRequests} besides ${last.enterToHudPictures} pictures, ${fmt(last.enterToHudBytes / 1024)} KB as sent`,
      );
    }
  }

  // The last build listed is the one judged, and the first is the base.
  const cand = builds[builds.length - 1];
  const runs = results.get(cand.label) ?? [];
  const last = runs[runs.length - 1];
  const entry = entryChunk(cand.dir);
  goal(`${cand.label}: entry chunk`, entry.gzip / 1024, "<=", 200, " KB gzip");
  // Without any counted run only the entry chunk is judged, since that needs just the files on
  // disk.
  if (last) {
    goal(`${cand.label}: first screen download`, last.firstScreenGzip / 1024, "<=", 250, " KB gzip");
    goal(`${cand.label}: requests "Vào game" -> HUD besides pictures`, last.enterToHudRequests, "<=", 20, "");
  }
  if (builds.length > 1) {
    const base = results.get(builds[0].label) ?? [];
    // Entry i of both lists comes from the same round, because each round adds one result per
    // build. A round of 3000 ms against 5000 ms gives 0.6, which just meets the goal. The median
    // is taken over these ratios, so a slow spell that hits a whole round largely cancels out.
    const ratios = runs.map((x, i) => x.total / (base[i]?.total ?? Number.NaN));
    const s = summarize(ratios);
    report(`"Vào game" -> HUD, ${cand.label} over ${builds[0].label}`, fmtStats(s, "x"));
    goal(`"Vào game" -> HUD, ${cand.label} over ${builds[0].label}`, s.median, "<=", 0.6);
  }
}

// A skipped run also reaches finish, while an error exits with 1.
main()
  .then(finish)
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
