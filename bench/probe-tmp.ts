/*
 * Runs the built client in a browser against an in-process server and prints which strings its 2D
 * canvases draw or measure during a minute of auto-fight. The role is brought into the city,
 * transferred and set fighting before counting starts. The tallies live on the page's window: one
 * evaluate call wraps the text methods, a later one reads them back.
 */
import { startDevServer } from "../devserver/main";
import { E2E_DIST, ensureClientBuilt } from "../e2e/buildClient";
import { click, waitActive } from "../e2e/harness";
import { enterCity, transferTo } from "../e2e/world-harness";
import { launchBenchBrowser } from "./world/pageProbe";
const AUTO = "Main/UIRoot/BottomUILayer/WebMainUI/WebMainBottomCenter/btnAutoFight";
async function main() {
  ensureClientBuilt();
  const server = await startDevServer({ port: 0, seed: 1, quiet: true, distDir: E2E_DIST });
  const browser = await launchBenchBrowser();
  try {
    const role = server.game.world.addRole("bench-soak", "s1.Lữ Khách", 1, "1");
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(server.url);
    await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready);
    await enterCity(page, "bench-soak", 90000);
    await transferTo(page, server, role.id, "T0401", "MA0401");
    server.game.worldControl({ cmd: "wargods", role: role.id, count: 2 });
    await waitActive(page, AUTO, 60000);
    await click(page, AUTO);
    // Half a minute passes unpatched, so strings drawn only during this time are not counted.
    await new Promise((r) => setTimeout(r, 30000));
    await page.evaluate(() => {
      const w = window as unknown as { __seen: Map<string, number> };
      w.__seen = new Map();
      const P = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
      for (const k of ["fillText", "strokeText", "measureText"]) {
        const o = P[k];
        P[k] = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
          const key = `${k} ${this.font} | ${String(a[0])}`;
          w.__seen.set(key, (w.__seen.get(key) ?? 0) + 1);
          // Passing on the context and the result keeps drawing intact and lets measureText
          // callers still get their metrics.
          return o.apply(this, a);
        };
      }
    });
    await new Promise((r) => setTimeout(r, 60000));
    const r = await page.evaluate(() => {
      const w = window as unknown as { __seen: Map<string, number> };
      return [...w.__seen.entries()];
    });
    const byKind = new Map<string, number>();
    // Adds one per distinct string, not per call: a text drawn 500 times in one font counts once
    // here.
    for (const [k] of r) byKind.set(k.split(" | ")[0], (byKind.get(k.split(" | ")[0]) ?? 0) + 1);
    console.log("distinct strings by call and font in 60 s:", [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 20));
    // A Map keeps insertion order, so these are the 60 strings first seen latest, each with its
    // call count.
    console.log(r.slice(-60).map(([k, n]) => `${n} ${k}`).join("\n"));
  } finally {
    await browser.close();
    await server.close();
  }
}
main().then(() => process.exit(0)).catch((e) => { console.error(e); process.exit(1); });
