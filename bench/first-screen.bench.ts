// The size of what the first screen loads: the page is opened in headless Chromium until the enter scene
// shows, and every script, style and font it fetched is summed, raw and gzip-compressed (level 9).
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { ensureClientBuilt, ROOT } from "../e2e/buildClient";
import { findChromium } from "../e2e/findChromium.mjs";
import { launchBrowser, startServer } from "../e2e/harness";

type Kind = "js" | "css" | "font";

/**
 * Goes by the extension of the URL's path alone, lower-cased, so a query string does not matter:
 * /a/Main.JS?v=2 gives "js". Anything else, such as the page itself or an image, gives null and
 * stays out of the sums.
 */
function kindOf(url: string): Kind | null {
  const ext = path.extname(new URL(url).pathname).toLowerCase();
  if (ext === ".js" || ext === ".mjs") return "js";
  if (ext === ".css") return "css";
  if (ext === ".woff2" || ext === ".woff" || ext === ".ttf" || ext === ".otf") return "font";
  return null;
}

async function main(): Promise<void> {
  // Returning here ends the run without an error, before anything is built or started.
  if (!process.env.CHROME_PATH && !findChromium()) {
    console.log("first-screen: skipped, no Chromium on PATH and CHROME_PATH is not set");
    return;
  }
  ensureClientBuilt();
  const server = await startServer();
  const browser = await launchBrowser();
  // A set, so a file requested twice is counted once.
  const urls = new Set<string>();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Attached before goto, or the page's earliest requests would be missed.
    page.on("request", (r) => {
      if (kindOf(r.url())) urls.add(r.url());
    });
    await page.goto(server.url);
    // The optional chaining yields undefined until the engine and its director exist, so polling
    // simply goes on; after 30 s it rejects and the run fails.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __engine?: { director?: { getSceneName(): string } } }
        ).__engine?.director?.getSceneName() === "enter",
      null,
      { timeout: 30000 },
    );
    // Files requested within 1.5 s of the scene showing still count.
    await page.waitForTimeout(1500);
    await page.close();
  } finally {
    await browser.close();
    await server.close();
  }
  const sums: Record<Kind, { files: number; raw: number; gz: number }> = {
    js: { files: 0, raw: 0, gz: 0 },
    css: { files: 0, raw: 0, gz: 0 },
    font: { files: 0, raw: 0, gz: 0 },
  };
  for (const u of [...urls].sort()) {
    // The cast holds because only URLs with a kind were added.
    const kind = kindOf(u) as Kind;
    const file = path.join(ROOT, "dist", new URL(u).pathname);
    const body = readFileSync(file);
    const gz = gzipSync(body, { level: 9 }).length;
    sums[kind].files++;
    sums[kind].raw += body.length;
    sums[kind].gz += gz;
    console.log(
      `  ${kind.padEnd(4)} ${new URL(u).pathname}: ${(body.length / 1024).toFixed(1)} KB, gzip ${(gz / 1024).toFixed(1)} KB`,
    );
  }
  let raw = 0;
  let gz = 0;
  for (const [k, s] of Object.entries(sums)) {
    raw += s.raw;
    gz += s.gz;
    console.log(
      `first screen ${k}: ${s.files} files, ${(s.raw / 1024).toFixed(1)} KB raw, ${(s.gz / 1024).toFixed(1)} KB gzip`,
    );
  }
  console.log(`first screen total: ${(raw / 1024).toFixed(1)} KB raw, ${(gz / 1024).toFixed(1)} KB gzip`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
