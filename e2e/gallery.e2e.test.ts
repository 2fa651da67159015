// Every screen in the game on one page, in the desktop layout, through the real panel manager: a screen whose
// prefab exists must open without throwing or logging an error, must close when closed, and must pass the
// layout check (no button a press cannot reach, no text cut or drawn over, no controls over each other).
// Screens not built yet are only listed. Thumbnails go to artifacts/e2e/gallery/.
import path from "node:path";
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { FAILING, summaryLine } from "../scripts/gallery/GalleryRun";
import { enterGame, runPass } from "../scripts/gallery/GallerySession";
import { ARTIFACTS, useStandIns } from "./harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

describe("screen gallery", () => {
  // About 0.5 s a screen on a quiet machine, several times that on a busy one, and a few frames more for the
  // layout check once a screen stands still; the budget allows for both.
  it("opens and closes every built screen cleanly", { timeout: 1800000 }, async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-gallery");
    try {
      const records = await runPass(page, {
        layout: "desktop",
        shot: 240,
        settleFrames: 2,
        outDir: path.join(ARTIFACTS, "gallery"),
      });
      const notBuilt = records.filter((r) => r.status === "not built").map((r) => r.id);
      console.log(`${summaryLine(records)}\nnot built yet: ${notBuilt.join(" ")}`);
      expect(records.length - notBuilt.length).toBeGreaterThan(0);
      const failed = records
        .filter((r) => FAILING.has(r.status))
        .map((r) => `${r.id}: ${r.status}: ${[...r.stayedOpen, ...r.errors].join(" | ").split("\n")[0]}`);
      expect(failed).toEqual([]);
      const layout = records.flatMap((r) =>
        r.findings.map((f) => `${r.id}: ${f.kind} ${f.node}${f.other ? ` <- ${f.other}` : ""} (${f.detail})`),
      );
      expect(layout).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
