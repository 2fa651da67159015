// 2,000 moving sprites with labels in headless Chromium, under WebGL and Canvas: frame times measured in the
// page over 600 frames. The node-tree sync is reported beside the frame so its share can be read off.
import { ensureClientBuilt } from "../e2e/buildClient";
import { findChromium } from "../e2e/findChromium.mjs";
import { launchBrowser, openClient, startServer } from "../e2e/harness";
import { FRAME_MS, reportFrame, reportRatio } from "./util";

interface BenchResult {
  frames: number;
  sprites: number;
  medianFrameMs: number;
  medianWorkMs: number;
  medianSyncMs: number;
  medianDrawMs: number;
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
      const page = await openClient(browser, server, `scene=bench-sprites&renderer=${renderer}`);
      await page.waitForFunction(
        () => !!(window as unknown as { __engine: { state: { bench?: unknown } } }).__engine.state.bench,
        null,
        {
          timeout: 240000,
          polling: 500,
        },
      );
      const r = (await page.evaluate(
        () => (window as unknown as { __engine: { state: { bench: unknown } } }).__engine.state.bench,
      )) as BenchResult;
      const name = `${renderer}, ${r.sprites} sprites + labels`;
      reportFrame(`${name}: median frame`, r.medianFrameMs);
      reportFrame(`${name}: median work (update + sync + draw)`, r.medianWorkMs);
      reportRatio(`${name}: median node-tree sync`, r.medianSyncMs, "16.7 ms frame", FRAME_MS);
      reportRatio(`${name}: median draw`, r.medianDrawMs, "16.7 ms frame", FRAME_MS);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
