// Shared pieces of the browser tests: the browser, the dev server, the page and its artefacts.
import { mkdirSync } from "node:fs";
import path from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { type DevServer, startDevServer } from "../devserver/main";
import { E2E_DIST, ROOT } from "./buildClient";
import { findChromium } from "./findChromium.mjs";

export const ARTIFACTS = path.join(ROOT, "artifacts", "e2e");

/** Flags for a quiet, reproducible headless Chromium. */
export function chromiumArgs(isRoot = process.getuid?.() === 0): string[] {
  const args = [
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    // WebGL through the software rasteriser where there is no GPU
    "--enable-unsafe-swiftshader",
  ];
  if (isRoot) args.push("--no-sandbox");
  return args;
}

/**
 * Device pixels per CSS pixel of the test pages: E2E_PIXEL_SCALE, else 0.5. The page keeps its CSS size (every
 * click and node rectangle is in CSS pixels) while the canvas behind it has a quarter of the pixels to fill in
 * software; a page that gives its own `deviceScaleFactor`, or a phone page, keeps its own.
 */
export function pixelScaleOf(env: NodeJS.ProcessEnv = process.env): number {
  const asked = Number.parseFloat(env.E2E_PIXEL_SCALE ?? "");
  return Number.isFinite(asked) && asked > 0 ? asked : 0.5;
}

/** Frames a second the test pages draw: E2E_FPS, else 30 (the client's lowest rate; see throttleFrames). */
export function frameRateOf(env: NodeJS.ProcessEnv = process.env): number {
  const asked = Number.parseInt(env.E2E_FPS ?? "", 10);
  return Number.isFinite(asked) && asked > 0 ? asked : 30;
}

/**
 * Runs in the page before the client: animation frames come at most `fps` times a second. Chromium without a GPU
 * draws WebGL in software on several threads, and a page at 60 frames keeps about six cores busy; side by side
 * the files then starve each other. Every callback asked for in one admitted frame runs in that frame, so the
 * client and a test waiting for frames see the same frames.
 */
export function throttleFrames(fps: number): void {
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  const step = 1000 / fps - 1;
  let admitted = Number.NEGATIVE_INFINITY;
  let nextId = 0;
  // our id -> the browser's id of the frame it waits for now
  const waiting = new Map<number, number>();
  window.requestAnimationFrame = (cb: FrameRequestCallback): number => {
    const id = ++nextId;
    const wait = (t: number) => {
      if (t !== admitted && t - admitted < step) {
        waiting.set(id, raf(wait));
        return;
      }
      waiting.delete(id);
      admitted = t;
      cb(t);
    };
    waiting.set(id, raf(wait));
    return id;
  };
  window.cancelAnimationFrame = (id: number): void => {
    const inner = waiting.get(id);
    if (inner !== undefined) caf(inner);
    waiting.delete(id);
  };
}

/**
 * Headless Chromium with a fresh profile (Playwright gives every launch its own temporary one). Every page it
 * opens launches the client with `welcome=0` as a host page value: the welcome screen's countdown would walk
 * each new test role away; a test that wants the screen puts `welcome=1` in the page address, which wins.
 */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH || findChromium();
  if (!executablePath) throw new Error("no Chromium: set CHROME_PATH or put chromium on PATH");
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  // `newPage` makes its context through `newContext`, so both get the launch value.
  const newContext = browser.newContext.bind(browser);
  const deviceScaleFactor = pixelScaleOf();
  browser.newContext = async (options) => {
    // a phone page keeps its own density: a mobile viewport below one device pixel a pixel lays out otherwise
    const context = await newContext(options?.isMobile ? options : { deviceScaleFactor, ...options });
    await context.addInitScript(() => {
      (window as unknown as { welcome: string }).welcome = "0";
    });
    await context.addInitScript(throttleFrames, frameRateOf());
    return context;
  };
  return browser;
}

/**
 * The dev server on a free loopback port, serving the test build. `E2E_CLOCK` ("HH:MM", server time of day)
 * starts the stand-in's clock at that time today, to run the walks at another hour than the machine's.
 */
export function startServer(): Promise<DevServer> {
  return startDevServer({ port: 0, seed: 1, quiet: true, distDir: E2E_DIST, now: shiftedClock(process.env.E2E_CLOCK) });
}

const SERVER_ZONE_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** A clock that reads `hhmm` (server time, UTC+8) now and runs on from there; undefined without one. */
export function shiftedClock(hhmm: string | undefined, real = Date.now()): (() => number) | undefined {
  if (!hhmm) return undefined;
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new Error(`E2E_CLOCK: not HH:MM: ${hhmm}`);
  const dayStart = real - ((real + SERVER_ZONE_MS) % DAY_MS);
  const shift = dayStart + (Number(m[1]) * 60 + Number(m[2])) * 60_000 - real;
  return () => Date.now() + shift;
}

export interface EngineState {
  ready: boolean;
  renderer: string;
  scene: string;
  state: Record<string, unknown>;
  errors: string[];
}

/** Opens the client with a page query and waits until its first scene is up. */
export async function openClient(browser: Browser, server: DevServer, query: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const logs: string[] = [];
  page.on("console", (m) => logs.push(`[${m.type()}] ${m.text()}`));
  page.on("pageerror", (e) => logs.push(`[pageerror] ${e.message}`));
  await page.goto(`${server.url}?${query}`);
  try {
    await page.waitForFunction(() => (window as unknown as { __engine?: EngineState }).__engine?.ready === true, null, {
      timeout: 20000,
    });
  } catch (e) {
    throw new Error(`client did not start:\n${logs.join("\n")}\n${String(e)}`);
  }
  return page;
}

/**
 * A new page at an address below the stand-in's root (a path with its query), its console lines kept; the
 * page's scripts get the `__name` helper that evaluated functions of a keep-names build call.
 */
export async function openAt(
  browser: Browser,
  server: DevServer,
  address: string,
): Promise<{ page: Page; logs: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const logs: string[] = [];
  page.on("console", (m) => logs.push(`[${m.type()}] ${m.text()}`));
  await page.addInitScript("globalThis.__name ??= (f) => f;");
  await page.goto(`${server.url}${address.replace(/^\//, "")}`);
  return { page, logs };
}

export function engineState(page: Page): Promise<EngineState> {
  return page.evaluate(() => {
    const h = (window as unknown as { __engine: EngineState }).__engine;
    return { ready: h.ready, renderer: h.renderer, scene: h.scene, state: { ...h.state }, errors: [...h.errors] };
  });
}

/** Short texts the client has shown since the page opened (they fade; the client notes each in its state). */
export async function shownTexts(page: Page): Promise<string[]> {
  const list = (await engineState(page)).state.shownTexts;
  return Array.isArray(list) ? list.map(String) : [];
}

/** The centre of a node, in page pixels. */
export async function centreOf(page: Page, nodePath: string): Promise<{ x: number; y: number }> {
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
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** Waits for a number of drawn frames. */
export async function frames(page: Page, n = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** Artefacts of the running test file, in a folder of its own: files run side by side and may pick equal names. */
export function fileArtifacts(): string {
  const testPath = expect.getState().testPath;
  const dir = testPath ? path.basename(testPath).replace(/\.e2e(\.test)?\.ts$/, "") : "shared";
  return path.join(ARTIFACTS, dir);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = fileArtifacts();
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Distinct colours and the share of pixels unlike the corner's, read back from the game canvas (drawn again and
 * copied in one task, as WebGL may have cleared it after compositing), so a blank canvas shows as one colour.
 */
export function canvasPixels(page: Page): Promise<{ colours: number; changed: number; width: number }> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __engine: { pixi: { readCanvas(): HTMLCanvasElement } } }).__engine;
    const c = hook.pixi.readCanvas();
    const g = c.getContext("2d") as CanvasRenderingContext2D;
    const d = g.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    let changed = 0;
    const r0 = d[0];
    const g0 = d[1];
    const b0 = d[2];
    for (let i = 0; i < d.length; i += 16) {
      seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
      if (Math.abs(d[i] - r0) + Math.abs(d[i + 1] - g0) + Math.abs(d[i + 2] - b0) > 24) changed++;
    }
    return { colours: seen.size, changed: changed / (d.length / 16), width: c.width };
  });
}

/** The page's scene graph as the tests read it; class names do not survive the build, so lookups go by property. */
type SceneNode = {
  active: boolean;
  name: string;
  _children?: SceneNode[];
  _components: Record<string, unknown>[];
};
type SceneHook = {
  director: { getSceneName(): string; getScene(): { getChildByPath(p: string): SceneNode | null } | null };
};

export function sceneName(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __engine: SceneHook }).__engine.director.getSceneName());
}

/** Waits until the director runs the named scene, then a few frames for it to draw. */
export async function waitScene(page: Page, name: string, timeout = 25000): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __engine: SceneHook }).__engine.director.getSceneName() === n,
    name,
    { timeout },
  );
  await frames(page, 3);
}

export function activeAt(page: Page, nodePath: string): Promise<boolean> {
  return page.evaluate((p) => {
    const n = (window as unknown as { __engine: SceneHook }).__engine.director.getScene()?.getChildByPath(p);
    return !!n?.active;
  }, nodePath);
}

export async function waitActive(page: Page, nodePath: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (p) => !!(window as unknown as { __engine: SceneHook }).__engine.director.getScene()?.getChildByPath(p)?.active,
    nodePath,
    { timeout },
  );
}

/** A value of the first component at the path that has the property. */
export function propAt(page: Page, nodePath: string, prop: string): Promise<unknown> {
  return page.evaluate(
    ([p, k]) => {
      const n = (window as unknown as { __engine: SceneHook }).__engine.director.getScene()?.getChildByPath(p);
      const c = n?._components.find((x) => k in x && typeof x[k] !== "function");
      return c ? c[k] : null;
    },
    [nodePath, prop] as const,
  );
}

/** The recharge successes the client has reported so far (its test state's record). */
export const rechargeSuccesses = async (page: Page) =>
  ((await engineState(page)).state.rechargeSuccess ?? []) as Record<string, unknown>[];

/** Text of the label or rich text at a path below the scene. */
export async function textAt(page: Page, nodePath: string): Promise<string | null> {
  const v = await propAt(page, nodePath, "string");
  return typeof v === "string" ? v : null;
}

/** Clicks the centre of a node and lets two frames run. */
export async function click(page: Page, nodePath: string): Promise<void> {
  const c = await centreOf(page, nodePath);
  await page.mouse.click(c.x, c.y);
  await frames(page, 2);
}

/** Starts the dev server and a browser before a file's tests, hands both over, and stops them after. */
export function useStandIns(got: (server: DevServer, browser: Browser) => void): void {
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
    got(server, browser);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
}

/** Signs in on the debug channel with the account and enters the preselected server, up to the role scene. */
export async function toRoleScene(page: Page, account: string, enterTimeout?: number): Promise<void> {
  await waitScene(page, "enter", enterTimeout);
  await click(page, "EnterSence/edit");
  await page.waitForSelector("#EditBoxInput", { state: "visible" });
  await page.keyboard.type(account);
  await click(page, "EnterSence/btnEnter");
  await waitScene(page, "server");
  await click(page, "ServerSence/ServerView/btnEnter");
  await waitScene(page, "role");
}

/** On the role scene of a new account: sends the creation form as it comes and waits for the main scene. */
export async function createRole(page: Page, mainTimeout?: number): Promise<void> {
  await waitActive(page, "RoleSence/CreateRoleVarkle/nodeCreate", 10000);
  await click(page, "RoleSence/CreateRoleVarkle/nodeCreate/btnSubmit");
  await waitScene(page, "main", mainTimeout);
}

type XY = { x: number; y: number };

/** A mouse drag: press at `from`, move through `via` in steps, release at the last point. */
export async function mouseDrag(page: Page, from: XY, via: XY[], steps = 8, pauseMs = 60): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const p of via) {
    await page.mouse.move(p.x, p.y, { steps });
    await page.waitForTimeout(pauseMs);
  }
  await page.mouse.up();
  await frames(page, 2);
}

/** One finger held on the page through the browser's touch input; moves go in steps; `end` lifts it. */
export interface Finger {
  move(to: XY, steps?: number): Promise<void>;
  /** A tap of a second finger while this one stays down. */
  tapOther(at: XY): Promise<void>;
  end(): Promise<void>;
}

/** Puts a finger down at a page point (with `id`, so that a second finger can press meanwhile). */
export async function touchDown(page: Page, at: XY, id = 1): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  let cur = { ...at };
  const point = (p: XY, pid = id) => ({ x: p.x, y: p.y, id: pid, radiusX: 2, radiusY: 2, force: 1 });
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: ReturnType<typeof point>[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  await send("touchStart", [point(cur)]);
  return {
    async move(to, steps = 6) {
      const from = cur;
      for (let i = 1; i <= steps; i++) {
        cur = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await send("touchMove", [point(cur)]);
        await page.waitForTimeout(30);
      }
    },
    async tapOther(at) {
      await send("touchStart", [point(cur), point(at, id + 1)]);
      await page.waitForTimeout(40);
      await send("touchEnd", [point(cur)]);
      await frames(page, 2);
    },
    async end() {
      await send("touchEnd", []);
      await cdp.detach();
      await frames(page, 2);
    },
  };
}

/** A multi-step touch drag: down at the first point, through the others, then up. */
export async function touchDrag(page: Page, points: XY[], steps = 6): Promise<void> {
  const f = await touchDown(page, points[0]);
  for (const p of points.slice(1)) await f.move(p, steps);
  await f.end();
}

/** The page point where a map cell's centre is drawn (cell to pixel, camera and zoom of this moment). */
export async function cellPoint(page: Page, x: number, y: number): Promise<XY> {
  const p = await page.evaluate(
    ([a, b]) =>
      (window as unknown as { __engine: { cellToPage(x: number, y: number): XY | null } }).__engine.cellToPage(a, b),
    [x, y],
  );
  if (!p) throw new Error(`no map view for cell ${x},${y}`);
  return p;
}

/** A press at a map cell: a click, or a tap on a touch page. */
export async function pressCell(page: Page, x: number, y: number, touch = false): Promise<void> {
  const p = await cellPoint(page, x, y);
  if (touch) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
  await frames(page, 2);
}
