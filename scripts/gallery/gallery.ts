// npm run gallery: every registered screen opened in Chromium, in the desktop and the phone layout, with a
// picture of each and a page of them in artifacts/gallery/. The last line printed is the summary.
// `npm run gallery -- WelcomePanel BagPanel` runs only the screens named.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { ensureClientBuilt, ROOT } from "../../e2e/buildClient";
import { launchBrowser, startServer } from "../../e2e/harness";
import { galleryData, galleryHtml } from "./GalleryReport";
import { type ScreenRecord, summaryLine } from "./GalleryRun";
import { enterGame, GALLERY_ROLE_LEVEL, type LayoutName, runPass } from "./GallerySession";

const OUT = path.join(ROOT, "artifacts", "gallery");

/**
 * Runs the desktop pass and then the phone pass against one server and one browser, with a fresh
 * page for each pass. Records of both passes gather in one list, and the data file and index page
 * are written after both have ended, so a pass that throws leaves neither.
 */
async function main(): Promise<void> {
  ensureClientBuilt();
  // Emptied first, so a run limited to a few named screens leaves no pictures of an earlier run
  // beside its own; force lets a missing folder pass.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const server = await startServer();
  const browser = await launchBrowser();
  const records: ScreenRecord[] = [];
  const ids = process.argv.slice(2).filter((a) => !a.startsWith("-"));
  const lines: string[] = [];
  try {
    for (const layout of ["desktop", "phone"] as LayoutName[]) {
      const page = await enterGame(browser, server, layout, `gallery-${layout}`, GALLERY_ROLE_LEVEL);
      try {
        let done = 0;
        const got = await runPass(page, {
          layout,
          ids: ids.length ? ids : undefined,
          shot: "page",
          outDir: OUT,
          onRecord: (rec) => {
            // The count starts again at zero for each layout.
            if (++done % 100 === 0) console.log(`  ${layout}: ${done} screens...`);
            // A screen with the status "not built" gets no line here, though it still counts
            // towards the progress figure.
            if (rec.status !== "opened" && rec.status !== "not built") {
              console.log(`  ${layout} ${rec.id}: ${rec.status}: ${(rec.errors[0] ?? "").split("\n")[0]}`);
            }
          },
        });
        records.push(...got);
        // The summary's own prefix gives way to the layout's name.
        lines.push(`${layout}: ${summaryLine(got).replace(/^gallery: /, "")}`);
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  writeFileSync(path.join(OUT, "gallery.json"), `${JSON.stringify(galleryData(records), null, 2)}\n`);
  writeFileSync(path.join(OUT, "index.html"), galleryHtml(records));
  for (const l of lines) console.log(l);
  console.log(`pictures and index: ${path.relative(process.cwd(), path.join(OUT, "index.html"))}`);
  console.log(summaryLine(records));
}

// A bad screen status is printed by onRecord and does not itself lead here; a rejected main does.
main().catch((e) => {
  console.error("gallery failed:", e);
  process.exit(1);
});
