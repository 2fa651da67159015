// What a new player meets first, in four window shapes: the enter scene fills the window, its button is a
// target a thumb can hit, Chinese text is drawn with the shipped font, a reward row shows item pictures, and
// the walk prints no error or warning beyond the software GPU's own.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { screenshot, useStandIns, waitScene } from "./harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

/** Console lines of the browser itself that say nothing about the client (software WebGL on a GPU-less box). */
const ALLOWED = [
  /GPU stall due to ReadPixels/i,
  /Automatic fallback to software WebGL/i,
  /WebGL.*(software|swiftshader)/i,
  /\[\.WebGL-[0-9a-fx]+\]/i,
];

interface Walk {
  page: Page;
  noise: string[];
}

async function open(shape: BrowserContextOptions, query = ""): Promise<Walk> {
  const context = await browser.newContext(shape);
  const page = await context.newPage();
  const noise: string[] = [];
  page.on("console", (m) => {
    if (m.type() !== "error" && m.type() !== "warning") return;
    if (ALLOWED.some((r) => r.test(m.text()))) return;
    noise.push(`[${m.type()}] ${m.text()}`);
  });
  page.on("pageerror", (e) => noise.push(`[pageerror] ${e.message}`));
  page.on("response", (r) => {
    if (r.status() >= 400) noise.push(`[http ${r.status()}] ${r.url()}`);
  });
  await page.goto(`${server.url}?${query}`);
  await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true);
  return { page, noise };
}

async function rectOf(page: Page, path: string): Promise<{ left: number; top: number; width: number; height: number }> {
  const r = await page.evaluate(
    (p) =>
      (
        window as unknown as {
          __engine: { rectOf(p: string): { left: number; top: number; width: number; height: number } | null };
        }
      ).__engine.rectOf(p),
    path,
  );
  if (!r) throw new Error(`no node at ${path}`);
  return r;
}

const SHAPES: [string, BrowserContextOptions][] = [
  ["desktop 1280x720", { viewport: { width: 1280, height: 720 } }],
  ["phone upright 390x844", { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ["phone sideways 844x390", { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true }],
  ["square 800x800", { viewport: { width: 800, height: 800 } }],
];

describe("the first walk", () => {
  it.each(SHAPES)("%s: the enter scene fills the window and its button is a usable target", async (name, shape) => {
    const { page, noise } = await open(shape);
    try {
      await waitScene(page, "enter");
      await screenshot(page, `first-walk-enter-${name.split(" ").pop()}`);
      const { width: W, height: H } = shape.viewport as { width: number; height: number };
      const btn = await rectOf(page, "EnterSence/btnEnter");
      expect(btn.left).toBeGreaterThanOrEqual(0);
      expect(btn.top).toBeGreaterThanOrEqual(0);
      expect(btn.left + btn.width).toBeLessThanOrEqual(W + 0.5);
      expect(btn.top + btn.height).toBeLessThanOrEqual(H + 0.5);
      // the button's short side on screen: on a turned stage its height runs across the window
      expect(Math.min(btn.width, btn.height)).toBeGreaterThanOrEqual(40);
      // the background covers the whole window
      const bg = await rectOf(page, "EnterSence/imgBg");
      expect(bg.left).toBeLessThanOrEqual(0.5);
      expect(bg.top).toBeLessThanOrEqual(0.5);
      expect(bg.left + bg.width).toBeGreaterThanOrEqual(W - 0.5);
      expect(bg.top + bg.height).toBeGreaterThanOrEqual(H - 0.5);
      // a press lands on the account box, turned stage or not
      const edit = await rectOf(page, "EnterSence/edit");
      const x = edit.left + edit.width / 2;
      const y = edit.top + edit.height / 2;
      if (shape.hasTouch) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await page.waitForSelector("#EditBoxInput", { state: "visible", timeout: 5000 });
      const run = await page.evaluate(() => {
        const h = (window as unknown as { __engine: { pixi: { screen: { visibleWidth: number } } } }).__engine;
        return h.pixi.screen.visibleWidth;
      });
      expect(run).toBeGreaterThanOrEqual(1280 - 0.5);
      expect(noise).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it("the whole walk on a desktop: Chinese in the shipped face, the server screen and its list, the role screen, no noise", async () => {
    const { page, noise } = await open({ viewport: { width: 1280, height: 720 } });
    try {
      // the splash advice is Chinese: its characters are fetched from the shipped Chinese face
      await page.waitForFunction(
        () =>
          document.fonts.check('24px "Noto Sans SC"', "健康游戏忠告") &&
          document.fonts.check('24px "Noto Sans"', "Vào game Thử nghiệm"),
        null,
        { timeout: 15000 },
      );
      // a loaded Chinese face holds the advice's first character (check() alone also passes with no face at all)
      const faces = await page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.status === "loaded")
          .map((f) => ({ family: f.family.replace(/"/g, ""), range: f.unicodeRange.toLowerCase() })),
      );
      expect(faces.some((f) => f.family === "Noto Sans")).toBe(true);
      expect(faces.some((f) => f.family === "Noto Sans SC" && /\bu\+5065\b/.test(f.range))).toBe(true);
      await waitScene(page, "enter");
      await page.mouse.click(...(await centre(page, "EnterSence/edit")));
      await page.waitForSelector("#EditBoxInput", { state: "visible" });
      await page.keyboard.type("walk01");
      await page.mouse.click(...(await centre(page, "EnterSence/btnEnter")));
      await waitScene(page, "server");
      await screenshot(page, "first-walk-server");
      await page.mouse.click(...(await centre(page, "ServerSence/ServerView/btnServer")));
      await page.waitForTimeout(300);
      await screenshot(page, "first-walk-server-list");
      await page.mouse.click(...(await centre(page, "ServerSence/ServerView/nodeServerList/btnCloseSv")));
      await page.mouse.click(...(await centre(page, "ServerSence/ServerView/btnEnter")));
      await waitScene(page, "role");
      await screenshot(page, "first-walk-role");
      expect(noise).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it("the item icons of a reward row are pictures from the picture service", async () => {
    const { page, noise } = await open({ viewport: { width: 1280, height: 720 } }, "scene=e2e-tips");
    try {
      const cells = await page.waitForFunction(
        () => {
          const s = (window as unknown as { __engine: { state: { cells?: { picture: string | null }[] } } }).__engine
            .state;
          const c = s.cells ?? [];
          return c.length >= 4 && c.every((x) => !!x.picture) ? c : null;
        },
        null,
        { timeout: 15000 },
      );
      const got = (await cells.jsonValue()) as { itemId: string | number; picture: string }[];
      for (const c of got) expect(c.picture, String(c.itemId)).toMatch(/\/pubres\/remote_res\/item\/.+\.png$/);
      // what the picture service serves at those addresses (asked again: the page may have had them before a
      // listener here could see the responses)
      const pictures = await page.evaluate(
        (urls) => Promise.all(urls.map(async (u) => (await fetch(u)).headers.get("content-type") ?? "")),
        [...new Set(got.map((c) => c.picture))],
      );
      expect(pictures.length).toBeGreaterThanOrEqual(1);
      expect(pictures.every((t) => t.startsWith("image/svg+xml"))).toBe(true);
      await screenshot(page, "first-walk-reward-row");
      expect(noise).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});

async function centre(page: Page, path: string): Promise<[number, number]> {
  const r = await rectOf(page, path);
  return [r.left + r.width / 2, r.top + r.height / 2];
}
