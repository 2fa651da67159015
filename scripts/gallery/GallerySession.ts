// The Node side of one gallery pass: a page in one layout, a scripted role taken into the game through the
// real start-up scenes, then every screen run inside the page, each picture written as it is taken.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import type { DevServer } from "../../devserver/main";
import { click, frames, toRoleScene, waitActive, waitScene } from "../../e2e/harness";
import type { GalleryRunOptions } from "./GalleryPage";
import type { ScreenRecord } from "./GalleryRun";

export type LayoutName = "desktop" | "phone";

/** The desktop HUD at the design size; the phone HUD on a landscape phone with touch. */
export const LAYOUTS: Readonly<Record<LayoutName, BrowserContextOptions & { hud: string }>> = {
  desktop: { viewport: { width: 1280, height: 720 }, hud: "WebMainUI" },
  phone: { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true, hud: "MobileMainUI" },
};

const ROLE = "RoleSence/CreateRoleVarkle";
/** Level of the role the browser tests enter with unless they name one. */
const ROLE_LEVEL = 80;
/**
 * Level of the gallery's role, high enough that level-gated screens have something to show (the
 * underworld screens open from 85 to 91).
 */
export const GALLERY_ROLE_LEVEL = 100;

/** Opens the client in the layout and enters the game with a role made for the account on the stand-in. */
export async function enterGame(
  browser: Browser,
  server: DevServer,
  layout: LayoutName,
  account: string,
  level = ROLE_LEVEL,
) {
  const role = server.game.world.addRole(account, `s1.Họa Sư ${layout === "phone" ? "Hai" : "Một"}`, 1, "1");
  role.level = level;
  const { hud, ...options } = LAYOUTS[layout];
  const page = await browser.newPage(options);
  // tsx keeps function names with a helper that the functions sent to the page would miss there
  await page.addInitScript("globalThis.__name ??= (f) => f;");
  const logs: string[] = [];
  page.on("console", (m) => logs.push(`[${m.type()}] ${m.text()}`));
  try {
    await page.goto(server.url);
    await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready);
    await toRoleScene(page, account);
    await click(page, `${ROLE}/btnLeftSelect`);
    await click(page, `${ROLE}/btnStart`);
    await waitScene(page, "main");
    await waitActive(page, `Main/UIRoot/BottomUILayer/${hud}`);
    await frames(page, 5);
  } catch (e) {
    await page.close();
    throw new Error(`could not enter the game (${layout}): ${String(e)}\n${logs.slice(-30).join("\n")}`);
  }
  return page;
}

export interface PassOptions extends Omit<GalleryRunOptions, "layout"> {
  layout: LayoutName;
  /** Folder the pictures go to, one subfolder a layout. */
  outDir: string;
  onRecord?: (rec: ScreenRecord) => void;
}

/** Runs the screens on the page in the game and writes their pictures; gives one record a screen. */
export async function runPass(page: Page, opts: PassOptions): Promise<ScreenRecord[]> {
  const dir = path.join(opts.outDir, opts.layout);
  mkdirSync(dir, { recursive: true });
  await page.exposeFunction("__galleryShot", async (layout: string, id: string, dataUrl: string | null) => {
    const file = path.join(dir, `${id}.png`);
    if (dataUrl) {
      const b64 = dataUrl.slice(dataUrl.indexOf(",") + 1);
      writeFileSync(file, Buffer.from(b64, "base64"));
    } else {
      await page.screenshot({ path: file });
    }
    return `${layout}/${id}.png`;
  });
  if (opts.onRecord) {
    await page.exposeFunction("__galleryRecord", (rec: ScreenRecord) => opts.onRecord?.(rec));
  }
  await page.evaluate(() =>
    (window as unknown as { __engine: { loadGallery(): Promise<unknown> } }).__engine.loadGallery(),
  );
  const { outDir: _o, onRecord: _r, ...run } = opts;
  return page.evaluate(
    (o) =>
      (window as unknown as { __gallery: { run(o: GalleryRunOptions): Promise<ScreenRecord[]> } }).__gallery.run(o),
    run,
  );
}
