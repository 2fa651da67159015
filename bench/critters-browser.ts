// The browser half of the critters benchmark: the empty map and 500 critters in headless Chromium (WebGL),
// frame times measured in the page; the node-tree sync is reported as a share of the real frame (software
// GL makes frames long) and of 16.7 ms.
import { ensureClientBuilt } from "../e2e/buildClient";
import { findChromium } from "../e2e/findChromium.mjs";
import { launchBrowser, openClient, startServer } from "../e2e/harness";
import { CRITTERS } from "./browser/CrittersScene";
import { FRAME_MS, fmt, report } from "./harness";

interface Result {
  count: number;
  medianFrameMs: number;
  medianWorkMs: number;
  medianSyncMs: number;
  medianDrawMs: number;
}

if (!process.env.CHROME_PATH && !findChromium()) {
  console.log("critters (browser): skipped, no Chromium on PATH and CHROME_PATH is not set");
} else {
  ensureClientBuilt();
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const results: Result[] = [];
    for (const count of [0, CRITTERS]) {
      const page = await openClient(browser, server, `scene=bench-critters&renderer=webgl&count=${count}`);
      await page.waitForFunction(
        () => !!(window as unknown as { __engine: { state: { bench?: unknown } } }).__engine.state.bench,
        null,
        { timeout: 900000, polling: 1000 },
      );
      results.push(
        (await page.evaluate(
          () => (window as unknown as { __engine: { state: { bench: unknown } } }).__engine.state.bench,
        )) as Result,
      );
      await page.close();
    }
    const [empty, full] = results;
    for (const r of results) {
      const name = `chromium webgl, ${r.count ? `${r.count} critters` : "empty map (own character)"}`;
      report(`${name}: median frame`, `${fmt(r.medianFrameMs)} ms`);
      report(`${name}: median work (update + sync + draw)`, `${fmt(r.medianWorkMs)} ms`);
      report(
        `${name}: median node-tree sync`,
        `${fmt(r.medianSyncMs)} ms, share of the real frame ${fmt(r.medianSyncMs / r.medianFrameMs)}, of a 16.7 ms frame ${fmt(r.medianSyncMs / FRAME_MS)}`,
      );
    }
    // reported, not judged: against the empty map the ratio says nothing a player feels (the world
    // benchmark judges the frame with many critters in sight)
    report(
      `chromium webgl, ${CRITTERS} critters: median frame vs the empty map`,
      `ratio ${fmt(full.medianFrameMs / empty.medianFrameMs)}`,
    );
    report(
      `chromium webgl, ${CRITTERS} critters: median work vs the empty map`,
      `ratio ${fmt(full.medianWorkMs / empty.medianWorkMs)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
